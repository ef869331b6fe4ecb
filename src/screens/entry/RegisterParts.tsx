/*
 * Supplies the building blocks of the sign-up form: a progress bar, a labelled text field, a role
 * choice and a consent line. Values arrive as props and changes leave through callbacks, so the
 * parent owns the data and must pass the new value back for it to show. The one piece of state
 * kept here is whether a text field has focus. Colours and styles are derived from the dark flag
 * on each render.
 */
import React, { Fragment, useState } from "react";
import { Pressable, Text, TextInput, View, type TextInputProps } from "react-native";
import type { TextPicker } from "../../core/settings";
import { fieldNameRef } from "./fieldName";
import { createRegisterStyles, REGISTER_CORAL, REGISTER_GREEN, registerColors } from "./RegisterScreen.styles";
import type { RegisterRole } from "./registerForm";

/**
 * step counts from 1 while positions count from 0. At step 2 of three, circle 1 is green with a
 * tick, circle 2 is coral, and circle 3 shows a plain 3. The line before circle 2 is green because
 * 2 > 1, the one before circle 3 is not because 2 > 2 fails. Labels double as React keys, so they
 * must differ from each other.
 */
export function StepBar({ step, labels, dark }: { step: number; labels: string[]; dark: boolean }) {
  const s = createRegisterStyles(dark);
  const c = registerColors(dark);
  return (
    <View style={s.stepBar} testID="register-steps">
      {labels.map((label, position) => {
        const number = position + 1;
        const passed = number < step;
        const current = number === step;
        const fill = passed ? REGISTER_GREEN : current ? REGISTER_CORAL : c.card;
        const border = passed ? REGISTER_GREEN : current ? REGISTER_CORAL : c.inactiveBorder;
        return (
          <Fragment key={label}>
            {position > 0 ? (
              <View style={[s.stepLine, { backgroundColor: step > position ? REGISTER_GREEN : c.inactiveBorder }]} />
            ) : null}
            <View style={s.stepNode} testID={`register-step-${number}`} accessibilityState={{ selected: current }}>
              <View style={[s.stepCircle, { backgroundColor: fill, borderColor: border }]}>
                <Text style={[s.stepMark, { color: passed || current ? "#FFFFFF" : c.inactiveText }]}>{passed ? "✓" : String(number)}</Text>
              </View>
              <Text style={[s.stepLabel, { color: current ? REGISTER_CORAL : c.inactiveText }]}>{label}</Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * Only these four input props can be passed on; everything else about the input is fixed by
 * RegisterField.
 */
interface RegisterFieldProps extends Pick<TextInputProps, "keyboardType" | "secureTextEntry" | "autoCapitalize" | "autoComplete"> {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Serves as both the native id and the test id, so changing it also breaks tests that look the
   * field up.
   */
  id: string;
  name: string;
  dark: boolean;
}

/**
 * The remaining props are gathered in entry and spread last on the input, so they would win over a
 * prop of the same name set before them.
 */
export function RegisterField({ label, value, onChangeText, placeholder, id, name, dark, ...entry }: RegisterFieldProps) {
  const s = createRegisterStyles(dark);
  // Affects only the highlighted style; losing it when the field unmounts costs no user input.
  const [focused, setFocused] = useState(false);
  return (
    <View style={s.field}>
      <Text style={s.label}>{label}</Text>
      <TextInput
        ref={fieldNameRef(name)}
        nativeID={id}
        testID={id}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={registerColors(dark).placeholder}
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[s.input, focused && s.inputFocused]}
        {...entry}
      />
    </View>
  );
}

export function RoleSwitch({ role, onChange, t, dark }: { role: RegisterRole; onChange: (role: RegisterRole) => void; t: TextPicker; dark: boolean }) {
  const s = createRegisterStyles(dark);
  // The first item is the value handed to onChange, the second only its caption. The value admin
  // is therefore shown as Manager, and translating a caption never alters the role.
  const parts: [RegisterRole, string][] = [
    ["member", t("Member", "মেম্বার")],
    ["admin", t("Manager", "ম্যানেজার")],
  ];
  return (
    <View style={s.roleSwitch} accessibilityRole="radiogroup">
      {parts.map(([value, label]) => {
        const chosen = role === value;
        return (
          <Pressable
            key={value}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            testID={`register-role-${value}`}
            onPress={() => onChange(value)}
            style={[s.rolePart, chosen && s.rolePartChosen]}
          >
            <Text style={[s.roleText, chosen && s.roleTextChosen]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tick and both link actions belong to the parent; the row only reports presses.
 */
interface ConsentRowProps {
  ticked: boolean;
  onToggle: () => void;
  onOpenPrivacy: () => void;
  onOpenTerms: () => void;
  t: TextPicker;
  dark: boolean;
}

/**
 * The links sit inside the pressable row but have their own press handlers, so opening a policy
 * leaves the tick as it was. The sentence is split around them, with the Bengali verb in the last
 * piece because it follows both names there.
 */
export function ConsentRow({ ticked, onToggle, onOpenPrivacy, onOpenTerms, t, dark }: ConsentRowProps) {
  const s = createRegisterStyles(dark);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      testID="register-consent"
      onPress={onToggle}
      style={s.consentRow}
    >
      <View style={[s.box, ticked && s.boxTicked]}>{ticked ? <Text style={s.tick}>✓</Text> : null}</View>
      <Text style={s.consentText}>
        {t("I agree to the ", "আমি ")}
        <Text accessibilityRole="link" testID="register-privacy" style={s.policyLink} onPress={onOpenPrivacy}>
          Privacy Policy
        </Text>
        {t(" and ", " এবং ")}
        <Text accessibilityRole="link" testID="register-terms" style={s.policyLink} onPress={onOpenTerms}>
          Terms & Conditions
        </Text>
        {t(".", " এ সম্মত হচ্ছি।")}
      </Text>
    </Pressable>
  );
}
