/*
 * Runs user search, adding a found user and account creation for one dialog, with the account form
 * as a second dialog over the same state. Searches and writes are kept apart differently: a newer
 * search outdates the one before it, while a second write is dropped as long as one runs. Both
 * kinds of write end in finishWrite, which reports the outcome and on success repeats the search.
 * Values that change between renders are read through refs, so a callback that resumes after a
 * reply sees the current language, text and credentials.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useQueryClient } from "@tanstack/react-query";
import { isSuccess, writeFailureText, type ApiResult } from "../../../../core/api";
import { DEFAULT_MEMBER_PASSWORD } from "../../../../core/config";
import { Haptics } from "../../../../core/haptics";
import {
  addMemberRequest,
  createMemberAccountRequest,
  EMPTY_ACCOUNT_FORM,
  hasAccountEssentials,
  parseSearchHits,
  searchTextOf,
  searchUsersRequest,
  type AccountForm,
  type MemberCall,
  type UserSearchHit,
} from "../../../../core/members";
import { pickText, type TextPicker } from "../../../../core/settings";
import { useToast } from "../../../../core/toast";
import type { ServerId } from "../../../../core/types";

/**
 * A queryKey that is a new array on each render also rebuilds finishWrite and the two add
 * handlers, since it is among their dependencies.
 */
export interface AddMemberHost {
  apiUrl: string;
  messId: ServerId | undefined;
  userToken: string | undefined;
  queryKey: readonly unknown[];
  language: string;
}

/**
 * The dashboard's quick add-member dialog and its account dialog: the search
 * (the latest one wins), adding a found user, creating an account. A
 * successful addition marks the shown month's dashboard stale and searches
 * again, so the added user shows as a member.
 */
export function useQuickAddMember(host: AddMemberHost) {
  const { apiUrl, messId, userToken, queryKey, language } = host;
  const toast = useToast();
  const queryClient = useQueryClient();

  const [open, setOpen] = useState(false);
  const [accountOpen, setAccountOpen] = useState(false);
  const [searchText, setSearchTextState] = useState("");
  const [results, setResults] = useState<UserSearchHit[]>([]);
  const [searching, setSearching] = useState(false);
  const [adding, setAdding] = useState(false);
  const [account, setAccount] = useState<AccountForm>(EMPTY_ACCOUNT_FORM);

  // Read when a toast is built, after the reply, so a language switch during a request is honoured
  // without rebuilding the callbacks.
  const tRef = useRef<TextPicker>((english, bengali) => pickText(language, english, bengali));
  useEffect(() => {
    tRef.current = (english, bengali) => pickText(language, english, bengali);
  }, [language]);
  // The search text of this moment, for the search repeated after an addition.
  const searchTextRef = useRef("");
  // Each search (and each reset) takes a number; only the latest one's reply is shown.
  const searchSeq = useRef(0);
  // Set at once, unlike the adding state, which changes only with the next render; two quick
  // presses could both still see adding as false.
  const addingRef = useRef(false);

  const call: MemberCall = { apiUrl, token: userToken ?? "", messId: messId as ServerId };
  const callRef = useRef(call);
  // Without a dependency list this runs after every render, so each request starts with the latest
  // address, token and mess.
  useEffect(() => {
    callRef.current = call;
  });

  // Text has to change through here: searching reads the ref, so setting the state alone would
  // search for the old text.
  const setSearchText = useCallback((text: string) => {
    searchTextRef.current = text;
    setSearchTextState(text);
  }, []);

  const runSearch = useCallback(
    async (query: string) => {
      const seq = ++searchSeq.current;
      setSearching(true);
      const result = await searchUsersRequest(callRef.current, query);
      // If search 1 answers after search 2 has started, 1 !== 2 and it leaves here, before
      // touching searching, which still belongs to search 2.
      if (seq !== searchSeq.current) return;
      setSearching(false);
      if (isSuccess(result)) {
        setResults(parseSearchHits(result.reply.users));
        return;
      }
      // Emptied on failure so hits of an earlier query don't stand as the answer to this one.
      setResults([]);
      toast.error(writeFailureText(result, tRef.current("Search failed", "সার্চ ব্যর্থ"), tRef.current("Network error", "নেটওয়ার্ক ত্রুটি")));
    },
    [toast],
  );

  const handleAddMemberQuickSearch = useCallback(() => {
    const query = searchTextOf(searchTextRef.current);
    if (!query) {
      toast.warning(tRef.current("Type at least 2 characters", "২ অক্ষর বা বেশি লিখুন"));
      return;
    }
    void runSearch(query);
  }, [runSearch, toast]);

  /** A write's end: its outcome, then (on success) the stale mark and the search again. */
  const finishWrite = useCallback(
    async (result: ApiResult, doneText: string, fallback: string, onDone?: () => void) => {
      if (isSuccess(result)) {
        Haptics.success();
        toast.success(doneText);
        // Runs before the repeated search, so the account dialog closes without waiting for it.
        onDone?.();
        void queryClient.invalidateQueries({ queryKey });
        const query = searchTextOf(searchTextRef.current);
        // Awaited, so guarded keeps adding on until the refreshed hits have arrived; the
        // invalidation above is not waited for.
        if (query) await runSearch(query);
      } else {
        // onDone is skipped here, so a refused account form stays open with what was typed.
        Haptics.error();
        toast.error(writeFailureText(result, fallback, tRef.current("Network error", "নেটওয়ার্ক ত্রুটি")));
      }
    },
    [queryClient, queryKey, runSearch, toast],
  );

  // One flag covers both writes: a running add also blocks account creation. A press during a
  // write is dropped, not queued, and the finally frees the flag even when the task throws.
  const guarded = useCallback(async (task: () => Promise<void>) => {
    if (addingRef.current) return;
    addingRef.current = true;
    setAdding(true);
    try {
      await task();
    } finally {
      addingRef.current = false;
      setAdding(false);
    }
  }, []);

  const handleAddMemberQuickAdd = useCallback(
    (id: ServerId | null | undefined) => {
      if (id === null || id === undefined || id === "") return;
      void guarded(async () => {
        Haptics.light();
        const result = await addMemberRequest(callRef.current, id);
        await finishWrite(result, tRef.current("Member added!", "সদস্য যোগ হয়েছে!"), tRef.current("Add member failed", "যোগ করা ব্যর্থ"));
      });
    },
    [guarded, finishWrite],
  );

  const handleAddMemberQuickCreateAccount = useCallback(() => {
    // guarded checks this again; asking first keeps a press during a write from raising the
    // missing-fields warning.
    if (addingRef.current) return;
    if (!hasAccountEssentials(account)) {
      toast.warning(tRef.current("First name and email required", "নাম ও ইমেইল দিন"));
      return;
    }
    const form = account;
    void guarded(async () => {
      Haptics.light();
      const result = await createMemberAccountRequest(callRef.current, form);
      await finishWrite(
        result,
        tRef.current(
          `Account created and member added! (Password: ${DEFAULT_MEMBER_PASSWORD})`,
          `অ্যাকাউন্ট তৈরি হয়েছে (পাসওয়ার্ড: ${DEFAULT_MEMBER_PASSWORD}) এবং সদস্য যোগ হয়েছে!`,
        ),
        tRef.current("Create account failed", "অ্যাকাউন্ট তৈরি ব্যর্থ"),
        () => {
          setAccountOpen(false);
          setAccount(EMPTY_ACCOUNT_FORM);
        },
      );
    });
  }, [account, guarded, finishWrite, toast]);

  // Opening and closing start afresh; a search still out is dropped. A write
  // still running keeps its buttons off until it ends.
  const reset = useCallback(() => {
    // Makes the number held by a running search outdated. Its reply then returns early and never
    // clears searching, so reset has to do that itself below.
    searchSeq.current += 1;
    setSearchText("");
    setResults([]);
    setSearching(false);
    setAccountOpen(false);
    setAccount(EMPTY_ACCOUNT_FORM);
  }, [setSearchText]);

  const openAddMemberQuickModal = useCallback(() => {
    reset();
    setOpen(true);
  }, [reset]);

  const closeAddMemberQuickModal = useCallback(() => {
    reset();
    setOpen(false);
  }, [reset]);

  // The useCallback calls inside this object are hooks too, so no early return may come before it.
  // closeAccount only hides the form; its fields stay until a reset or a successful creation.
  return {
    open,
    accountOpen,
    openAccount: useCallback(() => setAccountOpen(true), []),
    closeAccount: useCallback(() => setAccountOpen(false), []),
    searchText,
    setSearchText,
    results,
    searching,
    adding,
    account,
    setAccount,
    handleAddMemberQuickSearch,
    handleAddMemberQuickAdd,
    handleAddMemberQuickCreateAccount,
    openAddMemberQuickModal,
    closeAddMemberQuickModal,
  };
}

export type QuickAddMember = ReturnType<typeof useQuickAddMember>;
