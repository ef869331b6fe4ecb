/*
 * Shows a member's joined messes and lets the user join by code, leave or enter one. Loading, the
 * busy state and the sending of writes come from the shared list frame; this component adds which
 * sheet is open, the row chosen for leaving and the typed code. Both writes take the same path: a
 * handler passes the action and its fields to commitWrite, whose done callback closes the sheet
 * and clears what belonged to it.
 */
import React, { useCallback, useState } from "react";
import { Text, View } from "react-native";
import type { Mess, ServerId } from "../../core/types";
import { Haptics } from "../../core/haptics";
import { asText } from "../../core/serverValues";
import { useThemeMode } from "../../core/settings";
import { useToast } from "../../core/toast";
import { useEntryLanguage } from "./entryLanguage";
import { createJoinMessStyles } from "./JoinMessScreen.styles";
import { EmptyMessList } from "./messList/EmptyMessList";
import { picker, type TextPair } from "./messList/frameTexts";
import { JoinedMessCard } from "./messList/JoinedMessCard";
import { CODE_LENGTH, JOINED_MESSAGES as M, JOINED_TEXTS as T } from "./messList/joinedMessTexts";
import { JoinSheet, LeaveSheet } from "./messList/JoinSheets";
import { MessListFrame } from "./messList/MessListFrame";
import { MESS_LIST_COLORS as C } from "./messList/messListTheme";
import { rowKey } from "./messList/messRows";
import { useCodeCheck } from "./messList/useCodeCheck";
import { useMessListFrame } from "./messList/useMessListFrame";

export interface JoinMessScreenProps {
  /**
   * userToken goes both to the list frame and to the code check, so the two act for the same user.
   */
  apiBaseUrl: string; userToken: string; onLogout: () => void; onSwitchRole: (role: string) => void; onEnterMess: (mess: Mess) => void;
  /** told after the member left a mess, so the root can forget it when it is the one it holds */
  onLeaveMess?: (messId: ServerId) => void;
}

/** The member's list of joined messes: join by invite code, leave, enter. */
export function JoinMessScreen({ apiBaseUrl, userToken, onLogout, onSwitchRole, onEnterMess, onLeaveMess }: JoinMessScreenProps) {
  const { language, setLanguage } = useEntryLanguage({ persist: false });
  const { mode } = useThemeMode();
  const isDark = mode === "dark";
  const toast = useToast();
  const frame = useMessListFrame({ variant: "member", apiBaseUrl, userToken, language, onLogout, onSwitchRole });
  const { pickNow, commitWrite } = frame;
  const codeCheck = useCodeCheck(apiBaseUrl, userToken);
  // Taken out singly so that the callbacks below can depend on the code and the reset function and
  // not on the whole codeCheck object.
  const { code, reset: resetCode } = codeCheck;

  const [joinOpen, setJoinOpen] = useState(false);
  const [leaveOpen, setLeaveOpen] = useState(false);
  // Holds the row that the leave sheet asks about, and is null while no leave is pending.
  const [rowInHand, setRowInHand] = useState<Mess | null>(null);
  const t = picker(language);

  const handleJoinMess = useCallback(async () => {
    // Tests the length only. Whether the code belongs to a mess is for the code check and the
    // server's reply to say, so a failed join must still be expected below.
    if (code.length !== CODE_LENGTH) {
      Haptics.error();
      toast.error(pickNow(T.codeRequired));
      return;
    }
    await commitWrite("join", { fields: { code } }, {
      haptic: "light",
      // A message that is missing or blank falls back to the screen's own text, so the toast is
      // never empty after a join.
      message: (reply) => asText(reply.message).trim() || pickNow(M.joined),
      // Clears up after a successful join only; on a refusal or a lost connection the sheet stays
      // open with its code, so the user can try again.
      done: () => {
        setJoinOpen(false);
        resetCode();
      },
    });
  }, [code, toast, pickNow, commitWrite, resetCode]);

  const handleLeaveMess = useCallback(async () => {
    // Without a chosen row there is no id to send, so the call ends quietly.
    if (!rowInHand) return;
    // The row is fixed for the whole request, so the id reported to the root at the end is the one
    // that was sent.
    const row = rowInHand;
    await commitWrite("leave", { messId: row.id }, {
      haptic: "medium",
      // Unlike joining, leaving ignores any text in the server's reply and shows its own.
      message: () => pickNow(M.left),
      done: () => {
        setLeaveOpen(false);
        setRowInHand(null);
        // Comes last, and only after the server has agreed, because the root may react by
        // forgetting the mess it holds.
        onLeaveMess?.(row.id);
      },
    });
  }, [rowInHand, pickNow, commitWrite, onLeaveMess]);

  // Passes on the complete row, including fields this screen does not use.
  const handleEnter = useCallback(
    (row: Mess) => {
      Haptics.light();
      onEnterMess(row);
    },
    [onEnterMess],
  );

  const openJoin = useCallback(() => setJoinOpen(true), []);

  return (
    <MessListFrame
      testID="joinMess"
      frame={frame}
      apiBaseUrl={apiBaseUrl}
      language={language}
      onLanguageChange={setLanguage}
      plus={{ label: t(T.joinMess), onPress: openJoin }}
      sheetOpen={joinOpen || leaveOpen}
      sheets={
        <>
          <JoinSheet
            visible={joinOpen}
            language={language}
            isDark={isDark}
            busy={frame.busy}
            codeCheck={codeCheck}
            onCancel={() => {
              // Cancelling also empties the code, so the next opening starts with a blank field
              // and no old status.
              setJoinOpen(false);
              resetCode();
            }}
            onJoin={() => void handleJoinMess()}
          />
          <LeaveSheet
            visible={leaveOpen}
            language={language}
            isDark={isDark}
            busy={frame.busy}
            row={rowInHand}
            onCancel={() => {
              setLeaveOpen(false);
              // Dropping the row with the sheet keeps a later leave from acting on an earlier
              // choice.
              setRowInHand(null);
            }}
            onLeave={() => void handleLeaveMess()}
          />
        </>
      }
    >
      {frame.rows.length === 0 ? (
        <EmptyState
          isDark={isDark}
          t={t}
          onEnterCode={() => {
            // openJoin gives no vibration itself, so this button adds its own before opening the
            // sheet.
            Haptics.light();
            openJoin();
          }}
        />
      ) : (
        frame.rows.map((row, index) => (
          <JoinedMessCard
            key={rowKey(row, index)}
            row={row}
            language={language}
            isDark={isDark}
            onEnter={handleEnter}
            onLeave={(picked) => {
              // The row is set together with the open flag, so the sheet has its name to show from
              // the first render.
              setRowInHand(picked);
              setLeaveOpen(true);
            }}
          />
        ))
      )}
    </MessListFrame>
  );
}

/**
 * Takes t from the parent, so its texts follow the language chosen there without another language
 * hook.
 */
function EmptyState({ isDark, t, onEnterCode }: { isDark: boolean; t: (pair: TextPair) => string; onEnterCode: () => void }) {
  const s = createJoinMessStyles(isDark);
  // The array order is the order shown, and the badge is the index plus one, so the first pair
  // gets "1". The list is fixed, which makes the index good enough as a key.
  const steps = [
    [T.step1Title, T.step1Desc],
    [T.step2Title, T.step2Desc],
    [T.step3Title, T.step3Desc],
  ] as const;
  return (
    <EmptyMessList
      testID="joinedMess-empty"
      isDark={isDark}
      title={t(T.noMesses)}
      text={t(T.noMessesP)}
      buttonLabel={t(T.enterCode)}
      buttonTestID="joinedMess-enterCode"
      onButtonPress={onEnterCode}
      buttonColor={isDark ? "#0F172A" : C.white}
      style={s.empty}
      buttonStyle={s.emptyButton}
    >
      <View style={s.howTo}>
        <Text style={s.howToTitle}>{t(T.howToJoin)}</Text>
        {steps.map(([title, description], index) => (
          <View key={index} style={s.step}>
            <View style={s.stepNumber}>
              <Text style={s.stepNumberText}>{String(index + 1)}</Text>
            </View>
            <View style={{ flex: 1 }}>
              <Text style={s.stepTitle}>{t(title)}</Text>
              <Text style={s.stepDesc}>{t(description)}</Text>
            </View>
          </View>
        ))}
      </View>
    </EmptyMessList>
  );
}
