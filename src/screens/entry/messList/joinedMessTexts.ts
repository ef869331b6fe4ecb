/*
 * Supplies the texts particular to the member's list and the rule for the shape of an invite code.
 * `useCodeCheck` runs typed text through `cleanCode`, then asks the server only when the result is
 * exactly `CODE_LENGTH` long.
 */
import type { TextPair } from "./frameTexts";

/** The member's list's own texts, beside the frame's. */
export const JOINED_TEXTS = {
  noMesses: ["No Messes Joined", "কোনো মেস নেই"],
  noMessesP: ["Ask your mess manager for an invite code, then tap + to join.", "ম্যানেজারের কাছ থেকে ইনভাইট কোড নিন, তারপর জয়েন করুন।"],
  enterCode: ["Enter Code", "কোড দিন"],
  howToJoin: ["How to Join", "কিভাবে জয়েন করবেন"],
  step1Title: ["Get Invite Code", "ইনভাইট কোড নিন"],
  step1Desc: ["Ask your mess manager for the 10-char code.", "ম্যানেজারের কাছ থেকে ১০ অক্ষরের কোড নিন।"],
  step2Title: ["Tap Join", "জয়েন করুন"],
  step2Desc: ["Tap the + button and enter the code.", "+ বাটনে ট্যাপ করে কোড দিন।"],
  step3Title: ["Start Using", "শুরু করুন"],
  step3Desc: ["Enter your mess to view meals, expenses.", "মেসে প্রবেশ করে meal, expense দেখুন।"],
  member: ["member", "সদস্য"],
  members: ["members", "সদস্য"],
  owner: ["Owner", "মালিক"],
  enter: ["Enter", "প্রবেশ"],
  leave: ["Leave", "বের হন"],
  joinMess: ["Join a Mess", "মেসে জয়েন"],
  inviteCode: ["Invite Code", "ইনভাইট কোড"],
  codePlaceholder: ["XXXXXXXXXX", "XXXXXXXXXX"],
  checking: ["Checking...", "চেক করছি..."],
  validCode: ["Valid code", "সঠিক কোড"],
  invalidCode: ["Code not found", "কোড পাওয়া যায়নি"],
  codeInfo: ["Enter the 10-character code from your mess manager.", "ম্যানেজারের কাছ থেকে ১০ অক্ষরের ইনভাইট কোড নিন।"],
  codeRequired: ["Code is required", "কোড দিতে হবে"],
  join: ["Join", "জয়েন"],
  leaveMess: ["Leave Mess", "মেস ছাড়ুন"],
  leaveConfirm: ["Leave this mess? You will need a new invite to rejoin.", "বের হতে চান? আবার জয়েন করতে নতুন ইনভাইট লাগবে।"],
  cancel: ["Cancel", "বাতিল"],
} as const satisfies Record<string, TextPair>;

/**
 * `satisfies` checks that each entry is a pair yet keeps the exact keys, so a misspelled key fails
 * to compile.
 */
export const JOINED_MESSAGES = {
  left: ["Left mess successfully", "মেস ছেড়ে দিয়েছেন"],
  // Shown when a successful join carries no text of its own.
  joined: ["Joined successfully!", "সফলভাবে জয়েন হয়েছে!"],
} as const satisfies Record<string, TextPair>;

/**
 * The hints and the ten-character placeholder above spell this length out by hand, so they must
 * change along with it.
 */
export const CODE_LENGTH = 10;

/** Upper-cased, letters and digits only, at most ten characters. */
export function cleanCode(text: string): string {
  // Upper-casing comes first because the filter would drop small letters, and the cut comes last
  // so that separators use up no places: "ab-12 cd34ef" becomes "AB-12 CD34EF", then "AB12CD34EF",
  // all ten characters kept.
  return text.toUpperCase().replace(/[^A-Z0-9]/g, "").slice(0, CODE_LENGTH);
}
