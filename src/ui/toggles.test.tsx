/*
 * Checks that both toggles draw what their props say and report a press through a callback,
 * leaving the change itself to the parent.
 */
import React from "react";
import { describe, expect, it, vi } from "vitest";
import { fireEvent, screen } from "@testing-library/react";
import { renderWithProviders } from "../test/render";
import { LanguageToggle } from "./LanguageToggle";
import { ThemeToggle } from "./ThemeToggle";

describe("LanguageToggle", () => {
  // The callback gets the language to change to, not the one shown: "en" gives "bn".
  it.each([
    ["en", "EN", "bn"],
    ["bn", "BN", "en"],
  ])("with %s shows %s and gives %s", (value, shown, given) => {
    const onChange = vi.fn();
    renderWithProviders(<LanguageToggle value={value} onChange={onChange} />);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.click(screen.getByRole("button"));
    expect(onChange).toHaveBeenCalledWith(given);
  });
});

describe("ThemeToggle", () => {
  // "sepia" stands for an unknown mode, which draws the sun.
  it.each([
    ["dark", "theme-toggle-moon"],
    ["light", "theme-toggle-sun"],
    ["sepia", "theme-toggle-sun"],
  ])("draws %s as %s and only reports the press", (mode, figure) => {
    const onToggle = vi.fn();
    renderWithProviders(<ThemeToggle mode={mode} onToggle={onToggle} />);
    expect(screen.getByTestId(figure)).toBeTruthy();
    fireEvent.click(screen.getByRole("button"));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The mode prop has not changed, so the same figure must still be there after the press.
    expect(screen.getByTestId(figure)).toBeTruthy();
  });
});
