import { storage } from "../core/storage";
import type { TokenStore } from "./tokenStore.types";

const KEY = "auth_token";

// Browser storage is the only store a persistent web sign-in can use.
export const tokenStore: TokenStore = {
  getToken: () => storage.getItem(KEY),
  setToken: (token) => storage.setItem(KEY, token),
  removeToken: () => storage.removeItem(KEY),
};
