/*
 * Keeps one piece of state, the URI that last failed to load, and derives the choice between
 * picture and letter from it on each render.
 */
import React, { memo, useState } from "react";
import { Image, Text, View } from "react-native";
import { useThemeMode } from "../../../core/settings";
import { createAddExpenseStyles } from "../AddExpenseScreen.styles";
import { expenseName } from "../expenseQueries";
import { expenseAvatarUri } from "./expenseAvatar";

interface ExpenseAvatarProps {
  person: { display_name: string; username: string; profile_picture: string };
}

/** A member's round picture, or the first letter of his name when there is none or it fails to load. */
export const ExpenseAvatar = memo(function ExpenseAvatar({ person }: ExpenseAvatarProps) {
  const s = createAddExpenseStyles(useThemeMode().mode === "dark");
  const uri = expenseAvatarUri(person.profile_picture);
  // Storing the failed URI instead of a flag gives a changed picture its own attempt: the new URI
  // differs from the stored one, so the image is tried again without a reset.
  const [failedUri, setFailedUri] = useState("");
  const showPicture = uri !== "" && uri !== failedUri;
  return (
    <View style={s.avatar}>
      {showPicture ? (
        <Image source={{ uri }} style={s.avatarImage} onError={() => setFailedUri(uri)} accessibilityIgnoresInvertColors />
      ) : (
        <Text style={s.avatarLetter}>{expenseName(person).charAt(0).toUpperCase()}</Text>
      )}
    </View>
  );
});
