import React, { useCallback, useState } from "react";
import { Pressable, Text, View } from "react-native";
import type { Mess, ServerId } from "../../app/types";
import { Haptics } from "../../core/haptics";
import { asText } from "../../core/serverValues";
import { useThemeMode } from "../../core/settings";
import { useToast } from "../../core/toast";
import { IconGrid, IconPlus } from "../../ui/IconSet";
import { useEntryLanguage } from "./entryLanguage";
import { createJoinMessStyles } from "./JoinMessScreen.styles";
import { pick } from "./messList/frameTexts";
import { JoinedMessCard } from "./messList/JoinedMessCard";
import { CODE_LENGTH, JOINED_MESSAGES as M, JOINED_TEXTS as T } from "./messList/joinedMessTexts";
import { JoinSheet, LeaveSheet } from "./messList/JoinSheets";
import { MessListFrame } from "./messList/MessListFrame";
import { MESS_LIST_COLORS as C } from "./messList/messListTheme";
import { rowKey } from "./messList/messRows";
import { useCodeCheck } from "./messList/useCodeCheck";
import { useMessListFrame } from "./messList/useMessListFrame";

export interface JoinMessScreenProps {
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
  const { pickNow, sendWrite, fetchMesses, isBusy } = frame;
  const codeCheck = useCodeCheck(apiBaseUrl, userToken);
  const { code, reset: resetCode } = codeCheck;

  const [joinOpen, setJoinOpen] = useState(false);
  const [leaveOpen, setLeaveOpen] = useState(false);
  const [rowInHand, setRowInHand] = useState<Mess | null>(null);
  const t = (pair: readonly [string, string]) => pick(language, pair);

  const handleJoinMess = useCallback(async () => {
    if (code.length !== CODE_LENGTH) {
      Haptics.error();
      toast.error(pickNow(T.codeRequired));
      return;
    }
    if (isBusy()) return;
    Haptics.light();
    const reply = await sendWrite("join", { fields: { code } });
    if (!reply) return;
    Haptics.success();
    const message = asText(reply.message).trim();
    toast.success(message || pickNow(M.joined));
    setJoinOpen(false);
    resetCode();
    void fetchMesses();
  }, [code, toast, pickNow, isBusy, sendWrite, resetCode, fetchMesses]);

  const handleLeaveMess = useCallback(async () => {
    if (isBusy() || !rowInHand) return;
    Haptics.medium();
    const row = rowInHand;
    const reply = await sendWrite("leave", { messId: row.id });
    if (!reply) return;
    Haptics.success();
    toast.success(pickNow(M.left));
    setLeaveOpen(false);
    setRowInHand(null);
    onLeaveMess?.(row.id);
    void fetchMesses();
  }, [rowInHand, isBusy, sendWrite, toast, pickNow, onLeaveMess, fetchMesses]);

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
              setRowInHand(picked);
              setLeaveOpen(true);
            }}
          />
        ))
      )}
    </MessListFrame>
  );
}

function EmptyState({ isDark, t, onEnterCode }: { isDark: boolean; t: (pair: readonly [string, string]) => string; onEnterCode: () => void }) {
  const s = createJoinMessStyles(isDark);
  const steps = [
    [T.step1Title, T.step1Desc],
    [T.step2Title, T.step2Desc],
    [T.step3Title, T.step3Desc],
  ] as const;
  return (
    <View style={s.empty} testID="joinedMess-empty">
      <View style={s.emptyFrame}>
        <IconGrid size={40} color={C.brand} />
      </View>
      <Text style={s.emptyTitle}>{t(T.noMesses)}</Text>
      <Text style={s.emptyText}>{t(T.noMessesP)}</Text>
      <Pressable accessibilityRole="button" testID="joinedMess-enterCode" onPress={onEnterCode} style={({ pressed }) => [s.darkButton, pressed && s.pressed]}>
        <IconPlus size={18} color={isDark ? "#0F172A" : "#FFFFFF"} strokeWidth={2.6} />
        <Text style={s.darkButtonText}>{t(T.enterCode)}</Text>
      </Pressable>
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
    </View>
  );
}
