/** The sign-in token, kept under "auth_token" in the strongest store the platform has. */
export interface TokenStore {
  getToken(): Promise<string | null>;
  setToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
}
