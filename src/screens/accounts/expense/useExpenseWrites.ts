import { useIsMutating } from "@tanstack/react-query";
import { useRef } from "react";
import { isSuccess, writeFailureText, type ApiResult } from "../../../core/api";
import { isValidIsoDate } from "../../../core/dates";
import { Haptics } from "../../../core/haptics";
import type { TextPicker } from "../../../core/settings";
import { useToast } from "../../../core/toast";
import type { ServerId } from "../../../core/types";
import { showDialog } from "../../../platform/dialog";
import type { DialogButton } from "../../../platform/dialog.types";
import { EXPENSE_SAVE_KEY, useExpenseWrite, type ExpenseEntry, type ExpenseWrite } from "../expenseQueries";
import { roundHalfAway } from "../../../core/numbers";
import { readTypedAmount } from "../shared/amountText";
import { useBusyKeys } from "../shared/useBusyKeys";
import { DEFAULT_DESCRIPTION } from "./useExpenseForm";
import { pricedItems, type FormItem } from "./expenseItems";

interface WriteContext {
  apiUrl: string;
  messId: ServerId | undefined;
  userToken: string | undefined;
  t: TextPicker;
}

/** What the form holds at the moment "Save Expense" is pressed. */
export interface ExpenseDraft {
  memberId: ServerId | null;
  amountText: string;
  description: string;
  expenseDate: string;
  items: readonly FormItem[];
  syncBalance: boolean;
}

/** A row's delete is off from the question to the reply. */
export const expenseRowKey = (id: ServerId) => `expense:${String(id)}`;

/**
 * The screen's two writes with their checks, toasts and vibrations. One save
 * at a time; each row's delete has its own busy state. A write whose request
 * throws counts as one that could not connect.
 */
export function useExpenseWrites({ apiUrl, messId, userToken, t }: WriteContext) {
  const toast = useToast();
  const save = useExpenseWrite(apiUrl, messId, userToken, EXPENSE_SAVE_KEY);
  const remove = useExpenseWrite(apiUrl, messId, userToken);
  const saving = useIsMutating({ mutationKey: EXPENSE_SAVE_KEY }) > 0;
  const saveRunning = useRef(false);
  const rows = useBusyKeys();
  const networkText = t("Network error", "নেটওয়ার্ক সমস্যা");

  const send = async (mutation: typeof save, write: ExpenseWrite): Promise<ApiResult> => {
    try {
      return await mutation.mutateAsync(write);
    } catch (error) {
      return { kind: "network", error };
    }
  };

  /** "Save Expense"; true when the expense went through (the form then empties). */
  const saveExpense = async (draft: ExpenseDraft): Promise<boolean> => {
    if (draft.memberId === null) {
      toast.error(t("Select a member", "সদস্য নির্বাচন করুন"));
      return false;
    }
    // Sent to the paisa, as the dashboard's quick dialogs send it: an amount under half a paisa is zero.
    const typed = readTypedAmount(draft.amountText);
    const amount = typed === null ? null : roundHalfAway(typed, 2);
    if (amount === null || amount === 0) {
      toast.error(t("Enter non-zero amount", "শূন্য ছাড়া পরিমাণ দিন"));
      return false;
    }
    if (!isValidIsoDate(draft.expenseDate)) {
      toast.error(t("Invalid date", "সঠিক তারিখ দিন"));
      return false;
    }
    if (saveRunning.current) return false;
    saveRunning.current = true;
    Haptics.light();
    let result: ApiResult;
    try {
      result = await send(save, {
        action: "add_expense",
        expense: {
          memberId: draft.memberId,
          amount,
          description: draft.description === "" ? DEFAULT_DESCRIPTION : draft.description,
          expenseDate: draft.expenseDate,
          items: pricedItems(draft.items),
          syncBalance: draft.syncBalance,
        },
      });
    } finally {
      saveRunning.current = false;
    }
    if (isSuccess(result)) {
      toast.success(t("Expense added!", "খরচ যোগ হয়েছে!"));
      Haptics.success();
      return true;
    }
    toast.error(writeFailureText(result, "Failed", networkText));
    Haptics.error();
    return false;
  };

  /** The bin of a row: asks first, then deletes; the row stays off until the reply, and comes back on a "Cancel". */
  const deleteExpense = async (entry: ExpenseEntry) => {
    const key = expenseRowKey(entry.id);
    if (!rows.start(key)) return;
    try {
      const confirm: DialogButton = { text: t("Delete", "মুছুন"), style: "destructive" };
      const answer = await showDialog(t("Delete Expense", "খরচ মুছুন"), t("Are you sure you want to delete this expense?", "আপনি কি নিশ্চিত এই খরচ মুছে ফেলতে চান?"), [
        { text: t("Cancel", "বাতিল"), style: "cancel" },
        confirm,
      ]);
      if (answer !== confirm) return;
      const result = await send(remove, { action: "delete_expense", expenseId: entry.id });
      if (isSuccess(result)) {
        toast.success(t("Expense deleted!", "খরচ মুছে ফেলা হয়েছে!"));
        Haptics.success();
      } else {
        toast.error(writeFailureText(result, "Failed", networkText));
      }
    } finally {
      rows.end(key);
    }
  };

  return { saving, busyRows: rows.busy, saveExpense, deleteExpense };
}
