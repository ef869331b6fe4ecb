// The fault sweep's one table: each row names a screen, one of its requests
// and how it is reached, and what the screen shows when that request fails.
// Every row runs against every fault (see sweep.tsx).
import { expect } from "vitest";
import { fireEvent, screen } from "./kit";
import { says, SILENT, type SweepRow } from "./sweep";

const NETWORK = says("Network error");

const press = (testID: string) => fireEvent.click(screen.getAllByTestId(testID)[0]);
const shows = (testID: string) => () => expect(screen.getAllByTestId(testID).length).toBeGreaterThan(0);
const showsText = (text: string) => () => expect(document.body.textContent).toContain(text);

const dashboards: SweepRow[] = [
  {
    folder: "dashboards",
    screen: "managerDashboard",
    user: "rahim",
    file: "mess.php",
    action: "dashboard",
    ready: shows("stat-balance-value"),
    failures: { unreadable: NETWORK, refused: "server", blank: NETWORK },
  },
  {
    // The duty dates may be refused (none are shown then); a reply that is no JSON fails the read.
    folder: "dashboards",
    screen: "managerDashboard",
    user: "rahim",
    file: "mess.php",
    action: "shopping_dates",
    ready: shows("stat-balance-value"),
    failures: { unreadable: NETWORK, refused: "works", blank: "works" },
  },
  {
    // The other-cost summary may fail in any way but a dropped connection: the stats speak for it then.
    folder: "dashboards",
    screen: "managerDashboard",
    user: "rahim",
    file: "other_cost.php",
    action: "get_summary",
    ready: shows("stat-balance-value"),
    failures: { unreadable: "works", refused: "works", blank: "works", only: { drop: NETWORK } },
  },
  {
    folder: "dashboards",
    screen: "managerDashboard",
    user: "rahim",
    file: "balance.php",
    action: "add_balance",
    write: {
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
    folder: "dashboards",
    screen: "memberDashboard",
    user: "karim",
    file: "mess.php",
    action: "member_dashboard",
    ready: shows("mySummary-deposit"),
    failures: { unreadable: NETWORK, refused: NETWORK, blank: NETWORK, only: { wrapped_json: "works" } },
  },
  {
    folder: "dashboards",
    screen: "setShoppingDates",
    user: "rahim",
    file: "mess.php",
    action: "dashboard",
    // The members come from the roster's own reply when the dashboard's is refused.
    ready: shows("roster-stat-members"),
    failures: { unreadable: NETWORK, refused: "works", blank: "works" },
  },
  {
    folder: "dashboards",
    screen: "setShoppingDates",
    user: "rahim",
    file: "mess.php",
    action: "shopping_dates",
    ready: shows("roster-stat-members"),
    failures: { unreadable: NETWORK, refused: "server", blank: says("Failed to load shopping dates") },
  },
  {
    folder: "dashboards",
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
    folder: "dashboards",
    screen: "viewShopping",
    user: "karim",
    file: "mess.php",
    action: "shopping_dates",
    ready: shows("duty-mine"),
    failures: { unreadable: NETWORK, refused: NETWORK, blank: NETWORK },
  },
  {
    folder: "dashboards",
    screen: "viewShopping",
    user: "karim",
    file: "mess.php",
    action: "update_shopping_status",
    write: { save: "duty-toggle" },
    ready: shows("duty-mine"),
    done: () => expect(screen.getAllByTestId("duty-status")[0].textContent).toBe("Pending"),
    failures: { unreadable: NETWORK, refused: "server", blank: says("Failed to update") },
  },
];

export const SWEEP_TABLE: SweepRow[] = [...dashboards];

export { SILENT };
