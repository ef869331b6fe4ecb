import { policyPageUrl, SUPPORT_CHAT_URL } from "../../core/config";
import type { TextPicker } from "../../core/settings";
import { showDialog } from "../../platform/dialog";
import { openUrl } from "../../platform/links";

export type OutsidePage = "support" | "privacy" | "terms";

export function outsidePageUrl(page: OutsidePage): string {
  return page === "support" ? SUPPORT_CHAT_URL : policyPageUrl(page);
}

/** Opens a page with the system's handler; the alert is English whatever the language. */
export async function openOutsidePage(page: OutsidePage): Promise<void> {
  if (!(await openUrl(outsidePageUrl(page)))) await showDialog("Error", "Cannot open link", [{ text: "OK" }]);
}

/** Asks before signing out; resolves once the dialog is answered. */
export async function confirmLogout(t: TextPicker, onLogout: () => unknown): Promise<void> {
  await showDialog(t("Logout", "লগআউট"), t("Are you sure you want to logout?", "আপনি কি লগআউট করতে চান?"), [
    { text: t("Cancel", "বাতিল"), style: "cancel" },
    { text: t("Logout", "লগআউট"), style: "destructive", onPress: () => void onLogout() },
  ]);
}
