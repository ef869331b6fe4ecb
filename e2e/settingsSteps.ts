// Shared steps of the settings browser tests.
import type { Page } from "playwright-core";
import { readStorage, seedStorage, storedSession, type AppHarness } from "./harness";

export const greenHouse = { id: 1, name: "Green House Mess", unique_code: "GRN7K2Q9XA" };

/** A kept sign-in with the demo mess entered, opened as a cold start on the role's dashboard. */
export async function openInMess(app: AppHarness, username: string, settings?: Record<string, unknown>): Promise<Page> {
  const page = await app.openPage();
  // The first load stores its default settings; seed only after that, or they would win.
  await waitForStored(page, "@korvani_settings");
  const manager = username === "rahim";
  await seedStorage(page, {
    ...storedSession(app.double, username),
    last_visited_mess: JSON.stringify(greenHouse),
    last_visited_role: manager ? "manager" : "member",
    ...(settings ? { "@korvani_settings": JSON.stringify(settings) } : {}),
  });
  await page.reload();
  await page.getByTestId(manager ? "managerDashboard" : "memberDashboard").waitFor({ timeout: 15_000 });
  return page;
}

export async function waitForStored(page: Page, key: string): Promise<string> {
  for (;;) {
    const value = (await readStorage(page, [key]))[key];
    if (value !== null) return value;
    await page.waitForTimeout(100);
  }
}

/** A real PNG, drawn by the browser: a coloured square with a white disc. */
export async function drawPng(page: Page, size: number, colour: string): Promise<Buffer> {
  const base64 = await page.evaluate(
    ({ size, colour }) => {
      const canvas = document.createElement("canvas");
      canvas.width = size;
      canvas.height = size;
      const context = canvas.getContext("2d")!;
      context.fillStyle = colour;
      context.fillRect(0, 0, size, size);
      context.fillStyle = "#ffffff";
      context.beginPath();
      context.arc(size / 2, size / 2, size / 4, 0, Math.PI * 2);
      context.fill();
      return canvas.toDataURL("image/png").split(",")[1];
    },
    { size, colour },
  );
  return Buffer.from(base64, "base64");
}

/** Whether the picture under a test id was really loaded by the browser (react-native-web keeps an img beside its background). */
export function pictureLoaded(page: Page, testID: string): Promise<string | null> {
  return page.getByTestId(testID).evaluate((node) => {
    const image = node.querySelector("img");
    return image && image.complete && image.naturalWidth > 0 ? image.src : null;
  });
}

/** Lets the screen's entry animations and toasts settle before a screenshot. */
export const settle = (page: Page) => page.waitForTimeout(400);
