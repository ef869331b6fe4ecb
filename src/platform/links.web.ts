import type { AppReturnAddress, ForgetLinkParams, GetInitialLink, OnLink, OpenUrl } from "./links.types";

export const openUrl: OpenUrl = async (url) => {
  try {
    const opened = window.open(url, "_blank", "noopener");
    // With "noopener" browsers give null even when the page opened; only a throw means failure.
    void opened;
    return true;
  } catch {
    return false;
  }
};

// The page address is the launch link; it is read once, when this module loads.
const launchAddress = typeof window !== "undefined" ? window.location.href : null;

export const getInitialLink: GetInitialLink = async () => launchAddress;

// A running page is reached by another page only through storage or messages;
// links arrive as new page loads, so nothing comes in while running.
export const onLink: OnLink = () => () => undefined;

export const forgetLinkParams: ForgetLinkParams = (names) => {
  const url = new URL(window.location.href);
  let changed = false;
  for (const name of names) {
    if (url.searchParams.has(name)) {
      url.searchParams.delete(name);
      changed = true;
    }
  }
  if (changed) window.history.replaceState(window.history.state, "", url.pathname + url.search + url.hash);
};

export const appReturnAddress: AppReturnAddress = () => `${window.location.origin}/`;
