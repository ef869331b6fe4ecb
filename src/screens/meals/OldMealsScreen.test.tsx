/*
 * Mounts the old meals screen inside a chat provider, with fetch stubbed and the date pinned to
 * January 2030, and checks the request it sends and the table it draws. The rows are read back as
 * plain arrays of cell text, so a cell under the wrong member shows at once. Further tests step
 * through months across the turn of the year, switch the language, and follow the side menu, the
 * device back and the bottom bar out of the screen.
 */
import React from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, configure, fireEvent, screen, waitFor } from "@testing-library/react";
import { OldMealsScreen } from "./OldMealsScreen";
import { ChatProvider } from "../../core/chat";
import { byAction, stubFetch, type StubReply } from "../../test/fetchStub";
import { API, deferred, MESS, renderIn, TOKEN } from "../../test/mealsTesting";
import { pressBack } from "../../ui/testing/fakeBackStack";

// Hoisted above the imports by Vitest, so the screen's back handling and pressBack meet in the
// same fake module.
vi.mock("../../platform/hardwareBack", () => import("../../ui/testing/fakeBackStack"));
configure({ asyncUtilTimeout: 3000 });

// The screen opens on the current month, so the date has to be fixed before each render for the
// requests to say month 1 of 2030. Only Date is faked, which leaves the timers behind waitFor
// running.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2030, 0, 15, 9));
});
afterEach(() => vi.useRealTimers());

const columns = [
  { id: 1, name: "Rahim Uddin" },
  { id: 2, name: "Karim Hasan" },
  { id: 3, name: "Salma Akter" },
];
/**
 * Each grid reply carries the same three members, even one without rows, so the head row can be
 * checked in an empty month too.
 */
const grid = (fields: Record<string, unknown>): StubReply => ({ json: { success: true, data: { columns, ...fields } } });

/**
 * The screen reads the chat context, hence the provider around it. The spies are returned for the
 * tests about leaving the screen.
 */
async function renderScreen(language: "en" | "bn" = "en") {
  const callbacks = { onBack: vi.fn(), onNavigate: vi.fn(), onLogout: vi.fn(), onSwitchRole: vi.fn() };
  await renderIn(
    language,
    <ChatProvider>
      <OldMealsScreen apiUrl={API} mess={MESS} userToken={TOKEN} userName="Karim Hasan" userEmail="karim@example.com" userAvatar="" {...callbacks} />
    </ChatProvider>,
    language === "en" ? "Old Meals" : "পুরানো মিল",
  );
  return callbacks;
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Gives one array per row with the date first, and an empty array when no row is drawn, since
 * queryAll does not throw.
 */
const rowTexts = () => screen.queryAllByTestId("meal-table-row").map((row) => Array.from(row.children).map((cell) => cell.textContent));

describe("a month's table", () => {
  it("reads the shown month and puts each cell under its member, a missing cell as 0", async () => {
    const { requests } = stubFetch(
      byAction({
        get_old_meals: grid({
          rows: [
            { date: "2030-01-01", cells: [{ user_id: 3, meal_count: 2 }, { user_id: 1, meal_count: "1.5" }] },
            { date: "2030-01-02", cells: [{ user_id: 1, meal_count: 0 }, { user_id: 2, meal_count: 0.25 }, { user_id: 3 }] },
          ],
          grand_total: "3.75",
        }),
      }),
    );
    await renderScreen();
    await screen.findAllByTestId("meal-table-row");
    expect(requests[0].url).toBe(`${API}/old_meals.php`);
    expect(requests[0].rawBody).toBe(`{"action":"get_old_meals","token":"${TOKEN}","mess_id":1,"month":1,"year":2030}`);
    expect(screen.getByTestId("old-meals-month").textContent).toBe("January 2030");
    expect(screen.getByTestId("meal-table-head").textContent).toBe("DateRahim UddinKarim HasanSalma Akter");
    // Cells are matched by user id and not by position. The first row lists member 3 before member
    // 1 and leaves out member 2, which gives 1.5, 0, 2 in column order. In the second row member 3
    // has a cell without a count, and that reads as 0 too.
    expect(rowTexts()).toEqual([
      ["2030-01-01", "1.5", "0", "2"],
      ["2030-01-02", "0", "0.25", "0"],
    ]);
    expect(screen.getByTestId("old-meals-total").textContent).toBe("Grand Total Meals: 3.75");
  });

  // The total is taken from the reply and not added up from the rows: with no rows and a
  // grand_total of 12 it still says 12. Only a missing total becomes 0.
  it.each([
    ["a month without rows", { rows: [], grand_total: 12 }, "Grand Total Meals: 12"],
    ["a reply without rows or a total", {}, "Grand Total Meals: 0"],
  ])("shows the head row, No data and the total for %s", async (_label, fields, total) => {
    stubFetch(byAction({ get_old_meals: grid(fields) }));
    await renderScreen();
    await screen.findByText("No data");
    expect(screen.getByTestId("meal-table-head").textContent).toBe("DateRahim UddinKarim HasanSalma Akter");
    expect(screen.getByTestId("old-meals-total").textContent).toBe(total);
  });

  it("says a failed read failed, with the empty table and a total of 0", async () => {
    stubFetch(byAction({ get_old_meals: { json: { success: false, error: "Failed" } } }));
    await renderScreen();
    expect((await screen.findByTestId("old-meals-failure")).textContent).toBe("Network error");
    // A failed read brings no members either, so the head row is down to its date column.
    expect(screen.getByTestId("meal-table-head").textContent).toBe("Date");
    expect(screen.getByText("No data")).toBeTruthy();
    expect(screen.getByTestId("old-meals-total").textContent).toBe("Grand Total Meals: 0");
  });
});

describe("months", () => {
  it("steps back across the year with a spinner until the month arrives, and on into the future", async () => {
    const december = deferred<StubReply>();
    // December alone is held back; other months answer at once with an empty grid.
    const { requests } = stubFetch(
      byAction({ get_old_meals: (request) => (request.body?.month === 12 ? { pending: december.promise } : grid({ rows: [], grand_total: 0 })) }),
    );
    await renderScreen();
    await screen.findByText("No data");
    press("old-meals-prev");
    // The month's label changes with the press itself, before its data has arrived, so the spinner
    // stands under the new month's name.
    expect(screen.getByTestId("old-meals-month").textContent).toBe("December 2029");
    expect(screen.getByTestId("old-meals-spinner")).toBeTruthy();
    await act(async () => december.resolve(grid({ rows: [{ date: "2029-12-31", cells: [{ user_id: 2, meal_count: 3 }] }], grand_total: 3 })));
    await waitFor(() => expect(rowTexts()).toEqual([["2029-12-31", "0", "3", "0"]]));
    press("old-meals-next");
    // The first press returns to January, which was read at the start and is not requested again.
    // The second goes past the pinned date into February, so the current month is no upper limit.
    press("old-meals-next");
    expect(screen.getByTestId("old-meals-month").textContent).toBe("February 2030");
    await screen.findByText("No data");
    expect(requests.map((r) => `${r.body?.month}/${r.body?.year}`)).toEqual(["1/2030", "12/2029", "2/2030"]);
  });

  it("draws its own texts in Bengali, and keeps Date, No data and Grand Total Meals as they are", async () => {
    stubFetch(byAction({ get_old_meals: grid({ rows: [] }) }));
    await renderScreen("bn");
    await screen.findByText("No data");
    expect(screen.getByText("আগের মাস")).toBeTruthy();
    expect(screen.getByText("পরের মাস")).toBeTruthy();
    // Checked only for not being the English text, because the Bengali wording comes from the
    // locale data of the runtime.
    expect(screen.getByTestId("old-meals-month").textContent).not.toBe("January 2030");
    expect(screen.getByTestId("old-meals-total").textContent).toBe("Grand Total Meals: 0");
  });
});

describe("moving on", () => {
  it("closes the side menu before it sends the item's key, and takes the back press to close an open menu first", async () => {
    stubFetch(byAction({ get_old_meals: grid({ rows: [] }) }));
    const { onNavigate, onBack } = await renderScreen();
    press("old-meals-menu");
    // With the menu open the first back press is the menu's own and onBack stays uncalled. The
    // second finds the menu closed and leaves the screen.
    act(() => void pressBack());
    expect(onBack).not.toHaveBeenCalled();
    act(() => void pressBack());
    expect(onBack).toHaveBeenCalledTimes(1);

    press("old-meals-menu");
    expect(screen.getByTestId("member-sidebar").getAttribute("aria-hidden")).not.toBe("true");
    press("member-sidebar-item-view_bills");
    expect(onNavigate).toHaveBeenCalledWith("member_bills");
    // The sidebar stays mounted when it is closed, so the test looks at aria-hidden and not at
    // whether the element exists.
    await waitFor(() => expect(screen.getByTestId("member-sidebar").getAttribute("aria-hidden")).toBe("true"));
  });

  // Unlike on the meal request screen, the meals tab does navigate here, although it is also the
  // tab marked as active. Chat is absent from the table because it opens the chat instead of
  // sending a key.
  it.each([
    ["home", "member_dashboard"],
    ["meals", "member_meal_request"],
    ["bills", "member_bills"],
    ["report", "member_report"],
    ["settings", "member_settings"],
  ])("sends the bottom bar's %s tab as %s", async (tab, key) => {
    stubFetch(byAction({ get_old_meals: grid({ rows: [] }) }));
    const { onNavigate } = await renderScreen();
    press(`member-bottom-tab-${tab}`);
    expect(onNavigate).toHaveBeenCalledWith(key);
  });
});
