// Stand-in until this screen is built.
import React from "react";
import { Text, View } from "react-native";

export function SplashScreen() {
  return (
    <View testID="splash" style={{ flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#FE5B56" }}>
      <Text style={{ color: "#fff", fontSize: 32, fontWeight: "800" }}>Korvani</Text>
    </View>
  );
}
