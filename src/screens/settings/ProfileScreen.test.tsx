/*
 * Tests the profile screen in three parts: loading, editing with saving, and the photo upload.
 * Each test sets up replies by action with serve, renders the screen, then drives it by test id
 * and checks the fields, the toast and the exact request bodies. Replies and the photo picker can
 * be held open by a promise, which makes double presses and late answers repeatable. The request
 * log is one shared variable that serve replaces, so serve has to run before sent is read.
 */
import React from "react";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Haptics } from "../../core/haptics";
import { pickPhoto } from "../../platform/photoPicker";
import type { PhotoPickResult } from "../../platform/photoPicker.types";
import { byAction, stubFetch, type SentRequest, type StubReply } from "../../test/fetchStub";
import { stubImageLoads } from "../../test/images";
import { Providers, renderWithProviders } from "../../test/render";
import { pressBack } from "../../ui/testing/fakeBackStack";
import { MemberProfileScreen } from "./MemberProfileScreen";
import { ProfileScreen } from "./ProfileScreen";

// The back press goes through the fake stack, so pressBack can drive the screen's own handler and
// report whether one took it.
vi.mock("../../platform/hardwareBack", () => import("../../ui/testing/fakeBackStack"));
// The picker has no default result, so a test that presses upload must first say what it gives.
vi.mock("../../platform/photoPicker", () => ({ pickPhoto: vi.fn() }));

/**
 * The API address lies under this origin, but pictures are expected directly under the origin:
 * uploads/… and not api/uploads/….
 */
const O = "https://mess.example";
const API = `${O}/api`;
const picker = vi.mocked(pickPhoto);

/**
 * The picture is the server's default file, which the screen treats as no picture, so tests using
 * this profile see the initial "R".
 */
const rahim = {
  first_name: "Rahim",
  last_name: "Uddin",
  email: "rahim@example.com",
  phone: "01710000001",
  username: "rahim",
  display_name: "Rahim Uddin",
  profile_picture: "uploads/profile_pictures/default.png",
  joined: "March 2025",
};
/**
 * Both figures lie exactly on a rounding tie: 42.25 is expected as 42.3, and -312.5 as -313.
 * Math.round would give -312 for the second, so the test pins rounding away from zero.
 */
const rahimStats = { role: "admin", mess_name: "Green House Mess", total_meals: 42.25, total_balance: -312.5 };
/**
 * Passing undefined for stats brings the default back, as default parameters do. A load without
 * stats therefore has to write out its own reply.
 */
const loaded = (profile: object = rahim, stats: object | undefined = rahimStats): StubReply => ({ json: { success: true, profile, stats } });

// Drops both the calls and the behaviour of the picker, so call counts start at zero in each test.
beforeEach(() => {
  picker.mockReset();
});
// Takes the Haptics spies and the replaced globals away again; a spy left in place would carry its
// calls into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Filled by serve. Tests in this file run one after another, so the variable belongs to the test
 * that called serve last.
 */
let requests: SentRequest[];
function serve(table: Parameters<typeof byAction>[0]) {
  ({ requests } = stubFetch(byAction(table)));
}
/**
 * Filters by the action in the body, so the profile loads do not disturb a count of saves or
 * uploads.
 */
const sent = (action: string) => requests.filter((request) => request.body?.action === action);

/**
 * Returns once the spinner is gone, which is also the case after a failed load. A test that holds
 * the first load open has to render by itself, or this wait would time out.
 */
async function renderProfile(props: Partial<React.ComponentProps<typeof ProfileScreen>> = {}) {
  const onBack = vi.fn();
  const view = renderWithProviders(<ProfileScreen apiUrl={API} userToken="tok-1" messId={1} onBack={onBack} {...props} />);
  await waitFor(() => expect(screen.queryByTestId("profile-loading")).toBeNull());
  return { onBack, view };
}

/**
 * Throws when the element is missing, whereas toastText gives null, because the absence of a toast
 * is itself something the tests check.
 */
const text = (testID: string) => screen.getByTestId(testID).textContent;
const value = (name: string) => (screen.getByTestId(`profile-${name}`) as HTMLInputElement).value;
/**
 * Replaces the whole value in one change event, so spaces at either end reach the screen exactly
 * as written.
 */
const type = (name: string, typed: string) => fireEvent.change(screen.getByTestId(`profile-${name}`), { target: { value: typed } });
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const toastText = () => screen.queryByTestId("toast")?.textContent ?? null;
/**
 * The order here is the order of the expected arrays: first name, last name, email, phone.
 */
const fieldValues = () => ["first_name", "last_name", "email", "phone"].map(value);

describe("the profile load", () => {
  it("shows only the spinner until the first load ends, then the profile and its figures", async () => {
    // The resolver is taken out of the promise, so the test decides when the load ends and can
    // look at the screen before that.
    let answer: (reply: StubReply) => void = () => undefined;
    serve({ get_profile: { pending: new Promise<StubReply>((resolve) => (answer = resolve)) } });
    const onBack = vi.fn();
    // The address ends in a slash here; the request is still expected at /api/profile.php, with no
    // doubled slash.
    renderWithProviders(<ProfileScreen apiUrl={`${API}/`} userToken="tok-1" messId={1} onBack={onBack} />);
    expect(screen.getByTestId("profile-loading")).toBeTruthy();
    expect(screen.queryByText("Profile")).toBeNull();
    // Back has to work while the spinner shows, or a slow load would hold the user on the screen.
    // The true means a handler took the press.
    expect(pressBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);

    await act(async () => answer(loaded()));
    await screen.findByText("Personal Information");
    expect(requests[0].url).toBe(`${API}/profile.php`);
    // Compares raw text, so the order of the keys and the number type of mess_id are part of the
    // check.
    expect(requests[0].rawBody).toBe('{"action":"get_profile","token":"tok-1","mess_id":1}');
    expect(text("profile-username")).toBe("@rahim");
    expect(text("profile-display-name")).toBe("Rahim Uddin");
    expect(text("profile-role")).toBe("Manager");
    expect(text("profile-mess")).toBe("Green House Mess");
    // textContent keeps the two leading spaces, which the text queries of the testing library
    // would trim.
    expect(text("profile-joined")).toBe("  Joined: March 2025");
    expect(text("profile-meals")).toBe("42.3");
    expect(text("profile-balance")).toBe("৳-313");
    expect(fieldValues()).toEqual(["Rahim", "Uddin", "rahim@example.com", "01710000001"]);
    // the default picture shows the initial
    expect(text("profile-initial")).toBe("R");
  });

  it("reads 'Member' without stats, with no mess line and figures at zero", async () => {
    // This reply has no stats at all, and its picture is only spaces, which must count as no
    // picture.
    serve({ get_profile: { json: { success: true, profile: { ...rahim, profile_picture: "  " } } } });
    await renderProfile();
    expect(text("profile-role")).toBe("Member");
    expect(screen.queryByTestId("profile-mess")).toBeNull();
    // A missing figure reads as a plain "0", while a loaded one has a decimal, as in "50.0"
    // further down.
    expect([text("profile-meals"), text("profile-balance")]).toEqual(["0", "৳0"]);
    expect(text("profile-initial")).toBe("R");
  });

  // The mark before each text is part of the toast: ✕ for an error, and elsewhere ! for a warning
  // and ✓ for a success. A reply that is no JSON reads the same as no connection.
  it.each<[string, StubReply, string]>([
    ["a refusal with the server's error", { json: { success: false, error: "Session expired" } }, "✕Session expired"],
    ["a refusal without a text", { json: { success: false } }, "✕Failed to load profile"],
    ["a reply that is no JSON", { text: "<html>500</html>" }, "✕Network error"],
    ["no connection", { networkError: true }, "✕Network error"],
  ])("after %s shows the page with nothing held, still editable", async (_case, reply, toast) => {
    serve({ get_profile: reply });
    await renderProfile();
    expect(toastText()).toBe(toast);
    // These are the fallbacks with no profile held: a bare "@", the name "User" with the initial
    // "U", and the role "Member".
    expect([text("profile-username"), text("profile-initial"), text("profile-display-name"), text("profile-role")]).toEqual(["@", "U", "User", "Member"]);
    expect(fieldValues()).toEqual(["", "", "", ""]);
    press("profile-edit-header");
    type("first_name", "Nadia");
    press("profile-cancel");
    // Cancel restores the held profile, and after a failed load there is none, so the typed name
    // stays.
    expect(value("first_name")).toBe("Nadia");
  });

  it("loads again when its inputs change, and drops the reply of the older load", async () => {
    // Keeps the resolver of the first load, so its reply can be delivered after the second one has
    // been shown.
    let first: (reply: StubReply) => void = () => undefined;
    serve({
      get_profile: (request) =>
        request.body?.token === "tok-1" ? { pending: new Promise<StubReply>((resolve) => (first = resolve)) } : loaded({ ...rahim, first_name: "Second" }),
    });
    const view = renderWithProviders(<ProfileScreen apiUrl={API} userToken="tok-1" messId={1} onBack={vi.fn()} />);
    // Rerenders under the same providers and query client, so the screen stays mounted and only
    // its token changes. A fresh mount would not test the race between two loads.
    view.rerender(
      <Providers queryClient={view.queryClient}>
        <ProfileScreen apiUrl={API} userToken="tok-2" messId={1} onBack={vi.fn()} />
      </Providers>,
    );
    await waitFor(() => expect(value("first_name")).toBe("Second"));
    // The older reply arrives last. If the screen took whichever came last, the name would now be
    // "First".
    await act(async () => first(loaded({ ...rahim, first_name: "First" })));
    expect(value("first_name")).toBe("Second");
  });

  it("leaves with the header's back and the device back, without vibrating", async () => {
    serve({ get_profile: loaded() });
    const light = vi.spyOn(Haptics, "light");
    const { onBack } = await renderProfile();
    press("profile-back");
    pressBack();
    // One call from each way out; neither may go through the light vibration.
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(light).not.toHaveBeenCalled();
  });

  it("is the same screen for the member, under its own key", async () => {
    serve({ get_profile: loaded(rahim, { ...rahimStats, role: "member" }) });
    // Rendered directly because renderProfile draws ProfileScreen; the wait for the section title
    // does the same job as its wait for the spinner.
    renderWithProviders(<MemberProfileScreen apiUrl={API} userToken="tok-1" messId={1} onBack={vi.fn()} />);
    await screen.findByText("Personal Information");
    // The key given by the wrapper appears as the test id of the page.
    expect(screen.getByTestId("member_profile")).toBeTruthy();
    expect(text("profile-role")).toBe("Member");
  });
});

describe("editing and saving", () => {
  it("enters edit mode from the header without vibrating, from the section with a light one", async () => {
    serve({ get_profile: loaded() });
    const light = vi.spyOn(Haptics, "light");
    await renderProfile();
    // The fields are present before editing too, only read-only, so edit mode is told by this
    // attribute and not by whether the inputs exist.
    expect(screen.getByTestId("profile-first_name").hasAttribute("readonly")).toBe(true);
    press("profile-edit-header");
    expect(light).not.toHaveBeenCalled();
    expect(screen.getByTestId("profile-first_name").hasAttribute("readonly")).toBe(false);
    // The section's edit button gives way in edit mode, so Cancel has to come before it can be
    // pressed again.
    expect(screen.queryByTestId("profile-edit")).toBeNull();
    press("profile-cancel");
    press("profile-edit");
    // One vibration after three presses: the header's edit and Cancel add none.
    expect(light).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("profile-save")).toBeTruthy();
  });

  it.each([
    ["first_name", "First name is required"],
    ["email", "Email is required"],
  ])("refuses a blank %s with a warning and sends nothing", async (name, warning) => {
    serve({ get_profile: loaded() });
    await renderProfile();
    press("profile-edit-header");
    // Three spaces are not empty as a string, so this passes only if the check looks at the
    // trimmed value.
    type(name, "   ");
    press("profile-save");
    // Read without waiting, because the refusal is made on the spot and no request is involved.
    expect(toastText()).toBe(`!${warning}`);
    expect(sent("update_profile")).toHaveLength(0);
  });

  it("sends the fields trimmed, keeps them as typed, and a later Cancel keeps what was saved", async () => {
    // The reply's own message lacks the exclamation mark of the expected toast, so the test can
    // tell that the screen shows its own text.
    serve({ get_profile: loaded(), update_profile: { json: { success: true, message: "Profile updated" } } });
    const light = vi.spyOn(Haptics, "light");
    const success = vi.spyOn(Haptics, "success");
    await renderProfile();
    press("profile-edit");
    type("first_name", "  Rahim Ahmed ");
    type("phone", " 01819999999 ");
    press("profile-save");
    await waitFor(() => expect(toastText()).toBe("✓Profile updated!"));
    // The spaces typed around the name and the phone are gone, and unlike the load, this body
    // carries no mess_id.
    expect(sent("update_profile")[0].rawBody).toBe(
      '{"action":"update_profile","token":"tok-1","first_name":"Rahim Ahmed","last_name":"Uddin","email":"rahim@example.com","phone":"01819999999"}',
    );
    // Two light vibrations, one for the edit press and one for the save press, then a single
    // success one when the reply is in.
    expect([light.mock.calls.length, success.mock.calls.length]).toEqual([2, 1]);
    expect(screen.queryByTestId("profile-save")).toBeNull();
    // The reply brings no profile, so the inputs are left with the spaces as typed, although the
    // trimmed values were sent.
    expect(value("first_name")).toBe("  Rahim Ahmed ");

    press("profile-edit-header");
    type("first_name", "Something else");
    press("profile-cancel");
    // Cancel goes back to the saved values in their trimmed form, neither to the first load nor to
    // the spaced text.
    expect(fieldValues()).toEqual(["Rahim Ahmed", "Uddin", "rahim@example.com", "01819999999"]);
  });

  it("lays the reply's profile over the held one, so a new display name shows at once", async () => {
    // The reply names only two fields. The others must survive from the held profile, so it is
    // merged and not put in its place.
    serve({ get_profile: loaded(), update_profile: { json: { success: true, profile: { display_name: "Rahim Ahmed", first_name: "Rahim" } } } });
    await renderProfile();
    press("profile-edit");
    type("first_name", "rahim");
    press("profile-save");
    await waitFor(() => expect(text("profile-display-name")).toBe("Rahim Ahmed"));
    press("profile-edit");
    press("profile-cancel");
    // The server's spelling wins over what was sent: "rahim" was typed, "Rahim" came back, and
    // Cancel restores the latter.
    expect(value("first_name")).toBe("Rahim");
  });

  // In the second row success is the string "0", which is truthy in JavaScript yet has to count as
  // a refusal.
  it.each<[string, StubReply, string]>([
    ["a refusal with the server's error", { json: { success: false, error: "Email already taken" } }, "✕Email already taken"],
    ["a refusal without a text", { json: { success: "0" } }, "✕Update failed"],
    ["no connection", { networkError: true }, "✕Network error"],
  ])("keeps edit mode and the fields after %s", async (_case, reply, toast) => {
    serve({ get_profile: loaded(), update_profile: reply });
    const error = vi.spyOn(Haptics, "error");
    await renderProfile();
    press("profile-edit");
    type("email", "new@example.com");
    press("profile-save");
    await waitFor(() => expect(toastText()).toBe(toast));
    expect(error).toHaveBeenCalledTimes(1);
    expect(value("email")).toBe("new@example.com");
    // The button must come on again after the failure, so the user can correct the email and save
    // once more without retyping the rest.
    await waitFor(() => expect(screen.getByTestId("profile-save").getAttribute("aria-disabled")).not.toBe("true"));
  });

  it("saves once for a double press", async () => {
    let answer: (reply: StubReply) => void = () => undefined;
    serve({ get_profile: loaded(), update_profile: { pending: new Promise<StubReply>((resolve) => (answer = resolve)) } });
    await renderProfile();
    press("profile-edit");
    // The reply is held open, so the second press falls within the first save.
    press("profile-save");
    press("profile-save");
    await waitFor(() => expect(screen.getByTestId("profile-save").getAttribute("aria-disabled")).toBe("true"));
    expect(sent("update_profile")).toHaveLength(1);
    // Lets the save finish inside act, so its state updates do not land after the test has ended.
    await act(async () => answer({ json: { success: true } }));
  });

  it("keeps the fields being typed when a reload arrives, and updates what is around them", async () => {
    // Counts the loads: the first gives the usual profile, later ones give a new name, display
    // name and meal total.
    let reloads = 0;
    serve({
      get_profile: () => {
        reloads += 1;
        return reloads === 1 ? loaded() : loaded({ ...rahim, display_name: "Rahim U.", first_name: "Server" }, { ...rahimStats, total_meals: 50 });
      },
    });
    // The view is kept because the test rerenders it with its own query client.
    const view = (await renderProfile()).view;
    press("profile-edit");
    type("first_name", "Typing");
    // a change of input reloads, as a pull-down does
    view.rerender(
      <Providers queryClient={view.queryClient}>
        <ProfileScreen apiUrl={API} userToken="tok-1" messId="1" onBack={vi.fn()} />
      </Providers>,
    );
    // The mess id went from 1 to "1", a different value for the same mess, which is enough to load
    // again. "50.0" shows that the second reply has arrived before the fields are checked.
    await waitFor(() => expect(text("profile-meals")).toBe("50.0"));
    expect(text("profile-display-name")).toBe("Rahim U.");
    // Only what lies around the fields follows the reload; writing the server's name into the
    // input would wipe out what is being typed.
    expect(value("first_name")).toBe("Typing");
    expect(screen.getByTestId("profile-save")).toBeTruthy();
    press("profile-cancel");
    // Cancel takes the latest loaded profile, so it gives "Server" and not the "Rahim" that stood
    // there when editing began.
    expect(value("first_name")).toBe("Server");
  });
});

describe("the photo upload", () => {
  // The base64 data and the uri hold different text, so a body built from the uri would not match
  // the expected one.
  const photo: PhotoPickResult = { kind: "picked", base64: "/9j/4AAQSkZJRg==", mimeType: "image/jpeg", uri: "data:image/jpeg;base64,/9j/4AAQ", width: 10, height: 10 };

  it("sends the picked JPEG as it came and shows the new picture", async () => {
    // The pattern picks the addresses whose image load fails, as /broken/ does below; /never/
    // matches none of the pictures used here.
    stubImageLoads(/never/);
    // Calls onOpening before giving the photo, so whatever the screen does at that moment is run
    // in this test as well.
    picker.mockImplementation(async ({ onOpening } = {}) => {
      onOpening?.();
      return photo;
    });
    serve({ get_profile: loaded(), upload_profile_picture: { json: { success: true, profile_picture: "uploads/profile_pictures/u1_abc.jpg" } } });
    const light = vi.spyOn(Haptics, "light");
    const success = vi.spyOn(Haptics, "success");
    await renderProfile();
    press("profile-upload");
    await waitFor(() => expect(toastText()).toBe("✓Photo updated"));
    // The picture data goes out unchanged and without a data: prefix; the type travels in its own
    // field.
    expect(sent("upload_profile_picture")[0].rawBody).toBe('{"action":"upload_profile_picture","token":"tok-1","image_base64":"/9j/4AAQSkZJRg==","mime_type":"image/jpeg"}');
    expect(light).toHaveBeenCalledTimes(1);
    // Unlike saving the profile, a successful upload gives no success vibration; the toast alone
    // reports it.
    expect(success).not.toHaveBeenCalled();
    // The reply gives a relative path, and the picture is expected under the origin, without /api.
    await waitFor(() => expect(screen.getByTestId("profile-picture").innerHTML).toContain(`${O}/uploads/profile_pictures/u1_abc.jpg`));
  });

  it("keeps the picture when the reply names none", async () => {
    stubImageLoads(/never/);
    picker.mockResolvedValue(photo);
    // The upload succeeds but names an empty picture. Taking that over would clear the old one and
    // bring back the initial.
    serve({ get_profile: loaded({ ...rahim, profile_picture: "old.jpg" }), upload_profile_picture: { json: { success: true, profile_picture: "" } } });
    await renderProfile();
    press("profile-upload");
    await waitFor(() => expect(toastText()).toBe("✓Photo updated"));
    // The held value is the bare name "old.jpg", which is completed with the
    // uploads/profile_pictures folder.
    await waitFor(() => expect(screen.getByTestId("profile-picture").innerHTML).toContain(`${O}/uploads/profile_pictures/old.jpg`));
  });

  it("shows the initial for a picture that fails, and tries the new one after an upload", async () => {
    stubImageLoads(/broken/);
    picker.mockResolvedValue(photo);
    // The first picture fails to load and the second does not match the pattern. If the failure
    // were remembered for the screen and not for the address, the initial would stay after the
    // upload.
    serve({ get_profile: loaded({ ...rahim, profile_picture: "broken.jpg" }), upload_profile_picture: { json: { success: true, profile_picture: "fresh.jpg" } } });
    await renderProfile();
    await waitFor(() => expect(text("profile-initial")).toBe("R"));
    press("profile-upload");
    await waitFor(() => expect(screen.getByTestId("profile-picture").innerHTML).toContain("fresh.jpg"));
  });

  // A null reply means that no upload may be sent, and a null toast that the screen must stay
  // silent. A PNG is turned down before any request, although the picker did return it.
  it.each<[string, PhotoPickResult, StubReply | null, string | null]>([
    ["a cancelled picker", { kind: "cancelled" }, null, null],
    ["a refused permission", { kind: "denied", permission: "photos" }, null, "!Please allow photo permission"],
    ["a picture that is no JPEG", { ...photo, mimeType: "image/png" }, null, "✕Could not read image"],
    ["a refused upload", photo, { json: { success: false, error: "Not an image" } }, "✕Not an image"],
    ["a refused upload without a text", photo, { json: { success: false } }, "✕Upload failed"],
    ["an upload that cannot connect", photo, { networkError: true }, "✕Network error"],
  ])("after %s the picture stays", async (_case, picked, reply, toast) => {
    picker.mockResolvedValue(picked);
    // The upload action gets an answer only in the rows that expect a request.
    serve({ get_profile: loaded(), ...(reply ? { upload_profile_picture: reply } : {}) });
    await renderProfile();
    press("profile-upload");
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    // With no toast to wait for, an empty async act lets pending promises settle first; otherwise
    // the check for no toast could pass too early.
    if (toast) await waitFor(() => expect(toastText()).toBe(toast));
    else await act(async () => undefined);
    expect(toastText()).toBe(toast);
    expect(sent("upload_profile_picture")).toHaveLength(reply ? 1 : 0);
    expect(text("profile-initial")).toBe("R");
    // Every outcome in the table has to give the button back, including a cancelled picker.
    await waitFor(() => expect(screen.getByTestId("profile-upload").getAttribute("aria-disabled")).not.toBe("true"));
  });

  it("ignores a second tap while the picker is open, and is off while the upload runs", async () => {
    // Holds the picker open, and the promise below does the same for the upload, so the two phases
    // can be checked one after the other.
    let choose: (result: PhotoPickResult) => void = () => undefined;
    picker.mockImplementation(() => new Promise((resolve) => (choose = resolve)));
    let answer: (reply: StubReply) => void = () => undefined;
    serve({ get_profile: loaded(), upload_profile_picture: { pending: new Promise<StubReply>((resolve) => (answer = resolve)) } });
    await renderProfile();
    press("profile-upload");
    // No upload is running yet, so this tap tests the lock on the open picker and not the one on
    // the request.
    press("profile-upload");
    expect(picker).toHaveBeenCalledTimes(1);
    await act(async () => choose(photo));
    await waitFor(() => expect(screen.getByTestId("profile-upload").getAttribute("aria-disabled")).toBe("true"));
    // While the upload runs, the button no longer shows its usual label.
    expect(screen.getByTestId("profile-upload").textContent).not.toContain("Upload Photo");
    press("profile-upload");
    // Still one call: the press made during the upload must not open the picker again.
    expect(picker).toHaveBeenCalledTimes(1);
    await act(async () => answer({ json: { success: true, profile_picture: "x.jpg" } }));
    await waitFor(() => expect(screen.getByTestId("profile-upload").getAttribute("aria-disabled")).not.toBe("true"));
    // Three taps in all lead to a single request, counted after the button is back on so that a
    // late second one would show.
    expect(sent("upload_profile_picture")).toHaveLength(1);
  });
});
