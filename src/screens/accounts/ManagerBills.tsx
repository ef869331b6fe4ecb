/*
 * Draws one month of a mess's bills for its manager and sends the changes he makes. The month and
 * year held in state go both to the query that reads the month and to the writes, so what is saved
 * belongs to the month on screen. Summary cards and tabs are fed from the query's data, or from an
 * empty month while there is none. The add tab and the add dialog share one form and one selected
 * member and end in the same submit step. Settings and rents are typed into drafts that are merged
 * with the loaded rows on saving, and a dialog closes after its write reports success.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Pressable, Text, View } from "react-native";
import { useChat } from "../../core/chat";
import { currentMonth, todayIsoDate } from "../../core/dates";
import { formatAmountWhole } from "../../core/format";
import { Haptics } from "../../core/haptics";
import { useHardwareBack } from "../../core/hardwareBack";
import { useSettings, type TextPicker } from "../../core/settings";
import { useToast } from "../../core/toast";
import type { NavigationKey, ServerId } from "../../core/types";
import { RefreshScrollView } from "../../platform/refresh";
import { BottomNav } from "../../ui/BottomNav";
import type { BottomTabId } from "../../ui/bottomTabs";
import { createDashboardHeaderStyles, DASHBOARD_CORAL } from "../../ui/dashboardHeader.styles";
import { createManagerBillsStyles, type ManagerBillsStyles } from "./ManagerBills.styles";
import { AddBillDialog, AddBillTab } from "./bills/AddBillForm";
import { BillHistoryList } from "./bills/BillHistoryList";
import { rentsList, settingsList, useDrafts } from "./bills/billDrafts";
import { checkBill, configuredAmount, displayName, FIRST_BILL_FORM, sameId, suggestedAmountText, type BillForm } from "./bills/billForm";
import { billKindOf, billsPalette, type BillsPalette, type BillType } from "./bills/billKinds";
import { BillsHeader, BillsLoadingPage } from "./bills/BillsChrome";
import { BillsMonthSheet } from "./bills/BillsSheet";
import { MemberBillCard } from "./bills/MemberBillCard";
import { BillSettingsDialog, HouseRentDialog } from "./bills/SettingsDialogs";
import { useBillWrites } from "./bills/useBillWrites";
import { EMPTY_MANAGER_MONTH, useManagerBillsMonth, type BillEntry, type BillsSummary, type ManagerBillsMonth, type MemberBillStatus } from "./billsQueries";
import { plainAmountText } from "./shared/amountText";
import type { AccountsScreenProps } from "./shared/screenProps";
import { TabStrip } from "./shared/TabStrip";

export type ManagerBillsProps = AccountsScreenProps;

type InnerTab = "summary" | "add" | "history";

/** Where the bottom bar's tabs lead from here; the bills tab stays and the chat opens over the screen. */
const TAB_KEYS: Partial<Record<BottomTabId, NavigationKey>> = { home: "dashboard", meals: "meal_request", report: "report", settings: "settings" };

/**
 * One shared empty set, so resetting to it while nothing has failed hands React the value it
 * already holds and costs no further render. It must not be changed in place; additions go into a
 * copy.
 */
const NO_PICTURES_FAILED: ReadonlySet<string> = new Set();

/**
 * The first failure of a month's read as an error toast, once: a reload that
 * brings the same failures again says nothing, another month says its own. A
 * read that failed with nothing to show says "Network error"; one that keeps
 * what was shown stays silent.
 */
function useReadFailureToast(data: ManagerBillsMonth | undefined, failed: boolean, monthKey: string, t: TextPicker) {
  const toast = useToast();
  // Holds the last signature reported for each month. Coming back to a month whose failures are
  // unchanged therefore stays silent, and being a ref it can be written without a render.
  const shown = useRef(new Map<string, string>());
  // An empty text stands for a read without failures, or whose first failure carries no message,
  // and raises no toast. Null means that nothing has arrived yet.
  const first = data ? (data.apiErrors[0] ?? "") : failed ? t("Network error", "নেটওয়ার্ক সমস্যা") : null;
  // The failures joined into one text, so that two reads can be compared by value. With the
  // failures A and B it is "A\nB", a clean read gives "", and a month still loading gives null,
  // which is never stored.
  const signature = data ? data.apiErrors.join("\n") : failed ? "network" : null;
  useEffect(() => {
    // The effect also runs when the text changes with the language. The signature is the same
    // then, so the toast isn't repeated in the other language.
    if (signature === null || shown.current.get(monthKey) === signature) return;
    // Stored before the text is looked at, so a clean read is remembered as well. Failure A, then
    // a clean reload, then A again gives two toasts, because the "" in between replaced A.
    shown.current.set(monthKey, signature);
    if (first) toast.error(first);
  }, [signature, monthKey, first, toast]);
}

/**
 * Shows the three totals as whole amounts. The due is red above zero and green at zero or below,
 * so an overpaid month with -50 counts as settled.
 */
function SummaryCards({ summary, s, p, t }: { summary: BillsSummary; s: ManagerBillsStyles; p: BillsPalette; t: TextPicker }) {
  // Each entry is id, amount, colour and label; the id serves as the key and as the end of the
  // test ID.
  const cards: [string, number, string, string][] = [
    ["expected", summary.total_expected, p.danger, t("Expected", "মোট বকেয়া")],
    ["paid", summary.total_paid, p.success, t("Paid", "পরিশোধিত")],
    ["due", summary.total_due, summary.total_due > 0 ? p.danger : p.success, t("Due", "বাকি")],
  ];
  return (
    <View style={s.summaryRow}>
      {cards.map(([id, amount, color, label]) => (
        <View key={id} style={s.summaryCard}>
          <Text style={[s.summaryAmount, { color }]} numberOfLines={1} adjustsFontSizeToFit testID={`bills-total-${id}`}>
            {formatAmountWhole(amount)}
          </Text>
          <Text style={s.summaryLabel} numberOfLines={1}>
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The manager's bills of a month: each member's standing, recording and deleting payments, and the amounts that are expected. */
export function ManagerBills({ apiUrl, mess, userToken, onBack, onNavigate }: ManagerBillsProps) {
  const { settings: appSettings, isDark, t, updateSetting } = useSettings();
  const s = createManagerBillsStyles(isDark);
  const header = createDashboardHeaderStyles(isDark);
  const p = billsPalette(isDark);
  const toast = useToast();
  const { openChat, chatVisible } = useChat();
  const messId: ServerId | undefined = mess?.id;

  // Month and year share one state so they change together, and no read goes out for a mixed pair.
  // The initialiser runs once, on mount, so a screen left open past the end of a month stays on
  // the month it opened with.
  const [{ month, year }, setMonth] = useState(() => currentMonth());
  const [tab, setTab] = useState<InnerTab>("summary");
  // The row as it was when tapped. Its figures can age after a reload, so rendering and checking
  // go through the fresh row looked up further down.
  const [selected, setSelected] = useState<MemberBillStatus | null>(null);
  const [form, setForm] = useState<BillForm>(FIRST_BILL_FORM);
  const [addOpen, setAddOpen] = useState(false);
  const [monthsOpen, setMonthsOpen] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [rentsOpen, setRentsOpen] = useState(false);
  const settingsDrafts = useDrafts();
  const rentDrafts = useDrafts();
  const [failedPictures, setFailedPictures] = useState<ReadonlySet<string>>(NO_PICTURES_FAILED);

  const query = useManagerBillsMonth(apiUrl, messId, userToken, month, year);
  const writes = useBillWrites({ apiUrl, messId, userToken, month, year, t });
  // The fallback is one constant object, so the members and settings keep their identity between
  // renders without data, and the memo and the picture effect below don't run again for nothing.
  const data = query.data ?? EMPTY_MANAGER_MONTH;
  // Rows whose user_id is null are left out, because the id is the card's key, the entry in the
  // failed pictures and the way a selected member is found again.
  const members = useMemo(() => data.members.filter((row) => row.user_id !== null), [data.members]);
  // Gets the raw query data, not the fallback: an empty month in its place would look like a clean
  // read and hide a network failure.
  useReadFailureToast(query.data, query.isError, `${month}-${year}`, t);

  const handleBack = useCallback(() => {
    Haptics.light();
    onBack();
  }, [onBack]);
  useHardwareBack(handleBack);

  // Pictures that failed are tried again when the rows or the rents being typed change.
  useEffect(() => setFailedPictures(NO_PICTURES_FAILED), [data.members, data.settings, rentDrafts.drafts]);
  // Builds a new set, since React compares state by reference and would miss an addition to the
  // old one. The functional update keeps failures that arrive together from overwriting each
  // other.
  const handlePictureFailed = useCallback((id: string) => setFailedPictures((held) => new Set(held).add(id)), []);

  // Memoised cards and rows get handlers that stay the same and read the latest settings and writes.
  const latest = useRef({ settings: data.settings, writes });
  // Without a dependency list this runs after every committed render. The handlers below have
  // empty dependencies, so without it they would go on using the settings and writes of the first
  // render.
  useEffect(() => {
    latest.current = { settings: data.settings, writes };
  });
  const handleDelete = useCallback((entry: BillEntry) => void latest.current.writes.deleteBill(entry), []);
  // Starts a payment from a member's card: picks the member, resets the form to a utility bill
  // dated today, and opens the dialog over the add tab. A configured utility of 0 leaves the
  // amount empty instead of filling in a zero. Cancelling the dialog leaves the add tab showing
  // the same filled form.
  const handleAddPayment = useCallback((row: MemberBillStatus) => {
    const utility = configuredAmount(latest.current.settings, row.user_id, "utility");
    setSelected(row);
    setForm({ billType: "Utility", amountText: utility > 0 ? plainAmountText(utility) : "", dateText: todayIsoDate() });
    setTab("add");
    setAddOpen(true);
  }, []);

  // This return must stay below every hook: React needs the same hooks in the same order on each
  // render, whether the month is loading or shown.
  if (query.isLoading) return <BillsLoadingPage screenKey="managerBills" />;

  // Looks the selected member up in the rows now loaded, so a reload or another month brings his
  // current row. If he isn't among them, the tapped row is kept and the selection isn't lost.
  const chosen = selected ? (members.find((row) => sameId(row.user_id, selected.user_id)) ?? selected) : null;
  // The configured amount for the chosen member and kind. It is 0 while nobody is chosen, and a
  // type that matches no known kind is looked up as utility.
  const suggested = chosen ? configuredAmount(data.settings, chosen.user_id, billKindOf(form.billType)?.field ?? "utility") : 0;

  // Changing the member keeps the kind and date and works out the amount again, with the text
  // already typed passed along to that decision.
  const handleMember = (row: MemberBillStatus) => {
    setSelected(row);
    setForm((held) => ({ ...held, amountText: suggestedAmountText(data.settings, row.user_id, held.billType, held.amountText) }));
  };
  // With nobody chosen there are no settings to suggest from, so the typed amount survives a
  // change of kind.
  const handleKind = (billType: BillType) =>
    setForm((held) => ({ ...held, billType, amountText: chosen ? suggestedAmountText(data.settings, chosen.user_id, billType, held.amountText) : held.amountText }));
  // Checks the form first and sends nothing if a rule fails; the reason appears as a toast. The
  // tab passes true and the dialog false, because the dialog is opened for a member already
  // picked. A failed write leaves the dialog open with its input.
  const submitBill = async (askForMember: boolean) => {
    const check = checkBill(chosen, form, t, askForMember);
    if (!check.ok) {
      toast.error(check.message);
      return;
    }
    if (await writes.addBill(check.fields)) setAddOpen(false);
  };
  // The bills tab has no key and isn't the chat, so pressing it gives the haptic and nothing more.
  const handleTab = (next: BottomTabId) => {
    Haptics.selection();
    const key = TAB_KEYS[next];
    if (key) onNavigate(key);
    else if (next === "chat") openChat();
  };
  const handleLanguage = () => {
    Haptics.selection();
    updateSetting("language", appSettings.language === "bn" ? "en" : "bn");
  };
  // Cancelling merely hides the dialog, so the drafts are cleared on opening; otherwise abandoned
  // edits would come back.
  const openSettings = () => {
    settingsDrafts.clear();
    setSettingsOpen(true);
  };
  const openRents = () => {
    rentDrafts.clear();
    setRentsOpen(true);
  };
  // The list is built from the loaded rows and the drafts when saving starts. The dialog closes on
  // success, so after a failure the drafts are still there for another try.
  const saveSettings = async () => {
    if (await writes.saveSettings(settingsList(data.settings, settingsDrafts.drafts))) setSettingsOpen(false);
  };
  const saveRents = async () => {
    if (await writes.saveRents(rentsList(data.settings, rentDrafts.drafts))) setRentsOpen(false);
  };
  // Spread into both the add tab and the add dialog, so what is typed in one shows in the other.
  // The functional updates keep the fields that a handler doesn't touch.
  const formParts = {
    s,
    p,
    t,
    form,
    suggested,
    onKind: handleKind,
    onAmount: (amountText: string) => setForm((held) => ({ ...held, amountText })),
    onDate: (dateText: string) => setForm((held) => ({ ...held, dateText })),
  };
  const tabs: [InnerTab, string][] = [
    ["summary", t("Summary", "সারসংক্ষেপ")],
    ["add", t("Add Bill", "বিল যোগ")],
    ["history", t("History", "ইতিহাস")],
  ];

  // The month sheet changes the month with each step, and applying just closes it. The refresh
  // indicator needs data already held, so a retry with nothing loaded doesn't show it. The bottom
  // bar marks the chat while it lies over this screen, since opening it doesn't navigate away.
  return (
    <View style={s.page} testID="managerBills">
      <BillsHeader
        sheet={header}
        chipTextStyle={[header.chipText, isDark && header.chipTextDark]}
        accent={DASHBOARD_CORAL}
        title={t("Bills Management", "বিল ব্যবস্থাপনা")}
        month={month}
        year={year}
        onBack={handleBack}
        onToggleLanguage={handleLanguage}
        onOpenMonths={() => setMonthsOpen(true)}
      />
      <SummaryCards summary={data.summary} s={s} p={p} t={t} />
      <View style={s.actionRow}>
        <Pressable accessibilityRole="button" testID="bills-open-settings" onPress={openSettings} style={({ pressed }) => [s.settingsButton, pressed && s.pressed]}>
          <Text style={[s.actionText, { color: p.blue }]}>{`⚙ ${t("Bill Settings", "বিল সেটিং")}`}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" testID="bills-open-rents" onPress={openRents} style={({ pressed }) => [s.rentButton, pressed && s.pressed]}>
          <Text style={[s.actionText, { color: p.purple }]}>{`⌂ ${t("House Rent", "বাড়ি ভাড়া")}`}</Text>
        </Pressable>
      </View>
      <TabStrip tabs={tabs} active={tab} onSelect={setTab} testIDPrefix="bills-tab" look={s} labelLines={1} />
      <RefreshScrollView
        style={s.scroll}
        contentContainerStyle={s.content}
        refreshing={query.isFetching && query.data !== undefined}
        onRefresh={() => void query.refetch()}
        tintColor={p.primary}
        testID="bills-scroll"
      >
        {tab === "summary"
          ? members.map((row) => (
              <MemberBillCard
                key={String(row.user_id)}
                row={row}
                s={s}
                p={p}
                t={t}
                apiUrl={apiUrl}
                pictureFailed={failedPictures.has(String(row.user_id))}
                onPictureFailed={handlePictureFailed}
                onAddPayment={handleAddPayment}
              />
            ))
          : null}
        {tab === "add" ? (
          <AddBillTab {...formParts} members={members} selectedId={chosen?.user_id ?? null} onMember={handleMember} onSave={() => void submitBill(true)} saving={writes.adding} />
        ) : null}
        {tab === "history" ? <BillHistoryList history={data.history} s={s} p={p} t={t} busyIds={writes.deletingIds} onDelete={handleDelete} /> : null}
        <View style={s.bottomSpace} />
      </RefreshScrollView>

      <BottomNav activeTab={chatVisible ? "chat" : "bills"} onTabChange={handleTab} language={appSettings.language} />

      <AddBillDialog
        {...formParts}
        visible={addOpen}
        memberName={chosen ? displayName(chosen, t) : ""}
        onCancel={() => setAddOpen(false)}
        onSave={() => void submitBill(false)}
        saving={writes.adding}
      />
      <BillsMonthSheet visible={monthsOpen} month={month} year={year} onChange={(next, nextYear) => setMonth({ month: next, year: nextYear })} onApply={() => setMonthsOpen(false)} />
      <BillSettingsDialog
        visible={settingsOpen}
        rows={data.settings}
        drafts={settingsDrafts.drafts}
        onEdit={settingsDrafts.edit}
        onCancel={() => setSettingsOpen(false)}
        onSave={() => void saveSettings()}
        saving={writes.savingSettings}
        s={s}
        p={p}
        t={t}
      />
      <HouseRentDialog
        visible={rentsOpen}
        rows={data.settings}
        drafts={rentDrafts.drafts}
        onEdit={rentDrafts.edit}
        onCancel={() => setRentsOpen(false)}
        onSave={() => void saveRents()}
        saving={writes.savingRents}
        s={s}
        p={p}
        t={t}
        apiUrl={apiUrl}
        failedPictures={failedPictures}
        onPictureFailed={handlePictureFailed}
      />
    </View>
  );
}
