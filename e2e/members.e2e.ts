/*
 * Takes the manager through member management: adding a registered user, creating an account,
 * removing a member, approving a leave request and handing over the mess. After each action the
 * test looks both at the screen and at the double's records, so a change that is merely drawn
 * would not pass. Dialogs are answered through answerAlert where one press is enough, and step by
 * step where the test needs to cancel or look first. The double's reset before each test restores
 * the starting members that the fixed ids and counts depend on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_MEMBER_PASSWORD } from "../src/core/config";
import { settled } from "./dashboardSteps";
import { readStorage, seedStorage, snap, startApp, type AppHarness } from "./harness";
import { fullyShown } from "./mealsKit";
import { answerAlert, messMemberIds, openManager, openMemberManagement } from "./memberSteps";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.double.reset());

/**
 * Lets a test prove what was sent, including that nothing was.
 */
const requestsOf = (action: string) => app.double.requests.filter((request) => request.action === action);

describe("member management in the running app", () => {
  it("adds a registered user, creates an account that signs in from a fresh browser with the default password", async () => {
    const page = await openManager(app, { language: "en", theme: "light" });
    await openMemberManagement(page);
    // The subtitle's count is read after a member's row is there, so it reflects the loaded list.
    await page.getByTestId("member-7").waitFor();
    expect(await page.getByTestId("addMember-subtitle").textContent()).toBe("Green House Mess • 6 members");
    await snap(page, "members-list-en-light");

    await page.getByTestId("tab-search").click();
    await page.getByTestId("member-search").fill("nadia");
    await page.getByTestId("member-search").press("Enter");
    await page.getByTestId("hit-add-4").click();
    await answerAlert(page, "Member added successfully!", 0, "members-added-alert-en-light");
    // The exact match keeps longer texts that merely contain "Member" from satisfying the wait.
    await page.getByTestId("hit-4").getByText("Member", { exact: true }).waitFor();
    expect(messMemberIds(app)).toContain(4);
    expect(await page.getByTestId("addMember-subtitle").textContent()).toBe("Green House Mess • 7 members");
    await snap(page, "members-search-en-light");

    await page.getByTestId("quick-new-account").click();
    // The trailing spaces here and in the e-mail are deliberate: the stored account is expected as
    // "Ayesha Khan" and is looked up by the e-mail without its space.
    await page.getByTestId("account-first").fill("Ayesha ");
    await page.getByTestId("account-last").fill("Khan");
    await page.getByTestId("account-email").fill("ayesha.khan@example.com ");
    await settled(page);
    await snap(page, "members-account-dialog-en-light");
    await page.getByTestId("account-confirm").click();
    await answerAlert(page, `Account created! Password: ${DEFAULT_MEMBER_PASSWORD}`);
    const ayesha = app.double.state.users.find((user) => user.email === "ayesha.khan@example.com");
    // This also guards the non-null assertions below, since an account that was not found fails
    // here with a readable message.
    expect(ayesha).toMatchObject({ name: "Ayesha Khan", role: "member" });
    expect(messMemberIds(app)).toContain(ayesha!.id);
    await page.getByTestId("tab-members").click();
    await page.getByTestId(`member-${ayesha!.id}`).waitFor();

    // Ayesha on a phone of her own: no stored session, the login screen, the e-mail and the default password.
    const phone = await app.openPage();
    // Storage is filled before the page is opened at the app's address, so the app finds the
    // onboarding flag when it starts and goes to the login screen.
    await seedStorage(phone, { onboarding_complete: "true" });
    await phone.goto(app.double.url);
    await phone.getByTestId("login").waitFor({ timeout: 15_000 });
    await phone.getByTestId("login-identifier").fill("ayesha.khan@example.com");
    await phone.getByTestId("login-password").fill(DEFAULT_MEMBER_PASSWORD);
    await phone.getByTestId("login-submit").click();
    // The new account lands on the joinMess screen and not on a dashboard, with the mess it was
    // added to already listed there.
    await phone.getByTestId("joinMess").waitFor({ timeout: 15_000 });
    await phone.getByText("Green House Mess").first().waitFor();
    await snap(phone, "members-new-account-signed-in");
    await phone.close();
  });

  it("removes a member after the dialog and approves a leave request, in Bengali and dark", async () => {
    const page = await openManager(app, { language: "bn", theme: "dark" });
    await openMemberManagement(page);
    await page.getByText("সদস্য ব্যবস্থাপনা").waitFor();
    await snap(page, "members-list-bn-dark");

    await page.getByTestId("member-remove-5").click();
    await page.getByTestId("dialog").filter({ hasText: "Tanvir Ahmed কে সরাতে চান?" }).waitFor();
    await fullyShown(page, "dialog");
    await snap(page, "members-remove-dialog-bn-dark");
    // "বাতিল" first: nothing happens.
    await page.getByTestId("dialog-button-0").click();
    // Cancelling must end in the page, so the double may not have received any removal request at
    // this point.
    expect(requestsOf("remove_member")).toHaveLength(0);
    await page.getByTestId("member-remove-5").click();
    await page.getByTestId("dialog").filter({ hasText: "সরান" }).waitFor();
    // Button 1 confirms, while button 0, pressed the first time, cancels.
    await page.getByTestId("dialog-button-1").click();
    await answerAlert(page, "সদস্য সফলভাবে সরানো হয়েছে!");
    await page.getByTestId("member-5").waitFor({ state: "detached" });
    expect(messMemberIds(app)).not.toContain(5);

    await page.getByTestId("tab-leave").click();
    await page.getByTestId("leave-7").waitFor();
    await snap(page, "members-leave-bn-dark");
    await page.getByTestId("leave-approve-7").click();
    // The tab vanishes once its last request is approved, while the empty notice of the open list
    // remains and is checked next.
    await page.getByTestId("tab-leave").waitFor({ state: "detached" });
    await page.getByTestId("leave-empty").getByText("কোন আবেদন নেই").waitFor();
    expect(app.double.state.leaveRequests.find((request) => request.user_id === 7)?.status).toBe("approved");
    // The mess starts with 1, 2, 3, 5, 6 and 7. Member 5 was removed above and 7 left through the
    // approval, which leaves four, as the subtitle must also say.
    expect(messMemberIds(app)).toEqual([1, 2, 3, 6]);
    expect(await page.getByTestId("addMember-subtitle").textContent()).toBe("Green House Mess • 4 সদস্য");
    await snap(page, "members-leave-done-bn-dark");
  });

  it("hands the mess to Karim: a wrong password is refused, the right one makes the manager a member", async () => {
    const page = await openManager(app, { language: "en", theme: "dark" });
    // This menu item leads to the same screen but is expected to open with the transfer dialog
    // already showing.
    await openMemberManagement(page, "transfer_admin");
    await page.getByTestId("transfer-dialog").waitFor();
    await page.getByTestId("transfer-candidate-2").click();
    await page.getByTestId("transfer-password").fill("not-my-password");
    await settled(page);
    await snap(page, "members-transfer-dialog-en-dark");
    await page.getByTestId("transfer-confirm").click();
    await answerAlert(page, "Incorrect password");
    // After a refusal the dialog stays open with the typed text in place, and the ownership
    // checked next has not moved.
    expect(await page.getByTestId("transfer-password").inputValue()).toBe("not-my-password");
    expect(app.double.state.messes[0].owner_id).toBe(1);

    // Filling replaces the whole field, so the wrong password needs no clearing first.
    await page.getByTestId("transfer-password").fill("rahim123");
    await page.getByTestId("transfer-confirm").click();
    await answerAlert(page, "Manager transferred successfully! You are now a member.");
    // The former manager is taken to the member dashboard without signing in again.
    await page.getByTestId("memberDashboard").waitFor({ timeout: 15_000 });
    await page.getByTestId("mySummary").waitFor({ timeout: 15_000 });
    expect(app.double.state.messes[0].owner_id).toBe(2);
    expect(app.double.state.users.find((user) => user.id === 1)?.role).toBe("member");
    // The kept sign-in must carry the new role too, because a later cold start reads the user from
    // storage.
    const stored = await readStorage(page, ["user_data"]);
    expect(JSON.parse(stored.user_data ?? "{}")).toMatchObject({ username: "rahim", role: "member" });
    // The password went out in one request and nowhere else.
    expect(requestsOf("transfer_admin").map((request) => request.body.password)).toEqual(["not-my-password", "rahim123"]);
    await snap(page, "members-after-transfer-en-dark");
  });
});
