/*
 * Draws a plain page from a screen's row in STAND_INS: its name, a line with the mess and user
 * names, and a button for each move that has a handler. The screen key picks the row, and
 * handlerOf matches each move to a callback from the props or to the chat opener. StandInProps
 * also types the dashboard kit's props, so a change to it reaches both.
 */
import React from "react";
import { Pressable, ScrollView, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useThemeMode } from "../core/settings";
import { makeStyles } from "../core/theme";
import { useChat } from "../core/chat";
import { STAND_INS, type InMessKey, type StandInMove } from "./standIns";
import type { Mess, NavigationKey, ServerId } from "../core/types";

/** Every input the root may give an in-mess screen; each stand-in gets the ones its row names. */
export interface StandInProps {
  /**
   * Picks the row in STAND_INS and doubles as the page's testID.
   */
  screenKey: InMessKey;
  apiUrl?: string;
  mess?: Mess;
  messId?: ServerId;
  messName?: string;
  messCode?: string;
  userToken?: string;
  userName?: string;
  userEmail?: string;
  userAvatar?: string;
  openTransferAdmin?: boolean;
  onBack?: () => void;
  onNavigate?: (key: NavigationKey) => void;
  onLogout?: () => void;
  onSwitchRole?: () => void;
  onOpenNotifications?: () => void;
}

/** A plain page for a screen that is not built yet: its name and the moves it will make. */
export function StandInScreen(props: StandInProps) {
  const { screenKey } = props;
  const { mode } = useThemeMode();
  const { openChat } = useChat();
  const insets = useSafeAreaInsets();
  const s = createStandInStyles(mode === "dark");
  // A key without a row still draws: the key itself becomes the title and there are no buttons,
  // where destructuring undefined would throw.
  const { name, moves } = STAND_INS[screenKey] ?? { name: screenKey, moves: [] };
  // The mess's own name wins over messName. Only null or undefined falls through to messName; an
  // empty name is kept here and then dropped by the filter below.
  const messName = props.mess?.name ?? props.messName;

  // Undefined means the root gave no callback, and the list below then leaves the button out. Chat
  // needs nothing from the props.
  const handlerOf = (move: StandInMove): (() => void) | undefined => {
    switch (move.kind) {
      case "back":
        return props.onBack;
      case "logout":
        return props.onLogout;
      case "switchRole":
        // The && hands on undefined when there is no callback; a bare wrapper would be truthy and
        // draw a button that does nothing.
        return props.onSwitchRole && (() => props.onSwitchRole?.());
      case "notifications":
        return props.onOpenNotifications;
      case "chat":
        return openChat;
      case "navigate":
        return props.onNavigate && (() => props.onNavigate?.(move.key));
    }
  };

  // An inset of 24 gives a top padding of 40. In the detail line, a missing name goes together
  // with its separator: with only a user name, just that name shows.
  return (
    <View testID={screenKey} style={[s.page, { paddingTop: insets.top + 16 }]}>
      <Text style={s.title}>{name}</Text>
      <Text style={s.detail}>{[messName, props.userName].filter(Boolean).join(" · ")}</Text>
      {props.openTransferAdmin ? (
        <Text testID="standin-transfer-open" style={s.detail}>
          Manager transfer dialog open
        </Text>
      ) : null}
      <ScrollView contentContainerStyle={s.moves}>
        {moves.map((move) => {
          const onPress = handlerOf(move);
          if (!onPress) return null;
          return (
            <Pressable key={move.id} testID={`standin-${move.id}`} accessibilityRole="button" onPress={onPress} style={s.move}>
              <Text style={s.moveText}>{move.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export const createStandInStyles = makeStyles((_dark, palette) => ({
  page: { flex: 1, backgroundColor: palette.background, paddingHorizontal: 16 },
  title: { color: palette.text, fontSize: 22, fontWeight: "700" },
  detail: { color: palette.textMuted, fontSize: 14, marginTop: 4 },
  moves: { flexDirection: "row", flexWrap: "wrap", gap: 8, paddingVertical: 16 },
  move: {
    backgroundColor: palette.card,
    borderColor: palette.border,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  moveText: { color: palette.text, fontSize: 14, fontWeight: "600" },
}));
