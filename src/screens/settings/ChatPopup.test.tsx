/*
 * Renders the chat popup in a DOM and checks it from outside: by what is on screen, the requests
 * it sends and the dialogs it opens. A stubbed fetch plays the server through a function given by
 * the test, which runs when a request arrives, so reassigning a variable changes the next answer.
 * Intervals run on a fake clock, and polling moves when a test advances it. A typical test serves,
 * renders, waits for the first read, acts and then compares. The server has to be set up before
 * rendering, because the popup reads as soon as it opens.
 */
import React from "react";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Providers, renderWithProviders } from "../../test/render";
import { stubFetch, type SentRequest, type StubReply } from "../../test/fetchStub";
import { storage } from "../../core/storage";
import { showDialog } from "../../platform/dialog";
import { ChatPopup } from "./ChatPopup";
import { chatEndpoint } from "./chat/chatRequests";
import { pressBack } from "../../ui/testing/fakeBackStack";

// The platform module is replaced by the same fake that pressBack is imported from, so a press
// made in a test reaches the handler the popup registered.
vi.mock("../../platform/hardwareBack", () => import("../../ui/testing/fakeBackStack"));
// Vitest lifts this call above the imports, so the factory builds its own mock and refers to no
// variable of this file. The dialog answers null at once, so code that awaits it goes on without a
// user.
vi.mock("../../platform/dialog", () => ({ showDialog: vi.fn(async () => null), DialogHost: () => null }));
const dialog = vi.mocked(showDialog);

const ORIGIN = "https://api.example.com";
const ENDPOINT = `${ORIGIN}/api/chat_api.php`;

/** A message from `sender` (1 is the signed-in user in these tests) at `minute` past ten. */
function message(id: number, sender = 2, fields: Record<string, unknown> = {}) {
  // The id doubles as the minute, so order and time agree: message(3) is from Karim, sent at
  // 10:03. Date.UTC carries minutes past 59 into the next hour, so ids up to 90 still give rising
  // times. The extra fields are spread last and override any default.
  return {
    message_id: id,
    sender_id: sender,
    sender_name: sender === 1 ? "Rahim" : "Karim",
    message: `Message ${id}`,
    timestamp: new Date(Date.UTC(2025, 2, 10, 10, id)).toISOString(),
    ...fields,
  };
}
/**
 * Both ends are included: ids(1, 90) gives 90 numbers, hence the + 1.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/**
 * Reads get the parsed query, so a test can answer by last_message_id or before_id. A test that
 * doesn't care about sending leaves send out and gets a plain success.
 */
type Chat = { reads: (query: URLSearchParams) => StubReply; send?: (request: SentRequest) => StubReply };

/** The double of chat_api.php for one test: reads answered by `reads`, sends by `send`. */
function serve(chat: Chat) {
  return stubFetch((request) => {
    const url = new URL(request.url);
    if (request.method === "GET") return chat.reads(url.searchParams);
    return chat.send?.(request) ?? { json: { success: true } };
  });
}
/**
 * Cuts the endpoint off by its length and keeps the query string. The full address is compared in
 * the first popup test.
 */
const readsOf = (requests: SentRequest[]) => requests.filter((request) => request.method === "GET").map((request) => request.url.slice(ENDPOINT.length));
const messagesReply = (list: unknown[]): StubReply => ({ json: { success: true, messages: list } });

/**
 * The props are spread over the defaults, so an explicit undefined removes a default, as the
 * userId tests do. onClose and visible come after the spread and win. The default token holds
 * characters that must be encoded in a query.
 */
function renderChat(props: Partial<React.ComponentProps<typeof ChatPopup>> = {}) {
  const onClose = props.onClose ?? vi.fn();
  const element = (visible: boolean) => (
    <ChatPopup apiBaseUrl={`${ORIGIN}/api`} token="tok+en/=" messId={1} userId={1} {...props} onClose={onClose} visible={visible} />
  );
  const view = renderWithProviders(element(props.visible ?? true));
  // Rerenders with the same query client, so hiding and showing again keeps the popup mounted, and
  // whatever it forgets it has dropped by itself.
  const show = (visible: boolean) => view.rerender(<Providers queryClient={view.queryClient}>{element(visible)}</Providers>);
  return { ...view, onClose, show };
}

const input = () => screen.getByTestId("chat-input") as HTMLInputElement;
/**
 * The pattern is anchored at both ends so that chat-bubble-text nodes are not counted as bubbles.
 * The text of a bubble is its name, seen count, message and time run together, in screen order.
 */
const bubbles = () => screen.queryAllByTestId(/^chat-bubble(-own)?$/).map((node) => `${node.dataset.testid === "chat-bubble-own" ? "own" : "other"}:${node.textContent}`);
/**
 * A message with an empty text draws no such node, so this list can be shorter than the list of
 * bubbles.
 */
const texts = () => screen.queryAllByTestId("chat-bubble-text").map((node) => node.textContent);
/**
 * The field is controlled, so the helper waits until the new value has come back through the
 * component's state. A send fired earlier could still see the old text.
 */
async function type(text: string) {
  fireEvent.change(input(), { target: { value: text } });
  await waitFor(() => expect(input().value).toBe(text));
}

beforeEach(() => {
  dialog.mockClear();
  // Timeouts and promises stay real here, because waitFor measures its time limit with a timeout.
  // Faking the intervals alone is enough to hold the polling still.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});
// One test below fakes more than the intervals, so the real timers are put back before the next
// test chooses its own set.
afterEach(() => vi.useRealTimers());

describe("chatEndpoint", () => {
  // A bare origin and one ending in "/api", with or without a slash, lead to the same endpoint.
  // The match is case-sensitive: "/API" is kept as part of the path and gets "/api" added after
  // it.
  it.each([
    [ORIGIN, ENDPOINT],
    [`${ORIGIN}/api`, ENDPOINT],
    [`${ORIGIN}/api/`, ENDPOINT],
    [`${ORIGIN}/API`, `${ORIGIN}/API/api/chat_api.php`],
    ["", ""],
  ])("%s gives %s", (base, endpoint) => {
    expect(chatEndpoint(base)).toBe(endpoint);
  });
});

describe("ChatPopup", () => {
  it("reads the first 50 by GET with every value encoded, and tells own messages by the root's user id", async () => {
    // The reply comes in the order 3, 1, 2, 4 to show that the popup sorts. Message 2 has the
    // user's own sender_id but is_own_message false, and the flag wins. Message 4 has no text.
    const { requests } = serve({
      reads: () =>
        messagesReply([
          message(3, 2, { seen_count: 4, total_members: 6 }),
          message(1, 1, { seen_count: 6, total_members: 6 }),
          message(2, 2, { is_own_message: false, sender_id: 1, seen_count: 2 }),
          message(4, 2, { message: "" }),
        ]),
    });
    // The "&" would split the query into another parameter if the id went in unencoded.
    renderChat({ messId: "5&x" });
    expect(screen.getByText("লোড হচ্ছে...")).toBeTruthy();
    await waitFor(() => expect(bubbles()).toHaveLength(4));
    expect(requests[0].url).toBe(`${ENDPOINT}?action=fetch&token=tok%2Ben%2F%3D&mess_id=5%26x&last_message_id=0&limit=50`);
    expect(requests[0].rawBody).toBe("");
    // Message 2 has a seen count but no total, so no count is shown for it. Its name stays Karim
    // because the helper chose the name before sender_id was overridden. Message 4 shows just name
    // and time.
    expect(bubbles()).toEqual([
      "own:Rahim · 6/6 দেখেছেMessage 110:01 AM",
      "other:KarimMessage 210:02 AM",
      "other:Karim · 4/6 দেখেছেMessage 310:03 AM",
      "other:Karim10:04 AM",
    ]);
    expect(screen.getByText("মেসেজ বক্স")).toBeTruthy();
    expect(input().placeholder).toBe("আপনার মেসেজ লিখুন...");
  });

  it("takes the stored user's id when the root gives none, and without either shows every message as received", async () => {
    serve({ reads: () => messagesReply([message(1, 1), message(2, 2)]) });
    // The stored id is the number 1, which is accepted and marks message 1 as own.
    await storage.setItem("user_data", JSON.stringify({ id: 1, name: "Rahim" }));
    const first = renderChat({ userId: undefined });
    await waitFor(() => expect(bubbles().map((bubble) => bubble.split(":")[0])).toEqual(["own", "other"]));
    // Queries on screen search the whole document, so the first popup must go before a second one
    // is drawn.
    first.unmount();

    // Here the stored id is a string. It is not taken as an id, so no sender matches and both
    // messages count as received.
    await storage.setItem("user_data", JSON.stringify({ id: "1" }));
    renderChat({ userId: undefined });
    await waitFor(() => expect(bubbles()).toHaveLength(2));
    expect(bubbles().map((bubble) => bubble.split(":")[0])).toEqual(["other", "other"]);
  });

  it("says so when the chat is empty, in the language asked for", async () => {
    serve({ reads: () => messagesReply([]) });
    renderChat({ language: "en" });
    expect(await screen.findByText("No messages yet")).toBeTruthy();
    expect(screen.getByText("Message Box")).toBeTruthy();
  });

  it("polls for newer messages every 5 s, adds only new ones, and starts the period again when one arrives", async () => {
    let server = [message(1), message(2)];
    const { requests } = serve({
      // Answers with the ids above the one asked for. The first read asks from 0 and gets both
      // messages.
      reads: (query) => messagesReply(server.filter((m) => m.message_id > Number(query.get("last_message_id") ?? 0))),
      send: () => {
        server = [...server, message(4, 1)];
        return { json: { success: true } };
      },
    });
    renderChat();
    await waitFor(() => expect(texts()).toEqual(["Message 1", "Message 2"]));

    // A poll that finds the held message again (a server that ignores the id) changes nothing.
    server = [message(2), message(3)];
    await act(() => vi.advanceTimersByTimeAsync(5000));
    await waitFor(() => expect(texts()).toEqual(["Message 1", "Message 2", "Message 3"]));
    // The poll asks from 2, the highest id held before it, and unlike the first read it carries no
    // limit.
    expect(readsOf(requests).at(-1)).toBe("?action=fetch&token=tok%2Ben%2F%3D&mess_id=1&last_message_id=2");

    // 2 s into the next period a send brings a newer message: the next poll comes 5 s after it.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await type("Hello");
    fireEvent.click(screen.getByTestId("chat-send"));
    await waitFor(() => expect(texts()).toEqual(["Message 1", "Message 2", "Message 3", "Message 4"]));
    const readsBefore = readsOf(requests).length;
    // Message 4 arrived 2 s into a period. Without a restart the next poll would fall 3 s later,
    // so no new read at this point proves the old period was dropped. The 2 s that follow complete
    // 5 s from the arrival, and exactly one read is added.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(readsOf(requests)).toHaveLength(readsBefore);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(readsOf(requests)).toHaveLength(readsBefore + 1);
    expect(readsOf(requests).at(-1)).toMatch(/last_message_id=4$/);
  });

  it("still shows new and own messages in a chat that started empty", async () => {
    let server: ReturnType<typeof message>[] = [];
    const { requests } = serve({
      reads: () => messagesReply(server),
      send: (request) => {
        // The server echoes the text it was sent, so the bubble below shows what really went out:
        // the blanks around "First!" are gone. Id 8 gives the time 10:08.
        server = [...server, message(8, 1, { message: String(request.body?.message) })];
        return { json: { success: true } };
      },
    });
    renderChat();
    await screen.findByText("এখনও কোনো মেসেজ নেই");
    await type("  First!  ");
    fireEvent.click(screen.getByTestId("chat-send"));
    await waitFor(() => expect(bubbles()).toEqual(["own:RahimFirst!10:08 AM"]));
    const send = requests.find((request) => request.method === "POST");
    // The raw body is compared as a string, so the order of the keys counts as well as their
    // values.
    expect(send?.rawBody).toBe(JSON.stringify({ action: "send", token: "tok+en/=", mess_id: 1, message: "First!" }));
    expect(send?.headers["content-type"]).toBe("application/json");
    // With no message held there is no id to continue from, so the reads keep the form of a first
    // read.
    expect(readsOf(requests).every((read) => read.endsWith("&last_message_id=0&limit=50"))).toBe(true);
    expect(input().value).toBe("");
  });

  it("reads an older page when scrolled near the top, until a short page ends them", async () => {
    // The list's 400 ms check and the scroll's end report run on the test's clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    const all = ids(1, 90).map((id) => message(id));
    let release: () => void = () => undefined;
    const { requests } = serve({
      // Without before_id the newest 50 of 90 are given, 41 to 90. Before 41 come 11 to 40, a full
      // page of 30. Before 11 just 1 to 10 are left, and that short page ends the paging.
      reads: (query) => {
        const before = Number(query.get("before_id") ?? 0);
        if (!before) return messagesReply(all.slice(-50));
        const page = messagesReply(all.filter((m) => m.message_id < before).slice(-30));
        return { pending: new Promise<StubReply>((resolve) => (release = () => resolve(page))) };
      },
    });
    renderChat();
    await tick(100);
    expect(texts()).toHaveLength(50);
    const list = screen.getByTestId("chat-list");
    /** Scrolls to `top`; an older read it starts is answered once the view has moved on (jsdom lays nothing out). */
    const scrollTo = async (top: number) => {
      const before = readsOf(requests).length;
      fireEvent.scroll(list, { target: { scrollTop: top } });
      // 500 ms is longer than the 400 ms between checks, so the check for this scroll has run by
      // the time the reads are counted.
      await tick(500);
      list.scrollTop = 5000;
      await tick(500);
      if (readsOf(requests).length > before) release();
      await tick(100);
    };

    // An offset of 900 is too far from the top to start a read, while 120 is near enough.
    await scrollTo(900);
    expect(readsOf(requests)).toHaveLength(1);
    await scrollTo(120);
    expect(texts()).toHaveLength(80);
    expect(readsOf(requests)).toHaveLength(2);
    expect(readsOf(requests)[1]).toBe("?action=fetch&token=tok%2Ben%2F%3D&mess_id=1&before_id=41&limit=30");
    expect(texts()[0]).toBe("Message 11");
    await scrollTo(60);
    expect(texts()).toHaveLength(90);
    expect(readsOf(requests)[2]).toMatch(/before_id=11&limit=30$/);
    // Ten came: there is nothing older to ask for.
    await scrollTo(0);
    expect(readsOf(requests)).toHaveLength(3);
  });

  it("sends nothing for a text of blanks, and at most 500 characters go in", async () => {
    const { requests } = serve({ reads: () => messagesReply([]) });
    renderChat();
    await screen.findByTestId("chat-empty");
    // Both ways of sending, the button and the Enter key, are tried with the same blank text.
    await type("    ");
    fireEvent.click(screen.getByTestId("chat-send"));
    fireEvent.keyDown(input(), { key: "Enter" });
    expect(requests.filter((request) => request.method === "POST")).toHaveLength(0);
    expect(input().maxLength).toBe(500);
  });

  // The columns are the label, the reply, and the dialog's title and text. The server's error is
  // preferred over its message. With neither, a failing status is named by its number and a 200
  // gets the general text. A request that cannot connect has its own title.
  it.each<[string, StubReply, string, string]>([
    ["refused with an error", { json: { success: false, error: "You are not a member", message: "ignored" } }, "পাঠানো ব্যর্থ", "You are not a member"],
    ["refused with a message", { json: { success: false, message: "Message is too long" } }, "পাঠানো ব্যর্থ", "Message is too long"],
    ["refused with no text", { json: { success: false, error: "" } }, "পাঠানো ব্যর্থ", "মেসেজ পাঠানো যায়নি"],
    ["answered 500 with no text", { json: { success: false }, status: 500 }, "পাঠানো ব্যর্থ", "Server error (500)"],
    ["answered 502 with a page that is not JSON", { text: "<html>Bad Gateway</html>", status: 502 }, "পাঠানো ব্যর্থ", "Server error (502)"],
    ["answered 200 with a body that is not JSON", { text: "OK" }, "পাঠানো ব্যর্থ", "মেসেজ পাঠানো যায়নি"],
    ["that cannot connect", { networkError: true }, "ত্রুটি", "নেটওয়ার্ক সমস্যা"],
  ])("keeps the text and alerts when a send is %s", async (_label, reply, title, text) => {
    serve({ reads: () => messagesReply([message(1)]), send: () => reply });
    renderChat();
    await waitFor(() => expect(texts()).toHaveLength(1));
    await type("Hello there");
    fireEvent.keyDown(input(), { key: "Enter" });
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    // Just the title and text are compared, so further arguments to the dialog would not matter
    // here.
    expect(dialog.mock.calls[0].slice(0, 2)).toEqual([title, text]);
    // The field is locked while a send runs, so its unlocking marks the end of the send. Only then
    // does the kept text mean anything.
    await waitFor(() => expect(input().readOnly).toBe(false));
    expect(input().value).toBe("Hello there");
  });

  it("sends once while a send runs, with the field and button off meanwhile", async () => {
    let finish: (reply: StubReply) => void = () => undefined;
    // The send stays open until finish is called, which keeps the popup in its sending state for
    // the three attempts below.
    const { requests } = serve({ reads: () => messagesReply([]), send: () => ({ pending: new Promise<StubReply>((resolve) => (finish = resolve)) }) });
    renderChat();
    await screen.findByTestId("chat-empty");
    await type("Once");
    fireEvent.click(screen.getByTestId("chat-send"));
    fireEvent.click(screen.getByTestId("chat-send"));
    fireEvent.keyDown(input(), { key: "Enter" });
    await waitFor(() => expect(input().readOnly).toBe(true));
    expect(requests.filter((request) => request.method === "POST")).toHaveLength(1);
    await act(async () => finish({ json: { success: true } }));
    await waitFor(() => expect(input().readOnly).toBe(false));
  });

  it("forgets everything on closing, stops polling, drops a late reply, and starts again from the first read", async () => {
    let hold: Promise<StubReply> | null = null;
    let answer: (reply: StubReply) => void = () => undefined;
    // The value of hold is looked at when a read arrives: null gives an immediate answer, a
    // promise keeps that read open.
    const { requests } = serve({ reads: () => (hold ? { pending: hold } : messagesReply([message(1), message(2)])) });
    const chat = renderChat();
    await waitFor(() => expect(texts()).toHaveLength(2));
    await type("half written");
    hold = new Promise<StubReply>((resolve) => (answer = resolve));
    // One period passes, so a poll is now waiting on the held promise when the popup closes.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    const pending = readsOf(requests).length;

    chat.show(false);
    expect(screen.queryByTestId("chatPopup")).toBeNull();
    await act(async () => answer(messagesReply([message(3)])));
    // 20 s would be four poll periods, so an unchanged count shows that the interval was stopped.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(readsOf(requests)).toHaveLength(pending);

    hold = null;
    chat.show(true);
    expect(input().value).toBe("");
    // Message 3 from the late reply must not appear, since it belonged to the chat that was
    // closed.
    await waitFor(() => expect(texts()).toEqual(["Message 1", "Message 2"]));
    expect(readsOf(requests).at(-1)).toMatch(/last_message_id=0&limit=50$/);
  });

  it("closes by its button and by the back press", async () => {
    serve({ reads: () => messagesReply([]) });
    // The mocked onClose hides nothing, so one render can be closed twice, once by each way.
    const { onClose } = renderChat();
    fireEvent.click(screen.getByTestId("chatPopup-close"));
    act(() => void pressBack());
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("says so when nothing could be read, with no dialog and no address in the log, until a poll brings the messages", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    let reachable = false;
    serve({ reads: () => (reachable ? messagesReply([message(1)]) : { networkError: true }) });
    renderChat({ language: "en" });
    expect((await screen.findByTestId("chat-read-failure")).textContent).toBe("Network error");
    expect(screen.queryByTestId("chat-empty")).toBeNull();
    expect(dialog).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith("Chat fetch error", "TypeError: Failed to fetch");
    // The request's query holds the token, so finding no part of it in the logged arguments shows
    // that the query was not logged.
    expect(JSON.stringify(warn.mock.calls)).not.toContain("tok");
    reachable = true;
    // A failed first read does not stop the polling: the next period reads again and the messages
    // replace the notice.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    await waitFor(() => expect(texts()).toEqual(["Message 1"]));
    expect(screen.queryByTestId("chat-read-failure")).toBeNull();
    warn.mockRestore();
  });

  it.each<[string, StubReply]>([
    ["refused", { json: { success: false, error: "closed" } }],
    ["not JSON", { text: "<html>502</html>" }],
  ])("says so for a first read %s too, and stays quiet when a poll fails over an empty chat it has read", async (_label, failure) => {
    serve({ reads: () => failure });
    const first = renderChat();
    expect((await screen.findByTestId("chat-read-failure")).textContent).toBe("নেটওয়ার্ক সমস্যা");
    first.unmount();

    let reads = 0;
    // The first read succeeds with an empty list and later ones fail, so the popup knows the chat
    // is empty and keeps saying so.
    serve({ reads: () => (++reads === 1 ? messagesReply([]) : failure) });
    renderChat();
    await screen.findByTestId("chat-empty");
    await act(() => vi.advanceTimersByTimeAsync(5000));
    // Waits until a poll has really been made, as the checks below would also hold before it.
    await waitFor(() => expect(reads).toBeGreaterThan(1));
    expect(screen.getByTestId("chat-empty")).toBeTruthy();
    expect(screen.queryByTestId("chat-read-failure")).toBeNull();
  });
});
