import { useRef, useState } from "react";

/**
 * Which rows have a write running, for buttons that write per row: `start`
 * answers at once from a ref, so a second press in the same moment finds the
 * row busy and is dropped; `end` turns the row's buttons back on.
 */
export function useRowBusy() {
  const running = useRef(new Set<string>());
  const [busyRows, setBusyRows] = useState<ReadonlySet<string>>(() => new Set());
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
