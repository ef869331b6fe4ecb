/** The ledger: what a mess's months hold (model) and every figure computed from them (figures). */
import { Refusal, numberField, type Json } from "../router";
import type { DoubleState } from "../state";

export * from "./model";
export * from "./figures";
export * from "./meals";

function removeWhere<T>(list: T[], drop: (item: T) => boolean): void {
  for (let i = list.length - 1; i >= 0; i -= 1) if (drop(list[i])) list.splice(i, 1);
}

/** Everything the ledger keeps of a mess goes with it. */
export function removeLedgerOf(state: DoubleState, messId: number): void {
  const ofMess = (item: { mess_id: number }) => item.mess_id === messId;
  removeWhere(state.meals, ofMess);
  removeWhere(state.deposits, ofMess);
  removeWhere(state.expenses, ofMess);
  removeWhere(state.otherCosts, ofMess);
  removeWhere(state.billSettings, ofMess);
  removeWhere(state.houseRents, ofMess);
  removeWhere(state.billPayments, ofMess);
  removeWhere(state.shoppingDates, ofMess);
  removeWhere(state.balanceChanges, ofMess);
  removeWhere(state.balanceBackups, ofMess);
  removeWhere(state.expenseChanges, ofMess);
  state.otherCostEnabled.delete(messId);
}

/** The `month` (1 to 12) and four-digit `year` a request names; refused when either is missing or out of range. */
export function requestedMonth(body: Json): { month: number; year: number } {
  const month = numberField(body, "month");
  const year = numberField(body, "year");
  if (month === null || !Number.isInteger(month) || month < 1 || month > 12) throw new Refusal("A month from 1 to 12 is required");
  if (year === null || !Number.isInteger(year) || year < 1000 || year > 9999) throw new Refusal("A four-digit year is required");
  return { month, year };
}
