/*
 * Draws the group chat as a modal panel with a header, a message list and a text field. The held
 * messages, the typed text, reading and sending live in the useChatRoom hook; this component draws
 * what the hook returns and passes scrolling, typing and sending back to it. Its own work is the
 * opening animation and the position of the list, which it tracks in refs so that scrolling causes
 * no redraw. While hidden it stays mounted and draws nothing, so its hooks run in both states and
 * take visible as their signal to start or stop.
 */
import React, { memo, useContext, useEffect, useRef } from "react";
import {
  ActivityIndicator,
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";
import { useHardwareBack } from "../../core/hardwareBack";
import { Haptics } from "../../core/haptics";
import { pickText, useThemeMode, type Language } from "../../core/settings";
import type { ServerId } from "../../core/types";
import { BackLayer } from "../../platform/hardwareBack.types";
import { IconClose } from "../../ui/IconSet";
import { formatChatTime, isOwnMessage, seenText, type ChatMessage } from "./chat/chatMessages";
import { CHAT_TEXT_MAX, useChatRoom } from "./chat/useChatRoom";
import { chatColors, createChatStyles } from "./ChatPopup.styles";

export interface ChatPopupProps {
  visible: boolean;
  /**
   * Called by the close button, the back press and the modal's own close request. The popup does
   * not hide itself: the owner must set visible to false.
   */
  onClose: () => void;
  /** the server origin; a trailing "/api" is dropped before use */
  apiBaseUrl: string;
  token: string;
  messId: ServerId;
  /** the signed-in user's id, for telling own messages apart; else the stored user's */
  userId?: number | null;
  language?: Language;
}

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };
const SCROLL_CHECK_MS = 400;
// A browser moves the view by itself when content goes in above it; the list does that itself, once.
const NO_SCROLL_ANCHORING = Platform.OS === "web" ? ({ overflowAnchor: "none" } as object) : null;

type Styles = ReturnType<typeof createChatStyles>;

/** The mess's group chat: a panel over whatever screen shows, newest message at the bottom. */
export function ChatPopupComponent({ visible, onClose, apiBaseUrl, token, messId, userId, language = "bn" }: ChatPopupProps) {
  const dark = useThemeMode().mode === "dark";
  const s = createChatStyles(dark);
  const colors = chatColors(dark);
  const t = (english: string, bengali: string) => pickText(language, english, bengali);
  const room = useChatRoom({ visible, apiBaseUrl, token, messId, userId, language });
  useHardwareBack(onClose, visible, BackLayer.overlay);

  const { height } = useWindowDimensions();
  // Read from the context with a fallback, so the screen also draws outside a safe-area holder (tests).
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const available = height - insets.top - insets.bottom - 32;
  // Takes 85% of the available height, at least 400, but no more than there is. With a height of
  // 844 and insets of 47 and 34, 731 is available and the panel gets 621. With a height of 400 and
  // no insets, 368 is available, and the minimum of 400 is cut to 368.
  const panelHeight = Math.min(available, Math.max(400, Math.round(available * 0.85)));

  const rise = useRef(new Animated.Value(0)).current;
  // The component stays mounted between openings, so the value must go back to 0 or a second
  // opening would start fully risen. Closing has no animation, because nothing is drawn once
  // visible is false. The native driver is left off on the web.
  useEffect(() => {
    if (!visible) return;
    rise.setValue(0);
    Animated.spring(rise, { toValue: 1, useNativeDriver: Platform.OS !== "web", bounciness: 4, speed: 14 }).start();
  }, [visible, rise]);

  const list = useRef<ScrollView>(null);
  // Where the list was at its last change, to keep the view still when an older page arrives above it.
  const shown = useRef({ height: 0, offset: 0, firstKey: "" });
  // A timer that is not null means a check is already waiting.
  const check = useRef<{ last: number; timer: ReturnType<typeof setTimeout> | null }>({ last: 0, timer: null });
  // The cleanup runs when visible changes and on unmount, so a waiting check cannot reach the room
  // after closing. Setting last to 0 lets the first check of the next opening run without a wait.
  useEffect(
    () => () => {
      if (check.current.timer) clearTimeout(check.current.timer);
      check.current = { last: 0, timer: null };
    },
    [visible],
  );
  const messages = room.held.messages;
  // Read by the size handler, which the list may hold from an earlier render.
  const firstKey = useRef("");
  // An empty key means an empty list. The size handler then leaves the position alone, since there
  // was nothing on screen to hold in place.
  firstKey.current = messages[0]?.key ?? "";

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, hidden or not.
  if (!visible) return null;

  const handleClose = () => {
    Haptics.light();
    onClose();
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    shown.current.offset = event.nativeEvent.contentOffset.y;
    // The position is followed closely (for keeping the view still); the older-page check runs at most every
    // 400 ms, and once more at the end of a period, so a scroll that stops near the top is never missed.
    if (check.current.timer) return;
    // If the last check ran at 1000 ms and a scroll comes at 1100, the wait is 300 and the check
    // runs at 1400. It uses the offset of that moment, as later scroll events keep updating it
    // while the timer waits.
    const wait = Math.max(0, check.current.last + SCROLL_CHECK_MS - Date.now());
    check.current.timer = setTimeout(() => {
      check.current = { last: Date.now(), timer: null };
      room.handleScroll(shown.current.offset);
    }, wait);
  };

  const handleContentSizeChange = (_width: number, contentHeight: number) => {
    const before = shown.current;
    // A wish to go to the end comes first and is cleared at once, so it moves the list a single
    // time. Otherwise a changed first key together with a greater height means messages went in
    // above; one added at the bottom leaves the first key as it was.
    if (room.scrollToEnd.current) {
      room.scrollToEnd.current = false;
      list.current?.scrollToEnd({ animated: false });
    } else if (before.firstKey && firstKey.current !== before.firstKey && contentHeight > before.height) {
      // An older page went in above: stay on the messages that were on screen.
      const offset = before.offset + contentHeight - before.height;
      // The list moves by the height that was added. At offset 120, growth from 3000 to 4800 gives
      // 120 + 4800 - 3000 = 1920. The jump is not animated, so the same messages seem to stay put.
      list.current?.scrollTo({ y: offset, animated: false });
      // Recorded right away, so another size change that comes before the scroll event still
      // starts from the new position.
      shown.current.offset = offset;
    }
    shown.current = { ...shown.current, height: contentHeight, firstKey: firstKey.current };
  };

  let body: React.ReactNode;
  // The spinner takes the place of the list just while no message is held. Later reads leave the
  // list mounted and its position intact.
  if (room.firstReadRunning && messages.length === 0) {
    body = (
      <View style={s.centre} testID="chat-loading">
        <ActivityIndicator size="large" color={colors.spinner} />
        <Text style={s.loadingText}>{t("Loading...", "লোড হচ্ছে...")}</Text>
      </View>
    );
  } else {
    // Looked up once and handed down as a plain string, which compares equal between renders and
    // so doesn't make the memoized bubbles redraw.
    const seenWord = t("seen", "দেখেছে");
    body = (
      <ScrollView
        ref={list}
        style={[s.body, NO_SCROLL_ANCHORING]}
        contentContainerStyle={s.listContent}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        onContentSizeChange={handleContentSizeChange}
        keyboardShouldPersistTaps="handled"
        testID="chat-list"
      >
        {room.olderRunning ? <ActivityIndicator size="small" color={colors.spinner} style={s.olderSpinner} testID="chat-older-spinner" /> : null}
        {messages.length === 0 && room.unreadAfterFailure ? (
          <View style={s.centre} testID="chat-read-failure" role="alert">
            <Text style={s.failureText}>{t("Network error", "নেটওয়ার্ক সমস্যা")}</Text>
          </View>
        ) : messages.length === 0 ? (
          <View style={s.centre} testID="chat-empty">
            <Text style={s.emptyText}>{t("No messages yet", "এখনও কোনো মেসেজ নেই")}</Text>
          </View>
        ) : (
          messages.map((message) => <ChatBubble key={message.key} message={message} own={isOwnMessage(message, room.ownId)} seenWord={seenWord} s={s} />)
        )}
      </ScrollView>
    );
  }

  // At 0 the panel sits its own height lower and is transparent; at 1 it is in place. A panel of
  // 621 is 310.5 below its place when the value is 0.5. The bottom margin adds 16 to the inset,
  // out of the 32 held back above.
  const panelStyle = {
    height: panelHeight,
    marginBottom: 16 + insets.bottom,
    opacity: rise,
    transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [panelHeight, 0] }) }],
  };

  // The modal is given visible without a condition, since the hidden case has returned already,
  // and its own animation is off because rise does that work. While a send runs, both the field
  // and the button are locked. The promise of sendMessage is discarded on purpose: the result
  // comes back through the room's state.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} statusBarTranslucent>
      <KeyboardAvoidingView style={s.layer} behavior={Platform.OS === "ios" ? "padding" : undefined} testID="chatPopup">
        <Animated.View style={[s.backdrop, { opacity: rise }]} />
        <Animated.View style={[s.panel, panelStyle]} accessibilityViewIsModal>
          <View style={s.header}>
            <Text style={s.title} accessibilityRole="header">
              {t("Message Box", "মেসেজ বক্স")}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel={t("Close", "বন্ধ করুন")} testID="chatPopup-close" onPress={handleClose} hitSlop={12}>
              <IconClose size={22} color="#ffffff" />
            </Pressable>
          </View>
          {body}
          <View style={s.footer}>
            <TextInput
              value={room.text}
              onChangeText={room.setText}
              placeholder={t("Type your message...", "আপনার মেসেজ লিখুন...")}
              placeholderTextColor={colors.placeholder}
              maxLength={CHAT_TEXT_MAX}
              editable={!room.sending}
              returnKeyType="send"
              enterKeyHint="send"
              submitBehavior="submit"
              onSubmitEditing={() => void room.sendMessage()}
              accessibilityLabel={t("Message", "মেসেজ")}
              style={[s.input, room.sending && s.inputBusy]}
              testID="chat-input"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("Send", "পাঠান")}
              accessibilityState={{ disabled: room.sending, busy: room.sending }}
              disabled={room.sending}
              onPress={() => void room.sendMessage()}
              testID="chat-send"
              style={({ pressed }) => [s.send, pressed && s.sendPressed]}
            >
              {room.sending ? <ActivityIndicator size="small" color="#ffffff" /> : <Text style={s.sendText}>➤</Text>}
            </Pressable>
          </View>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** Redraws only when one of its inputs changes, though the root redraws often. */
export const ChatPopup = memo(ChatPopupComponent);

interface BubbleProps {
  message: ChatMessage;
  own: boolean;
  /**
   * Already in the chosen language, so a bubble needs no access to the language setting.
   */
  seenWord: string;
  s: Styles;
}

/**
 * Draws one message as name, optional seen count, text and time, with side and colours chosen by
 * own. Name and count share a single line that is cut when too long. An empty text draws no text
 * node, leaving just the name line and the time.
 */
const ChatBubble = memo(function ChatBubble({ message, own, seenWord, s }: BubbleProps) {
  const seen = seenText(message, seenWord);
  return (
    <View style={[s.bubbleRow, own && s.bubbleRowOwn]} testID={own ? "chat-bubble-own" : "chat-bubble"}>
      <View style={[s.bubble, own ? s.bubbleOwn : s.bubbleOther]}>
        <Text style={[s.senderLine, own ? s.senderOwn : s.senderOther]} numberOfLines={1}>
          {message.sender_name}
          {seen ? <Text style={s.seen}>{seen}</Text> : null}
        </Text>
        {message.message ? (
          <Text style={[s.messageText, own ? s.messageOwn : s.messageOther]} testID="chat-bubble-text">
            {message.message}
          </Text>
        ) : null}
        <Text style={[s.time, own ? s.timeOwn : s.timeOther]}>{formatChatTime(message.moment)}</Text>
      </View>
    </View>
  );
});
