/*
 * Draws the dashboard's member list, one card per member with picture or initial, cost, deposit,
 * meals and available amount. MembersSection decides what each card gets as its picture; a card
 * whose image fails reports its id upwards, and the parent's failedPictures set then brings the
 * card back with its letter. EmptyCard and initialOf are shared with the shopping schedule.
 */
import React, { memo } from "react";
import { Image, Text, View } from "react-native";
import { formatAmount, formatMealCountGrouped } from "../../../core/format";
import type { TextPicker } from "../../../core/settings";
import { IconUsers, type IconComponent } from "../../../ui/IconSet";
import type { DashboardMember } from "../dashboardQueries";
import { CORAL, FIGURE_COLORS as C, type DashboardStyles } from "../ManagerDashboard.styles";
import { signColors } from "./MessInfoSection";

/** The first letter of a name, upper-cased; nothing for an empty name. */
export function initialOf(name: string): string {
  // Array.from splits by code point, so a character made of two UTF-16 units is not cut in half. "
  // rahim" gives "R"; a name of spaces trims to nothing, has no first element and gives "".
  return Array.from(name.trim())[0]?.toUpperCase() ?? "";
}

interface EmptyCardProps {
  s: DashboardStyles;
  Icon: IconComponent;
  title: string;
  /**
   * Left out or empty, the second line is not drawn at all.
   */
  sub?: string;
  testID: string;
}

export function EmptyCard({ s, Icon, title, sub, testID }: EmptyCardProps) {
  return (
    <View style={s.emptyCard} testID={testID}>
      <Icon size={28} color="#94a3b8" />
      <Text style={s.emptyTitle}>{title}</Text>
      {sub ? <Text style={s.emptySub}>{sub}</Text> : null}
    </View>
  );
}

interface MembersSectionProps {
  s: DashboardStyles;
  t: TextPicker;
  members: DashboardMember[];
  /**
   * An empty result counts as having no picture, and the card draws the initial.
   */
  getAvatarUri: (value: unknown) => string;
  /** ids (as text) whose picture failed for the member list held */
  failedPictures: ReadonlySet<string>;
  /**
   * Called with the id as text, the same form failedPictures is searched with. A set holding the
   * number 7 would not match "7", and the broken image would stay.
   */
  onPictureError: (memberId: string) => void;
}

/** "Members": a badge with the count, then one card per member in the server's order. */
export function MembersSection({ s, t, members, getAvatarUri, failedPictures, onPictureError }: MembersSectionProps) {
  return (
    <View style={s.section} testID="dashboard-members">
      <View style={s.sectionHeader}>
        <IconUsers size={18} color={CORAL} />
        <Text style={s.sectionTitle}>{t("Members", "সদস্যরা")}</Text>
        <View style={s.sectionBadge}>
          <Text style={s.sectionBadgeText} testID="members-count">
            {members.length}
          </Text>
        </View>
      </View>
      {members.length === 0 ? (
        <EmptyCard s={s} Icon={IconUsers} title={t("No members yet", "কোনো সদস্য নেই")} sub={t("Add members to your mess", "মেসে সদস্য যোগ করুন")} testID="members-empty" />
      ) : (
        members.map((member, index) => {
          // The server id may be a number or a string; as text, 7 and "7" are the same member. The
          // key adds the position, so repeated ids still give distinct keys.
          const id = String(member.id);
          const picture = getAvatarUri(member.avatar);
          // A failed picture is replaced by "" here rather than in the card, so the card needs no
          // state of its own and only the card whose picture prop changed has a reason to render
          // again.
          return (
            <MemberCard
              key={`${id}#${index}`}
              member={member}
              picture={failedPictures.has(id) ? "" : picture}
              onPictureError={onPictureError}
              s={s}
              t={t}
            />
          );
        })
      )}
    </View>
  );
}

interface MemberCardProps {
  member: DashboardMember;
  /** "" draws the letter */
  picture: string;
  onPictureError: (memberId: string) => void;
  s: DashboardStyles;
  t: TextPicker;
}

/**
 * The card passes its own id to onPictureError, so all cards can share one callback. An inline
 * function per card in MembersSection would be a new prop on each render and defeat memo; s and t
 * need a stable identity for the same reason.
 */
const MemberCard = memo(function MemberCard({ member, picture, onPictureError, s, t }: MemberCardProps) {
  // Only the available amount takes its colour from its sign. Deposit is green whatever its value,
  // and meals keep the style's own colour.
  const available = signColors(member.available);
  return (
    <View style={s.memberCard} testID={`member-card-${String(member.id)}`}>
      <View style={s.memberTop}>
        <View style={s.avatar}>
          {picture ? (
            <Image source={{ uri: picture }} style={s.avatarImage} onError={() => onPictureError(String(member.id))} testID="member-picture" />
          ) : (
            <Text style={s.avatarText} testID="member-initial">
              {initialOf(member.name)}
            </Text>
          )}
        </View>
        <View style={s.memberInfo}>
          <View style={s.memberNameRow}>
            <Text style={s.memberName} numberOfLines={1}>
              {member.name}
            </Text>
            <Text style={s.memberCost} numberOfLines={1} testID="member-cost">
              {`${t("Cost", "খরচ")}: ${formatAmount(member.cost)}`}
            </Text>
          </View>
          <Text style={s.memberUsername} numberOfLines={1}>{`@${member.username}`}</Text>
        </View>
      </View>
      <View style={s.memberFigures}>
        <Figure s={s} label={t("Deposit", "জমা")} value={formatAmount(member.deposit)} color={C.green} testID="member-deposit" />
        <Figure s={s} label={t("Meals", "মিল")} value={formatMealCountGrouped(member.meals)} testID="member-meals" />
        <Figure s={s} label={t("Available", "বাকি")} value={formatAmount(member.available)} color={available.value} testID="member-available" />
      </View>
    </View>
  );
});

/**
 * Without a colour the style array ends in null, which React Native ignores, so the base style
 * decides.
 */
function Figure({ s, label, value, color, testID }: { s: DashboardStyles; label: string; value: string; color?: string; testID: string }) {
  return (
    <View style={s.memberFigure}>
      <Text style={s.memberFigureLabel} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[s.memberFigureValue, color ? { color } : null]} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}
