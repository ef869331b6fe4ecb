import { issueWebSignInToken } from "./endpoints/auth";
import { REPORT_PDF_PATH, reportPdfPage } from "./endpoints/report";
import type { RecordedRequest } from "./server";
import type { DoubleState } from "./state";

export interface PageContext {
  state: DoubleState;
  url: URL;
  origin: string;
  requests: RecordedRequest[];
}

export interface PageResult {
  status?: number;
  headers?: Record<string, string>;
  /** text, or the bytes of a file (a report's PDF) */
  body?: string | Uint8Array;
}

/** Plain web pages on the origin, outside /api (policy pages, the web sign-in page, reports' PDFs). */
export type PageTable = Map<string, (ctx: PageContext) => PageResult | Promise<PageResult>>;

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c);
}

export function htmlPage(title: string, content: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:640px;margin:0 auto;padding:24px;color:#0f172a;line-height:1.5}h1{color:#FE5B56}</style></head><body>${content}</body></html>`;
}

/**
 * The server's web sign-in page, for the app: the tester picks a seeded user
 * instead of signing in with a real account, and the page sends the browser
 * back to the app's own address with a one-time token.
 */
export function webSignInPage({ state, url, origin }: PageContext): PageResult {
  const picked = url.searchParams.get("user");
  if (picked !== null) {
    const user = state.users.find((candidate) => String(candidate.id) === picked);
    if (!user) return { status: 404, body: htmlPage("Sign in", "<h1>Sign in</h1><p>No such user.</p>") };
    const token = issueWebSignInToken(state, user.id);
    return { status: 302, headers: { Location: `${origin}/?oauth_token=${encodeURIComponent(token)}` } };
  }
  const from = escapeHtml(url.searchParams.get("from") ?? "apps");
  const client = escapeHtml(url.searchParams.get("client") ?? "mobile");
  const buttons = state.users
    .map(
      (user) =>
        `<button type="submit" name="user" value="${user.id}" data-username="${escapeHtml(user.username)}">` +
        `<strong>${escapeHtml(user.name)}</strong><span>${escapeHtml(user.email)}</span></button>`,
    )
    .join("");
  const content = `<h1>Sign in with Google</h1><p>Choose an account to continue to Korvani.</p>
<form method="get" action="/auth_google.php"><input type="hidden" name="from" value="${from}"><input type="hidden" name="client" value="${client}">${buttons}</form>
<p><a href="${escapeHtml(origin)}/">Cancel</a></p>
<style>form{display:flex;flex-direction:column;gap:10px}button{display:flex;flex-direction:column;align-items:flex-start;gap:2px;padding:14px 16px;border:1px solid #e2e8f0;border-radius:12px;background:#fff;font:inherit;cursor:pointer;text-align:left}button:hover{border-color:#4285F4}span{color:#64748b;font-size:14px}</style>`;
  return { body: htmlPage("Sign in with Google", content) };
}

/** Where the app's "Live Chat Support" leads: the support team's chat, reached from a page of the server. */
export function supportChatPage(): PageResult {
  const content = `<h1>Live Chat Support</h1><p>Our support team answers on WhatsApp every day from 9 am to 9 pm.</p>
<p><a href="https://wa.me/8801700000000" rel="noopener">Chat with us on WhatsApp</a></p>`;
  return { body: htmlPage("Live Chat Support", content) };
}

export function registerPages(pages: PageTable): void {
  pages.set("/auth_google.php", webSignInPage);
  pages.set("/privacy-policy.php", () => ({
    body: htmlPage("Privacy Policy", "<h1>Privacy Policy</h1><p>Korvani keeps your mess's records on this server and nothing else.</p>"),
  }));
  pages.set("/support_chat.php", supportChatPage);
  pages.set(REPORT_PDF_PATH, reportPdfPage);
  pages.set("/terms_and_conditions.php", () => ({
    body: htmlPage("Terms and Conditions", "<h1>Terms and Conditions</h1><p>Use Korvani fairly with your mess mates.</p>"),
  }));
}
