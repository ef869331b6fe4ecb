import { AppState } from "react-native";
import { focusManager, QueryClient } from "@tanstack/react-query";

let followingApp = false;

/**
 * Timed reads (`refetchInterval`) run only while the app is in front: the query
 * cache's focus follows the app's state, on the phone as in the browser tab.
 * Focus itself reads nothing (`refetchOnWindowFocus` is off).
 */
function followAppForeground(): void {
  if (followingApp) return;
  followingApp = true;
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener("change", (state) => setFocused(state === "active"));
    return () => subscription.remove();
  });
}

/**
 * Reads stay fresh for a minute and a failed read is tried once more. The phone
 * has no window focus, and a request that cannot connect should fail with the
 * network text rather than wait for the browser to come back online.
 */
export function createQueryClient(): QueryClient {
  followAppForeground();
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: 60_000,
        retry: 1,
        refetchOnWindowFocus: false,
        networkMode: "always",
      },
      mutations: {
        retry: 0,
        networkMode: "always",
      },
    },
  });
}
