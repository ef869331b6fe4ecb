import { useCallback, useEffect, useRef, useState } from "react";
import type { Mess, ServerId } from "../../../core/types";
import { buildBody, endpointFromBaseUrl, failureText, postJson, type ApiReply, type ApiResult } from "../../../core/api";
import { Haptics } from "../../../core/haptics";
import { asList, asText, isRecord, isTruthy } from "../../../core/serverValues";
import type { Language } from "../../../core/settings";
import { storage } from "../../../core/storage";
import { useToast } from "../../../core/toast";
import { tokenStore } from "../../../platform/tokenStore";
import { FRAME_MESSAGES, pick, type ListVariant } from "./frameTexts";

const USER_DATA_KEY = "user_data";

export type MessListTab = "messes" | "profile";

/** The `user` record of a list reply, as the account card reads it. */
export type ProfileUser = Record<string, unknown>;

/** The rows of a list reply: objects only, in the server's order. */
export function readRows(messes: unknown): Mess[] {
  return asList(messes).filter(isRecord) as Mess[];
}

interface WriteParts {
  messId?: ServerId;
  fields?: Record<string, unknown>;
}

/** What a screen does around one of its writes. */
export interface WriteSteps {
  /** the vibration as the write leaves */
  haptic: "light" | "medium" | "heavy";
  /** the success toast */
  message: (reply: ApiReply) => string;
  /** closes the sheet and clears its fields, before the list reloads */
  done: (reply: ApiReply) => void;
}

export interface MessListFrameOptions {
  variant: ListVariant;
  apiBaseUrl: string;
  userToken: string;
  language: Language;
  /** the rows shown at once (the manager's cached list); a non-empty start makes the first load quiet */
  initialRows?: () => Mess[];
  /** told the reply's `messes` after every successful load */
  onListLoaded?: (messes: unknown[]) => void;
  onLogout: () => void;
  onSwitchRole: (role: string) => void;
}

export interface MessListFrame {
  variant: ListVariant;
  rows: Mess[];
  profileUser: ProfileUser | null;
  loading: boolean;
  refreshing: boolean;
  busy: boolean;
  activeTab: MessListTab;
  setActiveTab: (tab: MessListTab) => void;
  switchSheetOpen: boolean;
  openSwitchSheet: () => void;
  closeSwitchSheet: () => void;
  fetchMesses: (options?: { quiet?: boolean }) => Promise<void>;
  handleRefresh: () => void;
  handleSwitchRole: () => Promise<void>;
  handleLogout: () => Promise<void>;
  /**
   * A screen's write to mess.php from start to end: nothing while another
   * write or the role switch runs; else the `haptic` and the request. A
   * failure is reported here (error vibration and toast); a success gives the
   * success vibration, the toast, `done` and a reload of the list.
   */
  commitWrite: (action: string, parts: WriteParts, steps: WriteSteps) => Promise<void>;
  /** a text in the screen language of this moment, for handlers that end after a switch */
  pickNow: (pair: readonly [string, string]) => string;
}

/** State and server calls that both mess lists share. */
export function useMessListFrame(options: MessListFrameOptions): MessListFrame {
  const { variant, apiBaseUrl, userToken, onLogout, onSwitchRole } = options;
  const toast = useToast();
  const [rows, setRows] = useState<Mess[]>(() => options.initialRows?.() ?? []);
  const [startedWithRows] = useState(() => rows.length > 0);
  const [profileUser, setProfileUser] = useState<ProfileUser | null>(null);
  const [loading, setLoading] = useState(variant === "member" || !startedWithRows);
  const [refreshing, setRefreshing] = useState(false);
  const [busy, setBusy] = useState(false);
  const [activeTab, setActiveTab] = useState<MessListTab>("messes");
  const [switchSheetOpen, setSwitchSheetOpen] = useState(false);

  const mounted = useRef(true);
  const writeInFlight = useRef(false);
  const switchGuard = useRef(false);
  const signingOut = useRef(false);
  const loadSequence = useRef(0);
  // Rows are on screen (cached or loaded): a refused reload then keeps them in silence.
  const hasShownRows = useRef(startedWithRows);

  // Handlers that finish after a language switch speak the language of that moment.
  const languageNow = useRef(options.language);
  const onListLoadedNow = useRef(options.onListLoaded);
  useEffect(() => {
    languageNow.current = options.language;
    onListLoadedNow.current = options.onListLoaded;
  });
  const pickNow = useCallback((pair: readonly [string, string]) => pick(languageNow.current, pair), []);

  const messEndpoint = endpointFromBaseUrl(apiBaseUrl, "mess.php");
  const listAction = variant === "manager" ? "list" : "joined_list";

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchMesses = useCallback(
    async ({ quiet = false }: { quiet?: boolean } = {}) => {
      const sequence = ++loadSequence.current;
      if (variant === "manager" && !quiet) setLoading(true);
      const result = await postJson(messEndpoint, buildBody(listAction, { token: userToken }), { accept: true });
      // Only the newest load may change the page; an older reply that lands late is dropped.
      if (!mounted.current || sequence !== loadSequence.current) return;
      if (result.kind === "reply" && isTruthy(result.reply.success)) {
        const messes = Array.isArray(result.reply.messes) ? result.reply.messes : [];
        setRows(readRows(messes));
        hasShownRows.current = true;
        if (isRecord(result.reply.user)) setProfileUser(result.reply.user);
        onListLoadedNow.current?.(messes);
      } else if (result.kind === "reply") {
        // A refusal before anything was shown would look like an empty list.
        if (!quiet && !hasShownRows.current) toast.error(pickNow(FRAME_MESSAGES.loadFailed));
      } else {
        console.warn("Fetch error:", result.kind === "network" ? result.error : `invalid reply (status ${result.status})`);
        if (!quiet) toast.error(pickNow(FRAME_MESSAGES.loadFailed));
      }
      setLoading(false);
      setRefreshing(false);
    },
    [variant, messEndpoint, listAction, userToken, toast, pickNow],
  );

  useEffect(() => {
    void fetchMesses({ quiet: variant === "manager" && startedWithRows });
    // The first load runs once, when the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A refusal speaks the server's words when it has any; a reply that never came is a network error.
  const failureMessage = useCallback(
    (result: ApiResult) =>
      result.kind === "reply" ? failureText(result, pickNow(FRAME_MESSAGES.requestFailed)) : pickNow(FRAME_MESSAGES.networkError),
    [pickNow],
  );

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchMesses();
  }, [fetchMesses]);

  // Resolves the reply when the write succeeded, else null.
  const sendWrite = useCallback(
    async (action: string, parts: WriteParts): Promise<ApiReply | null> => {
      writeInFlight.current = true;
      setBusy(true);
      try {
        const result = await postJson(messEndpoint, buildBody(action, { token: userToken, ...parts }));
        if (result.kind === "reply" && isTruthy(result.reply.success)) return result.reply;
        if (mounted.current) {
          Haptics.error();
          toast.error(failureMessage(result));
        }
        return null;
      } finally {
        writeInFlight.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [messEndpoint, userToken, toast, failureMessage],
  );

  const commitWrite = useCallback(
    async (action: string, parts: WriteParts, { haptic, message, done }: WriteSteps) => {
      // Read at once, before the busy flag reaches the buttons.
      if (writeInFlight.current || switchGuard.current) return;
      Haptics[haptic]();
      const reply = await sendWrite(action, parts);
      if (!reply) return;
      Haptics.success();
      toast.success(message(reply));
      done(reply);
      void fetchMesses();
    },
    [sendWrite, toast, fetchMesses],
  );

  const handleSwitchRole = useCallback(async () => {
    if (switchGuard.current || writeInFlight.current) return;
    switchGuard.current = true;
    Haptics.medium();
    setBusy(true);
    try {
      const result = await postJson(messEndpoint, buildBody("switch_role", { token: userToken }));
      if (result.kind === "reply" && isTruthy(result.reply.success)) {
        const newRole = asText(result.reply.new_role);
        Haptics.success();
        toast.success(pickNow(FRAME_MESSAGES.roleSwitched));
        await rewriteStoredRole(newRole);
        if (mounted.current) setSwitchSheetOpen(false);
        onSwitchRole(newRole);
      } else {
        Haptics.error();
        toast.error(failureMessage(result));
      }
    } finally {
      switchGuard.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [messEndpoint, userToken, toast, pickNow, failureMessage, onSwitchRole]);

  const handleLogout = useCallback(async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    if (variant === "member") Haptics.light();
    // A removal that fails must not keep the user from the login screen.
    await tokenStore.removeToken().catch(() => undefined);
    await storage.removeItem(USER_DATA_KEY).catch(() => undefined);
    if (variant === "member") toast.info(pickNow(FRAME_MESSAGES.loggedOut));
    onLogout();
  }, [variant, toast, pickNow, onLogout]);

  return {
    variant,
    rows,
    profileUser,
    loading,
    refreshing,
    busy,
    activeTab,
    setActiveTab,
    switchSheetOpen,
    openSwitchSheet: useCallback(() => setSwitchSheetOpen(true), []),
    closeSwitchSheet: useCallback(() => setSwitchSheetOpen(false), []),
    fetchMesses,
    handleRefresh,
    handleSwitchRole,
    handleLogout,
    commitWrite,
    pickNow,
  };
}

/** Writes the new role into the stored user, when one is stored. A failure here must not stop the switch. */
async function rewriteStoredRole(role: string): Promise<void> {
  try {
    const stored = await storage.getItem(USER_DATA_KEY);
    if (!stored) return;
    const user: unknown = JSON.parse(stored);
    if (!isRecord(user)) return;
    await storage.setItem(USER_DATA_KEY, JSON.stringify({ ...user, role }));
  } catch {
    // the root still takes the new role
  }
}
