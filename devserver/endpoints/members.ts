/**
 * mess.php member management: the mess's members with their pending leave
 * requests, finding registered users, adding and removing members, answering
 * leave requests, accounts a manager creates (with the app's default password)
 * and handing the mess to another member. Every action is the manager's.
 */
import { DEFAULT_MEMBER_PASSWORD } from "../../src/core/config";
import { messMembers } from "../ledger";
import { notifyMess } from "../notify";
import { field, numberField, Refusal, requireManager, type HandlerContext, type Json, type Router } from "../router";
import { newId, passwordMatches, setPassword, type DoubleMess, type DoubleState, type DoubleUser } from "../state";
import { EMAIL_SHAPE, freeUserName } from "./auth";
import { personOf } from "./dashboard";

/** The most hits one search gives. */
export const SEARCH_LIMIT = 20;

/**
 * Takes the first ten characters of the ISO text, "2030-04-02T23:30:00.000Z" giving "2030-04-02".
 * This is the UTC day, which near midnight can differ from the local one.
 */
function today(): string {
  return new Date().toISOString().slice(0, 10);
}

/**
 * Membership is decided by the rows in memberships alone; a user's role plays no part.
 */
function isInMess(state: DoubleState, messId: number, userId: number): boolean {
  return state.memberships.some((m) => m.mess_id === messId && m.user_id === userId);
}

/**
 * Skips requests already answered, so a member with nothing but old ones gives undefined.
 */
function pendingRequestOf(state: DoubleState, messId: number, userId: number) {
  return state.leaveRequests.find((r) => r.mess_id === messId && r.user_id === userId && r.status === "pending");
}

/**
 * Removes at most one row, which is enough as long as addMember refuses duplicates. Pending
 * requests become rejected here, so a caller that wants another outcome must set the status
 * beforehand, as approveLeave does.
 */
function removeMembership(state: DoubleState, messId: number, userId: number): void {
  const index = state.memberships.findIndex((m) => m.mess_id === messId && m.user_id === userId);
  if (index >= 0) state.memberships.splice(index, 1);
  // A member who is gone has nothing left to ask.
  for (const request of state.leaveRequests) if (request.mess_id === messId && request.user_id === userId && request.status === "pending") request.status = "rejected";
}

/** A user a request names by `user_id`, who must exist. */
function namedUser(ctx: HandlerContext): DoubleUser {
  const userId = numberField(ctx.body, "user_id");
  if (userId === null) throw new Refusal("user_id is required");
  const user = ctx.state.users.find((candidate) => candidate.id === userId);
  if (!user) throw new Refusal("User not found");
  return user;
}

function memberList(ctx: HandlerContext): Json {
  const { user, mess } = requireManager(ctx);
  // is_admin comes from the mess's owner_id, not from the user's role. A missing request becomes
  // null because JSON would drop an undefined field.
  const members = messMembers(ctx.state, mess.id).map((member) => ({
    ...personOf(member),
    email: member.email,
    is_admin: member.id === mess.owner_id,
    is_me: member.id === user.id,
    pending_leave_id: pendingRequestOf(ctx.state, mess.id, member.id)?.id ?? null,
  }));
  // Requests by people no longer in the mess are left out, so the count doesn't include any that
  // no listed member shows.
  const pending = ctx.state.leaveRequests.filter((r) => r.mess_id === mess.id && r.status === "pending" && isInMess(ctx.state, mess.id, r.user_id));
  return { success: true, members, mess_code: mess.unique_code, pending_count: pending.length };
}

function searchUsers(ctx: HandlerContext): Json {
  const { mess } = requireManager(ctx);
  const query = field(ctx.body, "query").toLowerCase();
  // Also stops an empty query, which would match every user because includes("") is true.
  if (query.length < 2) throw new Refusal("Type at least 2 characters");
  // Searches all registered users, not just the mess's, since the point is to find people to add.
  // Hits keep the order of state.users, and those past SEARCH_LIMIT are dropped without a sign in
  // the reply.
  const users = ctx.state.users
    .filter((user) => [user.name, user.username, user.email, user.phone].some((text) => text.toLowerCase().includes(query)))
    .slice(0, SEARCH_LIMIT)
    .map((user) => ({ ...personOf(user), email: user.email, is_member: isInMess(ctx.state, mess.id, user.id) }));
  return { success: true, users };
}

function addMember(ctx: HandlerContext): Json {
  const { user: manager, mess } = requireManager(ctx);
  const user = namedUser(ctx);
  // Keeps one membership row per user and mess. removeMembership depends on this: with two rows,
  // the user would still be a member after being removed.
  if (isInMess(ctx.state, mess.id, user.id)) throw new Refusal(`${user.name} is already a member of this mess`);
  ctx.state.memberships.push({ mess_id: mess.id, user_id: user.id, joined_at: today() });
  notifyMess(ctx.state, mess.id, "announcement", `${user.name} joined ${mess.name}`, manager);
  return { success: true, message: "Member added" };
}

function removeMember(ctx: HandlerContext): Json {
  const { user: manager, mess } = requireManager(ctx);
  const user = namedUser(ctx);
  // Comes before the owner check, so a manager naming himself gets this message and not the next
  // one.
  if (user.id === manager.id) throw new Refusal("You cannot remove yourself");
  if (user.id === mess.owner_id) throw new Refusal("The manager cannot be removed");
  if (!isInMess(ctx.state, mess.id, user.id)) throw new Refusal("This user is not a member of this mess");
  // Just the membership goes; the user's account stays, so his name can still be used in the
  // notice.
  removeMembership(ctx.state, mess.id, user.id);
  notifyMess(ctx.state, mess.id, "announcement", `${user.name} was removed from ${mess.name}`, manager);
  return { success: true, message: "Member removed" };
}

/** A pending leave request of the manager's own mess, by `request_id`. */
function pendingRequest(ctx: HandlerContext, mess: DoubleMess) {
  const requestId = numberField(ctx.body, "request_id");
  if (requestId === null) throw new Refusal("request_id is required");
  // Matches the request's mess as well as its id, so a manager can't answer another mess's request
  // and gets the same message as for an unknown id.
  const request = ctx.state.leaveRequests.find((r) => r.id === requestId && r.mess_id === mess.id);
  if (!request) throw new Refusal("Leave request not found");
  // The two answers share this check, so the first one given is final.
  if (request.status !== "pending") throw new Refusal("This request has already been answered");
  return request;
}

function approveLeave(ctx: HandlerContext): Json {
  const { user: manager, mess } = requireManager(ctx);
  const request = pendingRequest(ctx, mess);
  const member = ctx.state.users.find((user) => user.id === request.user_id);
  // Must come before removeMembership, which turns requests that are still pending into rejected
  // ones.
  request.status = "approved";
  removeMembership(ctx.state, mess.id, request.user_id);
  // The approval stands even when no user row is found; there is just no name to announce then.
  if (member) notifyMess(ctx.state, mess.id, "announcement", `${member.name} has left ${mess.name}`, manager);
  return { success: true, message: "Leave request approved" };
}

function rejectLeave(ctx: HandlerContext): Json {
  const { mess } = requireManager(ctx);
  // pendingRequest returns the row held in the state, so assigning to it is the whole change. The
  // membership is left alone.
  pendingRequest(ctx, mess).status = "rejected";
  return { success: true, message: "Leave request rejected" };
}

function createMemberAccount(ctx: HandlerContext): Json {
  const { user: manager, mess } = requireManager(ctx);
  const firstName = field(ctx.body, "first_name");
  const lastName = field(ctx.body, "last_name");
  const email = field(ctx.body, "email");
  if (!firstName) throw new Refusal("First name is required");
  if (!EMAIL_SHAPE.test(email)) throw new Refusal("A valid email address is required");
  if (ctx.state.users.some((user) => user.email.toLowerCase() === email.toLowerCase())) throw new Refusal("An account with this email already exists");
  // The last name is optional: empty parts are filtered out of name, so "Ayesha" alone gets no
  // trailing blank.
  const user: DoubleUser = {
    id: newId(ctx.state),
    name: [firstName, lastName].filter(Boolean).join(" "),
    first_name: firstName,
    last_name: lastName,
    username: freeUserName(ctx.state, email),
    email,
    phone: field(ctx.body, "phone"),
    role: "member",
    profile_picture: "uploads/profile_pictures/default.png",
    passwordHash: "",
    passwordSalt: "",
  };
  // Done before the push, so the account is never in the state without its password.
  setPassword(user, DEFAULT_MEMBER_PASSWORD);
  ctx.state.users.push(user);
  ctx.state.memberships.push({ mess_id: mess.id, user_id: user.id, joined_at: today() });
  notifyMess(ctx.state, mess.id, "announcement", `${user.name} joined ${mess.name}`, manager);
  // The user name is derived from the e-mail, so the manager learns it from this reply.
  return { success: true, message: "Account created and added to the mess", user_id: user.id, username: user.username };
}

function transferAdmin(ctx: HandlerContext): Json {
  const { user: manager, mess } = requireManager(ctx);
  const newAdminId = numberField(ctx.body, "new_admin_id");
  if (newAdminId === null) throw new Refusal("new_admin_id is required");
  // The password exactly as typed; it is checked, never kept nor sent back.
  const password = typeof ctx.body.password === "string" ? ctx.body.password : "";
  if (!password) throw new Refusal("Password is required");
  if (newAdminId === manager.id) throw new Refusal("You are already the manager");
  // Membership is checked first; an outsider and an unknown id both end as undefined and get the
  // same refusal.
  const newAdmin = isInMess(ctx.state, mess.id, newAdminId) ? ctx.state.users.find((user) => user.id === newAdminId) : undefined;
  if (!newAdmin) throw new Refusal("The new manager must be a member of this mess");
  // The last check before anything is changed, so a wrong password leaves the owner and both roles
  // as they were.
  if (!passwordMatches(manager, password)) throw new Refusal("Incorrect password", 403);
  // These three writes belong together: owner_id names the mess's manager, while the roles sit on
  // the users. The old manager's membership is untouched, so he stays on as a member.
  mess.owner_id = newAdmin.id;
  newAdmin.role = "admin";
  manager.role = "member";
  notifyMess(ctx.state, mess.id, "announcement", `${newAdmin.name} is now the manager of ${mess.name}`, manager);
  return { success: true, message: `${newAdmin.name} is now the manager` };
}

/**
 * The dashboard module adds its own action to the same "mess.php", so the action names must differ
 * between modules.
 */
export function register(router: Router): void {
  router.add("mess.php", {
    actions: {
      member_list: memberList,
      search_users: searchUsers,
      add_member: addMember,
      remove_member: removeMember,
      approve_leave: approveLeave,
      reject_leave: rejectLeave,
      create_member_account: createMemberAccount,
      transfer_admin: transferAdmin,
    },
  });
}
