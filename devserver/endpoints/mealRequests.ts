/*
 * Answers the meal_request.php actions: a member's switches for today, his recurring rules and his
 * calendar, and the manager's views across the mess. Each handler first gets the caller and the
 * mess from requireMember or requireManager, then mostly asks dayPlan or dayPlans what a day holds
 * and shapes the answer. The shared state is two lists, mealRequestDays and recurringMealRules;
 * updatePreference, setRecurring and cancelRecurring change them and the other handlers only read.
 * Days ahead are not stored: they are worked out on each read from the last choice and the rules,
 * so a change shows at once in every view.
 */
import { daysInMonth, messMembers, requestedMonth } from "../ledger";
import { isMealName, isRulePattern, MEAL_NAMES, type DoubleRecurringMealRule, type MealChoices, type MealName } from "../mealRequests/model";
import { addDays, anyMeal, dayPlan, dayPlans, localIsoDate, rulesOf, WEEKDAY_NAMES, weekdayOf } from "../mealRequests/plan";
import { field, numberField, Refusal, requireManager, requireMember, type HandlerContext, type Json, type Router } from "../router";
import { newId } from "../state";

/**
 * Used both as the number of days listed and as the divisor of the averages, so the two stay in
 * step.
 */
const FORECAST_DAYS = 7;
/**
 * Today is counted, so the history reaches back 29 days before it.
 */
const HISTORY_DAYS = 30;

/** A refusal the member's screen shows: the reason goes in `message`. */
function refused(message: string): Json {
  // This is returned, not thrown, so a caller must write return refused(...) or the handler would
  // carry on.
  return { success: false, message };
}

/**
 * Copies just the three meal flags, so other fields of the object passed in do not reach the
 * answer.
 */
function choicesJson(choices: MealChoices): MealChoices {
  return { breakfast: choices.breakfast, lunch: choices.lunch, dinner: choices.dinner };
}

/** Rules that still run: their end date is today or later. */
function activeRules(rules: DoubleRecurringMealRule[], today: string): DoubleRecurringMealRule[] {
  // The dates are compared as text, which works because they are zero-padded YYYY-MM-DD. filter
  // makes a new array, so the sort does not reorder the list it was given.
  return rules.filter((rule) => rule.end_date >= today).sort((a, b) => a.id - b.id);
}

/**
 * The id is left out because the two callers name it differently: id for the member, request_id
 * for the manager.
 */
function ruleJson(rule: DoubleRecurringMealRule): Json {
  return { meal_type: rule.meal_type, pattern: rule.pattern, days: rule.days, end_date: rule.end_date };
}

function getPreferences(ctx: HandlerContext): Json {
  const { user, mess } = requireMember(ctx);
  return { success: true, preferences: choicesJson(dayPlan(ctx.state, mess.id, user.id, localIsoDate()).choices) };
}

/** One meal of today switched on or off: today's own request starts from what the day held. */
function updatePreference(ctx: HandlerContext): Json {
  const { user, mess } = requireMember(ctx);
  const mealType = field(ctx.body, "meal_type");
  const status = numberField(ctx.body, "status");
  if (!isMealName(mealType)) throw new Refusal("meal_type must be breakfast, lunch or dinner");
  // Checked before anything is written; a missing status is refused too, since it is neither 0 nor
  // 1.
  if (status !== 0 && status !== 1) throw new Refusal("status must be 1 or 0");
  const today = localIsoDate();
  const plan = dayPlan(ctx.state, mess.id, user.id, today);
  // Without a request for today, a new one starts from the day's resolved choices, carried ones
  // and rule meals included. If lunch and dinner were on and lunch is switched off, the new record
  // still holds dinner. Starting from all false would lose it.
  const request = plan.ownRequest ?? { mess_id: mess.id, user_id: user.id, date: today, ...plan.choices, updated_at: "" };
  // The lines below change the same object, so a new request reaches the state although it is
  // pushed first. For an existing one this needs ownRequest to be the stored record itself, not a
  // copy.
  if (!plan.ownRequest) ctx.state.mealRequestDays.push(request);
  request[mealType] = status === 1;
  request.updated_at = new Date().toISOString();
  return { success: true, message: "Preference updated" };
}

function getRecurring(ctx: HandlerContext): Json {
  const { user, mess } = requireMember(ctx);
  const rules = activeRules(rulesOf(ctx.state, mess.id, user.id), localIsoDate());
  return { success: true, recurring: rules.map((rule) => ({ id: rule.id, ...ruleJson(rule) })) };
}

/** The `days` a rule keeps, or the reason it cannot be set. */
function ruleDays(pattern: string, days: string): { days: string } | { reason: string } {
  // A daily rule has no use for days, so whatever was sent is dropped and "" is kept.
  if (pattern === "daily") return { days: "" };
  if (pattern === "monthly") {
    // Text that is not one or two digits becomes 0 and then fails the range check. "05" is kept as
    // "5", and "32" is refused.
    const day = /^\d{1,2}$/.test(days) ? Number(days) : 0;
    return day >= 1 && day <= 31 ? { days: String(day) } : { reason: "Choose a date of the month from 1 to 31" };
  }
  // Spaces around the pieces are dropped, so "3, 1,5" is kept as "3,1,5" in the order picked. An
  // empty piece, as in "1,,5", fails the digit test and refuses the whole list.
  const pieces = days.split(",").map((piece) => piece.trim());
  if (!days || pieces.some((piece) => !/^[0-6]$/.test(piece))) return { reason: "Choose at least one weekday" };
  // A set drops repeats: "1,3,1" gives three pieces but a set of two, so it is refused.
  if (new Set(pieces).size !== pieces.length) return { reason: "A weekday is chosen twice" };
  return { days: pieces.join(",") };
}

function setRecurring(ctx: HandlerContext): Json {
  const { user, mess } = requireMember(ctx);
  const mealType = field(ctx.body, "meal_type");
  const pattern = field(ctx.body, "pattern");
  const endDate = field(ctx.body, "end_date");
  const today = localIsoDate();
  if (!isMealName(mealType)) return refused("Choose breakfast, lunch or dinner");
  if (!isRulePattern(pattern)) return refused("Choose a daily, weekly or monthly pattern");
  const days = ruleDays(pattern, field(ctx.body, "days"));
  if ("reason" in days) return refused(days.reason);
  // The pattern checks only the form. Adding zero days then has to give the same text back, which
  // fails for a day such as 2030-02-30. The pattern comes first so that addDays gets only
  // well-formed text.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(endDate) || addDays(endDate, 0) !== endDate) return refused("Choose a valid end date");
  // An end date of today is accepted, giving a rule that covers just this day.
  if (endDate < today) return refused("The end date has already passed");
  // The start is set to today and not taken from the request, so a new rule cannot change the days
  // already gone by.
  const rule: DoubleRecurringMealRule = {
    id: newId(ctx.state),
    mess_id: mess.id,
    user_id: user.id,
    meal_type: mealType,
    pattern,
    days: days.days,
    start_date: today,
    end_date: endDate,
  };
  ctx.state.recurringMealRules.push(rule);
  return { success: true, message: "Recurring meal set", id: rule.id };
}

/** Only the caller's own rule of this mess can be cancelled. */
function cancelRecurring(ctx: HandlerContext): Json {
  const { user, mess } = requireMember(ctx);
  const id = numberField(ctx.body, "request_id");
  const index = ctx.state.recurringMealRules.findIndex((rule) => rule.id === id && rule.mess_id === mess.id && rule.user_id === user.id);
  // A rule of another member or mess gets the same answer as an unknown id. The check must come
  // before the splice, because an index of -1 would remove the last rule in the list.
  if (index < 0) throw new Refusal("Recurring meal not found");
  ctx.state.recurringMealRules.splice(index, 1);
  return { success: true, message: "Recurring meal cancelled" };
}

/** The caller's month: each day he has a meal on, with the meals. */
function getCalendar(ctx: HandlerContext): Json {
  const { user, mess } = requireMember(ctx);
  const { month, year } = requestedMonth(ctx.body);
  const length = daysInMonth(year, month);
  // The month is padded to two digits so that the text is a valid date for addDays and matches the
  // stored dates: March 2030 gives "2030-03-01".
  const first = `${year}-${String(month).padStart(2, "0")}-01`;
  const dates = Array.from({ length }, (_, index) => addDays(first, index));
  const calendar: Json = {};
  dayPlans(ctx.state, mess.id, user.id, dates).forEach((plan, index) => {
    // The plans come in the order of dates, so the index finds each plan's day. A day with no meal
    // gets no key.
    if (anyMeal(plan.choices)) calendar[dates[index]] = choicesJson(plan.choices);
  });
  return { success: true, calendar, days_in_month: length, first_day_of_week: weekdayOf(first), month, year };
}

function percentOf(count: number, total: number): number {
  // An empty mess gives 0 instead of a division by zero; 1 of 6 gives 16.7, rounded to 17.
  return total > 0 ? Math.round((count / total) * 100) : 0;
}

/** Every member's choices for today, whether he made them today, earlier or never, and the counts. */
function managerDaily(ctx: HandlerContext): Json {
  const { mess } = requireManager(ctx);
  const today = localIsoDate();
  const members = messMembers(ctx.state, mess.id).map((member) => {
    const plan = dayPlan(ctx.state, mess.id, member.id, today);
    // The order matters: a request made today wins even when a rule also applies. "previous"
    // covers both carried choices and rules, and "not_set" means there is neither.
    const status = plan.ownRequest ? "today" : plan.carried || plan.recurring ? "previous" : "not_set";
    return { user_id: member.id, name: member.name, update_status: status, ...choicesJson(plan.choices) };
  });
  const total = members.length;
  const mealStats = (meal: MealName) => {
    const count = members.filter((member) => member[meal]).length;
    return { count, percent: percentOf(count, total) };
  };
  return {
    success: true,
    date: today,
    members,
    stats: { total_members: total, breakfast: mealStats("breakfast"), lunch: mealStats("lunch"), dinner: mealStats("dinner") },
  };
}

function managerRecurring(ctx: HandlerContext): Json {
  const { mess } = requireManager(ctx);
  const members = messMembers(ctx.state, mess.id);
  // Rules stay in the state on their own, so those whose owner is not among the mess's members are
  // filtered out here.
  const memberIds = new Set(members.map((member) => member.id));
  const rules = activeRules(
    ctx.state.recurringMealRules.filter((rule) => rule.mess_id === mess.id && memberIds.has(rule.user_id)),
    localIsoDate(),
  );
  const patterns = rules.map((rule) => ({
    request_id: rule.id,
    user_id: rule.user_id,
    name: members.find((member) => member.id === rule.user_id)?.name ?? "",
    ...ruleJson(rule),
  }));
  return { success: true, patterns };
}

/**
 * For example 3 / 7 = 0.4286 becomes 4.286, rounds to 4 and gives 0.4.
 */
function roundTenth(value: number): number {
  return Math.round(value * 10) / 10;
}

/** The coming week from tomorrow: the meals every member's choices and rules give each day. */
function managerForecast(ctx: HandlerContext): Json {
  const { mess } = requireManager(ctx);
  const today = localIsoDate();
  // The offset starts at 1, so today is left out and the last day is a week from now.
  const dates = Array.from({ length: FORECAST_DAYS }, (_, index) => addDays(today, index + 1));
  // One list per member, each in the order of dates, so plans[m][d] is member m on day d.
  const plans = messMembers(ctx.state, mess.id).map((member) => dayPlans(ctx.state, mess.id, member.id, dates));
  const forecast = dates.map((date, index) => {
    // For each meal, counts the members whose plan for this day has it on. Object.fromEntries
    // loses the exact key names, so the cast restores them for the sum below.
    const counts = Object.fromEntries(MEAL_NAMES.map((meal) => [meal, plans.filter((memberPlans) => memberPlans[index].choices[meal]).length])) as Record<
      MealName,
      number
    >;
    return { date, day_name: WEEKDAY_NAMES[weekdayOf(date)], ...counts, total: counts.breakfast + counts.lunch + counts.dinner };
  });
  const mealSummary = (meal: MealName) => {
    const total = forecast.reduce((sum, day) => sum + day[meal], 0);
    return { total, avg: roundTenth(total / FORECAST_DAYS) };
  };
  const summary = { breakfast: mealSummary("breakfast"), lunch: mealSummary("lunch"), dinner: mealSummary("dinner") };
  return { success: true, forecast, summary: { ...summary, total: summary.breakfast.total + summary.lunch.total + summary.dinner.total } };
}

/** One member's last month of requests, newest first; days before his first request are left out. */
function memberHistory(ctx: HandlerContext): Json {
  const { mess } = requireManager(ctx);
  const memberId = numberField(ctx.body, "member_id");
  // This also makes the cast further down hold: a memberId that gets past here equals a real
  // member's id and so is a number.
  if (!messMembers(ctx.state, mess.id).some((member) => member.id === memberId)) throw new Refusal("Member not found in this mess");
  const today = localIsoDate();
  // Going backwards from today gives the newest-first order, so no sort is needed later.
  const dates = Array.from({ length: HISTORY_DAYS }, (_, index) => addDays(today, -index));
  // Each plan is paired with its date before the filter, because dropping days would shift the
  // indexes and attach the wrong dates.
  const history = dayPlans(ctx.state, mess.id, memberId as number, dates)
    .map((plan, index) => ({ plan, date: dates[index] }))
    .filter(({ plan }) => plan.ownRequest || plan.carried || plan.recurring)
    .map(({ plan, date }) => ({ date, ...choicesJson(plan.choices), is_recurring: plan.recurring }));
  return { success: true, history };
}

/** The members' meal requests: their own switches, rules and calendar; the manager's views of them. */
export function register(router: Router): void {
  router.add("meal_request.php", {
    actions: {
      get_preferences: getPreferences,
      update_preference: updatePreference,
      get_recurring: getRecurring,
      set_recurring: setRecurring,
      cancel_recurring: cancelRecurring,
      get_calendar: getCalendar,
      manager_daily: managerDaily,
      manager_recurring: managerRecurring,
      manager_forecast: managerForecast,
      member_history: memberHistory,
    },
  });
}
