/**
 * Every figure of a mess's month, computed once here so the dashboards, the
 * deposits, the bills and the reports always agree. Money is added up in
 * whole paisa and handed out in taka with two decimals.
 *
 * - meal rate = the month's bazar expenses ÷ the month's meals, to the paisa (0 without meals);
 * - a member's meal cost = his meals × that rate, to the paisa;
 * - a shared other cost is split equally between the mess's members when it is
 *   saved (`splitEqually`: to the paisa, the odd paisa to the first members), an
 *   individual cost belongs to its member; a member's other costs are his items of
 *   the month's batches; other costs count only while the mess's switch is on;
 * - a member's cost = meal cost + his share + his individual costs;
 *   his balance (`available`) = his deposits − his cost;
 * - the mess's remaining = all deposits − all costs (bazar + other costs);
 * - bills stand apart from the meal account: expected from the bill settings and
 *   house rents, paid from the payments, due = expected − paid; the month's
 *   total due adds up only what members still owe.
 *
 * A month's members are the mess's members now, in the order they joined; the
 * records of someone who has left still count in the mess's totals.
 */
import type { DoubleState, DoubleUser } from "../state";
import type { DoubleBillSetting, DoubleBillType, DoubleExpense } from "./model";

export const BILL_TYPES: readonly DoubleBillType[] = ["Utility", "Worker Bill", "House Rent", "Extra"];

export function paisa(amount: number): number {
  return Math.round(Number((amount * 100).toPrecision(15)));
}

export function taka(paisaAmount: number): number {
  const value = paisaAmount / 100;
  return value === 0 ? 0 : value;
}

/** A count to two decimals (meal counts may carry fractions such as 0.25). */
export function roundCount(count: number): number {
  const value = Math.round(Number((count * 100).toPrecision(15))) / 100;
  return value === 0 ? 0 : value;
}

export function isoDate(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}

/** Whether a "YYYY-MM-DD" date lies in the month. */
export function inMonth(date: string, year: number, month: number): boolean {
  return date.startsWith(`${year}-${String(month).padStart(2, "0")}-`);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The mess's members now, in the order they joined. */
export function messMembers(state: DoubleState, messId: number): DoubleUser[] {
  return state.memberships
    .filter((membership) => membership.mess_id === messId)
    .map((membership) => state.users.find((user) => user.id === membership.user_id))
    .filter((user): user is DoubleUser => user !== undefined);
}

export function isOtherCostEnabled(state: DoubleState, messId: number): boolean {
  return state.otherCostEnabled.get(messId) === true;
}

export interface MemberFigures {
  user: DoubleUser;
  meals: number;
  mealCost: number;
  deposit: number;
  /** his part of the shared other costs */
  share: number;
  /** his own other costs */
  individual: number;
  cost: number;
  /** deposit − cost; negative when he owes */
  available: number;
  /** what he owes on the meal account: cost − deposit when that is above 0, else 0 */
  due: number;
  /** what he spent on bazar for the mess this month */
  bazar: number;
}

export interface MonthFigures {
  messId: number;
  year: number;
  month: number;
  members: MemberFigures[];
  totalMeals: number;
  bazarTotal: number;
  depositTotal: number;
  mealRate: number;
  otherCostEnabled: boolean;
  /** the month's shared and individual other costs (counted in costs only while the switch is on) */
  shareTotal: number;
  individualTotal: number;
  /** the shared total ÷ the members now, as the dashboards show it */
  sharePerMember: number;
  /** bazar + the other costs that count */
  totalCost: number;
  /** all deposits − all costs */
  remaining: number;
}

/** The figures of one month of one mess. */
export function monthFigures(state: DoubleState, messId: number, year: number, month: number): MonthFigures {
  const members = messMembers(state, messId);
  const ofMonth = <T extends { mess_id: number }>(list: T[], test: (item: T) => boolean) =>
    list.filter((item) => item.mess_id === messId && test(item));

  const meals = ofMonth(state.meals, (meal) => inMonth(meal.date, year, month));
  const expenses = ofMonth(state.expenses, (expense) => inMonth(expense.date, year, month));
  const deposits = ofMonth(state.deposits, (deposit) => deposit.year === year && deposit.month === month);
  const otherCosts = ofMonth(state.otherCosts, (batch) => inMonth(batch.cost_date, year, month));

  const totalMeals = roundCount(meals.reduce((sum, meal) => sum + meal.count, 0));
  const bazarPaisa = expenses.reduce((sum, expense) => sum + paisa(expense.amount), 0);
  const depositPaisa = deposits.reduce((sum, deposit) => sum + paisa(deposit.amount), 0);
  const ratePaisa = totalMeals > 0 ? Math.round(bazarPaisa / totalMeals) : 0;

  const enabled = isOtherCostEnabled(state, messId);
  const batchesOf = (type: "share" | "individual") => otherCosts.filter((batch) => (batch.cost_type === "share") === (type === "share"));
  const sharePaisa = batchesOf("share").reduce((sum, batch) => sum + paisa(batch.total_amount), 0);
  const individualPaisa = batchesOf("individual").reduce((sum, batch) => sum + paisa(batch.total_amount), 0);
  const sharePerMemberPaisa = members.length > 0 ? Math.round(sharePaisa / members.length) : 0;
  const chargedTo = (userId: number, type: "share" | "individual") =>
    batchesOf(type)
      .flatMap((batch) => batch.items)
      .filter((item) => item.user_id === userId)
      .reduce((sum, item) => sum + paisa(item.amount), 0);

  const memberFigures = members.map((user): MemberFigures => {
    const own = <T extends { user_id: number | null }>(list: T[]) => list.filter((item) => item.user_id === user.id);
    const mealCount = roundCount(own(meals).reduce((sum, meal) => sum + meal.count, 0));
    const mealCostPaisa = Math.round(mealCount * ratePaisa);
    const depositOwn = own(deposits).reduce((sum, deposit) => sum + paisa(deposit.amount), 0);
    const shareOwn = enabled ? chargedTo(user.id, "share") : 0;
    const individualOwn = enabled ? chargedTo(user.id, "individual") : 0;
    const costPaisa = mealCostPaisa + shareOwn + individualOwn;
    return {
      user,
      meals: mealCount,
      mealCost: taka(mealCostPaisa),
      deposit: taka(depositOwn),
      share: taka(shareOwn),
      individual: taka(individualOwn),
      cost: taka(costPaisa),
      available: taka(depositOwn - costPaisa),
      due: taka(Math.max(0, costPaisa - depositOwn)),
      bazar: taka(own(expenses).reduce((sum, expense) => sum + paisa(expense.amount), 0)),
    };
  });

  const totalCostPaisa = bazarPaisa + (enabled ? sharePaisa + individualPaisa : 0);
  return {
    messId,
    year,
    month,
    members: memberFigures,
    totalMeals,
    bazarTotal: taka(bazarPaisa),
    depositTotal: taka(depositPaisa),
    mealRate: taka(ratePaisa),
    otherCostEnabled: enabled,
    shareTotal: taka(sharePaisa),
    individualTotal: taka(individualPaisa),
    sharePerMember: taka(sharePerMemberPaisa),
    totalCost: taka(totalCostPaisa),
    remaining: taka(depositPaisa - totalCostPaisa),
  };
}

export interface DayMeals {
  date: string;
  count: number;
}

/** One member's meals on every day of the month, day 1 first; 0 on a day without meals. */
export function dailyMealsOf(state: DoubleState, messId: number, userId: number, year: number, month: number): DayMeals[] {
  const counts = new Map<string, number>();
  for (const meal of state.meals) {
    if (meal.mess_id !== messId || meal.user_id !== userId || !inMonth(meal.date, year, month)) continue;
    counts.set(meal.date, (counts.get(meal.date) ?? 0) + meal.count);
  }
  return Array.from({ length: daysInMonth(year, month) }, (_, index) => {
    const date = isoDate(year, month, index + 1);
    return { date, count: roundCount(counts.get(date) ?? 0) };
  });
}

/** A total in taka split in whole paisa over `count` parts; the odd paisa go to the first parts. */
export function splitEqually(total: number, count: number): number[] {
  if (count <= 0) return [];
  const totalPaisa = paisa(total);
  const base = Math.floor(totalPaisa / count);
  const odd = totalPaisa - base * count;
  return Array.from({ length: count }, (_, index) => taka(base + (index < odd ? 1 : 0)));
}

export type BillStatus = "paid" | "advance" | "due";

export interface BillLine {
  bill_type: DoubleBillType;
  expected: number;
  paid: number;
  /** expected − paid; negative when he paid ahead */
  due: number;
  /** paid ÷ expected in whole percent; may pass 100 */
  progress: number;
}

export interface MemberBills {
  user: DoubleUser;
  lines: BillLine[];
  expected: number;
  paid: number;
  /** expected − paid; negative when he paid ahead */
  due: number;
  status: BillStatus;
  progress: number;
}

export interface MonthBills {
  members: MemberBills[];
  totalExpected: number;
  totalPaid: number;
  /** what the members still owe: one member's advance never pays another's due */
  totalDue: number;
}

/**
 * A member's utility, worker and extra amounts for a month: that month's
 * setting, else the latest one before it (amounts stay until changed); none
 * before the first.
 */
export function billSettingOf(state: DoubleState, messId: number, userId: number, year: number, month: number): DoubleBillSetting | undefined {
  const order = (row: { year: number; month: number }) => row.year * 12 + row.month;
  let latest: DoubleBillSetting | undefined;
  for (const row of state.billSettings) {
    if (row.mess_id !== messId || row.user_id !== userId || order(row) > year * 12 + month) continue;
    if (!latest || order(row) > order(latest)) latest = row;
  }
  return latest;
}

/** A member's house rent (0 when none is set); it is the same in every month. */
export function houseRentOf(state: DoubleState, messId: number, userId: number): number {
  return state.houseRents.find((row) => row.mess_id === messId && row.user_id === userId)?.amount ?? 0;
}

/** Paid ÷ expected in whole percent; with nothing expected, 100 once anything is paid, else 0. */
export function billProgress(expectedPaisa: number, paidPaisa: number): number {
  if (expectedPaisa <= 0) return paidPaisa > 0 ? 100 : 0;
  return Math.round((paidPaisa * 100) / expectedPaisa);
}

/** "advance" when more was paid than expected, "paid" when it comes out even (nothing expected counts so), else "due". */
export function billStatus(duePaisa: number): BillStatus {
  if (duePaisa < 0) return "advance";
  return duePaisa === 0 ? "paid" : "due";
}

/**
 * The bills of one month: expected from the settings (`billSettingOf`) and the
 * house rents, paid from the payments counted in that month (by their paid
 * date), due = expected − paid, per kind and in all.
 */
export function monthBills(state: DoubleState, messId: number, year: number, month: number): MonthBills {
  const members = messMembers(state, messId);
  const payments = state.billPayments.filter((payment) => payment.mess_id === messId && payment.year === year && payment.month === month);
  const memberBills = members.map((user): MemberBills => {
    const setting = billSettingOf(state, messId, user.id, year, month);
    const expectedOf: Record<DoubleBillType, number> = {
      Utility: paisa(setting?.utility ?? 0),
      "Worker Bill": paisa(setting?.worker ?? 0),
      "House Rent": paisa(houseRentOf(state, messId, user.id)),
      Extra: paisa(setting?.extra ?? 0),
    };
    const lines = BILL_TYPES.map((billType): BillLine => {
      const paid = payments
        .filter((payment) => payment.user_id === user.id && payment.bill_type === billType)
        .reduce((sum, payment) => sum + paisa(payment.amount), 0);
      const expected = expectedOf[billType];
      return { bill_type: billType, expected: taka(expected), paid: taka(paid), due: taka(expected - paid), progress: billProgress(expected, paid) };
    });
    const expected = lines.reduce((sum, line) => sum + paisa(line.expected), 0);
    const paid = lines.reduce((sum, line) => sum + paisa(line.paid), 0);
    return {
      user,
      lines,
      expected: taka(expected),
      paid: taka(paid),
      due: taka(expected - paid),
      status: billStatus(expected - paid),
      progress: billProgress(expected, paid),
    };
  });
  const sum = (pick: (bills: MemberBills) => number) => memberBills.reduce((total, bills) => total + pick(bills), 0);
  return {
    members: memberBills,
    totalExpected: taka(sum((bills) => paisa(bills.expected))),
    totalPaid: taka(sum((bills) => paisa(bills.paid))),
    totalDue: taka(sum((bills) => Math.max(0, paisa(bills.due)))),
  };
}

export interface DepositStanding {
  user: DoubleUser;
  /** his deposits of the month, deductions taken off */
  deposit: number;
  /** deposit − cost for a member now; null for someone who has left */
  available: number | null;
  /** false for someone who has left the mess but has deposits in the month */
  active: boolean;
}

export interface MonthDeposits {
  /** the members now in the order they joined, then those who have left and have deposits in the month */
  standings: DepositStanding[];
  /** every deposit of the month, those of members who have left included (the dashboards' `depositTotal`) */
  total: number;
  /** the mess's members now */
  memberCount: number;
}

/** Each member's deposits of a month, as the deposits screen lists them. */
export function monthDeposits(state: DoubleState, messId: number, year: number, month: number): MonthDeposits {
  const figures = monthFigures(state, messId, year, month);
  const current = new Set(figures.members.map((member) => member.user.id));
  const leftPaisa = new Map<number, number>();
  for (const deposit of state.deposits) {
    if (deposit.mess_id !== messId || deposit.year !== year || deposit.month !== month || current.has(deposit.user_id)) continue;
    leftPaisa.set(deposit.user_id, (leftPaisa.get(deposit.user_id) ?? 0) + paisa(deposit.amount));
  }
  const left = [...leftPaisa].flatMap(([userId, amount]): DepositStanding[] => {
    const user = state.users.find((candidate) => candidate.id === userId);
    return user ? [{ user, deposit: taka(amount), available: null, active: false }] : [];
  });
  return {
    standings: [...figures.members.map((member) => ({ user: member.user, deposit: member.deposit, available: member.available, active: true })), ...left],
    total: figures.depositTotal,
    memberCount: figures.members.length,
  };
}

/** One member's deposits of a month (0 when he has none). */
export function memberDeposit(state: DoubleState, messId: number, userId: number, year: number, month: number): number {
  return monthDeposits(state, messId, year, month).standings.find((standing) => standing.user.id === userId)?.deposit ?? 0;
}

export interface MealGridRow {
  date: string;
  /** one per member, in the members' order; 0 where he had no meals that day */
  cells: { user_id: number; meal_count: number }[];
}

export interface MonthMealGrid {
  /** the mess's members now, in the order they joined */
  members: DoubleUser[];
  /** the days with any meal of those members, in date order */
  rows: MealGridRow[];
  /** all their meals of the month */
  grandTotal: number;
}

/** A month's meals by day and member: the past-meals table and the report's meal table. */
export function monthMealGrid(state: DoubleState, messId: number, year: number, month: number): MonthMealGrid {
  const members = messMembers(state, messId);
  const byDate = new Map<string, Map<number, number>>();
  for (const meal of state.meals) {
    if (meal.mess_id !== messId || !inMonth(meal.date, year, month)) continue;
    if (!members.some((member) => member.id === meal.user_id)) continue;
    const day = byDate.get(meal.date) ?? new Map<number, number>();
    day.set(meal.user_id, (day.get(meal.user_id) ?? 0) + meal.count);
    byDate.set(meal.date, day);
  }
  const rows = [...byDate.keys()].sort().map((date): MealGridRow => {
    const day = byDate.get(date) as Map<number, number>;
    return { date, cells: members.map((member) => ({ user_id: member.id, meal_count: roundCount(day.get(member.id) ?? 0) })) };
  });
  const grandTotal = roundCount(rows.reduce((sum, row) => sum + row.cells.reduce((daySum, cell) => daySum + cell.meal_count, 0), 0));
  return { members, rows, grandTotal };
}

export interface BazarStanding {
  user: DoubleUser;
  /** what he spent on bazar in the month */
  total: number;
  /** false for someone who has left the mess */
  active: boolean;
}

export interface MonthBazar {
  /** the month's expenses, the latest date first (then the latest recorded) */
  expenses: DoubleExpense[];
  /** the month's bazar total, the figure the meal rate is made of */
  total: number;
  /** everyone who shopped in the month: the members now in the order they joined, then those who have left */
  byMember: BazarStanding[];
}

/** A month's bazar expenses as the expense screen lists them. */
export function monthBazar(state: DoubleState, messId: number, year: number, month: number): MonthBazar {
  const figures = monthFigures(state, messId, year, month);
  const expenses = state.expenses
    .filter((expense) => expense.mess_id === messId && inMonth(expense.date, year, month))
    .sort((a, b) => b.date.localeCompare(a.date) || b.created_at.localeCompare(a.created_at) || b.id - a.id);
  const shoppers = new Set(expenses.map((expense) => expense.user_id));
  const current = new Set(figures.members.map((member) => member.user.id));
  const left = [...shoppers].filter((userId) => !current.has(userId));
  const leftStandings = left.flatMap((userId): BazarStanding[] => {
    const user = state.users.find((candidate) => candidate.id === userId);
    if (!user) return [];
    const total = expenses.filter((expense) => expense.user_id === userId).reduce((sum, expense) => sum + paisa(expense.amount), 0);
    return [{ user, total: taka(total), active: false }];
  });
  return {
    expenses,
    total: figures.bazarTotal,
    byMember: [
      ...figures.members.filter((member) => shoppers.has(member.user.id)).map((member) => ({ user: member.user, total: member.bazar, active: true })),
      ...leftStandings,
    ],
  };
}
