/*
 * Gives the app a single toast banner and a hook to call it from anywhere under the provider. A
 * request overwrites the one toast state; there is no queue. When the banner becomes visible it
 * slides in and starts a timer, the timer starts the slide-out, and the end of that slide calls
 * back to the provider, which clears `visible` and makes room for a fresh appearance.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { Animated, Dimensions, StyleSheet, Text, View } from "react-native";
import { USE_NATIVE_DRIVER } from "./animation";

export type ToastType = "success" | "error" | "info" | "warning";

export const TOAST_KINDS: Record<ToastType, { color: string; mark: string }> = {
  success: { color: "#059669", mark: "✓" },
  error: { color: "#DC2626", mark: "✕" },
  info: { color: "#2563EB", mark: "ℹ" },
  warning: { color: "#D97706", mark: "!" },
};

/**
 * Milliseconds from the banner's appearance to the start of its slide-out. The 250 ms slide comes
 * on top, so a default toast is gone after about 3250 ms.
 */
export const TOAST_DURATION = 3000;

interface ToastState {
  visible: boolean;
  message: string;
  type: ToastType;
  duration: number;
}

interface ToastOffer {
  showToast: (message: string, type?: ToastType, duration?: number) => void;
  success: (message: string) => void;
  error: (message: string) => void;
  info: (message: string) => void;
  warning: (message: string) => void;
}

const ToastContext = createContext<ToastOffer | null>(null);

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<ToastState>({ visible: false, message: "", type: "info", duration: TOAST_DURATION });

  const showToast = useCallback((message: string, type: ToastType = "info", duration = TOAST_DURATION) => {
    setToast({ visible: true, message, type, duration });
  }, []);
  // Only `visible` changes; the last message and kind stay in the state until the next request
  // replaces them.
  const handleHide = useCallback(() => setToast((held) => ({ ...held, visible: false })), []);

  // `showToast` keeps its identity, so this value does too, and showing a toast does not re-render
  // the components that use the hook.
  const offer = useMemo<ToastOffer>(
    () => ({
      showToast,
      success: (message) => showToast(message, "success"),
      error: (message) => showToast(message, "error"),
      info: (message) => showToast(message, "info"),
      warning: (message) => showToast(message, "warning"),
    }),
    [showToast],
  );

  return (
    <ToastContext.Provider value={offer}>
      {children}
      <Toast {...toast} onHide={handleHide} />
    </ToastContext.Provider>
  );
}

export function useToast(): ToastOffer {
  const offer = useContext(ToastContext);
  if (!offer) throw new Error("useToast must be used within ToastProvider");
  return offer;
}

// Taken once when the app starts, as the banner's widest extent.
const windowWidth = Dimensions.get("window").width;

interface ToastProps extends ToastState {
  onHide: () => void;
}

/** The banner. A new request while it is up only changes its content; it leaves on the first timer. */
export function Toast({ visible, message, type, duration, onHide }: ToastProps) {
  // Starts 100 above its resting place of 0. The value outlives a hidden banner, and the slide-out
  // brings it back to -100, ready for the next slide-in.
  const offset = useRef(new Animated.Value(-100)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const durationNow = useRef(duration);
  const onHideNow = useRef(onHide);
  // Runs after every render and has to stay above the slide effect: effects run in order, so a new
  // toast's duration is in the ref before the timer below reads it.
  useEffect(() => {
    durationNow.current = duration;
    onHideNow.current = onHide;
  });

  // Message, kind and duration are left out of the dependencies on purpose of the single timer:
  // with them, a second request would restart the slide-in. A 1000 ms toast followed at 500 ms by
  // a 10,000 ms one still starts to leave at 1000 ms.
  useEffect(() => {
    if (!visible) return undefined;
    Animated.parallel([
      Animated.spring(offset, { toValue: 0, tension: 80, friction: 10, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
    let active = true;
    const timer = setTimeout(() => {
      Animated.parallel([
        Animated.timing(offset, { toValue: -100, duration: 250, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }),
      ]).start(() => {
        // The callback may arrive after the effect has been cleaned up, and must not hide a banner
        // that is no longer its own. Reading the ref calls the newest `onHide`.
        if (active) onHideNow.current();
      });
    }, durationNow.current);
    // Runs when the banner hides or unmounts, so no timer from one appearance is left to cut the
    // next one short.
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [visible, offset, opacity]);

  // Stays below the hooks, which React needs to run in the same order on every render.
  if (!visible) return null;
  // A kind outside the type, passed by unchecked code, is drawn as "info".
  const kind = TOAST_KINDS[type] ?? TOAST_KINDS.info;
  // Touches pass through the banner to the screen beneath. The 32 taken off the width is the 16 on
  // the left plus the 16 on the right: a window 390 wide gives at most 358.
  return (
    <Animated.View
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="toast"
      style={[
        styles.banner,
        { backgroundColor: kind.color, maxWidth: windowWidth - 32, opacity, transform: [{ translateY: offset }] },
      ]}
    >
      <View style={styles.markHolder}>
        <Text style={styles.mark}>{kind.mark}</Text>
      </View>
      <Text style={styles.message} numberOfLines={2}>
        {message}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: "absolute",
    top: 50,
    left: 16,
    right: 16,
    zIndex: 10000,
    elevation: 12,
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 14,
    shadowColor: "#000",
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  markHolder: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: "rgba(255,255,255,0.25)",
    alignItems: "center",
    justifyContent: "center",
    marginRight: 10,
  },
  mark: { color: "#fff", fontSize: 14, fontWeight: "700" },
  message: { flex: 1, color: "#fff", fontSize: 14, fontWeight: "600", lineHeight: 20 },
});
