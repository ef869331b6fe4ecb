import { API_BASE_URL } from "../../core/api";
import { openUrl } from "../../platform/links";
import { showDialog } from "../../platform/dialog";

export type PolicyPage = "privacy" | "terms";

const POLICY_PATHS: Record<PolicyPage, string> = {
  privacy: "/privacy-policy.php",
  terms: "/terms_and_conditions.php",
};

/** A policy page on the configured server, in the system browser; a title-only alert when it cannot open. */
export async function openPolicyLink(page: PolicyPage, failureTitle: string): Promise<void> {
  const opened = await openUrl(`${API_BASE_URL.replace(/\/+$/, "")}${POLICY_PATHS[page]}`);
  if (!opened) await showDialog(failureTitle);
}
