/*
 * Draws one member's avatar in one of two sizes, going from the picture to a letter when no
 * address is found or loading fails.
 */
import React, { useState } from "react";
import { Image, Text, View } from "react-native";
import { resolveAvatarUri } from "../../../core/pictures";
import type { RosterStyles } from "../SetShoppingDatesScreen.styles";
import type { RosterMember } from "./rosterQueries";

/** The member's picture by the dashboards' address rule, or his first letter. */
export function RosterAvatar({ member, apiUrl, small, s }: { member: RosterMember; apiUrl: string; small?: boolean; s: RosterStyles }) {
  const uri = resolveAvatarUri(member.avatar, apiUrl);
  // Holds the address that failed rather than a flag, so a member whose picture address changes
  // gets a new try without a reset.
  const [failedUri, setFailedUri] = useState("");
  const size = small ? s.avatarSmall : s.avatar;
  if (uri && uri !== failedUri) return <Image source={{ uri }} style={size} onError={() => setFailedUri(uri)} testID="roster-picture" />;
  return (
    <View style={[size, s.avatarLetterBox]}>
      <Text style={s.avatarLetter}>{(member.name || member.username).charAt(0).toUpperCase()}</Text>
    </View>
  );
}
