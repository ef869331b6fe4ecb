/*
 * Turns the root state into the single element to draw, and wires that screen's callbacks to the
 * session's moves. A guard runs first; then shared bundles of inputs are built and a switch picks
 * the screen and spreads the bundle it needs. Nothing is kept between calls, so the result follows
 * from the state and moves passed in. Entry screens and mess lists get `API_BASE_URL`, while
 * in-mess screens that take an address get `API_URL`.
 */
import React, { type ReactElement } from "react";
import { API_BASE_URL, API_URL } from "../core/api";
import { LoginScreen } from "../screens/entry/LoginScreen";
import { OnboardingScreen } from "../screens/entry/OnboardingScreen";
import {
  AddBalance,
  AddExpenseScreen,
  AddMealScreen,
  AddMemberScreen,
  ChangePasswordScreen,
  CreateMessScreen,
  ForgotPasswordScreen,
  JoinMessScreen,
  LoadingScreen,
  ManagerBills,
  ManagerDashboard,
  ManagerMealRequest,
  MemberBills,
  MemberDashboard,
  MemberMealRequest,
  MemberProfileScreen,
  MemberReportScreen,
  MemberSettingsScreen,
  NotificationsScreen,
  OldMealsScreen,
  OtherCostScreen,
  ProfileScreen,
  RegisterScreen,
  ReportScreen,
  SetShoppingDatesScreen,
  SettingsScreen,
  ViewShoppingScreen,
} from "./lazyScreens";
import { canShow, type RootState } from "./rootState";
import type { SessionMoves } from "./useSession";

/**
 * The screen table: the one screen of the current key, with the inputs the root
 * gives it, or nothing when its condition does not hold. The in-mess screens come
 * from their lazily loaded folders (./lazyScreens) inside `LoadingScreen`.
 */
export function renderScreen(state: RootState, moves: SessionMoves): ReactElement | null {
  const screen = state.currentScreen;
  const { mess } = state;
  // Refusing here keeps a screen from being mounted without what it needs: with `mess` null,
  // "addMeal" gives null and nothing is drawn. Entry screens pass without a mess, which is why the
  // bundles below still read it with `?.` and `??`.
  if (!canShow(state, screen)) return null;

  const onBack = moves.handleBack;
  const identity = { userToken: state.token, userName: state.userName, userAvatar: state.userAvatar };
  // For screens that take the whole mess object. A null mess becomes undefined, so the prop reads
  // as not given. `requestRoleSwitch` asks the server to switch, unlike the callback the mess
  // lists get.
  const inMess = {
    apiUrl: API_URL,
    mess: mess ?? undefined,
    ...identity,
    onLogout: moves.handleLogout,
    onSwitchRole: moves.requestRoleSwitch,
    onNavigate: moves.handleNavigate,
    onBack,
  };
  // The same session inputs as `inMess`, but with the mess split into `messId` and `messName`. The
  // add-meal and add-member screens take this shape, so a prop added to one bundle does not reach
  // the users of the other.
  const messFields = { apiUrl: API_URL, messId: mess?.id, messName: mess?.name, ...identity, onLogout: moves.handleLogout, onSwitchRole: moves.requestRoleSwitch, onNavigate: moves.handleNavigate, onBack };
  // Shared by both profile screens. It carries no name, picture or sign-out callback.
  const profileInputs = { apiUrl: API_URL, userToken: state.token, messId: mess?.id, onNavigate: moves.handleNavigate, onBack };

  // There is no default case: under strict null checks, a new screen key without a case makes the
  // compiler report a missing return, instead of quietly drawing nothing.
  switch (screen) {
    case "splash":
      // The root (App) draws the splash itself, above everything, from the first frame.
      return null;
    // Onboarding and login are imported directly rather than from the lazy folders, so they need
    // no `LoadingScreen` around them and can be drawn at once.
    case "onboarding":
      return <OnboardingScreen onComplete={() => moves.show("login")} />;
    case "login":
      // Signing in is asynchronous; `void` drops its promise because the next screen arrives
      // through the root state, not through a returned value.
      return (
        <LoginScreen
          apiBaseUrl={API_BASE_URL}
          onGoRegister={() => moves.show("register")}
          onGoForgotPassword={() => moves.show("forgotPassword")}
          onLoginSuccess={(result) => void moves.handleLoginSuccess(result)}
        />
      );
    case "register":
      // From here on the screens are lazy, so each must stay inside `LoadingScreen`, which covers
      // the time until its folder has loaded. The wrapper gets the back move too, apart from the
      // screen's own props.
      return (
        <LoadingScreen onBack={onBack}>
          <RegisterScreen apiBaseUrl={API_BASE_URL} onGoLogin={() => moves.show("login")} />
        </LoadingScreen>
      );
    case "forgotPassword":
      return (
        <LoadingScreen onBack={onBack}>
          <ForgotPasswordScreen apiBaseUrl={API_BASE_URL} onBack={onBack} />
        </LoadingScreen>
      );
    case "createMess":
      // This list switches the role on the server itself, so it gets `handleListRoleSwitch`, which
      // just applies the role handed over. Passing `requestRoleSwitch` here would send a second
      // switch request.
      return (
        <LoadingScreen onBack={onBack}>
          <CreateMessScreen
            apiBaseUrl={API_BASE_URL}
            userToken={state.token}
            onLogout={() => void moves.handleLogout()}
            onSwitchRole={moves.handleListRoleSwitch}
            onEnterDashboard={moves.handleEnterDashboard}
          />
        </LoadingScreen>
      );
    case "joinMess":
      // `handleLeftMess` compares the left mess with the one the root holds, so leaving another
      // mess from this list changes nothing in the root. Entering goes through the member move,
      // which opens the member dashboard and stores the side as "member".
      return (
        <LoadingScreen onBack={onBack}>
          <JoinMessScreen
            apiBaseUrl={API_BASE_URL}
            userToken={state.token}
            onLogout={() => void moves.handleLogout()}
            onSwitchRole={moves.handleListRoleSwitch}
            onEnterMess={moves.handleEnterMemberDashboard}
            onLeaveMess={moves.handleLeftMess}
          />
        </LoadingScreen>
      );
    case "managerDashboard":
      // The origin "manager" is recorded on opening, and the notifications screen is not drawn
      // while no origin is held. The email is passed separately because `inMess` leaves it out.
      return (
        <LoadingScreen onBack={onBack}>
          <ManagerDashboard {...inMess} userEmail={state.userEmail} onOpenNotifications={() => moves.openNotifications("manager")} />
        </LoadingScreen>
      );

    case "memberDashboard":
      // Differs from the manager's case in the origin it records, "member".
      return (
        <LoadingScreen onBack={onBack}>
          <MemberDashboard {...inMess} userEmail={state.userEmail} onOpenNotifications={() => moves.openNotifications("member")} />
        </LoadingScreen>
      );

    case "setShoppingDates":
      return (
        <LoadingScreen onBack={onBack}>
          <SetShoppingDatesScreen {...inMess} />
        </LoadingScreen>
      );

    case "viewShopping":
      return (
        <LoadingScreen onBack={onBack}>
          <ViewShoppingScreen {...inMess} userEmail={state.userEmail} />
        </LoadingScreen>
      );

    case "addMeal":
      return (
        <LoadingScreen onBack={onBack}>
          <AddMealScreen {...messFields} />
        </LoadingScreen>
      );

    case "addMember":
      // `transferAdmin` comes from the root state, so whether the transfer part is asked for is
      // decided before this screen mounts.
      return (
        <LoadingScreen onBack={onBack}>
          <AddMemberScreen {...messFields} openTransferAdmin={state.transferAdmin} />
        </LoadingScreen>
      );

    case "managerMealRequest":
      return (
        <LoadingScreen onBack={onBack}>
          <ManagerMealRequest {...inMess} />
        </LoadingScreen>
      );

    case "memberMealRequest":
      return (
        <LoadingScreen onBack={onBack}>
          <MemberMealRequest {...inMess} />
        </LoadingScreen>
      );

    case "oldMeals":
      return (
        <LoadingScreen onBack={onBack}>
          <OldMealsScreen {...inMess} userEmail={state.userEmail} />
        </LoadingScreen>
      );

    case "addBalance":
      return (
        <LoadingScreen onBack={onBack}>
          <AddBalance {...inMess} />
        </LoadingScreen>
      );

    case "addExpense":
      return (
        <LoadingScreen onBack={onBack}>
          <AddExpenseScreen {...inMess} />
        </LoadingScreen>
      );

    case "otherCost":
      return (
        <LoadingScreen onBack={onBack}>
          <OtherCostScreen {...inMess} />
        </LoadingScreen>
      );

    case "managerBills":
      return (
        <LoadingScreen onBack={onBack}>
          <ManagerBills {...inMess} />
        </LoadingScreen>
      );

    case "memberBills": {
      // Takes `onSwitchRole` out and passes on the rest, so this screen is given no way to switch
      // the role. A prop added to `inMess` later reaches it unless it is taken out here as well.
      const { onSwitchRole: _none, ...withoutRoleSwitch } = inMess;
      return (
        <LoadingScreen onBack={onBack}>
          <MemberBills {...withoutRoleSwitch} />
        </LoadingScreen>
      );
    }

    case "report":
      return (
        <LoadingScreen onBack={onBack}>
          <ReportScreen {...inMess} />
        </LoadingScreen>
      );

    case "member_report":
      return (
        <LoadingScreen onBack={onBack}>
          <MemberReportScreen {...inMess} userEmail={state.userEmail} />
        </LoadingScreen>
      );

    case "notifications":
      // Gets neither `onNavigate` nor `onLogout`, so back is the one move it is handed.
      return (
        <LoadingScreen onBack={onBack}>
          <NotificationsScreen apiUrl={API_URL} messId={mess?.id} messName={mess?.name} userToken={state.token} onBack={onBack} />
        </LoadingScreen>
      );

    case "settings":
      // The manager's settings receive no role switch and no mess details, unlike the member's
      // below.
      return (
        <LoadingScreen onBack={onBack}>
          <SettingsScreen
            userName={state.userName}
            userEmail={state.userEmail}
            userAvatar={state.userAvatar}
            onLogout={moves.handleLogout}
            onNavigate={moves.handleNavigate}
            onBack={onBack}
          />
        </LoadingScreen>
      );

    case "memberSettings":
      // The name and join code come from the held mess; with a `unique_code` of "GRN7K2Q9XA", that
      // text is what `messCode` carries.
      return (
        <LoadingScreen onBack={onBack}>
          <MemberSettingsScreen
            userName={state.userName}
            userEmail={state.userEmail}
            userAvatar={state.userAvatar}
            onLogout={moves.handleLogout}
            onSwitchRole={moves.requestRoleSwitch}
            onNavigate={moves.handleNavigate}
            messName={mess?.name}
            messCode={mess?.unique_code}
            onBack={onBack}
          />
        </LoadingScreen>
      );

    case "profile":
      // Back from either profile screen also starts a profile refresh in `handleBack`, so a
      // changed picture reaches the root without this screen reporting it. Replacing `onBack` with
      // a plain `show` would lose that.
      return (
        <LoadingScreen onBack={onBack}>
          <ProfileScreen {...profileInputs} />
        </LoadingScreen>
      );

    case "member_profile":
      return (
        <LoadingScreen onBack={onBack}>
          <MemberProfileScreen {...profileInputs} />
        </LoadingScreen>
      );

    case "changePassword":
      // Needs the token and no mess fields.
      return (
        <LoadingScreen onBack={onBack}>
          <ChangePasswordScreen apiUrl={API_URL} userToken={state.token} onBack={onBack} />
        </LoadingScreen>
      );
  }
}
