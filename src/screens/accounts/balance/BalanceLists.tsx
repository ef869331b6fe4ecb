/*
 * Draws the month's member balances and its change history as two lists of memoised rows. Nothing
 * is stored or sent here: a button hands its whole member or entry to a callback, and a running
 * write comes back as a key in busyRows. Each list turns that set into one boolean per row, using
 * memberRowKey or historyRowKey, so whoever fills the set must build its keys with the same
 * functions. Amounts are judged in paisa for their colour, which keeps the colour in step with the
 * two decimals shown.
 */
import React, { memo } from "react";
import { Image, Pressable, Text, View } from "react-native";
import { formatAmountPlain } from "../../../core/format";
import { toPaisa } from "../../../core/numbers";
import { useThemeMode, type TextPicker } from "../../../core/settings";
import { IconHistory, IconPlus, IconRefresh, IconTrash, IconUsers } from "../../../ui/IconSet";
import { createAddBalanceStyles, RESET_COLOR, RESTORE_COLOR } from "../AddBalance.styles";
import { shownName, type BalanceHistoryEntry, type MemberBalance } from "../balanceQueries";
import { MONEY_NEGATIVE, moneyColor } from "../shared/accounts.styles";
import { EmptyCard, ListCard, ListRow } from "../shared/ListCard";
import { historyRowKey, memberRowKey } from "./useBalanceWrites";

/** A picture the server names: shown as it comes, but never a file on the device (those are only ever picked here). */
function serverPicture(value: string): string | null {
  return value && !/^(file|content):/i.test(value.trim()) ? value : null;
}

interface MembersTabProps {
  t: TextPicker;
  members: MemberBalance[];
  /**
   * Shown as given and not summed from members, so the two can differ.
   */
  totalBalance: number;
  /**
   * Holds row keys, not bare ids. A member has a single key, so one running write disables both
   * his reset and his restore button.
   */
  busyRows: ReadonlySet<string>;
  /**
   * Called directly on the press. The row asks nothing first, so any confirmation belongs to the
   * handler.
   */
  onReset: (member: MemberBalance) => void;
  onRestore: (member: MemberBalance) => void;
  onEdit: (member: MemberBalance) => void;
}

/** "Members Balance": each member's balance of the month, with reset, restore and edit for those still in the mess. */
export function MembersTab({ t, members, totalBalance, busyRows, onReset, onRestore, onEdit }: MembersTabProps) {
  const s = createAddBalanceStyles(useThemeMode().mode === "dark");
  // The members appear in the order they come in, including those who left. React keys use the id
  // as text, so ids must stay distinct after String(): 3 and "3" would collide.
  return (
    <ListCard
      testID="balance-members-tab"
      title={t("Members Balance", "সদস্যদের ব্যালেন্স")}
      headStyle={s.cardHead}
      aside={
        // The month's total stays green even below zero.
        <Text style={s.cardTotal} testID="balance-members-total">
          {formatAmountPlain(totalBalance)}
        </Text>
      }
    >
      {members.length === 0 ? (
        <EmptyCard Icon={IconUsers} text={t("No members", "কোন সদস্য নেই")} />
      ) : (
        members.map((member, index) => (
          <MemberRow
            key={String(member.id)}
            member={member}
            first={index === 0}
            busy={busyRows.has(memberRowKey(member.id))}
            t={t}
            onReset={onReset}
            onRestore={onRestore}
            onEdit={onEdit}
          />
        ))
      )}
    </ListCard>
  );
}

interface MemberRowProps {
  member: MemberBalance;
  first: boolean;
  /**
   * A boolean instead of the whole set: when a new set arrives, only the rows whose own state
   * changed have to render again.
   */
  busy: boolean;
  t: TextPicker;
  onReset: (member: MemberBalance) => void;
  onRestore: (member: MemberBalance) => void;
  onEdit: (member: MemberBalance) => void;
}

/**
 * memo compares props by identity, so it helps only while the member object, t and the callbacks
 * stay the same between renders. A change of theme still gets through, because the row reads it
 * with its own hook.
 */
const MemberRow = memo(function MemberRow({ member, first, busy, t, onReset, onRestore, onEdit }: MemberRowProps) {
  const s = createAddBalanceStyles(useThemeMode().mode === "dark");
  const name = shownName(member);
  const picture = serverPicture(member.profile_picture);
  const id = String(member.id);
  // The colour comes from the balance in paisa: 1500 is green, and -25.50 counts as -2550 and is
  // red. A member who is not active keeps his amount but loses all three buttons and gets the
  // "(Deleted)" mark after his name.
  return (
    <ListRow
      testID={`balance-member-${id}`}
      first={first}
      lead={
        <View style={s.avatar}>
          {picture ? (
            <Image source={{ uri: picture }} style={s.avatarImage} accessibilityIgnoresInvertColors />
          ) : (
            <Text style={s.avatarLetter}>{name.charAt(0).toUpperCase()}</Text>
          )}
        </View>
      }
      end={
        <View style={s.rowEnd}>
          <Text style={[s.rowMoney, { color: moneyColor(toPaisa(member.total_balance)) }]} testID={`balance-member-${id}-amount`}>
            {formatAmountPlain(member.total_balance)}
          </Text>
          {member.is_active ? (
            <View style={s.rowButtons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t(`Reset balance of ${name}`, `${name} এর ব্যালেন্স রিসেট`)}
                accessibilityState={{ disabled: busy }}
                disabled={busy}
                testID={`balance-member-${id}-reset`}
                onPress={() => onReset(member)}
                style={({ pressed }) => [s.smallButton, { backgroundColor: "rgba(245,158,11,0.14)" }, busy && s.disabled, pressed && s.pressed]}
              >
                <IconRefresh size={14} color={RESET_COLOR} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t(`Restore balance of ${name}`, `${name} এর ব্যালেন্স পুনরুদ্ধার`)}
                accessibilityState={{ disabled: busy }}
                disabled={busy}
                testID={`balance-member-${id}-restore`}
                onPress={() => onRestore(member)}
                style={({ pressed }) => [s.smallButton, { backgroundColor: "rgba(139,92,246,0.14)" }, busy && s.disabled, pressed && s.pressed]}
              >
                <IconHistory size={14} color={RESTORE_COLOR} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                testID={`balance-member-${id}-edit`}
                onPress={() => onEdit(member)}
                style={({ pressed }) => [s.smallButton, { backgroundColor: "rgba(59,130,246,0.14)" }, pressed && s.pressed]}
              >
                <Text style={s.editText}>{t("Edit", "এডিট")}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      }
    >
      <Text style={s.rowName} numberOfLines={1}>
        {name}
        {member.is_active ? null : <Text style={s.deleted}> (Deleted)</Text>}
      </Text>
      <Text style={s.rowSub} numberOfLines={1}>{`@${member.username}`}</Text>
    </ListRow>
  );
});

interface HistoryTabProps {
  t: TextPicker;
  history: BalanceHistoryEntry[];
  busyRows: ReadonlySet<string>;
  /**
   * Gets the whole entry as soon as the button is pressed; asking the user first is left to the
   * handler.
   */
  onDelete: (entry: BalanceHistoryEntry) => void;
}

/** "Change History": the month's logged changes, each with its delete button. */
export function HistoryTab({ t, history, busyRows, onDelete }: HistoryTabProps) {
  const s = createAddBalanceStyles(useThemeMode().mode === "dark");
  // The entries are shown in the order given, without sorting. The index only tells the first row
  // from the rest.
  return (
    <ListCard testID="balance-history-tab" title={t("Change History", "পরিবর্তনের ইতিহাস")} headStyle={s.cardHead}>
      {history.length === 0 ? (
        <EmptyCard Icon={IconHistory} text={t("No history", "কোন ইতিহাস নেই")} />
      ) : (
        history.map((entry, index) => (
          <HistoryRow key={String(entry.id)} entry={entry} first={index === 0} busy={busyRows.has(historyRowKey(entry.id))} t={t} onDelete={onDelete} />
        ))
      )}
    </ListCard>
  );
}

interface HistoryRowProps {
  entry: BalanceHistoryEntry;
  first: boolean;
  busy: boolean;
  t: TextPicker;
  onDelete: (entry: BalanceHistoryEntry) => void;
}

/**
 * Memoised like the member row: deleting one record changes the busy flag of that row alone.
 */
const HistoryRow = memo(function HistoryRow({ entry, first, busy, t, onDelete }: HistoryRowProps) {
  const s = createAddBalanceStyles(useThemeMode().mode === "dark");
  // Judged to the paisa, so a value that shows as 0.00 never carries a minus.
  const negative = toPaisa(entry.new_value) < 0;
  // Only the sign matters here, so -1 stands for any loss and 0 for everything else; zero and
  // gains share the green.
  const color = moneyColor(negative ? -1 : 0);
  const id = String(entry.id);
  // The minus is written by hand and the formatter gets the absolute value, otherwise the sign
  // would land after the currency sign. So -250 shows as "-৳250.00" in red, 500 as "৳500.00" in
  // green, and -0.004 as a green "৳0.00".
  return (
    <ListRow
      testID={`balance-history-${id}`}
      first={first}
      lead={
        <View style={[s.historyIcon, { backgroundColor: negative ? "rgba(239,68,68,0.12)" : "rgba(34,197,94,0.12)" }]}>
          <IconPlus size={16} color={color} />
        </View>
      }
      end={
        <View style={s.rowEnd}>
          <Text style={[s.rowMoney, { color }]} testID={`balance-history-${id}-amount`}>
            {`${negative ? "-" : ""}${formatAmountPlain(Math.abs(entry.new_value))}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("Delete record", "রেকর্ড মুছুন")}
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            testID={`balance-history-${id}-delete`}
            onPress={() => onDelete(entry)}
            style={({ pressed }) => [s.smallButton, { backgroundColor: "rgba(239,68,68,0.12)" }, busy && s.disabled, pressed && s.pressed]}
          >
            <IconTrash size={14} color={MONEY_NEGATIVE} />
          </Pressable>
        </View>
      }
    >
      <Text style={s.rowName} numberOfLines={1}>
        {entry.affected_user}
      </Text>
      <Text style={s.rowSub} numberOfLines={2}>{`${entry.change_details} • ${t("by", "দ্বারা")} ${entry.changed_by}`}</Text>
      <Text style={s.rowSub} numberOfLines={1}>{`${entry.date_formatted} • ${entry.time_ago}`}</Text>
    </ListRow>
  );
});
