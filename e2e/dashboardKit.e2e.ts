/*
 * Checks the dashboard's bell, side menu and bottom bar together with the app's navigation. Each
 * test opens its own signed-in page and waits for the dashboard before pressing anything. The
 * double isn't reset between the tests, so a step that changed its records would be felt by the
 * ones after it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { snap, startApp, storedSession, type AppHarness } from "./harness";

let app: AppHarness;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

const greenHouse = { id: 1, name: "Green House Mess", unique_code: "GRN7K2Q9XA" };

/** A kept sign-in with the mess entered, as a cold start finds it; English texts. */
function openInMess(username: "rahim" | "karim") {
  // The stored role has to go with the user, as the tests then wait for the manager's dashboard
  // for Rahim and the member's for Karim.
  return app.openPage({
    storage: {
      ...storedSession(app.double, username),
      last_visited_mess: JSON.stringify(greenHouse),
      last_visited_role: username === "rahim" ? "manager" : "member",
      "@korvani_settings": JSON.stringify({ theme: "light", language: "en", notificationsEnabled: true, mealReminder: true, balanceAlert: true }),
    },
  });
}

describe("the kit inside the running app", () => {
  it("opens the bell over the manager dashboard, lists the mess's notifications and leads to the full list", async () => {
    const page = await openInMess("rahim");
    await page.getByTestId("managerDashboard").waitFor();
    await page.getByTestId("dashboard-bell").click();
    const rows = page.getByTestId("notification-row");
    await rows.first().waitFor();
    const seeded = app.double.state.notifications.filter((n) => n.mess_id === 1).length;
    // The popup asks for one page of 7: ten seeded notifications would show 7 rows, four would
    // show 4.
    expect(await rows.count()).toBe(Math.min(7, seeded));
    const request = app.double.requests.find((r) => r.file === "notifications_api.php");
    expect(request?.method).toBe("GET");
    // Fixes the parameters and their order; only the token may vary.
    expect(request?.rawQuery).toMatch(/^action=list&token=[0-9a-f]+&mess_id=1&per_page=7&page=1$/);
    await snap(page, "kit-in-app-popup");

    await page.getByTestId("notification-popup-view-all").click();
    await page.getByTestId("notifications").waitFor();
    await page.getByTestId("notifications-back").click();
    await page.getByTestId("managerDashboard").waitFor();
  });

  it("takes the browser Back to close an open side menu before the dashboard leaves the mess", async () => {
    const page = await openInMess("karim");
    await page.getByTestId("memberDashboard").waitFor();
    await page.getByTestId("memberDashboard-menu").click();
    await page.getByTestId("member-sidebar-item-view_bills").waitFor();
    await snap(page, "kit-in-app-member-menu");
    await page.goBack();
    // The closed menu stays in the page and is merely marked hidden, so the attribute is polled
    // instead of waiting for the element to go.
    await expect.poll(() => page.getByTestId("member-sidebar").getAttribute("aria-hidden")).toBe("true");
    // The dashboard is still there, so this Back was spent on the menu alone.
    expect(await page.getByTestId("memberDashboard").count()).toBe(1);

    // With the menu closed, Back leaves the mess for the member's list.
    await page.goBack();
    await page.getByTestId("joinMess").waitFor();
  });

  it("sends the side menu's and the bottom bar's choices to their screens", async () => {
    const page = await openInMess("rahim");
    await page.getByTestId("managerDashboard").waitFor();
    await page.getByTestId("dashboard-menu").click();
    await page.getByTestId("sidebar-item-add_meal").click();
    await page.getByTestId("addMeal").waitFor();
    await page.getByTestId("addMeal-back").click();
    // The bottom bar is pressed from the dashboard, so the way back has to finish first.
    await page.getByTestId("managerDashboard").waitFor();
    await page.getByTestId("bottom-tab-report").click();
    await page.getByTestId("report").waitFor();
  });
});
