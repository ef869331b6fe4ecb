import React from "react";
import { StyleSheet, Text, View } from "react-native";

export default function App() {
  return (
    <View style={styles.root} testID="splash">
      <Text style={styles.title}>Korvani</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#FE5B56" },
  title: { color: "#fff", fontSize: 32, fontWeight: "800" },
});
