/** The app's own settings, besides the server origin (`API_BASE_URL`, `API_URL` in core/api). */

/** The password the server gives every account a manager creates; the texts that name it read it here. */
export const DEFAULT_MEMBER_PASSWORD = "947082";
