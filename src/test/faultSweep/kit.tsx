// The fault sweep's kit: the real server double in this process, the app's
// server origin pointed at it, and one in-mess screen drawn as the root draws
// it (its holders, the dialog host, the props of the screen table).
import { createServer, type AddressInfo } from "node:net";
import React, { Component, type ReactElement, type ReactNode } from "react";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { vi } from "vitest";
import type { Fault } from "../../../devserver/faults";
import type { RunningDouble } from "../../../devserver/server";
import type { RootState } from "../../app/rootState";
import type { SessionMoves } from "../../app/useSession";
import type { ScreenKey } from "../../core/types";

export type DemoUser = "rahim" | "karim";

export const DEMO_MESS = { id: 1, name: "Green House Mess", unique_code: "GRN7K2Q9XA", is_owner: true };

/** What the app's modules give the kit once the origin is set. */
interface AppModules {
  renderScreen: typeof import("../../app/screens").renderScreen;
  initialRootState: typeof import("../../app/rootState").initialRootState;
  createQueryClient: typeof import("../../core/queryClient").createQueryClient;
  settings: typeof import("../../core/settings");
  ToastProvider: typeof import("../../core/toast").ToastProvider;
  chat: typeof import("../../core/chat");
  DialogHost: typeof import("../../platform/dialog").DialogHost;
  storage: typeof import("../../core/storage").storage;
  AppStore: typeof import("../../core/appStore").AppStore;
  ChatPopup: typeof import("../../screens/settings").ChatPopup;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

let app: AppModules | null = null;
let double: RunningDouble | null = null;

/** Errors that reached the page: uncaught ones, unhandled rejections and what an error boundary caught. */
export const pageErrors: unknown[] = [];

function onWindowError(event: ErrorEvent) {
  pageErrors.push(event.error ?? event.message);
}
function onRejection(reason: unknown) {
  pageErrors.push(reason);
}

/**
 * Starts the double and loads the app's modules with the server origin set to
 * it. The app reads its origin once, when its config module first loads, so
 * nothing of the app may be imported by the test file before this.
 */
export async function startSweep(): Promise<RunningDouble> {
  // The double itself loads the app's config module, so the origin is set
  // before the double is imported, on a port picked for it.
  const port = await freePort();
  vi.stubEnv("VITE_SERVER_ORIGIN", `http://127.0.0.1:${port}`);
  const { startDouble } = await import("../../../devserver/server");
  double = await startDouble({ port });
  const [screens, rootState, queryClient, settings, toast, chat, dialog, storage, appStore, settingsFolder, config] = await Promise.all([
    import("../../app/screens"),
    import("../../app/rootState"),
    import("../../core/queryClient"),
    import("../../core/settings"),
    import("../../core/toast"),
    import("../../core/chat"),
    import("../../platform/dialog"),
    import("../../core/storage"),
    import("../../core/appStore"),
    import("../../screens/settings"),
    import("../../platform/config"),
  ]);
  if (config.SERVER_ORIGIN !== double.url) throw new Error(`the app's origin is ${config.SERVER_ORIGIN}, not the double's ${double.url}`);
  app = {
    renderScreen: screens.renderScreen,
    initialRootState: rootState.initialRootState,
    createQueryClient: queryClient.createQueryClient,
    settings,
    ToastProvider: toast.ToastProvider,
    chat,
    DialogHost: dialog.DialogHost,
    storage: storage.storage,
    AppStore: appStore.AppStore,
    ChatPopup: settingsFolder.ChatPopup,
  };
  // The screen folders load lazily in the app; loaded once here so no case waits on them.
  await Promise.all([
    import("../../screens/entry/laterScreens"),
    import("../../screens/dashboards"),
    import("../../screens/meals"),
    import("../../screens/accounts"),
  ]);
  window.addEventListener("error", onWindowError);
  process.on("unhandledRejection", onRejection);
  return double;
}

export async function stopSweep(): Promise<void> {
  window.removeEventListener("error", onWindowError);
  process.off("unhandledRejection", onRejection);
  await double?.close();
}

function loaded(): AppModules & { double: RunningDouble } {
  if (!app || !double) throw new Error("startSweep() first");
  return { ...app, double };
}

class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    pageErrors.push(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function userOf(username: DemoUser) {
  const { double } = loaded();
  const user = double.state.users.find((candidate) => candidate.username === username);
  if (!user) throw new Error(`no demo user ${username}`);
  return user;
}

/** A fresh demo world: the seed again, no faults, no recorded requests, nothing held by the app. */
export async function freshWorld(): Promise<void> {
  const { double, AppStore, storage } = loaded();
  double.reset();
  pageErrors.length = 0;
  AppStore.invalidateAll();
  await AppStore.flush();
  await storage.clear();
}

/** The root's moves as stand-ins: a screen may ask for any of them (navigation, back, sign-out), none goes anywhere. */
function standInMoves(): SessionMoves {
  const moves: Record<string, ReturnType<typeof vi.fn>> = {};
  return new Proxy(moves, {
    get(target, name: string) {
      target[name] ??= vi.fn();
      return target[name];
    },
  }) as unknown as SessionMoves;
}

/** The query cache of the screen drawn last. */
export let drawnQueryClient: QueryClient | null = null;

function Holders({ children }: { children: ReactNode }) {
  const { settings, ToastProvider, chat, DialogHost } = loaded();
  const [queryClient] = React.useState(() => {
    const client = loaded().createQueryClient();
    // The app's one retry of a read stays; only its wait goes, so a case does not sleep.
    client.setDefaultOptions({ ...client.getDefaultOptions(), queries: { ...client.getDefaultOptions().queries, retryDelay: 0 } });
    drawnQueryClient = client;
    return client;
  });
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <settings.SettingsProvider>
          <settings.ThemeProvider>
            <ToastProvider>
              <chat.ChatProvider>
                <ErrorBoundary>{children}</ErrorBoundary>
                <DialogHost />
              </chat.ChatProvider>
            </ToastProvider>
          </settings.ThemeProvider>
        </settings.SettingsProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

/**
 * Draws one screen as the screen table draws it for `username` in the demo
 * mess, with "app_language" stored as English; "chat" is the group chat as
 * the root draws it over the screens.
 */
export async function drawScreen(key: ScreenKey | "chat", username: DemoUser): Promise<void> {
  const { double, renderScreen, initialRootState, settings, storage, ChatPopup } = loaded();
  const user = userOf(username);
  const { newSessionToken } = await import("../../../devserver/state");
  const token = newSessionToken(double.state, user.id);
  await storage.setItem(settings.APP_LANGUAGE_KEY, "en");
  const moves = standInMoves();
  const state: RootState = {
    ...initialRootState,
    token,
    userName: user.name,
    userEmail: user.email,
    userAvatar: "",
    userId: user.id,
    currentScreen: key === "chat" ? (username === "rahim" ? "managerDashboard" : "memberDashboard") : key,
    mess: DEMO_MESS,
    notificationsOrigin: username === "rahim" ? "manager" : "member",
    heldRole: username === "rahim" ? "admin" : "member",
  };
  let ui: ReactElement | null;
  if (key === "chat") {
    ui = <ChatPopup visible onClose={() => undefined} apiBaseUrl={double.url} token={token} messId={DEMO_MESS.id} userId={user.id} language="bn" />;
  } else {
    ui = renderScreen(state, moves);
  }
  if (!ui) throw new Error(`the screen table draws nothing for ${key}`);
  render(<Holders>{ui}</Holders>);
}

/** Answers every dialog still up (its first button), so none waits into the next case, and unmounts. */
export async function endCase(): Promise<void> {
  for (let guard = 0; guard < 10 && screen.queryByTestId("dialog"); guard += 1) {
    await act(async () => {
      fireEvent.click(screen.getByTestId("dialog-button-0"));
    });
  }
  cleanup();
}

export function setFault(file: string, action: string, fault: Fault): void {
  loaded().double.faults.set(file, action, fault);
}

export function requestsOf(file: string, action: string) {
  return loaded().double.requests.filter((request) => request.file === file && request.action === action);
}

export { waitFor, screen, fireEvent, act };
