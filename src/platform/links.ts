/*
 * Wraps React Native's Linking for the phone. Opening an address and reading the launch link turn
 * a rejection into false or null, so callers need no catch; later links arrive through a
 * subscription that its caller must end.
 */
import { Linking } from "react-native";
import type { AppReturnAddress, ForgetLinkParams, GetInitialLink, OnLink, OpenUrl } from "./links.types";

export const openUrl: OpenUrl = async (url) => {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};

export const getInitialLink: GetInitialLink = async () => {
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
};

export const onLink: OnLink = (listener) => {
  // The event object is unwrapped here, so listeners get the bare address.
  const subscription = Linking.addEventListener("url", ({ url }) => listener(url));
  return () => subscription.remove();
};

// A link that reached the app is not shown anywhere on the phone.
export const forgetLinkParams: ForgetLinkParams = () => undefined;

export const appReturnAddress: AppReturnAddress = () => "korvani://auth";
