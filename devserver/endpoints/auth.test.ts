// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDouble, type RunningDouble } from "../server";
import { issueWebSignInToken, WEB_SIGNIN_TOKEN_TTL_MS } from "./auth";
import { resetRequestsOf } from "./forgotPassword";

/**
 * One server serves the whole suite. It is started once, and its state is reset before each test
 * so that users, sessions and reset requests of one test do not reach the next.
 */
let double: RunningDouble;

beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
beforeEach(() => double.reset());

/**
 * Returns the status beside the parsed body, because fetch does not reject on a 4xx reply and the
 * refusals are checked through both. A reply that is not JSON fails the test here.
 */
async function post(file: string, body: unknown) {
  const reply = await fetch(`${double.url}/api/${file}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify(body),
  });
  return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
}

/**
 * The defaults make a valid sign-up. The given fields are spread last and replace them, so a test
 * names only what it changes.
 */
const signup = (fields: Record<string, unknown>) =>
  post("auth.php", {
    action: "signup",
    first_name: "Nila",
    last_name: "Das",
    email: "nila@example.com",
    phone: "",
    password: "secret1",
    role: "member",
    ...fields,
  });

describe("auth.php signin", () => {
  // The user name and the e-mail both work as identifier, in any mix of capitals.
  it.each(["rahim", "RAHIM", "rahim@example.com", "Rahim@Example.com"])("signs in %s with a working session", async (identifier) => {
    const { status, json } = await post("auth.php", { action: "signin", identifier, password: "rahim123", remember: true });
    expect(status).toBe(200);
    expect(json).toMatchObject({
      success: true,
      user: { id: 1, name: "Rahim Uddin", username: "rahim", email: "rahim@example.com", role: "admin", profile_picture: expect.any(String) },
    });
    // The token must be a live session of user 1 on the server, not merely a string in the reply.
    expect(double.state.sessions.get(String(json.token))).toBe(1);
  });

  // All three cases must give the same status and the same whole body, so the reply does not tell
  // whether the user or the password was wrong. The last case also shows that a password is
  // compared with its blanks, not trimmed.
  it.each([
    ["a wrong password", "karim", "rahim123"],
    ["an unknown user", "nobody", "nobody123"],
    ["a password with blanks the account does not have", "karim", " karim123 "],
  ])("refuses %s", async (_label, identifier, password) => {
    const { status, json } = await post("auth.php", { action: "signin", identifier, password, remember: false });
    expect(status).toBe(401);
    expect(json).toEqual({ success: false, error: "Invalid username or password" });
  });

  // Only the failure is pinned here, not its status or wording.
  it("asks for both fields", async () => {
    const { json } = await post("auth.php", { action: "signin", identifier: "", password: "x" });
    expect(json.success).toBe(false);
  });
});

describe("auth.php signup", () => {
  it("creates a member who can then sign in by e-mail or by the user name made from it", async () => {
    const { status, json } = await signup({ email: " Nila@Example.com ", phone: "01711111111" });
    expect(status).toBe(200);
    expect(json.success).toBe(true);
    const user = double.state.users.find((candidate) => candidate.id === json.user_id);
    expect(user).toMatchObject({ name: "Nila Das", username: "nila", email: "Nila@Example.com", phone: "01711111111", role: "member" });
    for (const identifier of ["nila@example.com", "nila"]) {
      const signedIn = await post("auth.php", { action: "signin", identifier, password: "secret1", remember: true });
      expect(signedIn.json).toMatchObject({ success: true, user: { username: "nila", role: "member" } });
    }
  });

  // The address would give "rahim", which a seeded user already has, so a 2 is appended. The empty
  // last name must leave "Nila" with no trailing blank.
  it("makes the user name unique and keeps the chosen role", async () => {
    const { json } = await signup({ email: "rahim@another.org", role: "admin", last_name: "" });
    const user = double.state.users.find((candidate) => candidate.id === json.user_id);
    expect(user).toMatchObject({ username: "rahim2", name: "Nila", role: "admin" });
  });

  // Both comparisons ignore case. The user count is taken before and after, so a refused sign-up
  // may not leave a user behind.
  it.each([
    ["a taken e-mail in other letters", { email: "KARIM@example.com" }, 409, "An account with this email already exists."],
    ["a taken user name", { username: "Salma" }, 409, "This username is already taken."],
  ])("refuses %s", async (_label, fields, status, message) => {
    const before = double.state.users.length;
    const reply = await signup(fields);
    expect(reply).toEqual({ status, json: { success: false, message } });
    expect(double.state.users).toHaveLength(before);
  });

  // Each case spoils one field of an otherwise valid sign-up, so only that check can answer.
  // Blanks alone count as no first name, and "12345" is one character short of the six needed.
  // These replies carry their text in error, while the conflicts above use message.
  it.each([
    ["no first name", { first_name: "  " }, "First name is required"],
    ["a malformed e-mail", { email: "nila@example" }, "A valid email address is required"],
    ["a short password", { password: "12345" }, "Password must be at least 6 characters"],
    ["an unknown role", { role: "owner" }, "Role must be admin or member"],
  ])("checks %s", async (_label, fields, error) => {
    expect(await signup(fields)).toEqual({ status: 400, json: { success: false, error } });
  });
});

describe("the web sign-in page and auth.php oauth_signin", () => {
  // Follows the whole path: the page lists the users, picking user 4 redirects to the app with a
  // token in the address, and auth.php trades that token for a session.
  it("lists the seeded users and sends the browser back to the app with a one-time token", async () => {
    const page = await fetch(`${double.url}/auth_google.php?from=apps&client=mobile`);
    const html = await page.text();
    for (const name of ["Rahim Uddin", "Karim Hasan", "Salma Akter", "Nadia Islam"]) expect(html).toContain(name);

    // The redirect is not followed, since the status and the location header are what is being
    // checked.
    const picked = await fetch(`${double.url}/auth_google.php?from=apps&client=mobile&user=4`, { redirect: "manual" });
    expect(picked.status).toBe(302);
    const location = new URL(picked.headers.get("location") ?? "");
    // The address is compared without its query, because the token in it is read separately.
    expect(`${location.origin}${location.pathname}`).toBe(`${double.url}/`);
    const oauthToken = location.searchParams.get("oauth_token") ?? "";

    const first = await post("auth.php", { action: "oauth_signin", oauth_token: oauthToken, source: "google" });
    expect(first.json).toMatchObject({ success: true, user: { id: 4, username: "nadia", role: "member" } });
    expect(double.state.sessions.get(String(first.json.token))).toBe(4);

    // The first exchange used the token up, so the same request now gets a 401.
    const again = await post("auth.php", { action: "oauth_signin", oauth_token: oauthToken, source: "google" });
    expect(again).toEqual({ status: 401, json: { success: false, error: "Invalid or expired sign-in token" } });
  });

  // The tokens are given as functions because this table is built before beforeAll has started the
  // server, when double is still unset. The expired one is back-dated by its lifetime plus one
  // millisecond, just past the limit.
  it.each([
    ["a forged token", () => "made-up"],
    ["an expired token", () => issueWebSignInToken(double.state, 2, Date.now() - WEB_SIGNIN_TOKEN_TTL_MS - 1)],
    ["no token", () => ""],
  ])("refuses %s", async (_label, token) => {
    const reply = await post("auth.php", { action: "oauth_signin", oauth_token: token(), source: "google" });
    expect(reply.status).toBe(401);
    expect(reply.json.success).toBe(false);
  });

  // With redirects left unfollowed, a wrongly issued redirect would show up as its own status
  // instead of that of the page it leads to.
  it("answers an unknown user pick with a page, not a token", async () => {
    const reply = await fetch(`${double.url}/auth_google.php?from=apps&client=mobile&user=999`, { redirect: "manual" });
    expect(reply.status).toBe(404);
  });
});

describe("forgot_password.php", () => {
  // The caller sees the same reply for both addresses, and only the double's own record tells them
  // apart through known. The list must hold exactly one request, which relies on the reset before
  // each test.
  it.each([
    ["a known address", "salma@example.com", true],
    ["an unknown address", "ghost@example.com", false],
  ])("answers %s alike and records the request", async (_label, email, known) => {
    const reply = await post("forgot_password.php", { action: "forgot_password", email });
    expect(reply).toEqual({ status: 200, json: { success: true, message: "If the email exists, a reset link has been sent." } });
    expect(resetRequestsOf(double.state)).toEqual([expect.objectContaining({ email, known })]);
  });

  // An address that is not well formed is the one case here answered differently, with a 400.
  it("refuses a malformed address", async () => {
    const reply = await post("forgot_password.php", { action: "forgot_password", email: "salma" });
    expect(reply).toEqual({ status: 400, json: { success: false, error: "Please provide a valid email address" } });
  });
});
