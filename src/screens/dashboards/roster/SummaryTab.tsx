/*
 * Lists each member with the dates held in the shown month and their number, under a total for the
 * month. The rows follow the order of members, with the dates looked up in datesOf by id. Nothing
 * can be edited here.
 */
import React from "react";
import { Text, View } from "react-native";
import { ROSTER_COLORS as C, type RosterStyles } from "../SetShoppingDatesScreen.styles";
import type { RosterMember } from "./rosterQueries";
import { RosterAvatar } from "./RosterAvatar";
import { dayLabel, type Pick } from "./rosterTexts";

interface SummaryTabProps {
  members: RosterMember[];
  datesOf: ReadonlyMap<string, string[]>;
  /**
   * Drawn as given, not summed from the rows. A date held by an id that is not among members has
   * no row here.
   */
  assignedCount: number;
  apiUrl: string;
  language: string;
  s: RosterStyles;
  t: Pick;
}

export function SummaryTab({ members, datesOf, assignedCount, apiUrl, language, s, t }: SummaryTabProps) {
  return (
    <View style={s.summaryCard} testID="roster-summary">
      <View style={s.summaryHead}>
        <Text style={s.cardTitle}>{t("Member Shopping Summary", "সদস্য অনুযায়ী বাজার")}</Text>
        <Text style={s.summaryCount}>{`${assignedCount} ${t("days", "দিন")}`}</Text>
      </View>
      {members.length === 0 ? <Text style={s.emptyText}>{t("No members", "কোনো সদস্য নেই")}</Text> : null}
      {members.map((member, index) => {
        // A member without an entry gets an empty list, which leads to the "No dates assigned"
        // text and a grey 0. Two dates give both day labels joined by a dot and a coral 2.
        const dates = datesOf.get(String(member.id)) ?? [];
        return (
          <View key={`${String(member.id)}#${index}`} style={s.summaryRow} testID={`roster-summary-${String(member.id)}`}>
            <RosterAvatar member={member} apiUrl={apiUrl} small s={s} />
            <View style={s.summaryText}>
              <Text style={s.memberName} numberOfLines={1}>
                {member.name || member.username}
              </Text>
              <Text style={s.summaryDates} testID="roster-summary-dates">
                {dates.length > 0 ? dates.map((date) => dayLabel(language, date)).join(" • ") : t("No dates assigned", "কোনো তারিখ নেই")}
              </Text>
            </View>
            <Text style={[s.summaryNumber, { color: dates.length > 0 ? C.coral : C.grey }]}>{dates.length}</Text>
          </View>
        );
      })}
    </View>
  );
}
