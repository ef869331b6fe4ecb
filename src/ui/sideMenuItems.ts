/*
 * Holds the data behind the two side menus: the ids they report, the manager menu's sections with
 * both languages side by side, and the member menu's sections built for one language at a time.
 * The id types come from the id lists, so a row with an unlisted id does not compile. The panel
 * widths are plain functions of a window width, while the width read from the platform is taken
 * once and kept for the life of the module.
 */
import { Dimensions } from "react-native";
import { pickText } from "../core/settings";
import {
  IconCart,
  IconChart,
  IconCircleUser,
  IconClipboardList,
  IconFileInvoice,
  IconGrid,
  IconLayerGroup,
  IconMoneyBill,
  IconPersonAdd,
  IconReceipt,
  IconRestaurant,
  IconTag,
  IconUserTag,
  IconUtensils,
  type IconComponent,
} from "./IconSet";

/**
 * `as const` keeps the strings as literal types; without it the id type below would widen to
 * string. Nothing ties the list to the sections in the other direction: an id added here without a
 * row still compiles.
 */
export const MANAGER_MENU_ITEM_IDS = [
  "dashboard",
  "add_member",
  "transfer_admin",
  "add_balance",
  "add_expense",
  "other_cost",
  "add_meal",
  "meal_request",
  "bills",
  "shopping",
  "report",
  "profile",
  "manage_messes",
] as const;
export type ManagerMenuItemId = (typeof MANAGER_MENU_ITEM_IDS)[number];

/** The member menu's items, and "view_mess" from its fixed row. */
export const MEMBER_MENU_ITEM_IDS = ["dashboard", "profile", "meal_request", "view_shopping", "view_bills", "monthly_report", "meal_table", "view_mess"] as const;
/**
 * `view_mess` belongs to this union but to none of the sections memberMenuSections builds, so code
 * that walks those sections does not meet it.
 */
export type MemberMenuItemId = (typeof MEMBER_MENU_ITEM_IDS)[number];

/** What a side menu reports; the same text may mean different things in the two menus. */
export type SideMenuItemId = ManagerMenuItemId | MemberMenuItemId;

/**
 * Carries both languages, so whoever draws the row picks the label and a change of language needs
 * no new list.
 */
export interface ManagerMenuItem {
  id: ManagerMenuItemId;
  Icon: IconComponent;
  color: string;
  label: string;
  labelBn: string;
}

export interface MenuSection<Item> {
  title: string;
  titleBn: string;
  items: Item[];
}

/**
 * `readonly` covers the outer array only; the `items` arrays stay writable to the type checker.
 * Treat them as constants, since importers share the same objects.
 */
export const MANAGER_MENU_SECTIONS: readonly MenuSection<ManagerMenuItem>[] = [
  {
    title: "Main",
    titleBn: "প্রধান",
    items: [
      { id: "dashboard", label: "Dashboard", labelBn: "ড্যাশবোর্ড", Icon: IconGrid, color: "#FE5B56" },
      { id: "add_member", label: "Add Member", labelBn: "সদস্য যোগ", Icon: IconPersonAdd, color: "#3b82f6" },
      { id: "transfer_admin", label: "Transfer Manager", labelBn: "ম্যানেজার ট্রান্সফার", Icon: IconUserTag, color: "#f59e0b" },
      { id: "add_balance", label: "Add Balance", labelBn: "জমা যোগ", Icon: IconMoneyBill, color: "#22c55e" },
      { id: "add_expense", label: "Add Expense", labelBn: "খরচ যোগ", Icon: IconReceipt, color: "#ef4444" },
      { id: "other_cost", label: "Other Cost", labelBn: "অন্যান্য খরচ", Icon: IconTag, color: "#f97316" },
      { id: "add_meal", label: "Add Meal", labelBn: "মিল যোগ", Icon: IconUtensils, color: "#16a34a" },
    ],
  },
  {
    title: "Reports",
    titleBn: "রিপোর্ট",
    items: [
      { id: "meal_request", label: "Meal Request", labelBn: "খাবার রিকোয়েস্ট", Icon: IconClipboardList, color: "#8b5cf6" },
      { id: "bills", label: "Utility Bills", labelBn: "বিল", Icon: IconFileInvoice, color: "#0284c7" },
      { id: "shopping", label: "Shopping", labelBn: "বাজার", Icon: IconCart, color: "#059669" },
      { id: "report", label: "Monthly Report", labelBn: "রিপোর্ট", Icon: IconChart, color: "#7c3aed" },
    ],
  },
  {
    title: "Account",
    titleBn: "অ্যাকাউন্ট",
    items: [
      { id: "profile", label: "Profile", labelBn: "প্রোফাইল", Icon: IconCircleUser, color: "#6366f1" },
      { id: "manage_messes", label: "Manage Messes", labelBn: "মেস পরিচালনা", Icon: IconLayerGroup, color: "#8b5cf6" },
    ],
  },
];

/**
 * Both blocks need the same keys: memberMenuSections reads each text from whichever block it
 * picked, so a key present in one language only would not compile there.
 */
const MEMBER_MENU_TEXTS = {
  en: {
    overview: "Overview",
    main: "Main",
    dashboard: "Dashboard",
    profile: "Profile",
    meal_request: "Meal Request",
    view_shopping: "View Shopping Date",
    view_bills: "View Bills",
    monthly_report: "Monthly Report",
    meal_table: "Meal Table",
  },
  bn: {
    overview: "ওভারভিউ",
    main: "মেইন",
    dashboard: "ড্যাশবোর্ড",
    profile: "প্রোফাইল",
    meal_request: "মিল রিকোয়েস্ট",
    view_shopping: "শপিং তারিখ দেখুন",
    view_bills: "বিল দেখুন",
    monthly_report: "মাসিক রিপোর্ট",
    meal_table: "মিল টেবিল",
  },
} as const;

export interface MemberMenuItem {
  id: MemberMenuItemId;
  Icon: IconComponent;
  color: string;
  /** already in the menu's language */
  label: string;
}

/** The member menu's sections with their labels picked in the menu's language. */
export function memberMenuSections(language: string | undefined): { title: string; items: MemberMenuItem[] }[] {
  // Only the exact text "bn" picks Bengali; undefined or a longer tag such as "bn-BD" gets
  // English.
  const text = MEMBER_MENU_TEXTS[language === "bn" ? "bn" : "en"];
  // The arrays and rows are new on each call, so a caller that compares by identity has to keep
  // the result.
  return [
    {
      title: text.overview,
      items: [
        { id: "dashboard", label: text.dashboard, Icon: IconGrid, color: "#3b82f6" },
        { id: "profile", label: text.profile, Icon: IconCircleUser, color: "#ec4899" },
      ],
    },
    {
      title: text.main,
      items: [
        { id: "meal_request", label: text.meal_request, Icon: IconClipboardList, color: "#7c3aed" },
        { id: "view_shopping", label: text.view_shopping, Icon: IconCart, color: "#059669" },
        { id: "view_bills", label: text.view_bills, Icon: IconFileInvoice, color: "#0284c7" },
        { id: "monthly_report", label: text.monthly_report, Icon: IconChart, color: "#f59e0b" },
        { id: "meal_table", label: text.meal_table, Icon: IconRestaurant, color: "#22c55e" },
      ],
    },
  ];
}

export const managerSectionTitle = (section: MenuSection<ManagerMenuItem>, language: string | undefined) =>
  pickText(language, section.title, section.titleBn);

/**
 * 82% of the window up to 300: a width of 360 gives 295.2, while 412 would give 337.84 and stops
 * at 300.
 */
export const sidebarPanelWidth = (windowWidth: number) => Math.min(windowWidth * 0.82, 300);
/**
 * 78% of the window up to 280: a width of 320 gives 249.6, while 360 would give 280.8 and stops at
 * 280.
 */
export const memberSidebarPanelWidth = (windowWidth: number) => Math.min(280, windowWidth * 0.78);

/**
 * Null means not read yet. It is module state, so the first caller fixes the width for later
 * callers too.
 */
let windowWidthAtStart: number | null = null;

/** The window's width when a menu was first drawn; later changes of the window leave the panels as they are. */
export function startWindowWidth(): number {
  // `??=` asks the platform only while the value is null, so the read waits for the first call
  // instead of happening on import.
  windowWidthAtStart ??= Dimensions.get("window").width;
  return windowWidthAtStart;
}
