/** Opens an address in the system browser; resolves false when it could not. */
export type OpenUrl = (url: string) => Promise<boolean>;

/** The link that launched the app, or null. */
export type GetInitialLink = () => Promise<string | null>;

/** Listens for links that reach the running app; gives the function that stops listening. */
export type OnLink = (listener: (url: string) => void) => () => void;

/** Removes query fields (a sign-in token) from the address the app shows, where there is one. */
export type ForgetLinkParams = (names: string[]) => void;

/** The address the server's web sign-in sends the user back to. */
export type AppReturnAddress = () => string;
