/*
 * Checks the size calculation and the empty-chooser path of the web picker; no real chooser opens.
 */
import { describe, expect, it, vi } from "vitest";
import { fitWithin, pickPhoto } from "./photoPicker.web";

describe("the web photo picker", () => {
  // For 5000×10 the scale is 1200 / 5000 = 0.24, so the height 2.4 rounds to 2. Smaller pictures
  // keep their size, and a zero side gives 0×0.
  it.each<[number, number, number, number]>([
    [4000, 3000, 1200, 900],
    [3000, 4000, 900, 1200],
    [1200, 1200, 1200, 1200],
    [800, 600, 800, 600],
    [5000, 10, 1200, 2],
    [10, 5000, 2, 1200],
    [0, 100, 0, 0],
  ])("fits %i×%i into %i×%i", (width, height, fittedWidth, fittedHeight) => {
    expect(fitWithin(width, height)).toEqual({ width: fittedWidth, height: fittedHeight });
  });

  it("asks the browser for one picture and resolves cancelled when the chooser is closed empty", async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => undefined);
    const result = pickPhoto();
    // The click happens before pickPhoto first waits, within the caller's own action.
    expect(click).toHaveBeenCalledTimes(1);
    // The mock's recorded "this" is the hidden input.
    const input = click.mock.contexts[0] as HTMLInputElement;
    expect(input.type).toBe("file");
    expect(input.accept).toBe("image/*");
    expect(input.multiple).toBe(false);

    input.dispatchEvent(new Event("cancel"));
    await expect(result).resolves.toEqual({ kind: "cancelled" });
    expect(input.isConnected).toBe(false);
  });
});
