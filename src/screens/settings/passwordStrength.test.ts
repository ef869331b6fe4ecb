/*
 * Runs passwordStrength over a table of passwords and compares the label, colour and fill it
 * picks. Below 8 code units length alone decides; from 8 on the number of character kinds does, so
 * the rows sit on both sides of 6 and 8.
 */
import { describe, expect, it } from "vitest";
import { passwordStrength } from "./passwordStrength";

describe("passwordStrength", () => {
  // Weak and Moderate share a colour and a fill, so the label is what tells those rows apart.
  it.each<[string, string, string, string, number]>([
    ["empty", "", "Too Short", "#ef4444", 25],
    ["five characters of every kind", "aB3!x", "Too Short", "#ef4444", 25],
    ["six lower-case letters", "abcdef", "Weak", "#f59e0b", 50],
    ["seven characters of every kind: length alone decides below 8", "aB3!xY9", "Weak", "#f59e0b", 50],
    ["eight lower-case letters", "abcdefgh", "Moderate", "#f59e0b", 50],
    ["eight symbols of the set", "!@#$%^&*", "Moderate", "#f59e0b", 50],
    ["lower-case letters and digits", "abcd1234", "Good", "#84cc16", 75],
    ["lower-case letters and a symbol", "abcdefg#", "Good", "#84cc16", 75],
    ["upper, lower and a digit", "Abcdefg1", "Strong", "#22c55e", 100],
    ["all four kinds", "Abcdef1!", "Strong", "#22c55e", 100],
    ["symbols outside the set count for nothing", "abcdefg-_+=()?~ ", "Moderate", "#f59e0b", 50],
    ["accented letters belong to no kind", "éàüöñçåø", "Moderate", "#f59e0b", 50],
    ["Bengali letters belong to no kind", "পাসওয়ার্ড১২", "Moderate", "#f59e0b", 50],
    ["Bengali letters with Latin digits", "পাসওয়ার্ড12", "Moderate", "#f59e0b", 50],
    ["blanks are no kind, but count towards the length", "ab  12  ", "Good", "#84cc16", 75],
  ])("%s", (_case, password, label, color, fill) => {
    // toMatchObject lets the result carry its level as well, which these rows leave unchecked.
    expect(passwordStrength(password)).toMatchObject({ label, color, fill });
  });

  it("counts length in UTF-16 code units: three emoji are six long", () => {
    // An emoji here is a surrogate pair: 3 × 2 = 6 reaches Weak, 2 × 2 = 4 does not.
    expect(passwordStrength("😀😀😀").label).toBe("Weak");
    expect(passwordStrength("😀😀").label).toBe("Too Short");
  });
});
