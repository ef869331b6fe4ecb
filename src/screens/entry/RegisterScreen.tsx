// Stand-in until this screen is built: shows its name so the root can be driven.
import React from "react";
import { Text, View } from "react-native";


export interface RegisterScreenProps {
  apiBaseUrl: string; onGoLogin: () => void;
}

export function RegisterScreen(_props: RegisterScreenProps) {
  return (
    <View testID="register" style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>RegisterScreen</Text>
    </View>
  );
}
