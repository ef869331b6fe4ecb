import React, { Suspense, useState, type ComponentType, type ReactNode } from "react";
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

type FolderLoader = () => Promise<unknown>;

const folderLoaders: FolderLoader[] = [loadLaterEntryScreens, loadDashboardsFolder, loadMealsFolder, loadAccountsFolder, loadSettingsFolder];

// What each loader has brought, and its fetch while one runs or once it is done.
const arrived = new Map<FolderLoader, unknown>();
const fetching = new Map<FolderLoader, Promise<unknown>>();

/** Fetches a folder once; a failed fetch is tried once more, and a failed pair is forgotten so the next draw tries again. */
function fetchFolder<Folder>(load: () => Promise<Folder>): Promise<Folder> {
  let pending = fetching.get(load) as Promise<Folder> | undefined;
  if (!pending) {
    pending = load()
      .catch(() => load())
      .then(
        (folder) => {
          arrived.set(load, folder);
          return folder;
        },
        (error: unknown) => {
          fetching.delete(load);
          throw error;
        },
      );
    fetching.set(load, pending);
  }
  return pending;
}

/** Starts fetching every screen folder; a failure here is retried when the screen is drawn. */
export function prefetchScreenFolders(): void {
  for (const load of folderLoaders) fetchFolder(load).catch(() => undefined);
}

/**
 * One export of a folder module as a component. Once the folder has come it
 * draws in the same pass as the screen change; before, it waits behind the
 * boundary's placeholder (React.lazy). A placeholder for a folder already here
 * would put the screen's first draw behind the placeholder's animation frames.
 */
function lazyFrom<Folder, Name extends keyof Folder>(load: () => Promise<Folder>, name: Name) {
  const Waiting = React.lazy(async () => ({ default: (await fetchFolder(load))[name] as ComponentType<object> }));
  function FromFolder(props: object) {
    // Picked once per showing, so a screen never changes its component under its state.
    const [Screen] = useState(() => ((arrived.get(load) as Folder | undefined)?.[name] as ComponentType<object> | undefined) ?? Waiting);
    return <Screen {...props} />;
  }
  FromFolder.displayName = String(name);
  return FromFolder as unknown as Folder[Name];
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
export const AddMemberScreen = lazyFrom(loadMealsFolder, "AddMemberScreen");
export const ManagerMealRequest = lazyFrom(loadMealsFolder, "ManagerMealRequest");
export const MemberMealRequest = lazyFrom(loadMealsFolder, "MemberMealRequest");
export const OldMealsScreen = lazyFrom(loadMealsFolder, "OldMealsScreen");

// Accounts folder
export const AddBalance = lazyFrom(loadAccountsFolder, "AddBalance");
export const AddExpenseScreen = lazyFrom(loadAccountsFolder, "AddExpenseScreen");
export const OtherCostScreen = lazyFrom(loadAccountsFolder, "OtherCostScreen");
export const ManagerBills = lazyFrom(loadAccountsFolder, "ManagerBills");
export const MemberBills = lazyFrom(loadAccountsFolder, "MemberBills");
export const ReportScreen = lazyFrom(loadAccountsFolder, "ReportScreen");
export const MemberReportScreen = lazyFrom(loadAccountsFolder, "MemberReportScreen");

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
