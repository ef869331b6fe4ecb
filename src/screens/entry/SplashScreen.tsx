/*
 * Draws the animated splash page. One effect starts an entrance that runs once, in which the logo
 * grows and turns while the content fades in and a progress value climbs to 100, and a shimmer
 * that loops until unmount. Progress reaches the bar's width through an interpolation and the
 * label through a listener and React state. It is purely timed: no loading drives it, and the
 * screen does not report its end.
 */
import React, { useEffect, useRef, useState } from "react";
import { Animated, Easing, Text, View, useWindowDimensions } from "react-native";
import { USE_NATIVE_DRIVER } from "../../core/animation";
import { IconRestaurant } from "../../ui/IconSet";
import { SPLASH_CORAL, createSplashStyles } from "./SplashScreen.styles";

/** The loader spans most of a phone's width but never more than 320 px. */
export function splashLoaderWidth(windowWidth: number): number {
  // A 400 px window gives 288; a 500 px one would give 360 and is held at 320. The cap takes over
  // at about 444 px.
  return Math.min(windowWidth * 0.72, 320);
}

export function SplashScreen() {
  const s = createSplashStyles(false);
  const { width } = useWindowDimensions();
  const loaderWidth = splashLoaderWidth(width);

  // The refs keep the same Animated.Value objects for the screen's whole life. The percent state
  // re-renders it many times during the entrance, and fresh values would cut the view off from the
  // running animations.
  const scale = useRef(new Animated.Value(0)).current;
  const turn = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(0)).current;
  const progress = useRef(new Animated.Value(0)).current;
  // Starts left of the fill by more than the shimmer's own 70 px, so the fill's hidden overflow
  // conceals it at first.
  const shimmer = useRef(new Animated.Value(-130)).current;
  const [percent, setPercent] = useState(0);

  useEffect(() => {
    const easeInOut = Easing.inOut(Easing.ease);
    const entrance = Animated.parallel([
      Animated.timing(scale, { toValue: 1, duration: 1700, easing: easeInOut, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(turn, { toValue: 1, duration: 1700, easing: easeInOut, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(fade, { toValue: 1, duration: 1500, easing: easeInOut, useNativeDriver: USE_NATIVE_DRIVER }),
      // Width and the label cannot run off the interface thread.
      Animated.timing(progress, { toValue: 100, duration: 1500, easing: Easing.out(Easing.cubic), useNativeDriver: false }),
    ]);
    // A pass takes 900 ms, then the zero-length step puts the shimmer back at -130 for the next
    // one.
    const sweep = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, { toValue: 260, duration: 900, easing: Easing.inOut(Easing.cubic), useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(shimmer, { toValue: -130, duration: 0, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    // Attached before the start so that no step is missed. Rounding gives whole numbers: 41.6
    // shows as 42%.
    const listener = progress.addListener(({ value }) => setPercent(Math.round(value)));
    entrance.start();
    sweep.start();
    // Without this the loop would run on after unmount and the listener could still set state.
    return () => {
      entrance.stop();
      sweep.stop();
      progress.removeListener(listener);
    };
  }, [scale, turn, fade, progress, shimmer]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "54deg"] });
  // A share of the track, not pixels, so it suits any loader width: progress 50 in a 288 px loader
  // fills 144 px.
  const fillWidth = progress.interpolate({ inputRange: [0, 100], outputRange: ["0%", "100%"] });

  // At 400 px the first circle is 200 px wide and lies 72 px past the top and left edges, where
  // the page's hidden overflow cuts it.
  const circles = [
    { size: width * 0.5, top: -width * 0.18, left: -width * 0.18 },
    { size: width * 0.7, bottom: -width * 0.25, right: -width * 0.25 },
    { size: width * 0.3, top: "14%" as const, right: width * 0.08 },
    { size: width * 0.15, bottom: "18%" as const, left: width * 0.1 },
  ];

  // The circles come first so that they lie behind the content. Their order is fixed, so the index
  // can serve as key.
  return (
    <View testID="splash" style={s.page}>
      {circles.map(({ size, ...place }, index) => (
        <View key={index} pointerEvents="none" style={[s.circle, { width: size, height: size, borderRadius: size / 2, ...place }]} />
      ))}
      <Animated.View style={[s.centre, { opacity: fade }]}>
        <Animated.View testID="splash-logo" style={[s.logo, { transform: [{ scale }, { rotate }] }]}>
          <IconRestaurant size={90} color={SPLASH_CORAL} strokeWidth={2} />
        </Animated.View>
        <Text style={s.name}>Korvani</Text>
        <Text style={s.tagline}>মেস ম্যানেজমেন্ট সহজে</Text>
        <View style={[s.loader, { width: loaderWidth }]} testID="splash-loader">
          <Text style={s.percent} testID="splash-percent">{`${percent}%`}</Text>
          <View style={s.track}>
            <Animated.View style={[s.fill, { width: fillWidth }]}>
              <Animated.View testID="splash-shimmer" style={[s.shimmer, { transform: [{ translateX: shimmer }] }]} />
            </Animated.View>
          </View>
          <Text style={s.preparing}>Preparing your dashboard...</Text>
        </View>
      </Animated.View>
      <Animated.Text style={[s.version, { opacity: fade }]}>Version 1.0.2</Animated.Text>
    </View>
  );
}
