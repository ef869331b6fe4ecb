/*
 * Shows one month of member balances and lets the user change them. The held month and year drive
 * both the read and the writes, and a failed or partly refused read becomes a notice over whatever
 * data there is. Form text, the chosen member and the edited member live in this component and are
 * passed down to the tabs and dialogs, which report back through callbacks. Writes answer with a
 * truthy result on success, and only then is the form emptied or the edit dialog closed. The hooks
 * all run before the loading page can be returned.
 */
import React, { useCallback, useEffect, useRef, useState } from "react";
import { currentMonth, formatMonthChip } from "../../core/dates";
import { formatNumberDefault, TAKA } from "../../core/format";
import { Haptics } from "../../core/haptics";
import { useHardwareBack } from "../../core/hardwareBack";
import { MONTH_NAMES_LONG_BN, MONTH_NAMES_LONG_EN, namesFor } from "../../core/monthNames";
import type { ServerId } from "../../core/types";
import { AddBalanceTab, MemberPicker } from "./balance/AddBalanceTab";
import { HistoryTab, MembersTab } from "./balance/BalanceLists";
import { EditBalanceDialog } from "./balance/EditBalanceDialog";
import { useBalanceWrites } from "./balance/useBalanceWrites";
import { EMPTY_BALANCE_MONTH, useBalanceMonth, type BalanceHistoryEntry, type BalanceMonth, type MemberBalance } from "./balanceQueries";
import { AccountsLoadingPage } from "./shared/AccountsLoadingPage";
import { filterAmountText, plainAmountText } from "./shared/amountText";
import { MONEY_POSITIVE } from "./shared/accounts.styles";
import { inMonthList } from "./shared/inMonthList";
import { MonthPage } from "./shared/MonthPage";
import { MonthPickerDialog } from "./shared/MonthPickerDialog";
import type { AccountsScreenProps } from "./shared/screenProps";
import { TabStrip } from "./shared/TabStrip";
import { TotalsCard } from "./shared/TotalsCard";
import { useAccountsBars } from "./shared/useAccountsBars";
import { useScreenLanguage } from "./shared/useScreenLanguage";

export type AddBalanceProps = AccountsScreenProps;

type BalanceTab = "add" | "list" | "history";

/** Why the shown month is empty, or null: the whole read failed with nothing to show, or one half was refused. */
function readNotice(failed: boolean, data: BalanceMonth | undefined, networkText: string): string | null {
  // Without data and without a failure there is nothing to report, so the month is shown empty
  // with no notice.
  if (!data) return failed ? networkText : null;
  // The balances' refusal wins when both halves were refused. Because ?? passes over only null and
  // undefined, an empty refusal text still counts as a failure here.
  const failure = data.balancesFailure ?? data.historyFailure;
  // A refusal without a text falls back to the network text: "" gives networkText, "Not allowed"
  // is shown as it is, and null means neither half was refused.
  return failure === null ? null : failure || networkText;
}

/** The deposits screen: a month's balances, adding and deducting, setting, resetting and restoring, and the change log. */
export function AddBalance({ apiUrl, mess, userToken, userName, userAvatar, onBack, onLogout, onSwitchRole, onNavigate }: AddBalanceProps) {
  const { language, toggleLanguage, t } = useScreenLanguage();
  const messId: ServerId | undefined = mess?.id;

  const [tab, setTab] = useState<BalanceTab>("add");
  // The initialiser function runs only on mount, so the screen keeps its month even if the
  // calendar month turns while it is open. Month counts from 1, as the lookup monthNames[month -
  // 1] below relies on.
  const [{ month, year }, setMonth] = useState(() => currentMonth());
  // Holds the whole member row, not just the id, and a change of month does not clear it. Only a
  // successful add sets it back to null.
  const [chosen, setChosen] = useState<MemberBalance | null>(null);
  const [amountText, setAmountText] = useState("");
  const [noteText, setNoteText] = useState("");
  const [edited, setEdited] = useState<MemberBalance | null>(null);
  const [newBalanceText, setNewBalanceText] = useState("");
  // Kept apart from the edited member: closing the dialog changes only this flag, and the next
  // edit overwrites both the member and the text before opening again.
  const [editOpen, setEditOpen] = useState(false);
  const [memberPickerOpen, setMemberPickerOpen] = useState(false);
  const [monthPickerOpen, setMonthPickerOpen] = useState(false);

  const bars = useAccountsBars({ ownItem: "add_balance", onBack, onNavigate });
  const query = useBalanceMonth(apiUrl, messId, userToken, month, year);
  const writes = useBalanceWrites({ apiUrl, messId, userToken, month, year, t });

  // The device back: an open picker, dialog or menu takes it first (their own layer), else the dashboard.
  useHardwareBack(onBack);

  // Rows are memoised; they get handlers that stay the same and call the latest writes.
  const latestWrites = useRef(writes);
  // Has no dependency list on purpose: it runs after every committed render, so the ref holds the
  // writes built for the month now shown. With an empty list the row handlers would go on writing
  // with the first render's month and year.
  useEffect(() => {
    latestWrites.current = writes;
  });
  // The ref is read when the row is pressed, not when the callback is made, which is why an empty
  // dependency list does not freeze an old month into it.
  const handleReset = useCallback((member: MemberBalance) => latestWrites.current.resetBalance(member), []);
  const handleRestore = useCallback((member: MemberBalance) => latestWrites.current.restoreBalance(member), []);
  const handleDelete = useCallback((entry: BalanceHistoryEntry) => latestWrites.current.deleteEntry(entry), []);
  // Needs no ref, since it calls only state setters, which React keeps the same between renders.
  // The field starts from the member's present total as plain text, so the user edits a figure
  // instead of typing it anew.
  const handleEdit = useCallback((member: MemberBalance) => {
    setEdited(member);
    setNewBalanceText(plainAmountText(member.total_balance));
    setEditOpen(true);
  }, []);

  // Must stay below every hook call above: React needs the same hooks in the same order on each
  // render, loading or not. State survives this return, so an open month picker is shown again
  // once the month has been read.
  if (query.isLoading) return <AccountsLoadingPage screenKey="addBalance" />;

  // Lets the rest of the render read totals and lists without null checks; the notice is worked
  // out from query.data itself, so that a missing month can still be told from an empty one.
  const data = query.data ?? EMPTY_BALANCE_MONTH;
  const notice = readNotice(query.isError, query.data, t("Network error", "নেটওয়ার্ক সমস্যা"));
  const monthNames = namesFor(language, MONTH_NAMES_LONG_BN, MONTH_NAMES_LONG_EN);
  // Used for display only. The writes below take the id from the held member, not from this value.
  const chosenShown = inMonthList(data.members, chosen);
  const editedShown = inMonthList(data.members, edited);

  const handleAdd = async () => {
    // A missing member goes on as null and the amount as raw text, so this function makes no
    // checks of its own. On a falsy result the form stays filled and the user can try again.
    const added = await writes.addBalance(chosen?.id ?? null, amountText, noteText);
    if (!added) return;
    setAmountText("");
    setNoteText("");
    setChosen(null);
  };
  const handleUpdate = async () => {
    if (!edited) return;
    // The dialog stays open with its text when the update does not succeed.
    if (await writes.editBalance(edited.id, newBalanceText)) setEditOpen(false);
  };
  const showTab = (next: BalanceTab) => {
    Haptics.light();
    setTab(next);
  };

  const tabs: [BalanceTab, string][] = [
    ["add", t("Add", "যোগ")],
    ["list", `${t("Members", "সদস্য")} (${data.members.length})`],
    ["history", t("History", "ইতিহাস")],
  ];

  return (
    <MonthPage
      screenKey="addBalance"
      scrollTestID="balance-scroll"
      noticeTestID="balance-read-notice"
      title={t("Balance Management", "ব্যালেন্স ব্যবস্থাপনা")}
      language={language}
      onToggleLanguage={toggleLanguage}
      bars={bars}
      monthLabel={formatMonthChip(month, year, monthNames)}
      onOpenMonthPicker={() => setMonthPickerOpen(true)}
      onBack={onBack}
      notice={notice}
      read={query}
      signedIn={{ mess, userName, userAvatar, onSwitchRole, onLogout }}
      overlays={
        <>
          <MemberPicker
            visible={memberPickerOpen}
            t={t}
            members={data.members}
            chosenId={chosen?.id ?? null}
            onChoose={(member) => {
              // Keeps the full row, so the form can show the member without looking the id up.
              setChosen(member);
              setMemberPickerOpen(false);
              Haptics.light();
            }}
            onClose={() => setMemberPickerOpen(false)}
          />
          <MonthPickerDialog
            visible={monthPickerOpen}
            title={t("Select Month", "মাস নির্বাচন করুন")}
            language={language}
            month={month}
            year={year}
            monthNames={monthNames}
            onYearStep={(by) => setMonth((held) => ({ month: held.month, year: held.year + by }))}
            onPickMonth={(picked) => {
              // Changes only the month and closes the dialog, whereas a year step keeps it open.
              // The updater form takes the year from the latest state, so a year step made just
              // before is not lost.
              setMonth((held) => ({ month: picked, year: held.year }));
              setMonthPickerOpen(false);
            }}
            onClose={() => setMonthPickerOpen(false)}
          />
          <EditBalanceDialog
            visible={editOpen}
            t={t}
            member={editedShown}
            text={newBalanceText}
            onTextChange={(text) => setNewBalanceText(filterAmountText(text))}
            onUpdate={() => void handleUpdate()}
            onClose={() => setEditOpen(false)}
            saving={writes.saving}
          />
        </>
      }
    >
      <TotalsCard
        figures={[
          { text: TAKA + formatNumberDefault(data.totalBalance), label: t("Total", "মোট"), testID: "balance-total", color: MONEY_POSITIVE },
          { text: formatNumberDefault(data.memberCount), label: t("Members", "সদস্য"), testID: "balance-member-count" },
        ]}
      />
      <TabStrip tabs={tabs} active={tab} onSelect={showTab} testIDPrefix="balance-tab" labelLines={1} />

      {tab === "add" ? (
        <AddBalanceTab
          t={t}
          chosen={chosenShown}
          amountText={amountText}
          onAmountChange={(text) => setAmountText(filterAmountText(text))}
          noteText={noteText}
          onNoteChange={setNoteText}
          monthLabel={`${monthNames[month - 1]} ${year}`}
          onOpenPicker={() => setMemberPickerOpen(true)}
          onAdd={() => void handleAdd()}
          saving={writes.saving}
        />
      ) : tab === "list" ? (
        <MembersTab
          t={t}
          members={data.members}
          totalBalance={data.totalBalance}
          busyRows={writes.busyRows}
          onReset={handleReset}
          onRestore={handleRestore}
          onEdit={handleEdit}
        />
      ) : (
        <HistoryTab t={t} history={data.history} busyRows={writes.busyRows} onDelete={handleDelete} />
      )}
    </MonthPage>
  );
}
