/*
 * Draws the tab where a month's dates are handed out: an auto-assign card on top, a card per
 * member with the dates as removable chips, and a save button at the end. Neither component here
 * holds state: members and datesOf come in as props, and a press goes back to the parent through a
 * callback. AssignTab picks each member's list out of datesOf, and MemberDatesCard draws it. The
 * cards are memoized with sameCard, so how much is drawn again after an edit depends on which
 * props keep their identity.
 */
import React, { memo } from "react";
import { ActivityIndicator, Pressable, Text, View } from "react-native";
import type { ServerId } from "../../../core/types";
import { IconCart, IconCheck, IconClose, IconPlus } from "../../../ui/IconSet";
import { ROSTER_COLORS as C, type RosterStyles } from "../SetShoppingDatesScreen.styles";
import type { RosterMember } from "./rosterQueries";
import { RosterAvatar } from "./RosterAvatar";
import { dayLabel, type Pick } from "./rosterTexts";

interface AssignTabProps {
  /**
   * Ids may repeat or be empty text, so the list key joins the id with the position: two rows with
   * id 7 become "7#0" and "7#1".
   */
  members: RosterMember[];
  /**
   * Keyed by the member's id as text, the way datesByMember builds it, so an id held as 7 or "7"
   * finds the same list. A member without dates has no entry.
   */
  datesOf: ReadonlyMap<string, string[]>;
  apiUrl: string;
  language: string;
  /**
   * Alone decides whether the save button can be pressed; saving only swaps the check icon for the
   * spinner and reports the button as busy.
   */
  canSave: boolean;
  saving: boolean;
  onAuto: () => void;
  onAdd: (member: RosterMember) => void;
  onRemove: (date: string, userId: ServerId) => void;
  onSave: () => void;
  s: RosterStyles;
  t: Pick;
}

/**
 * One shared list for members without an entry, so no new array is made for them at each drawing.
 * It must never be changed in place, as all those cards would see it.
 */
const NO_DATES: string[] = [];

/**
 * With no members the empty box takes the place of the cards, while the auto card and the save
 * button stay on screen.
 */
export function AssignTab({ members, datesOf, apiUrl, language, canSave, saving, onAuto, onAdd, onRemove, onSave, s, t }: AssignTabProps) {
  // The wording is settled here once and handed to the cards as plain strings, which sameCard
  // compares by value.
  const daysWord = t("days", "দিন");
  const addWord = t("Add", "যোগ");
  return (
    <>
      <View style={s.autoCard}>
        <View style={s.autoIcon}>
          <IconCart size={20} color="#ffffff" />
        </View>
        <View style={s.autoTextBox}>
          <Text style={s.autoTitle}>{t("Auto Assign", "অটো অ্যাসাইন")}</Text>
          <Text style={s.autoSub}>{t("Distribute evenly among all members", "সব সদস্যের মধ্যে সমানভাবে বণ্টন")}</Text>
        </View>
        <Pressable style={({ pressed }) => [s.autoBtn, pressed && s.pressed]} onPress={onAuto} accessibilityRole="button" testID="roster-auto">
          <Text style={s.autoBtnText}>{t("Auto", "অটো")}</Text>
        </Pressable>
      </View>
      {members.length === 0 ? (
        <View style={s.emptyBox} testID="roster-noMembers">
          <IconCart size={40} color={C.grey} />
          <Text style={s.emptyText}>{t("No members found", "কোনো সদস্য নেই")}</Text>
        </View>
      ) : (
        members.map((member, index) => (
          <MemberDatesCard
            key={`${String(member.id)}#${index}`}
            member={member}
            dates={datesOf.get(String(member.id)) ?? NO_DATES}
            apiUrl={apiUrl}
            language={language}
            daysWord={daysWord}
            addWord={addWord}
            removeLabel={t("Remove date", "তারিখ সরান")}
            onAdd={onAdd}
            onRemove={onRemove}
            s={s}
          />
        ))
      )}
      <Pressable
        style={[s.saveBtn, !canSave && s.saveBtnOff]}
        onPress={onSave}
        disabled={!canSave}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSave, busy: saving }}
        testID="roster-save"
      >
        {saving ? <ActivityIndicator size="small" color="#ffffff" testID="roster-save-spinner" /> : <IconCheck size={18} color="#ffffff" />}
        <Text style={s.saveBtnText}>{t("Save All Dates", "সব তারিখ সেভ করুন")}</Text>
      </Pressable>
    </>
  );
}

interface MemberDatesCardProps {
  member: RosterMember;
  /**
   * Each date is used as a React key, so it may occur only once in the list.
   */
  dates: string[];
  apiUrl: string;
  language: string;
  daysWord: string;
  addWord: string;
  removeLabel: string;
  onAdd: (member: RosterMember) => void;
  /**
   * Gets the date together with the card's own member id, the pair takeDate needs to check that
   * the date still belongs to that member.
   */
  onRemove: (date: string, userId: ServerId) => void;
  s: RosterStyles;
}

// A card draws again only when its own dates change, not on every edit of the month.
const sameCard = (before: MemberDatesCardProps, after: MemberDatesCardProps) =>
  (Object.keys(after) as (keyof MemberDatesCardProps)[]).every((key) =>
    key === "dates" ? before.dates.join() === after.dates.join() : before[key] === after[key],
  );

/**
 * sameCard compares dates by their joined text, so a rebuilt list with the same days does not draw
 * the card again. The other props are compared by identity: a new member object, style set or
 * callback at each drawing of the parent would draw every card again.
 */
const MemberDatesCard = memo(function MemberDatesCard(props: MemberDatesCardProps) {
  const { member, dates, apiUrl, language, daysWord, addWord, removeLabel, onAdd, onRemove, s } = props;
  return (
    <View style={s.memberCard} testID={`roster-member-${String(member.id)}`}>
      <View style={s.memberTop}>
        <RosterAvatar member={member} apiUrl={apiUrl} s={s} />
        <View style={s.memberNames}>
          <Text style={s.memberName} numberOfLines={1}>
            {member.name || member.username}
          </Text>
          <Text style={s.memberUser} numberOfLines={1}>{`@${member.username}`}</Text>
        </View>
        <View style={s.countPill}>
          <Text style={s.countPillText} testID="roster-member-count">{`${dates.length} ${daysWord}`}</Text>
        </View>
      </View>
      {dates.length > 0 ? (
        <View style={s.chipRow}>
          {dates.map((date) => (
            <View key={date} style={s.dateChip} testID={`roster-chip-${date}`}>
              <Text style={s.dateChipText}>{dayLabel(language, date)}</Text>
              <Pressable
                style={s.chipRemove}
                onPress={() => onRemove(date, member.id)}
                hitSlop={6}
                accessibilityRole="button"
                accessibilityLabel={`${removeLabel} ${dayLabel(language, date)}`}
                testID={`roster-chip-remove-${date}`}
              >
                <IconClose size={12} color={C.grey} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <Pressable style={({ pressed }) => [s.addBtn, pressed && s.pressed]} onPress={() => onAdd(member)} accessibilityRole="button" testID="roster-member-add">
        <IconPlus size={14} color={C.coral} />
        <Text style={s.addBtnText}>{addWord}</Text>
      </Pressable>
    </View>
  );
}, sameCard);
