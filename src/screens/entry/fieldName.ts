import type { TextInput } from "react-native";

type FieldRef = (node: TextInput | null) => void;

const refs = new Map<string, FieldRef>();

/**
 * Gives a text field its form name where the platform has one (the browser's
 * password managers go by it); the phone has no such attribute. One ref per
 * name, so a re-render does not detach and re-attach it.
 */
export function fieldNameRef(name: string): FieldRef {
  let ref = refs.get(name);
  if (!ref) {
    ref = (node) => {
      const element = node as unknown as { setAttribute?: (attribute: string, value: string) => void } | null;
      if (typeof element?.setAttribute === "function") element.setAttribute("name", name);
    };
    refs.set(name, ref);
  }
  return ref;
}
