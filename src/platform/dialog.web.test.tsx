/*
 * Drives the drawn dialog as a user would, by clicks, Escape and taps on the backdrop, and checks
 * the answer, the focus and what the screen behind hears. Each test mounts a DialogHost, asks for
 * a dialog through open() and then answers it. The queue and the remembered opener live in the
 * module and outlast a test, so a dialog left unanswered would stay at the head and block those of
 * the next test.
 */
import React from "react";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DialogHost, showDialog } from "./dialog.web";
import { addBackListener } from "./hardwareBack.web";

/**
 * Waits a few milliseconds inside act, so that effects and short timers started by an answer
 * finish before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

// Gives the answer wrapped: an async function would otherwise wait for it.
async function open(...args: Parameters<typeof showDialog>): Promise<{ answer: ReturnType<typeof showDialog> }> {
  // The assertion is needed because TypeScript cannot see that the callback below has assigned it
  // by the time it is returned.
  let answer!: ReturnType<typeof showDialog>;
  await act(async () => {
    // Only the request is made inside act, not awaited: the promise settles on a press, which
    // comes later, so waiting here would hang.
    answer = showDialog(...args);
  });
  return { answer };
}

/**
 * Sent from the focused element, as a real key press would be, so it bubbles up from inside the
 * open dialog.
 */
const pressEscape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });

afterEach(async () => {
  await settle();
});

describe("the web dialog", () => {
  it("draws the title, the message and every button in order, and answers with the button pressed after its onPress", async () => {
    render(<DialogHost />);
    const events: string[] = [];
    const remove = { text: "Delete", style: "destructive" as const, onPress: () => events.push("onPress") };
    const { answer } = await open("Delete expense?", "This cannot be undone.", [{ text: "Cancel", style: "cancel" }, { text: "Keep" }, remove]);

    const dialog = screen.getByRole("dialog");
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(document.getElementById(dialog.getAttribute("aria-labelledby") ?? "")?.textContent).toBe("Delete expense?");
    expect(within(dialog).getByText("This cannot be undone.")).toBeTruthy();
    const buttons = within(dialog).getAllByRole("button");
    expect(buttons.map((button) => button.textContent)).toEqual(["Cancel", "Keep", "Delete"]);
    // The colour is read from the inner text, since the destructive style sits there and not on
    // the button around it.
    expect(getComputedStyle(within(buttons[2]).getByText("Delete")).color).toBe("rgb(220, 38, 38)");
    // Focus starts on the cancel button, or on the first button where there is no cancel.
    expect(document.activeElement).toBe(buttons[0]);

    fireEvent.click(buttons[2]);
    // Attached before the awaited check below, so this callback has already run when events is
    // compared.
    void answer.then(() => events.push("resolved"));
    // Compared by identity: the answer is the very object the caller passed in, not a copy.
    await expect(answer).resolves.toBe(remove);
    expect(events).toEqual(["onPress", "resolved"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows one OK button when given none", async () => {
    render(<DialogHost />);
    const { answer } = await open("Saved");
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect(answer).resolves.toMatchObject({ text: "OK" });
  });

  it("queues a second dialog behind the first", async () => {
    render(<DialogHost />);
    const { answer: first } = await open("First", undefined, [{ text: "Next" }]);
    // The second request only joins the queue; the head is still the first dialog, so the host
    // goes on drawing that one.
    const { answer: second } = await open("Second", undefined, [{ text: "Done" }]);
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(screen.queryByText("Second")).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    await expect(first).resolves.toMatchObject({ text: "Next" });
    expect(await screen.findByText("Second")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await expect(second).resolves.toMatchObject({ text: "Done" });
  });

  it("answers Escape with the cancel button, before the screen behind it hears anything", async () => {
    render(<DialogHost />);
    // Returns true so that it would consume the press if it were ever offered, which makes the
    // zero calls below meaningful.
    const screenBack = vi.fn(() => true);
    const removeScreen = addBackListener(screenBack);
    const onCancel = vi.fn();
    // The cancel button stands second here, which shows that it is found by its style and not by
    // its place.
    const { answer } = await open("Leave?", undefined, [{ text: "Leave", style: "destructive" }, { text: "Stay", style: "cancel", onPress: onCancel }]);

    pressEscape();
    await expect(answer).resolves.toMatchObject({ text: "Stay" });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
    await settle();

    // With the dialog gone its back listener is gone too, so the same key now reaches the screen.
    pressEscape();
    expect(screenBack).toHaveBeenCalledTimes(1);
    removeScreen();
  });

  it("keeps a dialog without a cancel button open on Escape, and the screen stays", async () => {
    render(<DialogHost />);
    const screenBack = vi.fn(() => true);
    const removeScreen = addBackListener(screenBack);
    const { answer } = await open("Choose", undefined, [{ text: "A" }, { text: "B" }]);

    pressEscape();
    // The first child of the backdrop is the pressable area behind the card; it has no role or
    // test id of its own to look it up by.
    fireEvent.click(screen.getByTestId("dialog-backdrop").firstElementChild as HTMLElement);
    expect(screen.getByRole("dialog")).toBeTruthy();
    // The dialog's listener returns true even when it has no cancel button to press, and that
    // keeps the screen from hearing Escape.
    expect(screenBack).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole("button", { name: "B" }));
    await expect(answer).resolves.toMatchObject({ text: "B" });
    removeScreen();
  });

  it("takes a tap outside as the cancel button and gives focus back to the control that opened it", async () => {
    render(<DialogHost />);
    const opener = document.createElement("button");
    // The opener has to be in the document, both to take focus now and to get it back, since the
    // host skips an element that is no longer connected.
    document.body.appendChild(opener);
    opener.focus();
    const { answer } = await open("Discard?", undefined, [{ text: "Cancel", style: "cancel" }, { text: "Discard", style: "destructive" }]);
    expect(document.activeElement).not.toBe(opener);

    fireEvent.click(screen.getByTestId("dialog-backdrop").firstElementChild as HTMLElement);
    await expect(answer).resolves.toMatchObject({ text: "Cancel" });
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it("chains a dialog asked for from another's button, and then gives focus back to the first opener", async () => {
    render(<DialogHost />);
    const opener = document.createElement("button");
    document.body.appendChild(opener);
    opener.focus();
    // Filled in by the Remove button's onPress. The first dialog has left the queue by then, so
    // the new one goes straight to the head, while the remembered opener is kept and not replaced
    // by the Remove button.
    let second: ReturnType<typeof showDialog> | null = null;
    const { answer: first } = await open("Remove member?", undefined, [
      { text: "Cancel", style: "cancel" },
      { text: "Remove", style: "destructive", onPress: () => (second = showDialog("Removed", "Karim left the mess.")) },
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    await first;
    expect(await screen.findByText("Karim left the mess.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await second;
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    // Had the second dialog recorded its own opener, focus would go to a button that no longer
    // exists.
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it("answers once however often it is pressed", async () => {
    render(<DialogHost />);
    const onPress = vi.fn();
    const { answer } = await open("Send?", undefined, [{ text: "Send", onPress }]);
    // Looked up once and kept, because after the first click the dialog is answered and a second
    // lookup could find nothing.
    const button = screen.getByRole("button", { name: "Send" });
    fireEvent.click(button);
    fireEvent.click(button);
    await answer;
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
