/*
 * Runs the real providers over the shared storage and checks three things: what loading makes of
 * the stored keys, what a change writes back, and what the hooks do without a provider. Most cases
 * put values into storage first, mount a probe component, wait for `loaded`, and then compare the
 * hooks' values with the stored text. Saving happens in an effect after the state has changed, so
 * checks on written values are mostly wrapped in `waitFor`.
 */
import React from "react";
import { act, render, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DEFAULT_SETTINGS, SettingsProvider, ThemeProvider, useSettings, useThemeMode } from "./settings";
import { storage } from "./storage";

type Offer = ReturnType<typeof useSettings> & { mode: string; toggle: () => void };

/**
 * The probe overwrites `latest` on each render, so call `current()` again after every change. An
 * offer kept in a variable would still show the old settings.
 */
function mount(): { current: () => Offer } {
  let latest: Offer | null = null;
  function Probe() {
    latest = { ...useSettings(), ...useThemeMode() };
    return null;
  }
  render(
    <SettingsProvider>
      <ThemeProvider>
        <Probe />
      </ThemeProvider>
    </SettingsProvider>,
  );
  // `render` has run the probe by this point, so `latest` is already set when a caller first asks
  // for it.
  return { current: () => latest! };
}

/**
 * Waits for the read only. The save that follows loading may still be under way when this returns.
 */
async function mountLoaded() {
  const offer = mount();
  await waitFor(() => expect(offer.current().loaded).toBe(true));
  return offer;
}

/**
 * An absent record becomes the text "null" and parses to null, which is why a caller polling
 * before the first save uses `?.`.
 */
const stored = async () => JSON.parse((await storage.getItem("@korvani_settings")) ?? "null");

describe("loading", () => {
  // With neither key stored, the defaults stay in state and are then saved. The record is written
  // before the language copy, so once "bn" shows up under `app_language` the record can be read
  // without another wait.
  it("stores the defaults and the language copy on a first start", async () => {
    const offer = await mountLoaded();
    expect(offer.current().settings).toEqual(DEFAULT_SETTINGS);
    await waitFor(async () => expect(await storage.getItem("app_language")).toBe("bn"));
    expect(await storage.getItem("@korvani_settings")).toBe(
      '{"theme":"light","language":"bn","notificationsEnabled":true,"mealReminder":true,"balanceAlert":true}',
    );
  });

  // The copy counts only when it is exactly "en" or "bn". "fr" is dropped, which leaves the
  // default language, and the result is then saved as a full record.
  it.each<[string, string, "en" | "bn"]>([
    ["English", "en", "en"],
    ["Bengali for an unknown value", "fr", "bn"],
  ])("takes the language copy without a record: %s", async (_label, copy, language) => {
    await storage.setItem("app_language", copy);
    const offer = await mountLoaded();
    expect(offer.current().settings).toEqual({ ...DEFAULT_SETTINGS, language });
    await waitFor(async () => expect((await stored())?.language).toBe(language));
  });

  // The comparison is on the raw text, so it also fixes the key order. `extra` is first in the
  // stored record but last in the saved one, because the defaults are spread first and lay down
  // their keys before it. Fields missing from the record, such as `balanceAlert`, take their
  // default.
  it("lays a stored record over the defaults and keeps its extra fields behind them", async () => {
    await storage.setItem("@korvani_settings", JSON.stringify({ extra: 1, theme: "dark", language: "en", mealReminder: false }));
    const offer = await mountLoaded();
    expect(offer.current()).toMatchObject({ isDark: true, mode: "dark", settings: { balanceAlert: true, mealReminder: false } });
    await waitFor(async () =>
      expect(await storage.getItem("@korvani_settings")).toBe(
        '{"theme":"dark","language":"en","notificationsEnabled":true,"mealReminder":false,"balanceAlert":true,"extra":1}',
      ),
    );
  });

  // Both cases store the switch as off; only the separate flag tells them apart. Without the flag
  // the stored false is overruled on load, and the corrected value is saved back.
  it.each<[string, string | null, boolean]>([
    ["switches notifications back on when the user never touched the switch", null, true],
    ["keeps them off once the user switched them off", "1", false],
  ])("%s", async (_label, flag, expected) => {
    await storage.setItem("@korvani_settings", JSON.stringify({ ...DEFAULT_SETTINGS, notificationsEnabled: false }));
    if (flag) await storage.setItem("@korvani_notifications_user_set", flag);
    const offer = await mountLoaded();
    expect(offer.current().settings.notificationsEnabled).toBe(expected);
    await waitFor(async () => expect((await stored()).notificationsEnabled).toBe(expected));
  });

  // The change lands in state while `loaded` is still false, so it is not saved. The record then
  // replaces the whole state, and the language goes from "en" back to the stored "bn".
  it("lets the stored record win over a change made while loading", async () => {
    await storage.setItem("@korvani_settings", JSON.stringify({ ...DEFAULT_SETTINGS, theme: "dark" }));
    const offer = mount();
    act(() => offer.current().updateSetting("language", "en"));
    await waitFor(() => expect(offer.current().loaded).toBe(true));
    expect(offer.current().settings).toMatchObject({ theme: "dark", language: "bn" });
  });

  // The language copy says "en", yet the result is the plain defaults with "bn": a record that is
  // present but cannot be parsed ends the load before the copy is looked at.
  it("saves the defaults over a broken record", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await storage.setItem("@korvani_settings", "{broken");
    await storage.setItem("app_language", "en");
    const offer = await mountLoaded();
    expect(offer.current().settings).toEqual(DEFAULT_SETTINGS);
    await waitFor(async () => expect(await stored()).toEqual(DEFAULT_SETTINGS));
    expect(console.warn).toHaveBeenCalledWith("Failed to load settings:", expect.any(Error));
  });

  // Only the first read is made to fail, and that is the read of the settings record. Loading
  // still finishes, on the defaults, but the record on the device must stay as it was until
  // `updateSetting` allows saving again.
  it("writes nothing over a record that could not be read, until the user changes something", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const good = JSON.stringify({ ...DEFAULT_SETTINGS, theme: "dark" });
    await storage.setItem("@korvani_settings", good);
    const read = vi.spyOn(storage, "getItem").mockRejectedValueOnce(new Error("busy"));
    const offer = await mountLoaded();
    read.mockRestore();
    expect(warn).toHaveBeenCalledWith("Failed to load settings:", expect.any(Error));
    expect(await storage.getItem("@korvani_settings")).toBe(good);
    act(() => offer.current().updateSetting("language", "en"));
    await waitFor(async () => expect((await stored()).language).toBe("en"));
  });
});

describe("changes", () => {
  // Both calls run before React renders again. Each builds on the state left by the one before, so
  // the second does not undo the first.
  it("saves every change, both of two in a row, and marks the notifications switch as the user's", async () => {
    const offer = await mountLoaded();
    act(() => {
      offer.current().updateSetting("notificationsEnabled", false);
      offer.current().updateSetting("language", "en");
    });
    await waitFor(async () => expect(await stored()).toMatchObject({ notificationsEnabled: false, language: "en" }));
    expect(await storage.getItem("app_language")).toBe("en");
    expect(await storage.getItem("@korvani_notifications_user_set")).toBe("1");
  });

  // Reset turns the notifications back on in the record but leaves the flag at "1", so a later
  // load still takes the stored value of the switch as it is.
  it("keeps the user's flag on reset", async () => {
    const offer = await mountLoaded();
    act(() => offer.current().updateSetting("notificationsEnabled", false));
    act(() => offer.current().resetSettings());
    await waitFor(async () => expect(await stored()).toEqual(DEFAULT_SETTINGS));
    expect(await storage.getItem("@korvani_notifications_user_set")).toBe("1");
  });

  // Writes are made to fail only after loading, so the first save is not what this case is about.
  // The state changes before the write is tried, and a failed write does not roll it back.
  it("keeps a change in force when it cannot be saved", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const offer = await mountLoaded();
    vi.spyOn(storage, "setItem").mockRejectedValue(new Error("disk full"));
    act(() => offer.current().toggle());
    await waitFor(() => expect(warn).toHaveBeenCalledWith("Failed to save settings:", expect.any(Error)));
    expect(offer.current().mode).toBe("dark");
  });

  // The theme "blue" is taken from the record unchecked. It shows as "light", and one toggle gives
  // "dark" because only "dark" itself toggles to light. An empty English text is returned as it
  // is, with no fallback to the Bengali one.
  it("toggles any theme but dark to dark, and picks texts by the language strictly", async () => {
    await storage.setItem("@korvani_settings", JSON.stringify({ theme: "blue", language: "en" }));
    const offer = await mountLoaded();
    expect(offer.current().t("", "সেটিংস")).toBe("");
    expect(offer.current().mode).toBe("light");
    act(() => offer.current().toggle());
    expect(offer.current().settings.theme).toBe("dark");
  });
});

// Both contexts default to null, and the hooks turn that into an error naming the provider that is
// needed.
it.each<[string, () => unknown, string]>([
  ["useSettings", useSettings, "useSettings must be used inside SettingsProvider"],
  ["useThemeMode", useThemeMode, "useThemeMode must be used inside ThemeProvider"],
])("%s fails outside its holder", (_label, hook, message) => {
  // React reports errors thrown while rendering through `console.error`; this keeps the expected
  // one out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  function Bare() {
    hook();
    return null;
  }
  expect(() => render(<Bare />)).toThrow(message);
});
