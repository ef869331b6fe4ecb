import { useEffect, useRef } from "react";
import type { UseQueryResult } from "@tanstack/react-query";
import { useToast } from "../../../core/toast";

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
