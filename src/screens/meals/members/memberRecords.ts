import { pictureOf } from "../../../core/members";
import { readFigure } from "../../../core/numbers";
import { asList, asServerId, asText, isRecord, isTruthy } from "../../../core/serverValues";
import type { ServerId } from "../../../core/types";

/** One member of the mess as member management lists him. */
export interface MessMember {
  /** sent back exactly as received */
  id: ServerId;
  name: string;
  username: string;
  is_admin: boolean;
  is_me: boolean;
  /** his pending leave request, null when he has none */
  pending_leave_id: ServerId | null;
  /** the first picture field that is set */
  picture: string;
}

export interface MemberListReply {
  members: MessMember[];
  code: string;
  pendingCount: number;
}

/** A leave request's id: a false value ("", 0, "0", null) means none. */
function requestIdOf(value: unknown): ServerId | null {
  return isTruthy(value) ? asServerId(value) : null;
}

export function parseMessMembers(value: unknown): MessMember[] {
  const members: MessMember[] = [];
  for (const row of asList(value)) {
    if (!isRecord(row)) continue;
    const id = asServerId(row.id);
    if (id === null) continue;
    members.push({
      id,
      name: asText(row.name),
      username: asText(row.username),
      is_admin: isTruthy(row.is_admin),
      is_me: isTruthy(row.is_me),
      pending_leave_id: requestIdOf(row.pending_leave_id),
      picture: pictureOf(row),
    });
  }
  return members;
}

/** The "member_list" reply: its members, the invite code and the pending count (absent: none, "", 0). */
export function parseMemberList(reply: Record<string, unknown>): MemberListReply {
  const count = readFigure(reply.pending_count);
  return {
    members: parseMessMembers(reply.members),
    code: asText(reply.mess_code),
    pendingCount: count > 0 ? Math.floor(count) : 0,
  };
}

/** The members the manager role can go to: neither the signed-in user nor a manager. */
export function transferCandidates(members: readonly MessMember[]): MessMember[] {
  return members.filter((member) => !member.is_me && !member.is_admin);
}
