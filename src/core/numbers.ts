/**
 * Reading numbers people type and numbers the server sends. One reader for
 * every form: Bengali digits count as the digits they are, a decimal comma as a
 * point, and nothing that is not plainly a decimal ("Infinity", "1e3", "12abc")
 * passes as a number.
 */

const BENGALI_ZERO = 0x09e6;

/** Bengali digits to Latin ones; every other character as it is. */
export function latinDigits(text: string): string {
  let out = "";
  for (const char of text) {
    const code = char.charCodeAt(0);
    out += code >= BENGALI_ZERO && code <= BENGALI_ZERO + 9 ? String(code - BENGALI_ZERO) : char;
  }
  return out;
}

/** Bengali digits to Latin ones, a decimal comma to a point, surrounding blanks dropped. */
export function normaliseDigits(text: string): string {
  return latinDigits(text.trim()).replace(/,/g, ".");
}

const WHOLE_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const LEADING_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)/;

/**
 * The number a whole text spells, or null: "12", "12.5", "-3", "০.৫", "1,5", "1." and ".5"
 * are numbers; "", "abc", "1e3", "Infinity", "12.5.1" and "12abc" are not.
 */
export function parseDecimalText(text: string): number | null {
  const normal = normaliseDigits(text);
  if (!WHOLE_DECIMAL.test(normal)) return null;
  const value = Number(normal);
  return Number.isFinite(value) ? value : null;
}

/**
 * The number a text begins with, or null when it begins with none ("12.5.1" gives 12.5,
 * "7kg" gives 7, "abc" and "" give null). Never reads an exponent.
 */
export function parseLeadingDecimal(text: string): number | null {
  const match = LEADING_DECIMAL.exec(normaliseDigits(text));
  if (!match) return null;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : null;
}

/**
 * A figure the server sends: a finite number, or text that spells one. Anything else
 * (absent, null, "abc", NaN) gives the fallback, never NaN.
 */
export function readFigure(value: unknown, fallback = 0): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : fallback;
  if (typeof value === "string") return parseDecimalText(value) ?? fallback;
  return fallback;
}

/** Whole paisa of an amount in taka, halves away from zero (12.345 and 1.005 round up as written). */
export function toPaisa(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  // Fifteen significant digits hide the binary noise, so 1.005 * 100 counts as 100.5.
  const paisa = Math.round(Number((Math.abs(amount) * 100).toPrecision(15)));
  return paisa === 0 ? 0 : Math.sign(amount) * paisa;
}

/** Taka from whole paisa. */
export function fromPaisa(paisa: number): number {
  return paisa / 100;
}

/** The sum of amounts in taka, added in whole paisa so 0.1 + 0.2 is 0.30. */
export function sumAmounts(amounts: Iterable<number>): number {
  let paisa = 0;
  for (const amount of amounts) paisa += toPaisa(amount);
  return fromPaisa(paisa);
}

/** A value to `digits` decimals, halves away from zero, with the binary noise hidden. */
export function roundHalfAway(value: number, digits: number): number {
  if (!Number.isFinite(value)) return 0;
  const scale = 10 ** digits;
  const scaled = Math.round(Number((Math.abs(value) * scale).toPrecision(15)));
  const result = (Math.sign(value) * scaled) / scale;
  return result === 0 ? 0 : result;
}
