import { makeStyles } from "../../../core/theme";
import { billsPalette, tint } from "./billKinds";

/** What both bills screens draw alike: the loading page, the sliding sheets and the month sheet. */
export const createBillsSheetStyles = makeStyles((dark) => {
  const p = billsPalette(dark);
  return {
    loadingPage: { flex: 1, alignItems: "center", justifyContent: "center", gap: 12, backgroundColor: p.background },
    loadingText: { color: p.textSecondary, fontSize: 15 },

    layer: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, zIndex: 50, justifyContent: "flex-end" },
    backdrop: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, backgroundColor: "#000000" },
    // The frame takes the 85% of the screen; the sheet shrinks inside it (its list scrolls).
    sheetFrame: { maxHeight: "85%" },
    sheet: {
      flexShrink: 1,
      minHeight: 0,
      backgroundColor: p.surface,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      paddingHorizontal: 20,
      paddingTop: 10,
    },
    handle: { alignSelf: "center", width: 40, height: 4, borderRadius: 2, backgroundColor: p.border, marginBottom: 12 },
    title: { color: p.text, fontSize: 18, fontWeight: "700", marginBottom: 14 },

    buttonRow: { flexDirection: "row", gap: 12, marginTop: 16 },
    cancelButton: { flex: 1, height: 48, borderRadius: 14, backgroundColor: p.card, alignItems: "center", justifyContent: "center" },
    cancelText: { color: p.text, fontSize: 15, fontWeight: "600" },
    actionButton: { flex: 1, height: 48, borderRadius: 14, backgroundColor: p.primary, alignItems: "center", justifyContent: "center" },
    actionButtonBusy: { opacity: 0.7 },
    applyButton: { height: 48, borderRadius: 14, backgroundColor: p.primary, alignItems: "center", justifyContent: "center", marginTop: 12 },
    actionText: { color: "#ffffff", fontSize: 15, fontWeight: "700" },
    pressed: { opacity: 0.75 },

    // The month sheet: cells on the `card` ground, the chosen one tinted and outlined in `primary`.
    yearArrow: { backgroundColor: p.card },
    yearArrowText: { color: p.primary },
    yearText: { color: p.text },
    monthGrid: { paddingHorizontal: 0, paddingBottom: 4 },
    monthCell: { backgroundColor: p.card, borderWidth: 1, borderColor: p.card },
    monthCellActive: { backgroundColor: tint(p.primary, "15"), borderColor: p.primary },
    monthCellText: { color: p.text },
    monthCellTextActive: { color: p.primary, fontWeight: "700" },
  };
});
