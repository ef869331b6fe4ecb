/**
 * profile.php: the profile read, its save, the photo upload and the password
 * change. One parser per reply shape, so the screens meet typed values only.
 */
import { buildBody, endpointFromApiUrl, failureText, postJson, type ApiResult } from "../../core/api";
import { formatAmountWhole } from "../../core/format";
import { readFigure, roundHalfAway } from "../../core/numbers";
import { getProfilePicUrl } from "../../core/pictures";
import { asText, isRecord, isTruthy } from "../../core/serverValues";
import type { ServerId } from "../../core/types";

export const NETWORK_ERROR = "Network error";

export interface UserProfile {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  username: string;
  display_name: string;
  profile_picture: string;
  joined: string;
}

export interface ProfileStats {
  role: string;
  mess_name: string;
  total_meals: unknown;
  total_balance: unknown;
}

const PROFILE_FIELDS = ["first_name", "last_name", "email", "phone", "username", "display_name", "profile_picture", "joined"] as const;

/** The fields a reply's `profile` carries; a field it lacks is left out, so it can be laid over a held profile. */
export function parseProfilePart(value: unknown): Partial<UserProfile> | null {
  if (!isRecord(value)) return null;
  const part: Partial<UserProfile> = {};
  for (const name of PROFILE_FIELDS) {
    if (value[name] !== undefined && value[name] !== null) part[name] = asText(value[name]);
  }
  return part;
}

const EMPTY_PROFILE: UserProfile = {
  first_name: "",
  last_name: "",
  email: "",
  phone: "",
  username: "",
  display_name: "",
  profile_picture: "",
  joined: "",
};

export function parseProfile(value: unknown): UserProfile | null {
  const part = parseProfilePart(value);
  return part && { ...EMPTY_PROFILE, ...part };
}

export function parseStats(value: unknown): ProfileStats | null {
  if (!isRecord(value)) return null;
  return { role: asText(value.role), mess_name: asText(value.mess_name), total_meals: value.total_meals, total_balance: value.total_balance };
}

/** The four editable fields as the form holds them. */
export interface ProfileFields {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
}

export const EMPTY_FIELDS: ProfileFields = { first_name: "", last_name: "", email: "", phone: "" };

export function fieldsOf(profile: UserProfile): ProfileFields {
  return { first_name: profile.first_name, last_name: profile.last_name, email: profile.email, phone: profile.phone };
}

export function trimmedFields(fields: ProfileFields): ProfileFields {
  return { first_name: fields.first_name.trim(), last_name: fields.last_name.trim(), email: fields.email.trim(), phone: fields.phone.trim() };
}

// Figures --------------------------------------------------------------------------------

/** Meals with exactly one decimal: 12 reads "12.0", 7.25 "7.3"; no figure at all reads "0". */
export function formatProfileMeals(value: unknown): string {
  if (value === undefined || value === null) return "0";
  const rounded = roundHalfAway(readFigure(value), 1);
  return (rounded === 0 ? 0 : rounded).toFixed(1);
}

/** The balance in whole taka, halves away from zero: 12.5 reads "৳13", -12.5 "৳-13". */
export const formatProfileBalance = (value: unknown): string => formatAmountWhole(value);

export const roleLabel = (stats: ProfileStats | null): string => (stats?.role === "admin" ? "Manager" : "Member");

// Pictures -------------------------------------------------------------------------------

/** The origin the profile's pictures live on: `apiUrl` without its trailing "/api" or "/api/". */
export function originOfApiUrl(apiUrl: string): string {
  return apiUrl.replace(/\/api\/?$/, "").replace(/\/+$/, "");
}

/** The address of a profile's picture value, or "" for none (the initial shows). */
export const profilePictureAddress = (value: string, apiUrl: string): string => getProfilePicUrl(value, originOfApiUrl(apiUrl));

/** The first character of the display name, upper-cased, or "U". */
export function initialOf(displayName: string): string {
  const first = Array.from(displayName)[0];
  return first ? first.toUpperCase() : "U";
}

// Requests -------------------------------------------------------------------------------

export const profileEndpoint = (apiUrl: string): string => endpointFromApiUrl(apiUrl, "profile.php");

export function requestProfile(apiUrl: string, token: string, messId: ServerId | undefined): Promise<ApiResult> {
  return postJson(profileEndpoint(apiUrl), buildBody("get_profile", { token, messId }));
}

export function requestProfileUpdate(apiUrl: string, token: string, fields: ProfileFields): Promise<ApiResult> {
  return postJson(profileEndpoint(apiUrl), buildBody("update_profile", { token, fields: { ...fields } }));
}

export function requestPictureUpload(apiUrl: string, token: string, imageBase64: string, mimeType: string): Promise<ApiResult> {
  return postJson(profileEndpoint(apiUrl), buildBody("upload_profile_picture", { token, fields: { image_base64: imageBase64, mime_type: mimeType } }));
}

export interface PasswordChange {
  current_password: string;
  new_password: string;
  confirm_password: string;
}

// Sent as typed (never trimmed), and held nowhere but in this call.
export function requestPasswordChange(apiUrl: string, token: string, change: PasswordChange): Promise<ApiResult> {
  return postJson(profileEndpoint(apiUrl), buildBody("change_password", { token, fields: { ...change } }));
}

export type WriteOutcome = { ok: true; result: ApiResult & { kind: "reply" } } | { ok: false; text: string; network: boolean };

/** A write's outcome: success, or the text to show (the reply's error, else the fallback; the network text when nothing usable came back). */
export function writeOutcome(result: ApiResult, fallback: string): WriteOutcome {
  if (result.kind !== "reply") return { ok: false, text: NETWORK_ERROR, network: true };
  if (isTruthy(result.reply.success)) return { ok: true, result };
  return { ok: false, text: failureText(result, fallback), network: false };
}
