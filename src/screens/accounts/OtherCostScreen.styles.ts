/*
 * Holds the colours and builds the styles of the other-cost screen for light and dark mode. A
 * single flag picks the palette of grounds, borders and texts, and the style factory draws on that
 * palette for its entries. Two shapes, a section and a round button, are defined once and spread
 * into the entries that share them. The colours that carry a meaning stand apart because they do
 * not change with the mode.
 */
import { makeStyles } from "../../core/theme";
import { BRAND, raisedCard } from "./shared/accounts.styles";

/** The colours that carry a meaning on the other-cost screen, the same in both modes. */
export const OTHER_COST_COLORS = {
  share: "#0ea5e9",
  individual: "#f97316",
  green: "#16a34a",
  red: "#dc2626",
  edit: "#2563eb",
  brand: BRAND,
} as const;

/** The page, card and text colours of the two modes. */
export function otherCostPalette(dark: boolean) {
  // Some entries share a value on purpose of contrast. In dark mode the dialog takes the page's
  // #0f172a instead of the surface's #1e293b, so a field, which is #1e293b there, still stands out
  // inside it. In light mode the dialog is white like the surface and the field is the slightly
  // darker #f8fafc. Changing dialog or field alone can make inputs melt into their ground.
  return {
    page: dark ? "#0f172a" : "#f5f5f5",
    surface: dark ? "#1e293b" : "#ffffff",
    dialog: dark ? "#0f172a" : "#ffffff",
    border: dark ? "#334155" : "#e5e7eb",
    field: dark ? "#1e293b" : "#f8fafc",
    text: dark ? "#f1f5f9" : "#111827",
    textMuted: dark ? "#94a3b8" : "#6b7280",
    textFaint: dark ? "#64748b" : "#9ca3af",
    chip: dark ? "#334155" : "#f3f4f6",
  };
}

/**
 * Some colours are tied to others without sharing a constant. The dark ground of the notice,
 * rgba(220,38,38,0.15), is the red #dc2626 at 15 percent, so a new red has to be changed in both
 * places. The dialog gets a border of 1 in dark mode, where its ground equals the page's, and 0 in
 * light mode.
 */
export const createOtherCostStyles = makeStyles((dark) => {
  const c = otherCostPalette(dark);
  // borderColor comes after the spread of raisedCard so that the palette's border wins over one
  // the shared card may bring. Moving it above the spread would turn that round.
  const section = {
    backgroundColor: c.surface,
    borderRadius: 16,
    marginHorizontal: 16,
    marginTop: 14,
    padding: 16,
    ...raisedCard(dark),
    borderColor: c.border,
  } as const;
  // The radius is half of the 40 side, which makes a circle; change the three numbers together.
  // "as const" keeps "center" a literal type, since a plain string would not fit the alignment
  // properties.
  const round = { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" } as const;
  // totalCard spreads section first and then sets its outer margins to 0, because the totals row
  // already brings 16 at the sides and 14 on top. On a page 360 wide two cards get (360 - 32 - 12)
  // / 2 = 158 each; with the margins kept they would be inset twice. switchButton, actionButton
  // and badge have no ground, and totalAmount and badgeText no colour, so those have to be added
  // where the styles are used.
  return {
    page: { flex: 1, backgroundColor: c.page },
    loading: { flex: 1, backgroundColor: c.page, alignItems: "center", justifyContent: "center" },
    scroll: { flex: 1 },
    pressed: { opacity: 0.75 },
    disabled: { opacity: 0.55 },

    header: {
      backgroundColor: c.surface,
      paddingHorizontal: 16,
      paddingBottom: 14,
      flexDirection: "row",
      alignItems: "center",
      borderBottomWidth: 1,
      borderBottomColor: c.border,
    },
    menuButton: { ...round, backgroundColor: dark ? "rgba(255,255,255,0.1)" : BRAND },
    backButton: { ...round, backgroundColor: c.chip },
    headerCenter: { flex: 1, marginHorizontal: 12 },
    headerTitle: { color: c.text, fontSize: 18, fontWeight: "700" },
    headerSubtitle: { color: c.textMuted, fontSize: 13, marginTop: 2 },

    notice: {
      marginHorizontal: 16,
      marginTop: 12,
      paddingVertical: 10,
      paddingHorizontal: 14,
      borderRadius: 12,
      backgroundColor: dark ? "rgba(220,38,38,0.15)" : "#fef2f2",
    },
    noticeText: { color: dark ? "#fca5a5" : "#b91c1c", fontSize: 13, fontWeight: "600" },

    totals: { flexDirection: "row", gap: 12, marginHorizontal: 16, marginTop: 14 },
    totalCard: { ...section, flex: 1, marginHorizontal: 0, marginTop: 0, padding: 14, gap: 8 },
    totalHead: { flexDirection: "row", alignItems: "center", gap: 8 },
    totalLabel: { color: c.textMuted, fontSize: 13, fontWeight: "600", flexShrink: 1 },
    totalAmount: { fontSize: 20, fontWeight: "800" },

    section,
    sectionTitle: { color: c.text, fontSize: 16, fontWeight: "700", marginBottom: 12 },
    switchRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 12 },
    switchState: { color: c.text, fontSize: 14, fontWeight: "600", flex: 1 },
    switchButton: { minWidth: 96, height: 40, paddingHorizontal: 16, borderRadius: 12, alignItems: "center", justifyContent: "center" },
    whiteText: { color: "#ffffff", fontSize: 14, fontWeight: "700" },
    actions: { flexDirection: "row", gap: 12 },
    actionButton: { flex: 1, height: 48, borderRadius: 12, flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 8 },
    emptyText: { color: c.textMuted, fontSize: 14, textAlign: "center", paddingVertical: 16 },
    offNotice: { color: c.textMuted, fontSize: 14, textAlign: "center", paddingVertical: 8, lineHeight: 22 },
    bottomSpace: { height: 120 },

    card: { borderWidth: 1, borderColor: c.border, borderRadius: 14, padding: 14, marginTop: 10, gap: 8 },
    cardTop: { flexDirection: "row", alignItems: "flex-start", gap: 10 },
    cardTitleBlock: { flex: 1 },
    cardTitle: { color: c.text, fontSize: 15, fontWeight: "700" },
    cardDate: { color: c.textMuted, fontSize: 12, marginTop: 2 },
    badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10 },
    badgeText: { fontSize: 12, fontWeight: "700" },
    cardTools: { flexDirection: "row", justifyContent: "flex-end", gap: 8 },
    toolButton: { width: 34, height: 34, borderRadius: 10, alignItems: "center", justifyContent: "center", backgroundColor: c.chip },
    cardNote: { color: c.textMuted, fontSize: 13 },
    cardTotal: { color: OTHER_COST_COLORS.red, fontSize: 16, fontWeight: "800" },
    chips: { flexDirection: "row", flexWrap: "wrap", gap: 6 },
    chip: { backgroundColor: c.chip, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 5 },
    chipText: { color: c.text, fontSize: 12 },

    dialogBox: { backgroundColor: c.dialog, maxHeight: "84%", borderWidth: dark ? 1 : 0, borderColor: c.border },
    dialogDim: { backgroundColor: "rgba(0,0,0,0.45)" },
    dialogHead: { flexDirection: "row", alignItems: "center", paddingHorizontal: 18, paddingTop: 16, paddingBottom: 8, gap: 12 },
    dialogTitle: { color: c.text, fontSize: 17, fontWeight: "700", flex: 1 },
    dialogClose: { width: 32, height: 32, borderRadius: 16, alignItems: "center", justifyContent: "center", backgroundColor: c.chip },
    dialogBody: { paddingHorizontal: 18, paddingBottom: 18, gap: 10 },
    input: {
      minHeight: 46,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.field,
      color: c.text,
      paddingHorizontal: 12,
      fontSize: 15,
    },
    memberList: { borderWidth: 1, borderColor: c.border, borderRadius: 12 },
    memberRow: { flexDirection: "row", alignItems: "center", gap: 10, paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: c.border },
    memberName: { color: c.text, fontSize: 14, flex: 1 },
    memberAmount: { width: 110, minHeight: 40, textAlign: "right" },
    emptyList: { color: c.textMuted, fontSize: 13, textAlign: "center", padding: 14 },
    preview: { color: c.textMuted, fontSize: 14, fontWeight: "600" },
    saveButton: {
      height: 48,
      borderRadius: 12,
      backgroundColor: OTHER_COST_COLORS.green,
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      gap: 8,
      marginTop: 4,
    },
  };
});
