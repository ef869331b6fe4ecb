import { useQuery } from "@tanstack/react-query";
import { buildBody, endpointFromApiUrl, postJson, type ApiReply } from "../../../core/api";
import { AppStore } from "../../../core/appStore";
import { readFigure, roundHalfAway } from "../../../core/numbers";
import { memberDashboardKeys } from "../../../core/queryKeys";
import { asList, asText, isRecord, isTruthy } from "../../../core/serverValues";
import type { ServerId } from "../../../core/types";

export interface MySummary {
  deposit: number;
  meals: number;
  cost: number;
  remaining: number;
  dueAmount: number;
}

export interface MessSummary {
  balance: number;
  expense: number;
  meals: number;
  mealRate: number;
  remaining: number;
}

export interface MyShopping {
  date: string;
  isToday: boolean;
  isTomorrow: boolean;
}

export interface MealDay {
  date: string;
  count: number;
}

/** One member's standing in the month. */
export interface StandingRow {
  id: ServerId;
  name: string;
  username: string;
  avatar: string;
  cost: number;
  deposit: number;
  meals: number;
  available: number;
  isMe: boolean;
}

/** The "member_dashboard" reply as the screen reads it. */
export interface MemberDashboardData {
  /** the reply's mess name and invite code; "" when it sends none */
  messName: string;
  messCode: string;
  mySummary: MySummary | null;
  messSummary: MessSummary | null;
  myShopping: MyShopping | null;
  /** the days with meals, in the reply's order */
  mealDays: MealDay[];
  mealTotal: number;
  members: StandingRow[];
}

const MEMBER_DASHBOARD_REFRESH_MS = 15_000;

function readMySummary(value: unknown): MySummary | null {
  if (!isRecord(value)) return null;
  return {
    deposit: readFigure(value.deposit),
    meals: readFigure(value.meals),
    cost: readFigure(value.cost),
    remaining: readFigure(value.remaining),
    dueAmount: readFigure(value.due_amount),
  };
}

function readMessSummary(value: unknown): MessSummary | null {
  if (!isRecord(value)) return null;
  return {
    balance: readFigure(value.balance),
    expense: readFigure(value.expense),
    meals: readFigure(value.meals),
    mealRate: readFigure(value.meal_rate),
    remaining: readFigure(value.remaining),
  };
}

function readMyShopping(value: unknown): MyShopping | null {
  if (!isRecord(value)) return null;
  return { date: asText(value.date), isToday: isTruthy(value.is_today), isTomorrow: isTruthy(value.is_tomorrow) };
}

function readStanding(value: unknown): StandingRow | null {
  if (!isRecord(value)) return null;
  const id = typeof value.id === "number" || typeof value.id === "string" ? value.id : "";
  return {
    id,
    name: asText(value.name),
    username: asText(value.username),
    avatar: asText(value.avatar),
    cost: readFigure(value.cost),
    deposit: readFigure(value.deposit),
    meals: readFigure(value.meals),
    available: readFigure(value.available),
    isMe: isTruthy(value.is_me),
  };
}

/** The full day list wins whenever it is sent, even empty; only the days with meals are kept. */
function readMealDays(reply: ApiReply): MealDay[] {
  const source = reply.daily_meals_full !== undefined && reply.daily_meals_full !== null ? reply.daily_meals_full : reply.daily_meals;
  return asList(source)
    .filter(isRecord)
    .map((row) => ({ date: asText(row.date), count: readFigure(row.count) }))
    .filter((row) => row.count > 0);
}

export function parseMemberDashboard(reply: ApiReply): MemberDashboardData {
  const mess = isRecord(reply.mess) ? reply.mess : {};
  const mealDays = readMealDays(reply);
  return {
    messName: asText(mess.name),
    messCode: asText(mess.unique_code),
    mySummary: readMySummary(reply.my_summary),
    messSummary: readMessSummary(reply.mess_summary),
    myShopping: readMyShopping(reply.my_shopping),
    mealDays,
    mealTotal: roundHalfAway(
      mealDays.reduce((sum, day) => sum + day.count, 0),
      2,
    ),
    members: asList(reply.members)
      .map(readStanding)
      .filter((row): row is StandingRow => row !== null),
  };
}

export interface MemberDashboardRequest {
  apiUrl: string;
  token: string;
  messId: ServerId;
  month: number;
  year: number;
  signal?: AbortSignal;
}

/**
 * One read of "member_dashboard". The reply may come inside stray text (a
 * server warning line) or with an error status; each failure throws with its
 * reason. A good reply is kept whole in the cache store for the next start.
 */
export async function fetchMemberDashboard({ apiUrl, token, messId, month, year, signal }: MemberDashboardRequest): Promise<MemberDashboardData> {
  const body = buildBody("member_dashboard", { token, messId, fields: { month, year } });
  const result = await postJson(endpointFromApiUrl(apiUrl, "mess.php"), body, { lenient: true, signal });
  if (result.kind === "network") throw new Error("Network request failed");
  if (result.kind === "invalid") throw new Error("Invalid server response");
  const { reply, status } = result;
  const error = asText(reply.error);
  if (status < 200 || status > 299) throw new Error(error || `HTTP ${status}`);
  if (!isTruthy(reply.success)) throw new Error(error || "Failed to load dashboard");
  AppStore.setMemberDashboard(reply, messId, month, year);
  return parseMemberDashboard(reply);
}

/** The copy the cache store holds for this mess and month, or undefined. */
function storedCopy(messId: ServerId | undefined, month: number, year: number): MemberDashboardData | undefined {
  if (messId === undefined || !AppStore.hasMemberDashboardCache(messId, month, year)) return undefined;
  const data = AppStore.getMemberDashboard().data;
  return isRecord(data) ? parseMemberDashboard(data) : undefined;
}

export function useMemberDashboardQuery(apiUrl: string, messId: ServerId | undefined, token: string | undefined, month: number, year: number) {
  const canRead = Boolean(token) && messId !== undefined && messId !== null && messId !== "";
  return useQuery({
    queryKey: memberDashboardKeys.month(apiUrl, messId, month, year),
    queryFn: ({ signal }) => fetchMemberDashboard({ apiUrl, token: token ?? "", messId: messId as ServerId, month, year, signal }),
    enabled: canRead,
    // Read on every showing and while shown; the stored copy shows meanwhile but counts as old.
    refetchOnMount: "always",
    refetchInterval: MEMBER_DASHBOARD_REFRESH_MS,
    initialData: () => storedCopy(messId, month, year),
    initialDataUpdatedAt: 0,
  });
}
