/*
 * Shows a mess's notifications with their counts and lets the user mark one or all as read. The
 * list comes from useNotificationListQuery, and the body is a spinner, a failure notice or the
 * counts with the list, depending on the state of that query. Both kinds of mark go through
 * runMark, which writes to the server and then has the cached lists made stale. Rows are not
 * changed locally: they look read once the reload says so. Refs block repeated presses, while
 * matching state draws the busy look.
 */
import React, { memo, useCallback, useContext, useRef, useState } from "react";
import { ActivityIndicator, Pressable, Text, View } from "react-native";
import { useQueryClient } from "@tanstack/react-query";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";
import { ApiError, failureText, isSuccess, type ApiResult } from "../../core/api";
import { useHardwareBack } from "../../core/hardwareBack";
import { Haptics } from "../../core/haptics";
import { useThemeMode } from "../../core/settings";
import { useToast } from "../../core/toast";
import type { ServerId } from "../../core/types";
import { showDialog } from "../../platform/dialog";
import { RefreshScrollView } from "../../platform/refresh";
import { IconChevronBack, IconNotifications, IconRefresh } from "../../ui/IconSet";
import { notificationKind } from "../../ui/notificationKinds";
import { markNotificationsRead, markNotificationsStale, useNotificationListQuery, type NotificationItem } from "../../ui/notificationQueries";
import { BRAND, createNotificationsStyles, notificationsColors } from "./NotificationsScreen.styles";

/**
 * The id may still be undefined; the screen draws all the same, but runMark then sends nothing.
 */
export interface NotificationsScreenProps {
  apiUrl: string;
  messId: ServerId | undefined;
  /** given by the root; not shown */
  messName?: string;
  userToken: string;
  onBack: () => void;
}

const NETWORK_TEXT = "নেটওয়ার্ক সমস্যা";

/** Every notification of the entered mess, always in Bengali; a tap marks one read, the button all. */
export function NotificationsScreen({ apiUrl, messId, userToken, onBack }: NotificationsScreenProps) {
  const dark = useThemeMode().mode === "dark";
  const s = createNotificationsStyles(dark);
  // Read from the context with a fallback, so the screen also draws outside a safe-area holder (tests).
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const toast = useToast();
  const queryClient = useQueryClient();
  const query = useNotificationListQuery(apiUrl, messId, userToken);
  const [markingAll, setMarkingAll] = useState(false);
  // The ref changes at once, while the state is seen only after the next render. A second press in
  // between would pass a check on the state alone.
  const markingAllNow = useRef(false);
  // Rows whose "mark_read" (and the reload after it) runs: one press, one write.
  const [markingRows, setMarkingRows] = useState<ReadonlySet<string>>(new Set());
  // Holds the same keys as the state, readable at once by a press that comes before the next
  // render.
  const markingRowsNow = useRef(new Set<string>());
  useHardwareBack(onBack);

  const data = query.data;
  // With nothing held the counts are 0, so the header reads "0 মোট" during the first load and
  // after a failed one.
  const total = data?.total ?? 0;
  const unread = data?.unread ?? 0;

  /** Sends one mark; on success both lists read again, on failure the reason shows and nothing else changes. */
  const runMark = useCallback(
    async (notificationId?: ServerId) => {
      // Without a mess there is nothing to address the write to; it ends quietly, with no toast.
      if (messId === undefined) return;
      // The id decides the scope: with one, that notification is marked, and without one, all of
      // them.
      const result: ApiResult = await markNotificationsRead({ apiUrl, token: userToken, messId, notificationId });
      // Awaited so that the caller's busy state covers the reload too. Without it a row would take
      // presses again while it still looks unread.
      if (isSuccess(result)) await markNotificationsStale(queryClient, apiUrl, messId);
      else toast.error(failureText(result, NETWORK_TEXT));
    },
    [apiUrl, messId, userToken, queryClient, toast],
  );

  // Keeps its identity as long as runMark does, which lets the memoised rows skip a render when
  // only another row's busy flag changes.
  const handleRowPress = useCallback(
    async (item: NotificationItem) => {
      // Ids may be numbers or strings; as text, 7 and "7" lock the same row.
      const key = String(item.id);
      if (item.is_read || markingRowsNow.current.has(key)) return;
      Haptics.light();
      markingRowsNow.current.add(key);
      // State gets a fresh copy, because React ignores an update with the same object and the set
      // in the ref goes on changing.
      setMarkingRows(new Set(markingRowsNow.current));
      try {
        await runMark(item.id);
      } finally {
        // Runs after a failure as well, so a row whose mark was refused can be pressed again.
        markingRowsNow.current.delete(key);
        setMarkingRows(new Set(markingRowsNow.current));
      }
    },
    [runMark],
  );

  const handleMarkAllRead = () => {
    // The lock is only checked here, not taken: the user may still cancel, and a lock taken now
    // would then have nothing to release it.
    if (unread <= 0 || markingAllNow.current) return;
    Haptics.light();
    void showDialog("সব পড়া হিসেবে চিহ্নিত করবেন?", "", [
      { text: "বাতিল", style: "cancel" },
      {
        text: "সব পড়া চিহ্নিত করুন",
        onPress: () => {
          // Checked again at the confirm, since a confirm may fire twice, or two dialogs may have
          // been opened before either was answered.
          if (markingAllNow.current) return;
          markingAllNow.current = true;
          setMarkingAll(true);
          // Called with no id, which means all. The finally gives the button back whether the
          // write succeeded or not.
          void runMark().finally(() => {
            markingAllNow.current = false;
            setMarkingAll(false);
          });
        },
      },
    ]);
  };

  // The vibration belongs to the header button; the device back calls onBack directly.
  const handleBackButton = () => {
    Haptics.light();
    onBack();
  };

  let body: React.ReactNode;
  // The spinner needs a read that can actually run. When canRead is false the query could stay
  // pending with nothing to end it, so that case falls through to zero counts and the empty list.
  if (!data && query.canRead && query.isPending && !query.isError) {
    body = (
      <View style={s.bigSpinner}>
        <ActivityIndicator size="large" color={BRAND} testID="notifications-loading" />
      </View>
    );
  } else if (!data && query.isError) {
    // Reached only with nothing held. If a later reload fails, the data already loaded stays on
    // screen instead of being replaced by this notice.
    body = <FailedRead error={query.error} onRetry={() => void query.refetch()} retrying={query.isFetching} s={s} />;
  } else {
    // A held reply and a query that cannot run both end here, the latter with no rows.
    const rows = data?.notifications ?? [];
    body = (
      <>
        <View style={s.counts}>
          <CountBox value={total} label="মোট" testID="notifications-count-total" s={s} />
          <CountBox value={unread} label="অপঠিত" testID="notifications-count-unread" unread s={s} />
        </View>
        {unread > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: markingAll, busy: markingAll }}
            disabled={markingAll}
            onPress={handleMarkAllRead}
            testID="notifications-mark-all"
            style={({ pressed }) => [s.markAll, pressed && s.markAllPressed, markingAll && s.markAllBusy]}
          >
            {markingAll ? (
              <ActivityIndicator size="small" color="#ffffff" />
            ) : (
              <>
                <IconNotifications size={18} color="#ffffff" />
                <Text style={s.markAllText}>সব পড়া হিসেবে চিহ্নিত করুন</Text>
              </>
            )}
          </Pressable>
        ) : null}
        {rows.length === 0 ? (
          <EmptyList dark={dark} s={s} />
        ) : (
          <RefreshScrollView
            style={s.list}
            contentContainerStyle={s.listContent}
            refreshing={query.isFetching}
            onRefresh={() => void query.refetch()}
            tintColor={BRAND}
            testID="notifications-list"
          >
            {rows.map((item, index) => (
              <NotificationRow key={`${String(item.id)}#${index}`} item={item} busy={markingRows.has(String(item.id))} onPress={handleRowPress} s={s} />
            ))}
          </RefreshScrollView>
        )}
      </>
    );
  }

  return (
    <View testID="notifications" style={s.page}>
      <View style={[s.header, { paddingTop: insets.top + 12 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ফিরে যান"
          testID="notifications-back"
          onPress={handleBackButton}
          style={({ pressed }) => [s.headerButton, pressed && s.headerButtonPressed]}
        >
          <IconChevronBack size={24} color="#ffffff" />
        </Pressable>
        <View style={s.headerCenter}>
          <Text style={s.title} accessibilityRole="header">
            সব বিজ্ঞপ্তি
          </Text>
          <Text style={s.subtitle} testID="notifications-header-total">{`${total} মোট`}</Text>
        </View>
        <View style={s.headerButton} />
      </View>
      {body}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the whole module has run.
 */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

type Styles = ReturnType<typeof createNotificationsStyles>;

/**
 * The unread flag alone does not change the colour: a count of 0 keeps the plain look, and 1 or
 * more takes the unread one.
 */
function CountBox({ value, label, unread, testID, s }: { value: number; label: string; unread?: boolean; testID: string; s: Styles }) {
  return (
    <View style={s.countBox} testID={testID}>
      <Text style={[s.countValue, unread && value > 0 && s.countValueUnread]}>{String(value)}</Text>
      <Text style={s.countLabel}>{label}</Text>
    </View>
  );
}

/**
 * Busy is passed as a plain boolean per row and not as the whole set, so a change to the set
 * alters the props of the affected row alone.
 */
interface RowProps {
  item: NotificationItem;
  busy: boolean;
  onPress: (item: NotificationItem) => void;
  s: Styles;
}

/**
 * The memo compares props by identity, so it saves work only while item, onPress and s are the
 * same objects as in the last render.
 */
const NotificationRow = memo(function NotificationRow({ item, busy, onPress, s }: RowProps) {
  // The kind gives two colours: color draws the icon itself, tint fills the tile behind it.
  const { Icon, color, tint } = notificationKind(item.notification_type);
  // Drives the stripe, the dot, the bolder text and the test id together, so they cannot disagree
  // within a row.
  const unread = !item.is_read;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={() => onPress(item)}
      testID={unread ? "notifications-row-unread" : "notifications-row-read"}
      style={({ pressed }) => [s.row, unread && s.rowUnread, pressed && s.rowPressed]}
    >
      {unread ? <View style={s.stripe} /> : null}
      <View style={[s.tile, { backgroundColor: tint }]}>
        <Icon size={20} color={color} />
      </View>
      <View style={s.rowText}>
        <Text style={[s.message, unread && s.messageUnread]} numberOfLines={3}>
          {item.message}
        </Text>
        <Text style={s.meta} numberOfLines={1}>{`${item.sender_name} · ${item.time_ago}`}</Text>
      </View>
      {unread ? <View style={s.dot} testID="notifications-unread-dot" /> : null}
    </Pressable>
  );
});

/**
 * Needs the theme flag besides the styles because the icon takes its colour as a prop, not from a
 * style.
 */
function EmptyList({ dark, s }: { dark: boolean; s: Styles }) {
  return (
    <View style={s.empty} testID="notifications-empty">
      <IconNotifications size={64} color={notificationsColors(dark).emptyIcon} />
      <Text style={s.emptyTitle}>কোনো বিজ্ঞপ্তি নেই</Text>
      <Text style={s.emptyText}>আপনার জন্য কোনো বিজ্ঞপ্তি নেই</Text>
    </View>
  );
}

/** A read that failed with nothing held says so, with a way to try again; it is not an empty list. */
function FailedRead({ error, onRetry, retrying, s }: { error: Error | null; onRetry: () => void; retrying: boolean; s: Styles }) {
  // An ApiError carries the server's result, so a refusal can show its own text, such as "You are
  // not a member of this mess". Other errors have no such result and get the network text.
  const reason = error instanceof ApiError ? failureText(error.result, NETWORK_TEXT) : NETWORK_TEXT;
  return (
    <View style={s.empty} testID="notifications-failed">
      <IconNotifications size={64} color="#ef4444" />
      <Text style={s.emptyTitle}>বিজ্ঞপ্তি লোড করা যায়নি</Text>
      <Text style={s.failureText}>{reason}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: retrying, busy: retrying }}
        disabled={retrying}
        onPress={onRetry}
        testID="notifications-retry"
        style={({ pressed }) => [s.retry, pressed && s.markAllPressed]}
      >
        {retrying ? <ActivityIndicator size="small" color="#ffffff" /> : <IconRefresh size={16} color="#ffffff" />}
        <Text style={s.retryText}>আবার চেষ্টা করুন</Text>
      </Pressable>
    </View>
  );
}
