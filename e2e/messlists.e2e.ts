import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { readStorage, seedStorage, snap, startApp, storedSession, type AppHarness } from "./harness";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());
beforeEach(() => app.double.reset());

/** A page signed in as a seeded user, past the splash, on his role's list. */
async function signedIn(username: string, listTestId: "createMess" | "joinMess", extra: Record<string, string> = {}): Promise<Page> {
  // The page has to be open before its storage can be seeded, and the app reads the session as it
  // starts, so the reload is what turns the seeded values into a signed-in user.
  const page = await app.openPage();
  // `extra` is spread last, so a test's own keys, such as `app_lang`, win over the session's.
  await seedStorage(page, { ...storedSession(app.double, username), ...extra });
  await page.reload();
  await page.getByTestId(listTestId).waitFor({ timeout: 15_000 });
  // The list's button can be on the page while the placeholder still covers the load. Waiting for
  // both lets tests read counts straight away.
  await page.getByTestId("messList-placeholder").waitFor({ state: "detached" });
  return page;
}

async function toastSays(page: Page, text: string): Promise<void> {
  // `hasText` matches part of the text and ignores case, so a banner still up from an earlier
  // action with the same words would satisfy this at once.
  await page.getByTestId("toast").filter({ hasText: text }).waitFor();
}

/** Waits for a sheet to finish sliding away. */
async function sheetGone(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor({ state: "detached" });
}

function requestsOf(action: string) {
  // This filters what has been recorded so far and waits for nothing. Wait for the visible result
  // of a request before counting it here.
  return app.double.requests.filter((r) => r.file === "mess.php" && r.action === action);
}

describe("the manager's list", () => {
  it("creates, renames, copies the code of and deletes a mess", async () => {
    const page = await signedIn("rahim", "createMess");
    await page.getByTestId("ownedMess-1").waitFor();
    expect(await page.getByTestId("countPill").textContent()).toBe("1/3 Messes");
    await snap(page, "messlists-manager-light-en");

    await page.getByTestId("messList-plus").click();
    // The spaces around the name are deliberate: the double is searched for exactly "Sunrise Mess"
    // below, so they have to be gone by the time the mess is stored.
    await page.getByTestId("createSheet-name").fill("  Sunrise Mess ");
    await snap(page, "messlists-manager-create-sheet");
    await page.getByTestId("createSheet-action").click();
    await toastSays(page, "Mess created successfully!");
    await sheetGone(page, "createSheet");
    const created = app.double.state.messes.find((m) => m.name === "Sunrise Mess");
    // If no mess was found, `created?.unique_code` is undefined and this check fails, which is
    // what lets the lines below use `created!`.
    expect(created?.unique_code).toMatch(/^[A-Z0-9]{10}$/);
    // The card is found by id, not by name, so the same locator still works after the rename.
    const card = page.getByTestId(`ownedMess-${created!.id}`);
    await card.waitFor();
    expect(await page.getByTestId("countPill").textContent()).toBe("2/3 Messes");
    expect(await card.textContent()).toContain("1 member");

    await card.getByTestId("ownedMess-rename").click();
    expect(await page.getByTestId("renameSheet-name").inputValue()).toBe("Sunrise Mess");
    await page.getByTestId("renameSheet-name").fill("Sunrise Villa");
    await page.getByTestId("renameSheet-action").click();
    await toastSays(page, "Renamed successfully!");
    await card.filter({ hasText: "Sunrise Villa" }).waitFor();

    // Reading the clipboard back from the page needs this permission, granted for the app's own
    // origin before the copy button is pressed.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"], { origin: app.double.url });
    await card.getByTestId("ownedMess-copy").click();
    await toastSays(page, `Copied! ${created!.unique_code}`);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(created!.unique_code);
    await snap(page, "messlists-manager-copied");

    await card.getByTestId("ownedMess-delete").click();
    const deleteButton = page.getByTestId("deleteSheet-action");
    // Only part of the name "Sunrise Villa" keeps the button disabled. The next fill has the whole
    // name in other case and with outer spaces, and that is accepted.
    await page.getByTestId("deleteSheet-confirm").fill("sunrise");
    expect(await deleteButton.getAttribute("aria-disabled")).toBe("true");
    await page.getByTestId("deleteSheet-confirm").fill("  SUNRISE villa ");
    // An enabled button has no `aria-disabled` attribute at all, so the expected value is null and
    // not "false".
    expect(await deleteButton.getAttribute("aria-disabled")).toBeNull();
    await snap(page, "messlists-manager-delete-sheet");
    await deleteButton.click();
    await toastSays(page, "Mess deleted");
    await card.waitFor({ state: "detached" });
    expect(app.double.state.messes.map((m) => m.id)).toEqual([1]);
  });

  it("shows every refusal of a write as the server gives it, and Network error for the rest", async () => {
    const page = await signedIn("rahim", "createMess");
    await page.getByTestId("messList-plus").click();
    await page.getByTestId("createSheet-name").fill("Refused Mess");
    // The fault type is taken from the third parameter of `faults.set`, so the table stops
    // compiling if the double's faults change shape.
    const cases: [Parameters<typeof app.double.faults.set>[2], string][] = [
      [{ kind: "fail", error: "Mess limit reached on the server" }, "Mess limit reached on the server"],
      [{ kind: "non_json" }, "Network error"],
      [{ kind: "empty" }, "Network error"],
      // Chromium sends a POST again once when a kept-alive connection drops, so both tries drop.
      [{ kind: "drop", times: 2 }, "Network error"],
      [{ kind: "http_500" }, "Internal Server Error"],
    ];
    for (const [fault, shown] of cases) {
      // `times: 1` is a default that a case can override because the fault is spread after it: the
      // "drop" case ends up with 2, the others with 1.
      app.double.faults.set("mess.php", "create", { times: 1, ...fault });
      await page.getByTestId("createSheet-action").click();
      await toastSays(page, shown);
      app.double.faults.clear("mess.php", "create");
      // The sheet stays open with its name after a refusal, so the next round presses the same
      // button without filling the field again.
      expect(await page.getByTestId("createSheet-name").inputValue()).toBe("Refused Mess");
      // Let the banner leave so the next one is its own.
      await page.getByTestId("toast").waitFor({ state: "detached", timeout: 6000 });
    }
    // Five refused writes must leave just the seeded mess. The press after this uses the same
    // sheet and succeeds, so a refusal does not lock it.
    expect(app.double.state.messes).toHaveLength(1);
    await page.getByTestId("createSheet-action").click();
    await toastSays(page, "Mess created successfully!");
  });

  it("reads in Bengali and dark, and keeps the toggles' choices apart", async () => {
    const page = await signedIn("rahim", "createMess", { app_lang: "bn" });
    await page.getByText("আমার মেসগুলো").waitFor();
    await page.getByTestId("theme-toggle").click();
    await page.getByTestId("ownedMess-1").waitFor();
    await snap(page, "messlists-manager-dark-bn");
    await page.getByTestId("messList-tab-profile").click();
    await page.getByTestId("messList-profile").waitFor();
    await snap(page, "messlists-manager-profile-dark-bn");
    await page.getByTestId("language-toggle").click();
    await page.getByText("Messes Managed").waitFor();
    await snap(page, "messlists-manager-profile-dark-en");
    // The toggle has turned the page to English, yet the stored `app_lang` still has the seeded
    // "bn": the choice made here must not overwrite that key.
    expect((await readStorage(page, ["app_lang"])).app_lang).toBe("bn");
  });

  it("shows the initial when the account picture cannot be loaded", async () => {
    // The picture is changed before `signedIn`, because that is where the session is built from
    // the double and the app starts.
    app.double.state.users[0].profile_picture = "missing-photo.jpg";
    const page = await signedIn("rahim", "createMess");
    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const asked = page.waitForRequest((request) => request.url() === `${app.double.url}/uploads/profile_pictures/missing-photo.jpg`);
    await page.getByTestId("messList-tab-profile").click();
    await asked;
    await page.getByTestId("profile-initial").waitFor();
    expect(await page.getByTestId("profile-initial").textContent()).toBe("R");
  });

  it("reloads behind the placeholder page on a pull-down", async () => {
    const page = await signedIn("rahim", "createMess");
    await page.getByTestId("ownedMess-1").waitFor();
    // The delay is set after the first load, so it slows just the reload. Without the 800 ms the
    // placeholder could come and go before it is seen.
    app.double.faults.set("mess.php", "list", { kind: "delay", ms: 800, times: 1 });
    const box = (await page.getByTestId("ownedMess-1").boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // Ten moves of 25 pixels drag the pointer 250 pixels down, from 10 to 260 below the card's
    // top, as a gradual pull and not one jump.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 25);
    await page.mouse.up();
    await page.getByTestId("messList-placeholder").waitFor();
    await snap(page, "messlists-manager-placeholder");
    await page.getByTestId("ownedMess-1").waitFor();
    // One request is the first load and one is the pull, so a gesture that reloaded twice would
    // fail here.
    expect(requestsOf("list")).toHaveLength(2);
  });

  it("switches to the member role and signs out from the member's list", async () => {
    const page = await signedIn("rahim", "createMess");
    await page.getByTestId("messList-tab-profile").click();
    await page.getByTestId("profile-switch-role").click();
    await snap(page, "messlists-manager-switch-sheet");
    await page.getByTestId("roleSwitchSheet-action").click();
    await page.getByTestId("joinMess").waitFor();
    await toastSays(page, "Role switched");
    expect(JSON.parse((await readStorage(page, ["user_data"])).user_data!).role).toBe("member");
    // His own mess shows among the joined ones, without Leave.
    const own = page.getByTestId("joinedMess-1");
    await own.waitFor();
    // `count()` does not wait. Without the wait for the card above, zero Leave buttons would also
    // be true of a list not yet drawn.
    expect(await own.getByTestId("joinedMess-leave").count()).toBe(0);

    await page.getByTestId("messList-tab-profile").click();
    await page.getByTestId("profile-sign-out").click();
    await page.getByTestId("login").waitFor();
    // A key that is gone reads as null, so this shows that both the token and the user were
    // removed from storage.
    expect(await readStorage(page, ["auth_token", "user_data"])).toEqual({ auth_token: null, user_data: null });
  });
});

describe("the member's list", () => {
  it("checks a typed code, joins, enters, comes back and leaves", async () => {
    const page = await signedIn("nadia", "joinMess");
    await page.getByTestId("joinedMess-empty").waitFor();
    await snap(page, "messlists-member-empty-light-en");

    await page.getByTestId("messList-plus").click();
    const field = page.getByTestId("joinSheet-code");
    // Keys are typed one at a time so that the field handles each of them. The ten typed
    // characters include a dash, which is dropped, leaving nine in capitals.
    await field.pressSequentially("grn-7k2q9x");
    expect(await field.inputValue()).toBe("GRN7K2Q9X");
    // Nine characters send no check. The tenth, typed next, completes the code and must cause
    // exactly one request, with the cleaned-up code as its body.
    expect(requestsOf("check_code")).toHaveLength(0);
    await field.pressSequentially("a");
    await page.getByTestId("joinSheet-status").filter({ hasText: "Green House Mess — Valid code" }).waitFor();
    expect(requestsOf("check_code").map((r) => r.body.code)).toEqual(["GRN7K2Q9XA"]);
    await snap(page, "messlists-member-join-valid");

    // Going back to nine characters must clear the earlier "Valid code" at once, since the text is
    // read without waiting. The Q then makes a complete but unknown code.
    await field.press("Backspace");
    expect(await page.getByTestId("joinSheet-status").textContent()).toBe("");
    await field.pressSequentially("Q");
    await page.getByTestId("joinSheet-status").filter({ hasText: "Code not found" }).waitFor();
    await snap(page, "messlists-member-join-invalid");
    await field.press("Backspace");
    await field.pressSequentially("A");
    await page.getByTestId("joinSheet-status").filter({ hasText: "Valid code" }).waitFor();

    await page.getByTestId("joinSheet-action").click();
    await toastSays(page, "Joined Green House Mess successfully");
    const card = page.getByTestId("joinedMess-1");
    await card.waitFor();
    expect(await card.textContent()).toContain("7 members");
    expect(await card.textContent()).toContain("Owner: Rahim Uddin");
    await snap(page, "messlists-member-list-light-en");

    await card.getByTestId("joinedMess-enter").click();
    await page.getByTestId("memberDashboard").waitFor();
    // The entry is stored as JSON text. `toMatchObject` allows further fields, so only the id and
    // the name are fixed here.
    expect(JSON.parse((await readStorage(page, ["last_visited_mess"])).last_visited_mess!)).toMatchObject({ id: 1, name: "Green House Mess" });
    await page.getByTestId("memberDashboard-back").click();
    await page.getByTestId("joinMess").waitFor();

    await page.getByTestId("joinedMess-leave").click();
    await snap(page, "messlists-member-leave-sheet");
    await page.getByTestId("leaveSheet-action").click();
    await toastSays(page, "Left mess successfully");
    await page.getByTestId("joinedMess-empty").waitFor();
    expect(app.double.state.memberships.some((m) => m.user_id === 4)).toBe(false);
  });

  it("shows the server's refusals of join and leave", async () => {
    const page = await signedIn("karim", "joinMess");
    await page.getByTestId("messList-plus").click();
    // Karim is already in the seeded mess, so its code passes the check while the join itself is
    // refused.
    await page.getByTestId("joinSheet-code").pressSequentially(app.double.state.messes[0].unique_code);
    await page.getByTestId("joinSheet-status").filter({ hasText: "Valid code" }).waitFor();
    await page.getByTestId("joinSheet-action").click();
    await toastSays(page, "You are already a member of this mess");
    expect(await page.getByTestId("joinSheet-code").inputValue()).toBe("GRN7K2Q9XA");
    await page.getByTestId("joinSheet-cancel").click();
    await sheetGone(page, "joinSheet");

    app.double.faults.set("mess.php", "leave", { kind: "non_json", times: 1 });
    await page.getByTestId("joinedMess-leave").click();
    await page.getByTestId("leaveSheet-action").click();
    await toastSays(page, "Network error");
    // A failed leave keeps its sheet open, where a successful one goes on to the list.
    expect(await page.getByTestId("leaveSheet").count()).toBe(1);
  });

  it("reads in Bengali and dark", async () => {
    const page = await signedIn("karim", "joinMess", { app_lang: "bn" });
    await page.getByTestId("theme-toggle").click();
    await page.getByText("প্রবেশ").waitFor();
    await snap(page, "messlists-member-dark-bn");
    await page.getByTestId("messList-plus").click();
    await page.getByTestId("joinSheet-code").pressSequentially("GRN7K2Q9XA");
    await page.getByTestId("joinSheet-status").filter({ hasText: "সঠিক কোড" }).waitFor();
    await snap(page, "messlists-member-join-dark-bn");
    await page.getByTestId("joinSheet-cancel").click();
    await sheetGone(page, "joinSheet");
    await page.getByTestId("messList-tab-profile").click();
    await snap(page, "messlists-member-profile-dark-bn");
  });

  it("switches to the manager role and signs out from the manager's list", async () => {
    const page = await signedIn("karim", "joinMess");
    await page.getByTestId("messList-tab-profile").click();
    await page.getByTestId("profile-switch-role").click();
    await page.getByTestId("roleSwitchSheet-action").click();
    await page.getByTestId("createMess").waitFor();
    // The manager role is stored as "admin"; the list and its test ids speak of a manager.
    expect(JSON.parse((await readStorage(page, ["user_data"])).user_data!).role).toBe("admin");
    // Karim owns no mess, so the manager's list offers to create the first one.
    await page.getByTestId("ownedMess-createFirst").waitFor();

    await page.getByTestId("messList-tab-profile").click();
    await page.getByTestId("profile-sign-out").click();
    await page.getByTestId("login").waitFor();
    expect(await readStorage(page, ["auth_token", "user_data"])).toEqual({ auth_token: null, user_data: null });
  });
});
