import type { BackListener, BackLayerValue } from "./hardwareBack.types";

interface Entry {
  listener: BackListener;
  layer: number;
  order: number;
}

/**
 * The listeners of the back press, shared by the native and the web layer: a
 * higher layer goes first, then the newest; the first that returns true
 * consumes the press.
 */
export function createBackStack() {
  const entries: Entry[] = [];
  let counter = 0;
  return {
    add(listener: BackListener, layer: BackLayerValue | number = 0): () => void {
      const entry: Entry = { listener, layer, order: (counter += 1) };
      entries.push(entry);
      return () => {
        const index = entries.indexOf(entry);
        if (index >= 0) entries.splice(index, 1);
      };
    },
    /** Offers one press to the listeners of `lowestLayer` and above; true when one consumed it. */
    dispatch(lowestLayer = Number.NEGATIVE_INFINITY): boolean {
      // A copy: a listener may remove itself or others while the press is offered.
      const ordered = entries.filter((entry) => entry.layer >= lowestLayer).sort((a, b) => b.layer - a.layer || b.order - a.order);
      return ordered.some((entry) => entries.includes(entry) && entry.listener());
    },
    get size(): number {
      return entries.length;
    },
  };
}
