/*
 * Tests the expense screen's List and History tabs and the delete flow by rendering the whole
 * screen over stubbed server replies. A test usually sets the dialog's answer and the replies
 * first, then renders, opens a tab and presses. It then checks the visible text, the requests sent
 * and the vibrations. The platform's dialog, vibration and hardware back modules are replaced, so
 * no native code is needed.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import { vibrate } from "../../../platform/haptics";
import { showDialog } from "../../../platform/dialog";
import type { DialogButton } from "../../../platform/dialog.types";
import { balanceKeys, managerDashboardKeys } from "../../../core/queryKeys";
import type { StubReply } from "../../../test/fetchStub";
import {
  API,
  dashboardReply,
  expensesReply,
  LEFT_MEMBER,
  openTab,
  press,
  renderExpense,
  RICE_AND_FISH,
  sent,
  SPENT,
  stubExpense,
  textOf,
  toastText,
  TOKEN,
} from "../../../test/accounts/expenseKit";
import { atMarch15Noon, recordVibrations, SUCCESS_PATTERN, vibrations } from "../../../test/accounts/screenKit";

// Vitest hoists these calls above the imports, so the showDialog and vibrate imported at the top
// are already the mocks.
vi.mock("../../../platform/hardwareBack", () => import("../../../ui/testing/fakeBackStack"));
vi.mock("../../../platform/haptics", () => ({ vibrate: vi.fn() }));
vi.mock("../../../platform/dialog", () => ({ showDialog: vi.fn() }));

atMarch15Noon();
recordVibrations();
// Drops the calls and the answer left by the previous test. Without it the checks on the number of
// dialogs would count earlier ones.
beforeEach(() => vi.mocked(showDialog).mockReset());

/** The dialog answers with the button of this text. */
function answerDialog(text: string | null) {
  // Looks the answer up among the buttons the screen really passed, so a button with another label
  // gives null instead of a false confirmation. Passing null also gives null, as no button has
  // that text.
  vi.mocked(showDialog).mockImplementation(async (_title, _message, buttons?: DialogButton[]) => buttons?.find((button) => button.text === text) ?? null);
}

describe("the List tab", () => {
  it("shows the month's total, each shopper's total and the rows in the server's order", async () => {
    stubExpense();
    await renderExpense();
    await openTab("list");
    expect(textOf("expense-list-total")).toBe("৳1810.00");
    // The texts of nested elements run together without spaces. The two shoppers' sums, 1360.00
    // and 450.00, add up to the 1810.00 above.
    expect(textOf("expense-member-totals")).toBe("Per MemberKarim Hasan৳1360.00Rafiq Ali৳450.00");
    // The pattern is anchored at the end, so it matches the rows and not their parts, such as
    // "expense-row-21-amount".
    const rows = screen.getAllByTestId(/^expense-row-\d+$/);
    expect(rows.map((row) => row.getAttribute("data-testid"))).toEqual(["expense-row-21", "expense-row-22"]);
    expect(textOf("expense-row-21")).toContain("Rice and fish • 3 Mar 2025");
    // The tag counts what the server says; the dialog lists the items it sent.
    expect(textOf("expense-row-21-items")).toBe("3 items");
    expect(textOf("expense-row-21-amount")).toBe("৳1360.00");
    expect(screen.getByTestId("expense-row-21-delete")).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ["false", false],
    ["0", 0],
    ["absent", undefined],
  ])("marks a shopper who left (is_active %s) as deleted, with no bin and no tag without items", async (_label, active) => {
    // The flag is replaced in the raw server reply, so the test covers how the value is read as
    // well as how the row is drawn.
    stubExpense({ get_expenses: expensesReply({ expenses: [{ ...LEFT_MEMBER, is_active: active }] }) });
    await renderExpense();
    expect(textOf("expense-tab-list")).toBe("List (1)");
    await openTab("list");
    expect(textOf("expense-row-22")).toContain("Rafiq Ali (Deleted)");
    expect(screen.queryByTestId("expense-row-22-delete")).toBeNull();
    expect(screen.queryByTestId("expense-row-22-items")).toBeNull();
  });

  it("opens the details of the expense whose tag was pressed", async () => {
    stubExpense();
    await renderExpense();
    await openTab("list");
    press("expense-row-21-items");
    // The lookups are limited to the dialog because the same name and date also stand in the list
    // behind it.
    const dialog = within(screen.getByTestId("expense-details"));
    expect(dialog.getByText("Expense Details")).toBeTruthy();
    expect(dialog.getByText("3 Mar 2025")).toBeTruthy();
    expect(dialog.getByText("Karim Hasan")).toBeTruthy();
    expect(textOf("expense-details-total")).toBe("৳1360.00");
    expect(textOf("expense-details-item-0")).toBe("Rice5 kg @ ৳400.00");
    expect(textOf("expense-details-item-1")).toBe("Rui fish1.5 kg @ ৳960.00");
    // A press on the dialog's own box must not close it; the close button pressed next does.
    press("expense-details");
    expect(screen.getByTestId("expense-details")).toBeTruthy();
    press("expense-details-close");
    expect(screen.queryByTestId("expense-details")).toBeNull();
    // One short vibration for the whole run, counting the tab, the tag, the box and the close
    // button together.
    expect(vibrations()).toEqual([10]);
  });

  it("shows an empty list with a total of 0.00, and an empty history", async () => {
    // The history comes with the dashboard reply and the rows with the expenses reply, so both
    // have to be emptied.
    stubExpense({ get_dashboard: dashboardReply({ history: [], total_expense: 0 }), get_expenses: expensesReply({ expenses: [], member_totals: [], total_expense: 0 }) });
    await renderExpense();
    await openTab("list");
    expect(textOf("expense-list-total")).toBe("৳0.00");
    expect(screen.getByText("No expenses")).toBeTruthy();
    expect(screen.queryByTestId("expense-member-totals")).toBeNull();
    await openTab("history");
    expect(screen.getByText("No history")).toBeTruthy();
  });
});

describe("the History tab", () => {
  // The third case is a value below half a paisa: it rounds to zero, so it gets neither the plus
  // nor the red. In the last case the minus follows the currency sign.
  it.each<[number, string, string]>([
    [12.5, "+৳12.50", "rgb(239, 68, 68)"],
    [0, "৳0.00", "rgb(34, 197, 94)"],
    [0.001, "৳0.00", "rgb(34, 197, 94)"],
    [-12.5, "৳-12.50", "rgb(34, 197, 94)"],
  ])("shows the value %s as %s", async (value, shown, color) => {
    stubExpense({ get_dashboard: dashboardReply({ history: [{ ...SPENT, new_value: value }] }) });
    await renderExpense();
    await openTab("history");
    const cell = screen.getByTestId("expense-history-31-value");
    expect(cell.textContent).toBe(shown);
    expect(getComputedStyle(cell).color).toBe(color);
    expect(textOf("expense-history-31")).toContain("by Rahim Uddin • 3 Mar 2025, 10:30 AM");
  });
});

describe("deleting an expense", () => {
  it("asks first, then sends the id as it came, tells it went through and reads the month again", async () => {
    answerDialog("Delete");
    const { requests } = stubExpense({ delete_expense: { json: { success: true } } });
    const { queryClient } = await renderExpense();
    // Puts entries into the cache for the month under test (mess 7, March 2025). An entry has to
    // exist before its state can show that it was invalidated.
    queryClient.setQueryData(managerDashboardKeys.month(API, 7, 3, 2025), {});
    queryClient.setQueryData(balanceKeys.month(API, 7, 3, 2025), {});
    await openTab("list");
    // Clears what was recorded while the tab opened, so the later check sees the vibrations of the
    // delete alone.
    vi.mocked(vibrate).mockClear();
    press("expense-row-21-delete");
    expect(await toastText()).toBe("Expense deleted!");
    expect(vi.mocked(showDialog).mock.calls[0]).toEqual([
      "Delete Expense",
      "Are you sure you want to delete this expense?",
      [
        { text: "Cancel", style: "cancel" },
        { text: "Delete", style: "destructive" },
      ],
    ]);
    // Comparing the raw text fixes the order of the fields and the type of the id: 21 must go out
    // as a number, not as "21".
    expect(sent(requests, "delete_expense")[0].rawBody).toBe(`{"action":"delete_expense","token":"${TOKEN}","mess_id":7,"expense_id":21}`);
    expect(vibrations()).toEqual([SUCCESS_PATTERN]);
    // The first read came with the screen, and the second is the reload after the delete. It
    // starts on its own time, hence the wait.
    await waitFor(() => expect(sent(requests, "get_expenses")).toHaveLength(2));
    expect(queryClient.getQueryState(managerDashboardKeys.month(API, 7, 3, 2025))?.isInvalidated).toBe(true);
    // A delete takes a deposit the expense recorded back out, so the deposits read again too.
    expect(queryClient.getQueryState(balanceKeys.month(API, 7, 3, 2025))?.isInvalidated).toBe(true);
  });

  it("sends nothing on Cancel", async () => {
    answerDialog("Cancel");
    const { requests } = stubExpense();
    await renderExpense();
    await openTab("list");
    press("expense-row-21-delete");
    await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
    // Waits until the bin is enabled again, which shows that the answer has been handled. Checking
    // for requests earlier could pass simply because nothing had happened yet.
    await waitFor(() => expect(screen.getByTestId("expense-row-21-delete").getAttribute("aria-disabled")).toBeNull());
    expect(sent(requests, "delete_expense")).toHaveLength(0);
  });

  // The cases follow the order of preference: the server's error wins over its message, then comes
  // the fixed "Failed". A request that never got a reply has its own text.
  it.each<[string, StubReply, string]>([
    ["the error", { json: { success: false, error: "Expense not found", message: "x" } }, "Expense not found"],
    ["the message", { json: { success: false, message: "Locked month" } }, "Locked month"],
    ["Failed", { json: { success: false } }, "Failed"],
    ["the network text", { networkError: true }, "Network error"],
  ])("shows %s when the delete fails, without a vibration", async (_label, reply, text) => {
    answerDialog("Delete");
    stubExpense({ delete_expense: reply });
    await renderExpense();
    await openTab("list");
    vi.mocked(vibrate).mockClear();
    press("expense-row-21-delete");
    expect(await toastText()).toBe(text);
    expect(vibrations()).toEqual([]);
    // The row is still there, so a refused delete does not remove it from the list.
    expect(screen.getByTestId("expense-row-21")).toBeTruthy();
  });

  it("keeps a row's bin off while its delete runs, so a second press sends nothing", async () => {
    answerDialog("Delete");
    // Assigned inside the promise's executor, which runs at once, so it is set before the test
    // calls it. TypeScript cannot see that, hence the "!".
    let answer!: (reply: StubReply) => void;
    const { requests } = stubExpense({ delete_expense: { pending: new Promise<StubReply>((resolve) => (answer = resolve)) } });
    await renderExpense();
    await openTab("list");
    press("expense-row-21-delete");
    // The request leaves only after the dialog is answered, so the bin's state is checked once the
    // delete is really under way.
    await waitFor(() => expect(sent(requests, "delete_expense")).toHaveLength(1));
    expect(screen.getByTestId("expense-row-21-delete").getAttribute("aria-disabled")).toBe("true");
    press("expense-row-21-delete");
    // A refusal is used to end the delete because the row then stays, and its bin can be seen to
    // come back on.
    answer({ json: { success: false, error: "Refused" } });
    expect(await toastText()).toBe("Refused");
    expect(sent(requests, "delete_expense")).toHaveLength(1);
    expect(showDialog).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId("expense-row-21-delete").getAttribute("aria-disabled")).toBeNull());
  });
});

describe("Bengali", () => {
  it("draws the tabs' texts in Bengali", async () => {
    // Null leaves the dialog without a chosen button, so the test can check its wording without
    // needing a reply for the delete.
    answerDialog(null);
    stubExpense({ get_expenses: expensesReply({ expenses: [RICE_AND_FISH] }) });
    await renderExpense({ language: "bn" });
    await openTab("list");
    expect(screen.getByText("খরচ তালিকা")).toBeTruthy();
    expect(textOf("expense-row-21-items")).toBe("3 আইটেম");
    press("expense-row-21-delete");
    await waitFor(() => expect(showDialog).toHaveBeenCalledWith("খরচ মুছুন", "আপনি কি নিশ্চিত এই খরচ মুছে ফেলতে চান?", expect.anything()));
    await openTab("history");
    // The label is translated while the name stays as the server sent it.
    expect(textOf("expense-history-31")).toContain("দ্বারা Rahim Uddin");
  });
});
