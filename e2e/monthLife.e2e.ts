// A month of a new mess as its people live it, from the first account to the
// report's PDF, in one browser against one fresh double. Every figure the
// screens show at the end is worked out by the test from what it entered
// (e2e/monthBook.ts), never asked of the double's ledger.
import { afterAll, beforeAll, beforeEach, afterEach, describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { DEFAULT_MEMBER_PASSWORD } from "../src/core/config";
import { addDeposit, goToBalance, toastSays } from "./balanceSteps";
import { chatBubbles, openChat } from "./chatSteps";
import { cardTexts, memberTexts, settingsRecord } from "./dashboardSteps";
import { chooseShopper, fillItems, goToExpense } from "./expenseSteps";
import { snap, startApp, type AppHarness } from "./harness";
import { isoOf, openMealRequests, openRequestTab } from "./mealRequestSteps";
import { cellInputOf, cellOf, openGrid, openMealScreen } from "./mealsKit";
import { answerAlert, openMemberManagement } from "./memberSteps";
import { divideHalfAway, grouped, meals, MonthBook, plain, total, whole } from "./monthBook";
import { goToOtherCost } from "./otherCostSteps";
import { downloadPdf, memberTableTexts } from "./reportSteps";
import { openDutyView, openRoster } from "./rosterSteps";
import { pullToRefresh } from "./billsSteps";

/**
 * One server serves the whole file. The steps below build on each other's writes, so it is reset
 * once at the start and not between them.
 */
let app: AppHarness;
/**
 * Opened by the first step and kept signed in as Jamal to the end, so later steps can check that
 * his screens follow changes without a fresh start.
 */
let manager: Page;
/**
 * One browser page that Nila, Omar and Rupa use in turn. Whoever is signed in has to sign out
 * before the next can sign in, and a step that skips this breaks the following one.
 */
let member: Page;
/**
 * The test's own record of the month, filled in beside the writes on the screens. A write added to
 * a step without its entry here makes the later comparisons fail. The order of `join` calls
 * matters too: it sets the order of the table rows and who gets an odd paisa.
 */
const book = new MonthBook();

// The month the device is in: the screens that follow its date show this one.
const now = new Date();
/**
 * Year and month are read once, so all steps work on the same month.
 */
const year = now.getFullYear();
/**
 * `getMonth()` counts from 0, hence the 1 added here and taken off again where a `Date` is built.
 */
const month = now.getMonth() + 1;
/**
 * The zero padding makes these strings match the dates in test ids and lets a plain text sort put
 * them in date order.
 */
const dateOf = (day: number) => `${year}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
const today = dateOf(now.getDate());
// Two other days of the month for the grid and the roster (the grid takes any day).
const [dayA, dayB] = [1, 2, 3].filter((day) => day !== now.getDate());

/**
 * `key` is the person's name in the book, while the numeric id comes from the server once the
 * account exists.
 */
interface Person {
  key: string;
  first: string;
  last: string;
  email: string;
  phone: string;
  password: string;
}

const JAMAL: Person = { key: "jamal", first: "Jamal", last: "Sarkar", email: "jamal.sarkar@example.com", phone: "01711000001", password: "jamal-pass-1" };
const NILA: Person = { key: "nila", first: "Nila", last: "Das", email: "nila.das@example.com", phone: "01711000002", password: "nila-pass-2" };
const OMAR: Person = { key: "omar", first: "Omar", last: "Faruk", email: "omar.faruk@example.com", phone: "01711000003", password: "omar-pass-3" };
/**
 * Rupa does not register herself. The manager makes her account without a phone, so her password
 * is the app's default, taken from its config to stay in step with it.
 */
const RUPA: Person = { key: "rupa", first: "Rupa", last: "Akter", email: "rupa.akter@example.com", phone: "", password: DEFAULT_MEMBER_PASSWORD };
const MESS_NAME = "Lakeview Mess";
/**
 * Both values are read off the new mess's card in the first step. Until then 0 and the empty text
 * are placeholders.
 */
let messId = 0;
let inviteCode = "";

// Phones past onboarding and set to English (the app's own default is Bengali).
const ENGLISH_PHONE = { onboarding_complete: "true", "@korvani_settings": settingsRecord("light", "en"), app_language: "en" };

const nameOf = (person: Person) => `${person.first} ${person.last}`;
/**
 * Works once the person is in the book: `member` throws for an unknown key, which stops a step
 * that uses someone too early.
 */
const idOf = (key: string) => book.member(key).id;
/**
 * The double is asked for the account's id, which the test can't work out for itself. The figures
 * still come from the book.
 */
const userIdByEmail = (email: string) => {
  const user = app.double.state.users.find((candidate) => candidate.email === email);
  if (!user) throw new Error(`no account for ${email}`);
  return user.id;
};
// What a busy machine may take to show a write or a reread.
const SOON = { timeout: 15_000 };
// One poll of an open chat (5 s) and the same slack.
const CHAT_POLL = { timeout: 20_000 };
/**
 * Builds a pattern for the whole text with its special characters escaped. A plain string in
 * `hasText` matches a part, so "2.5" would also accept "22.5", and an unescaped dot would match
 * any character.
 */
const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`);

/** The login screen, register, three steps, and back on the login under the notice. */
async function register(page: Page, person: Person, role: "admin" | "member"): Promise<void> {
  // Starts on the login screen and ends there, since registering does not sign the person in.
  // Callers follow it with `signIn`.
  await page.getByTestId("login-register").click();
  await page.getByTestId("register").waitFor();
  await page.getByTestId("register-first-name").fill(person.first);
  await page.getByTestId("register-last-name").fill(person.last);
  await page.getByTestId("register-email").fill(person.email);
  await page.getByTestId("register-phone").fill(person.phone);
  await page.getByTestId("register-next").click();
  await page.getByTestId("register-password").fill(person.password);
  await page.getByTestId("register-confirm-password").fill(person.password);
  await page.getByTestId("register-next").click();
  // The role chosen here decides which list the person lands on, so it must agree with the `list`
  // given to `signIn` afterwards.
  await page.getByTestId(`register-role-${role}`).click();
  await page.getByTestId("register-consent").click();
  await page.getByTestId("register-create").click();
  await answerAlert(page, "Account created. Please sign in.");
  await page.getByTestId("login").waitFor();
}

async function signIn(page: Page, person: Person, list: "createMess" | "joinMess"): Promise<void> {
  await page.getByTestId("login-identifier").fill(person.email);
  await page.getByTestId("login-password").fill(person.password);
  await page.getByTestId("login-submit").click();
  // `list` names the button that belongs to the role, so arriving on the other role's list times
  // out here and not somewhere later.
  await page.getByTestId(list).waitFor({ timeout: 15_000 });
  await page.getByTestId("messList-placeholder").waitFor({ state: "detached" });
}

/** From the member dashboard back to his list, its profile tab and "Sign out". */
async function signOut(page: Page): Promise<void> {
  // Expects the member dashboard to be open. Someone still on the list signs out through its
  // profile tab directly, as the joining steps do.
  await page.getByTestId("memberDashboard-back").click();
  await page.getByTestId("joinMess").waitFor();
  await page.getByTestId("messList-tab-profile").click();
  await page.getByTestId("profile-sign-out").click();
  await page.getByTestId("login").waitFor();
}

/** Signs a member in on the shared member browser and enters the mess from his list. */
async function enterAsMember(person: Person): Promise<void> {
  // Needs `messId` from the first step and the shared page on the login screen, which `signOut`
  // leaves it on.
  await signIn(member, person, "joinMess");
  await member.getByTestId(`joinedMess-${messId}`).getByTestId("joinedMess-enter").click();
  await member.getByTestId("mySummary").waitFor({ timeout: 15_000 });
}

/**
 * Presses a control that writes and waits for its toast. A banner still up
 * would only change its words and leave on its first timer, so the press
 * waits for the last one to go first.
 */
async function saves(page: Page, text: string, press: () => Promise<unknown>): Promise<void> {
  // `press` is passed as a function so that nothing is clicked before this wait is over. A click
  // already started by the caller would run ahead of it.
  await page.getByTestId("toast").waitFor({ state: "detached", timeout: 10_000 });
  await press();
  await toastSays(page, text);
}

async function backToDashboard(page: Page, backTestId: string): Promise<void> {
  await page.getByTestId(backTestId).click();
  await page.getByTestId("managerDashboard").waitFor();
}

/** Waits until every test id shows exactly its text; a failure lists what each showed. */
async function showsAll(page: Page, texts: Record<string, string>): Promise<void> {
  // Reads all the elements together into one object keyed by test id, so one comparison covers the
  // whole set and a mismatch shows the other values beside it.
  const shown = async () => Object.fromEntries(await Promise.all(Object.keys(texts).map(async (testId) => [testId, await page.getByTestId(testId).textContent()])));
  // The whole set is read again until it matches or 15 seconds pass, which leaves time for a
  // screen still loading its figures.
  await expect.poll(shown, SOON).toEqual(texts);
}

/** A member's own cards and the mess's, as his dashboard draws them ("Due" and its size when he owes). */
async function memberDashboardAgrees(person: Person): Promise<void> {
  const key = person.key;
  // A negative amount becomes the word "Due" with its size, so Rupa's -9392 paisa reads
  // "Due৳93.92". Zero counts as "Remaining".
  const standing = (paisa: number) => (paisa < 0 ? `Due${grouped(-paisa)}` : `Remaining${grouped(paisa)}`);
  // `textContent` joins a card's label and figure with nothing between them, which is why the
  // expected texts have no space there.
  await showsAll(member, {
    "mySummary-deposit": `My Deposit${grouped(book.depositOf(key))}`,
    "mySummary-meals": `My Meals${meals(book.mealsOf(key))}`,
    "mySummary-cost": `My Cost${grouped(book.costOf(key))}`,
    "mySummary-remaining": standing(book.availableOf(key)),
    "messSummary-balance": `Balance${grouped(book.totalDeposits)}`,
    "messSummary-expense": `Expense${grouped(book.bazar)}`,
    "messSummary-meals": `Meals${meals(book.totalMeals)}`,
    "messSummary-rate": `Rate${grouped(book.rate)}`,
    "messSummary-remaining": standing(book.remaining),
  });
  // Everyone's standing, his own marked as his.
  for (const other of book.members) {
    // The signed-in member's card has a test id of its own, so both ids are accepted and the name
    // picks the card.
    const card = member.locator('[data-testid="standing"], [data-testid="standing-me"]').filter({ hasText: other.name });
    const text = (await card.textContent()) ?? "";
    // These cards show what is available with its sign, "৳-93.92" for Rupa, unlike the summary
    // above, which turns it into "Due".
    for (const figure of [`Cost: ${grouped(book.costOf(other.key))}`, grouped(book.depositOf(other.key)), grouped(book.availableOf(other.key))]) expect(text).toContain(figure);
  }
  expect(await member.getByTestId("standing-me").textContent()).toContain(nameOf(person));
  expect(await member.getByTestId("mealRecord-total").textContent()).toBe(meals(book.mealsOf(key)));
}

/** The manager dashboard's cards and member cards, as the book adds them up. */
async function managerDashboardAgrees(): Promise<void> {
  // The keys have to be exactly those `cardTexts` returns. Here `remaining` is a signed amount
  // with no "Due" or "Remaining" in front.
  const expected = {
    balance: grouped(book.totalDeposits),
    expense: grouped(book.bazar),
    meals: meals(book.totalMeals),
    rate: grouped(book.rate),
    remaining: grouped(book.remaining),
    share: grouped(book.shareTotal),
    individual: grouped(book.individualTotal),
  };
  // The poll gives the dashboard time to settle. The checks after it read once, so they should
  // stay behind it.
  await expect.poll(() => cardTexts(manager), SOON).toEqual(expected);
  // This is a rounded average and not what each person is charged: 10001 paisa over 4 members is
  // 2500.25, shown as "৳25.00", though the first member pays 25.01.
  expect(await manager.getByTestId("stat-share-extra").textContent()).toBe(`Per person ${grouped(divideHalfAway(book.shareTotal, book.members.length))}`);
  expect(await manager.getByTestId("members-count").textContent()).toBe(String(book.members.length));
  for (const row of book.members) {
    // The name is compared along with the figures so that a failure says whose card is wrong.
    expect([row.name, await memberTexts(manager, row.id)]).toEqual([
      row.name,
      { cost: `Cost: ${grouped(book.costOf(row.key))}`, deposit: grouped(book.depositOf(row.key)), meals: meals(book.mealsOf(row.key)), available: grouped(book.availableOf(row.key)) },
    ]);
  }
}

/** The member table of either report, worked out from the book: name, deposit, meal cost, meals, receive/pay. */
function reportRows(): string[] {
  // The report shows the size of the amount and puts the direction in words. Zero falls under
  // "(Receive)".
  const standing = (paisa: number) => `${plain(Math.abs(paisa))} ${paisa < 0 ? "(Pay)" : "(Receive)"}`;
  // Cells are joined with "|" to match the rows from `memberTableTexts`. Nila's row comes out as
  // "Nila Das|৳800.00|৳528.96|8.5|৳246.04 (Receive)".
  const rows = book.members.map((row) =>
    [row.name, plain(book.depositOf(row.key)), plain(book.mealCostOf(row.key)), meals(book.mealsOf(row.key)), standing(book.availableOf(row.key))].join("|"),
  );
  // The total row adds up the members' rounded figures and does not start from the mess totals.
  // The meal costs 311.15, 528.96, 311.15 and 248.92 make 1400.18, while the bazar is 1400.25.
  const sum = (pick: (key: string) => number) => book.members.reduce((all, row) => all + pick(row.key), 0);
  // Total meals have two fixed decimals here, "22.50", while the rows above use the short form,
  // "22.5". The standing is a sum of rounded ones as well, 904.31.
  const totalRow = ["Total", plain(sum((key) => book.depositOf(key))), plain(sum((key) => book.mealCostOf(key))), (book.totalMeals / 100).toFixed(2), standing(sum((key) => book.availableOf(key)))];
  return [...rows, totalRow.join("|")];
}

/** A meal table's rows as drawn: the date, then each member's count. */
function mealTableRows(table: Locator): Promise<(string | null)[][]> {
  // `evaluateAll` takes the rows that exist at that moment and does not wait for more, so callers
  // first wait for the screen to be filled.
  return table.getByTestId("meal-table-row").evaluateAll((elements) => elements.map((row) => Array.from(row.children).map((cell) => cell.textContent)));
}

/** The meal table from the book: a row per day with meals, in date order, everyone's count in join order. */
function mealTableByHand(dateText: (date: string) => string): string[][] {
  // These are the three days on which the steps enter meals. A step that adds meals on another day
  // has to add that day here. As year-month-day text they sort into date order.
  const days = [...new Set([dateOf(dayA), dateOf(dayB), today])].sort();
  // Someone without meals on a listed day still has a cell: Rupa ate nothing on `dayA`, so hers is
  // "0".
  return days.map((date) => [dateText(date), ...book.members.map((row) => meals(book.mealsOn(row.key, date)))]);
}

/**
 * Set by `afterEach` once a step has failed and read by `beforeEach`, which then skips the rest.
 */
let broken = false;
beforeAll(async () => {
  app = await startApp();
  // Called once, before the first step. Moving it into `beforeEach`, as in the list tests, would
  // wipe the mess between steps.
  app.double.reset();
});
afterAll(() => app.close());
// One step that fails leaves the month half lived: the steps after it would only repeat the fault.
beforeEach((context) => {
  if (broken) context.skip();
});
afterEach(async (context) => {
  if (context.task.result?.state !== "fail") return;
  // Set before the pictures are taken, so the remaining steps are skipped whatever happens there.
  // A page not opened yet is passed over, and a failed snapshot is swallowed so that it can't hide
  // the real failure.
  broken = true;
  // What each phone showed when the step failed, for the person reading the failure.
  for (const [page, name] of [[manager, "manager"], [member, "member"]] as const) if (page) await snap(page, `life-failed-${name}`).catch(() => undefined);
});

describe("a month's life of a new mess", { timeout: 180_000 }, () => {
  it("the manager registers, signs in and creates the mess", async () => {
    manager = await app.openPage({ storage: ENGLISH_PHONE });
    await manager.getByTestId("login").waitFor({ timeout: 15_000 });
    await register(manager, JAMAL, "admin");
    await signIn(manager, JAMAL, "createMess");
    // A new manager's list offers to create the first mess.
    await manager.getByTestId("ownedMess-createFirst").click();
    await manager.getByTestId("createSheet-name").fill(MESS_NAME);
    await saves(manager, "Mess created successfully!", () => manager.getByTestId("createSheet-action").click());
    await manager.getByTestId("createSheet").waitFor({ state: "detached" });
    // The prefix also fits controls inside the card, such as `ownedMess-code`. Filtering by the
    // mess name and taking the first in page order gives the outer card, whose test id ends in the
    // mess id.
    const card = manager.locator('[data-testid^="ownedMess-"]').filter({ hasText: MESS_NAME }).first();
    messId = Number(((await card.getAttribute("data-testid")) ?? "").replace("ownedMess-", ""));
    // The code is read from the screen, as a manager would pass it on, and its form is checked
    // before anyone tries to join with it.
    inviteCode = (await card.getByTestId("ownedMess-code").textContent()) ?? "";
    expect(inviteCode).toMatch(/^[A-Z0-9]{10}$/);
    expect(await card.textContent()).toContain("1 member");
    // Jamal goes in first because creating the mess makes him its first member. That place later
    // brings him the odd paisa of the shared cost.
    book.join({ key: JAMAL.key, name: nameOf(JAMAL), id: userIdByEmail(JAMAL.email) });

    await card.getByTestId("ownedMess-enter").click();
    await manager.getByTestId("managerDashboard").waitFor();
    await manager.getByTestId("stat-balance").waitFor({ timeout: 15_000 });
    expect(await manager.getByTestId("members-count").textContent()).toBe("1");
  });

  it("two new members register and join by the invite code", async () => {
    member = await app.openPage({ storage: ENGLISH_PHONE });
    await member.getByTestId("login").waitFor({ timeout: 15_000 });
    // The two take turns on one page, and this order makes Nila the second member and Omar the
    // third.
    for (const person of [NILA, OMAR]) {
      await register(member, person, "member");
      await signIn(member, person, "joinMess");
      await member.getByTestId("joinedMess-empty").waitFor();
      await member.getByTestId("joinedMess-enterCode").click();
      // The code is typed in lower case on purpose; the field has to turn it into the stored form
      // before the check can find the mess.
      await member.getByTestId("joinSheet-code").pressSequentially(inviteCode.toLowerCase());
      await member.getByTestId("joinSheet-status").filter({ hasText: `${MESS_NAME} — Valid code` }).waitFor();
      await saves(member, `Joined ${MESS_NAME} successfully`, () => member.getByTestId("joinSheet-action").click());
      const card = member.getByTestId(`joinedMess-${messId}`);
      await card.waitFor();
      expect(await card.textContent()).toContain(`Owner: ${nameOf(JAMAL)}`);
      // Entered before the member count is compared, so `book.members.length` already includes the
      // newcomer: 2 for Nila, 3 for Omar.
      book.join({ key: person.key, name: nameOf(person), id: userIdByEmail(person.email) });
      expect(await card.textContent()).toContain(`${book.members.length} members`);
      await member.getByTestId("messList-tab-profile").click();
      await member.getByTestId("profile-sign-out").click();
      await member.getByTestId("login").waitFor();
    }
  });

  it("the manager creates the third member's account, who signs in with the default password", async () => {
    await openMemberManagement(manager);
    // Omar was the last to join, so his row shows that the list is up to date before the subtitle
    // is read.
    await manager.getByTestId(`member-${idOf(OMAR.key)}`).waitFor();
    expect(await manager.getByTestId("addMember-subtitle").textContent()).toBe(`${MESS_NAME} • 3 members`);
    await manager.getByTestId("quick-new-account").click();
    await manager.getByTestId("account-first").fill(RUPA.first);
    await manager.getByTestId("account-last").fill(RUPA.last);
    await manager.getByTestId("account-email").fill(RUPA.email);
    await manager.getByTestId("account-confirm").click();
    await answerAlert(manager, `Account created! Password: ${DEFAULT_MEMBER_PASSWORD}`);
    // Her id exists only after the alert has confirmed the account, and the waits below for her
    // row depend on it.
    book.join({ key: RUPA.key, name: nameOf(RUPA), id: userIdByEmail(RUPA.email) });
    await manager.getByTestId("tab-members").click();
    await manager.getByTestId(`member-${idOf(RUPA.key)}`).waitFor();
    expect(await manager.getByTestId("addMember-subtitle").textContent()).toBe(`${MESS_NAME} • 4 members`);
    await backToDashboard(manager, "addMember-back");
    // The wait looks for the new count and not just for the element, because the dashboard may
    // still show 3 for a moment.
    await manager.getByTestId("members-count").filter({ hasText: /^4$/ }).waitFor();

    // Rupa signs in with the default password and types no code: the mess must already be on her
    // list because the manager made the account.
    await signIn(member, RUPA, "joinMess");
    await member.getByTestId(`joinedMess-${messId}`).filter({ hasText: MESS_NAME }).waitFor();
    await member.getByTestId("messList-tab-profile").click();
    await member.getByTestId("profile-sign-out").click();
    await member.getByTestId("login").waitFor();
  });

  it("the manager records meals: the quick form for today, the grid for two other days", async () => {
    await openMealScreen(manager);
    // The quick form gives the same count to everybody, so 3 meals for 4 members make 12 for
    // today.
    await manager.getByTestId("quick-meal-all").click();
    await manager.getByTestId("quick-meal-count").fill("3");
    await manager.getByTestId("quick-meal-save").click();
    await answerAlert(manager, "Meals saved successfully!");
    for (const row of book.members) book.setMeals(row.key, today, "3");

    await openGrid(manager);
    // The grid must show the quick form's count before more cells are changed, which also proves
    // that both screens work on the same day.
    await expect.poll(() => cellOf(manager, idOf(NILA.key), today).textContent(), SOON).toBe("3");
    // 22.5 meals in all: with a bazar of 1400.25 the rate is 62.2333… and Nila's 8.5 meals cost 528.955.
    const cells: [string, string, string][] = [
      [JAMAL.key, dateOf(dayA), "2"],
      [NILA.key, dateOf(dayA), "3"],
      [OMAR.key, dateOf(dayA), "2"],
      [NILA.key, dateOf(dayB), "2.5"],
      [RUPA.key, dateOf(dayB), "1"],
    ];
    // Each cell is opened, filled and confirmed with Enter, and must show its count before the
    // next is touched. The book takes the count after that, so it has what the screen accepted.
    for (const [key, date, count] of cells) {
      await cellOf(manager, idOf(key), date).click();
      await cellInputOf(manager, idOf(key), date).fill(count);
      await manager.keyboard.press("Enter");
      await expect.poll(() => cellOf(manager, idOf(key), date).textContent(), SOON).toBe(count);
      book.setMeals(key, date, count);
    }
    // 12 meals from today and 10.5 from the grid give 22.5.
    await expect.poll(() => manager.getByTestId("addMeal-total").textContent(), SOON).toContain(meals(book.totalMeals));
    // The row totals should be 5 for Jamal, 8.5 for Nila, 5 for Omar and 4 for Rupa.
    await showsAll(manager, Object.fromEntries(book.members.map((row) => [`meal-total-${row.id}`, meals(book.mealsOf(row.key))])));
    await snap(manager, "life-meal-grid");
    await backToDashboard(manager, "addMeal-back");
    await manager.getByTestId("stat-meals-value").filter({ hasText: exactly(meals(book.totalMeals)) }).waitFor();
  });

  it("deposits: three on the deposits screen, one deduction, and one from the dashboard's quick deposit", async () => {
    await goToBalance(manager);
    // The third value is the toast to expect, which differs for a negative amount. Omar's 600 and
    // -100 are kept as two entries and leave him with 500.
    const deposits: [string, string, string][] = [
      [JAMAL.key, "1000", "Balance added!"],
      [NILA.key, "800", "Balance added!"],
      [OMAR.key, "600", "Balance added!"],
      [OMAR.key, "-100", "Balance deducted!"],
    ];
    for (const [key, amount, said] of deposits) {
      await saves(manager, said, () => addDeposit(manager, idOf(key), amount, ""));
      // The form empties once the deposit is kept.
      await expect.poll(() => manager.getByTestId("balance-amount").inputValue(), SOON).toBe("");
      book.deposit(key, amount);
    }
    await backToDashboard(manager, "month-row-back");

    await manager.getByTestId("fab").click();
    await manager.getByTestId("fab-menu-balance").click();
    await manager.getByTestId(`quick-balance-member-${idOf(RUPA.key)}`).click();
    await manager.getByTestId("quick-balance-amount").fill("200");
    await saves(manager, "Balance added!", () => manager.getByTestId("quick-balance-submit").click());
    book.deposit(RUPA.key, "200");
    // The deposits now come to 1000 + 800 + 500 + 200, so the card must reach exactly "৳2,500.00"
    // without a reload.
    await manager.getByTestId("stat-balance-value").filter({ hasText: exactly(grouped(book.totalDeposits)) }).waitFor();
  });

  it("bazar expenses with their items on the expense screen", async () => {
    await goToExpense(manager);
    // One expense is on the 1st and one is today; on the first of a month both fall on the same
    // day. The figures checked later depend on the amounts and shoppers, not on these days.
    const expenses = [
      { shopper: NILA.key, day: 1, category: 2, description: "First bazar", items: [{ name: "Rice", price: "600", quantity: "10" }, { name: "Lentils", price: "250.25", quantity: "2" }] },
      { shopper: OMAR.key, day: now.getDate(), category: 1, description: "Fish and potatoes", items: [{ name: "Potato", price: "150", quantity: "3" }, { name: "Hilsa", custom: true, price: "400", quantity: "1" }] },
    ];
    for (const expense of expenses) {
      await chooseShopper(manager, idOf(expense.shopper));
      await manager.getByTestId("expense-date-field").click();
      await manager.getByTestId(`date-picker-day-${expense.day}`).click();
      // The picker has to be gone before the item fields are used, or it could still take the
      // clicks.
      await manager.getByTestId("date-picker").waitFor({ state: "detached" });
      await fillItems(manager, expense.category, expense.items);
      await manager.getByTestId("item-sheet-update").click();
      await manager.getByTestId("item-sheet").waitFor({ state: "detached" });
      // An item's price is for its whole line, so quantity plays no part: 600 for 10 of rice and
      // 250.25 for 2 of lentils give 850.25. The book gets the expense here because its sum is
      // needed to check the form before saving.
      const amount = book.expense(expense.shopper, expense.items.map((item) => item.price));
      // The form writes two decimals, so the second expense of 55000 paisa is expected as
      // "550.00".
      await expect.poll(() => manager.getByTestId("expense-amount").inputValue(), SOON).toBe((amount / 100).toFixed(2));
      await manager.getByTestId("expense-description").fill(expense.description);
      await saves(manager, "Expense added!", () => manager.getByTestId("expense-save").click());
      await expect.poll(() => manager.getByTestId("expense-amount").inputValue(), SOON).toBe("");
    }
    await backToDashboard(manager, "month-row-back");
    await manager.getByTestId("stat-expense-value").filter({ hasText: exactly(grouped(book.bazar)) }).waitFor();
  });

  it("other costs: the switch on, a shared cost with an odd paisa and an individual cost", async () => {
    await goToOtherCost(manager);
    // Looking for "Turn ON" makes sure the switch is off before it is pressed. A press on a switch
    // already on would turn other costs off.
    await saves(manager, "Other Cost enabled", () => manager.getByTestId("other-cost-switch").filter({ hasText: "Turn ON" }).click());
    await manager.getByTestId("other-cost-switch").filter({ hasText: "Turn OFF" }).waitFor();

    await manager.getByTestId("other-cost-open-share").click();
    await manager.getByTestId("share-cost-title").fill("Internet");
    await manager.getByTestId("share-cost-total").fill("100.01");
    await manager.getByTestId("share-cost-preview").filter({ hasText: "Per member deduction: ৳25.00 (4 members)" }).waitFor();
    await saves(manager, "Share cost saved!", () => manager.getByTestId("share-cost-save").click());
    // The split uses the members in the book at this moment, so it has to come after all four have
    // joined. 10001 paisa gives a base of 2500 each and 1 left over, which goes to Jamal.
    const parts = book.sharedCost("100.01");
    // The parts are written out by hand here, so a mistake in the book's own split is caught
    // before its numbers are used as the measure.
    expect(parts).toEqual([2501, 2500, 2500, 2500]);
    await showsAll(manager, { "other-cost-share-total": plain(book.shareTotal) });
    // The prefix also fits the items inside a batch, so the first match in page order is taken to
    // get the batch itself.
    const shared = manager.locator('[data-testid^="other-cost-batch-"]').filter({ hasText: "Internet" }).first();
    for (const [index, row] of book.members.entries()) {
      // The item's text has to end in a colon and the deducted amount, such as ": -৳25.01". The
      // dot is escaped so that it stands for itself.
      await expect.poll(() => shared.locator(`[data-testid$="-item-${row.id}"]`).textContent(), SOON).toMatch(new RegExp(`: -${plain(parts[index]).replace(".", "\\.")}$`));
    }

    await manager.getByTestId("other-cost-open-individual").click();
    await manager.getByTestId("individual-cost-title").fill("Guests");
    // Jamal's and Nila's fields are left empty, and the book likewise has no entry for them, which
    // counts as 0. The total is 75.50 + 20 = 95.50.
    await manager.getByTestId(`individual-cost-amount-${idOf(OMAR.key)}`).fill("75.50");
    await manager.getByTestId(`individual-cost-amount-${idOf(RUPA.key)}`).fill("20");
    await saves(manager, "Individual cost saved!", () => manager.getByTestId("individual-cost-save").click());
    book.individualCost({ [OMAR.key]: "75.50", [RUPA.key]: "20" });
    await showsAll(manager, { "other-cost-individual-total": plain(book.individualTotal) });
    await snap(manager, "life-other-costs");
    await backToDashboard(manager, "header-back");
  });

  it("bills: rents and bill settings, and a rent payment", async () => {
    await manager.getByTestId("bottom-tab-bills").click();
    await manager.getByTestId("bills-total-expected").waitFor();

    await manager.getByTestId("bills-open-rents").click();
    // Just Nila and Omar get a rent. The others have no amount in the book and count as 0 when the
    // bills are added up.
    await manager.getByTestId(`bill-setting-member:${idOf(NILA.key)}-rent`).fill("3000");
    await manager.getByTestId(`bill-setting-member:${idOf(OMAR.key)}-rent`).fill("2500");
    await saves(manager, "Rents saved!", () => manager.getByTestId("house-rent-save").click());
    await manager.getByTestId("house-rent-dialog").waitFor({ state: "detached" });
    book.setBill(NILA.key, "rent", "3000");
    book.setBill(OMAR.key, "rent", "2500");

    await manager.getByTestId("bills-open-settings").click();
    // This dialog saves utility and worker bills after the rents were saved elsewhere. The later
    // totals still include those rents, so saving here must leave them in place.
    await manager.getByTestId(`bill-setting-member:${idOf(NILA.key)}-utility`).fill("450");
    await manager.getByTestId(`bill-setting-member:${idOf(NILA.key)}-worker`).fill("150");
    await manager.getByTestId(`bill-setting-member:${idOf(RUPA.key)}-utility`).fill("450");
    await saves(manager, "Settings saved!", () => manager.getByTestId("bill-settings-save").click());
    await manager.getByTestId("bill-settings-dialog").waitFor({ state: "detached" });
    book.setBill(NILA.key, "utility", "450");
    book.setBill(NILA.key, "worker", "150");
    book.setBill(RUPA.key, "utility", "450");

    await manager.getByTestId("bills-tab-add").click();
    await manager.getByTestId(`bill-member-${idOf(NILA.key)}`).click();
    await manager.getByTestId("bill-kind-rent").click();
    // The suggestion is Nila's rent as saved a moment ago. She pays 1800 of the 3000, so that a
    // part payment with 1200 still due is covered.
    await showsAll(manager, { "bill-suggested": "Suggested: ৳3000" });
    await manager.getByTestId("bill-amount").fill("1800");
    await saves(manager, "Bill added!", () => manager.getByTestId("bill-save").click());
    book.pay(NILA.key, "rent", "1800");
    await manager.getByTestId("bills-tab-summary").click();
    // The summary uses whole taka, so the payment reads "৳1800" without decimals.
    await showsAll(manager, { "bills-total-paid": whole(book.billTotals.paid) });
    await backToDashboard(manager, "bills-back");
  });

  it("the shopping roster: a day for Nila and a day for Omar", async () => {
    await openRoster(manager);
    // Both picks are made before the single save below. Waiting for each chip makes sure the first
    // day is taken before the second is chosen.
    for (const [key, day] of [[NILA.key, dayA], [OMAR.key, dayB]] as const) {
      await manager.getByTestId(`roster-member-${idOf(key)}`).getByTestId("roster-member-add").click();
      await manager.getByTestId(`roster-pick-${day}`).click();
      await manager.getByTestId(`roster-chip-${dateOf(day)}`).waitFor();
    }
    await manager.getByTestId("roster-save").click();
    await answerAlert(manager, "Shopping dates have been updated.");
    await backToDashboard(manager, "roster-back");
  });

  it("back on his dashboard, without a reload, the manager sees the month as the book adds it up", async () => {
    // The page has not been reloaded since the entries were made, so this shows that the dashboard
    // picks up what was saved on the other screens.
    await managerDashboardAgrees();
    const shopping = await manager.getByTestId("shopping-card").allTextContents();
    // A card's text begins with its day of the month. `dayA` is before `dayB`, so the cards must
    // be in date order.
    expect(shopping.map((text) => text.match(/^\d+/)?.[0])).toEqual([String(dayA), String(dayB)]);
  });

  it("Nila requests meals, marks her shopping done and chats with the manager; her screens agree", async () => {
    await enterAsMember(NILA);

    await openMealRequests(member, "member");
    await saves(member, "Lunch enabled", () => member.getByRole("switch", { name: "Lunch" }).click());
    await expect.poll(() => member.getByTestId("meal-badge-lunch").textContent(), SOON).toBe("On");
    await openRequestTab(member, "recurring");
    await member.getByTestId("recurring-add").click();
    await member.getByTestId("recurring-pattern-daily").click();
    await member.getByTestId("recurring-meal-dinner").click();
    // Dinner every day for a week.
    const week = new Date(year, month - 1, now.getDate() + 7, 12);
    // The end is seven days from today, and a `Date` carries a day past the month's end into the
    // next month: the 28th becomes day 35. Noon keeps the time well away from midnight, where a
    // shift of hours could change the date.
    const end = member.getByTestId(`recurring-end-${isoOf(week)}`);
    // The end date can lie outside the visible part of the sheet, so it is scrolled into view
    // before the click.
    await end.scrollIntoViewIfNeeded();
    await end.click();
    await saves(member, "Recurring meal set", () => member.getByTestId("recurring-set").click());
    await member.getByTestId("recurring-sheet").waitFor({ state: "detached" });
    await member.getByTestId("recurring-rule").first().waitFor();
    await member.getByTestId("meal-request-back").click();
    await member.getByTestId("memberDashboard").waitFor();

    // The manager sees her request among today's.
    await manager.getByTestId("bottom-tab-meals").click();
    await manager.getByTestId("managerMealRequest").waitFor();
    await manager.getByTestId("meal-request-spinner").waitFor({ state: "detached" });
    const nilaRow = manager.getByTestId("daily-member").filter({ hasText: nameOf(NILA) });
    // The tick at the end of the lunch cell is Nila's request as the manager sees it. It is polled
    // because the row can be drawn before its marks.
    await expect.poll(() => nilaRow.getByTestId("daily-meal-lunch").textContent(), SOON).toMatch(/✓$/);
    await openRequestTab(manager, "recurring");
    await manager.getByTestId("manager-rule").filter({ hasText: nameOf(NILA) }).waitFor();
    await backToDashboard(manager, "meal-request-back");

    // The duty opened here is the roster day the manager gave to Nila. Her tick is checked again
    // on his dashboard after he refreshes it.
    await openDutyView(member);
    await member.getByTestId("duty-toggle").click();
    await member.getByTestId("duty-status").filter({ hasText: "Completed" }).waitFor();
    await member.getByTestId("duty-back").click();
    await member.getByTestId("memberDashboard").waitFor();

    // Both windows are open before the message is sent, so the manager receives it through polling
    // and not through opening the chat.
    await Promise.all([openChat(member), openChat(manager)]);
    const line = "Rice is cheaper at the corner shop this week";
    await member.getByTestId("chat-input").fill(line);
    await member.getByTestId("chat-input").press("Enter");
    // The same line is "own" to its sender and "other" to the manager, so the prefix checks whose
    // side the bubble is on.
    await expect.poll(() => chatBubbles(member), SOON).toContain(`own:${line}`);
    // One poll of the manager's open chat (5 s) and the slack of a busy machine.
    await expect.poll(() => chatBubbles(manager), CHAT_POLL).toContain(`other:${line}`);
    await snap(manager, "life-chat-manager");
    for (const page of [member, manager]) {
      await page.getByTestId("chatPopup-close").click();
      await page.getByTestId("chatPopup").waitFor({ state: "detached" });
    }

    // Nila should see a deposit of 800.00 and a cost of 553.96, made of meals for 528.96 and a
    // share of 25.00, which leaves 246.04.
    await memberDashboardAgrees(NILA);
    await snap(member, "life-member-dashboard-nila");

    // Her past-meals table of this month: a row per day with meals, everyone's count in join order.
    await member.getByTestId("mealRecord-oldMeals").click();
    await member.getByTestId("oldMeals").waitFor();
    await member.getByTestId("old-meals-spinner").waitFor({ state: "detached" });
    await showsAll(member, { "old-meals-total": `Grand Total Meals: ${meals(book.totalMeals)}` });
    // This table shows dates in the book's own form, so the date function passes them through. The
    // manager's report writes them differently.
    expect(await mealTableRows(member.getByTestId("oldMeals"))).toEqual(mealTableByHand((date) => date));
    await member.getByTestId("old-meals-back").click();
    await member.getByTestId("memberDashboard").waitFor();

    await member.getByTestId("member-bottom-tab-bills").click();
    const nila = NILA.key;
    // Expected is 3000 + 450 + 150 = 3600.00, paid 1800.00 and due 1800.00. The rent lines alone
    // are 3000.00, 1800.00 and 1200.00.
    await showsAll(member, {
      "member-bills-total-expected": plain(book.billExpectedOf(nila)),
      "member-bills-total-paid": plain(book.billPaidOf(nila)),
      "member-bills-total-due": plain(book.billDueOf(nila)),
      "member-bill-rent-expected": plain(book.billExpectedOf(nila, "rent")),
      "member-bill-rent-paid": plain(book.billPaidOf(nila, "rent")),
      "member-bill-rent-due": plain(book.billDueOf(nila, "rent")),
      "member-bill-utility-expected": plain(book.billExpectedOf(nila, "utility")),
    });
    await snap(member, "life-member-bills-nila");
    await member.getByTestId("bills-back").click();
    await member.getByTestId("memberDashboard").waitFor();

    await member.getByTestId("memberDashboard-menu").click();
    await member.getByTestId("member-sidebar-item-monthly_report").click();
    await member.getByTestId("member_report").waitFor();
    // The language is changed before the table is compared, because `reportRows` has the English
    // words "Total", "(Pay)" and "(Receive)".
    await member.getByTestId("header-language").click();
    // The remaining card is worked out from the mess totals: 2500.00 less 1595.76 gives 904.24.
    // The total row of the table adds rounded member figures and shows 904.31, so the two are not
    // meant to be equal.
    await showsAll(member, {
      "report-card-rate-value": plain(book.rate),
      "report-card-deposit-value": plain(book.totalDeposits),
      "report-card-expense-value": plain(book.bazar),
      "report-card-remaining-value": plain(book.remaining),
      "report-card-share-value": plain(book.shareTotal),
      "report-card-individual-value": plain(book.individualTotal),
      "report-card-other-value": plain(book.shareTotal + book.individualTotal),
      "report-card-monthly-value": plain(book.monthlyCost),
    });
    expect(await memberTableTexts(member)).toEqual(reportRows());
    await member.getByTestId("report-back").click();
    await member.getByTestId("memberDashboard").waitFor();
    // Nila has to leave the shared page on the login screen, which is where Omar's step starts.
    await signOut(member);
  });

  it("Omar marks his shopping done; Omar's and Rupa's dashboards agree, Rupa's with her due", async () => {
    await enterAsMember(OMAR);
    // Omar's own shopping day on the dashboard shows that the saved roster reached him before he
    // opens it.
    await member.getByTestId("myShopping-date").waitFor();
    await openDutyView(member);
    await member.getByTestId("duty-toggle").click();
    await member.getByTestId("duty-status").filter({ hasText: "Completed" }).waitFor();
    await member.getByTestId("duty-back").click();
    await member.getByTestId("memberDashboard").waitFor();
    await memberDashboardAgrees(OMAR);
    await signOut(member);

    await enterAsMember(RUPA);
    await memberDashboardAgrees(RUPA);
    // Guards the case itself: deposits of 200.00 against a cost of 293.92 leave -93.92. If the
    // entries above change so that Rupa no longer owes, this fails instead of quietly dropping the
    // check of a due.
    expect(book.availableOf(RUPA.key)).toBeLessThan(0);
    // The notice shows the size of the debt, so the sign is turned before formatting and "৳93.92"
    // is expected.
    await member.getByTestId("memberDashboard-dues").filter({ hasText: `${grouped(-book.availableOf(RUPA.key))} due this month` }).waitFor();
    await snap(member, "life-member-dashboard-rupa");
    await member.getByTestId("member-bottom-tab-bills").click();
    // Rupa has a utility bill of 450.00 and no payment, so all of it is due. Her meal debt is not
    // part of these bill totals.
    await showsAll(member, {
      "member-bills-total-expected": plain(book.billExpectedOf(RUPA.key)),
      "member-bills-total-paid": plain(0),
      "member-bills-total-due": plain(book.billDueOf(RUPA.key)),
    });
    await member.getByTestId("bills-back").click();
    await member.getByTestId("memberDashboard").waitFor();
    await signOut(member);
  });

  it("the manager dashboard, reread by a pull, shows the members' ticks and still the book's figures", async () => {
    // The ticks were made on the other browser page, so the manager's dashboard is pulled down to
    // read them from the server.
    await pullToRefresh(manager, "dashboard-mess-info");
    // `allTextContents` returns what is there at once, so it is polled until both cards end in the
    // completed mark. The order of the two patterns also checks that the cards are still in date
    // order.
    await expect.poll(() => manager.getByTestId("shopping-card").allTextContents(), SOON).toEqual([
      expect.stringMatching(new RegExp(`^${dayA}.*${NILA.first}.*✓ Completed$`)),
      expect.stringMatching(new RegExp(`^${dayB}.*${OMAR.first}.*✓ Completed$`)),
    ]);
    // The refresh must change only the shopping cards. The money and meal figures are compared
    // with the book once more to show that they stayed the same.
    await managerDashboardAgrees();
    await snap(manager, "life-manager-dashboard");
  });

  it("the deposits, expense, other-cost and bills screens agree with the book", async () => {
    await goToBalance(manager);
    // The same deposits are written in two ways on this screen: "৳2,500" at the top, grouped and
    // without trailing zeros, and "৳2500.00" in the list.
    await showsAll(manager, { "balance-total": total(book.totalDeposits) });
    await manager.getByTestId("balance-tab-list").click();
    await showsAll(manager, { "balance-members-total": plain(book.totalDeposits) });
    await showsAll(manager, Object.fromEntries(book.members.map((row) => [`balance-member-${row.id}-amount`, plain(book.depositOf(row.key))])));
    await snap(manager, "life-balances");
    await backToDashboard(manager, "month-row-back");

    await goToExpense(manager);
    await showsAll(manager, { "expense-total": total(book.bazar) });
    await manager.getByTestId("expense-tab-list").click();
    await showsAll(manager, { "expense-list-total": plain(book.bazar) });
    // Only the two shoppers are checked: 850.25 for Nila and 550.00 for Omar.
    await showsAll(manager, Object.fromEntries([NILA, OMAR].map((row) => [`expense-member-total-${idOf(row.key)}`, plain(book.bazarBy(row.key))])));
    await snap(manager, "life-expenses");
    await backToDashboard(manager, "month-row-back");

    await goToOtherCost(manager);
    await showsAll(manager, { "other-cost-share-total": plain(book.shareTotal), "other-cost-individual-total": plain(book.individualTotal) });
    await backToDashboard(manager, "header-back");

    await manager.getByTestId("bottom-tab-bills").click();
    const totals = book.billTotals;
    // Expected is 6550 and paid is 1800. The due of 4750 is the sum of what members owe singly,
    // 1800 + 2500 + 450, so an advance by one would not lower it.
    await showsAll(manager, { "bills-total-expected": whole(totals.expected), "bills-total-paid": whole(totals.paid), "bills-total-due": whole(totals.due) });
    for (const row of book.members) {
      const due = book.billDueOf(row.key);
      await showsAll(manager, {
        [`bills-member-${row.id}-figures`]: `${plain(book.billPaidOf(row.key))} / ${plain(book.billExpectedOf(row.key))}`,
        [`bills-member-${row.id}-balance`]: due < 0 ? `Advance (${whole(-due).slice(1)})` : `Due (${whole(due).slice(1)})`,
      });
    }
    await snap(manager, "life-bills");
    await backToDashboard(manager, "bills-back");
  });

  it("the report and its PDF agree with the book", async () => {
    await manager.getByTestId("dashboard-menu").click();
    await manager.getByTestId("sidebar-item-report").click();
    await manager.getByTestId("report").waitFor();
    // The report opens in Bengali; its own button turns it to English.
    await manager.getByTestId("header-language").click();
    // Waits for the English heading, because the tables are read below with English words and once
    // only.
    await manager.getByText("Member Report").waitFor();
    await showsAll(manager, {
      "report-card-deposit-value": plain(book.totalDeposits),
      "report-card-expense-value": plain(book.bazar),
      "report-card-remaining-value": plain(book.remaining),
      "report-card-other-value": plain(book.shareTotal + book.individualTotal),
      "report-card-share-value": plain(book.shareTotal),
      "report-card-individual-value": plain(book.individualTotal),
      "report-card-monthly-value": plain(book.monthlyCost),
    });
    expect(await memberTableTexts(manager)).toEqual(reportRows());
    // The report writes day/month/year, so the pieces of the year-month-day text are put in the
    // opposite order. The rows are otherwise the same as in Nila's past-meals table.
    expect(await mealTableRows(manager.getByTestId("report-meal-table"))).toEqual(mealTableByHand((date) => `${date.slice(8)}/${date.slice(5, 7)}/${date.slice(0, 4)}`));
    await snap(manager, "life-report");
    // Moves the member table to the top of the view so that the second picture shows it.
    await manager.getByTestId("report-members").evaluate((element) => element.scrollIntoView({ block: "start" }));
    await snap(manager, "life-report-members");

    const pdf = await downloadPdf(manager, "life-report");
    expect(pdf.type).toBe("application/pdf");
    // Text taken from a PDF can have spaces and line breaks wherever the layout put them, so the
    // figures are compared with all white space removed.
    const squeezed = pdf.text.replace(/\s+/g, "");
    expect(pdf.text).toContain(MESS_NAME);
    // Label and value stand side by side once squeezed, giving "MealRate৳62.23": 1400.25 over 22.5
    // meals is 62.2333…, rounded to the paisa.
    expect(squeezed).toContain(`MealRate${plain(book.rate)}`);
    // Its summary, then a row per member: meals, meal cost, other costs, deposit, receive/pay.
    expect(squeezed).toContain(
      `TotalMeals${meals(book.totalMeals)}TotalDeposit${plain(book.totalDeposits)}BazarExpense${plain(book.bazar)}` +
        `ShareCost${plain(book.shareTotal)}IndividualCost${plain(book.individualTotal)}MonthlyCost${plain(book.monthlyCost)}RemainingBalance${plain(book.remaining)}`,
    );
    for (const row of book.members) {
      const available = book.availableOf(row.key);
      // The PDF has one column for both kinds of other cost. Omar's is 25.00 + 75.50 = 100.50,
      // Rupa's 25.00 + 20.00 = 45.00.
      const other = book.shareOf(row.key) + book.individualOf(row.key);
      const cells = [row.name, meals(book.mealsOf(row.key)), plain(book.mealCostOf(row.key)), plain(other), plain(book.depositOf(row.key))];
      // The expected row is squeezed as well, because names have a space. Rupa's becomes
      // "RupaAkter4৳248.92৳45.00৳200.00৳93.92(Pay)", and matching it in one piece checks the order
      // of the columns too.
      expect(squeezed).toContain(`${cells.join("")}${plain(Math.abs(available))}${available < 0 ? "(Pay)" : "(Receive)"}`.replace(/\s+/g, ""));
    }
  });
});
