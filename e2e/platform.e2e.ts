/*
 * Exercises the parts of the app that touch the browser itself: dialogs, the Back button, pull to
 * refresh, the photo picker and the toast. They all sit on one fixture page, which writes what it
 * heard into text lines such as "Answer: Cancel" or "Refreshes: 1"; the tests act on the page and
 * read those lines. Each test opens a page of its own, so the counters start from zero. Where
 * something must not happen, a test waits a short while and then checks that the counter has
 * stayed put.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { PHONE, snap, startApp, type AppHarness } from "./harness";

const FIXTURE = "/__fixtures/platform/index.html";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

/**
 * Returns only once the page is drawn and its extra history entry exists. Without that entry a
 * first goBack would leave the fixture instead of reaching its listener.
 */
async function openFixture(): Promise<Page> {
  const page = await app.openPage({ path: FIXTURE });
  await page.getByTestId("platform-fixture").waitFor();
  // the screen's back binding holds its history entry a tick after it mounts
  await page.waitForFunction(() => window.history.length >= 2);
  return page;
}

/**
 * Reads the text as it is at that moment, so callers wrap it in expect.poll when a change is still
 * on its way.
 */
const textOf = (page: Page, testId: string) => page.getByTestId(testId).innerText();

describe("the dialog host", () => {
  it("draws the buttons in order, the destructive one in red, and answers a click", async () => {
    const page = await openFixture();
    await page.getByTestId("ask-delete").click();
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    await page.waitForTimeout(200); // the fade-in
    await snap(page, "platform-dialog-light");

    // The list is taken without waiting, which works because the dialog is already on screen.
    // Comparing arrays checks the order as well as the names.
    expect(await dialog.getByRole("button").allInnerTexts()).toEqual(["Cancel", "Delete"]);
    const deleteColour = await dialog.getByText("Delete", { exact: true }).evaluate((node) => getComputedStyle(node).color);
    // getComputedStyle reports an opaque colour in this rgb form however the style was written.
    expect(deleteColour).toBe("rgb(220, 38, 38)");
    // focus is inside the dialog, on the safe choice
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe("Cancel");

    await dialog.getByRole("button", { name: "Delete" }).click();
    await expect.poll(() => textOf(page, "answer")).toBe("Answer: Delete");
    expect(await page.getByRole("dialog").count()).toBe(0);

    await page.getByTestId("toggle-theme").click();
    await page.getByTestId("ask-three").click();
    await page.getByRole("dialog").waitFor();
    await page.waitForTimeout(200);
    await snap(page, "platform-dialog-dark");
    await page.getByRole("dialog").getByRole("button", { name: "Save" }).click();
    await expect.poll(() => textOf(page, "answer")).toBe("Answer: Save");
  });

  it("answers Escape with the cancel button, and the screen behind hears only the next one", async () => {
    const page = await openFixture();
    await page.getByTestId("ask-delete").click();
    await page.getByRole("dialog").waitFor();
    await page.keyboard.press("Escape");
    await expect.poll(() => textOf(page, "answer")).toBe("Answer: Cancel");
    expect(await page.getByRole("dialog").count()).toBe(0);
    // The first Escape was used up by the dialog, so the screen has counted none; with the dialog
    // gone, the next one reaches it and counts as 1.
    expect(await textOf(page, "back-presses")).toBe("Back presses: 0");

    await page.keyboard.press("Escape");
    await expect.poll(() => textOf(page, "back-presses")).toBe("Back presses: 1");
  });
});

describe("the browser's Back button", () => {
  it("reaches the registered listener while the page stays, press after press", async () => {
    const page = await openFixture();
    // Kept for the end of the test, where the same address shows that two Back presses did not
    // navigate away.
    const address = page.url();

    await page.goBack();
    await expect.poll(() => textOf(page, "back-presses")).toBe("Back presses: 1");
    // The first press used up the extra history entry. A second goBack before it is there again
    // would leave the page.
    await page.waitForTimeout(100); // the guard is held again
    await page.goBack();
    await expect.poll(() => textOf(page, "back-presses")).toBe("Back presses: 2");
    expect(page.url()).toBe(address);
    expect(await page.getByTestId("platform-fixture").isVisible()).toBe(true);
  });

  it("answers an open dialog's cancel button before the screen", async () => {
    const page = await openFixture();
    await page.getByTestId("ask-delete").click();
    await page.getByRole("dialog").waitFor();
    await page.goBack();
    await expect.poll(() => textOf(page, "answer")).toBe("Answer: Cancel");
    // Back follows the same order as Escape: an open dialog takes the press, and the screen's
    // counter stays at 0.
    expect(await textOf(page, "back-presses")).toBe("Back presses: 0");
  });
});

describe("pull to refresh", () => {
  // Presses in the middle of the element and moves straight down in 12 steps, so the page gets a
  // run of move events as from a hand. onTheWay runs while the button is still held, which is the
  // only time the half-pulled state can be pictured. An element without a box throws here rather
  // than dragging from a wrong place.
  async function dragDown(page: Page, fromTestId: string, distance: number, onTheWay?: () => Promise<void>) {
    const box = await page.getByTestId(fromTestId).boundingBox();
    if (!box) throw new Error(`${fromTestId} is not on screen`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + distance, { steps: 12 });
    await onTheWay?.();
    await page.mouse.up();
  }

  it("shows the spinner and calls the handler once per pull by mouse drag, without pressing the row it started on", async () => {
    const page = await openFixture();
    await dragDown(page, "row-0", 220, () => snap(page, "platform-refresh-pulling"));
    await page.getByTestId("refresh-spinner").waitFor();
    await snap(page, "platform-refresh-spinning");
    expect(await textOf(page, "refreshes")).toBe("Refreshes: 1");
    // The mouse went down on row-0, so this shows that a pull is not also taken as a press of that
    // row.
    expect(await textOf(page, "row-presses")).toBe("Row presses: 0");

    // Waiting until the spinner is gone covers the whole refresh; the counter is read again to
    // catch a second call made late.
    await page.getByTestId("refresh-spinner").waitFor({ state: "detached", timeout: 5000 });
    expect(await textOf(page, "refreshes")).toBe("Refreshes: 1");
  });

  it("works by touch on a phone-like page", async () => {
    // Touch has to be set when a context is made, so this test builds its own instead of using
    // openFixture, and closes it in the finally block even when a check fails.
    const context = await app.browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, hasTouch: true, isMobile: true });
    try {
      const page = await context.newPage();
      await page.goto(`${app.double.url}${FIXTURE}`);
      await page.getByTestId("platform-fixture").waitFor();
      const box = (await page.getByTestId("row-1").boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const touch = await context.newCDPSession(page);
      await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
      // Twelve moves of 20 px each pull the finger 240 px down. The events go through the DevTools
      // protocol because a drag needs separate start, move and end events.
      for (let step = 1; step <= 12; step += 1) {
        await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + step * 20 }] });
      }
      // A touchEnd carries an empty list of points: no finger is left on the screen.
      await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await page.getByTestId("refresh-spinner").waitFor();
      expect(await textOf(page, "refreshes")).toBe("Refreshes: 1");
      expect(await textOf(page, "row-presses")).toBe("Row presses: 0");

      // An ordinary tap after the pull must still press a row, so the gesture may not keep hold of
      // later touches.
      await page.getByTestId("row-2").tap();
      await expect.poll(() => textOf(page, "row-presses")).toBe("Row presses: 1");
    } finally {
      await context.close();
    }
  });

  it("does nothing for a short drag, and leaves clicks and scrolling to the content", async () => {
    const page = await openFixture();
    await dragDown(page, "row-0", 60);
    // There is no event to wait for when nothing should happen, so the test gives a late refresh
    // 300 ms to show itself.
    await page.waitForTimeout(300);
    expect(await textOf(page, "refreshes")).toBe("Refreshes: 0");

    await page.getByTestId("row-1").click();
    await expect.poll(() => textOf(page, "row-presses")).toBe("Row presses: 1");

    const list = page.getByTestId("refresh-scroll");
    // The wheel acts where the pointer is, so the pointer must be over the list first.
    await list.hover();
    await page.mouse.wheel(0, 600);
    await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    // away from the top, a downward drag is no pull
    await dragDown(page, "row-12", 220);
    await page.waitForTimeout(300);
    expect(await textOf(page, "refreshes")).toBe("Refreshes: 0");
  });
});

describe("the photo picker", () => {
  it("scales a chosen picture to at most 1200×1200 as JPEG", async () => {
    const page = await openFixture();
    // Draws the picture inside the page, so no image file is needed. The data URL is cut at its
    // comma, since only the part behind it is base64.
    const png = await page.evaluate(() => {
      const canvas = document.createElement("canvas");
      canvas.width = 2400;
      canvas.height = 1800;
      const context = canvas.getContext("2d")!;
      context.fillStyle = "#3b82f6";
      context.fillRect(0, 0, 2400, 1800);
      return canvas.toDataURL("image/png").split(",")[1];
    });
    // The wait for the chooser starts before the click. The other way round, the event could fire
    // before anyone listens.
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.getByTestId("pick-photo").click()]);
    expect(chooser.isMultiple()).toBe(false);
    await chooser.setFiles({ name: "big.png", mimeType: "image/png", buffer: Buffer.from(png, "base64") });
    // 2400×1800 is halved to 1200×900: the longer side meets the limit and the shape is kept. The
    // last number may be anything, as long as it is made of digits.
    await expect.poll(() => textOf(page, "photo")).toMatch(/^Photo: picked 1200x900 image\/jpeg \d+$/);
  });
});

describe("the toast", () => {
  it("draws the banner 50 px below the top and 16 px from the sides", async () => {
    const page = await openFixture();
    await page.getByTestId("show-toast").click();
    const toast = page.getByTestId("toast");
    await toast.waitFor();
    // The spring settles on its place; wait for it rather than a fixed time.
    await expect.poll(async () => Math.round((await toast.boundingBox())?.y ?? 0)).toBe(50);
    // Taken after the spring has settled. The width is 390 - 32 = 358, so with x at 16 the same 16
    // px are left on the right of a 390 px page.
    const box = await toast.boundingBox();
    expect(box).toMatchObject({ x: 16, width: 390 - 32 });
    await snap(page, "platform-toast");
  });
});
