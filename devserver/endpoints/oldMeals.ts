import { monthMealGrid, requestedMonth } from "../ledger";
import { requireMember, type HandlerContext, type Json, type Router } from "../router";

/** A month's meals as the past-meals table shows them: the members, a row per day with meals, the total. */
function getOldMeals(ctx: HandlerContext): Json {
  const { mess } = requireMember(ctx);
  const { month, year } = requestedMonth(ctx.body);
  const grid = monthMealGrid(ctx.state, mess.id, year, month);
  return {
    success: true,
    data: {
      month,
      year,
      columns: grid.members.map((member) => ({ id: member.id, name: member.name })),
      rows: grid.rows,
      grand_total: grid.grandTotal,
    },
  };
}

export function register(router: Router): void {
  router.add("old_meals.php", { actions: { get_old_meals: getOldMeals } });
}
