/*
 * Draws three pieces of the member's duty view: a notice naming one date, the member's own dates
 * with a toggle on each, and the whole month without buttons. Nothing here fetches or keeps state.
 * Rows shaped by parseDutyDates, the busy and failed flags and the language come in as props, and
 * a press goes back out through onToggle. Both lists split each row's date with dateParts and keep
 * the order they were given.
 */
import React, { memo } from "react";
import { Pressable, Text, View } from "react-native";
import { formatServerDate } from "../../../core/dates";
import { IconCart } from "../../../ui/IconSet";
import { DUTY_COLORS as C, type DutyStyles } from "../ViewShoppingScreen.styles";
import type { DutyDate } from "./dutyQueries";
import { dateParts, firstThree, longMonthName, type Pick } from "./dutyTexts";

const NOTICE_DATE: Intl.DateTimeFormatOptions = { weekday: "long", day: "numeric", month: "long", year: "numeric" };

/** "Your shopping date for April 2025 is on …": the first of his dates in the order received. */
export function OwnDateNotice({ first, month, year, language, s, t }: { first: DutyDate; month: number; year: number; language: string; s: DutyStyles; t: Pick }) {
  // month counts from 1: longMonthName subtracts one, so 4 reads the fourth name. A month outside
  // 1 to 12 gives an empty name, leaving just a space and the year.
  const monthYear = `${longMonthName(language, month)} ${year}`;
  return (
    <View style={s.notice} testID="duty-notice">
      <IconCart size={22} color={C.green} />
      <Text style={s.noticeText}>
        {t(`Your shopping date for ${monthYear} is on `, `আপনার বাজারের তারিখ ${monthYear} হলো `)}
        <Text style={s.noticeDate}>{formatServerDate(first.date, language, NOTICE_DATE)}</Text>
      </Text>
    </View>
  );
}

interface MyDatesProps {
  own: DutyDate[];
  /**
   * One flag for the whole list, so a change to one row disables the button on every row.
   */
  busy: boolean;
  language: string;
  /**
   * Gets the row as it stands before the change. useStatusUpdate sends the opposite of row.done,
   * so a row flipped beforehand would ask for the state it already has.
   */
  onToggle: (row: DutyDate) => void;
  s: DutyStyles;
  t: Pick;
}

/** The member's own dates, each with its done / pending button; all buttons rest while a change is on its way. */
export function MyDates({ own, busy, language, onToggle, s, t }: MyDatesProps) {
  return (
    <View style={s.card} testID="duty-mine">
      <Text style={s.cardTitle}>{t("My shopping dates", "আমার বাজারের তারিখ")}</Text>
      {own.map((row, index) => {
        // A date that does not parse gives empty parts instead of throwing, so the row and its
        // button still appear. The index in the key keeps rows apart when ids repeat:
        // parseDutyDates turns an unusable id into "", and two such rows become "#0" and "#1".
        const parts = dateParts(language, row.date);
        return (
          <View key={`${String(row.id)}#${index}`} style={[s.row, s.rowMine]} testID={`duty-mine-${String(row.id)}`}>
            <View style={s.dateBadge}>
              <Text style={s.dateBadgeDay}>{parts.day}</Text>
            </View>
            <View style={s.rowText}>
              <Text style={s.rowTitle}>{`${parts.month}, ${parts.weekday}`}</Text>
              <Text style={s.rowSub}>{row.name}</Text>
              <Text style={row.done ? s.statusDone : s.statusPending} testID="duty-status">
                {row.done ? t("Completed", "সম্পন্ন") : t("Pending", "বাকি")}
              </Text>
            </View>
            <Pressable
              style={[s.toggle, row.done && s.toggleDone, busy && s.toggleOff]}
              onPress={() => onToggle(row)}
              disabled={busy}
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              testID="duty-toggle"
            >
              <Text style={[s.toggleText, row.done && s.toggleTextDone]}>{row.done ? t("Mark pending", "বাকি করুন") : t("Mark done", "সম্পন্ন করুন")}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/** Every date of the month in the order received; no buttons. A failed read with nothing to show says so. */
export function AllDates({ dates, failed, language, s, t }: { dates: DutyDate[]; failed: boolean; language: string; s: DutyStyles; t: Pick }) {
  const youWord = t("You", "আপনি");
  // The failure line needs both an empty list and failed, and then stands below the empty text.
  // While rows are held, a failed read changes nothing here.
  return (
    <View style={s.card} testID="duty-all">
      <Text style={s.cardTitle}>{t("All shopping dates", "সব বাজারের তারিখ")}</Text>
      {dates.length === 0 ? <Text style={s.emptyText}>{t("No shopping dates this month", "এই মাসে কোন বাজারের তারিখ নেই")}</Text> : null}
      {dates.length === 0 && failed ? (
        <Text style={s.failureText} testID="duty-failure">
          {t("Network error", "নেটওয়ার্ক সমস্যা")}
        </Text>
      ) : null}
      {dates.map((row, index) => (
        <AllDatesRow key={`${String(row.id)}#${index}`} row={row} language={language} youWord={youWord} doneWord={t("Completed", "সম্পন্ন")} pendingWord={t("Pending", "বাকি")} s={s} />
      ))}
    </View>
  );
}

/**
 * memo compares props shallowly, which is why the translated words arrive as plain strings: equal
 * strings let an unchanged row skip its render. The const sits below AllDates, which is fine
 * because AllDates reads it only when it renders, after the module has loaded.
 */
const AllDatesRow = memo(function AllDatesRow({ row, language, youWord, doneWord, pendingWord, s }: { row: DutyDate; language: string; youWord: string; doneWord: string; pendingWord: string; s: DutyStyles }) {
  const parts = dateParts(language, row.date);
  return (
    <View style={[s.row, row.isMine && s.rowMine]} testID="duty-row">
      <View style={s.dateBadge}>
        <Text style={s.dateBadgeDay}>{parts.day}</Text>
        <Text style={s.dateBadgeMonth}>{firstThree(parts.month)}</Text>
      </View>
      <View style={s.rowText}>
        <Text style={s.rowTitle}>{row.isMine ? `${row.name} (${youWord})` : row.name}</Text>
        <Text style={s.rowSub}>{parts.weekday}</Text>
      </View>
      <Text style={row.done ? s.statusDone : s.statusPending}>{row.done ? doneWord : pendingWord}</Text>
    </View>
  );
});
