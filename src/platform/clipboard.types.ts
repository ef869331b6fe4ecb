/** Writes a text to the device clipboard; resolves false when it was refused. */
export type CopyText = (text: string) => Promise<boolean>;
