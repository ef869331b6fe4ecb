/*
 * Moves the onboarding pager by button presses and simulated scrolling, and checks the slide
 * shown, the stored flag and the completion callback. The current slide is read indirectly, from
 * the text and background colour of the main button. A press changes the scroll offset at once,
 * while the slide counts as reached after a scroll event, and several tests work in the gap
 * between the two.
 */
import React from "react";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Dimensions } from "react-native";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { storage } from "../../core/storage";
import { OnboardingScreen } from "./OnboardingScreen";

/**
 * Slides rest at multiples of this width: 0, 390, 780 and, for the last one, 1170.
 */
const WIDTH = 390;

beforeEach(() => {
  // Gives the screen the same width the tests calculate with; otherwise their offsets would not
  // meet its slides.
  vi.spyOn(Dimensions, "get").mockReturnValue({ width: WIDTH, height: 844, scale: 1, fontScale: 1 });
});

function pager(): HTMLElement {
  return screen.getByTestId("onboarding-pager") as HTMLElement;
}

/** The pager comes to rest at this offset, by hand or after a scroll the screen asked for. */
function restAt(x: number) {
  const node = pager();
  // The offset has to be in place before the event is fired, since the event reports where the
  // pager stands at that moment.
  node.scrollLeft = x;
  fireEvent.scroll(node);
}

function mainButtonText(): string {
  return screen.getByTestId("onboarding-next").textContent ?? "";
}

describe("OnboardingScreen", () => {
  it("opens in the stored sign-in language, and a switch here is not stored", async () => {
    await storage.setItem("app_lang", "bn");
    render(<OnboardingScreen onComplete={vi.fn()} />);
    await screen.findByText("Korvani এ স্বাগতম");
    expect(screen.getByText("স্কিপ")).toBeTruthy();
    expect(mainButtonText()).toBe("পরবর্তী");

    fireEvent.click(screen.getByTestId("onboarding-language"));
    expect(screen.getByText("Welcome to Korvani")).toBeTruthy();
    expect(screen.getByTestId("onboarding-language").textContent).toBe("EN");
    // The switch changed the words on screen but left the stored language alone, unlike a switch
    // on the login screen.
    expect(await storage.getItem("app_lang")).toBe("bn");
  });

  it("on the last slide hides Skip and turns the button into Get Started in the slide's colour", async () => {
    render(<OnboardingScreen onComplete={vi.fn()} />);
    restAt(3 * WIDTH);
    await waitFor(() => expect(mainButtonText()).toBe("Get Started"));
    expect(screen.queryByTestId("onboarding-skip")).toBeNull();
    expect(getComputedStyle(screen.getByTestId("onboarding-next")).backgroundColor).toBe("rgb(139, 92, 246)");
  });

  it("takes the slide nearest to where the pager rests", async () => {
    render(<OnboardingScreen onComplete={vi.fn()} />);
    // 1.6 widths is 624, nearer to slide 2 at 780; 1.4 widths below is 546, nearer to slide 1 at
    // 390. Rounding down would give slide 1 for both.
    restAt(1.6 * WIDTH);
    await waitFor(() => expect(getComputedStyle(screen.getByTestId("onboarding-next")).backgroundColor).toBe("rgb(5, 150, 105)"));
    restAt(1.4 * WIDTH);
    await waitFor(() => expect(getComputedStyle(screen.getByTestId("onboarding-next")).backgroundColor).toBe("rgb(59, 130, 246)"));
  });

  it("moves on for every press of Next, also before the pager has come to rest", async () => {
    render(<OnboardingScreen onComplete={vi.fn()} />);
    fireEvent.click(screen.getByTestId("onboarding-next"));
    expect(pager().scrollLeft).toBe(WIDTH);
    // The slide has arrived, but the pager has not reported its rest yet.
    fireEvent.click(screen.getByTestId("onboarding-next"));
    expect(pager().scrollLeft).toBe(2 * WIDTH);
    fireEvent.scroll(pager());
    await waitFor(() => expect(getComputedStyle(screen.getByTestId("onboarding-next")).backgroundColor).toBe("rgb(5, 150, 105)"));
    fireEvent.click(screen.getByTestId("onboarding-next"));
    expect(pager().scrollLeft).toBe(3 * WIDTH);
  });

  it("completes from a Next pressed as the last slide arrives", async () => {
    const onComplete = vi.fn();
    render(<OnboardingScreen onComplete={onComplete} />);
    // Three presses lead to 390, 780 and 1170 with no scroll event fired by the test. The fourth
    // must complete although the pager has not reported its rest.
    for (let press = 0; press < 3; press += 1) fireEvent.click(screen.getByTestId("onboarding-next"));
    expect(pager().scrollLeft).toBe(3 * WIDTH);
    fireEvent.click(screen.getByTestId("onboarding-next"));
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
  });

  // Both ways out must leave the same flag in storage, so the test runs once for Skip and once for
  // the main button.
  it.each([
    ["Skip on the first slide", false],
    ["Get Started on the last slide", true],
  ])("%s stores the flag, then completes", async (_label, fromLast) => {
    const onComplete = vi.fn();
    render(<OnboardingScreen onComplete={onComplete} />);
    if (fromLast) {
      restAt(3 * WIDTH);
      await waitFor(() => expect(mainButtonText()).toBe("Get Started"));
      fireEvent.click(screen.getByTestId("onboarding-next"));
    } else {
      fireEvent.click(screen.getByTestId("onboarding-skip"));
    }
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    expect(await storage.getItem("onboarding_complete")).toBe("true");
  });

  it("completes even when the flag cannot be stored", async () => {
    // Every write is rejected, which must not keep the user on this screen.
    vi.spyOn(storage, "setItem").mockRejectedValue(new Error("disk full"));
    const onComplete = vi.fn();
    render(<OnboardingScreen onComplete={onComplete} />);
    fireEvent.click(screen.getByTestId("onboarding-skip"));
    // A second press straight after the first must not complete twice.
    fireEvent.click(screen.getByTestId("onboarding-skip"));
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
  });
});
