/*
 * Draws the month's other costs from three hooks: useOtherCostMonth supplies the data and its
 * loading state, useOtherCostWrites sends the changes, and useCostForms holds the form contents
 * and which dialog is open. The flag in the data read decides whether the add buttons and the
 * history are drawn or just the notice that the feature is off. A save hands the form to a write
 * and touches the form state again only after that write reports its result. The three dialogs
 * stand beside the scroll view and all look at the one forms.dialog value, so no two are visible
 * together.
 */
import React, { useCallback, useEffect, useRef } from "react";
import { ActivityIndicator, Pressable, Text, View } from "react-native";
import { ApiError } from "../../core/api";
import { currentMonth } from "../../core/dates";
import { formatAmountPlain } from "../../core/format";
import { useHardwareBack } from "../../core/hardwareBack";
import { useSettings, useThemeMode, type TextPicker } from "../../core/settings";
import type { ServerId } from "../../core/types";
import { RefreshScrollView } from "../../platform/refresh";
import { IconTag, IconUsers, IconWallet } from "../../ui/IconSet";
import { BatchCard } from "./otherCost/BatchCard";
import { EditCostDialog, IndividualCostDialog, ShareCostDialog } from "./otherCost/CostDialogs";
import { OtherCostHeader } from "./otherCost/OtherCostHeader";
import { useCostForms } from "./otherCost/useCostForms";
import { deleteKey, useOtherCostWrites } from "./otherCost/useOtherCostWrites";
import { EMPTY_OTHER_COST_MONTH, useOtherCostMonth, type OtherCostBatch } from "./otherCostQueries";
import { createOtherCostStyles, OTHER_COST_COLORS } from "./OtherCostScreen.styles";
import { AccountsBars } from "./shared/AccountsBars";
import { ReadNotice } from "./shared/ReadNotice";
import type { AccountsScreenProps } from "./shared/screenProps";
import { useAccountsBars, type AccountsTabKeys } from "./shared/useAccountsBars";

export type OtherCostScreenProps = AccountsScreenProps;

/** "home" and "chat" only move the highlight here. */
const OTHER_COST_TAB_KEYS: AccountsTabKeys = { home: null, meals: "meal_request", bills: "bills", report: "report", chat: null, settings: "settings" };

/** Why nothing could be shown: the server's refusal, or the network text for no connection or no JSON. */
function readFailureText(error: Error | null, t: TextPicker): string | null {
  // With no error the result is null, and the notice then gets no text.
  if (!error) return null;
  // An ApiError's own message is not shown: it is replaced by the translated network text. Another
  // Error shows its message as it stands, in whatever language it was written.
  return error instanceof ApiError ? t("Network error", "নেটওয়ার্ক সমস্যা") : error.message;
}

/**
 * The manager's other costs of the current month: the two totals, the
 * mess-wide switch, and while it is on the two add forms and the month's saved
 * costs, each of which can be edited or deleted.
 */
export function OtherCostScreen({ apiUrl, mess, userToken, userName = "User", userAvatar, onBack, onLogout, onSwitchRole, onNavigate }: OtherCostScreenProps) {
  const dark = useThemeMode().mode === "dark";
  const s = createOtherCostStyles(dark);
  const { settings, t } = useSettings();
  // Stays undefined while there is no mess. The read and the writes get the same value, so both
  // work on one mess.
  const messId: ServerId | undefined = mess?.id;
  // The device's month at every drawing, so the first drawing after the month turns reads the new one.
  const { month, year } = currentMonth();

  const query = useOtherCostMonth(apiUrl, messId, userToken, month, year);
  const writes = useOtherCostWrites({ apiUrl, messId, userToken, t });
  const forms = useCostForms();
  const bars = useAccountsBars({
    ownItem: "other_cost",
    tabKeys: OTHER_COST_TAB_KEYS,
    initialTab: null,
    quietMenu: true,
    // Going back from the bars navigates to the dashboard by key, while the header's back button
    // and the device's back call the onBack prop. A change to one path does not change the other.
    onBack: () => onNavigate("dashboard"),
    onNavigate,
  });

  // An open form or the side menu takes the device back first (their own layers), else the dashboard.
  useHardwareBack(onBack);

  // Cards are memoised; they get handlers that stay the same and call the latest ones.
  const latest = useRef({ writes, forms });
  // Runs after each drawing because it has no dependency list. With an empty list the ref would
  // keep the first drawing's writes and forms, and the card handlers below would work on outdated
  // state.
  useEffect(() => {
    latest.current = { writes, forms };
  });
  // The empty dependency list is sound because the handler reads the ref at the time of the press.
  // A drawing caused by a change in form state therefore hands the cards the same function as
  // before.
  const handleEdit = useCallback((batch: OtherCostBatch) => latest.current.forms.openEdit(batch), []);
  // The result of the delete is dropped here, unlike the update's. Its progress reaches the card
  // through writes.busy, looked up under deleteKey(batch.id), so each card shows its own state.
  const handleDelete = useCallback((batch: OtherCostBatch) => void latest.current.writes.deleteBatch(batch), []);

  // Every hook of this component stands above this return. React needs the same hooks in the same
  // order at each drawing, so one added below would be skipped while loading and break the first
  // drawing with data.
  if (query.isLoading) {
    return (
      <View style={s.loading} testID="otherCost">
        <ActivityIndicator size="large" color={OTHER_COST_COLORS.brand} accessibilityLabel={t("Loading", "লোড হচ্ছে")} />
      </View>
    );
  }

  // The fallback gives the code below totals, members and a history to read without null checks,
  // also after a first read that failed.
  const data = query.data ?? EMPTY_OTHER_COST_MONTH;
  // Until a read has succeeded the switch's state is unknown: shown off, not offered.
  const switchKnown = query.data !== undefined;
  // A failure is told only when there is nothing to show. If a refresh fails after an earlier
  // success, query.data still holds the earlier month, the notice is null and the page stays as it
  // was.
  const notice = query.data === undefined ? readFailureText(query.error, t) : null;
  // This one value picks the layout, tells toggleFeature the present state and goes along with
  // both add saves, so all of them act on the state that is on the screen.
  const enabled = data.featureEnabled;

  const handleSaveIndividual = async () => {
    // The form is told of the save only when the write resolves to a truthy value. After any other
    // result this handler leaves the entries alone, so the manager can try again without typing
    // them anew.
    if (await writes.saveIndividual(forms.individual, data.members, enabled)) forms.individualSaved();
  };
  const handleSaveShare = async () => {
    // Follows the same rule as the individual save, but takes no member list. The share dialog
    // likewise gets only the number of members.
    if (await writes.saveShare(forms.share, enabled)) forms.shareSaved();
  };
  const handleUpdate = async () => {
    // Taken before the wait, so the outcome is reported for the batch that was sent.
    const edited = forms.edit.batch;
    // Without a batch in the edit form nothing is sent. The check also narrows the type for the
    // two calls below.
    if (!edited) return;
    const outcome = await writes.updateBatch(forms.edit);
    // Two outcomes change the form: "done" ends the edit of this batch, and "restored" passes on
    // both the edited batch and the one that came back with the outcome. Any other kind leaves the
    // form untouched.
    if (outcome.kind === "done") forms.editSaved(edited);
    else if (outcome.kind === "restored") forms.editRestored(edited, outcome.batch);
  };

  // The pull indicator needs data as well as a running fetch, so it marks a re-read over a month
  // already shown; the first load has its own spinner. Both add dialogs share writes.adding, so a
  // running add makes either of them busy, while the edit dialog follows writes.updating.
  return (
    <View style={s.page} testID="otherCost">
      <RefreshScrollView
        style={s.scroll}
        refreshing={query.isFetching && query.data !== undefined}
        onRefresh={() => void query.refetch()}
        tintColor={OTHER_COST_COLORS.brand}
        testID="other-cost-scroll"
      >
        <OtherCostHeader dark={dark} t={t} messName={mess?.name} onOpenMenu={bars.openMenu} onBack={onBack} />
        <ReadNotice text={notice} testID="other-cost-read-notice" style={s.notice} textStyle={s.noticeText} />

        <View style={s.totals}>
          <View style={s.totalCard}>
            <View style={s.totalHead}>
              <IconUsers size={18} color={OTHER_COST_COLORS.share} />
              <Text style={s.totalLabel}>{t("Share Cost", "শেয়ার কস্ট")}</Text>
            </View>
            <Text style={[s.totalAmount, { color: OTHER_COST_COLORS.share }]} testID="other-cost-share-total">
              {formatAmountPlain(data.share)}
            </Text>
          </View>
          <View style={s.totalCard}>
            <View style={s.totalHead}>
              <IconWallet size={18} color={OTHER_COST_COLORS.individual} />
              <Text style={s.totalLabel}>{t("Individual Cost", "ইন্ডিভিজুয়াল কস্ট")}</Text>
            </View>
            <Text style={[s.totalAmount, { color: OTHER_COST_COLORS.individual }]} testID="other-cost-individual-total">
              {formatAmountPlain(data.individual)}
            </Text>
          </View>
        </View>

        <View style={s.section}>
          <Text style={s.sectionTitle}>{t("Feature Control", "ফিচার কন্ট্রোল")}</Text>
          <View style={s.switchRow}>
            <Text style={s.switchState} testID="other-cost-state">
              {enabled ? t("Other Cost is ON", "Other Cost চালু আছে") : t("Other Cost is OFF", "Other Cost বন্ধ আছে")}
            </Text>
            <SwitchButton enabled={enabled} offered={switchKnown} running={writes.switching} onPress={() => void writes.toggleFeature(enabled)} dark={dark} />
          </View>
        </View>

        {enabled ? (
          <>
            <View style={s.section}>
              <Text style={s.sectionTitle}>{t("Actions", "অ্যাকশন")}</Text>
              <View style={s.actions}>
                <ActionButton label={t("Individual Cost", "ইন্ডিভিজুয়াল কস্ট")} color={OTHER_COST_COLORS.individual} testID="other-cost-open-individual" onPress={() => forms.open("individual")} dark={dark}>
                  <IconTag size={18} color="#ffffff" />
                </ActionButton>
                <ActionButton label={t("Share Cost", "শেয়ার কস্ট")} color={OTHER_COST_COLORS.green} testID="other-cost-open-share" onPress={() => forms.open("share")} dark={dark}>
                  <IconUsers size={18} color="#ffffff" />
                </ActionButton>
              </View>
            </View>
            <View style={s.section} testID="other-cost-history">
              <Text style={s.sectionTitle}>{t("Monthly History", "মাসভিত্তিক হিস্টোরি")}</Text>
              {data.history.length === 0 ? (
                <Text style={s.emptyText}>{t("No records for this month", "এই মাসে কোন রেকর্ড নেই")}</Text>
              ) : (
                data.history.map((batch) => (
                  <BatchCard
                    key={String(batch.id)}
                    batch={batch}
                    dark={dark}
                    t={t}
                    deleting={writes.busy.has(deleteKey(batch.id))}
                    onEdit={handleEdit}
                    onDelete={handleDelete}
                  />
                ))
              )}
            </View>
          </>
        ) : (
          <View style={s.section}>
            <Text style={s.offNotice} testID="other-cost-off-notice">
              {t("Enable feature to add and view Other Cost data", "Other Cost ডাটা যোগ/দেখতে ফিচার চালু করুন")}
            </Text>
          </View>
        )}
        <View style={s.bottomSpace} />
      </RefreshScrollView>

      <AccountsBars
        bars={bars}
        language={settings.language}
        userName={userName}
        userAvatar={userAvatar}
        messName={mess?.name}
        onSwitchRole={onSwitchRole}
        onLogout={onLogout}
      />
      <IndividualCostDialog
        visible={forms.dialog === "individual"}
        dark={dark}
        t={t}
        form={forms.individual}
        on={forms.on.individual}
        members={data.members}
        busy={writes.adding}
        onSave={() => void handleSaveIndividual()}
        onClose={forms.close}
      />
      <ShareCostDialog
        visible={forms.dialog === "share"}
        dark={dark}
        t={t}
        form={forms.share}
        on={forms.on.share}
        memberCount={data.members.length}
        busy={writes.adding}
        onSave={() => void handleSaveShare()}
        onClose={forms.close}
      />
      <EditCostDialog
        visible={forms.dialog === "edit"}
        dark={dark}
        t={t}
        form={forms.edit}
        on={forms.on.edit}
        busy={writes.updating}
        onSave={() => void handleUpdate()}
        onClose={forms.close}
      />
    </View>
  );
}

interface SwitchButtonProps {
  /**
   * The state now in force, not the one a press would lead to: true gives the red "Turn OFF".
   */
  enabled: boolean;
  /** false until the switch's state has been read */
  offered: boolean;
  /**
   * True while a change of the switch is under way. It blocks presses and puts a spinner in place
   * of the words.
   */
  running: boolean;
  onPress: () => void;
  dark: boolean;
}

/** "Turn OFF" (red) while on, "Turn ON" (green) while off; the same words in both languages. */
function SwitchButton({ enabled, offered, running, onPress, dark }: SwitchButtonProps) {
  const s = createOtherCostStyles(dark);
  // Either reason is enough. With the state read (offered true) and a change under way (running
  // true) the button is off, so a second press cannot send another toggle meanwhile.
  const off = !offered || running;
  const label = enabled ? "Turn OFF" : "Turn ON";
  // The label is also given for accessibility, because the visible text is gone while the spinner
  // runs. The disabled prop is what stops presses; accessibilityState only announces it. In the
  // style list later entries win, so the dimmed and pressed looks must follow the background
  // colour.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy: running }}
      disabled={off}
      testID="other-cost-switch"
      onPress={onPress}
      style={({ pressed }) => [s.switchButton, { backgroundColor: enabled ? OTHER_COST_COLORS.red : OTHER_COST_COLORS.green }, off && s.disabled, pressed && s.pressed]}
    >
      {running ? <ActivityIndicator size="small" color="#ffffff" /> : <Text style={s.whiteText}>{label}</Text>}
    </Pressable>
  );
}

/**
 * The children are the icon, drawn before the label. There is no disabled prop: the screen leaves
 * these buttons out altogether while the feature is off.
 */
interface ActionButtonProps {
  label: string;
  color: string;
  testID: string;
  onPress: () => void;
  dark: boolean;
  children: React.ReactNode;
}

function ActionButton({ label, color, testID, onPress, dark, children }: ActionButtonProps) {
  const s = createOtherCostStyles(dark);
  // No accessibility label is set, so the button is announced by the text inside it. The label is
  // held to one line and is cut short when it does not fit.
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={({ pressed }) => [s.actionButton, { backgroundColor: color }, pressed && s.pressed]}>
      {children}
      <Text style={s.whiteText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}
