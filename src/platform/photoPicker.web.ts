import type { PickPhoto } from "./photoPicker.types";

// Placeholder until the file-input picker lands.
export const pickPhoto: PickPhoto = async () => ({ kind: "error", message: "unsupported" });
