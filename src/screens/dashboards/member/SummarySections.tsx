/*
 * Turns the month's figures into stat cards for the member and for the mess, and into a warning
 * card when dues are owed. Both sections first build a list of StatCard values, with label, text
 * and colour already decided, and StatCards only lays them out. remainingCard is shared by the
 * two, so a negative remaining reads the same way in both.
 */
import React from "react";
import { Text, View } from "react-native";
import { formatAmount, formatMealCount } from "../../../core/format";
import { IconChart, IconWallet } from "../../../ui/IconSet";
import { MEMBER_COLORS as C, type MemberStyles } from "../MemberDashboard.styles";
import type { MessSummary, MySummary } from "./memberDashboardQueries";

type Pick = (english: string, bengali: string) => string;

interface StatCard {
  /**
   * Serves as the React key and as the end of the test id, as in mySummary-deposit, so it must be
   * unique within one row of cards and must not be translated.
   */
  id: string;
  label: string;
  value: string;
  color: string;
}

/** A negative remaining reads as what is due: "Due" and its size, in red. */
function remainingCard(id: string, remaining: number, t: Pick): StatCard {
  // With remaining at -120 the card says Due and formats 120 in red; at 0 it says Remaining in
  // green. The id is the same either way, so the card keeps its key and test id when the label
  // flips.
  return remaining < 0
    ? { id, label: t("Due", "বকেয়া"), value: formatAmount(Math.abs(remaining)), color: C.red }
    : { id, label: t("Remaining", "অবশিষ্ট"), value: formatAmount(remaining), color: C.green };
}

/**
 * The testID names the row and also prefixes each card's id, which keeps the two meals cards
 * apart: mySummary-meals and messSummary-meals.
 */
function StatCards({ cards, s, testID }: { cards: StatCard[]; s: MemberStyles; testID: string }) {
  return (
    <View style={s.cardRow} testID={testID}>
      {cards.map((card) => (
        <View key={card.id} style={s.statCard} testID={`${testID}-${card.id}`}>
          <Text style={s.statLabel} numberOfLines={1}>
            {card.label}
          </Text>
          <Text style={[s.statValue, { color: card.color }]} numberOfLines={1}>
            {card.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

export function DuesCard({ summary, s, t }: { summary: MySummary; s: MemberStyles; t: Pick }) {
  // Written as a negated comparison so that NaN hides the card along with zero and negative
  // amounts; a test for dueAmount <= 0 would let NaN through.
  if (!(summary.dueAmount > 0)) return null;
  return (
    <View style={s.duesCard} testID="memberDashboard-dues">
      <Text style={s.duesMark}>{"\u26A0\uFE0F"}</Text>
      <View style={s.duesTextBox}>
        <Text style={s.duesTitle}>{t("You have outstanding dues", "আপনার বকেয়া আছে")}</Text>
        <Text style={s.duesLine}>{`${formatAmount(summary.dueAmount)} ${t("due this month", "এই মাসে বকেয়া")}`}</Text>
      </View>
    </View>
  );
}

export function MySummarySection({ summary, s, t }: { summary: MySummary; s: MemberStyles; t: Pick }) {
  // The list is built anew on each render because its labels come from t. dueAmount has no card
  // here; DuesCard shows it separately.
  const cards: StatCard[] = [
    { id: "deposit", label: t("My Deposit", "আমার জমা"), value: formatAmount(summary.deposit), color: C.green },
    { id: "meals", label: t("My Meals", "আমার মিল"), value: formatMealCount(summary.meals), color: C.blue },
    { id: "cost", label: t("My Cost", "আমার খরচ"), value: formatAmount(summary.cost), color: C.red },
    remainingCard("remaining", summary.remaining, t),
  ];
  return (
    <View style={s.section}>
      <View style={s.sectionHead}>
        <IconWallet size={18} color={C.blue} />
        <Text style={s.sectionTitle}>{t("My Summary", "আমার সারাংশ")}</Text>
      </View>
      <StatCards cards={cards} s={s} testID="mySummary" />
    </View>
  );
}

export function MessSummarySection({ summary, s, t }: { summary: MessSummary; s: MemberStyles; t: Pick }) {
  // A negative balance keeps its label and goes to formatAmount with its sign, changing only the
  // colour, whereas a negative remaining is relabelled and shown without the sign. A balance of 0
  // counts as green.
  const cards: StatCard[] = [
    { id: "balance", label: t("Balance", "ব্যালেন্স"), value: formatAmount(summary.balance), color: summary.balance < 0 ? C.red : C.green },
    { id: "expense", label: t("Expense", "খরচ"), value: formatAmount(summary.expense), color: C.red },
    { id: "meals", label: t("Meals", "মিল"), value: formatMealCount(summary.meals), color: C.blue },
    { id: "rate", label: t("Rate", "রেট"), value: formatAmount(summary.mealRate), color: C.amber },
    remainingCard("remaining", summary.remaining, t),
  ];
  return (
    <View style={s.section}>
      <View style={s.sectionHead}>
        <IconChart size={18} color={C.blue} />
        <Text style={s.sectionTitle}>{t("Mess Summary", "মেস সারাংশ")}</Text>
      </View>
      <StatCards cards={cards} s={s} testID="messSummary" />
    </View>
  );
}
