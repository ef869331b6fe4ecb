import { useEffect, useRef } from "react";
import type { UseQueryResult } from "@tanstack/react-query";
import { Haptics } from "../../../core/haptics";
import { useHardwareBack } from "../../../core/hardwareBack";
import { useToast } from "../../../core/toast";
import type { NavigationKey } from "../../../core/types";
import type { BottomTabId } from "../../../ui/bottomTabs";

/** What the frame needs of the open tab's read. */
export function tabReadState(query: UseQueryResult<unknown>) {
  return {
    // Nothing held yet: the large spinner. After a first result (data or failure): the pull indicator.
    loading: query.status === "pending" && query.fetchStatus === "fetching",
    refreshing: query.status !== "pending" && query.fetchStatus === "fetching",
  };
}

/**
 * The open tab's failure toast: once when its read fails, and again when a tab
 * whose read stands failed is opened; never merely because the screen draws again.
 */
export function useTabFailureToast(openTab: string, query: UseQueryResult<unknown>, failureText: () => string): void {
  const toast = useToast();
  const text = useRef(failureText);
  useEffect(() => {
    text.current = failureText;
  });
  const { isError, errorUpdatedAt } = query;
  useEffect(() => {
    if (isError) toast.error(text.current());
  }, [openTab, isError, errorUpdatedAt, toast]);
}

/**
 * What both request screens do around the open tab: its failure toast, the
 * hardware back, the bottom bar's moves (tabs without a key stay put) and the pull to refresh.
 */
export function useOpenTabMoves(
  openTab: string,
  openRead: UseQueryResult<unknown>,
  failureText: () => string,
  moves: { tabKeys: Partial<Record<BottomTabId, NavigationKey>>; onBack: () => void; onNavigate: (key: NavigationKey) => void },
) {
  const { tabKeys, onBack, onNavigate } = moves;
  useTabFailureToast(openTab, openRead, failureText);
  useHardwareBack(onBack);

  const handleTab = (id: BottomTabId) => {
    Haptics.selection();
    const key = tabKeys[id];
    if (key) onNavigate(key);
  };
  const handleRefresh = () => {
    Haptics.light();
    void openRead.refetch();
  };
  return { handleTab, handleRefresh };
}
