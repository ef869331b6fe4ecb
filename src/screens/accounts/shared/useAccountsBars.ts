import { useCallback, useState } from "react";
import { Haptics } from "../../../core/haptics";
import type { NavigationKey } from "../../../core/types";
import type { BottomTabId } from "../../../ui/bottomTabs";
import { LEAVE_MESS_KEY, managerMenuMove } from "../../../ui/menuNavigation";
import type { ManagerMenuItemId } from "../../../ui/sideMenuItems";

/** What each bottom-bar tab sends to `onNavigate`; null only moves the highlight. */
export type AccountsTabKeys = Record<BottomTabId, NavigationKey | null>;

/** The deposits and expense screens' bar: the chat tab goes back to the dashboard, which opens the chat. */
export const ACCOUNTS_TAB_KEYS: AccountsTabKeys = {
  home: "dashboard",
  meals: "meal_request",
  bills: "bills",
  report: "report",
  chat: "dashboard",
  settings: "settings",
};

export type AccountsMenuMove = { kind: "back" } | { kind: "stay" } | { kind: "navigate"; key: NavigationKey };

/**
 * What a manager side-menu item does from an accounts screen: "dashboard" goes
 * back, the screen's own item stays, "manage_messes" leaves the mess for the
 * manager's list (the root does that for `LEAVE_MESS_KEY`), and every other
 * item sends the manager menu's key.
 */
export function accountsMenuMove(id: string, ownItem: ManagerMenuItemId): AccountsMenuMove {
  if (id === "dashboard") return { kind: "back" };
  if (id === ownItem) return { kind: "stay" };
  const move = managerMenuMove(id);
  if (move.kind === "navigate") return move;
  return { kind: "navigate", key: LEAVE_MESS_KEY };
}

export interface AccountsBarsOptions {
  /** the side-menu item of this very screen, which does nothing */
  ownItem: ManagerMenuItemId;
  tabKeys?: AccountsTabKeys;
  /** the tab highlighted at first ("home" unless told; null for none) */
  initialTab?: BottomTabId | null;
  /** true: the header's menu button opens the menu without a vibration */
  quietMenu?: boolean;
  /** true: tab presses do not vibrate */
  quietTabs?: boolean;
  /** the chat tab opens the group chat over the screen instead (the highlight stays) */
  onChatTab?: () => void;
  /** the side menu's "dashboard" */
  onBack: () => void;
  onNavigate: (key: NavigationKey) => void;
}

export interface AccountsBars {
  /** null: no tab highlighted */
  activeTab: BottomTabId | null;
  /** a tab press: `selection` vibration (unless `quietTabs`), the highlight moves, then the tab's key */
  handleTabChange: (tab: BottomTabId) => void;
  menuOpen: boolean;
  /** the header's menu button: `light` vibration unless `quietMenu` */
  openMenu: () => void;
  closeMenu: () => void;
  /** the side menu's report of an item (it has closed itself) */
  handleSidebarPress: (id: ManagerMenuItemId) => void;
}

/** The bottom bar and side menu state of an accounts screen, and where their presses lead. */
export function useAccountsBars({
  ownItem,
  tabKeys = ACCOUNTS_TAB_KEYS,
  initialTab = "home",
  quietMenu = false,
  quietTabs = false,
  onChatTab,
  onBack,
  onNavigate,
}: AccountsBarsOptions): AccountsBars {
  const [activeTab, setActiveTab] = useState<BottomTabId | null>(initialTab);
  const [menuOpen, setMenuOpen] = useState(false);

  const handleTabChange = (tab: BottomTabId) => {
    if (!quietTabs) Haptics.selection();
    if (tab === "chat" && onChatTab) {
      onChatTab();
      return;
    }
    setActiveTab(tab);
    const key = tabKeys[tab];
    if (key) onNavigate(key);
  };

  const handleSidebarPress = (id: ManagerMenuItemId) => {
    setMenuOpen(false);
    const move = accountsMenuMove(id, ownItem);
    if (move.kind === "back") onBack();
    else if (move.kind === "navigate") onNavigate(move.key);
  };

  const openMenu = useCallback(() => {
    if (!quietMenu) Haptics.light();
    setMenuOpen(true);
  }, [quietMenu]);
  const closeMenu = useCallback(() => setMenuOpen(false), []);

  return { activeTab, handleTabChange, menuOpen, openMenu, closeMenu, handleSidebarPress };
}
