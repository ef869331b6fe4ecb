import type { PhotoPickResult } from "../../platform/photoPicker.types";

/** About 5 MB of base64 (some 3.75 MB of picture): a 1200 × 1200 JPEG at 0.8 is far below it. */
export const MAX_PHOTO_BASE64_LENGTH = 5 * 1024 * 1024;

// FF D8 FF, the start of every JPEG, as base64.
const JPEG_START = "/9j/";
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export type PhotoStep =
  | { kind: "upload"; base64: string; mimeType: string }
  /** nothing to say: the user closed the picker */
  | { kind: "stop" }
  | { kind: "warning" | "error"; text: string };

/**
 * What the upload does with the picker's answer. Only a re-encoded JPEG of a
 * sensible size goes out: anything else reads as "Could not read image".
 */
export function photoStep(result: PhotoPickResult): PhotoStep {
  switch (result.kind) {
    case "cancelled":
      return { kind: "stop" };
    case "unavailable":
      return { kind: "error", text: "Image picker is not ready. Rebuild the app." };
    case "denied":
      return { kind: "warning", text: result.permission === "photos" ? "Please allow photo permission" : "Please allow storage permission" };
    case "error":
      return { kind: "error", text: "Image picker failed to open" };
    case "unreadable":
      return { kind: "error", text: "Could not read image" };
    case "picked": {
      const { base64, mimeType } = result;
      const usable =
        mimeType === "image/jpeg" && base64.length <= MAX_PHOTO_BASE64_LENGTH && base64.startsWith(JPEG_START) && BASE64.test(base64);
      return usable ? { kind: "upload", base64, mimeType } : { kind: "error", text: "Could not read image" };
    }
  }
}
