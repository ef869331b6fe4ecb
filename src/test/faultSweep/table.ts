// The fault sweep's one table: each row names a screen, one of its requests
// and how it is reached, and what the screen shows when that request fails.
// Every row runs against every fault (see sweep.tsx).
import { expect } from "vitest";
import { fireEvent, screen, waitFor } from "./kit";
import { says, type SweepRow } from "./sweep";

/**
 * Rows are written without their folder, which inFolder adds, so a row cannot name a folder other
 * than that of the list it stands in.
 */
type Row = Omit<SweepRow, "folder">;

/**
 * Each row is copied with its list's folder added. The folder plays no part in running a case; a
 * test file filters the table on it to pick its rows.
 */
const inFolder = (folder: SweepRow["folder"], rows: Row[]): SweepRow[] => rows.map((row) => ({ ...row, folder }));

/**
 * The runner looks for this text anywhere in the page's body, so a toast, a dialog and an inline
 * notice all satisfy it, and longer sentences that contain it do too.
 */
const NETWORK = says("Network error");

/**
 * Takes the first match, since a testID may be drawn more than once, and throws when there is
 * none. fireEvent applies the state updates of the click before it returns, so a second press can
 * follow at once if the first draws its target synchronously.
 */
const press = (testID: string): void => {
  fireEvent.click(screen.getAllByTestId(testID)[0]);
};
/**
 * Returns a check instead of running one, because the table is built before any screen is drawn.
 * getAllByTestId itself throws when nothing matches, which is what makes waitFor try again, and
 * what the delay case expects of a read until its reply comes.
 */
const shows = (testID: string) => () => expect(screen.getAllByTestId(testID).length).toBeGreaterThan(0);
/**
 * The body's text is read at each call, so waitFor sees a toast that appears late. The match is a
 * case-sensitive substring and does not tell where on the page the text stands.
 */
const showsText = (text: string) => () => expect(document.body.textContent).toContain(text);
/**
 * Unlike press, this needs exactly one element with the testID: getByTestId throws on several
 * matches as well as on none.
 */
const type = (testID: string, text: string): void => {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
};

/** Today as the device's calendar gives it, "YYYY-MM-DD". */
function today(): string {
  // The parts are read in local time; toISOString would give the UTC day, which differs from the
  // device's around midnight. getMonth counts from 0, hence the + 1, and padStart keeps two
  // digits: 5 March 2025 gives "2025-03-05".
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
}
/** Karim's cell of today in the meal grid. */
const karimTodayCell = () => `meal-cell-2-${today()}`;

/**
 * Each tuple gives the screen, the user, the action and the testID of a card that only the loaded
 * list shows. "as const" keeps the strings as literal types; widened to string, they would not fit
 * the row's screen and user.
 */
const entry = inFolder("entry", [
  ...([
    ["createMess", "rahim", "list", "ownedMess-1"],
    ["joinMess", "karim", "joined_list", "joinedMess-1"],
  ] as const).map(
    ([key, user, action, card]): Row => ({
      // The mess lists: every failed first read says the same.
      screen: key,
      user,
      file: "mess.php",
      action,
      ready: shows(card),
      failures: { unreadable: says("Failed to load data"), refused: says("Failed to load data"), blank: says("Failed to load data") },
    }),
  ),
]);

/**
 * In failures, "unreadable" answers for non_json, wrapped_json, empty and drop, "refused" for
 * http_500 and fail, "blank" for fail_blank; an entry in "only" wins over all three. "server"
 * expects the double's own text, so it is "Internal Server Error" under http_500 and the sweep's
 * refusal under fail. "works" makes the runner wait for ready, or for done on a write, instead of
 * a failure text. The delay case is "works" unless "only" says otherwise.
 */
const dashboards = inFolder("dashboards", [
  {
    screen: "managerDashboard",
    user: "rahim",
    file: "mess.php",
    action: "dashboard",
    ready: shows("stat-balance-value"),
    failures: { unreadable: NETWORK, refused: "server", blank: NETWORK },
  },
  {
    // The duty dates may be refused (none are shown then); a reply that is no JSON fails the read.
    screen: "managerDashboard",
    user: "rahim",
    file: "mess.php",
    action: "shopping_dates",
    ready: shows("stat-balance-value"),
    failures: { unreadable: NETWORK, refused: "works", blank: "works" },
  },
  {
    // The other-cost summary may fail in any way but a dropped connection: the stats speak for it then.
    screen: "managerDashboard",
    user: "rahim",
    file: "other_cost.php",
    action: "get_summary",
    ready: shows("stat-balance-value"),
    failures: { unreadable: "works", refused: "works", blank: "works", only: { drop: NETWORK } },
  },
  {
    screen: "managerDashboard",
    user: "rahim",
    file: "balance.php",
    action: "add_balance",
    write: {
      // The first press opens the quick balance form and the second picks member 2 in it. Both
      // must come before the amount is typed, because the runner looks the field up right after
      // prepare and throws if it is not drawn.
      prepare: () => {
        press("quick-action-add_balance");
        press("quick-balance-member-2");
      },
      fields: [["quick-balance-amount", "500"]],
      save: "quick-balance-submit",
    },
    ready: shows("stat-balance-value"),
    done: showsText("Balance added!"),
    failures: { unreadable: NETWORK, refused: "server", blank: says("Failed") },
  },
  {
    // Every failure of the member's month is the network toast; the member dashboard alone reads JSON inside stray text.
    screen: "memberDashboard",
    user: "karim",
    file: "mess.php",
    action: "member_dashboard",
    ready: shows("mySummary-deposit"),
    failures: { unreadable: NETWORK, refused: NETWORK, blank: NETWORK, only: { wrapped_json: "works" } },
  },
  {
    screen: "setShoppingDates",
    user: "rahim",
    file: "mess.php",
    action: "dashboard",
    // The members come from the roster's own reply when the dashboard's is refused.
    ready: shows("roster-stat-members"),
    failures: { unreadable: NETWORK, refused: "works", blank: "works" },
  },
  {
    screen: "setShoppingDates",
    user: "rahim",
    file: "mess.php",
    action: "shopping_dates",
    ready: shows("roster-stat-members"),
    failures: { unreadable: NETWORK, refused: "server", blank: says("Failed to load shopping dates") },
  },
  {
    screen: "setShoppingDates",
    user: "rahim",
    file: "mess.php",
    action: "set_shopping_dates",
    write: { save: "roster-save" },
    ready: shows("roster-stat-members"),
    done: showsText("Shopping dates have been updated."),
    failures: { unreadable: NETWORK, refused: "server", blank: says("Failed to save") },
  },
  {
    // With no dates to show, any failed read says so in the list.
    screen: "viewShopping",
    user: "karim",
    file: "mess.php",
    action: "shopping_dates",
    ready: shows("duty-mine"),
    failures: { unreadable: NETWORK, refused: NETWORK, blank: NETWORK },
  },
  {
    screen: "viewShopping",
    user: "karim",
    file: "mess.php",
    action: "update_shopping_status",
    write: { save: "duty-toggle" },
    ready: shows("duty-mine"),
    // Only the first status on the page is compared, and the whole text must be "Pending". Showing
    // the duty is not enough here: ready already passes on that before the toggle is pressed.
    done: () => expect(screen.getAllByTestId("duty-status")[0].textContent).toBe("Pending"),
    failures: { unreadable: NETWORK, refused: "server", blank: says("Failed to update") },
  },
]);

/**
 * Two rows here share the screen and the action save_meal, so their labels are what keeps the test
 * names apart.
 */
const meals = inFolder("meals", [
  {
    // The sheet's read: with nothing held, a failure says so over the empty sheet.
    screen: "addMeal",
    user: "rahim",
    file: "mess.php",
    action: "meal_data",
    // The pattern wants an opening bracket with a digit straight after it: a button reading "Karim
    // (3" passes, while a bare name or "(-" does not. The button's presence alone would not prove
    // that the meal data has arrived, and in the delay case this check must still throw before the
    // reply.
    ready: () => expect(screen.getByTestId("quick-meal-member-2").textContent).toMatch(/\(\d/),
    failures: { unreadable: NETWORK, refused: NETWORK, blank: NETWORK },
  },
  {
    label: "quick form",
    screen: "addMeal",
    user: "rahim",
    file: "mess.php",
    action: "save_meal",
    write: { prepare: () => press("quick-meal-member-2"), fields: [["quick-meal-count", "2"]], save: "quick-meal-save" },
    ready: shows("quick-meal-member-2"),
    done: showsText("Meals saved successfully!"),
    failures: { unreadable: NETWORK, refused: "server", blank: says("Failed to save") },
  },
  {
    // A grid cell saves when it is left; a failed save keeps the typed count in the cell.
    label: "grid cell",
    screen: "addMeal",
    user: "rahim",
    file: "mess.php",
    action: "save_meal",
    write: {
      // The runner awaits prepare and then demands that the save control is there and can be
      // pressed. Without the wait, a grid that takes a moment to draw would leave no cell to find
      // and the case would stop before any request is sent.
      prepare: async () => {
        press("addMeal-tab-grid");
        await waitFor(() => screen.getByTestId(karimTodayCell()));
      },
      save: karimTodayCell(),
      // Pressing the cell puts an input in play under a related testID: "meal-cell-2-2025-03-15"
      // becomes "meal-cell-input-2-2025-03-15". The input is therefore looked up after the press,
      // and leaving it with blur is what sends the save. The count is typed here and not through
      // fields, since fields are filled before send, when the input is not open yet.
      send: () => {
        press(karimTodayCell());
        const input = screen.getByTestId(karimTodayCell().replace("meal-cell-", "meal-cell-input-"));
        fireEvent.change(input, { target: { value: "4" } });
        fireEvent.blur(input);
      },
      // Runs once the failure text is on the page. It reads the cell and not the input, and the
      // exact match means that an empty cell, or the count from before the edit, fails the case.
      kept: () => expect(screen.getByTestId(karimTodayCell()).textContent).toBe("4"),
    },
    ready: shows("quick-meal-member-2"),
    // The typed 4 may stand in the cell while the save is still running, so the count alone does
    // not prove success. The busy mark must be present and read "false"; an absent attribute gives
    // null and does not pass.
    done: () => {
      expect(screen.getByTestId(karimTodayCell()).textContent).toBe("4");
      expect(screen.getByTestId(karimTodayCell()).getAttribute("aria-busy")).toBe("false");
    },
    failures: { unreadable: NETWORK, refused: "server", blank: says("Failed to save") },
  },
  {
    screen: "addMember",
    user: "rahim",
    file: "mess.php",
    action: "member_list",
    ready: shows("member-2"),
    failures: { unreadable: NETWORK, refused: "server", blank: says("Failed") },
  },
  {
    screen: "addMember",
    user: "rahim",
    file: "mess.php",
    action: "search_users",
    write: {
      // The search field belongs to this tab, so it must be opened before the runner types "nadia"
      // into it.
      prepare: () => press("tab-search"),
      fields: [["member-search", "nadia"]],
      save: "member-search",
      // Enter in the field sends the search, so save names the field itself. The runner's checks
      // that the control can be pressed, before sending and after a failure, are then made on the
      // field.
      send: () => fireEvent.keyDown(screen.getByTestId("member-search"), { key: "Enter" }),
      // Read only in the delay case, in place of the check that the control is off. It looks at
      // the spinner because the writing control is the text field, not a button that goes off.
      // queryByTestId gives null when the spinner is absent, where getByTestId would throw.
      running: () => screen.queryByTestId("member-search-spinner") !== null,
    },
    ready: shows("member-2"),
    done: shows("hit-add-4"),
    failures: { unreadable: NETWORK, refused: "server", blank: says("Failed") },
  },
  {
    screen: "addMember",
    user: "rahim",
    file: "mess.php",
    action: "add_member",
    write: {
      // A whole search runs first, because the add button exists only among its hits. The fault is
      // set on add_member alone, so search_users answers normally here. Waiting for the hit
      // matters: the runner checks the button as soon as prepare resolves.
      prepare: async () => {
        press("tab-search");
        type("member-search", "nadia");
        fireEvent.keyDown(screen.getByTestId("member-search"), { key: "Enter" });
        await waitFor(() => screen.getByTestId("hit-add-4"));
      },
      save: "hit-add-4",
      // The search text was typed in prepare, so the runner's own loop over fields does not cover
      // it. This check makes sure that a failed add leaves the search as it was.
      kept: () => expect((screen.getByTestId("member-search") as HTMLInputElement).value).toBe("nadia"),
    },
    ready: shows("member-2"),
    done: showsText("Member added successfully!"),
    failures: { unreadable: NETWORK, refused: "server", blank: says("Failed") },
  },
  {
    screen: "managerMealRequest",
    user: "rahim",
    file: "meal_request.php",
    action: "manager_daily",
    ready: shows("daily-member"),
    failures: { unreadable: says("Failed to load data"), refused: says("Failed to load data"), blank: says("Failed to load data") },
  },
  {
    screen: "memberMealRequest",
    user: "karim",
    file: "meal_request.php",
    action: "get_preferences",
    // The badge must read exactly "On", the value the demo data gives Karim's lunch, so a badge
    // that is missing or reads anything else does not count as loaded.
    ready: () => expect(screen.getByTestId("meal-badge-lunch").textContent).toBe("On"),
    failures: { unreadable: says("Failed to load data"), refused: says("Failed to load data"), blank: says("Failed to load data") },
  },
  {
    screen: "memberMealRequest",
    user: "karim",
    file: "meal_request.php",
    action: "update_preference",
    write: {
      save: "meal-switch-lunch",
      // The click goes to the input inside the switch, since the testID sits on the element around
      // it. With no input there, querySelector gives null and fireEvent throws, so the cast hides
      // nothing at run time.
      send: () => fireEvent.click(screen.getByTestId("meal-switch-lunch").querySelector("input") as HTMLElement),
      // A failed update must leave the badge at its starting value. A screen that turns the switch
      // before the reply therefore has to turn it back by the time its failure text shows.
      kept: () => expect(screen.getByTestId("meal-badge-lunch").textContent).toBe("On"),
    },
    // This fixes the starting point of the write: from "On", one click can only mean a change to
    // "Off". The double is reset before each case, so an earlier successful update does not carry
    // over.
    ready: () => expect(screen.getByTestId("meal-badge-lunch").textContent).toBe("On"),
    // "Off" is the opposite of what ready required, so the starting state cannot pass for a
    // finished write.
    done: () => expect(screen.getByTestId("meal-badge-lunch").textContent).toBe("Off"),
    failures: { unreadable: says("Update failed"), refused: says("Update failed"), blank: says("Update failed") },
  },
  {
    screen: "oldMeals",
    user: "karim",
    file: "old_meals.php",
    action: "get_old_meals",
    ready: shows("meal-table-row"),
    failures: { unreadable: NETWORK, refused: NETWORK, blank: NETWORK },
  },
]);

/**
 * The screens here often send several reads when drawn. Each row puts the fault on one file and
 * action pair, and the other requests answer normally, which shows how a screen copes with half of
 * its data.
 */
const accounts = inFolder("accounts", [
  {
    // No connection or no JSON fails the month; a refusal empties its own half and says why.
    screen: "addBalance",
    user: "rahim",
    file: "balance.php",
    action: "get_balances",
    // A substring match, so words around the number do not matter; "6 members" passes and so would
    // "16". An empty or zero count keeps the runner waiting.
    ready: () => expect(screen.getByTestId("balance-member-count").textContent).toContain("6"),
    failures: { unreadable: NETWORK, refused: "server", blank: NETWORK },
  },
  {
    screen: "addBalance",
    user: "rahim",
    file: "balance.php",
    action: "get_history",
    // The same count serves for the history read. In the delay case it must be missing while
    // get_history alone is held back, so the row also demands that the count waits for both reads.
    ready: () => expect(screen.getByTestId("balance-member-count").textContent).toContain("6"),
    failures: { unreadable: NETWORK, refused: "server", blank: NETWORK },
  },
  {
    screen: "addBalance",
    user: "rahim",
    file: "balance.php",
    action: "add_balance",
    write: {
      // Opens the member picker and takes member 2. The runner has waited for ready by then, so
      // the members are loaded when the picker opens.
      prepare: () => {
        press("balance-member-field");
        press("member-picker-row-2");
      },
      fields: [
        ["balance-amount", "750"],
        ["balance-note", "Sweep deposit"],
      ],
      save: "balance-add-button",
    },
    // For a write, ready is the gate before the first press and not the sign of success, which is
    // left to done.
    ready: () => expect(screen.getByTestId("balance-member-count").textContent).toContain("6"),
    done: showsText("Balance added!"),
    failures: { unreadable: NETWORK, refused: "server", blank: says("Failed") },
  },
  {
    screen: "addExpense",
    user: "rahim",
    file: "expense.php",
    action: "get_dashboard",
    ready: shows("expense-entries"),
    failures: { unreadable: NETWORK, refused: "server", blank: NETWORK },
  },
  {
    screen: "addExpense",
    user: "rahim",
    file: "expense.php",
    action: "get_expenses",
    ready: shows("expense-entries"),
    failures: { unreadable: NETWORK, refused: "server", blank: NETWORK },
  },
  {
    screen: "addExpense",
    user: "rahim",
    file: "expense.php",
    action: "add_expense",
    write: {
      // The picker's rows carry the same testIDs as on the balance screen, so changing them there
      // in the shared name affects both writes. The amount and the description are typed after the
      // choice, and both must survive a failed save.
      prepare: () => {
        press("expense-member-field");
        press("member-picker-row-2");
      },
      fields: [
        ["expense-amount", "320"],
        ["expense-description", "Sweep bazar"],
      ],
      save: "expense-save",
    },
    ready: shows("expense-entries"),
    done: showsText("Expense added!"),
    failures: { unreadable: NETWORK, refused: "server", blank: says("Failed") },
  },
  {
    screen: "otherCost",
    user: "rahim",
    file: "other_cost.php",
    action: "get_members",
    ready: shows("other-cost-switch"),
    failures: { unreadable: NETWORK, refused: "server", blank: says("Failed to load members") },
  },
  {
    screen: "otherCost",
    user: "rahim",
    file: "other_cost.php",
    action: "get_summary",
    ready: shows("other-cost-switch"),
    failures: { unreadable: NETWORK, refused: "server", blank: says("Failed to load summary") },
  },
  {
    screen: "otherCost",
    user: "rahim",
    file: "other_cost.php",
    action: "add_share",
    write: {
      // The title and the total exist only in the share form, so it is opened first. After a
      // failed save both must still be found with their text, so a form that closes on failure
      // fails the case.
      prepare: () => press("other-cost-open-share"),
      fields: [
        ["share-cost-title", "Gas cylinder"],
        ["share-cost-total", "1200"],
      ],
      save: "share-cost-save",
    },
    ready: shows("other-cost-switch"),
    done: showsText("Share cost saved!"),
    failures: { unreadable: NETWORK, refused: "server", blank: says("Failed to save") },
  },
  ...(["manager_summary", "manager_history", "get_settings"] as const).map(
    (action): Row => ({
      // The three reads go together; a refusal is told with its own text, the month shows what came.
      screen: "managerBills",
      user: "rahim",
      file: "bills.php",
      action,
      ready: shows("bills-member-2"),
      failures: { unreadable: NETWORK, refused: "server", blank: says(`${action} failed`) },
    }),
  ),
  {
    screen: "managerBills",
    user: "rahim",
    file: "bills.php",
    action: "add_bill",
    write: {
      // Switches to the add tab, then picks member 2 there. The summary is checked by ready before
      // this, while the first tab is still showing.
      prepare: () => {
        press("bills-tab-add");
        press("bill-member-2");
      },
      fields: [["bill-amount", "150"]],
      save: "bill-save",
    },
    ready: shows("bills-member-2"),
    done: showsText("Bill added!"),
    failures: { unreadable: NETWORK, refused: "server", blank: says("Error occurred") },
  },
  ...(["member_summary", "member_history"] as const).map(
    (action): Row => ({
      screen: "memberBills",
      user: "karim",
      file: "bills.php",
      action,
      ready: shows("member-bill-utility"),
      failures: { unreadable: NETWORK, refused: "server", blank: NETWORK },
    }),
  ),
  ...(["report", "member_report"] as const).map(
    (key): Row => ({
      // The reports start in Bengali at every showing.
      screen: key,
      user: key === "report" ? "rahim" : "karim",
      file: "report.php",
      action: "get_report",
      ready: shows("report-member-table-row"),
      failures: { unreadable: says("নেটওয়ার্ক সমস্যা"), refused: "server", blank: says("রিপোর্ট লোড করা যায়নি") },
    }),
  ),
]);

/**
 * For screens that speak Bengali. The lists are built from top to bottom as the module loads, and
 * a const cannot be read before its own line has run, so only lists below this one can use it.
 */
const NETWORK_BN = says("নেটওয়ার্ক সমস্যা");

/**
 * Language differs from row to row here: the profile and password rows expect English texts, the
 * notifications and chat rows Bengali ones. The chat rows also name their root, because the
 * frame's testID is not the screen key.
 */
const settings = inFolder("settings", [
  ...(["profile", "member_profile"] as const).map(
    (key): Row => ({
      screen: key,
      user: key === "profile" ? "rahim" : "karim",
      file: "profile.php",
      action: "get_profile",
      ready: shows("profile-meals"),
      failures: { unreadable: NETWORK, refused: "server", blank: says("Failed to load profile") },
    }),
  ),
  {
    screen: "profile",
    user: "rahim",
    file: "profile.php",
    action: "update_profile",
    write: {
      // Puts the profile into editing, without which the two fields are not there to type into.
      // After a failure both must keep the new values, so the screen has to stay in editing.
      prepare: () => press("profile-edit-header"),
      fields: [
        ["profile-first_name", "Rahim Sweep"],
        ["profile-phone", "01700000000"],
      ],
      save: "profile-save",
    },
    ready: shows("profile-meals"),
    done: showsText("Profile updated!"),
    failures: { unreadable: NETWORK, refused: "server", blank: says("Update failed") },
  },
  {
    screen: "changePassword",
    user: "rahim",
    file: "profile.php",
    action: "change_password",
    write: {
      fields: [
        ["password-current", "rahim123"],
        ["password-new", "Sweep#2024"],
        ["password-confirm", "Sweep#2024"],
      ],
      save: "password-submit",
    },
    ready: shows("password-submit"),
    done: showsText("Password changed successfully!"),
    failures: { unreadable: NETWORK, refused: "server", blank: says("Failed to change password") },
  },
  {
    // The notifications screen speaks Bengali.
    screen: "notifications",
    user: "rahim",
    file: "notifications_api.php",
    action: "list",
    ready: shows("notifications-row-unread"),
    failures: { unreadable: NETWORK_BN, refused: "server", blank: NETWORK_BN },
  },
  {
    screen: "notifications",
    user: "rahim",
    file: "notifications_api.php",
    action: "mark_all_read",
    write: {
      save: "notifications-mark-all",
      // The first press only opens a dialog; its second button, numbered from 0, confirms and
      // sends the request. The control watched for being off during the delay, and pressable again
      // after a failure, is still the mark-all button named in save.
      send: () => {
        press("notifications-mark-all");
        press("dialog-button-1");
      },
    },
    ready: shows("notifications-row-unread"),
    // Uses the query form because getAllByTestId would throw on the empty result that counts as
    // success here. ready has already required at least one unread row, so reaching none shows a
    // real change.
    done: () => expect(screen.queryAllByTestId("notifications-row-unread")).toHaveLength(0),
    failures: { unreadable: NETWORK_BN, refused: "server", blank: NETWORK_BN },
  },
  {
    // The group chat over the screens, in Bengali as the root opens it.
    screen: "chat",
    root: "chatPopup",
    user: "karim",
    file: "chat_api.php",
    action: "fetch",
    ready: shows("chat-bubble-text"),
    failures: { unreadable: NETWORK_BN, refused: NETWORK_BN, blank: NETWORK_BN },
  },
  {
    // A reply that is no JSON counts as an empty one; only a lost connection is the network text.
    screen: "chat",
    root: "chatPopup",
    user: "karim",
    file: "chat_api.php",
    action: "send",
    write: { fields: [["chat-input", "Who buys the eggs?"]], save: "chat-send" },
    ready: shows("chat-bubble-text"),
    done: showsText("Who buys the eggs?"),
    failures: { unreadable: says("মেসেজ পাঠানো যায়নি"), refused: "server", blank: says("মেসেজ পাঠানো যায়নি"), only: { drop: NETWORK_BN } },
  },
]);

/**
 * Each row is run against all eight faults: the ten dashboard rows, for example, make 80 cases. A
 * new list has to be spread in here to be run at all, as the test file reads only this table.
 */
export const SWEEP_TABLE: SweepRow[] = [...entry, ...dashboards, ...meals, ...accounts, ...settings];
