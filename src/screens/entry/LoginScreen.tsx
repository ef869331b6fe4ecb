// Stand-in until this screen is built: shows its name so the root can be driven.
import React from "react";
import { Text, View } from "react-native";
import type { LoginResult } from "../../app/types";

export interface LoginScreenProps {
  apiBaseUrl: string; onGoRegister: () => void; onGoForgotPassword: () => void; onLoginSuccess: (result: LoginResult) => void;
}

export function LoginScreen(_props: LoginScreenProps) {
  return (
    <View testID="login" style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>LoginScreen</Text>
    </View>
  );
}
