import type { Mess } from "../../../core/types";
import { asNumber, asText } from "../../../core/serverValues";
import { pick, type TextPair } from "./frameTexts";
import type { Language } from "../../../core/settings";

/** The member chip: the count, a blank and "member" for exactly one, else "members". */
export function memberCountText(row: Mess, language: Language, member: TextPair, members: TextPair): string {
  const count = asNumber(row.member_count, 0);
  return `${count} ${pick(language, count === 1 ? member : members)}`;
}

/** A stable key for a row: its id, else its place. */
export function rowKey(row: Mess, index: number): string {
  const id = asText(row.id);
  return id ? `mess-${id}` : `row-${index}`;
}
