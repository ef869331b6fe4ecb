/*
 * Drives the other cost screen through its three forms and compares what the user sees with what
 * is sent. A test sets the replies with `stubOtherCost`, renders, types and presses by test id,
 * and usually waits for a toast before reading the recorded requests. Toast texts start with a
 * mark: "!" for a warning, "✓" for success, "✕" for an error. The edit tests rely on two saved
 * costs in the stubbed summary: share batch 41 with a total of 1200, and individual batch 42 with
 * 200 for member 2 and 50.5 for member 5.
 */
import { describe, expect, it, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import type { StubReply } from "../../../test/fetchStub";
import {
  held,
  isDisabled,
  membersReply,
  press,
  renderOtherCost,
  sent,
  stubOtherCost,
  summaryReply,
  textOf,
  toastSays,
  TOKEN,
  type,
  valueOf,
  writesSent,
} from "../../../test/accounts/otherCostKit";
import { atMarch15Noon, ERROR_PATTERN, recordVibrations, SUCCESS_PATTERN, vibrations } from "../../../test/accounts/screenKit";

// Vitest lifts `vi.mock` calls above the imports, so the screen loads with these mocks already in
// place.
vi.mock("../../../platform/hardwareBack", () => import("../../../ui/testing/fakeBackStack"));
vi.mock("../../../platform/haptics", () => ({ vibrate: vi.fn() }));
vi.mock("../../../platform/dialog", () => ({ showDialog: vi.fn() }));

// With the clock set to 15 March 2025, the forms' default date can be checked as the fixed text
// "2025-03-15".
atMarch15Noon();
recordVibrations();

/**
 * Spread into the expected bodies of the writes, which are compared whole, so an unexpected extra
 * field in a request fails the test too.
 */
const BASE = { token: TOKEN, mess_id: 7 };

describe("the individual form", () => {
  it("starts as 'Other Cost' on today, lists every member and keeps amounts as the filter leaves them", async () => {
    stubOtherCost();
    await renderOtherCost();
    press("other-cost-open-individual");
    expect([valueOf("individual-cost-title"), valueOf("individual-cost-date"), valueOf("individual-cost-note")]).toEqual(["Other Cost", "2025-03-15", ""]);
    // The names run together because `textContent` joins the rows without a separator, and the
    // amount boxes add nothing, as an input's value is not text content.
    expect(screen.getByTestId("individual-cost-members").textContent).toBe("Rahim UddinKarim HasanSalma AkterTanvir Ahmed");
    // Bengali digits become ASCII ones, and the third decimal is cut, not rounded: 12.345 gives
    // "12.34".
    type("individual-cost-amount-2", "১২.৩৪৫");
    expect(valueOf("individual-cost-amount-2")).toBe("12.34");
    // Letters and the minus are dropped and the second point is removed while its digit stays, so
    // "5.5.5" becomes "5.55".
    type("individual-cost-amount-3", "abc-5.5.5");
    expect(valueOf("individual-cost-amount-3")).toBe("5.55");
  });

  // A "0" and a lone "." both count as no amount, so the second case must end just like an
  // untouched form.
  it.each([
    ["no amounts", {}],
    ["zero and a lone point", { "1": "0", "3": "." }],
  ])("with %s warns, without a vibration, and sends nothing", async (_label, amounts: Record<string, string>) => {
    const { requests } = stubOtherCost();
    await renderOtherCost();
    press("other-cost-open-individual");
    for (const [id, amount] of Object.entries(amounts)) type(`individual-cost-amount-${id}`, amount);
    press("individual-cost-save");
    await toastSays("!Enter at least one member cost");
    expect(writesSent(requests)).toEqual([]);
    expect(vibrations()).toEqual([]);
  });

  it("warns the same with no member rows at all", async () => {
    stubOtherCost({ get_members: membersReply([]) });
    await renderOtherCost();
    press("other-cost-open-individual");
    expect(screen.getByTestId("individual-cost-members").textContent).toBe("No members");
    press("individual-cost-save");
    await toastSays("!Enter at least one member cost");
  });

  // Three rules meet in one save: a blank title falls back to "Individual Cost" (not to the form's
  // starting title "Other Cost"), the note is trimmed, and member 3's "0" is left out of `costs`.
  it("sends the members with an amount above 0, then empties the form but for its date", async () => {
    const { requests } = stubOtherCost();
    await renderOtherCost();
    press("other-cost-open-individual");
    type("individual-cost-title", "   ");
    type("individual-cost-date", "2025-03-10");
    type("individual-cost-note", " guests ");
    type("individual-cost-amount-2", "150.5");
    type("individual-cost-amount-3", "0");
    type("individual-cost-amount-5", "0.25");
    press("individual-cost-save");
    await toastSays("✓Individual cost saved!");
    expect(sent(requests, "add_individual")).toEqual([
      {
        action: "add_individual",
        ...BASE,
        title: "Individual Cost",
        note: "guests",
        cost_date: "2025-03-10",
        costs: [
          { user_id: 2, amount: 150.5 },
          { user_id: 5, amount: 0.25 },
        ],
      },
    ]);
    expect(vibrations()).toEqual([SUCCESS_PATTERN]);
    expect(screen.queryByTestId("individual-cost")).toBeNull();
    // One read came from opening the screen; the second shows that a successful save reads the
    // list again.
    await waitFor(() => expect(sent(requests, "get_summary")).toHaveLength(2));

    // The date stays at the typed 10 March, not today, so several costs for one day can be entered
    // in a row; the title goes back to its starting text.
    press("other-cost-open-individual");
    expect([valueOf("individual-cost-title"), valueOf("individual-cost-date"), valueOf("individual-cost-note"), valueOf("individual-cost-amount-2")]).toEqual([
      "Other Cost",
      "2025-03-10",
      "",
      "",
    ]);
  });

  // The texts outlive the dialog: closing it is not a reset, and the 40 typed before is there on
  // reopening.
  it("closed by hand sends nothing and shows the same texts when opened again", async () => {
    const { requests } = stubOtherCost();
    await renderOtherCost();
    press("other-cost-open-individual");
    type("individual-cost-amount-1", "40");
    press("individual-cost-close");
    expect(screen.queryByTestId("individual-cost")).toBeNull();
    press("other-cost-open-individual");
    expect(valueOf("individual-cost-amount-1")).toBe("40");
    expect(writesSent(requests)).toEqual([]);
  });

  it("keeps the form and its texts after a failed save, and Save can be pressed again", async () => {
    // The reply carries no `error` text, so the toast falls back to the form's general message.
    const { requests } = stubOtherCost({ add_individual: { json: { success: false } } });
    await renderOtherCost();
    press("other-cost-open-individual");
    type("individual-cost-amount-1", "40");
    press("individual-cost-save");
    await toastSays("✕Failed to save");
    expect(vibrations()).toEqual([ERROR_PATTERN]);
    expect(valueOf("individual-cost-amount-1")).toBe("40");
    expect(isDisabled("individual-cost-save")).toBe(false);
    // Still the single read from opening the screen: a failed add changed nothing, so the list is
    // not read again.
    expect(sent(requests, "get_summary")).toHaveLength(1);
  });
});

describe("the share form", () => {
  // 1000 over 4 members is 250.00. The Bengali "১০০" is read as 100 and gives 25.00, so the
  // preview works on the filtered text.
  it("previews each member's part as the total is typed", async () => {
    stubOtherCost();
    await renderOtherCost();
    press("other-cost-open-share");
    expect(textOf("share-cost-preview")).toBe("Per member deduction: ৳0.00 (4 members)");
    type("share-cost-total", "1000");
    expect(textOf("share-cost-preview")).toBe("Per member deduction: ৳250.00 (4 members)");
    type("share-cost-total", "১০০");
    expect(textOf("share-cost-preview")).toBe("Per member deduction: ৳25.00 (4 members)");
  });

  // Dividing 1000 by 0 members would give Infinity in JavaScript; the preview must show 0.00
  // instead. The Bengali wording is checked along the way.
  it("previews 0.00 over no members", async () => {
    stubOtherCost({ get_members: membersReply([]) });
    await renderOtherCost({ language: "bn" });
    press("other-cost-open-share");
    type("share-cost-total", "1000");
    expect(textOf("share-cost-preview")).toBe("প্রতি সদস্য কাটবে: ৳0.00 (0 জন)");
  });

  it.each(["", ".", "0", "0.00"])("warns for the total %j and sends nothing", async (total) => {
    const { requests } = stubOtherCost();
    await renderOtherCost();
    press("other-cost-open-share");
    type("share-cost-total", total);
    press("share-cost-save");
    await toastSays("!Enter valid total amount");
    expect(writesSent(requests)).toEqual([]);
    expect(vibrations()).toEqual([]);
  });

  // The text "5." is a legal state while typing, so it must reach the server as the number 5. The
  // title is trimmed, and the untouched date goes out as today's.
  it("sends a total typed with a trailing point as its number, then starts again as 'Share Cost'", async () => {
    const { requests } = stubOtherCost();
    await renderOtherCost();
    press("other-cost-open-share");
    type("share-cost-title", " Internet ");
    type("share-cost-total", "5.");
    press("share-cost-save");
    await toastSays("✓Share cost saved!");
    expect(sent(requests, "add_share")).toEqual([{ action: "add_share", ...BASE, title: "Internet", note: "", cost_date: "2025-03-15", total_amount: 5 }]);
    press("other-cost-open-share");
    expect([valueOf("share-cost-title"), valueOf("share-cost-total")]).toEqual(["Share Cost", ""]);
  });

  it("warns when the switch has gone off while the form was open", async () => {
    // The summary reply is a function that reads `on` for each request, so flipping the variable
    // later changes what the next read returns.
    let on = true;
    const { requests } = stubOtherCost({ get_summary: () => summaryReply({ other_cost_enabled: on }) });
    const { queryClient } = await renderOtherCost();
    press("other-cost-open-share");
    type("share-cost-total", "600");
    on = false;
    await act(() => queryClient.refetchQueries());
    // the new reply reaches the screen a tick after the read ends
    await waitFor(() => expect(screen.getByTestId("other-cost-state").textContent).toBe("Other Cost is OFF"));
    // The form was opened while the switch was on and is still open, so the refusal has to come
    // from Save itself.
    press("share-cost-save");
    await toastSays("!Other Cost is disabled");
    expect(writesSent(requests)).toEqual([]);
  });

  it("shares one guard with the individual form: while one add runs both Saves are off and a second press sends nothing", async () => {
    // `write.reply` leaves the add pending until `write.answer` is called, which gives the test
    // time to look at both forms while it runs.
    const write = held();
    const { requests } = stubOtherCost({ add_share: write.reply });
    await renderOtherCost();
    press("other-cost-open-share");
    type("share-cost-total", "600");
    press("share-cost-save");
    press("share-cost-save");
    await waitFor(() => expect(isDisabled("share-cost-save")).toBe(true));
    // Closing the share form does not cancel its add: the other form's Save is still off, and the
    // success toast arrives later all the same.
    press("share-cost-close");
    press("other-cost-open-individual");
    expect(isDisabled("individual-cost-save")).toBe(true);
    write.answer({ json: { success: true } });
    await toastSays("✓Share cost saved!");
    expect(sent(requests, "add_share")).toHaveLength(1);
    // The guard opens again once the add has ended, for the form that did not start it as well.
    expect(isDisabled("individual-cost-save")).toBe(false);
  });
});

describe("a typed date", () => {
  // "2025-02-30" has the right shape but is no calendar day; "2025-3-15" is a real day without the
  // padded month. Both must fail, so shape and day are each checked.
  it.each(["2025-02-30", "15/03/2025", "2025-3-15", ""])("%j is refused by both add forms, nothing sent", async (date) => {
    const { requests } = stubOtherCost();
    await renderOtherCost();
    press("other-cost-open-share");
    type("share-cost-total", "600");
    type("share-cost-date", date);
    press("share-cost-save");
    await toastSays("!Invalid date");
    press("share-cost-close");
    press("other-cost-open-individual");
    type("individual-cost-amount-1", "5");
    type("individual-cost-date", date);
    press("individual-cost-save");
    await waitFor(() => expect(vibrations()).toEqual([]));
    expect(writesSent(requests)).toEqual([]);
  });

  // The add forms warn with "!" for the same mistake; the edit form treats it as an error, with
  // "✕" and a vibration. Month 13 is refused before the delete, so the saved cost is untouched.
  it("is refused by the edit form with the error vibration", async () => {
    const { requests } = stubOtherCost();
    await renderOtherCost();
    press("other-cost-batch-41-edit");
    type("edit-cost-date", "2025-13-01");
    press("edit-cost-update");
    await toastSays("✕Invalid date");
    expect(vibrations()).toEqual([ERROR_PATTERN]);
    expect(writesSent(requests)).toEqual([]);
  });
});

describe("editing a saved cost", () => {
  it("fills the form from a share batch and updates it: the delete first, the add only after it went through", async () => {
    // Holding the delete's reply makes the order visible: as long as it is unanswered, no add may
    // appear among the writes.
    const removal = held();
    const { requests } = stubOtherCost({ delete_batch: removal.reply });
    await renderOtherCost();
    press("other-cost-batch-41-edit");
    expect([valueOf("edit-cost-title"), valueOf("edit-cost-date"), valueOf("edit-cost-note"), valueOf("edit-cost-total")]).toEqual(["Internet bill", "2025-03-02", "", "1200"]);
    // A share cost is edited through its total, so the member rows must be absent.
    expect(screen.queryByTestId("edit-cost-members")).toBeNull();
    type("edit-cost-total", "900.5");
    // An emptied title becomes the default for the batch's kind, here "Share Cost", and does not
    // return to the old "Internet bill".
    type("edit-cost-title", "");
    press("edit-cost-update");
    // This second press must not start another update; the check below finds a single delete.
    press("edit-cost-update");
    await waitFor(() => expect(writesSent(requests)).toEqual(["delete_batch"]));
    expect(isDisabled("edit-cost-update")).toBe(true);

    removal.answer({ json: { success: true } });
    await toastSays("✓Other cost updated!");
    expect(sent(requests, "delete_batch")).toEqual([{ action: "delete_batch", ...BASE, batch_id: 41 }]);
    expect(sent(requests, "add_share")).toEqual([{ action: "add_share", ...BASE, title: "Share Cost", note: "", cost_date: "2025-03-02", total_amount: 900.5 }]);
    // An update is a delete followed by an add, so the edited cost is saved as a new batch and not
    // changed in place.
    expect(writesSent(requests)).toEqual(["delete_batch", "add_share"]);
    expect(screen.queryByTestId("edit-cost")).toBeNull();
    expect(vibrations()).toEqual([SUCCESS_PATTERN]);
    await waitFor(() => expect(sent(requests, "get_summary")).toHaveLength(2));
  });

  // Batch 42 and its member 2 have text ids, and the requests must repeat "42" and "2" as text.
  // Member 5's emptied amount drops that member from `costs`, leaving one entry of 10.
  it("edits an individual batch's own items, their ids as received, dropping an emptied one", async () => {
    const { requests } = stubOtherCost();
    await renderOtherCost();
    press("other-cost-batch-42-edit");
    expect([valueOf("edit-cost-amount-2"), valueOf("edit-cost-amount-5")]).toEqual(["200", "50.5"]);
    expect(screen.getByTestId("edit-cost-members").textContent).toBe("Karim HasanTanvir Ahmed");
    type("edit-cost-amount-2", "10");
    type("edit-cost-amount-5", "");
    press("edit-cost-update");
    await toastSays("✓Other cost updated!");
    expect(sent(requests, "delete_batch")).toEqual([{ action: "delete_batch", ...BASE, batch_id: "42" }]);
    expect(sent(requests, "add_individual")).toEqual([
      { action: "add_individual", ...BASE, title: "Guest meals", note: "Two guests for dinner", cost_date: "2025-03-05", costs: [{ user_id: "2", amount: 10 }] },
    ]);
  });

  // Both cases must be caught before the delete goes out; otherwise the old cost would be gone
  // with nothing valid to replace it.
  it.each<[string, string, Record<string, string>, string]>([
    ["an individual batch emptied of amounts", "other-cost-batch-42-edit", { "edit-cost-amount-2": "", "edit-cost-amount-5": "0" }, "Enter at least one member cost"],
    ["a share batch of total zero", "other-cost-batch-41-edit", { "edit-cost-total": "0" }, "Enter a valid total amount"],
  ])("refuses %s with the error vibration, sending nothing", async (_label, edit, typed, text) => {
    const { requests } = stubOtherCost();
    await renderOtherCost();
    press(edit);
    for (const [field, value] of Object.entries(typed)) type(field, value);
    press("edit-cost-update");
    await toastSays(`✕${text}`);
    expect(vibrations()).toEqual([ERROR_PATTERN]);
    expect(writesSent(requests)).toEqual([]);
    expect(screen.getByTestId("edit-cost")).toBeTruthy();
  });

  // With the delete refused the old cost still exists, so adding the edited one would leave two.
  // The typed 800 stays and Update is on again for another try.
  it("stops after a failed delete: no add, the form open as typed", async () => {
    const { requests } = stubOtherCost({ delete_batch: { json: { success: false } } });
    await renderOtherCost();
    press("other-cost-batch-41-edit");
    type("edit-cost-total", "800");
    press("edit-cost-update");
    await toastSays("✕Failed to update");
    expect(writesSent(requests)).toEqual(["delete_batch"]);
    expect(valueOf("edit-cost-total")).toBe("800");
    expect(isDisabled("edit-cost-update")).toBe(false);
  });

  // Four steps follow each other: delete 42, add with 999 (refused), add the old amounts 200 and
  // 50.5 (saved as 99), then a second Update that must delete 99. Using "42" again would aim at a
  // batch that no longer exists.
  it("puts the old cost back when the add fails after the delete, and the next Update edits the one put back", async () => {
    let adds = 0;
    const { requests } = stubOtherCost({
      // The edited cost is refused; the old one, sent back as it was, is saved under id 99.
      add_individual: (request): StubReply => {
        // Counts the adds across both updates: the refused one, the one that puts the old cost
        // back, and the final one with 300, three in all.
        adds += 1;
        const costs = request.body?.costs as { amount: number }[];
        return costs.some((cost) => cost.amount === 999) ? { json: { success: false, error: "Amount too large" } } : { json: { success: true, data: { batch_id: 99 } } };
      },
    });
    await renderOtherCost();
    press("other-cost-batch-42-edit");
    type("edit-cost-amount-2", "999");
    press("edit-cost-update");
    await toastSays("✕Amount too large");
    expect(writesSent(requests)).toEqual(["delete_batch", "add_individual", "add_individual"]);
    // The cost put back must match the original, including its mixed ids: "2" as text and 5 as a
    // number.
    expect(sent(requests, "add_individual")[1]).toEqual({
      action: "add_individual",
      ...BASE,
      title: "Guest meals",
      note: "Two guests for dinner",
      cost_date: "2025-03-05",
      costs: [
        { user_id: "2", amount: 200 },
        { user_id: 5, amount: 50.5 },
      ],
    });
    expect(vibrations()).toEqual([ERROR_PATTERN]);
    // The old amount went back to the server, but the form keeps the user's 999 so it can be
    // corrected.
    expect(valueOf("edit-cost-amount-2")).toBe("999");
    // The list is read again: the cost is back under its new id.
    await waitFor(() => expect(sent(requests, "get_summary")).toHaveLength(2));

    type("edit-cost-amount-2", "300");
    press("edit-cost-update");
    await toastSays("✓Other cost updated!");
    expect(sent(requests, "delete_batch").map((body) => body.batch_id)).toEqual(["42", 99]);
    expect(adds).toBe(3);
  });

  // The update of batch 41 is still waiting when its form is closed and batch 42's is opened. Its
  // late success may show the toast, but must neither close the new form nor clear what was typed
  // there.
  it("leaves another card's edit alone when an update ends after that one was opened", async () => {
    const removal = held();
    stubOtherCost({ delete_batch: removal.reply });
    await renderOtherCost();
    press("other-cost-batch-41-edit");
    press("edit-cost-update");
    press("edit-cost-close");
    press("other-cost-batch-42-edit");
    type("edit-cost-note", "typed meanwhile");
    removal.answer({ json: { success: true } });
    await toastSays("✓Other cost updated!");
    expect(valueOf("edit-cost-note")).toBe("typed meanwhile");
    expect(valueOf("edit-cost-amount-2")).toBe("200");
  });

  // Here both adds fail after the delete: the edited cost and the old one sent back. The toast
  // joins the network error with the second failure, since the cost is now missing from the
  // server.
  it("says so when the old cost could not be put back, and the next Update only adds", async () => {
    let refuse = true;
    const { requests } = stubOtherCost({ add_share: () => (refuse ? { networkError: true } : { json: { success: true } }) });
    await renderOtherCost();
    press("other-cost-batch-41-edit");
    press("edit-cost-update");
    await toastSays("✕Network error. The old cost could not be put back");
    expect(writesSent(requests)).toEqual(["delete_batch", "add_share", "add_share"]);

    refuse = false;
    // No batch is left to delete, so this Update sends an add alone: the fourth write is
    // `add_share`, with no second `delete_batch` before it.
    press("edit-cost-update");
    await toastSays("✓Other cost updated!");
    expect(writesSent(requests)).toEqual(["delete_batch", "add_share", "add_share", "add_share"]);
  });
});
