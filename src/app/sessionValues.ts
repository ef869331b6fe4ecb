import { getProfilePicUrl } from "../core/pictures";
import { isRecord } from "../core/serverValues";
import { roleOf, type HeldRole, type HeldSession } from "./rootState";
import type { Mess, ServerId, UserData } from "../core/types";

export const ONBOARDING_KEY = "onboarding_complete";
export { USER_DATA_KEY } from "../core/storedUser";
export const LAST_MESS = "last_visited_mess";
export const LAST_ROLE = "last_visited_role";
export const FCM_TOKEN = "fcm_device_token";

function filledText(value: unknown): string | null {
  if (typeof value === "string" && value.trim()) return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

function parseObject(raw: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** A stored user record, or null when the text is no JSON object. Its fields are read with care. */
export function parseUserData(raw: string): UserData | null {
  return parseObject(raw) as UserData | null;
}

/** A stored mess, or null when it is no JSON object with an id. */
export function parseMess(raw: string): Mess | null {
  const mess = parseObject(raw);
  if (!mess || !isServerId(mess.id)) return null;
  return mess as Mess;
}

export function isServerId(value: unknown): value is ServerId {
  return (typeof value === "number" && Number.isFinite(value)) || (typeof value === "string" && value.trim() !== "");
}

/** Two ids of one server row, whether it sent them as numbers or as text. */
export function sameServerId(a: unknown, b: unknown): boolean {
  return isServerId(a) && isServerId(b) && String(a) === String(b);
}

export function displayNameOf(user: Partial<UserData>): string {
  return filledText(user.name) ?? filledText(user.username) ?? "User";
}

export function userIdOf(user: Partial<UserData>): number | null {
  const id: unknown = user.id;
  if (typeof id === "number" && Number.isFinite(id)) return id;
  if (typeof id === "string" && /^\d+$/.test(id.trim())) return Number(id);
  return null;
}

/** What the root holds of a user and its token. */
export function sessionOf(token: string, user: Partial<UserData>): HeldSession & { role: HeldRole } {
  return {
    token,
    userName: displayNameOf(user),
    userEmail: typeof user.email === "string" ? user.email : "",
    userAvatar: getProfilePicUrl(user.profile_picture ?? ""),
    userId: userIdOf(user),
    role: roleOf(user.role),
  };
}

/** The fields a profile read gives back, merged into the stored user as the profile refresh does. */
export function mergeProfile(stored: UserData, reply: Record<string, unknown>): UserData {
  const merged: UserData = { ...stored, profile_picture: filledText(reply.profile_picture) ?? filledText(stored.profile_picture) ?? "" };
  const email = filledText(reply.email);
  if (email) merged.email = email;
  const name = filledText(reply.name) ?? filledText(reply.username);
  if (name) merged.name = name;
  return merged;
}

export { filledText };
