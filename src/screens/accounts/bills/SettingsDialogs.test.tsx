/*
 * Runs the whole manager bills screen against stubbed server replies and checks its two amount
 * dialogs, from the opening press to the exact request body. Each test sets its replies before it
 * renders, then opens a dialog through one of the two helpers. Together they pin down what happens
 * to typed text: it survives a reload and a failed save, is dropped by Cancel, and turns into
 * numbers when sent. They also check which cached months are read again after a save.
 */
import { describe, expect, it, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import type { StubReply } from "../../../test/fetchStub";
import { managerBillsKeys, memberBillsKeys } from "../billsQueries";
import { stubImageLoads } from "../../../test/images";
import {
  API,
  KARIM_SETTING,
  openTab,
  press,
  renderManagerBills,
  SALMA_SETTING,
  sent,
  settingsReply,
  stubManagerBills,
  textOf,
  toastText,
  TOKEN,
  type,
  valueOf,
} from "../../../test/accounts/billsKit";
import { atMarch15Noon } from "../../../test/accounts/screenKit";

// Vitest hoists these mocks above the imports, so the screen already gets the fake back stack and
// the silent `vibrate` when its modules load.
vi.mock("../../../platform/hardwareBack", () => import("../../../ui/testing/fakeBackStack"));
vi.mock("../../../platform/haptics", () => ({ vibrate: vi.fn() }));

// The request bodies below name month 3 of 2025, so these tests depend on the date being held
// there.
atMarch15Noon();

/**
 * These are the keys `draftKey` builds for rows that name a member; they must change together with
 * it.
 */
const KARIM = "member:2";
const SALMA = "member:3";
/**
 * Serves both dialogs, because the rent input is drawn by the same component and carries the same
 * prefix: `bill-setting-member:2-rent`.
 */
const field = (row: string, name: string) => `bill-setting-${row}-${name}`;

/**
 * Waits for a member's card first, so the button is pressed after the month's members have been
 * drawn.
 */
async function openSettings() {
  await screen.findByTestId("bills-member-2");
  press("bills-open-settings");
  await screen.findByTestId("bill-settings-dialog");
}

async function openRents() {
  await screen.findByTestId("bills-member-2");
  press("bills-open-rents");
  await screen.findByTestId("house-rent-dialog");
}

describe("bill settings", () => {
  it("keeps each field as typed and saves the numbers the texts begin with", async () => {
    const { requests } = stubManagerBills({ save_settings: { json: { success: true } } });
    await renderManagerBills();
    await openSettings();
    expect([valueOf(field(KARIM, "utility")), valueOf(field(KARIM, "worker")), valueOf(field(KARIM, "extra"))]).toEqual(["500", "200", "0"]);

    type(field(KARIM, "utility"), "650.");
    type(field(KARIM, "worker"), "");
    // The Bengali digit becomes a 2 while the minus and the x are dropped, which leaves 12.5.
    type(field(SALMA, "extra"), "-1২.5x");
    // A point at the end and an emptied field stay as typed; the minus and the junk go.
    expect([valueOf(field(KARIM, "utility")), valueOf(field(KARIM, "worker")), valueOf(field(SALMA, "extra"))]).toEqual(["650.", "", "12.5"]);
    press("bill-settings-save");
    expect(await toastText()).toBe("Settings saved!");
    // Comparing the raw text also pins the key order and the id types: 2 goes out as a number and
    // "3" as a string, just as they were loaded. "650." is sent as 650 and the emptied field as 0.
    expect(sent(requests, "save_settings")[0].rawBody).toBe(
      `{"action":"save_settings","token":"${TOKEN}","mess_id":7,"month":3,"year":2025,"settings":[` +
        `{"member_id":2,"utility":650,"worker":0,"extra":0},{"member_id":"3","utility":0,"worker":0,"extra":12.5}]}`,
    );
    await waitFor(() => expect(screen.queryByTestId("bill-settings-dialog")).toBeNull());
  });

  it("after a save reloads the month, and the dialog and the form's suggestion show the new amounts", async () => {
    let saved = false;
    stubManagerBills({
      save_settings: () => {
        saved = true;
        return { json: { success: true } };
      },
      // A function, so the reply is built anew for each request: 500 before the save, 650 after
      // it. Without a reload the suggestion below would stay at 500.
      get_settings: () => settingsReply([{ ...KARIM_SETTING, utility: saved ? 650 : 500 }, SALMA_SETTING]),
    });
    await renderManagerBills();
    await openSettings();
    type(field(KARIM, "utility"), "650");
    press("bill-settings-save");
    await waitFor(() => expect(screen.queryByTestId("bill-settings-dialog")).toBeNull());
    await openTab("add");
    press("bill-member-2");
    await waitFor(() => expect(textOf("bill-suggested")).toBe("Suggested: ৳650"));
    press("bills-open-settings");
    expect(valueOf(field(KARIM, "utility"))).toBe("650");
  });

  it("a reload while the dialog is open brings new amounts around the fields being typed, never over them", async () => {
    let round = 0;
    // The second read raises both amounts by one, to 501 and 201, so a reloaded field can be told
    // from one that was kept.
    stubManagerBills({ get_settings: () => settingsReply([{ ...KARIM_SETTING, utility: 500 + round, worker: 200 + round }, SALMA_SETTING]) });
    const { queryClient } = await renderManagerBills();
    await openSettings();
    type(field(KARIM, "utility"), "77");
    round = 1;
    await act(() => queryClient.refetchQueries());
    // Seeing 201 proves the new rows have reached the dialog. Only then does the 77 below show
    // that the typed text outlived the reload.
    await waitFor(() => expect(valueOf(field(KARIM, "worker"))).toBe("201"));
    expect(valueOf(field(KARIM, "utility"))).toBe("77");
  });

  it("forgets what was typed after Cancel", async () => {
    stubManagerBills();
    await renderManagerBills();
    await openSettings();
    type(field(KARIM, "utility"), "999");
    press("bill-settings-cancel");
    press("bills-open-settings");
    // The drafts are held outside the dialog, so closing it would not by itself drop the 999.
    expect(valueOf(field(KARIM, "utility"))).toBe("500");
  });

  it("lists no rows when the settings could not be read, and saves the empty list", async () => {
    // The refused reply carries a row on purpose: it must be ignored because `success` is false,
    // not because the list is empty.
    const { requests } = stubManagerBills({ get_settings: { json: { success: false, settings: [KARIM_SETTING] } }, save_settings: { json: { success: true } } });
    await renderManagerBills();
    await openSettings();
    expect(screen.queryAllByTestId(/^bill-setting-member:/)).toHaveLength(0);
    press("bill-settings-save");
    await waitFor(() => expect(sent(requests, "save_settings")).toHaveLength(1));
    expect(sent(requests, "save_settings")[0].body?.settings).toEqual([]);
  });

  it("keeps the dialog open with what was typed when the save fails, and takes one press while it runs", async () => {
    // The promise runs its callback at once, so `answer` is set before anything can call it. The
    // save then stays pending until the test replies.
    let answer!: (reply: StubReply) => void;
    const { requests } = stubManagerBills({ save_settings: { pending: new Promise<StubReply>((resolve) => (answer = resolve)) } });
    await renderManagerBills();
    await openSettings();
    type(field(KARIM, "extra"), "40");
    press("bill-settings-save");
    press("bill-settings-save");
    await waitFor(() => expect(screen.getByTestId("bill-settings-save").getAttribute("aria-disabled")).toBe("true"));
    expect(sent(requests, "save_settings")).toHaveLength(1);
    await act(async () => answer({ json: { success: false, message: "Month is closed" } }));
    expect(await toastText()).toBe("Month is closed");
    expect(valueOf(field(KARIM, "extra"))).toBe("40");
    expect(screen.getByTestId("bill-settings-dialog")).toBeTruthy();
    // Still only the first load: a refused save must not trigger a reload.
    expect(sent(requests, "manager_summary")).toHaveLength(1);
  });
});

describe("house rents", () => {
  it("lists the rows that name a member, and saves each rent without a month, so every month reads again", async () => {
    // This row sits at index 1 and names no member, so its key becomes `row:1`.
    const nobody = { ...SALMA_SETTING, user_id: null, name: "Nobody" };
    const { requests } = stubManagerBills({ get_settings: settingsReply([KARIM_SETTING, nobody, SALMA_SETTING]), save_rents: { json: { success: true } } });
    const { queryClient } = await renderManagerBills();
    const otherMonths = [managerBillsKeys.month(API, 7, 1, 2025), memberBillsKeys.month(API, 7, 3, 2025)];
    // No component is watching these two entries, so invalidating them only marks them stale
    // without a refetch. That is why the flag can still be read at the end.
    for (const key of otherMonths) queryClient.setQueryData(key, { held: true });
    await openSettings();
    expect(screen.getByTestId("bill-setting-row:1")).toBeTruthy();
    press("bill-settings-cancel");
    await openRents();
    // The pattern stops at a further hyphen, so it finds the rows themselves and not their
    // `-picture` tiles.
    expect(screen.queryAllByTestId(/^house-rent-[a-z]+:[^-]+$/).map((row) => row.getAttribute("data-testid"))).toEqual(["house-rent-member:2", "house-rent-member:3"]);
    expect(screen.getByText("@karim")).toBeTruthy();
    expect(valueOf(field(KARIM, "rent"))).toBe("3000");
    type(field(SALMA, "rent"), "2500.5");
    press("house-rent-save");
    expect(await toastText()).toBe("Rents saved!");
    expect(sent(requests, "save_rents")[0].rawBody).toBe(
      `{"action":"save_rents","token":"${TOKEN}","mess_id":7,"rents":[{"member_id":2,"amount":3000},{"member_id":"3","amount":2500.5}]}`,
    );
    // One read on opening the screen and one after the save.
    await waitFor(() => expect(sent(requests, "get_settings")).toHaveLength(2));
    for (const key of otherMonths) expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true);
  });

  it("tries a failed picture again when the rents being typed change", async () => {
    stubImageLoads(/karim\.jpg/);
    stubManagerBills({ get_settings: settingsReply([{ ...KARIM_SETTING, avatar: "karim.jpg" }]) });
    await renderManagerBills();
    await openRents();
    const picture = `house-rent-${KARIM}-picture`;
    await waitFor(() => expect(textOf(picture)).toBe("K"));
    // Typing a rent clears the remembered failure, so the image is mounted again. The next line
    // checks this at once, before the second failure brings the letter back.
    type(field(KARIM, "rent"), "3100");
    expect(screen.getByTestId(`${picture}-image`)).toBeTruthy();
    await waitFor(() => expect(textOf(picture)).toBe("K"));
  });
});
