/*
 * Renders the placeholder blocks and reads their inline styles to check sizes, style precedence
 * and theme colours. The blocks share one test id, so the blocks helper collects them in document
 * order and each case picks by position or compares the whole list.
 */
import React from "react";
import { describe, expect, it } from "vitest";
import { fireEvent, screen } from "@testing-library/react";
import { Pressable } from "react-native";
import { renderWithProviders } from "../test/render";
import { useThemeMode } from "../core/settings";
import { Skeleton, SkeletonCircle, SkeletonMemberRow, SkeletonText } from "./Skeleton";

const blocks = () => screen.getAllByTestId("skeleton");

/**
 * Gives the recolouring test a button that flips the theme from inside the same providers as the
 * blocks.
 */
function ThemeSwitch() {
  const { toggle } = useThemeMode();
  return <Pressable accessibilityRole="button" onPress={toggle} />;
}

describe("Skeleton", () => {
  it("takes its defaults and lets the host's look win", () => {
    renderWithProviders(<Skeleton style={{ marginTop: 4, height: 30 }} />);
    const { style } = blocks()[0];
    // The height of 30 from the host replaces the default 20, while width and radius keep their
    // defaults. One corner is read because react-native-web writes the radius out per corner.
    expect([style.width, style.height, style.borderTopLeftRadius, style.marginTop]).toEqual(["100%", "30px", "8px", "4px"]);
  });

  it("draws a circle of the given size", () => {
    renderWithProviders(<SkeletonCircle size={44} />);
    const { style } = blocks()[0];
    // The radius is half the size: 44 gives 22.
    expect([style.width, style.height, style.borderTopLeftRadius]).toEqual(["44px", "44px", "22px"]);
  });

  it("draws one text line at the last line's width with nothing below it", () => {
    renderWithProviders(<SkeletonText lines={1} lastLineWidth="45%" />);
    expect(blocks()).toHaveLength(1);
    // A single line is also the last line, so it takes the last line's width and has no bottom
    // margin.
    expect([blocks()[0].style.width, blocks()[0].style.marginBottom]).toEqual(["45%", ""]);
  });

  it("recolours at once when the theme changes", () => {
    renderWithProviders(
      <>
        <ThemeSwitch />
        <SkeletonMemberRow />
      </>,
    );
    // A member row holds four blocks: the circle, two text lines and the badge. The light colour
    // is #e2e8f0, and after the switch each block must show #334155.
    expect(blocks().map((block) => block.style.backgroundColor)).toEqual(Array(4).fill("rgb(226, 232, 240)"));
    fireEvent.click(screen.getByRole("button"));
    expect(blocks().map((block) => block.style.backgroundColor)).toEqual(Array(4).fill("rgb(51, 65, 85)"));
  });
});
