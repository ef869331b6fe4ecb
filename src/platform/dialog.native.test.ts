/*
 * Checks how showDialog maps its buttons onto React Native's Alert and what its promise resolves
 * with. No dialog is drawn: each test calls showDialog, takes the arguments of the last
 * Alert.alert call and plays the user by calling a button's onPress or onDismiss itself. The
 * promise stays pending until one of these runs, so each awaited answer follows such a call.
 */
import { describe, expect, it, vi } from "vitest";
import { Alert } from "react-native";
import { showDialog } from "./dialog";

vi.mock("react-native", () => import("../test/reactNativeStandIn"));

type AlertButton = { text: string; style?: string; onPress: () => void };
type AlertOptions = { cancelable: boolean; onDismiss: () => void };

/**
 * Takes the newest call, because a test may show more than one dialog.
 */
function lastAlert() {
  const [title, message, buttons, options] = vi.mocked(Alert.alert).mock.calls.at(-1) as [string, string | undefined, AlertButton[], AlertOptions];
  return { title, message, buttons, options };
}

describe("the phone's dialog", () => {
  it("hands Android the buttons in order with their styles and resolves with the one pressed", async () => {
    const keep = vi.fn();
    const remove = vi.fn();
    const result = showDialog("Delete member?", "Karim leaves the mess.", [
      { text: "Keep", style: "cancel", onPress: keep },
      { text: "Later" },
      { text: "Delete", style: "destructive", onPress: remove },
    ]);

    const { title, message, buttons, options } = lastAlert();
    expect([title, message]).toEqual(["Delete member?", "Karim leaves the mess."]);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ["Keep", "cancel"],
      ["Later", undefined],
      ["Delete", "destructive"],
    ]);
    expect(options.cancelable).toBe(true);

    // Index 2 is Delete: the list reaches Alert in the order given, cancel button first or not.
    buttons[2].onPress();
    await expect(result).resolves.toMatchObject({ text: "Delete", style: "destructive" });
    expect(remove).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();
  });

  it("counts the back press or a tap outside as the cancel button", async () => {
    const keep = vi.fn();
    const result = showDialog("Leave?", undefined, [{ text: "Stay", style: "cancel", onPress: keep }, { text: "Leave" }]);
    lastAlert().options.onDismiss();
    await expect(result).resolves.toMatchObject({ text: "Stay" });
    expect(keep).toHaveBeenCalledTimes(1);
  });

  it("shows one OK button when given none, and cannot be dismissed without a cancel button", async () => {
    const result = showDialog("Saved");
    const { buttons, options } = lastAlert();
    expect(buttons.map((button) => button.text)).toEqual(["OK"]);
    expect(options.cancelable).toBe(false);
    buttons[0].onPress();
    await expect(result).resolves.toEqual({ text: "OK" });

    // With no cancel button there is nothing to stand for the dismissal, so the answer is null
    // rather than Fine.
    const dismissed = showDialog("Note", undefined, [{ text: "Fine" }]);
    lastAlert().options.onDismiss();
    await expect(dismissed).resolves.toBeNull();
  });

  it("warns in development when a button would go missing on Android's three places", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Nobody presses a button here, so the promise never settles and is deliberately not awaited.
    void showDialog("Pick", undefined, [{ text: "A" }, { text: "B" }, { text: "C" }, { text: "D" }]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("only the first three of 4"));
    // The warning does not shorten the list; all four buttons are still passed on.
    expect(lastAlert().buttons).toHaveLength(4);
  });
});
