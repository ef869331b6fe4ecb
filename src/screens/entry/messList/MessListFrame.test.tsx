/*
 * Tests what the manager's and the member's mess lists share: language, profile tab, role switch,
 * sign-out and reload. Each test goes through renderList, which answers requests by action name,
 * renders one of the two screens and waits for its tabs. The test then presses elements by test ID
 * and checks the page, the requests, the storage or the callbacks. A stored language has to be set
 * before rendering, because the screen starts from it.
 */
import React from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, configure, fireEvent, screen, waitFor } from "@testing-library/react";
import { Pressable, Text, View } from "react-native";
import { CreateMessScreen } from "../CreateMessScreen";
import { JoinMessScreen } from "../JoinMessScreen";
import { AppStore } from "../../../core/appStore";
import { Haptics } from "../../../core/haptics";
import { storage } from "../../../core/storage";
import { renderWithProviders } from "../../../test/render";
import { byAction, stubFetch, type SentRequest, type StubReply } from "../../../test/fetchStub";
import type { RefreshScrollViewProps } from "../../../platform/refresh.types";

// The pull gesture is the platform layer's own; here a button stands in for it.
vi.mock("../../../platform/refresh", () => ({
  // A click calls onRefresh, and the refreshing flag shows as a text, so a test can tell the
  // spinner from the placeholder page.
  RefreshScrollView: ({ refreshing, onRefresh, children }: RefreshScrollViewProps) => (
    <View>
      <Pressable accessibilityRole="button" testID="pull" onPress={onRefresh}>
        <Text>pull</Text>
      </Pressable>
      {refreshing ? <Text testID="refresh-spinner">spinning</Text> : null}
      {children}
    </View>
  ),
}));

// Other suites may share the machine: give replies and animations room.
configure({ asyncUtilTimeout: 3000 });

const BASE = "https://mess.example.test";
const TOKEN = "tok-frame";
const rahim = { name: "Rahim Uddin", username: "rahim", email: "rahim@example.com", phone: "01710000001", profile_picture: "uploads/profile_pictures/default.png" };
/**
 * Two rows, which the profile tests expect as "2 / 3" for the manager and "2" for the member. The
 * ids return in test IDs such as joinedMess-2.
 */
const owned = [
  { id: 1, name: "Green House Mess", member_count: 3, unique_code: "GRN7K2Q9XA" },
  { id: 2, name: "Blue Villa", member_count: 1, unique_code: "BLU4M8P2ZQ" },
];

type Variant = "manager" | "member";
/**
 * One entry per action: a fixed reply, or a function run for the request, which lets a test count
 * calls and answer the second one differently.
 */
type Table = Record<string, StubReply | ((request: SentRequest) => StubReply)>;

/**
 * A promise settled from outside, used to look at the page while a reply is still pending. The
 * executor runs at once, so resolve is assigned before the return and the "!" holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The table is spread last, so its own "list" or "joined_list" entry wins over listJson.
 */
async function renderList(variant: Variant, table: Table = {}, listJson: Record<string, unknown> = { success: true, messes: owned, user: rahim }) {
  const listAction = variant === "manager" ? "list" : "joined_list";
  const stub = stubFetch(byAction({ [listAction]: { json: listJson }, ...table }));
  const callbacks = { onLogout: vi.fn(), onSwitchRole: vi.fn(), onEnterDashboard: vi.fn(), onEnterMess: vi.fn() };
  renderWithProviders(
    variant === "manager" ? (
      <CreateMessScreen apiBaseUrl={BASE} userToken={TOKEN} {...callbacks} />
    ) : (
      <JoinMessScreen apiBaseUrl={BASE} userToken={TOKEN} {...callbacks} />
    ),
  );
  // Waits until the tabs exist, because the tests' next step is often a press, which does not
  // wait.
  await screen.findByTestId("messList-tab-profile");
  return { ...stub, ...callbacks };
}

/**
 * getByTestId throws when the element is missing, so a press also proves that it is on the page.
 */
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Looks the toast up anew on each call and throws while there is none; inside waitFor that simply
 * means another try.
 */
const toastText = () => screen.getByTestId("toast").textContent;

// The store is one shared object, so data cached by one test could otherwise show up in the next.
afterEach(() => AppStore.invalidateAll());

describe("screen language", () => {
  it.each([
    [null, "My Messes"],
    ["fr", "My Messes"],
    ["bn", "আমার মেসগুলো"],
  ])("starts from app_lang %j", async (stored, title) => {
    // The null row stores nothing, while "fr" is stored and must still end in the English title.
    if (stored) await storage.setItem("app_lang", stored);
    await renderList("member");
    // Storage answers asynchronously and the page is English until then, so the Bengali title has
    // to be awaited.
    await waitFor(() => expect(screen.getByRole("heading", { name: title })).toBeTruthy());
  });

  it("switches on the page and stores nothing", async () => {
    await renderList("manager");
    press("language-toggle");
    expect(screen.getByText("আমার মেসগুলো")).toBeTruthy();
    expect(screen.getByText("আপনার মেস তৈরি ও ম্যানেজ করুন")).toBeTruthy();
    // The sign-in screens use the same key, so a write here would change their language too.
    expect(await storage.getItem("app_lang")).toBeNull();
  });
});

describe("profile tab", () => {
  it.each([
    ["manager", "Manager", "2 / 3"],
    ["member", "Member", "2"],
  ] as const)("shows the %s's account card from the list reply", async (variant, badge, count) => {
    // One reply carries both the messes and the user, so it alone fills the name, the contact rows
    // and the count.
    await renderList(variant);
    press("messList-tab-profile");
    const profile = screen.getByTestId("messList-profile");
    expect(screen.getByTestId("profile-name").textContent).toBe("Rahim Uddin");
    expect(screen.getByTestId("profile-username").textContent).toBe("@rahim");
    expect(profile.textContent).toContain(badge);
    expect(profile.textContent).toContain("rahim@example.com");
    expect(profile.textContent).toContain("01710000001");
    expect(screen.getByTestId("profile-count").textContent).toContain(count);
    expect(screen.getByTestId("profile-initial").textContent).toBe("R");
    expect(screen.queryByTestId("messList-plus")).toBeNull();
  });

  it("shows U, no name and a bare @ before any reply brought a user, and leaves out empty rows", async () => {
    // The third argument replaces the default reply as a whole, so the user is gone along with the
    // messes.
    await renderList("manager", {}, { success: true, messes: [] });
    press("messList-tab-profile");
    expect(screen.getByTestId("profile-initial").textContent).toBe("U");
    expect(screen.getByTestId("profile-name").textContent).toBe("");
    expect(screen.getByTestId("profile-username").textContent).toBe("@");
    const profile = screen.getByTestId("messList-profile");
    // Checks for the labels, because a missing value must take its label away with it.
    expect(profile.textContent).not.toContain("Email");
    expect(profile.textContent).not.toContain("Phone");
    expect(screen.getByTestId("profile-count").textContent).toContain("0 / 3");
  });

  it("keeps the member badge in English when the page speaks Bengali", async () => {
    await storage.setItem("app_lang", "bn");
    await renderList("member");
    press("messList-tab-profile");
    // The Bengali text is awaited first: only once the page has switched does an English "Member"
    // show that the badge stays untranslated.
    await waitFor(() => expect(screen.getByTestId("messList-profile").textContent).toContain("জয়েন করা মেস"));
    expect(screen.getByTestId("messList-profile").textContent).toContain("Member");
  });
});

describe("role switch", () => {
  // The switch sits on the profile tab, so the two presses must come in this order before the
  // sheet can open.
  async function openSwitch(variant: Variant, table: Table) {
    const rendered = await renderList(variant, table);
    press("messList-tab-profile");
    press("profile-switch-role");
    await screen.findByTestId("roleSwitchSheet");
    return rendered;
  }

  it("sends one request for two quick presses, rewrites the stored role and hands it to the root", async () => {
    await storage.setItem("user_data", JSON.stringify({ id: 1, name: "Rahim Uddin", role: "admin" }));
    // Held open so that the second press falls while the first request is still under way.
    const reply = deferred<StubReply>();
    const { requests, onSwitchRole } = await openSwitch("manager", { switch_role: () => ({ pending: reply.promise }) });
    press("roleSwitchSheet-action");
    press("roleSwitchSheet-action");
    const sent = requests.filter((r) => r.body?.action === "switch_role");
    expect(sent).toHaveLength(1);
    // Comparing the raw text also fixes the order of the keys and rules out extra fields.
    expect(sent[0].rawBody).toBe(`{"action":"switch_role","token":"${TOKEN}"}`);
    expect(screen.getByTestId("roleSwitchSheet-spinner")).toBeTruthy();
    // Resolving inside act lets React apply the updates that follow from the reply before the
    // checks go on.
    await act(async () => reply.resolve({ json: { success: true, new_role: "member" } }));
    await waitFor(() => expect(onSwitchRole).toHaveBeenCalledWith("member"));
    expect(toastText()).toContain("Role switched");
    // Only the role changes, from "admin" to "member"; the id and the name must survive the
    // rewrite.
    expect(JSON.parse((await storage.getItem("user_data"))!)).toEqual({ id: 1, name: "Rahim Uddin", role: "member" });
  });

  it("writes nothing when no user is stored, and still hands the role over", async () => {
    const { onSwitchRole } = await openSwitch("member", { switch_role: { json: { success: true, new_role: "admin" } } });
    press("roleSwitchSheet-action");
    await waitFor(() => expect(onSwitchRole).toHaveBeenCalledWith("admin"));
    // The switch must not create a stored user that consists of a role alone.
    expect(await storage.getItem("user_data")).toBeNull();
  });

  it("still hands the role over when the stored user cannot be rewritten", async () => {
    await storage.setItem("user_data", JSON.stringify({ id: 2, role: "member" }));
    // Set after the line above, which needs the real setItem. Reading still works, so the stored
    // user is found and it is the rewrite that rejects.
    vi.spyOn(storage, "setItem").mockRejectedValue(new Error("disk full"));
    const { onSwitchRole } = await openSwitch("member", { switch_role: { json: { success: true, new_role: "admin" } } });
    press("roleSwitchSheet-action");
    await waitFor(() => expect(onSwitchRole).toHaveBeenCalledWith("admin"));
  });

  it.each([
    ["the server's error", { json: { success: false, error: "Role switch is not allowed" } }, "Role switch is not allowed"],
    ["a fallback for a refusal without text", { json: { success: false } }, "Something went wrong. Please try again."],
    ["Network error for a reply that is not JSON", { text: "<html>" }, "Network error"],
    ["Network error for a failed connection", { networkError: true }, "Network error"],
  ] as [string, StubReply, string][])("shows %s and leaves sheet, role and storage as they were", async (_label, reply, shown) => {
    // The spy records calls and still lets the real method run.
    const error = vi.spyOn(Haptics, "error");
    await storage.setItem("user_data", JSON.stringify({ id: 1, role: "admin" }));
    const { onSwitchRole } = await openSwitch("manager", { switch_role: reply });
    press("roleSwitchSheet-action");
    await waitFor(() => expect(toastText()).toContain(shown));
    expect(error).toHaveBeenCalled();
    // Without this call the root keeps the current role, in step with the unchanged stored user
    // checked below.
    expect(onSwitchRole).not.toHaveBeenCalled();
    expect(screen.getByTestId("roleSwitchSheet")).toBeTruthy();
    expect(JSON.parse((await storage.getItem("user_data"))!).role).toBe("admin");
  });

  it("stays open on a backdrop press and closes by Cancel", async () => {
    await openSwitch("manager", {});
    press("roleSwitchSheet-backdrop");
    // The button must still be there after the backdrop press, so the later disappearance can be
    // put down to Cancel.
    expect(screen.getByTestId("roleSwitchSheet-action")).toBeTruthy();
    press("roleSwitchSheet-cancel");
    await waitFor(() => expect(screen.queryByTestId("roleSwitchSheet")).toBeNull());
  });
});

describe("sign-out", () => {
  it.each([
    ["manager", false],
    ["member", true],
  ] as const)("on the %s's list removes the token and the user before the root signs out", async (variant, toast) => {
    await storage.setItem("auth_token", TOKEN);
    await storage.setItem("user_data", "{}");
    await storage.setItem("last_visited_mess", '{"id":1}');
    const { onLogout } = await renderList(variant);
    // Storage is read inside the callback, at the moment the root is told. Reading it after the
    // sign-out could not show that both removals came first.
    const seen: (string | null)[] = [];
    onLogout.mockImplementation(async () => {
      seen.push(await storage.getItem("auth_token"), await storage.getItem("user_data"));
    });
    press("messList-tab-profile");
    press("profile-sign-out");
    await waitFor(() => expect(onLogout).toHaveBeenCalledTimes(1));
    // Needs its own wait: the mock counts as called before its two storage reads have finished.
    await waitFor(() => expect(seen).toEqual([null, null]));
    // Sign-out leaves the last visited mess in storage.
    expect(await storage.getItem("last_visited_mess")).toBe('{"id":1}');
    // With no toast at all the chain ends in false, which is what the manager's row expects; the
    // member's row needs the text.
    expect(screen.queryByTestId("toast")?.textContent?.includes("Logged out") ?? false).toBe(toast);
  });

  it("reaches the root even when storage refuses the removal", async () => {
    // Each removal now rejects, and onLogout must be called all the same.
    vi.spyOn(storage, "removeItem").mockRejectedValue(new Error("locked"));
    const { onLogout } = await renderList("manager");
    press("messList-tab-profile");
    press("profile-sign-out");
    await waitFor(() => expect(onLogout).toHaveBeenCalledTimes(1));
  });
});

describe("pull-to-refresh", () => {
  it("replaces the manager's page with the placeholder until the list arrives", async () => {
    const second = deferred<StubReply>();
    let lists = 0;
    // The counter tells the requests apart: the first is answered at once so that the page can
    // render, the second waits for the test.
    await renderList("manager", { list: () => (++lists === 1 ? { json: { success: true, messes: owned } } : { pending: second.promise }) });
    press("pull");
    expect(screen.getByTestId("messList-placeholder")).toBeTruthy();
    // The second reply holds one mess, so the missing row 2 below proves that the rows were
    // replaced and not merged.
    await act(async () => second.resolve({ json: { success: true, messes: owned.slice(0, 1) } }));
    expect(await screen.findByTestId("ownedMess-1")).toBeTruthy();
    expect(screen.queryByTestId("ownedMess-2")).toBeNull();
  });

  it("shows only the spinner on the member's list, and keeps the rows when the reload fails", async () => {
    const second = deferred<StubReply>();
    let lists = 0;
    await renderList("member", { joined_list: () => (++lists === 1 ? { json: { success: true, messes: owned } } : { pending: second.promise }) });
    press("pull");
    // Unlike the manager's page, this one does not give way to the placeholder during a reload.
    expect(screen.queryByTestId("messList-placeholder")).toBeNull();
    expect(screen.getByTestId("refresh-spinner")).toBeTruthy();
    await act(async () => second.resolve({ networkError: true }));
    await waitFor(() => expect(toastText()).toContain("Failed to load data"));
    expect(screen.queryByTestId("refresh-spinner")).toBeNull();
    // Row 2 came with the first reply, so finding it here shows that the failed reload did not
    // clear the list.
    expect(screen.getByTestId("joinedMess-2")).toBeTruthy();
  });

  it("keeps shown rows in silence when a reload is refused", async () => {
    let lists = 0;
    await renderList("member", {
      joined_list: () => (++lists === 1 ? { json: { success: true, messes: owned } } : { json: { success: false, error: "Busy" } }),
    });
    press("pull");
    // The page should not change on a refusal, so the request count is the sign that the reload
    // was sent. It rises before the reply has been handled.
    await waitFor(() => expect(lists).toBe(2));
    // An empty act lets waiting promise callbacks run, so a toast raised by the refusal would have
    // its chance to appear before the check for none.
    await act(async () => undefined);
    expect(screen.queryByTestId("toast")).toBeNull();
    expect(screen.getByTestId("joinedMess-1")).toBeTruthy();
  });
});
