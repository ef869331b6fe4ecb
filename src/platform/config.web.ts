import type { ServerOriginSetting } from "./config.types";
import { normaliseServerOrigin } from "./serverOrigin";

// A build may be pointed at any server with VITE_SERVER_ORIGIN; otherwise the
// page's own origin serves the API (the server double serves both).
function pickOrigin(): string {
  const configured = normaliseServerOrigin(import.meta.env.VITE_SERVER_ORIGIN as string | undefined);
  if (configured) return configured;
  const own = typeof window !== "undefined" ? normaliseServerOrigin(window.location.origin) : null;
  return own ?? "https://api.korvani.app";
}

export const SERVER_ORIGIN: ServerOriginSetting = pickOrigin();
