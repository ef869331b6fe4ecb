import React, { Component, Suspense, useState, type ComponentType, type ReactNode } from "react";
import { useHardwareBack } from "../core/hardwareBack";
import { ScreenLoadFailed } from "../ui/ScreenLoadFailed";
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

// The lazy components whose fetch failed, renewed together when the user tries again.
const renewals = new Set<() => void>();

function renewFailedScreens(): void {
  for (const renew of renewals) renew();
  renewals.clear();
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
export function lazyFrom<Folder, Name extends keyof Folder>(load: () => Promise<Folder>, name: Name) {
  // A lazy component keeps a failed fetch for good: after a failure the next "Try again" gets a
  // fresh one. Never sooner, or every draw React retries would start another fetch.
  const waitFor = () =>
    React.lazy(async () => {
      try {
        return { default: (await fetchFolder(load))[name] as ComponentType<object> };
      } catch (error) {
        renewals.add(renew);
        throw error;
      }
    });
  let waiting = waitFor();
  const renew = () => {
    waiting = waitFor();
  };
  function FromFolder(props: object) {
    // Picked once per showing, so a screen never changes its component under its state.
    const [Screen] = useState(() => ((arrived.get(load) as Folder | undefined)?.[name] as ComponentType<object> | undefined) ?? waiting);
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

interface FailureBoundaryProps {
  children: ReactNode;
  /** what shows in place of the children once they failed; `retry` draws them afresh */
  failed: (retry: () => void) => ReactNode;
  /** a new value (another screen in the same place) draws the children afresh */
  resetKey?: unknown;
  /** an overlay has no page to offer a retry on: it tries again whenever its host draws it again */
  retryOnRedraw?: boolean;
}

/**
 * Catches a screen whose code could not be fetched (twice) or that threw while
 * drawing, so one failure never leaves a blank app. The children are drawn
 * afresh under a new key on a retry.
 */
class FailureBoundary extends Component<FailureBoundaryProps, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidUpdate(previous: FailureBoundaryProps) {
    if (!this.state.failed) return;
    const redrawn = this.props.retryOnRedraw ? previous.children !== this.props.children : previous.resetKey !== this.props.resetKey;
    if (redrawn) this.retry();
  }

  retry = () => {
    renewFailedScreens();
    this.setState((held) => ({ failed: false, attempt: held.attempt + 1 }));
  };

  render() {
    if (this.state.failed) return this.props.failed(this.retry);
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

const failedOverlay = () => null;

/** While a screen is not drawn yet (or cannot be), the device back does what the screen's own would. */
function Stand({ onBack, children }: { onBack?: () => void; children: ReactNode }) {
  useHardwareBack(onBack ?? ignoreBack, onBack !== undefined);
  return children;
}
const ignoreBack = () => undefined;

/**
 * A lazily loaded screen with the placeholder page while its code arrives, and
 * a retry page if it cannot; `onBack` answers the device back meanwhile.
 */
export function LoadingScreen({ children, onBack }: { children: ReactNode; onBack?: () => void }) {
  // The root draws every screen in this one place: a failure of one screen must not stay for the next.
  const shown = React.isValidElement(children) ? children.type : undefined;
  const failed = (retry: () => void) => (
    <Stand onBack={onBack}>
      <ScreenLoadFailed onRetry={retry} />
    </Stand>
  );
  return (
    <FailureBoundary failed={failed} resetKey={shown}>
      <Suspense
        fallback={
          <Stand onBack={onBack}>
            <ScreenLoading />
          </Stand>
        }
      >
        {children}
      </Suspense>
    </FailureBoundary>
  );
}

/** A lazily loaded overlay, drawn as nothing until its code arrives (or while it cannot). */
export function LoadingOverlay({ children }: { children: ReactNode }) {
  return (
    <FailureBoundary failed={failedOverlay} retryOnRedraw>
      <Suspense fallback={null}>{children}</Suspense>
    </FailureBoundary>
  );
}
