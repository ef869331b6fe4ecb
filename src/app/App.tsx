import React, { Suspense, useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SplashScreen } from "../screens/entry/SplashScreen";

export const SPLASH_MS = 2000;

// Everything but the splash (the holders, the session, the screens) loads on
// its own, so the splash is drawn as soon as React and the views are ready.
const loadRoot = () => import("./AppRoot");
const AppRoot = React.lazy(() => loadRoot().catch(() => loadRoot()));

/**
 * The root: draws the splash at once, above the rest of the app while that
 * arrives, and lets the start-up check run SPLASH_MS after it first shows.
 */
export default function App() {
  const [splashOver, setSplashOver] = useState(false);
  const [splashShows, setSplashShows] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setSplashOver(true), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);
  const leaveSplash = useCallback(() => setSplashShows(false), []);

  return (
    <View style={styles.root}>
      <Suspense fallback={null}>
        <AppRoot splashOver={splashOver} onSplashLeft={leaveSplash} />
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
