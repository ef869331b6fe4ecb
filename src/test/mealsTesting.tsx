/*
 * A test picks the stored language before rendering, reads the toast's text, or holds a promise
 * open until it chooses to resolve it.
 */
import type { ReactElement } from "react";
import { screen } from "@testing-library/react";
import { DEFAULT_SETTINGS, type Language } from "../core/settings";
import { storage } from "../core/storage";
import { renderWithProviders } from "./render";

export const API = "https://mess.example.test/api";
export const TOKEN = "tok-member";
export const MESS = { id: 1, name: "Green House Mess", unique_code: "GRN7K2Q9XA" };

/** Renders with the settings record in `language`, once the stored record has been read. */
export async function renderIn(language: Language, ui: ReactElement, loadedText: string) {
  // Stored before the render, because providers that mount first could read storage without this
  // record.
  await storage.setItem("@korvani_settings", JSON.stringify({ ...DEFAULT_SETTINGS, language }));
  const result = renderWithProviders(ui);
  await screen.findByText(loadedText);
  return result;
}

export const toastText = () => screen.queryByTestId("toast")?.textContent ?? null;

export function deferred<T>() {
  // The Promise executor runs synchronously, so `resolve` is assigned before the return.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
