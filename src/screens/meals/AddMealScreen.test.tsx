/*
 * Runs the meal screen against a stubbed server and checks what it shows, what it sends and which
 * cached queries it marks as out of date. A test sets the stub's replies, renders the screen,
 * waits for the sheet and then presses controls by test id. Requests are counted by action name
 * through sent, and messages are read from the mocked showDialog. The clock stands at noon on 10
 * April 2025 unless a test moves it, so month names and default dates are fixed.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppStore } from "../../core/appStore";
import { storage } from "../../core/storage";
import { showDialog } from "../../platform/dialog";
import type { StubReply } from "../../test/fetchStub";
import { createTestQueryClient } from "../../test/render";
import { aprilReply, renderMealScreen, sheetShown, storeLanguage, stubServer } from "../../test/mealScreen";

// Messages are checked as calls to this mock, so no dialog is drawn and none has to be closed.
vi.mock("../../platform/dialog", () => ({ showDialog: vi.fn(async () => null), DialogHost: () => null }));
const dialog = vi.mocked(showDialog);

/**
 * Takes the month from 1 to 12, while Date counts from 0. Noon keeps the calendar day clear of
 * either midnight.
 */
function today(year: number, month: number, day: number) {
  vi.setSystemTime(new Date(year, month - 1, day, 12));
}

beforeEach(async () => {
  await storeLanguage("en");
  // Date alone is faked; timers stay real, so waitFor and the short setTimeout below still run.
  vi.useFakeTimers({ toFake: ["Date"] });
  today(2025, 4, 10);
  // The store is shared by the whole module, and a seed left by one test would hide the
  // placeholder page that another expects.
  AppStore.invalidateAll();
  dialog.mockClear();
});
afterEach(() => vi.useRealTimers());

/**
 * Gives a reply that stays open until the test resolves it, to look at the screen while a request
 * runs. The promise runs its callback at once, so resolve is already the real one when it is
 * returned.
 */
function deferred() {
  let resolve: (reply: StubReply) => void = () => undefined;
  const pending = new Promise<StubReply>((done) => {
    resolve = done;
  });
  return { reply: { pending } as StubReply, resolve };
}

/**
 * The text holds the label along with the number, which is why the tests use toContain rather than
 * an exact match.
 */
const figure = (name: "members" | "total") => screen.getByTestId(`addMeal-${name}`).textContent;
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const selectedLine = () => screen.getByTestId("quick-meal-selected").textContent;

/**
 * Replaces the whole text of the field in one change, as opposed to typing key by key.
 */
function typeCount(text: string) {
  fireEvent.change(screen.getByTestId("quick-meal-count"), { target: { value: text } });
}

describe("the sheet", () => {
  it("shows the cache store's sheet at once, reads the server's straight away and shows that", async () => {
    // The seed has two members and a total of 4, the server's sheet three members and 2.5, so the
    // figures tell which of the two is showing.
    AppStore.setMeals([{ user_id: 2, date: "2025-04-01", count: 4 }], { "2": 4 }, 4, 1, 4, 2025);
    AppStore.setMembers([{ id: 1, name: "Rahim Uddin", username: "rahim" }, { id: 2, name: "Karim Hasan", username: "karim" }], 1);
    // Held open so that the seeded sheet can be checked before the server's answer replaces it.
    const read = deferred();
    const { sent } = stubServer({ meal_data: read.reply });
    renderMealScreen();

    expect(figure("members")).toContain("2");
    expect(figure("total")).toContain("4");
    // The seed counts as old: the server's sheet is asked for at once.
    expect(sent("meal_data")).toHaveLength(1);
    read.resolve({ json: aprilReply() });
    await sheetShown("3");
    expect(figure("total")).toContain("2.5");
  });

  it("keeps a seeded sheet, silently, when the reads fail", async () => {
    AppStore.setMeals([{ user_id: 2, date: "2025-04-01", count: 4 }], { "2": 4 }, 4, 1, 4, 2025);
    AppStore.setMembers([{ id: 2, name: "Karim Hasan", username: "karim" }], 1);
    const { sent } = stubServer({ meal_data: { json: { success: false, error: "Busy" } } });
    renderMealScreen();
    // The seed shows with the reload's spinner, which goes once the read has failed.
    await waitFor(() => expect(screen.getByTestId("refresh-spinner")).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId("refresh-spinner")).toBeNull());
    // One request in all: the failed read has not been repeated by the time the spinner goes.
    expect(sent("meal_data")).toHaveLength(1);
    expect(figure("members")).toContain("1");
    expect(figure("total")).toContain("4");
    expect(dialog).not.toHaveBeenCalled();
  });

  it("shows the placeholder page while a first read runs with no seed, then the sheet", async () => {
    const read = deferred();
    stubServer({ meal_data: read.reply });
    renderMealScreen();
    // A lower bound rather than an exact count, so small changes to the placeholder's layout do
    // not break the test.
    expect(screen.getAllByTestId("skeleton").length).toBeGreaterThan(5);
    expect(screen.queryByTestId("addMeal-members")).toBeNull();
    read.resolve({ json: aprilReply() });
    await sheetShown("3");
  });

  // A malformed reply, a refusal and a lost connection all end the same way: without a seed the
  // screen settles on zero members and a zero total instead of staying on the placeholder.
  it.each<[string, StubReply]>([
    ["a reply without members", { json: { success: true, meals: [], grand_total: 0 } }],
    ["a refused read", { json: { success: false, error: "Nope" } }],
    ["no connection", { networkError: true }],
  ])("shows the empty sheet after %s, and says nothing", async (_label, reply) => {
    stubServer({ meal_data: reply });
    renderMealScreen();
    await sheetShown("0");
    expect(figure("total")).toContain("0");
    expect(dialog).not.toHaveBeenCalled();
  });

  it("shows a sheet read within the minute again without asking", async () => {
    const { sent } = stubServer();
    // Both mounts share this client, so the second finds the first one's sheet. The faked Date
    // does not move by itself, which keeps that sheet fresh.
    const queryClient = createTestQueryClient();
    const first = renderMealScreen({}, queryClient);
    await sheetShown("3");
    first.unmount();
    renderMealScreen({}, queryClient);
    await sheetShown("3");
    expect(sent("meal_data")).toHaveLength(1);
  });

  it("changes month and year from the month picker; the year arrows read at once, the picker staying open", async () => {
    const { sent } = stubServer();
    renderMealScreen();
    await sheetShown();
    expect(screen.getByTestId("addMeal-month").textContent).toBe("April '25");
    press("addMeal-month");
    press("meal-month-picker-forward");
    // The year arrow alone sends a read, with the month still 4. The last request is the one
    // checked, as the first was for April 2025.
    await waitFor(() => expect(sent("meal_data").at(-1)?.body).toMatchObject({ month: 4, year: 2026 }));
    // The placeholder page covers the picker while that year's first read runs; then it shows again.
    await sheetShown();
    screen.getByTestId("meal-month-picker");
    // Closed without choosing a month: the year stays changed.
    press("meal-month-picker-backdrop");
    await waitFor(() => expect(screen.getByTestId("addMeal-month").textContent).toBe("April '26"));
    press("addMeal-month");
    // Choosing a month, unlike moving the year, also closes the picker.
    press("meal-month-2");
    await waitFor(() => expect(sent("meal_data").at(-1)?.body).toMatchObject({ month: 2, year: 2026 }));
    expect(screen.queryByTestId("meal-month-picker")).toBeNull();
  });
});

describe("the screen's language", () => {
  // A language the screen has no texts for, here "fr", falls back to English.
  it.each([
    ["bn", "সদস্য", "মিল যোগ করুন"],
    ["en", "Members", "Add Meal"],
    ["fr", "Members", "Add Meal"],
  ])("with the app's language %s shows %s", async (language, members, title) => {
    await storeLanguage(language);
    stubServer();
    renderMealScreen();
    await sheetShown();
    await waitFor(() => expect(figure("members")).toContain(members));
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  it("switches with the header button for as long as the screen shows, storing nothing", async () => {
    stubServer();
    renderMealScreen();
    await sheetShown();
    // The button names the language it switches to, so it reads "বাং" while the screen is in
    // English and "EN" after the press.
    expect(screen.getByTestId("addMeal-language").textContent).toBe("বাং");
    press("addMeal-language");
    await waitFor(() => expect(figure("members")).toContain("সদস্য"));
    expect(screen.getByTestId("addMeal-language").textContent).toBe("EN");
    expect(screen.getByTestId("addMeal-month").textContent).toBe("এপ্রিল '25");
    // The stored app language is still English although the screen now shows Bangla.
    expect(await storage.getItem("app_language")).toBe("en");
  });
});

describe("moving away", () => {
  // Home goes through onBack with no arguments; the other tabs name a screen, and "meals" leads to
  // "meal_request" rather than to a name of its own.
  it.each<[string, "onBack" | "onNavigate", unknown[]]>([
    ["home", "onBack", []],
    ["meals", "onNavigate", ["meal_request"]],
    ["bills", "onNavigate", ["bills"]],
    ["report", "onNavigate", ["report"]],
    ["settings", "onNavigate", ["settings"]],
  ])("bottom bar %s calls %s", async (tab, move, args) => {
    stubServer();
    const moves = renderMealScreen();
    await sheetShown();
    press(`bottom-tab-${tab}`);
    expect(moves[move]).toHaveBeenCalledWith(...args);
  });

  // A null move marks the entry for the screen already showing, which closes the menu and goes
  // nowhere.
  it.each<[string, "onBack" | "onNavigate" | null, unknown[]]>([
    ["dashboard", "onBack", []],
    ["add_member", "onNavigate", ["addMember"]],
    ["transfer_admin", "onNavigate", ["transfer_admin"]],
    ["add_balance", "onNavigate", ["addBalance"]],
    ["shopping", "onNavigate", ["set_shopping_dates"]],
    ["profile", "onNavigate", ["profile"]],
    ["manage_messes", "onNavigate", ["manage_messes"]],
    ["add_meal", null, []],
  ])("side menu %s calls %s", async (item, move, args) => {
    stubServer();
    const moves = renderMealScreen();
    await sheetShown();
    press("addMeal-menu");
    press(`sidebar-item-${item}`);
    // The closed menu stays in the document, so its hidden state is checked instead of its
    // absence.
    await waitFor(() => expect(screen.getByTestId("sidebar").getAttribute("aria-hidden")).toBe("true"));
    if (move) await waitFor(() => expect(moves[move]).toHaveBeenCalledWith(...args));
    else {
      // That nothing happens cannot be waited for, so a real pause of 80 ms gives a late move the
      // time to show itself.
      await new Promise((done) => setTimeout(done, 80));
      expect(moves.onBack).not.toHaveBeenCalled();
      expect(moves.onNavigate).not.toHaveBeenCalled();
    }
  });
});

describe("the quick form", () => {
  it("saves one count for the chosen members in the order chosen, then marks what the save changed", async () => {
    const { sent } = stubServer();
    const queryClient = createTestQueryClient();
    // The saved date lies in April, yet the key for March of addMeal is expected to be marked too,
    // so the sheet's cache is not limited to the saved month.
    const marked = [
      ["managerDashboard", "https://api.test/api", 1, 4, 2025],
      ["memberDashboard", "https://api.test/api", 1, 4, 2025],
      ["report", "https://api.test/api", 1, 4, 2025, "en"],
      ["addMeal", "https://api.test/api", 1, 3, 2025],
    ];
    // One key differs from a marked one just in its third part, 2 instead of the mess_id 1 that
    // the save sends; the other is a query the save does not touch.
    const untouched = [["managerDashboard", "https://api.test/api", 2, 4, 2025], ["addBalance", "https://api.test/api", 1, 4, 2025]];
    // Entries must exist beforehand, since a key without a cached entry has no state in which the
    // mark could be seen.
    for (const key of [...marked, ...untouched]) queryClient.setQueryData(key, { held: true });
    renderMealScreen({}, queryClient);
    await sheetShown();

    // Member 2 is pressed before member 1, and the body below must list them as [2,1], not sorted.
    press("quick-meal-member-2");
    press("quick-meal-member-1");
    expect(selectedLine()).toBe("2 / 3 selected");
    press("quick-meal-save");
    await waitFor(() => expect(dialog).toHaveBeenCalledWith("Success", "Meals saved successfully!"));
    // Comparing the raw text pins the order of the fields and the ids and count as numbers, which
    // a comparison of parsed objects would partly miss.
    expect(sent("save_meal")[0].rawBody).toBe('{"action":"save_meal","token":"tok","mess_id":1,"member_ids":[2,1],"meal_date":"2025-04-10","meal_count":1}');
    expect(selectedLine()).toBe("0 / 3 selected");
    expect((screen.getByTestId("quick-meal-count") as HTMLInputElement).value).toBe("1");
    // The first read filled the sheet; the second is the reload that follows the save.
    await waitFor(() => expect(sent("meal_data")).toHaveLength(2));
    for (const key of marked) expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    for (const key of untouched) expect(queryClient.getQueryState(key)?.isInvalidated).toBe(false);
  });

  // The number is what must be sent, null means refused. Both ends, 0 and 15, are allowed and an
  // empty field counts as 0. Bangla digits and a decimal comma are read, so "১.৫" gives 1.5 and
  // "2,5" gives 2.5, while an exponent or a trailing unit is turned away even though its start is
  // a number.
  it.each<[string, number | null]>([
    ["", 0],
    ["15", 15],
    ["0.25", 0.25],
    ["1.", 1],
    ["১.৫", 1.5],
    ["2,5", 2.5],
    ["15.5", null],
    ["16", null],
    ["-1", null],
    ["abc", null],
    ["1e1", null],
    ["2kg", null],
  ])("reads the count %j as %s", async (text, sentCount) => {
    const { sent } = stubServer();
    renderMealScreen();
    await sheetShown();
    press("quick-meal-member-2");
    typeCount(text);
    press("quick-meal-save");
    if (sentCount === null) {
      // No waiting here: the count is checked during the press itself, before a request could go
      // out.
      expect(dialog).toHaveBeenCalledWith("Error", "Meal count must be 0-15");
      expect(sent("save_meal")).toHaveLength(0);
    } else {
      await waitFor(() => expect(sent("save_meal")).toHaveLength(1));
      expect(sent("save_meal")[0].body?.meal_count).toBe(sentCount);
    }
  });

  it("puts a preset's value into the field, and typing takes the highlight away", async () => {
    stubServer();
    renderMealScreen();
    await sheetShown();
    const selected = (value: string) => screen.getByTestId(`quick-meal-preset-${value}`).getAttribute("aria-selected");
    // The field starts at 1, so that preset is highlighted before anything is pressed.
    expect(selected("1")).toBe("true");
    press("quick-meal-preset-1.5");
    expect((screen.getByTestId("quick-meal-count") as HTMLInputElement).value).toBe("1.5");
    expect(selected("1.5")).toBe("true");
    expect(selected("1")).toBe("false");
    typeCount("3");
    expect(selected("1.5")).toBe("false");
  });

  it("asks for a member first; All on an empty sheet chooses nobody", async () => {
    const { sent } = stubServer({ meal_data: { json: { success: true, members: [] } } });
    renderMealScreen();
    await sheetShown("0");
    // With no members on the sheet, All leaves the choice empty, and saving must still ask for a
    // member.
    press("quick-meal-all");
    press("quick-meal-save");
    expect(dialog).toHaveBeenCalledWith("Error", "Select at least one member");
    expect(sent("save_meal")).toHaveLength(0);
  });

  // The server's error text comes first, then its message, then the screen's own "Failed to save".
  // A reply that is not JSON is reported like a lost connection.
  it.each<[string, StubReply, string]>([
    ["a refusal with the server's error", { json: { success: false, error: "Meal entry is closed" } }, "Meal entry is closed"],
    ["a refusal with only a message", { json: { success: false, message: "Not now" } }, "Not now"],
    ["a bare refusal", { json: { success: false } }, "Failed to save"],
    ["an HTML error page", { text: "<h1>502</h1>", status: 502 }, "Network error"],
    ["no connection", { networkError: true }, "Network error"],
  ])("reports %s and keeps the chosen members", async (_label, reply, message) => {
    stubServer({ save_meal: reply });
    renderMealScreen();
    await sheetShown();
    press("quick-meal-all");
    press("quick-meal-save");
    await waitFor(() => expect(dialog).toHaveBeenCalledWith("Error", message));
    // The choice survives a failed save, so the user can press again without picking the members
    // anew.
    expect(selectedLine()).toBe("3 / 3 selected");
  });

  it("sends once while a save runs, and takes presses again when it ends", async () => {
    const reply = deferred();
    const { sent } = stubServer({ save_meal: reply.reply });
    renderMealScreen();
    await sheetShown();
    press("quick-meal-member-1");
    press("quick-meal-save");
    // This press comes before the test waits for the button to show as disabled; the one after
    // that wait tests the disabled button itself. Together the three presses may send a single
    // request.
    press("quick-meal-save");
    await waitFor(() => expect(screen.getByTestId("quick-meal-save").getAttribute("aria-disabled")).toBe("true"));
    press("quick-meal-save");
    expect(sent("save_meal")).toHaveLength(1);
    // A refusal, not a success, ends the save, so the member stays chosen and the next press can
    // send again without a new choice.
    reply.resolve({ json: { success: false, error: "Busy" } });
    await waitFor(() => expect(screen.getByTestId("quick-meal-save").getAttribute("aria-disabled")).not.toBe("true"));
    press("quick-meal-save");
    await waitFor(() => expect(sent("save_meal")).toHaveLength(2));
  });

  it("keeps the chosen members over a change of month, also one the new month does not list", async () => {
    const { sent } = stubServer({
      // April lists the full sheet; any other month lists member 1 alone, so the chosen member 5
      // is missing from May.
      meal_data: (request) => ({ json: request.body?.month === 4 ? aprilReply() : { success: true, members: [{ id: 1, name: "Rahim Uddin" }] } }),
    });
    renderMealScreen();
    await sheetShown();
    press("quick-meal-member-5");
    press("quick-meal-member-1");
    press("addMeal-month");
    press("meal-month-5");
    await sheetShown("1");
    // The first number counts the chosen members and the second those on the sheet, so the first
    // can be the larger.
    expect(selectedLine()).toBe("2 / 1 selected");
    press("quick-meal-save");
    await waitFor(() => expect(sent("save_meal")).toHaveLength(1));
    // The ids keep the order of choosing and their own types, 5 as text and 1 as a number; turning
    // them all into one type would fail here.
    expect(sent("save_meal")[0].body?.member_ids).toEqual(["5", 1]);
  });

  // The day is cut to the length of the month reached: 31 January becomes 28 February in 2025 and
  // 29 February in 2024. From 31 December the year moves on as well, and the day stays because
  // January has 31.
  it.each([
    ["31 January forward", [2025, 1, 31], "forward", "Feb 28, 2025", "2025-02-28"],
    ["31 January of a leap year forward", [2024, 1, 31], "forward", "Feb 29, 2024", "2024-02-29"],
    ["31 March back", [2024, 3, 31], "back", "Feb 29, 2024", "2024-02-29"],
    ["31 December forward", [2025, 12, 31], "forward", "Jan 31, 2026", "2026-01-31"],
  ] as const)("moves the date from %s within the month it lands in", async (_label, [y, m, d], arrow, shown, sentDate) => {
    today(y, m, d);
    // The reply leaves out days_in_month, so the screen has to find the month's length without the
    // server.
    const { sent } = stubServer({ meal_data: { json: { ...aprilReply(), days_in_month: undefined } } });
    renderMealScreen();
    await sheetShown();
    press("quick-meal-date");
    press(`meal-date-picker-${arrow}`);
    expect(screen.getByTestId("quick-meal-date").textContent).toBe(shown);
    // A tap beside the buttons closes the picker; the moved date stays.
    press("meal-date-picker-backdrop");
    await waitFor(() => expect(screen.queryByTestId("meal-date-picker")).toBeNull());
    press("quick-meal-member-1");
    press("quick-meal-save");
    // The optional access lets waitFor try again while the request has not yet gone out.
    await waitFor(() => expect(sent("save_meal")[0]?.body?.meal_date).toBe(sentDate));
  });

  it("takes a day from the date picker and closes it", async () => {
    stubServer();
    renderMealScreen();
    await sheetShown();
    press("quick-meal-date");
    expect(screen.getByTestId("meal-date-picker-heading").textContent).toBe("April 2025");
    // A tapped day is taken at once and closes the picker, whereas the arrows in the test above
    // leave it open.
    press("meal-date-day-3");
    await waitFor(() => expect(screen.queryByTestId("meal-date-picker")).toBeNull());
    expect(screen.getByTestId("quick-meal-date").textContent).toBe("Apr 3, 2025");
  });

  it("stays quiet when the screen closed while its save ran, yet marks what the save changed", async () => {
    const reply = deferred();
    stubServer({ save_meal: reply.reply });
    // The client belongs to the test, so its cache can still be read after the screen is gone.
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(["managerDashboard", "https://api.test/api", 1, 4, 2025], { held: true });
    const { unmount } = renderMealScreen({}, queryClient);
    await sheetShown();
    press("quick-meal-member-1");
    press("quick-meal-save");
    // The screen goes while the save is still open; the reply arrives afterwards.
    unmount();
    await act(async () => reply.resolve({ json: { success: true } }));
    await waitFor(() => expect(queryClient.getQueryState(["managerDashboard", "https://api.test/api", 1, 4, 2025])?.isInvalidated).toBe(true));
    // Checked after the mark has appeared, which shows that the save's follow-up has run; an
    // earlier check could pass just because nothing had happened yet.
    expect(dialog).not.toHaveBeenCalled();
  });
});
