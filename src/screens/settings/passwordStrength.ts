/** How strong a new password reads: by length below 8, then by how many kinds of character it holds. */

export type StrengthLevel = "tooShort" | "weak" | "moderate" | "good" | "strong";

export interface Strength {
  level: StrengthLevel;
  label: string;
  color: string;
  /** the bar's fill, in percent */
  fill: number;
}

const LEVELS: Record<StrengthLevel, Strength> = {
  tooShort: { level: "tooShort", label: "Too Short", color: "#ef4444", fill: 25 },
  weak: { level: "weak", label: "Weak", color: "#f59e0b", fill: 50 },
  moderate: { level: "moderate", label: "Moderate", color: "#f59e0b", fill: 50 },
  good: { level: "good", label: "Good", color: "#84cc16", fill: 75 },
  strong: { level: "strong", label: "Strong", color: "#22c55e", fill: 100 },
};

// Only these count: accented or Bengali letters, blanks and other symbols belong to no kind.
const KINDS = [/[A-Z]/, /[a-z]/, /[0-9]/, /[!@#$%^&*]/];

/** The password's length as the field counts it (UTF-16 code units). */
export const passwordLength = (password: string): number => password.length;

export function passwordStrength(password: string): Strength {
  const length = passwordLength(password);
  if (length < 6) return LEVELS.tooShort;
  if (length < 8) return LEVELS.weak;
  const kinds = KINDS.filter((kind) => kind.test(password)).length;
  if (kinds >= 3) return LEVELS.strong;
  if (kinds === 2) return LEVELS.good;
  return LEVELS.moderate;
}
