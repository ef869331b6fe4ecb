import type { ServerOriginSetting } from "./config.types";
import { normaliseServerOrigin } from "./serverOrigin";

const FALLBACK_ORIGIN = "https://api.korvani.app";

// A build may be pointed at any server with VITE_SERVER_ORIGIN; otherwise the
// page's own origin serves the API (the server double serves both). Plain
// http is taken only from loopback hosts.
function pickOrigin(): string {
  const configuredText = import.meta.env.VITE_SERVER_ORIGIN as string | undefined;
  const configured = normaliseServerOrigin(configuredText);
  if (configured) return configured;
  if (configuredText) console.warn("VITE_SERVER_ORIGIN is not an https origin (http only on loopback); it is ignored");
  const own = typeof window !== "undefined" ? normaliseServerOrigin(window.location.origin) : null;
  return own ?? FALLBACK_ORIGIN;
}

export const SERVER_ORIGIN: ServerOriginSetting = pickOrigin();
