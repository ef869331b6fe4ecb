import { buildBody, postJson } from "../../core/api";
import type { TextPicker } from "../../core/settings";
import { isValidEmail, passwordForServer } from "./entryChecks";

export type RegisterRole = "member" | "admin";

export interface RegisterForm {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
  role: RegisterRole;
}

export const EMPTY_REGISTER_FORM: RegisterForm = {
  firstName: "",
  lastName: "",
  email: "",
  phone: "",
  password: "",
  confirmation: "",
  role: "member",
};

/** The first problem of step 1 (personal details), or null. */
export function personalProblem(form: RegisterForm, t: TextPicker): string | null {
  if (!form.firstName.trim()) return t("First name is required.", "প্রথম নাম আবশ্যিক।");
  if (!isValidEmail(form.email)) return t("Please enter a valid email address.", "সঠিক ইমেইল ঠিকানা দিন।");
  return null;
}

/** The first problem of step 2 (password), or null. */
export function passwordProblem(form: RegisterForm, t: TextPicker): string | null {
  // Counted as the server will store it, so a padded short password cannot slip through.
  if (passwordForServer(form.password).length < 6) {
    return t("Password must be at least 6 characters.", "পাসওয়ার্ড কমপক্ষে ৬ অক্ষর হতে হবে।");
  }
  // Only a confirmation that holds text is compared.
  if (form.confirmation !== "" && form.confirmation !== form.password) {
    return t("Passwords do not match.", "পাসওয়ার্ড মিলছে না।");
  }
  return null;
}

export type SignUpOutcome =
  | { kind: "created" }
  /** any reply that is not a success; `serverText` is its own words when it gave any */
  | { kind: "refused"; serverText: string | null }
  | { kind: "network" };

function nonBlankText(value: unknown): string | null {
  return typeof value === "string" && value.trim() ? value : null;
}

/** auth.php "signup". Success needs a 2xx status and `success` exactly true. */
export async function signUp(apiBaseUrl: string, form: RegisterForm): Promise<SignUpOutcome> {
  const body = buildBody("signup", {
    fields: {
      first_name: form.firstName.trim(),
      last_name: form.lastName.trim(),
      email: form.email.trim(),
      phone: form.phone.trim(),
      password: passwordForServer(form.password),
      role: form.role,
    },
  });
  const result = await postJson(`${apiBaseUrl}/api/auth.php`, body, { accept: true });
  if (result.kind === "network") return { kind: "network" };
  if (result.kind === "invalid") return { kind: "refused", serverText: null };
  if (result.status >= 200 && result.status <= 299 && result.reply.success === true) return { kind: "created" };
  return { kind: "refused", serverText: nonBlankText(result.reply.message) ?? nonBlankText(result.reply.error) };
}
