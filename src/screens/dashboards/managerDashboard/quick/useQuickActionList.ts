import { useCallback, useEffect, useRef, useState } from "react";
import { storage } from "../../../../core/storage";
import { DEFAULT_QUICK_ACTIONS, parseStoredQuickActions, QUICK_ACTIONS_KEY, toggleQuickAction, type QuickActionId } from "./quickActionList";

/**
 * The shown list (read once from storage each time the dashboard shows) and
 * its editor: Edit copies it, a tile press toggles an id, Reset puts the
 * defaults in the editor, Done shows and stores the edited list.
 */
export function useQuickActionList() {
  const [shown, setShown] = useState<readonly QuickActionId[]>(DEFAULT_QUICK_ACTIONS);
  const [editing, setEditing] = useState(false);
  const [working, setWorking] = useState<readonly QuickActionId[]>([]);
  // A list chosen with Done before the stored one was read is the newer word.
  const chosen = useRef(false);

  useEffect(() => {
    let showing = true;
    storage
      .getItem(QUICK_ACTIONS_KEY)
      .then((text) => {
        if (showing && !chosen.current) setShown(parseStoredQuickActions(text));
      })
      // An unreadable store keeps the defaults.
      .catch(() => undefined);
    return () => {
      showing = false;
    };
  }, []);

  const startEditing = useCallback(() => {
    setWorking(shown);
    setEditing(true);
  }, [shown]);

  const toggle = useCallback((id: QuickActionId) => setWorking((held) => toggleQuickAction(held, id)), []);
  const handleResetQuickActions = useCallback(() => setWorking(DEFAULT_QUICK_ACTIONS), []);

  const handleDoneQuickActions = useCallback(() => {
    if (working.length === 0) return;
    chosen.current = true;
    setShown(working);
    setEditing(false);
    setWorking([]);
    // A failed write keeps the new list for this showing only.
    storage.setItem(QUICK_ACTIONS_KEY, JSON.stringify(working)).catch(() => undefined);
  }, [working]);

  return { shown, editing, working, startEditing, toggle, handleResetQuickActions, handleDoneQuickActions };
}

export type QuickActionList = ReturnType<typeof useQuickActionList>;
