import { useEffect, useRef } from "react";
import { useToast } from "../../../core/toast";

interface ShownRead {
  /** the query key of the month shown, as text */
  keyText: string;
  isError: boolean;
  /** how many failures that key's read has had */
  errorUpdateCount: number;
  hasData: boolean;
}

/**
 * Tells the member when the shown month's read fails: over figures already
 * shown, the offline notice once until a read of the shown month is out of
 * failure again; with nothing to show, the network-error toast after every
 * failure, and again in the other language when the language switches.
 */
export function useReadFailureNotices({ keyText, isError, errorUpdateCount, hasData }: ShownRead, t: (english: string, bengali: string) => string) {
  const toast = useToast();
  const noticeGiven = useRef(false);
  // The failure seen last for each key, so an old failure met again (a month switched back to) is not news.
  const seenFailures = useRef(new Map<string, number>());

  const latest = useRef({ isError, hasData, t, toast });
  useEffect(() => {
    latest.current = { isError, hasData, t, toast };
  });

  useEffect(() => {
    if (!isError) noticeGiven.current = false;
  }, [isError, keyText]);

  useEffect(() => {
    const seen = seenFailures.current;
    const firstLook = !seen.has(keyText);
    if (!isError || seen.get(keyText) === errorUpdateCount) {
      if (firstLook) seen.set(keyText, 0);
      return;
    }
    seen.set(keyText, errorUpdateCount);
    // A failure that came before the screen showed (an earlier visit) is not told.
    if (firstLook) return;
    const { t: pick, toast: show } = latest.current;
    if (!hasData) {
      show.error(pick("Network error", "নেটওয়ার্ক সমস্যা"));
    } else if (!noticeGiven.current) {
      noticeGiven.current = true;
      show.info(pick("Showing offline data. Connect internet for latest updates.", "অফলাইন ডাটা দেখানো হচ্ছে। আপডেট পেতে ইন্টারনেট চালু করুন।"));
    }
  }, [isError, errorUpdateCount, hasData, keyText]);

  // The failure without data is told again in the language just picked.
  const shownLanguageText = t("en", "bn");
  const previousLanguage = useRef(shownLanguageText);
  useEffect(() => {
    if (previousLanguage.current === shownLanguageText) return;
    previousLanguage.current = shownLanguageText;
    const { isError: failing, hasData: holding, t: pick, toast: show } = latest.current;
    if (failing && !holding) show.error(pick("Network error", "নেটওয়ার্ক সমস্যা"));
  }, [shownLanguageText]);
}
