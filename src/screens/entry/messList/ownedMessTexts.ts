/*
 * Supplies the texts particular to the manager's list and the comparison behind a typed
 * confirmation. The tables are plain constant pairs, read through `pick` like the frame's. Their
 * wording repeats numbers, such as the 10 characters that `CODE_LENGTH` sets for the member's code
 * field, so a change there has to reach these texts too.
 */
import type { TextPair } from "./frameTexts";

/** The manager's list's own texts, beside the frame's. */
export const OWNED_TEXTS = {
  noMesses: ["No Messes Yet", "কোনো মেস নেই"],
  createFirstP: ["Create your first mess. You can manage up to 3.", "আপনার প্রথম মেস তৈরি করুন। সর্বোচ্চ ৩টি মেস থাকতে পারে।"],
  createFirstBtn: ["Create First Mess", "প্রথম মেস তৈরি করুন"],
  member: ["member", "সদস্য"],
  members: ["members", "সদস্য"],
  messes: ["Messes", "মেস"],
  inviteCode: ["Invite Code", "ইনভাইট কোড"],
  copied: ["Copied!", "কপি হয়েছে!"],
  enter: ["Enter", "প্রবেশ"],
  rename: ["Rename", "নাম বদলান"],
  createNewMess: ["Create New Mess", "নতুন মেস তৈরি"],
  messName: ["Mess Name", "মেসের নাম"],
  egMess: ["e.g. Sunrise Mess", "যেমন: সানরাইজ মেস"],
  inviteInfo: ["A unique 10-char invite code will be generated.", "একটি ১০ অক্ষরের ইউনিক ইনভাইট কোড তৈরি হবে।"],
  create: ["Create", "তৈরি করুন"],
  renameMess: ["Rename Mess", "মেসের নাম পরিবর্তন"],
  newName: ["New Name", "নতুন নাম"],
  save: ["Save", "সেভ"],
  deleteMess: ["Delete Mess", "মেস মুছুন"],
  deleteConfirm: ["Are you sure? All data will be removed.", "আপনি কি নিশ্চিত? সব ডাটা মুছে যাবে।"],
  delete: ["Delete", "মুছুন"],
  cancel: ["Cancel", "বাতিল"],
  typeToConfirm: ["Type mess name to confirm:", "নিশ্চিত করতে মেসের নাম লিখুন:"],
  copyCode: ["Copy code", "কোড কপি করুন"],
} as const satisfies Record<string, TextPair>;

/**
 * Outcome texts, kept as pairs so that the language can be chosen when the outcome is known.
 */
export const OWNED_MESSAGES = {
  created: ["Mess created successfully!", "মেস তৈরি হয়েছে!"],
  renamed: ["Renamed successfully!", "নাম পরিবর্তন হয়েছে!"],
  nameMismatch: ["Mess name does not match", "মেসের নাম মিলছে না"],
  deleted: ["Mess deleted", "মেস মুছে ফেলা হয়েছে"],
  copyRefused: ["Could not copy the code", "কোড কপি করা যায়নি"],
} as const satisfies Record<string, TextPair>;

/** The typed confirmation matches a mess name apart from outer blanks and letter case. */
export function confirmationMatches(typed: string, name: string): boolean {
  // Blanks inside the name still count: " sunrise mess " matches "Sunrise Mess", but "sunrisemess"
  // does not. Blank input matches only a name that is itself blank.
  return typed.trim().toLowerCase() === name.trim().toLowerCase();
}
