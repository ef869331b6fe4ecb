import { latinDigits, parseLeadingDecimal } from "./numbers";

/**
 * The amount fields' filter, run on the whole text after every change: only
 * digits, a leading minus and the first point stay (12.3.4 gives 12.34, 5-3
 * gives 53, -7 stays -7). Bengali digits count as the digits they are. With
 * `negative` false (amounts that cannot be below 0) the minus goes too.
 */
export function filterAmountText(text: string, { negative = true }: { negative?: boolean } = {}): string {
  let kept = "";
  let hasPoint = false;
  for (const char of latinDigits(text)) {
    if (char >= "0" && char <= "9") kept += char;
    else if (char === "-" && kept === "" && negative) kept += char;
    else if (char === "." && !hasPoint) {
      kept += char;
      hasPoint = true;
    }
  }
  return kept;
}

/**
 * The number a typed amount begins with, or null: "", "-", "." and "-." give
 * none; "5." reads 5 and ".5" reads 0.5. Never reads an exponent.
 */
export function readTypedAmount(text: string): number | null {
  return parseLeadingDecimal(text);
}
