/*
 * Draws the form that saves one meal count for several members on one date. It holds no form state
 * of its own: the choice, date, count and save action come from `quick`, the member list and month
 * totals from `sheet`. Taps and keystrokes go back through the handlers of `quick`, and the form
 * shows the result when it is rendered with the changed values. The date is the exception, as
 * pressing it calls `onOpenDatePicker` instead.
 */
import React from "react";
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, useWindowDimensions, View } from "react-native";
import { formatServerDate } from "../../core/dates";
import { formatMealCount } from "../../core/format";
import { pickText } from "../../core/settings";
import type { ServerId } from "../../core/types";
import { IconCalendar, IconCheck, IconRestaurant } from "../../ui/IconSet";
import { CORAL, createAddMealStyles, type AddMealStyles } from "./AddMealScreen.styles";
import { useMealSaveRunning, type MealMember, type MealSheet } from "./mealQueries";
import { COUNT_PRESETS, type QuickMeal } from "./useQuickMeal";

interface QuickMealFormProps {
  /**
   * Together with `messId` this makes the key under which running saves are watched. Both must be
   * the values the saves are started with, or the button would stay active while a save runs.
   */
  apiUrl: string;
  messId: ServerId | undefined;
  /**
   * `totals` is keyed by member id as text; a member with no entry there is drawn with a total of
   * 0.
   */
  sheet: MealSheet;
  /**
   * `deselectAllMembers`, `toggleMember` and `typeCount` are handed on as bare functions, so they
   * must work without being called as methods of this object.
   */
  quick: QuickMeal;
  language: string;
  isDark: boolean;
  /**
   * No picker is drawn here; a newly picked date appears once `quick.date` holds it.
   */
  onOpenDatePicker: () => void;
}

/** One count for the chosen members on one date. */
export function QuickMealForm({ apiUrl, messId, sheet, quick, language, isDark, onOpenDatePicker }: QuickMealFormProps) {
  const s = createAddMealStyles(isDark);
  const t = (english: string, bengali: string) => pickText(language, english, bengali);
  // Any meal save (a grid cell's too) keeps the button off until it ends.
  const saving = useMealSaveRunning(apiUrl, messId);
  // The hook renders the form again when the window changes size, so the preset widths follow a
  // rotation.
  const { width } = useWindowDimensions();
  // Each preset gets a sixth of the window width less 104: a window 392 wide gives (392 - 104) / 6
  // = 48.
  const presetWidth = (width - 104) / 6;
  // Ids may be numbers or text, so both sides are compared as text: a chosen 5 also ticks a member
  // whose id is "5". The set spares each row a search through the whole chosen list.
  const chosenKeys = new Set(quick.chosen.map(String));

  // The member rows below carry their index in the key, so two members with the same id still get
  // distinct keys. Such twins share one tick, since `chosenKeys` knows them by id alone.
  return (
    <View style={s.section} testID="quick-meal-form">
      <View style={s.sectionHeader}>
        <IconRestaurant size={18} color={CORAL} />
        <Text style={s.sectionTitle}>{t("Quick Add Meal", "দ্রুত মিল যোগ")}</Text>
      </View>

      <View style={s.selectRow}>
        <Text style={s.label}>{t("Select Members", "সদস্য নির্বাচন করুন")}</Text>
        <View style={s.selectButtons}>
          <Pressable style={s.smallButton} onPress={() => quick.selectAllMembers(sheet.members)} accessibilityRole="button" testID="quick-meal-all">
            <Text style={s.smallButtonText}>{t("All", "সব")}</Text>
          </Pressable>
          <Pressable style={s.smallButton} onPress={quick.deselectAllMembers} accessibilityRole="button" testID="quick-meal-none">
            <Text style={s.smallButtonText}>{t("None", "কেউ না")}</Text>
          </Pressable>
        </View>
      </View>
      <ScrollView style={s.memberList} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {sheet.members.map((member, index) => (
          <MemberRow
            key={`${String(member.id)}#${index}`}
            member={member}
            total={sheet.totals[String(member.id)] ?? 0}
            chosen={chosenKeys.has(String(member.id))}
            onPress={quick.toggleMember}
            s={s}
          />
        ))}
      </ScrollView>
      <Text style={s.selectedCount} testID="quick-meal-selected">{`${quick.chosen.length} / ${sheet.members.length} ${t("selected", "নির্বাচিত")}`}</Text>

      <Text style={s.label}>{t("Date", "তারিখ")}</Text>
      <Pressable style={s.dateField} onPress={onOpenDatePicker} accessibilityRole="button" accessibilityLabel={t("Date", "তারিখ")} testID="quick-meal-date">
        <IconCalendar size={18} color={CORAL} />
        <Text style={s.dateText}>{formatServerDate(quick.date, language, { day: "numeric", month: "short", year: "numeric" })}</Text>
      </Pressable>

      <Text style={s.label}>{t("Meal Count", "মিল সংখ্যা")}</Text>
      <View style={s.presets}>
        {COUNT_PRESETS.map((value) => {
          // Strict equality lights at most the button whose value is held as the preset; when
          // `quick.preset` equals none of the values, no button is lit.
          const active = quick.preset === value;
          return (
            <Pressable
              key={value}
              style={[s.preset, { width: presetWidth }, active && s.presetActive]}
              onPress={() => quick.pickPreset(value)}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              testID={`quick-meal-preset-${value}`}
            >
              <Text style={[s.presetText, active && s.presetTextActive]}>{String(value)}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={s.customRow}>
        <Text style={s.customLabel}>{t("Custom:", "কাস্টম:")}</Text>
        <TextInput
          style={s.customInput}
          value={quick.countText}
          onChangeText={quick.typeCount}
          keyboardType="decimal-pad"
          placeholder="0"
          placeholderTextColor={isDark ? "#64748b" : "#94a3b8"}
          accessibilityLabel={t("Meal Count", "মিল সংখ্যা")}
          testID="quick-meal-count"
        />
      </View>

      <Pressable
        style={[s.saveButton, saving && s.saveButtonBusy]}
        onPress={() => void quick.handleSaveMeal()}
        disabled={saving}
        accessibilityRole="button"
        accessibilityState={{ disabled: saving, busy: saving }}
        accessibilityLabel={t("Save Meal", "মিল সেভ করুন")}
        testID="quick-meal-save"
      >
        {saving ? (
          <ActivityIndicator size="small" color="#ffffff" />
        ) : (
          <>
            <IconCheck size={18} color="#ffffff" />
            <Text style={s.saveText}>{t("Save Meal", "মিল সেভ করুন")}</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

interface MemberRowProps {
  member: MealMember;
  total: number;
  chosen: boolean;
  /**
   * Receives the id just as the sheet holds it, number or text, because the server expects its ids
   * back unchanged.
   */
  onPress: (id: ServerId) => void;
  s: AddMealStyles;
}

/**
 * The row keeps no tick of its own: a press reports the id, and the tick changes when `chosen`
 * comes back different.
 */
function MemberRow({ member, total, chosen, onPress, s }: MemberRowProps) {
  // `||` rather than `??` matters here, because a sheet member without a usable name can carry an
  // empty string, which must also fall through to the username.
  const name = member.name || member.username || "";
  return (
    <Pressable
      style={[s.memberRow, chosen && s.memberRowChosen]}
      onPress={() => onPress(member.id)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={name}
      testID={`quick-meal-member-${String(member.id)}`}
    >
      <View style={[s.tick, chosen && s.tickChosen]}>{chosen ? <IconCheck size={14} color="#ffffff" /> : null}</View>
      <Text style={[s.memberName, chosen && s.chosenText]} numberOfLines={1}>
        {name}
      </Text>
      <Text style={[s.memberTotal, chosen && s.chosenText]}>{`(${formatMealCount(total)})`}</Text>
    </Pressable>
  );
}
