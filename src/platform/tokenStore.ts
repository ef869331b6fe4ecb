import * as Keychain from "react-native-keychain";
import { storage } from "../core/storage";
import type { TokenStore } from "./tokenStore.types";

const KEY = "auth_token";

// The token lives in the Keystore-backed keychain. Older installs kept it as a
// plain storage value: it is moved once, then deleted.
export const tokenStore: TokenStore = {
  async getToken() {
    const saved = await Keychain.getGenericPassword({ service: KEY });
    if (saved) return saved.password;
    const legacy = await storage.getItem(KEY);
    if (legacy) {
      await Keychain.setGenericPassword(KEY, legacy, { service: KEY });
      await storage.removeItem(KEY);
    }
    return legacy;
  },
  async setToken(token) {
    await Keychain.setGenericPassword(KEY, token, { service: KEY });
  },
  async removeToken() {
    await Keychain.resetGenericPassword({ service: KEY });
    await storage.removeItem(KEY);
  },
};
