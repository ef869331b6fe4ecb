/** The app's own settings, besides the server origin (`API_BASE_URL`, `API_URL` in core/api). */
import { SERVER_ORIGIN } from "../platform/config";

/** The password the server gives every account a manager creates; the texts that name it read it here. */
export const DEFAULT_MEMBER_PASSWORD = "947082";

/** Where the manager's "Live Chat Support" leads: the server's support page, which hands over to the support chat. */
export const SUPPORT_CHAT_URL = `${SERVER_ORIGIN}/support_chat.php`;
