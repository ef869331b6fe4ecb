import { createHash, randomBytes, timingSafeEqual } from "node:crypto";

/** The double's in-memory world. Later features add their own collections here. */
export interface DoubleUser {
  id: number;
  name: string;
  username: string;
  email: string;
  phone: string;
  role: "admin" | "member";
  profile_picture: string;
  passwordHash: string;
  passwordSalt: string;
}

export interface DoubleMess {
  id: number;
  name: string;
  unique_code: string;
  owner_id: number;
  created_at: string;
}

export interface DoubleMembership {
  mess_id: number;
  user_id: number;
  joined_at: string;
}

export interface DoubleMeal {
  mess_id: number;
  user_id: number;
  date: string;
  count: number;
}

export interface DoubleDeposit {
  id: number;
  mess_id: number;
  user_id: number;
  amount: number;
  note: string;
  date: string;
}

export interface DoubleExpense {
  id: number;
  mess_id: number;
  user_id: number;
  amount: number;
  description: string;
  date: string;
}

export interface DoubleNotification {
  id: number;
  mess_id: number;
  notification_type: string;
  message: string;
  sender_name: string;
  created_at: string;
  /** user ids that have read it */
  readBy: number[];
}

export interface DoubleChatMessage {
  id: number;
  mess_id: number;
  user_id: number;
  message: string;
  created_at: string;
}

export interface DoubleDeviceToken {
  user_id: number;
  mess_id: number;
  device_token: string;
  platform: string;
}

export interface DoubleState {
  users: DoubleUser[];
  messes: DoubleMess[];
  memberships: DoubleMembership[];
  meals: DoubleMeal[];
  deposits: DoubleDeposit[];
  expenses: DoubleExpense[];
  notifications: DoubleNotification[];
  chat: DoubleChatMessage[];
  deviceTokens: DoubleDeviceToken[];
  versionPings: { user_id: number; app_version: string; version_code: number; platform: string }[];
  /** sign-in token -> user id */
  sessions: Map<string, number>;
  nextId: number;
}

export function hashPassword(password: string, salt: string): string {
  return createHash("sha256").update(`${salt}:${password}`).digest("hex");
}

export function passwordMatches(user: DoubleUser, password: string): boolean {
  const given = Buffer.from(hashPassword(password, user.passwordSalt), "hex");
  const stored = Buffer.from(user.passwordHash, "hex");
  return given.length === stored.length && timingSafeEqual(given, stored);
}

export function setPassword(user: DoubleUser, password: string): void {
  user.passwordSalt = randomBytes(8).toString("hex");
  user.passwordHash = hashPassword(password, user.passwordSalt);
}

export function newId(state: DoubleState): number {
  state.nextId += 1;
  return state.nextId;
}

export function newSessionToken(state: DoubleState, userId: number): string {
  const token = randomBytes(24).toString("hex");
  state.sessions.set(token, userId);
  return token;
}

/** The demo sign-ins printed by the start command. */
export const demoAccounts = [
  { username: "rahim", password: "rahim123", role: "admin" as const, name: "Rahim Uddin" },
  { username: "karim", password: "karim123", role: "member" as const, name: "Karim Hasan" },
  { username: "salma", password: "salma123", role: "member" as const, name: "Salma Akter" },
  { username: "nadia", password: "nadia123", role: "member" as const, name: "Nadia Islam" },
];

export const DEMO_INVITE_CODE = "GRN7K2Q9XA";

function isoDate(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}

/** A fresh world: one manager with a mess, two members in it, one member without a mess. */
export function createSeedState(now: Date = new Date()): DoubleState {
  const state: DoubleState = {
    users: [],
    messes: [],
    memberships: [],
    meals: [],
    deposits: [],
    expenses: [],
    notifications: [],
    chat: [],
    deviceTokens: [],
    versionPings: [],
    sessions: new Map(),
    nextId: 100,
  };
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

  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const today = now.getDate();
  const joined = isoDate(year, month, 1);

  state.messes.push({ id: 1, name: "Green House Mess", unique_code: DEMO_INVITE_CODE, owner_id: 1, created_at: joined });
  for (const userId of [1, 2, 3]) state.memberships.push({ mess_id: 1, user_id: userId, joined_at: joined });

  for (let day = 1; day <= today; day += 1) {
    const date = isoDate(year, month, day);
    state.meals.push({ mess_id: 1, user_id: 1, date, count: 2 });
    state.meals.push({ mess_id: 1, user_id: 2, date, count: day % 3 === 0 ? 1.5 : 3 });
    state.meals.push({ mess_id: 1, user_id: 3, date, count: day % 2 === 0 ? 2 : 1 });
  }
  [
    { user_id: 1, amount: 3000, note: "Opening deposit" },
    { user_id: 2, amount: 2500, note: "Opening deposit" },
    { user_id: 3, amount: 2000, note: "Opening deposit" },
  ].forEach((deposit) => state.deposits.push({ id: newId(state), mess_id: 1, date: joined, ...deposit }));
  [
    { user_id: 1, amount: 1850, description: "Rice, lentils, oil" },
    { user_id: 2, amount: 920.5, description: "Fish and vegetables" },
    { user_id: 3, amount: 640, description: "Eggs and milk" },
  ].forEach((expense, index) =>
    state.expenses.push({ id: newId(state), mess_id: 1, date: isoDate(year, month, Math.min(today, 1 + index * 3)), ...expense }),
  );

  // Notifications of every kind, newest first; readBy holds who has read each one.
  const hour = 60;
  const day = 24 * hour;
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
      mess_id: 1,
      created_at: new Date(now.getTime() - minutesAgo * 60_000).toISOString(),
      ...notification,
    }),
  );
  return state;
}
