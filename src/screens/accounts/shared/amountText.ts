import { roundHalfAway } from "../../../core/numbers";

// The filter and the reader are shared with the dashboard's quick dialogs.
export { filterAmountText, readTypedAmount } from "../../../core/amountText";

/** An amount as a field is filled with it: its shortest plain text (1500, -25.5), to the paisa. */
export function plainAmountText(amount: number): string {
  return String(roundHalfAway(amount, 2));
}
