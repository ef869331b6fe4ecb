/*
 * Drives the whole manager dashboard against stubbed server replies and checks what it draws,
 * which requests it sends and which callbacks its presses reach. A test first stores the language
 * and any held figures, then calls `serve`, then renders, because the screen starts reading
 * storage and the server as soon as it mounts. Replies are chosen by the request's action, and the
 * recorded requests are shared through one module variable that `serve` replaces. Tests that need
 * a read to hang, fail or change override just that action's reply.
 */
import React from "react";
import { describe, expect, it, vi } from "vitest";
import { act, configure, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { QueryClient } from "@tanstack/react-query";
import { AppStore } from "../../core/appStore";
import { ChatProvider, useChat } from "../../core/chat";
import { storage } from "../../core/storage";
import { API, freshDashboardDevice, managerDashboardProps, TODAY, vibrations } from "../../test/dashboardQuick";
import { byAction, stubFetch, type SentRequest, type StubReply } from "../../test/fetchStub";
import { createTestQueryClient, renderWithProviders } from "../../test/render";
import { pressBack } from "../../ui/testing/fakeBackStack";
import { ManagerDashboard, type ManagerDashboardProps } from "./ManagerDashboard";

// Vitest hoists both mocks above the imports. With this one the screen registers its back handlers
// on the same fake stack that `pressBack` pops from.
vi.mock("../../platform/hardwareBack", () => import("../../ui/testing/fakeBackStack"));
vi.mock("../../platform/haptics", () => ({ vibrate: vi.fn() }));

// Other suites may share the machine: give replies and animations room.
configure({ asyncUtilTimeout: 3000 });

/**
 * The figures agree with each other (7500 − 3410.5 = 4089.5) and mix whole and fractional values,
 * so both thousands separators and padded decimals show up in the expected texts.
 */
const stats = { total_balance: 7500, total_expense: 3410.5, total_meals: 1234.5, meal_rate: 37.89, remaining: 4089.5 };
/**
 * Available is deposit minus cost: 2000 − 1250 = 750. The next member gives 600 − 900 = −300, the
 * negative case.
 */
const karim = { id: 2, name: "Karim Hasan", username: "karim", avatar: "", cost: 1250, deposit: 2000, meals: 33, available: 750 };
/**
 * The name starts in lower case on purpose: the card's letter is expected as a capital "S".
 */
const salma = { id: 3, name: "salma Akter", username: "salma", avatar: "", cost: 900, deposit: 600, meals: 24.5, available: -300 };
/**
 * A member with nothing but zeros still counts as a head when the shared cost is divided.
 */
const tanvir = { id: 5, name: "Tanvir Ahmed", username: "tanvir", avatar: "", cost: 0, deposit: 0, meals: 0, available: 0 };
/**
 * `enabled` is `unknown` because the tests send the switch as a boolean, a number, text and null.
 * The default share of 1200 over the three members above gives 400 each.
 */
const summary = (enabled: unknown, share = 1200, individual = 150) => ({
  json: { success: true, data: { other_cost_enabled: enabled, share_cost_total: share, individual_cost_total: individual, history: [] } },
});
/**
 * The day doubles as the id and is padded for the date, so `duty(5)` falls on 2025-03-05. Days
 * must differ within one list to keep the ids unique.
 */
const duty = (day: number, status = "pending") => ({ id: day, date: `2025-03-${String(day).padStart(2, "0")}`, user_id: 2, name: "Karim Hasan", avatar: "", status, is_mine: false });

/**
 * A function is called with the request, which lets a reply change between two reads of the same
 * action.
 */
type Answers = Record<string, StubReply | ((request: SentRequest) => StubReply)>;

/**
 * Overrides are spread last and replace an action's whole reply. A test that changes one figure
 * therefore has to repeat the rest of that reply, members included.
 */
function answers(overrides: Answers = {}): Answers {
  return {
    dashboard: { json: { success: true, stats, members: [karim, salma, tanvir] } },
    shopping_dates: { json: { success: true, shopping_dates: [duty(2, "completed"), duty(5)] } },
    get_summary: summary(true),
    list: { json: { success: true, notifications: [], unread: 0, total: 0 } },
    ...overrides,
  };
}

/**
 * Assigned by `serve`, so it is undefined until a test has called it.
 */
let requests: SentRequest[];
/**
 * Call this before rendering; requests sent earlier would miss the stub and the record.
 */
function serve(table: Answers = answers()) {
  ({ requests } = stubFetch(byAction(table)));
}
/**
 * Filters afresh at each call, so it can be polled inside `waitFor` while requests are still
 * arriving.
 */
const sent = (action: string) => requests.filter((request) => request.body?.action === action);

/**
 * Makes the chat provider's state visible in the page, so a test can tell that the chat was opened
 * without drawing the chat itself.
 */
function ChatProbe() {
  return useChat().chatVisible ? <span data-testid="chat-open" /> : null;
}

/**
 * Pass the same query client to two renders to keep what the first one read; by default each
 * render gets an empty one. The props come back so that tests can check the callbacks.
 */
function renderDashboard(overrides: Partial<ManagerDashboardProps> = {}, queryClient: QueryClient = createTestQueryClient()) {
  const props = managerDashboardProps(overrides);
  const view = renderWithProviders(
    <ChatProvider>
      <ManagerDashboard {...props} />
      <ChatProbe />
    </ChatProvider>,
    queryClient,
  );
  return { ...view, props };
}

/**
 * Await this before rendering. With nothing stored the screen speaks Bengali, and the English
 * texts the tests look for would not be there.
 */
async function inEnglish() {
  await storage.setItem("@korvani_settings", JSON.stringify({ theme: "light", language: "en" }));
}

/**
 * `getByTestId` throws when no element or more than one matches, so a press also checks that
 * exactly one such element is there.
 */
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const textOf = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * Computed colours come back as rgb text, so expectations are written that way: #ef4444 reads
 * "rgb(239, 68, 68)".
 */
const colorOf = (testID: string) => getComputedStyle(screen.getByTestId(testID)).color;
/**
 * Reads the svg attribute as it was written, so icon colours are compared as hex, unlike
 * `colorOf`.
 */
const iconColorOf = (cardTestID: string) => screen.getByTestId(cardTestID).querySelector("svg")?.getAttribute("stroke");

freshDashboardDevice();

describe("what it shows", () => {
  it("reads the shown month when it shows and draws its figures, duty dates and members", async () => {
    await inEnglish();
    serve();
    renderDashboard();
    await screen.findByText("Mess Info");
    // Comparing the raw text pins more than the values: the order of the keys, `mess_id` as a
    // number, and the fact that just one read was sent.
    expect(sent("dashboard").map((r) => r.rawBody)).toEqual(['{"action":"dashboard","token":"tok-1","mess_id":1,"month":3,"year":2025}']);
    expect(sent("shopping_dates")).toHaveLength(1);
    expect(sent("get_summary")[0].url).toBe(`${API}/other_cost.php`);

    expect(textOf("dashboard-greeting")).toBe("Welcome, Rahim");
    expect(textOf("dashboard-month-chip")).toBe("Mar '25");
    expect(textOf("dashboard-mess-chip")).toBe("Green House Mess");
    expect(
      ["balance", "expense", "meals", "rate", "remaining", "share", "individual"].map((card) => textOf(`stat-${card}-value`)),
    ).toEqual(["৳7,500.00", "৳3,410.50", "1,234.5", "৳37.89", "৳4,089.50", "৳1,200.00", "৳150.00"]);

    // `textContent` joins a card's parts without spaces: day, month, the avatar's letter, name,
    // then status.
    expect(screen.getAllByTestId("shopping-card").map((card) => card.textContent)).toEqual(["2MarKKarim Hasan✓ Completed", "5MarKKarim Hasan○ Pending"]);
    expect(textOf("members-count")).toBe("3");
    const salmaCard = within(screen.getByTestId("member-card-3"));
    expect(salmaCard.getByTestId("member-initial").textContent).toBe("S");
    expect(salmaCard.getByTestId("member-cost").textContent).toBe("Cost: ৳900.00");
    expect(salmaCard.getByText("@salma")).toBeTruthy();
    // The minus sign follows the currency sign, and meals carry no currency and no padded
    // decimals.
    expect([salmaCard.getByTestId("member-deposit"), salmaCard.getByTestId("member-meals"), salmaCard.getByTestId("member-available")].map((node) => node.textContent)).toEqual([
      "৳600.00",
      "24.5",
      "৳-300.00",
    ]);
    // The stubbed notifications reply reports 0 unread, and the dot is expected all the same.
    expect(screen.getByTestId("dashboard-bell-dot")).toBeTruthy();
  });

  // The share is divided by the number of member rows held: 120 / 3 = 40.00 and 100 / 3 = 33.33.
  // The second row also shows that the text "1" switches the cards on.
  it.each<[string, unknown, number, string | null]>([
    ["120 over three members", true, 120, "Per person ৳40.00"],
    ["a switch sent as text", "1", 100, "Per person ৳33.33"],
  ])("shows the two other-cost cards with the share per person for %s", async (_label, enabled, share, perPerson) => {
    await inEnglish();
    serve(answers({ get_summary: summary(enabled, share) }));
    renderDashboard();
    expect(await screen.findByTestId("stat-share-extra")).toBeTruthy();
    expect(textOf("stat-share-extra")).toBe(perPerson);
    expect(screen.getByTestId("stat-individual")).toBeTruthy();
  });

  // The reply has no `members` at all, so the divisor is 0; the card must read 0.00 and not
  // Infinity or NaN.
  it("gives a share of 0 per person when no member rows are held", async () => {
    await inEnglish();
    serve(answers({ dashboard: { json: { success: true, stats } }, get_summary: summary(true, 120) }));
    renderDashboard();
    expect((await screen.findByTestId("stat-share-extra")).textContent).toBe("Per person ৳0.00");
    expect(screen.getByTestId("members-empty").textContent).toContain("No members yet");
  });

  // The text "0" is the telling row: it is truthy in JavaScript, so a plain truth test on the
  // switch would show the cards.
  it.each([false, 0, "0", null])("hides the other-cost cards while the switch reads %s", async (enabled) => {
    await inEnglish();
    serve(answers({ get_summary: summary(enabled) }));
    renderDashboard();
    // Waits for the figures first; otherwise the cards could be absent simply because nothing has
    // been drawn yet.
    await screen.findByTestId("stat-remaining");
    expect(screen.queryByTestId("stat-share")).toBeNull();
    expect(screen.queryByTestId("stat-individual")).toBeNull();
  });

  // Zero counts as positive and is green. The last row is text from the server that rounds to
  // zero, so the sign has to be judged after rounding: no "-0.00" and no red.
  it.each<[string, number, string, string]>([
    ["a negative balance", -250, "৳-250.00", "rgb(239, 68, 68)"],
    ["a zero balance", 0, "৳0.00", "rgb(22, 163, 74)"],
    ["a text figure that rounds to nothing", "-0.004" as unknown as number, "৳0.00", "rgb(22, 163, 74)"],
  ])("colours %s by its sign, the icon with it", async (_label, balance, text, color) => {
    await inEnglish();
    // The same number goes into the balance, the remaining amount and a member's available amount,
    // since all three follow the one colour rule.
    serve(answers({ dashboard: { json: { success: true, stats: { ...stats, total_balance: balance, remaining: balance }, members: [{ ...karim, available: balance }] } } }));
    renderDashboard();
    await screen.findByTestId("stat-balance-value");
    // The figure's name is part of the compared array, so a failure tells which of the three
    // broke.
    for (const figure of ["stat-balance-value", "stat-remaining-value", "member-available"]) {
      expect([figure, textOf(figure), colorOf(figure)]).toEqual([figure, text, color]);
    }
    // Red is shared by icon and text, but the positive icon uses a brighter green (#22c55e) than
    // the figure beside it (#16a34a).
    expect(iconColorOf("stat-balance")).toBe(color === "rgb(239, 68, 68)" ? "#ef4444" : "#22c55e");
  });

  it("shows the first five of seven duty dates in the server's order, anything but completed as pending", async () => {
    await inEnglish();
    // Out of order on purpose: sorting would put 1 first, while the expected row keeps 20, 3, 9,
    // 12, 15 and drops the last two. "done" and the empty status must both read as pending.
    const dates = [duty(20), duty(3, "completed"), duty(9, "done"), duty(12, ""), duty(15), duty(1), duty(28)];
    serve(answers({ shopping_dates: { json: { success: true, shopping_dates: dates } } }));
    renderDashboard();
    await screen.findByText("Mess Info");
    const cards = screen.getAllByTestId("shopping-card").map((card) => card.textContent ?? "");
    // Cuts each card's text from the month on, which leaves only the day number.
    expect(cards.map((text) => text.replace(/Mar.*/, ""))).toEqual(["20", "3", "9", "12", "15"]);
    expect(cards.map((text) => text.endsWith("✓ Completed"))).toEqual([false, true, false, false, false]);
  });

  // Without a name the greeting keeps its comma and the space after it, so the trailing space in
  // the expected text matters.
  it.each<[string, string | undefined, string]>([
    ["a name of two words", "Rahim Uddin", "Welcome, Rahim"],
    ["an empty name", "", "Welcome, "],
    ["no name", undefined, "Welcome, "],
  ])("greets with the first word of %s", async (_label, userName, greeting) => {
    await inEnglish();
    serve();
    renderDashboard({ userName });
    await waitFor(() => expect(textOf("dashboard-greeting")).toBe(greeting));
  });

  it("speaks Bengali by default and switches the language with its button", async () => {
    serve();
    renderDashboard();
    await screen.findByText("মেস তথ্য");
    expect(textOf("dashboard-greeting")).toBe("স্বাগতম, Rahim");
    expect(textOf("dashboard-month-chip")).toBe("মার্চ '25");
    // The button names the language it would switch to, not the current one.
    expect(textOf("dashboard-language")).toBe("EN");
    expect(textOf("stat-share-extra")).toBe("জনপ্রতি ৳400.00");
    press("dashboard-language");
    await screen.findByText("Mess Info");
    expect(textOf("dashboard-language")).toBe("বাং");
    expect(vibrations()).toEqual([5]);
    // The choice is written back to the settings, so it outlives this screen.
    expect(JSON.parse((await storage.getItem("@korvani_settings"))!).language).toBe("en");
  });
});

describe("figures held before the first read", () => {
  it("shows the cache store's copy at once, without the other-cost cards, and still reads", async () => {
    await inEnglish();
    AppStore.setDashboard({ ...stats, total_balance: 100 }, [karim], [duty(2)], 1, 3, 2025);
    // The promise's executor runs at once, so `answer` is assigned while `serve` builds the table;
    // the `!` tells TypeScript so. The test then decides when the read finishes.
    let answer!: (reply: StubReply) => void;
    serve(answers({ dashboard: { pending: new Promise<StubReply>((resolve) => (answer = resolve)) } }));
    renderDashboard();
    await waitFor(() => expect(textOf("stat-balance-value")).toBe("৳100.00"));
    // The cache call above carries no other-cost summary, so these cards have to wait for the
    // server.
    expect(screen.queryByTestId("stat-share")).toBeNull();
    await waitFor(() => expect(sent("dashboard")).toHaveLength(1));

    await act(async () => answer({ json: { success: true, stats, members: [karim, salma] } }));
    await waitFor(() => expect(textOf("stat-balance-value")).toBe("৳7,500.00"));
    // The new list has two members, so the share becomes 1200 / 2 = 600.
    expect(textOf("stat-share-extra")).toBe("Per person ৳600.00");
    expect(textOf("members-count")).toBe("2");
  });

  // The slot must match the mess, the month and the year, and types count: the text "1" is not the
  // mess id 1.
  it.each<[string, [unknown, number, number]]>([
    ["the mess id as text", ["1", 3, 2025]],
    ["another month", [1, 2, 2025]],
    ["another year", [1, 3, 2024]],
  ])("takes nothing from a cache store slot for %s", async (_label, [messId, month, year]) => {
    AppStore.setDashboard(stats, [karim], [], messId, month, year);
    await AppStore.flush();
    // This read never finishes, so anything drawn could only have come from the cache.
    serve(answers({ dashboard: { pending: new Promise<StubReply>(() => undefined) } }));
    renderDashboard();
    expect(await screen.findByTestId("dashboard-placeholder")).toBeTruthy();
    expect(screen.queryByTestId("stat-balance")).toBeNull();
  });

  it("waits for the stored copy before it reads, and shows a matching one", async () => {
    await inEnglish();
    await storage.setItem(
      "cache_dashboard",
      JSON.stringify({ stats: { ...stats, total_balance: 55 }, members: [salma], shoppingDates: [], messId: 1, month: 3, year: 2025 }),
    );
    // Taken before the spy is installed; calling `storage.getItem` from inside the mock would call
    // the mock again without end.
    const realGet = storage.getItem.bind(storage);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds back the cached dashboard alone, so the language setting still loads and the screen
    // can draw.
    vi.spyOn(storage, "getItem").mockImplementation(async (key: string) => {
      if (key === "cache_dashboard") await gate;
      return realGet(key);
    });
    serve(answers({ dashboard: { pending: new Promise<StubReply>(() => undefined) } }));
    renderDashboard();
    await screen.findByTestId("managerDashboard");
    // Gives a read sent too early real time to show up, so the count of 0 below means something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sent("dashboard")).toHaveLength(0);
    expect(screen.getByTestId("members-empty")).toBeTruthy();

    await act(async () => release());
    await waitFor(() => expect(textOf("stat-balance-value")).toBe("৳55.00"));
    await waitFor(() => expect(sent("dashboard")).toHaveLength(1));
  });

  it("reads again on every showing, even over figures read a moment ago", async () => {
    await inEnglish();
    serve();
    const client = createTestQueryClient();
    const first = renderDashboard({}, client);
    await screen.findByText("Mess Info");
    first.unmount();
    expect(sent("dashboard")).toHaveLength(1);

    renderDashboard({}, client);
    // Checked without waiting: the shared query client still holds the figures, so the second
    // showing draws them in its first render and reads in the background.
    expect(screen.getByTestId("stat-balance")).toBeTruthy();
    await waitFor(() => expect(sent("dashboard")).toHaveLength(2));
  });

  it("reads every 15 s while it shows, fresh figures or not, and stops when it goes", async () => {
    // Fake timers go in before the render, so the interval the screen starts is already under the
    // test's control. The system date is then set by hand, because the month shown depends on it.
    vi.useFakeTimers();
    vi.setSystemTime(TODAY);
    await inEnglish();
    serve();
    const view = renderDashboard();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(sent("dashboard")).toHaveLength(1);
    // The timer counts from the end of the last read.
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(sent("dashboard")).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(sent("dashboard")).toHaveLength(3);
    view.unmount();
    // Two more periods pass after the unmount; a timer left running would add reads here.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(sent("dashboard")).toHaveLength(3);
  });

  it("sends nothing without a token, showing what is held", async () => {
    await inEnglish();
    serve();
    renderDashboard({ userToken: "" });
    await screen.findByTestId("members-empty");
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Covers every request, not just the dashboard's: duty dates, the cost summary and
    // notifications stay unsent too.
    expect(requests).toHaveLength(0);
    expect(screen.queryByTestId("dashboard-placeholder")).toBeNull();
  });
});

describe("failed reads", () => {
  // A reply that cannot be parsed is reported like a lost connection; only a parsed refusal shows
  // the server's own words.
  it.each<[string, StubReply, string]>([
    ["a dropped connection", { networkError: true }, "Network error"],
    ["a reply that is no JSON", { text: "<html>" }, "Network error"],
    ["a refusal with the server's words", { json: { success: false, error: "You are not a member of this mess" } }, "You are not a member of this mess"],
  ])("with nothing held, says so after %s and shows the empty lists", async (_label, reply, text) => {
    await inEnglish();
    serve(answers({ dashboard: reply }));
    renderDashboard();
    const notice = await screen.findByTestId("dashboard-read-failure");
    expect(notice.textContent).toBe(`${text}Pull down to try again`);
    expect(screen.queryByTestId("dashboard-mess-info")).toBeNull();
    expect(screen.getByTestId("shopping-empty")).toBeTruthy();
    expect(screen.getByTestId("members-empty")).toBeTruthy();
  });

  it("keeps the figures it shows in silence when a later read fails", async () => {
    await inEnglish();
    AppStore.setDashboard(stats, [karim], [], 1, 3, 2025);
    serve(answers({ dashboard: { networkError: true } }));
    renderDashboard();
    await waitFor(() => expect(sent("dashboard")).toHaveLength(1));
    // Lets the failed read settle first, since the notice would appear only after that.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(textOf("stat-balance-value")).toBe("৳7,500.00");
    expect(screen.queryByTestId("dashboard-read-failure")).toBeNull();
  });

  // A refused duty list counts as an empty one and raises no notice, because the main figures did
  // arrive.
  it("shows the figures and members without duty dates when only the duty dates are refused", async () => {
    await inEnglish();
    serve(answers({ shopping_dates: { json: { success: false, error: "No roster" } } }));
    renderDashboard();
    await screen.findByText("Mess Info");
    expect(screen.getByTestId("shopping-empty").textContent).toBe("No shopping datesAdd shopping schedule");
    expect(screen.getByTestId("member-card-2")).toBeTruthy();
    expect(screen.queryByTestId("dashboard-read-failure")).toBeNull();
  });
});

describe("the month picker", () => {
  // The picker acts on the screen directly: each press of a month or year changes what is shown,
  // and both Cancel and Apply merely close it. Cancel therefore leaves January in place and does
  // not return to March.
  it("switches the month at once, keeps it on Cancel, steps the year and closes on Apply and on back", async () => {
    await inEnglish();
    serve();
    const { props } = renderDashboard();
    await screen.findByText("Mess Info");
    press("dashboard-month-chip");
    expect(screen.getByTestId("month-picker-month-3").getAttribute("aria-selected")).toBe("true");
    press("month-picker-month-1");
    await waitFor(() => expect(sent("dashboard").map((r) => r.body?.month)).toEqual([3, 1]));
    await waitFor(() => expect(textOf("dashboard-month-chip")).toBe("Jan '25"));
    expect(screen.getByTestId("month-picker")).toBeTruthy();

    press("month-picker-cancel");
    expect(screen.queryByTestId("month-picker")).toBeNull();
    expect(textOf("dashboard-month-chip")).toBe("Jan '25");

    press("dashboard-month-chip");
    press("month-picker-prev-year");
    press("month-picker-prev-year");
    await waitFor(() => expect(textOf("month-picker-year")).toBe("2023"));
    press("month-picker-apply");
    expect(screen.queryByTestId("month-picker")).toBeNull();
    // Two steps back from 2025, with the January chosen earlier still held.
    await waitFor(() => expect(sent("dashboard").at(-1)?.body).toMatchObject({ month: 1, year: 2023 }));
    await waitFor(() => expect(textOf("dashboard-month-chip")).toBe("Jan '23"));
    // month, two years, Apply
    expect(vibrations()).toEqual([5, 5, 5, 10]);

    press("dashboard-month-chip");
    act(() => void pressBack());
    expect(screen.queryByTestId("month-picker")).toBeNull();
    // The open picker takes the back press for itself, so the screen is not left.
    expect(props.onBack).not.toHaveBeenCalled();
  });

  it("shows a month read a moment ago without reading it again", async () => {
    await inEnglish();
    serve();
    renderDashboard();
    await screen.findByText("Mess Info");
    press("dashboard-month-chip");
    press("month-picker-month-2");
    await waitFor(() => expect(sent("dashboard")).toHaveLength(2));
    press("month-picker-month-3");
    await waitFor(() => expect(textOf("dashboard-month-chip")).toBe("Mar '25"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Returning to March sends no third read: a switch of month accepts figures read a moment ago,
    // whereas a new showing of the screen always reads again.
    expect(sent("dashboard").map((r) => r.body?.month)).toEqual([3, 2]);
  });
});

describe("moves", () => {
  it.each<[string, string]>([
    ["meals", "meal_request"],
    ["bills", "bills"],
    ["report", "report"],
    ["settings", "settings"],
  ])("sends the bar's %s tab as %s, with the selection vibration", async (tab, key) => {
    await inEnglish();
    serve();
    const { props } = renderDashboard();
    await screen.findByText("Mess Info");
    press(`bottom-tab-${tab}`);
    expect(props.onNavigate).toHaveBeenCalledWith(key);
    expect(vibrations()).toEqual([5]);
  });

  // The chat opens over the dashboard, so the highlight stays on Home and no navigation key is
  // sent for either tab.
  it("opens the chat from the bar and keeps Home highlighted; Home itself does nothing", async () => {
    await inEnglish();
    serve();
    const { props } = renderDashboard();
    await screen.findByText("Mess Info");
    press("bottom-tab-home");
    press("bottom-tab-chat");
    expect(screen.getByTestId("chat-open")).toBeTruthy();
    expect(screen.getByTestId("bottom-tab-home").getAttribute("aria-selected")).toBe("true");
    expect(props.onNavigate).not.toHaveBeenCalled();
  });

  // Null marks the item that leaves through `onBack` and sends no key. Unlike on the accounts
  // screens, "dashboard" is sent here as an ordinary key.
  it.each<[string, string | null]>([
    ["dashboard", "dashboard"],
    ["add_member", "addMember"],
    ["transfer_admin", "transfer_admin"],
    ["add_balance", "addBalance"],
    ["add_expense", "addExpense"],
    ["other_cost", "other_cost"],
    ["add_meal", "addMeal"],
    ["meal_request", "meal_request"],
    ["bills", "bills"],
    ["shopping", "set_shopping_dates"],
    ["report", "report"],
    ["profile", "profile"],
    ["manage_messes", null],
  ])("closes the menu for its %s item and sends %s", async (item, key) => {
    await inEnglish();
    serve();
    const { props } = renderDashboard();
    await screen.findByText("Mess Info");
    press("dashboard-menu");
    expect(screen.getByTestId("sidebar").getAttribute("aria-hidden")).not.toBe("true");
    press(`sidebar-item-${item}`);
    // Checked at once, with no wait: the menu closes on the press itself, while the move below may
    // come later and is waited for.
    expect(screen.getByTestId("sidebar").getAttribute("aria-hidden")).toBe("true");
    if (key === null) {
      await waitFor(() => expect(props.onBack).toHaveBeenCalledTimes(1));
      expect(props.onNavigate).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(props.onNavigate).toHaveBeenCalledWith(key));
      expect(props.onBack).not.toHaveBeenCalled();
    }
  });

  it.each<[string, "onSwitchRole" | "onLogout"]>([
    ["sidebar-switch-role", "onSwitchRole"],
    ["sidebar-logout", "onLogout"],
  ])("closes the menu for %s and calls %s", async (row, callback) => {
    await inEnglish();
    serve();
    const { props } = renderDashboard();
    await screen.findByText("Mess Info");
    press("dashboard-menu");
    press(row);
    expect(props[callback]).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("sidebar").getAttribute("aria-hidden")).toBe("true");
  });

  // Back handlers answer from the newest down: the first press closes the menu and goes no
  // further, the second reaches the screen and leaves. The header's back button calls the same
  // callback, hence the count of 2.
  it("takes the device back to close an open menu, and leaves the mess with the menu closed", async () => {
    await inEnglish();
    serve();
    const { props } = renderDashboard();
    await screen.findByText("Mess Info");
    press("dashboard-menu");
    act(() => void pressBack());
    expect(screen.getByTestId("sidebar").getAttribute("aria-hidden")).toBe("true");
    expect(props.onBack).not.toHaveBeenCalled();
    act(() => void pressBack());
    expect(props.onBack).toHaveBeenCalledTimes(1);
    press("dashboard-back");
    expect(props.onBack).toHaveBeenCalledTimes(2);
  });

  it("opens the popup from the bell and its View all leads to the notifications", async () => {
    await inEnglish();
    serve();
    const { props } = renderDashboard();
    await screen.findByText("Mess Info");
    press("dashboard-bell");
    fireEvent.click(await screen.findByTestId("notification-popup-view-all"));
    expect(props.onOpenNotifications).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("notification-popup")).toBeNull();
    // The mess id is looked for in the address here, not in a body as with the dashboard read.
    expect(requests.find((r) => r.url.includes("notifications_api.php"))?.url).toContain("mess_id=1");
  });
});

describe("member pictures", () => {
  const loads: string[] = [];
  // Replaces the browser's `Image`, recording each address asked for and failing those that
  // contain "broken".
  class FakeImage {
    onload: ((event: unknown) => void) | null = null;
    onerror: (() => void) | null = null;
    set src(uri: string) {
      loads.push(uri);
      // Reports on a later tick, as a real load does, so handlers attached after `src` is set are
      // still called.
      setTimeout(() => (uri.includes("broken") ? this.onerror?.() : this.onload?.({})), 0);
    }
    decode() {
      return Promise.resolve();
    }
  }

  it("draws the letter for a picture that failed, and tries it once more only when a changed member list arrives", async () => {
    vi.stubGlobal("Image", FakeImage);
    loads.length = 0;
    await inEnglish();
    // The reply function below reads this variable at each request, so reassigning it changes what
    // the next read returns.
    let members = [{ ...karim, avatar: "broken.png" }, { ...salma, avatar: "salma.png" }];
    serve(answers({ dashboard: () => ({ json: { success: true, stats, members } }) }));
    const client = createTestQueryClient();
    renderDashboard({}, client);
    const card = (id: number) => within(screen.getByTestId(`member-card-${id}`));
    await waitFor(() => expect(card(2).getByTestId("member-initial").textContent).toBe("K"));
    expect(card(3).getByTestId("member-picture")).toBeTruthy();
    // Matches the full address, so it also checks that the bare file name was joined to the upload
    // folder.
    const brokenLoads = () => loads.filter((uri) => uri === "https://mess.example.test/uploads/profile_pictures/broken.png").length;
    expect(brokenLoads()).toBe(1);

    // The same rows again: the letter stays and the picture is not asked for again.
    await act(() => client.invalidateQueries());
    // Waits for the second read to go out, then a little longer, so a repeated picture request
    // would have had time to be recorded.
    await waitFor(() => expect(sent("dashboard")).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(card(2).getByTestId("member-initial")).toBeTruthy();
    expect(brokenLoads()).toBe(1);

    // The broken picture's name is the same as before; only the meals go from 33 to 34. That makes
    // the list differ, which is enough for one more try, and the letter returns when that fails
    // too.
    members = [{ ...karim, avatar: "broken.png", meals: 34 }, { ...salma, avatar: "salma.png" }];
    await act(() => client.invalidateQueries());
    await waitFor(() => expect(card(2).getByTestId("member-meals").textContent).toBe("34"));
    await waitFor(() => expect(brokenLoads()).toBe(2));
    await waitFor(() => expect(card(2).getByTestId("member-initial").textContent).toBe("K"));
  });
});
