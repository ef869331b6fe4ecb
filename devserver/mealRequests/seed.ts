import type { DoubleState } from "../state";
import { newId } from "../state";
import type { MealChoices } from "./model";
import { addDays, localIsoDate } from "./plan";

const on = (breakfast: boolean, lunch: boolean, dinner: boolean): MealChoices => ({ breakfast, lunch, dinner });

/**
 * The demo mess's meal requests around `now`: most members chose their meals
 * on an earlier day (carried forward), two chose today, one never did; a few
 * recurring rules of each pattern. Karim has no rule, so the demo can set one.
 */
export function seedMealRequests(state: DoubleState, messId: number, now: Date): void {
  const today = localIsoDate(now);
  const day = (offset: number) => addDays(today, offset);
  const stamp = (date: string) => `${date}T08:00:00.000Z`;
  const requests: [userId: number, offset: number, choices: MealChoices][] = [
    [2, -3, on(true, true, false)],
    [1, -1, on(true, true, true)],
    [2, -1, on(false, true, true)],
    [3, -1, on(true, true, false)],
    [5, -2, on(false, true, true)],
    [3, 0, on(true, true, true)],
    [6, 0, on(false, false, true)],
  ];
  for (const [userId, offset, choices] of requests) {
    state.mealRequestDays.push({ mess_id: messId, user_id: userId, date: day(offset), ...choices, updated_at: stamp(day(offset)) });
  }
  const rule = (userId: number, meal_type: "breakfast" | "lunch" | "dinner", pattern: "daily" | "weekly" | "monthly", days: string, ends: number) =>
    state.recurringMealRules.push({ id: newId(state), mess_id: messId, user_id: userId, meal_type, pattern, days, start_date: day(-10), end_date: day(ends) });
  rule(3, "dinner", "daily", "", 20);
  rule(5, "breakfast", "weekly", "5,6", 30);
  rule(6, "breakfast", "monthly", "1", 60);
  rule(6, "lunch", "weekly", "1,3", 45);
}
