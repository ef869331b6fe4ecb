import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import type { LedgerCollections } from "./ledger/model";
import type { MealRequestCollections } from "./mealRequests/model";

export type { DoubleDeposit, DoubleExpense, DoubleMeal } from "./ledger/model";

/** The double's in-memory world; the ledger's collections (ledger/model) hold the months' records. */
export interface DoubleUser {
  id: number;
  name: string;
  /** the parts of `name` as the profile last saved them; absent until then */
  first_name?: string;
  last_name?: string;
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
  /** user ids that have fetched it (its sender among them) */
  seenBy: number[];
}

/** A member's request to leave a mess, which its manager approves (he leaves) or rejects. */
export interface DoubleLeaveRequest {
  id: number;
  mess_id: number;
  user_id: number;
  status: "pending" | "approved" | "rejected";
  created_at: string;
}

export interface DoubleDeviceToken {
  user_id: number;
  mess_id: number;
  device_token: string;
  platform: string;
}

export interface DoubleState extends LedgerCollections, MealRequestCollections {
  users: DoubleUser[];
  messes: DoubleMess[];
  memberships: DoubleMembership[];
  notifications: DoubleNotification[];
  chat: DoubleChatMessage[];
  deviceTokens: DoubleDeviceToken[];
  leaveRequests: DoubleLeaveRequest[];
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

