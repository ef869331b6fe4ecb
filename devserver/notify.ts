import { newId, type DoubleState, type DoubleUser } from "./state";

export type NotificationKind = "chat_message" | "meal_update" | "balance_update" | "other_cost_update" | "shopping_reminder" | "announcement";

/**
 * Tells a mess's members about a change, as the real server does after its
 * writes (a meal saved, a deposit, an other cost…). The sender has read it.
 */
export function notifyMess(state: DoubleState, messId: number, kind: NotificationKind, message: string, sender: DoubleUser): void {
  state.notifications.push({
    id: newId(state),
    mess_id: messId,
    notification_type: kind,
    message,
    sender_name: sender.name,
    created_at: new Date().toISOString(),
    readBy: [sender.id],
  });
}
