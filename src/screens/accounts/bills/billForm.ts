import { isValidIsoDate, todayIsoDate } from "../../../core/dates";
import { parseLeadingDecimal } from "../../../core/numbers";
import type { TextPicker } from "../../../core/settings";
import type { ServerId } from "../../../core/types";
import type { BillKindField, BillSetting, MemberBillStatus } from "../billsQueries";
import { plainAmountText } from "../shared/amountText";
import { billKindOf, type BillType } from "./billKinds";

/** The one form the Add Bill tab and the add-bill dialog edit together. */
export interface BillForm {
  billType: BillType;
  /** as typed */
  amountText: string;
  /** as typed; empty sends today */
  dateText: string;
}

export const FIRST_BILL_FORM: BillForm = { billType: "Utility", amountText: "", dateText: "" };

/** `name` when not blank, else `username`, else "Unknown member". */
export function displayName(row: { name: string; username: string }, t: TextPicker): string {
  if (row.name.trim()) return row.name;
  if (row.username.trim()) return row.username;
  return t("Unknown member", "অজানা সদস্য");
}

/** The first letter of the trimmed shown name, upper-cased. */
export function initialOf(name: string): string {
  return name.trim().charAt(0).toUpperCase();
}

export function sameId(a: ServerId | null, b: ServerId | null): boolean {
  return a !== null && b !== null && String(a) === String(b);
}

/** A member's configured amount of a kind: the first settings row with his id, 0 without one. */
export function configuredAmount(settings: readonly BillSetting[], userId: ServerId | null, field: BillKindField): number {
  const row = settings.find((setting) => sameId(setting.user_id, userId));
  return row ? row[field] : 0;
}

/** The amount field after a member or kind was chosen: the configured amount when there is one, else as typed. */
export function suggestedAmountText(settings: readonly BillSetting[], userId: ServerId | null, billType: BillType, typed: string): string {
  const field = billKindOf(billType)?.field ?? "utility";
  const configured = configuredAmount(settings, userId, field);
  return configured > 0 ? plainAmountText(configured) : typed;
}

/** The number a typed payment begins with, when it is above 0 ("12.5.1" reads 12.5); null otherwise. */
export function readBillAmount(text: string): number | null {
  const amount = parseLeadingDecimal(text);
  return amount !== null && amount > 0 ? amount : null;
}

export type BillCheck = { ok: true; fields: { member_id: ServerId; bill_type: BillType; amount: number; paid_date: string } } | { ok: false; message: string };

/**
 * The checks before a payment is sent, in order: a member (the tab's button
 * only), an amount above 0, a real date when one is typed (an empty one is
 * today, the device's local day).
 */
export function checkBill(member: MemberBillStatus | null, form: BillForm, t: TextPicker, askForMember: boolean, now = new Date()): BillCheck {
  if (askForMember && !member) return { ok: false, message: t("Select a member", "সদস্য নির্বাচন করুন") };
  const amount = readBillAmount(form.amountText);
  if (!member || member.user_id === null || amount === null) return { ok: false, message: t("Enter valid amount", "সঠিক পরিমাণ দিন") };
  const typedDate = form.dateText.trim();
  if (typedDate && !isValidIsoDate(typedDate)) return { ok: false, message: t("Invalid date", "সঠিক তারিখ দিন") };
  return { ok: true, fields: { member_id: member.user_id, bill_type: form.billType, amount, paid_date: typedDate || todayIsoDate(now) } };
}
