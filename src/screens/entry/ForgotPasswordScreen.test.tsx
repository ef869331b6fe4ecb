/*
 * Exercises the forgot-password form from the outside: each test stubs the network, renders the
 * screen, types an address and clicks send, then looks at the recorded requests, the alerts, the
 * vibrations and the back callback. The dialog module is replaced by a mock, so alerts are checked
 * as calls and not as rendered text. That mock is shared by the whole suite and cleared before
 * each test.
 */
import React from "react";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Haptics } from "../../core/haptics";
import { storage } from "../../core/storage";
import { showDialog } from "../../platform/dialog";
import { stubFetch, type StubReply } from "../../test/fetchStub";
import { renderWithProviders } from "../../test/render";
import { ForgotPasswordScreen } from "./ForgotPasswordScreen";

// Vitest hoists this call above the imports, so the screen also receives the mocked showDialog.
// DialogHost is replaced as well because the mock stands for the whole module.
vi.mock("../../platform/dialog", () => ({ showDialog: vi.fn(async () => null), DialogHost: () => null }));

const dialog = vi.mocked(showDialog);
const API = "https://api.test";

beforeEach(() => {
  // Clears recorded calls only, so that toHaveBeenLastCalledWith cannot match an alert from an
  // earlier test; a return value set by a test is not undone here.
  dialog.mockClear();
});

/**
 * Hands back the onBack spy, since leaving the screen can be seen only through that callback.
 */
function renderForgot() {
  const onBack = vi.fn();
  renderWithProviders(<ForgotPasswordScreen apiBaseUrl={API} onBack={onBack} />);
  return onBack;
}

function send(email: string) {
  fireEvent.change(screen.getByTestId("forgot-password-email"), { target: { value: email } });
  fireEvent.click(screen.getByTestId("forgot-send"));
}

describe("ForgotPasswordScreen", () => {
  // The list covers a space inside the address, which trimming does not remove, and domains with
  // no dot or with nothing after it.
  it.each(["", "nila.example.com", "nila@@example.com", "ni la@example.com", "nila@example", "nila@example."])(
    "refuses %j without sending or vibrating",
    (email) => {
      // The stub would answer with success, so an address that slipped through would show up as a
      // recorded request.
      const { requests } = stubFetch(() => ({ json: { success: true } }));
      const light = vi.spyOn(Haptics, "light");
      renderForgot();
      send(email);
      // No waiting is needed: a refused address is handled before the first await in the send
      // handler, so the alert call is already there when the click returns.
      expect(dialog).toHaveBeenLastCalledWith("Forgot password?", "Please enter a valid email.");
      expect(requests).toHaveLength(0);
      expect(light).not.toHaveBeenCalled();
    },
  );

  it("sends the trimmed address, vibrates, and goes back under the success alert at once", async () => {
    const { requests } = stubFetch(() => ({ json: { success: true } }));
    // This promise never settles, so onBack can be called only if the screen does not wait for the
    // alert to be closed.
    dialog.mockReturnValue(new Promise(() => undefined));
    const light = vi.spyOn(Haptics, "light");
    const onBack = renderForgot();
    send("  Nila@Example.com ");
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    expect(light).toHaveBeenCalledTimes(1);
    expect(requests[0].url).toBe(`${API}/api/forgot_password.php`);
    expect(requests[0].headers).toMatchObject({ "content-type": "application/json", accept: "application/json" });
    // Comparing the raw text fixes the key order too, and shows that the spaces are cut while the
    // capitals stay.
    expect(requests[0].rawBody).toBe('{"action":"forgot_password","email":"Nila@Example.com"}');
    expect(dialog).toHaveBeenLastCalledWith("Request sent", "If your email exists, a reset link has been sent.");
  });

  // The third value is the expected failure text, or null for success. The body decides, not the
  // HTTP status: success true passes even with 500, while success 1 fails because only the boolean
  // counts. A refusal shows its error field but not its message field.
  it.each<[string, StubReply, string | null]>([
    ["success true with status 500", { json: { success: true }, status: 500 }, null],
    ["a refusal with an error", { json: { success: false, error: "Too many requests" } }, "Too many requests"],
    ["a refusal with only a message", { json: { success: false, message: "No account" } }, "Network error. Please try again."],
    ["success as the number 1", { json: { success: 1 } }, "Network error. Please try again."],
    ["an HTML error page", { text: "<!DOCTYPE html><h1>502</h1>" }, "Network error. Please try again."],
    ["no connection", { networkError: true }, "Network error. Please try again."],
  ])("handles %s", async (_label, reply, failure) => {
    stubFetch(() => reply);
    const onBack = renderForgot();
    send("nila@example.com");
    if (failure === null) {
      await waitFor(() => expect(onBack).toHaveBeenCalled());
      return;
    }
    await waitFor(() => expect(dialog).toHaveBeenLastCalledWith("Forgot password?", failure));
    expect(onBack).not.toHaveBeenCalled();
    expect((screen.getByTestId("forgot-password-email") as HTMLInputElement).value).toBe("nila@example.com");
    // The alert is requested before the sending flag is cleared, so the button's return to normal
    // has to be waited for separately.
    await waitFor(() => expect(screen.getByTestId("forgot-send").getAttribute("aria-disabled")).not.toBe("true"));
  });

  it("sends once while a request runs", async () => {
    let answer: (reply: StubReply) => void = () => undefined;
    // The stub keeps the request open and stores its resolver in answer, so the test decides when
    // the reply arrives.
    const { requests } = stubFetch(() => ({ pending: new Promise<StubReply>((resolve) => (answer = resolve)) }));
    renderForgot();
    send("nila@example.com");
    // The second click must come after the disabled state has rendered; otherwise the test would
    // not show a button that is already busy.
    await waitFor(() => expect(screen.getByTestId("forgot-send").getAttribute("aria-disabled")).toBe("true"));
    fireEvent.click(screen.getByTestId("forgot-send"));
    expect(requests).toHaveLength(1);
    answer({ json: { success: false, error: "later" } });
    await waitFor(() => expect(dialog).toHaveBeenLastCalledWith("Forgot password?", "later"));
  });

  it("goes back with a light vibration from the header, without one from the link", () => {
    const light = vi.spyOn(Haptics, "light");
    const onBack = renderForgot();
    // The link goes first because the count of light vibrations must still be zero when it is
    // checked; the header button then adds its one.
    fireEvent.click(screen.getByTestId("forgot-back-link"));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(light).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("forgot-back-button"));
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(light).toHaveBeenCalledTimes(1);
  });

  it("speaks Bengali, alerts included, when the sign-in language is Bengali", async () => {
    // The language has to be in storage before the screen renders, and the next wait for Bengali
    // text makes sure it has taken effect before anything is sent.
    await storage.setItem("app_lang", "bn");
    stubFetch(() => ({ json: { success: false } }));
    renderForgot();
    await screen.findByText("ইমেইল দিন, রিসেট লিংক পাঠাব।");
    send("bad");
    expect(dialog).toHaveBeenLastCalledWith("পাসওয়ার্ড ভুলে গেছেন?", "সঠিক ইমেইল দিন।");
    // The stubbed refusal carries no error text, so the screen falls back to its own network
    // message, here in Bengali.
    send("nila@example.com");
    await waitFor(() => expect(dialog).toHaveBeenLastCalledWith("পাসওয়ার্ড ভুলে গেছেন?", "নেটওয়ার্ক সমস্যা হয়েছে। আবার চেষ্টা করুন।"));
  });
});
