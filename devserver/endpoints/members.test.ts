// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_MEMBER_PASSWORD } from "../../src/core/config";
import { startDouble, type RunningDouble } from "../server";
import { signedIn } from "../testClient";

/**
 * Covers the manager's side of mess.php: listing, searching, adding and removing members,
 * answering leave requests, creating accounts and handing the mess over. One server double serves
 * the whole file and is reset before each test. A typical test sends a request as a named user,
 * checks the reply, then reads double.state directly to see what the handler changed or left
 * alone. Refusals are mostly tables of cases, each row breaking one rule.
 */
let double: RunningDouble;
beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => double.reset());

const mess = { mess_id: 1 };
/**
 * Reads the live state at the moment of the call, so calling it after a request shows what the
 * handler left there. The ids come in membership order.
 */
const memberIds = () => double.state.memberships.filter((m) => m.mess_id === 1).map((m) => m.user_id);
/**
 * Finds user 7's first request whatever its status, which lets a test see it turn approved or
 * rejected. It relies on the seeded row being there, so it can't be used once that row has been
 * deleted.
 */
const imransRequest = () => double.state.leaveRequests.find((r) => r.user_id === 7)!;

describe('mess.php "member_list"', () => {
  it("lists the members with their roles, the caller's own row, the pending request and the invite code", async () => {
    const { json } = await signedIn(double, "rahim").post("mess.php", "member_list", mess);
    expect(json).toMatchObject({ success: true, mess_code: "GRN7K2Q9XA", pending_count: 1 });
    const rows = json.members as Record<string, unknown>[];
    // User 4 is registered but not in the mess, which makes her the outsider in the tests below.
    expect(rows.map((row) => row.id)).toEqual([1, 2, 3, 5, 6, 7]);
    expect(rows[0]).toMatchObject({ name: "Rahim Uddin", username: "rahim", is_admin: true, is_me: true, pending_leave_id: null });
    expect(rows[1]).toMatchObject({ is_admin: false, is_me: false, pending_leave_id: null });
    expect(rows[5]).toMatchObject({ username: "imran", pending_leave_id: imransRequest().id });
  });
});

describe('mess.php "search_users"', () => {
  it("finds users by name, user name, e-mail or phone and says who is in the mess", async () => {
    const manager = signedIn(double, "rahim");
    // The blanks are trimmed and the case ignored, so this searches for "nad". toEqual also pins
    // the exact fields of a hit: the phone number can be searched but is not sent back.
    const byName = await manager.post("mess.php", "search_users", { ...mess, query: "  NAD " });
    expect(byName.json.users).toEqual([{ id: 4, name: "Nadia Islam", username: "nadia", avatar: "uploads/profile_pictures/default.png", email: "nadia@example.com", is_member: false }]);
    const byMail = await manager.post("mess.php", "search_users", { ...mess, query: "karim@example" });
    // People already in the mess are still found; is_member is what tells them apart.
    expect(byMail.json.users).toMatchObject([{ id: 2, is_member: true }]);
    const byPhone = await manager.post("mess.php", "search_users", { ...mess, query: "01710000004" });
    expect(byPhone.json.users).toMatchObject([{ id: 4 }]);
    const none = await manager.post("mess.php", "search_users", { ...mess, query: "nobody here" });
    expect(none.json).toEqual({ success: true, users: [] });
  });

  it("refuses fewer than two characters", async () => {
    // Three characters as sent, but one after trimming, so the length is measured on the trimmed
    // text.
    const { json } = await signedIn(double, "rahim").post("mess.php", "search_users", { ...mess, query: " a " });
    expect(json).toMatchObject({ success: false, error: "Type at least 2 characters" });
  });
});

describe("adding and removing members", () => {
  it("adds a registered user once, and the dashboard counts him", async () => {
    const manager = signedIn(double, "rahim");
    expect((await manager.post("mess.php", "add_member", { ...mess, user_id: 4 })).json.success).toBe(true);
    expect(memberIds()).toContain(4);
    // The second attempt is stopped by the membership check, so no second row is pushed for the
    // same user.
    const again = await manager.post("mess.php", "add_member", { ...mess, user_id: 4 });
    expect(again.json).toMatchObject({ success: false, error: "Nadia Islam is already a member of this mess" });
    // The dashboard needs a month, and the current one is asked for; getMonth counts from 0.
    const month = new Date();
    const dashboard = await manager.post("mess.php", "dashboard", { ...mess, month: month.getMonth() + 1, year: month.getFullYear() });
    expect((dashboard.json.members as { id: number }[]).map((member) => member.id)).toContain(4);
  });

  it("removes a member, and his pending request goes with him", async () => {
    const { json } = await signedIn(double, "rahim").post("mess.php", "remove_member", { ...mess, user_id: 7 });
    expect(json.success).toBe(true);
    expect(memberIds()).not.toContain(7);
    // Removal keeps the request row and marks it rejected, so the row can still be found here.
    expect(imransRequest().status).toBe("rejected");
  });

  // Each row gives a label, the caller, the fields and the expected error. User 4 exists but is
  // outside the mess, while 999 is no user at all, and the two get different messages. In the last
  // row the caller is refused before the target is looked at.
  it.each<[string, string, Record<string, unknown>, string]>([
    ["the manager removing himself", "rahim", { user_id: 1 }, "You cannot remove yourself"],
    ["someone outside the mess", "rahim", { user_id: 4 }, "This user is not a member of this mess"],
    ["a user who does not exist", "rahim", { user_id: 999 }, "User not found"],
    ["a member removing another", "karim", { user_id: 3 }, "Only the manager can do this"],
  ])("refuses %s", async (_label, caller, fields, error) => {
    const { json } = await signedIn(double, caller).post("mess.php", "remove_member", { ...mess, ...fields });
    expect(json).toMatchObject({ success: false, error });
    // The full list is compared, so a refusal that had still removed someone would show up here.
    expect(memberIds()).toEqual([1, 2, 3, 5, 6, 7]);
  });

  it("never removes the mess's manager, also after a transfer left the old one in charge of nothing", async () => {
    const rahim = signedIn(double, "rahim");
    // After this, user 2 owns the mess and user 1 is an ordinary member, so the two attempts below
    // fail for different reasons: one targets himself, the other is no longer the manager.
    await rahim.post("mess.php", "transfer_admin", { ...mess, new_admin_id: 2, password: "rahim123" });
    const { json } = await signedIn(double, "karim").post("mess.php", "remove_member", { ...mess, user_id: 2 });
    expect(json).toMatchObject({ success: false, error: "You cannot remove yourself" });
    const byOld = await rahim.post("mess.php", "remove_member", { ...mess, user_id: 2 });
    expect(byOld.json).toMatchObject({ success: false, error: "Only the manager can do this" });
  });
});

describe("leave requests", () => {
  it("approving lets the member leave; the member list follows", async () => {
    const manager = signedIn(double, "rahim");
    const { json } = await manager.post("mess.php", "approve_leave", { ...mess, request_id: imransRequest().id });
    expect(json.success).toBe(true);
    // Approval must end as "approved" even though removing a member rejects whatever he still has
    // pending; the handler sets the status first for that reason.
    expect(imransRequest().status).toBe("approved");
    expect(memberIds()).not.toContain(7);
    const list = await manager.post("mess.php", "member_list", mess);
    // The seed has one pending request, so answering it brings the count from 1 to 0.
    expect(list.json.pending_count).toBe(0);
  });

  it("rejecting keeps the member, and a request is answered only once", async () => {
    const manager = signedIn(double, "rahim");
    // Kept in a variable because both answers must name the same request.
    const id = imransRequest().id;
    expect((await manager.post("mess.php", "reject_leave", { ...mess, request_id: id })).json.success).toBe(true);
    expect(memberIds()).toContain(7);
    // The opposite answer is refused as well: once the status is no longer pending, neither
    // approving nor rejecting is accepted.
    const again = await manager.post("mess.php", "approve_leave", { ...mess, request_id: id });
    expect(again.json).toMatchObject({ success: false, error: "This request has already been answered" });
  });

  it("answers requests of the manager's own mess only", async () => {
    // Builds a second mess owned by user 4 with user 3 as a member. User 3 belongs to mess 1 too,
    // so it is the request's own mess_id, not its author, that puts it out of reach.
    double.state.messes.push({ id: 50, name: "Other Mess", unique_code: "OTHER00001", owner_id: 4, created_at: "2025-01-01" });
    double.state.memberships.push({ mess_id: 50, user_id: 4, joined_at: "2025-01-01" }, { mess_id: 50, user_id: 3, joined_at: "2025-01-01" });
    double.state.leaveRequests.push({ id: 60, mess_id: 50, user_id: 3, status: "pending", created_at: "2025-01-02T00:00:00.000Z" });
    // The call names mess 1 while request 60 belongs to mess 50. The reply is the same as for an
    // id that doesn't exist, and the status must stay pending.
    const { json } = await signedIn(double, "rahim").post("mess.php", "approve_leave", { ...mess, request_id: 60 });
    expect(json).toMatchObject({ success: false, error: "Leave request not found" });
    expect(double.state.leaveRequests.find((r) => r.id === 60)!.status).toBe("pending");
    const byMember = await signedIn(double, "karim").post("mess.php", "reject_leave", { ...mess, request_id: imransRequest().id });
    expect(byMember.json).toMatchObject({ success: false, error: "Only the manager can do this" });
  });

  it("leaving from the member's own list still works, and drops his request", async () => {
    const { json } = await signedIn(double, "imran").post("mess.php", "leave", mess);
    expect(json.success).toBe(true);
    expect(memberIds()).not.toContain(7);
    // Leaving by himself deletes the member's requests, whereas remove_member keeps them as
    // rejected. That is why this filters the list instead of calling imransRequest.
    expect(double.state.leaveRequests.filter((r) => r.user_id === 7)).toEqual([]);
  });
});

describe('mess.php "create_member_account"', () => {
  // The blanks around the first name and the e-mail are deliberate input: the tests expect them to
  // be trimmed before anything is stored.
  const form = { first_name: " Ayesha ", last_name: "Khan", email: "ayesha@example.com ", phone: "01719999999" };

  it("creates a member of the mess who signs in with the default password", async () => {
    const { json } = await signedIn(double, "rahim").post("mess.php", "create_member_account", { ...mess, ...form });
    expect(json).toMatchObject({ success: true, username: "ayesha" });
    // Looked up by the trimmed address, so this also fails if the blank was stored.
    const user = double.state.users.find((candidate) => candidate.email === "ayesha@example.com")!;
    expect(user).toMatchObject({ name: "Ayesha Khan", role: "member", phone: "01719999999" });
    expect(memberIds()).toContain(user.id);
    // The manager's reply must not contain the default password anywhere, whichever field it might
    // be in.
    expect(JSON.stringify(json)).not.toContain(DEFAULT_MEMBER_PASSWORD);

    // A plain fetch without a token, since signing in is what gives one. It shows that the stored
    // password really works and not just that a user row exists.
    const signin = await fetch(`${double.url}/api/auth.php`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ action: "signin", identifier: "ayesha@example.com", password: DEFAULT_MEMBER_PASSWORD }),
    });
    expect(await signin.json()).toMatchObject({ success: true, user: { username: "ayesha", role: "member" } });
  });

  // Each row's change is spread over the valid form, so just that field is wrong. The last row
  // changes nothing, which leaves the caller's role as the sole reason to refuse.
  it.each<[string, string, Record<string, unknown>, string]>([
    ["a taken e-mail, in any case", "rahim", { email: "KARIM@example.com" }, "An account with this email already exists"],
    ["a first name of blanks", "rahim", { first_name: "   " }, "First name is required"],
    ["an e-mail that is none", "rahim", { email: "ayesha" }, "A valid email address is required"],
    ["a member", "karim", {}, "Only the manager can do this"],
  ])("refuses %s", async (_label, caller, change, error) => {
    const before = double.state.users.length;
    const { json } = await signedIn(double, caller).post("mess.php", "create_member_account", { ...mess, ...form, ...change });
    expect(json).toMatchObject({ success: false, error });
    // A refused form must not leave a user behind, so the count is compared with the one taken
    // before the call.
    expect(double.state.users).toHaveLength(before);
  });
});

describe('mess.php "transfer_admin"', () => {
  it("checks the manager's password, swaps the roles and the mess's owner, and never echoes the password", async () => {
    const { json } = await signedIn(double, "rahim").post("mess.php", "transfer_admin", { ...mess, new_admin_id: 2, password: "rahim123" });
    expect(json.success).toBe(true);
    // The whole reply is searched as text, so the password would be found in any field.
    expect(JSON.stringify(json)).not.toContain("rahim123");
    expect(double.state.messes[0].owner_id).toBe(2);
    expect(double.state.users.find((user) => user.id === 2)!.role).toBe("admin");
    expect(double.state.users.find((user) => user.id === 1)!.role).toBe("member");
    // Asked as user 2, because user 1 is no longer allowed to list the members. Exactly one row
    // may be marked as admin.
    const list = await signedIn(double, "karim").post("mess.php", "member_list", mess);
    expect((list.json.members as { id: number; is_admin: boolean }[]).filter((row) => row.is_admin).map((row) => row.id)).toEqual([2]);
  });

  // The first two rows miss the real password by one character: the last one left off, or a blank
  // added, which shows that it is not trimmed. The last row sends the caller's own correct
  // password, so what refuses him is his role.
  it.each<[string, string, Record<string, unknown>, string]>([
    ["a wrong password", "rahim", { new_admin_id: 2, password: "rahim12" }, "Incorrect password"],
    ["the password with a blank added", "rahim", { new_admin_id: 2, password: "rahim123 " }, "Incorrect password"],
    ["no password", "rahim", { new_admin_id: 2, password: "" }, "Password is required"],
    ["someone outside the mess", "rahim", { new_admin_id: 4, password: "rahim123" }, "The new manager must be a member of this mess"],
    ["himself", "rahim", { new_admin_id: 1, password: "rahim123" }, "You are already the manager"],
    ["a member", "karim", { new_admin_id: 3, password: "karim123" }, "Only the manager can do this"],
  ])("refuses %s and changes nothing", async (_label, caller, fields, error) => {
    const { json } = await signedIn(double, caller).post("mess.php", "transfer_admin", { ...mess, ...fields });
    expect(json).toMatchObject({ success: false, error });
    expect(JSON.stringify(json)).not.toMatch(/rahim123|karim123/);
    // The owner and the role live in different records, so both are checked to be unchanged.
    expect(double.state.messes[0].owner_id).toBe(1);
    expect(double.state.users.find((user) => user.id === 1)!.role).toBe("admin");
  });
});
