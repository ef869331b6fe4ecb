/*
 * Builds the member's settings by wrapping the shared settings page with a header menu button, a
 * bottom tab bar and a side menu. A press on a tab or a menu entry is first turned into a move by
 * a settingsNavigation helper, and runSettingsMove then carries it out with the screen's own
 * onNavigate and onBack. Whether the menu is open is held by useSideMenu, and that state also
 * decides if this screen's back binding is active. One confirmed logout handler serves both the
 * page's logout button and the menu.
 */
import React, { useMemo, useState } from "react";
import { Pressable, View } from "react-native";
import { Haptics } from "../../core/haptics";
import { useHardwareBack } from "../../core/hardwareBack";
import { resolveAvatarUri } from "../../core/pictures";
import { useSettings } from "../../core/settings";
import { IconMenu } from "../../ui/IconSet";
import { MemberBottomNav } from "../../ui/MemberBottomNav";
import { MemberSidebar } from "../../ui/MemberSidebar";
import { useMenuPicture } from "../../ui/SideMenuParts";
import { useSideMenu } from "../../ui/useSideMenu";
import type { BottomTabId } from "../../ui/bottomTabs";
import { memberSettingsMenuMove, memberSettingsTab, runSettingsMove } from "./settingsNavigation";
import { SettingsPage, useLogoutConfirmation } from "./SettingsPage";
import type { SettingsScreenProps } from "./SettingsScreen";
import { createSettingsStyles } from "./SettingsScreen.styles";

/**
 * The two callbacks this adds to are not handled alike: onSwitchRole is reached through the side
 * menu's wrapper, while messName and messCode are only passed on to the sidebar.
 */
export interface MemberSettingsScreenProps extends SettingsScreenProps {
  onSwitchRole: () => void;
  messName?: string;
  messCode?: string;
}

/** The member's settings, with the member side menu. */
export function MemberSettingsScreen(props: MemberSettingsScreenProps) {
  const { onBack, onLogout, onNavigate, onSwitchRole, userName, userEmail, userAvatar, messName, messCode } = props;
  const { settings, isDark, t } = useSettings();
  const s = createSettingsStyles(isDark);
  const [activeTab, setActiveTab] = useState<BottomTabId>("settings");
  const picture = useMenuPicture(userAvatar, userAvatar);
  // Worked out again only when userAvatar changes; a missing avatar goes in as an empty string.
  const resolvedAvatar = useMemo(() => resolveAvatarUri(userAvatar ?? "", userAvatar ?? ""), [userAvatar]);
  const handleLogout = useLogoutConfirmation(onLogout);
  // The sidebar is given the switchRole and logout returned here rather than the raw callbacks, so
  // both actions pass through the menu hook first.
  const { menuOpen, openMenu, closeMenu, switchRole, logout } = useSideMenu(onSwitchRole, handleLogout);

  // While the menu is open the device back closes it (the menu's own binding).
  useHardwareBack(onBack, !menuOpen);

  const handleTabChange = (tab: BottomTabId) => {
    Haptics.selection();
    const effect = memberSettingsTab(tab);
    // The lit tab comes from the helper's answer, not from the pressed id, so a tab that leads
    // elsewhere need not stay lit here.
    setActiveTab(effect.highlight);
    runSettingsMove(effect.move, { onNavigate, onBack });
  };
  const handleOpenMenu = () => {
    Haptics.selection();
    openMenu();
  };
  const handleMenuItem = (id: string) => {
    // Closing comes before the move, so the menu is not left open if the move keeps this screen
    // mounted.
    closeMenu();
    runSettingsMove(memberSettingsMenuMove(id), { onNavigate, onBack });
  };

  const menuButton = (
    <Pressable
      onPress={handleOpenMenu}
      style={({ pressed }) => [s.headerButton, pressed && s.logoutPressed]}
      accessibilityRole="button"
      accessibilityLabel={t("Open menu", "মেনু খুলুন")}
      testID="settings-menu"
    >
      <IconMenu size={22} color="#ffffff" />
    </Pressable>
  );

  return (
    <SettingsPage
      screenKey="memberSettings"
      userName={userName}
      userEmail={userEmail}
      picture={picture}
      profileKey="member_profile"
      withSupport={false}
      headerRight={menuButton}
      onBack={onBack}
      onNavigate={onNavigate}
      onLogoutPress={handleLogout}
    >
      <View style={s.memberBar}>
        <MemberBottomNav activeTab={activeTab} onTabChange={handleTabChange} language={settings.language} />
      </View>
      <MemberSidebar
        visible={menuOpen}
        onClose={closeMenu}
        language={settings.language}
        userName={userName ?? ""}
        userEmail={userEmail}
        userAvatar={resolvedAvatar}
        messName={messName}
        messCode={messCode}
        onItemPress={handleMenuItem}
        onSwitchRole={switchRole}
        onLogout={logout}
      />
    </SettingsPage>
  );
}
