import React from "react";
import { render, screen } from "@testing-library/react";
import { Dimensions } from "react-native";
import { describe, expect, it, vi } from "vitest";
import { SplashScreen } from "./SplashScreen";

// Animated runs its mock under test (every animation ends at once), so the
// timing of the splash is checked in the browser instead.
describe("SplashScreen", () => {
  it.each([
    [500, "320px"],
    [400, "288px"],
  ])("a window %i px wide gives a loader %s wide", (width, expected) => {
    vi.spyOn(Dimensions, "get").mockReturnValue({ width, height: 844, scale: 1, fontScale: 1 });
    render(<SplashScreen />);
    expect((screen.getByTestId("splash-loader") as HTMLElement).style.width).toBe(expected);
    expect(screen.getByText("Preparing your dashboard...")).toBeTruthy();
  });
});
