/**
 * profile.php: the signed-in user's own profile, with the month's figures of
 * a mess he belongs to, its save, the profile picture and the password change.
 * Pictures are kept in memory per world and served back under
 * /uploads/profile_pictures/ by names the double makes itself.
 */
import { randomBytes } from "node:crypto";
import { monthFigures } from "../ledger";
import { field, Refusal, requireMember, withStatus, type HandlerContext, type Json, type Router } from "../router";
import { passwordMatches, setPassword, type DoubleState, type DoubleUser } from "../state";
import { EMAIL_SHAPE } from "./auth";

export const PROFILE_PICTURES_PATH = "/uploads/profile_pictures/";
/** Decoded, a picture may be this large at most. */
export const MAX_PICTURE_BYTES = 4 * 1024 * 1024;

interface StoredPicture {
  bytes: Buffer;
  contentType: "image/jpeg" | "image/png";
}

const pictures = new WeakMap<DoubleState, Map<string, StoredPicture>>();

function picturesOf(state: DoubleState): Map<string, StoredPicture> {
  let held = pictures.get(state);
  if (!held) {
    held = new Map();
    pictures.set(state, held);
  }
  return held;
}

// Only names the double made: no path, no client's name, nothing else.
const PICTURE_NAME = /^user_\d+_[0-9a-f]{16}\.(jpg|png)$/;

/** A stored picture by its file name, or null. */
export function profilePictureFile(state: DoubleState, name: string): StoredPicture | null {
  if (!PICTURE_NAME.test(name)) return null;
  return picturesOf(state).get(name) ?? null;
}

/** What a picture's first bytes say it is; null for anything that is no JPEG or PNG. */
export function sniffPicture(bytes: Buffer): StoredPicture["contentType"] | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "image/jpeg";
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((byte, index) => bytes[index] === byte)) return "image/png";
  return null;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function nameParts(user: DoubleUser): { first: string; last: string } {
  if (user.first_name !== undefined) return { first: user.first_name, last: user.last_name ?? "" };
  const [first = "", ...rest] = user.name.trim().split(/\s+/);
  return { first, last: rest.join(" ") };
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "2025-03-01" as the server writes a date for people: "01 Mar 2025". */
export function joinedText(date: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!match) return date;
  return `${match[3]} ${MONTHS[Number(match[2]) - 1] ?? match[2]} ${match[1]}`;
}

/** The profile as the app shows it; `joined` only where a mess is named (the save's reply has none). */
function profileOf(user: DoubleUser, joined?: string): Json {
  const { first, last } = nameParts(user);
  const profile: Json = {
    first_name: first,
    last_name: last,
    email: user.email,
    phone: user.phone,
    username: user.username,
    display_name: user.name,
    profile_picture: user.profile_picture,
  };
  if (joined !== undefined) profile.joined = joined;
  return profile;
}

function getProfile(ctx: HandlerContext): Json {
  const caller = ctx.user!;
  // Without a mess the profile comes alone; with one, the caller must belong to it.
  if (ctx.body.mess_id === undefined || ctx.body.mess_id === null || ctx.body.mess_id === "") {
    return { success: true, profile: profileOf(caller) };
  }
  const { mess } = requireMember(ctx);
  const membership = ctx.state.memberships.find((m) => m.mess_id === mess.id && m.user_id === caller.id);
  const now = new Date();
  const figures = monthFigures(ctx.state, mess.id, now.getFullYear(), now.getMonth() + 1);
  const own = figures.members.find((member) => member.user.id === caller.id);
  return {
    success: true,
    profile: profileOf(caller, joinedText(membership?.joined_at ?? mess.created_at)),
    stats: {
      role: mess.owner_id === caller.id ? "admin" : "member",
      mess_name: mess.name,
      total_meals: own?.meals ?? 0,
      total_balance: own?.available ?? 0,
    },
  };
}

function updateProfile({ state, user, body }: HandlerContext): Json {
  const caller = user!;
  const first = field(body, "first_name");
  const last = field(body, "last_name");
  const email = field(body, "email");
  const phone = field(body, "phone");
  if (!first) throw new Refusal("First name is required", 400);
  if (!EMAIL_SHAPE.test(email)) throw new Refusal("A valid email address is required", 400);
  if (state.users.some((other) => other.id !== caller.id && other.email.toLowerCase() === email.toLowerCase())) {
    throw new Refusal("This email is already used by another account", 409);
  }
  caller.first_name = first;
  caller.last_name = last;
  caller.name = [first, last].filter(Boolean).join(" ");
  caller.email = email;
  caller.phone = phone;
  return { success: true, message: "Profile updated successfully", profile: profileOf(caller) };
}

function uploadProfilePicture({ state, user, body }: HandlerContext): Json {
  const caller = user!;
  const claimed = field(body, "mime_type").toLowerCase();
  const text = typeof body.image_base64 === "string" ? body.image_base64.replace(/\s+/g, "") : "";
  if (!text) throw new Refusal("No image was sent", 400);
  if (claimed !== "image/jpeg" && claimed !== "image/png") throw new Refusal("Only JPEG or PNG pictures are allowed", 415);
  if (!BASE64.test(text)) throw new Refusal("The image is not valid base64", 400);
  const bytes = Buffer.from(text, "base64");
  if (bytes.length > MAX_PICTURE_BYTES) throw new Refusal("The picture is too large (at most 4 MB)", 413);
  // The bytes decide, never the type or a name the client gives.
  const contentType = sniffPicture(bytes);
  if (!contentType) throw new Refusal("The file is not a JPEG or PNG picture", 415);

  const name = `user_${caller.id}_${randomBytes(8).toString("hex")}.${contentType === "image/png" ? "png" : "jpg"}`;
  const held = picturesOf(state);
  const previous = caller.profile_picture.startsWith("uploads/profile_pictures/") ? caller.profile_picture.slice("uploads/profile_pictures/".length) : "";
  if (PICTURE_NAME.test(previous)) held.delete(previous);
  held.set(name, { bytes, contentType });
  caller.profile_picture = `uploads/profile_pictures/${name}`;
  return { success: true, message: "Profile picture updated", profile_picture: caller.profile_picture };
}

// Passwords are taken exactly as sent, as sign-in takes them.
function rawText(body: Json, name: string): string {
  const value = body[name];
  return typeof value === "string" ? value : "";
}

function changePassword({ user, body }: HandlerContext) {
  const caller = user!;
  const current = rawText(body, "current_password");
  const next = rawText(body, "new_password");
  const confirm = rawText(body, "confirm_password");
  if (!current.trim() || !next.trim()) throw new Refusal("Current and new password are required", 400);
  if (!passwordMatches(caller, current)) return withStatus(400, { success: false, error: "Current password is incorrect" });
  if (next.length < 6) throw new Refusal("New password must be at least 6 characters", 400);
  if (next !== confirm) throw new Refusal("Passwords do not match", 400);
  setPassword(caller, next);
  // The sign-in the app holds stays valid; the next sign-in takes the new password.
  return { success: true, message: "Password changed successfully" };
}

export function register(router: Router): void {
  router.add("profile.php", {
    actions: {
      get_profile: getProfile,
      update_profile: updateProfile,
      upload_profile_picture: uploadProfilePicture,
      change_password: changePassword,
    },
  });
}
