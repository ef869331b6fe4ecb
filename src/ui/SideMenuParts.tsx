// The pieces both side menus are made of: the sliding layer, the coloured
// header with the user's picture, section titles, rows and the footer.
import React, { useContext, useEffect, useMemo, useState, type ReactNode } from "react";
import { Animated, Image, Pressable, Text, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";
import { useHardwareBack } from "../core/hardwareBack";
import { resolveAvatarUri } from "../core/pictures";
import { BackLayer } from "../platform/hardwareBack.types";
import { IconChevronForward, IconClose, IconGrid, type IconComponent } from "./IconSet";
import { PANEL_BLEED, type SideMenuStyles } from "./SideMenu.styles";

/**
 * Builds the opening or closing animation without starting it. MenuLayer owns both animated values
 * and does the starting and stopping.
 */
export type BuildMotion = (visible: boolean, offset: Animated.Value, backdrop: Animated.Value, width: number) => Animated.CompositeAnimation;

interface MenuLayerProps {
  visible: boolean;
  onClose: () => void;
  width: number;
  /**
   * Must keep its identity between renders. It is a dependency of the animation effect, so a
   * function made inline would stop and restart the slide on each render.
   */
  motion: BuildMotion;
  closeLabel: string;
  s: SideMenuStyles;
  testID: string;
  children: ReactNode;
}

/**
 * Covers the screen while open (the backdrop closes it) and lets every touch
 * through while closed, even as the panel still slides. While open it takes
 * the back press before its host screen.
 */
export function MenuLayer({ visible, onClose, width, motion, closeLabel, s, testID, children }: MenuLayerProps) {
  // The initialiser runs once, so the value lasts as long as the component does. It starts one
  // panel width to the left, so a menu that mounts open still slides in.
  const [offset] = useState(() => new Animated.Value(-width));
  const [backdrop] = useState(() => new Animated.Value(0));

  // Runs on mount and whenever visible, motion or width changes. The cleanup of the previous run
  // comes first, so two animations never drive the same values together.
  useEffect(() => {
    // Stopping where the values stand lets a reopened menu turn back from there.
    const animation = motion(visible, offset, backdrop, width);
    animation.start();
    return () => animation.stop();
  }, [visible, motion, offset, backdrop, width]);

  // Both values keep their identity, so this cleanup runs when the component unmounts and halts
  // whatever still drives them.
  useEffect(
    () => () => {
      offset.stopAnimation();
      backdrop.stopAnimation();
    },
    [offset, backdrop],
  );

  useHardwareBack(onClose, visible, BackLayer.overlay);

  // Fully hidden, the panel's shadow would still fall on the screen's left edge.
  const panelOpacity = useMemo(
    () => offset.interpolate({ inputRange: [-width, -width + 1], outputRange: [0, 1], extrapolate: "clamp" }),
    [offset, width],
  );

  // Touches and accessibility follow visible at once, while the panel may still be moving, and the
  // children stay mounted when closed. With a width of 300, the panel's opacity is 0 at offset
  // -300 and 1 from -299 on, so it is clear just in the fully hidden position. The panel is drawn
  // PANEL_BLEED wider than the distance it travels.
  return (
    <View style={[s.layer, { pointerEvents: visible ? "auto" : "none" }]} aria-hidden={!visible} testID={testID}>
      <Animated.View style={[s.backdrop, { opacity: backdrop }]}>
        <Pressable style={s.backdropPress} onPress={onClose} accessibilityRole="button" accessibilityLabel={closeLabel} testID={`${testID}-backdrop`} />
      </Animated.View>
      <Animated.View style={[s.panel, { width: width + PANEL_BLEED, opacity: panelOpacity, transform: [{ translateX: offset }] }]} testID={`${testID}-panel`}>
        {children}
      </Animated.View>
    </View>
  );
}

/** The picture address, worked out again only when its inputs change; a failed load shows the letter until the address changes. */
export function useMenuPicture(userAvatar: string | undefined, baseAddress: string | undefined) {
  // A missing avatar or base address is passed on as an empty string.
  const uri = useMemo(() => resolveAvatarUri(userAvatar ?? "", baseAddress ?? ""), [userAvatar, baseAddress]);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // The failure is remembered by address rather than as a flag, so a new address is tried without
  // any reset. An empty uri tells the header to draw the letter.
  return { uri: uri && uri !== failedUri ? uri : "", onError: () => setFailedUri(uri) };
}

interface MenuHeaderProps {
  color: string;
  userName: string;
  picture: { uri: string; onError: () => void };
  roleLabel: string;
  messName: string;
  /**
   * Leaving this undefined drops the code from the chip; an empty string would still draw its text
   * element.
   */
  messCode?: string;
  onClose: () => void;
  closeLabel: string;
  s: SideMenuStyles;
  testID: string;
}

export function MenuHeader({ color, userName, picture, roleLabel, messName, messCode, onClose, closeLabel, s, testID }: MenuHeaderProps) {
  // Reads the context directly with 0 as the fallback, so the header can also render outside a
  // safe-area provider, where the library's hook would throw. An inset of 24 gives a top padding
  // of 44 and puts the close button at 36.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Array.from splits by code point, so a name that starts with an emoji is not cut through a
  // surrogate pair. An empty name gives an empty letter.
  const letter = (Array.from(userName)[0] ?? "").toUpperCase();
  return (
    <View style={[s.header, { backgroundColor: color, paddingTop: top + 20 }]} testID={`${testID}-header`}>
      <Pressable style={[s.closeButton, { top: top + 12 }]} onPress={onClose} accessibilityRole="button" accessibilityLabel={closeLabel} testID={`${testID}-close`}>
        <IconClose size={18} color="#fff" />
      </Pressable>
      <View style={s.avatarWrap}>
        {picture.uri ? (
          <Image source={{ uri: picture.uri }} style={s.avatar} onError={picture.onError} testID={`${testID}-picture`} />
        ) : (
          <View style={s.letterSquare} testID={`${testID}-letter`}>
            <Text style={s.letter}>{letter}</Text>
          </View>
        )}
        <View style={s.onlineDot} />
      </View>
      <Text style={s.name} numberOfLines={1}>
        {userName}
      </Text>
      <View style={s.pill}>
        <Text style={s.pillText}>{roleLabel.toUpperCase()}</Text>
      </View>
      <View style={s.chip} testID={`${testID}-mess`}>
        <IconGrid size={14} color="#fff" />
        <Text style={s.chipName} numberOfLines={1}>
          {messName}
        </Text>
        {messCode !== undefined ? <Text style={s.chipCode}>{messCode}</Text> : null}
        <View style={s.chipSpacer} />
        <IconChevronForward size={14} color="#fff" />
      </View>
    </View>
  );
}

/**
 * Upper-casing changes English titles; Bengali has no letter case, so those pass through as they
 * are.
 */
export function SectionTitle({ title, s }: { title: string; s: SideMenuStyles }) {
  return (
    <View style={s.sectionHeader}>
      <Text style={s.sectionTitle}>{title.toUpperCase()}</Text>
      <View style={s.line} />
    </View>
  );
}

interface MenuRowProps {
  Icon: IconComponent;
  iconColor: string;
  iconSize: number;
  tile: string;
  label: string;
  /**
   * When absent, the label keeps the colour of the shared row style.
   */
  labelColor?: string;
  onPress: () => void;
  s: SideMenuStyles;
  testID: string;
}

/**
 * The row reports the press and nothing more. Closing the menu, or delaying the report, is up to
 * whoever supplies onPress.
 */
export function MenuRow({ Icon, iconColor, iconSize, tile, label, labelColor, onPress, s, testID }: MenuRowProps) {
  return (
    <Pressable style={({ pressed }) => [s.row, pressed && s.rowPressed]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={[s.tile, { backgroundColor: tile }]}>
        <Icon size={iconSize} color={iconColor} />
      </View>
      <Text style={[s.rowLabel, labelColor ? { color: labelColor } : null]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** An item's tile: its colour at 0x15 of 0xFF. */
export const itemTile = (color: string) => `${color}15`;

/**
 * The year is read from the device clock at render time.
 */
export function MenuFooter({ s }: { s: SideMenuStyles }) {
  return (
    <View style={s.footer}>
      <Text style={s.footerText}>{`Korvani · ${new Date().getFullYear()}`}</Text>
    </View>
  );
}
