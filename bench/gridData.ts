// The big month both sides of the grid benchmark draw: 40 members, every day
// of two 31-day months (July and August) filled with counts from 0 to 4.

export const BENCH_MEMBER_COUNT = 40;
/** Two months of 31 days, switched between. */
export const BENCH_MONTHS = [7, 8] as const;
/** The benchmark's members have ids from here on (the demo's own six come first in the app). */
export const BENCH_FIRST_ID = 201;

export function benchCount(day: number, memberIndex: number, month: number): number {
  return ((day * 7 + memberIndex * 3 + month) % 9) * 0.5;
}

export function benchIso(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}
