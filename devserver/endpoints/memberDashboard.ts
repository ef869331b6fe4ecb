import { dailyMealsOf, inMonth, isoDate, monthFigures, requestedMonth } from "../ledger";
import { requireMember, type HandlerContext, type Json, type Router } from "../router";
import type { DoubleState } from "../state";
import { standingOf } from "./dashboard";

/** The server's own local date, "YYYY-MM-DD", `days` from today. */
function localDate(days = 0): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12);
  return isoDate(day.getFullYear(), day.getMonth() + 1, day.getDate());
}

/**
 * The member's duty date of the month: his first one from today on, else his
 * last one (a month gone by still shows when he shopped); null without any.
 */
function myShopping(state: DoubleState, messId: number, userId: number, year: number, month: number): Json | null {
  const dates = state.shoppingDates
    .filter((row) => row.mess_id === messId && row.user_id === userId && inMonth(row.date, year, month))
    .map((row) => row.date)
    .sort();
  if (dates.length === 0) return null;
  const today = localDate();
  const date = dates.find((candidate) => candidate >= today) ?? dates[dates.length - 1];
  return { date, is_today: date === today, is_tomorrow: date === localDate(1) };
}

/** The member's month beside the mess's, his duty date, everyone's standing and his meals day by day. */
function memberDashboard(ctx: HandlerContext): Json {
  const { user, mess } = requireMember(ctx);
  const { month, year } = requestedMonth(ctx.body);
  const figures = monthFigures(ctx.state, mess.id, year, month);
  const mine = figures.members.find((member) => member.user.id === user.id);
  const daily = dailyMealsOf(ctx.state, mess.id, user.id, year, month);
  return {
    success: true,
    mess: { id: mess.id, name: mess.name, unique_code: mess.unique_code },
    my_summary: mine
      ? { deposit: mine.deposit, meals: mine.meals, cost: mine.cost, remaining: mine.available, due_amount: mine.due }
      : null,
    mess_summary: {
      balance: figures.depositTotal,
      expense: figures.bazarTotal,
      meals: figures.totalMeals,
      meal_rate: figures.mealRate,
      remaining: figures.remaining,
    },
    daily_meals_full: daily,
    daily_meals: daily.filter((day) => day.count > 0),
    my_shopping: myShopping(ctx.state, mess.id, user.id, year, month),
    members: figures.members.map((member) => ({ ...standingOf(member), is_me: member.user.id === user.id })),
  };
}

export function register(router: Router): void {
  router.add("mess.php", { actions: { member_dashboard: memberDashboard } });
}
