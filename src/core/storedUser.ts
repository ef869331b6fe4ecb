import { isRecord } from "./serverValues";
import { storage } from "./storage";

/** The signed-in user's record, kept only when the user chose to stay signed in. */
export const USER_DATA_KEY = "user_data";

/**
 * Writes a new role into the stored user record, when one is stored. Nothing
 * is written when none is (the user did not stay signed in) or it is no JSON
 * object; a failed read or write rejects, for the caller to ignore.
 */
export async function rewriteStoredRole(role: string): Promise<void> {
  const raw = await storage.getItem(USER_DATA_KEY);
  if (!raw) return;
  let user: unknown;
  try {
    user = JSON.parse(raw);
  } catch {
    return;
  }
  if (isRecord(user)) await storage.setItem(USER_DATA_KEY, JSON.stringify({ ...user, role }));
}
