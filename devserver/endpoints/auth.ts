/*
 * Registers the "auth.php" actions for signing in, exchanging a web sign-in token and signing up,
 * all of them public. Password sign-in and token exchange end in the same reply, which opens a new
 * session and returns the user's record. Web tokens live in a map tied to the state object:
 * `issueWebSignInToken` must have put one there before "oauth_signin" can find it. Malformed input
 * to sign-in and sign-up is thrown as a `Refusal`, while failed credentials and duplicates are
 * returned with status 401 or 409.
 */
import { randomBytes } from "node:crypto";
import { field, Refusal, withStatus, type Json, type Router } from "../router";
import { newId, newSessionToken, passwordMatches, setPassword, type DoubleState, type DoubleUser } from "../state";

/** How long a token from the web sign-in page may wait for its exchange. */
export const WEB_SIGNIN_TOKEN_TTL_MS = 5 * 60 * 1000;

export const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// One-time tokens of the web sign-in page, per world (a reset starts a new world).
const webTokens = new WeakMap<DoubleState, Map<string, { userId: number; expiresAt: number }>>();

/**
 * Creates the map on first use. The weak key lets a discarded state take its tokens with it.
 */
function webTokensOf(state: DoubleState) {
  let tokens = webTokens.get(state);
  if (!tokens) {
    tokens = new Map();
    webTokens.set(state, tokens);
  }
  return tokens;
}

/** The web sign-in page hands the app this token; "oauth_signin" exchanges it once. */
export function issueWebSignInToken(state: DoubleState, userId: number, now = Date.now()): string {
  const token = randomBytes(18).toString("base64url");
  webTokensOf(state).set(token, { userId, expiresAt: now + WEB_SIGNIN_TOKEN_TTL_MS });
  return token;
}

/** The user record that the sign-in actions return. */
export function signedInUser(user: DoubleUser): Json {
  // Fields are copied one by one so that `passwordHash` and `passwordSalt` stay out of the reply;
  // spreading the user would send them.
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    email: user.email,
    role: user.role,
    profile_picture: user.profile_picture,
  };
}

function findByIdentifier(state: DoubleState, identifier: string): DoubleUser | undefined {
  const wanted = identifier.toLowerCase();
  return state.users.find((user) => user.username.toLowerCase() === wanted || user.email.toLowerCase() === wanted);
}

function sessionReply(state: DoubleState, user: DoubleUser): Json {
  return { success: true, message: "Signed in", token: newSessionToken(state, user.id), user: signedInUser(user) };
}

// The server takes the password exactly as sent; trimming is the app's rule.
function rawText(body: Json, name: string): string {
  const value = body[name];
  return typeof value === "string" ? value : "";
}

/** A user name from the e-mail's local part, made unique with a number when needed. */
export function freeUserName(state: DoubleState, email: string): string {
  // A local part without one permitted character, such as "+++", leaves an empty string and
  // becomes "user".
  const base = email.split("@")[0].toLowerCase().replace(/[^a-z0-9._-]/g, "") || "user";
  let name = base;
  // Counting starts at 2: with "karim" and "karim2" taken, the result is "karim3". `name` is
  // already lower case, so only the stored names need lowering.
  for (let n = 2; state.users.some((user) => user.username.toLowerCase() === name); n += 1) name = `${base}${n}`;
  return name;
}

export function register(router: Router): void {
  router.add("auth.php", {
    publicActions: ["signin", "oauth_signin", "signup"],
    actions: {
      signin: ({ state, body }) => {
        const identifier = field(body, "identifier");
        const password = rawText(body, "password");
        if (!identifier || !password) throw new Refusal("Username or email and password are required", 400);
        const user = findByIdentifier(state, identifier);
        // An unknown name and a wrong password share one reply, so the caller can't tell which of
        // them failed.
        if (!user || !passwordMatches(user, password)) {
          return withStatus(401, { success: false, error: "Invalid username or password" });
        }
        return sessionReply(state, user);
      },

      oauth_signin: ({ state, body }) => {
        const token = rawText(body, "oauth_token");
        const tokens = webTokensOf(state);
        const entry = token ? tokens.get(token) : undefined;
        // Spent on the first try, whatever its outcome.
        if (token) tokens.delete(token);
        // The token still works at the exact millisecond of `expiresAt`. An unknown token, an
        // expired one and one whose user no longer exists all leave `user` undefined and get the
        // same 401.
        const user = entry && entry.expiresAt >= Date.now() ? state.users.find((u) => u.id === entry.userId) : undefined;
        if (!user) return withStatus(401, { success: false, error: "Invalid or expired sign-in token" });
        return sessionReply(state, user);
      },

      signup: ({ state, body }) => {
        const firstName = field(body, "first_name");
        const lastName = field(body, "last_name");
        const email = field(body, "email");
        const phone = field(body, "phone");
        const password = rawText(body, "password");
        const role = field(body, "role");
        if (!firstName) throw new Refusal("First name is required", 400);
        if (!EMAIL_SHAPE.test(email)) throw new Refusal("A valid email address is required", 400);
        if (password.length < 6) throw new Refusal("Password must be at least 6 characters", 400);
        if (role !== "admin" && role !== "member") throw new Refusal("Role must be admin or member", 400);
        // Compared without case because `findByIdentifier` ignores case too; two accounts
        // differing only in case would make sign-in pick the first.
        if (state.users.some((user) => user.email.toLowerCase() === email.toLowerCase())) {
          return withStatus(409, { success: false, message: "An account with this email already exists." });
        }
        // The app sends no user name; another client may choose one.
        const chosen = field(body, "username");
        if (chosen && state.users.some((user) => user.username.toLowerCase() === chosen.toLowerCase())) {
          return withStatus(409, { success: false, message: "This username is already taken." });
        }
        const user: DoubleUser = {
          id: newId(state),
          name: [firstName, lastName].filter(Boolean).join(" "),
          username: chosen || freeUserName(state, email),
          email,
          phone,
          role,
          profile_picture: "uploads/profile_pictures/default.png",
          passwordHash: "",
          passwordSalt: "",
        };
        // Nothing is awaited between the duplicate checks and the push, so no other request can
        // take the name or e-mail in between.
        setPassword(user, password);
        state.users.push(user);
        // No session is opened here; the client has to sign in afterwards to get a token.
        return { success: true, message: "Account created successfully", user_id: user.id };
      },
    },
  });
}
