/*
 * Tests the notifications screen through its rendered output and the requests it sends, with the
 * network, the dialog and the back press replaced by controllable doubles. Tests of reading answer
 * with a fixed reply, while tests of marking use serve, a small server whose rows change after a
 * successful mark, so the reload shows the result. Replies that must stay open are held by a
 * promise which the test releases itself. The expected texts are Bengali, as the screen has no
 * other language.
 */
import React from "react";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "../../test/render";
import { stubFetch, type SentRequest, type StubReply } from "../../test/fetchStub";
import { showDialog } from "../../platform/dialog";
import type { ShowDialog } from "../../platform/dialog.types";
import { notificationKeys } from "../../ui/notificationQueries";
import { pressBack } from "../../ui/testing/fakeBackStack";
import { NotificationsScreen } from "./NotificationsScreen";

// Puts the fake back stack under the screen's back binding, so pressBack in the last test reaches
// onBack. Vitest hoists these mocks above the imports, so the screen already loads with them.
vi.mock("../../platform/hardwareBack", () => import("../../ui/testing/fakeBackStack"));
// The dialog double resolves to null and runs no button. A test takes the buttons from the
// recorded call and presses them by hand.
vi.mock("../../platform/dialog", () => ({ showDialog: vi.fn(async () => null), DialogHost: () => null }));
const dialog = vi.mocked(showDialog as ShowDialog);

const API = "https://api.example.com/api";

/**
 * A notice is read unless told otherwise (is_read: 1), so a test has to ask for an unread row;
 * later fields override the defaults, even with undefined.
 */
function notice(id: number | string, fields: Record<string, unknown> = {}) {
  return { id, notification_type: "meal_update", message: `Notice ${id}`, sender_name: "Rahim", time_ago: "5 minutes ago", is_read: 1, ...fields };
}
/**
 * The default unread count uses plain truthiness: 0 and false count as unread, but the string "0"
 * does not. A test with string flags therefore passes its own counts.
 */
const listReply = (notifications: unknown[], counts: Record<string, unknown> = {}): StubReply => ({
  json: { success: true, notifications, unread: notifications.filter((n) => !(n as { is_read: unknown }).is_read).length, total: notifications.length, ...counts },
});

/** A server of notifications: "list" gives `rows`; the marks answer `mark` (success by default) and mark rows read. */
function serve(rows: ReturnType<typeof notice>[], mark?: (request: SentRequest) => StubReply) {
  // Works on copies, so marking a row read leaves the rows passed in by the test unchanged.
  const held = rows.map((row) => ({ ...row }));
  const stub = stubFetch(async (request) => {
    if (request.method === "GET") return listReply(held);
    let reply = mark?.(request) ?? { json: { success: true } };
    // Waits for a held reply before touching the rows; otherwise a read made in the meantime would
    // already show them as read.
    while ("pending" in reply) reply = await reply.pending;
    // A refused or failed mark leaves the rows alone, so a reload after it would still give them
    // as unread.
    if ("json" in reply && (reply.json as { success?: unknown }).success) {
      for (const row of held) if (request.body?.action === "mark_all_read" || row.id === request.body?.notification_id) row.is_read = 1;
    }
    return reply;
  });
  // Gives the raw bodies, so the tests compare the exact JSON text, including the order of its
  // keys.
  return { ...stub, held, posts: () => stub.requests.filter((request) => request.method === "POST").map((request) => request.rawBody) };
}

function renderScreen(onBack = vi.fn()) {
  const view = renderWithProviders(<NotificationsScreen apiUrl={API} messId={1} messName="Green House" userToken="tok+en/=" onBack={onBack} />);
  return { ...view, onBack };
}

const unreadRows = () => screen.queryAllByTestId("notifications-row-unread");
const count = (id: string) => screen.getByTestId(`notifications-count-${id}`).textContent;

// Clears the calls as well as any behaviour set by the test before, then restores the null answer
// that mockReset may have removed.
beforeEach(() => dialog.mockReset().mockResolvedValue(null));

describe("NotificationsScreen", () => {
  it("reads the whole list by GET, and shows the counts as the server gives them, each kind and each unread mark", async () => {
    // The counts sent (40 and 3) differ from the six rows on purpose: a screen that counted its
    // rows would show 6 as the total.
    const { requests } = stubFetch(() =>
      listReply(
        [
          notice(1, { notification_type: "chat_message", is_read: 0 }),
          notice(2, { notification_type: "balance_update", is_read: "1" }),
          notice(3, { notification_type: "other_cost_update", is_read: "0" }),
          notice(4, { notification_type: "meal_update" }),
          notice(5, { notification_type: "shopping_reminder", is_read: false }),
          notice(6, { notification_type: undefined, sender_name: undefined }),
        ],
        { total: 40, unread: 3 },
      ),
    );
    renderScreen();
    expect(screen.getByTestId("notifications-loading")).toBeTruthy();
    await screen.findByText("Notice 6");
    // The token "tok+en/=" must arrive encoded: "+" as %2B, "/" as %2F and "=" as %3D. An
    // unencoded "+" would be read as a space in a query string.
    expect(requests[0].url).toBe(`${API}/notifications_api.php?action=list&token=tok%2Ben%2F%3D&mess_id=1`);
    expect(screen.getByTestId("notifications-header-total").textContent).toBe("40 মোট");
    expect([count("total"), count("unread")]).toEqual(["40মোট", "3অপঠিত"]);
    const rows = screen.getAllByTestId(/^notifications-row-/);
    // The flags 0, "1", "0", 1, false and 1 give this order. The string "0" is truthy in
    // JavaScript, so it has to be converted before the row tests it.
    expect(rows.map((row) => row.dataset.testid?.replace("notifications-row-", ""))).toEqual(["unread", "read", "unread", "read", "unread", "read"]);
    // The last row has no type and is expected with the same stroke as the shopping reminder
    // before it.
    expect(rows.map((row) => row.querySelector("svg")?.getAttribute("stroke"))).toEqual(["#0ea5e9", "#3b82f6", "#f59e0b", "#16a34a", "#ef4444", "#ef4444"]);
    expect(screen.getAllByTestId("notifications-unread-dot")).toHaveLength(3);
    // The default normalizer would trim the leading space, so it is switched off. The space shows
    // that an absent sender becomes an empty name and not the word "undefined".
    expect(screen.getByText(" · 5 minutes ago", { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText("সব পড়া হিসেবে চিহ্নিত করুন")).toBeTruthy();
  });

  it("shows the empty state with counts of 0 and no mark-all button when the list is empty or absent", async () => {
    // A success that carries neither a list nor counts must read as an empty list with zeros.
    stubFetch(() => ({ json: { success: true } }));
    renderScreen();
    await screen.findByText("কোনো বিজ্ঞপ্তি নেই");
    expect(screen.getByText("আপনার জন্য কোনো বিজ্ঞপ্তি নেই")).toBeTruthy();
    expect([count("total"), count("unread")]).toEqual(["0মোট", "0অপঠিত"]);
    expect(screen.queryByTestId("notifications-mark-all")).toBeNull();
    expect(screen.queryByTestId("notifications-list")).toBeNull();
  });

  it.each<[string, StubReply, string]>([
    ["no connection", { networkError: true }, "নেটওয়ার্ক সমস্যা"],
    ["a reply that is not JSON", { text: "<html>502</html>", status: 502 }, "নেটওয়ার্ক সমস্যা"],
    ["a refusal", { json: { success: false, error: "You are not a member of this mess" } }, "You are not a member of this mess"],
  ])("says a failed read failed (%s), not that there is nothing, and tries again on retry", async (_label, failure, text) => {
    // The stub reads this flag at each request, so switching it off lets the retry succeed on the
    // same mounted screen.
    let fail = true;
    const { requests } = stubFetch(() => (fail ? failure : listReply([notice(1, { is_read: 0 })])));
    renderScreen();
    await screen.findByTestId("notifications-failed");
    expect(screen.getByText(text)).toBeTruthy();
    // The empty-list text must be absent, since a failed read says nothing about how many
    // notifications exist.
    expect(screen.queryByText("কোনো বিজ্ঞপ্তি নেই")).toBeNull();
    fail = false;
    fireEvent.click(screen.getByTestId("notifications-retry"));
    await screen.findByText("Notice 1");
    expect(requests.length).toBeGreaterThanOrEqual(2);
  });

  it("marks a tapped unread row read, once per press, and reloads the list and the popup's reads", async () => {
    // Takes the resolver once the mark is sent; until it is called the write stays open.
    let release: () => void = () => undefined;
    const { posts, held } = serve([notice(7, { is_read: 0 }), notice(8)], () => ({
      pending: new Promise<StubReply>((resolve) => (release = () => resolve({ json: { success: true } }))),
    }));
    const { queryClient } = renderScreen();
    // Seeds the popup's cache entry, because there must be one for the invalidation to flag.
    // Nothing mounted reads it, so the flag is still set when it is checked.
    queryClient.setQueryData(notificationKeys.popup(API, 1, false), listReply(held));
    await screen.findByText("Notice 7");

    // Notice 8 is already read and must send nothing. The second press on Notice 7 comes while its
    // first write is open, so one body is expected from three presses.
    fireEvent.click(screen.getByText("Notice 8"));
    fireEvent.click(screen.getByText("Notice 7"));
    fireEvent.click(screen.getByText("Notice 7"));
    expect(posts()).toEqual([JSON.stringify({ action: "mark_read", token: "tok+en/=", mess_id: 1, notification_id: 7 })]);
    // It keeps its unread look until the reload brings it back read.
    expect(unreadRows()).toHaveLength(1);
    await act(async () => release());
    await waitFor(() => expect(unreadRows()).toHaveLength(0));
    expect(queryClient.getQueryState(notificationKeys.popup(API, 1, false))?.isInvalidated).toBe(true);
    expect(count("unread")).toBe("0অপঠিত");
    expect(screen.queryByTestId("notifications-mark-all")).toBeNull();
  });

  it("marks all read after the dialog's confirm, with the button off while it runs", async () => {
    let release: () => void = () => undefined;
    const { posts } = serve([notice(1, { is_read: 0 }), notice(2, { is_read: 0 })], () => ({
      pending: new Promise<StubReply>((resolve) => (release = () => resolve({ json: { success: true } }))),
    }));
    renderScreen();
    await screen.findByText("Notice 1");

    fireEvent.click(screen.getByTestId("notifications-mark-all"));
    expect(dialog).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = dialog.mock.calls[0];
    expect([title, message, buttons?.map((button) => [button.text, button.style])]).toEqual([
      "সব পড়া হিসেবে চিহ্নিত করবেন?",
      "",
      [
        ["বাতিল", "cancel"],
        ["সব পড়া চিহ্নিত করুন", undefined],
      ],
    ]);
    // Cancel may have no handler at all, hence the optional call; either way nothing is sent.
    buttons?.[0].onPress?.();
    expect(posts()).toEqual([]);

    // Confirms twice in a row while the first write is held open, and still expects a single
    // request.
    act(() => buttons?.[1].onPress?.());
    act(() => buttons?.[1].onPress?.());
    expect(posts()).toEqual([JSON.stringify({ action: "mark_all_read", token: "tok+en/=", mess_id: 1 })]);
    expect(screen.getByTestId("notifications-mark-all").getAttribute("aria-disabled")).toBe("true");
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId("notifications-mark-all")).toBeNull());
    expect(unreadRows()).toHaveLength(0);
  });

  it.each<[string, StubReply, string]>([
    ["refused", { json: { success: false, error: "Notification not found" } }, "Notification not found"],
    ["unanswered", { networkError: true }, "নেটওয়ার্ক সমস্যা"],
  ])("keeps the rows as they were and says why when a mark is %s", async (_label, reply, text) => {
    const { posts } = serve([notice(1, { is_read: 0 })], () => reply);
    renderScreen();
    await screen.findByText("Notice 1");
    fireEvent.click(screen.getByText("Notice 1"));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(unreadRows()).toHaveLength(1);
    // The row takes a press again.
    fireEvent.click(screen.getByText("Notice 1"));
    // A second request shows that the row's lock was given back after the failure.
    await waitFor(() => expect(posts()).toHaveLength(2));
  });

  it("goes back by its button and by the back press", async () => {
    stubFetch(() => listReply([]));
    const { onBack } = renderScreen();
    fireEvent.click(screen.getByTestId("notifications-back"));
    // The void drops the value pressBack returns, so act is given a callback without a result.
    act(() => void pressBack());
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});
