/*
 * Draws the sign-in form and runs the password sign-in, while useWebSignIn handles the way through
 * the browser. Input, checkbox and error live in component state. Submitting goes through
 * handleLogin, which checks for empty fields, awaits an outcome, and then either hands the result
 * to onLoginSuccess or sets the error for the banner. Both ways of signing in add to one count of
 * running work that keeps the submit button busy, and a separate ref stops a second password
 * sign-in from starting beside the first.
 */
import React, { useCallback, useRef, useState } from "react";
import { ActivityIndicator, Platform, Pressable, ScrollView, Text, TextInput, View, type TextInputProps } from "react-native";
import type { LoginResult } from "../../core/types";
import { Haptics } from "../../core/haptics";
import { useThemeMode, type TextPicker } from "../../core/settings";
import { IconArrowRight, IconEye, IconEyeOff, IconInfo, IconLock, IconUser, IconUtensils } from "../../ui/DrawnIconSet";
import { LanguageToggle } from "../../ui/LanguageToggle";
import { ThemeToggle } from "../../ui/ThemeToggle";
import { useEntryLanguage } from "./entryLanguage";
import { fieldNameRef } from "./fieldName";
import { createLoginStyles, LOGIN_CORAL, loginColors } from "./LoginScreen.styles";
import { openPolicyLink, type PolicyPage } from "./policyLinks";
import { signInWithPassword } from "./signInRequests";
import { useWebSignIn } from "./useWebSignIn";

/**
 * The screen does not navigate by itself; it reports through these callbacks and the owner decides
 * what comes next.
 */
export interface LoginScreenProps {
  apiBaseUrl: string;
  onGoRegister: () => void;
  onGoForgotPassword: () => void;
  /**
   * Also given to the web sign-in hook, so it can be called after a link returns, without a press
   * on the submit button.
   */
  onLoginSuccess: (result: LoginResult) => void;
}

/** What the banner says; its words are picked when it is drawn, in the language of that moment. */
type LoginError = { kind: "empty" | "wrong" | "invalid" | "network" } | { kind: "server"; text: string };

/**
 * Picks the words for the current language. A server text is shown as it was received and so does
 * not change with a language switch. As no default branch exists, strict type checking reports a
 * new error kind that has no case here.
 */
function errorText(error: LoginError, t: TextPicker): string {
  switch (error.kind) {
    case "empty":
      return t("Please enter username and password.", "ইউজারনেম এবং পাসওয়ার্ড দিন।");
    case "wrong":
      return t("Wrong username or password.", "ইউজারনেম বা পাসওয়ার্ড ভুল।");
    case "invalid":
      return t("Invalid response from server. Please try again.", "সার্ভার থেকে ভুল রেসপন্স। আবার চেষ্টা করুন।");
    case "network":
      return t("Could not connect to server. Check internet and try again.", "সার্ভারে কানেক্ট করা যায়নি। ইন্টারনেট চেক করে আবার চেষ্টা করুন।");
    case "server":
      return error.text;
  }
}

export function LoginScreen({ apiBaseUrl, onGoRegister, onGoForgotPassword, onLoginSuccess }: LoginScreenProps) {
  const { mode, toggle } = useThemeMode();
  const dark = mode === "dark";
  const s = createLoginStyles(dark);
  const colors = loginColors(dark);
  // With persist set, a language switch on this screen is written to storage and lasts beyond it.
  const { language, setLanguage, t } = useEntryLanguage({ persist: true });
  const [identifier, setIdentifier] = useState("");
  const [password, setPassword] = useState("");
  // A count and not a flag, because two pieces of work can run at once and the first to finish
  // must not release the button for both.
  const [runningCount, setRunningCount] = useState(0);
  const [error, setError] = useState<LoginError | null>(null);
  // Starts ticked. The password request takes the value at the moment of submitting; the web
  // sign-in hook is given the current value on each render.
  const [persist, setPersist] = useState(true);
  const [passwordShown, setPasswordShown] = useState(false);
  const [focused, setFocused] = useState<"identifier" | "password" | null>(null);
  // Guards the password sign-in alone. It is a ref because it changes at once, while state would
  // still hold the old value for a second submit that comes before the next render. It also covers
  // submitting from the keyboard, which the disabled button does not stop.
  const signingIn = useRef(false);
  const busy = runningCount > 0;

  // A password sign-in and a token exchange may overlap; the button stays busy until both end.
  const beginBusy = useCallback(() => {
    // Uses the updater form because the callback is created once and would otherwise keep the
    // count of the first render. Its stable identity also lets the hook list it as a dependency
    // without restarting work.
    setRunningCount((count) => count + 1);
    let ended = false;
    return () => {
      // Makes the returned function harmless when called twice. With two sign-ins running, a
      // double call would take the count from 2 to 0 and release the button while the other still
      // runs.
      if (ended) return;
      ended = true;
      setRunningCount((count) => count - 1);
    };
  }, []);

  // Receives beginBusy so that a token exchange shows on the same submit button as a password
  // sign-in. The current t is passed along too, for messages in the chosen language.
  const { startWebSignIn } = useWebSignIn({ apiBaseUrl, persist, t, onLoginSuccess, beginBusy });

  // Runs one password sign-in from check to result. It is reached from the submit button and from
  // the keyboard's submit key in the password field, so the guard must stand here and not just on
  // the button.
  const handleLogin = async () => {
    if (signingIn.current) return;
    // Removes the message of the previous attempt, so it does not stand beside the spinner of the
    // new one.
    setError(null);
    // Tests for empty strings without trimming: "" stops here, but "   " goes on to the request.
    // Returning at this point is fine without cleanup, because neither the ref nor the busy count
    // has been touched yet.
    if (!identifier || !password) {
      setError({ kind: "empty" });
      return;
    }
    // Must be set before the await below; otherwise a second submit could slip in while the first
    // is waiting.
    signingIn.current = true;
    const endBusy = beginBusy();
    try {
      const outcome = await signInWithPassword(apiBaseUrl, identifier, password, persist);
      if (outcome.kind === "signedIn") {
        setError(null);
        onLoginSuccess(outcome.result);
      } else if (outcome.kind === "refused") {
        // A refusal with words from the server shows those words, for example "Account locked". If
        // the text is empty, the banner falls back to the translated message about a wrong
        // username or password.
        setError(outcome.serverText ? { kind: "server", text: outcome.serverText } : { kind: "wrong" });
      } else {
        // The remaining outcome kinds carry the same names as the error kinds, so they pass
        // straight through. A new outcome kind needs a matching error kind, or this line no longer
        // compiles.
        setError({ kind: outcome.kind });
      }
    } finally {
      // Runs after success, refusal and also when something above throws. Without it the ref would
      // stay true and later submits would be ignored, with the button left spinning.
      signingIn.current = false;
      endBusy();
    }
  };

  const handleForgotPassword = () => {
    Haptics.light();
    onGoForgotPassword();
  };

  // The failure text is chosen at the press, in the language shown then. The promise is dropped on
  // purpose with void, as nothing here waits for it.
  const openPolicy = (page: PolicyPage) => void openPolicyLink(page, t("Could not open link", "লিংক খোলা যায়নি"));
  // Changing either field clears the banner, because its message belongs to the values that were
  // submitted before.
  const editIdentifier = (text: string) => {
    setIdentifier(text);
    setError(null);
  };
  const editPassword = (text: string) => {
    setPassword(text);
    setError(null);
  };

  // A field counts as active while it has the focus or holds text, so a filled field keeps its
  // highlight after the user leaves it. The value drives the icon colour here and the label and
  // row styles in LoginField.
  const identifierActive = focused === "identifier" || identifier !== "";
  const passwordActive = focused === "password" || password !== "";

  // The scroll view lets buttons take a tap while the keyboard is open, so the first tap is not
  // spent on closing it. Submitting by keyboard is wired to the password field, the last one to
  // fill in. The web sign-in button is not tied to busy, so it stays usable during a password
  // request. The banner is a polite live region, which lets screen readers announce an error
  // without interrupting.
  return (
    <View testID="login" style={s.page}>
      <ScrollView contentContainerStyle={s.scroll} keyboardShouldPersistTaps="handled">
        <View style={s.band}>
          <View style={s.bandTop}>
            <View style={s.brand}>
              <View style={s.brandTile}>
                <IconUtensils size={18} color="#FFFFFF" />
              </View>
              <View>
                <Text style={s.brandSmall}>{t("Welcome to App", "অ্যাপে স্বাগতম")}</Text>
                <Text style={s.brandName}>Korvani</Text>
              </View>
            </View>
            <View style={s.toggles}>
              <LanguageToggle value={language} onChange={setLanguage} />
              <ThemeToggle mode={mode} onToggle={toggle} accessibilityLabel={t("Switch theme", "থিম পরিবর্তন করুন")} />
            </View>
          </View>
          <Text style={s.heading} accessibilityRole="header">
            {t("Welcome Back!", "স্বাগতম!")}
          </Text>
          <Text style={s.subtitle}>{t("Sign in to your Korvani account", "আপনার অ্যাকাউন্টে সাইন ইন করুন")}</Text>
        </View>

        <View style={s.form}>
          <LoginField
            label={t("Username or Email", "ইউজারনেম বা ইমেইল")}
            active={identifierActive}
            dark={dark}
            icon={<IconUser size={18} color={identifierActive ? LOGIN_CORAL : colors.idleIcon} />}
            id="login-identifier"
            name="identifier"
            value={identifier}
            onChangeText={editIdentifier}
            onFocus={() => setFocused("identifier")}
            onBlur={() => setFocused(null)}
            autoComplete="username"
            // A user name is no e-mail: the browser would trim or refuse it in an e-mail field.
            keyboardType={Platform.OS === "web" ? "default" : "email-address"}
          />
          <LoginField
            label={t("Password", "পাসওয়ার্ড")}
            active={passwordActive}
            dark={dark}
            icon={<IconLock size={18} color={passwordActive ? LOGIN_CORAL : colors.idleIcon} />}
            id="login-password"
            name="password"
            value={password}
            onChangeText={editPassword}
            onFocus={() => setFocused("password")}
            onBlur={() => setFocused(null)}
            autoComplete="current-password"
            secureTextEntry={!passwordShown}
            onSubmitEditing={() => void handleLogin()}
            accessory={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={passwordShown ? t("Hide password", "পাসওয়ার্ড লুকান") : t("Show password", "পাসওয়ার্ড দেখান")}
                testID="login-password-eye"
                onPress={() => setPasswordShown((shown) => !shown)}
                style={s.eyeButton}
              >
                {passwordShown ? <IconEyeOff size={18} color={LOGIN_CORAL} /> : <IconEye size={18} color={colors.idleIcon} />}
              </Pressable>
            }
          />

          <View style={s.optionsRow}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: persist }}
              testID="login-keep"
              onPress={() => setPersist((held) => !held)}
              style={s.keepRow}
            >
              <View style={[s.box, persist && s.boxTicked]}>{persist ? <Text style={s.tick}>✓</Text> : null}</View>
              <Text style={s.keepLabel}>{t("Keep me logged in (1 year)", "মনে রাখুন (১ বছর)")}</Text>
            </Pressable>
            <Pressable accessibilityRole="link" testID="login-forgot" onPress={handleForgotPassword}>
              <Text style={s.forgot}>{t("Forgot password?", "পাসওয়ার্ড ভুলে গেছেন?")}</Text>
            </Pressable>
          </View>

          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("Sign In", "সাইন ইন করুন")}
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            testID="login-submit"
            onPress={() => void handleLogin()}
            style={({ pressed }) => [s.signInButton, busy && s.signInBusy, pressed && s.pressed]}
          >
            {busy ? (
              <ActivityIndicator size="small" color="#FFFFFF" />
            ) : (
              <>
                <IconArrowRight size={18} color="#FFFFFF" strokeWidth={2} />
                <Text style={s.signInLabel}>{t("Sign In", "সাইন ইন করুন")}</Text>
              </>
            )}
          </Pressable>

          {error ? (
            <View style={s.banner} testID="login-error" accessibilityLiveRegion="polite">
              <Text style={s.bannerText}>{errorText(error, t)}</Text>
            </View>
          ) : null}

          <View style={s.divider}>
            <View style={s.dividerLine} />
            <Text style={s.dividerText}>{t("Or", "অথবা")}</Text>
            <View style={s.dividerLine} />
          </View>

          <Pressable
            accessibilityRole="button"
            testID="login-google"
            onPress={() => void startWebSignIn()}
            style={({ pressed }) => [s.googleButton, pressed && s.pressed]}
          >
            <Text style={s.googleLetter}>G</Text>
            <Text style={s.googleLabel}>{t("Sign in with Google", "Google দিয়ে সাইন ইন")}</Text>
          </Pressable>

          <View style={s.hintCard}>
            <IconInfo size={15} color={colors.info} style={s.hintIcon} />
            <Text style={s.hintText}>
              <Text style={s.hintWord}>{t("Manager?", "ম্যানেজার?")}</Text> {t("You'll go to your Mess Dashboard.", "মেস ড্যাশবোর্ডে যাবেন।")}{" "}
              <Text style={s.hintWord}>{t("Member?", "মেম্বার?")}</Text> {t("You'll go to Join Mess.", "Join Mess পেজে যাবেন।")}
            </Text>
          </View>

          <View style={s.footer}>
            <Text style={s.footerQuestion}>{t("Don't have an account?", "অ্যাকাউন্ট নেই?")} </Text>
            <Pressable accessibilityRole="link" testID="login-register" onPress={onGoRegister}>
              <Text style={s.footerLink}>{t("Create Account", "তৈরি করুন")}</Text>
            </Pressable>
          </View>

          <Text style={s.policy}>
            {t("By signing in, you agree to our ", "সাইন ইন করে আপনি আমাদের ")}
            <Text accessibilityRole="link" testID="login-privacy" style={s.policyLink} onPress={() => openPolicy("privacy")}>
              Privacy Policy
            </Text>
            {t(" and ", " এবং ")}
            <Text accessibilityRole="link" testID="login-terms" style={s.policyLink} onPress={() => openPolicy("terms")}>
              Terms & Conditions
            </Text>
            {t(".", " এ সম্মত হচ্ছেন।")}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Lists the TextInput props a caller may set; they reach the input through the rest object in
 * LoginField. Another input prop has to be added to this list before a caller can pass it.
 */
interface LoginFieldProps
  extends Pick<TextInputProps, "value" | "onChangeText" | "onFocus" | "onBlur" | "autoComplete" | "keyboardType" | "secureTextEntry" | "onSubmitEditing"> {
  /**
   * Drawn in capitals but read out by screen readers as written. Bengali has no letter case, so
   * its labels look the same either way.
   */
  label: string;
  /**
   * Worked out by the parent, which holds both the focus and the text.
   */
  active: boolean;
  dark: boolean;
  icon: React.ReactNode;
  /**
   * Serves as both the native id and the test id of the input, so a change here also breaks the
   * lookups in the tests.
   */
  id: string;
  name: string;
  /**
   * Drawn after the input in the same row, such as the button that shows the password. Leaving it
   * out draws nothing.
   */
  accessory?: React.ReactNode;
}

/**
 * Holds no state: value and change handler come from the parent. It is declared outside
 * LoginScreen so that its identity stays the same between renders; declared inside, it would be a
 * new component on each one, and the input would be remounted and lose focus while typing.
 */
function LoginField({ label, active, dark, icon, id, name, accessory, ...entry }: LoginFieldProps) {
  const s = createLoginStyles(dark);
  return (
    <View style={s.field}>
      <Text style={[s.label, active && s.labelActive]}>{label.toUpperCase()}</Text>
      <View style={[s.inputRow, active && s.inputRowActive]}>
        {icon}
        <TextInput
          ref={fieldNameRef(name)}
          nativeID={id}
          testID={id}
          accessibilityLabel={label}
          placeholder=" "
          placeholderTextColor={loginColors(dark).placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          style={s.input}
          {...entry}
        />
        {accessory}
      </View>
    </View>
  );
}
