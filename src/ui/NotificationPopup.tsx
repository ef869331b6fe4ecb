/*
 * Draws the window that opens from the bell, with a header, one of three bodies and a link to the
 * full list. The popup holds no state of its own: visible comes from the host, the rows come from
 * the query hook, and each way out calls onClose and waits for the host to change visible. Held
 * data decides the body first, then whether a read can still succeed, and last comes the empty
 * text with or without a failure line. The styles are made once per render and handed down to the
 * row and empty-text helpers.
 */
import React from "react";
import { ActivityIndicator, Modal, Pressable, ScrollView, Text, View } from "react-native";
import type { ServerId } from "../core/types";
import { useHardwareBack } from "../core/hardwareBack";
import { pickText, useThemeMode } from "../core/settings";
import { BackLayer } from "../platform/hardwareBack.types";
import { IconChevronForward } from "./IconSet";
import { notificationKind } from "./notificationKinds";
import { useNotificationPopupQuery, type NotificationItem } from "./notificationQueries";
import { BRAND, createNotificationPopupStyles } from "./NotificationPopup.styles";

interface NotificationPopupProps {
  visible: boolean;
  onClose: () => void;
  apiUrl: string;
  messId: ServerId | null | undefined;
  userToken: string | null | undefined;
  onViewAll?: () => void;
  /** "bn" (the default) shows Bengali, anything else English */
  language?: string;
}

/** The bell's window: the mess's first seven notifications, read through the query cache. */
export function NotificationPopup({ visible, onClose, apiUrl, messId, userToken, onViewAll, language = "bn" }: NotificationPopupProps) {
  const s = createNotificationPopupStyles(useThemeMode().mode === "dark");
  const t = (english: string, bengali: string) => pickText(language, english, bengali);
  // Passing visible keeps a closed popup from reading. The hooks here must stay above the early
  // return below, since React needs the same hooks in the same order on each render.
  const query = useNotificationPopupQuery(apiUrl, messId, userToken, visible);
  // Listens just while the popup is open; the overlay layer puts it ahead of the host screen's own
  // back handler.
  useHardwareBack(onClose, visible, BackLayer.overlay);

  if (!visible) return null;

  // Closes first, so the popup is already on its way out when the host moves to the full list. A
  // host that gives no onViewAll still gets the close.
  const handleViewAll = () => {
    onClose();
    onViewAll?.();
  };

  let body: React.ReactNode;
  // Held data is tested before the error, so a failed refresh leaves the old rows in place with no
  // failure line.
  if (query.data) {
    // Row keys join the id with the position, so repeated ids do not clash: id 7 at positions 0
    // and 2 gives "7#0" and "7#2".
    body = query.data.notifications.length ? (
      <ScrollView style={s.list} contentContainerStyle={s.listContent} testID="notification-list">
        {query.data.notifications.map((item, index) => (
          <NotificationRow key={`${String(item.id)}#${index}`} item={item} s={s} />
        ))}
      </ScrollView>
    ) : (
      <EmptyText s={s} text={t("No notifications", "কোনো বিজ্ঞপ্তি নেই")} />
    );
  } else if (query.canRead && !query.isError) {
    // Reached while a read is possible and has not failed. Without the canRead test, a popup with
    // no token would spin forever.
    body = (
      <View style={s.spinnerBox}>
        <ActivityIndicator size="small" color={BRAND} testID="notification-popup-spinner" />
      </View>
    );
  } else {
    // A read that failed with nothing held says so; it is not an empty mess.
    body = (
      <EmptyText
        s={s}
        text={t("No notifications", "কোনো বিজ্ঞপ্তি নেই")}
        failure={query.isError ? t("Network error", "নেটওয়ার্ক সমস্যা") : undefined}
      />
    );
  }

  // A closed popup has already returned null, so visible is constant here and closing removes the
  // whole Modal at once instead of fading it out.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={s.layer} testID="notification-popup">
        <Pressable
          style={s.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t("Close notifications", "বিজ্ঞপ্তি বন্ধ করুন")}
          testID="notification-popup-backdrop"
        />
        <View style={s.card}>
          <View style={s.header}>
            <Text style={s.title}>{t("Notifications", "বিজ্ঞপ্তি")}</Text>
            <Pressable
              onPress={onClose}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel={t("Close", "বন্ধ করুন")}
              testID="notification-popup-close"
            >
              <Text style={s.close}>×</Text>
            </Pressable>
          </View>
          {body}
          <Pressable
            onPress={handleViewAll}
            accessibilityRole="button"
            testID="notification-popup-view-all"
            style={({ pressed }) => [s.footer, pressed && s.footerPressed]}
          >
            <Text style={s.viewAll}>{t("View all", "সব দেখুন")}</Text>
            <IconChevronForward size={16} color={BRAND} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

type PopupStyles = ReturnType<typeof createNotificationPopupStyles>;

/**
 * A falsy is_read tints the row, so a missing flag counts as unread. The kind lookup supplies both
 * the icon and its colour, and long text is cut at two lines for the message and one for the
 * sender line.
 */
function NotificationRow({ item, s }: { item: NotificationItem; s: PopupStyles }) {
  const { Icon, color } = notificationKind(item.notification_type);
  return (
    <View style={[s.row, !item.is_read && s.rowUnread]} testID="notification-row">
      <View style={s.tile}>
        <Icon size={16} color={color} />
      </View>
      <View style={s.rowText}>
        <Text style={s.message} numberOfLines={2}>
          {item.message}
        </Text>
        <Text style={s.meta} numberOfLines={1}>
          {`${item.sender_name} · ${item.time_ago}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The failure line is drawn under the main text when it is given. An empty list leaves it out,
 * which is how the user can tell "nothing there" from "could not read".
 */
function EmptyText({ text, failure, s }: { text: string; failure?: string; s: PopupStyles }) {
  return (
    <View style={s.emptyBox}>
      <Text style={s.emptyText}>{text}</Text>
      {failure ? <Text style={s.failureText}>{failure}</Text> : null}
    </View>
  );
}
