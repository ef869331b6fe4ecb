import { useEffect, useRef, useState } from "react";
import { Animated, Easing } from "react-native";
import { USE_NATIVE_DRIVER } from "../core/animation";

/**
 * A panel that slides in while `visible` and out after it: `progress` runs
 * from 0 (out) to 1 (in), eased, in `inMs` and `outMs`; `drawn` stays true
 * until the slide out has finished, so the panel leaves as it came.
 */
export function useSlideIn(visible: boolean, inMs: number, outMs: number): { drawn: boolean; progress: Animated.Value } {
  const progress = useRef(new Animated.Value(0)).current;
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    if (!drawn) return undefined;
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? inMs : outMs,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => animation.stop();
  }, [visible, drawn, progress, inMs, outMs]);

  return { drawn, progress };
}
