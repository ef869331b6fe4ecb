/*
 * Walks through what a user meets before entering a mess: splash, onboarding, login, registration,
 * web sign-in and password reset. Tests of the first start open an untouched page, while the
 * others use loginPage, which marks onboarding as done so that the login comes up directly.
 * Results are checked against the double's users, sessions and logged requests as well as the
 * screen. Moving parts are measured from computed styles and scroll positions, so the helpers wait
 * for motion to stop before they read. The double is reset before each test, because registration
 * adds users and sign-ins add sessions.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { issueWebSignInToken } from "../devserver/endpoints/auth";
import { resetRequestsOf } from "../devserver/endpoints/forgotPassword";
import { readStorage, seedStorage, snap, startApp, type AppHarness } from "./harness";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.double.reset());

/**
 * Indexed by slide, counting from 0, and written in the rgb() form in which getComputedStyle
 * reports colours, so buttonColour can be compared as plain text.
 */
const SLIDE_COLOURS = ["rgb(254, 91, 86)", "rgb(59, 130, 246)", "rgb(5, 150, 105)", "rgb(139, 92, 246)"];

/** A returning user's first screen: onboarding done, nobody signed in. */
async function loginPage(path = "/"): Promise<Page> {
  // Storage belongs to an origin, so a page of the app has to be open before it can be seeded. The
  // goto afterwards starts the app again with the onboarding mark in place, and path lets a test
  // arrive by a link with a query.
  const page = await app.openPage();
  await seedStorage(page, { onboarding_complete: "true" });
  await page.goto(`${app.double.url}${path}`);
  await page.getByTestId("login").waitFor({ timeout: 15_000 });
  return page;
}

function requestsOf(file: string, action: string) {
  return app.double.requests.filter((request) => request.file === file && request.action === action);
}

const buttonColour = (page: Page) => page.getByTestId("onboarding-next").evaluate((node) => getComputedStyle(node).backgroundColor);

/** Waits for the pager to stop moving and gives the slide it rests on. */
async function restingSlide(page: Page): Promise<number> {
  const pager = page.getByTestId("onboarding-pager");
  // A scroll position here does not go below 0, so -1 cannot match the first reading. At least two
  // readings 250 ms apart are needed before the pager counts as still.
  let last = -1;
  for (;;) {
    await page.waitForTimeout(250);
    const now = await pager.evaluate((node) => node.scrollLeft);
    // A slide is 390 pixels wide, so a scroll position of 780 gives slide 2. The loop has no limit
    // of its own: a pager that kept moving would run into the test's timeout.
    if (now === last) return Math.round(now / 390);
    last = now;
  }
}

describe("splash", () => {
  it("fills its loader, turns the logo and keeps the shimmer moving while it stays", async () => {
    // The fixture page starts the splash on a click, which gives the timings below a known
    // starting point.
    const page = await app.openPage({ path: "/__fixtures/splash/" });
    await page.getByTestId("start").click();
    const started = Date.now();
    // The count passes through the values between, not straight to the end.
    await page.waitForFunction(
      () => {
        // parseInt drops the percent sign, so "42%" reads as 42. If the element is missing, the
        // result is NaN, which fails both comparisons, and the polling goes on. It checks on each
        // animation frame so that a short-lived middle value is not missed.
        const shown = Number.parseInt(document.querySelector('[data-testid="splash-percent"]')?.textContent ?? "", 10);
        return shown > 0 && shown < 100;
      },
      null,
      { polling: "raf", timeout: 1400 },
    );
    await snap(page, "signin-splash-early");

    // Waits only for what is left of 2200 ms since the start: if the picture and the checks took
    // 900 ms, 1300 remain. Math.max covers the case where that moment has already passed.
    await page.waitForTimeout(Math.max(0, 2200 - (Date.now() - started)));
    expect(await page.getByTestId("splash-percent").textContent()).toBe("100%");
    const transform = await page.getByTestId("splash-logo").evaluate((node) => getComputedStyle(node).transform);
    // The browser reports a rotation as matrix(a, b, ...), where a is the cosine and b the sine of
    // the angle. For 54 degrees they are about 0.588 and 0.809, and atan2 turns them back into 54.
    // Precision 0 accepts less than half a degree either way.
    const [a, b] = transform.replace(/^matrix\(|\)$/g, "").split(",").map(Number);
    expect(Math.atan2(b, a) * (180 / Math.PI)).toBeCloseTo(54, 0);
    const shimmer = () => page.getByTestId("splash-shimmer").evaluate((node) => getComputedStyle(node).transform);
    // Two readings 200 ms apart must differ, which shows the shimmer still runs after the loader
    // has reached 100%.
    const before = await shimmer();
    await page.waitForTimeout(200);
    expect(await shimmer()).not.toBe(before);
    expect(await page.getByTestId("splash-percent").textContent()).toBe("100%");
    await snap(page, "signin-splash-settled");
  });
});

describe("first start", () => {
  it("goes from the splash through onboarding to the login, where a wrong password is refused and the right one opens the list", async () => {
    // Nothing is seeded here, so the app has no onboarding mark and must go through the slides.
    const page = await app.openPage();
    await page.getByTestId("splash").waitFor();
    await page.getByTestId("onboarding").waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    await snap(page, "signin-onboarding-1-en");

    await page.getByTestId("onboarding-language").click();
    await page.getByText("Korvani এ স্বাগতম").waitFor();
    await snap(page, "signin-onboarding-1-bn");
    // Switches back to English, because the loop below recognises the last slide by the words "Get
    // Started".
    await page.getByTestId("onboarding-language").click();

    await page.getByTestId("onboarding-next").click();
    // Waiting for rest comes before the colour check and the picture, so neither catches the pager
    // halfway between slides.
    expect(await restingSlide(page)).toBe(1);
    expect(await buttonColour(page)).toBe(SLIDE_COLOURS[1]);
    await snap(page, "signin-onboarding-2-en");

    // A swipe by hand snaps to a whole slide, and the button follows it.
    await page.getByTestId("onboarding-pager").hover();
    // The wheel acts on whatever lies under the mouse, which is why the pager is hovered first.
    // 250 pixels is less than one slide, so the pager has to settle on a boundary by itself.
    await page.mouse.wheel(250, 0);
    // The test does not fix which slide the swipe ends on. It takes the one found and requires
    // that the position is a whole multiple of 390 and that the button has that slide's colour.
    const rested = await restingSlide(page);
    expect(await page.getByTestId("onboarding-pager").evaluate((node) => node.scrollLeft % 390)).toBe(0);
    expect(await buttonColour(page)).toBe(SLIDE_COLOURS[rested]);

    // Presses on by label, not by a fixed count, since the swipe may have left the pager on a
    // different slide. Each press waits for rest before the label is read again.
    while ((await page.getByTestId("onboarding-next").textContent()) !== "Get Started") {
      await page.getByTestId("onboarding-next").click();
      await restingSlide(page);
    }
    expect(await page.getByTestId("onboarding-skip").count()).toBe(0);
    expect(await buttonColour(page)).toBe(SLIDE_COLOURS[3]);
    await snap(page, "signin-onboarding-4-en");
    await page.getByTestId("onboarding-next").click();

    await page.getByTestId("login").waitFor();
    await page.waitForTimeout(200);
    await snap(page, "signin-login-light-en");
    await page.getByTestId("login-identifier").fill("rahim");
    await page.getByTestId("login-password").fill("wrong-password");
    await page.getByTestId("login-submit").click();
    await page.getByTestId("login-error").filter({ hasText: "Invalid username or password" }).waitFor();
    await snap(page, "signin-login-wrong-password");

    await page.getByTestId("login-password").fill("rahim123");
    await page.getByTestId("login-submit").click();
    await page.getByTestId("createMess").waitFor({ timeout: 10_000 });
    const stored = await readStorage(page, ["onboarding_complete", "auth_token", "user_data"]);
    expect(stored.onboarding_complete).toBe("true");
    // The double keeps sessions by token, each leading to a user id, and 1 is rahim. With no token
    // stored, the lookup uses an empty string and the comparison with 1 fails.
    expect(app.double.state.sessions.get(stored.auth_token ?? "")).toBe(1);
    expect(JSON.parse(stored.user_data ?? "{}")).toMatchObject({ username: "rahim", role: "admin" });
  });
});

describe("registration", () => {
  it("creates an account in three steps, and the new account signs in", async () => {
    const page = await loginPage();
    await page.getByTestId("login-register").click();
    await page.getByTestId("register").waitFor();
    await page.getByTestId("register-first-name").fill("Nila");
    await page.getByTestId("register-last-name").fill("Das");
    await page.getByTestId("register-email").fill("nila.das@example.com");
    await page.getByTestId("register-phone").fill("01712345678");
    await snap(page, "signin-register-1-light-en");
    await page.getByTestId("register-next").click();

    // The spaces around the password are deliberate: the sign-in at the end uses it without them
    // and must succeed.
    await page.getByTestId("register-password").fill("  nila-pass ");
    await page.getByTestId("register-confirm-password").fill("  nila-pass ");
    await snap(page, "signin-register-2-light-en");
    await page.getByTestId("register-next").click();

    // The role chosen here decides the ending: an admin's first sign-in is expected on createMess,
    // whereas the member in the web sign-in test arrives on joinMess.
    await page.getByTestId("register-role-admin").click();
    await page.getByTestId("register-consent").click();
    await snap(page, "signin-register-3-light-en");
    await page.getByTestId("register-create").click();
    await page.getByTestId("dialog").filter({ hasText: "Account created. Please sign in." }).waitFor();
    await snap(page, "signin-register-success");
    // Checks the stored account itself: the two name fields must have been joined into "Nila Das".
    expect(app.double.state.users.find((user) => user.email === "nila.das@example.com")).toMatchObject({ name: "Nila Das", role: "admin" });
    await page.getByTestId("dialog-button-0").click();

    await page.getByTestId("login").waitFor();
    await page.getByTestId("login-identifier").fill("nila.das@example.com");
    await page.getByTestId("login-password").fill("nila-pass");
    await page.getByTestId("login-submit").click();
    await page.getByTestId("createMess").waitFor({ timeout: 10_000 });
  });
});

describe("web sign-in", () => {
  it("opens the sign-in page in a new tab, and the page it returns to signs in", async () => {
    const page = await loginPage();
    // The wait for the new tab is registered before the click that opens it, so the event cannot
    // be missed.
    const [signInPage] = await Promise.all([page.context().waitForEvent("page"), page.getByTestId("login-google").click()]);
    await signInPage.waitForLoadState();
    expect(signInPage.url()).toBe(`${app.double.url}/auth_google.php?from=apps&client=mobile`);
    // Gives the new tab a phone's size before its picture is taken.
    await signInPage.setViewportSize({ width: 390, height: 844 });
    await snap(signInPage, "signin-web-page");

    await signInPage.getByRole("button", { name: /Nadia Islam/ }).click();
    // The same tab goes from the sign-in page back to the app, so the signed-in screen, the
    // address and the storage are checked there and not on the page that opened it.
    await signInPage.getByTestId("joinMess").waitFor({ timeout: 15_000 });
    expect(requestsOf("auth.php", "oauth_signin")).toHaveLength(1);
    // The token does not stay in the address bar.
    expect(new URL(signInPage.url()).search).toBe("");
    const stored = await readStorage(signInPage, ["auth_token", "user_data"]);
    expect(app.double.state.sessions.get(stored.auth_token ?? "")).toBe(4);
    expect(JSON.parse(stored.user_data ?? "{}")).toMatchObject({ username: "nadia" });
  });

  it("refuses a sign-in link that this browser did not ask for", async () => {
    // The token is issued by the double itself for an existing user, so the refusal tested here
    // cannot be put down to a made-up token. What is absent is a sign-in begun in this browser.
    const token = issueWebSignInToken(app.double.state, 1);
    const page = await loginPage(`/?oauth_token=${token}`);
    // There is no event for a request that must not be sent, so the test gives the app a fixed
    // time to send it before checking that the log has none.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId("login").count()).toBe(1);
    expect(requestsOf("auth.php", "oauth_signin")).toHaveLength(0);
    // The token has to leave the address even though it was refused.
    expect(new URL(page.url()).search).toBe("");
  });
});

describe("password reset", () => {
  it("sends a reset request and returns to the login under the notice", async () => {
    const page = await loginPage();
    await page.getByTestId("login-forgot").click();
    await page.getByTestId("forgotPassword").waitFor();
    await snap(page, "signin-forgot-light-en");
    await page.getByTestId("forgot-password-email").fill("  salma@example.com ");
    await page.getByTestId("forgot-send").click();
    await page.getByTestId("dialog").filter({ hasText: "If your email exists, a reset link has been sent." }).waitFor();
    // The dialog's button is not pressed: the login must come back by itself with the notice still
    // open for the picture.
    await page.getByTestId("login").waitFor();
    await snap(page, "signin-forgot-sent");
    // toEqual on the whole list requires exactly one request. The address must have lost the
    // spaces typed around it, and known: true means it was matched to an existing user.
    expect(resetRequestsOf(app.double.state)).toEqual([expect.objectContaining({ email: "salma@example.com", known: true })]);
  });
});

describe("dark theme and Bengali", () => {
  it("draws the sign-in screens dark and in Bengali, chosen once on the login", async () => {
    const page = await loginPage();
    // Theme and language are set only here. The registration and reset screens that follow must
    // take them over without being told again.
    await page.getByTestId("theme-toggle").click();
    await page.getByTestId("language-toggle").click();
    await page.getByText("স্বাগতম!").waitFor();
    // Submits the empty form on purpose, so that the picture shows the error in Bengali on the
    // dark theme.
    await page.getByTestId("login-submit").click();
    await page.getByTestId("login-error").waitFor();
    await snap(page, "signin-login-dark-bn");

    await page.getByTestId("login-register").click();
    await page.getByText("কয়েকটি ধাপে Korvani অ্যাকাউন্ট").waitFor();
    await snap(page, "signin-register-1-dark-bn");
    await page.getByTestId("register-first-name").fill("Nila");
    await page.getByTestId("register-email").fill("nila@example.com");
    // Last name and phone are left empty, and this step must still let the user go on.
    await page.getByTestId("register-next").click();
    await page.getByTestId("register-password").fill("secret1");
    await page.getByTestId("register-next").click();
    // The consent box has not been ticked, so pressing create must bring up the notice about the
    // terms instead of an account.
    await page.getByTestId("register-create").click();
    await page.getByTestId("dialog").filter({ hasText: "চালিয়ে যেতে Terms & Privacy তে সম্মত হন।" }).waitFor();
    await snap(page, "signin-register-3-dark-bn");
    await page.getByTestId("dialog-button-0").click();
    await page.getByTestId("register-sign-in").click();

    await page.getByTestId("login-forgot").click();
    await page.getByText("ইমেইল দিন, রিসেট লিংক পাঠাব।").waitFor();
    await snap(page, "signin-forgot-dark-bn");
  });
});
