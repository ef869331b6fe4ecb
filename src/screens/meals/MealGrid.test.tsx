/*
 * Drives the whole meal screen against a stubbed server and checks the grid by what it draws and
 * which requests it sends. Each test picks a server, renders the screen, waits for the sheet and
 * opens the grid before touching a cell. The plain stub gives fixed replies, while the live one
 * remembers saves, so a later sheet read can confirm them. Replies held open by a test make the
 * time between sending and answering visible.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppStore } from "../../core/appStore";
import { showDialog } from "../../platform/dialog";
import type { SentRequest, StubReply } from "../../test/fetchStub";
import { aprilReply, cell, cellInput, editCell, openGrid, renderMealScreen, sheetShown, storeLanguage, stubServer } from "../../test/mealScreen";

vi.mock("../../platform/dialog", () => ({ showDialog: vi.fn(async () => null), DialogHost: () => null }));
const dialog = vi.mocked(showDialog);

beforeEach(async () => {
  await storeLanguage("en");
  // Only Date is faked. Real timers keep running, which lets waitFor poll as usual.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0 here, so 3 is April: the screen opens on 10 April 2025 at noon, local
  // time.
  vi.setSystemTime(new Date(2025, 3, 10, 12));
  AppStore.invalidateAll();
  // The mock is created once for the module, so its calls would add up over the tests and spoil
  // the checks that no dialog was shown.
  dialog.mockClear();
});
afterEach(() => vi.useRealTimers());

/**
 * A server that keeps what "save_meal" sends and answers "meal_data" from it,
 * so a saved cell comes back in the sheet read after the save.
 */
function liveServer(saveReply?: (request: SentRequest) => StubReply | Promise<StubReply>) {
  // Each entry is copied because a save writes to held.count, and that must change this server's
  // list and not the fixture's objects.
  const meals = aprilReply().meals.map((entry) => ({ ...entry }));
  return stubServer({
    // Copied again for each read, so a sheet already handed out does not change when a later save
    // is stored. A new count can reach the screen only through a new read.
    meal_data: () => ({ json: aprilReply({ meals: meals.map((entry) => ({ ...entry })) }) }),
    save_meal: async (request) => {
      let reply: StubReply = saveReply ? await saveReply(request) : { json: { success: true } };
      // A reply can be a promise of another reply. Waiting here keeps the list unchanged until the
      // test settles the save.
      while ("pending" in reply) reply = await reply.pending;
      // A refused save or a network error falls through, so the next sheet still has the old
      // count.
      if ("json" in reply && (reply.json as { success?: boolean }).success) {
        const { member_ids, meal_date, meal_count } = request.body as { member_ids: unknown[]; meal_date: string; meal_count: number };
        for (const id of member_ids) {
          // Ids are compared as text because the same member can be "5" in one place and 5 in
          // another.
          const held = meals.find((entry) => String(entry.user_id) === String(id) && entry.date === meal_date);
          if (held) held.count = meal_count;
          else meals.push({ user_id: Number(id), date: meal_date, count: meal_count });
        }
      }
      return reply;
    },
  });
}

/**
 * Must be awaited before a test looks for cells. The last call throws if the grid is missing, so
 * it works as a check though its result is unused.
 */
async function gridShown() {
  await sheetShown();
  openGrid();
  screen.getByTestId("meal-grid");
}

function deferred() {
  // The first value only satisfies the type. A promise runs its function at once, so the real
  // resolve is in place before deferred returns.
  let resolve: (reply: StubReply) => void = () => undefined;
  const pending = new Promise<StubReply>((done) => {
    resolve = done;
  });
  return { reply: { pending } as StubReply, resolve };
}

const sentCounts = (sent: (action: string) => SentRequest[]) => sent("save_meal").map((request) => request.body);

describe("drawing the month", () => {
  it("draws a row per day and a cell per member, with the server's totals", async () => {
    stubServer();
    renderMealScreen();
    await gridShown();
    expect(screen.getByText("Meal Table • April")).toBeTruthy();
    const head = screen.getByTestId("meal-grid").querySelectorAll("[dir=auto]");
    // Index 0 is the section title, so the slice takes the four head cells after it: the date and
    // three members.
    expect([...head].slice(1, 5).map((node) => node.textContent)).toEqual(["Date", "Rahim Uddin", "Karim Hasan", "Tanvir Ahmed"]);
    expect(screen.getByText("1 Apr")).toBeTruthy();
    expect(screen.getByText("30 Apr")).toBeTruthy();
    expect(screen.queryByText("31 Apr")).toBeNull();
    // The first entry of a member and day counts; a day without one shows 0.
    expect(cell("2", "2025-04-01").textContent).toBe("1");
    expect(cell("1", "2025-04-01").textContent).toBe("0");
    // Tanvir's id is "5" in the member list and 5 in his entries: one member.
    expect(cell("5", "2025-04-02").textContent).toBe("1.5");
    expect(screen.getByTestId("meal-total-5").textContent).toBe("1.5");
    // The footer is the server's, never summed from the cells.
    expect(screen.getByTestId("meal-total-1").textContent).toBe("0");
    expect(screen.getByTestId("meal-total-2").textContent).toBe("1");
  });

  it("labels February's 28 days in English also in Bengali", async () => {
    await storeLanguage("bn");
    // With days_in_month left undefined the reply gives no day count, so the 28 rows expected for
    // February 2025 have to follow from the month and year.
    stubServer({ meal_data: { json: aprilReply({ days_in_month: undefined }) } });
    renderMealScreen();
    await sheetShown();
    fireEvent.click(screen.getByTestId("addMeal-month"));
    fireEvent.click(screen.getByTestId("meal-month-2"));
    // The month change leads to another sheet, which has to be shown before the grid is opened.
    await sheetShown();
    openGrid();
    expect(screen.getByText("মিল টেবিল • ফেব্রুয়ারি")).toBeTruthy();
    expect(screen.getByText("28 Feb")).toBeTruthy();
    expect(screen.queryByText("29 Feb")).toBeNull();
  });

  it("opens a cell as a field holding its count, or empty with the placeholder 0", async () => {
    stubServer();
    renderMealScreen();
    await gridShown();
    fireEvent.click(cell("5", "2025-04-02"));
    expect(cellInput("5", "2025-04-02").value).toBe("1.5");
    fireEvent.click(cell("1", "2025-04-02"));
    const empty = cellInput("1", "2025-04-02");
    expect(empty.value).toBe("");
    expect(empty.placeholder).toBe("0");
    // Four characters are enough for a count such as 12.5 or 0.25.
    expect(empty.maxLength).toBe(4);
  });
});

describe("leaving a cell", () => {
  // A null count means no request at all. "1.0" reads as 1 and equals the stored count, an emptied
  // field means 0, and Bengali digits are read like Latin ones. 16 and 15.5 are refused, while
  // 12.5 goes through.
  it.each<[string, number | null]>([
    ["1", null],
    ["1.0", null],
    ["", 0],
    ["abc", null],
    ["16", null],
    ["15.5", null],
    ["-1", null],
    ["0.25", 0.25],
    ["১.৫", 1.5],
    ["12.5", 12.5],
  ])("over a stored 1, %j sends %s", async (text, count) => {
    const { sent } = liveServer();
    renderMealScreen();
    await gridShown();
    editCell("2", "2025-04-01", text);
    // Text that cannot be used is dropped silently: the cell goes back to the stored 1 and no
    // alert appears.
    if (count === null) {
      expect(sent("save_meal")).toHaveLength(0);
      expect(cell("2", "2025-04-01").textContent).toBe("1");
      expect(dialog).not.toHaveBeenCalled();
      return;
    }
    await waitFor(() => expect(sent("save_meal")).toHaveLength(1));
    // The raw text is compared, so key order and value types count too: the member id must go out
    // as 2, not "2".
    expect(sent("save_meal")[0].rawBody).toBe(`{"action":"save_meal","token":"tok","mess_id":1,"member_ids":[2],"meal_date":"2025-04-01","meal_count":${count}}`);
  });

  it("shows the saved count, and the sheet read after the save keeps showing it", async () => {
    // Holding the reply back keeps the save running long enough to see the typed count and the
    // busy mark.
    const save = deferred();
    const { sent } = liveServer(() => save.reply);
    renderMealScreen();
    await gridShown();
    editCell("1", "2025-04-03", "0.25");
    expect(cell("1", "2025-04-03").textContent).toBe("0.25");
    expect(cell("1", "2025-04-03").getAttribute("aria-busy")).toBe("true");
    save.resolve({ json: { success: true } });
    // The first read opened the screen and the second follows the save. Once the cell is no longer
    // busy, its 0.25 has to agree with what the server kept.
    await waitFor(() => expect(sent("meal_data")).toHaveLength(2));
    await waitFor(() => expect(cell("1", "2025-04-03").getAttribute("aria-busy")).toBe("false"));
    expect(cell("1", "2025-04-03").textContent).toBe("0.25");
    expect(dialog).not.toHaveBeenCalled();
  });

  it("saves the open cell when another one is pressed, and opens that one", async () => {
    const { sent } = liveServer();
    renderMealScreen();
    await gridShown();
    fireEvent.click(cell("2", "2025-04-05"));
    fireEvent.change(cellInput("2", "2025-04-05"), { target: { value: "2" } });
    // The field goes away as the other cell opens, whether or not a blur comes first.
    fireEvent.click(cell("1", "2025-04-06"));
    await waitFor(() => expect(sentCounts(sent)).toEqual([expect.objectContaining({ member_ids: [2], meal_date: "2025-04-05", meal_count: 2 })]));
    expect(cellInput("1", "2025-04-06")).toBeTruthy();
  });

  it("sends a member's id as the server gave it", async () => {
    const { sent } = liveServer();
    renderMealScreen();
    await gridShown();
    editCell("5", "2025-04-02", "3");
    // Member 5 is listed with a text id, so the body must carry "5" and not the number found in
    // the meal entries.
    await waitFor(() => expect(sentCounts(sent)).toEqual([expect.objectContaining({ member_ids: ["5"], meal_count: 3 })]));
  });

  it("keeps a failed save's text in the cell with the failure alert, and sends it again when the cell is left again", async () => {
    // The server looks at this flag for each request, so flipping it later makes the same server
    // accept the second try.
    let refuse = true;
    const { sent } = liveServer(() => (refuse ? { json: { success: false, error: "Meal entry is closed" } } : { json: { success: true } }));
    renderMealScreen();
    await gridShown();
    editCell("2", "2025-04-01", "3");
    await waitFor(() => expect(dialog).toHaveBeenCalledWith("Error", "Meal entry is closed"));
    expect(cell("2", "2025-04-01").textContent).toBe("3");

    refuse = false;
    fireEvent.click(cell("2", "2025-04-01"));
    expect(cellInput("2", "2025-04-01").value).toBe("3");
    // Nothing is typed this time. The save is still sent because the text of a failed save counts
    // as typed when its cell opens again.
    fireEvent.blur(cellInput("2", "2025-04-01"));
    await waitFor(() => expect(sent("save_meal")).toHaveLength(2));
    await waitFor(() => expect(cell("2", "2025-04-01").getAttribute("aria-busy")).toBe("false"));
    expect(cell("2", "2025-04-01").textContent).toBe("3");
  });

  it("says Network error when a cell's save cannot reach the server", async () => {
    stubServer({ save_meal: { networkError: true } });
    renderMealScreen();
    await gridShown();
    editCell("2", "2025-04-01", "2");
    await waitFor(() => expect(dialog).toHaveBeenCalledWith("Error", "Network error"));
    expect(cell("2", "2025-04-01").textContent).toBe("2");
  });

  it("runs saves of several cells at once, each marked until its own ends", async () => {
    const first = deferred();
    // Only the save for 7 April waits. The one for 8 April is answered at once, so the later save
    // ends first and each cell's mark must follow its own request.
    const { sent } = liveServer((request) => ((request.body?.meal_date as string) === "2025-04-07" ? first.reply : { json: { success: true } }));
    renderMealScreen();
    await gridShown();
    editCell("1", "2025-04-07", "2");
    editCell("1", "2025-04-08", "3");
    await waitFor(() => expect(sent("save_meal")).toHaveLength(2));
    await waitFor(() => expect(cell("1", "2025-04-08").getAttribute("aria-busy")).toBe("false"));
    expect(cell("1", "2025-04-07").getAttribute("aria-busy")).toBe("true");
    // A cell whose save runs takes no press.
    fireEvent.click(cell("1", "2025-04-07"));
    expect(screen.queryByTestId("meal-cell-input-1-2025-04-07")).toBeNull();
    // Wrapped in act so the state updates that follow the reply are applied before the next check.
    await act(async () => first.resolve({ json: { success: true } }));
    await waitFor(() => expect(cell("1", "2025-04-07").getAttribute("aria-busy")).toBe("false"));
    expect(cell("1", "2025-04-07").textContent).toBe("2");
  });

  it("keeps the quick form's button off while a cell's save runs", async () => {
    const save = deferred();
    stubServer({ save_meal: save.reply });
    renderMealScreen();
    await gridShown();
    editCell("1", "2025-04-07", "2");
    fireEvent.click(screen.getByTestId("addMeal-tab-quick"));
    // The edit was made in the grid, yet its running save must also block the other tab's button.
    expect(screen.getByTestId("quick-meal-save").getAttribute("aria-disabled")).toBe("true");
    await act(async () => save.resolve({ json: { success: true } }));
    // Written as a negative so that both "false" and a missing attribute count as enabled.
    await waitFor(() => expect(screen.getByTestId("quick-meal-save").getAttribute("aria-disabled")).not.toBe("true"));
  });
});

describe("an edit whose cell goes away without a blur", () => {
  // Each action removes the open field without firing a blur, so only the field's own cleanup can
  // end the edit.
  it.each([
    ["the quick form's tab opens", () => fireEvent.click(screen.getByTestId("addMeal-tab-quick"))],
    [
      "the month changes",
      () => {
        fireEvent.click(screen.getByTestId("addMeal-month"));
        fireEvent.click(screen.getByTestId("meal-month-3"));
      },
    ],
  ])("is saved when %s", async (_label, leave) => {
    const { sent } = liveServer();
    renderMealScreen();
    await gridShown();
    fireEvent.click(cell("2", "2025-04-09"));
    fireEvent.change(cellInput("2", "2025-04-09"), { target: { value: "4" } });
    leave();
    // The date is that of the edited cell, even where the screen has moved on to March by then.
    await waitFor(() => expect(sentCounts(sent)).toEqual([expect.objectContaining({ member_ids: [2], meal_date: "2025-04-09", meal_count: 4 })]));
  });

  it("is saved when the screen closes", async () => {
    const { sent } = liveServer();
    const { unmount } = renderMealScreen();
    await gridShown();
    fireEvent.click(cell("2", "2025-04-09"));
    fireEvent.change(cellInput("2", "2025-04-09"), { target: { value: "4" } });
    // Unmounting runs the open field's cleanup, and the save it starts must go out although the
    // screen is gone.
    unmount();
    await waitFor(() => expect(sentCounts(sent)).toEqual([expect.objectContaining({ meal_date: "2025-04-09", meal_count: 4 })]));
    expect(dialog).not.toHaveBeenCalled();
  });
});
