/** One "@", no white space anywhere, and a dot after the "@" with characters on both sides. */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Registration and password reset accept an address only when, trimmed, it has the e-mail shape. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim());
}

/**
 * The password as the server receives it, at registration and at sign-in
 * alike: without surrounding white space, so a registered password always
 * signs in however the user's keyboard padded it.
 */
export function passwordForServer(typed: string): string {
  return typed.trim();
}
