/*
 * Lists the members as cards under a heading with their number. MemberStandings translates the
 * labels and works out for each member whether the picture has failed; the memoized StandingCard
 * then draws the person and passes the three amounts to Figure. A picture that fails to load is
 * reported upwards by id, and the letter takes its place once the parent passes back a set holding
 * that id.
 */
import React, { memo } from "react";
import { Image, Text, View } from "react-native";
import { formatAmount, formatMealCount } from "../../../core/format";
import { resolveAvatarUri } from "../../../core/pictures";
import { IconUsers } from "../../../ui/IconSet";
import { MEMBER_COLORS as C, type MemberStyles } from "../MemberDashboard.styles";
import type { StandingRow } from "./memberDashboardQueries";

type Pick = (english: string, bengali: string) => string;

interface StandingsProps {
  /**
   * Drawn in the given order, with no sorting here, and its length is the number in the heading's
   * chip.
   */
  members: StandingRow[];
  apiUrl: string;
  /**
   * Holds ids as text. An id may be a number or a string, and a Set treats 7 and "7" as different
   * entries, so both the lookup and the error report go through String.
   */
  failedPictures: ReadonlySet<string>;
  onPictureError: (id: string) => void;
  s: MemberStyles;
  t: Pick;
}

/** "All Members": every member's standing, the member's own card marked. */
export function MemberStandings({ members, apiUrl, failedPictures, onPictureError, s, t }: StandingsProps) {
  // The cards get finished label strings instead of t, so a language switch reaches them as
  // changed props, while a new t function alone does not redraw them. The index is part of the key
  // because readStanding gives every row without a usable id the same empty one.
  return (
    <View style={s.section}>
      <View style={s.sectionHead}>
        <IconUsers size={18} color={C.blue} />
        <Text style={s.sectionTitle}>{t("All Members", "সব সদস্য")}</Text>
        <View style={s.countChip}>
          <Text style={s.countChipText} testID="allMembers-count">{`${members.length} ${t("people", "জন")}`}</Text>
        </View>
      </View>
      {members.map((member, index) => (
        <StandingCard
          key={`${String(member.id)}#${index}`}
          member={member}
          apiUrl={apiUrl}
          pictureFailed={failedPictures.has(String(member.id))}
          onPictureError={onPictureError}
          s={s}
          costLabel={t("Cost", "খরচ")}
          depositLabel={t("Deposit", "জমা")}
          mealsLabel={t("Meals", "মিল")}
          availableLabel={t("Available", "বাকি")}
        />
      ))}
    </View>
  );
}

interface StandingCardProps {
  member: StandingRow;
  apiUrl: string;
  /**
   * Passed as a boolean instead of the whole set, so one failed picture changes this prop for its
   * own member's card and not for the others.
   */
  pictureFailed: boolean;
  onPictureError: (id: string) => void;
  s: MemberStyles;
  costLabel: string;
  depositLabel: string;
  mealsLabel: string;
  availableLabel: string;
}

/**
 * memo skips a redraw only while every prop is identical to the last one. The member object, s and
 * onPictureError must keep their references between renders, or an inline callback in the parent
 * would redraw the whole list each time.
 */
const StandingCard = memo(function StandingCard(props: StandingCardProps) {
  const { member, apiUrl, pictureFailed, onPictureError, s, costLabel, depositLabel, mealsLabel, availableLabel } = props;
  // A failed picture is treated like a missing one: the empty uri leads to the letter box below.
  // That also unmounts the Image, so the same broken address is not tried again while the id stays
  // in the set.
  const uri = pictureFailed ? "" : resolveAvatarUri(member.avatar, apiUrl);
  // An empty name gives an empty letter instead of an error, since charAt(0) returns "" there.
  // Available turns red only below zero: -50 is red, while 0 and 50 are green.
  return (
    <View style={[s.memberCard, member.isMe && s.memberCardMine]} testID={member.isMe ? "standing-me" : "standing"}>
      <View style={s.memberTop}>
        <View style={s.avatarBox}>
          {uri ? (
            <Image source={{ uri }} style={s.avatar} onError={() => onPictureError(String(member.id))} testID="standing-picture" />
          ) : (
            <View style={s.avatarLetterBox}>
              <Text style={s.avatarLetter}>{member.name.charAt(0).toUpperCase()}</Text>
            </View>
          )}
          {member.isMe ? (
            <View style={s.meBadge}>
              <Text style={s.meBadgeText}>Me</Text>
            </View>
          ) : null}
        </View>
        <View style={s.memberNames}>
          <View style={s.memberNameRow}>
            <Text style={s.memberName} numberOfLines={1}>
              {member.name}
            </Text>
            <Text style={s.memberCost}>{`${costLabel}: ${formatAmount(member.cost)}`}</Text>
          </View>
          <Text style={s.memberUser} numberOfLines={1}>{`@${member.username}`}</Text>
        </View>
      </View>
      <View style={s.figureRow}>
        <Figure label={depositLabel} value={formatAmount(member.deposit)} color={C.green} s={s} />
        <Figure label={mealsLabel} value={formatMealCount(member.meals)} s={s} />
        <Figure label={availableLabel} value={formatAmount(member.available)} color={member.available < 0 ? C.red : C.green} s={s} />
      </View>
    </View>
  );
});

/**
 * Without a color the style entry is null, which React Native ignores, so the value keeps the
 * colour of figureValue; the Meals figure relies on this.
 */
function Figure({ label, value, color, s }: { label: string; value: string; color?: string; s: MemberStyles }) {
  return (
    <View style={s.figure}>
      <Text style={s.figureLabel}>{label}</Text>
      <Text style={[s.figureValue, color ? { color } : null]}>{value}</Text>
    </View>
  );
}
