/*
 * Runs one suite against both bottom bars, so the behaviour they share is stated once and their
 * differences sit in a table. A row supplies the component, its test ids, its accent colour, its
 * word for the meals tab and its smallest bottom padding. The tests render the bar with props
 * alone, then read roles, aria attributes, text and inline style back from the DOM.
 */
import React from "react";
import { describe, expect, it, vi } from "vitest";
import { fireEvent, screen, within } from "@testing-library/react";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";
import { renderWithProviders } from "../test/render";
import { BottomNav } from "./BottomNav";
import { MemberBottomNav } from "./MemberBottomNav";

/**
 * The two rows differ in meal and floor as well as in ids and colour: "Meal" with 12 against
 * "Meals" with 14.
 */
const bars = [
  { name: "BottomNav", Bar: BottomNav, root: "bottom-nav", tab: "bottom-tab", accent: "#FE5B56", meal: "Meal", floor: 12 },
  { name: "MemberBottomNav", Bar: MemberBottomNav, root: "member-bottom-nav", tab: "member-bottom-tab", accent: "#3b82f6", meal: "Meals", floor: 14 },
] as const;

const labels = () => screen.getAllByRole("tab").map((tab) => tab.textContent);

describe.each(bars)("$name", ({ Bar, root, tab, accent, meal, floor }) => {
  // Only "bn" brings Bengali labels; an unsupported code such as "fr", or no language, falls back
  // to English.
  it.each([
    ["bn", ["হোম", "মিল", "বিল", "রিপোর্ট", "চ্যাট", "সেটিংস"]],
    ["en", ["Home", meal, "Bills", "Report", "Chat", "Settings"]],
    ["fr", ["Home", meal, "Bills", "Report", "Chat", "Settings"]],
    [undefined, ["Home", meal, "Bills", "Report", "Chat", "Settings"]],
  ])("labels its six tabs in order for language %s", (language, expected) => {
    renderWithProviders(<Bar onTabChange={vi.fn()} language={language} />);
    expect(labels()).toEqual(expected);
  });

  // The bar keeps no selection of its own: after the presses on chat and settings, bills is still
  // selected because the activeTab prop has not changed.
  it("marks the host's tab in its colour, and reports every press, the active tab's too", () => {
    const onTabChange = vi.fn();
    renderWithProviders(<Bar activeTab="bills" onTabChange={onTabChange} language="en" />);
    const active = screen.getByTestId(`${tab}-bills`);
    expect(active.getAttribute("aria-selected")).toBe("true");
    expect(active.querySelector("svg")?.getAttribute("stroke")).toBe(accent);
    expect(screen.getByTestId(`${tab}-home`).querySelector("svg")?.getAttribute("stroke")).toBe("#9ca3af");
    expect(within(active).getByTestId("bottom-tab-indicator")).toBeTruthy();
    // Pressing bills twice proves that repeats on the active tab are passed on, not swallowed.
    for (const id of ["bills", "bills", "chat", "settings"]) fireEvent.click(screen.getByTestId(`${tab}-${id}`));
    expect(onTabChange.mock.calls.map(([id]) => id)).toEqual(["bills", "bills", "chat", "settings"]);
    expect(active.getAttribute("aria-selected")).toBe("true");
  });

  // "inbox" is not a tab id, and it must behave like an absent activeTab instead of selecting some
  // default.
  it.each([undefined, "inbox"])("leaves every tab inactive for activeTab %s", (activeTab) => {
    renderWithProviders(<Bar activeTab={activeTab} onTabChange={vi.fn()} />);
    expect(screen.getAllByRole("tab").map((element) => element.getAttribute("aria-selected"))).toEqual(Array(6).fill("false"));
    expect(screen.queryByTestId("bottom-tab-indicator")).toBeNull();
  });

  // The cases sit on both sides of each limit: 0 and 1 for showing a badge, 9 and 10 for
  // shortening it.
  it.each([
    [0, null],
    [-3, null],
    [1, "1"],
    [9, "9"],
    [10, "9+"],
    [42, "9+"],
  ])("puts a chat badge of %i as %s on the chat tab only", (chatBadge, shown) => {
    renderWithProviders(<Bar activeTab="home" onTabChange={vi.fn()} chatBadge={chatBadge} />);
    const badges = screen.queryAllByTestId("chat-badge");
    expect(badges.map((badge) => badge.textContent)).toEqual(shown ? [shown] : []);
    if (shown) expect(screen.getByTestId(`${tab}-chat`).contains(badges[0])).toBe(true);
  });

  // The padding is the larger of inset and floor: inset 0 gives 12 or 14, and 30 exceeds both
  // floors.
  it.each([
    [0, floor],
    [30, 30],
  ])("keeps the bottom inset %i clear, at least the bar's own space", (bottom, expected) => {
    renderWithProviders(
      <SafeAreaInsetsContext.Provider value={{ top: 0, right: 0, bottom, left: 0 }}>
        <Bar onTabChange={vi.fn()} />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId(root).style.paddingBottom).toBe(`${expected}px`);
  });
});
