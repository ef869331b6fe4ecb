/*
 * Keeps the user's settings in React state, fills them from device storage once at mount, and
 * writes the whole record back after each change. Loading yields an outcome that decides both the
 * starting state and whether saving is allowed, and one effect does all the saving of the record.
 * The theme provider has no state of its own: it reads the theme from the settings and toggles it
 * through `updateSetting`, so it has to sit inside the settings provider.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from "react";
import { storage } from "./storage";

export type Language = "bn" | "en";
export type ThemeName = "light" | "dark";

export interface AppSettings {
  theme: ThemeName;
  language: Language;
  notificationsEnabled: boolean;
  mealReminder: boolean;
  balanceAlert: boolean;
}

/**
 * The state before loading, the base under a stored record, and the result of a reset. The order
 * of the keys here is also their order in the saved JSON.
 */
export const DEFAULT_SETTINGS: AppSettings = {
  theme: "light",
  language: "bn",
  notificationsEnabled: true,
  mealReminder: true,
  balanceAlert: true,
};

export const SETTINGS_KEY = "@korvani_settings";
/**
 * Holds "1" once `updateSetting` has been called for the notifications switch, with either value.
 * Resetting the settings does not clear it.
 */
export const NOTIFICATIONS_USER_SET_KEY = "@korvani_notifications_user_set";
/**
 * A second copy of the language, written after the record on each save. Loading falls back on it
 * only when there is no record.
 */
export const APP_LANGUAGE_KEY = "app_language";

/** Picks the text of the current language: the Bengali one only for "bn". */
export type TextPicker = (english: string, bengali: string) => string;

/**
 * An undefined or unknown language gives English, and an empty text is returned as it is rather
 * than replaced by the other one.
 */
export function pickText(language: string | undefined, english: string, bengali: string): string {
  return language === "bn" ? bengali : english;
}

interface SettingsOffer {
  settings: AppSettings;
  /** true once the stored record has been read (or could not be) */
  loaded: boolean;
  updateSetting: <K extends keyof AppSettings>(key: K, value: AppSettings[K]) => void;
  resetSettings: () => void;
  isDark: boolean;
  t: TextPicker;
}

const SettingsContext = createContext<SettingsOffer | null>(null);

/**
 * What a load found. Null means there was neither a record nor a usable language copy, so the
 * defaults stand and may be saved.
 */
type LoadOutcome =
  | { record: AppSettings }
  | { language: Language }
  /** the stored record is broken: the defaults are saved over it */
  | { broken: true }
  /** storage could not be read: the record there may still be good, so nothing is saved over it */
  | { unreadable: true }
  | null;

/**
 * Gives null for invalid JSON and for JSON that is not a plain object, such as a list or a number.
 * The fields themselves are not checked: a theme of "blue" passes through the cast.
 */
function parseStoredRecord(raw: string): Partial<AppSettings> | null {
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === "object" && !Array.isArray(parsed) ? (parsed as Partial<AppSettings>) : null;
  } catch {
    return null;
  }
}

/**
 * Reads the record first and the language copy only when there is none. Storage errors become an
 * outcome, so the caller needs no catch.
 */
async function loadStoredSettings(): Promise<LoadOutcome> {
  try {
    const raw = await storage.getItem(SETTINGS_KEY);
    if (raw) {
      const parsed = parseStoredRecord(raw);
      if (!parsed) {
        console.warn("Failed to load settings:", new Error("the stored settings are not a JSON object"));
        return { broken: true };
      }
      // {"theme":"dark"} becomes the dark theme with the defaults for everything else. Fields
      // unknown to the defaults are kept and saved again.
      const record = { ...DEFAULT_SETTINGS, ...parsed };
      // Notifications come back on unless the user has touched the switch once.
      if ((await storage.getItem(NOTIFICATIONS_USER_SET_KEY)) !== "1") record.notificationsEnabled = true;
      return { record };
    }
    const language = await storage.getItem(APP_LANGUAGE_KEY);
    return language === "en" || language === "bn" ? { language } : null;
  } catch (error) {
    console.warn("Failed to load settings:", error);
    return { unreadable: true };
  }
}

/**
 * The record goes first; if that write fails, the language copy is not written either. The failure
 * is only logged, and the state in memory stays as it is.
 */
async function saveSettings(settings: AppSettings): Promise<void> {
  try {
    await storage.setItem(SETTINGS_KEY, JSON.stringify(settings));
    await storage.setItem(APP_LANGUAGE_KEY, settings.language);
  } catch (error) {
    console.warn("Failed to save settings:", error);
  }
}

export function SettingsProvider({ children }: { children: ReactNode }) {
  const [settings, setSettings] = useState<AppSettings>(DEFAULT_SETTINGS);
  const [loaded, setLoaded] = useState(false);
  // After a failed storage read the stored record may still be good: only a change
  // the user makes is written over it, not the defaults the app fell back to.
  const [saveAllowed, setSaveAllowed] = useState(false);

  useEffect(() => {
    let active = true;
    void loadStoredSettings().then((outcome) => {
      // The read can end after the provider has unmounted; its result is then dropped.
      if (!active) return;
      // Replaces the whole state, so a change made while loading gives way to the stored record.
      if (outcome && "record" in outcome) setSettings(outcome.record);
      else if (outcome && "language" in outcome) setSettings((held) => ({ ...held, language: outcome.language }));
      setSaveAllowed(!(outcome && "unreadable" in outcome));
      // Set last, so the save effect cannot start before the loaded settings are in the state.
      setLoaded(true);
    });
    return () => {
      active = false;
    };
  }, []);

  // Also runs once when loading ends, which writes the merged record back even if the user changes
  // nothing.
  useEffect(() => {
    if (loaded && saveAllowed) void saveSettings(settings);
  }, [settings, loaded, saveAllowed]);

  const updateSetting = useCallback(<K extends keyof AppSettings>(key: K, value: AppSettings[K]) => {
    if (key === "notificationsEnabled") {
      storage.setItem(NOTIFICATIONS_USER_SET_KEY, "1").catch(() => undefined);
    }
    setSaveAllowed(true);
    // Building on the held state lets several calls in one event add up instead of overwriting
    // each other.
    setSettings((held) => ({ ...held, [key]: value }));
  }, []);

  const resetSettings = useCallback(() => {
    setSaveAllowed(true);
    // A new copy gives the state a new identity, so the save effect runs even when the held values
    // already equal the defaults.
    setSettings({ ...DEFAULT_SETTINGS });
  }, []);

  const language = settings.language;
  const t = useCallback<TextPicker>((english, bengali) => pickText(language, english, bengali), [language]);

  // `isDark` needs no dependency of its own because it is derived from `settings`.
  const offer = useMemo<SettingsOffer>(
    () => ({ settings, loaded, updateSetting, resetSettings, isDark: settings.theme === "dark", t }),
    [settings, loaded, updateSetting, resetSettings, t],
  );
  return <SettingsContext.Provider value={offer}>{children}</SettingsContext.Provider>;
}

export function useSettings(): SettingsOffer {
  const offer = useContext(SettingsContext);
  if (!offer) throw new Error("useSettings must be used inside SettingsProvider");
  return offer;
}

interface ThemeOffer {
  mode: ThemeName;
  toggle: () => void;
}

const ThemeContext = createContext<ThemeOffer | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const { settings, updateSetting } = useSettings();
  const theme = settings.theme;
  // Only "dark" turns to "light"; any other stored value turns to "dark".
  const toggle = useCallback(() => updateSetting("theme", theme === "dark" ? "light" : "dark"), [theme, updateSetting]);
  const offer = useMemo<ThemeOffer>(() => ({ mode: theme === "dark" ? "dark" : "light", toggle }), [theme, toggle]);
  return <ThemeContext.Provider value={offer}>{children}</ThemeContext.Provider>;
}

export function useThemeMode(): ThemeOffer {
  const offer = useContext(ThemeContext);
  if (!offer) throw new Error("useThemeMode must be used inside ThemeProvider");
  return offer;
}
