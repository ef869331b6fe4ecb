/**
 * What the accounts screens share (deposits, bazar expenses, other costs,
 * bills, reports):
 * - `useScreenLanguage`: the screen's own language, read once from "app_language", never written;
 * - `AccountsHeader`, `MonthRow`: the header band and the month chip with the back button;
 * - `MonthPickerDialog`, `CenteredDialog`: the month picker and the centred dialog box it sits in;
 *   `MonthPickerGrid`: its year row and month cells, for a picker of another shape;
 * - `AccountsLoadingPage`: the placeholder page of a month not yet read;
 * - `useAccountsBars`, `AccountsBars`: the bottom bar and side menu and where their presses lead;
 * - `useBusyKeys`: which writes run, by row or button, so a press is never doubled;
 * - `filterAmountText`, `readTypedAmount`, `plainAmountText`: the amount fields' rules;
 * - `AccountsScreenProps`: what the app hands a manager's accounts screen;
 * - `MonthPage`, `TotalsCard`, `TabStrip`, `ReadNotice`, `ListCard`, `EmptyCard`, `ListRow`:
 *   the month page's frame and parts (deposits, bazar expenses; the strip and notice also elsewhere);
 * - `inMonthList`: a chosen member as the shown month lists him;
 * - `createAccountsStyles`, `monthPageStyles`, `raisedCard`, `accountsColors`, `moneyColor`: the look they share.
 * A failed write's text is `writeFailureText` of core/api (error, message, the
 * action's fallback; the network text for no connection or no JSON).
 */
export { useScreenLanguage, type ScreenLanguage } from "./useScreenLanguage";
export { AccountsHeader, MonthRow } from "./AccountsHeader";
export { MonthPickerDialog, MonthPickerGrid, type MonthPickerGridLook } from "./MonthPickerDialog";
export { CenteredDialog } from "./CenteredDialog";
export { AccountsLoadingPage } from "./AccountsLoadingPage";
export { AccountsBars } from "./AccountsBars";
export { ACCOUNTS_TAB_KEYS, accountsMenuMove, useAccountsBars, type AccountsBars as AccountsBarsState, type AccountsTabKeys } from "./useAccountsBars";
export { useBusyKeys } from "./useBusyKeys";
export { filterAmountText, plainAmountText, readTypedAmount } from "./amountText";
export type { AccountsScreenProps } from "./screenProps";
export { MonthPage } from "./MonthPage";
export { TotalsCard, type TotalsFigure } from "./TotalsCard";
export { TabStrip, type TabStripLook } from "./TabStrip";
export { ReadNotice } from "./ReadNotice";
export { EmptyCard, ListCard, ListRow } from "./ListCard";
export { inMonthList } from "./inMonthList";
export { accountsColors, BRAND, createAccountsStyles, createMonthPageStyles, MONEY_NEGATIVE, MONEY_POSITIVE, moneyColor, monthPageStyles, raisedCard } from "./accounts.styles";
