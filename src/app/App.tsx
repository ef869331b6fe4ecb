import React, { Suspense, useCallback, useLayoutEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SplashScreen } from "../screens/entry/SplashScreen";

export const SPLASH_MS = 2000;

// Everything but the splash (the holders, the session, the screens) loads on
// its own, so the splash is drawn as soon as React and the views are ready.
const loadRoot = () => import("./AppRoot");
const AppRoot = React.lazy(() => loadRoot().catch(() => loadRoot()));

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

  // From the commit that first shows the splash, before the rest of the app's code runs.
  useLayoutEffect(() => {
    const timer = setTimeout(clock.end, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [clock]);
  const leaveSplash = useCallback(() => setSplashShows(false), []);

  return (
    <View style={styles.root}>
      <Suspense fallback={null}>
        <AppRoot splashOver={clock.over} onSplashLeft={leaveSplash} />
      </Suspense>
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
