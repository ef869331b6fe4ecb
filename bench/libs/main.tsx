// The libraries the app loads before its login is drawn, used as a plain page
// would use them and nothing of the app: the same holders around the page, a
// sign-in form with an animated glyph and a modal kept hidden, drawn at once;
// the device store is read after that first draw. The start-up benchmark's
// second floor.
import React, { useEffect, useRef, useState } from "react";
import {
  ActivityIndicator,
  Animated,
  AppRegistry,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
} from "react-native";
import { QueryClient, QueryClientProvider, useQueryClient } from "@tanstack/react-query";
import { SafeAreaProvider, useSafeAreaInsets } from "react-native-safe-area-context";
import { createAsyncStorage } from "@react-native-async-storage/async-storage";
import UtensilsGlyph from "lucide-react-native/icons/utensils";

// Typed as the app types its glyphs.
const Utensils = UtensilsGlyph as unknown as (props: { size: number; color: string; strokeWidth: number }) => React.ReactNode;
const store = createAsyncStorage("libs-floor");

function SignIn() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const client = useQueryClient();
  const fade = useRef(new Animated.Value(0)).current;
  const [name, setName] = useState("");
  const [password, setPassword] = useState("");

  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 400, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
    store.getItem("name").then(
      (value) => setName((typed) => typed || (value ?? "")),
      () => undefined,
    );
  }, [fade]);

  return (
    <ScrollView testID="libs" contentContainerStyle={[styles.page, { paddingTop: insets.top + 24 }]}>
      <StatusBar barStyle="dark-content" />
      <Animated.View style={{ opacity: fade, alignItems: "center" }}>
        <Utensils size={48} color="#FE5450" strokeWidth={2} />
        <Text style={styles.title}>Sign in</Text>
      </Animated.View>
      <TextInput style={[styles.input, { width: width - 48 }]} value={name} onChangeText={setName} placeholder="Username" />
      <TextInput style={[styles.input, { width: width - 48 }]} value={password} onChangeText={setPassword} placeholder="Password" secureTextEntry />
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => void client.invalidateQueries()}>
        <Text style={styles.buttonText}>Sign in</Text>
      </Pressable>
      <Modal visible={false} transparent>
        <ActivityIndicator />
      </Modal>
    </ScrollView>
  );
}

function Page() {
  const [client] = useState(() => new QueryClient());
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={client}>
        <SignIn />
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: "center", gap: 16, backgroundColor: "#f8fafc" },
  title: { fontSize: 24, fontWeight: "700", color: "#0f172a", marginTop: 12 },
  input: { height: 48, borderWidth: 1, borderColor: "#e2e8f0", borderRadius: 12, paddingHorizontal: 14 },
  button: { height: 48, borderRadius: 12, paddingHorizontal: 32, justifyContent: "center", backgroundColor: "#FE5450" },
  buttonText: { color: "#ffffff", fontWeight: "600" },
});

AppRegistry.registerComponent("Libs", () => Page);
AppRegistry.runApplication("Libs", { rootTag: document.getElementById("root") });
