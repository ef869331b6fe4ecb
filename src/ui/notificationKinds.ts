import { IconComments, IconNotifications, IconRestaurant, IconTag, IconWallet, type IconComponent } from "./IconSet";

export interface NotificationKind {
  Icon: IconComponent;
  /** the icon's colour */
  color: string;
  /** the tile behind the icon on the full notifications list */
  tint: string;
}

export const NOTIFICATION_KINDS = {
  chat_message: { Icon: IconComments, color: "#0ea5e9", tint: "rgba(14,165,233,0.14)" },
  meal_update: { Icon: IconRestaurant, color: "#16a34a", tint: "rgba(22,163,74,0.1)" },
  balance_update: { Icon: IconWallet, color: "#3b82f6", tint: "rgba(59,130,246,0.1)" },
  other_cost_update: { Icon: IconTag, color: "#f59e0b", tint: "rgba(245,158,11,0.15)" },
} as const satisfies Record<string, NotificationKind>;

export type NotificationType = keyof typeof NOTIFICATION_KINDS;

/** Any other type, or none, is a general notice: the red bell. */
export const GENERAL_NOTIFICATION_KIND: NotificationKind = { Icon: IconNotifications, color: "#ef4444", tint: "rgba(239,68,68,0.1)" };

export function notificationKind(type: unknown): NotificationKind {
  return typeof type === "string" && Object.hasOwn(NOTIFICATION_KINDS, type) ? NOTIFICATION_KINDS[type as NotificationType] : GENERAL_NOTIFICATION_KIND;
}
