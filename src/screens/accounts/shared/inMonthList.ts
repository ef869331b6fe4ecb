import type { ServerId } from "../../../core/types";

/** The member of the month's list with this id, else the one held (chosen before a month change or a reload). */
export function inMonthList<Member extends { id: ServerId }>(members: readonly Member[], held: Member | null): Member | null {
  if (!held) return null;
  return members.find((member) => String(member.id) === String(held.id)) ?? held;
}
