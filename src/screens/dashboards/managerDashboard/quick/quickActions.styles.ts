/*
 * Builds the style entries for the quick-action tiles, the floating button with its menu, and the
 * entry dialogs from one dark/light flag. Window sizes are read once when the module loads, while
 * the colours are worked out on each call. Because the result is spread into a larger sheet, its
 * keys share that sheet's namespace: a key of the same name spread or written later replaces the
 * one from here.
 */
import { Dimensions } from "react-native";
import { DASHBOARD_CORAL as CORAL } from "../../../../ui/dashboardHeader.styles";

// Four tiles share a row: the page's padding (2 × 16) and three gaps of 10.
const QA_TILE_WIDTH = (Dimensions.get("window").width - 62) / 4;
/**
 * Caps a dialog card at 85% of the window, so on a window 800 high the card stops at 680 and
 * longer content has to scroll inside it.
 */
const WINDOW_HEIGHT = Dimensions.get("window").height;

/**
 * The quick-actions section, the floating add button and the quick entry
 * dialogs, as plain style objects: the dashboard spreads them into its own
 * sheet, so they are built once per theme with it.
 */
export function quickActionStyles(dark: boolean) {
  // Background of cards, tiles and menu labels. In dark mode the tile border has this same colour,
  // so a tile's edge disappears until selection gives it the coral border.
  const surface = dark ? "#1e293b" : "#ffffff";
  // Main text colour, for titles, labels on tiles and typed input.
  const text = dark ? "#f1f5f9" : "#0f172a";
  // Secondary text: field labels, counts and group titles.
  const muted = dark ? "#94a3b8" : "#64748b";
  // Outlines of inputs, lists and unticked boxes. Ticked or selected variants override it with the
  // coral colour, so they must come after the base style in a style array.
  const border = dark ? "#334155" : "#e2e8f0";
  // Input background, set apart from the card: darker than the surface in dark mode, slightly off
  // white in light.
  const field = dark ? "#0f172a" : "#f8fafc";
  // `as const` keeps values such as "row" and "absolute" as literal types; widened to `string`
  // they would not fit React Native's style types. Some entries depend on each other: `fabOverlay`
  // at zIndex 19 covers its parent's area but stays under `fabContainer` at 20, so the menu
  // remains pressable above it. `memberSelectListSmall` only lowers the list's height limit from
  // 160 to 120 and needs `memberSelectList` before it. Round shapes use half their size as radius,
  // such as 54 and 27 for `fab`, so change both together.
  return {
    sectionHeaderRight: { flexDirection: "row", alignItems: "center", gap: 8, marginLeft: "auto" },
    sectionEditBtn: {
      flexDirection: "row",
      alignItems: "center",
      gap: 4,
      height: 30,
      paddingHorizontal: 10,
      borderRadius: 15,
      borderWidth: 1,
      borderColor: border,
      backgroundColor: surface,
    },
    sectionEditBtnDisabled: { opacity: 0.45 },
    sectionEditBtnText: { fontSize: 12, fontWeight: "700", color: text },
    memberCount: { fontSize: 12, fontWeight: "600", color: muted },

    qaGrid: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
    qaBtn: {
      width: QA_TILE_WIDTH,
      minHeight: QA_TILE_WIDTH,
      alignItems: "center",
      justifyContent: "center",
      paddingVertical: 10,
      paddingHorizontal: 4,
      borderRadius: 14,
      backgroundColor: surface,
      borderWidth: 1,
      borderColor: dark ? "#1e293b" : "#eef2f7",
    },
    qaBtnSelected: { borderColor: CORAL, borderWidth: 2 },
    qaSelectIndicator: {
      position: "absolute",
      top: 5,
      left: 5,
      width: 18,
      height: 18,
      borderRadius: 9,
      borderWidth: 1.5,
      borderColor: border,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: surface,
    },
    qaSelectIndicatorSelected: { backgroundColor: CORAL, borderColor: CORAL },
    qaIcon: { width: 40, height: 40, borderRadius: 12, alignItems: "center", justifyContent: "center", marginBottom: 6 },
    qaLabel: { fontSize: 11, lineHeight: 14, fontWeight: "600", color: text, textAlign: "center" },
    qaEditGroupWrap: { marginBottom: 14 },
    qaEditGroupTitle: { fontSize: 12, fontWeight: "700", color: muted, textTransform: "uppercase", letterSpacing: 0.5, marginBottom: 8 },

    fabContainer: { position: "absolute", right: 20, bottom: 90, alignItems: "flex-end", zIndex: 20 },
    fab: {
      width: 54,
      height: 54,
      borderRadius: 27,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: CORAL,
      shadowColor: CORAL,
      shadowOpacity: 0.35,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 4 },
      elevation: 6,
    },
    fabOverlay: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, zIndex: 19, backgroundColor: "transparent" },
    fabMenu: { marginBottom: 12, gap: 10, alignItems: "flex-end" },
    fabMenuItem: { flexDirection: "row", alignItems: "center", gap: 10 },
    fabMenuIcon: { width: 44, height: 44, borderRadius: 22, alignItems: "center", justifyContent: "center" },
    fabMenuText: {
      fontSize: 13,
      fontWeight: "700",
      color: text,
      backgroundColor: surface,
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderRadius: 10,
      overflow: "hidden",
    },

    modalContent: { width: "100%", maxWidth: 380, maxHeight: WINDOW_HEIGHT * 0.85, borderRadius: 20, padding: 20, backgroundColor: surface },
    modalHeader: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 14 },
    modalTitle: { fontSize: 18, fontWeight: "800", color: text, flexShrink: 1 },
    modalClose: { width: 34, height: 34, borderRadius: 17, alignItems: "center", justifyContent: "center", backgroundColor: dark ? "rgba(255,255,255,0.08)" : "#f1f5f9" },
    inputLabel: { fontSize: 13, fontWeight: "700", color: muted, marginBottom: 6, marginTop: 12 },
    input: {
      height: 46,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: border,
      backgroundColor: field,
      paddingHorizontal: 14,
      fontSize: 15,
      color: text,
    },
    selectAllBtn: { flexDirection: "row", alignItems: "center", gap: 10, paddingVertical: 8 },
    selectAllText: { fontSize: 14, fontWeight: "700", color: text },
    checkbox: { width: 22, height: 22, borderRadius: 6, borderWidth: 2, borderColor: border, alignItems: "center", justifyContent: "center" },
    checkboxChecked: { backgroundColor: CORAL, borderColor: CORAL },
    memberSelectList: { maxHeight: 160, borderRadius: 12, borderWidth: 1, borderColor: border },
    memberSelectListSmall: { maxHeight: 120 },
    memberSelectItem: { flexDirection: "row", alignItems: "center", gap: 10, paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: border },
    memberSelectItemActive: { backgroundColor: dark ? "rgba(254,91,86,0.18)" : "rgba(254,91,86,0.1)" },
    memberSelectName: { fontSize: 14, color: text, flexShrink: 1 },
    memberSelectNameActive: { color: CORAL, fontWeight: "700" },
    memberSelectEmpty: { fontSize: 13, color: muted, padding: 12 },
    modalSubmit: { height: 48, marginTop: 18, borderRadius: 12, alignItems: "center", justifyContent: "center", backgroundColor: CORAL },
    submitBtnDisabled: { opacity: 0.5 },
  } as const;
}
