/*
 * Mounts the notification popup against a stubbed fetch and a fake back stack, then checks what it
 * requests, draws and reports. Most cases go through renderPopup, which hands back the callbacks
 * in use and a way to flip visibility, while the requests list from stubFetch shows what reached
 * the network. Checks made straight after rendering cover what the first draw must hold, and the
 * awaited ones cover what follows the reply. The last case puts the popup inside a host component
 * with its own back handler, to see which of the two gets the press.
 */
import React from "react";
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { Providers, renderWithProviders } from "../test/render";
import { stubFetch, type StubReply } from "../test/fetchStub";
import { useHardwareBack } from "../core/hardwareBack";
import { NotificationPopup } from "./NotificationPopup";
import { pressBack } from "./testing/fakeBackStack";

// Vitest hoists this call above the imports, so the popup's back handling is wired to the same
// fake module that pressBack comes from. Without it a press made here would not reach the handlers
// under test.
vi.mock("../platform/hardwareBack", () => import("./testing/fakeBackStack"));

const API = "https://api.example.com/api";

/**
 * Builds one server row that counts as read. The extra fields are spread last, so they win over
 * the defaults, and a key given as undefined replaces its default too; the icon test uses that to
 * send a row with no sender.
 */
function notice(id: number, fields: Record<string, unknown> = {}) {
  return { id, notification_type: "meal_update", message: `Notice ${id}`, sender_name: "Rahim", time_ago: `${id} minutes ago`, is_read: 1, ...fields };
}

/**
 * Later spreads win in the element: a caller's props replace the defaults, then the handlers and
 * visible replace whatever the props held. That keeps the returned onClose and onViewAll the very
 * ones the popup calls, and lets show decide visibility even when props.visible was given.
 */
function renderPopup(props: Partial<React.ComponentProps<typeof NotificationPopup>> = {}) {
  const handlers = { onClose: props.onClose ?? vi.fn(), onViewAll: props.onViewAll ?? vi.fn() };
  const element = (visible: boolean) => (
    <NotificationPopup apiUrl={API} messId={1} userToken="tok+en/=" language="en" {...props} {...handlers} visible={visible} />
  );
  const view = renderWithProviders(element(props.visible ?? true));
  // Rerenders under the same query client, so the cache survives closing and reopening. A new
  // client would lose the rows and make the reopening test send a second request.
  const show = (visible: boolean) => view.rerender(<Providers queryClient={view.queryClient}>{element(visible)}</Providers>);
  return { ...view, ...handlers, show };
}

describe("NotificationPopup", () => {
  it("reads the first page of seven by GET and lists every row the server sent", async () => {
    // Twelve rows answer a request for seven, which shows that the popup draws what it receives
    // and does not cut the list to the page size.
    const rows = Array.from({ length: 12 }, (_, index) => notice(index + 1));
    const { requests } = stubFetch(() => ({ json: { success: true, notifications: rows, unread: 0, total: 40 } }));
    renderPopup();
    // Checked before anything is awaited, while the reply is still pending.
    expect(screen.getByTestId("notification-popup-spinner")).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId("notification-row")).toHaveLength(12));
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe("GET");
    // The token "tok+en/=" has to arrive percent-encoded, with + as %2B, / as %2F and = as %3D. A
    // bare + in a query string is commonly read as a space.
    expect(requests[0].url).toBe(`${API}/notifications_api.php?action=list&token=tok%2Ben%2F%3D&mess_id=1&per_page=7&page=1`);
    expect(requests[0].rawBody).toBe("");
    expect(screen.getByText("Notice 12")).toBeTruthy();
  });

  it("draws each kind's icon and colour, a tint on unread rows, and the sender line as sent", async () => {
    stubFetch(() => ({
      json: {
        success: true,
        notifications: [
          notice(1, { notification_type: "chat_message", is_read: 0 }),
          notice(2, { notification_type: "balance_update", is_read: "1" }),
          notice(3, { notification_type: "other_cost_update", is_read: true }),
          notice(4, { notification_type: "shopping_reminder", is_read: "0" }),
          notice(5, { notification_type: undefined, is_read: undefined, sender_name: undefined }),
        ],
      },
    }));
    renderPopup();
    const rows = await screen.findAllByTestId("notification-row");
    // The icon's colour shows up as the svg stroke. The fifth row has no type and is expected in
    // the same red as shopping_reminder.
    const iconColours = rows.map((row) => row.querySelector("svg")?.getAttribute("stroke"));
    expect(iconColours).toEqual(["#0ea5e9", "#3b82f6", "#f59e0b", "#ef4444", "#ef4444"]);
    const tinted = rows.map((row) => getComputedStyle(row).backgroundColor === "rgba(254, 91, 86, 0.06)");
    // The read flag comes in several forms: "1" and true count as read, while 0, "0" and a missing
    // flag count as unread. The string "0" is truthy in JavaScript and the row tests plain
    // truthiness, so it must have been converted before it reaches the row.
    expect(tinted).toEqual([true, false, false, true, true]);
    expect(screen.getByText("Rahim · 1 minutes ago")).toBeTruthy();
    // The default normalizer trims text, which would drop the leading space this match depends on.
    // A missing sender has to leave an empty string before the dot, not the word "undefined".
    expect(screen.getByText(" · 5 minutes ago", { normalizer: (text) => text })).toBeTruthy();
  });

  it.each<[string, StubReply]>([
    ["a refusal", { json: { success: false, error: "Not a member" } }],
    ["a reply that is not JSON", { text: "<html>502 Bad Gateway</html>" }],
    ["no connection", { networkError: true }],
  ])("shows the empty text with the failure line after %s", async (_label, reply) => {
    // The three kinds of failure must look alike to the user, and the server's own error text
    // stays off the screen.
    stubFetch(() => reply);
    renderPopup();
    expect(await screen.findByText("No notifications")).toBeTruthy();
    expect(screen.getByText("Network error")).toBeTruthy();
    expect(screen.queryByText("Not a member")).toBeNull();
  });

  it("shows the empty text alone for an empty list", async () => {
    // A successful reply without a notifications key counts as an empty list, not as a failure.
    stubFetch(() => ({ json: { success: true } }));
    renderPopup();
    expect(await screen.findByText("No notifications")).toBeTruthy();
    expect(screen.queryByText("Network error")).toBeNull();
  });

  it("keeps the list it holds when a later read fails", async () => {
    // The stub reads this flag on each request, so setting it after the first load makes just the
    // later read fail.
    let fail = false;
    stubFetch(() => (fail ? { networkError: true } : { json: { success: true, notifications: [notice(1)] } }));
    const { queryClient } = renderPopup();
    await screen.findByText("Notice 1");
    fail = true;
    // Invalidating refetches the mounted query, and the promise settles once that read has ended,
    // even in failure. The old rows are therefore checked after the error is known.
    await act(() => queryClient.invalidateQueries());
    expect(screen.getByText("Notice 1")).toBeTruthy();
    expect(screen.queryByText("Network error")).toBeNull();
  });

  it("reads nothing and draws nothing while closed, and reopens within the freshness without a request", async () => {
    const { requests } = stubFetch(() => ({ json: { success: true, notifications: [notice(1)] } }));
    const popup = renderPopup({ visible: false });
    expect(screen.queryByTestId("notification-popup")).toBeNull();
    expect(requests).toHaveLength(0);
    popup.show(true);
    await screen.findByText("Notice 1");
    popup.show(false);
    expect(screen.queryByTestId("notification-popup")).toBeNull();
    popup.show(true);
    // No waiting here: the reopened popup must draw its row from the cache at once, and the
    // request count below stays at 1.
    expect(screen.getByText("Notice 1")).toBeTruthy();
    expect(requests).toHaveLength(1);
  });

  it("reads nothing without a token, and says there is nothing", () => {
    const { requests } = stubFetch(() => ({ json: { success: true } }));
    // With an empty token no read can start, so the empty text must be there on the first draw, in
    // place of a spinner that would never end.
    renderPopup({ userToken: "" });
    expect(screen.getByText("No notifications")).toBeTruthy();
    expect(screen.queryByText("Network error")).toBeNull();
    expect(requests).toHaveLength(0);
  });

  it.each([
    ["en", ["Notifications", "No notifications", "View all"]],
    [undefined, ["বিজ্ঞপ্তি", "কোনো বিজ্ঞপ্তি নেই", "সব দেখুন"]],
  ])("speaks %s", async (language, texts) => {
    stubFetch(() => ({ json: { success: true, notifications: [] } }));
    // An undefined language still overrides renderPopup's "en", because the props are spread over
    // it. The component then applies its own default, which is Bengali.
    renderPopup({ language });
    await screen.findByText(texts[1]);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it("closes by its button, the dimmed layer and the back press, and View all closes before it leads on", async () => {
    stubFetch(() => ({ json: { success: true, notifications: [] } }));
    const order: string[] = [];
    const { onClose, onViewAll } = renderPopup({ onClose: vi.fn(() => order.push("close")), onViewAll: vi.fn(() => order.push("view all")) });
    fireEvent.click(screen.getByTestId("notification-popup-close"));
    fireEvent.click(screen.getByTestId("notification-popup-backdrop"));
    // The void operator makes the callback return undefined, so act treats it as synchronous work.
    act(() => void pressBack());
    // The popup is controlled: visible stays true after each close request, so the same open
    // window can be closed three times in a row.
    expect(onClose).toHaveBeenCalledTimes(3);
    // Drops the three closes recorded so far, leaving just the View all press to be compared.
    order.length = 0;
    fireEvent.click(screen.getByTestId("notification-popup-view-all"));
    expect(order).toEqual(["close", "view all"]);
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });

  it("takes the back press before its host screen, and only while open", () => {
    stubFetch(() => ({ json: { success: true } }));
    const hostBack = vi.fn();
    // The host passes no layer for its back handler while the popup asks for the overlay layer, so
    // the popup should win for as long as it is open.
    function Host({ visible, onClose }: { visible: boolean; onClose: () => void }) {
      useHardwareBack(hostBack);
      return <NotificationPopup visible={visible} onClose={onClose} apiUrl={API} messId={1} userToken="t" />;
    }
    const onClose = vi.fn();
    const view = renderWithProviders(<Host visible onClose={onClose} />);
    act(() => void pressBack());
    // The pairs read popup first, host second. The first press gives [1, 0]; after closing, the
    // next press moves the host alone and gives [1, 1].
    expect([onClose.mock.calls.length, hostBack.mock.calls.length]).toEqual([1, 0]);
    view.rerender(
      <Providers queryClient={view.queryClient}>
        <Host visible={false} onClose={onClose} />
      </Providers>,
    );
    act(() => void pressBack());
    expect([onClose.mock.calls.length, hostBack.mock.calls.length]).toEqual([1, 1]);
  });
});
