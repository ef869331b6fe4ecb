/*
 * Draws the dashboard's strip of upcoming and past duty dates as cards scrolled sideways, or an
 * empty card when there are none. ShoppingSchedule cuts the list and ShoppingCard works out one
 * row's status, date badge and picture. There are no buttons and no state; the empty card and the
 * initial come from MemberCards.
 */
import React from "react";
import { Image, ScrollView, Text, View } from "react-native";
import { parseIsoDate } from "../../../core/dates";
import { MONTH_NAMES_SHORT_BN, MONTH_NAMES_SHORT_EN, namesFor } from "../../../core/monthNames";
import type { TextPicker } from "../../../core/settings";
import { IconCart } from "../../../ui/IconSet";
import type { ShoppingDate } from "../dashboardQueries";
import { CORAL, FIGURE_COLORS as C, type DashboardStyles } from "../ManagerDashboard.styles";
import { EmptyCard, initialOf } from "./MemberCards";

/** The dashboard shows the first five duty dates, in the server's order. */
export const SHOWN_SHOPPING_DATES = 5;

interface ShoppingScheduleProps {
  s: DashboardStyles;
  t: TextPicker;
  language: string;
  /**
   * May be longer than what is shown, and its order matters: the cut takes the front of the list
   * without sorting.
   */
  dates: ShoppingDate[];
  getAvatarUri: (value: unknown) => string;
}

export function ShoppingSchedule({ s, t, language, dates, getAvatarUri }: ShoppingScheduleProps) {
  // slice copies, so the caller's array is untouched. Seven dates give the first five; a list of
  // three is shown whole.
  const shown = dates.slice(0, SHOWN_SHOPPING_DATES);
  return (
    <View style={s.section} testID="dashboard-shopping">
      <View style={s.sectionHeader}>
        <IconCart size={18} color={CORAL} />
        <Text style={s.sectionTitle}>{t("Shopping Schedule", "বাজারের সময়সূচি")}</Text>
      </View>
      {shown.length === 0 ? (
        <EmptyCard
          s={s}
          Icon={IconCart}
          title={t("No shopping dates", "কোন বাজারের তারিখ নেই")}
          sub={t("Add shopping schedule", "বাজারের সময়সূচি যোগ করুন")}
          testID="shopping-empty"
        />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={s.shoppingList} contentContainerStyle={s.shoppingRow}>
          {shown.map((row, index) => (
            <ShoppingCard key={`${String(row.id)}#${index}`} row={row} s={s} t={t} language={language} getAvatarUri={getAvatarUri} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

interface ShoppingCardProps {
  row: ShoppingDate;
  s: DashboardStyles;
  t: TextPicker;
  language: string;
  getAvatarUri: (value: unknown) => string;
}

function ShoppingCard({ row, s, t, language, getAvatarUri }: ShoppingCardProps) {
  // Only the exact text "completed" counts as done; any other status shows as pending, the same
  // rule parseDutyDates follows.
  const done = row.status === "completed";
  // The calendar day the text names, wherever the phone is.
  const day = parseIsoDate(row.date);
  // The parsed month counts from 1 and the names from 0, so "2025-04-15" has month 4 and reads
  // index 3. A date that does not parse leaves the month empty, and the badge shows a dash for the
  // day.
  const monthName = day ? namesFor(language, MONTH_NAMES_SHORT_BN, MONTH_NAMES_SHORT_EN)[day.month - 1] : "";
  const badgeColor = done ? C.green : C.purple;
  // An empty address falls back to the initial of the row's name.
  const picture = getAvatarUri(row.avatar);
  return (
    <View style={s.shoppingCard} testID="shopping-card">
      <View style={s.shoppingTop}>
        <View style={[s.dateBadge, done ? s.dateBadgeDone : s.dateBadgePending]}>
          <Text style={[s.dateDay, { color: badgeColor }]}>{day ? String(day.day) : "–"}</Text>
          <Text style={[s.dateMonth, { color: badgeColor }]}>{monthName}</Text>
        </View>
        <View style={s.smallAvatar}>
          {/* A picture that fails here leaves its circle empty. */}
          {picture ? <Image source={{ uri: picture }} style={s.smallAvatar} /> : <Text style={s.smallAvatarText}>{initialOf(row.name)}</Text>}
        </View>
      </View>
      <Text style={s.shoppingName} numberOfLines={1}>
        {row.name}
      </Text>
      <Text style={done ? s.statusDone : s.statusPending}>{done ? t("✓ Completed", "✓ সম্পন্ন") : t("○ Pending", "○ বাকি আছে")}</Text>
    </View>
  );
}
