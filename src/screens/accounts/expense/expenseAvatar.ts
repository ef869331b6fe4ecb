import { SERVER_ORIGIN } from "../../../platform/config";

const WEB_ADDRESS = /^https?:\/\//i;
const DEVICE_ADDRESS = /^(file|content):\/\//i;

/**
 * The expense screen's picture address of a member's picture value, or "" for
 * none (the letter shows): an http(s) address as it is; a value beginning
 * "uploads/" on the server origin; any other value in the picture folder as it
 * stands. A file or content address names a file on somebody's phone and is
 * never shown when it comes from the server.
 */
export function expenseAvatarUri(value: unknown, origin: string = SERVER_ORIGIN): string {
  if (value === undefined || value === null) return "";
  const text = (typeof value === "string" ? value : typeof value === "number" && Number.isFinite(value) ? String(value) : "").trim();
  if (!text || text === "default.png" || text.endsWith("/default.png")) return "";
  if (WEB_ADDRESS.test(text)) return text;
  if (DEVICE_ADDRESS.test(text)) return "";
  if (text.startsWith("uploads/")) return `${origin}/${text}`;
  return `${origin}/uploads/profile_pictures/${text}`;
}
