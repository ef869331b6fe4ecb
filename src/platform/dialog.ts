import { Alert } from "react-native";
import type { DialogButton, DialogHostComponent, ShowDialog } from "./dialog.types";

export const showDialog: ShowDialog = (title, message, buttons) =>
  new Promise((resolve) => {
    const list: DialogButton[] = buttons && buttons.length > 0 ? buttons : [{ text: "OK" }];
    // Android's dialog has three button places; more would silently go missing.
    if (__DEV__ && list.length > 3) console.warn(`showDialog("${title}"): Android shows only the first three of ${list.length} buttons`);
    const cancel = list.find((button) => button.style === "cancel");
    Alert.alert(
      title,
      message,
      list.map((button) => ({
        text: button.text,
        style: button.style,
        onPress: () => {
          button.onPress?.();
          resolve(button);
        },
      })),
      {
        cancelable: Boolean(cancel),
        onDismiss: () => {
          // Android's back press or a tap outside counts as the cancel button.
          cancel?.onPress?.();
          resolve(cancel ?? null);
        },
      },
    );
  });

/** The phone draws its own dialogs. */
export const DialogHost: DialogHostComponent = () => null;
