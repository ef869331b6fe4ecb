/*
 * Checks the web link functions on the test page's own address and on a mocked window.open.
 */
import { describe, expect, it, vi } from "vitest";
import { forgetLinkParams, openUrl } from "./links.web";

describe("web links", () => {
  it("strips a sign-in token from the address bar without a new history entry", () => {
    // Sets the address without loading a page; the other field and the hash must survive the
    // removal.
    window.history.replaceState(null, "", "/?oauth_token=abc123&lang=en#top");
    const entries = window.history.length;
    forgetLinkParams(["oauth_token"]);
    expect(window.location.pathname + window.location.search + window.location.hash).toBe("/?lang=en#top");
    expect(window.history.length).toBe(entries);

    // Removing the last field leaves no stray question mark.
    forgetLinkParams(["lang"]);
    expect(window.location.search).toBe("");
  });

  it("opens an address in a new browsing context that cannot reach this page", async () => {
    // Null is what browsers return with noopener, so it must still count as opened.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await expect(openUrl("https://x.example/privacy-policy.php")).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith("https://x.example/privacy-policy.php", "_blank", "noopener");
  });
});
