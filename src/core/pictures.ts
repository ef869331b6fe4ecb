import { SERVER_ORIGIN } from "../platform/config";

const PICTURE_FOLDER = "uploads/profile_pictures/";
const IMAGE_FILE = /^[^/]+\.(jpe?g|png|gif|webp)$/i;
const WEB_ADDRESS = /^https?:\/\//i;
const DEVICE_ADDRESS = /^(file|content):\/\//i;
// What the web's photo picker gives for a picked photo.
const PAGE_PICTURE = /^(data:image\/|blob:)/i;

// A picture value is text (a number is written out); anything else a reply may hold counts as none.
function pictureText(value: unknown): string {
  if (typeof value === "string") return value.trim();
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** The signed-in user's own picture address, or "" for none. */
export function getProfilePicUrl(value: unknown, origin: string = SERVER_ORIGIN): string {
  const text = pictureText(value);
  if (!text) return "";
  if (text === `${PICTURE_FOLDER}default.png` || text.endsWith("/default.png")) return "";
  if (WEB_ADDRESS.test(text)) return text;
  let path = text.startsWith("uploads/") ? text : PICTURE_FOLDER + text.replace(/^\/+/, "");
  if (path.startsWith(PICTURE_FOLDER + PICTURE_FOLDER)) path = path.slice(PICTURE_FOLDER.length);
  return `${origin}/${path}`;
}

/** The origin of an address, or the server origin when it is empty or no address. */
export function resolveApiOrigin(address: string | undefined | null): string {
  if (!address) return SERVER_ORIGIN;
  try {
    const origin = new URL(address).origin;
    return origin && origin !== "null" ? origin : SERVER_ORIGIN;
  } catch {
    return SERVER_ORIGIN;
  }
}

export interface AvatarOptions {
  /** the value is a photo picked on this device: file://, content:// (and on the web data: and blob:) may be shown */
  pickedOnDevice?: boolean;
}

/** A listed person's picture address on the origin of `address`, or "" for none. */
export function resolveAvatarUri(value: unknown, address?: string | null, options: AvatarOptions = {}): string {
  const text = pictureText(value);
  if (!text || text === "default.png" || text.endsWith("/default.png")) return "";
  // A device address names a file on somebody's phone: shown only for our own pick.
  if (DEVICE_ADDRESS.test(text)) return options.pickedOnDevice ? text : "";
  if (options.pickedOnDevice && PAGE_PICTURE.test(text)) return text;
  const origin = resolveApiOrigin(address);
  if (!WEB_ADDRESS.test(text)) {
    if (text.startsWith("uploads/")) return `${origin}/${text}`;
    if (IMAGE_FILE.test(text)) return `${origin}/${PICTURE_FOLDER}${text}`;
    return `${origin}/${text.replace(/^\/+/, "")}`;
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return text;
  }
  const lastSegment = url.pathname.split("/").pop() ?? "";
  if (lastSegment === "default.png") return "";
  if (url.pathname.toLowerCase().startsWith(`/${PICTURE_FOLDER}`)) return text;
  if (IMAGE_FILE.test(lastSegment)) return `${origin}/${PICTURE_FOLDER}${lastSegment}`;
  return text;
}
