/*
 * Lets a signed-in user change the password. Three controlled fields feed one submit handler,
 * which checks the texts locally, sends them and reports the result as a toast. A success empties
 * the fields and schedules the return to the previous screen, while a failure leaves the texts for
 * another try. Refs stand beside the state where a handler or timer needs the current value and
 * not the one from the render it was created in.
 */
import React, { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View, type TextInputProps } from "react-native";
import { Haptics } from "../../core/haptics";
import { useHardwareBack } from "../../core/hardwareBack";
import { useThemeMode } from "../../core/settings";
import { useToast } from "../../core/toast";
import { IconCheck, IconChevronBack, IconEye, IconEyeOff, IconLock, IconShield } from "../../ui/IconSet";
import { useScreenInsets } from "../../ui/insets";
import { createChangePasswordStyles, passwordColors } from "./ChangePasswordScreen.styles";
import { passwordLength, passwordStrength } from "./passwordStrength";
import { requestPasswordChange, writeOutcome } from "./profileRequests";

/** How long the success toast shows before the screen goes back. */
export const RETURN_AFTER_SUCCESS_MS = 1500;

/**
 * onBack serves the header button, the device back and the delayed return after a success, so one
 * visit can call it more than once.
 */
export interface ChangePasswordScreenProps {
  apiUrl: string;
  userToken: string;
  onBack: () => void;
}

/**
 * Keys of the per-field visibility record; "next" is the new password.
 */
type FieldName = "current" | "next" | "confirm";

// Every text here is English, whatever the settings' language.
export function ChangePasswordScreen({ apiUrl, userToken, onBack }: ChangePasswordScreenProps) {
  const dark = useThemeMode().mode === "dark";
  const s = createChangePasswordStyles(dark);
  const colors = passwordColors(dark);
  const toast = useToast();
  const insets = useScreenInsets();
  // The three texts live in this state only: never in a query cache, storage or a log.
  const [current, setCurrent] = useState("");
  const [next, setNext] = useState("");
  const [confirm, setConfirm] = useState("");
  // All three start masked, and each field has its own flag, so unmasking one leaves the others
  // hidden.
  const [shown, setShown] = useState<Record<FieldName, boolean>>({ current: false, next: false, confirm: false });
  const [busy, setBusy] = useState(false);
  // Guards against a second press. State set by the first press is not visible to a handler from
  // the same render, but the ref is changed at once; busy exists beside it for drawing the button.
  const busyNow = useRef(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The delayed return is created in one render and fires 1500 ms later. Going through this ref,
  // it calls the onBack of the latest render and not the one it closed over.
  const onBackNow = useRef(onBack);
  // Has no dependency list on purpose: it runs after each commit and so keeps the ref current.
  useEffect(() => {
    onBackNow.current = onBack;
  });

  useHardwareBack(onBack);

  // The delayed return dies with the screen: leaving early must not move the next screen.
  useEffect(
    () => () => {
      // The ref is read at unmount, not when the effect is set up, so a timer started at any point
      // before then is found.
      if (returnTimer.current !== null) clearTimeout(returnTimer.current);
    },
    [],
  );

  // Works from the held record, so the other two flags survive and quick presses build on each
  // other: with only next shown, toggling current gives true, true, false.
  const toggleShown = (field: FieldName) => setShown((held) => ({ ...held, [field]: !held[field] }));

  // Order matters here: the busy guard comes first, then the checks from top field to bottom, and
  // the first one that fails shows its warning and ends the call. Nothing is marked busy until all
  // of them pass, so a warning has nothing to undo.
  const handleChangePassword = async () => {
    if (busyNow.current) return;
    // Trimming only decides whether the field counts as empty. The text itself is kept as typed,
    // so " old pass " is sent with its blanks.
    if (!current.trim()) return toast.warning("Enter current password");
    if (!next.trim()) return toast.warning("Enter new password");
    if (passwordLength(next) < 6) return toast.warning("Password must be at least 6 characters");
    // An exact comparison: a difference in case or in a trailing blank is a mismatch. An empty
    // confirmation ends here too, which is why it has no check of its own.
    if (next !== confirm) return toast.warning("Passwords do not match");

    // Must be set before the await, since a press arriving during the request is turned away by
    // this flag.
    busyNow.current = true;
    setBusy(true);
    Haptics.light();
    try {
      const result = await requestPasswordChange(apiUrl, userToken, { current_password: current, new_password: next, confirm_password: confirm });
      // Reduces the reply to ok or a text to show; the second argument is used when the server
      // gives no words of its own.
      const outcome = writeOutcome(result, "Failed to change password");
      if (outcome.ok) {
        Haptics.success();
        toast.success("Password changed successfully!");
        setCurrent("");
        setNext("");
        setConfirm("");
        // The button works again before the return fires, so a second change can succeed in that
        // time. Dropping the earlier timer leaves one return, counted from the latest success.
        if (returnTimer.current !== null) clearTimeout(returnTimer.current);
        returnTimer.current = setTimeout(() => {
          // Null means that no return is pending, which the cleanup and the next success both test
          // for.
          returnTimer.current = null;
          onBackNow.current();
        }, RETURN_AFTER_SUCCESS_MS);
      } else {
        Haptics.error();
        toast.error(outcome.text);
      }
    } finally {
      // Runs after a success, a refusal or a thrown error, so the button cannot stay disabled. The
      // ref and the state are released together, as they were set.
      busyNow.current = false;
      setBusy(false);
    }
  };

  // Derived on each render from the text, so it cannot lag behind the field. An empty field has no
  // rating, and the bar disappears when a success clears the texts.
  const strength = next ? passwordStrength(next) : null;
  return (
    <View testID="changePassword" style={s.page}>
      <View style={[s.header, { paddingTop: insets.top + 14 }]}>
        <Pressable
          onPress={onBack}
          style={({ pressed }) => [s.headerButton, pressed && s.pressed]}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="password-back"
        >
          <IconChevronBack size={22} color="#ffffff" />
        </Pressable>
        <Text style={s.title} accessibilityRole="header">
          Change Password
        </Text>
        <View style={s.headerSpacer} />
      </View>

      <ScrollView contentContainerStyle={s.scroll} keyboardShouldPersistTaps="handled">
        <View style={[s.card, s.infoCard]}>
          <View style={s.shieldCircle}>
            <IconShield size={24} color={colors.shield} />
          </View>
          <View style={s.infoText}>
            <Text style={s.infoTitle}>Secure Your Account</Text>
            <Text style={s.infoBody}>Use a strong password with at least 6 characters including uppercase, lowercase, numbers and symbols.</Text>
          </View>
        </View>

        <View style={s.card}>
          <PasswordField
            label="Current Password"
            placeholder="Enter current password"
            value={current}
            onChangeText={setCurrent}
            shown={shown.current}
            onToggleShown={() => toggleShown("current")}
            autoComplete="current-password"
            testID="password-current"
          />
          <PasswordField
            label="New Password"
            placeholder="Enter new password"
            value={next}
            onChangeText={setNext}
            shown={shown.next}
            onToggleShown={() => toggleShown("next")}
            autoComplete="new-password"
            testID="password-new"
          >
            {strength ? (
              <View style={s.strengthRow} testID="password-strength">
                <View style={s.strengthTrack}>
                  <View style={[s.strengthFill, { width: `${strength.fill}%`, backgroundColor: strength.color }]} testID="password-strength-fill" />
                </View>
                <Text style={[s.strengthLabel, { color: strength.color }]}>{strength.label}</Text>
              </View>
            ) : null}
          </PasswordField>
          <PasswordField
            label="Confirm Password"
            placeholder="Confirm new password"
            value={confirm}
            onChangeText={setConfirm}
            shown={shown.confirm}
            onToggleShown={() => toggleShown("confirm")}
            autoComplete="new-password"
            testID="password-confirm"
          >
            {confirm ? (
              <Text style={confirm === next ? s.match : s.mismatch} testID="password-match">
                {confirm === next ? "Passwords match ✓" : "Passwords do not match"}
              </Text>
            ) : null}
          </PasswordField>

          <Pressable
            onPress={() => void handleChangePassword()}
            disabled={busy}
            style={({ pressed }) => [s.button, busy && s.buttonDisabled, pressed && !busy && s.pressed]}
            accessibilityRole="button"
            accessibilityLabel="Change Password"
            accessibilityState={{ disabled: busy, busy }}
            testID="password-submit"
          >
            {busy ? (
              <ActivityIndicator size="small" color="#ffffff" />
            ) : (
              <>
                <IconCheck size={18} color="#ffffff" />
                <Text style={s.buttonText}>Change Password</Text>
              </>
            )}
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The field holds no text of its own: value and shown come from the screen, and changes go back
 * through the callbacks. testID also names the eye button, so "password-new" gives
 * "password-new-eye". children appear below the input row, where the screen puts the strength bar
 * and the match line.
 */
interface PasswordFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  shown: boolean;
  onToggleShown: () => void;
  autoComplete: TextInputProps["autoComplete"];
  testID: string;
  children?: React.ReactNode;
}

/**
 * Declared outside the screen so that its identity is the same on each render. Defined inside, it
 * would be a new component type each time, and the input would be mounted again and lose focus at
 * every keystroke.
 */
function PasswordField({ label, placeholder, value, onChangeText, shown, onToggleShown, autoComplete, testID, children }: PasswordFieldProps) {
  const dark = useThemeMode().mode === "dark";
  const s = createChangePasswordStyles(dark);
  const colors = passwordColors(dark);
  // Focus only affects this field's border, so it stays local and the screen does not need to know
  // it.
  const [focused, setFocused] = useState(false);
  // The icon follows the same flag as the button's label: a shown "New Password" gets the crossed
  // eye and "Hide new password".
  const EyeIcon = shown ? IconEyeOff : IconEye;
  return (
    <View style={s.field}>
      <View style={s.labelRow}>
        <IconLock size={15} color={colors.icon} />
        <Text style={s.label}>{`  ${label} *`}</Text>
      </View>
      <View style={[s.inputRow, focused && s.inputRowFocused]}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={autoComplete}
          accessibilityLabel={label}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={s.input}
          testID={testID}
        />
        <Pressable
          onPress={onToggleShown}
          style={s.eyeButton}
          accessibilityRole="button"
          accessibilityLabel={shown ? `Hide ${label.toLowerCase()}` : `Show ${label.toLowerCase()}`}
          testID={`${testID}-eye`}
        >
          <EyeIcon size={20} color={colors.icon} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}
