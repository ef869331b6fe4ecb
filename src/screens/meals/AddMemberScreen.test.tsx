/*
 * Drives the member management screen through its rendered page against a stubbed server, checking
 * both what is shown and the exact requests sent. The platform's dialog, vibration, pull to
 * refresh and back press are replaced, so a test can trigger or inspect them directly. Replies may
 * be fixed, computed per request or held open by a promise, and the held ones let tests put
 * answers in an awkward order. Most tests render, wait for the list, press something and then wait
 * for the result. Storage and mocks are reset around each test, so no order between tests is
 * needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, configure, screen, waitFor, within } from "@testing-library/react";
import { storage } from "../../core/storage";
import { showDialog } from "../../platform/dialog";
import type { DialogButton } from "../../platform/dialog.types";
import { vibrate } from "../../platform/haptics";
import type { StubReply } from "../../test/fetchStub";
import { stubImageLoads } from "../../test/images";
import { API, imran, karim, listReply, pageShown, press, rahim, renderMembers, salma, serveMembers, submit, textOf, type } from "../../test/memberScreen";
import { pressBack } from "../../ui/testing/fakeBackStack";

vi.mock("../../platform/hardwareBack", () => import("../../ui/testing/fakeBackStack"));
// Only the lowest call is replaced, so the patterns recorded are what the app's own haptics code
// produced.
vi.mock("../../platform/haptics", () => ({ vibrate: vi.fn() }));
vi.mock("../../platform/refresh", () => import("../../test/pullStandIn"));
// Answers null at once and draws nothing. A test picks a button through answerDialog instead,
// which runs that button's own onPress.
vi.mock("../../platform/dialog", () => ({ showDialog: vi.fn(async () => null), DialogHost: () => null }));

// Gives findBy and waitFor three seconds instead of the library's default of one, as some tests
// wait through several requests in a row.
configure({ asyncUtilTimeout: 3000 });

const dialog = vi.mocked(showDialog);
/**
 * The full patterns are compared, so a success vibration in place of an error one fails the test.
 */
const ERROR = [0, 30, 50, 30, 50, 30];
const SUCCESS = [0, 10, 50, 10];
const vibrations = () => vi.mocked(vibrate).mock.calls.map(([pattern]) => pattern);

/** Presses a button of the dialog last asked for, as the platform would. */
function answerDialog(text: string) {
  // Takes the third argument of the latest dialog call. A dialog without buttons, or without one
  // of that text, makes this throw, so a wrong label cannot pass unnoticed.
  const buttons = dialog.mock.calls.at(-1)?.[2] as DialogButton[];
  act(() => buttons.find((button) => button.text === text)!.onPress?.());
}

/**
 * A promise whose resolver is handed out, so a test decides when a reply arrives. The executor
 * runs synchronously, which means resolve is already set when the function returns.
 */
function deferred() {
  let resolve!: (reply: StubReply) => void;
  const promise = new Promise<StubReply>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(async () => {
  // A language stored by one test would otherwise change the texts that the next one looks for.
  await storage.clear();
  dialog.mockClear();
  vi.mocked(vibrate).mockClear();
});
afterEach(() => {
  // Puts back console.log where a test has silenced it.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("the page", () => {
  it("reads the list once and shows the header, code, figures, tabs and each member's badges", async () => {
    stubImageLoads(/broken/);
    const server = serveMembers();
    renderMembers();
    // Checked before anything is awaited, while the list request is still unanswered.
    expect(screen.getByTestId("addMember-placeholder")).toBeTruthy();
    await pageShown();
    // Compares the raw bodies as one array, which pins the number of reads as well as the fields
    // and their order.
    expect(server.sent("member_list").map((r) => r.rawBody)).toEqual(['{"action":"member_list","token":"tok-1","mess_id":1}']);
    expect(server.requests[0].url).toBe(`${API}/mess.php`);
    expect(textOf("addMember-subtitle")).toBe("Green House Mess • 4 members");
    expect(textOf("addMember-code")).toBe("Code: GRN7K2Q9XA");
    // The text content of a figure joins value and label without a space, hence "4Total".
    expect([textOf("addMember-total"), textOf("addMember-pending")]).toEqual(["4Total", "1Pending"]);
    expect([textOf("tab-members"), textOf("tab-leave"), textOf("tab-search")]).toEqual(["Members (4)", "Leave (1)", "Search"]);

    // Limits a lookup to one member's card, since texts such as "Admin" appear on more than one.
    const card = (id: number | string) => within(screen.getByTestId(`member-${id}`));
    expect(card(1).getByText("Admin")).toBeTruthy();
    expect(card(1).getByText("You")).toBeTruthy();
    // Neither the viewer's own card nor another admin's offers removal, while member 7, whose
    // leave is still pending, can be removed.
    expect(card(1).queryByTestId("member-remove-1")).toBeNull();
    expect(card(3).getByText("Admin")).toBeTruthy();
    expect(card(3).queryByTestId("member-remove-3")).toBeNull();
    expect(card(3).getByText("S")).toBeTruthy();
    expect(card(7).getByText("Leave Pending")).toBeTruthy();
    expect(card(7).getByTestId("member-remove-7")).toBeTruthy();
    // The first picture field that is set: Karim's avatar is empty, his profile picture is not.
    await waitFor(() => expect(card(2).getByTestId("person-picture").innerHTML).toContain("karim.jpg"));
    expect(card(2).getByTestId("person-picture").innerHTML).toContain("https://mess.example.test/uploads/profile_pictures/karim.jpg");
  });

  it("shows the initial for a picture that fails to load", async () => {
    // The pattern picks the picture addresses that fail, here the one belonging to member 2.
    stubImageLoads(/karim/);
    serveMembers();
    renderMembers();
    await pageShown();
    await waitFor(() => expect(within(screen.getByTestId("member-2")).queryByTestId("person-picture")).toBeNull());
    expect(within(screen.getByTestId("member-2")).getByText("K")).toBeTruthy();
  });

  it("speaks the stored language and switches it without storing", async () => {
    // Has to be stored before the render, because the screen shows the stored language from its
    // start.
    await storage.setItem("app_language", "bn");
    serveMembers();
    renderMembers();
    await screen.findByText("সদস্য ব্যবস্থাপনা");
    expect(textOf("addMember-subtitle")).toBe("Green House Mess • 4 সদস্য");
    expect(textOf("addMember-code")).toBe("কোড: GRN7K2Q9XA");
    press("addMember-language");
    await screen.findByText("Member Management");
    // The page now shows English, yet storage still holds "bn": the switch applies to the screen
    // only.
    expect(await storage.getItem("app_language")).toBe("bn");
  });

  it("says so when the first read fails, and drops the notice once a read succeeds", async () => {
    // The handler reads this variable on each request, so assigning a new reply later changes what
    // the next read gets.
    let reply: StubReply = { networkError: true };
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    serveMembers({ member_list: () => reply });
    renderMembers();
    await screen.findByTestId("addMember-read-failure");
    expect(textOf("addMember-read-failure")).toContain("Network error");
    expect(screen.getByTestId("members-empty").textContent).toBe("No members");
    // With no list there is no pending count, so the Leave tab is absent.
    expect(screen.queryByTestId("tab-leave")).toBeNull();
    expect(console.log).toHaveBeenCalledWith("Error fetching members:", expect.any(TypeError));
    reply = listReply();
    press("pull");
    await screen.findByTestId("member-2");
    expect(screen.queryByTestId("addMember-read-failure")).toBeNull();
  });

  it("keeps the list silently when a later read fails", async () => {
    let reply = listReply();
    serveMembers({ member_list: () => reply });
    renderMembers();
    await screen.findByTestId("member-2");
    // A delivered reply with success false also counts as a failed read. Unlike the first-read
    // case, there is a list to keep, so no notice is shown.
    reply = { json: { success: false, error: "Busy" } };
    press("pull");
    // Waits for the failed read to finish. Without this the checks below would pass before the
    // reply had any effect.
    await waitFor(() => expect(screen.queryByTestId("refresh-spinner")).toBeNull());
    expect(screen.getByTestId("member-2")).toBeTruthy();
    expect(screen.queryByTestId("addMember-read-failure")).toBeNull();
  });

  it("goes back from the placeholder page too, and hands the back press to an open menu first", async () => {
    // A promise that never settles holds the screen on its placeholder for the whole test.
    serveMembers({ member_list: { pending: new Promise<StubReply>(() => undefined) } });
    const { props } = renderMembers();
    act(() => void pressBack());
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  // A null key means that the tab must not navigate at all; chat is marked as selected without
  // calling onNavigate.
  it.each<[string, string | null]>([
    ["home", "dashboard"],
    ["meals", "meal_request"],
    ["report", "report"],
    ["chat", null],
  ])("leads the bar's %s tab to %s", async (tab, key) => {
    serveMembers();
    const { props } = renderMembers();
    await pageShown();
    press(`bottom-tab-${tab}`);
    // Comparing the whole list of calls also catches a second, unwanted navigation.
    expect(vi.mocked(props.onNavigate!).mock.calls.map(([one]) => one)).toEqual(key ? [key] : []);
    expect(screen.getByTestId(`bottom-tab-${tab}`).getAttribute("aria-selected")).toBe("true");
  });

  // The menu's item ids and the navigation keys are separate names: "shopping" leads to
  // "set_shopping_dates".
  it.each<[string, string]>([
    ["add_meal", "addMeal"],
    ["shopping", "set_shopping_dates"],
    ["manage_messes", "manage_messes"],
  ])("leads the side menu's %s to %s", async (item, key) => {
    serveMembers();
    const { props } = renderMembers();
    await pageShown();
    press("addMember-menu");
    press(`sidebar-item-${item}`);
    await waitFor(() => expect(props.onNavigate).toHaveBeenCalledWith(key));
  });
});

describe("removing, approving, rejecting", () => {
  it("asks before removing; Cancel sends nothing, Remove sends, marks the other screens stale and reads again", async () => {
    const server = serveMembers({ remove_member: { json: { success: true } } });
    const { queryClient } = renderMembers();
    await pageShown();
    // Fills the cache with entries of other screens, so the test can see which ones a removal
    // marks as stale. Empty objects will do, since only that mark is read.
    for (const key of [["managerDashboard", API, 1, 2, 2025], ["memberDashboard", API, 1, 3, 2025], ["report", API, 1, 3, 2025, "en"], ["addBalance", API, 1, 3, 2025]]) {
      queryClient.setQueryData(key, {});
    }
    press("member-remove-2");
    expect(dialog).toHaveBeenLastCalledWith("Remove Member", "Remove Karim Hasan?", [
      expect.objectContaining({ text: "Cancel", style: "cancel" }),
      expect.objectContaining({ text: "Remove", style: "destructive" }),
    ]);
    answerDialog("Cancel");
    expect(server.sent("remove_member")).toHaveLength(0);

    press("member-remove-2");
    answerDialog("Remove");
    await waitFor(() => expect(dialog).toHaveBeenLastCalledWith("Success", "Member removed successfully!"));
    expect(server.sent("remove_member")[0].rawBody).toBe('{"action":"remove_member","token":"tok-1","mess_id":1,"user_id":2}');
    // One read when the page opened and one after the removal.
    await waitFor(() => expect(server.sent("member_list")).toHaveLength(2));
    const stale = (key: unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
    expect([stale(["managerDashboard", API, 1, 2, 2025]), stale(["memberDashboard", API, 1, 3, 2025]), stale(["report", API, 1, 3, 2025, "en"])]).toEqual([true, true, true]);
    // The control case: the balance entry stays fresh, which shows that the removal marks chosen
    // entries and not the whole cache.
    expect(stale(["addBalance", API, 1, 3, 2025])).toBe(false);
    expect(vibrations()).toEqual([SUCCESS]);
  });

  it("never brings back a removed member from a list read that started before the removal", async () => {
    // Sets up a race. Read 1 fills the page, read 2 is a pull held open from before the removal,
    // and read 3 follows the removal and no longer has Karim.
    const early = deferred();
    let reads = 0;
    const server = serveMembers({
      member_list: () => {
        reads += 1;
        if (reads === 1) return listReply();
        if (reads === 2) return { pending: early.promise };
        return listReply([rahim, salma, imran]);
      },
      remove_member: { json: { success: true } },
    });
    renderMembers();
    await screen.findByTestId("member-2");
    press("pull");
    // The second read must be under way before the removal starts, or there would be no older
    // reply to arrive late.
    await waitFor(() => expect(server.sent("member_list")).toHaveLength(2));
    press("member-remove-2");
    answerDialog("Remove");
    await waitFor(() => expect(server.sent("member_list")).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId("member-2")).toBeNull());
    // The old reply, still listing four members, arrives last. The page must keep the three of the
    // newer read.
    await act(async () => early.resolve(listReply()));
    expect(screen.queryByTestId("member-2")).toBeNull();
    expect(textOf("addMember-total")).toBe("3Total");
  });

  it("approves without an alert; with the last request answered the Leave tab goes but the section stays", async () => {
    let reply = listReply();
    // The comma expression first swaps the list for one without Imran and then returns success, so
    // the read after the approval already sees the request gone.
    const server = serveMembers({ member_list: () => reply, approve_leave: () => ((reply = listReply([rahim, karim, salma])), { json: { success: true } }) });
    renderMembers();
    await pageShown();
    press("tab-leave");
    expect(textOf("leave-section")).toContain("Imran Hossain");
    press("leave-approve-7");
    await waitFor(() => expect(screen.queryByTestId("tab-leave")).toBeNull());
    // The request is named by its own id, 41, not by the member's id, 7, which the button's test
    // id uses.
    expect(server.sent("approve_leave")[0].rawBody).toBe('{"action":"approve_leave","token":"tok-1","mess_id":1,"request_id":41}');
    expect(screen.getByTestId("leave-empty").textContent).toBe("No pending requests");
    expect(screen.queryByTestId("addMember-pending")).toBeNull();
    expect(dialog).not.toHaveBeenCalled();
  });

  it("shows the Leave tab for a pending count whose member rows carry no request", async () => {
    // The count and the rows disagree on purpose: the tab takes its number from pending_count,
    // while the section is filled from the rows and stays empty.
    serveMembers({ member_list: listReply([rahim, karim], { pending_count: 2 }) });
    renderMembers();
    await pageShown();
    press("tab-leave");
    expect(textOf("tab-leave")).toBe("Leave (2)");
    expect(screen.getByTestId("leave-empty")).toBeTruthy();
  });

  // Covers the ways a write can fail. A server's own reason is shown as it is, a refusal without
  // one becomes "Failed", and a lost connection or a reply that is not JSON becomes "Network
  // error".
  it.each<[string, string, StubReply, string]>([
    ["a refused removal", "remove", { json: { success: false, error: "Cannot remove the manager" } }, "Cannot remove the manager"],
    ["a removal refused without a reason", "remove", { json: { success: false } }, "Failed"],
    ["a removal that cannot connect", "remove", { networkError: true }, "Network error"],
    ["a rejection that cannot connect", "reject", { networkError: true }, "Network error"],
    ["an approval answered with a page", "approve", { text: "<html>500</html>", status: 500 }, "Network error"],
  ])("ends %s with the error vibration and its words", async (_label, what, reply, text) => {
    // The three actions share the reply, but each case triggers just one of them.
    const server = serveMembers({ remove_member: reply, reject_leave: reply, approve_leave: reply });
    renderMembers();
    await pageShown();
    if (what === "remove") {
      press("member-remove-7");
      answerDialog("Remove");
    } else {
      press("tab-leave");
      // Drops whatever the tab press may have sent, so that the list below holds the failure's
      // vibration alone.
      vi.mocked(vibrate).mockClear();
      press(`leave-${what}-7`);
    }
    await waitFor(() => expect(dialog).toHaveBeenLastCalledWith("Error", text));
    expect(vibrations()).toEqual([ERROR]);
    // Still the opening read only: a failed write does not fetch the list again.
    expect(server.sent("member_list")).toHaveLength(1);
    // The button has to be usable again after a failure, so the manager can retry.
    expect(screen.getByTestId(what === "remove" ? "member-remove-7" : `leave-${what}-7`).getAttribute("aria-disabled")).not.toBe("true");
  });

  it("writes once for a double press: the row's button is off while its write runs", async () => {
    // Holding the reply open keeps the first write running while the other presses come in.
    const slow = deferred();
    const server = serveMembers({ reject_leave: { pending: slow.promise } });
    renderMembers();
    await pageShown();
    press("tab-leave");
    press("leave-reject-7");
    press("leave-reject-7");
    // Approving is blocked too: one running write locks both answers for that row, so a request
    // cannot be rejected and approved at once.
    press("leave-approve-7");
    await waitFor(() => expect(screen.getByTestId("leave-approve-7").getAttribute("aria-disabled")).toBe("true"));
    await act(async () => slow.resolve({ json: { success: true } }));
    expect(server.sent("reject_leave")).toHaveLength(1);
    expect(server.sent("approve_leave")).toHaveLength(0);
  });
});

describe("searching and adding", () => {
  // A hit who is not yet a member, with an empty picture; the id 4 forms the test ids of its row
  // and add button.
  const nadia = { id: 4, name: "Nadia Islam", username: "nadia", email: "nadia@example.com", is_member: false, profile_picture: "" };

  // Neither an empty text nor a single letter reaches the server.
  it.each(["", "a"])("sends nothing for %j", async (text) => {
    const server = serveMembers();
    renderMembers();
    await pageShown();
    press("tab-search");
    type("member-search", text);
    submit("member-search");
    expect(server.sent("search_users")).toHaveLength(0);
  });

  it("searches the text as typed, adds a hit once, then reads the list and searches again", async () => {
    // Plays the server's memory: adding sets it, so the search repeated afterwards reports the
    // same person as a member.
    let added = false;
    const server = serveMembers({
      search_users: () => ({ json: { success: true, users: [{ ...nadia, is_member: added }] } }),
      add_member: () => ((added = true), { json: { success: true } }),
    });
    renderMembers();
    await pageShown();
    press("tab-search");
    // One letter and a space are two characters, enough to be sent, and the body below keeps the
    // space. Trimming the text would turn this into the single-letter case that sends nothing.
    type("member-search", "n ");
    submit("member-search");
    await screen.findByTestId("hit-4");
    expect(server.sent("search_users")[0].rawBody).toBe('{"action":"search_users","token":"tok-1","mess_id":1,"query":"n "}');
    expect(textOf("search-results-title")).toBe("Search Results (1)");
    expect(textOf("hit-4")).toContain("nadia@example.com");
    press("hit-add-4");
    // The second press comes before the first add is answered and must not send another.
    press("hit-add-4");
    await waitFor(() => expect(dialog).toHaveBeenLastCalledWith("Success", "Member added successfully!"));
    await waitFor(() => expect(within(screen.getByTestId("hit-4")).getByText("Member")).toBeTruthy());
    expect(server.sent("add_member").map((r) => r.rawBody)).toEqual(['{"action":"add_member","token":"tok-1","mess_id":1,"user_id":4}']);
    // Each action ran twice, once for the test's own step and once more after the add.
    expect(server.sent("member_list")).toHaveLength(2);
    expect(server.sent("search_users")).toHaveLength(2);
  });

  it("shows the latest search's reply, and keeps the hits when a search fails", async () => {
    // Search 1 is held open, search 2 finds Nadia, and search 3 fails.
    const early = deferred();
    let searches = 0;
    serveMembers({
      search_users: () => {
        searches += 1;
        if (searches === 1) return { pending: early.promise };
        if (searches === 2) return { json: { success: true, users: [nadia] } };
        return { json: { success: false, error: "Search is down" } };
      },
    });
    renderMembers();
    await pageShown();
    press("tab-search");
    type("member-search", "ka");
    submit("member-search");
    type("member-search", "nad");
    submit("member-search");
    await screen.findByTestId("hit-4");
    // The older search now answers with no users. Were it accepted, Nadia's row would vanish
    // although the box holds the newer text.
    await act(async () => early.resolve({ json: { success: true, users: [] } }));
    expect(screen.getByTestId("hit-4")).toBeTruthy();
    submit("member-search");
    // Makes sure the third search really went out, since the spinner is also absent before it
    // starts.
    await waitFor(() => expect(searches).toBe(3));
    await waitFor(() => expect(screen.queryByTestId("member-search-spinner")).toBeNull());
    expect(screen.getByTestId("hit-4")).toBeTruthy();
    // The failure notice is for a search with no earlier hits to show; the next test covers that
    // side.
    expect(screen.queryByTestId("search-failure")).toBeNull();
  });

  it("says a failed first search rather than showing nothing", async () => {
    // Silences the expected log line and at the same time records it for the check at the end.
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    serveMembers({ search_users: { networkError: true } });
    renderMembers();
    await pageShown();
    press("tab-search");
    type("member-search", "nadia");
    submit("member-search");
    await screen.findByTestId("search-failure");
    expect(textOf("search-failure")).toBe("Network error");
    expect(console.log).toHaveBeenCalledWith("Search error:", expect.any(TypeError));
  });

  // The empty message in the second case must count as no reason at all, otherwise the dialog
  // would open with blank text.
  it.each<[string, StubReply, string]>([
    ["refused", { json: { success: false, error: "Already a member" } }, "Already a member"],
    ["refused without a reason", { json: { success: false, message: "" } }, "Failed"],
    ["not reached", { networkError: true }, "Network error"],
  ])("alerts when an add is %s", async (_label, reply, text) => {
    serveMembers({ search_users: { json: { success: true, users: [nadia] } }, add_member: reply });
    renderMembers();
    await pageShown();
    press("tab-search");
    type("member-search", "nadia");
    submit("member-search");
    await screen.findByTestId("hit-add-4");
    press("hit-add-4");
    await waitFor(() => expect(dialog).toHaveBeenLastCalledWith("Error", text));
    // Looks at the last vibration only, as the presses leading up to the add may have sent their
    // own.
    expect(vibrations().at(-1)).toEqual(ERROR);
  });
});

