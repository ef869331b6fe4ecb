import { makeStyles } from "../../core/theme";
import { accountsColors, BRAND, MONEY_POSITIVE, monthPageStyles } from "./shared/accounts.styles";

export const RESET_COLOR = "#f59e0b";
export const RESTORE_COLOR = "#8b5cf6";
export const EDIT_COLOR = "#3b82f6";

/** The deposits screen, on the page look it shares with the bazar expenses; the header, month row, dialogs and loading page come from the accounts' shared styles. */
export const createAddBalanceStyles = makeStyles((dark) => {
  const c = accountsColors(dark);
  return {
    ...monthPageStyles(dark),
    cardHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 12 },
    cardTotal: { color: MONEY_POSITIVE, fontSize: 15, fontWeight: "800" },

    fieldRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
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

    avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: dark ? "rgba(254,91,86,0.2)" : "rgba(254,91,86,0.12)", alignItems: "center", justifyContent: "center", overflow: "hidden" },
    avatarImage: { width: 44, height: 44 },
    avatarLetter: { color: BRAND, fontSize: 17, fontWeight: "800" },
    deleted: { color: "#ef4444", fontSize: 11, fontWeight: "600" },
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
