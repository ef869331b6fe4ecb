import { useCallback, useEffect, useRef, useState } from "react";
import { buildBody, endpointFromApiUrl, isSuccess, postJson, type ApiResult } from "../../../core/api";
import { parseSearchHits, searchUsersRequest, type MemberCall, type UserSearchHit } from "../../../core/members";
import type { TextPicker } from "../../../core/settings";
import { parseMemberList, type MessMember } from "./memberRecords";

/** Why a read failed, for the log: never the reply itself (it may carry a token). */
function describeFailure(result: ApiResult): unknown {
  if (result.kind === "network") return result.error;
  if (result.kind === "invalid") return `invalid reply (HTTP ${result.status})`;
  return "refused";
}

/** A failed read's words: the server's own, else the screen's network text. */
export type ReadFailure = { kind: "refused"; reason: string } | { kind: "network" } | null;

function readFailureOf(result: ApiResult): ReadFailure {
  if (result.kind !== "reply") return { kind: "network" };
  const reason = typeof result.reply.error === "string" ? result.reply.error.trim() : "";
  return { kind: "refused", reason };
}

export function readFailureText(failure: ReadFailure, t: TextPicker): string | null {
  if (!failure) return null;
  if (failure.kind === "refused" && failure.reason) return failure.reason;
  return failure.kind === "network" ? t("Network error", "নেটওয়ার্ক ত্রুটি") : t("Failed", "ব্যর্থ");
}

/**
 * The mess's members and the user search, kept in the screen's own state.
 * The latest reply wins: a list read that started before a later read or
 * write of the list is dropped (so a removed member never comes back), and
 * only the latest search's reply is shown.
 */
export function useMemberList(call: MemberCall, canRead: boolean) {
  const [members, setMembers] = useState<MessMember[]>([]);
  const [code, setCode] = useState("");
  const [pendingCount, setPendingCount] = useState(0);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Shown only while no list has been shown: a failed read over a list stays silent.
  const [listFailure, setListFailure] = useState<ReadFailure>(null);

  const [searchText, setSearchTextState] = useState("");
  const [results, setResults] = useState<UserSearchHit[]>([]);
  const [searching, setSearching] = useState(false);
  const [searchFailure, setSearchFailure] = useState<ReadFailure>(null);

  const callRef = useRef(call);
  useEffect(() => {
    callRef.current = call;
  });
  const listTurn = useRef(0);
  const latestRead = useRef(0);
  const listShown = useRef(false);
  const searchTurn = useRef(0);
  const searchTextRef = useRef("");
  const resultsHeld = useRef(0);

  const readList = useCallback(async () => {
    const turn = ++listTurn.current;
    latestRead.current = turn;
    const { apiUrl, token, messId } = callRef.current;
    const result = await postJson(endpointFromApiUrl(apiUrl, "mess.php"), buildBody("member_list", { token, messId }));
    const answered = result.kind === "reply";
    if (turn === listTurn.current) {
      if (isSuccess(result)) {
        const list = parseMemberList(result.reply);
        listShown.current = true;
        setMembers(list.members);
        setCode(list.code);
        setPendingCount(list.pendingCount);
        setListFailure(null);
      } else {
        if (!answered) console.log("Error fetching members:", describeFailure(result));
        if (!listShown.current) setListFailure(readFailureOf(result));
      }
    }
    if (turn === latestRead.current) {
      setFirstLoad(false);
      setRefreshing(false);
    }
  }, []);

  /** A write of the list is starting: any read already out is older than it. */
  const listWriteStarts = useCallback(() => {
    listTurn.current += 1;
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void readList();
  }, [readList]);

  const { apiUrl, token, messId } = call;
  useEffect(() => {
    if (!canRead) {
      setFirstLoad(false);
      return;
    }
    void readList();
  }, [apiUrl, token, messId, canRead, readList]);

  const setSearchText = useCallback((text: string) => {
    searchTextRef.current = text;
    setSearchTextState(text);
  }, []);

  /** Searches for the text as typed, two characters or more (blanks count). */
  const handleSearch = useCallback(async () => {
    const query = searchTextRef.current;
    if (query.length < 2) return;
    const turn = ++searchTurn.current;
    setSearching(true);
    setSearchFailure(null);
    const result = await searchUsersRequest(callRef.current, query);
    const answered = result.kind === "reply";
    if (turn !== searchTurn.current) return;
    setSearching(false);
    if (isSuccess(result)) {
      const hits = parseSearchHits(result.reply.users);
      resultsHeld.current = hits.length;
      setResults(hits);
      return;
    }
    if (!answered) console.log("Search error:", describeFailure(result));
    // Former results stay; with none, the failure is said rather than shown as an empty result.
    if (resultsHeld.current === 0) setSearchFailure(readFailureOf(result));
  }, []);

  return {
    members,
    code,
    pendingCount,
    firstLoad,
    refreshing,
    listFailure,
    readList,
    listWriteStarts,
    refresh,
    searchText,
    setSearchText,
    results,
    searching,
    searchFailure,
    handleSearch,
  };
}

export type MemberList = ReturnType<typeof useMemberList>;
