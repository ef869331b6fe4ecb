// The mess.php member actions that member management and the dashboard's quick
// add-member dialog both send, the search hit they both read, and the stale
// marks that follow a change of the mess's members.
import type { QueryClient } from "@tanstack/react-query";
import { buildBody, endpointFromApiUrl, postJson, type ApiResult } from "./api";
import { markFiguresStale } from "./queryKeys";
import { asList, asServerId, asText, isRecord, isTruthy } from "./serverValues";
import type { ServerId } from "./types";

/** The fields a person's picture may come in, the first one set counting. */
const PICTURE_FIELDS = ["avatar", "profile_picture", "profilePicture", "photo_url", "photoUrl"] as const;

/** The picture value of a listed person: the first of its picture fields that is not empty. */
export function pictureOf(row: Record<string, unknown>): string {
  for (const name of PICTURE_FIELDS) {
    const value = asText(row[name]).trim();
    if (value) return value;
  }
  return "";
}

/** One registered user a search found. */
export interface UserSearchHit {
  /** sent back exactly as received */
  id: ServerId;
  name: string;
  username: string;
  email: string;
  is_member: boolean;
  /** the `avatar` field alone (the dashboard's dialog reads only that) */
  avatar: string;
  /** the first picture field that is set */
  picture: string;
}

/** The reply's `users`; rows without an id are left out (nothing could be added from them). */
export function parseSearchHits(value: unknown): UserSearchHit[] {
  const hits: UserSearchHit[] = [];
  for (const row of asList(value)) {
    if (!isRecord(row)) continue;
    const id = asServerId(row.id);
    if (id === null) continue;
    hits.push({
      id,
      name: asText(row.name),
      username: asText(row.username),
      email: asText(row.email),
      is_member: isTruthy(row.is_member),
      avatar: asText(row.avatar),
      picture: pictureOf(row),
    });
  }
  return hits;
}

/** The first character of a name, upper-cased, for a missing picture; "?" without a name. */
export function initialOf(name: string): string {
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : "?";
}

export interface MemberCall {
  apiUrl: string;
  token: string;
  messId: ServerId;
}

function post(call: MemberCall, action: string, fields: Record<string, unknown>): Promise<ApiResult> {
  return postJson(endpointFromApiUrl(call.apiUrl, "mess.php"), buildBody(action, { token: call.token, messId: call.messId, fields }));
}

export function searchUsersRequest(call: MemberCall, query: string): Promise<ApiResult> {
  return post(call, "search_users", { query });
}

export function addMemberRequest(call: MemberCall, userId: ServerId): Promise<ApiResult> {
  return post(call, "add_member", { user_id: userId });
}

/** The account form as typed. */
export interface AccountForm {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

export const EMPTY_ACCOUNT_FORM: AccountForm = { firstName: "", lastName: "", email: "", phone: "" };

/** Whether the form names a first name and an e-mail (blanks alone name nothing). */
export function hasAccountEssentials(form: AccountForm): boolean {
  return form.firstName.trim() !== "" && form.email.trim() !== "";
}

/**
 * A new account for the mess. Names and e-mail go trimmed: a blank the keyboard
 * left behind must not make an e-mail nobody can sign in with.
 */
export function createMemberAccountRequest(call: MemberCall, form: AccountForm): Promise<ApiResult> {
  return post(call, "create_member_account", {
    first_name: form.firstName.trim(),
    last_name: form.lastName.trim(),
    email: form.email.trim(),
    phone: form.phone,
  });
}

/** After a change of the mess's members (the shares move): every month of every screen of the figures reads again. */
export function markMembersChanged(queryClient: QueryClient, apiUrl: string, messId: ServerId): void {
  markFiguresStale(queryClient, apiUrl, messId);
}

/** The search text as sent: trimmed, and only when two characters or more remain. */
export function searchTextOf(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.length >= 2 ? trimmed : null;
}
