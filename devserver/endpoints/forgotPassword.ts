import { field, Refusal, type Router } from "../router";
import type { DoubleState } from "../state";
import { EMAIL_SHAPE } from "./auth";

export interface ResetRequest {
  email: string;
  /** whether an account holds the address (never told to the caller) */
  known: boolean;
  at: string;
}

const resetRequests = new WeakMap<DoubleState, ResetRequest[]>();

/** The reset links the double would have mailed, for tests. */
export function resetRequestsOf(state: DoubleState): ResetRequest[] {
  let list = resetRequests.get(state);
  if (!list) {
    list = [];
    resetRequests.set(state, list);
  }
  return list;
}

export function register(router: Router): void {
  router.add("forgot_password.php", {
    publicActions: ["forgot_password"],
    actions: {
      forgot_password: ({ state, body }) => {
        const email = field(body, "email");
        if (!EMAIL_SHAPE.test(email)) throw new Refusal("Please provide a valid email address", 400);
        const known = state.users.some((user) => user.email.toLowerCase() === email.toLowerCase());
        resetRequestsOf(state).push({ email, known, at: new Date().toISOString() });
        // The same answer whether or not the address has an account.
        return { success: true, message: "If the email exists, a reset link has been sent." };
      },
    },
  });
}
