import React from "react";
import { screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { ForgotPasswordScreen, LoadingScreen, RegisterScreen } from "./lazyScreens";
import { renderWithProviders } from "../test/render";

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
  screen.getByTestId("forgotPassword");
  expect(screen.queryByTestId("screenLoading")).toBeNull();
});
