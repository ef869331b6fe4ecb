// Shared steps of the dashboard's browser tests: a month's figures worked out by
// hand from the double's records (never through its ledger), and their texts.
import type { Page } from "playwright-core";
import type { DoubleState } from "../devserver/state";
import { storedSession, type AppHarness } from "./harness";

export const greenHouse = { id: 1, name: "Green House Mess", unique_code: "GRN7K2Q9XA" };

/**
 * Money is in taka. `available` is the deposit less the cost, so it is negative for a member who
 * has used more than he paid in.
 */
export interface HandMember {
  id: number;
  name: string;
  username: string;
  meals: number;
  deposit: number;
  cost: number;
  available: number;
}

/**
 * Money is in taka. `share` and `individual` hold the month's other costs even when the mess has
 * them switched off; only `remaining` and the members' costs leave them out then.
 */
export interface HandMonth {
  deposits: number;
  bazar: number;
  meals: number;
  rate: number;
  share: number;
  individual: number;
  remaining: number;
  members: HandMember[];
  /** the duty dates in date order: day and member name */
  roster: { day: number; name: string; done: boolean }[];
}

/**
 * Sums are kept in whole paisa so that fractions don't drift. The rounding matters: 19.99 * 100 is
 * 1998.9999999999998 in floating point and becomes 1999.
 */
const paisaOf = (taka: number) => Math.round(taka * 100);

/** The month as a manager works it out on paper from the records the double holds. */
export function monthByHand(state: DoubleState, messId: number, year: number, month: number): HandMonth {
  // The month is padded to match the dates' form, as in "2025-03-"; "2025-3-" would match nothing.
  const prefix = `${year}-${String(month).padStart(2, "0")}-`;
  const meals = state.meals.filter((meal) => meal.mess_id === messId && meal.date.startsWith(prefix));
  const expenses = state.expenses.filter((expense) => expense.mess_id === messId && expense.date.startsWith(prefix));
  // A deposit belongs to a month by its own month and year fields, not by a date as the other
  // records do.
  const deposits = state.deposits.filter((deposit) => deposit.mess_id === messId && deposit.month === month && deposit.year === year);
  const batches = state.otherCosts.filter((batch) => batch.mess_id === messId && batch.cost_date.startsWith(prefix));
  // A mess with no entry in the map counts as switched off.
  const enabled = state.otherCostEnabled.get(messId) === true;

  let mealCount = 0;
  for (const meal of meals) mealCount += meal.count;
  let bazarPaisa = 0;
  for (const expense of expenses) bazarPaisa += paisaOf(expense.amount);
  let depositPaisa = 0;
  for (const deposit of deposits) depositPaisa += paisaOf(deposit.amount);
  let sharePaisa = 0;
  let individualPaisa = 0;
  for (const batch of batches) {
    // Whatever isn't "share" is counted as individual.
    if (batch.cost_type === "share") sharePaisa += paisaOf(batch.total_amount);
    else individualPaisa += paisaOf(batch.total_amount);
  }
  // The rate to the paisa: bazar ÷ meals.
  const ratePaisa = mealCount > 0 ? Math.round(bazarPaisa / mealCount) : 0;

  // Goes by membership, so a member without meals or deposits still gets an entry, with zeros.
  const members = state.memberships
    .filter((membership) => membership.mess_id === messId)
    .map((membership): HandMember => {
      // Relies on each membership having its user in the records; without one the lines below
      // would throw.
      const user = state.users.find((candidate) => candidate.id === membership.user_id)!;
      let own = 0;
      for (const meal of meals) if (meal.user_id === user.id) own += meal.count;
      let deposit = 0;
      for (const row of deposits) if (row.user_id === user.id) deposit += paisaOf(row.amount);
      let otherCosts = 0;
      // A member's part comes from the batch's items, for both cost types; the batch totals serve
      // only the mess's own sums.
      if (enabled) for (const batch of batches) for (const item of batch.items) if (item.user_id === user.id) otherCosts += paisaOf(item.amount);
      // Uses the rate already rounded to the paisa. A bazar of 1000.00 over 30 meals gives 3333
      // paisa; 10.5 meals then cost 34996.5, rounded to 34997, or ৳349.97. The members' costs
      // together can therefore miss the bazar slightly: 30 × 3333 is 99990, not 100000.
      const cost = Math.round(own * ratePaisa) + otherCosts;
      return { id: user.id, name: user.name, username: user.username, meals: own, deposit: deposit / 100, cost: cost / 100, available: (deposit - cost) / 100 };
    });

  // `filter` makes a new array, so sorting leaves the double's own order alone. Dates written year
  // first sort correctly as text, and `slice(8)` takes the day: "2025-03-07" gives 7.
  const roster = state.shoppingDates
    .filter((row) => row.mess_id === messId && row.date.startsWith(prefix))
    .sort((a, b) => a.date.localeCompare(b.date))
    .map((row) => ({ day: Number(row.date.slice(8)), name: state.users.find((user) => user.id === row.user_id)!.name, done: row.status === "completed" }));

  // With the switch off, other costs take nothing from `remaining`.
  const otherPaisa = enabled ? sharePaisa + individualPaisa : 0;
  return {
    deposits: depositPaisa / 100,
    bazar: bazarPaisa / 100,
    meals: mealCount,
    rate: ratePaisa / 100,
    share: sharePaisa / 100,
    individual: individualPaisa / 100,
    remaining: (depositPaisa - bazarPaisa - otherPaisa) / 100,
    members,
    roster,
  };
}

/**
 * Two decimals even for whole amounts. A minus sign comes after the ৳ in `money`: −50 reads
 * "৳-50.00".
 */
const moneyFormat = new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/**
 * Decimals appear only when needed: 12 stays "12" and 12.5 reads "12.5".
 */
const countFormat = new Intl.NumberFormat("en-US", { maximumFractionDigits: 2 });

/** "৳1,234.50" */
export const money = (taka: number) => `৳${moneyFormat.format(taka)}`;
/** "1,234.5" */
export const count = (meals: number) => countFormat.format(meals);

export const settingsRecord = (theme: "light" | "dark", language: "en" | "bn") =>
  JSON.stringify({ theme, language, notificationsEnabled: true, mealReminder: true, balanceAlert: true });

/** A kept sign-in with the demo mess entered last time, as a cold start finds it. */
export function openDashboard(app: AppHarness, language: "en" | "bn" = "en"): Promise<Page> {
  // Resolves without waiting for the dashboard, so a caller has to wait for it before reading its
  // cards.
  return app.openPage({
    storage: {
      ...storedSession(app.double, "rahim"),
      last_visited_mess: JSON.stringify(greenHouse),
      last_visited_role: "manager",
      "@korvani_settings": settingsRecord("light", language),
    },
  });
}

/** The texts of the "Mess Info" cards, by card. */
export async function cardTexts(page: Page): Promise<Record<string, string>> {
  // The same names as the keys of `expectedCards`, so that the two records can be compared whole.
  const cards = ["balance", "expense", "meals", "rate", "remaining", "share", "individual"];
  const texts: Record<string, string> = {};
  for (const card of cards) {
    const value = page.getByTestId(`stat-${card}-value`);
    // `count()` answers at once instead of waiting, so a card that isn't drawn gives "(none)"
    // rather than a timeout.
    texts[card] = (await value.count()) ? ((await value.textContent()) ?? "") : "(none)";
  }
  return texts;
}

/** What the cards must read for a month worked out by hand. */
export function expectedCards(month: HandMonth): Record<string, string> {
  // Two names differ from the month's fields: the deposits appear as `balance` and the bazar as
  // `expense`.
  return {
    balance: money(month.deposits),
    expense: money(month.bazar),
    meals: count(month.meals),
    rate: money(month.rate),
    remaining: money(month.remaining),
    share: money(month.share),
    individual: money(month.individual),
  };
}

/** One member card's figures as drawn. */
export async function memberTexts(page: Page, memberId: number) {
  // The figures' test ids don't carry the member's id, so they are looked up inside his card.
  const card = page.getByTestId(`member-card-${memberId}`);
  const text = async (testID: string) => (await card.getByTestId(testID).textContent()) ?? "";
  return {
    cost: await text("member-cost"),
    deposit: await text("member-deposit"),
    meals: await text("member-meals"),
    available: await text("member-available"),
  };
}

/**
 * The "Cost: " label is English, so this fits only a page opened in English, the default of
 * `openDashboard`.
 */
export function expectedMember(member: HandMember) {
  return { cost: `Cost: ${money(member.cost)}`, deposit: money(member.deposit), meals: count(member.meals), available: money(member.available) };
}

/** Waits until every running animation of the page (a dialog fading in) has ended. */
export async function settled(page: Page): Promise<void> {
  // Covers the animations present at the moment of the call; one that starts later isn't awaited.
  // An endlessly repeating one would never finish, so the page must not have any. The final
  // `undefined` keeps the animation objects from being sent back out of the browser.
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)).then(() => undefined));
}
