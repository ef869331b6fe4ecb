import type { TextPicker } from "../../../core/settings";

export const MEAL_TYPES = ["breakfast", "lunch", "dinner"] as const;
export type MealType = (typeof MEAL_TYPES)[number];

export interface MealChoices {
  breakfast: boolean;
  lunch: boolean;
  dinner: boolean;
}

const MEAL_WORDS: Record<MealType, { name: [string, string]; letter: [string, string]; emoji: string }> = {
  breakfast: { name: ["Breakfast", "নাস্তা"], letter: ["B", "ন"], emoji: "🌅" },
  lunch: { name: ["Lunch", "দুপুর"], letter: ["L", "দু"], emoji: "☀️" },
  dinner: { name: ["Dinner", "রাত"], letter: ["D", "রা"], emoji: "🌙" },
};

function isMealType(value: string): value is MealType {
  return (MEAL_TYPES as readonly string[]).includes(value);
}

/** "Breakfast" / "নাস্তা"…; a meal type the app does not know shows as it came. */
export function mealName(mealType: string, t: TextPicker): string {
  return isMealType(mealType) ? t(...MEAL_WORDS[mealType].name) : mealType;
}

/** "B", "L", "D" / "ন", "দু", "রা". */
export function mealLetter(mealType: MealType, t: TextPicker): string {
  return t(...MEAL_WORDS[mealType].letter);
}

/** The Bengali letters, which the history dialog shows in both languages. */
export const BENGALI_MEAL_LETTERS: Record<MealType, string> = { breakfast: "ন", lunch: "দু", dinner: "রা" };

export function mealEmoji(mealType: MealType): string {
  return MEAL_WORDS[mealType].emoji;
}

/** The bars' and letters' colours of the three meals. */
export const MEAL_COLORS: Record<MealType, string> = { breakfast: "#16a34a", lunch: "#FE5450", dinner: "#3b82f6" };

/** Badge colours, fixed in both themes. */
export const BADGE = {
  on: { backgroundColor: "#dcfce7", color: "#166534" },
  off: { backgroundColor: "#f1f5f9", color: "#64748b" },
  previous: { backgroundColor: "#fef3c7", color: "#92400e" },
  notSet: { backgroundColor: "#fee2e2", color: "#991b1b" },
} as const;

export const END_DATE_RED = "#ef4444";
export const LETTER_GREEN = "#16a34a";
