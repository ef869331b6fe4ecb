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

export type PhotoPickResult =
  | PickedPhoto
  | { kind: "cancelled" }
  /** this build has no gallery picker (the native module is missing) */
  | { kind: "unavailable" }
  /** the media permission was refused: "photos" on Android 13 and later, "storage" before */
  | { kind: "denied"; permission: "photos" | "storage" }
  /** the picker could not be opened */
  | { kind: "error"; message: string }
  /** the picker gave back nothing that reads as a picture */
  | { kind: "unreadable"; message: string };

export interface PickPhotoOptions {
  /** called once, just before the gallery opens (after the permission) */
  onOpening?: () => void;
}

/** One photo from the gallery, at most 1200×1200, quality 0.8, after the media permission. */
export type PickPhoto = (options?: PickPhotoOptions) => Promise<PhotoPickResult>;
