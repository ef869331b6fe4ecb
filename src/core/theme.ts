/*
 * Holds the colours of the light and dark themes and turns them into style sheets. A screen passes
 * its factory to `makeStyles` once and calls the returned function with its current theme; that
 * function picks the palette and builds the styles on first use.
 */
import { StyleSheet } from "react-native";

/** The two palettes share their keys; a key missing from one fails the type-check. */
export interface Palette {
  background: string;
  surface: string;
  card: string;
  cardAlt: string;
  text: string;
  textMuted: string;
  textFaint: string;
  border: string;
  inputBackground: string;
  overlay: string;
  brand: string;
  brandSoft: string;
  member: string;
  memberSoft: string;
  positive: string;
  negative: string;
  warning: string;
  onBrand: string;
}

/**
 * These objects are shared by everything that reads a palette, so treat them as read-only: a
 * change to one would show wherever it is used.
 */
export const palettes: Record<"light" | "dark", Palette> = {
  light: {
    background: "#f8fafc",
    surface: "#ffffff",
    card: "#ffffff",
    cardAlt: "#f1f5f9",
    text: "#0f172a",
    textMuted: "#64748b",
    textFaint: "#94a3b8",
    border: "#e2e8f0",
    inputBackground: "#f8fafc",
    overlay: "rgba(15,23,42,0.5)",
    brand: "#FE5B56",
    brandSoft: "rgba(254,91,86,0.1)",
    member: "#3b82f6",
    memberSoft: "rgba(59,130,246,0.1)",
    positive: "#16a34a",
    negative: "#dc2626",
    warning: "#d97706",
    onBrand: "#ffffff",
  },
  dark: {
    background: "#020617",
    surface: "#0f172a",
    card: "#1e293b",
    cardAlt: "#0f172a",
    text: "#f1f5f9",
    textMuted: "#94a3b8",
    textFaint: "#64748b",
    border: "#334155",
    inputBackground: "#0f172a",
    overlay: "rgba(0,0,0,0.6)",
    brand: "#FE5B56",
    brandSoft: "rgba(254,91,86,0.16)",
    member: "#3b82f6",
    memberSoft: "rgba(59,130,246,0.18)",
    positive: "#22c55e",
    negative: "#f87171",
    warning: "#f59e0b",
    onBrand: "#ffffff",
  },
};

export function paletteFor(dark: boolean): Palette {
  return dark ? palettes.dark : palettes.light;
}

/**
 * A screen's style factory: `StyleSheet.create` runs once per theme, not on
 * every render.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(
  factory: (dark: boolean, palette: Palette) => T,
): (dark: boolean) => T {
  // One cache per `makeStyles` call, with a slot for each theme. Call it at module level; inside a
  // component each render would start with an empty cache.
  const built: { light?: T; dark?: T } = {};
  return (dark) => {
    const key = dark ? "dark" : "light";
    // The first call for a theme runs the factory and later ones return the same object. The
    // factory may therefore depend only on its two arguments, since anything else it reads is
    // frozen at that first call.
    return (built[key] ??= StyleSheet.create(factory(dark, paletteFor(dark))));
  };
}
