// The month's life test keeps its own book of what it entered, as a manager
// would on paper, and works out every figure from it: in whole paisa and
// hundredths of a meal, never through the double's ledger.

export type BillKind = "utility" | "worker" | "extra" | "rent";

export interface BookMember {
  key: string;
  name: string;
  id: number;
}

interface Expense {
  shopper: string;
  paisa: number;
}

interface OtherCost {
  /** paisa charged to each member key */
  charged: Map<string, number>;
  share: boolean;
}

/** An integer quotient to the nearest whole, halves away from zero. */
export function divideHalfAway(numerator: number, denominator: number): number {
  const sign = Math.sign(numerator) * Math.sign(denominator);
  const n = Math.abs(numerator);
  const d = Math.abs(denominator);
  const result = sign * Math.floor((2 * n + d) / (2 * d));
  return result === 0 ? 0 : result;
}

/** "850.25" (or a number) as whole paisa, read from its digits. */
export function paisaOf(amount: string | number): number {
  const text = typeof amount === "number" ? amount.toFixed(2) : amount;
  const match = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) throw new Error(`not an amount: ${text}`);
  const value = Number(match[2]) * 100 + Number((match[3] ?? "").padEnd(2, "0"));
  return match[1] ? -value : value;
}

export class MonthBook {
  /** the mess's members in the order they joined */
  readonly members: BookMember[] = [];
  /** hundredths of a meal by member key, then by date: a save replaces that day's count */
  private readonly meals = new Map<string, Map<string, number>>();
  private readonly deposits: { key: string; paisa: number }[] = [];
  private readonly expenses: Expense[] = [];
  private readonly otherCosts: OtherCost[] = [];
  private readonly billAmounts = new Map<string, Partial<Record<BillKind, number>>>();
  private readonly payments: { key: string; kind: BillKind; paisa: number }[] = [];

  join(member: BookMember): void {
    this.members.push(member);
  }

  member(key: string): BookMember {
    const found = this.members.find((member) => member.key === key);
    if (!found) throw new Error(`no member ${key}`);
    return found;
  }

  setMeals(key: string, date: string, count: string): void {
    const day = this.meals.get(key) ?? new Map<string, number>();
    day.set(date, paisaOf(count));
    this.meals.set(key, day);
  }

  deposit(key: string, amount: string): void {
    this.deposits.push({ key, paisa: paisaOf(amount) });
  }

  /** A bazar expense of item prices; its amount is their sum. */
  expense(shopper: string, prices: string[]): number {
    const total = prices.reduce((sum, price) => sum + paisaOf(price), 0);
    this.expenses.push({ shopper, paisa: total });
    return total;
  }

  /** A shared cost split over the members now: whole paisa each, the odd paisa to the first who joined. */
  sharedCost(total: string): number[] {
    const totalPaisa = paisaOf(total);
    const count = this.members.length;
    const base = Math.floor(totalPaisa / count);
    const odd = totalPaisa - base * count;
    const parts = this.members.map((_, index) => base + (index < odd ? 1 : 0));
    this.otherCosts.push({ share: true, charged: new Map(this.members.map((member, index) => [member.key, parts[index]])) });
    return parts;
  }

  individualCost(amounts: Record<string, string>): void {
    this.otherCosts.push({ share: false, charged: new Map(Object.entries(amounts).map(([key, amount]) => [key, paisaOf(amount)])) });
  }

  setBill(key: string, kind: BillKind, amount: string): void {
    this.billAmounts.set(key, { ...this.billAmounts.get(key), [kind]: paisaOf(amount) });
  }

  pay(key: string, kind: BillKind, amount: string): void {
    this.payments.push({ key, kind, paisa: paisaOf(amount) });
  }

  // --- the month's figures, all in paisa (meals in hundredths) ---

  mealsOf(key: string): number {
    return [...(this.meals.get(key)?.values() ?? [])].reduce((sum, count) => sum + count, 0);
  }

  mealsOn(key: string, date: string): number {
    return this.meals.get(key)?.get(date) ?? 0;
  }

  get totalMeals(): number {
    return this.members.reduce((sum, member) => sum + this.mealsOf(member.key), 0);
  }

  get bazar(): number {
    return this.expenses.reduce((sum, expense) => sum + expense.paisa, 0);
  }

  bazarBy(key: string): number {
    return this.expenses.filter((expense) => expense.shopper === key).reduce((sum, expense) => sum + expense.paisa, 0);
  }

  /** bazar ÷ meals, to the paisa */
  get rate(): number {
    return this.totalMeals > 0 ? divideHalfAway(this.bazar * 100, this.totalMeals) : 0;
  }

  /** his meals × the rate, to the paisa */
  mealCostOf(key: string): number {
    return divideHalfAway(this.mealsOf(key) * this.rate, 100);
  }

  depositOf(key: string): number {
    return this.deposits.filter((row) => row.key === key).reduce((sum, row) => sum + row.paisa, 0);
  }

  get totalDeposits(): number {
    return this.deposits.reduce((sum, row) => sum + row.paisa, 0);
  }

  private otherOf(key: string, share: boolean): number {
    return this.otherCosts.filter((cost) => cost.share === share).reduce((sum, cost) => sum + (cost.charged.get(key) ?? 0), 0);
  }

  shareOf(key: string): number {
    return this.otherOf(key, true);
  }

  individualOf(key: string): number {
    return this.otherOf(key, false);
  }

  private otherTotal(share: boolean): number {
    return this.otherCosts.filter((cost) => cost.share === share).reduce((sum, cost) => sum + [...cost.charged.values()].reduce((a, b) => a + b, 0), 0);
  }

  get shareTotal(): number {
    return this.otherTotal(true);
  }

  get individualTotal(): number {
    return this.otherTotal(false);
  }

  /** meal cost + his share + his individual costs */
  costOf(key: string): number {
    return this.mealCostOf(key) + this.shareOf(key) + this.individualOf(key);
  }

  /** deposits − cost */
  availableOf(key: string): number {
    return this.depositOf(key) - this.costOf(key);
  }

  /** bazar + the other costs */
  get monthlyCost(): number {
    return this.bazar + this.shareTotal + this.individualTotal;
  }

  /** all deposits − (bazar + other costs) */
  get remaining(): number {
    return this.totalDeposits - this.monthlyCost;
  }

  billExpectedOf(key: string, kind?: BillKind): number {
    const amounts = this.billAmounts.get(key) ?? {};
    if (kind) return amounts[kind] ?? 0;
    return Object.values(amounts).reduce((sum, amount) => sum + (amount ?? 0), 0);
  }

  billPaidOf(key: string, kind?: BillKind): number {
    return this.payments.filter((row) => row.key === key && (!kind || row.kind === kind)).reduce((sum, row) => sum + row.paisa, 0);
  }

  /** expected − paid */
  billDueOf(key: string, kind?: BillKind): number {
    return this.billExpectedOf(key, kind) - this.billPaidOf(key, kind);
  }

  get billTotals(): { expected: number; paid: number; due: number } {
    const keys = this.members.map((member) => member.key);
    return {
      expected: keys.reduce((sum, key) => sum + this.billExpectedOf(key), 0),
      paid: keys.reduce((sum, key) => sum + this.billPaidOf(key), 0),
      // what the members still owe: one member's advance pays nobody else's due
      due: keys.reduce((sum, key) => sum + Math.max(0, this.billDueOf(key)), 0),
    };
  }
}

// --- the figures as the screens write them ---

function digits(paisa: number, grouped: boolean): string {
  const whole = String(Math.floor(Math.abs(paisa) / 100));
  const cents = String(Math.abs(paisa) % 100).padStart(2, "0");
  return `${paisa < 0 ? "-" : ""}${grouped ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, ",") : whole}.${cents}`;
}

/** Dashboards: "৳1,400.25", "৳-93.92". */
export const grouped = (paisa: number) => `৳${digits(paisa, true)}`;
/** Account and report screens: "৳1400.25". */
export const plain = (paisa: number) => `৳${digits(paisa, false)}`;
/** The bills summary: whole taka, "৳6550". */
export const whole = (paisa: number) => `৳${divideHalfAway(paisa, 100)}`;
/** The deposits and expense totals: grouped, trailing zeros dropped, "৳2,500", "৳1,400.25". */
export const total = (paisa: number) => `৳${digits(paisa, true).replace(/\.?0+$/, "")}`;
/** Meal counts from hundredths: "22.5", "4". */
export const meals = (hundredths: number) => String(hundredths / 100);
