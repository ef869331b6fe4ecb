/*
 * Runs copyText against a mocked clipboard module: a normal call hands the text over and resolves
 * true, a throwing one resolves false.
 */
import { describe, expect, it, vi } from "vitest";
import Clipboard from "@react-native-clipboard/clipboard";
import { copyText } from "./clipboard";

vi.mock("@react-native-clipboard/clipboard", () => ({ default: { setString: vi.fn() } }));

describe("the phone's clipboard", () => {
  it("copies the text as given and tells a refusal apart", async () => {
    await expect(copyText("GRN7K2Q9XA")).resolves.toBe(true);
    expect(Clipboard.setString).toHaveBeenCalledWith("GRN7K2Q9XA");

    // The mock throws synchronously, yet the caller must get a resolved false and no rejection.
    vi.mocked(Clipboard.setString).mockImplementation(() => {
      throw new Error("clipboard service gone");
    });
    await expect(copyText("x")).resolves.toBe(false);
  });
});
