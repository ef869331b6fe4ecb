// The dashboard's quick actions: a section between "Mess Info" and "Shopping
// Schedule", and an overlay above the page for the floating add button, its
// menu and the quick dialogs. Their state lives in `useQuickActions`, which
// the dashboard calls once, so what was typed in a dialog lasts while the
// dashboard shows (also over its placeholder page).
import React, { useCallback, useState } from "react";
import { pickText, type TextPicker } from "../../../core/settings";
import type { NavigationKey, ServerId } from "../../../core/types";
import type { DashboardMember } from "../dashboardQueries";
import type { DashboardStyles } from "../ManagerDashboard.styles";
import { AddMenu } from "./quick/AddMenu";
import { QuickAddMemberDialog } from "./quick/QuickAddMemberDialog";
import { QUICK_ACTIONS } from "./quick/quickActionCatalogue";
import type { QuickActionId } from "./quick/quickActionList";
import { QuickActionsBody } from "./quick/QuickActionsSection";
import { QuickEntryDialogs } from "./quick/QuickEntryDialogs";
import { useQuickActionList } from "./quick/useQuickActionList";
import { useQuickAddMember } from "./quick/useQuickAddMember";
import { useQuickEntries, type EntryDialog } from "./quick/useQuickEntries";

/** What the dashboard hands its quick actions. */
export interface QuickActionsHost {
  apiUrl: string;
  messId: ServerId | undefined;
  userToken: string | undefined;
  /** the member rows of the month shown, in the server's order; empty while none are held */
  members: DashboardMember[];
  month: number;
  year: number;
  /** the shown month's query key: a successful quick write marks exactly this key stale */
  queryKey: readonly unknown[];
  getAvatarUri: (value: unknown) => string;
  s: DashboardStyles;
  isDark: boolean;
  language: string;
  onNavigate?: (key: NavigationKey) => void;
  onOpenNotifications?: () => void;
}

/** The quick actions' state: the tiles and their editor, the add menu, the dialogs and their forms. */
export function useQuickActions(host: QuickActionsHost) {
  const list = useQuickActionList();
  const [menuOpen, setMenuOpen] = useState(false);
  const entries = useQuickEntries(host);
  const addMember = useQuickAddMember(host);
  const { onNavigate, onOpenNotifications } = host;
  const { openDialog } = entries;
  const { openAddMemberQuickModal } = addMember;

  const runAction = useCallback(
    (id: QuickActionId) => {
      setMenuOpen(false);
      const move = QUICK_ACTIONS[id].move;
      if (move.kind === "navigate") onNavigate?.(move.key);
      else if (move.kind === "notifications") onOpenNotifications?.();
      else if (move.dialog === "member") openAddMemberQuickModal();
      else openDialog(move.dialog);
    },
    [onNavigate, onOpenNotifications, openDialog, openAddMemberQuickModal],
  );

  const pickFromMenu = useCallback(
    (dialog: EntryDialog) => {
      setMenuOpen(false);
      openDialog(dialog);
    },
    [openDialog],
  );

  return { list, menuOpen, setMenuOpen, entries, addMember, runAction, pickFromMenu };
}

export type QuickActions = ReturnType<typeof useQuickActions>;

function pickerOf(host: QuickActionsHost): TextPicker {
  return (english, bengali) => pickText(host.language, english, bengali);
}

/** The quick-actions section in the page's flow. */
export function QuickActionsSection({ host, quick }: { host: QuickActionsHost; quick: QuickActions }) {
  return <QuickActionsBody s={host.s} t={pickerOf(host)} isDark={host.isDark} list={quick.list} onRun={quick.runAction} />;
}

/** The floating add button, its menu and the quick dialogs, drawn over the page. */
export function QuickActionsOverlay({ host, quick }: { host: QuickActionsHost; quick: QuickActions }) {
  const t = pickerOf(host);
  return (
    <>
      <AddMenu s={host.s} t={t} open={quick.menuOpen} onToggle={() => quick.setMenuOpen((open) => !open)} onClose={() => quick.setMenuOpen(false)} onPick={quick.pickFromMenu} />
      <QuickEntryDialogs s={host.s} t={t} isDark={host.isDark} members={host.members} entries={quick.entries} />
      <QuickAddMemberDialog t={t} isDark={host.isDark} quick={quick.addMember} getAvatarUri={host.getAvatarUri} />
    </>
  );
}
