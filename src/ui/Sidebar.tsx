/*
 * Assembles the manager's side menu from the shared layer, header, rows and footer. Choosing an
 * item closes the menu at once and reports the id a moment later through a timer, while the role
 * switch and sign-out rows report directly. Two refs support that delay: one holds the newest
 * onItemPress, the other the timers still waiting. Visibility belongs to the host, which must
 * answer onClose by changing visible.
 */
import React, { useEffect, useRef } from "react";
import { Animated, ScrollView, View } from "react-native";
import { USE_NATIVE_DRIVER } from "../core/animation";
import { pickText, useThemeMode } from "../core/settings";
import { IconSignOut, IconUserTag } from "./IconSet";
import { createSideMenuStyles } from "./SideMenu.styles";
import { itemTile, MenuFooter, MenuHeader, MenuLayer, MenuRow, SectionTitle, useMenuPicture, type BuildMotion } from "./SideMenuParts";
import { MANAGER_MENU_SECTIONS, managerSectionTitle, sidebarPanelWidth, startWindowWidth, type ManagerMenuItem, type ManagerMenuItemId } from "./sideMenuItems";

export const MANAGER_COLOR = "#FE5B56";
/** The manager's menu reports a choice this long after it starts to close. */
export const SIDEBAR_REPORT_DELAY_MS = 50;

/**
 * Opening springs the panel in while the backdrop fades over 150 ms. Closing takes 180 ms for the
 * panel and 120 ms for the backdrop, so the dimming ends 60 ms before the panel is gone. No start
 * values are set, so each run continues from where the last one stopped. Being a module constant,
 * it also gives MenuLayer the stable identity its effect needs.
 */
const managerMotion: BuildMotion = (visible, offset, backdrop, width) =>
  visible
    ? Animated.parallel([
        Animated.spring(offset, { toValue: 0, tension: 170, friction: 26, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(backdrop, { toValue: 1, duration: 150, useNativeDriver: USE_NATIVE_DRIVER }),
      ])
    : Animated.parallel([
        Animated.timing(offset, { toValue: -width, duration: 180, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(backdrop, { toValue: 0, duration: 120, useNativeDriver: USE_NATIVE_DRIVER }),
      ]);

interface SidebarProps {
  visible: boolean;
  onClose: () => void;
  /** "bn" shows Bengali; anything else English */
  language?: string;
  userName?: string;
  userAvatar?: string;
  /** accepted, not shown: the pill always reads Manager */
  userRole?: string;
  /**
   * Undefined shows "My Mess"; an empty string is kept and shown as it is.
   */
  messName?: string;
  onItemPress?: (id: ManagerMenuItemId) => void;
  onSwitchRole?: () => void;
  onLogout?: () => void;
}

/** The manager's side menu. It never navigates: it reports the chosen item, and the host decides. */
export function Sidebar({
  visible,
  onClose,
  language = "en",
  userName = "User",
  userAvatar = "",
  messName,
  onItemPress,
  onSwitchRole,
  onLogout,
}: SidebarProps) {
  const isDark = useThemeMode().mode === "dark";
  const s = createSideMenuStyles(isDark);
  const t = (english: string, bengali: string) => pickText(language, english, bengali);
  const picture = useMenuPicture(userAvatar, userAvatar);

  // The timer fires after the host has probably rerendered in answer to onClose. Reading the
  // handler through this ref calls the newest onItemPress instead of the one from the render that
  // was pressed.
  const latestItemPress = useRef(onItemPress);
  // There is no dependency list on purpose of freshness: the ref is updated after each render.
  useEffect(() => {
    latestItemPress.current = onItemPress;
  });
  // A set, because a second tap within the delay adds its own timer and both must be cancellable.
  const pendingReports = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The ref keeps the same set for the component's whole life, so this copy also sees timers
    // added later.
    const pending = pendingReports.current;
    // A report still waiting when the menu goes away is dropped: its host is gone too.
    return () => pending.forEach(clearTimeout);
  }, []);

  // Closes first and reports second. For a tap at 0 ms, onClose runs at once and the id goes out
  // at about 50 ms, while the panel is still sliding. The timer removes itself from the set when
  // it fires, so the set holds just the reports still waiting.
  const handleItemPress = (id: ManagerMenuItemId) => {
    onClose();
    const timer = setTimeout(() => {
      pendingReports.current.delete(timer);
      latestItemPress.current?.(id);
    }, SIDEBAR_REPORT_DELAY_MS);
    pendingReports.current.add(timer);
  };

  // itemTile appends two alpha digits to the colour, so an item's colour has to be in #RRGGBB
  // form: #0284c7 would become #0284c715.
  const renderMenuItem = (item: ManagerMenuItem) => (
    <MenuRow
      key={item.id}
      Icon={item.Icon}
      iconColor={item.color}
      iconSize={16}
      tile={itemTile(item.color)}
      label={t(item.label, item.labelBn)}
      onPress={() => handleItemPress(item.id)}
      s={s}
      testID={`sidebar-item-${item.id}`}
    />
  );

  const closeLabel = t("Close menu", "মেনু বন্ধ করুন");
  // The item rows go through handleItemPress, but Member Mode and Sign Out call their handlers
  // immediately and do not call onClose, so closing the menu after those is left to the host. No
  // messCode is passed, so the mess chip shows the name alone.
  return (
    <MenuLayer visible={visible} onClose={onClose} width={sidebarPanelWidth(startWindowWidth())} motion={managerMotion} closeLabel={closeLabel} s={s} testID="sidebar">
      <MenuHeader
        color={MANAGER_COLOR}
        userName={userName}
        picture={picture}
        roleLabel={t("Manager", "ম্যানেজার")}
        messName={messName ?? "My Mess"}
        onClose={onClose}
        closeLabel={closeLabel}
        s={s}
        testID="sidebar"
      />
      <ScrollView style={s.scroll} contentContainerStyle={s.scrollContent}>
        {MANAGER_MENU_SECTIONS.map((section) => (
          <View key={section.title}>
            <SectionTitle title={managerSectionTitle(section, language)} s={s} />
            {section.items.map(renderMenuItem)}
          </View>
        ))}
        <MenuRow
          Icon={IconUserTag}
          iconColor="#0284c7"
          iconSize={16}
          tile="rgba(14,165,233,0.1)"
          label={t("Member Mode", "মেম্বার মোড")}
          onPress={() => onSwitchRole?.()}
          s={s}
          testID="sidebar-switch-role"
        />
        <MenuRow
          Icon={IconSignOut}
          iconColor="#ef4444"
          iconSize={16}
          tile="rgba(239,68,68,0.1)"
          label={t("Sign Out", "লগ আউট")}
          labelColor="#ef4444"
          onPress={() => onLogout?.()}
          s={s}
          testID="sidebar-logout"
        />
      </ScrollView>
      <MenuFooter s={s} />
    </MenuLayer>
  );
}
