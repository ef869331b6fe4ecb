/*
 * Draws a single line of text through AppRegistry, so its bundle is almost all framework.
 */
import React from "react";
import { AppRegistry, Text, View } from "react-native";

function Bare() {
  return (
    <View>
      <Text>Hello</Text>
    </View>
  );
}

AppRegistry.registerComponent("Bare", () => Bare);
AppRegistry.runApplication("Bare", { rootTag: document.getElementById("root") });
