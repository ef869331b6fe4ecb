/*
 * Draws the manager's settings by filling the shared settings page with the manager's profile key,
 * the support section and a bottom bar. Navigation and sign-out belong to the caller; the screen
 * itself keeps only the highlighted tab. A tab press is looked up as an effect with a highlight
 * and a move, and the move is carried out through onNavigate or onBack.
 */
import React, { useState } from "react";
import { View } from "react-native";
import { Haptics } from "../../core/haptics";
import { useHardwareBack } from "../../core/hardwareBack";
import { useSettings } from "../../core/settings";
import { BottomNav } from "../../ui/BottomNav";
import { useMenuPicture } from "../../ui/SideMenuParts";
import type { BottomTabId } from "../../ui/bottomTabs";
import type { NavigationKey } from "../../core/types";
import { managerSettingsTab, runSettingsMove } from "./settingsNavigation";
import { SettingsPage, useLogoutConfirmation } from "./SettingsPage";
import { createSettingsStyles } from "./SettingsScreen.styles";

export interface SettingsScreenProps {
  onBack: () => void;
  /**
   * The result is typed unknown, so an async function can be passed as well.
   */
  onLogout: () => unknown;
  onNavigate?: (key: NavigationKey) => void;
  userName?: string;
  userEmail?: string;
  userAvatar?: string;
}

/** The manager's settings; also shown with no mess entered. */
export function SettingsScreen({ onBack, onLogout, onNavigate, userName, userEmail, userAvatar }: SettingsScreenProps) {
  const { settings, isDark } = useSettings();
  const s = createSettingsStyles(isDark);
  const [activeTab, setActiveTab] = useState<BottomTabId>("settings");
  const picture = useMenuPicture(userAvatar, userAvatar);
  // The page receives this handler rather than onLogout, so a press asks before signing out.
  const handleLogout = useLogoutConfirmation(onLogout);

  useHardwareBack(onBack);

  const handleTabChange = (tab: BottomTabId) => {
    Haptics.selection();
    // The lookup decides both parts, so the highlight need not follow from where the move leads.
    const effect = managerSettingsTab(tab);
    setActiveTab(effect.highlight);
    runSettingsMove(effect.move, { onNavigate, onBack });
  };

  return (
    <SettingsPage
      screenKey="settings"
      userName={userName}
      userEmail={userEmail}
      picture={picture}
      profileKey="profile"
      withSupport
      headerRight={<View style={s.headerSpacer} />}
      onBack={onBack}
      onNavigate={onNavigate}
      onLogoutPress={handleLogout}
    >
      <BottomNav activeTab={activeTab} onTabChange={handleTabChange} language={settings.language} />
    </SettingsPage>
  );
}
