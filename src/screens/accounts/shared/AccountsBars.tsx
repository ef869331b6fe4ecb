/*
 * Draws the bottom bar and the side menu from one `bars` object, which supplies the highlighted
 * tab, the menu's open flag and the press handlers; the component keeps no state of its own.
 */
import React from "react";
import type { Language } from "../../../core/settings";
import { BottomNav } from "../../../ui/BottomNav";
import { Sidebar } from "../../../ui/Sidebar";
import type { AccountsBars as AccountsBarsState } from "./useAccountsBars";

interface AccountsBarsProps {
  bars: AccountsBarsState;
  language: Language;
  userName?: string;
  userAvatar?: string;
  messName?: string;
  onSwitchRole?: () => void;
  onLogout?: () => void;
}

/** The manager's bottom bar (no chat badge) and side menu over an accounts screen, in the screen's language. */
export function AccountsBars({ bars, language, userName, userAvatar, messName, onSwitchRole, onLogout }: AccountsBarsProps) {
  // A null `activeTab` means no tab to highlight; `?? undefined` turns it into an omitted prop
  // before it reaches the bottom bar.
  return (
    <>
      <BottomNav activeTab={bars.activeTab ?? undefined} onTabChange={bars.handleTabChange} language={language} />
      <Sidebar
        visible={bars.menuOpen}
        onClose={bars.closeMenu}
        language={language}
        userName={userName}
        userAvatar={userAvatar}
        messName={messName}
        onItemPress={bars.handleSidebarPress}
        onSwitchRole={onSwitchRole}
        onLogout={onLogout}
      />
    </>
  );
}
