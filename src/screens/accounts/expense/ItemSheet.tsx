/*
 * Draws the sheet in which an expense's items are picked and priced. It keeps no item state of its
 * own: each press or keystroke goes to `form` or `category`, and the changed values come back as
 * props on the next render. A category press loads names, a name press puts an item in the form's
 * list or takes it out, and the rows and the total are drawn from that list. The amount changes
 * only on "Update Price", while item edits take effect at once and survive a plain close.
 */
import React from "react";
import { Animated, Pressable, ScrollView, Text, TextInput, View } from "react-native";
import { formatAmountPlain } from "../../../core/format";
import { Haptics } from "../../../core/haptics";
import { useHardwareBack } from "../../../core/hardwareBack";
import { useThemeMode, type TextPicker } from "../../../core/settings";
import { BackLayer } from "../../../platform/hardwareBack.types";
import { IconCheck, IconClose, IconTrash } from "../../../ui/IconSet";
import { useScreenInsets } from "../../../ui/insets";
import { createAddExpenseStyles } from "../AddExpenseScreen.styles";
import { accountsColors, BRAND, MONEY_NEGATIVE } from "../shared/accounts.styles";
import { hasItem, itemsTotal } from "./expenseItems";
import type { CategoryItems } from "./useCategoryItems";
import type { ExpenseForm } from "./useExpenseForm";
import { useSlideIn } from "../../../ui/useSlideIn";

/** The four item categories, in the order shown. */
export const ITEM_CATEGORIES = [
  { id: 1, en: "Vegetables", bn: "সবজি" },
  { id: 2, en: "Groceries", bn: "মুদিখানা" },
  { id: 3, en: "Fish/Meat", bn: "মাছ/মাংস" },
  { id: 4, en: "Others", bn: "অন্যান্য" },
] as const;

/**
 * The parent keeps this component mounted and switches `visible`; removing it on close would cut
 * off the slide out.
 */
interface ItemSheetProps {
  visible: boolean;
  t: TextPicker;
  /**
   * The same form object that the save reads its amount and items from, so an edit here needs no
   * confirming step, and closing the sheet undoes nothing.
   */
  form: ExpenseForm;
  /**
   * `names` keeps the last successful read. After a failed read the chips can therefore belong to
   * an earlier category than the highlighted one.
   */
  category: CategoryItems;
  /**
   * Only a request: the sheet starts to leave once the parent answers by setting `visible` to
   * false.
   */
  onClose: () => void;
}

/**
 * How far below its resting place the sheet starts, in layout units. A distance smaller than the
 * sheet's height would leave part of it on screen at the start of the slide.
 */
const SLIDE_DISTANCE = 600;

/**
 * "Item Management": the categories and their names, a custom item, the chosen
 * items with quantity and price, their total, and "Update Price", which puts
 * that total into the amount. The list belongs to the form, so it shows again
 * when the sheet reopens.
 */
export function ItemSheet({ visible, t, form, category, onClose }: ItemSheetProps) {
  const dark = useThemeMode().mode === "dark";
  // Styles and colours take the same `dark` flag, so the icon and placeholder colours set inline
  // match the style sheet's theme.
  const s = createAddExpenseStyles(dark);
  const c = accountsColors(dark);
  // Added to the sheet's own 16 of padding so the bottom buttons clear the system area: an inset
  // of 34 gives 50.
  const { bottom } = useScreenInsets();
  // Stays drawn while it slides out.
  const { drawn, progress } = useSlideIn(visible, 260, 180);

  // Must stay above the early return, because React needs the same hooks in the same order on each
  // render. It takes `visible` rather than `drawn`, so the flag is already false while the sheet
  // slides out.
  useHardwareBack(onClose, visible, BackLayer.overlay);

  // `drawn` can still be true after `visible` turns false. In that interval the root's
  // `pointerEvents` is "none", so a second tap can't close again or take the total twice.
  if (!drawn) return null;
  const title = t("Item Management", "আইটেম ব্যবস্থাপনা");
  // Worked out anew on each render from the price texts. A price stands for the whole row and is
  // not multiplied by the quantity: quantity "2" at "60" plus a row at "40.5" makes 100.5. An
  // empty price counts as 0.
  const total = itemsTotal(form.items);
  // Progress 0 puts the sheet 600 down, 0.5 puts it 300 down and 1 leaves it in place. The
  // backdrop's opacity uses the same progress, so both move together.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });
  // The two bottom buttons pass true; the backdrop and the cross pass false. Hardware back goes
  // straight to `onClose`, so it gives no vibration from here.
  const closeWith = (vibrate: boolean) => {
    if (vibrate) Haptics.success();
    onClose();
  };

  return (
    <View style={s.sheetLayer} pointerEvents={visible ? "auto" : "none"} testID="item-sheet">
      <Animated.View style={[s.sheetBackdrop, { opacity: progress }]}>
        <Pressable style={{ flex: 1 }} onPress={() => closeWith(false)} accessibilityRole="button" accessibilityLabel={t("Close", "বন্ধ করুন")} testID="item-sheet-backdrop" />
      </Animated.View>
      <Animated.View role="dialog" aria-modal aria-label={title} style={[s.sheet, { paddingBottom: bottom + 16, transform: [{ translateY }] }]}>
        <View style={s.sheetHead}>
          <Text style={s.sheetTitle} role="heading">
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("Close", "বন্ধ করুন")}
            testID="item-sheet-close-icon"
            onPress={() => closeWith(false)}
            style={({ pressed }) => [s.roundButton, pressed && s.pressed]}
          >
            <IconClose size={18} color={c.text} />
          </Pressable>
        </View>
        <ScrollView style={s.sheetBody} keyboardShouldPersistTaps="handled">
          <Text style={s.sectionLabel}>{t("Category", "বিভাগ")}</Text>
          <View style={s.chipRow}>
            {ITEM_CATEGORIES.map(({ id, en, bn }) => {
              // The id changes at the press, before the reply, so the highlight moves at once even
              // if the read then fails. It starts at 0, which matches none of the ids 1 to 4.
              const chosen = category.categoryId === id;
              return (
                <Pressable
                  key={id}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  testID={`item-category-${id}`}
                  onPress={() => category.choose(id)}
                  style={({ pressed }) => [s.chip, chosen && s.chipActive, pressed && s.pressed]}
                >
                  <Text style={[s.chipText, chosen && s.chipTextActive]}>{t(en, bn)}</Text>
                </Pressable>
              );
            })}
          </View>
          {category.failed ? (
            <Text style={s.sheetNotice} testID="item-names-failed">
              {t("Network error", "নেটওয়ার্ক সমস্যা")}
            </Text>
          ) : null}

          <Text style={s.sectionLabel}>{t("Custom Item", "নিজের আইটেম")}</Text>
          <View style={s.customRow}>
            <View style={s.customField}>
              <TextInput
                accessibilityLabel={t("Custom Item", "নিজের আইটেম")}
                testID="item-custom-input"
                value={form.customText}
                onChangeText={form.setCustomText}
                onSubmitEditing={form.addCustomItem}
                returnKeyType="done"
                placeholder={t("Type item name (e.g. Rice)", "আইটেম লিখুন (যেমন চাল)")}
                placeholderTextColor={c.textFaint}
                style={s.customInput}
              />
            </View>
            <Pressable accessibilityRole="button" testID="item-custom-add" onPress={form.addCustomItem} style={({ pressed }) => [s.addButton, pressed && s.pressed]}>
              <Text style={s.addButtonText}>{t("Add", "যোগ")}</Text>
            </Pressable>
          </View>

          {category.names.length > 0 ? (
            <>
              <Text style={s.sectionLabel}>{t("Select Items", "আইটেম নির্বাচন")}</Text>
              <View style={s.chipRow}>
                {category.names.map((name) => {
                  // Compared by exact name, so a custom "Rice" also ticks a listed "Rice", while
                  // "rice" stays a separate item. The name is the item's only identity: the row
                  // keys and the form's edits rely on it too.
                  const ticked = hasItem(form.items, name);
                  return (
                    <Pressable
                      key={name}
                      accessibilityRole="checkbox"
                      accessibilityState={{ checked: ticked }}
                      testID={`item-name-${name}`}
                      onPress={() => form.toggleItem(name)}
                      style={({ pressed }) => [s.chip, ticked && s.nameChipOn, pressed && s.pressed]}
                    >
                      <View style={[s.smallTick, ticked && s.tickBoxOn]}>{ticked ? <IconCheck size={11} color="#ffffff" /> : null}</View>
                      <Text style={s.chipText}>{name}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </>
          ) : null}

          {form.items.length > 0 ? (
            <>
              <Text style={s.sectionLabel}>{t("Selected Items", "নির্বাচিত আইটেম")}</Text>
              {form.items.map((item) => (
                <View key={item.name} style={s.selectedRow} testID={`item-row-${item.name}`}>
                  <Text style={s.selectedName} numberOfLines={2}>
                    {item.name}
                  </Text>
                  <View style={s.smallField}>
                    <TextInput
                      accessibilityLabel={`${item.name}: ${t("Qty", "পরিমাণ")}`}
                      testID={`item-qty-${item.name}`}
                      value={item.quantity}
                      onChangeText={(text) => form.setQuantity(item.name, text)}
                      placeholder={t("Qty", "পরিমাণ")}
                      placeholderTextColor={c.textFaint}
                      keyboardType="decimal-pad"
                      style={s.smallInput}
                    />
                  </View>
                  <View style={s.smallField}>
                    <TextInput
                      accessibilityLabel={`${item.name}: ৳`}
                      testID={`item-price-${item.name}`}
                      value={item.priceText}
                      onChangeText={(text) => form.setPrice(item.name, text)}
                      placeholder="৳"
                      placeholderTextColor={c.textFaint}
                      keyboardType="decimal-pad"
                      style={s.smallInput}
                    />
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t(`Remove ${item.name}`, `${item.name} সরান`)}
                    testID={`item-remove-${item.name}`}
                    onPress={() => form.removeItem(item.name)}
                    style={({ pressed }) => [s.binButton, pressed && s.pressed]}
                  >
                    <IconTrash size={15} color={MONEY_NEGATIVE} />
                  </Pressable>
                </View>
              ))}
            </>
          ) : null}

          <View style={s.sheetSummary}>
            <View style={s.summaryRow}>
              <Text style={s.summaryLabel}>{t("Total Items", "মোট আইটেম")}</Text>
              <Text style={s.summaryValue} testID="item-sheet-count">
                {form.items.length}
              </Text>
            </View>
            <View style={s.summaryRow}>
              <Text style={s.summaryLabel}>{t("Total Price", "মোট মূল্য")}</Text>
              <Text style={s.summaryValue} testID="item-sheet-total">
                {formatAmountPlain(total)}
              </Text>
            </View>
          </View>
        </ScrollView>
        <View style={s.sheetButtons}>
          <Pressable
            accessibilityRole="button"
            testID="item-sheet-close"
            onPress={() => closeWith(true)}
            style={({ pressed }) => [s.sheetButton, { backgroundColor: c.soft }, pressed && s.pressed]}
          >
            <Text style={[s.sheetButtonText, { color: c.text }]}>{t("Close", "বন্ধ")}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="item-sheet-update"
            onPress={() => {
              // Replaces whatever amount was typed: prices "12" and "0.5" give "12.50". With no
              // priced item the amount becomes "0.00", which the save refuses as zero. The items
              // stay in the list, and the priced ones are sent with the expense.
              form.takeItemsTotal();
              // Closing straight away loses nothing, since the new amount is held by the form and
              // not by the sheet.
              closeWith(true);
            }}
            style={({ pressed }) => [s.sheetButton, { backgroundColor: BRAND }, pressed && s.pressed]}
          >
            <Text style={[s.sheetButtonText, { color: "#ffffff" }]}>{t("Update Price", "মূল্য আপডেট")}</Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

