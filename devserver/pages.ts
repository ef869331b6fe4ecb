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
  body?: string;
}

/** Plain web pages on the origin, outside /api (policy pages, the web sign-in page). */
export type PageTable = Map<string, (ctx: PageContext) => PageResult | Promise<PageResult>>;

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c);
}

export function htmlPage(title: string, content: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:640px;margin:0 auto;padding:24px;color:#0f172a;line-height:1.5}h1{color:#FE5B56}</style></head><body>${content}</body></html>`;
}

export function registerPages(pages: PageTable): void {
  pages.set("/privacy-policy.php", () => ({
    body: htmlPage("Privacy Policy", "<h1>Privacy Policy</h1><p>Korvani keeps your mess's records on this server and nothing else.</p>"),
  }));
  pages.set("/terms_and_conditions.php", () => ({
    body: htmlPage("Terms and Conditions", "<h1>Terms and Conditions</h1><p>Use Korvani fairly with your mess mates.</p>"),
  }));
}
