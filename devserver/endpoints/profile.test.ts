// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { isoDate } from "../ledger";
import { startDouble, type RunningDouble } from "../server";
import { signedIn } from "../testClient";
import { joinedText, MAX_PICTURE_BYTES } from "./profile";

/**
 * One running server is shared by all tests here; it is started once and closed after the last.
 */
let double: RunningDouble;

beforeAll(async () => {
  double = await startDouble();
});
afterAll(() => double.close());
// The tests change names, passwords and pictures. Without a reset before each, a changed password,
// for example, would make later sign-ins with "rahim123" fail.
beforeEach(() => double.reset());

// A tiny PNG (1×1) and the first bytes of a JPEG: the double goes by the bytes.
const PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==", "base64");
/**
 * Twelve bytes are enough, because `sniffPicture` looks only at the first three (ff d8 ff) to call
 * something a JPEG.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

/** The demo mess's month with only hand-made records: easy figures to check by hand. */
function plainMonth() {
  const state = double.state;
  // Setting the length to 0 empties the arrays in place, so the state keeps the same array
  // objects.
  for (const list of [state.meals, state.expenses, state.deposits, state.otherCosts]) list.length = 0;
  const now = new Date();
  const year = now.getFullYear();
  // `getMonth` counts from 0. The month must be the current one, because `getProfile` takes its
  // month from the clock too.
  const month = now.getMonth() + 1;
  const day = isoDate(year, month, 1);
  // Karim (user 2) has two records on one day, 2.5 and 0.5, so his 3 meals also show that records
  // are added up. With Rahim's 2 the mess has 5.
  state.meals.push({ mess_id: 1, user_id: 1, date: day, count: 2 }, { mess_id: 1, user_id: 2, date: day, count: 2.5 }, { mess_id: 1, user_id: 2, date: day, count: 0.5 });
  state.expenses.push({ id: 900, mess_id: 1, user_id: 1, amount: 500, description: "Bazar", date: day, items: [], created_at: `${day}T10:00:00.000Z` });
  state.deposits.push({ id: 901, mess_id: 1, user_id: 2, amount: 400.5, note: "", date: day, month, year });
}

describe("profile.php get_profile", () => {
  it("gives the caller's profile and his figures of this month in the mess", async () => {
    plainMonth();
    const { json } = await signedIn(double, "karim").post("profile.php", "get_profile", { mess_id: 1 });
    // rate 500 / 5 meals = 100; Karim ate 3: cost 300 against his 400.50
    expect(json).toEqual({
      success: true,
      profile: {
        first_name: "Karim",
        last_name: "Hasan",
        email: "karim@example.com",
        phone: "01710000002",
        username: "karim",
        display_name: "Karim Hasan",
        profile_picture: "uploads/profile_pictures/default.png",
        joined: joinedText(double.state.memberships.find((m) => m.user_id === 2)!.joined_at),
      },
      stats: { role: "member", mess_name: "Green House Mess", total_meals: 3, total_balance: 100.5 },
    });
    // Rahim ate 2 meals at 100 and deposited nothing, hence -200; the 500 expense recorded under
    // his id is not credited to this balance. His role reads "admin" because he owns the mess.
    const manager = await signedIn(double, "rahim").post("profile.php", "get_profile", { mess_id: 1 });
    expect(manager.json.stats).toEqual({ role: "admin", mess_name: "Green House Mess", total_meals: 2, total_balance: -200 });
  });

  it("gives the profile alone without a mess, and refuses a mess the caller is not in", async () => {
    // With no `mess_id` in the body, `getProfile` returns before any membership check, so `stats`
    // is absent rather than zero.
    const alone = await signedIn(double, "nadia").post("profile.php", "get_profile");
    expect(alone.json.success).toBe(true);
    expect(alone.json.stats).toBeUndefined();
    const outside = await signedIn(double, "nadia").post("profile.php", "get_profile", { mess_id: 1 });
    expect(outside.status).toBe(403);
    expect(outside.json.success).toBe(false);
  });

  it("writes a date as people read it", () => {
    expect(joinedText("2025-03-01")).toBe("01 Mar 2025");
    // The time part is simply dropped. The text is cut by a pattern and never becomes a Date, so
    // no time zone can shift the day.
    expect(joinedText("2024-12-31T10:00:00Z")).toBe("31 Dec 2024");
  });
});

describe("profile.php update_profile", () => {
  it("saves the trimmed fields, and the name reads back everywhere", async () => {
    const karim = signedIn(double, "karim");
    // Spaces at the ends go, the one inside "Karim Ul" stays. The empty phone is accepted and
    // clears the number.
    const { json } = await karim.post("profile.php", "update_profile", { first_name: " Karim Ul ", last_name: "Hasan ", email: "karim.h@example.com", phone: "" });
    expect(json).toMatchObject({ success: true, profile: { first_name: "Karim Ul", last_name: "Hasan", display_name: "Karim Ul Hasan", email: "karim.h@example.com", phone: "" } });
    // no mess named: the joining date is not the save's to say
    expect(json.profile).not.toHaveProperty("joined");
    // A first name of two words shows that the parts are stored separately: splitting "Karim Ul
    // Hasan" at its first space would give "Karim" and "Ul Hasan".
    const again = await karim.post("profile.php", "get_profile", { mess_id: 1 });
    expect(again.json.profile).toMatchObject({ first_name: "Karim Ul", last_name: "Hasan" });
    // Another endpoint must show the new name and e-mail as well, not just the one that saved
    // them.
    const root = await karim.post("mess.php", "profile");
    expect(root.json.user).toMatchObject({ name: "Karim Ul Hasan", email: "karim.h@example.com" });
  });

  // The blank first name is empty once trimmed, and the capitals in the last case show that
  // e-mails are compared without regard to case.
  it.each([
    ["no first name", { first_name: "  ", email: "karim@example.com" }, "First name is required"],
    ["an e-mail of another form", { first_name: "Karim", email: "karim.example.com" }, "A valid email address is required"],
    ["another account's e-mail", { first_name: "Karim", email: "SALMA@example.com" }, "This email is already used by another account"],
  ])("refuses %s and changes nothing", async (_case, fields, error) => {
    const { json } = await signedIn(double, "karim").post("profile.php", "update_profile", fields);
    expect(json).toEqual({ success: false, error });
    // Index 1 holds user 2, Karim. `updateProfile` makes all its checks before the first
    // assignment, so a refusal cannot leave half a save.
    expect(double.state.users[1]).toMatchObject({ name: "Karim Hasan", email: "karim@example.com" });
  });
});

describe("profile.php upload_profile_picture", () => {
  it.each([
    ["a PNG", PNG, "image/png", "png"],
    ["a JPEG", JPEG, "image/jpeg", "jpg"],
  ])("stores %s under a name of its own and serves it back", async (_case, bytes, mimeType, extension) => {
    const karim = signedIn(double, "karim");
    const { json } = await karim.post("profile.php", "upload_profile_picture", { image_base64: bytes.toString("base64"), mime_type: mimeType });
    expect(json.success).toBe(true);
    // The name is built from the user's id, 8 random bytes written as 16 hex digits, and an
    // extension that follows the detected type.
    expect(json.profile_picture).toMatch(new RegExp(`^uploads/profile_pictures/user_2_[0-9a-f]{16}\\.${extension}$`));
    expect(double.state.users[1].profile_picture).toBe(json.profile_picture);

    // The stored path has no leading slash, so one is put between the origin and the path.
    const served = await fetch(`${double.url}/${json.profile_picture}`);
    expect(served.status).toBe(200);
    expect(served.headers.get("content-type")).toBe(mimeType);
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it("goes by the bytes, not the type the client names", async () => {
    // Both types are on the allowed list, so the wrong claim passes the first check and the
    // extension shows which source was used.
    const { json } = await signedIn(double, "karim").post("profile.php", "upload_profile_picture", { image_base64: PNG.toString("base64"), mime_type: "image/jpeg" });
    expect(json.profile_picture).toMatch(/\.png$/);
  });

  it("drops the previous picture once a new one is stored", async () => {
    const karim = signedIn(double, "karim");
    const first = await karim.post("profile.php", "upload_profile_picture", { image_base64: PNG.toString("base64"), mime_type: "image/png" });
    await karim.post("profile.php", "upload_profile_picture", { image_base64: JPEG.toString("base64"), mime_type: "image/jpeg" });
    // A new upload deletes the earlier entry from the in-memory map, so the old address stops
    // working at once.
    expect((await fetch(`${double.url}/${first.json.profile_picture}`)).status).toBe(404);
  });

  // Each case stops at a different check. The HTML has an allowed type and valid base64 but fails
  // on its first bytes; the GIF fails on its claimed type; the "<" breaks the base64 pattern. The
  // last is 12 bytes over the limit (4,194,304 + 12) and gets 413 although it starts like a JPEG,
  // as size is checked before content.
  it.each([
    ["nothing", {}, 400],
    ["an HTML page named a JPEG", { image_base64: Buffer.from("<html><script>alert(1)</script></html>").toString("base64"), mime_type: "image/jpeg" }, 415],
    ["a GIF", { image_base64: Buffer.from("GIF89a....").toString("base64"), mime_type: "image/gif" }, 415],
    ["text that is no base64", { image_base64: "/9j/<not base64>", mime_type: "image/jpeg" }, 400],
    ["a picture past the limit", { image_base64: Buffer.concat([JPEG, Buffer.alloc(MAX_PICTURE_BYTES)]).toString("base64"), mime_type: "image/jpeg" }, 413],
  ])("refuses %s and keeps the old picture", async (_case, fields, status) => {
    const reply = await signedIn(double, "karim").post("profile.php", "upload_profile_picture", fields);
    expect(reply.status).toBe(status);
    expect(reply.json.success).toBe(false);
    expect(typeof reply.json.error).toBe("string");
    // Every refusal is thrown before the picture map or the user is touched.
    expect(double.state.users[1].profile_picture).toBe("uploads/profile_pictures/default.png");
  });

  // The default picture's name does not fit the pattern for stored names; the second name fits it,
  // but nothing was stored under it. In the last two the slashes are percent-encoded, so `fetch`
  // does not collapse the dots and the server receives the path as written.
  it.each([
    "/uploads/profile_pictures/default.png",
    "/uploads/profile_pictures/user_2_0123456789abcdef.jpg",
    "/uploads/profile_pictures/%2e%2e%2fpackage.json",
    "/uploads/profile_pictures/..%2f..%2fpackage.json",
  ])("finds nothing at %s", async (address) => {
    const served = await fetch(`${double.url}${address}`);
    expect(served.status).toBe(404);
    expect(served.headers.get("content-type")).toContain("text/plain");
  });
});

describe("profile.php change_password", () => {
  // The confirmation defaults to the new password, also when a row below leaves it undefined, so
  // only the mismatch case has to give a third value.
  const change = (current: string, next: string, confirm = next) =>
    signedIn(double, "rahim").post("profile.php", "change_password", { current_password: current, new_password: next, confirm_password: confirm });
  // Signs in afresh with a plain request, so the result depends on the password alone and not on a
  // session already held.
  const signIn = (password: string) =>
    fetch(`${double.url}/api/auth.php`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ action: "signin", identifier: "rahim", password }) });

  it("takes the new password for the next sign-in and keeps the session that changed it", async () => {
    const rahim = signedIn(double, "rahim");
    // The spaces around the new password are deliberate: it must be kept exactly as sent, so the
    // trimmed "new pass" is refused further down.
    const { json } = await rahim.post("profile.php", "change_password", { current_password: "rahim123", new_password: " new pass ", confirm_password: " new pass " });
    expect(json).toEqual({ success: true, message: "Password changed successfully" });
    expect((await signIn(" new pass ")).status).toBe(200);
    expect((await signIn("rahim123")).status).toBe(401);
    expect((await signIn("new pass")).status).toBe(401);
    // The session opened before the change is used again here and must still be accepted.
    expect((await rahim.post("profile.php", "get_profile")).json.success).toBe(true);
  });

  // "rahim12" is one character short of the real password, and "abc12" has 5 characters against
  // the minimum of 6. The seven blanks would be long enough, but the check for empty text comes
  // first and trims them to nothing.
  it.each([
    ["a wrong current password", ["rahim12", "newpass1"], "Current password is incorrect"],
    ["a short new one", ["rahim123", "abc12"], "New password must be at least 6 characters"],
    ["a confirmation that differs", ["rahim123", "newpass1", "newpass2"], "Passwords do not match"],
    ["a new one of blanks", ["rahim123", "       "], "Current and new password are required"],
  ])("refuses %s and keeps the old password", async (_case, [current, next, confirm], error) => {
    const { status, json } = await change(current, next, confirm);
    expect(status).toBe(400);
    expect(json).toEqual({ success: false, error });
    // The old password must still open a new session after each refusal.
    expect((await signIn("rahim123")).status).toBe(200);
  });
});

describe("the support page", () => {
  it("is a plain page on the origin that leads to the support chat", async () => {
    // The address is at the root of the origin, not under /api, and the request carries no
    // sign-in.
    const page = await fetch(`${double.url}/support_chat.php`);
    expect(page.status).toBe(200);
    expect(page.headers.get("content-type")).toContain("text/html");
    expect(await page.text()).toContain("Live Chat Support");
  });
});
