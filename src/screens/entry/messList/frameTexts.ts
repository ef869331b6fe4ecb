/*
 * Holds the wording common to the manager's and the member's mess lists, and the means to choose
 * its language. Each text is a pair, and `pick` passes both halves to the settings helper with the
 * language given. A screen reads its table from `FRAME_TEXTS` by variant, while `FRAME_MESSAGES`
 * serves both variants alike; `useMessListFrame` turns those messages into toasts.
 */
import { pickText, type Language } from "../../../core/settings";

/**
 * More than a choice of wording: `useMessListFrame` also derives the server action from it, "list"
 * for "manager" and "joined_list" for "member".
 */
export type ListVariant = "manager" | "member";

/** One text in English and Bengali. */
export type TextPair = readonly [english: string, bengali: string];

/**
 * English must stay first in each pair, because the halves are told apart by position alone and
 * swapped ones would still compile.
 */
export function pick(language: Language, pair: TextPair): string {
  return pickText(language, pair[0], pair[1]);
}

/** `pick` held to one language, for a render's `t`. */
export function picker(language: Language): (pair: TextPair) => string {
  // The language is fixed when the picker is made, so a language switch needs a new picker;
  // handlers that finish later use `pickNow` instead.
  return (pair) => pick(language, pair);
}

/** The frame's keys; each list fills them with its own texts. */
export interface FrameTextTable {
  myMesses: TextPair;
  subtitle: TextPair;
  messes: TextPair;
  profile: TextPair;
  roleBadge: TextPair;
  email: TextPair;
  phone: TextPair;
  countLabel: TextPair;
  switchTitle: TextPair;
  switchSubtitle: TextPair;
  signOut: TextPair;
  logOutKorvani: TextPair;
  /**
   * Names the role the user gets by switching, not the present one: the manager's table says
   * Member.
   */
  roleDesc: TextPair;
  cancel: TextPair;
  switch: TextPair;
}

/**
 * The `Record` type makes the compiler demand a table for each variant and a pair for each key, so
 * a new key must be filled in twice.
 */
export const FRAME_TEXTS: Record<ListVariant, FrameTextTable> = {
  manager: {
    myMesses: ["My Messes", "আমার মেসগুলো"],
    subtitle: ["Create and manage your messes", "আপনার মেস তৈরি ও ম্যানেজ করুন"],
    messes: ["Messes", "মেস"],
    profile: ["Profile", "প্রোফাইল"],
    roleBadge: ["Manager", "ম্যানেজার"],
    email: ["Email", "ইমেইল"],
    phone: ["Phone", "ফোন"],
    countLabel: ["Messes Managed", "ম্যানেজ করা মেস"],
    switchTitle: ["Switch to Member", "মেম্বারে স্যুইচ"],
    switchSubtitle: ["Join existing messes", "অন্য মেসে জয়েন করুন"],
    signOut: ["Sign Out", "সাইন আউট"],
    logOutKorvani: ["Log out from Korvani", "Korvani থেকে লগ আউট করুন"],
    roleDesc: ["Your role will change to Member.", "আপনার রোল Member হয়ে যাবে।"],
    cancel: ["Cancel", "বাতিল"],
    switch: ["Switch", "স্যুইচ"],
  },
  member: {
    myMesses: ["My Messes", "আমার মেসগুলো"],
    subtitle: ["Browse and enter your joined messes", "আপনার জয়েন করা মেসগুলো"],
    messes: ["Messes", "মেস"],
    profile: ["Profile", "প্রোফাইল"],
    roleBadge: ["Member", "Member"],
    email: ["Email", "ইমেইল"],
    phone: ["Phone", "ফোন"],
    countLabel: ["Messes Joined", "জয়েন করা মেস"],
    switchTitle: ["Switch to Manager", "ম্যানেজারে স্যুইচ"],
    switchSubtitle: ["Create and manage your own messes", "নিজের মেস তৈরি করুন"],
    signOut: ["Sign Out", "সাইন আউট"],
    logOutKorvani: ["Log out from Korvani", "Korvani থেকে লগ আউট"],
    roleDesc: ["Your role will change to Manager.", "আপনার রোল Manager হয়ে যাবে।"],
    cancel: ["Cancel", "বাতিল"],
    switch: ["Switch", "স্যুইচ"],
  },
};

/** Messages both lists show. */
export const FRAME_MESSAGES = {
  loadFailed: ["Failed to load data", "ডাটা লোড ব্যর্থ"],
  roleSwitched: ["Role switched", "রোল পরিবর্তন হয়েছে"],
  networkError: ["Network error", "Network error"],
  loggedOut: ["Logged out", "লগ আউট হয়েছে"],
  // Shown when a refusal carries neither `error` nor `message`.
  requestFailed: ["Something went wrong. Please try again.", "কিছু একটা সমস্যা হয়েছে। আবার চেষ্টা করুন।"],
  switchTheme: ["Switch theme", "থিম পরিবর্তন করুন"],
  loading: ["Loading...", "লোড হচ্ছে..."],
} as const satisfies Record<string, TextPair>;
