/*
 * Wraps a test's element in the providers the app's screens rely on, around a query client that
 * the caller passes in or that is created for the render, and hands that client back with the
 * render result.
 */
import React, { type ReactElement, type ReactNode } from "react";
import { render, type RenderResult } from "@testing-library/react";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { SettingsProvider, ThemeProvider } from "../core/settings";
import { ToastProvider } from "../core/toast";

/** A query client for one test: no retry delay, nothing kept between tests. */
export function createTestQueryClient(): QueryClient {
  // With retries off, a failed request surfaces at once; "always" runs requests even when the
  // browser reports being offline. Data stays fresh for 60 seconds, so a remount within that time
  // does not refetch by itself.
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, staleTime: 60_000, networkMode: "always", gcTime: Infinity },
      mutations: { retry: 0, networkMode: "always" },
    },
  });
}

export function Providers({ children, queryClient }: { children: ReactNode; queryClient: QueryClient }) {
  return (
    <QueryClientProvider client={queryClient}>
      <SettingsProvider>
        <ThemeProvider>
          <ToastProvider>{children}</ToastProvider>
        </ThemeProvider>
      </SettingsProvider>
    </QueryClientProvider>
  );
}

/** Renders inside the app's holders (query cache, settings, theme, toast). */
export function renderWithProviders(ui: ReactElement, queryClient = createTestQueryClient()): RenderResult & { queryClient: QueryClient } {
  const result = render(<Providers queryClient={queryClient}>{ui}</Providers>);
  return Object.assign(result, { queryClient });
}
