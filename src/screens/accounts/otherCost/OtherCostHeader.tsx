/*
 * Draws the top bar of the other-cost screen and holds no state of its own. Both presses go
 * straight to the caller's callbacks, so what the menu opens and where back leads is decided
 * outside. The theme flag picks the styles and the back icon's colour, while the menu icon stays
 * white in either theme.
 */
import React from "react";
import { Pressable, Text, View } from "react-native";
import type { TextPicker } from "../../../core/settings";
import { IconChevronBack, IconMenu } from "../../../ui/IconSet";
import { useScreenInsets } from "../../../ui/insets";
import { createOtherCostStyles, otherCostPalette } from "../OtherCostScreen.styles";

interface OtherCostHeaderProps {
  dark: boolean;
  t: TextPicker;
  /**
   * Undefined and "" are both falsy, so either one leaves the subtitle out instead of drawing an
   * empty line.
   */
  messName?: string;
  onOpenMenu: () => void;
  onBack: () => void;
}

/** The menu button, "Other Cost" over the mess's name, and the back button; neither button vibrates. */
export function OtherCostHeader({ dark, t, messName, onOpenMenu, onBack }: OtherCostHeaderProps) {
  const s = createOtherCostStyles(dark);
  // The bar's top padding is this inset plus 14, so an inset of 24 gives 38.
  const { top } = useScreenInsets();
  return (
    <View style={[s.header, { paddingTop: top + 14 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("Open menu", "মেনু খুলুন")}
        testID="header-menu"
        onPress={onOpenMenu}
        style={({ pressed }) => [s.menuButton, pressed && s.pressed]}
      >
        <IconMenu size={22} color="#ffffff" />
      </Pressable>
      <View style={s.headerCenter}>
        <Text style={s.headerTitle} role="heading" numberOfLines={1}>
          {t("Other Cost", "অন্যান্য খরচ")}
        </Text>
        {messName ? (
          <Text style={s.headerSubtitle} numberOfLines={1}>
            {messName}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("Back", "ফিরে যান")}
        testID="header-back"
        onPress={onBack}
        style={({ pressed }) => [s.backButton, pressed && s.pressed]}
      >
        <IconChevronBack size={20} color={otherCostPalette(dark).text} />
      </Pressable>
    </View>
  );
}
