import { useCallback, useRef, useState } from "react";
import { todayIsoDate } from "../../core/dates";
import { Haptics } from "../../core/haptics";
import { isMealCountInRange, readMealCount } from "../../core/mealCount";
import type { ServerId } from "../../core/types";
import type { MealMember, MealSaveFields, MealSaveOutcome } from "./mealQueries";

export const COUNT_PRESETS = [0, 0.5, 1, 1.5, 2] as const;
export type CountPreset = (typeof COUNT_PRESETS)[number];

export interface QuickMealAlerts {
  noMembers: () => void;
  badCount: () => void;
  saved: () => void;
  failed: (outcome: Extract<MealSaveOutcome, { ok: false }>) => void;
}

/**
 * The quick form's state, kept for the screen's lifetime (tabs and months come
 * and go): the chosen members in the order chosen, the date, the count text
 * and its preset, and the save.
 */
export function useQuickMeal(save: (fields: MealSaveFields) => Promise<MealSaveOutcome>, alerts: QuickMealAlerts, isMounted: () => boolean) {
  const [chosen, setChosen] = useState<ServerId[]>([]);
  const [date, setDate] = useState(todayIsoDate);
  const [countText, setCountText] = useState("1");
  const [preset, setPreset] = useState<CountPreset | null>(1);
  // One press, one write: a second press before the button is redrawn finds it busy.
  const running = useRef(false);

  const selectAllMembers = useCallback((members: readonly MealMember[]) => {
    Haptics.light();
    setChosen(members.map((member) => member.id));
  }, []);

  const deselectAllMembers = useCallback(() => {
    Haptics.light();
    setChosen([]);
  }, []);

  const toggleMember = useCallback((id: ServerId) => {
    Haptics.light();
    const key = String(id);
    setChosen((held) => (held.some((one) => String(one) === key) ? held.filter((one) => String(one) !== key) : [...held, id]));
  }, []);

  const pickPreset = useCallback((value: CountPreset) => {
    Haptics.light();
    setPreset(value);
    setCountText(String(value));
  }, []);

  const typeCount = useCallback((text: string) => {
    setCountText(text);
    setPreset(null);
  }, []);

  const handleSaveMeal = useCallback(async () => {
    if (running.current) return;
    if (chosen.length === 0) {
      alerts.noMembers();
      return;
    }
    const count = readMealCount(countText);
    if (count === null || !isMealCountInRange(count)) {
      alerts.badCount();
      return;
    }
    running.current = true;
    Haptics.light();
    const outcome = await save({ memberIds: chosen, mealDate: date, mealCount: count });
    running.current = false;
    // A screen closed meanwhile: the save has set its marks; nothing more to say.
    if (!isMounted()) return;
    if (outcome.ok) {
      Haptics.success();
      alerts.saved();
      setChosen([]);
    } else {
      Haptics.error();
      alerts.failed(outcome);
    }
  }, [chosen, countText, date, save, alerts, isMounted]);

  return { chosen, date, setDate, countText, preset, selectAllMembers, deselectAllMembers, toggleMember, pickPreset, typeCount, handleSaveMeal };
}

export type QuickMeal = ReturnType<typeof useQuickMeal>;
