/*
 * Drives the member's profile, the manager's password and the appearance settings in a real
 * browser against one running app harness. The tests share that harness, and each begins with a
 * reset double and a page of its own opened through openInMess with a kept sign-in. An action on
 * screen is followed up where its effect must land: in the request the double recorded, in the
 * double's state, in the browser's storage, or on the screen after a reload. A toast or a redrawn
 * screen is awaited before the recorded request or the storage is read, because those reads do not
 * wait by themselves.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { readStorage, snap, startApp, type AppHarness } from "./harness";
import { drawPng, openInMess, pictureLoaded, settle } from "./settingsSteps";

/**
 * Assigned in beforeAll and read by the helpers below when they are called, so they work inside
 * tests but not while the file is being loaded.
 */
let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
// The tests rewrite karim's name and photo and rahim's password. Resetting before each one keeps
// them independent of the order they run in.
beforeEach(() => app.double.reset());

/**
 * The filter keeps the log's order, so index 0 is the earliest matching request. A read does not
 * wait, so first await something the screen shows once the reply is in.
 */
const requestsOf = (file: string, action: string) => app.double.requests.filter((r) => r.file === file && r.action === action);
/**
 * getByText with a plain string matches part of the text and ignores case, so the toast may say
 * more than the text given here.
 */
const toast = (page: Page, text: string) => page.getByTestId("toast").getByText(text).waitFor();

/**
 * Works from a member screen only: the manager's tab bar has a different test id,
 * bottom-tab-settings.
 */
async function openMemberSettings(page: Page) {
  await page.getByTestId("member-bottom-tab-settings").click();
  await page.getByTestId("memberSettings").waitFor();
}

describe("the member's profile", () => {
  it("takes a new name and photo, and the side menu and the profile show them after a reload", async () => {
    const page = await openInMess(app, "karim");
    await openMemberSettings(page);
    await settle(page);
    await snap(page, "settings-member-light-bn");
    await page.getByTestId("settings-edit-profile").click();
    await page.getByTestId("member_profile").waitFor();
    await page.getByText("Personal Information").waitFor();
    expect(await page.getByTestId("profile-display-name").innerText()).toBe("Karim Hasan");

    await page.getByTestId("profile-edit").click();
    // The spaces around the name are deliberate. The request below must carry "Karimul" without
    // them, along with the last name "Hasan", which was not touched in the form.
    await page.getByTestId("profile-first_name").fill("  Karimul ");
    await snap(page, "settings-profile-edit-light");
    await page.getByTestId("profile-save").click();
    await toast(page, "Profile updated!");
    expect(requestsOf("profile.php", "update_profile")[0].body).toMatchObject({ first_name: "Karimul", last_name: "Hasan" });
    // Polled because the name on the profile may be redrawn a moment after the toast appears.
    await expect.poll(() => page.getByTestId("profile-display-name").innerText()).toBe("Karimul Hasan");
    // The pattern wants a two-digit day, a three-letter month and a four-digit year at the end of
    // the text, such as "Joined: 05 Mar 2024".
    expect(await page.getByTestId("profile-joined").innerText()).toMatch(/Joined: \d\d \w{3} \d{4}$/);

    const png = await drawPng(page, 1600, "#3b82f6");
    // The wait for the file chooser has to be registered before the click, or the event could pass
    // unseen. Promise.all starts both in that order.
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.getByTestId("profile-upload").click()]);
    await chooser.setFiles({ name: "me.png", mimeType: "image/png", buffer: png });
    await toast(page, "Photo updated");
    const upload = requestsOf("profile.php", "upload_profile_picture")[0];
    // The browser's picker re-encodes: a JPEG goes out, whatever was chosen.
    expect(upload.body.mime_type).toBe("image/jpeg");
    // "/9j/" is how the base64 of a JPEG begins (bytes FF D8 FF). This checks the picture's bytes
    // themselves, since the MIME type above is only a label sent beside them.
    expect(String(upload.body.image_base64).startsWith("/9j/")).toBe(true);
    const stored = app.double.state.users.find((user) => user.username === "karim")!.profile_picture;
    // The double stores a relative path: the user's id 2, then 16 hex digits. The checks below put
    // the double's address in front of it to get the full picture address.
    expect(stored).toMatch(/^uploads\/profile_pictures\/user_2_[0-9a-f]{16}\.jpg$/);
    // pictureLoaded gives null until the browser has decoded an image with a width above zero, so
    // the poll passes only when the new photo really arrives, not when its address is merely set.
    await expect.poll(() => pictureLoaded(page, "profile-picture")).toBe(`${app.double.url}/${stored}`);
    await settle(page);
    await snap(page, "settings-profile-member-light");

    await page.getByTestId("profile-back").click();
    await page.getByTestId("memberSettings").waitFor();
    // Leaving the profile reads the user back into the stored session.
    await expect.poll(async () => JSON.parse((await readStorage(page, ["user_data"])).user_data ?? "{}")).toMatchObject({ name: "Karimul Hasan", profile_picture: stored });

    // The reload drops what the running app held in memory, so the name and photo seen from here
    // on have to come from storage or from the double.
    await page.reload();
    await page.getByTestId("memberDashboard").waitFor({ timeout: 15_000 });
    await openMemberSettings(page);
    await expect.poll(() => pictureLoaded(page, "settings-avatar")).toBe(`${app.double.url}/${stored}`);
    await page.getByTestId("settings-menu").click();
    await expect.poll(() => pictureLoaded(page, "member-sidebar-picture")).toBe(`${app.double.url}/${stored}`);
    expect(await page.getByTestId("member-sidebar-header").innerText()).toContain("Karimul Hasan");
    await settle(page);
    await snap(page, "settings-member-menu");

    // Opens the profile by the side menu this time, not from the settings screen, and checks that
    // the form too is filled with the saved name.
    await page.getByTestId("member-sidebar-item-profile").click();
    await page.getByTestId("member_profile").waitFor();
    await expect.poll(() => pictureLoaded(page, "profile-picture")).toBe(`${app.double.url}/${stored}`);
    expect(await page.getByTestId("profile-first_name").inputValue()).toBe("Karimul");
  });
});

describe("the manager's password", () => {
  it("changes, and after signing out only the new one signs in", async () => {
    // English is seeded because the steps below look for English words such as "Strong", "Cancel"
    // and "Logout".
    const page = await openInMess(app, "rahim", { theme: "light", language: "en", notificationsEnabled: true, mealReminder: true, balanceAlert: true });
    await page.getByTestId("bottom-tab-settings").click();
    await page.getByTestId("settings").waitFor();
    await page.getByTestId("settings-change-password").click();
    await page.getByTestId("changePassword").waitFor();

    await page.getByTestId("password-current").fill("rahim123");
    await page.getByTestId("password-new").fill("Green#House9");
    await page.getByTestId("password-confirm").fill("Green#House9");
    expect(await page.getByTestId("password-strength").innerText()).toBe("Strong");
    await page.getByTestId("password-new-eye").click();
    await settle(page);
    await snap(page, "settings-password-light");
    await page.getByTestId("password-submit").click();
    await toast(page, "Password changed successfully!");
    // The body carries the passwords; nothing of them stays in the browser's storage.
    const kept = await readStorage(page, ["user_data", "@korvani_settings", "auth_token"]);
    // The three records are searched as one string, so the password would be found however deeply
    // it was nested in them.
    expect(JSON.stringify(kept)).not.toContain("Green#House9");
    // Nothing is pressed after the toast: the screen has to return to the settings by itself.
    await page.getByTestId("settings").waitFor({ timeout: 10_000 });

    await page.getByTestId("settings-logout").click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Are you sure you want to logout?").waitFor();
    await settle(page);
    await snap(page, "settings-logout-dialog");
    // Cancel is tried first to show that it leaves the user signed in on the settings. The dialog
    // is then opened afresh for the real sign-out.
    await dialog.getByRole("button", { name: "Cancel" }).click();
    await page.getByTestId("settings").waitFor();
    await page.getByTestId("settings-logout").click();
    await page.getByRole("dialog").getByRole("button", { name: "Logout" }).click();
    await page.getByTestId("login").waitFor();

    // The old password goes first and must produce the login error. The form stays open after
    // that, so only the password field is filled again for the second try.
    await page.getByTestId("login-identifier").fill("rahim");
    await page.getByTestId("login-password").fill("rahim123");
    await page.getByTestId("login-submit").click();
    await page.getByTestId("login-error").waitFor();
    await page.getByTestId("login-password").fill("Green#House9");
    await page.getByTestId("login-submit").click();
    // A fresh sign-in lands on the mess screen, not on the manager dashboard that the kept sign-in
    // opened at the start.
    await page.getByTestId("createMess").waitFor({ timeout: 15_000 });
  });
});

describe("appearance", () => {
  it("keeps the theme and the language across a reload", async () => {
    // No settings are passed, so openInMess leaves the record that the app stored on its first
    // load, and the test sees the app's own defaults.
    const page = await openInMess(app, "rahim");
    await page.getByTestId("bottom-tab-settings").click();
    await page.getByTestId("settings").waitFor();
    // Bengali is the in-mess default
    await page.getByRole("heading", { name: "সেটিংস" }).waitFor();
    await settle(page);
    await snap(page, "settings-manager-light-bn");

    // Dark mode is switched while the screen is still in Bengali, so its confirmation is awaited
    // in Bengali. The language changes next, and from there the texts are English.
    await page.getByTestId("settings-dark-mode").click();
    await page.getByText("বর্তমানে চালু").waitFor();
    await page.getByTestId("settings-language").click();
    await page.getByRole("heading", { name: "Settings" }).waitFor();
    // The storage may be written after the screen changes, hence the poll. A missing record reads
    // as {} and fails the match, so polling simply goes on.
    await expect.poll(async () => JSON.parse((await readStorage(page, ["@korvani_settings"]))["@korvani_settings"] ?? "{}")).toMatchObject({ theme: "dark", language: "en" });

    await page.reload();
    await page.getByTestId("managerDashboard").waitFor({ timeout: 15_000 });
    await page.getByTestId("bottom-tab-settings").click();
    await page.getByRole("heading", { name: "Settings" }).waitFor();
    expect(await page.getByTestId("settings-dark-mode").innerText()).toContain("Currently on");
    // The text above is what a sighted user reads. The switch role and its checked state are what
    // assistive technology is told, and the two must agree.
    expect(await page.getByRole("switch", { name: "Dark Mode" }).isChecked()).toBe(true);
    await settle(page);
    await snap(page, "settings-manager-dark-en");
    // The sign-out button is brought into view so that a second picture shows the lower part of
    // the screen.
    await page.getByTestId("settings-logout").scrollIntoViewIfNeeded();
    await settle(page);
    await snap(page, "settings-manager-dark-en-bottom");

    await page.getByTestId("settings-edit-profile").click();
    await page.getByText("Personal Information").waitFor();
    await settle(page);
    await snap(page, "settings-profile-manager-dark");
    await page.getByTestId("profile-back").click();
    await page.getByTestId("settings-change-password").click();
    // The two entries differ in their last letter, so the dark picture is taken with a
    // confirmation that does not match. The form is not submitted.
    await page.getByTestId("password-new").fill("abc");
    await page.getByTestId("password-confirm").fill("abd");
    await settle(page);
    await snap(page, "settings-password-dark");
  });
});
