/** The app's own settings, besides the server origin (`API_BASE_URL`, `API_URL` in core/api). */
import { SERVER_ORIGIN } from "../platform/config";

/** The password the server gives every account a manager creates; the texts that name it read it here. */
export const DEFAULT_MEMBER_PASSWORD = "947082";

/** Where the manager's "Live Chat Support" leads: the server's support page, which hands over to the support chat. */
export const SUPPORT_CHAT_URL = `${SERVER_ORIGIN}/support_chat.php`;

export type PolicyPage = "privacy" | "terms";

const POLICY_PATHS: Record<PolicyPage, string> = {
  privacy: "/privacy-policy.php",
  terms: "/terms_and_conditions.php",
};

/** A policy page on the server origin. */
export function policyPageUrl(page: PolicyPage): string {
  return `${SERVER_ORIGIN.replace(/\/+$/, "")}${POLICY_PATHS[page]}`;
}
