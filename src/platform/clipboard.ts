/*
 * Writes text through the native clipboard module and turns a throw into false.
 */
import Clipboard from "@react-native-clipboard/clipboard";
import type { CopyText } from "./clipboard.types";

export const copyText: CopyText = async (text) => {
  try {
    Clipboard.setString(text);
    return true;
  } catch {
    return false;
  }
};
