import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { isSuccess } from "../../../core/api";
import { Haptics } from "../../../core/haptics";
import type { Language } from "../../../core/settings";
import { readKey } from "../../../core/storage";
import type { ServerId } from "../../../core/types";
import { showDialog } from "../../../platform/dialog";
import { EMPTY_CHAT, withFirstPage, withNewer, withOlder, type ChatHeld, type ChatMessage } from "./chatMessages";
import { chatEndpoint, describeForLog, fetchChat, sendChat, sendFailure, type ChatCall, type ChatRead } from "./chatRequests";

export const POLL_MS = 5000;
export const CHAT_TEXT_MAX = 500;
/** How near the top (in layout units) the list asks for older messages. */
export const OLDER_TRIGGER = 300;

export interface ChatRoomInputs {
  visible: boolean;
  apiBaseUrl: string;
  token: string;
  messId: ServerId | null | undefined;
  userId?: number | null;
  language: Language;
}

/** The stored user's numeric id, or null (no record, not JSON, an id of another type). */
async function storedUserId(): Promise<number | null> {
  const raw = await readKey("user_data");
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    const id = parsed && typeof parsed === "object" ? (parsed as { id?: unknown }).id : undefined;
    return typeof id === "number" ? id : null;
  } catch {
    return null;
  }
}

const LOG_PREFIX: Record<ChatRead["kind"], string> = { first: "Chat fetch error", older: "Chat fetch older error", newer: "Chat poll error" };

/**
 * The open chat's state and its requests. Everything an opening starts (its
 * reads, its poll timer, a send's read) belongs to that opening: closing aborts
 * it, and a reply that comes back after is dropped.
 */
export function useChatRoom({ visible, apiBaseUrl, token, messId, userId, language }: ChatRoomInputs) {
  const endpoint = chatEndpoint(apiBaseUrl);
  const hasMess = messId !== null && messId !== undefined && messId !== "";
  const canRead = visible && Boolean(token) && Boolean(endpoint) && hasMess;

  const [held, setHeldState] = useState<ChatHeld>(EMPTY_CHAT);
  const heldNow = useRef(held);
  /** the next change of the list's content shows its end */
  const scrollToEnd = useRef(false);
  const setHeld = useCallback((change: (current: ChatHeld) => ChatHeld) => {
    const before = heldNow.current;
    heldNow.current = change(before);
    // A newer message shows the end of the list; an older page does not move it.
    if (heldNow.current.newestId > before.newestId) scrollToEnd.current = true;
    setHeldState(heldNow.current);
  }, []);
  const [text, setText] = useState("");
  const [ownId, setOwnId] = useState<number | null>(typeof userId === "number" ? userId : null);
  const [firstReadRunning, setFirstReadRunning] = useState(false);
  const [olderRunning, setOlderRunning] = useState(false);
  const [sending, setSending] = useState(false);
  // No read of this opening has brought a page yet, and one has failed: the empty list is no empty chat.
  const [unreadAfterFailure, setUnreadAfterFailure] = useState(false);
  // Flags the handlers read at once, before a render has caught up.
  const flags = useRef({ firstRunning: false, readThisOpening: false, olderRunning: false, sending: false, anyPage: false });
  const opening = useRef<AbortController | null>(null);

  // Own id: the root's, else the stored user's, each time the panel shows.
  useEffect(() => {
    if (!visible) return undefined;
    if (typeof userId === "number") {
      setOwnId(userId);
      return undefined;
    }
    let current = true;
    void storedUserId().then((id) => {
      if (current && id !== null) setOwnId(id);
    });
    return () => {
      current = false;
    };
  }, [visible, userId]);

  /** One read of this opening; null when it was dropped (closed meanwhile) or did not count. */
  const read = useCallback(
    async (kind: ChatRead): Promise<ChatMessage[] | null> => {
      const controller = opening.current;
      if (!controller || !hasMess) return null;
      const call: ChatCall = { endpoint, token, messId, signal: controller.signal };
      const outcome = await fetchChat(call, kind);
      if (controller.signal.aborted || opening.current !== controller) return null;
      if (outcome.kind === "messages") {
        flags.current.anyPage = true;
        setUnreadAfterFailure(false);
        return outcome.messages;
      }
      if (outcome.kind === "network") console.warn(LOG_PREFIX[kind.kind], describeForLog(outcome.error));
      if (!flags.current.anyPage) setUnreadAfterFailure(true);
      return null;
    },
    [endpoint, token, messId, hasMess],
  );

  /** Newer messages; a chat that holds none yet reads from its start, so its first messages still arrive. */
  const readNewer = useCallback(async () => {
    const newestId = heldNow.current.newestId;
    if (newestId === 0) {
      if (flags.current.firstRunning) return;
      const page = await read({ kind: "first" });
      if (page) setHeld((current) => withFirstPage(current, page));
      return;
    }
    const page = await read({ kind: "newer", lastId: newestId });
    if (page && page.length) setHeld((current) => withNewer(current, page));
  }, [read, setHeld]);

  // Opening: the first read once per opening; closing forgets everything but the own id.
  useEffect(() => {
    if (!canRead) return undefined;
    const controller = new AbortController();
    opening.current = controller;
    scrollToEnd.current = true;
    if (!flags.current.readThisOpening) {
      flags.current.firstRunning = true;
      setFirstReadRunning(true);
      void read({ kind: "first" })
        .then((page) => {
          if (page) setHeld((current) => withFirstPage(current, page));
        })
        .finally(() => {
          if (opening.current !== controller) return;
          flags.current.firstRunning = false;
          flags.current.readThisOpening = true;
          setFirstReadRunning(false);
        });
    }
    return () => {
      controller.abort();
      if (opening.current === controller) opening.current = null;
      flags.current = { firstRunning: false, readThisOpening: false, olderRunning: false, sending: false, anyPage: false };
      scrollToEnd.current = false;
      heldNow.current = EMPTY_CHAT;
      setHeldState(EMPTY_CHAT);
      setText("");
      setFirstReadRunning(false);
      setOlderRunning(false);
      setSending(false);
      setUnreadAfterFailure(false);
    };
  }, [canRead, read, setHeld]);

  // The poll: one newer read every 5 s, the period starting again whenever a newer message arrives.
  const newestId = held.newestId;
  useEffect(() => {
    if (!canRead) return undefined;
    const timer = setInterval(() => void readNewer(), POLL_MS);
    return () => clearInterval(timer);
  }, [canRead, newestId, readNewer]);

  const readOlder = useCallback(async () => {
    const { moreOlder, oldestId } = heldNow.current;
    if (flags.current.olderRunning || !moreOlder || oldestId <= 0 || !opening.current) return;
    const controller = opening.current;
    flags.current.olderRunning = true;
    setOlderRunning(true);
    try {
      const page = await read({ kind: "older", beforeId: oldestId });
      if (page) setHeld((current) => withOlder(current, page));
    } finally {
      if (opening.current === controller) {
        flags.current.olderRunning = false;
        setOlderRunning(false);
      }
    }
  }, [read, setHeld]);

  const sendMessage = useCallback(async () => {
    const trimmed = text.trim();
    const controller = opening.current;
    if (!trimmed || !token || !endpoint || !controller || flags.current.sending) return;
    Haptics.light();
    flags.current.sending = true;
    setSending(true);
    try {
      const result = await sendChat({ endpoint, token, messId: messId ?? "", signal: controller.signal }, trimmed);
      if (controller.signal.aborted) return;
      if (isSuccess(result)) {
        setText("");
        await readNewer();
        scrollToEnd.current = true;
        return;
      }
      const failure = sendFailure(result, language);
      if (failure) void showDialog(failure.title, failure.text, [{ text: language === "bn" ? "ঠিক আছে" : "OK" }]);
    } finally {
      if (opening.current === controller) {
        flags.current.sending = false;
        setSending(false);
      }
    }
  }, [text, token, endpoint, messId, language, readNewer]);

  /** Takes the list's position from its scroll reports; near the top an older page is read. */
  const handleScroll = useCallback(
    (offsetFromTop: number) => {
      if (offsetFromTop <= OLDER_TRIGGER) void readOlder();
    },
    [readOlder],
  );

  return useMemo(
    () => ({ held, text, setText, ownId, firstReadRunning, olderRunning, sending, unreadAfterFailure, scrollToEnd, sendMessage, handleScroll }),
    [held, text, ownId, firstReadRunning, olderRunning, sending, unreadAfterFailure, sendMessage, handleScroll],
  );
}
