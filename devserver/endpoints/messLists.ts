/*
 * Answers the mess.php actions that list, create, rename, delete, join and leave messes, working
 * directly on the arrays in the handler's state. Each handler settles who is calling first, then
 * runs its checks and throws a Refusal before it changes a mess or a membership, so a refused
 * request leaves those as they were. A mess points to its owner through owner_id, while membership
 * rows say who belongs to it; the owner has such a row as well. The two lists and the member
 * counts are worked out from these rows on each request.
 */
import { randomInt } from "node:crypto";
import { field, numberField, Refusal, type HandlerContext, type Json, type Router } from "../router";
import { removeLedgerOf } from "../ledger";
import { newId, type DoubleMess, type DoubleState, type DoubleUser } from "../state";

/** A manager owns at most this many messes. */
export const OWNED_MESS_LIMIT = 3;
/**
 * Compared with String.length, so 100 UTF-16 units pass and 101 are refused.
 */
export const MESS_NAME_MAX = 100;

/**
 * Upper case only, because check_code and join upper-case what the user typed before comparing
 * exactly. A lower-case letter in here would make codes that no typed input can match.
 */
const CODE_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";
/**
 * Ten picks from 36 symbols give about 3.7 × 10^15 codes, so a second round of the loop below is
 * rare.
 */
const CODE_LENGTH = 10;

/** A ten-character invite code of upper-case letters and digits that no mess holds yet. */
export function newInviteCode(state: DoubleState): string {
  // Leaves only with a code that no current mess holds. Codes of deleted messes are not
  // remembered, so one could be drawn again.
  for (;;) {
    let code = "";
    // The upper bound of randomInt is exclusive: it gives 0 to 35, which is always an index inside
    // the alphabet.
    for (let i = 0; i < CODE_LENGTH; i += 1) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    if (!state.messes.some((mess) => mess.unique_code === code)) return code;
  }
}

/**
 * Narrows the optional ctx.user to a real user, so the handlers below need no null checks of their
 * own.
 */
function caller(ctx: HandlerContext): DoubleUser {
  if (!ctx.user) throw new Refusal("Unauthorized", 401);
  return ctx.user;
}

/**
 * Counted from the rows each time, so there is no stored total for join, leave or delete to keep
 * in step.
 */
function memberCount(state: DoubleState, messId: number): number {
  return state.memberships.filter((m) => m.mess_id === messId).length;
}

/** The caller's own record, as the account card of the mess lists shows it. */
function profileOf(user: DoubleUser): Json {
  // Fields are picked by name instead of spreading the user, so a field added to DoubleUser later
  // is not sent by accident.
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    email: user.email,
    phone: user.phone,
    profile_picture: user.profile_picture,
  };
}

/** The mess named by `mess_id`, which must exist and be owned by the caller. */
function ownedMess(ctx: HandlerContext, verb: string): DoubleMess {
  // The order decides the answer: no user gives 401, then a missing id, then an unknown mess, and
  // only for an existing mess the 403 about ownership.
  const user = caller(ctx);
  const messId = numberField(ctx.body, "mess_id");
  if (messId === null) throw new Refusal("mess_id is required");
  const mess = ctx.state.messes.find((m) => m.id === messId);
  if (!mess) throw new Refusal("Mess not found");
  if (mess.owner_id !== user.id) throw new Refusal(`Only the owner of this mess can ${verb} it`, 403);
  return mess;
}

function messName(body: Json): string {
  const name = field(body, "name");
  if (!name) throw new Refusal("Mess name is required");
  if (name.length > MESS_NAME_MAX) throw new Refusal(`Mess name is too long (at most ${MESS_NAME_MAX} characters)`);
  return name;
}

/**
 * Removes in place, so whoever else holds the same state array sees the change; assigning a
 * filtered copy would not do that.
 */
function removeWhere<T>(list: T[], drop: (item: T) => boolean): void {
  // Runs backwards because splice shifts the later items down. Going forwards, dropping index 2
  // would move item 3 into its place and the loop would step over it.
  for (let i = list.length - 1; i >= 0; i -= 1) if (drop(list[i])) list.splice(i, 1);
}

/** Everything kept for a mess goes with it. */
function removeMess(state: DoubleState, messId: number): void {
  const ofMess = (item: { mess_id: number }) => item.mess_id === messId;
  // A mess carries its number as id, the other rows as mess_id, hence the separate test here.
  removeWhere(state.messes, (mess) => mess.id === messId);
  removeWhere(state.memberships, ofMess);
  removeLedgerOf(state, messId);
  removeWhere(state.notifications, ofMess);
  removeWhere(state.chat, ofMess);
  removeWhere(state.deviceTokens, ofMess);
  removeWhere(state.leaveRequests, ofMess);
}

export function register(router: Router): void {
  router.add("mess.php", {
    actions: {
      list: (ctx) => {
        const user = caller(ctx);
        // Goes by ownership and not by role, so an owner who has switched to the member role still
        // gets these messes.
        const messes = ctx.state.messes
          .filter((mess) => mess.owner_id === user.id)
          .map((mess) => ({
            id: mess.id,
            name: mess.name,
            member_count: memberCount(ctx.state, mess.id),
            unique_code: mess.unique_code,
            created_at: mess.created_at,
          }));
        return { success: true, messes, user: profileOf(user) };
      },

      joined_list: (ctx) => {
        const user = caller(ctx);
        // Includes messes the caller owns, since create adds a membership for the owner; is_owner
        // tells the two apart. The result keeps the order of state.messes, not the order of
        // joining.
        const joinedIds = new Set(ctx.state.memberships.filter((m) => m.user_id === user.id).map((m) => m.mess_id));
        const messes = ctx.state.messes
          .filter((mess) => joinedIds.has(mess.id))
          .map((mess) => ({
            id: mess.id,
            name: mess.name,
            member_count: memberCount(ctx.state, mess.id),
            owner_name: ctx.state.users.find((u) => u.id === mess.owner_id)?.name ?? "",
            is_owner: mess.owner_id === user.id,
            unique_code: mess.unique_code,
          }));
        return { success: true, messes, user: profileOf(user) };
      },

      create: (ctx) => {
        const user = caller(ctx);
        if (user.role !== "admin") throw new Refusal("Switch to the manager role to create a mess", 403);
        const name = messName(ctx.body);
        const owned = ctx.state.messes.filter((m) => m.owner_id === user.id).length;
        // Counted before the new mess is added: with 2 owned the third goes in, with 3 owned the
        // request is refused.
        if (owned >= OWNED_MESS_LIMIT) throw new Refusal(`You can manage at most ${OWNED_MESS_LIMIT} messes`);
        // toISOString is in UTC, so this is the UTC day: 02:00 on the 5th at UTC+6 is stored as
        // the 4th.
        const today = new Date().toISOString().slice(0, 10);
        const mess: DoubleMess = {
          id: newId(ctx.state),
          name,
          unique_code: newInviteCode(ctx.state),
          owner_id: user.id,
          created_at: today,
        };
        ctx.state.messes.push(mess);
        // Without this row the creator would be missing from member_count and from joined_list,
        // which read memberships only.
        ctx.state.memberships.push({ mess_id: mess.id, user_id: user.id, joined_at: today });
        return { success: true, message: "Mess created", mess: { id: mess.id, name: mess.name, unique_code: mess.unique_code } };
      },

      rename: (ctx) => {
        const mess = ownedMess(ctx, "rename");
        // ownedMess returns the object held in the state, so this assignment is the save. A
        // refused name throws before it happens.
        mess.name = messName(ctx.body);
        return { success: true, message: "Mess renamed" };
      },

      delete: (ctx) => {
        const mess = ownedMess(ctx, "delete");
        removeMess(ctx.state, mess.id);
        return { success: true, message: "Mess deleted" };
      },

      // Answers `exists` alone: the join sheet reads no `success` here.
      check_code: (ctx) => {
        // Called for its 401 alone; the user is not needed.
        caller(ctx);
        const code = field(ctx.body, "code").toUpperCase();
        // An empty code skips the search and is answered like an unknown one.
        const mess = code ? ctx.state.messes.find((m) => m.unique_code === code) : undefined;
        return mess ? { exists: true, mess_name: mess.name } : { exists: false, mess_name: "" };
      },

      join: (ctx) => {
        const user = caller(ctx);
        const code = field(ctx.body, "code").toUpperCase();
        if (!code) throw new Refusal("Invite code is required");
        const mess = ctx.state.messes.find((m) => m.unique_code === code);
        if (!mess) throw new Refusal("Invalid invite code");
        // A second row for the same pair would count the user twice in member_count.
        if (ctx.state.memberships.some((m) => m.mess_id === mess.id && m.user_id === user.id)) {
          throw new Refusal("You are already a member of this mess");
        }
        ctx.state.memberships.push({ mess_id: mess.id, user_id: user.id, joined_at: new Date().toISOString().slice(0, 10) });
        return { success: true, message: `Joined ${mess.name} successfully` };
      },

      leave: (ctx) => {
        const user = caller(ctx);
        const messId = numberField(ctx.body, "mess_id");
        if (messId === null) throw new Refusal("mess_id is required");
        const mess = ctx.state.messes.find((m) => m.id === messId);
        if (!mess) throw new Refusal("Mess not found");
        // Tested before membership, because the owner normally has a membership row and would
        // otherwise get through, leaving a mess whose owner is not in it.
        if (mess.owner_id === user.id) {
          throw new Refusal("You own this mess and cannot leave it. Transfer the manager role or delete the mess instead.");
        }
        const isMembership = (m: { mess_id: number; user_id: number }) => m.mess_id === mess.id && m.user_id === user.id;
        // Checked separately because removeWhere does not report whether it removed anything.
        if (!ctx.state.memberships.some(isMembership)) throw new Refusal("You are not a member of this mess", 403);
        removeWhere(ctx.state.memberships, isMembership);
        // Gone already: a request to leave has nothing left to answer.
        removeWhere(ctx.state.leaveRequests, isMembership);
        return { success: true, message: "Left the mess" };
      },
    },
  });
}
