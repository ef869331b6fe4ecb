/*
 * Checks the pure roster functions: dealing out a month, shuffling, and moving or taking single
 * dates. Random cases run on small seeded generators instead of Math.random, so each run sees the
 * same numbers. dealt turns an assignment into counts and day numbers, which the sequential and
 * random tests compare.
 */
import { describe, expect, it } from "vitest";
import { assignedEntries, assignmentFrom, autoAssign, datesJson, giveDate, shuffled, takeDate, upcomingEntries } from "./assignment";

/** How many dates each member got, in member order, and which days. */
function dealt(memberIds: number[], assignment: ReturnType<typeof autoAssign>) {
  // Compares ids strictly, so the members must be numbers here; a text id would count as 0.
  const counts = memberIds.map((id) => assignedEntries(assignment).filter(([, userId]) => userId === id).length);
  // Cuts the day out of the date: "2025-04-07" gives "07", then 7.
  const days = assignedEntries(assignment).map(([date, userId]) => [Number(date.slice(8)), userId]);
  return { counts, days };
}

/**
 * Starts at 1 because assignedEntries drops ids that are not above 0.
 */
const ids = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

describe("auto-assignment", () => {
  // With 20 members in 28 days, the first pass uses 20 dates and the second ends after 8 more, so
  // eight members get 2 and twelve get 1, whether 5 or 2 days were asked for. Ten members at 3
  // days want 30 dates, but the leap February has 29, so the last member gets 2.
  it.each<[string, number, number, number, number, number[], number]>([
    // label, members, days each, year, month, dates per member, dates given
    ["3 members × 2 days in 30 days", 3, 2, 2025, 4, [2, 2, 2], 6],
    ["20 members × 5 days in a 28-day February", 20, 5, 2025, 2, [...Array(8).fill(2), ...Array(12).fill(1)], 28],
    ["20 members × 2 days in a 28-day February", 20, 2, 2025, 2, [...Array(8).fill(2), ...Array(12).fill(1)], 28],
    ["a leap February has 29 dates", 10, 3, 2024, 2, [...Array(9).fill(3), 2], 29],
    ["one member × 1 day", 1, 1, 2025, 1, [1], 1],
  ])("sequential: %s", (_label, memberCount, perMember, year, month, perMemberCounts, given) => {
    const members = ids(memberCount);
    const result = dealt(members, autoAssign(members, year, month, perMember, "sequential"));
    expect(result.counts).toEqual(perMemberCounts);
    // Pins the length first: the next check is built from result.days itself and would pass on an
    // empty result.
    expect(result.days).toHaveLength(given);
    // Day d goes to member ((d − 1) mod n) + 1, from day 1 on without a gap.
    expect(result.days).toEqual(result.days.map((_, index) => [index + 1, (index % memberCount) + 1]));
  });

  it("gives A, B, C, A, B, C on days 1 to 6 and leaves days 7 to 30 free, ids as held", () => {
    // One id is text on purpose, to show that it comes back as "12" and not as a number.
    const [a, b, c] = [11, "12", 13];
    const assignment = autoAssign([a, b, c], 2025, 4, 2, "sequential");
    expect(datesJson(assignment)).toEqual({
      "2025-04-01": a,
      "2025-04-02": b,
      "2025-04-03": c,
      "2025-04-04": a,
      "2025-04-05": b,
      "2025-04-06": c,
    });
  });

  it("random: min(k × n, N) distinct dates of the month, in the same passes over a new order", () => {
    let seed = 7;
    // Gives values from 0 up to but not including 1, as Math.random does, while the seed stays
    // between 1 and 2147483646.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const first = autoAssign(ids(4), 2025, 4, 3, "random", random);
    // The seed runs on from the first call, so this one is dealt in another order.
    const second = autoAssign(ids(4), 2025, 4, 3, "random", random);
    for (const assignment of [first, second]) {
      const dates = assignedEntries(assignment).map(([date]) => date);
      expect(new Set(dates).size).toBe(12);
      expect(dates.every((date) => /^2025-04-(0[1-9]|[12]\d|30)$/.test(date))).toBe(true);
      expect(dealt(ids(4), assignment).counts).toEqual([3, 3, 3, 3]);
    }
    expect(datesJson(first)).not.toEqual(datesJson(second));
    // 20 members at 5 days want 100 dates, and the deal stops at the 28 there are.
    const all = autoAssign(ids(20), 2025, 2, 5, "random", random);
    expect(assignedEntries(all)).toHaveLength(28);
  });

  it("shuffles uniformly: every position is as likely for every item", () => {
    // Each of the 3! orders of three items, over many runs of a seeded generator.
    let seed = 12345;
    const random = () => ((seed = (seed * 48271) % 2147483647) - 1) / 2147483646;
    const tally = new Map<string, number>();
    const runs = 60000;
    for (let run = 0; run < runs; run += 1) {
      const order = shuffled(["a", "b", "c"], random).join("");
      tally.set(order, (tally.get(order) ?? 0) + 1);
    }
    expect(tally.size).toBe(6);
    // Each order is expected 10000 times in 60000 runs, and a difference of 1000 or more fails.
    for (const count of tally.values()) expect(Math.abs(count - runs / 6)).toBeLessThan(runs / 60);
  });

  it("with no member gives nothing", () => {
    expect(assignedEntries(autoAssign([], 2025, 4, 3, "sequential"))).toEqual([]);
  });
});

describe("editing by hand", () => {
  // The rows are out of order, repeat a date and include an id of 0. Both tests that read this map
  // can share it, because giveDate and takeDate return a new map instead of changing it.
  const loaded = assignmentFrom([
    { date: "2025-04-03", userId: 2 },
    { date: "2025-04-01", userId: "3" },
    { date: "2025-04-03", userId: 5 },
    { date: "2025-04-09", userId: 0 },
  ]);

  it("keeps the later row for a date and counts only ids above 0, in order of date", () => {
    expect(assignedEntries(loaded)).toEqual([
      ["2025-04-01", "3"],
      ["2025-04-03", 5],
    ]);
  });

  it("moves a given date to its new member, and takes a date only from its own member", () => {
    const moved = giveDate(loaded, "2025-04-01", 7);
    expect(moved.get("2025-04-01")).toBe(7);
    // The date now belongs to 7, so member 3 can't take it away, and toBe checks that the very
    // same map comes back.
    expect(takeDate(moved, "2025-04-01", 3)).toBe(moved);
    // Here the holder is the text "3", and the number 3 still matches it.
    expect(takeDate(loaded, "2025-04-01", 3).has("2025-04-01")).toBe(false);
  });

  it("lists at most ten dates from today on", () => {
    // 2 members at 15 days fill all 30 days of April. From the 10th on 21 dates are left, and the
    // default limit cuts them to the 10th through the 19th.
    const month = autoAssign(ids(2), 2025, 4, 15, "sequential");
    expect(upcomingEntries(month, "2025-04-10").map(([date]) => date)).toEqual(
      Array.from({ length: 10 }, (_, index) => `2025-04-${String(index + 10)}`),
    );
    expect(upcomingEntries(month, "2025-05-01")).toEqual([]);
  });
});
