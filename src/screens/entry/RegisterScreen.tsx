/*
 * Runs account registration as three steps: personal details, password, then role and consent. One
 * form object holds the input for all steps, and moving forward is allowed only when the current
 * step's check finds no problem. The final press checks everything again, sends the form through
 * signUp and turns the outcome into a dialog. Problems and failures leave step and form untouched,
 * so the user can correct and retry. Success leads to the login page only through the dialog's
 * button.
 */
import React, { useRef, useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, Text, View } from "react-native";
import { useThemeMode } from "../../core/settings";
import { showDialog } from "../../platform/dialog";
import { LanguageToggle } from "../../ui/LanguageToggle";
import { ThemeToggle } from "../../ui/ThemeToggle";
import { useEntryLanguage } from "./entryLanguage";
import { openPolicyLink, type PolicyPage } from "./policyLinks";
import { ConsentRow, RegisterField, RoleSwitch, StepBar } from "./RegisterParts";
import { createRegisterStyles } from "./RegisterScreen.styles";
import { EMPTY_REGISTER_FORM, passwordProblem, personalProblem, signUp, type RegisterForm } from "./registerForm";

export interface RegisterScreenProps {
  /**
   * Passed on unchanged to signUp; nothing else here uses it.
   */
  apiBaseUrl: string;
  /**
   * Called from two places: the sign-in link at the foot of the card and the button of the success
   * dialog.
   */
  onGoLogin: () => void;
}

/**
 * Counts from 1, as StepBar expects.
 */
type Step = 1 | 2 | 3;

export function RegisterScreen({ apiBaseUrl, onGoLogin }: RegisterScreenProps) {
  const { mode, toggle } = useThemeMode();
  const dark = mode === "dark";
  const s = createRegisterStyles(dark);
  // With persist set, a language chosen here is stored and used again at the next opening.
  const { language, setLanguage, t } = useEntryLanguage({ persist: true });
  // Held here rather than in the steps, because a step's fields unmount when another step is shown
  // and would lose their text.
  const [form, setForm] = useState<RegisterForm>(EMPTY_REGISTER_FORM);
  // Kept apart from the form since consent only gates the request and is not part of what signUp
  // receives.
  const [agreed, setAgreed] = useState(false);
  const [step, setStep] = useState<Step>(1);
  // Drives what is drawn, such as disabled buttons and the spinner. It changes only with the next
  // render, which is why the ref below does the actual guarding.
  const [submitting, setSubmitting] = useState(false);
  // A second press in the same moment must not send a second sign-up.
  const submittingNow = useRef(false);

  // Returns a change handler for one field. The update starts from the newest form, so two changes
  // within one render do not overwrite each other.
  const setField = (name: keyof RegisterForm) => (text: string) => setForm((held) => ({ ...held, [name]: text }));
  // Every refusal shares this title; only the message differs. The dialog is not awaited, so
  // callers return at once.
  const fail = (message: string) => void showDialog(t("Registration Failed", "রেজিস্ট্রেশন ব্যর্থ"), message);

  const handleNext = () => {
    // A check returns a translated message, or nothing when the step is in order. Step 3 has no
    // Next button, so anything other than 1 means the password step here.
    const problem = step === 1 ? personalProblem(form, t) : passwordProblem(form, t);
    if (problem) {
      fail(problem);
      return;
    }
    setStep(step === 1 ? 2 : 3);
  };

  // Goes back without any check, so half-finished input never traps the user on a step. The values
  // stay in the form.
  const handleBack = () => setStep(step === 3 ? 2 : 1);

  const handleRegister = async () => {
    if (submittingNow.current) return;
    // Both checks run again so that the request does not depend on how step 3 was reached. A
    // personal problem is reported first, and the password is then not examined.
    const problem = personalProblem(form, t) ?? passwordProblem(form, t);
    if (problem) {
      fail(problem);
      return;
    }
    // Comes after the form checks, so a user with both a field problem and no tick sees the field
    // problem first.
    if (!agreed) {
      fail(t("Please agree to the terms to continue.", "চালিয়ে যেতে Terms & Privacy তে সম্মত হন।"));
      return;
    }
    // Must be set before the await: a second press arriving while the request runs then stops at
    // the first line of this handler.
    submittingNow.current = true;
    setSubmitting(true);
    try {
      const outcome = await signUp(apiBaseUrl, form);
      // Three outcomes are told apart: the account was created, the server refused it, or there
      // was no usable connection.
      if (outcome.kind === "created") {
        // The form is not cleared and the step does not change; leaving the screen is up to the OK
        // button.
        void showDialog(t("Success", "সফল"), t("Account created. Please sign in.", "অ্যাকাউন্ট তৈরি হয়েছে। এখন সাইন ইন করুন।"), [
          { text: t("OK", "ঠিক আছে"), onPress: onGoLogin },
        ]);
      } else if (outcome.kind === "refused") {
        // The server's own text wins when there is one. It is shown as received, while the
        // fallback follows the chosen language.
        fail(outcome.serverText ?? t("Registration failed. Please try again.", "রেজিস্ট্রেশন ব্যর্থ হয়েছে। পরে আবার চেষ্টা করুন।"));
      } else {
        fail(t("Could not connect to server. Please try again later.", "সার্ভারে কানেক্ট করা যায়নি। পরে আবার চেষ্টা করুন।"));
      }
    } finally {
      // Runs after success, refusal and exceptions alike, so the buttons cannot stay locked. Ref
      // and state are released together, since a ref left set would silently ignore later presses.
      submittingNow.current = false;
      setSubmitting(false);
    }
  };

  // The translated text is handed along for the case that the page cannot be opened.
  const openPolicy = (page: PolicyPage) => void openPolicyLink(page, t("Could not open link", "লিংক খোলা যায়নি"));
  // The photo row opens no picker; a press only shows this notice, and the form has no photo
  // field.
  const showPhotoNotice = () =>
    void showDialog(
      t("Profile picture", "প্রোফাইল ছবি"),
      t(
        "Profile picture upload will be available in future updates.",
        "ওয়েব অ্যাপে যেমন প্রোফাইল ছবি আপলোড হয়, মোবাইলে এখন শুধু প্রিভিউ অপশন দেখানো হচ্ছে।",
      ),
    );

  // The order must match the step numbers, because both the bar and the Next label pick from it by
  // position.
  const stepLabels = [t("Personal", "ব্যক্তিগত"), t("Password", "পাসওয়ার্ড"), t("Role", "ভূমিকা")];
  // step counts from 1 and the array from 0, so stepLabels[step] is already the following step:
  // step 1 yields "Next: Password" and step 2 "Next: Role". Step 3 has no entry, but the label is
  // not drawn there.
  const nextLabel = `${t("Next", "পরবর্তী")}: ${stepLabels[step]}`;
  // Follows the first name while it is typed: "nila" shows N, and an empty name shows U.
  const initial = form.firstName ? form.firstName.charAt(0).toUpperCase() : "U";

  // A render helper called inline, not a component. Any running request disables the button,
  // whereas busy only adds the spinner and the matching accessibility state. inRow is turned off
  // on step 1, where the button stands alone without Back beside it.
  const primary = (label: string, onPress: () => void, testID: string, busy = false, inRow = true) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: submitting, busy }}
      disabled={submitting}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [s.primaryButton, inRow && s.rowButton, submitting && s.disabled, pressed && s.pressed]}
    >
      {busy ? <ActivityIndicator size="small" color="#FFFFFF" style={s.spinnerGap} /> : null}
      <Text style={s.primaryLabel}>{label}</Text>
    </Pressable>
  );
  // One element shared by steps 2 and 3. It is disabled during a request, so the step cannot
  // change under a pending sign-up.
  const back = (
    <Pressable
      accessibilityRole="button"
      disabled={submitting}
      testID="register-back"
      onPress={handleBack}
      style={({ pressed }) => [s.outlineButton, s.rowButton, submitting && s.disabled, pressed && s.pressed]}
    >
      <Text style={s.outlineLabel}>{t("Back", "পেছনে")}</Text>
    </Pressable>
  );

  // Only the current step's block is mounted. Taps are set to be handled while the keyboard is
  // open, so a button responds to the first press instead of that press merely closing the
  // keyboard. The sign-in line lies outside the steps and is not tied to submitting, so it stays
  // usable throughout.
  return (
    <View testID="register" style={s.page}>
      <ScrollView contentContainerStyle={s.scroll} keyboardShouldPersistTaps="handled">
        <View style={s.band}>
          <View style={s.bandText}>
            <Text style={s.heading} accessibilityRole="header">
              {t("Create Account", "অ্যাকাউন্ট তৈরি করুন")}
            </Text>
            <Text style={s.headerLine}>{t("Create your Korvani account in a few steps", "কয়েকটি ধাপে Korvani অ্যাকাউন্ট")}</Text>
          </View>
          <View style={s.toggles}>
            <LanguageToggle value={language} onChange={setLanguage} />
            <ThemeToggle mode={mode} onToggle={toggle} accessibilityLabel={t("Switch theme", "থিম পরিবর্তন করুন")} />
          </View>
        </View>

        <View style={s.card}>
          <StepBar step={step} labels={stepLabels} dark={dark} />

          {step === 1 ? (
            <View>
              <Pressable accessibilityRole="button" testID="register-photo" onPress={showPhotoNotice} style={s.photoRow}>
                <View style={s.photoBadge}>
                  <Text style={s.photoLetter}>{initial}</Text>
                </View>
                <View>
                  <Text style={s.photoTitle}>{t("Profile photo (optional)", "প্রোফাইল ছবি (ঐচ্ছিক)")}</Text>
                  <Text style={s.photoNote}>{t("JPG, PNG • Max 2MB", "JPG, PNG • সর্বোচ্চ 2MB")}</Text>
                </View>
              </Pressable>
              <View style={s.nameRow}>
                <View style={s.nameCell}>
                  <RegisterField
                    label={t("First Name", "প্রথম নাম")}
                    value={form.firstName}
                    onChangeText={setField("firstName")}
                    placeholder={t("e.g. Rahim", "যেমন: Rahim")}
                    id="register-first-name"
                    name="firstName"
                    autoComplete="given-name"
                    dark={dark}
                  />
                </View>
                <View style={s.nameCell}>
                  <RegisterField
                    label={t("Last Name (optional)", "শেষ নাম (ঐচ্ছিক)")}
                    value={form.lastName}
                    onChangeText={setField("lastName")}
                    placeholder="Uddin"
                    id="register-last-name"
                    name="lastName"
                    autoComplete="family-name"
                    dark={dark}
                  />
                </View>
              </View>
              <RegisterField
                label={t("Email Address", "ইমেইল ঠিকানা")}
                value={form.email}
                onChangeText={setField("email")}
                placeholder="you@example.com"
                id="register-email"
                name="email"
                autoComplete="email"
                keyboardType="email-address"
                autoCapitalize="none"
                dark={dark}
              />
              <RegisterField
                label={t("Phone (optional)", "ফোন নম্বর (ঐচ্ছিক)")}
                value={form.phone}
                onChangeText={setField("phone")}
                placeholder="01XXXXXXXXX"
                id="register-phone"
                name="phone"
                autoComplete="tel"
                keyboardType="phone-pad"
                dark={dark}
              />
              {primary(nextLabel, handleNext, "register-next", false, false)}
            </View>
          ) : null}

          {step === 2 ? (
            <View>
              <RegisterField
                label={t("Password", "পাসওয়ার্ড")}
                value={form.password}
                onChangeText={setField("password")}
                placeholder={t("At least 6 characters", "কমপক্ষে ৬ অক্ষর")}
                id="register-password"
                name="password"
                autoComplete="new-password"
                secureTextEntry
                autoCapitalize="none"
                dark={dark}
              />
              <RegisterField
                label={t("Confirm Password", "পাসওয়ার্ড নিশ্চিত করুন")}
                value={form.confirmation}
                onChangeText={setField("confirmation")}
                placeholder={t("Re-enter password", "আবার পাসওয়ার্ড লিখুন")}
                id="register-confirm-password"
                name="confirmPassword"
                autoComplete="new-password"
                secureTextEntry
                autoCapitalize="none"
                dark={dark}
              />
              <View style={s.buttonRow}>
                {back}
                {primary(nextLabel, handleNext, "register-next")}
              </View>
            </View>
          ) : null}

          {step === 3 ? (
            <View>
              <Text style={s.roleLabel}>{t("I am joining as", "আমি যোগ দিচ্ছি")}</Text>
              <RoleSwitch role={form.role} onChange={(role) => setForm((held) => ({ ...held, role }))} t={t} dark={dark} />
              <ConsentRow
                ticked={agreed}
                onToggle={() => setAgreed((held) => !held)}
                onOpenPrivacy={() => openPolicy("privacy")}
                onOpenTerms={() => openPolicy("terms")}
                t={t}
                dark={dark}
              />
              <View style={s.buttonRow}>
                {back}
                {primary(
                  submitting ? t("Creating…", "তৈরি হচ্ছে…") : t("Create Account", "অ্যাকাউন্ট তৈরি করুন"),
                  () => void handleRegister(),
                  "register-create",
                  submitting,
                )}
              </View>
            </View>
          ) : null}

          <View style={s.signInLine}>
            <Text style={s.signInQuestion}>{t("Already have an account?", "ইতোমধ্যে অ্যাকাউন্ট আছে?")} </Text>
            <Pressable accessibilityRole="link" testID="register-sign-in" onPress={onGoLogin}>
              <Text style={s.signInLink}>{t("Sign In", "সাইন ইন করুন")}</Text>
            </Pressable>
          </View>
        </View>

        <Text style={s.rights}>{`© ${new Date().getFullYear()} Korvani. ${t("All rights reserved.", "সর্বস্বত্ব সংরক্ষিত।")}`}</Text>
      </ScrollView>
    </View>
  );
}
