import { afterEach } from "vitest";
import { cleanup } from "@testing-library/react";
import { storage } from "../core/storage";

afterEach(async () => {
  cleanup();
  await storage.clear();
});
