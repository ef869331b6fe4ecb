// Stand-in until this screen is built: shows its name so the root can be driven.
import React from "react";
import { Text, View } from "react-native";
import type { Mess, ServerId } from "../../app/types";

export interface JoinMessScreenProps {
  apiBaseUrl: string; userToken: string; onLogout: () => void; onSwitchRole: (role: string) => void; onEnterMess: (mess: Mess) => void;
  /** told after the member left a mess, so the root can forget it when it is the one it holds */
  onLeaveMess?: (messId: ServerId) => void;
}

export function JoinMessScreen(_props: JoinMessScreenProps) {
  return (
    <View testID="joinMess" style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text>JoinMessScreen</Text>
    </View>
  );
}
