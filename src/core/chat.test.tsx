/*
 * Checks that the chat hook throws during render when no provider stands above it.
 */
import React from "react";
import { render } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { useChat } from "./chat";

it("fails at once outside its holder", () => {
  // React logs render errors too; this silences them.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  function Bare() {
    useChat();
    return null;
  }
  expect(() => render(<Bare />)).toThrow("useChat must be used within ChatProvider");
});
