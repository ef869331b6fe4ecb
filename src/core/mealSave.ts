// mess.php "save_meal", sent by the meal screen and the dashboard's quick meal dialog.
import { buildBody, endpointFromApiUrl, postJson, type ApiResult } from "./api";
import { mealKeys } from "./queryKeys";
import type { ServerId } from "./types";

export interface MealSaveFields {
  /** as received from the server, in the order chosen */
  memberIds: readonly ServerId[];
  /** "YYYY-MM-DD" */
  mealDate: string;
  /** 0 to 15 */
  mealCount: number;
}

/** Every meal save of a mess, so "a save is running" covers every form that saves meals. */
export const mealSaveKey = (apiUrl: string, messId: ServerId | undefined) => [...mealKeys.mess(apiUrl, messId), "save"] as const;

/** One count for the members on one day. */
export function saveMealRequest(apiUrl: string, token: string, messId: ServerId, { memberIds, mealDate, mealCount }: MealSaveFields): Promise<ApiResult> {
  const fields = { member_ids: [...memberIds], meal_date: mealDate, meal_count: mealCount };
  return postJson(endpointFromApiUrl(apiUrl, "mess.php"), buildBody("save_meal", { token, messId, fields }));
}
