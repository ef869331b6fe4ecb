import { useIsMutating } from "@tanstack/react-query";
import { useRef } from "react";
import { isSuccess, writeFailureText, type ApiResult } from "../../../core/api";
import { Haptics } from "../../../core/haptics";
import type { TextPicker } from "../../../core/settings";
import { useToast } from "../../../core/toast";
import type { ServerId } from "../../../core/types";
import { showDialog } from "../../../platform/dialog";
import type { DialogButton } from "../../../platform/dialog.types";
import { BALANCE_SAVE_KEY, useBalanceWrite, type BalanceAction, type BalanceHistoryEntry, type MemberBalance } from "../balanceQueries";
import { roundHalfAway } from "../../../core/numbers";
import { readTypedAmount } from "../shared/amountText";
import { useBusyKeys } from "../shared/useBusyKeys";

interface WriteContext {
  apiUrl: string;
  messId: ServerId | undefined;
  userToken: string | undefined;
  /** the month shown: every write carries it and marks it stale */
  month: number;
  year: number;
  t: TextPicker;
}

/** A member row's writes (reset, restore) and a history row's delete are off while their own write runs. */
export const memberRowKey = (id: ServerId) => `member:${String(id)}`;
export const historyRowKey = (id: ServerId) => `history:${String(id)}`;

/**
 * The deposits screen's five writes, with their checks, toasts and
 * vibrations. The add and the edit share one busy state; each row's writes
 * have their own. A write whose request throws counts as one that could not
 * connect.
 */
export function useBalanceWrites({ apiUrl, messId, userToken, month, year, t }: WriteContext) {
  const toast = useToast();
  const save = useBalanceWrite(apiUrl, messId, userToken, BALANCE_SAVE_KEY);
  const rowWrite = useBalanceWrite(apiUrl, messId, userToken);
  const saving = useIsMutating({ mutationKey: BALANCE_SAVE_KEY }) > 0;
  const saveRunning = useRef(false);
  const rows = useBusyKeys();
  const networkText = t("Network error", "নেটওয়ার্ক সমস্যা");

  const send = async (mutation: typeof save, action: BalanceAction, fields: Record<string, unknown>): Promise<ApiResult> => {
    try {
      return await mutation.mutateAsync({ action, fields, month, year });
    } catch (error) {
      return { kind: "network", error };
    }
  };

  /** One press of a save: nothing when a save already runs. */
  const runSave = async (action: BalanceAction, fields: Record<string, unknown>): Promise<ApiResult | null> => {
    if (saveRunning.current) return null;
    saveRunning.current = true;
    try {
      return await send(save, action, fields);
    } finally {
      saveRunning.current = false;
    }
  };

  /** The Add tab's button; true when the deposit went through (the form then empties). */
  const addBalance = async (memberId: ServerId | null, amountText: string, note: string): Promise<boolean> => {
    if (memberId === null) {
      toast.error(t("Select a member", "সদস্য নির্বাচন করুন"));
      return false;
    }
    // Sent to the paisa, as the dashboard's quick dialogs send it: an amount under half a paisa is zero.
    const typed = readTypedAmount(amountText);
    const amount = typed === null ? null : roundHalfAway(typed, 2);
    if (amount === null || amount === 0) {
      toast.error(t("Enter non-zero amount", "শূন্য ছাড়া পরিমাণ দিন"));
      return false;
    }
    if (saveRunning.current) return false;
    Haptics.light();
    const result = await runSave("add_balance", { member_id: memberId, amount, note, month, year });
    if (!result) return false;
    if (isSuccess(result)) {
      toast.success(amount < 0 ? t("Balance deducted!", "ব্যালেন্স কমানো হয়েছে!") : t("Balance added!", "ব্যালেন্স যোগ হয়েছে!"));
      Haptics.success();
      return true;
    }
    toast.error(writeFailureText(result, "Failed", networkText));
    Haptics.error();
    return false;
  };

  /** The edit dialog's "Update"; true when the balance was set (the dialog then closes). */
  const editBalance = async (memberId: ServerId, text: string): Promise<boolean> => {
    const value = readTypedAmount(text);
    if (value === null || value < 0) {
      toast.error(t("Enter valid amount", "সঠিক পরিমাণ দিন"));
      return false;
    }
    const result = await runSave("edit_balance", { member_id: memberId, new_balance: value === 0 ? 0 : value, month, year });
    if (!result) return false;
    if (isSuccess(result)) {
      toast.success(t("Balance updated!", "ব্যালেন্স আপডেট হয়েছে!"));
      Haptics.success();
      return true;
    }
    toast.error(writeFailureText(result, "Failed", networkText));
    return false;
  };

  const runRowWrite = async (key: string, action: BalanceAction, fields: Record<string, unknown>, done: string, fallback: string) => {
    try {
      const result = await send(rowWrite, action, fields);
      if (isSuccess(result)) {
        toast.success(done);
        Haptics.success();
      } else {
        toast.error(writeFailureText(result, fallback, networkText));
      }
    } finally {
      rows.end(key);
    }
  };

  /** Asks first; the row stays off from the question to the reply, and comes back on a "Cancel". */
  const confirmThen = async (key: string, title: string, message: string, actionLabel: string, write: () => Promise<void>) => {
    if (!rows.start(key)) return;
    const confirm: DialogButton = { text: actionLabel, style: "destructive" };
    const answer = await showDialog(title, message, [{ text: t("Cancel", "বাতিল"), style: "cancel" }, confirm]);
    if (answer === confirm) await write();
    else rows.end(key);
  };

  const resetBalance = (member: MemberBalance) => {
    const key = memberRowKey(member.id);
    const message = t(`Reset balance for ${member.display_name}?`, `${member.display_name} এর ব্যালেন্স রিসেট করবেন?`);
    void confirmThen(key, t("Reset Balance", "ব্যালেন্স রিসেট"), message, t("Reset", "রিসেট"), () =>
      runRowWrite(key, "reset_balance", { member_id: member.id, month, year }, t("Balance reset!", "ব্যালেন্স রিসেট হয়েছে!"), "Failed"),
    );
  };

  const restoreBalance = (member: MemberBalance) => {
    const key = memberRowKey(member.id);
    if (!rows.start(key)) return;
    void runRowWrite(key, "restore_balance", { member_id: member.id }, t("Balance restored!", "ব্যালেন্স পুনরুদ্ধার হয়েছে!"), t("No backup found", "ব্যাকআপ নেই"));
  };

  const deleteEntry = (entry: BalanceHistoryEntry) => {
    const key = historyRowKey(entry.id);
    void confirmThen(key, t("Delete", "মুছুন"), t("Delete this record?", "এই রেকর্ড মুছে ফেলবেন?"), t("Delete", "মুছুন"), () =>
      runRowWrite(key, "delete_history", { history_id: entry.id }, t("Deleted!", "মুছে ফেলা হয়েছে!"), "Failed"),
    );
  };

  return { saving, busyRows: rows.busy, addBalance, editBalance, resetBalance, restoreBalance, deleteEntry };
}
