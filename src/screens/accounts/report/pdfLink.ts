import { SERVER_ORIGIN } from "../../../platform/config";
import { openUrl } from "../../../platform/links";

/**
 * Whether an address lies on the server's own origin: it begins with that
 * origin directly followed by "/", compared without regard to case. Another
 * host, another scheme, a port after the host, or a longer host that begins
 * with the server's ("…korvani.app.evil.com") all fail.
 */
export function isOnServerOrigin(url: string, origin: string = SERVER_ORIGIN): boolean {
  return origin !== "" && url.toLowerCase().startsWith(`${origin.toLowerCase()}/`);
}

/** Opens a report's PDF address in the system browser after the origin test; false when it did not open. */
export async function openSafeUrl(url: string, origin: string = SERVER_ORIGIN): Promise<boolean> {
  // An address off the server's origin ("Unsafe URL") opens nothing, and nothing is said.
  if (!isOnServerOrigin(url, origin)) return false;
  return openUrl(url);
}
