/*
 * Drives the shopping roster screen through its test ids, with the network, the dialog and the
 * device back button replaced by fakes. Each test describes the server's replies per month with
 * serve, mounts the screen with renderRoster, waits for the members, and then checks the drawn
 * text and the requests that were sent. The stub has to be in place before the screen mounts,
 * because the reads start on mounting. The cases cover loading and its errors, auto-assigning and
 * saving, keeping edits within their month, and editing single dates by hand.
 */
import React from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, configure, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { ChatProvider } from "../../core/chat";
import { currentMonth, daysInMonth, formatIsoDate, stepMonth } from "../../core/dates";
import { managerDashboardKeys, memberDashboardKeys, reportKeys } from "../../core/queryKeys";
import { showDialog } from "../../platform/dialog";
import { byAction, stubFetch, type SentRequest, type StubReply } from "../../test/fetchStub";
import { renderWithProviders } from "../../test/render";
import { pressBack } from "../../ui/testing/fakeBackStack";
import { SetShoppingDatesScreen } from "./SetShoppingDatesScreen";

// Vitest lifts vi.mock above the imports, so the screen already gets the fake back stack that
// pressBack works on.
vi.mock("../../platform/hardwareBack", () => import("../../ui/testing/fakeBackStack"));
// The dialog answers null at once and draws nothing, so tests read titles and messages from the
// calls recorded on showDialog.
vi.mock("../../platform/dialog", () => ({ showDialog: vi.fn(async () => null), DialogHost: () => null }));

// Gives findBy and waitFor up to 3 seconds instead of the library's default of 1.
configure({ asyncUtilTimeout: 3000 });

const API = "https://mess.example.test/api";
const green = { id: 1, name: "Green House Mess", unique_code: "GRN7K2Q9XA" };
/**
 * The real current month is read once, when the module loads. Expectations therefore have to hold
 * for months of 28 to 31 days and for a December whose next month lies in another year.
 */
const { month: MONTH, year: YEAR } = currentMonth();
/**
 * Takes the day first, unlike formatIsoDate, which wants year, month, day.
 */
const day = (d: number, month = MONTH, year = YEAR) => formatIsoDate(year, month, d);

const person = (id: number | string, name: string, avatar = "") => ({ id, name, username: name.toLowerCase(), avatar });
/**
 * The order matters: sequential assignment is expected to go 2, 3, 5. Only Karim has a picture.
 */
const trio = [person(2, "Karim", "karim.jpg"), person(3, "Salma"), person(5, "Tanvir")];

/**
 * dashboard and shopping replace a whole reply; when one is given, the matching members or dates
 * field is not used for it.
 */
interface MonthPlan {
  members?: unknown[];
  dates?: { date: string; user_id: number | string }[];
  dashboard?: StubReply;
  shopping?: StubReply;
}

/** Answers the two reads per month ("YYYY-M"), and the save with `saveReply`. */
function serve(plans: Record<string, MonthPlan>, saveReply: StubReply | (() => StubReply) = { json: { success: true } }) {
  // The plan is looked up anew for each request, so a test can change a plan between two reads. A
  // month without a plan gets the three default members and no dates.
  const planOf = (request: SentRequest) => plans[`${request.body?.year}-${request.body?.month}`] ?? {};
  return stubFetch(
    byAction({
      dashboard: (request) => planOf(request).dashboard ?? { json: { success: true, stats: {}, members: planOf(request).members ?? trio } },
      // The roster's own member list is empty by default, so the members shown normally come from
      // the dashboard reply.
      shopping_dates: (request) => planOf(request).shopping ?? { json: { success: true, shopping_dates: planOf(request).dates ?? [], members: [] } },
      // A function is called once per save, which lets a test change the answer between saves or
      // hold it back.
      set_shopping_dates: () => (typeof saveReply === "function" ? saveReply() : saveReply),
    }),
  );
}

/**
 * The month is not padded, to match the key planOf builds: March gives "-3", not "-03".
 */
const thisMonth = `${YEAR}-${MONTH}`;

function renderRoster(props: { userToken?: string } = {}) {
  const moves = { onBack: vi.fn(), onLogout: vi.fn(), onSwitchRole: vi.fn(), onNavigate: vi.fn() };
  const view = renderWithProviders(
    <ChatProvider>
      <SetShoppingDatesScreen apiUrl={API} mess={green} userToken={props.userToken ?? "tok-rahim"} userName="Rahim Uddin" userAvatar="" {...moves} />
    </ChatProvider>,
  );
  return { ...view, ...moves };
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const textOf = (testID: string) => screen.getByTestId(testID).textContent;
const saves = (requests: SentRequest[]) => requests.filter((request) => request.body?.action === "set_shopping_dates");
const saveButton = () => screen.getByTestId("roster-save");
const isOff = (element: HTMLElement) => element.getAttribute("aria-disabled") === "true";

/**
 * Waits for Karim's row, so it only suits plans whose members include id 2.
 */
async function loaded() {
  await screen.findByTestId("roster-member-2");
}

/**
 * days counts per member, so 2 days for three members makes 6 dates. The sheet must be closed
 * beforehand, since the first press opens it.
 */
function autoAssign(days: number, method: "sequential" | "random" = "sequential") {
  press("roster-auto");
  press(`roster-autoDays-${days}`);
  press(`roster-autoMethod-${method}`);
  press("roster-autoAssign");
}

// mockClear forgets the recorded calls but keeps the implementation, so the dialog goes on
// answering null.
beforeEach(() => vi.mocked(showDialog).mockClear());
afterEach(() => vi.useRealTimers());

describe("loading the month", () => {
  it("sends both reads together and lists the members with their dates and pictures", async () => {
    // Karim's dates arrive as the 3rd and then the 1st; the chips are expected in date order.
    const { requests } = serve({ [thisMonth]: { dates: [{ date: day(3), user_id: 2 }, { date: day(1), user_id: 2 }, { date: day(2), user_id: 3 }] } });
    renderRoster();
    expect(screen.getByTestId("roster-loading")).toBeTruthy();
    await loaded();
    // Comparing the raw text also fixes the order of the two reads, the order of the keys, and
    // month and year as numbers.
    expect(requests.map((request) => request.rawBody)).toEqual([
      `{"action":"dashboard","token":"tok-rahim","mess_id":1,"month":${MONTH},"year":${YEAR}}`,
      `{"action":"shopping_dates","token":"tok-rahim","mess_id":1,"month":${MONTH},"year":${YEAR}}`,
    ]);
    expect([textOf("roster-stat-members"), textOf("roster-stat-total"), textOf("roster-stat-days")]).toEqual(["3Members", "3Total Dates", "3Shopping Days"]);
    const karim = within(screen.getByTestId("roster-member-2"));
    expect(karim.getByTestId("roster-member-count").textContent).toBe("2 days");
    // The digit after the prefix keeps the remove buttons out, as their ids go on with "remove".
    expect(karim.getAllByTestId(/^roster-chip-\d/).map((chip) => chip.getAttribute("data-testid"))).toEqual([`roster-chip-${day(1)}`, `roster-chip-${day(3)}`]);
    // react-native-web puts the <img> in once the picture starts loading
    await waitFor(() =>
      expect(karim.getByTestId("roster-picture").querySelector("img")?.getAttribute("src")).toBe("https://mess.example.test/uploads/profile_pictures/karim.jpg"),
    );
  });

  // In the first row the dashboard still delivers all three members, so a refused roster alone is
  // enough for the error state.
  it.each<[string, MonthPlan, string]>([
    ["a refused roster, even with members", { shopping: { json: { success: false, error: "Not your mess" } } }, "Error: Not your mess"],
    ["a refused roster without a reason", { shopping: { json: { success: false } } }, "Error: Failed to load shopping dates"],
    ["no members in either reply", { members: [] }, "Error: No members returned by API"],
    ["a refused dashboard and no members", { dashboard: { json: { success: false, error: "Dashboard locked" } } }, "Error: Dashboard locked"],
    ["a roster reply that is no JSON", { shopping: { text: "<html>502</html>" } }, "Error: Network error"],
    ["no connection", { dashboard: { networkError: true } }, "Error: Network error"],
  ])("shows the error state with Retry for %s", async (_label, plan, message) => {
    serve({ [thisMonth]: plan });
    renderRoster();
    expect(within(await screen.findByTestId("roster-error")).getByText(message)).toBeTruthy();
    expect(screen.getByTestId("roster-retry")).toBeTruthy();
  });

  it("takes the members of the roster's reply when the dashboard's has none", async () => {
    serve({ [thisMonth]: { dashboard: { json: { success: true, members: [] } }, shopping: { json: { success: true, shopping_dates: [], members: [person(9, "Imran")] } } } });
    renderRoster();
    expect(await screen.findByTestId("roster-member-9")).toBeTruthy();
  });
});

describe("auto-assign and save", () => {
  it("shares the month out, replaces every earlier date and sends nothing until Save All Dates", async () => {
    // Object spreads are evaluated left to right, so fetch is stubbed by serve before renderRoster
    // mounts the screen.
    const { requests, queryClient } = { ...serve({ [thisMonth]: { dates: [{ date: day(20), user_id: 5 }] } }), ...renderRoster() };
    // Cached months of other views of the same mess, which a save has to mark as out of date. They
    // are filled by hand because a key that was never cached has no state to inspect.
    const marked = [managerDashboardKeys.month(API, 1, MONTH, YEAR), memberDashboardKeys.month(API, 1, MONTH, YEAR), reportKeys.month(API, 1, MONTH, YEAR, "en")];
    marked.forEach((key) => queryClient.setQueryData(key, { held: true }));
    await loaded();

    autoAssign(2);
    expect(screen.queryByTestId("roster-autoSheet")).toBeNull();
    expect(saves(requests)).toHaveLength(0);
    // Three members with 2 days each make 6. Had the earlier date on the 20th survived, the total
    // would be 7.
    expect(textOf("roster-stat-total")).toBe("6Total Dates");

    press("roster-save");
    await waitFor(() => expect(showDialog).toHaveBeenCalledWith("Saved", "Shopping dates have been updated."));
    const sent = saves(requests)[0];
    // Members take turns day by day: 2, 3, 5 on the 1st to 3rd and again on the 4th to 6th. The
    // 20th is absent because the whole plan was replaced.
    expect(sent.body).toEqual({
      action: "set_shopping_dates",
      token: "tok-rahim",
      mess_id: 1,
      month: MONTH,
      year: YEAR,
      dates_json: { [day(1)]: 2, [day(2)]: 3, [day(3)]: 5, [day(4)]: 2, [day(5)]: 3, [day(6)]: 5 },
    });
    for (const key of marked) expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    // The month is read again after the save.
    await waitFor(() => expect(requests.filter((request) => request.body?.action === "shopping_dates")).toHaveLength(2));
  });

  it("with the random method gives distinct dates of the month", async () => {
    const { requests } = serve({ [thisMonth]: {} });
    renderRoster();
    await loaded();
    autoAssign(5, "random");
    press("roster-save");
    await waitFor(() => expect(saves(requests)).toHaveLength(1));
    const dates = Object.keys(saves(requests)[0].body?.dates_json as object);
    // 5 days for three members asks for 15 dates. Two picks on the same date would share one key
    // and bring the count below that.
    expect(dates).toHaveLength(Math.min(15, daysInMonth(YEAR, MONTH)));
    expect(new Set(dates).size).toBe(dates.length);
    // The first 8 characters are the year and month with both dashes, such as "2025-03-", so a
    // date from another month fails.
    expect(dates.every((date) => date.startsWith(day(1).slice(0, 8)))).toBe(true);
  });

  it("shows the server's refusal, keeps the dates unsaved and saves again on the next press", async () => {
    // The reply function reads this variable at the moment of each save, so assigning it later
    // changes the next answer.
    let reply: StubReply = { json: { success: false, error: "Only the manager can do this" } };
    const { requests } = serve({ [thisMonth]: {} }, () => reply);
    renderRoster();
    await loaded();
    autoAssign(1);
    press("roster-save");
    await waitFor(() => expect(showDialog).toHaveBeenCalledWith("Error", "Only the manager can do this"));
    // The 3 assigned dates are still there and the button is still on, so the refusal did not
    // count as a save.
    expect(textOf("roster-stat-total")).toBe("3Total Dates");
    expect(isOff(saveButton())).toBe(false);

    reply = { networkError: true };
    press("roster-save");
    // Looks at the last call only, because the first refusal's dialog is still among the recorded
    // ones.
    await waitFor(() => expect(showDialog).toHaveBeenLastCalledWith("Error", "Network error"));
    expect(saves(requests)).toHaveLength(2);
  });

  it("sends one save for a double press and rests the button until the reply", async () => {
    // Does nothing until a save arrives; the pending promise then stores its resolver here, and
    // the test decides when the server replies.
    let answer: (reply: StubReply) => void = () => undefined;
    const { requests } = serve({ [thisMonth]: {} }, () => ({ pending: new Promise<StubReply>((resolve) => (answer = resolve)) }));
    renderRoster();
    await loaded();
    autoAssign(1);
    press("roster-save");
    press("roster-save");
    await waitFor(() => expect(screen.getByTestId("roster-save-spinner")).toBeTruthy());
    expect(isOff(saveButton())).toBe(true);
    // The async act lets the reply and the renders it causes finish before the saves are counted.
    await act(async () => answer({ json: { success: true } }));
    expect(saves(requests)).toHaveLength(1);
  });
});

describe("a roster belongs to its month", () => {
  it("never carries unsaved dates into another month, even between two empty rosters", async () => {
    // In December the next month is January of the following year, which is why the year buttons
    // are pressed only when the years differ.
    const next = stepMonth(MONTH, YEAR, 1);
    const { requests } = serve({ [thisMonth]: {}, [`${next.year}-${next.month}`]: {} });
    renderRoster();
    await loaded();
    expect(isOff(saveButton())).toBe(true);
    // The sheet is confirmed with its preset choices, which give each of the three members one
    // date.
    press("roster-auto");
    press("roster-autoAssign");
    expect(textOf("roster-stat-total")).toBe("3Total Dates");

    press("roster-monthChip");
    if (next.year !== YEAR) press("roster-nextYear");
    press(`roster-month-${next.month}`);
    press("roster-monthSheet-apply");
    await waitFor(() => expect(textOf("roster-stat-total")).toBe("0Total Dates"));
    expect(isOff(saveButton())).toBe(true);
    // The button is off here, so the press must send nothing; a request would mean the first
    // month's dates had leaked into this one.
    press("roster-save");
    expect(saves(requests)).toHaveLength(0);

    // Back to the first month: it is filled from the server again, the unsaved dates are gone.
    press("roster-monthChip");
    if (next.year !== YEAR) press("roster-prevYear");
    press(`roster-month-${MONTH}`);
    await waitFor(() => expect(textOf("roster-stat-total")).toBe("0Total Dates"));
  });

  it("saves an emptied month as an empty roster", async () => {
    const { requests } = serve({ [thisMonth]: { dates: [{ date: day(4), user_id: 3 }] } });
    renderRoster();
    await loaded();
    press(`roster-chip-remove-${day(4)}`);
    expect(textOf("roster-stat-total")).toBe("0Total Dates");
    press("roster-save");
    await waitFor(() => expect(saves(requests)).toHaveLength(1));
    // An empty object is sent, so clearing the last date counts as a change to save and not as
    // nothing to do.
    expect(saves(requests)[0].body?.dates_json).toEqual({});
  });

  it("keeps unsaved edits over a reload that brings the same list, and takes a different list", async () => {
    // The plan is kept in a variable so that its dates can be replaced before the second reload.
    const plan: MonthPlan = { dates: [{ date: day(4), user_id: 3 }] };
    serve({ [thisMonth]: plan });
    const { queryClient } = renderRoster();
    await loaded();
    press("roster-auto");
    press("roster-autoAssign");
    await act(() => queryClient.refetchQueries());
    // The reload brought the same single date. Refilling from it would have dropped the edits and
    // shown 1 instead of 3.
    expect(textOf("roster-stat-total")).toBe("3Total Dates");
    // Now the server's list really differs, so it wins over the unsaved edits: Salma goes from one
    // assigned date to the two listed here.
    plan.dates = [{ date: day(4), user_id: 3 }, { date: day(5), user_id: 3 }];
    await act(() => queryClient.refetchQueries());
    await waitFor(() => expect(within(screen.getByTestId("roster-member-3")).getByTestId("roster-member-count").textContent).toBe("2 days"));
  });
});

describe("editing by hand", () => {
  it("moves a date held by another member, and takes a member's own day away", async () => {
    serve({ [thisMonth]: { dates: [{ date: day(2), user_id: 3 }] } });
    renderRoster();
    await loaded();
    // Each member's row has an add button with the same test id, so the search is limited to
    // Karim's row.
    fireEvent.click(within(screen.getByTestId("roster-member-2")).getByTestId("roster-member-add"));
    press("roster-pick-2");
    expect(screen.queryByTestId("roster-dayPicker")).toBeNull();
    expect(within(screen.getByTestId("roster-member-3")).queryByTestId(`roster-chip-${day(2)}`)).toBeNull();
    expect(within(screen.getByTestId("roster-member-2")).getByTestId(`roster-chip-${day(2)}`)).toBeTruthy();
    // A date has one holder, so taking the 2nd from Salma moves it and the total stays at 1.
    expect(textOf("roster-stat-total")).toBe("1Total Dates");

    fireEvent.click(within(screen.getByTestId("roster-member-2")).getByTestId("roster-member-add"));
    // The day is now Karim's own and is marked as selected; picking it again removes it, and the
    // total falls from 1 to 0.
    expect(screen.getByTestId("roster-pick-2").getAttribute("aria-selected")).toBe("true");
    press("roster-pick-2");
    expect(textOf("roster-stat-total")).toBe("0Total Dates");
  });

  it("counts and saves a date of someone not listed, naming him ?", async () => {
    // Id 99 is not among the members. His date is the last day of the month, whatever its length.
    const { requests } = serve({ [thisMonth]: { dates: [{ date: day(daysInMonth(YEAR, MONTH)), user_id: 99 }, { date: day(1), user_id: 2 }] } });
    renderRoster();
    await loaded();
    expect(textOf("roster-stat-total")).toBe("2Total Dates");
    press("roster-tab-calendar");
    press(`roster-day-${day(daysInMonth(YEAR, MONTH))}`);
    expect(textOf("roster-chosenDay-who")).toBe("?");
    press("roster-tab-summary");
    // The space after the 1 matters: without it, a text starting with 10 or 15 would match too.
    expect(within(screen.getByTestId("roster-summary-2")).getByTestId("roster-summary-dates").textContent).toMatch(/^1 /);
    press("roster-tab-assign");
    press("roster-save");
    await waitFor(() => expect(saves(requests)).toHaveLength(1));
    // The unlisted holder's date goes back to the server under his own id instead of being dropped
    // from the saved month.
    expect(saves(requests)[0].body?.dates_json).toEqual({ [day(1)]: 2, [day(daysInMonth(YEAR, MONTH))]: 99 });
  });

  it("leaves an open sheet open on the device back, and goes back otherwise", async () => {
    serve({ [thisMonth]: {} });
    const { onBack } = renderRoster();
    await loaded();
    press("roster-auto");
    // void throws away pressBack's result, so act is given a plain synchronous callback.
    act(() => void pressBack());
    expect(screen.getByTestId("roster-autoSheet")).toBeTruthy();
    expect(onBack).not.toHaveBeenCalled();
    press("roster-autoSheet-outside");
    act(() => void pressBack());
    // Exactly one call: the press made while the sheet was open did not count, and the one after
    // closing it did.
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
