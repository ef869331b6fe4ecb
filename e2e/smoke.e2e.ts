/*
 * Starts one app harness for the file, opens a page in it, waits for the splash, checks the title
 * and the splash's 390-pixel width, then takes a snapshot.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { snap, startApp, type AppHarness } from "./harness";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

it("loads the web build from the double and draws its first screen", async () => {
  const page = await app.openPage();
  await page.getByTestId("splash").waitFor();
  expect(await page.title()).toBe("Korvani");
  const box = await page.getByTestId("splash").boundingBox();
  expect(box?.width).toBe(390);
  await snap(page, "smoke-first-screen");
});
