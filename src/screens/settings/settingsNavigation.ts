// Where the settings screens' bottom bars and the member's side menu lead. The
// settings screens map their bars differently from the other screens: "chat"
// goes home instead of opening the group chat, and the manager's "report"
// only moves the highlight.
import { MEMBER_MESS_LIST_KEY, memberMenuMove } from "../../ui/menuNavigation";
import type { BottomTabId } from "../../ui/bottomTabs";
import type { NavigationKey } from "../../core/types";

export type SettingsMove =
  /** hand the key to `onNavigate`; without it, `onBack` when `orBack` is set, else nothing */
  | { kind: "navigate"; key: NavigationKey; orBack?: boolean }
  | { kind: "back" }
  /** nothing beyond the highlight */
  | { kind: "stay" };

const navigate = (key: NavigationKey, orBack = false): SettingsMove => ({ kind: "navigate", key, orBack });

export interface TabEffect {
  /** the tab highlighted after the press */
  highlight: BottomTabId;
  move: SettingsMove;
}

const MANAGER_TABS: Record<BottomTabId, TabEffect> = {
  home: { highlight: "home", move: { kind: "back" } },
  meals: { highlight: "meals", move: navigate("meal_request") },
  bills: { highlight: "bills", move: navigate("bills") },
  report: { highlight: "report", move: { kind: "stay" } },
  chat: { highlight: "chat", move: { kind: "back" } },
  settings: { highlight: "settings", move: { kind: "stay" } },
};

const MEMBER_TABS: Record<BottomTabId, TabEffect> = {
  home: { highlight: "home", move: navigate("member_dashboard", true) },
  meals: { highlight: "meals", move: navigate("member_meal_request") },
  bills: { highlight: "bills", move: navigate("member_bills") },
  report: { highlight: "report", move: navigate("member_report") },
  chat: { highlight: "chat", move: navigate("member_dashboard", true) },
  settings: { highlight: "settings", move: { kind: "stay" } },
};

export const managerSettingsTab = (tab: BottomTabId): TabEffect => MANAGER_TABS[tab];
export const memberSettingsTab = (tab: BottomTabId): TabEffect => MEMBER_TABS[tab];

/** The member menu's item, as the settings screen sends it; only "dashboard" falls back to `onBack`. */
export function memberSettingsMenuMove(id: string): SettingsMove {
  const move = memberMenuMove(id);
  if (move.kind === "navigate") return navigate(move.key, id === "dashboard");
  if (move.kind === "memberMessList") return navigate(MEMBER_MESS_LIST_KEY);
  return navigate(id);
}

export interface MoveHandlers {
  onNavigate?: (key: NavigationKey) => void;
  onBack: () => void;
}

export function runSettingsMove(move: SettingsMove, { onNavigate, onBack }: MoveHandlers): void {
  if (move.kind === "back") onBack();
  else if (move.kind === "navigate") {
    if (onNavigate) onNavigate(move.key);
    else if (move.orBack) onBack();
  }
}
