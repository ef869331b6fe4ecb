/*
 * Pins down how the two side menus answer presses, and where they differ: Sidebar closes first and
 * reports the item after a delay, while MemberSidebar vibrates, reports and then closes. A shared
 * recorder writes the callbacks into one list, so a test can check their order. Vibration and the
 * platform's back-press layer are replaced by test doubles. The later tests cover what both menus
 * share, the panel widths, and the header picture with its fallback to a letter.
 */
import React from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, renderHook, screen } from "@testing-library/react";
import { Providers, renderWithProviders } from "../test/render";
import { useHardwareBack } from "../core/hardwareBack";
import { vibrate } from "../platform/haptics";
import { Sidebar } from "./Sidebar";
import { MemberSidebar } from "./MemberSidebar";
import { useMenuPicture } from "./SideMenuParts";
import { memberSidebarPanelWidth, sidebarPanelWidth } from "./sideMenuItems";
import { pressBack } from "./testing/fakeBackStack";

// Vitest hoists vi.mock above the imports, so the replacement is in place before the menus load.
// The factory imports the same module pressBack comes from, so the listeners and the dispatched
// press share one stack.
vi.mock("../platform/hardwareBack", () => import("./testing/fakeBackStack"));
vi.mock("../platform/haptics", () => ({ vibrate: vi.fn() }));

// Fake timers and recorded vibrations would otherwise carry over into the next test, and the tests
// compare the whole list of vibrations.
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(vibrate).mockClear();
});

/**
 * The callbacks push into one array, so a test sees their order relative to each other, such as
 * "close" before "item add_meal". The object is spread into a menu as its props.
 */
function recorder() {
  const calls: string[] = [];
  return {
    calls,
    onClose: vi.fn(() => calls.push("close")),
    onItemPress: vi.fn((id: string) => calls.push(`item ${id}`)),
    onSwitchRole: vi.fn(() => calls.push("switch role")),
    onLogout: vi.fn(() => calls.push("logout")),
  };
}

/**
 * The first argument of each vibrate call, in call order; an empty list means no vibration was
 * asked for.
 */
const vibrations = () => vi.mocked(vibrate).mock.calls.map(([pattern]) => pattern);

describe("Sidebar", () => {
  it("closes at once and reports the item 50 ms later, without vibrating", () => {
    // The fake clock has to be in place before the click, or the menu's delay would be scheduled
    // on the real one.
    vi.useFakeTimers();
    const record = recorder();
    renderWithProviders(<Sidebar visible {...record} />);
    fireEvent.click(screen.getByTestId("sidebar-item-add_meal"));
    expect(record.calls).toEqual(["close"]);
    // One millisecond short of the delay, to show that the report does not come early; the next
    // step completes the 50 ms.
    act(() => vi.advanceTimersByTime(49));
    expect(record.calls).toEqual(["close"]);
    act(() => vi.advanceTimersByTime(1));
    expect(record.calls).toEqual(["close", "item add_meal"]);
    expect(vibrations()).toEqual([]);
  });

  it("drops a report still waiting when the menu goes away", () => {
    vi.useFakeTimers();
    const record = recorder();
    const view = renderWithProviders(<Sidebar visible {...record} />);
    fireEvent.click(screen.getByTestId("sidebar-item-report"));
    view.unmount();
    // 100 ms is well past the 50 ms delay, so a timer that outlived the unmount would have added
    // "item report" by now.
    act(() => vi.advanceTimersByTime(100));
    expect(record.calls).toEqual(["close"]);
  });

  // Closing is left to the handlers the caller passes in, as useSideMenu does by shutting the menu
  // before it switches role or signs out.
  it("runs its fixed rows at once without closing or vibrating", () => {
    const record = recorder();
    renderWithProviders(<Sidebar visible {...record} />);
    fireEvent.click(screen.getByTestId("sidebar-switch-role"));
    fireEvent.click(screen.getByTestId("sidebar-logout"));
    expect(record.calls).toEqual(["switch role", "logout"]);
    expect(vibrations()).toEqual([]);
  });

  // An absent name and an empty one are different cases: absent falls back to "My Mess", while
  // empty is shown as it is.
  it.each([
    ["no mess name", {}, "My Mess"],
    ["an empty mess name", { messName: "" }, ""],
    ["a mess name", { messName: "Green House Mess" }, "Green House Mess"],
  ])("shows %s in the chip", (_label, props, chip) => {
    renderWithProviders(<Sidebar visible onClose={vi.fn()} {...props} />);
    expect(screen.getByTestId("sidebar-mess").textContent).toBe(chip);
  });

  // The letter is the name's first one in upper case, so "rahim Uddin" gives "R" while the name
  // itself keeps its case. An empty name leaves the square empty instead of falling back to "U".
  it.each([
    ["no name", {}, "User", "U"],
    ["an empty name", { userName: "" }, "", ""],
    ["a name", { userName: "rahim Uddin" }, "rahim Uddin", "R"],
  ])("shows %s with its letter square", (_label, props, name, letter) => {
    renderWithProviders(<Sidebar visible onClose={vi.fn()} {...props} />);
    expect(screen.getByText("MANAGER")).toBeTruthy();
    expect(screen.getByTestId("sidebar-letter").textContent).toBe(letter);
    expect(screen.getByTestId("sidebar-header").textContent).toContain(name);
  });
});

describe("MemberSidebar", () => {
  // The extra props come after the record, so a test can override a callback, even with undefined.
  const member = (record: ReturnType<typeof recorder>, props = {}) => (
    <MemberSidebar visible userName="Karim" messName="Green House Mess" messCode="GRN7K2Q9XA" {...record} {...props} />
  );

  // Real timers are enough here: the report and the close are both expected as soon as the click
  // returns.
  it("vibrates 5 ms for an item, reports it, then closes", () => {
    const record = recorder();
    renderWithProviders(member(record));
    fireEvent.click(screen.getByTestId("member-sidebar-item-view_bills"));
    expect(vibrations()).toEqual([5]);
    expect(record.calls).toEqual(["item view_bills", "close"]);
  });

  // The recorder's onClose changes no state, so the menu stays visible after View Mess and the
  // other two rows can still be pressed.
  it("vibrates 10 ms for its fixed rows; only View Mess closes the menu", () => {
    const record = recorder();
    renderWithProviders(member(record));
    fireEvent.click(screen.getByTestId("member-sidebar-view-mess"));
    fireEvent.click(screen.getByTestId("member-sidebar-switch-role"));
    fireEvent.click(screen.getByTestId("member-sidebar-logout"));
    expect(vibrations()).toEqual([10, 10, 10]);
    expect(record.calls).toEqual(["item view_mess", "close", "switch role", "logout"]);
  });

  it("still vibrates and closes without onItemPress", () => {
    const record = recorder();
    // Overrides the recorder's callback, so the list can only show the close.
    renderWithProviders(member(record, { onItemPress: undefined }));
    fireEvent.click(screen.getByTestId("member-sidebar-item-dashboard"));
    expect(vibrations()).toEqual([5]);
    expect(record.calls).toEqual(["close"]);
  });

  it("shows the mess name and code in its chip and no e-mail", () => {
    renderWithProviders(member(recorder(), { userEmail: "karim@example.com" }));
    // textContent joins the name and the code with nothing between them, hence the run-together
    // text.
    expect(screen.getByTestId("member-sidebar-mess").textContent).toBe("Green House MessGRN7K2Q9XA");
    expect(screen.queryByText("karim@example.com")).toBeNull();
    expect(screen.getByText("MEMBER")).toBeTruthy();
  });
});

describe("both menus", () => {
  // The two menus word the same id differently in Bengali, so each has its own row. Section titles
  // are expected in capitals though the data says "Main"; the query reads the text in the DOM, so
  // capitals made by styling alone would not match.
  it.each([
    ["en", "sidebar", "Meal Request", "MAIN"],
    ["bn", "sidebar", "খাবার রিকোয়েস্ট", "প্রধান"],
    ["en", "member-sidebar", "Meal Request", "MAIN"],
    ["bn", "member-sidebar", "মিল রিকোয়েস্ট", "মেইন"],
  ])("in %s, %s labels meal_request %s under %s", (language, menu, label, section) => {
    const record = recorder();
    renderWithProviders(
      menu === "sidebar" ? <Sidebar visible language={language} {...record} /> : <MemberSidebar visible language={language} userName="K" {...record} />,
    );
    expect(screen.getByTestId(`${menu}-item-meal_request`).textContent).toBe(label);
    expect(screen.getByText(section)).toBeTruthy();
  });

  it.each(["sidebar", "member-sidebar"])("%s takes the back press while open, and leaves it to the host while closed", (menu) => {
    const hostBack = vi.fn();
    const onClose = vi.fn();
    // The host registers its own back handler beside the menu's, so the counts show which of the
    // two took the press.
    function Host({ visible }: { visible: boolean }) {
      useHardwareBack(hostBack);
      return menu === "sidebar" ? (
        <Sidebar visible={visible} onClose={onClose} />
      ) : (
        <MemberSidebar visible={visible} onClose={onClose} userName="K" onSwitchRole={vi.fn()} onLogout={vi.fn()} />
      );
    }
    const view = renderWithProviders(<Host visible />);
    // `void` drops the boolean pressBack returns, so the callback hands act nothing.
    act(() => void pressBack());
    // The menu took the press and the host did not hear of it. onClose is a bare mock, so the menu
    // stays open until the rerender below.
    expect([onClose.mock.calls.length, hostBack.mock.calls.length]).toEqual([1, 0]);
    // A rerender replaces the whole tree, so the providers are given again, with the same query
    // client.
    view.rerender(
      <Providers queryClient={view.queryClient}>
        <Host visible={false} />
      </Providers>,
    );
    act(() => void pressBack());
    // Counts add up over both presses: the menu's stays at 1 and the host's goes from 0 to 1.
    expect([onClose.mock.calls.length, hostBack.mock.calls.length]).toEqual([1, 1]);
  });

  it.each(["sidebar", "member-sidebar"])("%s closes from its cross and its backdrop, and lets touches through while closed", (menu) => {
    const record = recorder();
    const element = (visible: boolean) =>
      menu === "sidebar" ? <Sidebar visible={visible} {...record} /> : <MemberSidebar visible={visible} userName="K" {...record} />;
    const view = renderWithProviders(element(true));
    fireEvent.click(screen.getByTestId(`${menu}-close`));
    fireEvent.click(screen.getByTestId(`${menu}-backdrop`));
    expect(record.calls).toEqual(["close", "close"]);
    expect(getComputedStyle(screen.getByTestId(menu)).pointerEvents).toBe("auto");
    view.rerender(<Providers queryClient={view.queryClient}>{element(false)}</Providers>);
    // The closed menu is still in the tree straight after the rerender, so it must ignore pointers
    // for the screen beneath to get them.
    expect(getComputedStyle(screen.getByTestId(menu)).pointerEvents).toBe("none");
  });

  // 360 keeps the manager panel under its limit but puts the member one at its own (280.8 becomes
  // 280); 320 keeps both under, and 412 puts both at their limits.
  it.each([
    [360, 295.2, 280],
    [320, 262.4, 249.6],
    [412, 300, 280],
  ])("at a window width of %i the panels are %f and %f wide", (windowWidth, manager, memberWidth) => {
    expect(sidebarPanelWidth(windowWidth)).toBeCloseTo(manager, 5);
    expect(memberSidebarPanelWidth(windowWidth)).toBeCloseTo(memberWidth, 5);
  });
});

describe("the menu picture", () => {
  // An empty value and an address ending in default.png both count as no picture. A bare file name
  // is placed under uploads/profile_pictures on the base address, whose closing "/api" is dropped.
  it.each([
    ["", ""],
    ["uploads/profile_pictures/default.png", ""],
    ["https://cdn.example.com/u/default.png", ""],
    ["karim.jpg", "https://api.example.com/uploads/profile_pictures/karim.jpg"],
  ])("of %j is %j", (value, uri) => {
    const { result } = renderHook(() => useMenuPicture(value, "https://api.example.com/api"));
    expect(result.current.uri).toBe(uri);
  });

  // The failure belongs to the address that failed, so another avatar gets its own try without a
  // remount.
  it("gives way to the letter after a failed load, and tries a new address again", () => {
    const { result, rerender } = renderHook(({ avatar }) => useMenuPicture(avatar, "https://api.example.com/api"), {
      initialProps: { avatar: "karim.jpg" },
    });
    act(() => result.current.onError());
    expect(result.current.uri).toBe("");
    rerender({ avatar: "karim-2.jpg" });
    expect(result.current.uri).toBe("https://api.example.com/uploads/profile_pictures/karim-2.jpg");
  });

  it("draws the picture in the header when there is one", () => {
    renderWithProviders(<MemberSidebar visible userName="K" userAvatar="k.png" avatarBaseUrl="https://api.example.com/api" onClose={vi.fn()} onSwitchRole={vi.fn()} onLogout={vi.fn()} />);
    expect(screen.getByTestId("member-sidebar-picture")).toBeTruthy();
    // queryByTestId gives null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId("member-sidebar-letter")).toBeNull();
  });
});
