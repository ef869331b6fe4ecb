import { useIsMutating } from "@tanstack/react-query";
import { useRef } from "react";
import { isSuccess, writeFailureText, type ApiResult } from "../../../core/api";
import type { TextPicker } from "../../../core/settings";
import { useToast } from "../../../core/toast";
import type { ServerId } from "../../../core/types";
import { ADD_BILL_KEY, SAVE_RENTS_KEY, SAVE_SETTINGS_KEY, useBillsWrite, type BillEntry, type BillsAction } from "../billsQueries";
import { useBusyKeys } from "../shared/useBusyKeys";

interface WriteContext {
  apiUrl: string;
  messId: ServerId | undefined;
  userToken: string | undefined;
  /** the month shown: marked stale after a success */
  month: number;
  year: number;
  t: TextPicker;
}

type SaveName = "add" | "settings" | "rents";

/**
 * The manager's bills writes with their toasts (nothing here vibrates). Each
 * save is off while it runs, and a second press in the same moment is dropped;
 * a history row's delete is off while its own runs. A failure keeps the form
 * and the dialogs as they are.
 */
export function useBillWrites({ apiUrl, messId, userToken, month, year, t }: WriteContext) {
  const toast = useToast();
  const addWrite = useBillsWrite(apiUrl, messId, userToken, ADD_BILL_KEY);
  const settingsWrite = useBillsWrite(apiUrl, messId, userToken, SAVE_SETTINGS_KEY);
  const rentsWrite = useBillsWrite(apiUrl, messId, userToken, SAVE_RENTS_KEY);
  const deleteWrite = useBillsWrite(apiUrl, messId, userToken);
  const adding = useIsMutating({ mutationKey: ADD_BILL_KEY }) > 0;
  const savingSettings = useIsMutating({ mutationKey: SAVE_SETTINGS_KEY }) > 0;
  const savingRents = useIsMutating({ mutationKey: SAVE_RENTS_KEY }) > 0;
  const running = useRef(new Set<SaveName>());
  const rows = useBusyKeys();

  const send = async (mutation: typeof addWrite, action: BillsAction, fields: Record<string, unknown>): Promise<ApiResult> => {
    try {
      return await mutation.mutateAsync({ action, fields, month, year });
    } catch (error) {
      return { kind: "network", error };
    }
  };

  /** The reply's `message`, else "Error occurred"; the network text when nothing (or no JSON) came back. */
  const showFailure = (result: ApiResult) =>
    toast.error(writeFailureText(result, t("Error occurred", "ত্রুটি হয়েছে"), t("Network error", "নেটওয়ার্ক সমস্যা"), "message"));

  /** One press of a save; true when it went through. */
  const runSave = async (name: SaveName, mutation: typeof addWrite, action: BillsAction, fields: Record<string, unknown>, done: string): Promise<boolean> => {
    if (running.current.has(name)) return false;
    running.current.add(name);
    try {
      const result = await send(mutation, action, fields);
      if (isSuccess(result)) {
        toast.success(done);
        return true;
      }
      showFailure(result);
      return false;
    } finally {
      running.current.delete(name);
    }
  };

  const addBill = (fields: Record<string, unknown>) => runSave("add", addWrite, "add_bill", fields, t("Bill added!", "বিল যোগ হয়েছে!"));

  const saveSettings = (settings: unknown[]) =>
    runSave("settings", settingsWrite, "save_settings", { month, year, settings }, t("Settings saved!", "সেটিং সেভ হয়েছে!"));

  const saveRents = (rents: unknown[]) => runSave("rents", rentsWrite, "save_rents", { rents }, t("Rents saved!", "বাড়ি ভাড়া সেভ হয়েছে!"));

  const deleteBill = async (entry: BillEntry) => {
    const key = String(entry.id);
    if (!rows.start(key)) return;
    try {
      const result = await send(deleteWrite, "delete_bill", { bill_id: entry.id });
      if (isSuccess(result)) toast.success(t("Bill deleted", "বিল মুছে ফেলা হয়েছে"));
      else showFailure(result);
    } finally {
      rows.end(key);
    }
  };

  return { adding, savingSettings, savingRents, deletingIds: rows.busy, addBill, saveSettings, saveRents, deleteBill };
}
