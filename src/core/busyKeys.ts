import { useCallback, useRef, useState } from "react";

/**
 * Which writes run, by key (a row, a form, a button). `start` answers from a
 * ref at once, so a second press in the same moment finds the write running
 * and is dropped; `busy` is the set to draw from.
 */
export function useBusyKeys() {
  const running = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const start = useCallback((key: string) => {
    if (running.current.has(key)) return false;
    running.current.add(key);
    setBusy(new Set(running.current));
    return true;
  }, []);
  const end = useCallback((key: string) => {
    running.current.delete(key);
    setBusy(new Set(running.current));
  }, []);
  return { busy, start, end };
}
