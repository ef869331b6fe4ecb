import { inMonth, monthFigures, requestedMonth, type MemberFigures } from "../ledger";
import { requireMember, type HandlerContext, type Json, type Router } from "../router";
import type { DoubleState, DoubleUser } from "../state";

/** A person as the lists of the month show him. */
export function personOf(user: DoubleUser): Json {
  return { id: user.id, name: user.name, username: user.username, avatar: user.profile_picture };
}

/** A member's standing in the month, as both dashboards list it. */
export function standingOf(member: MemberFigures): Json {
  return { ...personOf(member.user), cost: member.cost, deposit: member.deposit, meals: member.meals, available: member.available };
}

/** The month's duty dates of a mess, by date, as "shopping_dates" sends them to `viewer`. */
export function shoppingRows(state: DoubleState, messId: number, year: number, month: number, viewer: DoubleUser): Json[] {
  return state.shoppingDates
    .filter((row) => row.mess_id === messId && inMonth(row.date, year, month))
    .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id)
    .map((row) => {
      const user = state.users.find((candidate) => candidate.id === row.user_id);
      return {
        id: row.id,
        date: row.date,
        user_id: row.user_id,
        name: user?.name ?? "",
        avatar: user?.profile_picture ?? "",
        status: row.status,
        is_mine: row.user_id === viewer.id,
      };
    });
}

function dashboard(ctx: HandlerContext): Json {
  const { mess } = requireMember(ctx);
  const { month, year } = requestedMonth(ctx.body);
  const figures = monthFigures(ctx.state, mess.id, year, month);
  return {
    success: true,
    stats: {
      total_balance: figures.depositTotal,
      total_expense: figures.bazarTotal,
      total_meals: figures.totalMeals,
      meal_rate: figures.mealRate,
      remaining: figures.remaining,
    },
    members: figures.members.map(standingOf),
  };
}

function shoppingDates(ctx: HandlerContext): Json {
  const { user, mess } = requireMember(ctx);
  const { month, year } = requestedMonth(ctx.body);
  const figures = monthFigures(ctx.state, mess.id, year, month);
  return {
    success: true,
    shopping_dates: shoppingRows(ctx.state, mess.id, year, month, user),
    members: figures.members.map((member) => personOf(member.user)),
  };
}

/** The month's figures of the manager dashboard and its duty dates (the other-cost summary is in ./otherCost). */
export function register(router: Router): void {
  router.add("mess.php", { actions: { dashboard, shopping_dates: shoppingDates } });
}
