// Member management rendered for its tests: the demo mess's people and the
// server stubbed by action.
import React from "react";
import { fireEvent, screen } from "@testing-library/react";
import { vi } from "vitest";
import { AddMemberScreen, type AddMemberScreenProps } from "../screens/meals/AddMemberScreen";
import { byAction, stubFetch, type SentRequest, type StubReply } from "./fetchStub";
import { createTestQueryClient, Providers, renderWithProviders } from "./render";

export const API = "https://mess.example.test/api";

/**
 * The four fixtures deliver flags in mixed forms (true, 0, "1", false) and one id as text, so
 * tests using them cover each form.
 */
export const rahim = { id: 1, name: "Rahim Uddin", username: "rahim", is_admin: true, is_me: true, pending_leave_id: null, avatar: "" };
export const karim = { id: 2, name: "Karim Hasan", username: "karim", is_admin: 0, is_me: 0, pending_leave_id: null, avatar: "", profile_picture: "karim.jpg" };
export const salma = { id: "3", name: "salma Akter", username: "salma", is_admin: "1", is_me: false, pending_leave_id: null };
export const imran = { id: 7, name: "Imran Hossain", username: "imran", is_admin: false, is_me: false, pending_leave_id: 41, photo_url: "" };

/**
 * `pending_count` is derived from the members passed: by default only imran has a truthy
 * `pending_leave_id` (41), so it is 1. `extra` is spread last and can override any field, the
 * count included.
 */
export const listReply = (members: object[] = [rahim, karim, salma, imran], extra: object = {}): StubReply => ({
  json: { success: true, members, mess_code: "GRN7K2Q9XA", pending_count: members.filter((m) => (m as { pending_leave_id: unknown }).pending_leave_id).length, ...extra },
});

export type Answers = Record<string, StubReply | ((request: SentRequest) => StubReply | Promise<StubReply>)>;

/**
 * `answers` is spread after the default, so a test can replace `member_list`; an action with no
 * entry makes the fetch reject. The cast admits answers that return promises, which works because
 * stubFetch awaits the responder.
 */
export function serveMembers(answers: Answers = {}) {
  const stub = stubFetch(byAction({ member_list: listReply(), ...answers } as Parameters<typeof byAction>[0]));
  // Filters the live request list on each call, by the body's action only; an action sent in the
  // URL is answered but not found here.
  const sent = (action: string) => stub.requests.filter((request) => request.body?.action === action);
  return { ...stub, sent };
}

export function renderMembers(overrides: Partial<AddMemberScreenProps> = {}) {
  const props: AddMemberScreenProps = {
    apiUrl: API,
    messId: 1,
    messName: "Green House Mess",
    userToken: "tok-1",
    userName: "Rahim Uddin",
    userAvatar: "",
    onBack: vi.fn(),
    onNavigate: vi.fn(),
    onSwitchRole: vi.fn(),
    onLogout: vi.fn(),
    ...overrides,
  };
  // Kept outside the render so that a rerender reuses the same query cache.
  const queryClient = createTestQueryClient();
  const view = renderWithProviders(<AddMemberScreen {...props} />, queryClient);
  // The library's rerender replaces the whole tree, so the providers are wrapped again. `more` is
  // laid over the first props, not over those of an earlier rerender.
  const rerender = (more: Partial<AddMemberScreenProps>) =>
    view.rerender(
      <Providers queryClient={queryClient}>
        <AddMemberScreen {...props} {...more} />
      </Providers>,
    );
  return { ...view, props, queryClient, rerenderWith: rerender };
}

/** Waits for the page (not the placeholder). */
export async function pageShown() {
  await screen.findByTestId("addMember-subtitle");
}

export const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Replaces the field's whole text in one change event rather than adding to it.
 */
export const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
export const submit = (testID: string) => fireEvent.keyDown(screen.getByTestId(testID), { key: "Enter" });
export const textOf = (testID: string) => screen.getByTestId(testID).textContent;
