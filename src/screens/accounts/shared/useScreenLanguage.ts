import { useCallback, useEffect, useRef, useState } from "react";
import { APP_LANGUAGE_KEY, pickText, type Language, type TextPicker } from "../../../core/settings";
import { readKey } from "../../../core/storage";

export interface ScreenLanguage {
  language: Language;
  /** flips between "bn" and "en" for this screen alone; nothing is stored */
  toggleLanguage: () => void;
  t: TextPicker;
}

export interface ScreenLanguageOptions {
  /** false: every showing starts in Bengali and "app_language" is not read (the reports) */
  fromStorage?: boolean;
}

/**
 * The language of an accounts screen: Bengali at first, then the stored
 * "app_language" once it is read ("en" or "bn"; anything else, or a failed
 * read, is ignored). The header's button flips it while the screen shows; a
 * read that arrives after the user has flipped it never overrides the choice.
 */
export function useScreenLanguage({ fromStorage = true }: ScreenLanguageOptions = {}): ScreenLanguage {
  const [language, setLanguage] = useState<Language>("bn");
  const chosen = useRef(false);

  useEffect(() => {
    if (!fromStorage) return;
    let active = true;
    void readKey(APP_LANGUAGE_KEY).then((stored) => {
      if (active && !chosen.current && (stored === "en" || stored === "bn")) setLanguage(stored);
    });
    return () => {
      active = false;
    };
  }, [fromStorage]);

  const toggleLanguage = useCallback(() => {
    chosen.current = true;
    setLanguage((held) => (held === "bn" ? "en" : "bn"));
  }, []);
  const t = useCallback<TextPicker>((english, bengali) => pickText(language, english, bengali), [language]);
  return { language, toggleLanguage, t };
}
