import { useQuery, type QueryClient } from "@tanstack/react-query";
import type { ServerId } from "../core/types";
import { buildBody, endpointFromApiUrl, getJson, postJson, replyOrThrow, type ApiReply, type ApiResult } from "../core/api";
import { asList, asNumber, asText, isRecord, isTruthy } from "../core/serverValues";

/** One notification as the kit and the notifications screen read it. */
export interface NotificationItem {
  id: ServerId;
  notification_type: string;
  message: string;
  sender_name: string;
  /** the server's own text ("5 minutes ago"), shown as it comes */
  time_ago: string;
  is_read: boolean;
}

export interface NotificationList {
  notifications: NotificationItem[];
  unread: number;
  total: number;
}

export const NOTIFICATIONS_FILE = "notifications_api.php";

/** The popup asks for the first page of seven. */
export const POPUP_PAGE = { perPage: 7, page: 1 } as const;

export const notificationKeys = {
  /** the popup's read; `visible` is part of the key, so a closed popup reads nothing */
  popup: (apiUrl: string, messId: ServerId | null | undefined, visible: boolean) => ["notificationsPopup", apiUrl, messId, visible] as const,
  /** every popup read of one mess, open or closed */
  popupOfMess: (apiUrl: string, messId: ServerId | null | undefined) => ["notificationsPopup", apiUrl, messId] as const,
  /** the full notifications list */
  list: (apiUrl: string, messId: ServerId | null | undefined) => ["notifications", apiUrl, messId] as const,
};

function parseItem(value: unknown): NotificationItem | null {
  if (!isRecord(value)) return null;
  const id = typeof value.id === "number" || typeof value.id === "string" ? value.id : "";
  return {
    id,
    notification_type: asText(value.notification_type),
    message: asText(value.message),
    sender_name: asText(value.sender_name),
    time_ago: asText(value.time_ago),
    is_read: isTruthy(value.is_read),
  };
}

/** The "list" reply: rows in the server's order; absent counts are 0. */
export function parseNotificationList(reply: ApiReply): NotificationList {
  return {
    notifications: asList(reply.notifications)
      .map(parseItem)
      .filter((item): item is NotificationItem => item !== null),
    unread: asNumber(reply.unread),
    total: asNumber(reply.total),
  };
}

export interface ListRequest {
  apiUrl: string;
  token: string;
  messId: ServerId;
  /** the popup's first page; the full list sends no paging fields */
  paging?: { perPage: number; page: number };
  signal?: AbortSignal;
}

/** GET of "list"; throws an ApiError for a refusal, a reply that is not JSON or no connection. */
export async function fetchNotificationList({ apiUrl, token, messId, paging, signal }: ListRequest): Promise<NotificationList> {
  const query: [string, string | number][] = [
    ["action", "list"],
    ["token", token],
    ["mess_id", messId],
  ];
  if (paging) query.push(["per_page", paging.perPage], ["page", paging.page]);
  const result = await getJson(endpointFromApiUrl(apiUrl, NOTIFICATIONS_FILE), query, { signal });
  return parseNotificationList(replyOrThrow(result));
}

export function useNotificationListQuery(apiUrl: string, messId: ServerId | null | undefined, userToken: string | null | undefined) {
  const canRead = Boolean(userToken) && hasMess(messId);
  const query = useQuery({
    queryKey: notificationKeys.list(apiUrl, messId),
    queryFn: ({ signal }) => fetchNotificationList({ apiUrl, token: userToken ?? "", messId: messId as ServerId, signal }),
    enabled: canRead,
  });
  return { ...query, canRead };
}

export interface MarkRequest {
  apiUrl: string;
  token: string;
  messId: ServerId;
  /** one notification, sent back as the server gave it; absent marks them all */
  notificationId?: ServerId;
}

/** POST of "mark_read" (one row) or "mark_all_read"; it succeeded when `success` is true. */
export async function markNotificationsRead({ apiUrl, token, messId, notificationId }: MarkRequest): Promise<ApiResult> {
  const body =
    notificationId === undefined
      ? buildBody("mark_all_read", { token, messId })
      : buildBody("mark_read", { token, messId, fields: { notification_id: notificationId } });
  return postJson(endpointFromApiUrl(apiUrl, NOTIFICATIONS_FILE), body);
}

/**
 * After a mark: the full list and the popup (so the bell's rows and counts)
 * read again. A read that started before the mark is cancelled, so it cannot
 * bring the old unread marks back.
 */
export function markNotificationsStale(queryClient: QueryClient, apiUrl: string, messId: ServerId | null | undefined): Promise<unknown> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: notificationKeys.list(apiUrl, messId) }),
    queryClient.invalidateQueries({ queryKey: notificationKeys.popupOfMess(apiUrl, messId) }),
  ]);
}

function hasMess(messId: ServerId | null | undefined): messId is ServerId {
  return messId !== null && messId !== undefined && messId !== "";
}

export function useNotificationPopupQuery(apiUrl: string, messId: ServerId | null | undefined, userToken: string | null | undefined, visible: boolean) {
  const canRead = visible && Boolean(userToken) && hasMess(messId);
  const query = useQuery({
    queryKey: notificationKeys.popup(apiUrl, messId, visible),
    queryFn: ({ signal }) => fetchNotificationList({ apiUrl, token: userToken ?? "", messId: messId as ServerId, paging: POPUP_PAGE, signal }),
    enabled: canRead,
  });
  return { ...query, canRead };
}
