import { useRef, useState } from "react";

/**
 * Keys of the rows whose write runs. The ref answers at once, so a second
 * press in the same moment finds its row busy; the state draws the button off.
 */
export function useRowBusy() {
  const running = useRef(new Set<string>());
  const [busyRows, setBusyRows] = useState<ReadonlySet<string>>(() => new Set());
  /** false when the row's write already runs */
  const start = (key: string) => {
    if (running.current.has(key)) return false;
    running.current.add(key);
    setBusyRows(new Set(running.current));
    return true;
  };
  const end = (key: string) => {
    running.current.delete(key);
    setBusyRows(new Set(running.current));
  };
  return { busyRows, start, end };
}
