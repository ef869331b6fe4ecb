/*
 * Tries the shared interface pieces on the kit's fixture page: the notification popup, side menus,
 * bottom bars, icon boards and placeholders. A test opens a view through openKit, acts on it, and
 * reads the page's move log to learn what the piece reported to its host. One harness serves the
 * whole file and the double is not reset between tests, so its request log and faults carry over.
 * The first popup test counts the notification reads made so far and therefore has to run before
 * any other test that opens the popup.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { newSessionToken } from "../devserver/state";
import { seedStorage, snap, startApp, type AppHarness } from "./harness";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

interface KitOptions {
  theme?: "light" | "dark";
  language?: "en" | "bn";
  /**
   * Added to the address as it stands, so it has to begin with "&" and already be encoded, as in
   * "&avatar=...".
   */
  extra?: string;
}

/** The kit's fixture page for one view, signed in as rahim in mess 1, in the given theme and language. */
async function openKit(view: string, { theme = "light", language = "en", extra = "" }: KitOptions = {}): Promise<Page> {
  const token = newSessionToken(app.double.state, 1);
  const page = await app.openPage({ path: `/__fixtures/kit/index.html?view=${view}&token=${encodeURIComponent(token)}&mess=1${extra}` });
  // IndexedDB belongs to an origin, so the page has to be on the app's address before the settings
  // can be written. That first load started without them, and the reload makes the fixture start
  // again with the wanted theme and language.
  await seedStorage(page, { "@korvani_settings": JSON.stringify({ theme, language }) });
  await page.reload();
  await page.getByTestId("kit-fixture").waitFor();
  return page;
}

/**
 * Reads the log once, without waiting for an entry; where a report may come late, the tests poll
 * this.
 */
const moveLog = (page: Page) => page.getByTestId("move-log").innerText();

/** The panel's left edge on screen (0 when fully open, negative while hidden). */
async function panelLeft(page: Page, menu: string): Promise<number> {
  // The result is x + width: a panel 340 wide at x = -40 gives 300. boundingBox() is null when the
  // panel is not visible, and the NaN returned then fails both comparisons in waitForPanel, so the
  // polling goes on.
  const box = await page.getByTestId(`${menu}-panel`).boundingBox();
  // The panel reaches beyond the screen's left edge by a fixed bleed; its right edge tells where it stands.
  return box ? box.x + box.width : Number.NaN;
}

async function waitForPanel(page: Page, menu: string, open: boolean) {
  await expect
    .poll(async () => {
      const right = await panelLeft(page, menu);
      // Past 250 counts as open and 0 or less as closed. A panel halfway, say at 120, is neither,
      // so the poll waits for the slide to get far enough in the wanted direction.
      return open ? right > 250 : right <= 0;
    }, { timeout: 5000 })
    .toBe(true);
}

describe("notification popup", () => {
  it("lists the double's first seven notifications, newest first, and reopens without a new read", async () => {
    const page = await openKit("manager");
    await page.getByTestId("open-popup").click();
    await expect.poll(() => page.getByTestId("notification-row").count()).toBe(7);
    // The log covers every request since the harness started, so this count also proves that
    // nothing earlier in the file read the notifications.
    const reads = app.double.requests.filter((request) => request.file === "notifications_api.php");
    expect(reads).toHaveLength(1);
    expect(reads[0].method).toBe("GET");
    // Anchored at both ends, so the order of the parameters matters and an extra one would fail.
    expect(reads[0].rawQuery).toMatch(/^action=list&token=[0-9a-f]+&mess_id=1&per_page=7&page=1$/);
    // sort() works in place, so a copy is sorted to leave the double's own list in its order.
    // Comparing b with a puts the latest created_at first.
    const newest = [...app.double.state.notifications].sort((a, b) => b.created_at.localeCompare(a.created_at))[0];
    await expect.poll(() => page.getByTestId("notification-row").first().innerText()).toContain(newest.message);
    await expect.poll(() => page.getByTestId("notification-row").first().innerText()).toContain("Karim Hasan · 4 minutes ago");
    await snap(page, "kit-popup-light-en");

    await page.getByTestId("notification-popup-close").click();
    await expect.poll(() => page.getByTestId("notification-popup").count()).toBe(0);
    await page.getByTestId("open-popup").click();
    await expect.poll(() => page.getByTestId("notification-row").count()).toBe(7);
    // Still one request after the second opening: the seven rows were drawn without asking the
    // server again.
    expect(app.double.requests.filter((request) => request.file === "notifications_api.php")).toHaveLength(1);

    // Escape is the back press: it closes the popup and the host stays.
    await page.keyboard.press("Escape");
    await expect.poll(() => page.getByTestId("notification-popup").count()).toBe(0);
    // Checked after the popup has gone, so the press has already been handled when the log is
    // read.
    expect(await moveLog(page)).not.toContain("host back");

    await page.getByTestId("open-popup").click();
    await page.getByTestId("notification-popup-view-all").click();
    await expect.poll(() => page.getByTestId("notification-popup").count()).toBe(0);
    expect(await moveLog(page)).toContain("view all");
  });

  it("says there is nothing, and that the read failed, when the server refuses", async () => {
    // The refusal carries its own error text, yet the popup is expected to show the general
    // network message together with its empty-list words.
    app.double.faults.set("notifications_api.php", "list", { kind: "fail", error: "Not allowed" });
    try {
      const page = await openKit("member", { theme: "dark", language: "bn" });
      await page.getByTestId("open-popup").click();
      await page.getByText("কোনো বিজ্ঞপ্তি নেই").waitFor();
      await page.getByText("নেটওয়ার্ক সমস্যা").waitFor();
      await snap(page, "kit-popup-failed-dark-bn");
    } finally {
      // Nothing else in this file clears faults, so without the finally a failed check would leave
      // the refusal in place for the next test.
      app.double.faults.clear();
    }
  });

  it("draws in the dark theme and Bengali", async () => {
    const page = await openKit("member", { theme: "dark", language: "bn" });
    await page.getByTestId("open-popup").click();
    // An exact match is needed because the same word is also part of longer texts, such as the
    // empty-list message.
    await page.getByText("বিজ্ঞপ্তি", { exact: true }).waitFor();
    await expect.poll(() => page.getByTestId("notification-row").count()).toBe(7);
    await page.getByText("সব দেখুন").waitFor();
    await snap(page, "kit-popup-dark-bn");
  });
});

describe("side menus", () => {
  // "as const" keeps the values as literals, so theme and language fit the unions in KitOptions
  // instead of widening to string.
  it.each([
    ["manager", "sidebar", "light", "en"],
    ["member", "member-sidebar", "dark", "bn"],
  ] as const)("the %s menu opens, and the browser Back closes it before the host's own back", async (role, menu, theme, language) => {
    const page = await openKit(role, { theme, language });
    await page.getByTestId("open-menu").click();
    await waitForPanel(page, menu, true);
    await snap(page, `kit-${menu}-open-${theme}-${language}`);

    await page.goBack();
    await waitForPanel(page, menu, false);
    // The first Back is used up by the open menu; only the second, pressed once the panel is
    // hidden, may reach the host.
    expect(await moveLog(page)).not.toContain("host back");

    // Closed, the menu leaves the press to its host.
    await page.goBack();
    await expect.poll(() => moveLog(page)).toContain("host back");
    // The host handled the second Back inside the page, so the browser has not left the fixture.
    expect(page.url()).toContain("/__fixtures/kit/");
  });

  it("reports the manager's item after closing, and a member's View Mess as the mess list", async () => {
    const manager = await openKit("manager");
    await manager.getByTestId("open-menu").click();
    await waitForPanel(manager, "sidebar", true);
    await manager.getByTestId("sidebar-item-add_meal").click();
    await expect.poll(() => moveLog(manager)).toContain("item add_meal: navigate addMeal");
    // Waiting for the panel to hide keeps the next check honest: with the panel still out from the
    // first opening, the wait for an open menu would pass at once.
    await waitForPanel(manager, "sidebar", false);
    await manager.getByTestId("open-menu").click();
    await waitForPanel(manager, "sidebar", true);
    await manager.getByTestId("sidebar-item-manage_messes").click();
    await expect.poll(() => moveLog(manager)).toContain("item manage_messes: leaveMess");

    // A second page gets its own browser profile, so its log holds none of the manager's entries.
    const member = await openKit("member");
    await member.getByTestId("open-menu").click();
    await waitForPanel(member, "member-sidebar", true);
    await member.getByTestId("member-sidebar-view-mess").click();
    await expect.poll(() => moveLog(member)).toContain("item view_mess: memberMessList");
    await waitForPanel(member, "member-sidebar", false);
  });

  it("shows the letter square when the picture cannot be loaded", async () => {
    // Points the avatar at a picture that cannot be loaded, which makes the menu fall back to the
    // letter.
    const page = await openKit("member", { extra: "&avatar=uploads/profile_pictures/missing.jpg" });
    await page.getByTestId("open-menu").click();
    await waitForPanel(page, "member-sidebar", true);
    await page.getByTestId("member-sidebar-letter").waitFor();
    expect(await page.getByTestId("member-sidebar-letter").innerText()).toBe("K");
  });
});

describe("bottom bars", () => {
  it("the manager's bar floats over the foot of the screen and reports its tabs", async () => {
    const page = await openKit("manager");
    const bar = await page.getByTestId("bottom-nav").boundingBox();
    // 844 is the height of the harness's phone viewport, so the bar's lower edge has to meet the
    // foot of the screen. Rounding absorbs fractions of a pixel, and a missing bar gives null,
    // which fails the check.
    expect(bar && Math.round(bar.y + bar.height)).toBe(844);
    expect(bar?.width).toBe(390);
    await page.getByTestId("bottom-tab-meals").click();
    await page.getByTestId("bottom-tab-chat").click();
    // Both entries are matched as one text with a line break, which also fixes their order: meals
    // first, then chat.
    await expect.poll(() => moveLog(page)).toContain("tab meals: navigate meal_request\ntab chat: openChat");
    expect(await page.getByTestId("bottom-tab-chat").getAttribute("aria-selected")).toBe("true");
    expect(await page.getByTestId("chat-badge").innerText()).toBe("3");
    // Gives movement on the bar time to finish before the picture; no check depends on it.
    await page.waitForTimeout(600);
    await snap(page, "kit-bottom-nav-light-en");
  });

  it("the member's bar is a row at the end of the page, in the dark theme and Bengali", async () => {
    const page = await openKit("member", { theme: "dark", language: "bn" });
    const bar = await page.getByTestId("member-bottom-nav").boundingBox();
    expect(bar && Math.round(bar.y + bar.height)).toBe(844);
    expect(await page.getByTestId("member-bottom-nav").innerText()).toContain("হোম");
    expect(await page.getByTestId("chat-badge").innerText()).toBe("9+");
    await page.getByTestId("member-bottom-tab-settings").click();
    await expect.poll(() => moveLog(page)).toContain("tab settings: navigate member_settings");
    await snap(page, "kit-member-bottom-nav-dark-bn");
  });
});

describe("icons and placeholders", () => {
  it.each([
    ["glyphs", "light", "en"],
    ["glyphs", "dark", "bn"],
    ["drawn", "light", "en"],
    ["drawn", "dark", "bn"],
    ["placeholders", "light", "en"],
    ["placeholders", "dark", "bn"],
  ] as const)("draws the %s board (%s, %s)", async (view, theme, language) => {
    const page = await openKit(view, { theme, language });
    // The boards have no checks of their own: a case fails only if the page does not open or the
    // picture cannot be taken, and the pictures are left for a person to judge.
    await page.waitForTimeout(300);
    await snap(page, `kit-${view}-${theme}-${language}`);
  });

  it("pulses the placeholders between 0.3 and full opacity", async () => {
    const page = await openKit("placeholders");
    // Reads the computed style, which gives the value at that moment of the animation.
    const opacity = () => page.getByTestId("skeleton").first().evaluate((element) => Number(getComputedStyle(element).opacity));
    const seen = new Set<number>();
    for (let sample = 0; sample < 8; sample += 1) {
      // Rounded to tenths, so 0.34 and 0.31 both count as 0.3 and tiny differences do not pass for
      // separate steps.
      seen.add(Math.round((await opacity()) * 10) / 10);
      // Eight samples 200 ms apart spread over about 1.6 seconds, enough to catch the pulse at
      // different points.
      await page.waitForTimeout(200);
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0.3);
    expect(Math.max(...seen)).toBeLessThanOrEqual(1);
    // At least three different values are required, so a steady placeholder or one that merely
    // flips between two levels fails.
    expect(seen.size).toBeGreaterThan(2);
  });

  it("switches language and theme from the header toggles", async () => {
    const page = await openKit("member");
    await page.getByTestId("language-toggle").click();
    await page.getByTestId("theme-toggle").click();
    // openKit starts in English and light by default, so one press of each toggle leads to Bengali
    // and dark. The label is polled first, and the bar's text is read once the switch has shown.
    await expect.poll(() => page.getByTestId("language-toggle").innerText()).toBe("BN");
    await page.getByTestId("theme-toggle-moon").waitFor();
    expect(await page.getByTestId("member-bottom-nav").innerText()).toContain("সেটিংস");
  });
});
