/*
 * Shows the member's shopping duty as one alert card, or an empty card when shopping is null. The
 * card is chosen first and then placed under a heading common to both cases. Which day counts as
 * today or tomorrow is not worked out from the date here: the flags in the shopping object decide.
 */
import React from "react";
import { Text, View } from "react-native";
import { formatServerDate } from "../../../core/dates";
import { IconCart } from "../../../ui/IconSet";
import { MEMBER_COLORS as C, type MemberStyles } from "../MemberDashboard.styles";
import type { MyShopping } from "./memberDashboardQueries";

type Pick = (english: string, bengali: string) => string;

/**
 * Spells out weekday and month and keeps the year, unlike the short form used for the meal rows.
 */
const LONG_DATE: Intl.DateTimeFormatOptions = { weekday: "long", day: "numeric", month: "long", year: "numeric" };

/** "My Shopping Date": today's duty before tomorrow's before any other date. */
export function ShoppingDateSection({ shopping, language, s, t }: { shopping: MyShopping | null; language: string; s: MemberStyles; t: Pick }) {
  // Filled by exactly one of the two branches below, so the heading is written once and stays in
  // place with or without a duty.
  let card: React.ReactNode;
  if (shopping) {
    // isToday is tested first, so an object with both flags set still gets the red card for today.
    // kind ends up in the test id, as in myShopping-tomorrow, and does not depend on the language.
    const alert = shopping.isToday
      ? { tone: s.alertRed, mark: "🔔", title: t("It's your shopping day today!", "আজ আপনার বাজারের দিন!"), kind: "today", blue: false }
      : shopping.isTomorrow
        ? { tone: s.alertAmber, mark: "⏰", title: t("Your shopping day is tomorrow!", "আগামীকাল আপনার বাজারের দিন!"), kind: "tomorrow", blue: false }
        : { tone: s.alertBlue, mark: "📅", title: t("Your Shopping Date", "আপনার বাজারের তারিখ"), kind: "other", blue: true };
    // The blue title and date styles are added only for a duty that is neither today nor tomorrow;
    // for the other two, blue is false and React Native skips the entry.
    card = (
      <View style={[s.alertCard, alert.tone]} testID={`myShopping-${alert.kind}`}>
        <Text style={s.alertMark}>{alert.mark}</Text>
        <View style={s.alertTextBox}>
          <Text style={[s.alertTitle, alert.blue && s.alertTitleBlue]}>{alert.title}</Text>
          <Text style={[s.alertDate, alert.blue && s.alertDateBlue]} testID="myShopping-date">
            {formatServerDate(shopping.date, language, LONG_DATE)}
          </Text>
        </View>
      </View>
    );
  } else {
    // Reached when shopping is null, which readMyShopping returns if the reply holds no record for
    // it.
    card = (
      <View style={s.emptyCard} testID="myShopping-none">
        <IconCart size={28} color={C.blue} />
        <Text style={s.emptyTitle}>{t("No shopping assigned", "কোন বাজার নির্ধারিত নেই")}</Text>
        <Text style={s.emptyText}>{t("Your shopping date will appear here", "আপনার বাজারের তারিখ এখানে দেখাবে")}</Text>
      </View>
    );
  }
  return (
    <View style={s.section}>
      <View style={s.sectionHead}>
        <IconCart size={18} color={C.blue} />
        <Text style={s.sectionTitle}>{t("My Shopping Date", "আমার বাজারের তারিখ")}</Text>
      </View>
      {card}
    </View>
  );
}
