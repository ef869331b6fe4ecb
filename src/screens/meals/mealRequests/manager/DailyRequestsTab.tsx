/*
 * Renders an already parsed daily reply as an optional statistics card and a list of member rows.
 * The parent component reads the settings once and builds both style sets, then hands them to each
 * row together with the text picker. A row turns its update status into a badge through
 * statusBadge and its three meal flags into lettered marks. Pressing History passes the whole row
 * back to the caller, and nothing is fetched here.
 */
import React, { memo } from "react";
import { Pressable, Text, View } from "react-native";
import { useSettings, type TextPicker } from "../../../../core/settings";
import { createManagerMealRequestStyles, type ManagerMealRequestStyles } from "../../ManagerMealRequest.styles";
import { createMealRequestFrameStyles, type MealRequestFrameStyles } from "../MealRequestFrame.styles";
import type { DailyMealRequest, DailyRequests, UpdateStatus } from "../mealRequestRecords";
import { BADGE, MEAL_COLORS, MEAL_TYPES, mealLetter, mealName } from "../mealTexts";

interface DailyRequestsTabProps {
  /**
   * Members keep the order of the reply. The list key joins user_id with the index, so two rows
   * with the id 5 still get distinct keys, such as "5#0" and "5#1".
   */
  daily: DailyRequests;
  /**
   * Receives the full row rather than just its id, because the history dialog shows the member's
   * name and the history request sends user_id.
   */
  onHistory: (row: DailyMealRequest) => void;
}

/**
 * Merges a fixed colour pair with a translated label, so the caller gets backgroundColor, color
 * and text in one object. "notSet" is the fall-through case, and parsing also maps unknown status
 * values to it.
 */
function statusBadge(status: UpdateStatus, t: TextPicker) {
  if (status === "today") return { ...BADGE.on, text: t("Today", "আজ") };
  if (status === "previous") return { ...BADGE.previous, text: t("Previous", "আগে") };
  return { ...BADGE.notSet, text: t("Not set", "সেট নেই") };
}

/** Today's choices of every member, with the meal counts when the server gives them. */
export function DailyRequestsTab({ daily, onHistory }: DailyRequestsTabProps) {
  const { isDark, t } = useSettings();
  const f = createMealRequestFrameStyles(isDark);
  const s = createManagerMealRequestStyles(isDark);
  // Null when the reply has no stats record. The card is then left out, but the member list below
  // still shows.
  const { stats } = daily;
  return (
    <>
      <View style={s.infoBar}>
        <Text style={s.infoText}>{t("Showing current meal preferences", "বর্তমান খাবার পছন্দ দেখানো হচ্ছে")}</Text>
      </View>
      {stats ? (
        <View style={f.card} testID="daily-stats">
          {MEAL_TYPES.map((meal) => {
            // The width is a number held between 0 and 100 by the parser, while count and percent
            // are display text. A percent of 120 therefore fills the bar to 100% but still reads
            // "(120%)".
            const stat = stats.meals[meal];
            return (
              <View key={meal} style={s.statRow}>
                <Text style={s.statName}>{mealName(meal, t)}</Text>
                <View style={s.barTrack}>
                  <View style={[s.barFill, { width: `${stat.width}%`, backgroundColor: MEAL_COLORS[meal] }]} testID={`daily-bar-${meal}`} />
                </View>
                <Text style={s.statText} testID={`daily-stat-${meal}`}>{`${stat.count}/${stats.totalMembers} (${stat.percent}%)`}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
      <View style={f.card}>
        <Text style={f.cardTitle}>{t("Members' meal requests", "সদস্যদের খাবার রিকোয়েস্ট")}</Text>
        {daily.members.length === 0 ? (
          <Text style={f.emptyText}>{t("No requests", "কোনো রিকোয়েস্ট নেই")}</Text>
        ) : (
          daily.members.map((row, index) => <MemberRequestRow key={`${String(row.user_id)}#${index}`} row={row} onHistory={onHistory} t={t} s={s} f={f} />)
        )}
      </View>
    </>
  );
}

interface MemberRequestRowProps {
  row: DailyMealRequest;
  onHistory: (row: DailyMealRequest) => void;
  t: TextPicker;
  s: ManagerMealRequestStyles;
  f: MealRequestFrameStyles;
}

/**
 * memo compares the props by reference, so a row skips rendering only while row, onHistory, t, s
 * and f all stay the same objects. An onHistory created inline by the caller would make every row
 * render again.
 */
const MemberRequestRow = memo(function MemberRequestRow({ row, onHistory, t, s, f }: MemberRequestRowProps) {
  const status = statusBadge(row.status, t);
  return (
    <View style={s.memberRow} testID="daily-member">
      <View style={s.memberHead}>
        <Text style={s.memberName}>{row.name}</Text>
        <View style={[f.badge, { backgroundColor: status.backgroundColor }]}>
          <Text style={[f.badgeText, { color: status.color }]} testID="daily-status">
            {status.text}
          </Text>
        </View>
      </View>
      <View style={s.memberFoot}>
        <View style={s.mealBadges}>
          {MEAL_TYPES.map((meal) => {
            // The same flag picks the colours here and the ✓ or ✗ in the text below, so a change
            // to the condition has to be made in both places.
            const badge = row[meal] ? BADGE.on : BADGE.off;
            return (
              <View key={meal} style={[f.badge, { backgroundColor: badge.backgroundColor }]}>
                <Text style={[f.badgeText, { color: badge.color }]} testID={`daily-meal-${meal}`}>{`${mealLetter(meal, t)} ${row[meal] ? "✓" : "✗"}`}</Text>
              </View>
            );
          })}
        </View>
        <Pressable onPress={() => onHistory(row)} accessibilityRole="button" testID="daily-history" style={({ pressed }) => [s.historyButton, pressed && f.pressed]}>
          <Text style={s.historyText}>{t("History", "ইতিহাস")}</Text>
        </Pressable>
      </View>
    </View>
  );
});
