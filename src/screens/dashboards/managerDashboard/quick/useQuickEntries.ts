import { useCallback, useEffect, useRef, useState } from "react";
import { useIsMutating, useMutation, useQueryClient } from "@tanstack/react-query";
import { buildBody, endpointFromApiUrl, isSuccess, postJson, writeFailureText, type ApiResult } from "../../../../core/api";
import { isValidIsoDate, todayIsoDate } from "../../../../core/dates";
import { Haptics } from "../../../../core/haptics";
import { saveMealRequest } from "../../../../core/mealSave";
import { balanceKeys, expenseKeys, managerDashboardKeys, markFiguresStale, mealKeys, oldMealsKeys, type ScreenKeys } from "../../../../core/queryKeys";
import { pickText, type TextPicker } from "../../../../core/settings";
import { useToast } from "../../../../core/toast";
import type { ServerId } from "../../../../core/types";
import type { DashboardMember } from "../../dashboardQueries";
import { checkQuickAmount, checkQuickMeal, type QuickCheck } from "./quickEntryChecks";

export type EntryDialog = "meal" | "balance" | "expense";

/** What the quick entry dialogs take from the dashboard. */
export interface EntryHost {
  apiUrl: string;
  messId: ServerId | undefined;
  userToken: string | undefined;
  members: DashboardMember[];
  month: number;
  year: number;
  language: string;
}

export interface MealForm {
  /** in the order chosen, as received */
  chosen: ServerId[];
  date: string;
  countText: string;
}

export interface MoneyForm {
  /** null for none chosen */
  memberId: ServerId | null;
  amountText: string;
}

export interface ExpenseForm extends MoneyForm {
  date: string;
  description: string;
}

const WARNINGS: Record<QuickCheck, [string, string]> = {
  selectMembers: ["Select members", "সদস্য নির্বাচন করুন"],
  mealRange: ["Meal count must be 1-15", "মিল সংখ্যা ১-১৫ হতে হবে"],
  fillAll: ["Fill all fields", "সব তথ্য দিন"],
  nonZero: ["Enter non-zero amount", "শূন্য ছাড়া পরিমাণ দিন"],
  invalidDate: ["Invalid date", "সঠিক তারিখ দিন"],
};

/** The three dialogs' writes share one busy state, kept by the query cache across showings. */
const quickWriteKey = (apiUrl: string, messId: ServerId | undefined) => [...managerDashboardKeys.mess(apiUrl, messId), "quickWrite"] as const;

const sameId = (a: ServerId, b: ServerId) => String(a) === String(b);

/** Closes the dialog only when it is still the one shown (a write may end after the manager moved on). */
const closing = (dialog: EntryDialog) => (held: EntryDialog | null) => (held === dialog ? null : held);

interface WriteTexts {
  done: () => string;
  /** the text of a refusal that gives no reason */
  fallback: () => string;
}

/**
 * The quick meal, balance and expense dialogs: which one shows, what each holds
 * (kept while the dashboard shows, also when a dialog is closed), their checks
 * and their one write at a time. A successful write marks stale every screen of
 * the month's figures and of what was written (the dashboard on screen reads
 * again at once), so no screen shows an older figure.
 */
export function useQuickEntries(host: EntryHost) {
  const { apiUrl, messId, userToken, members, month, year, language } = host;
  const toast = useToast();
  const queryClient = useQueryClient();

  const [open, setOpen] = useState<EntryDialog | null>(null);
  const [meal, setMeal] = useState<MealForm>(() => ({ chosen: [], date: todayIsoDate(), countText: "1" }));
  const [balance, setBalance] = useState<MoneyForm>({ memberId: null, amountText: "" });
  const [expense, setExpense] = useState<ExpenseForm>(() => ({ memberId: null, amountText: "", date: todayIsoDate(), description: "Bazar" }));

  // Texts are picked when they show: a write that ends after a language switch speaks the new one.
  const tRef = useRef<TextPicker>((english, bengali) => pickText(language, english, bengali));
  useEffect(() => {
    tRef.current = (english, bengali) => pickText(language, english, bengali);
  }, [language]);

  const mutationKey = quickWriteKey(apiUrl, messId);
  const { mutateAsync } = useMutation({ mutationKey, mutationFn: (send: () => Promise<ApiResult>) => send() });
  const busy = useIsMutating({ mutationKey }) > 0;
  // One press, one write: a second press before the buttons are drawn off finds this set.
  const running = useRef(false);

  const warn = useCallback((check: QuickCheck) => toast.warning(tRef.current(...WARNINGS[check])), [toast]);

  const write = useCallback(
    async (send: () => Promise<ApiResult>, texts: WriteTexts, onDone: () => void, written: readonly ScreenKeys<string>[]) => {
      running.current = true;
      let result: ApiResult;
      try {
        result = await mutateAsync(send);
      } catch (error) {
        result = { kind: "network", error };
      } finally {
        running.current = false;
      }
      const t = tRef.current;
      if (isSuccess(result)) {
        Haptics.success();
        toast.success(texts.done());
        onDone();
        // The dashboard on screen reads again at once; every other screen of the figures when next shown.
        markFiguresStale(queryClient, apiUrl, messId, written);
      } else {
        Haptics.error();
        toast.error(writeFailureText(result, texts.fallback(), t("Network error", "নেটওয়ার্ক সমস্যা")));
      }
    },
    [mutateAsync, queryClient, apiUrl, messId, toast],
  );

  const token = userToken ?? "";

  const handleAddMeal = useCallback(async () => {
    if (running.current || busy) return;
    const check = checkQuickMeal(meal.chosen, meal.countText, meal.date);
    if (!check.ok) return warn(check.warning);
    Haptics.light();
    const fields = { memberIds: meal.chosen, mealDate: meal.date, mealCount: check.count };
    await write(
      () => saveMealRequest(apiUrl, token, messId as ServerId, fields),
      { done: () => tRef.current("Meals added!", "মিল যোগ হয়েছে!"), fallback: () => tRef.current("Failed", "ব্যর্থ হয়েছে") },
      () => {
        setOpen(closing("meal"));
        setMeal((held) => ({ ...held, chosen: [], countText: "1" }));
      },
      // Any month's meal sheet may hold that day: none may be edited against its old copy.
      [mealKeys, oldMealsKeys],
    );
  }, [busy, meal, warn, write, apiUrl, token, messId]);

  const handleAddBalance = useCallback(async () => {
    if (running.current || busy) return;
    const check = checkQuickAmount(balance.memberId, balance.amountText);
    if (!check.ok) return warn(check.warning);
    Haptics.light();
    const { amount } = check;
    const body = buildBody("add_balance", { token, messId, fields: { member_id: balance.memberId, amount, note: "", month, year } });
    await write(
      () => postJson(endpointFromApiUrl(apiUrl, "balance.php"), body),
      { done: () => (amount < 0 ? tRef.current("Balance deducted!", "ব্যালেন্স কমানো হয়েছে!") : tRef.current("Balance added!", "ব্যালেন্স যোগ হয়েছে!")), fallback: () => "Failed" },
      () => {
        setOpen(closing("balance"));
        setBalance({ memberId: null, amountText: "" });
      },
      [balanceKeys],
    );
  }, [busy, balance, warn, write, apiUrl, token, messId, month, year]);

  const handleAddExpense = useCallback(async () => {
    if (running.current || busy) return;
    const check = checkQuickAmount(expense.memberId, expense.amountText);
    if (!check.ok && check.warning === "fillAll") return warn(check.warning);
    Haptics.light();
    if (!check.ok) return warn(check.warning);
    if (!isValidIsoDate(expense.date)) return warn("invalidDate");
    const { amount } = check;
    const body = buildBody("add_expense", {
      token,
      messId,
      fields: { member_id: expense.memberId, amount, expense_date: expense.date, description: expense.description },
    });
    await write(
      () => postJson(endpointFromApiUrl(apiUrl, "expense.php"), body),
      { done: () => (amount < 0 ? tRef.current("Expense adjusted!", "খরচ সমন্বয় করা হয়েছে!") : tRef.current("Expense added!", "খরচ যোগ হয়েছে!")), fallback: () => "Failed" },
      () => {
        setOpen(closing("expense"));
        setExpense((held) => ({ ...held, memberId: null, amountText: "", description: "Bazar" }));
      },
      [expenseKeys],
    );
  }, [busy, expense, warn, write, apiUrl, token, messId]);

  const toggleMealMember = useCallback((id: ServerId) => {
    Haptics.selection();
    setMeal((held) => ({ ...held, chosen: held.chosen.some((one) => sameId(one, id)) ? held.chosen.filter((one) => !sameId(one, id)) : [...held.chosen, id] }));
  }, []);

  const selectAllMembers = useCallback(() => {
    Haptics.selection();
    setMeal((held) => ({ ...held, chosen: held.chosen.length === members.length ? [] : members.map((member) => member.id) }));
  }, [members]);

  return {
    open,
    openDialog: setOpen as (dialog: EntryDialog) => void,
    close: useCallback(() => setOpen(null), []),
    busy,
    meal,
    setMeal,
    balance,
    setBalance,
    expense,
    setExpense,
    toggleMealMember,
    selectAllMembers,
    handleAddMeal,
    handleAddBalance,
    handleAddExpense,
  };
}

export type QuickEntries = ReturnType<typeof useQuickEntries>;
