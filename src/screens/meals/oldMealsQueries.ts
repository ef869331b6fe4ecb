/*
 * Reads one past month's meals for a mess through react-query. The request body goes to
 * old_meals.php, a refused reply is turned into a query error by replyOrThrow, and the data that
 * remains is parsed into a grid and built into the table model the caller gets.
 */
import { useQuery } from "@tanstack/react-query";
import { buildBody, endpointFromApiUrl, postJson, replyData, replyOrThrow } from "../../core/api";
import { readFigure } from "../../core/numbers";
import { oldMealsKeys } from "../../core/queryKeys";
import type { ServerId } from "../../core/types";
import { buildMealTable, parseMealGrid, type MealTableModel } from "../../ui/mealTable/mealTableModel";

export { oldMealsKeys };

export interface OldMealsMonth {
  table: MealTableModel;
  /** as the server sends it; absent is 0 */
  grandTotal: number;
}

/**
 * The token is not part of the key, so a new token alone does not start another read.
 */
export function useOldMealsQuery(apiUrl: string, userToken: string | undefined, messId: ServerId | undefined, month: number, year: number) {
  return useQuery({
    queryKey: oldMealsKeys.month(apiUrl, messId, month, year),
    queryFn: async ({ signal }): Promise<OldMealsMonth> => {
      const body = buildBody("get_old_meals", { token: userToken, messId, fields: { month, year } });
      const data = replyData(replyOrThrow(await postJson(endpointFromApiUrl(apiUrl, "old_meals.php"), body, { signal })));
      return { table: buildMealTable(parseMealGrid(data)), grandTotal: readFigure(data.grand_total) };
    },
    enabled: Boolean(userToken) && messId !== undefined && messId !== null && messId !== "",
  });
}
