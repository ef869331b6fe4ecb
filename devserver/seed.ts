/**
 * The demo world the double starts with: a manager with a lived-in mess (this
 * month so far and the whole month before), members in it, and one member who
 * has joined no mess yet. Everything is derived from `now`, so a test that
 * passes the same instant gets the same world.
 */
import { emptyLedger, type DoubleExpenseItem } from "./ledger/model";
import { emptyMealRequests } from "./mealRequests/model";
import { seedMealRequests } from "./mealRequests/seed";
import { daysInMonth, isoDate, paisa, splitEqually, taka } from "./ledger/figures";
import { newId, setPassword, type DoubleState, type DoubleUser } from "./state";

/** The demo sign-ins printed by the start command. */
export const demoAccounts = [
  { username: "rahim", password: "rahim123", role: "admin" as const, name: "Rahim Uddin" },
  { username: "karim", password: "karim123", role: "member" as const, name: "Karim Hasan" },
  { username: "salma", password: "salma123", role: "member" as const, name: "Salma Akter" },
  { username: "nadia", password: "nadia123", role: "member" as const, name: "Nadia Islam" },
  { username: "tanvir", password: "tanvir123", role: "member" as const, name: "Tanvir Ahmed" },
  { username: "farhana", password: "farhana123", role: "member" as const, name: "Farhana Rahman" },
  { username: "imran", password: "imran123", role: "member" as const, name: "Imran Hossain" },
];

/**
 * Stored as the mess's `unique_code` and printed by the start command, so both places show the
 * same code.
 */
export const DEMO_INVITE_CODE = "GRN7K2Q9XA";
/**
 * Fixed rather than drawn from `newId`, because the seed functions and the member list refer to
 * the demo mess before and after any counter use. The counter starts at 100, above this id and the
 * user ids 1 to 7.
 */
export const DEMO_MESS_ID = 1;
/** Everyone of the demo mess (ids of `demoAccounts` in order, Nadia left out: she joins in the demo). */
export const DEMO_MEMBER_IDS = [1, 2, 3, 5, 6, 7];

/**
 * One month as `seedMonth` fills it. `past` can't be derived from `lastDay`: on the last day of
 * the running month `lastDay` equals the month's length too, yet that day's shopping is still
 * open.
 */
interface MonthPlan {
  year: number;
  month: number;
  /** the last day that has happened (the whole month for a past month) */
  lastDay: number;
  past: boolean;
}

/**
 * Meal counts that `mealsOn` cycles through, halves included. None is 0, as a day away is decided
 * before this list is read.
 */
const MEAL_STEPS = [2, 3, 2.5, 2, 1.5, 3, 2, 1];

/** A member's meals on a day: most days, now and then a day away. */
function mealsOn(day: number, memberIndex: number): number {
  // Arithmetic instead of chance, so the same day and member give the same count in every run.
  // Since 7 and 17 share no factor, each member is away one day in 17: for index 0 day 15 gives
  // 105 % 17 = 3, for index 1 day 7 gives 54 % 17 = 3. On day 1 index 0 gets 7, so he eats
  // MEAL_STEPS[1], which is 3.
  const pick = (day * 7 + memberIndex * 5) % 17;
  if (pick === 3) return 0;
  return MEAL_STEPS[(day + memberIndex * 3) % MEAL_STEPS.length];
}

/**
 * `price` is for the whole line, not per unit, since the total adds prices without multiplying by
 * `quantity`: 1360, 920.5 and 750 for the first three lists. The last has no items, which gives
 * the demo an expense recorded by amount alone.
 */
const BAZAR_LISTS: { description: string; items: DoubleExpenseItem[] }[] = [
  {
    description: "Rice, lentils and oil",
    items: [
      { name: "Rice", quantity: "10", unit: "kg", price: 720 },
      { name: "Lentils", quantity: "2", unit: "kg", price: 260 },
      { name: "Soybean oil", quantity: "2", unit: "kg", price: 380 },
    ],
  },
  {
    description: "Fish and vegetables",
    items: [
      { name: "Rui fish", quantity: "2", unit: "kg", price: 640 },
      { name: "Potato", quantity: "3", unit: "kg", price: 150 },
      { name: "Onion", quantity: "2", unit: "kg", price: 130.5 },
    ],
  },
  {
    description: "Chicken and eggs",
    items: [
      { name: "Chicken", quantity: "2", unit: "kg", price: 460 },
      { name: "Eggs", quantity: "2", unit: "kg", price: 290 },
    ],
  },
  { description: "Bazar", items: [] },
];

/**
 * Ids follow the position in `demoAccounts`, from 1 to 7. Member ids, readers, chat authors and
 * meal requests are written as those numbers, so moving or inserting an account would hand its
 * records to somebody else. New accounts belong at the end.
 */
function seedUsers(state: DoubleState): void {
  demoAccounts.forEach((account, index) => {
    const user: DoubleUser = {
      id: index + 1,
      name: account.name,
      username: account.username,
      email: `${account.username}@example.com`,
      phone: `0171000000${index + 1}`,
      role: account.role,
      profile_picture: "uploads/profile_pictures/default.png",
      passwordHash: "",
      passwordSalt: "",
    };
    setPassword(user, account.password);
    state.users.push(user);
  });
}

/**
 * Fills one month of the ledger. Deposits, expenses and the other records are appended, so calling
 * it for the earlier month first keeps both months in time order, and the logs built later depend
 * on what it has pushed.
 */
function seedMonth(state: DoubleState, plan: MonthPlan): void {
  const { year, month, lastDay } = plan;
  const messId = DEMO_MESS_ID;
  // Clamps fixed days to the last day that has happened, so no record made with it lies in the
  // future. On the 3rd, `date(5)` gives the 3rd, and on the 1st the costs of day 2 fall on the
  // 1st.
  const date = (day: number) => isoDate(year, month, Math.min(day, lastDay));

  for (let day = 1; day <= lastDay; day += 1) {
    DEMO_MEMBER_IDS.forEach((userId, memberIndex) => {
      const count = mealsOn(day, memberIndex);
      // A day away leaves no row at all, so a reader of `meals` must take a missing row as zero.
      if (count > 0) state.meals.push({ mess_id: messId, user_id: userId, date: date(day), count });
    });
  }

  // Matched to `DEMO_MEMBER_IDS` by index, so both lists need the same length and order. User 5,
  // at index 3, gets 2500.
  const opening = [3000, 2500, 2000, 2500, 2200, 1800];
  DEMO_MEMBER_IDS.forEach((userId, index) =>
    state.deposits.push({ id: newId(state), mess_id: messId, user_id: userId, amount: opening[index], note: "Opening deposit", date: date(1), month, year }),
  );
  // Without this check the clamp in `date` would put the top-ups on today's date early in the
  // month. From the 12th on, user 2 has 2500 + 1000 = 3500 and user 6 has 2200 + 800 = 3000.
  if (lastDay >= 12) {
    state.deposits.push({ id: newId(state), mess_id: messId, user_id: 2, amount: 1000, note: "Top-up", date: date(12), month, year });
    state.deposits.push({ id: newId(state), mess_id: messId, user_id: 6, amount: 800, note: "Top-up", date: date(12), month, year });
  }

  // A bazar every three days, taken in turn by the members.
  for (let day = 1, turn = 0; day <= lastDay; day += 3, turn += 1) {
    // Lists repeat every four turns and buyers every six, so a member does not keep bringing the
    // same list. Day 13 is turn 4: the first list again, but bought by user 6.
    const list = BAZAR_LISTS[turn % BAZAR_LISTS.length];
    const itemsTotal = list.items.reduce((sum, item) => sum + item.price, 0);
    // The list without items comes up when `turn % 4` is 3, as on day 10, and then costs 450 + 75
    // = 525. The others cost the sum of their prices.
    const amount = itemsTotal > 0 ? itemsTotal : 450 + (turn % 4) * 25;
    // Each item is copied because `BAZAR_LISTS` is shared by both months and by every world made
    // in this process. Editing an expense's item in place would otherwise change the lists for all
    // of them.
    state.expenses.push({
      id: newId(state),
      mess_id: messId,
      user_id: DEMO_MEMBER_IDS[turn % DEMO_MEMBER_IDS.length],
      amount,
      description: list.description,
      date: date(day),
      items: list.items.map((item) => ({ ...item })),
      created_at: `${date(day)}T10:00:00.000Z`,
    });
  }

  // One shared cost split over everyone, one cost of a single member.
  const created = `${date(2)}T12:00:00.000Z`;
  // The split amount must equal `total_amount` below, and the shares are matched to members by
  // index. 1200 over six members comes to 200 each.
  const shares = splitEqually(1200, DEMO_MEMBER_IDS.length);
  state.otherCosts.push({
    id: newId(state),
    mess_id: messId,
    title: "Internet bill",
    note: "",
    cost_date: date(2),
    cost_type: "share",
    total_amount: 1200,
    items: DEMO_MEMBER_IDS.map((userId, index) => ({ user_id: userId, amount: shares[index] })),
    created_at: created,
    created_by: 1,
  });
  // An individual cost names only the member who bears it, and his item carries the full total of
  // 150.
  state.otherCosts.push({
    id: newId(state),
    mess_id: messId,
    title: "Guest meals",
    note: "Two guests for dinner",
    cost_date: date(2),
    cost_type: "individual",
    total_amount: 150,
    items: [{ user_id: 2, amount: 150 }],
    created_at: created,
    created_by: 1,
  });

  // The shopping roster: every third day a member in turn; the days gone by are done.
  for (let day = 2, turn = 0; day <= daysInMonth(year, month); day += 3, turn += 1) {
    // Today's duty stays pending because the comparison is strict. `past` is needed for a month of
    // 29 days: the roster then ends on day 29, which is not below a `lastDay` of 29 and would stay
    // open for good.
    const done = plan.past || day < lastDay;
    // Calls `isoDate` directly, as the roster runs to the end of the month. The clamping `date`
    // would pile all coming duties onto today.
    state.shoppingDates.push({
      id: newId(state),
      mess_id: messId,
      user_id: DEMO_MEMBER_IDS[turn % DEMO_MEMBER_IDS.length],
      date: isoDate(year, month, day),
      status: done ? "completed" : "pending",
    });
  }

  // These are the amounts due, 650 for a member and 750 for user 2 with his extra 100. The
  // payments below are separate records.
  DEMO_MEMBER_IDS.forEach((userId) =>
    state.billSettings.push({ mess_id: messId, user_id: userId, month, year, utility: 450, worker: 200, extra: userId === 2 ? 100 : 0 }),
  );
  // The first four, users 1, 2, 3 and 5, have paid the 450 set as their utility. Users 6 and 7
  // have not, so paid and unpaid members both occur.
  DEMO_MEMBER_IDS.slice(0, 4).forEach((userId) =>
    state.billPayments.push({ id: newId(state), mess_id: messId, user_id: userId, bill_type: "Utility", amount: 450, paid_date: date(5), month, year }),
  );
  // The same 4000 that `createSeedState` sets as user 1's house rent, so a change to one needs the
  // other.
  state.billPayments.push({ id: newId(state), mess_id: messId, user_id: 1, bill_type: "House Rent", amount: 4000, paid_date: date(5), month, year });
}

/**
 * Pushes the newest first, while `notifyMess` appends later ones at the end. The array is
 * therefore not in time order once the double is in use; `created_at` is what tells the age.
 */
function seedNotifications(state: DoubleState, now: Date): void {
  // Notifications of every kind, newest first; readBy holds who has read each one.
  const hour = 60;
  // Offsets count in minutes, so a day is 1440, and the factor 60_000 turns them into
  // milliseconds.
  const day = 24 * hour;
  // The texts are fixed: amounts such as the meal rate are not worked out from the seeded ledger
  // and don't follow changes to it.
  [
    { minutesAgo: 4, notification_type: "chat_message", sender_name: "Karim Hasan", message: "Who is buying fish tomorrow?", readBy: [] },
    { minutesAgo: 35, notification_type: "meal_update", sender_name: "Rahim Uddin", message: "Today's meals were updated: lunch and dinner for everyone", readBy: [2] },
    { minutesAgo: 3 * hour, notification_type: "balance_update", sender_name: "Rahim Uddin", message: "A deposit of ৳2,500 was added for Karim Hasan", readBy: [1, 2] },
    { minutesAgo: 6 * hour, notification_type: "other_cost_update", sender_name: "Rahim Uddin", message: "Internet bill ৳1,200 is shared among all members this month", readBy: [1] },
    { minutesAgo: day, notification_type: "shopping_reminder", sender_name: "Korvani", message: "Shopping duty reminder: Salma Akter shops on Friday", readBy: [] },
    { minutesAgo: day + 3 * hour, notification_type: "chat_message", sender_name: "Salma Akter", message: "I will be late for dinner tonight, please keep my meal", readBy: [1, 2, 3] },
    { minutesAgo: 2 * day, notification_type: "meal_update", sender_name: "Rahim Uddin", message: "The meal rate for this month is now ৳62.40", readBy: [1] },
    { minutesAgo: 3 * day, notification_type: "balance_update", sender_name: "Rahim Uddin", message: "Your opening deposit of ৳3,000 was recorded", readBy: [1, 2, 3] },
    { minutesAgo: 4 * day, notification_type: "announcement", sender_name: "Rahim Uddin", message: "Water supply will be off on Saturday morning from 8 to 11", readBy: [2] },
    { minutesAgo: 5 * day, notification_type: "other_cost_update", sender_name: "Rahim Uddin", message: "Gas cylinder ৳1,450 was added as a shared cost", readBy: [] },
    { minutesAgo: 6 * day, notification_type: "meal_update", sender_name: "Rahim Uddin", message: "মাসের মিলের হিসাব হালনাগাদ করা হয়েছে", readBy: [1, 2, 3] },
    { minutesAgo: 8 * day, notification_type: "chat_message", sender_name: "Karim Hasan", message: "Thanks everyone for cleaning the kitchen!", readBy: [1] },
  ].forEach(({ minutesAgo, ...notification }) =>
    state.notifications.push({
      id: newId(state),
      mess_id: DEMO_MESS_ID,
      created_at: new Date(now.getTime() - minutesAgo * 60_000).toISOString(),
      ...notification,
    }),
  );
}

/** The deposits' change log as the manager's entries left it: one line per seeded deposit, in order. */
function seedBalanceLog(state: DoubleState): void {
  // Running totals are kept in paisa and turned back with `taka` only for the log, so that adding
  // amounts does not gather rounding errors.
  const running = new Map<string, number>();
  for (const deposit of state.deposits) {
    // Year and month are part of the key, so each month's balance starts again from 0. User 2's
    // lines for a month with a top-up read 0 to 2500, then 2500 to 3500, which needs the deposits
    // in time order.
    const key = `${deposit.mess_id}:${deposit.user_id}:${deposit.year}:${deposit.month}`;
    const before = running.get(key) ?? 0;
    running.set(key, before + paisa(deposit.amount));
    // Builds 9:30 in the device's local time, so the stored UTC text depends on the time zone,
    // unlike the bazar stamps, which are written as UTC directly.
    const [year, month, day] = deposit.date.split("-").map(Number);
    state.balanceChanges.push({
      id: newId(state),
      mess_id: deposit.mess_id,
      user_id: deposit.user_id,
      changed_by: 1,
      kind: deposit.amount < 0 ? "deduct" : "add",
      old_value: taka(before),
      new_value: taka(before + paisa(deposit.amount)),
      note: deposit.note,
      month: deposit.month,
      year: deposit.year,
      created_at: new Date(year, month - 1, day, 9, 30).toISOString(),
    });
  }
}

/** The bazar log as the manager's entries left it: one line per seeded expense, at the time it was recorded. */
function seedExpenseLog(state: DoubleState): void {
  // Copies from the finished expenses, so amounts, ids and times agree with them. The bazar
  // without items gets an `item_count` of 0.
  for (const expense of state.expenses) {
    const [year, month] = expense.date.split("-").map(Number);
    state.expenseChanges.push({
      id: newId(state),
      mess_id: expense.mess_id,
      expense_id: expense.id,
      user_id: expense.user_id,
      changed_by: 1,
      kind: "add",
      amount: expense.amount,
      description: expense.description,
      item_count: expense.items.length,
      synced: false,
      month,
      year,
      created_at: expense.created_at,
    });
  }
}

/**
 * The order of the list matters here: `newId` is drawn while pushing, so a message added out of
 * time order would break the link between id and age. `seenBy` includes the author in every entry.
 */
function seedChat(state: DoubleState, now: Date): void {
  // A few days of the mess's group chat, oldest first; ids grow with time as the server's do.
  const hour = 60;
  const day = 24 * hour;
  [
    { minutesAgo: 2 * day + 5 * hour, user_id: 1, message: "Assalamu alaikum everyone! This month's bazar roster is up.", seenBy: [1, 2, 3, 5, 6, 7] },
    { minutesAgo: 2 * day + 4 * hour, user_id: 3, message: "Thanks Rahim bhai. I will take Friday.", seenBy: [1, 2, 3, 5, 6] },
    { minutesAgo: day + 6 * hour, user_id: 5, message: "Gas is running low, someone please call the dealer 🙏", seenBy: [1, 2, 3, 5, 7] },
    { minutesAgo: day + 5 * hour, user_id: 1, message: "Called him, the new cylinder comes tomorrow morning.", seenBy: [1, 3, 5, 6] },
    { minutesAgo: day + 3 * hour, user_id: 3, message: "আজ রাতে একটু দেরি হবে, আমার মিলটা রেখে দিও", seenBy: [1, 2, 3] },
    { minutesAgo: 3 * hour, user_id: 6, message: "Who is home this afternoon? The internet technician is coming.", seenBy: [1, 2, 6] },
    { minutesAgo: 2 * hour, user_id: 7, message: "I am, I'll let him in.", seenBy: [1, 6, 7] },
    { minutesAgo: 6, user_id: 2, message: "Who is buying fish tomorrow?", seenBy: [2] },
  ].forEach(({ minutesAgo, ...message }) =>
    state.chat.push({ id: newId(state), mess_id: DEMO_MESS_ID, created_at: new Date(now.getTime() - minutesAgo * 60_000).toISOString(), ...message }),
  );
}

/** A fresh world for the instant `now` (the device's local month of that instant). */
export function createSeedState(now: Date = new Date()): DoubleState {
  // Builds new collections on each call, so worlds made in one process don't share records.
  // `nextId` starts above the fixed ids of the users and the mess.
  const state: DoubleState = {
    users: [],
    messes: [],
    memberships: [],
    ...emptyLedger(),
    ...emptyMealRequests(),
    notifications: [],
    chat: [],
    deviceTokens: [],
    leaveRequests: [],
    versionPings: [],
    sessions: new Map(),
    nextId: 100,
  };
  seedUsers(state);

  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  // January steps back to December of the year before; any other month only loses one.
  const previous = month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
  // Everyone joins on the first day of the earlier month, so no seeded ledger record is older than
  // its member's joining.
  const joined = isoDate(previous.year, previous.month, 1);

  // User 1 owns the mess, and `requireManager` goes by `owner_id`, not by the account's `role`.
  state.messes.push({ id: DEMO_MESS_ID, name: "Green House Mess", unique_code: DEMO_INVITE_CODE, owner_id: 1, created_at: joined });
  for (const userId of DEMO_MEMBER_IDS) state.memberships.push({ mess_id: DEMO_MESS_ID, user_id: userId, joined_at: joined });
  // Matched to `DEMO_MEMBER_IDS` by index, like the opening deposits.
  const rents = [4000, 3500, 3500, 3000, 3000, 2500];
  DEMO_MEMBER_IDS.forEach((userId, index) => state.houseRents.push({ mess_id: DEMO_MESS_ID, user_id: userId, amount: rents[index] }));
  state.otherCostEnabled.set(DEMO_MESS_ID, true);

  // The earlier month goes first, which keeps `deposits` and `expenses` oldest first for the logs.
  seedMonth(state, { ...previous, lastDay: daysInMonth(previous.year, previous.month), past: true });
  // On the 1st `lastDay` is 1: one day of meals, one bazar, no top-ups and a roster that is wholly
  // pending.
  seedMonth(state, { year, month, lastDay: now.getDate(), past: false });
  seedNotifications(state, now);
  // Both logs read what the two months pushed, so they must run after them; earlier they would
  // find nothing and stay empty.
  seedBalanceLog(state);
  seedExpenseLog(state);
  seedChat(state, now);
  seedMealRequests(state, DEMO_MESS_ID, now);
  // Imran has asked to leave; the manager has not answered yet.
  state.leaveRequests.push({ id: newId(state), mess_id: DEMO_MESS_ID, user_id: 7, status: "pending", created_at: new Date(now.getTime() - 86_400_000).toISOString() });
  return state;
}
