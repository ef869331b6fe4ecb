import { describe, expect, it, vi } from "vitest";
import { Linking } from "react-native";
import { deliverLink } from "../test/reactNativeStandIn";
import { getInitialLink, onLink, openUrl } from "./links";

vi.mock("react-native", () => import("../test/reactNativeStandIn"));

describe("the phone's links", () => {
  it("opens an address in the system browser and reports one it could not open", async () => {
    await expect(openUrl("https://korvani.app/privacy")).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith("https://korvani.app/privacy");

    vi.mocked(Linking.openURL).mockRejectedValueOnce(new Error("No Activity found to handle Intent"));
    await expect(openUrl("mailto:help@korvani.app")).resolves.toBe(false);
  });

  it("gives the launch link, and null when Android cannot say", async () => {
    vi.mocked(Linking.getInitialURL).mockResolvedValueOnce("korvani://auth?token=abc");
    await expect(getInitialLink()).resolves.toBe("korvani://auth?token=abc");
    await expect(getInitialLink()).resolves.toBeNull();
    vi.mocked(Linking.getInitialURL).mockRejectedValueOnce(new Error("no activity"));
    await expect(getInitialLink()).resolves.toBeNull();
  });

  it("hands each incoming link to the listener until it stops listening", () => {
    const heard = vi.fn();
    const stop = onLink(heard);
    deliverLink("korvani://auth?token=one");
    stop();
    // Sent after stop, so it must be missing from the recorded calls.
    deliverLink("korvani://auth?token=two");
    expect(heard.mock.calls).toEqual([["korvani://auth?token=one"]]);
  });
});
