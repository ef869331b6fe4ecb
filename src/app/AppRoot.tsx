import React, { memo, useEffect, useState } from "react";
import { QueryClientProvider } from "@tanstack/react-query";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { AppStore } from "../core/appStore";
import { createQueryClient } from "../core/queryClient";
import { SettingsProvider, ThemeProvider } from "../core/settings";
import { ToastProvider } from "../core/toast";
import { DialogHost } from "../platform/dialog";
import { AppInner } from "./AppInner";
import { ChatProvider } from "../core/chat";

interface AppRootProps {
  /** settles when the splash's fixed time has run out: the start-up check may run */
  splashOver: Promise<void>;
  /** the first screen after the splash is drawn: the root takes the splash away */
  onSplashLeft: () => void;
}

/** The app-wide holders, outermost first, around the screen switcher; drawn again only when its inputs change. */
function AppRoot({ splashOver, onSplashLeft }: AppRootProps) {
  const [queryClient] = useState(createQueryClient);

  useEffect(() => {
    void AppStore.init();
  }, []);

  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <SettingsProvider>
          <ThemeProvider>
            <ToastProvider>
              <ChatProvider>
                <AppInner splashOver={splashOver} onSplashLeft={onSplashLeft} />
                <DialogHost />
              </ChatProvider>
            </ToastProvider>
          </ThemeProvider>
        </SettingsProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

export default memo(AppRoot);
