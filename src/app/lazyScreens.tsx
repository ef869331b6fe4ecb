import React, { Suspense, type ComponentType, type ReactNode } from "react";
import { ScreenLoading } from "../ui/ScreenLoading";

/**
 * The in-mess screen folders and the entry screens drawn after the login or a
 * sign-in load on their own, so the first paint needs only the splash, the
 * onboarding and the login; `prefetchScreenFolders` fetches them while the
 * splash shows. Each loader is one module, fetched once.
 */
const loadLaterEntryScreens = () => import("../screens/entry/laterScreens");
const loadDashboardsFolder = () => import("../screens/dashboards");
const loadMealsFolder = () => import("../screens/meals");
const loadAccountsFolder = () => import("../screens/accounts");
const loadSettingsFolder = () => import("../screens/settings");

const folderLoaders = [loadLaterEntryScreens, loadDashboardsFolder, loadMealsFolder, loadAccountsFolder, loadSettingsFolder];

/** Starts fetching every screen folder; a failure here is retried when the screen is drawn. */
export function prefetchScreenFolders(): void {
  for (const load of folderLoaders) load().catch(() => undefined);
}

/** One export of a folder module as a lazily loaded component. */
function lazyFrom<Folder, Name extends keyof Folder>(load: () => Promise<Folder>, name: Name) {
  // One more try when the folder could not be fetched (a dropped connection on the web).
  return React.lazy(async () => {
    const folder = await load().catch(() => load());
    return { default: folder[name] as ComponentType<unknown> };
  }) as unknown as Folder[Name];
}

// Entry screens after the login
export const RegisterScreen = lazyFrom(loadLaterEntryScreens, "RegisterScreen");
export const ForgotPasswordScreen = lazyFrom(loadLaterEntryScreens, "ForgotPasswordScreen");
export const CreateMessScreen = lazyFrom(loadLaterEntryScreens, "CreateMessScreen");
export const JoinMessScreen = lazyFrom(loadLaterEntryScreens, "JoinMessScreen");

// Dashboards folder

// Meals folder

// Accounts folder

// Settings folder
export const ChatPopup = lazyFrom(loadSettingsFolder, "ChatPopup");

/** A lazily loaded screen with the placeholder page while its code arrives. */
export function LoadingScreen({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ScreenLoading />}>{children}</Suspense>;
}

/** A lazily loaded overlay, drawn as nothing until its code arrives. */
export function LoadingOverlay({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}
