/*
 * Checks what LoadingScreen shows around a lazily loaded screen: the placeholder while the code is
 * on its way, the retry page after a failure, and the screen once it can be drawn. The first two
 * tests use real screens and must run in order, because the second relies on the first one's
 * fetch. The others use small components made here, so each test decides whether the code comes.
 * Device back presses go through a fake that replaces the platform module.
 */
import React from "react";
import { Text } from "react-native";
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ForgotPasswordScreen, lazyFrom, LoadingScreen, RegisterScreen } from "./lazyScreens";
import { renderWithProviders } from "../test/render";
import { pressBack } from "../ui/testing/fakeBackStack";

// Vitest lifts this call above the imports, so the screens load with the fake already in place.
vi.mock("../platform/hardwareBack", () => import("../ui/testing/fakeBackStack"));

// Both screens come in one folder: the first test's draw fetches it for the second.
it("draws a screen behind the placeholder until its folder comes", async () => {
  renderWithProviders(
    <LoadingScreen>
      <RegisterScreen apiBaseUrl="https://api.example.com/api" onGoLogin={vi.fn()} />
    </LoadingScreen>,
  );
  screen.getByTestId("screenLoading");
  // The first fetch transforms the whole folder in the test runner.
  await screen.findByTestId("register", {}, { timeout: 15_000 });
});

it("draws a screen of a folder that has come in the same pass, never behind the placeholder", () => {
  renderWithProviders(
    <LoadingScreen>
      <ForgotPasswordScreen apiBaseUrl="https://api.example.com/api" onBack={vi.fn()} />
    </LoadingScreen>,
  );
  // Nothing is awaited before these checks, so a screen that came even one promise turn after the
  // render would fail them.
  screen.getByTestId("forgotPassword");
  expect(screen.queryByTestId("screenLoading")).toBeNull();
});

describe("a screen that cannot be drawn", () => {
  const Shown = ({ label }: { label: string }) => <Text testID="shown">{label}</Text>;

  it("shows the retry page when its folder fails twice, and fetches again on Try again", async () => {
    // load reads this flag at each call, so flipping it changes the next fetch only.
    let online = false;
    const load = vi.fn(() => (online ? Promise.resolve({ Shown }) : Promise.reject(new Error("offline"))));
    const Lazy = lazyFrom(load, "Shown");
    renderWithProviders(
      <LoadingScreen>
        <Lazy label="arrived" />
      </LoadingScreen>,
    );
    await screen.findByTestId("screenLoadFailed");
    // Counted after the failure page shows, so the last check isolates the press: if 2 fetches
    // have failed by then, the total must end at 3.
    const tries = load.mock.calls.length;
    online = true;
    fireEvent.click(screen.getByTestId("screenLoadFailed-retry"));
    expect((await screen.findByTestId("shown")).textContent).toBe("arrived");
    expect(load.mock.calls.length).toBe(tries + 1);
  });

  it("keeps a screen that threw to its own place: the next screen drawn there shows", () => {
    const Broken = (): React.ReactElement => {
      throw new Error("bad reply");
    };
    // React reports a render error through console.error; the mock keeps this expected one out of
    // the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const view = renderWithProviders(
      <LoadingScreen>
        <Broken />
      </LoadingScreen>,
    );
    screen.getByTestId("screenLoadFailed");
    // LoadingScreen stays at the same place in the tree and only its child changes, so the failure
    // page has to give way without a press on retry.
    view.rerender(
      <LoadingScreen>
        <Shown label="next" />
      </LoadingScreen>,
    );
    expect(screen.getByTestId("shown").textContent).toBe("next");
    vi.mocked(console.error).mockRestore();
  });
});

// The first loader never settles, which holds the placeholder up for the whole test; the second
// rejects on every call, so a repeated fetch fails too.
it.each([
  ["still on its way", () => new Promise<never>(() => undefined), "screenLoading"],
  ["could not come", () => Promise.reject(new Error("offline")), "screenLoadFailed"],
])("answers the device back as the screen would while its code is %s", async (_when, load, page) => {
  // Neither loader ever gives a module, so the cast only satisfies lazyFrom's types and Shown is
  // never drawn.
  const Lazy = lazyFrom(load as () => Promise<{ Shown: () => React.ReactElement }>, "Shown");
  const onBack = vi.fn();
  renderWithProviders(
    <LoadingScreen onBack={onBack}>
      <Lazy />
    </LoadingScreen>,
  );
  await screen.findByTestId(page);
  act(() => void pressBack());
  expect(onBack).toHaveBeenCalledTimes(1);
});
