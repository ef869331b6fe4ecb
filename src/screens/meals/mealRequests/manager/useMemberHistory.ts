import { useCallback, useEffect, useRef, useState } from "react";
import { isSuccess } from "../../../../core/api";
import { useSettings } from "../../../../core/settings";
import { useToast } from "../../../../core/toast";
import { postMealRequest, serverAnswered, type MealRequestCall } from "../mealRequestApi";
import { parseHistory, type DailyMealRequest, type MealHistoryEntry } from "../mealRequestRecords";

export interface MemberHistoryState {
  visible: boolean;
  member: DailyMealRequest | null;
  entries: MealHistoryEntry[];
  loading: boolean;
  /** the read failed, refused or not: the dialog says so rather than "No history found" */
  failed: boolean;
}

const CLOSED: MemberHistoryState = { visible: false, member: null, entries: [], loading: false, failed: false };

/**
 * One member's history, read anew at each opening and held only here. Only
 * the reply to the latest opening fills the dialog; an earlier one that comes
 * later is dropped.
 */
export function useMemberHistory(call: MealRequestCall | null) {
  const { t } = useSettings();
  const toast = useToast();
  const [history, setHistory] = useState<MemberHistoryState>(CLOSED);
  const latestOpening = useRef(0);

  useEffect(() => {
    const openings = latestOpening;
    // A reply that comes after the screen has gone fills nothing.
    return () => {
      openings.current += 1;
    };
  }, []);

  const fetchMemberHistory = useCallback(
    async (member: DailyMealRequest) => {
      if (!call) return;
      const opening = ++latestOpening.current;
      setHistory({ visible: true, member, entries: [], loading: true, failed: false });
      const result = await postMealRequest(call, "member_history", { member_id: member.user_id });
      if (opening !== latestOpening.current) return;
      if (isSuccess(result)) {
        setHistory((held) => ({ ...held, entries: parseHistory(result.reply), loading: false }));
        return;
      }
      // A refusal is told in the dialog; no connection, or a reply that is no JSON, also by the toast.
      if (!serverAnswered(result)) toast.error(t("Failed to load history", "History লোড ব্যর্থ"));
      setHistory((held) => ({ ...held, loading: false, failed: true }));
    },
    [call, t, toast],
  );

  const closeHistory = useCallback(() => setHistory((held) => ({ ...held, visible: false })), []);

  return { history, fetchMemberHistory, closeHistory };
}
