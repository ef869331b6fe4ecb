/*
 * Shows a form that asks the server to mail a password reset link. The typed address is trimmed
 * and checked, then posted; a confirmed reply raises an alert and leaves the screen through the
 * back callback, while any other outcome raises an alert and keeps the form and its text. A ref
 * and a state value both track a running request: the ref blocks a second send at once, the state
 * drives what the button shows.
 */
import React, { useRef, useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from "react-native";
import { buildBody, postJson } from "../../core/api";
import { Haptics } from "../../core/haptics";
import { useThemeMode } from "../../core/settings";
import { showDialog } from "../../platform/dialog";
import { IconArrowRight, IconChevronBack, IconInfo, IconLock } from "../../ui/DrawnIconSet";
import { useEntryLanguage } from "./entryLanguage";
import { isValidEmail } from "./entryChecks";
import { fieldNameRef } from "./fieldName";
import { createForgotPasswordStyles, forgotColors } from "./ForgotPasswordScreen.styles";

export interface ForgotPasswordScreenProps {
  apiBaseUrl: string;
  /**
   * Runs from the header button, from the link and after a successful send; in the last case the
   * send handler still has its clean-up to do.
   */
  onBack: () => void;
}

export function ForgotPasswordScreen({ apiBaseUrl, onBack }: ForgotPasswordScreenProps) {
  const { mode } = useThemeMode();
  const dark = mode === "dark";
  const s = createForgotPasswordStyles(dark);
  const colors = forgotColors(dark);
  const { t } = useEntryLanguage({ persist: false });
  const [email, setEmail] = useState("");
  const [sending, setSending] = useState(false);
  const [focused, setFocused] = useState(false);
  // State changes only with the next render, so two quick submits could both read sending as
  // false. A ref changes immediately, and it also covers the keyboard's submit, which the button's
  // disabled prop does not stop.
  const sendingNow = useRef(false);

  // Only the header button vibrates; the link at the bottom of the card calls onBack directly.
  const handleBackButton = () => {
    Haptics.light();
    onBack();
  };

  // Everything up to the postJson call runs synchronously, so an invalid address is refused and
  // the lock is taken before another event can start a second send.
  const handleSend = async () => {
    if (sendingNow.current) return;
    // Doubles as the heading of the failure alerts; the success alert has a heading of its own.
    const title = t("Forgot password?", "পাসওয়ার্ড ভুলে গেছেন?");
    const networkText = t("Network error. Please try again.", "নেটওয়ার্ক সমস্যা হয়েছে। আবার চেষ্টা করুন।");
    const address = email.trim();
    if (!isValidEmail(address)) {
      void showDialog(title, t("Please enter a valid email.", "সঠিক ইমেইল দিন।"));
      return;
    }
    // Set only after the address has passed; the early return above lies outside the try, so a
    // lock taken sooner would never be released.
    sendingNow.current = true;
    setSending(true);
    Haptics.light();
    try {
      const result = await postJson(`${apiBaseUrl}/api/forgot_password.php`, buildBody("forgot_password", { fields: { email: address } }), {
        accept: true,
      });
      // Strict comparison: a reply with success 1 or "true" is treated as a failure. The HTTP
      // status plays no part here.
      if (result.kind === "reply" && result.reply.success === true) {
        // Deliberately not awaited, so the screen goes back at once and the alert stays up over
        // whatever follows.
        void showDialog(
          t("Request sent", "অনুরোধ পাঠানো হয়েছে"),
          t("If your email exists, a reset link has been sent.", "যদি আপনার ইমেইল থাকে, একটি রিসেট লিংক পাঠানো হবে।"),
        );
        onBack();
        return;
      }
      // Only a parsed reply can carry an error; for other kinds of result this stays undefined and
      // the network text is used.
      const error = result.kind === "reply" ? result.reply.error : undefined;
      // The server's text is shown only when it is a string with something in it. An error of "
      // " or a number falls back to the network text.
      void showDialog(title, typeof error === "string" && error.trim() ? error : networkText);
    } finally {
      // Runs on every way out of the try, including the return after success and a thrown error,
      // so the form cannot stay locked.
      sendingNow.current = false;
      setSending(false);
    }
  };

  return (
    <View testID="forgotPassword" style={s.page}>
      <View style={s.band}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Back", "ফিরে যান")}
          testID="forgot-back-button"
          onPress={handleBackButton}
          style={({ pressed }) => [s.backButton, pressed && s.pressed]}
        >
          <IconChevronBack size={20} color={colors.backIcon} />
        </Pressable>
        <Text style={s.title} accessibilityRole="header">
          {t("Forgot password?", "পাসওয়ার্ড ভুলে গেছেন?")}
        </Text>
      </View>

      <ScrollView contentContainerStyle={s.scroll}>
        <View style={s.card}>
          <View style={s.introRow}>
            <View style={s.lockTile}>
              <IconLock size={18} color={colors.lockIcon} />
            </View>
            <Text style={s.intro}>{t("Enter your email to reset.", "ইমেইল দিন, রিসেট লিংক পাঠাব।")}</Text>
          </View>

          <Text style={s.label}>{t("Email", "ইমেইল")}</Text>
          <TextInput
            ref={fieldNameRef("email")}
            nativeID="forgot-password-email"
            testID="forgot-password-email"
            accessibilityLabel={t("Email", "ইমেইল")}
            value={email}
            onChangeText={setEmail}
            placeholder={t("Enter your email", "আপনার ইমেইল লিখুন")}
            placeholderTextColor={colors.placeholder}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            onSubmitEditing={() => void handleSend()}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[s.input, focused && s.inputFocused]}
          />

          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("Send reset link", "রিসেট লিংক পাঠান")}
            accessibilityState={{ disabled: sending, busy: sending }}
            disabled={sending}
            testID="forgot-send"
            onPress={() => void handleSend()}
            style={({ pressed }) => [s.sendButton, sending && s.sendBusy, pressed && s.pressed]}
          >
            {sending ? (
              <ActivityIndicator size="small" color="#ffffff" />
            ) : (
              <>
                <IconArrowRight size={18} color="#ffffff" strokeWidth={2} />
                <Text style={s.sendLabel}>{t("Send reset link", "রিসেট লিংক পাঠান")}</Text>
              </>
            )}
          </Pressable>

          <View style={s.hintRow}>
            <IconInfo size={16} color={colors.infoIcon} />
            <Text style={s.hint}>{t("If the email exists, we will send a reset link.", "যদি ইমেইল থাকে, রিসেট লিংক পাঠানো হবে।")}</Text>
          </View>

          <Pressable accessibilityRole="link" testID="forgot-back-link" onPress={onBack} style={s.backLink}>
            <Text style={s.backLinkText}>{t("Back", "ফিরে যান")}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}
