import type { PhotoPickResult, PickPhoto } from "./photoPicker.types";

export const PHOTO_MAX_SIDE = 1200;
export const PHOTO_QUALITY = 0.8;
// Browsers without the file input's "cancel" event: focus comes back to the
// page without a "change" when the chooser was closed empty.
const CANCEL_AFTER_FOCUS_MS = 1000;

/** The size that fits inside max × max keeping the aspect ratio; never enlarged. */
export function fitWithin(width: number, height: number, max = PHOTO_MAX_SIDE): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function chooseFile(onOpening?: () => void): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.style.display = "none";
    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | null = null;
    const settle = (file: File | null) => {
      if (settled) return;
      settled = true;
      if (focusTimer !== null) clearTimeout(focusTimer);
      window.removeEventListener("focus", handleFocus);
      input.remove();
      resolve(file);
    };
    const handleFocus = () => {
      focusTimer = setTimeout(() => settle(null), CANCEL_AFTER_FOCUS_MS);
    };
    input.addEventListener("change", () => settle(input.files?.[0] ?? null));
    input.addEventListener("cancel", () => settle(null));
    window.addEventListener("focus", handleFocus);
    // Some browsers open the chooser only for an input that is in the page.
    document.body.appendChild(input);
    onOpening?.();
    input.click();
  });
}

/** The chosen file is no picture: the canvas could not draw it. */
class UnreadableFile extends Error {}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(address);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new UnreadableFile("The chosen file is not a picture this browser can read"));
    };
    image.src = address;
  });
}

/** Draws the picture at most 1200 × 1200 and encodes it as JPEG at quality 0.8. */
export function encodePhoto(image: HTMLImageElement): PhotoPickResult {
  const size = fitWithin(image.naturalWidth, image.naturalHeight);
  if (size.width === 0) return { kind: "unreadable", message: "The chosen picture is empty" };
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext("2d");
  if (!context) return { kind: "unreadable", message: "This browser cannot scale pictures" };
  // JPEG has no transparency: transparent parts become white, not black.
  context.fillStyle = "#ffffff";
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image, 0, 0, size.width, size.height);
  const dataUrl = canvas.toDataURL("image/jpeg", PHOTO_QUALITY);
  const comma = dataUrl.indexOf(",");
  if (!dataUrl.startsWith("data:image/jpeg") || comma < 0) return { kind: "unreadable", message: "This browser cannot encode JPEG" };
  return { kind: "picked", base64: dataUrl.slice(comma + 1), mimeType: "image/jpeg", uri: dataUrl, ...size };
}

/**
 * Opens the browser's file chooser for one picture. Call it straight from the
 * press handler: browsers open the chooser only during a user's action.
 */
export const pickPhoto: PickPhoto = async (options = {}) => {
  try {
    const file = await chooseFile(options.onOpening);
    if (!file) return { kind: "cancelled" };
    return encodePhoto(await loadImage(file));
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return error instanceof UnreadableFile ? { kind: "unreadable", message } : { kind: "error", message };
  }
};
