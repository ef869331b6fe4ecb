/*
 * Exercises the balance screen's member list, its reset, restore and edit writes, and its history
 * list, by rendering the screen against stubbed server replies. A test first sets the replies by
 * action name, renders, opens a tab and presses buttons by test id; it then checks the visible
 * text, the toast and the requests that were recorded. Request bodies are often compared as raw
 * text, so key order and the difference between 2 and "2" count. The dialog mock is shared by the
 * whole file and reset before each test, so a test that needs an answer has to set it before the
 * press.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import { showDialog } from "../../../platform/dialog";
import type { DialogButton } from "../../../platform/dialog.types";
import { pressBack } from "../../../ui/testing/fakeBackStack";
import type { StubReply } from "../../../test/fetchStub";
import { balancesReply, DEDUCTION, DEPOSIT, historyReply, KARIM, openTab, press, renderBalance, sent, stubBalance, textOf, toastText, TOKEN, type, valueOf } from "../../../test/accounts/balanceKit";
import { atMarch15Noon, recordVibrations, SUCCESS_PATTERN, vibrations } from "../../../test/accounts/screenKit";

// Vitest hoists vi.mock above the imports, so the screen already loads with these replacements.
// This one gives the screen the same fake back stack that pressBack drives in the edit dialog
// tests.
vi.mock("../../../platform/hardwareBack", () => import("../../../ui/testing/fakeBackStack"));
vi.mock("../../../platform/haptics", () => ({ vibrate: vi.fn() }));
vi.mock("../../../platform/dialog", () => ({ showDialog: vi.fn() }));

/** The platform question answers with the button of this text ("Cancel", "Reset"…), and records what it asked. */
function answerQuestionsWith(text: string) {
  // Looks the button up by its visible text, so the answer must be in the language of the rendered
  // screen. A text that matches no button gives null, and a call without buttons is treated as an
  // empty list.
  vi.mocked(showDialog).mockImplementation(async (_title, _message, buttons: DialogButton[] = []) => buttons.find((button) => button.text === text) ?? null);
}

// The expected bodies below carry "month":3 and "year":2025, and they hold only while the date is
// fixed here.
atMarch15Noon();
recordVibrations();
// mockReset clears both the recorded calls and the answer. Without it, an answer from an earlier
// test would carry over, and checks on calls[0] or on the number of questions would see old calls.
beforeEach(() => vi.mocked(showDialog).mockReset());

/**
 * The computed style gives colours in rgb() form, which is why the two constants below are written
 * that way and not as hex.
 */
const colourOf = (testId: string) => getComputedStyle(screen.getByTestId(testId)).color;
const GREEN = "rgb(34, 197, 94)";
const RED = "rgb(239, 68, 68)";

describe("the Members tab", () => {
  it("shows each member's balance of the month, in the server's order", async () => {
    // The total is set apart from the members on purpose: 1500 - 25.50 + 100 would be 1574.50, so
    // seeing ৳-10.00 proves that the header shows the server's figure and not a sum.
    stubBalance({ get_balances: balancesReply({ total_balance: -10 }) });
    await renderBalance();
    await openTab("list");
    // textContent runs the row's parts together: avatar letter, name, user name, amount and the
    // Edit label. The reset and restore buttons hold only icons and add no text. The next member's
    // row has no leading letter because a picture takes its place.
    expect(screen.getByTestId("balance-member-2").textContent).toBe("KKarim Hasan@karim৳1500.00Edit");
    // An empty display name shows the user name; the picture is used as it comes.
    expect(screen.getByTestId("balance-member-3").textContent).toBe("salma@salma৳-25.50Edit");
    await waitFor(() => expect(screen.getByTestId("balance-member-3").querySelector("img")?.getAttribute("src")).toBe("https://cdn.example.com/salma.jpg"));
    expect(colourOf("balance-member-2-amount")).toBe(GREEN);
    expect(colourOf("balance-member-3-amount")).toBe(RED);
    // The card's total is green even below zero.
    expect(textOf("balance-members-total")).toBe("৳-10.00");
    expect(colourOf("balance-members-total")).toBe(GREEN);
  });

  it("marks a member who left, offers him nothing, and still counts him", async () => {
    stubBalance();
    await renderBalance();
    await openTab("list");
    // The row ends at the amount, without "Edit", so the exact text already shows that the edit
    // button is gone.
    expect(screen.getByTestId("balance-member-9").textContent).toBe("RRafiq Ali (Deleted)@rafiq৳100.00");
    expect(screen.queryByTestId("balance-member-9-reset")).toBeNull();
    expect(screen.getByText("Members (3)")).toBeTruthy();
  });

  // The second address is in capitals, so the check has to ignore the case of the scheme.
  it.each<[string, unknown]>([
    ["a device file", "file:///data/user/0/photo.jpg"],
    ["a content address", "CONTENT://media/external/images/5"],
  ])("never draws %s that the server names; the letter shows instead", async (_label, picture) => {
    // Only the picture differs from the normal member, so the missing image can have no other
    // cause.
    stubBalance({ get_balances: balancesReply({ members: [{ ...KARIM, profile_picture: picture }] }) });
    await renderBalance();
    await openTab("list");
    expect(screen.getByTestId("balance-member-2").querySelector("img")).toBeNull();
    expect(screen.getByTestId("balance-member-2").textContent?.startsWith("K")).toBe(true);
  });

  it("shows the empty text without members", async () => {
    // The list arrives as null, not as an empty array, and has to be treated as no members.
    stubBalance({ get_balances: balancesReply({ members: null }) });
    await renderBalance();
    await openTab("list");
    expect(screen.getByText("No members")).toBeTruthy();
  });
});

describe("reset and restore", () => {
  it("asks before a reset and sends nothing on Cancel", async () => {
    const { requests } = stubBalance();
    answerQuestionsWith("Cancel");
    await renderBalance();
    await openTab("list");
    press("balance-member-2-reset");
    await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = vi.mocked(showDialog).mock.calls[0];
    // The buttons are cut down to text and style, so other properties on them do not affect the
    // comparison. Their order matters: Cancel comes first.
    expect([title, message, buttons?.map((button) => [button.text, button.style])]).toEqual([
      "Reset Balance",
      "Reset balance for Karim Hasan?",
      [
        ["Cancel", "cancel"],
        ["Reset", "destructive"],
      ],
    ]);
    // After Cancel the row must be usable again, not left locked by the question.
    await waitFor(() => expect(screen.getByTestId("balance-member-2-reset").getAttribute("aria-disabled")).toBeNull());
    expect(sent(requests, "reset_balance")).toHaveLength(0);
  });

  it("resets on Reset, tells it, and reloads the month", async () => {
    const { requests } = stubBalance({ reset_balance: { json: { success: true } } });
    answerQuestionsWith("Reset");
    await renderBalance();
    await openTab("list");
    press("balance-member-2-reset");
    expect(await toastText()).toBe("Balance reset!");
    // A reset names the month and year it applies to, here the ones on screen. The member id goes
    // out as the number 2, just as the server sent it.
    expect(sent(requests, "reset_balance")[0].rawBody).toBe(`{"action":"reset_balance","token":"${TOKEN}","mess_id":7,"member_id":2,"month":3,"year":2025}`);
    // Looks for the success pattern among the recorded vibrations, so others, such as one for a
    // press, do not fail the test.
    expect(vibrations()).toContainEqual(SUCCESS_PATTERN);
    // One request is the first load, the second is the reload after the reset.
    await waitFor(() => expect(sent(requests, "get_balances")).toHaveLength(2));
  });

  it("asks in Bengali in Bengali", async () => {
    stubBalance();
    // Has to be the Bengali label: "Cancel" would match no button here, and the mock would answer
    // null instead.
    answerQuestionsWith("বাতিল");
    await renderBalance({ language: "bn" });
    await openTab("list");
    press("balance-member-2-reset");
    await waitFor(() => expect(showDialog).toHaveBeenCalled());
    const [title, message, buttons] = vi.mocked(showDialog).mock.calls[0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual(["ব্যালেন্স রিসেট", "Karim Hasan এর ব্যালেন্স রিসেট করবেন?", ["বাতিল", "রিসেট"]]);
  });

  it("restores at once, without a question, naming only the member", async () => {
    const { requests } = stubBalance({ restore_balance: { json: { success: true } } });
    await renderBalance();
    await openTab("list");
    press("balance-member-3-restore");
    expect(await toastText()).toBe("Balance restored!");
    expect(showDialog).not.toHaveBeenCalled();
    // Unlike a reset, the body has no month or year. The id is the string "3", because this
    // member's id came as a string and is sent back in the type it had.
    expect(sent(requests, "restore_balance")[0].rawBody).toBe(`{"action":"restore_balance","token":"${TOKEN}","mess_id":7,"member_id":"3"}`);
  });

  // The rows fix the order in which a refusal's text is chosen: error before message, then the
  // action's own fallback. Empty strings count as missing, so the second row falls through to the
  // fallback; a failed connection has its own text.
  it.each<[string, "en" | "bn", StubReply, string]>([
    ["its own fallback", "en", { json: { success: false } }, "No backup found"],
    ["its own fallback in Bengali", "bn", { json: { success: false, error: "", message: "" } }, "ব্যাকআপ নেই"],
    ["the server's error", "en", { json: { success: false, error: "Backup expired", message: "x" } }, "Backup expired"],
    ["the network text", "bn", { networkError: true }, "নেটওয়ার্ক সমস্যা"],
  ])("shows %s when a restore is refused, without a vibration", async (_label, language, reply, text) => {
    stubBalance({ restore_balance: reply });
    await renderBalance({ language });
    await openTab("list");
    press("balance-member-2-restore");
    expect(await toastText()).toBe(text);
    // Success vibrates with a pattern, which is an array, so only arrays are ruled out. A plain
    // number, as from a single short vibration, would still be allowed.
    expect(vibrations().filter((pattern) => Array.isArray(pattern))).toEqual([]);
  });

  it("keeps a row's writes off while one runs, leaves other rows alone, and turns them back on after a refusal", async () => {
    // The "!" is justified because a Promise runs its executor at once: answer is assigned while
    // the stub is being built, before anything calls it.
    let answer!: (reply: StubReply) => void;
    // The reply stays pending until answer is called, which holds the write open long enough to
    // look at the locked row.
    const { requests } = stubBalance({ restore_balance: { pending: new Promise<StubReply>((resolve) => (answer = resolve)) } });
    await renderBalance();
    await openTab("list");
    press("balance-member-2-restore");
    // A second restore and a reset on the same row follow while the first is open. Neither may get
    // through: one request is sent and no question is asked.
    press("balance-member-2-restore");
    press("balance-member-2-reset");
    await waitFor(() => expect(screen.getByTestId("balance-member-2-restore").getAttribute("aria-disabled")).toBe("true"));
    expect(screen.getByTestId("balance-member-2-reset").getAttribute("aria-disabled")).toBe("true");
    // The lock belongs to a row, so another member's buttons stay enabled.
    expect(screen.getByTestId("balance-member-3-restore").getAttribute("aria-disabled")).toBeNull();
    expect(sent(requests, "restore_balance")).toHaveLength(1);
    expect(showDialog).not.toHaveBeenCalled();
    answer({ json: { success: false } });
    expect(await toastText()).toBe("No backup found");
    // A refused write must release the row too, or the member could not be tried again without
    // leaving the list.
    await waitFor(() => expect(screen.getByTestId("balance-member-2-restore").getAttribute("aria-disabled")).toBeNull());
  });
});

describe("the edit dialog", () => {
  // Waits until the dialog is there, so callers can read its fields at once. It works only for
  // members still in the mess, because a row without buttons has no edit to press.
  async function openEdit(memberId: number | string) {
    await openTab("list");
    press(`balance-member-${memberId}-edit`);
    await screen.findByTestId("edit-balance");
  }

  it("opens with the balance's plain figure and sets the new one for the shown month", async () => {
    const { requests } = stubBalance({ edit_balance: { json: { success: true } } });
    await renderBalance();
    await openEdit(KARIM.id);
    // The field starts with the bare number, without currency sign or padded decimals, while the
    // line beside it shows the formatted ৳1500.00.
    expect(valueOf("edit-balance-input")).toBe("1500");
    expect(textOf("edit-balance-current")).toBe("Current: ৳1500.00");
    // The comma and the second dot are dropped, so "1,750.5.0" becomes "1750.50" in the field and
    // goes out as the number 1750.5.
    type("edit-balance-input", "1,750.5.0");
    expect(valueOf("edit-balance-input")).toBe("1750.50");
    press("edit-balance-update");
    expect(await toastText()).toBe("Balance updated!");
    expect(sent(requests, "edit_balance")[0].rawBody).toBe(`{"action":"edit_balance","token":"${TOKEN}","mess_id":7,"member_id":2,"new_balance":1750.5,"month":3,"year":2025}`);
    await waitFor(() => expect(screen.queryByTestId("edit-balance")).toBeNull());
    // An exact list: one short vibration of 10 and then the success pattern. An additional or
    // repeated one fails the test.
    expect(vibrations()).toEqual([10, SUCCESS_PATTERN]);
  });

  // Zero is a valid new balance, so a check for a falsy amount would wrongly refuse these entries.
  it.each([
    ["0", 0],
    ["-0", 0],
    ["0.", 0],
  ])("accepts %j and sends a balance of 0", async (text, number) => {
    const { requests } = stubBalance({ edit_balance: { json: { success: true } } });
    await renderBalance();
    await openEdit(KARIM.id);
    type("edit-balance-input", text);
    press("edit-balance-update");
    expect(await toastText()).toBe("Balance updated!");
    // toBe compares with Object.is, which tells 0 from -0, so "-0" has to arrive as a plain zero.
    // The raw text below also shows that it is a number and not a quoted "0".
    expect(sent(requests, "edit_balance")[0].body?.new_balance).toBe(number);
    expect(sent(requests, "edit_balance")[0].rawBody).toContain(`"new_balance":0,`);
  });

  it("refuses a negative balance as it opens, and an emptied field, sending nothing", async () => {
    const { requests } = stubBalance();
    await renderBalance();
    await openEdit("3");
    // A balance of -25.50 opens as "-25.5" and cannot be saved unchanged: the dialog shows it but
    // refuses negative amounts.
    expect(valueOf("edit-balance-input")).toBe("-25.5");
    press("edit-balance-update");
    expect(await toastText()).toBe("Enter valid amount");
    type("edit-balance-input", "");
    press("edit-balance-update");
    expect(screen.getByTestId("edit-balance")).toBeTruthy();
    expect(sent(requests, "edit_balance")).toHaveLength(0);
    // Still the single 10 after two refused presses, so a refusal adds no vibration of its own.
    expect(vibrations()).toEqual([10]);
  });

  // From most to least specific: the server's message, the general "Failed" when it gives none,
  // and the network text when the reply body is empty and cannot be read as JSON.
  it.each<[string, StubReply, string]>([
    ["the server's message", { json: { success: false, message: "Month is closed" } }, "Month is closed"],
    ["Failed", { json: { success: false } }, "Failed"],
    ["the network text", { text: "" }, "Network error"],
  ])("stays open with its text and shows %s when the edit fails", async (_label, reply, text) => {
    stubBalance({ edit_balance: reply });
    await renderBalance();
    await openEdit(KARIM.id);
    type("edit-balance-input", "900");
    press("edit-balance-update");
    expect(await toastText()).toBe(text);
    // The typed 900 survives the failure and the button is enabled again, so the user can retry
    // without typing it anew.
    expect(valueOf("edit-balance-input")).toBe("900");
    expect(screen.getByTestId("edit-balance-update").getAttribute("aria-disabled")).toBeNull();
  });

  it("writes once while an update runs and closes on the back button before the screen leaves", async () => {
    let answer!: (reply: StubReply) => void;
    const { requests } = stubBalance({ edit_balance: { pending: new Promise<StubReply>((resolve) => (answer = resolve)) } });
    const { onBack } = await renderBalance();
    await openEdit(KARIM.id);
    press("edit-balance-update");
    // The second press comes while the first update is still pending and must not lead to another
    // request.
    press("edit-balance-update");
    await screen.findByTestId("edit-balance-spinner");
    expect(sent(requests, "edit_balance")).toHaveLength(1);
    // A refusal is used here because it keeps the dialog open, which the back button part below
    // depends on.
    answer({ json: { success: false, error: "No" } });
    expect(await toastText()).toBe("No");
    // The void makes the callback return nothing, so act does not get pressBack's result. The
    // dialog must use up this back press; the screen's own onBack stays uncalled.
    act(() => void pressBack());
    expect(screen.queryByTestId("edit-balance")).toBeNull();
    expect(onBack).not.toHaveBeenCalled();
  });
});

describe("the History tab", () => {
  it("shows each change with its amount signed, green or red", async () => {
    // The third record is -0.004, less than half a paisa below zero. It rounds to 0 paisa and so
    // counts as not negative.
    stubBalance({ get_history: historyReply([DEDUCTION, DEPOSIT, { ...DEPOSIT, id: 13, new_value: -0.004 }]) });
    await renderBalance();
    await openTab("history");
    // In this list the minus stands before the currency sign, -৳250.00, whereas the member list
    // writes ৳-25.50.
    expect(screen.getByTestId("balance-history-11").textContent).toBe("Karim HasanDeduction of ৳250.00 • by Rahim Uddin15 Mar 2025, 10:30 AM • 5 minutes ago-৳250.00");
    expect(colourOf("balance-history-11-amount")).toBe(RED);
    expect(textOf("balance-history-12-amount")).toBe("৳500.00");
    expect(colourOf("balance-history-12-amount")).toBe(GREEN);
    // Never "-৳0.00".
    expect(textOf("balance-history-13-amount")).toBe("৳0.00");
  });

  it("asks before deleting a record, then sends only its id", async () => {
    const { requests } = stubBalance({ delete_history: { json: { success: true } } });
    answerQuestionsWith("Delete");
    await renderBalance();
    await openTab("history");
    press("balance-history-11-delete");
    expect(await toastText()).toBe("Deleted!");
    const [title, message] = vi.mocked(showDialog).mock.calls[0];
    expect([title, message]).toEqual(["Delete", "Delete this record?"]);
    // No member or month is sent, since the record's id is enough; it keeps its numeric type.
    expect(sent(requests, "delete_history")[0].rawBody).toBe(`{"action":"delete_history","token":"${TOKEN}","mess_id":7,"history_id":11}`);
    await waitFor(() => expect(sent(requests, "get_history")).toHaveLength(2));
  });

  it("says so when a delete is refused and reloads nothing", async () => {
    const { requests } = stubBalance({ delete_history: { json: { success: false } } });
    // The answer is the Bengali label of the delete button, as the screen is rendered in that
    // language.
    answerQuestionsWith("মুছুন");
    await renderBalance({ language: "bn" });
    await openTab("history");
    press("balance-history-12-delete");
    expect(await toastText()).toBe("Failed");
    // Only the first load is counted. A refused delete changed nothing, so the list is not fetched
    // again.
    expect(sent(requests, "get_history")).toHaveLength(1);
  });
});
