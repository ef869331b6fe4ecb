import React, { useEffect, useLayoutEffect } from "react";
import { StatusBar, StyleSheet, View } from "react-native";
import { API_BASE_URL } from "../core/api";
import { useThemeMode } from "../core/settings";
import { useChat } from "../core/chat";
import { ChatPopup, LoadingOverlay, prefetchScreenFolders } from "./lazyScreens";
import { renderScreen } from "./screens";
import { useSession } from "./useSession";

/** The status bar's colours: light icons on the night blue, dark icons on the bar's own coral. */
export const STATUS_BAR = {
  dark: { barStyle: "light-content", backgroundColor: "#020617" },
  light: { barStyle: "dark-content", backgroundColor: "#FE5450" },
} as const;

interface AppInnerProps {
  splashOver: Promise<void>;
  onSplashLeft: () => void;
}

/** Holds the session and draws the status bar, the one current screen and the group chat above it. */
export function AppInner({ splashOver, onSplashLeft }: AppInnerProps) {
  const { mode } = useThemeMode();
  const { chatVisible, closeChat } = useChat();
  const { state, moves } = useSession(splashOver);
  const bar = STATUS_BAR[mode];
  const { mess, token } = state;

  // The splash shows for two seconds: time to fetch the in-mess screens' code.
  useEffect(prefetchScreenFolders, []);
  // The root draws the splash; it goes in the same frame as the first screen after it.
  const onSplash = state.currentScreen === "splash";
  useLayoutEffect(() => {
    if (!onSplash) onSplashLeft();
  }, [onSplash, onSplashLeft]);

  return (
    <View style={styles.root}>
      <StatusBar barStyle={bar.barStyle} backgroundColor={bar.backgroundColor} />
      <View style={styles.screen} key={state.currentScreen}>
        {renderScreen(state, moves)}
      </View>
      {mess && token ? (
        <LoadingOverlay>
          <ChatPopup
            visible={chatVisible}
            onClose={closeChat}
            apiBaseUrl={API_BASE_URL}
            token={token}
            messId={mess.id}
            userId={state.userId}
            language="bn"
          />
        </LoadingOverlay>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1 },
});
