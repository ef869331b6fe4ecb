import type { TextPicker } from "../../../core/settings";
import type { BillKindField } from "../billsQueries";

/** The bills screens' own colours (light and dark share the keys). */
export interface BillsPalette {
  background: string;
  surface: string;
  card: string;
  primary: string;
  text: string;
  textSecondary: string;
  border: string;
  success: string;
  danger: string;
  warning: string;
  blue: string;
  purple: string;
  orange: string;
  teal: string;
  yellow: string;
}

const LIGHT: BillsPalette = {
  background: "#f8fafc",
  surface: "#ffffff",
  card: "#f1f5f9",
  primary: "#FE5450",
  text: "#0f172a",
  textSecondary: "#64748b",
  border: "#e2e8f0",
  success: "#16a34a",
  danger: "#dc2626",
  warning: "#f59e0b",
  blue: "#2563eb",
  purple: "#7c3aed",
  orange: "#d97706",
  teal: "#059669",
  yellow: "#ca8a04",
};

const DARK: BillsPalette = {
  background: "#0f172a",
  surface: "#1e293b",
  card: "#334155",
  primary: "#FE5450",
  text: "#f1f5f9",
  textSecondary: "#94a3b8",
  border: "#334155",
  success: "#22c55e",
  danger: "#ef4444",
  warning: "#fbbf24",
  blue: "#3b82f6",
  purple: "#8b5cf6",
  orange: "#fbbf24",
  teal: "#10b981",
  yellow: "#eab308",
};

export function billsPalette(dark: boolean): BillsPalette {
  return dark ? DARK : LIGHT;
}

/** A palette colour with a two-digit alpha ("15", "20", "50"). */
export function tint(color: string, alpha: string): string {
  return color + alpha;
}

export type BillType = "Utility" | "Worker Bill" | "House Rent" | "Extra";

export interface BillKind {
  type: BillType;
  field: BillKindField;
  icon: string;
  /** the manager's screen's colour */
  color: keyof BillsPalette;
  /** the card line, settings label and Add Bill tab chip */
  label: (t: TextPicker) => string;
  /** the shorter chip of the add-bill dialog */
  dialogLabel: (t: TextPicker) => string;
}

/** The four kinds, in the order of the chips and the card lines. */
export const BILL_KINDS: readonly BillKind[] = [
  { type: "Utility", field: "utility", icon: "⚡", color: "blue", label: (t) => t("Utility", "ইউটিলিটি"), dialogLabel: (t) => t("Utility", "ইউটিলিটি") },
  { type: "Worker Bill", field: "worker", icon: "♦", color: "orange", label: (t) => t("Worker Bill", "কর্মী বিল"), dialogLabel: (t) => t("Worker", "কর্মী") },
  { type: "House Rent", field: "rent", icon: "⌂", color: "purple", label: (t) => t("House Rent", "বাড়ি ভাড়া"), dialogLabel: (t) => t("Rent", "ভাড়া") },
  { type: "Extra", field: "extra", icon: "+", color: "teal", label: (t) => t("Extra", "অতিরিক্ত"), dialogLabel: (t) => t("Extra", "অতিরিক্ত") },
];

/** The kind a `bill_type` names, or undefined for a text that is none of the four. */
export function billKindOf(billType: string): BillKind | undefined {
  return BILL_KINDS.find((kind) => kind.type === billType);
}

export function billKindByField(field: BillKindField): BillKind {
  return BILL_KINDS.find((kind) => kind.field === field) as BillKind;
}
