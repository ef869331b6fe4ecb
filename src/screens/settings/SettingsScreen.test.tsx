/*
 * Drives the manager's and the member's settings screens through the DOM, with the haptics,
 * dialog, link and device-back modules replaced by fakes. A render helper first stores the
 * language, then mounts a screen with fresh mock callbacks and waits for the title in that
 * language. Tests then press elements by test id and read the outcome from the callbacks, the
 * fakes, the stored record or the markup. The fakes live as long as the module, so their recorded
 * calls are cleared before each test; the callbacks are new for each render.
 */
import React from "react";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SUPPORT_CHAT_URL } from "../../core/config";
import { HAPTIC_PATTERNS } from "../../core/haptics";
import { storage } from "../../core/storage";
import { SERVER_ORIGIN } from "../../platform/config";
import { showDialog } from "../../platform/dialog";
import type { DialogButton } from "../../platform/dialog.types";
import { vibrate } from "../../platform/haptics";
import { openUrl } from "../../platform/links";
import { stubImageLoads } from "../../test/images";
import { Providers, renderWithProviders } from "../../test/render";
import { pressBack } from "../../ui/testing/fakeBackStack";
import { MemberSettingsScreen } from "./MemberSettingsScreen";
import { SettingsScreen } from "./SettingsScreen";

// Vitest hoists these mocks above the imports, so the screens load the fakes. The device-back
// module becomes the very module pressBack is imported from, which lets a test fire the handlers
// the screens registered.
vi.mock("../../platform/hardwareBack", () => import("../../ui/testing/fakeBackStack"));
vi.mock("../../platform/haptics", () => ({ vibrate: vi.fn() }));
// The dialog resolves to null without drawing anything, so no button runs by itself; the logout
// tests take the buttons from the recorded call and press them by hand.
vi.mock("../../platform/dialog", () => ({ showDialog: vi.fn(async () => null), DialogHost: () => null }));
vi.mock("../../platform/links", () => ({ openUrl: vi.fn(async () => true) }));

const dialog = vi.mocked(showDialog);
/**
 * Gives the first argument of each vibrate call in call order, so one comparison checks both how
 * often and with which pattern the phone vibrated; an empty list means no vibration.
 */
const vibrations = () => vi.mocked(vibrate).mock.calls.map(([pattern]) => pattern);
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const avatar = `${SERVER_ORIGIN}/uploads/profile_pictures/u1.jpg`;

beforeEach(() => {
  dialog.mockClear();
  vi.mocked(openUrl).mockClear();
  // mockClear forgets calls but keeps the implementation, so the answer must be set again: one
  // test below makes openUrl resolve to false, and later link tests would otherwise see that.
  vi.mocked(openUrl).mockResolvedValue(true);
  vi.mocked(vibrate).mockClear();
});
// Runs after a failed test too, so a fake clock or a stubbed global cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Draws the screen in a language (English unless told) once the stored settings are read. */
async function inLanguage(language: "en" | "bn") {
  // Must be stored before the screen mounts, because the screen takes its language from this
  // record. Only the language is in it; the other settings start from the app's own values, such
  // as the dark theme being off.
  await storage.setItem("@korvani_settings", JSON.stringify({ language }));
}
// The title turns to the stored language once the record is read.
const heading = (language: "en" | "bn") =>
  waitFor(() => expect(screen.getByTestId("settings-title").textContent).toBe(language === "bn" ? "সেটিংস" : "Settings"));

/**
 * The given props are spread last and so replace any default, callbacks included. The returned
 * mocks are the defaults: after passing `onNavigate: undefined`, the returned onNavigate is not
 * wired to the screen. Waiting for the heading keeps a test from pressing before the stored
 * settings are in.
 */
async function renderManager(props: Partial<React.ComponentProps<typeof SettingsScreen>> = {}, language: "en" | "bn" = "en") {
  await inLanguage(language);
  const moves = { onBack: vi.fn(), onLogout: vi.fn(), onNavigate: vi.fn() };
  const view = renderWithProviders(<SettingsScreen {...moves} userName="Rahim Uddin" userEmail="rahim@example.com" userAvatar={avatar} {...props} />);
  await heading(language);
  return { ...moves, view };
}

/**
 * Works as renderManager does, with the role switch and the mess added, which the side menu needs.
 */
async function renderMember(props: Partial<React.ComponentProps<typeof MemberSettingsScreen>> = {}, language: "en" | "bn" = "en") {
  await inLanguage(language);
  const moves = { onBack: vi.fn(), onLogout: vi.fn(), onNavigate: vi.fn(), onSwitchRole: vi.fn() };
  const view = renderWithProviders(
    <MemberSettingsScreen {...moves} userName="karim" userEmail="karim@example.com" userAvatar={avatar} messName="Green House Mess" messCode="GRN7K2Q9XA" {...props} />,
  );
  await heading(language);
  return { ...moves, view };
}

/**
 * An absent record reads as an empty object, so looking up a field gives undefined instead of
 * failing on null; waitFor can then simply try again.
 */
async function storedSettings() {
  return JSON.parse((await storage.getItem("@korvani_settings")) ?? "{}") as Record<string, unknown>;
}

/**
 * The side menu stays in the document while closed and is marked with aria-hidden, so its mere
 * presence says nothing about being open.
 */
const menuOpen = () => screen.getByTestId("member-sidebar").getAttribute("aria-hidden") !== "true";
/**
 * Takes the first selected tab in the document, or null when none is selected. The manager's and
 * the member's tabs carry different test id prefixes, so the result also tells which bar is drawn.
 */
const selectedTab = () => document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute("data-testid") ?? null;
/**
 * The selector narrows the match to the switch input, should another element carry the same label.
 */
const switchOf = (label: string) => screen.getByLabelText(label, { selector: 'input[role="switch"]' });

describe("the profile card", () => {
  it("shows 'User' and 'U' without a name, and an empty e-mail line", async () => {
    await renderManager({ userName: "", userEmail: "", userAvatar: "" });
    expect(screen.getByTestId("settings-profile-card").textContent).toContain("User");
    expect(screen.getByTestId("settings-initial").textContent).toBe("U");
    expect(screen.getByTestId("settings-email").textContent).toBe("");
  });

  // None of these counts as a picture: nothing at all, the default picture as a path and as a full
  // address, and an address with a file scheme. The expected "R" is the first letter of the
  // helper's "Rahim Uddin".
  it.each(["", "uploads/profile_pictures/default.png", `${SERVER_ORIGIN}/uploads/profile_pictures/default.png`, "file:///data/pic.jpg"])(
    "draws the initial without loading anything for the picture %j",
    async (value) => {
      await renderManager({ userAvatar: value });
      expect(screen.queryByTestId("settings-avatar")).toBeNull();
      expect(screen.getByTestId("settings-initial").textContent).toBe("R");
    },
  );

  it("falls back to the initial when the picture fails, and tries a new address again", async () => {
    // The address below contains "broken" and so matches the pattern given to the image stub; the
    // avatar is expected to give way to the initial.
    stubImageLoads(/broken/);
    const broken = `${SERVER_ORIGIN}/uploads/profile_pictures/broken.jpg`;
    const { view } = await renderManager({ userAvatar: broken });
    await waitFor(() => expect(screen.queryByTestId("settings-avatar")).toBeNull());
    expect(screen.getByTestId("settings-initial").textContent).toBe("R");
    // Rerenders with the first render's query client and a different address. A failure must be
    // remembered for its address, not for the card, or the good picture would stay hidden. The
    // check that follows does not wait, so the avatar has to be back at once.
    view.rerender(
      <Providers queryClient={view.queryClient}>
        <SettingsScreen onBack={vi.fn()} onLogout={vi.fn()} userName="Rahim Uddin" userAvatar={avatar} />
      </Providers>,
    );
    expect(screen.getByTestId("settings-avatar").innerHTML).toContain(avatar);
  });

  it("sends profile from the card and Edit Profile, changePassword from its row, without vibrating", async () => {
    const { onNavigate } = await renderManager();
    press("settings-profile-card");
    press("settings-edit-profile");
    press("settings-change-password");
    // Comparing the whole call list fixes the order, the number of calls and the single argument
    // of each.
    expect(onNavigate.mock.calls).toEqual([["profile"], ["profile"], ["changePassword"]]);
    expect(vibrations()).toEqual([]);
  });
});

describe("appearance and notifications", () => {
  // Goes off, dark, light, dark with three presses. If a click on the switch were handled by the
  // row as well, the theme would flip twice and end where it began, and there would be more than
  // three vibrations.
  it("flips the theme once per press, from the row and from its switch", async () => {
    await renderManager();
    const detail = () => screen.getByTestId("settings-dark-mode").textContent;
    expect(detail()).toContain("Currently off");
    press("settings-dark-mode");
    // Saving is asynchronous, so the stored theme is polled; the label is read after that.
    await waitFor(async () => expect((await storedSettings()).theme).toBe("dark"));
    expect(detail()).toContain("Currently on");
    fireEvent.click(switchOf("Dark Mode"));
    await waitFor(async () => expect((await storedSettings()).theme).toBe("light"));
    expect(detail()).toContain("Currently off");
    fireEvent.click(switchOf("Dark Mode"));
    await waitFor(async () => expect((await storedSettings()).theme).toBe("dark"));
    expect(vibrations()).toEqual([HAPTIC_PATTERNS.selection, HAPTIC_PATTERNS.selection, HAPTIC_PATTERNS.selection]);
  });

  it("toggles the language from the whole row, relabelling the page and the bottom bar", async () => {
    await renderManager();
    screen.getByText("English");
    expect(screen.getByTestId("settings-language").textContent).toContain("EN");
    press("settings-language");
    await screen.findByText("বাংলা");
    // The translated word is also the page title, so the selector limits the search to what lies
    // inside the bottom bar's settings tab.
    expect(screen.getByText("সেটিংস", { selector: "[data-testid=bottom-tab-settings] *" })).toBeTruthy();
    expect(screen.getByText("বর্তমানে বন্ধ")).toBeTruthy();
    expect(screen.getByTestId("settings-language-indicator").textContent).toBe("EN/বাং");
    // The language is also kept under a key of its own, beside the settings record.
    await waitFor(async () => expect(await storage.getItem("app_language")).toBe("bn"));
    press("settings-language");
    await screen.findByText("English");
    expect(screen.getByText("Settings", { selector: "[data-testid=bottom-tab-settings] *" })).toBeTruthy();
  });

  // The third column is what the user-set key holds after the switch is moved off: moving Push
  // Notifications leaves "1" there, while the other two switches leave the key absent.
  it.each([
    ["Push Notifications", "notificationsEnabled", "1"],
    ["Meal Reminder", "mealReminder", null],
    ["Balance Alert", "balanceAlert", null],
  ] as const)("%s writes only its own field, each time it is moved", async (label, field, userSetMark) => {
    await renderManager();
    // the record is saved whole once it has loaded; compare against that
    await waitFor(async () => expect(Object.keys(await storedSettings())).toEqual(expect.arrayContaining(["theme", "balanceAlert"])));
    // Taken only after the full record has been saved. An earlier copy would hold just the
    // language, and the fields filled in later would look like changes made by the switch.
    const before = await storedSettings();
    fireEvent.click(switchOf(label));
    await waitFor(async () => expect((await storedSettings())[field]).toBe(false));
    // Equality with the earlier copy plus one changed field proves that no other setting moved.
    expect(await storedSettings()).toEqual({ ...before, [field]: false });
    expect(await storage.getItem("@korvani_notifications_user_set")).toBe(userSetMark);
    fireEvent.click(switchOf(label));
    await waitFor(async () => expect((await storedSettings())[field]).toBe(true));
    expect(vibrations()).toEqual([HAPTIC_PATTERNS.selection, HAPTIC_PATTERNS.selection]);
  });

  it("reads 1.0.0 as the version and offers nothing to press there", async () => {
    await renderManager();
    // textContent joins the label and the value without a gap, hence "Version1.0.0". The missing
    // role shows that the row is not announced as a button.
    expect(screen.getByTestId("settings-version").textContent).toBe("App Version1.0.0");
    expect(screen.getByTestId("settings-version").getAttribute("role")).toBeNull();
  });
});

describe("links outside the app", () => {
  // The support address comes from the config as it stands, while the two legal pages are built on
  // the server's origin.
  it.each([
    ["settings-support", SUPPORT_CHAT_URL],
    ["settings-privacy", `${SERVER_ORIGIN}/privacy-policy.php`],
    ["settings-terms", `${SERVER_ORIGIN}/terms_and_conditions.php`],
  ])("%s opens %s", async (testID, url) => {
    await renderManager();
    press(testID);
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(url));
    // A link that opened must not bring up the error dialog.
    expect(dialog).not.toHaveBeenCalled();
  });

  it("says in English that a link cannot open, on a Bengali page too", async () => {
    // A result of false, not a rejection, is what stands for a link that cannot open. The title,
    // message and button are expected in English although the page is drawn in Bengali.
    vi.mocked(openUrl).mockResolvedValue(false);
    await renderManager({}, "bn");
    press("settings-privacy");
    await waitFor(() => expect(dialog).toHaveBeenCalledWith("Error", "Cannot open link", [{ text: "OK" }]));
  });

  it("has no support section on the member's page", async () => {
    await renderMember();
    expect(screen.queryByTestId("settings-support")).toBeNull();
  });
});

describe("logout", () => {
  // Reads the third argument of the first dialog call, so it works only after something has asked;
  // before that there is no call to index.
  const buttons = () => dialog.mock.calls[0][2] as DialogButton[];

  it.each([
    ["en", ["Logout", "Are you sure you want to logout?"], ["Cancel", "Logout"]],
    ["bn", ["লগআউট", "আপনি কি লগআউট করতে চান?"], ["বাতিল", "লগআউট"]],
  ] as const)("asks first in %s: Cancel keeps the user in, Logout signs out once", async (language, [title, message], [cancel, confirm]) => {
    const { onLogout } = await renderManager({}, language);
    press("settings-logout");
    expect(dialog).toHaveBeenCalledWith(title, message, expect.any(Array));
    // The order matters as much as the styles, because the lines below press the buttons by
    // position: 0 is Cancel, 1 is Logout.
    expect(buttons().map(({ text, style }) => [text, style])).toEqual([
      [cancel, "cancel"],
      [confirm, "destructive"],
    ]);
    // The call is optional because a button may come without a handler; either way onLogout must
    // stay untouched.
    buttons()[0].onPress?.();
    expect(onLogout).not.toHaveBeenCalled();
    buttons()[1].onPress?.();
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(vibrations()).toEqual([]);
  });

  it("asks once for a double press while the question is open", async () => {
    // A promise that never settles keeps the question open. The usual fake resolves straight away,
    // so it could not show that the second press is ignored while an answer is pending.
    dialog.mockReturnValue(new Promise(() => undefined));
    await renderManager();
    press("settings-logout");
    press("settings-logout");
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});

describe("the manager's bottom bar", () => {
  // The columns are the tab pressed, the tab highlighted afterwards, the complete list of
  // onNavigate calls and the number of onBack calls. Home and chat go back instead of navigating,
  // meals sends "meal_request", and report and settings move only the highlight, if anything. Each
  // press vibrates once, even on the tab already selected.
  it.each<[string, string, unknown[][], number]>([
    ["home", "home", [], 1],
    ["meals", "meals", [["meal_request"]], 0],
    ["bills", "bills", [["bills"]], 0],
    ["report", "report", [], 0],
    ["chat", "chat", [], 1],
    ["settings", "settings", [], 0],
  ])("%s highlights %s and sends %j", async (tab, highlighted, keys, backs) => {
    const { onNavigate, onBack } = await renderManager();
    expect(selectedTab()).toBe("bottom-tab-settings");
    press(`bottom-tab-${tab}`);
    expect(selectedTab()).toBe(`bottom-tab-${highlighted}`);
    expect(onNavigate.mock.calls).toEqual(keys);
    expect(onBack).toHaveBeenCalledTimes(backs);
    expect(vibrations()).toEqual([HAPTIC_PATTERNS.selection]);
  });

  it("goes back with the header button and the device back, without vibrating", async () => {
    const { onBack } = await renderManager();
    press("settings-back");
    // True means that a registered handler took the press. With the header button this makes two
    // calls of onBack.
    expect(pressBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(vibrations()).toEqual([]);
  });
});

describe("the member's screen", () => {
  // The key is what the tab sends when onNavigate is given; null means nothing is sent. The last
  // column tells whether the same tab calls onBack when onNavigate is missing: home and chat do,
  // the others then do nothing.
  it.each<[string, string | null, boolean]>([
    ["home", "member_dashboard", true],
    ["meals", "member_meal_request", false],
    ["bills", "member_bills", false],
    ["report", "member_report", false],
    ["chat", "member_dashboard", true],
    ["settings", null, false],
  ])("tab %s sends %s (without onNavigate, back: %s)", async (tab, key, backWithout) => {
    const first = await renderMember();
    press(`member-bottom-tab-${tab}`);
    expect(selectedTab()).toBe(`member-bottom-tab-${tab}`);
    expect(first.onNavigate.mock.calls).toEqual(key ? [[key]] : []);
    expect(first.onBack).not.toHaveBeenCalled();
    // The first screen has to go before the second is drawn, since getByTestId throws when two
    // elements share an id.
    first.view.unmount();

    const bare = await renderMember({ onNavigate: undefined });
    press(`member-bottom-tab-${tab}`);
    expect(bare.onBack).toHaveBeenCalledTimes(backWithout ? 1 : 0);
  });

  it("sends member_profile from the card and Edit Profile", async () => {
    const { onNavigate } = await renderMember();
    press("settings-profile-card");
    press("settings-edit-profile");
    expect(onNavigate.mock.calls).toEqual([["member_profile"], ["member_profile"]]);
  });

  // Menu ids and navigation keys are separate sets: "view_bills" sends "member_bills", and both
  // "monthly_report" and "meal_table" lead to "member_report".
  it.each<[string, string]>([
    ["dashboard", "member_dashboard"],
    ["profile", "member_profile"],
    ["meal_request", "member_meal_request"],
    ["view_bills", "member_bills"],
    ["monthly_report", "member_report"],
    ["meal_table", "member_report"],
    ["view_shopping", "view_shopping"],
  ])("side-menu item %s closes the menu and sends %s", async (id, key) => {
    const { onNavigate } = await renderMember();
    press("settings-menu");
    expect(menuOpen()).toBe(true);
    press(`member-sidebar-item-${id}`);
    expect(onNavigate.mock.calls).toEqual([[key]]);
    expect(menuOpen()).toBe(false);
  });

  it("sends joinMess for View Mess, and without onNavigate only Dashboard goes back", async () => {
    const first = await renderMember();
    press("settings-menu");
    press("member-sidebar-view-mess");
    expect(first.onNavigate.mock.calls).toEqual([["joinMess"]]);
    first.view.unmount();

    // Without onNavigate the profile item must be harmless, and the dashboard item falls back to
    // onBack, as the home tab does.
    const bare = await renderMember({ onNavigate: undefined });
    press("settings-menu");
    press("member-sidebar-item-profile");
    expect(bare.onBack).not.toHaveBeenCalled();
    press("settings-menu");
    press("member-sidebar-item-dashboard");
    expect(bare.onBack).toHaveBeenCalledTimes(1);
  });

  it("closes the menu for Sign Out and asks as the Logout button does; Switch to Manager asks nothing", async () => {
    const { onSwitchRole, onLogout } = await renderMember();
    press("settings-menu");
    press("member-sidebar-logout");
    expect(menuOpen()).toBe(false);
    expect(dialog).toHaveBeenCalledTimes(1);
    // The same pair of styles as the manager's question shows that Sign Out goes through the
    // confirmation and does not sign out directly.
    expect((dialog.mock.calls[0][2] as DialogButton[]).map((button) => button.style)).toEqual(["cancel", "destructive"]);
    expect(onLogout).not.toHaveBeenCalled();

    press("settings-menu");
    press("member-sidebar-switch-role");
    expect(onSwitchRole).toHaveBeenCalledTimes(1);
    // An empty argument list shows that the press event is not handed on to onSwitchRole.
    expect(onSwitchRole.mock.calls[0]).toEqual([]);
    expect(menuOpen()).toBe(false);
    // Still the one call from Sign Out above, so switching the role added no question.
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it("leaves the device back to the open menu, and takes it again once the menu is closed", async () => {
    const { onBack } = await renderMember();
    press("settings-menu");
    expect(vibrations()).toEqual([HAPTIC_PATTERNS.selection]);
    // Back is pressed outside React's own events, and act flushes the state change that closes the
    // menu before it is read. The first press closes the menu without reaching onBack; the second
    // gets through.
    act(() => void pressBack());
    expect(onBack).not.toHaveBeenCalled();
    expect(menuOpen()).toBe(false);
    act(() => void pressBack());
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("hands the side menu the mess and the resolved picture", async () => {
    // A bare file name is enough: "u7.png" is expected under the server's profile picture folder.
    await renderMember({ userAvatar: "u7.png" });
    expect(screen.getByTestId("member-sidebar-mess").textContent).toContain("Green House Mess");
    expect(screen.getByTestId("member-sidebar-mess").textContent).toContain("GRN7K2Q9XA");
    expect(screen.getByTestId("member-sidebar-picture").innerHTML).toContain(`${SERVER_ORIGIN}/uploads/profile_pictures/u7.png`);
  });
});
