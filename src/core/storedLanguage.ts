import { useCallback, useEffect, useRef, useState } from "react";
import { pickText, type Language } from "./settings";
import { storage } from "./storage";

export interface StoredLanguage {
  language: Language;
  setLanguage: (language: Language) => void;
  t: (english: string, bengali: string) => string;
}

interface StoredLanguageOptions {
  /** the storage key read once when the screen shows */
  key: string;
  /** the language until the key has been read, and when it holds neither "en" nor "bn" */
  initial: Language;
  /** a switch is written back under the key; without it, it lasts while the screen shows */
  persist: boolean;
}

/**
 * A screen's own language, apart from the settings record: read once from
 * storage when the screen shows. A failed read or write is ignored.
 */
export function useStoredLanguage({ key, initial, persist }: StoredLanguageOptions): StoredLanguage {
  const [language, setHeld] = useState<Language>(initial);
  const switched = useRef(false);

  useEffect(() => {
    let active = true;
    storage
      .getItem(key)
      .then((stored) => {
        // A switch made before the read answered wins over the stored value.
        if (active && !switched.current && (stored === "en" || stored === "bn")) setHeld(stored);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [key]);

  const setLanguage = useCallback(
    (next: Language) => {
      switched.current = true;
      setHeld(next);
      if (persist) storage.setItem(key, next).catch(() => undefined);
    },
    [key, persist],
  );

  const t = useCallback((english: string, bengali: string) => pickText(language, english, bengali), [language]);
  return { language, setLanguage, t };
}
