import type { CopyText } from "./clipboard.types";

export const copyText: CopyText = async (text) => {
  try {
    if (typeof navigator === "undefined" || !navigator.clipboard?.writeText) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // the page lacks focus or the user refused clipboard access
    return false;
  }
};
