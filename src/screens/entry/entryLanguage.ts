import { useCallback, useEffect, useRef, useState } from "react";
import { pickText, type Language } from "../../core/settings";
import { storage } from "../../core/storage";

/** The sign-in screens' and mess lists' own language, apart from the in-mess settings. */
export const ENTRY_LANGUAGE_KEY = "app_lang";

interface EntryLanguage {
  language: Language;
  setLanguage: (language: Language) => void;
  t: (english: string, bengali: string) => string;
}

/**
 * English until the stored "app_lang" is read. With `persist` a switch is
 * stored (login, registration); without it the switch lasts while the screen
 * shows (onboarding, the mess lists).
 */
export function useEntryLanguage({ persist }: { persist: boolean }): EntryLanguage {
  const [language, setHeld] = useState<Language>("en");
  const switched = useRef(false);

  useEffect(() => {
    let active = true;
    storage
      .getItem(ENTRY_LANGUAGE_KEY)
      .then((stored) => {
        // A switch made before the read answered wins over the stored value.
        if (active && !switched.current && (stored === "en" || stored === "bn")) setHeld(stored);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  const setLanguage = useCallback(
    (next: Language) => {
      switched.current = true;
      setHeld(next);
      if (persist) storage.setItem(ENTRY_LANGUAGE_KEY, next).catch(() => undefined);
    },
    [persist],
  );

  const t = useCallback((english: string, bengali: string) => pickText(language, english, bengali), [language]);
  return { language, setLanguage, t };
}
