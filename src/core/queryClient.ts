import { QueryClient } from "@tanstack/react-query";

/**
 * Reads stay fresh for a minute and a failed read is tried once more. The phone
 * has no window focus, and a request that cannot connect should fail with the
 * network text rather than wait for the browser to come back online.
 */
export function createQueryClient(): QueryClient {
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
