/*
 * Draws the rows for the days with meals, closed by a total row, or an empty card when there are
 * no rows. It keeps no state: days and total both come in as props, and a press on the heading's
 * link goes straight out through onOldMeals. Dates and counts are turned into text only here, at
 * render time, so the props stay raw values.
 */
import React from "react";
import { Pressable, Text, View } from "react-native";
import { formatServerDate } from "../../../core/dates";
import { formatMealCount } from "../../../core/format";
import { IconChevronForward, IconRestaurant } from "../../../ui/IconSet";
import { MEMBER_COLORS as C, type MemberStyles } from "../MemberDashboard.styles";
import type { MealDay } from "./memberDashboardQueries";

/**
 * Takes both wordings at the call and gives back the one to show, so a new text needs its English
 * and its Bengali together.
 */
type Pick = (english: string, bengali: string) => string;

/**
 * The day is padded to two digits, so 5 is written as 05, and the year is left out of the row.
 */
const DAY_AND_MONTH: Intl.DateTimeFormatOptions = { day: "2-digit", month: "short" };

interface MealRecordProps {
  /**
   * Drawn in the order given, without sorting or filtering. readMealDays keeps only counts above
   * zero, so a month of zero days arrives as an empty array and leads to the empty card.
   */
  days: MealDay[];
  /**
   * Not summed here. parseMemberDashboard adds the kept counts and rounds to 2 decimals, so 1.5, 2
   * and 0.5 make 4; a caller that shows fewer days has to pass a total that fits them.
   */
  total: number;
  language: string;
  onOldMeals: () => void;
  s: MemberStyles;
  t: Pick;
}

/** "My Meal Record": the days with meals and their total, and the way to the past months' meals. */
export function MealRecord({ days, total, language, onOldMeals, s, t }: MealRecordProps) {
  // The row key joins date and index because the reply may repeat a date or send none, and equal
  // keys would confuse React's matching of rows. Where formatServerDate gives an empty result, the
  // server's own date text is shown instead of a blank cell.
  return (
    <View style={s.section}>
      <View style={s.sectionHead}>
        <IconRestaurant size={18} color={C.blue} />
        <Text style={s.sectionTitle}>{t("My Meal Record", "আমার মিল রেকর্ড")}</Text>
        <Pressable onPress={onOldMeals} accessibilityRole="link" style={({ pressed }) => [s.oldMealsLink, pressed && s.pressed]} testID="mealRecord-oldMeals">
          <Text style={s.oldMealsText}>{t("Old Meals", "পুরানো মিল")}</Text>
          <IconChevronForward size={14} color={C.blue} />
        </Pressable>
      </View>
      {days.length === 0 ? (
        <View style={s.emptyCard} testID="mealRecord-empty">
          <Text style={s.emptyTitle}>{t("No non-zero meals", "কোনো non-zero মিল নেই")}</Text>
          <Text style={s.emptyText}>{t("All days are zero for this month", "এই মাসে সব দিনের মিল ০")}</Text>
        </View>
      ) : (
        <View style={s.tableCard} testID="mealRecord-table">
          <View style={s.tableHead}>
            <Text style={s.tableHeadText}>{t("Date", "তারিখ")}</Text>
            <Text style={[s.tableHeadText, s.tableHeadRight]}>{t("Count", "সংখ্যা")}</Text>
          </View>
          {days.map((day, index) => (
            <View key={`${day.date}#${index}`} style={s.tableRow} testID="mealRecord-row">
              <Text style={s.tableDate}>{formatServerDate(day.date, language, DAY_AND_MONTH) || day.date}</Text>
              <View style={s.countBadge}>
                <Text style={s.countBadgeText}>{formatMealCount(day.count)}</Text>
              </View>
            </View>
          ))}
          <View style={[s.tableRow, s.totalRow]}>
            <Text style={s.totalLabel}>{t("Total", "মোট")}</Text>
            <Text style={s.totalValue} testID="mealRecord-total">
              {formatMealCount(total)}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}
