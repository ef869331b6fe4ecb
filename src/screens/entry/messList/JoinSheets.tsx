/*
 * Provides the two sheets of the joined-mess list, one for entering an invite code and one for
 * confirming a leave, both as content inside SlideUpSheet. Neither keeps state or sends a request:
 * visibility, the busy flag and the data come in as props, and presses go out through callbacks.
 * In the join sheet, typed text goes to the codeCheck object, whose status comes back to pick the
 * status line and to unlock the Join button.
 */
import React from "react";
import { Text, TextInput, View } from "react-native";
import type { Mess } from "../../../core/types";
import { asText } from "../../../core/serverValues";
import type { Language } from "../../../core/settings";
import { createJoinMessStyles } from "../JoinMessScreen.styles";
import { picker } from "./frameTexts";
import { CODE_LENGTH, JOINED_TEXTS as T } from "./joinedMessTexts";
import { MESS_LIST_COLORS as C, messListPalette } from "./messListTheme";
import { NoticeBox, QuotedName } from "./SheetNotices";
import { SlideUpSheet } from "./SlideUpSheet";
import type { CodeCheck } from "./useCodeCheck";

/**
 * Shared, so that the page dims equally behind either sheet.
 */
const BACKDROP = 0.55;

interface JoinSheetProps {
  visible: boolean;
  language: Language;
  isDark: boolean;
  busy: boolean;
  /**
   * The caller holds the code and its check result; the sheet reads them and reports edits through
   * handleCodeChange.
   */
  codeCheck: CodeCheck;
  onCancel: () => void;
  onJoin: () => void;
}

/** The join sheet: the invite code field with its live status line. */
export function JoinSheet({ visible, language, isDark, busy, codeCheck, onCancel, onJoin }: JoinSheetProps) {
  const s = createJoinMessStyles(isDark);
  const palette = messListPalette(isDark);
  const t = picker(language);
  const { status } = codeCheck;
  // A status other than the three named ones gets an empty text, so an old message does not linger
  // in the live region. The mess name is shown for "valid" alone.
  const statusLine =
    status === "checking" ? (
      <Text style={[s.statusLine, s.statusChecking]}>{t(T.checking)}</Text>
    ) : status === "valid" ? (
      <Text style={[s.statusLine, s.statusValid]}>{`${codeCheck.messName} — ${t(T.validCode)}`}</Text>
    ) : status === "invalid" ? (
      <Text style={[s.statusLine, s.statusInvalid]}>{t(T.invalidCode)}</Text>
    ) : (
      <Text style={s.statusLine}>{""}</Text>
    );
  // Join is enabled only while the status is "valid", so an edit that changes the status locks it
  // again. The capitalising option is just a keyboard hint, so lower-case letters can still reach
  // handleCodeChange; maxLength limits the typed length.
  return (
    <SlideUpSheet
      visible={visible}
      testID="joinSheet"
      title={t(T.joinMess)}
      backdropOpacity={BACKDROP}
      cancelLabel={t(T.cancel)}
      onCancel={onCancel}
      actionLabel={t(T.join)}
      onAction={onJoin}
      actionColor={palette.text}
      actionTextColor={isDark ? "#0F172A" : "#FFFFFF"}
      busy={busy}
      actionDisabled={status !== "valid"}
    >
      <Text style={s.fieldLabel}>{t(T.inviteCode)}</Text>
      <TextInput
        value={codeCheck.code}
        onChangeText={codeCheck.handleCodeChange}
        placeholder={t(T.codePlaceholder)}
        placeholderTextColor={palette.textSecondary}
        accessibilityLabel={t(T.inviteCode)}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={CODE_LENGTH}
        style={s.codeField}
        testID="joinSheet-code"
      />
      <View testID="joinSheet-status" aria-live="polite">
        {statusLine}
      </View>
      <NoticeBox tone="info" text={t(T.codeInfo)} isDark={isDark} style={s.infoBox} />
    </SlideUpSheet>
  );
}

interface LeaveSheetProps {
  visible: boolean;
  language: Language;
  isDark: boolean;
  busy: boolean;
  /**
   * May be null; the sheet then still renders, and asText gets undefined instead of the code
   * reading a name from null.
   */
  row: Mess | null;
  onCancel: () => void;
  onLeave: () => void;
}

/** Asks before leaving a mess, with its name. */
export function LeaveSheet({ visible, language, isDark, busy, row, onCancel, onLeave }: LeaveSheetProps) {
  const s = createJoinMessStyles(isDark);
  const t = picker(language);
  // There is no condition to meet here as in the join sheet, so actionDisabled is not passed and
  // busy is the one flag handed on.
  return (
    <SlideUpSheet
      visible={visible}
      testID="leaveSheet"
      title={t(T.leaveMess)}
      titleColor={C.danger}
      backdropOpacity={BACKDROP}
      cancelLabel={t(T.cancel)}
      onCancel={onCancel}
      actionLabel={t(T.leave)}
      onAction={onLeave}
      actionColor={C.danger}
      busy={busy}
    >
      <NoticeBox tone="warning" text={t(T.leaveConfirm)} isDark={isDark} />
      <QuotedName name={asText(row?.name)} isDark={isDark} testID="leaveSheet-name" style={s.quotedName} />
    </SlideUpSheet>
  );
}
