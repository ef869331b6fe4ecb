// A few of the fault sweep's cases in the browser: the web build against the
// double's faults, with no page error and the screen's own words on screen.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { FaultKind } from "../devserver/faults";
import { startApp, storedSession, type AppHarness } from "./harness";
import { addDeposit, goToBalance, toastSays } from "./balanceSteps";
import { greenHouse } from "./rosterSteps";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.double.reset());

/** A cold start into the demo mess as `username`, with every uncaught error of the page gathered from its first script on. */
async function openInMess(username: string) {
  // The listener keeps adding to this same array after the function returns, so a test should
  // compare it last, once the screen has settled.
  const errors: string[] = [];
  const page = await app.openPage({
    storage: {
      ...storedSession(app.double, username),
      last_visited_mess: JSON.stringify(greenHouse),
      last_visited_role: username === "rahim" ? "manager" : "member",
      "@korvani_settings": JSON.stringify({ theme: "light", language: "en", notificationsEnabled: true, mealReminder: true, balanceAlert: true }),
      app_language: "en",
    },
    // Attached before the harness loads anything, so errors from the page used to write the
    // storage are gathered too.
    onPage: (opened: Page) => opened.on("pageerror", (error) => errors.push(error.message)),
  });
  return { page, errors };
}

function openWithFault(username: string, file: string, action: string, kind: FaultKind) {
  // The fault is set before the page opens; set later, the app's first read could already have
  // been answered normally.
  app.double.faults.set(file, action, { kind });
  return openInMess(username);
}

// The double's HTTP 500 reply carries this `error`, which the screens show as the server's own words.
const FAULTS: [FaultKind, string][] = [
  ["non_json", "Network error"],
  ["http_500", "Internal Server Error"],
  ["drop", "Network error"],
];

describe("the manager dashboard's first read", () => {
  // Each pair supplies both the arguments and the two %s of the title, so http_500 expects
  // "Internal Server Error" and the other two "Network error".
  it.each(FAULTS)("under %s says %s over the empty page", async (kind, text) => {
    const { page, errors } = await openWithFault("rahim", "mess.php", "dashboard", kind);
    const failure = page.getByTestId("dashboard-read-failure");
    await failure.waitFor({ timeout: 20_000 });
    expect(await failure.textContent()).toContain(text);
    // The dashboard itself has to stay on screen around the failure message.
    expect(await page.getByTestId("managerDashboard").isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe("the member dashboard's first read", () => {
  // Only the kinds are used, because this screen gives the same toast for all three, even for
  // http_500, where the manager's dashboard shows the server's words.
  it.each(FAULTS.map(([kind]) => kind))("under %s gives the network toast", async (kind) => {
    const { page, errors } = await openWithFault("karim", "mess.php", "member_dashboard", kind);
    await toastSays(page, "Network error");
    expect(await page.getByTestId("memberDashboard").isVisible()).toBe(true);
    // count() does not wait, so it is read after the toast, when the read is known to have failed.
    expect(await page.getByTestId("mySummary-deposit").count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("reads its month from JSON inside stray text", async () => {
    // Kept out of FAULTS because this reply is expected to succeed: the summary appears and no
    // toast does.
    const { page, errors } = await openWithFault("karim", "mess.php", "member_dashboard", "wrapped_json");
    await page.getByTestId("mySummary-deposit").waitFor({ timeout: 20_000 });
    expect(await page.getByTestId("toast").count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe("a deposit save", () => {
  it("keeps the form as typed through each failure and saves once the server answers", async () => {
    const { page, errors } = await openInMess("rahim");
    await goToBalance(page);
    for (const [kind, text] of FAULTS) {
      app.double.faults.set("balance.php", "add_balance", { kind });
      // Only the first pass, non_json, types the form. The http_500 and drop passes just press the
      // button again, so they depend on the values having survived the failure before.
      if (kind === FAULTS[0][0]) await addDeposit(page, 2, "750", "Sweep deposit");
      else await page.getByTestId("balance-add-button").click();
      await toastSays(page, text);
      // The toast can show while the button is still disabled, and the next pass needs a button
      // that takes the press.
      await expect.poll(() => page.getByTestId("balance-add-button").getAttribute("aria-disabled")).not.toBe("true");
      expect(await page.getByTestId("balance-amount").inputValue()).toBe("750");
      expect(await page.getByTestId("balance-note").inputValue()).toBe("Sweep deposit");
      // The next toast must be the next save's.
      await page.getByTestId("toast").waitFor({ state: "detached", timeout: 10_000 });
    }
    app.double.faults.clear();
    await page.getByTestId("balance-add-button").click();
    await toastSays(page, "Balance added!");
    // Four saves were pressed, three under a fault and one without, and exactly one deposit may
    // exist: no failed attempt may leave a record.
    expect(app.double.state.deposits.filter((deposit) => deposit.note === "Sweep deposit")).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
