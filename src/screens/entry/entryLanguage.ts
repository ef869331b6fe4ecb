import { useStoredLanguage, type StoredLanguage } from "../../core/storedLanguage";

/** The sign-in screens' and mess lists' own language, apart from the in-mess settings. */
export const ENTRY_LANGUAGE_KEY = "app_lang";

/**
 * English until the stored "app_lang" is read. With `persist` a switch is
 * stored (login, registration); without it the switch lasts while the screen
 * shows (onboarding, the mess lists).
 */
export function useEntryLanguage({ persist }: { persist: boolean }): StoredLanguage {
  return useStoredLanguage({ key: ENTRY_LANGUAGE_KEY, initial: "en", persist });
}
