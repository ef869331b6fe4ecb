// Stand-in until this screen is built: shows its name so the root can be driven.
import React from "react";
import { Text, View } from "react-native";
import type { Mess } from "../../app/types";

export interface CreateMessScreenProps {
  apiBaseUrl: string; userToken: string; onLogout: () => void; onSwitchRole: (role: string) => void; onEnterDashboard: (mess: Mess) => void;
}

export function CreateMessScreen(_props: CreateMessScreenProps) {
  return (
    <View testID="createMess" style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>CreateMessScreen</Text>
    </View>
  );
}
