import { useRef } from "react";
import { isSuccess, replyData, writeFailureText, type ApiResult } from "../../../core/api";
import { currentMonth, isValidIsoDate } from "../../../core/dates";
import { Haptics } from "../../../core/haptics";
import { asServerId } from "../../../core/serverValues";
import type { TextPicker } from "../../../core/settings";
import { useToast } from "../../../core/toast";
import type { ServerId } from "../../../core/types";
import { showDialog } from "../../../platform/dialog";
import type { DialogButton } from "../../../platform/dialog.types";
import { useMarkOtherCostsStale, useOtherCostWrite, type OtherCostBatch, type OtherCostMember } from "../otherCostQueries";
import { useBusyKeys } from "../shared/useBusyKeys";
import {
  editedCosts,
  individualCosts,
  individualRequest,
  readCostAmount,
  restoreRequest,
  shareRequest,
  type AddRequest,
  type AmountTexts,
  type CostFormTexts,
  type EditForm,
} from "./costForms";

interface WriteContext {
  apiUrl: string;
  messId: ServerId | undefined;
  userToken: string | undefined;
  t: TextPicker;
}

export interface IndividualFormTexts extends CostFormTexts {
  amounts: AmountTexts;
}

export interface ShareFormTexts extends CostFormTexts {
  total: string;
}

/** How an update ended; "restored": the add failed and the old cost is back, under the id given. */
export type UpdateOutcome = { kind: "done" } | { kind: "failed" } | { kind: "restored"; batch: OtherCostBatch };

const SWITCH = "switch";
/** One guard for both add forms. */
const ADD = "add";
const EDIT = "edit";
export const deleteKey = (id: ServerId) => `delete:${String(id)}`;

/** The id of a batch an add saved, when its reply names it. */
function savedBatchId(result: ApiResult): ServerId | null {
  if (result.kind !== "reply") return null;
  const data = replyData(result.reply);
  return asServerId(data.batch_id) ?? asServerId(data.id);
}

/**
 * The other-cost screen's writes with their checks, toasts and vibrations:
 * the switch, the two adds, the edit (a delete, then an add) and the delete.
 * Each write is off while it runs; the two adds share one guard.
 */
export function useOtherCostWrites({ apiUrl, messId, userToken, t }: WriteContext) {
  const toast = useToast();
  const send = useOtherCostWrite(apiUrl, messId, userToken);
  const markStale = useMarkOtherCostsStale(apiUrl, messId);
  const guards = useBusyKeys();
  // Batches deleted by an edit whose add and restore both failed: a further Update only adds.
  const deletedByEdit = useRef(new Set<string>());
  const networkText = t("Network error", "নেটওয়ার্ক সমস্যা");

  const succeeded = (text: string) => {
    Haptics.success();
    toast.success(text);
    const { month, year } = currentMonth();
    markStale(month, year);
  };
  const failed = (text: string) => {
    Haptics.error();
    toast.error(text);
  };
  const guarded = async <T>(key: string, run: () => Promise<T>, busy: T): Promise<T> => {
    if (!guards.start(key)) return busy;
    try {
      return await run();
    } finally {
      guards.end(key);
    }
  };

  /** "Turn ON" / "Turn OFF": sends the opposite of the state shown, at once. */
  const toggleFeature = (enabledShown: boolean) =>
    guarded(
      SWITCH,
      async () => {
        const result = await send("set_feature", { other_cost_enabled: enabledShown ? 0 : 1 });
        if (isSuccess(result)) succeeded(enabledShown ? t("Other Cost disabled", "Other Cost বন্ধ হয়েছে") : t("Other Cost enabled", "Other Cost চালু হয়েছে"));
        else failed(writeFailureText(result, "Failed to update setting", networkText));
      },
      undefined,
    );

  /** An add form's save once its checks passed; true when it went through. */
  const runAdd = (request: AddRequest, done: string) =>
    guarded(
      ADD,
      async () => {
        const result = await send(request.action, request.fields);
        if (isSuccess(result)) {
          succeeded(done);
          return true;
        }
        failed(writeFailureText(result, "Failed to save", networkText));
        return false;
      },
      false,
    );

  /** The checks both add forms make first; a warning toast, no vibration, nothing sent. */
  const addRefusal = (enabled: boolean, form: CostFormTexts, amountRefusal: string | null): string | null => {
    if (!enabled) return t("Other Cost is disabled", "Other Cost বন্ধ আছে");
    if (amountRefusal) return amountRefusal;
    if (!isValidIsoDate(form.date)) return t("Invalid date", "সঠিক তারিখ দিন");
    return null;
  };

  /** The individual form's Save (`onSaveIndividual`); true when the costs were saved. */
  const saveIndividual = async (form: IndividualFormTexts, members: readonly OtherCostMember[], enabled: boolean): Promise<boolean> => {
    if (guards.busy.has(ADD)) return false;
    const costs = individualCosts(members, form.amounts);
    const refusal = addRefusal(enabled, form, costs.length === 0 ? t("Enter at least one member cost", "কমপক্ষে একজনের cost দিন") : null);
    if (refusal) {
      toast.warning(refusal);
      return false;
    }
    return runAdd(individualRequest(form, costs), t("Individual cost saved!", "Individual cost সেভ হয়েছে!"));
  };

  /** The share form's Save (`onSaveShare`); true when the cost was saved. */
  const saveShare = async (form: ShareFormTexts, enabled: boolean): Promise<boolean> => {
    if (guards.busy.has(ADD)) return false;
    const total = readCostAmount(form.total);
    const refusal = addRefusal(enabled, form, total > 0 ? null : t("Enter valid total amount", "সঠিক মোট amount দিন"));
    if (refusal) {
      toast.warning(refusal);
      return false;
    }
    return runAdd(shareRequest(form, total), t("Share cost saved!", "Share cost সেভ হয়েছে!"));
  };

  /**
   * "Update": the old batch is deleted, then the edited one added. When the
   * add fails after the delete went through, the old batch is added back as it
   * was, so an edit never loses the cost.
   */
  const updateBatch = (form: EditForm): Promise<UpdateOutcome> =>
    guarded<UpdateOutcome>(
      EDIT,
      async () => {
        const batch = form.batch;
        if (!batch) return { kind: "failed" };
        const share = batch.cost_type === "share";
        const total = readCostAmount(form.total);
        const costs = editedCosts(batch.items, form.amounts);
        const refusal = share
          ? total > 0
            ? null
            : t("Enter a valid total amount", "সঠিক মোট পরিমাণ দিন")
          : costs.length > 0
            ? null
            : t("Enter at least one member cost", "কমপক্ষে একজন সদস্যের cost দিন");
        if (refusal || !isValidIsoDate(form.date)) {
          failed(refusal ?? t("Invalid date", "সঠিক তারিখ দিন"));
          return { kind: "failed" };
        }
        const update = share ? shareRequest(form, total) : individualRequest(form, costs);
        const batchKey = String(batch.id);

        if (!deletedByEdit.current.has(batchKey)) {
          const removed = await send("delete_batch", { batch_id: batch.id });
          if (!isSuccess(removed)) {
            failed(writeFailureText(removed, "Failed to update", networkText));
            return { kind: "failed" };
          }
        }
        const added = await send(update.action, update.fields);
        if (isSuccess(added)) {
          deletedByEdit.current.delete(batchKey);
          succeeded(t("Other cost updated!", "Other Cost আপডেট হয়েছে!"));
          return { kind: "done" };
        }

        const failure = writeFailureText(added, "Failed to update", networkText);
        const restore = restoreRequest(batch);
        const restored = await send(restore.action, restore.fields);
        const { month, year } = currentMonth();
        markStale(month, year);
        if (isSuccess(restored)) {
          deletedByEdit.current.delete(batchKey);
          failed(failure);
          return { kind: "restored", batch: { ...batch, id: savedBatchId(restored) ?? batch.id } };
        }
        deletedByEdit.current.add(batchKey);
        failed(`${failure}. ${t("The old cost could not be put back", "আগের খরচ ফিরিয়ে আনা যায়নি")}`);
        return { kind: "failed" };
      },
      { kind: "failed" },
    );

  /** A card's delete: asks first; the card's delete is off from the question to the reply. */
  const deleteBatch = async (batch: OtherCostBatch) => {
    const key = deleteKey(batch.id);
    if (!guards.start(key)) return;
    try {
      const confirm: DialogButton = { text: t("Delete", "মুছুন"), style: "destructive" };
      const answer = await showDialog(
        t("Delete Other Cost", "Other Cost মুছুন"),
        t("This will also restore the deducted balances.", "এতে কাটা ব্যালেন্সও পুনরুদ্ধার হবে।"),
        [{ text: t("Cancel", "বাতিল"), style: "cancel" }, confirm],
      );
      if (answer !== confirm) return;
      const result = await send("delete_batch", { batch_id: batch.id });
      if (isSuccess(result)) succeeded(t("Other cost deleted!", "Other Cost মুছে ফেলা হয়েছে!"));
      else failed(writeFailureText(result, "Failed to delete", networkText));
    } finally {
      guards.end(key);
    }
  };

  return {
    switching: guards.busy.has(SWITCH),
    adding: guards.busy.has(ADD),
    updating: guards.busy.has(EDIT),
    busy: guards.busy,
    toggleFeature,
    saveIndividual,
    saveShare,
    updateBatch,
    deleteBatch,
  };
}
