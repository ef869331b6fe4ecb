import React, { useEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, Animated, PanResponder, ScrollView, StyleSheet, View } from "react-native";
import type { RefreshScrollViewProps } from "./refresh.types";
import { useDarkTheme } from "./useDarkTheme";

// The indicator follows the finger at half its speed, as Android's does.
const DRAG_RATE = 0.5;
/** indicator travel that starts a refresh on release */
export const PULL_TRIGGER = 64;
const PULL_MAX = 110;
/** where the spinner rests while refreshing */
const REST = 56;
const SLOP = 6;
const SIZE = 40;
// A pull whose caller never reports `refreshing` leaves the spinner this long at most.
const HOLD_WITHOUT_REFRESHING_MS = 600;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * A scroll view with a pull-down gesture of its own at the top, by touch or by
 * mouse drag: past the threshold, release calls `onRefresh` once.
 */
export function RefreshScrollView({ refreshing, onRefresh, tintColor = "#FE5B56", children, style, ...rest }: RefreshScrollViewProps) {
  const dark = useDarkTheme();
  const scrollRef = useRef<ScrollView>(null);
  const holderRef = useRef<View>(null);
  const pull = useRef(new Animated.Value(0)).current;
  const [pulling, setPulling] = useState(false);
  // Spins from a release until the caller reports `refreshing`.
  const [held, setHeld] = useState(false);
  const latest = useRef({ refreshing, onRefresh });
  const swallowClick = useRef(false);
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  const spinning = refreshing || held;

  useEffect(() => {
    if (refreshing) setHeld(false);
  }, [refreshing]);

  useEffect(() => {
    if (!held) return undefined;
    const timer = setTimeout(() => setHeld(false), HOLD_WITHOUT_REFRESHING_MS);
    return () => clearTimeout(timer);
  }, [held]);

  useEffect(() => {
    if (pulling) return;
    Animated.timing(pull, { toValue: spinning ? REST : 0, duration: 180, useNativeDriver: false }).start();
  }, [pull, pulling, spinning]);

  useEffect(() => {
    const scrollNode = scrollRef.current?.getScrollableNode?.() as HTMLElement | undefined;
    // The browser's own pull-to-refresh and bounce would fight the gesture.
    if (scrollNode?.style) scrollNode.style.overscrollBehaviorY = "contain";
    const holder = holderRef.current as unknown as HTMLElement | null;
    if (!holder?.addEventListener) return undefined;
    // A mouse pull that ends on a button must not press it.
    const stopClick = (event: MouseEvent) => {
      if (!swallowClick.current) return;
      event.stopPropagation();
      event.preventDefault();
    };
    holder.addEventListener("click", stopClick, true);
    return () => holder.removeEventListener("click", stopClick, true);
  }, []);

  const responder = useMemo(() => {
    const atTop = () => {
      const node = scrollRef.current?.getScrollableNode?.() as HTMLElement | undefined;
      return !node || node.scrollTop <= 0;
    };
    const holderNode = () => holderRef.current as unknown as HTMLElement | null;
    const finish = (trigger: boolean) => {
      setPulling(false);
      const holder = holderNode();
      if (holder?.style) holder.style.userSelect = "";
      // The click that follows a mouse release comes in this same task.
      setTimeout(() => {
        swallowClick.current = false;
      }, 0);
      if (trigger && !latest.current.refreshing) {
        setHeld(true);
        latest.current.onRefresh();
      }
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        !latest.current.refreshing && gesture.dy > SLOP && gesture.dy > Math.abs(gesture.dx) * 1.5 && atTop(),
      onPanResponderGrant: () => {
        swallowClick.current = true;
        setPulling(true);
        // A mouse drag would otherwise select the texts it passes over.
        const holder = holderNode();
        if (holder?.style) holder.style.userSelect = "none";
        window.getSelection?.()?.removeAllRanges();
      },
      onPanResponderMove: (_event, gesture) => {
        pull.setValue(clamp(gesture.dy * DRAG_RATE, 0, PULL_MAX));
      },
      onPanResponderRelease: (_event, gesture) => finish(gesture.dy * DRAG_RATE >= PULL_TRIGGER),
      onPanResponderTerminate: () => finish(false),
      onPanResponderTerminationRequest: () => false,
    });
  }, [pull]);

  const translateY = pull;
  const opacity = pull.interpolate({ inputRange: [0, 24], outputRange: [0, 1], extrapolate: "clamp" });
  const ringOpacity = pull.interpolate({ inputRange: [0, PULL_TRIGGER - 1, PULL_TRIGGER], outputRange: [0.35, 0.6, 1], extrapolate: "clamp" });
  const ringTurn = pull.interpolate({ inputRange: [0, PULL_MAX], outputRange: ["0deg", "400deg"], extrapolate: "clamp" });

  return (
    <View ref={holderRef} style={[styles.holder, style]} {...responder.panHandlers}>
      <ScrollView ref={scrollRef} style={styles.fill} {...rest}>
        {children}
      </ScrollView>
      <Animated.View
        pointerEvents="none"
        testID="refresh-indicator"
        style={[styles.indicator, { backgroundColor: dark ? "#1e293b" : "#ffffff", opacity, transform: [{ translateY }] }]}
      >
        {spinning && !pulling ? (
          <ActivityIndicator size="small" color={tintColor} testID="refresh-spinner" accessibilityLabel="Refreshing" />
        ) : (
          <Animated.View
            style={[styles.ring, { borderColor: tintColor, borderTopColor: "transparent", opacity: ringOpacity, transform: [{ rotate: ringTurn }] }]}
          />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { flexGrow: 1, flexShrink: 1, minHeight: 0, overflow: "hidden" },
  fill: { flex: 1 },
  indicator: {
    position: "absolute",
    top: -SIZE,
    alignSelf: "center",
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: "center",
    justifyContent: "center",
    shadowColor: "#000",
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2.5 },
});
