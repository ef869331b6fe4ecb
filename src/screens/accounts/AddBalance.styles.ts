import { makeStyles } from "../../core/theme";
import { accountsColors, BRAND, MONEY_POSITIVE } from "./shared/accounts.styles";

export const RESET_COLOR = "#f59e0b";
export const RESTORE_COLOR = "#8b5cf6";
export const EDIT_COLOR = "#3b82f6";

/** The deposits screen; the header, month row, dialogs and loading page come from the accounts' shared styles. */
export const createAddBalanceStyles = makeStyles((dark) => {
  const c = accountsColors(dark);
  const card = {
    backgroundColor: c.card,
    borderRadius: 18,
    borderWidth: dark ? 1 : 0,
    borderColor: c.cardBorder,
    shadowColor: "#000",
    shadowOpacity: dark ? 0 : 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: dark ? 0 : 1,
  } as const;
  return {
    page: { flex: 1, backgroundColor: c.page },
    scroll: { flex: 1 },
    notice: {
      marginHorizontal: 16,
      marginTop: 12,
      paddingVertical: 10,
      paddingHorizontal: 14,
      borderRadius: 12,
      backgroundColor: dark ? "rgba(239,68,68,0.15)" : "#fef2f2",
    },
    noticeText: { color: dark ? "#fca5a5" : "#b91c1c", fontSize: 13, fontWeight: "600" },

    totals: { ...card, flexDirection: "row", marginHorizontal: 16, marginTop: 14, paddingVertical: 16 },
    totalsPart: { flex: 1, alignItems: "center" },
    totalsDivider: { width: 1, backgroundColor: c.cardBorder },
    totalsFigure: { color: c.text, fontSize: 22, fontWeight: "800" },
    totalsMoney: { color: MONEY_POSITIVE },
    totalsLabel: { color: c.textMuted, fontSize: 12, marginTop: 4, fontWeight: "600" },

    tabs: { flexDirection: "row", marginHorizontal: 16, marginTop: 14, gap: 8 },
    tab: { flex: 1, height: 42, borderRadius: 12, alignItems: "center", justifyContent: "center", backgroundColor: c.card, borderWidth: 1, borderColor: c.cardBorder },
    tabActive: { backgroundColor: BRAND, borderColor: BRAND },
    tabText: { color: c.textMuted, fontSize: 13, fontWeight: "700" },
    tabTextActive: { color: "#ffffff" },

    card: { ...card, marginHorizontal: 16, marginTop: 14, padding: 16 },
    cardHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 12 },
    cardTitle: { color: c.text, fontSize: 16, fontWeight: "700" },
    cardTotal: { color: MONEY_POSITIVE, fontSize: 15, fontWeight: "800" },
    bottomSpace: { height: 100 },

    label: { color: c.textMuted, fontSize: 13, fontWeight: "600", marginBottom: 6, marginTop: 12 },
    field: {
      minHeight: 48,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: c.fieldBorder,
      backgroundColor: c.field,
      paddingHorizontal: 14,
      justifyContent: "center",
    },
    fieldRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
    fieldText: { color: c.text, fontSize: 15, flexShrink: 1 },
    placeholder: { color: c.textFaint, fontSize: 15 },
    // The field's own border marks it; the browser's focus ring would sit inside it.
    input: { color: c.text, fontSize: 15, paddingVertical: 12, outlineWidth: 0 },
    info: {
      flexDirection: "row",
      alignItems: "center",
      gap: 8,
      marginTop: 14,
      padding: 12,
      borderRadius: 12,
      backgroundColor: dark ? "rgba(254,91,86,0.12)" : "rgba(254,91,86,0.08)",
    },
    infoText: { color: c.text, fontSize: 13 },
    primary: {
      marginTop: 16,
      height: 50,
      borderRadius: 14,
      backgroundColor: BRAND,
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      gap: 8,
    },
    primaryText: { color: "#ffffff", fontSize: 16, fontWeight: "700" },
    disabled: { opacity: 0.6 },
    pressed: { opacity: 0.8 },

    empty: { alignItems: "center", paddingVertical: 32, gap: 10 },
    emptyText: { color: c.textMuted, fontSize: 14 },

    row: { flexDirection: "row", alignItems: "center", paddingVertical: 12, borderTopWidth: 1, borderTopColor: c.cardBorder },
    rowFirst: { borderTopWidth: 0 },
    avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: dark ? "rgba(254,91,86,0.2)" : "rgba(254,91,86,0.12)", alignItems: "center", justifyContent: "center", overflow: "hidden" },
    avatarImage: { width: 44, height: 44 },
    avatarLetter: { color: BRAND, fontSize: 17, fontWeight: "800" },
    rowBody: { flex: 1, marginHorizontal: 12 },
    rowName: { color: c.text, fontSize: 15, fontWeight: "700" },
    deleted: { color: "#ef4444", fontSize: 11, fontWeight: "600" },
    rowSub: { color: c.textMuted, fontSize: 12, marginTop: 2 },
    rowEnd: { alignItems: "flex-end", gap: 6 },
    rowMoney: { fontSize: 15, fontWeight: "800" },
    rowButtons: { flexDirection: "row", gap: 6 },
    smallButton: { height: 28, minWidth: 28, borderRadius: 8, alignItems: "center", justifyContent: "center", paddingHorizontal: 6 },
    editText: { color: EDIT_COLOR, fontSize: 12, fontWeight: "700" },
    historyIcon: { width: 36, height: 36, borderRadius: 18, alignItems: "center", justifyContent: "center" },

    pickerList: { maxHeight: 400, paddingHorizontal: 12, paddingBottom: 12 },
    pickerRow: { flexDirection: "row", alignItems: "center", gap: 12, padding: 12, borderRadius: 12, marginBottom: 6 },
    pickerRowChosen: { backgroundColor: dark ? "rgba(34,197,94,0.15)" : "rgba(34,197,94,0.1)" },
    pickerName: { flex: 1, color: c.text, fontSize: 15, fontWeight: "600" },
    pickerMoney: { color: MONEY_POSITIVE, fontSize: 14, fontWeight: "700" },

    editHeader: { backgroundColor: BRAND, flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: 16, paddingVertical: 14 },
    editTitle: { color: "#ffffff", fontSize: 17, fontWeight: "700" },
    editClose: { width: 32, height: 32, borderRadius: 16, backgroundColor: "rgba(255,255,255,0.2)", alignItems: "center", justifyContent: "center" },
    editBody: { padding: 16 },
    editName: { color: c.text, fontSize: 16, fontWeight: "700" },
    editCurrent: { color: c.textMuted, fontSize: 14, marginTop: 4 },
  };
});
