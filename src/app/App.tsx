import React, { useCallback, useLayoutEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SplashScreen } from "../screens/entry/SplashScreen";

export const SPLASH_MS = 2000;

// Everything but the splash (the holders, the session, the screens) loads on
// its own, so the splash is drawn as soon as React and the views are ready.
const loadRoot = () => import("./AppRoot");
type AppRootComponent = (typeof import("./AppRoot"))["default"];

function splashClock() {
  let end: () => void = () => undefined;
  const over = new Promise<void>((resolve) => (end = resolve));
  return { over, end };
}

/**
 * The root: draws the splash at once, above the rest of the app while that
 * arrives, and lets the start-up check run SPLASH_MS after it first shows.
 * The rest of the app hears of the time through a promise, so nothing of it
 * draws again for the clock.
 */
export default function App() {
  const [clock] = useState(splashClock);
  const [splashShows, setSplashShows] = useState(true);
  const [AppRoot, setAppRoot] = useState<AppRootComponent | null>(null);

  // From the commit that first shows the splash, before the rest of the app's code runs.
  useLayoutEffect(() => {
    const timer = setTimeout(clock.end, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [clock]);

  // Its arrival draws as a plain update: a suspended draw waiting to be retried
  // would yield to every frame of the splash's animation. Without this code
  // nothing but the splash can be drawn: a second failed fetch leaves it.
  useLayoutEffect(() => {
    let live = true;
    void loadRoot()
      .catch(() => loadRoot())
      .then((module) => {
        if (live) setAppRoot(() => module.default);
      });
    return () => {
      live = false;
    };
  }, []);
  const leaveSplash = useCallback(() => setSplashShows(false), []);

  return (
    <View style={styles.root}>
      {AppRoot ? <AppRoot splashOver={clock.over} onSplashLeft={leaveSplash} /> : null}
      {splashShows ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreen />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
