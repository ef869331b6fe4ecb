/*
 * Renders the member screen against stubbed server replies and drives the account and transfer
 * dialogs through their test ids. Each group has an opener that sets the replies, renders, waits
 * for the page and presses the button that opens the dialog. The tests then check what was sent,
 * which message was shown, what vibrated and what the form still holds. Storage and the recorded
 * mock calls are shared by all tests, so they are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, configure, screen, waitFor } from "@testing-library/react";
import { storage } from "../../../core/storage";
import { showDialog } from "../../../platform/dialog";
import { vibrate } from "../../../platform/haptics";
import type { StubReply } from "../../../test/fetchStub";
import { karim, listReply, pageShown, press, rahim, renderMembers, salma, serveMembers, type } from "../../../test/memberScreen";
import { pressBack } from "../../../ui/testing/fakeBackStack";

vi.mock("../../../platform/hardwareBack", () => import("../../../ui/testing/fakeBackStack"));
vi.mock("../../../platform/haptics", () => ({ vibrate: vi.fn() }));
vi.mock("../../../platform/refresh", () => import("../../../test/pullStandIn"));
vi.mock("../../../platform/dialog", () => ({ showDialog: vi.fn(async () => null), DialogHost: () => null }));

configure({ asyncUtilTimeout: 3000 });

/**
 * The same mock the screen calls, typed so that its recorded calls can be checked and cleared.
 */
const dialog = vi.mocked(showDialog);
const ERROR = [0, 30, 50, 30, 50, 30];
/**
 * Keeps the first argument of each vibrate call, in call order, so an empty array means nothing
 * vibrated.
 */
const vibrations = () => vi.mocked(vibrate).mock.calls.map(([pattern]) => pattern);
const storedRahim = { id: 1, name: "Rahim Uddin", username: "rahim", email: "rahim@example.com", role: "admin", profile_picture: "" };
const valueOf = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
const checked = (testID: string) => screen.getByTestId(testID).getAttribute("aria-checked");

// The case without a kept sign-in needs storage really empty. mockClear drops the recorded calls
// but keeps the implementation, so showDialog still resolves to null afterwards.
beforeEach(async () => {
  await storage.clear();
  dialog.mockClear();
  vi.mocked(vibrate).mockClear();
});

/**
 * The replies must be in place before rendering, because the screen reads the member list as it
 * mounts. The server is returned with the render result so that a test can count and read
 * requests.
 */
async function openTransfer(answers: Parameters<typeof serveMembers>[0] = {}) {
  const server = serveMembers(answers);
  const view = renderMembers();
  await pageShown();
  press("quick-transfer");
  return { server, ...view };
}

describe("the transfer dialog", () => {
  it("offers only members who are neither the user nor a manager", async () => {
    await openTransfer();
    // textContent joins the rows without a separator, so this one string proves both who is listed
    // and in which order.
    expect(screen.getByTestId("transfer-candidates").textContent).toBe("Karim Hasan (@karim)Imran Hossain (@imran)");
  });

  it.each<[string, object[], boolean, string]>([
    ["no candidate", [rahim, salma], false, ""],
    ["no member chosen", [rahim, karim], false, "rahim123"],
    ["no password", [rahim, karim], true, ""],
  ])("refuses with %s, sending nothing and without vibrating", async (_label, members, choose, password) => {
    // With rahim and salma the candidate filter leaves nobody to choose. The second row has a
    // candidate and a password but no choice, and the third has a choice but an empty password.
    const { server } = await openTransfer({ member_list: listReply(members) });
    if (choose) press("transfer-candidate-2");
    type("transfer-password", password);
    press("transfer-confirm");
    // No waiting is needed: the check runs inside the press handler and returns before any write
    // starts.
    expect(dialog).toHaveBeenLastCalledWith("Error", "Select member and enter password");
    expect(server.sent("transfer_admin")).toHaveLength(0);
    expect(vibrations()).toEqual([]);
  });

  it("keeps the choice and the password after a refusal, and after closing", async () => {
    const { server, queryClient } = await openTransfer({ transfer_admin: { json: { success: false, error: "Incorrect password" } } });
    press("transfer-candidate-7");
    // The blanks around the password are deliberate: the form tests only for an empty string and
    // must send the rest exactly as typed.
    type("transfer-password", " secret ");
    press("transfer-confirm");
    await waitFor(() => expect(dialog).toHaveBeenLastCalledWith("Error", "Incorrect password"));
    // Comparing the raw text also fixes the key order, the id as an unquoted number and the
    // untrimmed password.
    expect(server.sent("transfer_admin")[0].rawBody).toBe('{"action":"transfer_admin","token":"tok-1","mess_id":1,"new_admin_id":7,"password":" secret "}');
    expect(vibrations()).toEqual([ERROR]);
    expect(checked("transfer-candidate-7")).toBe("true");
    expect(valueOf("transfer-password")).toBe(" secret ");
    // pressBack changes state outside Testing Library's own events, so act is needed to apply the
    // update before the next check.
    act(() => void pressBack());
    expect(screen.queryByTestId("transfer-dialog")).toBeNull();
    press("quick-transfer");
    // The dialog was unmounted in between, so the password can only come from the state held above
    // it.
    expect(valueOf("transfer-password")).toBe(" secret ");
    // The password went out once, by itself: no cache of the app holds it.
    expect(JSON.stringify(queryClient.getQueryCache().getAll().map((query) => query.state))).not.toContain("secret");
    // The transfer does not run as a query client mutation, whose cached variables would hold the
    // password.
    expect(queryClient.getMutationCache().getAll()).toHaveLength(0);
  });

  it("says a transfer that cannot connect", async () => {
    await openTransfer({ transfer_admin: { networkError: true } });
    press("transfer-candidate-2");
    type("transfer-password", "rahim123");
    press("transfer-confirm");
    await waitFor(() => expect(dialog).toHaveBeenLastCalledWith("Error", "Network error"));
    expect(screen.getByTestId("transfer-dialog")).toBeTruthy();
  });

  it.each<[string, string | null, string | null]>([
    ["a kept sign-in", JSON.stringify(storedRahim), JSON.stringify({ ...storedRahim, role: "member" })],
    ["no kept sign-in", null, null],
  ])("moves to the member dashboard after success, with %s", async (_label, stored, after) => {
    // Without a stored user the rewrite must not create one, so null is expected before and after.
    // With one, only the role changes, and the spread keeps the key order that the text comparison
    // relies on.
    if (stored) await storage.setItem("user_data", stored);
    const { server, props, queryClient } = await openTransfer({ transfer_admin: { json: { success: true } } });
    // A cached entry planted to show, at the end, that a transfer leaves it valid, unlike a
    // created account.
    queryClient.setQueryData(["managerDashboard", "x"], {});
    press("transfer-candidate-2");
    type("transfer-password", "rahim123");
    press("transfer-confirm");
    // Navigation is the last step of the write, so once it is seen the stored role has been
    // rewritten and the message shown.
    await waitFor(() => expect(props.onNavigate).toHaveBeenCalledWith("memberDashboard"));
    expect(dialog).toHaveBeenLastCalledWith("Success", "Manager transferred successfully! You are now a member.");
    expect(await storage.getItem("user_data")).toBe(after);
    // The single read is the one made on opening: a transfer does not read the list again.
    expect(server.sent("member_list")).toHaveLength(1);
    expect(queryClient.getQueryState(["managerDashboard", "x"])?.isInvalidated).toBe(false);
  });

  it("sends one transfer for a double press, Transfer off until the reply", async () => {
    // The promise's executor runs at once, so answer is set before anything uses it; the
    // exclamation mark tells TypeScript so.
    let answer!: (reply: StubReply) => void;
    const { server } = await openTransfer({ transfer_admin: { pending: new Promise<StubReply>((resolve) => (answer = resolve)) } });
    press("transfer-candidate-2");
    type("transfer-password", "rahim123");
    press("transfer-confirm");
    // Pressed again while the first request is still unanswered; the handler must leave early when
    // a write is running.
    press("transfer-confirm");
    await waitFor(() => expect(screen.getByTestId("transfer-confirm").getAttribute("aria-disabled")).toBe("true"));
    // A refusal is used because it leaves the dialog open, so the button can be seen coming back
    // on. A success would close it.
    await act(async () => answer({ json: { success: false, error: "Try later" } }));
    expect(server.sent("transfer_admin")).toHaveLength(1);
    await waitFor(() => expect(screen.getByTestId("transfer-confirm").getAttribute("aria-disabled")).not.toBe("true"));
  });

  it("opens over the page once the first read ends when the root asks, and from the side menu", async () => {
    let release!: (reply: StubReply) => void;
    // Holding back the first list reply keeps the page on its placeholder, where the dialog must
    // not appear although it was asked for from the start.
    serveMembers({ member_list: { pending: new Promise<StubReply>((resolve) => (release = resolve)) } });
    renderMembers({ openTransferAdmin: true });
    expect(screen.getByTestId("addMember-placeholder")).toBeTruthy();
    expect(screen.queryByTestId("transfer-dialog")).toBeNull();
    await act(async () => release(listReply()));
    expect(await screen.findByTestId("transfer-candidate-2")).toBeTruthy();
    // Closing first makes the last check prove that the side menu opened the dialog again.
    press("transfer-dialog-close");
    press("addMember-menu");
    press("sidebar-item-transfer_admin");
    await screen.findByTestId("transfer-dialog");
  });
});

describe("the account dialog", () => {
  async function openAccount(answers: Parameters<typeof serveMembers>[0] = {}) {
    const server = serveMembers(answers);
    const view = renderMembers();
    await pageShown();
    press("quick-new-account");
    return { server, ...view };
  }

  it("creates with the names and e-mail trimmed, then closes empty, marks the other screens and reads the list", async () => {
    const { server, queryClient } = await openAccount({ create_member_account: { json: { success: true } } });
    // A cached report planted to show that creating an account marks other screens' data as out of
    // date.
    queryClient.setQueryData(["report", "https://mess.example.test/api", 1, 3, 2025, "en"], {});
    expect(screen.getByTestId("account-dialog").textContent).toContain("Default Password: 947082");
    type("account-first", " Ayesha ");
    type("account-email", " ayesha@example.com");
    type("account-phone", "01719999999");
    press("account-confirm");
    await waitFor(() => expect(dialog).toHaveBeenLastCalledWith("Success", "Account created! Password: 947082"));
    // The last name was never typed and is still sent, as an empty string. " Ayesha " goes out as
    // "Ayesha", and the phone goes out as typed.
    expect(server.sent("create_member_account")[0].rawBody).toBe(
      '{"action":"create_member_account","token":"tok-1","mess_id":1,"first_name":"Ayesha","last_name":"","email":"ayesha@example.com","phone":"01719999999"}',
    );
    expect(screen.queryByTestId("account-dialog")).toBeNull();
    // One read on opening plus one after the write makes two. The second starts only after the
    // success message, hence the wait.
    await waitFor(() => expect(server.sent("member_list")).toHaveLength(2));
    expect(queryClient.getQueryState(["report", "https://mess.example.test/api", 1, 3, 2025, "en"])?.isInvalidated).toBe(true);
    press("quick-new-account");
    expect(valueOf("account-first")).toBe("");
  });

  it.each<[string, string, string]>([
    ["a first name of blanks", "   ", "a@example.com"],
    ["an e-mail of blanks", "Ayesha", "  "],
  ])("refuses %s without a request", async (_label, first, email) => {
    // Each row spoils one required field and leaves the other valid, so either one alone is enough
    // to refuse.
    const { server } = await openAccount();
    type("account-first", first);
    type("account-email", email);
    press("account-confirm");
    expect(dialog).toHaveBeenLastCalledWith("Error", "First name and email required");
    expect(server.sent("create_member_account")).toHaveLength(0);
  });

  it.each<[string, StubReply, string]>([
    ["a refusal", { json: { success: false, error: "An account with this email already exists" } }, "An account with this email already exists"],
    ["no connection", { networkError: true }, "Network error"],
  ])("keeps the dialog and the fields after %s, and when closed", async (_label, reply, text) => {
    await openAccount({ create_member_account: reply });
    type("account-first", "Karim");
    type("account-email", "karim@example.com");
    press("account-confirm");
    await waitFor(() => expect(dialog).toHaveBeenLastCalledWith("Error", text));
    expect(vibrations().at(-1)).toEqual(ERROR);
    // Closes by a tap beside the card, where the transfer test uses the back button; the fields
    // must survive this way too.
    press("account-dialog-backdrop");
    press("quick-new-account");
    expect(valueOf("account-email")).toBe("karim@example.com");
  });
});

