import { useEffect, useRef } from "react";
import { addBackListener } from "../platform/hardwareBack";
import { BackLayer, type BackLayerValue } from "../platform/hardwareBack.types";

/**
 * While `enabled`, the device back press calls `onBack` and goes no further.
 * The listener is bound once per enabled period, so a new `onBack` on every
 * render keeps its place in the order.
 */
export function useHardwareBack(onBack: () => void, enabled = true, layer: BackLayerValue = BackLayer.screen): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return addBackListener(() => {
      latest.current();
      return true;
    }, layer);
  }, [enabled, layer]);
}
