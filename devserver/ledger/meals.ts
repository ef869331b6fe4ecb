/**
 * The meal records of a mess: at most one record per member and day, a count
 * of 0 to 15 that may carry a fraction. A count of 0 is no record at all, so a
 * day set to 0 counts nowhere.
 */
import type { DoubleState } from "../state";
import { inMonth, roundCount } from "./figures";
import type { DoubleMeal } from "./model";

export const MEAL_COUNT_MAX = 15;

/** The month's records of a mess, by date and then by member. */
export function monthMeals(state: DoubleState, messId: number, year: number, month: number): DoubleMeal[] {
  return state.meals
    .filter((meal) => meal.mess_id === messId && inMonth(meal.date, year, month))
    .sort((a, b) => a.date.localeCompare(b.date) || a.user_id - b.user_id);
}

/** Sets a member's count for a day: replaces his record of that day, or removes it for 0. */
export function recordMeal(state: DoubleState, messId: number, userId: number, date: string, count: number): void {
  const value = roundCount(count);
  const index = state.meals.findIndex((meal) => meal.mess_id === messId && meal.user_id === userId && meal.date === date);
  if (value === 0) {
    if (index >= 0) state.meals.splice(index, 1);
    return;
  }
  if (index >= 0) state.meals[index] = { ...state.meals[index], count: value };
  else state.meals.push({ mess_id: messId, user_id: userId, date, count: value });
}
