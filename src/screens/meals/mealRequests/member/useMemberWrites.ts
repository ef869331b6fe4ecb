import { useCallback, useRef, useState } from "react";
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { isSuccess, type ApiResult } from "../../../../core/api";
import { useSettings, type TextPicker } from "../../../../core/settings";
import { useToast } from "../../../../core/toast";
import { postMealRequest, type MealRequestCall } from "../mealRequestApi";
import type { RecurringMealRule } from "../mealRequestRecords";
import { mealName, type MealType } from "../mealTexts";
import { memberPreferencesKeys, memberRecurringKeys } from "../memberMealRequestQueries";
import { recurringRequestOf, type RecurringForm } from "../recurringForm";

interface MealRequestWrite {
  action: "update_preference" | "set_recurring" | "cancel_recurring";
  fields: Record<string, unknown>;
}

/** A refusal's own `message`, else the fixed text; no connection or a reply that is no JSON: the network text. */
function setFailureText(result: ApiResult, t: TextPicker): string {
  if (result.kind !== "reply") return t("Network error", "নেটওয়ার্ক সমস্যা");
  const message = result.reply.message;
  return typeof message === "string" && message.trim() ? message : t("Failed to set recurring", "সেট করতে ব্যর্থ");
}

/**
 * The member's three writes. Each button that writes takes no press while its
 * own write runs (a switch per meal, "Cancel" per rule, "Set" once), and a
 * refusal gives it back; a success marks only the written list stale.
 */
export function useMemberWrites(apiUrl: string, call: MealRequestCall | null) {
  const { t } = useSettings();
  const toast = useToast();
  const queryClient = useQueryClient();
  const write = useMutation({
    mutationFn: ({ action, fields }: MealRequestWrite): Promise<ApiResult> => postMealRequest(call as MealRequestCall, action, fields),
  });
  const { mutateAsync } = write;

  const [busyMeals, setBusyMeals] = useState<ReadonlySet<MealType>>(new Set());
  const [cancelling, setCancelling] = useState<ReadonlySet<string>>(new Set());
  const [submitting, setSubmitting] = useState(false);
  // What runs right now, for a second press that comes before the next draw.
  const running = useRef(new Set<string>());

  const handleToggleMeal = useCallback(
    async (meal: MealType, on: boolean) => {
      if (!call || running.current.has(`meal:${meal}`)) return;
      running.current.add(`meal:${meal}`);
      setBusyMeals((held) => new Set(held).add(meal));
      const result = await mutateAsync({ action: "update_preference", fields: { meal_type: meal, status: on ? 1 : 0 } });
      if (isSuccess(result)) {
        toast.success(`${mealName(meal, t)} ${on ? t("enabled", "চালু") : t("disabled", "বন্ধ")}`);
        // The spinner stays until the switch can show the server's new flag.
        await queryClient.invalidateQueries({ queryKey: memberPreferencesKeys.mess(apiUrl, call.messId) });
      } else {
        toast.error(t("Update failed", "আপডেট ব্যর্থ"));
      }
      running.current.delete(`meal:${meal}`);
      setBusyMeals((held) => {
        const next = new Set(held);
        next.delete(meal);
        return next;
      });
    },
    [apiUrl, call, mutateAsync, queryClient, t, toast],
  );

  /** Gives true when the rule was set (the sheet then closes and the form starts again). */
  const submitRecurring = useCallback(
    async (form: RecurringForm, pickedDays: readonly number[]): Promise<boolean> => {
      if (!call || running.current.has("set")) return false;
      const request = recurringRequestOf(form, pickedDays);
      if (!request.ok) {
        toast.error(request.message);
        return false;
      }
      running.current.add("set");
      setSubmitting(true);
      const result = await mutateAsync({ action: "set_recurring", fields: request.fields });
      running.current.delete("set");
      setSubmitting(false);
      if (isSuccess(result)) {
        toast.success(t("Recurring meal set", "রিকারিং মিল সেট হয়েছে"));
        void queryClient.invalidateQueries({ queryKey: memberRecurringKeys.mess(apiUrl, call.messId) });
        return true;
      }
      toast.error(setFailureText(result, t));
      return false;
    },
    [apiUrl, call, mutateAsync, queryClient, t, toast],
  );

  const handleCancelRule = useCallback(
    async (rule: RecurringMealRule) => {
      const id = String(rule.id);
      if (!call || running.current.has(`rule:${id}`)) return;
      running.current.add(`rule:${id}`);
      setCancelling((held) => new Set(held).add(id));
      const result = await mutateAsync({ action: "cancel_recurring", fields: { request_id: rule.id } });
      if (isSuccess(result)) {
        toast.success(t("Recurring meal cancelled", "রিকারিং মিল বাতিল হয়েছে"));
        await queryClient.invalidateQueries({ queryKey: memberRecurringKeys.mess(apiUrl, call.messId) });
      } else {
        toast.error(t("Failed to cancel recurring", "বাতিল করতে ব্যর্থ"));
      }
      running.current.delete(`rule:${id}`);
      setCancelling((held) => {
        const next = new Set(held);
        next.delete(id);
        return next;
      });
    },
    [apiUrl, call, mutateAsync, queryClient, t, toast],
  );

  return { busyMeals, cancelling, submitting, handleToggleMeal, submitRecurring, handleCancelRule };
}
