/** The server origin: scheme, host and port, no path and no trailing "/". */
export type ServerOriginSetting = string;
