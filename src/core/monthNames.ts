/** Month and weekday names in both languages, January and Sunday first. Each screen names the list it uses. */

export const MONTH_NAMES_SHORT_EN = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"] as const;
export const MONTH_NAMES_SHORT_BN = ["জানু", "ফেব", "মার্চ", "এপ্রি", "মে", "জুন", "জুলা", "আগ", "সেপ", "অক্ট", "নভে", "ডিসে"] as const;
/**
 * Differs from MONTH_NAMES_SHORT_BN in April, July, August, September and October, which are
 * longer here; the other seven names are the same.
 */
export const MONTH_NAMES_SHORT_BN_BILLS = ["জানু", "ফেব", "মার্চ", "এপ্রিল", "মে", "জুন", "জুলাই", "আগস্ট", "সেপ্ট", "অক্টো", "নভে", "ডিসে"] as const;
/**
 * The same as the bills list except for January, which is written without its last vowel sign.
 */
export const MONTH_NAMES_SHORT_BN_ROSTER = ["জান", "ফেব", "মার্চ", "এপ্রিল", "মে", "জুন", "জুলাই", "আগস্ট", "সেপ্ট", "অক্টো", "নভে", "ডিসে"] as const;
export const MONTH_NAMES_LONG_EN = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;
/**
 * Index 0 is January, as Date.getMonth() counts; a month number from 1 to 12 needs 1 taken off
 * first.
 */
export const MONTH_NAMES_LONG_BN = [
  "জানুয়ারি",
  "ফেব্রুয়ারি",
  "মার্চ",
  "এপ্রিল",
  "মে",
  "জুন",
  "জুলাই",
  "আগস্ট",
  "সেপ্টেম্বর",
  "অক্টোবর",
  "নভেম্বর",
  "ডিসেম্বর",
] as const;

/**
 * Index 0 is Sunday and 6 is Saturday, as Date.getDay() counts.
 */
export const WEEKDAY_NAMES_SHORT_EN = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;
export const WEEKDAY_NAMES_SHORT_BN = ["রবি", "সোম", "মঙ্গল", "বুধ", "বৃহঃ", "শুক্র", "শনি"] as const;
export const WEEKDAY_NAMES_LONG_EN = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"] as const;
export const WEEKDAY_NAMES_LONG_BN = ["রবিবার", "সোমবার", "মঙ্গলবার", "বুধবার", "বৃহস্পতিবার", "শুক্রবার", "শনিবার"] as const;
export const WEEKDAY_NAMES_TINY_EN = ["Su", "Mo", "Tu", "We", "Th", "Fr", "Sa"] as const;
export const WEEKDAY_NAMES_TINY_BN = ["র", "সো", "ম", "বু", "বৃ", "শু", "শ"] as const;

/** The Bengali list when the language is "bn", else the English one. */
export function namesFor<T extends readonly string[]>(language: string, bengali: T, english: readonly string[]): readonly string[] {
  // The match is exact, so "bn-BD" or "BN" gives the English list. The list itself is returned,
  // not a copy.
  return language === "bn" ? bengali : english;
}
