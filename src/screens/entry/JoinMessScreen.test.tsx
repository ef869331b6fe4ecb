/*
 * Exercises the joined-mess screen against a stubbed server that picks its reply by the action in
 * the request body. One helper renders the screen, waits for the first list and hands back the
 * recorded requests and callbacks; small helpers then press buttons and read the join sheet. The
 * tests follow the user's path: the list, the ten-character code check, then joining and leaving
 * with their failures.
 */
import React from "react";
import { describe, expect, it, vi } from "vitest";
import { act, configure, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { JoinMessScreen } from "./JoinMessScreen";
import { Haptics } from "../../core/haptics";
import { renderWithProviders } from "../../test/render";
import { byAction, stubFetch, type SentRequest, type StubReply } from "../../test/fetchStub";

// Other suites may share the machine: give replies and animations room.
configure({ asyncUtilTimeout: 3000 });

const BASE = "https://mess.example.test";
const TOKEN = "tok-member";

/**
 * Its unique_code is the ten-character code that the join tests type in.
 */
const green = { id: 1, name: "Green House Mess", member_count: 3, owner_name: "Rahim Uddin", is_owner: false, unique_code: "GRN7K2Q9XA" };
/**
 * is_owner is the number 1 here and false in the row above, so the list has to cope with both
 * forms.
 */
const own = { id: 5, name: "My Own Mess", member_count: 1, owner_name: "Karim Hasan", is_owner: 1, unique_code: "OWN1234567" };

/**
 * undefined leaves the messes key out altogether, while an empty array sends it empty; the
 * empty-state test needs both forms.
 */
function listReply(messes: unknown[] | undefined): StubReply {
  return { json: { success: true, ...(messes ? { messes } : {}) } };
}

/**
 * A promise executor runs synchronously, so resolve is already assigned when the object is
 * returned, which is what the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A function entry runs for each matching request, so a test can give a different answer the
 * second time.
 */
type Table = Record<string, StubReply | ((request: SentRequest) => StubReply)>;

async function renderScreen(messes: unknown[] | undefined, table: Table = {}) {
  // The table is spread last, so a joined_list entry in it replaces the default reply and the
  // messes argument then has no effect.
  const stub = stubFetch(byAction({ joined_list: listReply(messes), ...table }));
  const callbacks = { onLogout: vi.fn(), onSwitchRole: vi.fn(), onEnterMess: vi.fn(), onLeaveMess: vi.fn() };
  renderWithProviders(<JoinMessScreen apiBaseUrl={BASE} userToken={TOKEN} {...callbacks} />);
  // Waits until the first load is over; without this the tests would look for rows while the
  // placeholder is still up.
  await waitFor(() => expect(screen.queryByTestId("messList-placeholder")).toBeNull());
  return { ...stub, ...callbacks };
}

/**
 * These helpers are functions and not stored elements, so every call reads the current page;
 * waitFor depends on that when it retries.
 */
const toastText = () => screen.getByTestId("toast").textContent;
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const codeField = () => screen.getByTestId("joinSheet-code") as HTMLInputElement;
/**
 * Replaces the whole value in one event, as a paste would, and does not type key by key.
 */
const typeCode = (value: string) => fireEvent.change(codeField(), { target: { value } });
const statusText = () => screen.getByTestId("joinSheet-status").textContent;
const joinDisabled = () => screen.getByTestId("joinSheet-action").getAttribute("aria-disabled") === "true";
/**
 * Loading the list is recorded as a request too, so the code checks have to be filtered out before
 * they are counted.
 */
const checks = (requests: SentRequest[]) => requests.filter((r) => r.body?.action === "check_code");

async function openJoinSheet() {
  // The sheet appears after the press, so callers must await this helper before they touch the
  // code field.
  press("messList-plus");
  await screen.findByTestId("joinSheet");
}

describe("the list", () => {
  it("loads joined_list with the token and shows each row's chips and buttons", async () => {
    // Three kinds of row: one to leave, one the user owns, and one with an empty owner name, which
    // must show no owner chip.
    const { requests } = await renderScreen([green, own, { id: 9, name: "No Owner", member_count: 2, owner_name: "" }]);
    // Matches the exact text, so the order of the keys counts as well as their values.
    expect(requests[0].rawBody).toBe(`{"action":"joined_list","token":"${TOKEN}"}`);
    expect(requests[0].headers.accept).toBe("application/json");
    const first = screen.getByTestId("joinedMess-1");
    expect(first.textContent).toContain("3 members");
    expect(first.textContent).toContain("Owner: Rahim Uddin");
    expect(within(first).getByTestId("joinedMess-leave")).toBeTruthy();
    const owned = screen.getByTestId("joinedMess-5");
    expect(owned.textContent).toContain("1 member");
    // An owner gets no Leave button; the server refuses such a request too, as a later test shows.
    expect(within(owned).queryByTestId("joinedMess-leave")).toBeNull();
    expect(within(screen.getByTestId("joinedMess-9")).queryByTestId("joinedMess-owner")).toBeNull();
    expect(screen.getByTestId("messList-plus")).toBeTruthy();
  });

  it.each([
    ["an empty list", []],
    ["a reply without messes", undefined],
  ])("shows the empty state, the how-to card and the + button for %s", async (_label, messes) => {
    await renderScreen(messes);
    const empty = screen.getByTestId("joinedMess-empty");
    expect(empty.textContent).toContain("No Messes Joined");
    expect(empty.textContent).toContain("How to Join");
    expect(empty.textContent).toContain("Start Using");
    expect(screen.getByTestId("messList-plus")).toBeTruthy();
  });

  it("hands the whole row to onEnterMess", async () => {
    // The extra key proves that the row is passed on as received, not rebuilt from the known
    // fields.
    const { onEnterMess } = await renderScreen([{ ...green, extra: "kept" }]);
    press("joinedMess-enter");
    expect(onEnterMess).toHaveBeenCalledWith({ ...green, extra: "kept" });
  });
});

describe("the code field", () => {
  it("keeps upper-cased letters and digits only, and sends nothing before ten", async () => {
    const { requests } = await renderScreen([], { check_code: { json: { exists: true, mess_name: "Green House Mess" } } });
    await openJoinSheet();
    // Five characters go in and the hyphen is dropped, which leaves the four of "AB12", too few
    // for a check.
    typeCode("ab-12");
    expect(codeField().value).toBe("AB12");
    expect(statusText()).toBe("");
    expect(checks(requests)).toHaveLength(0);
  });

  it("sends the tenth character's code upper-cased and shows the mess it found", async () => {
    const { requests } = await renderScreen([], { check_code: { json: { exists: true, mess_name: "Green House Mess" } } });
    await openJoinSheet();
    // Nine characters, one short of a full code, so nothing may be sent yet.
    typeCode("grn7k2q9x");
    expect(checks(requests)).toHaveLength(0);
    typeCode("grn7k2q9xa");
    // Read without waiting: the tenth character must start the check within the same change, with
    // no typing delay in between.
    expect(statusText()).toBe("Checking...");
    expect(checks(requests)[0].rawBody).toBe(`{"action":"check_code","token":"${TOKEN}","code":"GRN7K2Q9XA"}`);
    await waitFor(() => expect(statusText()).toBe("Green House Mess — Valid code"));
    expect(joinDisabled()).toBe(false);
  });

  it("cuts a longer text to ten after cleaning", async () => {
    const { requests } = await renderScreen([], { check_code: { json: { exists: false } } });
    await openJoinSheet();
    // Thirteen characters are typed; cleaning keeps them all in upper case, and the cut then
    // leaves the first ten.
    typeCode("grn7k2q9xaZZZ");
    expect(codeField().value).toBe("GRN7K2Q9XA");
    expect(checks(requests)[0].body?.code).toBe("GRN7K2Q9XA");
  });

  // A readable reply without a true exists, even one with a mess name or with "0" as text, counts
  // as not found. When no readable reply arrives, the line stays empty, because nothing is known
  // about the code.
  it.each([
    ["exists false", { json: { exists: false, mess_name: "Ghost" } }, "Code not found"],
    ["no exists at all", { json: { success: true, mess_name: "Ghost" } }, "Code not found"],
    ["exists as the text 0", { json: { exists: "0" } }, "Code not found"],
    ["a failed connection", { networkError: true }, ""],
    ["a reply that is not JSON", { text: "oops" }, ""],
  ] as [string, StubReply, string][])("after a check with %s: the matching status line, Join disabled, no notice", async (_label, reply, shown) => {
    const error = vi.spyOn(Haptics, "error");
    await renderScreen([], { check_code: reply });
    await openJoinSheet();
    typeCode("ZZZZZZZZZZ");
    // The empty line expected in the failure cases must be the one after the check, so the running
    // state has to end first.
    await waitFor(() => expect(statusText()).not.toBe("Checking..."));
    expect(statusText()).toBe(shown);
    expect(joinDisabled()).toBe(true);
    // The check starts by itself while the user types, so its failure brings neither a vibration
    // nor a toast.
    expect(error).not.toHaveBeenCalled();
    expect(screen.queryByTestId("toast")).toBeNull();
  });

  it("hides a valid status at once when a character goes", async () => {
    await renderScreen([], { check_code: { json: { exists: true, mess_name: "Green House Mess" } } });
    await openJoinSheet();
    typeCode("GRN7K2Q9XA");
    await waitFor(() => expect(joinDisabled()).toBe(false));
    // Nine characters are left, and the old result must go in the same change, or Join would stay
    // enabled for a code that was never checked.
    typeCode("GRN7K2Q9X");
    expect(statusText()).toBe("");
    expect(joinDisabled()).toBe(true);
  });

  it("drops a late reply for a code that is no longer in the field", async () => {
    // The first check hangs on this promise and the second is answered at once with not found, so
    // the replies arrive in the reverse order of the requests.
    const first = deferred<StubReply>();
    let count = 0;
    await renderScreen([], {
      check_code: () => (++count === 1 ? { pending: first.promise } : { json: { exists: false } }),
    });
    await openJoinSheet();
    typeCode("GRN7K2Q9XA");
    typeCode("GRN7K2Q9XB");
    await waitFor(() => expect(statusText()).toBe("Code not found"));
    // act lets the late reply run through the screen before the next lines look; without it they
    // could pass merely because nothing had happened yet.
    await act(async () => first.resolve({ json: { exists: true, mess_name: "Green House Mess" } }));
    expect(statusText()).toBe("Code not found");
    expect(joinDisabled()).toBe(true);
  });

  it("starts over after a cancel", async () => {
    await renderScreen([], { check_code: { json: { exists: true, mess_name: "Green House Mess" } } });
    await openJoinSheet();
    typeCode("GRN7K2Q9XA");
    await waitFor(() => expect(joinDisabled()).toBe(false));
    press("joinSheet-cancel");
    // The old sheet has to be gone before it is opened again, or the helper would find that one
    // and not the new one.
    await waitFor(() => expect(screen.queryByTestId("joinSheet")).toBeNull());
    await openJoinSheet();
    expect(codeField().value).toBe("");
    expect(statusText()).toBe("");
  });
});

describe("join and leave", () => {
  // Brings the sheet to the point where Join is enabled. Entries in the given table override the
  // default check reply and can add the join reply under test.
  async function readyToJoin(table: Table) {
    const stub = await renderScreen([], { check_code: { json: { exists: true, mess_name: "Green House Mess" } }, ...table });
    await openJoinSheet();
    typeCode("GRN7K2Q9XA");
    await waitFor(() => expect(joinDisabled()).toBe(false));
    return stub;
  }

  it("joins with the code, shows the server's text and reloads the list in place", async () => {
    let lists = 0;
    const { requests } = await readyToJoin({
      // The counter separates the loads: the first returns no rows, and the reload after joining
      // returns the green mess.
      joined_list: () => listReply(++lists === 1 ? [] : [green]),
      join: { json: { success: true, message: "Joined Green House Mess successfully" } },
    });
    press("joinSheet-action");
    await waitFor(() => expect(toastText()).toContain("Joined Green House Mess successfully"));
    expect(requests.find((r) => r.body?.action === "join")?.rawBody).toBe(`{"action":"join","token":"${TOKEN}","code":"GRN7K2Q9XA"}`);
    expect(await screen.findByTestId("joinedMess-1")).toBeTruthy();
    // The row has arrived by reload, and the loading placeholder must not have taken the list's
    // place again.
    expect(screen.queryByTestId("messList-placeholder")).toBeNull();
    await waitFor(() => expect(screen.queryByTestId("joinSheet")).toBeNull());
  });

  it("shows its own text when a successful join carries none", async () => {
    await readyToJoin({ join: { json: { success: true } } });
    press("joinSheet-action");
    await waitFor(() => expect(toastText()).toContain("Joined successfully!"));
  });

  it.each([
    ["the server's error", { json: { success: false, error: "You are already a member of this mess" } }, "You are already a member of this mess"],
    ["Network error for a reply that is not JSON", { text: "<html></html>" }, "Network error"],
    ["Network error for a failed connection", { networkError: true }, "Network error"],
  ] as [string, StubReply, string][])("shows %s and leaves the sheet open to try again", async (_label, reply, shown) => {
    const { requests } = await readyToJoin({ join: reply });
    press("joinSheet-action");
    await waitFor(() => expect(toastText()).toContain(shown));
    // A failed join must change nothing in the sheet: code, status line and button are as they
    // were before the press.
    expect(codeField().value).toBe("GRN7K2Q9XA");
    expect(statusText()).toBe("Green House Mess — Valid code");
    expect(joinDisabled()).toBe(false);
    press("joinSheet-action");
    // Two join requests in all show that the busy state was lifted after the failure and that a
    // retry really goes out.
    await waitFor(() => expect(requests.filter((r) => r.body?.action === "join")).toHaveLength(2));
  });

  it("leaves with the row's id, tells the root, and reloads in place", async () => {
    const medium = vi.spyOn(Haptics, "medium");
    let lists = 0;
    const { requests, onLeaveMess } = await renderScreen(undefined, {
      // The reverse of the join test: the first load has the row, and the reload after leaving is
      // empty.
      joined_list: () => listReply(++lists === 1 ? [green] : []),
      leave: { json: { success: true } },
    });
    press("joinedMess-leave");
    await screen.findByTestId("leaveSheet");
    expect(screen.getByTestId("leaveSheet-name").textContent).toBe('"Green House Mess"');
    press("leaveSheet-action");
    await waitFor(() => expect(toastText()).toContain("Left mess successfully"));
    expect(medium).toHaveBeenCalledTimes(1);
    // mess_id goes out as the number the row held, without quotes.
    expect(requests.find((r) => r.body?.action === "leave")?.rawBody).toBe(`{"action":"leave","token":"${TOKEN}","mess_id":1}`);
    expect(onLeaveMess).toHaveBeenCalledWith(1);
    expect(await screen.findByTestId("joinedMess-empty")).toBeTruthy();
  });

  it("keeps the leave sheet open and tells the root nothing when the server refuses", async () => {
    const { onLeaveMess } = await renderScreen([green], {
      leave: { json: { success: false, error: "You own this mess and cannot leave it." } },
    });
    press("joinedMess-leave");
    await screen.findByTestId("leaveSheet");
    press("leaveSheet-action");
    await waitFor(() => expect(toastText()).toContain("You own this mess and cannot leave it."));
    expect(screen.getByTestId("leaveSheet")).toBeTruthy();
    // The root may drop the mess it holds when told, so a refused leave must not reach it.
    expect(onLeaveMess).not.toHaveBeenCalled();
  });
});
