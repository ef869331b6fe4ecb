import { daysInMonth, MEAL_COUNT_MAX, messMembers, monthFigures, monthMeals, recordMeal, requestedMonth } from "../ledger";
import { notifyMess } from "../notify";
import { Refusal, requireManager, requireMember, type HandlerContext, type Json, type Router } from "../router";
import { personOf } from "./dashboard";

/** A real calendar day written "YYYY-MM-DD". */
function realDate(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) ? value : null;
}

/** An id as the app sends it back: a whole number, or its text. */
function idOf(value: unknown): number | null {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^\d+$/.test(value.trim())) return Number(value);
  return null;
}

/** The month's sheet: every record, each member's total, the mess's total and its members. */
function mealData(ctx: HandlerContext): Json {
  const { mess } = requireMember(ctx);
  const { month, year } = requestedMonth(ctx.body);
  const figures = monthFigures(ctx.state, mess.id, year, month);
  return {
    success: true,
    month,
    year,
    days_in_month: daysInMonth(year, month),
    meals: monthMeals(ctx.state, mess.id, year, month).map((meal) => ({ user_id: meal.user_id, date: meal.date, count: meal.count })),
    totals: Object.fromEntries(figures.members.map((member) => [String(member.user.id), member.meals])),
    grand_total: figures.totalMeals,
    members: figures.members.map((member) => personOf(member.user)),
  };
}

/** One count for several members on one day; the whole request is refused when any part is wrong. */
function saveMeal(ctx: HandlerContext): Json {
  const { user, mess } = requireManager(ctx);
  const rawIds = ctx.body.member_ids;
  if (!Array.isArray(rawIds) || rawIds.length === 0) throw new Refusal("Select at least one member");
  const memberIds = new Set(messMembers(ctx.state, mess.id).map((member) => member.id));
  const ids: number[] = [];
  for (const raw of rawIds) {
    const id = idOf(raw);
    if (id === null || !memberIds.has(id)) throw new Refusal("Every member must belong to this mess");
    if (!ids.includes(id)) ids.push(id);
  }
  const date = realDate(ctx.body.meal_date);
  if (!date) throw new Refusal("A real date (YYYY-MM-DD) is required");
  const count = ctx.body.meal_count;
  if (typeof count !== "number" || !Number.isFinite(count) || count < 0 || count > MEAL_COUNT_MAX) {
    throw new Refusal(`Meal count must be 0-${MEAL_COUNT_MAX}`);
  }

  for (const id of ids) recordMeal(ctx.state, mess.id, id, date, count);
  const people = ids.length === 1 ? "1 member" : `${ids.length} members`;
  notifyMess(ctx.state, mess.id, "meal_update", `Meals updated for ${people} on ${date}: ${count} each`, user);
  return { success: true, message: "Meals saved successfully", saved: ids.length };
}

/** The meal sheet of a month and the manager's meal entry. */
export function register(router: Router): void {
  router.add("mess.php", { actions: { meal_data: mealData, save_meal: saveMeal } });
}
