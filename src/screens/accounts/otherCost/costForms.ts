/**
 * The other-cost forms' rules: what an amount field keeps, how its text reads,
 * the share preview and the bodies of the adds. Amount texts are kept as typed
 * (after the filter) and read only when a preview or a request is formed.
 */
import { fromPaisa, latinDigits, parseLeadingDecimal, roundHalfAway, toPaisa } from "../../../core/numbers";
import type { ServerId } from "../../../core/types";
import type { OtherCostBatch, OtherCostItem, OtherCostMember, OtherCostType } from "../otherCostQueries";
import { plainAmountText } from "../shared/amountText";

/**
 * The text an amount or total field keeps after a change: Latin digits and
 * points only, and everything after the first point joined and cut to two
 * digits (12.345 keeps 12.34, 1.2.3 keeps 1.23, a lone "." stays).
 */
export function filterCostAmountText(text: string): string {
  const [whole, ...rest] = latinDigits(text).replace(/[^0-9.]/g, "").split(".");
  return rest.length === 0 ? whole : `${whole}.${rest.join("").slice(0, 2)}`;
}

/** The number a kept amount text spells: "5." reads 5, ".5" reads 0.5, "" and "." read 0. */
export function readCostAmount(text: string): number {
  return parseLeadingDecimal(text) ?? 0;
}

/** Each member's part of a shared total, in whole paisa; 0 without members or without a total above 0. */
export function sharePreviewPaisa(totalText: string, memberCount: number): number {
  const totalPaisa = toPaisa(readCostAmount(totalText));
  if (memberCount <= 0 || totalPaisa <= 0) return 0;
  return Math.round(totalPaisa / memberCount);
}

export function sharePreview(totalText: string, memberCount: number): number {
  return fromPaisa(sharePreviewPaisa(totalText, memberCount));
}

/** The amount texts of a form, by the member's id as text (so 5 and "5" find one field). */
export type AmountTexts = Readonly<Record<string, string>>;

export const amountOf = (amounts: AmountTexts, id: ServerId): string => amounts[String(id)] ?? "";

export interface MemberCost {
  user_id: ServerId;
  amount: number;
}

/** The individual form's `costs`: the listed members with an amount above 0, their ids as numbers. */
export function individualCosts(members: readonly OtherCostMember[], amounts: AmountTexts): MemberCost[] {
  return members.flatMap((member) => {
    const amount = roundHalfAway(readCostAmount(amountOf(amounts, member.id)), 2);
    const userId = Number(member.id);
    return amount > 0 && Number.isFinite(userId) ? [{ user_id: userId, amount }] : [];
  });
}

/** An edited batch's `costs`: its own items with an amount above 0, their ids as received. */
export function editedCosts(items: readonly OtherCostItem[], amounts: AmountTexts): MemberCost[] {
  return items.flatMap((item) => {
    const amount = readCostAmount(amountOf(amounts, item.user_id));
    return amount > 0 ? [{ user_id: item.user_id, amount }] : [];
  });
}

/** The title sent: trimmed, or the kind's own name when nothing is left. */
export function costTitle(title: string, type: OtherCostType): string {
  return title.trim() || (type === "share" ? "Share Cost" : "Individual Cost");
}

export interface CostFormTexts {
  title: string;
  note: string;
  date: string;
}

export type AddRequest = { action: "add_share" | "add_individual"; fields: Record<string, unknown> };

function commonFields(form: CostFormTexts, type: OtherCostType) {
  return { title: costTitle(form.title, type), note: form.note.trim(), cost_date: form.date };
}

/** "add_share" with its fields in the order the server reads them. */
export function shareRequest(form: CostFormTexts, total: number): AddRequest {
  return { action: "add_share", fields: { ...commonFields(form, "share"), total_amount: total } };
}

export function individualRequest(form: CostFormTexts, costs: MemberCost[]): AddRequest {
  return { action: "add_individual", fields: { ...commonFields(form, "individual"), costs } };
}

/** The add that puts a deleted batch back as it was: its title, note, date and its amounts as received. */
export function restoreRequest(batch: OtherCostBatch): AddRequest {
  const form = { title: batch.title, note: batch.note, date: batch.cost_date };
  if (batch.cost_type === "share") return shareRequest(form, batch.total_amount);
  return individualRequest(form, batch.items.filter((item) => item.amount > 0).map((item) => ({ user_id: item.user_id, amount: item.amount })));
}

export interface EditForm {
  batch: OtherCostBatch | null;
  title: string;
  date: string;
  note: string;
  total: string;
  amounts: AmountTexts;
}

export const NO_EDIT: EditForm = { batch: null, title: "", date: "", note: "", total: "", amounts: {} };

/** The edit form filled from a saved batch: its texts as received, its amounts written out. */
export function editFormOf(batch: OtherCostBatch): EditForm {
  return {
    batch,
    title: batch.title,
    date: batch.cost_date,
    note: batch.note,
    total: plainAmountText(batch.total_amount),
    amounts: Object.fromEntries(batch.items.map((item) => [String(item.user_id), plainAmountText(item.amount)])),
  };
}
