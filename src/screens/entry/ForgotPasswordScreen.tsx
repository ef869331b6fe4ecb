// Stand-in until this screen is built: shows its name so the root can be driven.
import React from "react";
import { Text, View } from "react-native";


export interface ForgotPasswordScreenProps {
  apiBaseUrl: string; onBack: () => void;
}

export function ForgotPasswordScreen(_props: ForgotPasswordScreenProps) {
  return (
    <View testID="forgotPassword" style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>ForgotPasswordScreen</Text>
    </View>
  );
}
