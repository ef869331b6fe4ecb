/** Reading values the server sends, with one rule for truth and numbers everywhere. */
import type { ServerId } from "./types";

/** false, 0, "0", "", null and absent are false; "false" too. Everything else is true. */
export function isTruthy(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === "") return false;
  if (typeof value === "string") {
    const text = value.trim().toLowerCase();
    return text !== "0" && text !== "" && text !== "false";
  }
  if (typeof value === "number") return !Number.isNaN(value);
  return true;
}

/** A text field: strings as they are, numbers written out, anything else empty. */
export function asText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** A number field: finite numbers, or numeric text; anything else gives the fallback. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : fallback;
  if (typeof value === "string" && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return fallback;
}

/** An id as the server sent it (a finite number or non-empty text), or null for none. */
export function asServerId(value: unknown): ServerId | null {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && value !== "") return value;
  return null;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
