/*
 * Pins the pure rules behind the other-cost forms, with no rendering and no network. The cases
 * follow an amount from typed text through the filter and the reader to the share preview and the
 * add bodies. The last group covers editing, where a saved batch fills the form and can also be
 * turned back into the add that recreates it.
 */
import { describe, expect, it } from "vitest";
import type { OtherCostBatch } from "../otherCostQueries";
import { editedCosts, editFormOf, filterCostAmountText, individualCosts, individualRequest, readCostAmount, restoreRequest, sharePreview, shareRequest } from "./costForms";

describe("an amount field", () => {
  // Extra decimals are cut, not rounded. "1.2.3" splits into "1" and the rest "2", "3", which join
  // to "23" and give "1.23"; "1e3" loses its letter, so it is never taken as an exponent.
  it.each([
    ["12.345", "12.34"],
    ["1.2.3", "1.23"],
    ["১২.৩৪৫", "12.34"],
    ["৫০", "50"],
    ["৳1,500 tk", "1500"],
    ["-7", "7"],
    ["1e3", "13"],
    [".", "."],
    ["..5", ".5"],
    ["5.", "5."],
    ["", ""],
  ])("keeps %j as %j", (typed, kept) => {
    expect(filterCostAmountText(typed)).toBe(kept);
  });

  // Half-typed texts must read as numbers too, since the filter lets "5." and "." stay in the
  // field.
  it.each([
    ["", 0],
    [".", 0],
    ["5.", 5],
    [".5", 0.5],
    ["12.34", 12.34],
    ["0.00", 0],
  ])("reads %j as %d", (text, amount) => {
    expect(readCostAmount(text)).toBe(amount);
  });
});

describe("the share preview", () => {
  // Zero members returns 0 before the division, which would otherwise give Infinity. Each part is
  // rounded alone, so parts need not add up to the total: 3 × 33.33 is 99.99.
  it.each([
    ["1000", 4, 250],
    ["1000", 0, 0],
    ["", 4, 0],
    [".", 4, 0],
    ["100", 3, 33.33],
    ["200", 3, 66.67],
    // Worked in paisa: 201 / 2 = 100.5 rounds to 101; in floating point 2.01 / 2 is 1.00499… and would show 1.00.
    ["2.01", 2, 1.01],
    ["0.05", 3, 0.02],
  ])("of %j over %d members is %d each", (total, members, each) => {
    expect(sharePreview(total, members)).toBe(each);
  });
});

/**
 * Karim's id is text on purpose: amounts are looked up by the id as text, but an individual add
 * sends it as the number 2.
 */
const members = [
  { id: 1, display_name: "Rahim" },
  { id: "2", display_name: "Karim" },
  { id: 3, display_name: "Salma" },
];

describe("the bodies of the adds", () => {
  it("sends only the listed members with an amount above 0, their ids as numbers", () => {
    // 9 is no longer listed: what was typed for him does not count.
    const amounts = { "1": "150.5", "2": "0.10", "3": "0", "9": "500" };
    expect(individualCosts(members, amounts)).toEqual([
      { user_id: 1, amount: 150.5 },
      { user_id: 2, amount: 0.1 },
    ]);
    // An empty list is what makes the individual form's save refuse before anything is sent.
    expect(individualCosts(members, { "3": "." })).toEqual([]);
    expect(individualCosts([], { "1": "5" })).toEqual([]);
  });

  it("trims the title and the note, gives a blank title its kind's name and sends the date as typed", () => {
    expect(individualRequest({ title: "  Guests ", note: "  two ", date: "2025-03-15" }, [{ user_id: 1, amount: 5 }])).toEqual({
      action: "add_individual",
      fields: { title: "Guests", note: "two", cost_date: "2025-03-15", costs: [{ user_id: 1, amount: 5 }] },
    });
    expect(shareRequest({ title: " ", note: "", date: "2025-03-15" }, 600)).toEqual({
      action: "add_share",
      fields: { title: "Share Cost", note: "", cost_date: "2025-03-15", total_amount: 600 },
    });
    expect(individualRequest({ title: "", note: "", date: "2025-03-15" }, []).fields.title).toBe("Individual Cost");
  });
});

/**
 * Ids 2 and 5 come as text and as a number, and 5 is not among the members above, so edits must
 * work from the batch's own items.
 */
const guests: OtherCostBatch = {
  id: "42",
  title: "Guest meals",
  note: "",
  cost_date: "2025-03-05",
  cost_type: "individual",
  total_amount: 250.5,
  items: [
    { user_id: "2", name: "Karim", amount: 200 },
    { user_id: 5, name: "Tanvir", amount: 50.5 },
  ],
};

describe("editing a saved cost", () => {
  it("fills the form from the batch, each amount written out", () => {
    expect(editFormOf(guests)).toEqual({ batch: guests, title: "Guest meals", date: "2025-03-05", note: "", total: "250.5", amounts: { "2": "200", "5": "50.5" } });
  });

  it("sends the batch's own items above 0, their ids as received", () => {
    // A blanked amount reads 0 and drops that person from the batch. Unlike in a new individual
    // cost, the id "2" stays text.
    expect(editedCosts(guests.items, { "2": "", "5": "75" })).toEqual([{ user_id: 5, amount: 75 }]);
    expect(editedCosts(guests.items, { "2": "10", "5": "0" })).toEqual([{ user_id: "2", amount: 10 }]);
  });

  it("puts a deleted batch back as it was", () => {
    expect(restoreRequest(guests)).toEqual({
      action: "add_individual",
      fields: { title: "Guest meals", note: "", cost_date: "2025-03-05", costs: [{ user_id: "2", amount: 200 }, { user_id: 5, amount: 50.5 }] },
    });
    // The items are still on this batch, but a share add carries only the total.
    expect(restoreRequest({ ...guests, cost_type: "share", total_amount: 1200, title: "Internet", note: "Fiber" })).toEqual({
      action: "add_share",
      fields: { title: "Internet", note: "Fiber", cost_date: "2025-03-05", total_amount: 1200 },
    });
  });
});
