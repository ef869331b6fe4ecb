import type { StyleSheet } from "react-native";
import { makeStyles } from "../../../core/theme";

/** Colours with a fixed meaning on both mess lists, the same in light and dark. */
export const MESS_LIST_COLORS = {
  brand: "#FE5B56",
  member: "#3B82F6",
  memberSoft: "#EFF6FF",
  amber: "#D97706",
  amberSoft: "#FEF3C7",
  danger: "#EF4444",
  dangerSoft: "#FEF2F2",
  valid: "#16A34A",
  match: "#059669",
  inactive: "#9CA3AF",
  nearBlack: "#111827",
  white: "#FFFFFF",
} as const;

/** The mess lists' own light and dark pairs. */
export interface MessListPalette {
  page: string;
  card: string;
  cardBorder: string;
  text: string;
  textSecondary: string;
  input: string;
  inputBorder: string;
  chip: string;
  /** the blue notice box */
  infoBox: string;
  infoText: string;
  /** the red warning box */
  warningBox: string;
  warningText: string;
  /** the amber notice box of the member's role switch */
  amberBox: string;
  amberText: string;
}

const light: MessListPalette = {
  page: "#F3F4F6",
  card: "#FFFFFF",
  cardBorder: "#E5E7EB",
  text: "#111827",
  textSecondary: "#6B7280",
  input: "#F8F9FB",
  inputBorder: "#E5E7EB",
  chip: "#F4F5F7",
  infoBox: "#EFF6FF",
  infoText: "#1E40AF",
  warningBox: "#FEF2F2",
  warningText: "#B91C1C",
  amberBox: "#FFFBEB",
  amberText: "#92400E",
};

const dark: MessListPalette = {
  page: "#0F172A",
  card: "#1E293B",
  cardBorder: "#334155",
  text: "#F9FAFB",
  textSecondary: "#94A3B8",
  input: "#0F172A",
  inputBorder: "#334155",
  chip: "#334155",
  infoBox: "#1E3A5F",
  infoText: "#93C5FD",
  warningBox: "#3B1C1C",
  warningText: "#FCA5A5",
  amberBox: "#3B2A12",
  amberText: "#FCD34D",
};

export function messListPalette(isDark: boolean): MessListPalette {
  return isDark ? dark : light;
}

/** `makeStyles` with the mess lists' palette in place of the app's. */
export function makeMessListStyles<T extends StyleSheet.NamedStyles<T>>(
  factory: (isDark: boolean, palette: MessListPalette) => T,
): (isDark: boolean) => T {
  return makeStyles((isDark) => factory(isDark, messListPalette(isDark)));
}
