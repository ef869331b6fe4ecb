/*
 * Renders the login screen against stubbed replies and mocked dialog and link modules, then checks
 * the requests sent, what storage holds, the callbacks and the messages shown. Password sign-in is
 * driven by typing and clicking. For web sign-in, a test plays the system's part by handing a link
 * to the listener the screen registered, so it has to render before it sends one. Password
 * failures are expected in the banner, web sign-in failures in the mocked dialog. The setup before
 * each test resets the run state of web sign-in and the mocks that tests change.
 */
import React from "react";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Haptics } from "../../core/haptics";
import { storage } from "../../core/storage";
import { showDialog } from "../../platform/dialog";
import { getInitialLink, onLink, openUrl } from "../../platform/links";
import { tokenStore } from "../../platform/tokenStore";
import { stubFetch, type StubReply } from "../../test/fetchStub";
import { renderWithProviders } from "../../test/render";
import { LoginScreen } from "./LoginScreen";
import { markWebSignInStarted, resetWebSignInRun, WEB_SIGNIN_STARTED_KEY, WEB_SIGNIN_WINDOW_MS } from "./webSignIn";

// Vitest lifts these calls above the imports, so the screen receives the replacements although the
// import lines stand higher. The factories create their mocks inside themselves, because constants
// of this file have no value yet when they run.
vi.mock("../../platform/dialog", () => ({ showDialog: vi.fn(async () => null), DialogHost: () => null }));
// By default the browser opens (true) and the app was launched without a link (null). Tests
// override these two answers where they need another. The test links that should be accepted start
// with the fixed return address given here.
vi.mock("../../platform/links", () => ({
  openUrl: vi.fn(async () => true),
  getInitialLink: vi.fn(async () => null),
  onLink: vi.fn(() => () => undefined),
  forgetLinkParams: vi.fn(),
  appReturnAddress: () => "korvani://auth",
}));

const API = "https://api.test";
/**
 * Tests spread this record and change the role to see how the result's role is chosen: "admin"
 * stays "admin", while an empty role is expected to come out as "member".
 */
const USER = { id: 7, name: "Nadia Islam", username: "nadia", email: "nadia@example.com", role: "member", profile_picture: "" };
const dialog = vi.mocked(showDialog);

/**
 * Does nothing until the screen subscribes, so a link sent too early is lost silently instead of
 * throwing.
 */
let sendLink: (url: string) => void = () => undefined;

// mockClear drops recorded calls but keeps the implementations, so the dialog and openUrl go on
// answering as set up above. The two link mocks are given their behaviour again because a test may
// have replaced it with a lasting one.
beforeEach(() => {
  resetWebSignInRun();
  dialog.mockClear();
  vi.mocked(openUrl).mockClear();
  vi.mocked(getInitialLink).mockResolvedValue(null);
  // Captures the listener for the tests. The returned function is the unsubscribe, and it puts the
  // do-nothing version back, so a link sent after unmounting reaches no old screen. If an effect
  // subscribes again, React runs the old cleanup first, so the newest listener is the one left in
  // place.
  vi.mocked(onLink).mockImplementation((listener) => {
    sendLink = listener;
    return () => {
      sendLink = () => undefined;
    };
  });
});

/**
 * Makes new callback spies per call, so a second rendering in one test counts from zero. The view
 * is returned for tests that unmount the screen.
 */
function renderLogin() {
  const props = { onGoRegister: vi.fn(), onGoForgotPassword: vi.fn(), onLoginSuccess: vi.fn() };
  const view = renderWithProviders(<LoginScreen apiBaseUrl={API} {...props} />);
  return { ...props, view };
}

/**
 * Replaces the whole value in one change event; nothing is typed key by key.
 */
function type(testId: string, value: string) {
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
}

/**
 * Returns as soon as the click is handled. Whatever depends on the reply has to be awaited by the
 * caller, while the check for empty fields has already shown its result.
 */
function signIn(identifier: string, password: string) {
  type("login-identifier", identifier);
  type("login-password", password);
  fireEvent.click(screen.getByTestId("login-submit"));
}

/**
 * Gives null when there is no banner, so a test can tell "no message" from a message with empty
 * text.
 */
const banner = () => screen.queryByTestId("login-error")?.textContent ?? null;

describe("password sign-in", () => {
  it("sends the trimmed fields, keeps the session and hands the result over", async () => {
    const { requests } = stubFetch(() => ({ json: { success: true, token: "tok-1", user: { ...USER, role: "admin" } } }));
    const { onLoginSuccess } = renderLogin();
    signIn("  nadia  ", "  pass word  ");
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledTimes(1));
    expect(requests[0].url).toBe(`${API}/api/auth.php`);
    expect(requests[0].headers).toMatchObject({ "content-type": "application/json", accept: "application/json" });
    // Comparing the raw text pins the order and spelling of the keys as well as the values. Outer
    // blanks are gone from both fields, but the blank inside "pass word" stays.
    expect(requests[0].rawBody).toBe('{"action":"signin","identifier":"nadia","password":"pass word","remember":true}');
    expect(onLoginSuccess).toHaveBeenCalledWith({ role: "admin", token: "tok-1", user: { ...USER, role: "admin" }, persist: true });
    expect(await tokenStore.getToken()).toBe("tok-1");
    // A missing entry is parsed as the text "null", so the test would fail on the comparison
    // rather than on a parse error.
    expect(JSON.parse((await storage.getItem("user_data")) ?? "null")).toEqual({ ...USER, role: "admin" });
  });

  it("with the box unticked sends remember false and forgets a stored session", async () => {
    // An older session is stored first, so the null checks at the end prove that it was removed,
    // not merely that the new one was not written.
    await storage.setItem("auth_token", "old");
    await storage.setItem("user_data", "{}");
    const { requests } = stubFetch(() => ({ json: { success: true, token: "tok-2", user: { ...USER, role: "" } } }));
    const { onLoginSuccess } = renderLogin();
    // The box starts ticked, so one click unticks it.
    fireEvent.click(screen.getByTestId("login-keep"));
    signIn("nadia", "nadia123");
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalled());
    expect(requests[0].body?.remember).toBe(false);
    expect(onLoginSuccess.mock.calls[0][0]).toMatchObject({ role: "member", token: "tok-2", persist: false });
    expect(await storage.getItem("auth_token")).toBeNull();
    expect(await storage.getItem("user_data")).toBeNull();
  });

  it("asks for both fields, but takes blanks as typed text", async () => {
    const { requests } = stubFetch(() => ({ json: { success: false } }));
    renderLogin();
    signIn("", "secret");
    // No waiting is needed here: the screen sets this error before its first await, and the click
    // has already been rendered when fireEvent returns.
    expect(banner()).toBe("Please enter username and password.");
    expect(requests).toHaveLength(0);
    // Three blanks are not an empty string, so they pass the screen's check. They are trimmed on
    // the way to the request, which therefore carries an empty identifier.
    signIn("   ", "secret");
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].body?.identifier).toBe("");
  });

  const long = "x".repeat(300);
  // Each row holds a label, the server's reply and the expected banner. Success has to be the
  // boolean true: the text "true" and the number 1 count as refusals. For a refusal, error comes
  // before message, an empty error falls through to message, and a text of 300 characters is cut
  // to 120.
  it.each<[string, StubReply, string]>([
    ["an empty body", { text: "" }, "Wrong username or password."],
    ["a body that is not JSON", { text: "<html>Bad gateway</html>" }, "Invalid response from server. Please try again."],
    ["success as the text true", { json: { success: "true", token: "t", user: USER } }, "Wrong username or password."],
    ["success as the number 1", { json: { success: 1, token: "t", user: USER } }, "Wrong username or password."],
    ["a refusal with both texts", { json: { success: false, error: "Account locked", message: "Other" } }, "Account locked"],
    ["a refusal with an empty error", { json: { success: false, error: "", message: "Use your e-mail" } }, "Use your e-mail"],
    ["a refusal of 300 characters", { json: { success: false, error: long } }, "x".repeat(120)],
    ["a refusal without words", { json: { success: false } }, "Wrong username or password."],
    ["a success without a token", { json: { success: true, user: USER } }, "Invalid response from server. Please try again."],
    ["no connection", { networkError: true }, "Could not connect to server. Check internet and try again."],
  ])("shows %s in the banner and signs nobody in", async (_label, reply, text) => {
    stubFetch(() => reply);
    const { onLoginSuccess } = renderLogin();
    signIn("nadia", "nadia123");
    await waitFor(() => expect(banner()).toBe(text));
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(await storage.getItem("auth_token")).toBeNull();
    // Editing a field takes the message away, since it spoke about the earlier input.
    type("login-password", "nadia1234");
    expect(banner()).toBeNull();
  });

  it("reports a session that cannot be stored as a connection failure", async () => {
    stubFetch(() => ({ json: { success: true, token: "tok", user: USER } }));
    // The server accepts the sign-in here, but storing the token rejects. The success callback
    // must stay silent, so the app does not go on with a session that was not kept.
    vi.spyOn(tokenStore, "setToken").mockRejectedValue(new Error("keychain locked"));
    const { onLoginSuccess } = renderLogin();
    signIn("nadia", "nadia123");
    await waitFor(() => expect(banner()).toBe("Could not connect to server. Check internet and try again."));
    expect(onLoginSuccess).not.toHaveBeenCalled();
  });

  it("ignores Sign In while a sign-in runs, but not the web sign-in button", async () => {
    // Receives the resolver of the pending reply once the request is made. Until the test calls it
    // the sign-in stays open, which gives time to press other buttons.
    let answer: (reply: StubReply) => void = () => undefined;
    const { requests } = stubFetch(() => ({ pending: new Promise<StubReply>((resolve) => (answer = resolve)) }));
    renderLogin();
    signIn("nadia", "nadia123");
    // Waits until the busy state is drawn, so the next click meets a disabled button.
    await waitFor(() => expect(screen.getByTestId("login-submit").getAttribute("aria-disabled")).toBe("true"));
    fireEvent.click(screen.getByTestId("login-submit"));
    // This button has no disabled state, so a running password request does not block it. The
    // request count stays at one because opening the browser goes through the mocked openUrl.
    fireEvent.click(screen.getByTestId("login-google"));
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
    expect(requests).toHaveLength(1);
    await act(async () => answer({ json: { success: false, error: "No" } }));
    await waitFor(() => expect(banner()).toBe("No"));
  });
});

describe("the rest of the screen", () => {
  it("speaks the stored Bengali, stores a switch, and redraws the banner in the new language", async () => {
    // Stored before rendering, because the screen picks up the language when it opens. The heading
    // is then awaited, as the stored value arrives asynchronously and an earlier click could still
    // show English.
    await storage.setItem("app_lang", "bn");
    renderLogin();
    await screen.findByText("স্বাগতম!");
    fireEvent.click(screen.getByTestId("login-submit"));
    expect(banner()).toBe("ইউজারনেম এবং পাসওয়ার্ড দিন।");
    fireEvent.click(screen.getByTestId("language-toggle"));
    // The same banner changes its words without a second submit, because the screen keeps the kind
    // of error rather than its text.
    expect(banner()).toBe("Please enter username and password.");
    await waitFor(async () => expect(await storage.getItem("app_lang")).toBe("en"));
  });

  it("leads to the reset request with a light vibration, to registration without one", () => {
    const light = vi.spyOn(Haptics, "light");
    const { onGoForgotPassword, onGoRegister } = renderLogin();
    // Registration is pressed first, while the vibration count must still be zero; in the other
    // order the check could not tell the two links apart.
    fireEvent.click(screen.getByTestId("login-register"));
    expect(onGoRegister).toHaveBeenCalledTimes(1);
    expect(light).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("login-forgot"));
    expect(onGoForgotPassword).toHaveBeenCalledTimes(1);
    expect(light).toHaveBeenCalledTimes(1);
  });

  it("shows and masks the password", () => {
    renderLogin();
    const field = screen.getByTestId("login-password") as HTMLInputElement;
    // The input type is what masks the text in the DOM, so the test follows it on the same element
    // through the press.
    expect(field.type).toBe("password");
    fireEvent.click(screen.getByTestId("login-password-eye"));
    expect(field.type).not.toBe("password");
    expect(screen.getByLabelText("Hide password")).toBeTruthy();
  });
});

describe("web sign-in", () => {
  const reply = (json: unknown): StubReply => ({ json });
  const okReply = reply({ success: true, token: "session-1", user: USER });

  it("opens the server's page and notes that this device started a sign-in", async () => {
    renderLogin();
    fireEvent.click(screen.getByTestId("login-google"));
    // The page is opened with the base address the screen was given, and the start is noted in
    // storage. The tests below show that a returning link is not exchanged without that note.
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(`${API}/auth_google.php?from=apps&client=mobile`));
    expect(await storage.getItem(WEB_SIGNIN_STARTED_KEY)).not.toBeNull();
  });

  it("says so when the browser cannot be opened", async () => {
    // Holds for one call; later calls open the browser again. The failed start must leave no note
    // behind, or a link arriving later would look like the answer to it.
    vi.mocked(openUrl).mockResolvedValueOnce(false);
    renderLogin();
    fireEvent.click(screen.getByTestId("login-google"));
    await waitFor(() => expect(dialog).toHaveBeenCalledWith("Google Login", "Failed to start Google login. Please try again."));
    expect(await storage.getItem(WEB_SIGNIN_STARTED_KEY)).toBeNull();
  });

  it("exchanges the returning link's token and keeps the session by the box at that moment", async () => {
    const { requests } = stubFetch(() => okReply);
    const { onLoginSuccess } = renderLogin();
    fireEvent.click(screen.getByTestId("login-google"));
    await waitFor(() => expect(openUrl).toHaveBeenCalled());
    // The box is unticked after the browser was opened but before the link returns. The expected
    // persist of false shows that the value at the link's arrival decides, not the one at the
    // start.
    fireEvent.click(screen.getByTestId("login-keep"));
    // The token is percent-encoded in the link and must be decoded before it is sent: "one%20time"
    // becomes "one time". The state parameter does not appear in the request.
    await act(async () => sendLink("korvani://auth?state=1&oauth_token=one%20time"));
    await waitFor(() => expect(onLoginSuccess).toHaveBeenCalledTimes(1));
    expect(requests[0].rawBody).toBe('{"action":"oauth_signin","oauth_token":"one time","source":"google"}');
    expect(onLoginSuccess).toHaveBeenCalledWith({ role: "member", token: "session-1", user: USER, persist: false });
    expect(await storage.getItem("auth_token")).toBeNull();
    expect(await storage.getItem("user_data")).toBeNull();
  });

  it("refuses a link this device did not ask for, and one that comes back to another address", async () => {
    const { requests } = stubFetch(() => okReply);
    const { onLoginSuccess } = renderLogin();
    // The two links differ in one condition each. This one has the right address but no noted
    // start; the next has a noted start but a foreign address. Noting the start before the first
    // link would spoil that separation.
    await act(async () => sendLink("korvani://auth?oauth_token=forged"));
    await markWebSignInStarted();
    await act(async () => sendLink("https://evil.example/?oauth_token=elsewhere"));
    // Silence cannot be awaited as a condition, so the test leaves 20 ms for a stray request or
    // dialog to appear before it counts.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests).toHaveLength(0);
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });

  it("tells the user when the sign-in was started too long ago", async () => {
    const { requests } = stubFetch(() => okReply);
    // Places the start one second beyond the permitted window. Unlike a link with no start at all,
    // which is dropped silently, an expired one is explained to the user.
    await markWebSignInStarted(Date.now() - WEB_SIGNIN_WINDOW_MS - 1000);
    renderLogin();
    await act(async () => sendLink("korvani://auth?oauth_token=late"));
    await waitFor(() => expect(dialog).toHaveBeenCalledWith("Google Login", "Could not complete Google login. Please try again."));
    expect(requests).toHaveLength(0);
  });

  it("sends a token once, even when its exchange failed and the screen showed again", async () => {
    const { requests } = stubFetch(() => reply({ success: false, error: "Token expired" }));
    await markWebSignInStarted();
    const { view } = renderLogin();
    await act(async () => sendLink("korvani://auth?oauth_token=replayed"));
    await waitFor(() => expect(dialog).toHaveBeenCalledWith("Google Login", "Token expired"));
    // The start is noted again so that a missing note cannot be what stops the repeated token. It
    // is sent three times, twice to the first screen and once to the next, yet one request is
    // expected.
    await markWebSignInStarted();
    await act(async () => sendLink("korvani://auth?oauth_token=replayed"));
    view.unmount();
    renderLogin();
    await act(async () => sendLink("korvani://auth?oauth_token=replayed"));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests).toHaveLength(1);
  });

  it("examines the launch link once per run, through a language switch and a second showing", async () => {
    const { requests } = stubFetch(() => reply({ success: false }));
    await storage.setItem("app_lang", "bn");
    await markWebSignInStarted();
    // This answer lasts for the whole test, so the second showing is offered the same launch link
    // again. The start is noted anew before it, which leaves the memory of this run as the thing
    // that must prevent another exchange.
    vi.mocked(getInitialLink).mockResolvedValue("korvani://auth?oauth_token=launch");
    const { view } = renderLogin();
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    await screen.findByText("স্বাগতম!");
    fireEvent.click(screen.getByTestId("language-toggle"));
    view.unmount();
    await markWebSignInStarted();
    renderLogin();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requests).toHaveLength(1);
    expect(requests[0].body?.oauth_token).toBe("launch");
  });

  // The dialog shows a server text of 200 characters uncut, unlike the banner's limit of 120. A
  // missing token counts as an invalid response, whereas a missing or empty user counts as a
  // failed sign-in and lets the server's own text through, as with "No user".
  it.each<[string, StubReply, string]>([
    ["a refusal, shown whole", reply({ success: false, message: "m".repeat(200) }), "m".repeat(200)],
    ["a success without a user", reply({ success: true, token: "s" }), "Could not complete Google login."],
    ["a success with an empty user", reply({ success: true, token: "s", user: {}, error: "No user" }), "No user"],
    ["a success without a token", reply({ success: true, user: USER }), "Invalid server response. Please try again."],
    ["a body that is not JSON", { text: "<html>oops</html>" }, "Invalid server response. Please try again."],
    ["an empty body", { text: "" }, "Could not complete Google login."],
    ["no connection", { networkError: true }, "Could not complete Google login. Please try again."],
  ])("reports %s in an alert", async (_label, answer, text) => {
    stubFetch(() => answer);
    await markWebSignInStarted();
    const { onLoginSuccess } = renderLogin();
    // The row's label serves as its token, so rows do not share one and none is ignored as already
    // used. It is encoded because labels contain blanks and commas.
    await act(async () => sendLink(`korvani://auth?oauth_token=${encodeURIComponent(_label)}`));
    await waitFor(() => expect(dialog).toHaveBeenCalledWith("Google Login", text));
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(banner()).toBeNull();
    expect(await storage.getItem("auth_token")).toBeNull();
  });
});
