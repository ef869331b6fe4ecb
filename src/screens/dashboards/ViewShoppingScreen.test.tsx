/*
 * Drives the member's shopping screen through a stubbed fetch, checking both the requests it sends
 * and what it draws. The first group covers reading a month, the second marking a date as done and
 * the reload that follows, the last the navigation keys. Dates are mostly built from the current
 * month, since that is the month the screen opens on, so the expectations hold whenever the tests
 * run.
 */
import React from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, configure, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { ChatProvider } from "../../core/chat";
import { currentMonth, formatIsoDate } from "../../core/dates";
import { storage } from "../../core/storage";
import { showDialog } from "../../platform/dialog";
import { byAction, stubFetch, type SentRequest, type StubReply } from "../../test/fetchStub";
import { renderWithProviders } from "../../test/render";
import { ViewShoppingScreen } from "./ViewShoppingScreen";

// Vitest lifts these mocks above the imports, so the screen gets the fake back stack although it
// is imported earlier in the text.
vi.mock("../../platform/hardwareBack", () => import("../../ui/testing/fakeBackStack"));
// The dialog becomes a spy that resolves to null: nothing is drawn, and the tests read title and
// message from its calls.
vi.mock("../../platform/dialog", () => ({ showDialog: vi.fn(async () => null), DialogHost: () => null }));

// Gives the findBy queries and waitFor up to 3 seconds instead of the library's default of one.
configure({ asyncUtilTimeout: 3000 });

const API = "https://mess.example.test/api";
const green = { id: 1, name: "Green House Mess", unique_code: "GRN7K2Q9XA" };
/**
 * Read once when the module loads and shared by the fixtures and the expected request bodies.
 */
const { month: MONTH, year: YEAR } = currentMonth();
const day = (d: number) => formatIsoDate(YEAR, MONTH, d);

/**
 * One row as the server sends it, by default pending and someone else's. The extra fields are
 * spread last, so they override the defaults.
 */
const duty = (id: number | string, date: string, name: string, fields: Record<string, unknown> = {}) => ({ id, date, user_id: 0, name, avatar: "", status: "pending", is_mine: false, ...fields });

/**
 * Returns the render result along with the four callback spies. The token falls back through ??,
 * which lets an empty string pass, so a test can render the screen without a token.
 */
function renderView(props: { userToken?: string } = {}) {
  const moves = { onBack: vi.fn(), onLogout: vi.fn(), onSwitchRole: vi.fn(), onNavigate: vi.fn() };
  const view = renderWithProviders(
    <ChatProvider>
      <ViewShoppingScreen apiUrl={API} mess={green} userToken={props.userToken ?? "tok-karim"} userName="Karim Hasan" userEmail="karim@example.com" userAvatar="" {...moves} />
    </ChatProvider>,
  );
  return { ...view, ...moves };
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Requests are told apart by the action in their body, so the reads of the month do not disturb
 * the count of updates.
 */
const updates = (requests: SentRequest[]) => requests.filter((request) => request.body?.action === "update_shopping_status");
const reads = (requests: SentRequest[]) => requests.filter((request) => request.body?.action === "shopping_dates");

// The spy is shared by the whole module; without clearing, an alert from one test would break the
// check for no alert in another. Clearing keeps its implementation.
beforeEach(() => vi.mocked(showDialog).mockClear());

describe("the month's roster", () => {
  // Out of date order on purpose for the checks: the member's own day 9 comes before day 5, and
  // the last row has is_mine as the text "1" and an empty status, which must count as own and
  // pending.
  const month = [
    duty(11, day(9), "Karim", { is_mine: true, status: "completed" }),
    duty(12, day(3), "Salma", { status: "completed" }),
    duty(13, day(3), "Tanvir"),
    duty(14, day(5), "Karim", { is_mine: "1", status: "" }),
  ];

  // The notice must name day 9, the first own date received, and not day 5, the earliest.
  it("sets the member's own dates apart, the first received in the notice, and shows every date in the calendar and the list", async () => {
    const { requests } = stubFetch(() => ({ json: { success: true, shopping_dates: month } }));
    renderView();
    expect(screen.getByTestId("duty-loading")).toBeTruthy();
    const notice = await screen.findByTestId("duty-notice");
    // Compares the raw text, so the order of the keys and the numeric types of mess id, month and
    // year are fixed too.
    expect(requests[0].rawBody).toBe(`{"action":"shopping_dates","token":"tok-karim","mess_id":1,"month":${MONTH},"year":${YEAR}}`);
    // Date counts months from 0, hence the minus one; the fixtures count from 1.
    const long = new Date(YEAR, MONTH - 1, 9).toLocaleDateString("en-US", { weekday: "long", day: "numeric", month: "long", year: "numeric" });
    const monthName = new Date(YEAR, MONTH - 1, 1).toLocaleDateString("en-US", { month: "long" });
    expect(notice.textContent).toBe(`Your shopping date for ${monthName} ${YEAR} is on ${long}`);

    const mine = within(screen.getByTestId("duty-mine"));
    expect(mine.getAllByTestId("duty-status").map((status) => status.textContent)).toEqual(["Completed", "Pending"]);
    expect(mine.getAllByTestId("duty-toggle").map((button) => button.textContent)).toEqual(["Mark pending", "Mark done"]);

    // Two dates on one day: both chips, in the order received.
    expect(screen.getByTestId("duty-day-3").textContent).toBe("3SalmaTanvir");
    expect(screen.getByTestId("duty-day-5").textContent).toBe("5Karim (You)");
    const rows = screen.getAllByTestId("duty-row").map((row) => row.textContent);
    expect(rows).toHaveLength(4);
    // Karim's day 9 heads the list, ahead of the two rows for day 3, so the rows are not sorted by
    // ascending date.
    expect(rows[0]).toContain("Karim (You)");
    expect(rows[0]).toContain(monthName.slice(0, 3));
  });

  // The language has to be stored before rendering. The row has a fixed date, 4 September 2026, a
  // Friday, and is drawn whatever month the screen asked for, so both month and weekday can be
  // written out.
  it("writes Bengali from app_language, month names cut to three code points", async () => {
    await storage.setItem("app_language", "bn");
    stubFetch(() => ({ json: { success: true, shopping_dates: [duty(21, "2026-09-04", "Salma")] } }));
    renderView();
    await screen.findByText("সব বাজারের তারিখ");
    // সেপ্টেম্বর: স, ে, প are its first three code points.
    expect(screen.getByTestId("duty-row").textContent).toContain("সেপ");
    expect(screen.getByTestId("duty-row").textContent).toContain("শুক্রবার");
  });

  // Each case holds a label, the reply and whether the failure line is expected. A failed read
  // looks like an empty month apart from that line.
  it.each<[string, StubReply, boolean]>([
    ["a month without dates", { json: { success: true, shopping_dates: [] } }, false],
    ["a failed read, with the network-error line", { json: { success: false, error: "Not a member" } }, true],
    ["a reply that is no JSON, with the network-error line", { text: "<html>" }, true],
  ])("shows %s as an empty month, without notice, own list or calendar", async (_label, reply, failed) => {
    stubFetch(() => reply);
    renderView();
    await screen.findByText("No shopping dates this month");
    await waitFor(() => expect(screen.queryByTestId("duty-failure") !== null).toBe(failed));
    // The server's own reason for a failed read stays off the screen; a refused update, by
    // contrast, is alerted with its reason.
    expect(screen.queryByText("Not a member")).toBeNull();
    expect(screen.queryByTestId("duty-notice")).toBeNull();
    expect(screen.queryByTestId("duty-mine")).toBeNull();
    expect(screen.queryByTestId("duty-calendar")).toBeNull();
  });

  // Checked without waiting: with no request under way, the empty month has to be there on the
  // first render.
  it("sends nothing without a token", () => {
    const { requests } = stubFetch(() => ({ json: { success: true } }));
    renderView({ userToken: "" });
    expect(requests).toHaveLength(0);
    expect(screen.getByText("No shopping dates this month")).toBeTruthy();
  });

  it("offers last, this and next year, and a year keeps the month", async () => {
    const { requests } = stubFetch(() => ({ json: { success: true, shopping_dates: [] } }));
    renderView();
    await screen.findByText("No shopping dates this month");
    press("duty-monthChip");
    // The pattern matches by prefix, so it collects whatever years are offered and a fourth one
    // would fail the test.
    expect(within(screen.getByTestId("duty-picker")).getAllByTestId(/^duty-year-/).map((button) => button.textContent)).toEqual([
      String(YEAR - 1),
      String(YEAR),
      String(YEAR + 1),
    ]);
    press(`duty-year-${YEAR - 1}`);
    expect(screen.queryByTestId("duty-picker")).toBeNull();
    // Takes the last read, as the first one was for the current year. The month must be unchanged
    // in it.
    await waitFor(() => expect(reads(requests).at(-1)?.body).toMatchObject({ month: MONTH, year: YEAR - 1 }));
  });
});

describe("marking a date", () => {
  // The first read answers at once, the second hangs until the test releases it, which holds the
  // screen in its reloading state long enough to look at the buttons.
  it("sends the opposite status of the member's own date, and rests every button until the reload ends", async () => {
    let status = "";
    let answerReload: (reply: StubReply) => void = () => undefined;
    let readCount = 0;
    const { requests } = stubFetch(
      byAction({
        shopping_dates: () => {
          readCount += 1;
          const reply = { json: { success: true, shopping_dates: [duty(14, day(5), "Karim", { is_mine: true, status }), duty(15, day(6), "Karim", { is_mine: true })] } };
          // The reply is built when the read arrives, so the reload carries the status set by the
          // update before it. The function stored in answerReload ignores its argument and
          // resolves with this reply.
          return readCount === 1 ? reply : { pending: new Promise<StubReply>((resolve) => (answerReload = () => resolve(reply))) };
        },
        update_shopping_status: () => {
          status = "completed";
          return { json: { success: true } };
        },
      }),
    );
    renderView();
    const buttons = await screen.findAllByTestId("duty-toggle");
    fireEvent.click(buttons[0]);
    // The second press comes before any answer and must not send again; the next line expects a
    // single update.
    fireEvent.click(buttons[0]);
    await waitFor(() => expect(updates(requests)).toHaveLength(1));
    // Date 14 had an empty status, which counts as pending, so the opposite sent is "completed".
    expect(updates(requests)[0].rawBody).toBe('{"action":"update_shopping_status","token":"tok-karim","shopping_id":14,"status":"completed"}');
    await waitFor(() => expect(readCount).toBe(2));
    // Covers date 15 too, which was not pressed: the whole list rests, not just the row being
    // changed.
    for (const button of screen.getAllByTestId("duty-toggle")) expect(button.getAttribute("aria-disabled")).toBe("true");

    // The empty object is not what the screen receives; the stored reply is. The act wrapper lets
    // the resulting state changes finish first.
    await act(async () => answerReload({ json: {} }));
    await waitFor(() => expect(screen.getAllByTestId("duty-status")[0].textContent).toBe("Completed"));
    // Written as not "true" because an enabled button may have the attribute as "false" or lack
    // it.
    for (const button of screen.getAllByTestId("duty-toggle")) expect(button.getAttribute("aria-disabled")).not.toBe("true");
    expect(showDialog).not.toHaveBeenCalled();
  });

  // The three ways an update can fail and the message for each: the server's reason if given, a
  // general text if not, and a separate one when the request itself fails.
  it.each<[string, StubReply, string]>([
    ["the server's refusal", { json: { success: false, error: "You can only update your own shopping dates" } }, "You can only update your own shopping dates"],
    ["a refusal without a reason", { json: { success: false } }, "Failed to update"],
    ["no connection", { networkError: true }, "Network error"],
  ])("alerts %s and keeps the list", async (_label, reply, message) => {
    stubFetch(
      byAction({
        shopping_dates: { json: { success: true, shopping_dates: [duty(14, day(5), "Karim", { is_mine: true, status: "completed" })] } },
        update_shopping_status: reply,
      }),
    );
    renderView();
    press((await screen.findAllByTestId("duty-toggle"))[0].getAttribute("data-testid")!);
    await waitFor(() => expect(showDialog).toHaveBeenCalledWith("Error", message));
    // The date was completed and the press asked for pending; after the failure it must still read
    // completed, with its button usable again.
    expect(screen.getByTestId("duty-status").textContent).toBe("Completed");
    expect(screen.getByTestId("duty-toggle").getAttribute("aria-disabled")).not.toBe("true");
  });
});

describe("moves", () => {
  // Bar and menu report through the same callback, so the calls are compared as one list in the
  // order pressed. Only the first argument of each call is looked at.
  it("sends the bar's and the menu's keys and marks the pressed tab", async () => {
    stubFetch(() => ({ json: { success: true, shopping_dates: [] } }));
    const { onNavigate } = renderView();
    await screen.findByText("No shopping dates this month");
    expect(screen.getByTestId("member-bottom-tab-meals").getAttribute("aria-selected")).toBe("true");
    press("member-bottom-tab-home");
    press("member-bottom-tab-bills");
    expect(screen.getByTestId("member-bottom-tab-bills").getAttribute("aria-selected")).toBe("true");
    press("duty-menu");
    press("member-sidebar-item-monthly_report");
    press("member-sidebar-view-mess");
    expect(onNavigate.mock.calls.map(([key]) => key)).toEqual(["member_dashboard", "member_bills", "member_report", "joinMess"]);
  });
});
