/*
 * Drives the registration screen through its test ids, as a user would, and checks what it shows
 * and sends. The dialog and link modules are replaced by mocks and fetch by a stub, so messages
 * are read from the dialog calls and requests from the stub's list. The first group covers the
 * checks of each step, the second the request and its replies, and the third language and policy
 * links. Most tests reach step 3 through one shared helper before the part they examine.
 */
import React from "react";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { storage } from "../../core/storage";
import { showDialog } from "../../platform/dialog";
import { openUrl } from "../../platform/links";
import { stubFetch, type StubReply } from "../../test/fetchStub";
import { renderWithProviders } from "../../test/render";
import { RegisterScreen } from "./RegisterScreen";

// Vitest lifts these mocks above the imports, so the screen receives them too. The dialog resolves
// at once without pressing a button; a test that needs a press calls onPress itself.
vi.mock("../../platform/dialog", () => ({ showDialog: vi.fn(async () => null), DialogHost: () => null }));
vi.mock("../../platform/links", () => ({ openUrl: vi.fn(async () => true) }));

const dialog = vi.mocked(showDialog);
const API = "https://api.test";

beforeEach(() => {
  // lastDialog reads the newest call, so a call left from an earlier test could otherwise satisfy
  // an assertion.
  dialog.mockClear();
  dialog.mockResolvedValue(null);
});

/**
 * Replaces the whole value in one change event rather than adding key by key.
 */
function type(testId: string, value: string) {
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
}

/**
 * getByTestId throws when the element is absent, so each press also proves that its step is on
 * screen.
 */
function press(testId: string) {
  fireEvent.click(screen.getByTestId(testId));
}

/**
 * Names the positional arguments of the newest dialog call, or gives null when none was made.
 */
function lastDialog() {
  const call = dialog.mock.calls.at(-1);
  return call ? { title: call[0], message: call[1], buttons: call[2] } : null;
}

/**
 * Returns the callback so that a test can check whether the screen asked for the login page.
 */
function renderRegister(onGoLogin = vi.fn()) {
  renderWithProviders(<RegisterScreen apiBaseUrl={API} onGoLogin={onGoLogin} />);
  return onGoLogin;
}

/**
 * Fills only what the checks demand; last name and phone stay empty. It does not assert arrival,
 * so a refused value shows up as a failure in a later lookup.
 */
function fillToStepThree({ email = "nila@example.com", password = "secret1" } = {}) {
  type("register-first-name", "Nila");
  type("register-email", email);
  press("register-next");
  type("register-password", password);
  type("register-confirm-password", password);
  press("register-next");
}

describe("RegisterScreen checks", () => {
  // The first row pairs a bad name with a good e-mail, so the message can only come from the name
  // check. The others keep the name valid and vary the e-mail.
  it.each([
    ["a first name of blanks, even with a good e-mail", "   ", "nila@example.com", "First name is required."],
    ["an empty e-mail", "Nila", "", "Please enter a valid email address."],
    ["a blank inside the e-mail", "Nila", "ni la@example.com", "Please enter a valid email address."],
    ["two @", "Nila", "nila@@example.com", "Please enter a valid email address."],
    ["no dot between characters after the @", "Nila", "nila@example.", "Please enter a valid email address."],
    ["a dot right after the @", "Nila", "nila@.com", "Please enter a valid email address."],
  ])("step 1 refuses %s", (_label, firstName, email, message) => {
    renderRegister();
    type("register-first-name", firstName);
    type("register-email", email);
    press("register-next");
    expect(lastDialog()).toMatchObject({ title: "Registration Failed", message });
    // This field exists only on step 1, so finding it proves the screen did not move on.
    expect(screen.getByTestId("register-first-name")).toBeTruthy();
  });

  // In the padded row, "  abc  " has seven characters but only three without its blanks, which is
  // below six. The last row differs in one capital letter, so the comparison must respect case.
  it.each([
    ["a five-character password", "12345", "12345", "Password must be at least 6 characters."],
    // Blanks around a password are not part of it at sign-in either.
    ["six blanks", "      ", "      ", "Password must be at least 6 characters."],
    ["a padded short password", "  abc  ", "", "Password must be at least 6 characters."],
    ["a confirmation differing in letter case", "secret1", "Secret1", "Passwords do not match."],
  ])("step 2 refuses %s", (_label, password, confirmation, message) => {
    renderRegister();
    type("register-first-name", "Nila");
    type("register-email", "nila@example.com");
    press("register-next");
    type("register-password", password);
    type("register-confirm-password", confirmation);
    press("register-next");
    expect(lastDialog()).toMatchObject({ title: "Registration Failed", message });
    expect(screen.getByTestId("register-password")).toBeTruthy();
  });

  it("keeps every value through Back and runs each step's checks again", () => {
    renderRegister();
    fillToStepThree();
    expect(screen.getByText("I am joining as")).toBeTruthy();
    // Two presses lead from step 3 through 2 to 1.
    press("register-back");
    press("register-back");
    expect((screen.getByTestId("register-first-name") as HTMLInputElement).value).toBe("Nila");
    type("register-email", "broken");
    press("register-next");
    expect(lastDialog()?.message).toBe("Please enter a valid email address.");
    type("register-email", "nila@example.com");
    press("register-next");
    // The password input was unmounted in between, so its value can only have come back from the
    // form held by the screen.
    expect((screen.getByTestId("register-password") as HTMLInputElement).value).toBe("secret1");
  });
});

describe("RegisterScreen sign-up", () => {
  it("asks for the consent first, then sends the form with its fields in order", async () => {
    const { requests } = stubFetch(() => ({ json: { success: true, message: "Created" } }));
    const onGoLogin = renderRegister();
    type("register-first-name", "  Nila ");
    type("register-email", "  Nila@Example.com ");
    press("register-next");
    type("register-password", "  my secret ");
    press("register-next");

    press("register-create");
    expect(lastDialog()).toMatchObject({ title: "Registration Failed", message: "Please agree to the terms to continue." });
    // The refusal must happen before anything is sent, not just show a message.
    expect(requests).toHaveLength(0);

    press("register-consent");
    press("register-role-admin");
    press("register-create");
    await waitFor(() => expect(lastDialog()?.title).toBe("Success"));
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toBe(`${API}/api/auth.php`);
    expect(requests[0].headers).toMatchObject({ "content-type": "application/json", accept: "application/json" });
    // Comparing the raw text pins field order as well as content. Outer blanks are gone, while the
    // capitals in the e-mail and the blank inside "my secret" survive; untouched fields go out as
    // empty strings.
    expect(requests[0].rawBody).toBe(
      '{"action":"signup","first_name":"Nila","last_name":"","email":"Nila@Example.com","phone":"","password":"my secret","role":"admin"}',
    );
    expect(lastDialog()?.message).toBe("Account created. Please sign in.");
    // Going to login waits for the dialog's button, which is pressed by hand on the next line.
    expect(onGoLogin).not.toHaveBeenCalled();
    lastDialog()?.buttons?.[0].onPress?.();
    expect(onGoLogin).toHaveBeenCalledTimes(1);
  });

  it("disables the step buttons while the request runs and shows Creating…", async () => {
    // Starts as a no-op and is replaced by the promise's resolver once the request is made,
    // letting the test decide when the reply arrives.
    let answer: (reply: StubReply) => void = () => undefined;
    const { requests } = stubFetch(() => ({ pending: new Promise<StubReply>((resolve) => (answer = resolve)) }));
    renderRegister();
    fillToStepThree();
    press("register-consent");
    press("register-create");
    await waitFor(() => expect(screen.getByText("Creating…")).toBeTruthy());
    expect(screen.getByTestId("register-back").getAttribute("aria-disabled")).toBe("true");
    // Neither press may have an effect: the request count stays at one, and the reply is still
    // awaited on step 3.
    press("register-create");
    press("register-back");
    expect(requests).toHaveLength(1);
    expect(screen.getByTestId("register-sign-in")).toBeTruthy();
    answer({ json: { success: false, error: "Email already registered" } });
    await waitFor(() => expect(lastDialog()?.message).toBe("Email already registered"));
    // The heading has the same words, so the selector narrows the match to the button label, which
    // shows that Creating… is gone.
    expect(screen.getByText("Create Account", { selector: "div" })).toBeTruthy();
  });

  // Success needs both a good status and the boolean true, so a 500 or the text "true" is refused.
  // For the wording, message comes before error, a blank message is passed over, and the general
  // text is used when neither remains.
  it.each<[string, StubReply, string]>([
    ["status 500 with success true", { json: { success: true }, status: 500 }, "Registration failed. Please try again."],
    ["success as the text true", { json: { success: "true" } }, "Registration failed. Please try again."],
    ["both message and error", { json: { success: false, message: "Email is taken", error: "duplicate" } }, "Email is taken"],
    ["only an error", { json: { success: false, error: "Invalid role" }, status: 400 }, "Invalid role"],
    ["a blank message before the error", { json: { success: false, message: "  ", error: "Invalid role" } }, "Invalid role"],
    ["neither text", { json: { success: false } }, "Registration failed. Please try again."],
    ["a body that is not JSON", { text: "<html>502</html>" }, "Registration failed. Please try again."],
    ["no connection", { networkError: true }, "Could not connect to server. Please try again later."],
  ])("reports %s and stays on step 3 with the form in place", async (_label, reply, message) => {
    stubFetch(() => reply);
    renderRegister();
    fillToStepThree();
    press("register-consent");
    press("register-create");
    await waitFor(() => expect(lastDialog()).toMatchObject({ title: "Registration Failed", message }));
    // The tick and the password are checked after the failure so that a retry needs no retyping.
    expect(screen.getByTestId("register-consent").getAttribute("aria-checked")).toBe("true");
    press("register-back");
    expect((screen.getByTestId("register-password") as HTMLInputElement).value).toBe("secret1");
  });
});

describe("RegisterScreen language and links", () => {
  it("opens in the stored Bengali and stores a switch to English", async () => {
    // Must be stored before rendering, since the screen picks up the saved language when it opens.
    await storage.setItem("app_lang", "bn");
    renderRegister();
    // The stored language arrives asynchronously, so the test waits for Bengali text before going
    // on.
    await screen.findByText("কয়েকটি ধাপে Korvani অ্যাকাউন্ট");
    fillToStepThree();
    press("register-create");
    expect(lastDialog()).toMatchObject({ title: "রেজিস্ট্রেশন ব্যর্থ", message: "চালিয়ে যেতে Terms & Privacy তে সম্মত হন।" });
    press("language-toggle");
    // Still on step 3, so switching language does not reset the form's progress.
    expect(screen.getByText("I am joining as")).toBeTruthy();
    await waitFor(async () => expect(await storage.getItem("app_lang")).toBe("en"));
  });

  it("opens a policy page without flipping the tick, and says so when it cannot", async () => {
    // Queued in order: the privacy page opens, the terms page fails.
    vi.mocked(openUrl).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    renderRegister();
    fillToStepThree();
    press("register-privacy");
    // Only the end of the address is matched, which leaves the host open.
    expect(vi.mocked(openUrl)).toHaveBeenLastCalledWith(expect.stringMatching(/\/privacy-policy\.php$/));
    press("register-terms");
    expect(vi.mocked(openUrl)).toHaveBeenLastCalledWith(expect.stringMatching(/\/terms_and_conditions\.php$/));
    await waitFor(() => expect(lastDialog()?.title).toBe("Could not open link"));
    expect(lastDialog()?.message).toBeUndefined();
    // Both links lie inside the consent row, so a press that also reached the row would have
    // changed this.
    expect(screen.getByTestId("register-consent").getAttribute("aria-checked")).toBe("false");
  });
});
