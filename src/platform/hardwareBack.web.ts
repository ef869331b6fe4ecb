import type { AddBackListener } from "./hardwareBack.types";

// Placeholder until the browser Back / Escape layer lands.
export const addBackListener: AddBackListener = () => () => undefined;
