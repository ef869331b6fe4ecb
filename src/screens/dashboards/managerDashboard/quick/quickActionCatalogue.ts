/*
 * Maps each quick-action id to what its tile shows and what a press should do. The table is plain
 * data: a press is described by a `move` whose `kind` tells the consumer which branch to take, and
 * nothing here opens a dialog or navigates. The two helpers read the same table, so label and tint
 * stay tied to the id.
 */
import type { TextPicker } from "../../../../core/settings";
import {
  IconCart,
  IconCash,
  IconChartLine,
  IconCircleUser,
  IconClipboardList,
  IconFileInvoice,
  IconNotifications,
  IconPersonAdd,
  IconRestaurant,
  type IconComponent,
} from "../../../../ui/IconSet";
import type { QuickActionId } from "./quickActionList";

/** What a tile does: open one of the dashboard's dialogs, move to a screen, or open the notifications. */
export type QuickActionMove =
  | { kind: "dialog"; dialog: "meal" | "expense" | "member" | "balance" }
  | { kind: "navigate"; key: string }
  | { kind: "notifications" };

/**
 * Everything needed to draw one tile and act on its press. Both labels are stored because the
 * language is picked only when the tile is drawn.
 */
export interface QuickAction {
  labelEn: string;
  labelBn: string;
  Icon: IconComponent;
  iconColor: string;
  /** the tint behind the icon, as "r, g, b" (alpha 0.18 in dark mode, 0.12 in light) */
  tint: string;
  /**
   * Check `kind` before reading further: `dialog` and `key` each exist on one variant only.
   */
  move: QuickActionMove;
}

/**
 * The `Record` over `QuickActionId` makes the compiler reject an id without an entry. Screen keys
 * need not equal the ids: `shopping_schedule` moves to "set_shopping_dates" and `monthly_report`
 * to "report". Tints are written out separately since some differ from the icon colour, as for
 * `add_member`.
 */
export const QUICK_ACTIONS: Readonly<Record<QuickActionId, QuickAction>> = {
  add_meal: { labelEn: "Add Meal", labelBn: "খাবার যোগ", Icon: IconRestaurant, iconColor: "#16a34a", tint: "22, 163, 74", move: { kind: "dialog", dialog: "meal" } },
  add_expense: { labelEn: "Add Expense", labelBn: "খরচ যোগ", Icon: IconCart, iconColor: "#ef4444", tint: "239, 68, 68", move: { kind: "dialog", dialog: "expense" } },
  add_member: { labelEn: "Add Member", labelBn: "সদস্য যোগ", Icon: IconPersonAdd, iconColor: "#2563eb", tint: "59, 130, 246", move: { kind: "dialog", dialog: "member" } },
  add_balance: { labelEn: "Add Balance", labelBn: "টাকা জমা", Icon: IconCash, iconColor: "#22c55e", tint: "34, 197, 94", move: { kind: "dialog", dialog: "balance" } },
  shopping_schedule: {
    labelEn: "Shopping Schedule",
    labelBn: "কেনাকাটা",
    Icon: IconCart,
    iconColor: "#a855f7",
    tint: "168, 85, 247",
    move: { kind: "navigate", key: "set_shopping_dates" },
  },
  meal_request: {
    labelEn: "Meal Request",
    labelBn: "মিল রিকোয়েস্ট",
    Icon: IconClipboardList,
    iconColor: "#7c3aed",
    tint: "139, 92, 246",
    move: { kind: "navigate", key: "meal_request" },
  },
  bills: { labelEn: "Bills", labelBn: "বিল", Icon: IconFileInvoice, iconColor: "#0284c7", tint: "2, 132, 199", move: { kind: "navigate", key: "bills" } },
  notifications: { labelEn: "Notifications", labelBn: "বিজ্ঞপ্তি", Icon: IconNotifications, iconColor: "#d97706", tint: "251, 191, 36", move: { kind: "notifications" } },
  monthly_report: {
    labelEn: "Monthly Report",
    labelBn: "মাসিক রিপোর্ট",
    Icon: IconChartLine,
    iconColor: "#7c3aed",
    tint: "124, 58, 237",
    move: { kind: "navigate", key: "report" },
  },
  profile: { labelEn: "Profile", labelBn: "প্রোফাইল", Icon: IconCircleUser, iconColor: "#6366f1", tint: "99, 102, 241", move: { kind: "navigate", key: "profile" } },
};

/**
 * Hands both labels to the picker, English first, and returns its choice.
 */
export function quickActionLabel(id: QuickActionId, t: TextPicker): string {
  return t(QUICK_ACTIONS[id].labelEn, QUICK_ACTIONS[id].labelBn);
}

/**
 * Wraps the bare channels into a colour: `add_meal` gives "rgba(22, 163, 74, 0.18)" in dark mode
 * and "rgba(22, 163, 74, 0.12)" in light. A tint must therefore stay three comma-separated
 * numbers.
 */
export function quickActionTint(id: QuickActionId, dark: boolean): string {
  return `rgba(${QUICK_ACTIONS[id].tint}, ${dark ? 0.18 : 0.12})`;
}
