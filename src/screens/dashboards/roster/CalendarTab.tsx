/*
 * Draws the month as a calendar, with a card for the chosen day and a list of the coming shopping
 * dates below it. The grid takes its weeks from monthWeeks, turns each day into a "YYYY-MM-DD" key
 * and looks that key up in the assignment to decide on the mark. A press on a day goes to the
 * parent through onChooseDay; the day comes back as chosenDay, which marks the cell and opens
 * ChosenDayCard. The tab keeps no state of its own.
 */
import React from "react";
import { Pressable, Text, View } from "react-native";
import { formatIsoDate, monthWeeks, parseIsoDate } from "../../../core/dates";
import { MONTH_NAMES_LONG_BN, MONTH_NAMES_LONG_EN, namesFor, WEEKDAY_NAMES_TINY_BN, WEEKDAY_NAMES_TINY_EN } from "../../../core/monthNames";
import type { ServerId } from "../../../core/types";
import { IconCart, IconClose } from "../../../ui/IconSet";
import { ROSTER_COLORS as C, type RosterStyles } from "../SetShoppingDatesScreen.styles";
import { isAssigned, type Assignment } from "./assignment";
import { dayLabel, monthLabel, type Pick } from "./rosterTexts";

interface CalendarTabProps {
  year: number;
  /**
   * Counted from 1, as formatIsoDate takes it: 4 gives dates such as "2025-04-01".
   */
  month: number;
  /**
   * Must have the same "YYYY-MM-DD" form as the grid's dates, because it is compared with them as
   * text.
   */
  today: string;
  assignment: Assignment;
  /**
   * Drawn in the order given, without sorting or a limit here; upcomingEntries returns this shape
   * already sorted and cut. The date is the row's key, so it may occur only once.
   */
  upcoming: [string, ServerId][];
  nameOf: (userId: ServerId) => string;
  chosenDay: string | null;
  /**
   * A day cell sends its own date, even when it is already the chosen one; null comes from the
   * close button of the card.
   */
  onChooseDay: (date: string | null) => void;
  language: string;
  isDark: boolean;
  s: RosterStyles;
  t: Pick;
}

export function CalendarTab(props: CalendarTabProps) {
  // The props are also kept whole, because ChosenDayCard receives them spread. chosenDay is passed
  // once more after the spread, so that its type is narrowed from string or null to string.
  const { year, month, today, assignment, upcoming, nameOf, chosenDay, onChooseDay, language, isDark, s, t } = props;
  const heads = namesFor(language, WEEKDAY_NAMES_TINY_BN, WEEKDAY_NAMES_TINY_EN);
  return (
    <>
      <View style={s.calendarCard} testID="roster-calendar">
        <Text style={s.cardTitle}>{monthLabel(language, month, year)}</Text>
        <View style={s.weekRow}>
          {heads.map((head) => (
            <Text key={head} style={s.weekHead}>
              {head}
            </Text>
          ))}
        </View>
        {monthWeeks(year, month).map((week, row) => (
          <View key={row} style={s.weekRow} testID="roster-week">
            {week.map((day, column) => {
              // A blank cell holds the column open, so that the days stay under their weekday
              // heads. It has no date, so its key comes from the column.
              if (day === null) return <View key={`blank-${column}`} style={s.dayCell} />;
              const date = formatIsoDate(year, month, day);
              // A free day gives undefined. A row loaded with user id 0 gives a holder too, but
              // isAssigned turns it down, so that day gets neither the dot nor the assigned style.
              const holder = assignment.get(date);
              const assigned = holder !== undefined && isAssigned(holder);
              const isToday = date === today;
              // In the style list below, later entries win where they set the same property:
              // chosen over assigned, assigned over today.
              return (
                <Pressable
                  key={date}
                  style={s.dayCell}
                  onPress={() => onChooseDay(date)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosenDay === date }}
                  testID={`roster-day-${date}`}
                >
                  <View style={[s.dayInner, isToday && s.dayToday, assigned && s.dayAssigned, chosenDay === date && s.dayChosen]}>
                    <Text style={[s.dayText, isToday && s.dayTextToday]}>{day}</Text>
                    {assigned ? <View style={s.dayDot} testID="roster-day-dot" /> : null}
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
        <View style={s.legend}>
          <View style={s.legendItem}>
            <View style={[s.legendSwatch, { backgroundColor: C.greenSoft, borderColor: C.green }]} />
            <Text style={s.legendText}>{t("Shopping day", "বাজারের দিন")}</Text>
          </View>
          <View style={s.legendItem}>
            <View style={[s.legendSwatch, { backgroundColor: "rgba(254,91,86,0.12)", borderColor: C.coral }]} />
            <Text style={s.legendText}>{t("Today", "আজ")}</Text>
          </View>
        </View>
      </View>
      {chosenDay ? <ChosenDayCard {...props} chosenDay={chosenDay} isDark={isDark} /> : null}
      {upcoming.length > 0 ? (
        <View style={s.calendarCard} testID="roster-upcoming">
          <Text style={s.cardTitle}>{t("Upcoming Shopping", "আসন্ন বাজার")}</Text>
          {upcoming.map(([date, userId]) => (
            <View key={date} style={[s.upcomingRow, date === today && s.upcomingToday]} testID="roster-upcoming-row">
              <Text style={s.upcomingDate}>{dayLabel(language, date)}</Text>
              {date === today ? (
                <View style={s.todayBadge}>
                  <Text style={s.todayBadgeText}>{t("Today", "আজ")}</Text>
                </View>
              ) : null}
              <View style={s.nameTag}>
                <Text style={s.nameTagText}>{nameOf(userId)}</Text>
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
}

/** The chosen day: its day of the month with the shown month's name, and who shops then. */
function ChosenDayCard({ chosenDay, month, assignment, nameOf, onChooseDay, language, isDark, s, t }: CalendarTabProps & { chosenDay: string }) {
  // A date that can't be parsed leaves the day empty, and the heading then shows the month's name
  // alone.
  const day = parseIsoDate(chosenDay)?.day ?? "";
  // Looked up by the full date, so the answer follows edits to the assignment while the card is
  // open.
  const holder = assignment.get(chosenDay);
  // The names are indexed from 0 and month counts from 1, so April, 4, reads index 3. The name
  // comes from the shown month, so the heading fits only while chosenDay lies in that month.
  const monthName = namesFor(language, MONTH_NAMES_LONG_BN, MONTH_NAMES_LONG_EN)[month - 1];
  return (
    <View style={s.dayCard} testID="roster-chosenDay">
      <View style={s.dayCardHead}>
        <Text style={s.cardTitle}>{`${day} ${monthName}`}</Text>
        <Pressable onPress={() => onChooseDay(null)} hitSlop={10} accessibilityRole="button" accessibilityLabel={t("Close", "বন্ধ করুন")} testID="roster-chosenDay-close">
          <IconClose size={18} color={isDark ? "#e2e8f0" : "#334155"} />
        </Pressable>
      </View>
      <View style={s.dayCardBody}>
        <IconCart size={18} color={C.coral} />
        <Text style={s.dayCardText} testID="roster-chosenDay-who">
          {holder !== undefined && isAssigned(holder) ? nameOf(holder) : t("No shopping on this day", "এই দিনে কোনো বাজার নেই")}
        </Text>
      </View>
    </View>
  );
}
