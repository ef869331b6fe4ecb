/*
 * Opens the server's Google sign-in page and finishes the login when a link brings a token back.
 * Links come in two ways, the one that launched the app and those that arrive while the screen is
 * mounted, and both end in handleLink. It asks acceptSignInLink for a verdict: an accepted token
 * is exchanged for a session, an expired start gets a message, and a refused link or one without a
 * token passes silently.
 */
import { useCallback, useEffect, useRef } from "react";
import type { LoginResult } from "../../core/types";
import type { TextPicker } from "../../core/settings";
import { showDialog } from "../../platform/dialog";
import { onLink, openUrl } from "../../platform/links";
import { signInWithWebToken } from "./signInRequests";
import { acceptSignInLink, clearWebSignInStart, examineLaunchLink, getAuthGoogleUrl, markWebSignInStarted } from "./webSignIn";

interface WebSignInInputs {
  apiBaseUrl: string;
  /** the "Keep me logged in" box as it is when a link is handled */
  persist: boolean;
  t: TextPicker;
  onLoginSuccess: (result: LoginResult) => void;
  /** marks the screen busy; gives the function that ends it */
  beginBusy: () => () => void;
}

/**
 * The web sign-in: opens the server's sign-in page, and while the login
 * screen shows, takes the token from the link that brings the user back and
 * exchanges it for a session.
 */
export function useWebSignIn(inputs: WebSignInInputs): { startWebSignIn: () => Promise<void> } {
  const latest = useRef(inputs);
  // With no dependency array this runs after each render, so the link listener and the launch
  // link, both set up once on mount, still read the current inputs.
  useEffect(() => {
    latest.current = inputs;
  });

  const alert = (message: string) => void showDialog(latest.current.t("Google Login", "Google লগইন"), message);

  const exchange = async (oauthToken: string) => {
    const { apiBaseUrl, persist, onLoginSuccess, beginBusy } = latest.current;
    // Busy begins before the request, and the finally block ends it on a failure or a throw too.
    const endBusy = beginBusy();
    try {
      const outcome = await signInWithWebToken(apiBaseUrl, oauthToken, persist);
      // The texts are read again after the wait, as the language may have changed while the
      // request ran.
      const t = latest.current.t;
      if (outcome.kind === "signedIn") onLoginSuccess(outcome.result);
      else if (outcome.kind === "refused") alert(outcome.serverText ?? t("Could not complete Google login.", "Google লগইন সম্পন্ন করা যায়নি।"));
      else if (outcome.kind === "invalid") alert(t("Invalid server response. Please try again.", "সার্ভার থেকে ভুল রেসপন্স এসেছে। আবার চেষ্টা করুন।"));
      else alert(t("Could not complete Google login. Please try again.", "Google লগইন সম্পন্ন করা যায়নি। আবার চেষ্টা করুন।"));
    } finally {
      endBusy();
    }
  };

  const handleLink = async (url: string) => {
    const verdict = await acceptSignInLink(url);
    if (verdict.kind === "accepted") await exchange(verdict.token);
    else if (verdict.kind === "expired") {
      alert(latest.current.t("Could not complete Google login. Please try again.", "Google লগইন সম্পন্ন করা যায়নি। আবার চেষ্টা করুন।"));
    }
  };
  const linkHandler = useRef(handleLink);
  useEffect(() => {
    linkHandler.current = handleLink;
  });

  useEffect(() => {
    // examineLaunchLink asks for this after reading the link, so a screen already gone leaves the
    // link unspent.
    let active = true;
    void examineLaunchLink(
      () => active,
      (url) => void linkHandler.current(url),
    );
    const stopListening = onLink((url) => void linkHandler.current(url));
    return () => {
      active = false;
      stopListening();
    };
  }, []);

  const startWebSignIn = useCallback(async () => {
    const { apiBaseUrl, t } = latest.current;
    let opened: boolean;
    try {
      // The start is stored before the page opens, because acceptSignInLink refuses a token when
      // it finds no stored start. If storing fails, the page is not opened.
      await markWebSignInStarted();
      opened = await openUrl(getAuthGoogleUrl(apiBaseUrl));
    } catch {
      opened = false;
    }
    if (!opened) {
      await clearWebSignInStart();
      void showDialog(t("Google Login", "Google লগইন"), t("Failed to start Google login. Please try again.", "Google লগইন শুরু করা যায়নি। পরে আবার চেষ্টা করুন।"));
    }
  }, []);

  return { startWebSignIn };
}
