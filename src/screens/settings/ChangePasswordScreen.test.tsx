/*
 * Drives the change password screen through its rendered fields and buttons, with fetch stubbed
 * and the device back replaced by a fake stack. The helpers fill the three fields, press the
 * button and read the toast, and the cases then look at the requests sent, the vibrations, the
 * texts left in the fields and the calls of onBack. Cases about the delayed return switch to fake
 * timers after rendering and before the press.
 */
import React from "react";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Haptics } from "../../core/haptics";
import { byAction, stubFetch, type StubReply } from "../../test/fetchStub";
import { renderWithProviders } from "../../test/render";
import { pressBack } from "../../ui/testing/fakeBackStack";
import { ChangePasswordScreen, RETURN_AFTER_SUCCESS_MS } from "./ChangePasswordScreen";

// Vitest hoists this call above the imports, so the screen registers its back handler with the
// same fake stack that pressBack drives.
vi.mock("../../platform/hardwareBack", () => import("../../ui/testing/fakeBackStack"));

const API = "https://api.test/api";

// Fake timers and the Haptics spies would otherwise carry over into the next case and distort its
// waits and call counts.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderPassword() {
  const onBack = vi.fn();
  const view = renderWithProviders(<ChangePasswordScreen apiUrl={API} userToken="tok-1" onBack={onBack} />);
  return { onBack, view };
}

const field = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
/**
 * Sets the whole value in one change event, so the screen sees the final text and no single
 * keystrokes.
 */
const type = (testID: string, value: string) => fireEvent.change(field(testID), { target: { value } });
/**
 * The text includes the toast's leading sign, "!" for a warning, "✓" for a success and "✕" for an
 * error, so comparing it checks the kind as well as the words. It is null while no toast shows.
 */
const toastText = () => screen.queryByTestId("toast")?.textContent ?? null;

function fill(current: string, next: string, confirm: string) {
  type("password-current", current);
  type("password-new", next);
  type("password-confirm", confirm);
}

const submit = () => fireEvent.click(screen.getByTestId("password-submit"));

describe("ChangePasswordScreen", () => {
  // Each row passes the checks that come before the one it is meant for. The eight blanks would
  // satisfy the length of six, so their warning shows that the blank check runs before the length
  // check.
  it.each<[string, [string, string, string], string]>([
    ["no current password", ["   ", "secret12", "secret12"], "Enter current password"],
    ["a new password of blanks only, whatever its length", ["old-pass", "        ", "        "], "Enter new password"],
    ["a new password of five characters", ["old-pass", "aB3!x", "aB3!x"], "Password must be at least 6 characters"],
    ["an empty confirmation", ["old-pass", "secret12", ""], "Passwords do not match"],
    ["a confirmation that differs in one character", ["old-pass", "secret12", "secret13"], "Passwords do not match"],
  ])("refuses %s with a warning, sending nothing and without vibrating", (_case, [current, next, confirm], warning) => {
    // The stub would accept the change, so only the screen's own checks can keep the request list
    // empty.
    const { requests } = stubFetch(() => ({ json: { success: true } }));
    const vibrations = [vi.spyOn(Haptics, "light"), vi.spyOn(Haptics, "error")];
    renderPassword();
    fill(current, next, confirm);
    submit();
    expect(toastText()).toBe(`!${warning}`);
    expect(requests).toHaveLength(0);
    for (const vibration of vibrations) expect(vibration).not.toHaveBeenCalled();
  });

  // The blanks around the texts are deliberate: trimming is for the emptiness check only and must
  // not reach the request.
  it("sends the three texts as typed, empties them on success and goes back 1500 ms later", async () => {
    const { requests } = stubFetch(byAction({ change_password: { json: { success: true } } }));
    const light = vi.spyOn(Haptics, "light");
    const success = vi.spyOn(Haptics, "success");
    const { onBack } = renderPassword();
    fill(" old pass ", " new-pass ", " new-pass ");
    // The timers have to be fake before the press, because the return is scheduled with whichever
    // setTimeout is current then. shouldAdvanceTime keeps the fake clock moving with the real one,
    // which waitFor needs for its polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    submit();
    await waitFor(() => expect(toastText()).toBe("✓Password changed successfully!"));
    expect(light).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledTimes(1);
    expect(requests[0].url).toBe(`${API}/profile.php`);
    // Comparing the raw body fixes the field names, their order and each blank inside the texts.
    expect(requests[0].rawBody).toBe(
      '{"action":"change_password","token":"tok-1","current_password":" old pass ","new_password":" new-pass ","confirm_password":" new-pass "}',
    );
    expect([field("password-current").value, field("password-new").value, field("password-confirm").value]).toEqual(["", "", ""]);
    expect(screen.queryByTestId("password-strength")).toBeNull();

    // The button works again at once; with the fields empty a press stops at the first check.
    submit();
    // The request count stays at 1, and the refused press leaves the return already scheduled in
    // place.
    expect(toastText()).toBe("!Enter current password");
    expect(requests).toHaveLength(1);

    // Moves 1400 ms on, still short of 1500, and then the last 100 ms. The gap leaves room for
    // what the clock has advanced on its own since the press.
    act(() => vi.advanceTimersByTime(RETURN_AFTER_SUCCESS_MS - 100));
    expect(onBack).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("drops the pending return when the screen goes away first", async () => {
    stubFetch(() => ({ json: { success: true } }));
    const { onBack, view } = renderPassword();
    fill("old-pass", "new-pass", "new-pass");
    vi.useFakeTimers({ shouldAdvanceTime: true });
    submit();
    await waitFor(() => expect(toastText()).toBe("✓Password changed successfully!"));
    view.unmount();
    // Twice the delay, 3000 ms, is well past the moment the return would have fired.
    act(() => vi.advanceTimersByTime(RETURN_AFTER_SUCCESS_MS * 2));
    expect(onBack).not.toHaveBeenCalled();
  });

  // The rows follow the choice of text: the server's error, then its message when the error is
  // blank, then the fallback. A success of 0 counts as a refusal, and a body that is not JSON
  // reads the same as no connection.
  it.each<[string, StubReply, string]>([
    ["a refusal with the server's error", { json: { success: false, error: "Current password is incorrect" }, status: 400 }, "Current password is incorrect"],
    ["a refusal with a blank error and a message", { json: { success: false, error: " ", message: "Try again later" } }, "Try again later"],
    ["a refusal without a text", { json: { success: 0 } }, "Failed to change password"],
    ["a reply that is no JSON", { text: "<h1>502 Bad Gateway</h1>" }, "Network error"],
    ["no connection", { networkError: true }, "Network error"],
  ])("keeps all three texts after %s", async (_case, reply, shown) => {
    stubFetch(() => reply);
    const error = vi.spyOn(Haptics, "error");
    const { onBack } = renderPassword();
    fill("old-pass", "new-pass", "new-pass");
    submit();
    await waitFor(() => expect(toastText()).toBe(`✕${shown}`));
    expect(error).toHaveBeenCalledTimes(1);
    expect([field("password-current").value, field("password-new").value, field("password-confirm").value]).toEqual(["old-pass", "new-pass", "new-pass"]);
    // The button is released after the toast is raised, so its state is waited for and not read at
    // once.
    await waitFor(() => expect(screen.getByTestId("password-submit").getAttribute("aria-disabled")).not.toBe("true"));
    expect(onBack).not.toHaveBeenCalled();
  });

  it("sends once while a change runs, showing a spinner in the disabled button", async () => {
    // Holds the resolver of the pending reply. It does nothing until the stub is called, and from
    // then on the case decides when the server answers.
    let answer: (reply: StubReply) => void = () => undefined;
    const { requests } = stubFetch(() => ({ pending: new Promise<StubReply>((resolve) => (answer = resolve)) }));
    renderPassword();
    fill("old-pass", "new-pass", "new-pass");
    submit();
    submit();
    await waitFor(() => expect(screen.getByTestId("password-submit").getAttribute("aria-disabled")).toBe("true"));
    expect(screen.getByTestId("password-submit").textContent).not.toContain("Change Password");
    submit();
    // Three presses, two in a row and one on the disabled button, add up to one request.
    expect(requests).toHaveLength(1);
    // Ends the held request with a refusal, so the case finishes with no return scheduled.
    answer({ json: { success: false, error: "No" } });
    await waitFor(() => expect(toastText()).toBe("✕No"));
  });

  it("rates the new password as it is typed and compares the confirmation", () => {
    stubFetch(() => ({ json: {} }));
    renderPassword();
    expect(screen.queryByTestId("password-strength")).toBeNull();
    // Both samples have eight characters. Lowercase alone is Moderate, and adding a capital and a
    // digit makes it Strong, so the rating does not rest on length alone.
    type("password-new", "abcdefgh");
    expect(screen.getByTestId("password-strength").textContent).toBe("Moderate");
    type("password-new", "Abcdefg1");
    expect(screen.getByTestId("password-strength").textContent).toBe("Strong");
    expect(screen.queryByTestId("password-match")).toBeNull();
    // One character short of the new password: a matching beginning must still count as a
    // mismatch.
    type("password-confirm", "Abcdefg");
    expect(screen.getByTestId("password-match").textContent).toBe("Passwords do not match");
    type("password-confirm", "Abcdefg1");
    expect(screen.getByTestId("password-match").textContent).toBe("Passwords match ✓");
  });

  it("unmasks one field at a time with its eye, and leaves with the device back", () => {
    stubFetch(() => ({ json: {} }));
    const { onBack } = renderPassword();
    for (const id of ["password-current", "password-new", "password-confirm"]) expect(field(id).type).toBe("password");
    fireEvent.click(screen.getByTestId("password-new-eye"));
    // In the DOM a masked field has the type "password" and an unmasked one "text", so the middle
    // entry alone may change.
    expect([field("password-current").type, field("password-new").type, field("password-confirm").type]).toEqual(["password", "text", "password"]);
    expect(screen.getByTestId("password-new-eye").getAttribute("aria-label")).toBe("Hide new password");
    fireEvent.click(screen.getByTestId("password-new-eye"));
    expect(field("password-new").type).toBe("password");

    // The device back and the header button lead to the same onBack, hence the counts 1 and then
    // 2.
    expect(pressBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId("password-back"));
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});
