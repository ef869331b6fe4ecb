export type PickedPhoto = {
  kind: "picked";
  /** the picture as base64, without a data: prefix */
  base64: string;
  mimeType: string;
  /** an address to show the picked picture on this device */
  uri: string;
  width: number;
  height: number;
};

export type PhotoPickResult = PickedPhoto | { kind: "cancelled" } | { kind: "denied" } | { kind: "error"; message: string };

/** One photo from the gallery, at most 1200×1200, quality 0.8, after the media permission. */
export type PickPhoto = () => Promise<PhotoPickResult>;
