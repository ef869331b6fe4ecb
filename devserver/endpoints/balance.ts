/**
 * balance.php: the deposits screen. A member's balance of a month, as this
 * endpoint names it (`total_balance`), is the ledger's `deposit` figure: the sum
 * of his deposit records of that month, deductions included; the month's
 * `total_balance` is the ledger's `depositTotal`, the figure the manager
 * dashboard shows as its balance. Setting, resetting and restoring a balance
 * record the difference as one more deposit record, so every figure of the
 * ledger follows. Each change is logged for the month (who, whose, from what
 * to what); a reset keeps what it took away for one later restore.
 */
import {
  isoDate,
  memberDeposit,
  monthDeposits,
  paisa,
  requestedMonth,
  taka,
  type DoubleBalanceChange,
  type DoubleBalanceChangeKind,
} from "../ledger";
import { notifyMess } from "../notify";
import { numberField, Refusal, requireManager, type HandlerContext, type Json, type Router } from "../router";
import { newId, type DoubleMess, type DoubleUser } from "../state";
import { timeAgo } from "./notifications";

export const MONTHS_SHORT = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** "৳1234.50", as the history lines write money. */
export function money(amount: number): string {
  return `৳${(amount === 0 ? 0 : amount).toFixed(2)}`;
}

/** "15 Mar 2025, 10:30 AM" in the server's own time. */
export function formatChangeDate(iso: string): string {
  const date = new Date(iso);
  const hours = date.getHours() % 12 || 12;
  const minutes = String(date.getMinutes()).padStart(2, "0");
  const half = date.getHours() < 12 ? "AM" : "PM";
  return `${date.getDate()} ${MONTHS_SHORT[date.getMonth()]} ${date.getFullYear()}, ${hours}:${minutes} ${half}`;
}

/** A picture as a full address, or "" for the default one. */
export function pictureAddress(picture: string, origin: string): string {
  if (!picture || picture === "default.png" || picture.endsWith("/default.png")) return "";
  if (/^https?:\/\//i.test(picture)) return picture;
  return `${origin}/${picture.startsWith("uploads/") ? picture : `uploads/profile_pictures/${picture}`}`;
}

/** The member a write names by `member_id`: someone in the mess now, never anyone else. */
export function requireMessMember(ctx: HandlerContext, mess: DoubleMess): DoubleUser {
  const memberId = numberField(ctx.body, "member_id");
  if (memberId === null) throw new Refusal("member_id is required");
  const inMess = ctx.state.memberships.some((membership) => membership.mess_id === mess.id && membership.user_id === memberId);
  const member = inMess ? ctx.state.users.find((user) => user.id === memberId) : undefined;
  if (!member) throw new Refusal("This member is not in the mess");
  return member;
}

/** What each kind of change says: the history line and the notification. */
function describe(kind: DoubleBalanceChangeKind, change: { old_value: number; new_value: number; note: string }, member: DoubleUser) {
  const moved = money(Math.abs(taka(paisa(change.new_value) - paisa(change.old_value))));
  const note = change.note.trim() ? ` (${change.note.trim()})` : "";
  switch (kind) {
    case "add":
      return { details: `Deposit of ${moved}${note}`, notice: `A deposit of ${moved} was added for ${member.name}` };
    case "deduct":
      return { details: `Deduction of ${moved}${note}`, notice: `${moved} was deducted from ${member.name}'s balance` };
    case "edit":
      return {
        details: `Balance set from ${money(change.old_value)} to ${money(change.new_value)}`,
        notice: `${member.name}'s balance was set to ${money(change.new_value)}`,
      };
    case "reset":
      return { details: `Balance reset from ${money(change.old_value)}`, notice: `${member.name}'s balance was reset` };
    case "restore":
      return {
        details: `Balance restored from ${money(change.old_value)} to ${money(change.new_value)}`,
        notice: `${member.name}'s balance was restored to ${money(change.new_value)}`,
      };
  }
}

const RECORD_NOTES: Record<DoubleBalanceChangeKind, string> = {
  add: "Deposit",
  deduct: "Deduction",
  edit: "Balance set",
  reset: "Balance reset",
  restore: "Balance restored",
};

export interface DepositChange {
  mess: DoubleMess;
  manager: DoubleUser;
  member: DoubleUser;
  month: number;
  year: number;
  kind: DoubleBalanceChangeKind;
  /** what is added to his deposits of the month (negative takes off) */
  amount: number;
  note: string;
}

/** Records one change of a member's deposits: the deposit record, the log line, the members told. */
export function changeDeposit(ctx: HandlerContext, change: DepositChange): DoubleBalanceChange {
  const { state } = ctx;
  const { mess, manager, member, month, year, kind, amount, note } = change;
  const oldValue = memberDeposit(state, mess.id, member.id, year, month);
  const now = new Date();
  if (paisa(amount) !== 0) {
    state.deposits.push({
      id: newId(state),
      mess_id: mess.id,
      user_id: member.id,
      amount,
      note: note || RECORD_NOTES[kind],
      date: isoDate(now.getFullYear(), now.getMonth() + 1, now.getDate()),
      month,
      year,
    });
  }
  const logged: DoubleBalanceChange = {
    id: newId(state),
    mess_id: mess.id,
    user_id: member.id,
    changed_by: manager.id,
    kind,
    old_value: oldValue,
    new_value: memberDeposit(state, mess.id, member.id, year, month),
    note,
    month,
    year,
    created_at: now.toISOString(),
  };
  state.balanceChanges.push(logged);
  if (paisa(amount) !== 0) notifyMess(state, mess.id, "balance_update", describe(kind, logged, member).notice, manager);
  return logged;
}

function written(message: string, change: DoubleBalanceChange): Json {
  return { success: true, message, data: { member_id: change.user_id, total_balance: change.new_value } };
}

function getBalances(ctx: HandlerContext): Json {
  const { mess } = requireManager(ctx);
  const { month, year } = requestedMonth(ctx.body);
  const deposits = monthDeposits(ctx.state, mess.id, year, month);
  return {
    success: true,
    data: {
      members: deposits.standings.map((standing) => ({
        id: standing.user.id,
        username: standing.user.username,
        display_name: standing.user.name,
        profile_picture: pictureAddress(standing.user.profile_picture, ctx.origin),
        is_active: standing.active,
        total_balance: standing.deposit,
        available: standing.available,
      })),
      total_balance: deposits.total,
      member_count: deposits.memberCount,
      month,
      year,
    },
  };
}

function getHistory(ctx: HandlerContext): Json {
  const { mess } = requireManager(ctx);
  const { month, year } = requestedMonth(ctx.body);
  const now = new Date();
  const nameOf = (userId: number) => ctx.state.users.find((user) => user.id === userId)?.name ?? "";
  const history = ctx.state.balanceChanges
    .filter((change) => change.mess_id === mess.id && change.month === month && change.year === year)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    .map((change) => {
      const member = ctx.state.users.find((user) => user.id === change.user_id);
      return {
        id: change.id,
        kind: change.kind,
        affected_user: nameOf(change.user_id),
        change_details: member ? describe(change.kind, change, member).details : "",
        changed_by: nameOf(change.changed_by),
        // The line's amount: what the change added (negative: took off).
        new_value: taka(paisa(change.new_value) - paisa(change.old_value)),
        old_balance: change.old_value,
        new_balance: change.new_value,
        created_at: change.created_at,
        date_formatted: formatChangeDate(change.created_at),
        time_ago: timeAgo(change.created_at, now),
      };
    });
  return { success: true, data: { history } };
}

function addBalance(ctx: HandlerContext): Json {
  const { user, mess } = requireManager(ctx);
  const member = requireMessMember(ctx, mess);
  const amount = numberField(ctx.body, "amount");
  if (amount === null || paisa(amount) === 0) throw new Refusal("Enter a non-zero amount");
  const { month, year } = requestedMonth(ctx.body);
  const note = typeof ctx.body.note === "string" ? ctx.body.note : "";
  const kind = amount < 0 ? "deduct" : "add";
  const change = changeDeposit(ctx, { mess, manager: user, member, month, year, kind, amount, note });
  return written(kind === "add" ? "Balance added" : "Balance deducted", change);
}

function editBalance(ctx: HandlerContext): Json {
  const { user, mess } = requireManager(ctx);
  const member = requireMessMember(ctx, mess);
  const newBalance = numberField(ctx.body, "new_balance");
  if (newBalance === null || newBalance < 0) throw new Refusal("Enter a balance of 0 or more");
  const { month, year } = requestedMonth(ctx.body);
  const amount = taka(paisa(newBalance) - paisa(memberDeposit(ctx.state, mess.id, member.id, year, month)));
  const change = changeDeposit(ctx, { mess, manager: user, member, month, year, kind: "edit", amount, note: "" });
  return written("Balance updated", change);
}

function resetBalance(ctx: HandlerContext): Json {
  const { user, mess } = requireManager(ctx);
  const member = requireMessMember(ctx, mess);
  const { month, year } = requestedMonth(ctx.body);
  const balance = memberDeposit(ctx.state, mess.id, member.id, year, month);
  // Nothing to take away, nothing to keep: an earlier backup stays the one a restore finds.
  if (paisa(balance) === 0) return { success: true, message: "The balance is already 0", data: { member_id: member.id, total_balance: 0 } };
  const change = changeDeposit(ctx, { mess, manager: user, member, month, year, kind: "reset", amount: -balance, note: "" });
  ctx.state.balanceBackups.push({
    id: newId(ctx.state),
    mess_id: mess.id,
    user_id: member.id,
    month,
    year,
    amount: balance,
    created_at: change.created_at,
  });
  return written("Balance reset", change);
}

/** Gives back what the member's latest reset took away, in that reset's month; the backup is used up. */
function restoreBalance(ctx: HandlerContext): Json {
  const { user, mess } = requireManager(ctx);
  const member = requireMessMember(ctx, mess);
  const backups = ctx.state.balanceBackups;
  let latest = -1;
  backups.forEach((backup, index) => {
    if (backup.mess_id === mess.id && backup.user_id === member.id && (latest < 0 || backup.id > backups[latest].id)) latest = index;
  });
  if (latest < 0) throw new Refusal("No backup found for this member");
  const [backup] = backups.splice(latest, 1);
  const change = changeDeposit(ctx, {
    mess,
    manager: user,
    member,
    month: backup.month,
    year: backup.year,
    kind: "restore",
    amount: backup.amount,
    note: "",
  });
  return written("Balance restored", change);
}

/** Prunes one line of the log; the deposits it describes stay as they are. */
function deleteHistory(ctx: HandlerContext): Json {
  const { mess } = requireManager(ctx);
  const historyId = numberField(ctx.body, "history_id");
  if (historyId === null) throw new Refusal("history_id is required");
  const index = ctx.state.balanceChanges.findIndex((change) => change.id === historyId && change.mess_id === mess.id);
  if (index < 0) throw new Refusal("Record not found");
  ctx.state.balanceChanges.splice(index, 1);
  return { success: true, message: "Deleted" };
}

export function register(router: Router): void {
  router.add("balance.php", {
    actions: {
      get_balances: getBalances,
      get_history: getHistory,
      add_balance: addBalance,
      edit_balance: editBalance,
      reset_balance: resetBalance,
      restore_balance: restoreBalance,
      delete_history: deleteHistory,
    },
  });
}
