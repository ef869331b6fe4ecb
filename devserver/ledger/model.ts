/**
 * What the ledger keeps of a mess's months. Money is kept in taka as the app
 * sent it; the ledger adds it up in whole paisa (figures.ts). Every record
 * names its mess, and the month it belongs to by its date or by month and year.
 */

/** One member's meal count on one day (at most one record per member and day). */
export interface DoubleMeal {
  mess_id: number;
  user_id: number;
  date: string;
  count: number;
}

/** One change of a member's deposits in a month: a deposit (positive) or a deduction (negative). */
export interface DoubleDeposit {
  id: number;
  mess_id: number;
  user_id: number;
  amount: number;
  note: string;
  /** the day it was recorded, "YYYY-MM-DD" */
  date: string;
  month: number;
  year: number;
}

export interface DoubleExpenseItem {
  name: string;
  quantity: string;
  unit: string;
  price: number;
}

/** One bazar (market) expense: the member who shopped, the amount, the day, the items bought. */
export interface DoubleExpense {
  id: number;
  mess_id: number;
  user_id: number;
  amount: number;
  description: string;
  /** "YYYY-MM-DD": the expense counts in this date's month */
  date: string;
  items: DoubleExpenseItem[];
  created_at: string;
  /** the deposit recorded with it ("sync_balance"), which its deletion takes back out */
  synced?: DoubleSyncedDeposit;
}

/** The deposit an expense also recorded for its shopper, in the month of the expense's date. */
export interface DoubleSyncedDeposit {
  month: number;
  year: number;
  amount: number;
}

/** One member's part of an other cost. */
export interface DoubleOtherCostItem {
  user_id: number;
  amount: number;
}

/**
 * One saved other cost (a batch): a shared cost ("share"), split over the mess's
 * members when it is saved, or individual costs of chosen members. Its items
 * hold what each member is charged; it counts in the month of its `cost_date`.
 */
export interface DoubleOtherCostBatch {
  id: number;
  mess_id: number;
  title: string;
  note: string;
  /** "YYYY-MM-DD" */
  cost_date: string;
  cost_type: "share" | "individual";
  total_amount: number;
  items: DoubleOtherCostItem[];
  created_at: string;
  /** the user who entered it (absent in records made before it was kept) */
  created_by?: number;
}

export type DoubleBillType = "Utility" | "Worker Bill" | "House Rent" | "Extra";

/** What a member is expected to pay for utility, worker and extra bills from a month on, until a later month has its own. */
export interface DoubleBillSetting {
  mess_id: number;
  user_id: number;
  month: number;
  year: number;
  utility: number;
  worker: number;
  extra: number;
}

/** A member's house rent; it applies to every month. */
export interface DoubleHouseRent {
  mess_id: number;
  user_id: number;
  amount: number;
}

/** One recorded bill payment; it counts in the month of its paid date. */
export interface DoubleBillPayment {
  id: number;
  mess_id: number;
  user_id: number;
  bill_type: DoubleBillType;
  amount: number;
  /** "YYYY-MM-DD" */
  paid_date: string;
  month: number;
  year: number;
}

/** One shopping-duty date of the roster. */
export interface DoubleShoppingDate {
  id: number;
  mess_id: number;
  user_id: number;
  date: string;
  status: "pending" | "completed";
}

export type DoubleBalanceChangeKind = "add" | "deduct" | "edit" | "reset" | "restore";

/**
 * One logged change of a member's deposits in a month, for the deposits
 * screen's history: who changed whose balance, how, from what to what. Pruning
 * the log removes only the line; the deposit record it describes stays.
 */
export interface DoubleBalanceChange {
  id: number;
  mess_id: number;
  /** whose balance changed */
  user_id: number;
  /** who made the change */
  changed_by: number;
  kind: DoubleBalanceChangeKind;
  /** the member's deposits of the month before and after, in taka */
  old_value: number;
  new_value: number;
  note: string;
  month: number;
  year: number;
  /** ISO time */
  created_at: string;
}

/** What one reset took away (the member's deposits of that month), kept for one later restore. */
export interface DoubleBalanceBackup {
  id: number;
  mess_id: number;
  user_id: number;
  month: number;
  year: number;
  amount: number;
  created_at: string;
}

export type DoubleExpenseChangeKind = "add" | "delete";

/**
 * One logged change of the bazar expenses, for the expense screen's history:
 * who recorded or deleted which expense of whom. It belongs to the month of the
 * expense's date and stays when the expense is deleted.
 */
export interface DoubleExpenseChange {
  id: number;
  mess_id: number;
  expense_id: number;
  /** who shopped */
  user_id: number;
  /** who made the change */
  changed_by: number;
  kind: DoubleExpenseChangeKind;
  /** the expense's amount in taka */
  amount: number;
  description: string;
  item_count: number;
  /** whether a matching deposit was recorded (add) or taken back (delete) */
  synced: boolean;
  month: number;
  year: number;
  /** ISO time */
  created_at: string;
}

/** The ledger's collections, part of the double's state. */
export interface LedgerCollections {
  meals: DoubleMeal[];
  deposits: DoubleDeposit[];
  expenses: DoubleExpense[];
  otherCosts: DoubleOtherCostBatch[];
  billSettings: DoubleBillSetting[];
  houseRents: DoubleHouseRent[];
  billPayments: DoubleBillPayment[];
  shoppingDates: DoubleShoppingDate[];
  /** the deposits' change log, per mess and month */
  balanceChanges: DoubleBalanceChange[];
  /** one per reset not yet restored */
  balanceBackups: DoubleBalanceBackup[];
  /** the bazar expenses' change log, per mess and month */
  expenseChanges: DoubleExpenseChange[];
  /** mess id -> the mess-wide other-cost switch (off when absent) */
  otherCostEnabled: Map<number, boolean>;
}

export function emptyLedger(): LedgerCollections {
  return {
    meals: [],
    deposits: [],
    expenses: [],
    otherCosts: [],
    billSettings: [],
    houseRents: [],
    billPayments: [],
    shoppingDates: [],
    balanceChanges: [],
    balanceBackups: [],
    expenseChanges: [],
    otherCostEnabled: new Map(),
  };
}
