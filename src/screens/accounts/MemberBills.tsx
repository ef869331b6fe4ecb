/*
 * Shows a member his own bills for one month: three totals and a card for each kind, or the list
 * of his payments. The month and year in state drive a single query; its data, or an empty month
 * in its place, feeds both tabs. A failure appears as a notice above the tabs, worked out from the
 * raw query result, so zeros on screen come with their reason. Nothing here changes bills; the one
 * setting it updates is the language.
 */
import React, { useCallback, useState } from "react";
import { Text, View } from "react-native";
import { currentMonth } from "../../core/dates";
import { formatAmountPlain } from "../../core/format";
import { Haptics } from "../../core/haptics";
import { useHardwareBack } from "../../core/hardwareBack";
import { useSettings, type TextPicker } from "../../core/settings";
import type { NavigationKey, ServerId } from "../../core/types";
import { RefreshScrollView } from "../../platform/refresh";
import type { BottomTabId } from "../../ui/bottomTabs";
import { createMemberHeaderStyles, MEMBER_BLUE } from "../../ui/memberHeader.styles";
import { MemberBottomNav } from "../../ui/MemberBottomNav";
import { createMemberBillsStyles, type MemberBillsStyles } from "./MemberBills.styles";
import { billKindOf, billsPalette, tint, type BillsPalette } from "./bills/billKinds";
import { BillsHeader, BillsLoadingPage } from "./bills/BillsChrome";
import { BillsMonthSheet } from "./bills/BillsSheet";
import { ReadNotice } from "./shared/ReadNotice";
import type { AccountsScreenProps } from "./shared/screenProps";
import { TabStrip } from "./shared/TabStrip";
import { EMPTY_MEMBER_MONTH, useMemberBillsMonth, type BillEntry, type BillKindField, type BillKindStatus, type MemberBillsMonth } from "./billsQueries";

/** The accounts screens' props but the role switch, which this screen does not offer. */
export type MemberBillsProps = Omit<AccountsScreenProps, "onSwitchRole">;

type MemberTab = "summary" | "history";

/** Where the member's bottom bar leads from here; the bills tab stays. */
const TAB_KEYS: Partial<Record<BottomTabId, NavigationKey>> = {
  home: "member_dashboard",
  meals: "member_meal_request",
  report: "member_report",
  chat: "member_dashboard",
  settings: "member_settings",
};

/** The member's kinds, in the order of the cards, with the member side's colours. */
const MEMBER_KINDS: { field: BillKindField; color: keyof BillsPalette }[] = [
  { field: "utility", color: "blue" },
  { field: "worker", color: "success" },
  { field: "rent", color: "yellow" },
  { field: "extra", color: "purple" },
];

/**
 * Turns a field of the summary into the type name that billKindOf looks up, so the cards take
 * their icon and label from the same kinds as the payment rows.
 */
const FIELD_TYPES: Record<BillKindField, string> = { utility: "Utility", worker: "Worker Bill", rent: "House Rent", extra: "Extra" };

/** Why the shown month is (partly) empty, or null: nothing could be read, or a read was refused. */
function readNotice(data: MemberBillsMonth | undefined, failed: boolean, networkText: string): string | null {
  // Data that is held wins over a failed reload, so a network error is reported when there is
  // nothing to show.
  if (!data) return failed ? networkText : null;
  // Null means no failure, while an empty text is a refusal without a message. The ?? passes the
  // empty text on: a summary failure of "" with a history failure of "Closed" gives "", which
  // becomes the network text. The summary's failure comes first when both have one.
  const failure = data.summaryFailure ?? data.historyFailure;
  return failure === null ? null : failure || networkText;
}

/**
 * Draws one kind: the expected amount in the head, a progress bar, then paid and due. The progress
 * is held between 0 and 100 for the width, so 150 fills the track and -20 leaves it empty, while
 * the amounts below stay as they came.
 */
function BillCard({ field, color, status, s, p, t }: { field: BillKindField; color: string; status: BillKindStatus; s: MemberBillsStyles; p: BillsPalette; t: TextPicker }) {
  const kind = billKindOf(FIELD_TYPES[field]);
  // Decides two colours. Above zero the bar has the kind's own colour and the due is red; at zero
  // or below the bar is green and the due keeps the normal text colour.
  const owes = status.due > 0;
  return (
    <View style={s.billCard} testID={`member-bill-${field}`}>
      <View style={s.billHead}>
        <View style={[s.glyphBox, { backgroundColor: tint(color, "20") }]}>
          <Text style={[s.glyph, { color }]}>{kind?.icon}</Text>
        </View>
        <Text style={s.billLabel}>{kind?.label(t)}</Text>
        <Text style={s.billExpected} testID={`member-bill-${field}-expected`}>
          {formatAmountPlain(status.expected)}
        </Text>
      </View>
      <View style={s.track}>
        <View style={[s.fill, { width: `${Math.min(100, Math.max(0, status.progress))}%`, backgroundColor: owes ? color : p.success }]} testID={`member-bill-${field}-progress`} />
      </View>
      <View style={s.billFoot}>
        <Text style={s.footText}>
          {`${t("Paid", "পরিশোধিত")}: `}
          <Text style={s.footAmount} testID={`member-bill-${field}-paid`}>
            {formatAmountPlain(status.paid)}
          </Text>
        </Text>
        <Text style={s.footText}>
          {`${t("Due", "বাকি")}: `}
          <Text style={[s.footAmount, owes && { color: p.danger }]} testID={`member-bill-${field}-due`}>
            {formatAmountPlain(status.due)}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * Draws one payment. A known kind shows its stored type name in English and the kind's label in
 * Bangla. An unknown one, such as "Gas", gets ○ and its stored name in both languages, so no
 * payment drops out of the list.
 */
function HistoryRow({ entry, s, t }: { entry: BillEntry; s: MemberBillsStyles; t: TextPicker }) {
  const kind = billKindOf(entry.bill_type);
  const testID = `member-bill-history-${String(entry.id)}`;
  return (
    <View style={s.historyRow} testID={testID}>
      <View style={s.historyGlyph}>
        <Text style={s.historyGlyphText}>{kind?.icon ?? "○"}</Text>
      </View>
      <View style={s.historyInfo}>
        <Text style={s.historyType} numberOfLines={1} testID={`${testID}-type`}>
          {kind ? t(entry.bill_type, kind.label(t)) : entry.bill_type}
        </Text>
        <Text style={s.historyDate}>{entry.paid_date}</Text>
      </View>
      <Text style={s.historyAmount} testID={`${testID}-amount`}>
        {formatAmountPlain(entry.amount)}
      </Text>
    </View>
  );
}

/** The member's bills of a month: his totals, each kind's figures and his payments. It writes nothing. */
export function MemberBills({ apiUrl, mess, userToken, onBack, onNavigate }: MemberBillsProps) {
  const { settings, isDark, t, updateSetting } = useSettings();
  const s = createMemberBillsStyles(isDark);
  const header = createMemberHeaderStyles(isDark);
  const p = billsPalette(isDark);
  const messId: ServerId | undefined = mess?.id;
  // Month and year change as one value, so the query never runs for a half-changed pair. The
  // current month is taken once, on mount.
  const [{ month, year }, setMonth] = useState(() => currentMonth());
  const [tab, setTab] = useState<MemberTab>("summary");
  const [monthsOpen, setMonthsOpen] = useState(false);
  const query = useMemberBillsMonth(apiUrl, messId, userToken, month, year);

  // Shared by the header's back button and the hardware back, so both give the same haptic and
  // leave the same way. It is registered before the loading return, so going back also works while
  // the month loads.
  const handleBack = useCallback(() => {
    Haptics.light();
    onBack();
  }, [onBack]);
  useHardwareBack(handleBack);

  // Hooks have to stay above this return, or their order would differ between the loading render
  // and the next one.
  if (query.isLoading) return <BillsLoadingPage screenKey="memberBills" />;

  const data = query.data ?? EMPTY_MEMBER_MONTH;
  // Takes query.data and not the fallback, since the empty month would hide that nothing was read.
  const notice = readNotice(query.data, query.isError, t("Network error", "নেটওয়ার্ক সমস্যা"));
  // The bills tab has no key, so it gives the haptic and stays. The chat does have one: it leads
  // to the member dashboard, and no chat is opened over this screen.
  const handleTab = (next: BottomTabId) => {
    Haptics.selection();
    const key = TAB_KEYS[next];
    if (key) onNavigate(key);
  };
  // Any language other than Bangla switches to Bangla.
  const handleLanguage = () => {
    Haptics.selection();
    updateSetting("language", settings.language === "bn" ? "en" : "bn");
  };
  // Each entry is id, amount, colour and label. The colour serves both the text and the tinted
  // card behind it. The due total is red whatever its sign, unlike the due on the cards below.
  const figures: [string, number, string, string][] = [
    ["expected", data.summary.total_expected, p.blue, t("Total Bill", "মোট বিল")],
    ["paid", data.summary.total_paid, p.success, t("Paid", "পরিশোধিত")],
    ["due", data.summary.total_due, p.danger, t("Due", "বাকি")],
  ];
  const tabs: [MemberTab, string][] = [
    ["summary", t("Summary", "সারসংক্ষেপ")],
    ["history", t("History", "ইতিহাস")],
  ];

  // The notice sits outside the tabs, so a refused summary is also explained to someone reading
  // the history. The month sheet changes the month at each step and applying just closes it. The
  // refresh indicator waits until data is held. A month without payments gets the empty text
  // instead of a blank list.
  return (
    <View style={s.page} testID="memberBills">
      <BillsHeader
        sheet={header}
        chipTextStyle={header.monthChipText}
        accent={MEMBER_BLUE}
        title={t("My Bills", "আমার বিল")}
        month={month}
        year={year}
        onBack={handleBack}
        onToggleLanguage={handleLanguage}
        onOpenMonths={() => setMonthsOpen(true)}
      />
      <ReadNotice text={notice} testID="member-bills-notice" style={s.notice} textStyle={s.noticeText} />
      <TabStrip tabs={tabs} active={tab} onSelect={setTab} testIDPrefix="member-bills-tab" look={s} />
      <RefreshScrollView
        style={s.scroll}
        contentContainerStyle={s.content}
        refreshing={query.isFetching && query.data !== undefined}
        onRefresh={() => void query.refetch()}
        tintColor={p.primary}
        testID="member-bills-scroll"
      >
        {tab === "summary" ? (
          <>
            <View style={s.figureRow}>
              {figures.map(([id, amount, color, label]) => (
                <View key={id} style={[s.figureCard, { backgroundColor: tint(color, "15") }]}>
                  <Text style={[s.figureAmount, { color }]} numberOfLines={1} adjustsFontSizeToFit testID={`member-bills-total-${id}`}>
                    {formatAmountPlain(amount)}
                  </Text>
                  <Text style={s.figureLabel}>{label}</Text>
                </View>
              ))}
            </View>
            {MEMBER_KINDS.map(({ field, color }) => (
              <BillCard key={field} field={field} color={p[color]} status={data.bills[field]} s={s} p={p} t={t} />
            ))}
          </>
        ) : data.history.length > 0 ? (
          data.history.map((entry) => <HistoryRow key={String(entry.id)} entry={entry} s={s} t={t} />)
        ) : (
          <View style={s.empty} testID="member-bills-history-empty">
            <Text style={s.emptyGlyph}>☐</Text>
            <Text style={s.emptyText}>{t("No payments this month", "এই মাসে কোনো পেমেন্ট নেই")}</Text>
          </View>
        )}
      </RefreshScrollView>
      <MemberBottomNav activeTab="bills" onTabChange={handleTab} language={settings.language} />
      <BillsMonthSheet visible={monthsOpen} month={month} year={year} onChange={(next, nextYear) => setMonth({ month: next, year: nextYear })} onApply={() => setMonthsOpen(false)} />
    </View>
  );
}
