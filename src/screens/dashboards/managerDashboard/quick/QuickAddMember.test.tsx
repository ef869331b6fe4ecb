/*
 * Drives the dialog that finds people and adds them to the mess, and the account form stacked over
 * it, through the rendered dashboard and a stubbed server. Each test opens the dialog from its
 * tile with its own set of answers, then checks the messages, the rows and the exact request
 * bodies. Much of it concerns what survives: which hits and typed values stay after a failure, a
 * late reply, a successful save or the closing of either dialog.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, configure, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { API, freshDashboardDevice, press, renderQuickDashboard, serveDashboard, storeDevice, toastText, type, valueOf } from "../../../../test/dashboardQuick";
import type { SentRequest, StubReply } from "../../../../test/fetchStub";
import { pressBack } from "../../../../ui/testing/fakeBackStack";

// Shares one fake back stack between the dialogs and pressBack; with the real module the back
// presses below would reach nobody.
vi.mock("../../../../platform/hardwareBack", () => import("../../../../ui/testing/fakeBackStack"));
vi.mock("../../../../platform/haptics", () => ({ vibrate: vi.fn() }));

configure({ asyncUtilTimeout: 3000 });

/**
 * The three fixtures give `is_member` as false, 1 and "0". The last is a truthy string in
 * JavaScript, so the rows cannot rely on a plain truth test. This one's lower-case name also shows
 * that the initial is capitalised.
 */
const nadia = { id: 4, name: "nadia Islam", username: "nadia", email: "nadia@example.com", is_member: false, avatar: "" };
const karim = { id: 2, name: "Karim Hasan", username: "karim", email: "karim@example.com", is_member: 1, avatar: "" };
/**
 * Has neither a usable name nor a picture: the empty name leaves no initial, and the default
 * picture's path has to count as no picture, so the row shows "?".
 */
const nameless = { id: 9, name: "", username: "ghost", is_member: "0", avatar: "uploads/profile_pictures/default.png" };

freshDashboardDevice();
// Stores the device as English before each test, since the expected messages are in English and
// openDialog does not do it.
beforeEach(async () => {
  await storeDevice("en");
});

/**
 * The answers go in before rendering because the dashboard starts to load at once. The tile is
 * pressed only after the figures are up, and the stub is returned with the view so that a test can
 * read both requests and props.
 */
async function openDialog(answers: Parameters<typeof serveDashboard>[0] = {}) {
  const server = serveDashboard(answers);
  const view = renderQuickDashboard();
  await screen.findByTestId("stat-balance");
  press("quick-action-add_member");
  return { server, ...view };
}

/**
 * Returns without waiting for the reply, so the caller has to wait for the hits or the message.
 */
function search(text: string) {
  type("quick-member-search", text);
  press("quick-member-search-button");
}

describe("searching", () => {
  // %j prints the text as JSON, which keeps the blanks visible in the test name. "  b  " is five
  // characters long but only one after trimming, so the length must be checked on the trimmed
  // text.
  it.each(["a", "  b  ", ""])("refuses %j without a request", async (text) => {
    const { server } = await openDialog();
    search(text);
    await waitFor(() => expect(toastText()).toContain("Type at least 2 characters"));
    expect(server.sent("search_users")).toHaveLength(0);
  });

  it("sends the text trimmed and lists the hits: a badge for members, the initial or ? for no picture", async () => {
    const { server } = await openDialog({ search_users: { json: { success: true, users: [nadia, karim, nameless] } } });
    search("  na  ");
    await screen.findByTestId("quick-member-results-title");
    expect(server.sent("search_users")[0].rawBody).toBe('{"action":"search_users","token":"tok-1","mess_id":1,"query":"na"}');
    expect(screen.getByTestId("quick-member-results-title").textContent).toBe("Results (3)");
    expect(screen.queryByTestId("quick-member-hint")).toBeNull();
    // Limits each lookup to one row; the same label elsewhere on the dashboard would otherwise
    // match as well.
    const row = (id: number) => within(screen.getByTestId(`quick-member-hit-${id}`));
    expect(row(4).getByText("N")).toBeTruthy();
    expect(row(4).getByText("@nadia")).toBeTruthy();
    expect(row(2).getByText("Member")).toBeTruthy();
    // Someone who already belongs gets the badge in place of the add button, not next to it.
    expect(row(2).queryByTestId("quick-member-add-2")).toBeNull();
    expect(row(9).getByText("?")).toBeTruthy();
    expect(row(9).getByTestId("quick-member-add-9")).toBeTruthy();
  });

  it("shows the latest search's hits when an earlier reply arrives last", async () => {
    // Holds the resolver of the first search, so the test decides when that reply arrives.
    let first!: (reply: StubReply) => void;
    const { server } = await openDialog({
      // Only the query "ka" is held back; the later one is answered at once and so overtakes it.
      search_users: (request: SentRequest) =>
        request.body?.query === "ka" ? { pending: new Promise<StubReply>((resolve) => (first = resolve)) } : { json: { success: true, users: [nadia] } },
    });
    type("quick-member-search", "ka");
    fireEvent.keyDown(screen.getByTestId("quick-member-search"), { key: "Enter" });
    await waitFor(() => expect(server.sent("search_users")).toHaveLength(1));
    // The keyboard's search key runs even while a search is out.
    type("quick-member-search", "nad");
    fireEvent.keyDown(screen.getByTestId("quick-member-search"), { key: "Enter" });
    await screen.findByTestId("quick-member-hit-4");
    // The older reply now arrives last. Its hit must be thrown away, or the list would no longer
    // match the text in the search field.
    await act(async () => first({ json: { success: true, users: [karim] } }));
    expect(screen.queryByTestId("quick-member-hit-2")).toBeNull();
    expect(screen.getByTestId("quick-member-hit-4")).toBeTruthy();
  });

  it.each<[string, StubReply, string]>([
    ["refused", { json: { success: false, error: "Too many searches" } }, "Too many searches"],
    ["refused without a reason", { json: { success: false } }, "Search failed"],
    ["not reached", { networkError: true }, "Network error"],
  ])("empties the hits and says so when a search is %s", async (_label, failure, text) => {
    // Counts the searches so that the first succeeds and later ones fail; without hits on screen
    // there would be nothing to empty.
    let replies = 0;
    await openDialog({ search_users: () => (replies++ === 0 ? { json: { success: true, users: [nadia] } } : failure) });
    search("na");
    await screen.findByTestId("quick-member-hit-4");
    search("nad");
    await waitFor(() => expect(toastText()).toContain(text));
    expect(screen.queryByTestId("quick-member-hit-4")).toBeNull();
    // The hint returns in place of the results title, as if no search had been made.
    expect(screen.getByTestId("quick-member-hint").textContent).toBe("Type 2+ characters to search");
  });
});

describe("adding and creating", () => {
  it("adds a hit, marks only the shown month stale, and searches again so the row shows Member", async () => {
    let searches = 0;
    const { server, queryClient } = await openDialog({
      // `searches++ > 0` is false for the first search and true for the second, so the row turns
      // into a member only if the dialog really asks again.
      search_users: () => ({ json: { success: true, users: [{ ...nadia, is_member: searches++ > 0 }] } }),
      add_member: { json: { success: true } },
    });
    // A cached entry of another screen. Adding a member must leave it alone, unlike a quick meal,
    // which marks the same key stale.
    queryClient.setQueryData(["memberDashboard", API, 1, 3, 2025], {});
    search("nadia");
    await screen.findByTestId("quick-member-add-4");
    press("quick-member-add-4");
    await waitFor(() => expect(toastText()).toContain("Member added!"));
    expect(server.sent("add_member")[0].rawBody).toBe('{"action":"add_member","token":"tok-1","mess_id":1,"user_id":4}');
    await waitFor(() => expect(within(screen.getByTestId("quick-member-hit-4")).getByText("Member")).toBeTruthy());
    expect(server.sent("search_users")).toHaveLength(2);
    // The initial load is the first request; the second comes from marking the shown month stale.
    await waitFor(() => expect(server.sent("dashboard")).toHaveLength(2));
    expect(queryClient.getQueryState(["memberDashboard", API, 1, 3, 2025])?.isInvalidated).toBe(false);
  });

  it.each<[string, StubReply, string]>([
    ["a refusal", { json: { success: false, error: "Already a member" } }, "Already a member"],
    ["a refusal without a reason", { json: { success: false } }, "Add member failed"],
    ["no connection", { networkError: true }, "Network error"],
  ])("keeps the hits after %s", async (_label, reply, text) => {
    await openDialog({ search_users: { json: { success: true, users: [nadia] } }, add_member: reply });
    search("nadia");
    await screen.findByTestId("quick-member-add-4");
    press("quick-member-add-4");
    await waitFor(() => expect(toastText()).toContain(text));
    // The button works again after a failure, so the same person can be tried once more without a
    // new search.
    expect(screen.getByTestId("quick-member-add-4").getAttribute("aria-disabled")).not.toBe("true");
  });

  it("creates an account with the names and e-mail trimmed, says the default password, and empties the form", async () => {
    const { server } = await openDialog({ create_member_account: { json: { success: true } } });
    press("quick-member-create-open");
    // A single blank is not empty as typed but is after trimming, so it must be refused before any
    // request goes out.
    type("quick-account-first", " ");
    type("quick-account-email", "ayesha@example.com");
    press("quick-account-create");
    await waitFor(() => expect(toastText()).toContain("First name and email required"));
    expect(server.sent("create_member_account")).toHaveLength(0);

    type("quick-account-first", "  Ayesha ");
    type("quick-account-email", "ayesha@example.com ");
    press("quick-account-create");
    await waitFor(() => expect(toastText()).toContain("Account created and member added! (Password: 947082)"));
    // The last name and phone were left blank; they are optional and are sent as empty strings,
    // not left out.
    expect(server.sent("create_member_account")[0].rawBody).toBe(
      '{"action":"create_member_account","token":"tok-1","mess_id":1,"first_name":"Ayesha","last_name":"","email":"ayesha@example.com","phone":""}',
    );
    expect(screen.queryByTestId("quick-account")).toBeNull();
    press("quick-member-create-open");
    // Success empties the form, so the next account does not start with the previous one's
    // details.
    expect(valueOf("quick-account-first")).toBe("");
  });

  it("keeps the account form after a refusal and when only the account dialog is closed", async () => {
    await openDialog({ create_member_account: { json: { success: false, error: "An account with this email already exists" } } });
    press("quick-member-create-open");
    type("quick-account-first", "Karim");
    type("quick-account-email", "karim@example.com");
    press("quick-account-create");
    await waitFor(() => expect(toastText()).toContain("An account with this email already exists"));
    expect(valueOf("quick-account-email")).toBe("karim@example.com");
    // Cancel closes just the upper dialog and keeps what was typed. The form is emptied by a
    // successful creation or by closing the dialog underneath.
    press("quick-account-cancel");
    press("quick-member-create-open");
    expect(valueOf("quick-account-first")).toBe("Karim");
  });
});

describe("closing", () => {
  it("closes the account dialog first on back, then the first dialog, and opens again empty", async () => {
    const { props } = await openDialog({ search_users: { json: { success: true, users: [nadia] } } });
    search("nadia");
    await screen.findByTestId("quick-member-hit-4");
    press("quick-member-create-open");
    type("quick-account-first", "Ayesha");
    // Back presses go to the dialog opened last, so two are needed here, and neither may reach the
    // dashboard's own handler.
    act(() => void pressBack());
    expect(screen.queryByTestId("quick-account")).toBeNull();
    expect(screen.getByTestId("quick-member")).toBeTruthy();
    act(() => void pressBack());
    expect(screen.queryByTestId("quick-member")).toBeNull();
    expect(props.onBack).not.toHaveBeenCalled();

    press("quick-action-add_member");
    // Closing the first dialog clears the search text, the hits and the unfinished account form
    // together, unlike the expense dialog, which keeps its amount.
    expect(valueOf("quick-member-search")).toBe("");
    expect(screen.queryByTestId("quick-member-hit-4")).toBeNull();
    press("quick-member-create-open");
    expect(valueOf("quick-account-first")).toBe("");
  });

  it("closes from its backdrop, but not from a tap inside its card", async () => {
    await openDialog();
    // Presses the dialog itself, which must not set off the handler of the backdrop; only a press
    // on the backdrop closes it.
    press("quick-member");
    expect(screen.getByTestId("quick-member")).toBeTruthy();
    press("quick-member-backdrop");
    expect(screen.queryByTestId("quick-member")).toBeNull();
  });
});
