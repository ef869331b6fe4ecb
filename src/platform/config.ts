import type { ServerOriginSetting } from "./config.types";

/** The production server; the phone build talks to nothing else. */
export const SERVER_ORIGIN: ServerOriginSetting = "https://api.korvani.app";
