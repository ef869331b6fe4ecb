import React from "react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { QueryClient } from "@tanstack/react-query";
import { beforeEach, describe, expect, it, vi } from "vitest";
import App, { SPLASH_MS } from "./App";
import { UNREGISTER_WAIT_MS } from "./useSession";
import { AppStore, CACHE_KEYS } from "../core/appStore";
import { storage } from "../core/storage";
import { stubFetch, type SentRequest, type StubReply } from "../test/fetchStub";

// The entry screens, the built dashboards and the chat are stood in by doubles that hand the test the inputs the root gave them.
const kit = vi.hoisted(() => {
  const props: Record<string, Record<string, (...args: never[]) => unknown> & Record<string, unknown>> = {};
  const pushModule: { getToken?: () => Promise<string> } = {};
  const clients: QueryClient[] = [];
  const double = async (exportName: string, testID: string) => {
    const React = await import("react");
    const { View } = await import("react-native");
    const { useChat } = await import("../core/chat");
    return {
      [exportName]: (given: Record<string, never>) => {
        // What a screen's chat tab would call, beside the inputs the root gave it.
        const { openChat } = useChat();
        props[testID] = { ...given, openChat };
        // While drawn, the double's inputs are in `props`; once gone, they are not.
        React.useEffect(() => () => void delete props[testID], []);
        return React.createElement(View, { testID: given.visible === false ? undefined : testID });
      },
    };
  };
  return { props, pushModule, clients, double };
});

vi.mock("../screens/entry/OnboardingScreen", () => kit.double("OnboardingScreen", "onboarding"));
vi.mock("../screens/entry/LoginScreen", () => kit.double("LoginScreen", "login"));
vi.mock("../screens/entry/CreateMessScreen", () => kit.double("CreateMessScreen", "createMess"));
vi.mock("../screens/entry/JoinMessScreen", () => kit.double("JoinMessScreen", "joinMess"));
vi.mock("../screens/settings/ChatPopup", () => kit.double("ChatPopup", "chatPopup"));
vi.mock("../screens/dashboards/ManagerDashboard", () => kit.double("ManagerDashboard", "managerDashboard"));
vi.mock("../screens/dashboards/MemberDashboard", () => kit.double("MemberDashboard", "memberDashboard"));
vi.mock("../screens/meals/AddMemberScreen", () => kit.double("AddMemberScreen", "addMember"));
vi.mock("../platform/pushToken", () => ({ getPushTokenModule: () => kit.pushModule }));
vi.mock("../core/queryClient", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../core/queryClient")>();
  return {
    createQueryClient: () => {
      const client = actual.createQueryClient();
      kit.clients.push(client);
      return client;
    },
  };
});

const rahim = { id: 1, name: "Rahim Uddin", username: "rahim", email: "rahim@example.com", role: "admin", profile_picture: "uploads/profile_pictures/default.png" };
const karim = { id: 2, name: "Karim Hasan", username: "karim", email: "karim@example.com", role: "member", profile_picture: "" };
const greenHouse = { id: 1, name: "Green House Mess", unique_code: "GRN7K2Q9XA" };

function session(user: object, token = "tok-1"): Record<string, string> {
  return { onboarding_complete: "true", auth_token: token, user_data: JSON.stringify(user) };
}

let requests: SentRequest[];
function serve(answers: Record<string, StubReply | ((request: SentRequest) => StubReply)> = {}) {
  ({ requests } = stubFetch((request) => {
    const answer = answers[String(request.body?.action)];
    if (!answer) return { json: { success: true } };
    return typeof answer === "function" ? answer(request) : answer;
  }));
}
const sent = (action: string) => requests.filter((request) => request.body?.action === action);

async function seed(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) await storage.setItem(key, value);
}

/** Starts the app cold and lets the splash run out. */
async function coldStart() {
  vi.useFakeTimers();
  const view = render(<App />);
  await act(() => vi.advanceTimersByTimeAsync(SPLASH_MS));
  vi.useRealTimers();
  return view;
}

async function restart(view: ReturnType<typeof render>) {
  view.unmount();
  return coldStart();
}

/** Calls a double's callback without waiting for what it starts. */
const fire = (testID: string, name: string, ...args: unknown[]) =>
  act(() => {
    void (kit.props[testID][name] as (...given: unknown[]) => unknown)(...args);
  });
const call = (testID: string, name: string, ...args: unknown[]) =>
  act(async () => {
    await (kit.props[testID][name] as (...given: unknown[]) => unknown)(...args);
  });

beforeEach(async () => {
  AppStore.invalidateAll();
  await AppStore.flush();
  await storage.clear();
  for (const key of Object.keys(kit.props)) delete kit.props[key];
  delete kit.pushModule.getToken;
  kit.clients.length = 0;
  serve();
});

describe("start-up check", () => {
  it("shows the onboarding before anything else, even with a stored sign-in", async () => {
    await seed({ ...session(rahim), onboarding_complete: "" });
    await coldStart();
    await screen.findByTestId("onboarding");
    await call("onboarding", "onComplete");
    screen.getByTestId("login");
    expect(requests).toHaveLength(0);
  });

  it.each<[string, Record<string, string>]>([
    ["a token without a user", { onboarding_complete: "true", auth_token: "tok-1" }],
    ["a user without a token", { onboarding_complete: "true", user_data: JSON.stringify(rahim) }],
    ["a user record that is no JSON", { ...session(rahim), user_data: "{broken" }],
  ])("shows the login for %s", async (_label, stored) => {
    await seed(stored);
    await coldStart();
    await screen.findByTestId("login");
    expect(sent("ping")).toHaveLength(0);
  });

  it.each<[string, object, string]>([
    ["a manager", rahim, "createMess"],
    ["any role but admin", { ...rahim, role: "manager" }, "joinMess"],
  ])("restores %s to the role's list and reports the version once", async (_label, user, list) => {
    await seed(session(user));
    await coldStart();
    await screen.findByTestId(list);
    expect(kit.props[list].userToken).toBe("tok-1");
    await waitFor(() => expect(sent("ping")).toHaveLength(1));
    expect(sent("ping")[0].rawBody).toBe('{"action":"ping","token":"tok-1","app_version":"1.0.2","version_code":3,"platform":"android"}');
  });

  it.each<[string, object, string]>([
    ["a manager", rahim, "managerDashboard"],
    ["a member", karim, "memberDashboard"],
  ])("reopens the stored mess on %s's dashboard and warms the manager dashboard's cache", async (_label, user, dashboard) => {
    await seed({ ...session(user), last_visited_mess: JSON.stringify(greenHouse) });
    await coldStart();
    await screen.findByTestId(dashboard);
    expect(kit.props[dashboard].mess).toEqual(greenHouse);
    const now = new Date();
    await waitFor(() => expect(sent("shopping_dates")).toHaveLength(1));
    expect(sent("dashboard")[0].rawBody).toBe(
      `{"action":"dashboard","token":"tok-1","mess_id":1,"month":${now.getMonth() + 1},"year":${now.getFullYear()}}`,
    );
  });

  it("calls a user with neither name nor user name \"User\"", async () => {
    await seed({ ...session({ ...karim, name: "", username: "" }), last_visited_mess: JSON.stringify(greenHouse) });
    await coldStart();
    await screen.findByTestId("memberDashboard");
    expect(kit.props.memberDashboard.userName).toBe("User");
  });

  it("forgets a broken stored mess and shows the role's list", async () => {
    await seed({ ...session(karim), last_visited_mess: "{\"name\":\"no id\"}", last_visited_role: "member" });
    await coldStart();
    await screen.findByTestId("joinMess");
    await waitFor(async () => expect(await storage.getItem("last_visited_mess")).toBeNull());
    expect(await storage.getItem("last_visited_role")).toBeNull();
    expect(kit.props.chatPopup).toBeUndefined();
  });
});

describe("sign-in result", () => {
  it("holds the token and user it is given and shows the role's list", async () => {
    await seed({ onboarding_complete: "true" });
    await coldStart();
    await call("login", "onLoginSuccess", { role: "", token: "tok-9", user: karim, persist: false });
    screen.getByTestId("joinMess");
    expect(kit.props.joinMess.userToken).toBe("tok-9");
    await waitFor(() => expect(sent("ping")[0]?.body?.token).toBe("tok-9"));
  });

  it("falls back to the stored sign-in, whose role picks the list", async () => {
    await seed({ onboarding_complete: "true" });
    await coldStart();
    await seed(session(rahim, "tok-stored"));
    await call("login", "onLoginSuccess", { role: "member", token: "", user: null, persist: true });
    screen.getByTestId("createMess");
    expect(kit.props.createMess.userToken).toBe("tok-stored");
  });

  it("shows the list with an empty token when nothing is held or stored, and no chat over a mess", async () => {
    await seed({ onboarding_complete: "true" });
    await coldStart();
    await call("login", "onLoginSuccess", { role: "member", token: "", user: null, persist: false });
    await call("joinMess", "onEnterMess", greenHouse);
    screen.getByTestId("memberDashboard");
    expect(kit.props.chatPopup).toBeUndefined();
  });

  it.each<[string, object, boolean]>([
    ["keeps the cache store for the same user", rahim, true],
    ["empties the cache store for a different user", karim, false],
  ])("%s", async (_label, user, kept) => {
    await seed({ onboarding_complete: "true" });
    await coldStart();
    AppStore.claimFor(1);
    AppStore.setMessList([{ id: 1, name: "Green House Mess" }]);
    await call("login", "onLoginSuccess", { role: "admin", token: "tok-2", user, persist: false });
    expect(AppStore.hasMessListCache()).toBe(kept);
  });
});

describe("entering and leaving a mess", () => {
  it("stores the entered mess, and a dashboard's back forgets it for the next start", async () => {
    await seed(session(rahim));
    let view = await coldStart();
    await screen.findByTestId("createMess");
    await call("createMess", "onEnterDashboard", greenHouse);
    screen.getByTestId("managerDashboard");
    expect(await storage.getItem("last_visited_mess")).toBe(JSON.stringify(greenHouse));
    expect(await storage.getItem("last_visited_role")).toBe("manager");

    view = await restart(view);
    await screen.findByTestId("managerDashboard");
    await call("managerDashboard", "onBack");
    screen.getByTestId("createMess");
    await waitFor(async () => expect(await storage.getItem("last_visited_mess")).toBeNull());
    expect(await storage.getItem("last_visited_role")).toBeNull();

    await restart(view);
    await screen.findByTestId("createMess");
  });

  it("leaves the mess from any manager screen through manage_messes", async () => {
    await seed({ ...session(rahim), last_visited_mess: JSON.stringify(greenHouse), last_visited_role: "manager" });
    await coldStart();
    await screen.findByTestId("managerDashboard");
    await call("managerDashboard", "onNavigate", "manage_messes");
    screen.getByTestId("createMess");
    expect(kit.props.chatPopup).toBeUndefined();
    await waitFor(async () => expect(await storage.getItem("last_visited_mess")).toBeNull());
  });

  it("keeps the mess and its chat on View Mess, and forgets it when the member leaves that mess", async () => {
    await seed({ ...session(karim), last_visited_mess: JSON.stringify(greenHouse), last_visited_role: "member" });
    await coldStart();
    await screen.findByTestId("memberDashboard");
    fire("memberDashboard", "onNavigate", "joinMess");
    screen.getByTestId("joinMess");
    expect(kit.props.chatPopup).toMatchObject({ token: "tok-1", messId: 1, userId: 2, language: "bn" });

    await call("joinMess", "onLeaveMess", 99);
    expect(await storage.getItem("last_visited_mess")).not.toBeNull();
    await call("joinMess", "onLeaveMess", "1");
    expect(kit.props.chatPopup).toBeUndefined();
    await waitFor(async () => expect(await storage.getItem("last_visited_mess")).toBeNull());
    expect(await storage.getItem("last_visited_role")).toBeNull();
    await call("joinMess", "onEnterMess", { ...greenHouse, id: 5 });
    expect(kit.props.chatPopup?.messId).toBe(5);
  });
});

describe("chat overlay", () => {
  it("stays over every screen while a mess and a token are held, shown by the dashboard's chat tab", async () => {
    await seed({ ...session(rahim), last_visited_mess: JSON.stringify(greenHouse) });
    await coldStart();
    await screen.findByTestId("managerDashboard");
    expect(kit.props.chatPopup).toMatchObject({ visible: false, userId: 1 });
    await call("managerDashboard", "openChat");
    expect(kit.props.chatPopup.visible).toBe(true);
    await call("managerDashboard", "onNavigate", "settings");
    await screen.findByTestId("settings");
    expect(kit.props.chatPopup.visible).toBe(true);
    await call("chatPopup", "onClose");
    expect(kit.props.chatPopup.visible).toBe(false);
  });
});

describe("sign-out", () => {
  const everyKey = ["auth_token", "user_data", "last_visited_mess", "last_visited_role", "fcm_device_token"];

  it("unregisters the device, forgets the session everywhere, and a cold start shows the login", async () => {
    await seed({ ...session(rahim), last_visited_mess: JSON.stringify(greenHouse), last_visited_role: "manager", fcm_device_token: "dev-1" });
    const view = await coldStart();
    await screen.findByTestId("managerDashboard");
    const client = kit.clients.at(-1)!;
    client.setQueryData(["managerDashboard", "x", 1], { stats: {} });
    AppStore.setMessList([{ id: 1 }]);

    await call("managerDashboard", "onLogout");
    await screen.findByTestId("login");
    expect(sent("unregister").map((r) => r.rawBody)).toEqual(['{"action":"unregister","token":"tok-1","mess_id":1,"device_token":"dev-1"}']);
    expect(sent("unregister_all").map((r) => r.rawBody)).toEqual(['{"action":"unregister_all","token":"tok-1","device_token":"dev-1"}']);
    await waitFor(() => expect(client.getQueryCache().getAll()).toHaveLength(0));
    for (const key of everyKey) expect(await storage.getItem(key)).toBeNull();
    await AppStore.flush();
    expect(AppStore.hasMessListCache()).toBe(false);
    expect(await storage.getItem(CACHE_KEYS.messList)).toBeNull();
    expect(kit.props.chatPopup).toBeUndefined();

    await restart(view);
    await screen.findByTestId("login");
  });

  it("still signs out when the server does not answer the unregister", async () => {
    await seed({ ...session(karim), last_visited_mess: JSON.stringify(greenHouse), fcm_device_token: "dev-1" });
    serve({ unregister: { pending: new Promise<StubReply>(() => undefined) } });
    await coldStart();
    await screen.findByTestId("memberDashboard");
    vi.useFakeTimers();
    fire("memberDashboard", "onLogout");
    await act(() => vi.advanceTimersByTimeAsync(UNREGISTER_WAIT_MS - 100));
    screen.getByTestId("memberDashboard");
    await act(() => vi.advanceTimersByTimeAsync(200));
    vi.useRealTimers();
    await screen.findByTestId("login");
  });

  it("reaches the login even when storage refuses to remove a key", async () => {
    await seed({ ...session(karim), last_visited_mess: JSON.stringify(greenHouse) });
    await coldStart();
    await screen.findByTestId("memberDashboard");
    vi.spyOn(storage, "removeItem").mockImplementation(async (key) => {
      if (key === "auth_token") throw new Error("locked");
    });
    fire("memberDashboard", "onLogout");
    await screen.findByTestId("login");
    expect(sent("unregister")).toHaveLength(0);
    expect(sent("unregister_all")).toHaveLength(0);
  });
});

describe("role switch from an in-mess screen", () => {
  it("sends one request for two quick presses and opens the new role's list, keeping the mess", async () => {
    let answer: (reply: StubReply) => void = () => undefined;
    serve({ switch_role: { pending: new Promise<StubReply>((resolve) => (answer = resolve)) } });
    await seed({ ...session(rahim), last_visited_mess: JSON.stringify(greenHouse), last_visited_role: "manager" });
    const view = await coldStart();
    await screen.findByTestId("managerDashboard");
    // Two presses while the first switch still waits for its reply.
    act(() => {
      void kit.props.managerDashboard.onSwitchRole();
      void kit.props.managerDashboard.onSwitchRole();
    });
    await waitFor(() => expect(sent("switch_role")).toHaveLength(1));
    expect(sent("switch_role")[0].rawBody).toBe('{"action":"switch_role","token":"tok-1"}');
    await act(async () => answer({ json: { success: true, new_role: "member" } }));

    await screen.findByTestId("joinMess");
    expect(JSON.parse((await storage.getItem("user_data"))!).role).toBe("member");
    expect(kit.props.chatPopup?.messId).toBe(1);
    expect(await storage.getItem("last_visited_mess")).toBe(JSON.stringify(greenHouse));

    await restart(view);
    await screen.findByTestId("memberDashboard");
  });

  it.each<[string, StubReply]>([
    ["a refusal", { json: { success: false, error: "Not allowed" } }],
    ["a reply without a role", { json: { success: true, new_role: "" } }],
    ["a reply that is no JSON", { text: "<html>" }],
    ["a dropped connection", { networkError: true }],
  ])("changes nothing after %s", async (_label, reply) => {
    serve({ switch_role: reply });
    await seed({ ...session(rahim), last_visited_mess: JSON.stringify(greenHouse) });
    await coldStart();
    await screen.findByTestId("managerDashboard");
    await call("managerDashboard", "onSwitchRole");
    await waitFor(() => expect(sent("switch_role")).toHaveLength(1));
    await act(async () => undefined);
    screen.getByTestId("managerDashboard");
    expect(JSON.parse((await storage.getItem("user_data"))!).role).toBe("admin");
  });

  it("follows the server even when the stored user cannot be rewritten", async () => {
    serve({ switch_role: { json: { success: true, new_role: "admin" } } });
    await seed({ ...session(karim), last_visited_mess: JSON.stringify(greenHouse) });
    await coldStart();
    await screen.findByTestId("memberDashboard");
    vi.spyOn(storage, "setItem").mockRejectedValue(new Error("disk full"));
    fire("memberDashboard", "onSwitchRole");
    await screen.findByTestId("createMess");
  });

  it("takes the mess lists' own switch result: anything but admin is a member", async () => {
    await seed(session(rahim));
    await coldStart();
    await screen.findByTestId("createMess");
    await call("createMess", "onSwitchRole", "");
    screen.getByTestId("joinMess");
    await call("joinMess", "onSwitchRole", "admin");
    screen.getByTestId("createMess");
  });
});

describe("profile refresh", () => {
  it("reads the user back when a profile screen goes back, updates the stored user and keeps the header's name until the next start", async () => {
    serve({
      profile: { json: { success: true, user: { profile_picture: "new.png", email: "r@new.example", name: "", username: "rahim_u" } } },
    });
    await seed({ ...session(rahim), last_visited_mess: JSON.stringify(greenHouse) });
    await coldStart();
    await screen.findByTestId("managerDashboard");
    await call("managerDashboard", "onNavigate", "settings");
    fireEvent.click(await screen.findByTestId("settings-edit-profile"));
    fireEvent.click(await screen.findByTestId("profile-back"));
    screen.getByTestId("settings");
    await waitFor(() => expect(sent("profile")).toHaveLength(1));
    expect(sent("profile")[0].rawBody).toBe('{"action":"profile","token":"tok-1"}');
    await waitFor(async () => expect(JSON.parse((await storage.getItem("user_data"))!).profile_picture).toBe("new.png"));
    expect(JSON.parse((await storage.getItem("user_data"))!)).toMatchObject({ email: "r@new.example", name: "rahim_u", role: "admin", id: 1 });
    expect(screen.getByText(/Rahim Uddin/)).toBeTruthy();
    expect(screen.queryByText(/rahim_u/)).toBeNull();
  });
});

describe("push token", () => {
  it("registers the device twice on entering a mess with notifications on, and stores the token", async () => {
    const getToken = vi.fn(async () => "dev-7");
    kit.pushModule.getToken = getToken;
    await seed(session(karim));
    await coldStart();
    await screen.findByTestId("joinMess");
    await call("joinMess", "onEnterMess", { ...greenHouse, member_count: 3 });
    await waitFor(() => expect(sent("register")).toHaveLength(2));
    expect(sent("register")[0].rawBody).toBe('{"action":"register","token":"tok-1","mess_id":1,"device_token":"dev-7","platform":"android"}');
    expect(await storage.getItem("fcm_device_token")).toBe("dev-7");
    expect(sent("ping")).toHaveLength(1);
  });

  it("follows the settings' notification switch: off unregisters everywhere, on registers for the mess again", async () => {
    kit.pushModule.getToken = async () => "dev-7";
    await seed({ ...session(karim), last_visited_mess: JSON.stringify(greenHouse) });
    await coldStart();
    await screen.findByTestId("memberDashboard");
    await waitFor(() => expect(sent("register")).toHaveLength(1));
    fire("memberDashboard", "onNavigate", "member_settings");
    const pushSwitch = async () => (await screen.findByTestId("settings-notificationsEnabled")).querySelector("input")!;
    fireEvent.click(await pushSwitch());
    await waitFor(() => expect(sent("unregister_all")).toHaveLength(1));
    expect(sent("unregister_all")[0].rawBody).toBe('{"action":"unregister_all","token":"tok-1","device_token":"dev-7"}');
    fireEvent.click(await pushSwitch());
    await waitFor(() => expect(sent("register")).toHaveLength(2));
    expect(sent("register")[1].rawBody).toBe('{"action":"register","token":"tok-1","mess_id":1,"device_token":"dev-7","platform":"android"}');
  });

  it("unregisters the device from every mess when notifications are off", async () => {
    kit.pushModule.getToken = async () => "dev-7";
    await seed({
      ...session(karim),
      last_visited_mess: JSON.stringify(greenHouse),
      "@korvani_settings": JSON.stringify({ theme: "light", language: "bn", notificationsEnabled: false, mealReminder: true, balanceAlert: true }),
      "@korvani_notifications_user_set": "1",
    });
    await coldStart();
    await screen.findByTestId("memberDashboard");
    await waitFor(() => expect(sent("unregister_all")).toHaveLength(1));
    expect(sent("unregister_all")[0].rawBody).toBe('{"action":"unregister_all","token":"tok-1","device_token":"dev-7"}');
    expect(sent("register")).toHaveLength(0);
  });

  it("sends nothing when the device has no push token", async () => {
    kit.pushModule.getToken = async () => "";
    await seed({ ...session(karim), last_visited_mess: JSON.stringify(greenHouse) });
    await coldStart();
    await screen.findByTestId("memberDashboard");
    await waitFor(() => expect(sent("ping")).toHaveLength(1));
    expect(requests.filter((r) => r.url.endsWith("device_tokens.php"))).toHaveLength(0);
    expect(await storage.getItem("fcm_device_token")).toBeNull();
  });
});

describe("in-mess screens", () => {
  it("opens the notifications from a dashboard and goes back to it", async () => {
    await seed({ ...session(karim), last_visited_mess: JSON.stringify(greenHouse) });
    await coldStart();
    await screen.findByTestId("memberDashboard");
    fire("memberDashboard", "onOpenNotifications");
    fireEvent.click(await screen.findByTestId("notifications-back"));
    await screen.findByTestId("memberDashboard");
    fire("memberDashboard", "onNavigate", "member_bills");
    expect(await screen.findByTestId("memberBills")).toBeTruthy();
  });

  it("opens member management with its transfer dialog for transfer_admin", async () => {
    await seed({ ...session(rahim), last_visited_mess: JSON.stringify(greenHouse) });
    await coldStart();
    await screen.findByTestId("managerDashboard");
    await call("managerDashboard", "onNavigate", "transfer_admin");
    await screen.findByTestId("addMember");
    expect(kit.props.addMember.openTransferAdmin).toBe(true);
    // A finished transfer: the user is a member of the same mess now.
    await call("addMember", "onNavigate", "memberDashboard");
    await screen.findByTestId("memberDashboard");
    // Leaving it lands on the member's list: the root holds the member role now.
    fire("memberDashboard", "onBack");
    screen.getByTestId("joinMess");
  });
});
