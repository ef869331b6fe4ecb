/*
 * Tests the sheet in which an expense's items are chosen and priced, driven through the whole
 * expense screen. Items are added by hand or ticked from a category, and their prices are summed
 * into the form's amount when Update Price is pressed. The tests also cover what the sheet keeps
 * between openings, and category reads that fail or arrive late. Server replies are stubbed per
 * action, and vibrations are checked through a mock.
 */
import { describe, expect, it, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import type { StubReply } from "../../../test/fetchStub";
import { addPricedItems, itemsReply, press, renderExpense, sent, stubExpense, textOf, type, valueOf } from "../../../test/accounts/expenseKit";
import { atMarch15Noon, recordVibrations, SUCCESS_PATTERN, vibrations } from "../../../test/accounts/screenKit";

// These replacements are hoisted above the imports, so the screen gets them from its first load.
vi.mock("../../../platform/hardwareBack", () => import("../../../ui/testing/fakeBackStack"));
vi.mock("../../../platform/haptics", () => ({ vibrate: vi.fn() }));
vi.mock("../../../platform/dialog", () => ({ showDialog: vi.fn() }));

atMarch15Noon();
recordVibrations();

/**
 * Gives the attribute as text, "true" or "false". It throws when the name is not listed, so a
 * missing name cannot pass for an unticked one.
 */
const ticked = (name: string) => screen.getByTestId(`item-name-${name}`).getAttribute("aria-checked");

describe("the item sheet's prices", () => {
  // 1.005 is stored slightly below its written value, and multiplying it by 100 and rounding would
  // give 1.00, so this case needs rounding from the decimal text or an equal correction. An item
  // without a price adds nothing to the sum.
  it.each<[string, [string, string][], string]>([
    ["10 and 2.5", [["Rice", "10"], ["Salt", "2.5"]], "12.50"],
    ["1.005, half up", [["Rice", "1.005"]], "1.01"],
    ["0.1 and 0.2, in paisa", [["Rice", "0.1"], ["Salt", "0.2"]], "0.30"],
    ["an unpriced item", [["Rice", ""]], "0.00"],
  ])("sums %s into the amount with Update Price", async (_label, prices, amount) => {
    stubExpense();
    await renderExpense();
    addPricedItems(prices);
    expect(textOf("item-sheet-total")).toBe(`৳${amount}`);
    press("item-sheet-update");
    await waitFor(() => expect(screen.queryByTestId("item-sheet")).toBeNull());
    expect(valueOf("expense-amount")).toBe(amount);
    // Just the last vibration is checked, as adding the items has already caused others.
    expect(vibrations().at(-1)).toEqual(SUCCESS_PATTERN);
  });

  it("keeps a price as it is typed, so 0.5 and 12. can be typed, and counts unpriced items", async () => {
    stubExpense();
    await renderExpense();
    addPricedItems([["Rice", ""], ["Salt", ""]]);
    // The pairs are the typed text and what the field keeps. A minus and a second dot are dropped,
    // so "-1.2.3" becomes "1.23", while a dot at the end stays. If the field turned the text into
    // a number on each key, "0." would fall back to "0" and 0.5 could not be entered.
    for (const [typed, kept] of [["0", "0"], ["0.", "0."], ["0.5", "0.5"], ["-1.2.3", "1.23"], ["12.", "12."]]) {
      type("item-price-Rice", typed);
      expect(valueOf("item-price-Rice")).toBe(kept);
    }
    // The quantity is free text and plays no part in the total.
    type("item-qty-Salt", "half a packet");
    expect(valueOf("item-qty-Salt")).toBe("half a packet");
    expect(textOf("item-sheet-count")).toBe("2");
    // "12." counts as 12.00, and the unpriced Salt adds nothing although it is one of the two
    // items counted.
    expect(textOf("item-sheet-total")).toBe("৳12.00");
    press("item-sheet-close");
    // Closing without Update Price keeps the items, so the form still shows their total.
    expect(textOf("expense-items-total")).toBe("৳12.00");
  });

  it("with no items sets 0.00, which the amount check then refuses", async () => {
    const { requests } = stubExpense();
    await renderExpense();
    // A member is chosen first, so that the amount is what the save is refused for.
    press("expense-member-field");
    press("member-picker-row-2");
    press("expense-items-button");
    press("item-sheet-update");
    expect(valueOf("expense-amount")).toBe("0.00");
    press("expense-save");
    expect(await screen.findByText("Enter non-zero amount")).toBeTruthy();
    expect(sent(requests, "add_expense")).toHaveLength(0);
  });
});

describe("the item sheet's names", () => {
  it("adds a trimmed custom name once; a name already listed only empties the field", async () => {
    stubExpense();
    await renderExpense();
    addPricedItems([["  Rice ", ""]]);
    expect(screen.getByTestId("item-row-Rice")).toBeTruthy();
    // One vibration for the add. The same list is expected again at the end, so neither the
    // duplicate nor the blank name may vibrate.
    expect(vibrations()).toEqual([SUCCESS_PATTERN]);
    type("item-custom-input", "Rice");
    press("item-custom-add");
    expect(valueOf("item-custom-input")).toBe("");
    // Spaces alone trim to nothing, so no item is added and the count stays at 1.
    type("item-custom-input", "   ");
    press("item-custom-add");
    expect(textOf("item-sheet-count")).toBe("1");
    expect(vibrations()).toEqual([SUCCESS_PATTERN]);
  });

  it("ticks a category's names, shows a custom item of the same name ticked, and unticking removes it", async () => {
    const { requests } = stubExpense();
    await renderExpense();
    addPricedItems([["Onion", "60"]]);
    press("item-category-1");
    await screen.findByTestId("item-name-Potato");
    expect(sent(requests, "get_items")[0].rawBody).toBe('{"action":"get_items","category_id":1}');
    // Onion was typed in by hand before the category was read; the tick shows that items and
    // category names are matched by name.
    expect(ticked("Onion")).toBe("true");
    expect(ticked("Potato")).toBe("false");
    press("item-name-Potato");
    press("item-name-Onion");
    expect(screen.queryByTestId("item-row-Onion")).toBeNull();
    expect(screen.getByTestId("item-row-Potato")).toBeTruthy();
    press("item-remove-Potato");
    expect(ticked("Potato")).toBe("false");
    // Exactly three short vibrations, in line with the three changes made after the add: ticking
    // Potato, unticking Onion and removing Potato.
    expect(vibrations().filter((pattern) => pattern === 10)).toHaveLength(3);
  });

  it("shows the names of the latest category pressed, whatever order the replies come in", async () => {
    let answerVegetables!: (reply: StubReply) => void;
    stubExpense({
      // The reply for category 1 is held back until the test releases it, while other categories
      // answer at once. That makes the first request finish last.
      get_items: (request) =>
        request.body?.category_id === 1 ? { pending: new Promise<StubReply>((resolve) => (answerVegetables = resolve)) } : itemsReply(["Rui fish", "Hilsa"]),
    });
    await renderExpense();
    press("expense-items-button");
    press("item-category-1");
    press("item-category-3");
    await screen.findByTestId("item-name-Hilsa");
    // Nothing shows that the late reply was dropped: give it time to arrive, then look.
    await act(async () => {
      answerVegetables(itemsReply(["Potato"]));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The late reply must change neither the chosen category nor the names on show.
    expect(screen.getByTestId("item-category-3").getAttribute("aria-selected")).toBe("true");
    expect(screen.queryByTestId("item-name-Potato")).toBeNull();
    expect(screen.getByTestId("item-name-Hilsa")).toBeTruthy();
  });

  it("keeps the names it showed when a read fails, and says so when nothing of the chosen category shows", async () => {
    // Keeps the expected error out of the test output and lets the call be checked further down.
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The stub is a function that reads this variable at each request, so assigning a new reply
    // changes what the next read gets.
    let reply: StubReply = itemsReply(["Potato"]);
    stubExpense({ get_items: () => reply });
    await renderExpense();
    press("expense-items-button");
    press("item-category-1");
    await screen.findByTestId("item-name-Potato");
    reply = { json: { success: false } };
    press("item-category-1");
    // Two of the four calls are the item reads. Waiting for the fourth makes sure that the failing
    // read was sent before the names are checked.
    await waitFor(() => expect(vi.mocked(fetch)).toHaveBeenCalledTimes(4));
    expect(screen.getByTestId("item-name-Potato")).toBeTruthy();
    // The names on show belong to the category whose read failed, so there is nothing to report.
    expect(screen.queryByTestId("item-names-failed")).toBeNull();

    reply = { networkError: true };
    press("item-category-2");
    // Now the chosen category is 2 while the names still come from category 1, so the failure is
    // shown beside them.
    expect((await screen.findByTestId("item-names-failed")).textContent).toBe("Network error");
    expect(screen.getByTestId("item-name-Potato")).toBeTruthy();
    expect(error).toHaveBeenCalledWith("Error fetching items:", expect.anything());
    error.mockRestore();
  });

  it("keeps the list, the chosen category and its names when the sheet closes and opens again, and after a save", async () => {
    stubExpense({ add_expense: { json: { success: true } } });
    await renderExpense();
    addPricedItems([["Rice", "90"]]);
    press("item-category-2");
    await screen.findByTestId("item-name-Potato");
    // Adding the item has already vibrated, so the check compares with this count instead of with
    // zero.
    const before = vibrations().length;
    press("item-sheet-backdrop");
    await waitFor(() => expect(screen.queryByTestId("item-sheet")).toBeNull());
    // The backdrop closes without a vibration, where "Close" and "Update Price" give one.
    expect(vibrations()).toHaveLength(before);
    press("expense-items-button");
    expect(valueOf("item-price-Rice")).toBe("90");
    press("item-sheet-update");
    press("expense-member-field");
    press("member-picker-row-2");
    press("expense-save");
    // The emptied amount marks the end of the save. The sheet is opened again only after that,
    // since the items are cleared with it.
    await waitFor(() => expect(valueOf("expense-amount")).toBe(""));
    press("expense-items-button");
    expect(screen.getByTestId("item-category-2").getAttribute("aria-selected")).toBe("true");
    // Potato is still listed without another press on the category, so its names outlived the save
    // while the chosen items did not.
    expect(ticked("Potato")).toBe("false");
    expect(screen.queryByTestId("item-row-Rice")).toBeNull();
  });
});
