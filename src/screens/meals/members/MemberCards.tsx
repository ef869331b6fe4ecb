/*
 * Draws the member page's three sections: current members, leave requests and user search. The
 * sections keep no state: lists, search text and failures come in as props, and presses go to the
 * handlers in `writes`. A running write comes back through `rowBusy` or `busy` and turns buttons
 * off on the next draw. Picture failures take a similar round trip through `pictures`, until an
 * address loads or the person's initial is shown.
 */
import React from "react";
import { ActivityIndicator, Image, Pressable, Text, TextInput, View, type ViewStyle } from "react-native";
import { initialOf, type UserSearchHit } from "../../../core/members";
import type { TextPicker } from "../../../core/settings";
import { IconCheck, IconClose, IconPersonAdd, IconSearch, IconTrash } from "../../../ui/IconSet";
import { CORAL, type AddMemberStyles } from "../AddMemberScreen.styles";
import type { MessMember } from "./memberRecords";
import { readFailureText, type MemberList } from "./useMemberList";
import { rowKeys, type MemberWrites } from "./useMemberWrites";

/**
 * Shared by all cards. `kind` is part of each question because a member and a search hit can carry
 * the same id while their pictures are tracked apart.
 */
export interface Pictures {
  /** the person's picture address, or "" when none is left to try */
  uriOf: (kind: "member" | "hit", id: MessMember["id"], picture: string) => string;
  /**
   * Called when an address fails to load. The caller has to remember the failure so that `uriOf`
   * answers differently on the next draw, with another address or "".
   */
  onError: (kind: "member" | "hit", id: MessMember["id"]) => void;
}

/**
 * What each section and hit card needs. Styles and the text picker are handed down, so these
 * components do not read the settings themselves.
 */
interface CardBase {
  s: AddMemberStyles;
  t: TextPicker;
  pictures: Pictures;
}

/**
 * An empty `uri` draws the initial of the name. The component remembers no failure: `onError` only
 * reports it, and the initial appears once the caller passes "".
 */
function Picture({ s, uri, name, onError }: { s: AddMemberStyles; uri: string; name: string; onError: () => void }) {
  return (
    <View style={s.picture}>
      {uri ? <Image source={{ uri }} style={s.pictureImage} onError={onError} testID="person-picture" /> : <Text style={s.pictureText}>{initialOf(name)}</Text>}
    </View>
  );
}

function NameLines({ s, name, username }: { s: AddMemberStyles; name: string; username: string }) {
  return (
    <>
      <Text style={s.cardName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={s.cardHandle} numberOfLines={1}>{`@${username}`}</Text>
    </>
  );
}

interface RowActionProps {
  s: AddMemberStyles;
  /**
   * The component itself and not an element, so that RowAction sets the size and colour in one
   * place. An icon passed here has to accept the same props as IconTrash.
   */
  Icon: typeof IconTrash;
  /** the button's colour: one of the `iconBtn…` fills */
  style: ViewStyle;
  busy: boolean;
  onPress: () => void;
  /**
   * For screen readers only; the button shows nothing but its icon. It names the person because
   * the same icon repeats on many cards.
   */
  label: string;
  testID: string;
}

/** A card's round icon button; while its row's write runs it is dimmed and takes no press. */
function RowAction({ s, Icon, style, busy, onPress, label, testID }: RowActionProps) {
  return (
    <Pressable
      style={[s.iconBtn, style, busy && s.iconBtnOff]}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      testID={testID}
    >
      <Icon size={18} color="#ffffff" />
    </Pressable>
  );
}

/**
 * The caller picks both styles and passes a label that is already translated.
 */
function Badge({ style, textStyle, label }: { style: object; textStyle: object; label: string }) {
  return (
    <View style={style}>
      <Text style={textStyle}>{label}</Text>
    </View>
  );
}

/** "Current Members": one card per member, with his badges and, for the others, the remove button. */
export function MembersSection({ s, t, pictures, members, writes }: CardBase & { members: MessMember[]; writes: MemberWrites }) {
  // Each card has either the Admin or the Member badge, and may add "Leave Pending" and "You". An
  // admin looking at his own card with a request open sees three badges and no remove button,
  // since that button is left out for oneself and for admins.
  return (
    <View style={s.section} testID="members-section">
      <Text style={s.sectionTitle}>{t("Current Members", "বর্তমান সদস্য")}</Text>
      {members.length === 0 ? (
        <Empty s={s} text={t("No members", "কোন সদস্য নেই")} testID="members-empty" />
      ) : (
        members.map((member) => {
          // Asks about this member's removal alone, so a removal on one card leaves the buttons of
          // the others usable. The search hits below work differently and share one flag.
          const removing = writes.rowBusy(rowKeys.remove(member.id));
          return (
            <View key={String(member.id)} style={[s.card, member.is_me && s.cardOwn]} testID={`member-${member.id}`}>
              <Picture s={s} uri={pictures.uriOf("member", member.id, member.picture)} name={member.name} onError={() => pictures.onError("member", member.id)} />
              <View style={s.cardInfo}>
                <NameLines s={s} name={member.name} username={member.username} />
                <View style={s.badges}>
                  {member.is_admin ? (
                    <Badge style={s.badgeAdmin} textStyle={s.badgeAdminText} label={t("Admin", "অ্যাডমিন")} />
                  ) : (
                    <Badge style={s.badgeMember} textStyle={s.badgeMemberText} label={t("Member", "সদস্য")} />
                  )}
                  {member.pending_leave_id !== null ? <Badge style={s.badgeLeave} textStyle={s.badgeLeaveText} label={t("Leave Pending", "ছুটি মুলতুবি")} /> : null}
                  {member.is_me ? <Badge style={s.badgeYou} textStyle={s.badgeYouText} label={t("You", "আপনি")} /> : null}
                </View>
              </View>
              {member.is_me || member.is_admin ? null : (
                <RowAction
                  Icon={IconTrash}
                  style={s.iconBtnRed}
                  s={s}
                  busy={removing}
                  onPress={() => writes.handleRemoveMember(member)}
                  label={t(`Remove ${member.name}`, `${member.name} কে সরান`)}
                  testID={`member-remove-${member.id}`}
                />
              )}
            </View>
          );
        })
      )}
    </View>
  );
}

/** "Leave Requests": the members with a pending request, each with approve and reject. */
export function LeaveSection({ s, t, pictures, members, writes }: CardBase & { members: MessMember[]; writes: MemberWrites }) {
  // Compared with null and not tested for truth, so a request whose id is 0 would still be listed.
  // The order of `members` is kept.
  const asking = members.filter((member) => member.pending_leave_id !== null);
  return (
    <View style={s.section} testID="leave-section">
      <Text style={s.sectionTitle}>{t("Leave Requests", "ছুটির আবেদন")}</Text>
      {asking.length === 0 ? (
        <Empty s={s} text={t("No pending requests", "কোন আবেদন নেই")} testID="leave-empty" />
      ) : (
        asking.map((member) => {
          // Approve and reject ask for the same key, so while either answer runs both buttons are
          // off. With a key each, a second press could send the opposite answer for the same
          // request.
          const answering = writes.rowBusy(rowKeys.leave(member.id));
          return (
            <View key={String(member.id)} style={s.card} testID={`leave-${member.id}`}>
              <Picture s={s} uri={pictures.uriOf("member", member.id, member.picture)} name={member.name} onError={() => pictures.onError("member", member.id)} />
              <View style={s.cardInfo}>
                <NameLines s={s} name={member.name} username={member.username} />
              </View>
              <View style={s.leaveActions}>
                <RowAction
                  Icon={IconCheck}
                  style={s.iconBtnGreen}
                  s={s}
                  busy={answering}
                  onPress={() => writes.handleApproveLeave(member)}
                  label={t(`Approve ${member.name}'s leave`, `${member.name} এর ছুটি মঞ্জুর`)}
                  testID={`leave-approve-${member.id}`}
                />
                <RowAction
                  Icon={IconClose}
                  style={s.iconBtnRed}
                  s={s}
                  busy={answering}
                  onPress={() => writes.handleRejectLeave(member)}
                  label={t(`Reject ${member.name}'s leave`, `${member.name} এর ছুটি বাতিল`)}
                  testID={`leave-reject-${member.id}`}
                />
              </View>
            </View>
          );
        })
      )}
    </View>
  );
}

/** "Search": the box (its keyboard's search key runs it), the hits, and Add or the Member badge. */
export function SearchSection({ s, t, pictures, list, writes, isDark }: CardBase & { list: MemberList; writes: MemberWrites; isDark: boolean }) {
  const { results } = list;
  // Worked out only when there are no hits to show. If 3 hits are still held when a search fails,
  // they stay on screen without a notice; with 0 hits the notice appears.
  const failure = results.length === 0 ? readFailureText(list.searchFailure, t) : null;
  // Typing only hands the text to `list`; the search itself is started from here by the keyboard's
  // search key. With no hits and no failure nothing is drawn below the box, and the title with its
  // count, such as "(3)", comes only with hits.
  return (
    <View style={s.section} testID="search-section">
      <View style={s.searchBox}>
        <IconSearch size={18} color={isDark ? "#94a3b8" : "#64748b"} />
        <TextInput
          style={s.searchInput}
          value={list.searchText}
          onChangeText={list.setSearchText}
          placeholder={t("Email, phone or username", "ইমেইল, ফোন বা ইউজারনেম")}
          placeholderTextColor={isDark ? "#64748b" : "#94a3b8"}
          returnKeyType="search"
          onSubmitEditing={() => void list.handleSearch()}
          autoCapitalize="none"
          accessibilityLabel={t("Email, phone or username", "ইমেইল, ফোন বা ইউজারনেম")}
          testID="member-search"
        />
        {list.searching ? <ActivityIndicator size="small" color={CORAL} testID="member-search-spinner" /> : null}
      </View>
      {failure ? (
        <View style={[s.notice, { marginTop: 12 }]} role="alert" testID="search-failure">
          <Text style={s.noticeTitle}>{failure}</Text>
        </View>
      ) : null}
      {results.length > 0 ? <Text style={s.resultsTitle} testID="search-results-title">{`${t("Search Results", "ফলাফল")} (${results.length})`}</Text> : null}
      {results.map((hit) => (
        <HitCard key={String(hit.id)} s={s} t={t} pictures={pictures} hit={hit} writes={writes} />
      ))}
    </View>
  );
}

/**
 * A person who is already a member gets a badge in place of the Add button. The email line is left
 * out when the hit has none, so no empty row remains.
 */
function HitCard({ s, t, pictures, hit, writes }: CardBase & { hit: UserSearchHit; writes: MemberWrites }) {
  // One flag for all hits, unlike the row keys above: while it is set, the Add button on each hit
  // is dimmed and takes no press, whichever one was pressed.
  const off = writes.busy;
  return (
    <View style={s.card} testID={`hit-${hit.id}`}>
      <Picture s={s} uri={pictures.uriOf("hit", hit.id, hit.picture)} name={hit.name} onError={() => pictures.onError("hit", hit.id)} />
      <View style={s.cardInfo}>
        <NameLines s={s} name={hit.name} username={hit.username} />
        {hit.email ? (
          <Text style={s.cardHandle} numberOfLines={1}>
            {hit.email}
          </Text>
        ) : null}
      </View>
      {hit.is_member ? (
        <Badge style={s.badgeMember} textStyle={s.badgeMemberText} label={t("Member", "সদস্য")} />
      ) : (
        <Pressable
          style={[s.addBtn, off && s.iconBtnOff]}
          onPress={() => void writes.handleAddMember(hit)}
          disabled={off}
          accessibilityRole="button"
          accessibilityState={{ disabled: off }}
          testID={`hit-add-${hit.id}`}
        >
          <IconPersonAdd size={14} color="#ffffff" />
          <Text style={s.addBtnText}>{t("Add", "যোগ")}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The card a section shows in place of its rows. The text comes in translated, and the testID
 * tells the sections apart.
 */
function Empty({ s, text, testID }: { s: AddMemberStyles; text: string; testID: string }) {
  return (
    <View style={s.emptyCard} testID={testID}>
      <Text style={s.emptyText}>{text}</Text>
    </View>
  );
}
