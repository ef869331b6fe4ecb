/*
 * Holds the root's session state and gives out the moves that change it. State changes go through
 * one reducer, while the moves around it do the storage, server and cache work. Moves read the
 * latest state through refs, so they stay stable between renders. Slow work notes the session
 * epoch at its start and compares it after waiting, so that a late result does not land in another
 * session. Start-up, sign-in and sign-out also keep the cache store in step with the user.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from "react";
import { useQueryClient } from "@tanstack/react-query";
import { API_URL, buildBody, endpointFromApiUrl, isSuccess, postJson } from "../core/api";
import { AppStore } from "../core/appStore";
import { getProfilePicUrl } from "../core/pictures";
import { isRecord } from "../core/serverValues";
import { useSettings } from "../core/settings";
import { storage } from "../core/storage";
import { rewriteStoredRole } from "../core/storedUser";
import { tokenStore } from "../platform/tokenStore";
import { reportAppVersion, syncPushToken, unregisterAllDeviceTokens, unregisterDeviceToken, withinTime } from "./pushToken";
import { initialRootState, MANAGE_MESSES_KEY, roleOf, rootReducer, type HeldRole, type HeldSession, type NotificationsOrigin } from "./rootState";
import {
  FCM_TOKEN,
  filledText,
  LAST_MESS,
  LAST_ROLE,
  mergeProfile,
  ONBOARDING_KEY,
  parseMess,
  parseUserData,
  sameServerId,
  sessionOf,
  USER_DATA_KEY,
} from "./sessionValues";
import type { LoginResult, Mess, NavigationKey, ScreenKey, ServerId } from "../core/types";

/** Sign-out waits this long at most for the device to be unregistered. */
export const UNREGISTER_WAIT_MS = 5000;

const messEndpoint = () => endpointFromApiUrl(API_URL, "mess.php");

// Every local write and removal here may fail; none of them may keep the user from moving on.
async function quietly(task: () => Promise<unknown>): Promise<void> {
  try {
    await task();
  } catch {
    // dropped
  }
}

type SessionWithRole = HeldSession & { role: HeldRole };

/**
 * Needs both the token and a readable user record; if either is missing the result is null.
 * Storage failures are thrown on, so callers have to catch them.
 */
async function readStoredSession(): Promise<SessionWithRole | null> {
  const token = await tokenStore.getToken();
  const rawUser = await storage.getItem(USER_DATA_KEY);
  if (!token || !rawUser) return null;
  const user = parseUserData(rawUser);
  return user ? sessionOf(token, user) : null;
}

/**
 * The reducer's actions take the role as a field of its own, so it is split off here.
 */
function heldPart({ role: _role, ...held }: SessionWithRole): HeldSession {
  return held;
}

/**
 * Uses the token in memory first and the stored one as a fallback. A failed read counts as no
 * token, and callers then stop before sending anything.
 */
async function heldOrStoredToken(held: string): Promise<string> {
  if (held) return held;
  try {
    return (await tokenStore.getToken()) ?? "";
  } catch {
    return "";
  }
}

/**
 * Months are counted from 1 here, while `getMonth()` counts from 0: on 1 March 2025 it returns 2
 * and this gives { month: 3, year: 2025 }. The device's local time decides the month.
 */
function localMonth(): { month: number; year: number } {
  const now = new Date();
  return { month: now.getMonth() + 1, year: now.getFullYear() };
}

/**
 * The root's session: who is signed in, which mess is entered, which screen
 * shows, and every move between them. The start-up check runs once the
 * splash's time is over.
 */
export function useSession(splashOver: Promise<void>) {
  const queryClient = useQueryClient();
  const { settings, loaded: settingsLoaded } = useSettings();
  const [state, dispatch] = useReducer(rootReducer, initialRootState);

  const stateRef = useRef(state);
  const notificationsRef = useRef(settings.notificationsEnabled);
  // Without a dependency list this runs after every commit and before ordinary effects, so
  // callbacks made once still read current values from the refs.
  useLayoutEffect(() => {
    stateRef.current = state;
    notificationsRef.current = settings.notificationsEnabled;
  });
  // Bumped at every sign-in and sign-out: a reply that belongs to an earlier session is dropped.
  const epochRef = useRef(0);
  // Both flags are refs because a ref changes at once: a second tap before the next render already
  // sees it, which state would not guarantee.
  const roleSwitchInFlight = useRef(false);
  const signingOut = useRef(false);

  const checkAuth = useCallback(async () => {
    const epoch = epochRef.current;
    try {
      if (!(await storage.getItem(ONBOARDING_KEY))) {
        dispatch({ type: "show", screen: "onboarding" });
        return;
      }
      const session = await readStoredSession();
      if (!session) {
        dispatch({ type: "show", screen: "login" });
        return;
      }
      // Not awaited, so start-up does not depend on the report.
      void reportAppVersion(session.token);
      const rawMess = await storage.getItem(LAST_MESS);
      let mess: Mess | null = null;
      if (rawMess) {
        mess = parseMess(rawMess);
        // A broken stored mess is forgotten; the role's list lets the user pick again.
        if (!mess) await Promise.all([quietly(() => storage.removeItem(LAST_MESS)), quietly(() => storage.removeItem(LAST_ROLE))]);
      }
      await AppStore.init();
      // A sign-in may have finished during the waits above. Claiming the cache or dispatching
      // "restored" after that would put the older stored user over the new one.
      if (epoch !== epochRef.current) return;
      AppStore.claimFor(session.userId);
      // The prefetch comes after the claim, so it fills the cache under the restored user. It is
      // not awaited, so the screen need not wait for it.
      if (mess) {
        const { month, year } = localMonth();
        void AppStore.prefetchDashboard(API_URL, session.token, mess.id, month, year);
      }
      dispatch({ type: "restored", session: heldPart(session), role: session.role, mess });
    } catch {
      // Any failure above ends at the login screen, unless a newer session has begun meanwhile.
      if (epoch === epochRef.current) dispatch({ type: "show", screen: "login" });
    }
  }, []);

  useEffect(() => {
    // An unmount before the splash is over must not start the check. The flag also makes a
    // repeated effect run, as in React's Strict Mode, start it just once.
    let live = true;
    void splashOver.then(() => {
      if (live) void checkAuth();
    });
    return () => {
      live = false;
    };
  }, [splashOver, checkAuth]);

  const handleLoginSuccess = useCallback(async (result: LoginResult) => {
    // Raising the epoch first makes a start-up check still in progress give up: it noted 0, and
    // the value is now 1.
    const epoch = ++epochRef.current;
    const resultRole = roleOf(result.role);
    let session: SessionWithRole | null = null;
    let role = resultRole;
    // A result with both token and user is used directly. Otherwise the stored session is tried,
    // and if that is absent or unreadable the sign-in goes on with a null session.
    if (result.token && result.user) {
      session = sessionOf(result.token, result.user);
    } else {
      try {
        const stored = await readStoredSession();
        if (stored) {
          session = stored;
          role = stored.role;
        }
      } catch {
        session = null;
      }
    }
    await AppStore.init();
    if (epoch !== epochRef.current) return;
    // The cache may still hold what another user saw on this device.
    AppStore.claimFor(session?.userId ?? null);
    if (session) void reportAppVersion(session.token);
    // The list to open follows the role in the login result: "admin" opens "createMess", another
    // role "joinMess". The held role can come from the stored user instead.
    dispatch({ type: "signedIn", session: session && heldPart(session), role, screen: resultRole === "admin" ? "createMess" : "joinMess" });
  }, []);

  const enterMess = useCallback(async (mess: Mess, side: "manager" | "member") => {
    // The screen changes first, so a slow or failing write does not delay entering. Both writes
    // share one task: if storing the mess fails, the side is not written either.
    dispatch({ type: "enterMess", mess, screen: side === "manager" ? "managerDashboard" : "memberDashboard" });
    await quietly(async () => {
      await storage.setItem(LAST_MESS, JSON.stringify(mess));
      await storage.setItem(LAST_ROLE, side);
    });
    // Read after the writes, so it is the token held at this moment and not the one from when the
    // mess was entered.
    const token = stateRef.current.token;
    if (token && mess.id !== undefined) await syncPushToken(token, mess.id, notificationsRef.current);
  }, []);

  const handleEnterDashboard = useCallback((mess: Mess) => void enterMess(mess, "manager"), [enterMess]);
  const handleEnterMemberDashboard = useCallback((mess: Mess) => void enterMess(mess, "member"), [enterMess]);

  const forgetStoredMess = useCallback(async () => {
    // Two separate tasks, unlike the writes on entering, so that one failed removal does not skip
    // the other.
    await quietly(() => storage.removeItem(LAST_MESS));
    await quietly(() => storage.removeItem(LAST_ROLE));
  }, []);

  const leaveMess = useCallback(
    (screen: "createMess" | "joinMess") => {
      dispatch({ type: "leaveMess", screen });
      void forgetStoredMess();
    },
    [forgetStoredMess],
  );

  /** The member's list left a mess: when it is the one held, the root forgets it too. */
  const handleLeftMess = useCallback(
    (messId: ServerId) => {
      // Ids match across types, so a held 7 equals a left "7". With no mess held the comparison is
      // false and nothing is forgotten.
      if (!sameServerId(stateRef.current.mess?.id, messId)) return;
      dispatch({ type: "forgetMess" });
      void forgetStoredMess();
    },
    [forgetStoredMess],
  );

  const handleLogout = useCallback(async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      // Taken before "signedOut" is dispatched, because the unregister calls need the old token
      // and mess.
      const { token, mess } = stateRef.current;
      let deviceToken = "";
      await quietly(async () => {
        deviceToken = (await storage.getItem(FCM_TOKEN)) ?? "";
      });
      if (deviceToken) {
        // The current mess and every other one: a signed-out device gets no one's notifications.
        const unregistering = Promise.all([
          mess ? unregisterDeviceToken(token, mess.id, deviceToken) : null,
          unregisterAllDeviceTokens(token, deviceToken),
        ]);
        // The device is unregistered before the local session is dropped, but a slow server holds
        // sign-out up for a limited time only.
        await withinTime(unregistering, UNREGISTER_WAIT_MS);
      }
      // From here on, replies still on the way compare against a changed epoch and are dropped, so
      // this comes before the clean-up awaits below.
      epochRef.current += 1;
      dispatch({ type: "signedOut" });
      AppStore.invalidateAll();
      await quietly(() => tokenStore.removeToken());
      // Each key is removed in its own task, so one failure leaves the others to be removed. The
      // onboarding key is not in the list, so the next start goes to login and not to onboarding.
      for (const key of [USER_DATA_KEY, LAST_MESS, LAST_ROLE, FCM_TOKEN]) await quietly(() => storage.removeItem(key));
      // Running queries are cancelled before the cache is emptied, so the former user's data is
      // not carried into the next session.
      await queryClient.cancelQueries();
      queryClient.clear();
    } finally {
      signingOut.current = false;
    }
  }, [queryClient]);

  const requestRoleSwitch = useCallback(async () => {
    if (roleSwitchInFlight.current) return;
    roleSwitchInFlight.current = true;
    const epoch = epochRef.current;
    try {
      const token = await heldOrStoredToken(stateRef.current.token);
      if (!token) return;
      const result = await postJson(messEndpoint(), buildBody("switch_role", { token }));
      if (!isSuccess(result)) return;
      const newRole = filledText(result.reply.new_role);
      // A reply without a new role changes nothing, and neither does one that arrives after a
      // sign-in or sign-out.
      if (!newRole || epoch !== epochRef.current) return;
      const role = roleOf(newRole);
      await quietly(() => rewriteStoredRole(role));
      // The server has switched: the root follows even when the local copy could not be rewritten.
      if (epoch === epochRef.current) dispatch({ type: "applyRole", role });
    } finally {
      roleSwitchInFlight.current = false;
    }
  }, []);

  /** The mess lists switched the role themselves and hand over what the server returned. */
  const handleListRoleSwitch = useCallback((role: string) => dispatch({ type: "applyRole", role: roleOf(role) }), []);

  // Updates the picture in the root first, then merges the reply into the stored user. Both are
  // optional work, so a failure leaves things as they are.
  const refreshUserProfileFromServer = useCallback(async () => {
    const epoch = epochRef.current;
    try {
      const token = await heldOrStoredToken(stateRef.current.token);
      if (!token) return;
      const result = await postJson(messEndpoint(), buildBody("profile", { token }));
      if (!isSuccess(result) || !isRecord(result.reply.user) || epoch !== epochRef.current) return;
      const user = result.reply.user;
      const picture = filledText(user.profile_picture) ?? filledText(user.avatar) ?? "";
      dispatch({ type: "profileRefreshed", userAvatar: getProfilePicUrl(picture) });
      const raw = await storage.getItem(USER_DATA_KEY);
      const stored = raw ? parseUserData(raw) : null;
      // The epoch is compared again because reading storage takes time. Without this, a sign-out
      // in between could have the removed user record written back.
      if (stored && epoch === epochRef.current) await storage.setItem(USER_DATA_KEY, JSON.stringify(mergeProfile(stored, user)));
    } catch {
      // the header keeps what it showed
    }
  }, []);

  const handleBack = useCallback(() => {
    const current = stateRef.current.currentScreen;
    // Back from a dashboard is more than a screen change: the mess is left and its stored copy
    // removed, so it is not restored at the next start.
    if (current === "managerDashboard") return leaveMess("createMess");
    if (current === "memberDashboard") return leaveMess("joinMess");
    // Started without waiting, so going back is immediate and the picture follows when the server
    // answers.
    if (current === "profile" || current === "member_profile") void refreshUserProfileFromServer();
    dispatch({ type: "back" });
  }, [leaveMess, refreshUserProfileFromServer]);

  const handleNavigate = useCallback(
    (key: NavigationKey) => {
      // This key also has to clear storage, which a reducer must not do, so it is handled before
      // the dispatch.
      if (key === MANAGE_MESSES_KEY) return leaveMess("createMess");
      dispatch({ type: "navigate", key });
    },
    [leaveMess],
  );

  const show = useCallback((screen: ScreenKey) => dispatch({ type: "show", screen }), []);
  const openNotifications = useCallback((origin: NotificationsOrigin) => dispatch({ type: "openNotifications", origin }), []);

  // The device follows the signed-in user, the entered mess and the notifications switch.
  const messId = state.mess?.id;
  const { token } = state;
  const { notificationsEnabled } = settings;
  useEffect(() => {
    // Waits for the settings, so a switch value from before loading is not sent. The id is
    // compared case by case because a plain falsy test would also refuse 0.
    if (!settingsLoaded || !token || messId === undefined || messId === null || messId === "") return;
    void syncPushToken(token, messId, notificationsEnabled);
  }, [settingsLoaded, token, messId, notificationsEnabled]);

  // Keeps the same object while no callback changes, so a state change alone does not hand screens
  // new moves.
  const moves = useMemo(
    () => ({
      show,
      handleBack,
      handleNavigate,
      handleLoginSuccess,
      handleEnterDashboard,
      handleEnterMemberDashboard,
      handleLeftMess,
      handleLogout,
      requestRoleSwitch,
      handleListRoleSwitch,
      openNotifications,
    }),
    [show, handleBack, handleNavigate, handleLoginSuccess, handleEnterDashboard, handleEnterMemberDashboard, handleLeftMess, handleLogout, requestRoleSwitch, handleListRoleSwitch, openNotifications],
  );
  return { state, moves };
}

/**
 * Derived from the hook, so a move added to the object above is known to the screen table without
 * a second declaration.
 */
export type SessionMoves = ReturnType<typeof useSession>["moves"];
