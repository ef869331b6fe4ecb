import * as Keychain from "react-native-keychain";
import { storage } from "../core/storage";
import type { TokenStore } from "./tokenStore.types";

const KEY = "auth_token";

async function keep(token: string): Promise<void> {
  const stored = await Keychain.setGenericPassword(KEY, token, { service: KEY });
  if (!stored) throw new Error("The keychain did not keep the sign-in token");
}

// The token lives in the Keystore-backed keychain. Older installs kept it as a
// plain storage value: it is moved once, then deleted.
export const tokenStore: TokenStore = {
  async getToken() {
    const saved = await Keychain.getGenericPassword({ service: KEY });
    if (saved) return saved.password;
    const legacy = await storage.getItem(KEY);
    if (legacy) {
      try {
        await keep(legacy);
        await storage.removeItem(KEY);
      } catch {
        // The plain value stays until a later start can move it; the sign-in is not lost.
      }
    }
    return legacy;
  },
  setToken: keep,
  async removeToken() {
    // Both places are cleared even when the first one fails.
    try {
      await Keychain.resetGenericPassword({ service: KEY });
    } finally {
      await storage.removeItem(KEY);
    }
  },
};
