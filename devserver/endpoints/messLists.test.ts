// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDouble, type RunningDouble } from "../server";
import { DEMO_INVITE_CODE } from "../seed";
import { newSessionToken } from "../state";

/**
 * Tests how messes are listed, created, renamed, deleted, joined and left through mess.php. The
 * double is started once; before each test its state is reset and four users get new session
 * tokens, which the mess helper looks up by name and sends with each request. Many tests act
 * through one call and confirm through a second, such as joining and then asking for joined_list,
 * while others read double.state directly.
 */
let double: RunningDouble;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  double = await startDouble({ port: 0 });
});
afterAll(() => double.close());
// The tokens are created after the reset, against the state the test is going to use. The numbers
// are the user ids: 1 owns the mess, 2 and 3 are members, 4 is outside it.
beforeEach(() => {
  double.reset();
  for (const [name, id] of Object.entries({ rahim: 1, karim: 2, salma: 3, nadia: 4 })) tokens[name] = newSessionToken(double.state, id);
});

/**
 * The body is spread last, so a token given there would win over the looked-up one. For a name
 * without a token the value is undefined, which JSON.stringify leaves out of the request.
 */
async function mess(who: string, body: Record<string, unknown>) {
  const reply = await fetch(`${double.url}/api/mess.php`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ token: tokens[who], ...body }),
  });
  // The HTTP status is not looked at, so a refusal comes back as ordinary data for the test to
  // compare.
  return (await reply.json()) as Record<string, unknown> & { messes?: Record<string, unknown>[] };
}

describe("list and joined_list", () => {
  it("lists the manager's own messes with counts, codes and his profile", async () => {
    const reply = await mess("rahim", { action: "list" });
    expect(reply.success).toBe(true);
    expect(reply.messes).toEqual([
      expect.objectContaining({ id: 1, name: "Green House Mess", member_count: 6, unique_code: DEMO_INVITE_CODE }),
    ]);
    expect(reply.user).toMatchObject({ name: "Rahim Uddin", username: "rahim", email: "rahim@example.com", phone: "01710000001" });
    // User 2 belongs to the mess but owns none, and this list holds owned messes alone.
    expect((await mess("karim", { action: "list" })).messes).toEqual([]);
  });

  it("lists joined messes with the owner, and marks the caller's own", async () => {
    expect((await mess("karim", { action: "joined_list" })).messes).toEqual([
      { id: 1, name: "Green House Mess", member_count: 6, owner_name: "Rahim Uddin", is_owner: false, unique_code: DEMO_INVITE_CODE },
    ]);
    // The owner is a member of his own mess too, so it appears among his joined ones, marked by
    // is_owner.
    expect((await mess("rahim", { action: "joined_list" })).messes?.[0].is_owner).toBe(true);
    expect((await mess("nadia", { action: "joined_list" })).messes).toEqual([]);
  });

  it("refuses a caller without a valid token", async () => {
    // Sends a token that was never issued, so the refusal is about its value and not about a
    // missing field.
    tokens.nobody = "not-a-token";
    expect(await mess("nobody", { action: "list" })).toMatchObject({ success: false, error: "Unauthorized" });
  });
});

describe("create, rename, delete", () => {
  it("creates a mess with a fresh ten-character code and makes the creator its member", async () => {
    const created = await mess("rahim", { action: "create", name: "  Sunrise Mess " });
    expect(created.success).toBe(true);
    // Found by the trimmed name, so this fails if the blanks around it were stored.
    const row = (await mess("rahim", { action: "list" })).messes?.find((m) => m.name === "Sunrise Mess");
    // The count of 1 is the creator himself, who needs no separate join.
    expect(row).toMatchObject({ member_count: 1 });
    expect(String(row?.unique_code)).toMatch(/^[A-Z0-9]{10}$/);
    expect(row?.unique_code).not.toBe(DEMO_INVITE_CODE);
  });

  it("gives every mess its own code", async () => {
    await mess("rahim", { action: "create", name: "Two" });
    await mess("rahim", { action: "create", name: "Three" });
    const codes = double.state.messes.map((m) => m.unique_code);
    // A Set drops repeats, so its size equals the number of codes only when no two are the same.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it("refuses a fourth owned mess", async () => {
    // With the seeded mess, "Two" and "Three" bring the owner to the limit of 3, so the next one
    // is refused.
    await mess("rahim", { action: "create", name: "Two" });
    await mess("rahim", { action: "create", name: "Three" });
    const fourth = await mess("rahim", { action: "create", name: "Four" });
    expect(fourth).toMatchObject({ success: false, error: "You can manage at most 3 messes" });
    expect(double.state.messes.filter((m) => m.owner_id === 1)).toHaveLength(3);
  });

  // 101 characters is the shortest name that is too long. The third name is valid, so there it is
  // the caller's role that refuses. toEqual pins the whole reply, with no further fields.
  it.each([
    ["a blank name", "rahim", { name: "   " }, "Mess name is required"],
    ["a name past 100 characters", "rahim", { name: "x".repeat(101) }, "Mess name is too long (at most 100 characters)"],
    ["a caller in the member role", "karim", { name: "Mine" }, "Switch to the manager role to create a mess"],
  ])("refuses to create with %s", async (_label, who, fields, error) => {
    expect(await mess(who, { action: "create", ...fields })).toEqual({ success: false, error });
  });

  it("renames and deletes for the owner only", async () => {
    // Both attempts by user 2 come first, while the mess still exists under its old name; each
    // action has its own message.
    expect(await mess("karim", { action: "rename", mess_id: 1, name: "Taken" })).toEqual({
      success: false,
      error: "Only the owner of this mess can rename it",
    });
    expect(await mess("karim", { action: "delete", mess_id: 1 })).toEqual({ success: false, error: "Only the owner of this mess can delete it" });
    expect((await mess("rahim", { action: "rename", mess_id: 1, name: " Green Villa " })).success).toBe(true);
    expect(double.state.messes[0].name).toBe("Green Villa");
  });

  // Separates a mess_id that is missing from one that matches nothing. %j prints the fields in the
  // test's title, which keeps the three rename cases apart.
  it.each([
    ["rename", { mess_id: 99, name: "X" }, "Mess not found"],
    ["rename", { name: "X" }, "mess_id is required"],
    ["rename", { mess_id: 1, name: "" }, "Mess name is required"],
    ["delete", { mess_id: 99 }, "Mess not found"],
  ])("refuses %s with %j", async (action, fields, error) => {
    expect(await mess("rahim", { action, ...fields })).toEqual({ success: false, error });
  });

  it("deletes a mess with its members and records", async () => {
    expect((await mess("rahim", { action: "delete", mess_id: 1 })).success).toBe(true);
    expect(double.state.messes).toEqual([]);
    // Deleting must also clear the rows that point to the mess, or memberships and meals would
    // refer to an id that no longer exists.
    expect(double.state.memberships.filter((m) => m.mess_id === 1)).toEqual([]);
    expect(double.state.meals.filter((m) => m.mess_id === 1)).toEqual([]);
    // Seen from a former member's side, the mess is gone from his list as well.
    expect((await mess("karim", { action: "joined_list" })).messes).toEqual([]);
  });
});

describe("check_code, join, leave", () => {
  it("checks a code with exists and the mess name, and no success field", async () => {
    expect(await mess("nadia", { action: "check_code", code: DEMO_INVITE_CODE })).toEqual({ exists: true, mess_name: "Green House Mess" });
    // An unknown code is an ordinary answer here, not a refusal. toEqual would fail on an added
    // success field, so the two-field shape is part of the contract.
    expect(await mess("nadia", { action: "check_code", code: "NOPE000000" })).toEqual({ exists: false, mess_name: "" });
  });

  it("joins by code once", async () => {
    const joined = await mess("nadia", { action: "join", code: DEMO_INVITE_CODE });
    expect(joined).toEqual({ success: true, message: "Joined Green House Mess successfully" });
    // The mess starts with 6 members, so the new one makes 7.
    expect((await mess("nadia", { action: "joined_list" })).messes?.[0]).toMatchObject({ id: 1, member_count: 7 });
    // The code is still valid, so it is the existing membership that refuses the second join.
    expect(await mess("nadia", { action: "join", code: DEMO_INVITE_CODE })).toEqual({
      success: false,
      error: "You are already a member of this mess",
    });
  });

  // A code that matches no mess and a code that isn't sent get different messages.
  it.each([
    ["an unknown code", { code: "NOPE000000" }, "Invalid invite code"],
    ["no code", {}, "Invite code is required"],
  ])("refuses to join with %s", async (_label, fields, error) => {
    expect(await mess("nadia", { action: "join", ...fields })).toEqual({ success: false, error });
  });

  it("lets a member leave, but never the owner", async () => {
    expect((await mess("karim", { action: "leave", mess_id: 1 })).success).toBe(true);
    expect((await mess("karim", { action: "joined_list" })).messes).toEqual([]);
    // Leaving again is refused because the membership row is already gone.
    expect(await mess("karim", { action: "leave", mess_id: 1 })).toEqual({ success: false, error: "You are not a member of this mess" });
    const owner = await mess("rahim", { action: "leave", mess_id: 1 });
    expect(owner.success).toBe(false);
    // Matches just the part of the message that gives the reason, so the rest of its wording may
    // change.
    expect(owner.error).toMatch(/You own this mess and cannot leave it/);
    // The refusal must leave the owner's row in place, or the mess would have an owner who is not
    // a member.
    expect(double.state.memberships.some((m) => m.mess_id === 1 && m.user_id === 1)).toBe(true);
  });
});
