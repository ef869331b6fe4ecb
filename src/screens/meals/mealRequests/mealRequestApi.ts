import { buildBody, endpointFromApiUrl, postJson, replyOrThrow, type ApiReply, type ApiResult } from "../../../core/api";
import type { ServerId } from "../../../core/types";

export const MEAL_REQUEST_FILE = "meal_request.php";

export interface MealRequestCall {
  apiUrl: string;
  token: string;
  messId: ServerId;
}

/** POST of one meal-request action: action, token, mess_id, then the action's own fields in order. */
export function postMealRequest(call: MealRequestCall, action: string, fields?: Record<string, unknown>, signal?: AbortSignal): Promise<ApiResult> {
  return postJson(endpointFromApiUrl(call.apiUrl, MEAL_REQUEST_FILE), buildBody(action, { token: call.token, messId: call.messId, fields }), { signal });
}

/** A read: the reply when it succeeded, else a thrown ApiError (so the query cache retries once). */
export async function readMealRequest(call: MealRequestCall, action: string, fields?: Record<string, unknown>, signal?: AbortSignal): Promise<ApiReply> {
  return replyOrThrow(await postMealRequest(call, action, fields, signal));
}

/** The call's inputs, or null while the token or the mess id is missing (reads wait, writes are not offered). */
export function mealRequestCall(apiUrl: string, token: string | undefined, messId: ServerId | undefined): MealRequestCall | null {
  if (!token || messId === undefined || messId === null || messId === "") return null;
  return { apiUrl, token, messId };
}

/** Whether the server answered with a JSON object (a refusal included), rather than no connection or no JSON. */
export function serverAnswered(result: ApiResult): boolean {
  return result.kind === "reply";
}
