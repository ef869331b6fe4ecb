// Stand-in until this screen is built: shows its name so the root can be driven.
import React from "react";
import { Text, View } from "react-native";


export interface OnboardingScreenProps {
  onComplete: () => void;
}

export function OnboardingScreen(_props: OnboardingScreenProps) {
  return (
    <View testID="onboarding" style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>OnboardingScreen</Text>
    </View>
  );
}
