/*
 * Drives the manager's mess list through its rendered output and checks the requests it sends, the
 * toasts it shows and the callbacks it makes. Each test stubs fetch before it renders, because the
 * screen loads its list on mount; the stub records the requests and answers by the action in the
 * body. The helpers openCreateSheet and openOn carry a test to an open sheet, and deferred holds a
 * reply back so that the state in between can be seen. AppStore is shared by the tests, so it is
 * emptied around each of them.
 */
import React from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, configure, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { CreateMessScreen } from "./CreateMessScreen";
import { AppStore } from "../../core/appStore";
import { Haptics } from "../../core/haptics";
import { storage } from "../../core/storage";
import { renderWithProviders } from "../../test/render";
import { byAction, stubFetch, type StubReply } from "../../test/fetchStub";

// Other suites may share the machine: give replies and animations room.
configure({ asyncUtilTimeout: 3000 });

const BASE = "https://mess.example.test";
const TOKEN = "tok-manager";

/**
 * The counts 3, 1 and 0 cover plural, singular and none. Only green carries created_at, which lets
 * the enter test show that extra fields are dropped.
 */
const green = { id: 1, name: "Green House Mess", member_count: 3, unique_code: "GRN7K2Q9XA", created_at: "2025-01-01" };
const blue = { id: 2, name: "Blue Villa", member_count: 1, unique_code: "BLU4M8P2ZQ" };
const red = { id: 3, name: "Red Roof", member_count: 0, unique_code: "RED9X3K7LM" };
const fourth = { id: 4, name: "Fourth", member_count: 2, unique_code: "FOUR1234AB" };

/**
 * Wraps rows in the successful envelope of the list action; the rows are unknown so that tests can
 * pass odd values such as a text count.
 */
function listReply(messes: unknown[]): StubReply {
  return { json: { success: true, messes, user: { name: "Rahim Uddin", username: "rahim" } } };
}

/**
 * A promise settled from outside, used to freeze a request midway. The executor runs synchronously
 * inside the constructor, so resolve is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Renders with fresh callback mocks and returns them, so call counts start at zero in each test.
 * The token falls back through ??, so an empty string is kept and stands for a screen without a
 * token.
 */
function renderScreen(props: { userToken?: string } = {}) {
  const callbacks = { onLogout: vi.fn(), onSwitchRole: vi.fn(), onEnterDashboard: vi.fn() };
  renderWithProviders(<CreateMessScreen apiBaseUrl={BASE} userToken={props.userToken ?? TOKEN} {...callbacks} />);
  return callbacks;
}

/**
 * Throws while no toast is on screen, which makes waitFor try again. To assert that there is no
 * toast, use queryByTestId instead.
 */
const toastText = () => screen.getByTestId("toast").textContent;
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });

// Cached rows would suppress the placeholder page and quieten load errors, so a list left over
// from another test would change what the first load shows.
beforeEach(() => AppStore.invalidateAll());
afterEach(() => AppStore.invalidateAll());

describe("the list", () => {
  // Holding the reply back keeps the screen in its first load, so the placeholder and the exact
  // request can be checked before any rows exist.
  it("shows the placeholder page until the first load ends, then the empty state for a manager without messes", async () => {
    const reply = deferred<StubReply>();
    const { requests } = stubFetch(() => ({ pending: reply.promise }));
    renderScreen();
    expect(screen.getByTestId("messList-placeholder")).toBeTruthy();
    expect(requests[0].url).toBe(`${BASE}/api/mess.php`);
    // Compares the raw text, which pins the order of the keys as well as their values.
    expect(requests[0].rawBody).toBe(`{"action":"list","token":"${TOKEN}"}`);
    expect(requests[0].headers).toMatchObject({ "content-type": "application/json", accept: "application/json" });

    // Resolving inside act lets the state updates that follow the reply finish before the next
    // query.
    await act(async () => reply.resolve(listReply([])));
    expect(await screen.findByTestId("ownedMess-empty")).toBeTruthy();
    expect(screen.queryByTestId("messList-placeholder")).toBeNull();
    // With no rows the create button sits in the empty state, so the header has no plus.
    expect(screen.queryByTestId("messList-plus")).toBeNull();
    expect(screen.getByTestId("countPill").textContent).toBe("0/3 Messes");
    expect(screen.queryAllByTestId("countPill-filled")).toHaveLength(0);
  });

  // Columns are the rows served, whether the plus shows, the number of filled dots and the pill's
  // text. With four rows the text counts them all, 4/3, while the dots stop at three because only
  // three are drawn.
  it.each([
    [[green], true, 1, "1/3 Messes"],
    [[green, blue], true, 2, "2/3 Messes"],
    [[green, blue, red], false, 3, "3/3 Messes"],
    [[green, blue, red, fourth], false, 3, "4/3 Messes"],
  ])("with %#: the + button shows only for one or two rows, and the pill fills its dots", async (messes, plus, filled, pill) => {
    stubFetch(byAction({ list: listReply(messes) }));
    renderScreen();
    await screen.findByTestId(`ownedMess-${messes[0].id}`);
    expect(screen.queryByTestId("messList-plus") !== null).toBe(plus);
    expect(screen.getAllByTestId("countPill-filled")).toHaveLength(filled);
    expect(screen.getByTestId("countPill").textContent).toBe(pill);
  });

  // Covers the onListLoaded path: the rows arrive in the store in server order and with their
  // fields unchanged.
  it("writes every successful list into the cache store", async () => {
    stubFetch(byAction({ list: listReply([green, blue]) }));
    renderScreen();
    await screen.findByTestId("ownedMess-2");
    expect(AppStore.getMessList()).toEqual([green, blue]);
  });

  // The synchronous queries right after rendering prove that cached rows need no wait. The failure
  // must stay silent here, unlike on a first load with an empty cache.
  it("shows cached rows at once and loads quietly: a failed load then says nothing", async () => {
    AppStore.setMessList([green]);
    const { requests } = stubFetch(() => ({ networkError: true }));
    renderScreen();
    expect(screen.queryByTestId("messList-placeholder")).toBeNull();
    expect(screen.getByTestId("ownedMess-1")).toBeTruthy();
    await waitFor(() => expect(requests).toHaveLength(1));
    // An empty async act lets the failed request's pending promise work run, so a toast would have
    // had its chance to appear before its absence is asserted.
    await act(async () => undefined);
    expect(screen.queryByTestId("toast")).toBeNull();
    expect(screen.getByTestId("ownedMess-1")).toBeTruthy();
  });

  // The loaded list takes the place of the cached one and is not merged with it: green was cached,
  // blue is served, and only blue remains.
  it("replaces cached rows with the quiet load's rows", async () => {
    AppStore.setMessList([green]);
    stubFetch(byAction({ list: listReply([blue]) }));
    renderScreen();
    expect(await screen.findByTestId("ownedMess-2")).toBeTruthy();
    expect(screen.queryByTestId("ownedMess-1")).toBeNull();
  });

  // Three different failures lead to the same text, the server's own "Unauthorized" included. The
  // cache is empty, so the screen ends on the empty state and not on the placeholder.
  it.each([
    ["a network failure", { networkError: true } as StubReply],
    ["a reply that is not JSON", { text: "<html>502</html>" } as StubReply],
    ["a refusal before anything was shown", { json: { success: false, error: "Unauthorized" }, status: 401 } as StubReply],
  ])("tells of %s on the first load", async (_label, reply) => {
    stubFetch(() => reply);
    renderScreen();
    await waitFor(() => expect(toastText()).toContain("Failed to load data"));
    expect(screen.getByTestId("ownedMess-empty")).toBeTruthy();
  });

  // The last row passes the count as the text "1", which must still pick the singular, so the card
  // may not rely on the server sending a number.
  it.each([
    [0, "0 members"],
    [1, "1 member"],
    [2, "2 members"],
    ["1", "1 member"],
  ])("reads member_count %j as %s", async (count, text) => {
    stubFetch(byAction({ list: listReply([{ ...green, member_count: count }]) }));
    renderScreen();
    const card = await screen.findByTestId("ownedMess-1");
    expect(card.textContent).toContain(text);
  });

  it("speaks Bengali when app_lang holds bn, where one and many members read alike", async () => {
    await storage.setItem("app_lang", "bn");
    stubFetch(byAction({ list: listReply([green, blue]) }));
    renderScreen();
    // Waits for the Bengali words and not merely for the card, so the check holds whichever
    // arrives first, the list or the stored language.
    await waitFor(() => expect(screen.getByTestId("ownedMess-2").textContent).toContain("1 সদস্য"));
    expect(screen.getByTestId("ownedMess-1").textContent).toContain("3 সদস্য");
    expect(screen.getByText("আমার মেসগুলো")).toBeTruthy();
    expect(screen.getByTestId("countPill").textContent).toBe("2/3 মেস");
  });
});

describe("create", () => {
  // Opens the sheet by the button that fits the list: the empty state's button without rows, the
  // header's plus otherwise. Pass at most two messes, since from three on there is no plus and the
  // wait would time out. Entries in table are spread last, so a list entry there replaces the
  // default reply.
  async function openCreateSheet(messes: unknown[] = [], table: Record<string, StubReply | (() => StubReply)> = {}) {
    const stub = stubFetch(byAction({ list: listReply(messes), ...table }));
    const callbacks = renderScreen();
    await screen.findByTestId(messes.length ? "messList-plus" : "ownedMess-createFirst");
    press(messes.length ? "messList-plus" : "ownedMess-createFirst");
    await screen.findByTestId("createSheet");
    return { ...stub, ...callbacks };
  }

  // Empty and blank-only names both trim to nothing. The toast can be read without waiting because
  // the handler refuses before its first await.
  it.each(["", "   "])("refuses the name %j with a toast and sends nothing", async (name) => {
    const error = vi.spyOn(Haptics, "error");
    const { requests } = await openCreateSheet();
    type("createSheet-name", name);
    press("createSheet-action");
    expect(toastText()).toContain("Mess Name required");
    expect(error).toHaveBeenCalled();
    expect(requests.filter((r) => r.body?.action === "create")).toHaveLength(0);
  });

  // Follows a successful create from the trimmed request to the reloaded list.
  it("sends the name trimmed, then closes the sheet and reloads behind the placeholder page", async () => {
    let lists = 0;
    const secondList = deferred<StubReply>();
    const { requests } = await openCreateSheet([], {
      // The first list call answers at once so the sheet can open; the second is held back, which
      // keeps the reload visible for the placeholder check below.
      list: () => (++lists === 1 ? listReply([]) : { pending: secondList.promise }),
      create: { json: { success: true, message: "Mess created" } },
    });
    type("createSheet-name", "  Sunrise Mess  ");
    press("createSheet-action");
    await waitFor(() => expect(toastText()).toContain("Mess created successfully!"));
    expect(requests.find((r) => r.body?.action === "create")?.rawBody).toBe(`{"action":"create","token":"${TOKEN}","name":"Sunrise Mess"}`);
    expect(screen.getByTestId("messList-placeholder")).toBeTruthy();
    await act(async () => secondList.resolve(listReply([{ ...green, name: "Sunrise Mess" }])));
    expect(await screen.findByText("Sunrise Mess")).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId("createSheet")).toBeNull());
  });

  // Create and rename share one name field in the screen's state, so text left behind by a
  // cancelled sheet would turn up in the next one.
  it("opens the next create sheet empty after a cancel", async () => {
    await openCreateSheet([green]);
    type("createSheet-name", "Half typed");
    press("createSheet-cancel");
    await waitFor(() => expect(screen.queryByTestId("createSheet")).toBeNull());
    press("messList-plus");
    expect((screen.getByTestId("createSheet-name") as HTMLInputElement).value).toBe("");
  });

  // The order of preference for a refusal is error, then message, then a fixed fallback; a blank
  // error counts as absent. Replies that cannot be parsed and failed connections both read as a
  // network error.
  it.each([
    ["the server's error", { json: { success: false, error: "You can manage at most 3 messes" } }, "You can manage at most 3 messes"],
    ["the message when error is blank", { json: { success: false, error: "", message: "Name taken" } }, "Name taken"],
    ["a fallback when the refusal has no text", { json: { success: false } }, "Something went wrong. Please try again."],
    ["Network error for a reply that is not JSON", { text: "<b>Fatal error</b>" }, "Network error"],
    ["Network error for a failed connection", { networkError: true }, "Network error"],
  ] as [string, StubReply, string][])("shows %s and keeps the sheet as typed", async (_label, reply, shown) => {
    const error = vi.spyOn(Haptics, "error");
    const { requests } = await openCreateSheet([], { create: reply });
    type("createSheet-name", "Sunrise");
    press("createSheet-action");
    await waitFor(() => expect(toastText()).toContain(shown));
    expect(error).toHaveBeenCalled();
    expect((screen.getByTestId("createSheet-name") as HTMLInputElement).value).toBe("Sunrise");
    // Still only the opening load: a failed create must not trigger a reload.
    expect(requests.filter((r) => r.body?.action === "list")).toHaveLength(1);
  });

  // The held reply keeps the first create running while the second press arrives, so a single
  // recorded request shows that the second was ignored.
  it("takes one press while a create runs, showing a spinner", async () => {
    const reply = deferred<StubReply>();
    const { requests } = await openCreateSheet([], { create: () => ({ pending: reply.promise }) });
    type("createSheet-name", "Sunrise");
    press("createSheet-action");
    press("createSheet-action");
    expect(screen.getByTestId("createSheet-spinner")).toBeTruthy();
    expect(requests.filter((r) => r.body?.action === "create")).toHaveLength(1);
    // Settles the request before the test ends, so no state update is left hanging. A refusal is
    // used because it causes no reload.
    await act(async () => reply.resolve({ json: { success: false, error: "No" } }));
  });
});

describe("rename and delete", () => {
  // Opens the rename or delete sheet on green, the row with id 1. Blue is listed as well, so a
  // request aimed at the wrong row would show in its mess_id.
  async function openOn(action: "rename" | "delete", table: Record<string, StubReply | (() => StubReply)> = {}) {
    const stub = stubFetch(byAction({ list: listReply([green, blue]), ...table }));
    renderScreen();
    const card = await screen.findByTestId("ownedMess-1");
    // Both cards carry the same button test ids, so the query has to be limited to green's card.
    fireEvent.click(within(card).getByTestId(`ownedMess-${action}`));
    await screen.findByTestId(`${action}Sheet`);
    return stub;
  }

  // The screen does not compare the new name with the old one: an unchanged name is sent and
  // reported like any other.
  it("fills the rename field with the row's name and sends the same name all the same", async () => {
    const { requests } = await openOn("rename", { rename: { json: { success: true } } });
    expect((screen.getByTestId("renameSheet-name") as HTMLInputElement).value).toBe("Green House Mess");
    press("renameSheet-action");
    await waitFor(() => expect(toastText()).toContain("Renamed successfully!"));
    expect(requests.find((r) => r.body?.action === "rename")?.rawBody).toBe(
      `{"action":"rename","token":"${TOKEN}","mess_id":1,"name":"Green House Mess"}`,
    );
    // One request from the opening load and one from the reload after the rename.
    expect(requests.filter((r) => r.body?.action === "list")).toHaveLength(2);
  });

  // A blank rename is dropped silently, whereas a blank create shows a toast. The sheet stays
  // usable afterwards, so the second attempt goes through with the outer blanks removed.
  it("sends a new name trimmed, and nothing at all for a blank one", async () => {
    const { requests } = await openOn("rename", { rename: { json: { success: true } } });
    type("renameSheet-name", "   ");
    press("renameSheet-action");
    expect(requests.filter((r) => r.body?.action === "rename")).toHaveLength(0);
    expect(screen.queryByTestId("toast")).toBeNull();
    type("renameSheet-name", "  Green Villa ");
    press("renameSheet-action");
    await waitFor(() => expect(requests.find((r) => r.body?.action === "rename")?.body?.name).toBe("Green Villa"));
  });

  // Clearing the fields belongs to the success path, so a refusal leaves the typed name ready for
  // another try.
  it("keeps the rename sheet open with its text when the server refuses", async () => {
    await openOn("rename", { rename: { json: { success: false, error: "Only the owner of this mess can rename it" } } });
    type("renameSheet-name", "Mine now");
    press("renameSheet-action");
    await waitFor(() => expect(toastText()).toContain("Only the owner of this mess can rename it"));
    expect((screen.getByTestId("renameSheet-name") as HTMLInputElement).value).toBe("Mine now");
  });

  // Case and outer blanks are ignored, but inner blanks count: "Green  House Mess" with two blanks
  // does not match. An empty field never matches this name.
  it.each([
    ["Green House Mess", true],
    ["  green house MESS  ", true],
    ["Green House", false],
    ["Green  House Mess", false],
    ["", false],
  ])("takes the typed name %j as a match: %s", async (typed, matches) => {
    const { requests } = await openOn("delete", { delete: { json: { success: true } } });
    type("deleteSheet-confirm", typed);
    const action = screen.getByTestId("deleteSheet-action");
    // The button must be marked disabled exactly when the name does not match. The press below
    // follows either way, to prove that a mismatch sends nothing.
    expect(action.getAttribute("aria-disabled") === "true").toBe(!matches);
    press("deleteSheet-action");
    if (matches) await waitFor(() => expect(toastText()).toContain("Mess deleted"));
    else expect(requests.filter((r) => r.body?.action === "delete")).toHaveLength(0);
  });

  // The confirmation is typed in lower case, yet the request carries just the id, so the typed
  // text never reaches the server.
  it("deletes with a heavy vibration, the row's id, and reloads", async () => {
    const heavy = vi.spyOn(Haptics, "heavy");
    const { requests } = await openOn("delete", { delete: { json: { success: true } } });
    expect(screen.getByTestId("deleteSheet-name").textContent).toBe('"Green House Mess"');
    type("deleteSheet-confirm", "green house mess");
    press("deleteSheet-action");
    await waitFor(() => expect(toastText()).toContain("Mess deleted"));
    expect(heavy).toHaveBeenCalledTimes(1);
    expect(requests.find((r) => r.body?.action === "delete")?.rawBody).toBe(`{"action":"delete","token":"${TOKEN}","mess_id":1}`);
    await waitFor(() => expect(screen.queryByTestId("deleteSheet")).toBeNull());
    // The opening load plus the reload that follows a successful delete.
    expect(requests.filter((r) => r.body?.action === "list")).toHaveLength(2);
  });

  // With no reply at all the sheet and the confirmation text both survive, so the user can press
  // again without retyping.
  it("leaves the delete sheet open when the delete cannot reach the server", async () => {
    await openOn("delete", { delete: { networkError: true } });
    type("deleteSheet-confirm", "Green House Mess");
    press("deleteSheet-action");
    await waitFor(() => expect(toastText()).toContain("Network error"));
    expect((screen.getByTestId("deleteSheet-confirm") as HTMLInputElement).value).toBe("Green House Mess");
  });
});

describe("enter and copy", () => {
  it("starts the dashboard prefetch for this month before it enters with id, name and code only", async () => {
    // Only Date is faked. Real timers keep running, which the find and wait helpers need for their
    // retries.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Month index 6 is July, so the prefetch below must receive 7. Midday keeps the date clear of
    // a day boundary.
    vi.setSystemTime(new Date(2025, 6, 15, 12));
    const order: string[] = [];
    // The mock records its call in order and sends no request; the enter callback pushes to the
    // same array, which proves the sequence.
    const prefetch = vi.spyOn(AppStore, "prefetchDashboard").mockImplementation(async () => {
      order.push("prefetch");
    });
    // The id is served as text to show that it is passed on unconverted. In the expected prefetch
    // call "7" is that id and the number 7 is the month.
    stubFetch(byAction({ list: listReply([{ ...green, id: "7" }]) }));
    const { onEnterDashboard } = renderScreen();
    onEnterDashboard.mockImplementation(() => order.push("enter"));
    fireEvent.click(await screen.findByTestId("ownedMess-enter"));
    expect(prefetch).toHaveBeenCalledWith(`${BASE}/api`, TOKEN, "7", 7, 2025);
    expect(onEnterDashboard).toHaveBeenCalledWith({ id: "7", name: "Green House Mess", unique_code: "GRN7K2Q9XA" });
    expect(order).toEqual(["prefetch", "enter"]);
    vi.useRealTimers();
  });

  // A missing token skips the prefetch but must not block entering.
  it("enters without a prefetch when it holds no token", async () => {
    const prefetch = vi.spyOn(AppStore, "prefetchDashboard");
    stubFetch(byAction({ list: listReply([green]) }));
    const { onEnterDashboard } = renderScreen({ userToken: "" });
    fireEvent.click(await screen.findByTestId("ownedMess-enter"));
    expect(prefetch).not.toHaveBeenCalled();
    expect(onEnterDashboard).toHaveBeenCalledTimes(1);
  });

  // Installs a fake clipboard on navigator and returns its mock. The property is configurable so
  // that the hook below can delete it again.
  function stubClipboard(writeText: (text: string) => Promise<void>) {
    Object.defineProperty(navigator, "clipboard", { value: { writeText: vi.fn(writeText) }, configurable: true });
    return navigator.clipboard.writeText as ReturnType<typeof vi.fn>;
  }
  // Deleting a property that is not there does nothing, so this is harmless after the tests that
  // never stub the clipboard.
  afterEach(() => {
    Reflect.deleteProperty(navigator, "clipboard");
  });

  // The toast adds words around the code, so the clipboard call is checked separately to hold the
  // bare code.
  it("copies exactly the invite code and says so", async () => {
    const writeText = stubClipboard(async () => undefined);
    stubFetch(byAction({ list: listReply([green]) }));
    renderScreen();
    fireEvent.click(await screen.findByTestId("ownedMess-copy"));
    await waitFor(() => expect(toastText()).toContain("Copied! GRN7K2Q9XA"));
    expect(writeText).toHaveBeenCalledWith("GRN7K2Q9XA");
  });

  // Rejects the write with the error browsers use for a denied permission. The screen must turn
  // that into its own text and not leave the rejection unhandled.
  it("says so when the clipboard refuses the copy", async () => {
    stubClipboard(async () => {
      throw new DOMException("Write permission denied.", "NotAllowedError");
    });
    stubFetch(byAction({ list: listReply([green]) }));
    renderScreen();
    fireEvent.click(await screen.findByTestId("ownedMess-copy"));
    await waitFor(() => expect(toastText()).toContain("Could not copy the code"));
  });
});
