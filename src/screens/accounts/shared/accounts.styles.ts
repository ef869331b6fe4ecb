import { makeStyles } from "../../../core/theme";

export const BRAND = "#FE5B56";
export const MONEY_POSITIVE = "#22c55e";
export const MONEY_NEGATIVE = "#ef4444";

/** The colours every accounts screen is drawn in. */
export function accountsColors(dark: boolean) {
  return {
    page: dark ? "#0f172a" : "#f5f5f5",
    header: dark ? "#1e293b" : BRAND,
    card: dark ? "rgba(255,255,255,0.06)" : "#ffffff",
    cardBorder: dark ? "rgba(255,255,255,0.08)" : "#eeeeee",
    dialog: dark ? "#1e293b" : "#ffffff",
    field: dark ? "rgba(255,255,255,0.08)" : "#f8fafc",
    fieldBorder: dark ? "rgba(255,255,255,0.12)" : "#e2e8f0",
    text: dark ? "#f1f5f9" : "#1e293b",
    textMuted: dark ? "#94a3b8" : "#64748b",
    textFaint: dark ? "#64748b" : "#94a3b8",
    soft: dark ? "rgba(255,255,255,0.08)" : "#f1f5f9",
  };
}

/** Money green when not below zero, red below. */
export function moneyColor(amount: number): string {
  return amount < 0 ? MONEY_NEGATIVE : MONEY_POSITIVE;
}

/** The pieces the accounts screens share: header, month row, centred dialogs, month picker, loading page. */
export const createAccountsStyles = makeStyles((dark) => {
  const c = accountsColors(dark);
  return {
    header: {
      backgroundColor: c.header,
      paddingHorizontal: 16,
      paddingBottom: 18,
      flexDirection: "row",
      alignItems: "center",
      borderBottomLeftRadius: 24,
      borderBottomRightRadius: 24,
    },
    headerButton: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: "rgba(255,255,255,0.2)",
      alignItems: "center",
      justifyContent: "center",
    },
    headerCenter: { flex: 1, marginHorizontal: 12 },
    headerTitle: { color: "#ffffff", fontSize: 18, fontWeight: "700" },
    headerSubtitle: { color: "rgba(255,255,255,0.85)", fontSize: 13, marginTop: 2 },
    headerActions: { flexDirection: "row", alignItems: "center", gap: 8 },
    themeButton: {
      width: 38,
      height: 38,
      borderRadius: 19,
      backgroundColor: "rgba(255,255,255,0.2)",
      alignItems: "center",
      justifyContent: "center",
    },
    langButton: {
      height: 32,
      minWidth: 44,
      paddingHorizontal: 12,
      borderRadius: 16,
      backgroundColor: "rgba(255,255,255,0.2)",
      alignItems: "center",
      justifyContent: "center",
    },
    langText: { color: "#ffffff", fontSize: 13, fontWeight: "700" },
    pressed: { opacity: 0.75 },

    filterRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: 16, marginTop: 14 },
    monthChip: {
      flexDirection: "row",
      alignItems: "center",
      gap: 8,
      height: 38,
      paddingHorizontal: 14,
      borderRadius: 19,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.cardBorder,
    },
    monthChipText: { color: c.text, fontSize: 14, fontWeight: "600" },
    backButton: {
      width: 38,
      height: 38,
      borderRadius: 19,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.cardBorder,
      alignItems: "center",
      justifyContent: "center",
    },

    overlay: {
      position: "absolute",
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 50,
      alignItems: "center",
      justifyContent: "center",
      padding: 20,
    },
    backdrop: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, backgroundColor: "rgba(0,0,0,0.5)" },
    dialogBox: {
      width: "100%",
      maxWidth: 340,
      maxHeight: "80%",
      backgroundColor: c.dialog,
      borderRadius: 20,
      overflow: "hidden",
      shadowColor: "#000",
      shadowOpacity: 0.2,
      shadowRadius: 16,
      shadowOffset: { width: 0, height: 8 },
      elevation: 8,
    },
    dialogBoxWrapped: { maxHeight: "100%" },
    dialogTapArea: { width: "100%", maxWidth: 340, maxHeight: "80%", alignItems: "center" },
    dialogTitle: { color: c.text, fontSize: 17, fontWeight: "700", textAlign: "center", paddingTop: 18, paddingBottom: 8 },

    yearRow: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 24, paddingVertical: 8 },
    yearArrow: { width: 40, height: 40, borderRadius: 20, backgroundColor: c.soft, alignItems: "center", justifyContent: "center" },
    yearArrowText: { color: c.text, fontSize: 16 },
    yearText: { color: c.text, fontSize: 18, fontWeight: "700", minWidth: 60, textAlign: "center" },
    monthGrid: { flexDirection: "row", flexWrap: "wrap", gap: 8, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 20 },
    monthCell: { height: 44, borderRadius: 12, backgroundColor: c.soft, alignItems: "center", justifyContent: "center" },
    monthCellActive: { backgroundColor: BRAND },
    monthCellText: { color: c.text, fontSize: 14, fontWeight: "600" },
    monthCellTextActive: { color: "#ffffff" },

    loadingPage: { flex: 1, backgroundColor: c.page },
    loadingHeader: {
      backgroundColor: c.header,
      paddingHorizontal: 16,
      paddingBottom: 18,
      flexDirection: "row",
      alignItems: "center",
      gap: 12,
      borderBottomLeftRadius: 24,
      borderBottomRightRadius: 24,
    },
    loadingLines: { flex: 1, gap: 8 },
    loadingBody: { padding: 16, gap: 14 },
    loadingRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
    loadingSplit: { flexDirection: "row", gap: 12 },
    loadingPart: { flex: 1 },
  };
});
