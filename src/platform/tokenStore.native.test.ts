import { afterEach, describe, expect, it, vi } from "vitest";
import * as Keychain from "react-native-keychain";
import { storage } from "../core/storage";
import { tokenStore } from "./tokenStore";

// The Keystore-backed keychain: one entry per service.
const vault = vi.hoisted(() => new Map<string, { username: string; password: string }>());
vi.mock("react-native-keychain", () => ({
  setGenericPassword: vi.fn(async (username: string, password: string, options?: { service?: string }) => {
    vault.set(options?.service ?? "", { username, password });
    return { service: options?.service ?? "", storage: "KeystoreAESGCM" };
  }),
  getGenericPassword: vi.fn(async (options?: { service?: string }) => {
    const entry = vault.get(options?.service ?? "");
    return entry ? { ...entry, service: options?.service ?? "", storage: "KeystoreAESGCM" } : false;
  }),
  resetGenericPassword: vi.fn(async (options?: { service?: string }) => vault.delete(options?.service ?? "")),
}));

afterEach(async () => {
  vault.clear();
  await storage.clear();
});

describe("the phone's sign-in token", () => {
  it("keeps a new token in the keychain under auth_token and nowhere in plain storage", async () => {
    await expect(tokenStore.getToken()).resolves.toBeNull();
    await tokenStore.setToken("tok-1");
    expect(vault.get("auth_token")?.password).toBe("tok-1");
    expect(await storage.getItem("auth_token")).toBeNull();
    await expect(tokenStore.getToken()).resolves.toBe("tok-1");
  });

  it("moves an older install's plain token into the keychain once and deletes the plain copy", async () => {
    await storage.setItem("auth_token", "old-plain");
    await expect(tokenStore.getToken()).resolves.toBe("old-plain");
    expect(vault.get("auth_token")?.password).toBe("old-plain");
    expect(await storage.getItem("auth_token")).toBeNull();

    await expect(tokenStore.getToken()).resolves.toBe("old-plain");
    expect(Keychain.setGenericPassword).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["refuses", () => vi.mocked(Keychain.setGenericPassword).mockResolvedValueOnce(false)],
    ["fails", () => vi.mocked(Keychain.setGenericPassword).mockRejectedValueOnce(new Error("keystore locked"))],
  ])("keeps the plain token and the sign-in when the keychain %s the move, and moves it on a later start", async (_how, breakKeychain) => {
    await storage.setItem("auth_token", "old-plain");
    breakKeychain();
    await expect(tokenStore.getToken()).resolves.toBe("old-plain");
    expect(await storage.getItem("auth_token")).toBe("old-plain");

    await expect(tokenStore.getToken()).resolves.toBe("old-plain");
    expect(vault.get("auth_token")?.password).toBe("old-plain");
    expect(await storage.getItem("auth_token")).toBeNull();
  });

  it("tells a refused save apart, so a sign-in is never taken for kept when it was not", async () => {
    vi.mocked(Keychain.setGenericPassword).mockResolvedValueOnce(false);
    await expect(tokenStore.setToken("tok-1")).rejects.toThrow();
  });

  it("removes the token from both places, the plain one even when the keychain fails", async () => {
    await tokenStore.setToken("tok-1");
    await storage.setItem("auth_token", "old-plain");
    await tokenStore.removeToken();
    expect(vault.has("auth_token")).toBe(false);
    expect(await storage.getItem("auth_token")).toBeNull();

    await storage.setItem("auth_token", "old-plain");
    vi.mocked(Keychain.resetGenericPassword).mockRejectedValueOnce(new Error("keystore locked"));
    await expect(tokenStore.removeToken()).rejects.toThrow("keystore locked");
    expect(await storage.getItem("auth_token")).toBeNull();
  });
});
