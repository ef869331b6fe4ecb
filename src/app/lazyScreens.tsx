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
export const ManagerDashboard = lazyFrom(loadDashboardsFolder, "ManagerDashboard");
export const MemberDashboard = lazyFrom(loadDashboardsFolder, "MemberDashboard");
export const SetShoppingDatesScreen = lazyFrom(loadDashboardsFolder, "SetShoppingDatesScreen");
export const ViewShoppingScreen = lazyFrom(loadDashboardsFolder, "ViewShoppingScreen");

// Meals folder
export const AddMealScreen = lazyFrom(loadMealsFolder, "AddMealScreen");
export const ManagerMealRequest = lazyFrom(loadMealsFolder, "ManagerMealRequest");
export const MemberMealRequest = lazyFrom(loadMealsFolder, "MemberMealRequest");
export const OldMealsScreen = lazyFrom(loadMealsFolder, "OldMealsScreen");

// Accounts folder
export const AddBalance = lazyFrom(loadAccountsFolder, "AddBalance");
export const AddExpenseScreen = lazyFrom(loadAccountsFolder, "AddExpenseScreen");
export const OtherCostScreen = lazyFrom(loadAccountsFolder, "OtherCostScreen");

// Settings folder
export const ChatPopup = lazyFrom(loadSettingsFolder, "ChatPopup");
export const NotificationsScreen = lazyFrom(loadSettingsFolder, "NotificationsScreen");
export const SettingsScreen = lazyFrom(loadSettingsFolder, "SettingsScreen");
export const MemberSettingsScreen = lazyFrom(loadSettingsFolder, "MemberSettingsScreen");
export const ProfileScreen = lazyFrom(loadSettingsFolder, "ProfileScreen");
export const MemberProfileScreen = lazyFrom(loadSettingsFolder, "MemberProfileScreen");
export const ChangePasswordScreen = lazyFrom(loadSettingsFolder, "ChangePasswordScreen");

/** A lazily loaded screen with the placeholder page while its code arrives. */
export function LoadingScreen({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ScreenLoading />}>{children}</Suspense>;
}

/** A lazily loaded overlay, drawn as nothing until its code arrives. */
export function LoadingOverlay({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}
