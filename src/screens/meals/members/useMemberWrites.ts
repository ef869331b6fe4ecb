import { useCallback, useEffect, useRef, useState } from "react";
import { useQueryClient } from "@tanstack/react-query";
import { buildBody, endpointFromApiUrl, failureText, isSuccess, postJson, type ApiResult } from "../../../core/api";
import { useBusyKeys } from "../../../core/busyKeys";
import { Haptics } from "../../../core/haptics";
import { addMemberRequest, markMembersChanged, type MemberCall, type UserSearchHit } from "../../../core/members";
import type { TextPicker } from "../../../core/settings";
import type { ServerId } from "../../../core/types";
import { showDialog } from "../../../platform/dialog";
import type { MessMember } from "./memberRecords";
import type { MemberList } from "./useMemberList";

/** The busy key of a row's write. */
export const rowKeys = {
  add: (id: ServerId) => `add:${String(id)}`,
  remove: (id: ServerId) => `remove:${String(id)}`,
  leave: (id: ServerId) => `leave:${String(id)}`,
};

/** What a write that did not go through says: the server's words, else the fallback; the network text without a reply. */
export function writeFailureMessage(result: ApiResult, t: TextPicker): string {
  return result.kind === "reply" ? failureText(result, t("Failed", "ব্যর্থ")) : t("Network error", "নেটওয়ার্ক ত্রুটি");
}

export function postMemberAction(call: MemberCall, action: string, fields: Record<string, unknown>): Promise<ApiResult> {
  return postJson(endpointFromApiUrl(call.apiUrl, "mess.php"), buildBody(action, { token: call.token, messId: call.messId, fields }));
}

/**
 * The screen's writes. One busy state covers every write (it holds the hits'
 * Add and the dialogs' confirm buttons off); each row's own button is also off
 * while its own write runs, so a press never writes twice.
 */
export function useMemberWrites(call: MemberCall, list: MemberList, tRef: { current: TextPicker }) {
  const queryClient = useQueryClient();
  const rows = useBusyKeys();
  const running = useRef(0);
  const [busy, setBusy] = useState(false);
  const callRef = useRef(call);
  useEffect(() => {
    callRef.current = call;
  });

  /** Runs one write under the busy state; the list reads already out are older than it. */
  const run = useCallback(
    async (task: () => Promise<void>) => {
      running.current += 1;
      setBusy(true);
      list.listWriteStarts();
      try {
        await task();
      } finally {
        running.current -= 1;
        if (running.current === 0) setBusy(false);
      }
    },
    [list],
  );

  const alert = (title: string, message?: string) => void showDialog(title, message);

  /** After a change of the members: the dashboards and the report, then the list again. */
  const changed = useCallback(() => {
    const { apiUrl, messId } = callRef.current;
    markMembersChanged(queryClient, apiUrl, messId);
  }, [queryClient]);

  const failed = (result: ApiResult) => {
    Haptics.error();
    const t = tRef.current;
    alert(t("Error", "ত্রুটি"), writeFailureMessage(result, t));
  };

  const handleAddMember = async (hit: UserSearchHit) => {
    const key = rowKeys.add(hit.id);
    if (busy || running.current > 0 || !rows.start(key)) return;
    try {
      await run(async () => {
        Haptics.light();
        const result = await addMemberRequest(callRef.current, hit.id);
        if (!isSuccess(result)) return failed(result);
        Haptics.success();
        const t = tRef.current;
        alert(t("Success", "সফল"), t("Member added successfully!", "সদস্য সফলভাবে যোগ হয়েছে!"));
        changed();
        await Promise.all([list.readList(), list.handleSearch()]);
      });
    } finally {
      rows.end(key);
    }
  };

  /** A row's write: remove, approve or reject, with the list read again after it. */
  const rowWrite = async (key: string, action: string, fields: Record<string, unknown>, doneText?: () => string) => {
    if (!rows.start(key)) return;
    try {
      await run(async () => {
        const result = await postMemberAction(callRef.current, action, fields);
        if (!isSuccess(result)) return failed(result);
        Haptics.success();
        if (doneText) alert(tRef.current("Success", "সফল"), doneText());
        changed();
        await list.readList();
      });
    } finally {
      rows.end(key);
    }
  };

  const handleRemoveMember = (member: MessMember) => {
    const t = tRef.current;
    void showDialog(t("Remove Member", "সদস্য সরান"), t(`Remove ${member.name}?`, `${member.name} কে সরাতে চান?`), [
      { text: t("Cancel", "বাতিল"), style: "cancel" },
      {
        text: t("Remove", "সরান"),
        style: "destructive",
        onPress: () =>
          void rowWrite(rowKeys.remove(member.id), "remove_member", { user_id: member.id }, () =>
            tRef.current("Member removed successfully!", "সদস্য সফলভাবে সরানো হয়েছে!"),
          ),
      },
    ]);
  };

  const answerLeave = (member: MessMember, action: "approve_leave" | "reject_leave") => {
    if (member.pending_leave_id === null) return;
    void rowWrite(rowKeys.leave(member.id), action, { request_id: member.pending_leave_id });
  };

  return {
    busy,
    /** true from the press on, before the buttons are drawn off */
    isRunning: () => running.current > 0,
    rowBusy: (key: string) => rows.busy.has(key),
    run,
    changed,
    failed,
    handleAddMember,
    handleRemoveMember,
    handleApproveLeave: (member: MessMember) => answerLeave(member, "approve_leave"),
    handleRejectLeave: (member: MessMember) => answerLeave(member, "reject_leave"),
  };
}

export type MemberWrites = ReturnType<typeof useMemberWrites>;
