import { policyPageUrl, type PolicyPage } from "../../core/config";
import { openUrl } from "../../platform/links";
import { showDialog } from "../../platform/dialog";

export type { PolicyPage };

/** A policy page on the configured server, in the system browser; a title-only alert when it cannot open. */
export async function openPolicyLink(page: PolicyPage, failureTitle: string): Promise<void> {
  const opened = await openUrl(policyPageUrl(page));
  if (!opened) await showDialog(failureTitle);
}
