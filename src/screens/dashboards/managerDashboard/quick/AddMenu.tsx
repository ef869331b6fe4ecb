/*
 * Draws the floating add button and, while open, its menu of entry dialogs. Whether the menu is
 * open belongs to the parent: the button calls onToggle, the overlay behind the menu calls
 * onClose, and a row calls onPick with the name of its dialog. The rows come from one fixed table.
 */
import React from "react";
import { Pressable, Text, View } from "react-native";
import { Haptics } from "../../../../core/haptics";
import type { TextPicker } from "../../../../core/settings";
import { IconCart, IconCash, IconPlus, IconRestaurant, type IconComponent } from "../../../../ui/IconSet";
import type { DashboardStyles } from "../../ManagerDashboard.styles";
import type { EntryDialog } from "./useQuickEntries";

interface MenuRow {
  /**
   * Handed to onPick, and also used as key and test id, so each dialog may appear only once in
   * ROWS.
   */
  dialog: EntryDialog;
  /**
   * Both texts are kept and t picks one at render, so a language change reaches the menu although
   * the table is built once at load.
   */
  en: string;
  bn: string;
  Icon: IconComponent;
  color: string;
}

/**
 * Listed in the order drawn, top to bottom.
 */
const ROWS: readonly MenuRow[] = [
  { dialog: "expense", en: "Add Expense", bn: "খরচ যোগ", Icon: IconCart, color: "#ef4444" },
  { dialog: "balance", en: "Add Balance", bn: "টাকা জমা", Icon: IconCash, color: "#22c55e" },
  { dialog: "meal", en: "Add Meal", bn: "মিল যোগ", Icon: IconRestaurant, color: "#3b82f6" },
];

interface AddMenuProps {
  s: DashboardStyles;
  t: TextPicker;
  open: boolean;
  onToggle: () => void;
  onClose: () => void;
  onPick: (dialog: EntryDialog) => void;
}

/** The floating add button at the lower right, and the three rows it opens above itself. */
export function AddMenu({ s, t, open, onToggle, onClose, onPick }: AddMenuProps) {
  // The overlay comes before the container, so the menu and button are drawn over it and stay
  // pressable. box-none makes the container itself ignore touches: a press on its empty area
  // reaches the overlay and closes the menu.
  return (
    <>
      {open ? (
        <Pressable style={s.fabOverlay} onPress={onClose} accessibilityRole="button" accessibilityLabel={t("Close menu", "মেনু বন্ধ করুন")} testID="fab-overlay" />
      ) : null}
      <View style={s.fabContainer} pointerEvents="box-none">
        {open ? (
          <View style={s.fabMenu} testID="fab-menu">
            {ROWS.map((row) => (
              <Pressable
                key={row.dialog}
                style={s.fabMenuItem}
                onPress={() => {
                  Haptics.selection();
                  // Only the pick is reported; onClose is not called here, so closing the menu
                  // after a pick is up to the parent.
                  onPick(row.dialog);
                }}
                accessibilityRole="button"
                testID={`fab-menu-${row.dialog}`}
              >
                <Text style={s.fabMenuText}>{t(row.en, row.bn)}</Text>
                <View style={[s.fabMenuIcon, { backgroundColor: row.color }]}>
                  <row.Icon size={20} color="#ffffff" />
                </View>
              </Pressable>
            ))}
          </View>
        ) : null}
        <Pressable
          style={s.fab}
          onPress={() => {
            Haptics.light();
            // The same button opens and closes, so its label and expanded state follow open.
            onToggle();
          }}
          accessibilityRole="button"
          accessibilityLabel={open ? t("Close add menu", "যোগ মেনু বন্ধ করুন") : t("Open add menu", "যোগ মেনু খুলুন")}
          accessibilityState={{ expanded: open }}
          testID="fab"
        >
          <IconPlus size={26} color="#ffffff" />
        </Pressable>
      </View>
    </>
  );
}
