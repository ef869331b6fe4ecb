/*
 * Turns the month's stats into a grid of small cards, each with an icon, a label and a formatted
 * figure. MessInfoSection first builds a list of plain card specs and then maps it to StatCard, so
 * a new figure needs only a new entry. Balance and remaining are coloured by sign through
 * signColors, which the member cards use too; the other cards have fixed colours.
 */
import React from "react";
import { Text, View } from "react-native";
import { formatAmount, formatMealCountGrouped } from "../../../core/format";
import { toPaisa } from "../../../core/numbers";
import type { TextPicker } from "../../../core/settings";
import { IconCash, IconChart, IconMoneyBill, IconRestaurant, IconTag, IconTrendingDown, IconUsers, type IconComponent } from "../../../ui/IconSet";
import type { DashboardStats } from "../dashboardQueries";
import { CORAL, FIGURE_COLORS as C, type DashboardStyles } from "../ManagerDashboard.styles";

/** The shared other costs divided over the member rows held; nothing to divide gives 0. */
export function sharePerPerson(shareTotal: number, memberCount: number): number {
  // The result is not rounded here: 900 over 4 gives 225, and 100 over 3 keeps its fraction until
  // formatAmount. Without the check a count of 0 would give Infinity or NaN.
  return memberCount > 0 ? shareTotal / memberCount : 0;
}

/** A balance, remaining or available amount: red when negative as shown (to the paisa), else green. */
export function signColors(amount: number): { icon: string; value: string } {
  // Comparing in paisa keeps a tiny negative remainder from arithmetic, one that comes to zero
  // paisa, from turning a zero figure red. Zero itself is green.
  return toPaisa(amount) < 0 ? { icon: C.red, value: C.red } : { icon: C.greenIcon, value: C.green };
}

interface StatCardSpec {
  /**
   * Serves as list key and as part of the test ids, so it must be unique among the cards.
   */
  id: string;
  label: string;
  value: string;
  /**
   * Tested against undefined, so an empty string would still draw the line.
   */
  extra?: string;
  Icon: IconComponent;
  /**
   * Icon and value are separate because signColors uses a different green for each.
   */
  colors: { icon: string; value: string };
}

/**
 * Appends two hex digits: "#ef4444" becomes "#ef444426", where 26 is 38 of 255, about 15 percent
 * opacity. It needs the six-digit form; a short "#f00" or a named colour would become an invalid
 * value.
 */
function tint(color: string): string {
  // "#rrggbb" with a light alpha behind the icon.
  return `${color}26`;
}

function StatCard({ card, s }: { card: StatCardSpec; s: DashboardStyles }) {
  return (
    <View style={s.statCard} testID={`stat-${card.id}`}>
      <View style={s.statTop}>
        <View style={[s.statIcon, { backgroundColor: tint(card.colors.icon) }]}>
          <card.Icon size={15} color={card.colors.icon} />
        </View>
        <Text style={s.statLabel} numberOfLines={2}>
          {card.label}
        </Text>
      </View>
      <Text style={[s.statValue, { color: card.colors.value }]} numberOfLines={1} testID={`stat-${card.id}-value`}>
        {card.value}
      </Text>
      {card.extra !== undefined ? (
        <Text style={s.statExtra} numberOfLines={1} testID={`stat-${card.id}-extra`}>
          {card.extra}
        </Text>
      ) : null}
    </View>
  );
}

interface MessInfoProps {
  s: DashboardStyles;
  t: TextPicker;
  stats: DashboardStats;
  memberCount: number;
}

/** "Mess Info": the month's figures three to a row; the two other-cost cards only while the mess's switch is on. */
export function MessInfoSection({ s, t, stats, memberCount }: MessInfoProps) {
  const same = (color: string) => ({ icon: color, value: color });
  // The array order is the order on screen.
  const cards: StatCardSpec[] = [
    { id: "balance", label: t("Balance", "ব্যালেন্স"), value: formatAmount(stats.total_balance), Icon: IconCash, colors: signColors(stats.total_balance) },
    { id: "expense", label: t("Expense", "খরচ"), value: formatAmount(stats.total_expense), Icon: IconTrendingDown, colors: same(C.red) },
    { id: "meals", label: t("Meals", "মিল"), value: formatMealCountGrouped(stats.total_meals), Icon: IconRestaurant, colors: same(C.blue) },
    { id: "rate", label: t("Rate", "রেট"), value: formatAmount(stats.meal_rate), Icon: IconTag, colors: same(C.amber) },
    { id: "remaining", label: t("Remaining", "অবশিষ্ট"), value: formatAmount(stats.remaining), Icon: IconMoneyBill, colors: signColors(stats.remaining) },
  ];
  // Pushed at the end so that the first five cards keep their places when the switch changes; the
  // grid then holds seven.
  if (stats.other_cost_enabled) {
    // The per-person line divides by the member count passed in: a share total of 900 with 4
    // members shows 225, and with no members it shows 0.
    cards.push(
      {
        id: "share",
        label: t("Share Cost", "শেয়ার কস্ট"),
        value: formatAmount(stats.share_cost_total),
        extra: `${t("Per person", "জনপ্রতি")} ${formatAmount(sharePerPerson(stats.share_cost_total, memberCount))}`,
        Icon: IconUsers,
        colors: same(C.sky),
      },
      { id: "individual", label: t("Individual Cost", "ইন্ডিভিজুয়াল কস্ট"), value: formatAmount(stats.individual_cost_total), Icon: IconTag, colors: same(C.orange) },
    );
  }
  return (
    <View style={s.section} testID="dashboard-mess-info">
      <View style={s.sectionHeader}>
        <IconChart size={18} color={CORAL} />
        <Text style={s.sectionTitle}>{t("Mess Info", "মেস তথ্য")}</Text>
      </View>
      <View style={s.statGrid}>
        {cards.map((card) => (
          <StatCard key={card.id} card={card} s={s} />
        ))}
      </View>
    </View>
  );
}
