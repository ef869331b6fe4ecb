/*
 * Holds the ids, labels and icons of the bottom tabs, together with the shared rules for the chat
 * count and the bottom inset. The id list is the source of the BottomTabId type, so the type
 * follows any change to it. The manager and member lists are separate literals that the compiler
 * does not check for completeness or order, so a new tab needs an entry in both.
 */
import { useContext } from "react";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";
import { IconChart, IconComments, IconFileInvoice, IconGrid, IconRestaurant, IconSettings, IconUtensils, type IconComponent } from "./IconSet";

/** The six tabs of both bottom bars, in their order. */
export const BOTTOM_TAB_IDS = ["home", "meals", "bills", "report", "chat", "settings"] as const;
export type BottomTabId = (typeof BOTTOM_TAB_IDS)[number];

/**
 * Narrows a loose value to a tab id. The cast is needed because includes on the literal tuple
 * accepts only its own ids, not an arbitrary string.
 */
export function isBottomTabId(value: unknown): value is BottomTabId {
  return typeof value === "string" && (BOTTOM_TAB_IDS as readonly string[]).includes(value);
}

export interface ManagerTab {
  id: BottomTabId;
  label: string;
  labelBn: string;
  Icon: IconComponent;
}

/**
 * The English text is under labelEn here but under label in ManagerTab, so the two shapes are not
 * interchangeable.
 */
export interface MemberTab {
  id: BottomTabId;
  labelEn: string;
  labelBn: string;
  Icon: IconComponent;
}

export const MANAGER_TABS: readonly ManagerTab[] = [
  { id: "home", label: "Home", labelBn: "হোম", Icon: IconGrid },
  { id: "meals", label: "Meal", labelBn: "মিল", Icon: IconUtensils },
  { id: "bills", label: "Bills", labelBn: "বিল", Icon: IconFileInvoice },
  { id: "report", label: "Report", labelBn: "রিপোর্ট", Icon: IconChart },
  { id: "chat", label: "Chat", labelBn: "চ্যাট", Icon: IconComments },
  { id: "settings", label: "Settings", labelBn: "সেটিংস", Icon: IconSettings },
];

export const MEMBER_TABS: readonly MemberTab[] = [
  { id: "home", labelEn: "Home", labelBn: "হোম", Icon: IconGrid },
  { id: "meals", labelEn: "Meals", labelBn: "মিল", Icon: IconRestaurant },
  { id: "bills", labelEn: "Bills", labelBn: "বিল", Icon: IconFileInvoice },
  { id: "report", labelEn: "Report", labelBn: "রিপোর্ট", Icon: IconChart },
  { id: "chat", labelEn: "Chat", labelBn: "চ্যাট", Icon: IconComments },
  { id: "settings", labelEn: "Settings", labelBn: "সেটিংস", Icon: IconSettings },
];

/** The chat tab's count: none at 0 or below, "9+" above 9. */
export function chatBadgeText(count: number | undefined): string | null {
  // Written as !(count > 0) so that NaN is caught too; count <= 0 would let it through and show
  // "NaN".
  if (typeof count !== "number" || !(count > 0)) return null;
  return count > 9 ? "9+" : String(count);
}

/** The screen's bottom inset, 0 where no safe-area holder is mounted (tests, fixtures). */
export function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}
