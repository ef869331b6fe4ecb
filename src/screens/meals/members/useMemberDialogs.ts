import { useCallback, useEffect, useRef, useState } from "react";
import { isSuccess } from "../../../core/api";
import { DEFAULT_MEMBER_PASSWORD } from "../../../core/config";
import { Haptics } from "../../../core/haptics";
import { createMemberAccountRequest, EMPTY_ACCOUNT_FORM, hasAccountEssentials, type AccountForm, type MemberCall } from "../../../core/members";
import type { TextPicker } from "../../../core/settings";
import { rewriteStoredRole } from "../../../core/storedUser";
import type { NavigationKey, ServerId } from "../../../core/types";
import { showDialog } from "../../../platform/dialog";
import { transferCandidates, type MessMember } from "./memberRecords";
import type { MemberList } from "./useMemberList";
import { postMemberAction, type MemberWrites } from "./useMemberWrites";

interface DialogInputs {
  call: MemberCall;
  list: MemberList;
  writes: MemberWrites;
  tRef: { current: TextPicker };
  openTransferAdmin: boolean;
  onNavigate?: (key: NavigationKey) => void;
}

/**
 * The account dialog and the transfer dialog: their forms (kept when a dialog
 * is closed), their checks and their writes. The manager's password lives in
 * this state alone while he types it: it is sent once and never kept elsewhere.
 */
export function useMemberDialogs({ call, list, writes, tRef, openTransferAdmin, onNavigate }: DialogInputs) {
  const [accountOpen, setAccountOpen] = useState(false);
  const [transferOpen, setTransferOpen] = useState(openTransferAdmin);
  const [account, setAccount] = useState<AccountForm>(EMPTY_ACCOUNT_FORM);
  const [newManagerId, setNewManagerId] = useState<ServerId | null>(null);
  const [password, setPassword] = useState("");
  const callRef = useRef(call);
  useEffect(() => {
    callRef.current = call;
  });

  // The root's "transfer_admin" opens the dialog, also while the screen shows.
  useEffect(() => {
    if (openTransferAdmin) setTransferOpen(true);
  }, [openTransferAdmin]);

  const alert = (title: string, message?: string) => void showDialog(title, message);

  const handleCreateAccount = () => {
    const t = tRef.current;
    if (writes.isRunning()) return;
    if (!hasAccountEssentials(account)) return alert(t("Error", "ত্রুটি"), t("First name and email required", "নাম এবং ইমেইল দিন"));
    const form = account;
    void writes.run(async () => {
      const result = await createMemberAccountRequest(callRef.current, form);
      if (!isSuccess(result)) return writes.failed(result);
      Haptics.success();
      const done = tRef.current;
      alert(done("Success", "সফল"), done(`Account created! Password: ${DEFAULT_MEMBER_PASSWORD}`, `অ্যাকাউন্ট তৈরি! পাসওয়ার্ড: ${DEFAULT_MEMBER_PASSWORD}`));
      setAccountOpen(false);
      setAccount(EMPTY_ACCOUNT_FORM);
      writes.changed();
      await list.readList();
    });
  };

  const candidates = transferCandidates(list.members);
  // A member chosen before a reload that took him out of the list is chosen no more.
  const chosen: MessMember | undefined = newManagerId === null ? undefined : candidates.find((member) => String(member.id) === String(newManagerId));

  const handleTransferAdmin = () => {
    const t = tRef.current;
    if (writes.isRunning()) return;
    if (!chosen || password === "") return alert(t("Error", "ত্রুটি"), t("Select member and enter password", "সদস্য নির্বাচন করুন এবং পাসওয়ার্ড দিন"));
    const fields = { new_admin_id: chosen.id, password };
    void writes.run(async () => {
      const result = await postMemberAction(callRef.current, "transfer_admin", fields);
      if (!isSuccess(result)) return writes.failed(result);
      Haptics.success();
      // The server has handed the mess over: the member dashboard follows even when the stored copy cannot be rewritten.
      await rewriteStoredRole("member").catch(() => undefined);
      const done = tRef.current;
      alert(done("Success", "সফল"), done("Manager transferred successfully! You are now a member.", "ম্যানেজার সফলভাবে ট্রান্সফার হয়েছে! আপনি এখন সদস্য।"));
      setPassword("");
      setTransferOpen(false);
      onNavigate?.("memberDashboard");
    });
  };

  return {
    accountOpen,
    openAccount: useCallback(() => setAccountOpen(true), []),
    closeAccount: useCallback(() => setAccountOpen(false), []),
    account,
    setAccount,
    handleCreateAccount,
    transferOpen,
    openTransfer: useCallback(() => setTransferOpen(true), []),
    closeTransfer: useCallback(() => setTransferOpen(false), []),
    candidates,
    chosenId: chosen?.id ?? null,
    chooseNewManager: setNewManagerId,
    password,
    setPassword,
    handleTransferAdmin,
  };
}

export type MemberDialogs = ReturnType<typeof useMemberDialogs>;
