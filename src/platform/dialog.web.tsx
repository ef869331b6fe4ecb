import type { DialogHostComponent, ShowDialog } from "./dialog.types";

// Placeholder until the in-app dialog host lands.
export const showDialog: ShowDialog = async (title, message, buttons) => {
  window.alert([title, message].filter(Boolean).join("\n\n"));
  const first = buttons?.[0] ?? null;
  first?.onPress?.();
  return first;
};

export const DialogHost: DialogHostComponent = () => null;
