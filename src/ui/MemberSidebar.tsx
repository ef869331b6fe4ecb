/*
 * Builds the member's side menu from shared menu parts and turns presses into callbacks. The host
 * owns visibility: it passes visible, and the menu asks to be closed through onClose. MenuLayer
 * gets the panel width and the motion, while the content is a header, the sections from
 * memberMenuSections and three fixed rows. Items and the View Mess row share onItemPress and then
 * close the menu; role switch and sign-out have callbacks of their own.
 */
import React from "react";
import { Animated, ScrollView, View } from "react-native";
import { USE_NATIVE_DRIVER } from "../core/animation";
import { Haptics } from "../core/haptics";
import { pickText, useThemeMode } from "../core/settings";
import { IconLayerGroup, IconSignOut, IconSwap } from "./IconSet";
import { createSideMenuStyles } from "./SideMenu.styles";
import { itemTile, MenuFooter, MenuHeader, MenuLayer, MenuRow, SectionTitle, useMenuPicture, type BuildMotion } from "./SideMenuParts";
import { memberMenuSections, memberSidebarPanelWidth, startWindowWidth, type MemberMenuItemId } from "./sideMenuItems";

export const MEMBER_COLOR = "#3b82f6";

/**
 * The panel rests at offset 0 and hides at minus its width, so a 300 wide panel slides between
 * -300 and 0 from the left edge. The backdrop fades alongside, in over 250 ms and out over 200.
 * This only builds the animation; starting it is left to whoever receives it.
 */
const memberMotion: BuildMotion = (visible, offset, backdrop, width) =>
  Animated.parallel([
    Animated.spring(offset, { toValue: visible ? 0 : -width, tension: 65, friction: 8, useNativeDriver: USE_NATIVE_DRIVER }),
    Animated.timing(backdrop, { toValue: visible ? 1 : 0, duration: visible ? 250 : 200, useNativeDriver: USE_NATIVE_DRIVER }),
  ]);

interface MemberSidebarProps {
  visible: boolean;
  onClose: () => void;
  /** "bn" shows Bengali; anything else, or none, English */
  language?: string;
  userName: string;
  /** accepted, not shown */
  userEmail?: string;
  userAvatar?: string;
  /** an address whose origin serves the picture */
  avatarBaseUrl?: string;
  messName?: string;
  messCode?: string;
  /**
   * Optional: without it a press still gives haptic feedback and closes the menu.
   */
  onItemPress?: (id: MemberMenuItemId) => void;
  onSwitchRole: () => void;
  onLogout: () => void;
}

/** The member's side menu. It never navigates: it reports the chosen item, and the host decides. */
export function MemberSidebar({
  visible,
  onClose,
  language,
  userName,
  userAvatar,
  avatarBaseUrl,
  messName,
  messCode,
  onItemPress,
  onSwitchRole,
  onLogout,
}: MemberSidebarProps) {
  const isDark = useThemeMode().mode === "dark";
  const s = createSideMenuStyles(isDark);
  const t = (english: string, bengali: string) => pickText(language, english, bengali);
  // With no base address, or an empty one, the avatar's own address serves as the base.
  const picture = useMenuPicture(userAvatar, avatarBaseUrl ? avatarBaseUrl : userAvatar);
  // On dark, the three fixed rows share one light grey label, and only their icons and tiles keep
  // the accent; on light, the label takes the accent too.
  const fixedLabel = (color: string) => (isDark ? "#e5e7eb" : color);

  // The choice is reported before the close, so the host hears of the item while the menu still
  // counts as open.
  const handleItemPress = (id: MemberMenuItemId) => {
    Haptics.selection();
    onItemPress?.(id);
    onClose();
  };
  // Takes the same route as a listed item but with a fixed id, so the host handles "view_mess" in
  // its onItemPress.
  const handleViewMess = () => {
    Haptics.light();
    onItemPress?.("view_mess");
    onClose();
  };
  // Does not call onClose, unlike the item handlers: closing the menu after a role change is up to
  // the host.
  const handleSwitchRole = () => {
    Haptics.light();
    onSwitchRole();
  };
  // Like the role switch, it only reports; the session and the menu's visibility are the host's to
  // change.
  const handleLogout = () => {
    Haptics.light();
    onLogout();
  };

  const closeLabel = t("Close menu", "মেনু বন্ধ করুন");
  // Section titles serve as React keys, so they must differ within one language. Missing names and
  // codes become empty strings before they reach the header.
  return (
    <MenuLayer
      visible={visible}
      onClose={onClose}
      width={memberSidebarPanelWidth(startWindowWidth())}
      motion={memberMotion}
      closeLabel={closeLabel}
      s={s}
      testID="member-sidebar"
    >
      <ScrollView style={s.bleedScroll} contentContainerStyle={s.bleedScrollContent}>
        <MenuHeader
          color={MEMBER_COLOR}
          userName={userName ?? ""}
          picture={picture}
          roleLabel={t("Member", "সদস্য")}
          messName={messName ?? ""}
          messCode={messCode ?? ""}
          onClose={onClose}
          closeLabel={closeLabel}
          s={s}
          testID="member-sidebar"
        />
        {memberMenuSections(language).map((section) => (
          <View key={section.title}>
            <SectionTitle title={section.title} s={s} />
            {section.items.map((item) => (
              <MenuRow
                key={item.id}
                Icon={item.Icon}
                iconColor={item.color}
                iconSize={18}
                tile={itemTile(item.color)}
                label={item.label}
                onPress={() => handleItemPress(item.id)}
                s={s}
                testID={`member-sidebar-item-${item.id}`}
              />
            ))}
          </View>
        ))}
        <View style={s.fixedBlock}>
          <MenuRow
            Icon={IconSwap}
            iconColor="#0284c7"
            iconSize={16}
            tile="rgba(14,165,233,0.1)"
            label={t("Switch to Manager", "ম্যানেজার মোড")}
            labelColor={fixedLabel("#0284c7")}
            onPress={handleSwitchRole}
            s={s}
            testID="member-sidebar-switch-role"
          />
          <MenuRow
            Icon={IconLayerGroup}
            iconColor="#2563eb"
            iconSize={16}
            tile="rgba(37,99,235,0.1)"
            label={t("View Mess", "মেস দেখুন")}
            labelColor={fixedLabel("#2563eb")}
            onPress={handleViewMess}
            s={s}
            testID="member-sidebar-view-mess"
          />
          <MenuRow
            Icon={IconSignOut}
            iconColor="#ef4444"
            iconSize={16}
            tile="rgba(239,68,68,0.1)"
            label={t("Sign Out", "বের হন")}
            labelColor={fixedLabel("#ef4444")}
            onPress={handleLogout}
            s={s}
            testID="member-sidebar-logout"
          />
        </View>
        <MenuFooter s={s} />
      </ScrollView>
    </MenuLayer>
  );
}
