/*
 * Builds the styles of two stacked dialogs, a member search and an account form, for the light or
 * the dark theme. The few colours that depend on the theme are picked first and then shared by the
 * entries, so both dialogs change together. Both cards come from one base and differ only in their
 * maximum width.
 */
import { Dimensions } from "react-native";
import { makeStyles } from "../../../../core/theme";
import { DASHBOARD_CORAL as CORAL } from "../../../../ui/dashboardHeader.styles";

/**
 * Read once, when the module loads, so a later rotation or window resize does not change it. A
 * window 800 high gives a limit of 680.
 */
const CARD_MAX_HEIGHT = Dimensions.get("window").height * 0.85;

/** The quick add-member dialog and the account dialog stacked over it. */
export const createAddMemberQuickModalStyles = makeStyles((dark) => {
  // White text on coral, green or blue buttons is the same in both themes; the colours chosen here
  // are the ones that must follow `dark`.
  const surface = dark ? "#1e293b" : "#ffffff";
  const text = dark ? "#f1f5f9" : "#0f172a";
  const muted = dark ? "#94a3b8" : "#64748b";
  const border = dark ? "#334155" : "#e2e8f0";
  // Sets inputs apart from the card around them: darker than `surface` in the dark theme, and
  // slightly grey on white in the light one.
  const field = dark ? "#0f172a" : "#f8fafc";
  // Shared by both cards. `as const` keeps "100%" as a literal type, which React Native's width
  // accepts where a general string would not pass. Each card adds its own `maxWidth`: on a screen
  // 360 wide the overlay's padding of 16 a side leaves 328 for either, while on a wide one they
  // stop at 430 and 380.
  const card = { width: "100%", maxHeight: CARD_MAX_HEIGHT, borderRadius: 20, padding: 20, backgroundColor: surface } as const;
  // `backdrop` fills the overlay by absolute position, so it has to be rendered before the card or
  // it would cover it. `searchInputWrap` takes the width that the fixed 44 by 44 button leaves.
  // `avatarWrap` needs its hidden overflow to clip a square picture to the rounded corners, and
  // `minWidth: 0` on `resultInfo` lets a long name shrink instead of pushing the button out of the
  // row.
  return {
    modalOverlay: { flex: 1, alignItems: "center", justifyContent: "center", padding: 16, backgroundColor: "rgba(0,0,0,0.6)" },
    backdrop: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
    modalContent: { ...card, maxWidth: 430 },
    secondaryModalContent: { ...card, maxWidth: 380 },
    modalHeader: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 14 },
    modalTitle: { fontSize: 18, fontWeight: "800", color: text, flexShrink: 1 },
    modalClose: { width: 34, height: 34, borderRadius: 17, alignItems: "center", justifyContent: "center", backgroundColor: dark ? "rgba(255,255,255,0.08)" : "#f1f5f9" },
    inputLabel: { fontSize: 13, fontWeight: "700", color: muted, marginBottom: 6, marginTop: 10 },
    input: { height: 44, borderRadius: 12, borderWidth: 1, borderColor: border, backgroundColor: field, paddingHorizontal: 12, fontSize: 15, color: text },
    searchRow: { flexDirection: "row", alignItems: "center", gap: 8 },
    searchInputWrap: { flex: 1 },
    searchBtn: { width: 44, height: 44, borderRadius: 12, alignItems: "center", justifyContent: "center", backgroundColor: CORAL },
    searchBtnDisabled: { opacity: 0.7 },
    resultsTitle: { fontSize: 13, fontWeight: "700", color: text, marginTop: 14, marginBottom: 6 },
    hint: { fontSize: 12, color: muted, marginTop: 12 },
    resultItem: { flexDirection: "row", alignItems: "center", gap: 10, paddingVertical: 9, borderBottomWidth: 1, borderBottomColor: border },
    avatarWrap: { width: 40, height: 40, borderRadius: 10, alignItems: "center", justifyContent: "center", backgroundColor: CORAL, overflow: "hidden" },
    avatarImg: { width: 40, height: 40 },
    avatarText: { fontSize: 16, fontWeight: "800", color: "#ffffff" },
    resultInfo: { flex: 1, minWidth: 0 },
    resultName: { fontSize: 14, fontWeight: "700", color: text },
    resultHandle: { fontSize: 12, color: muted, marginTop: 1 },
    badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10, backgroundColor: "rgba(59,130,246,0.15)" },
    badgeText: { fontSize: 11, fontWeight: "700", color: "#3b82f6" },
    addBtn: { flexDirection: "row", alignItems: "center", gap: 4, paddingHorizontal: 10, height: 32, borderRadius: 10, backgroundColor: "#16a34a" },
    addBtnDisabled: { opacity: 0.5 },
    addBtnText: { fontSize: 12, fontWeight: "700", color: "#ffffff" },
    createCTA: {
      marginTop: 16,
      padding: 14,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: dark ? "rgba(37,99,235,0.4)" : "#bfdbfe",
      backgroundColor: dark ? "rgba(37,99,235,0.12)" : "#eff6ff",
    },
    createCTATitle: { fontSize: 14, fontWeight: "800", color: text },
    createCTADesc: { fontSize: 12, color: muted, marginTop: 4 },
    createBtn: { marginTop: 10, flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 6, height: 40, borderRadius: 10, backgroundColor: "#2563eb" },
    createBtnText: { fontSize: 13, fontWeight: "700", color: "#ffffff" },
    primaryBtnRow: { flexDirection: "row", gap: 10, marginTop: 18 },
    cancelBtn: { flex: 1, height: 44, borderRadius: 12, alignItems: "center", justifyContent: "center", backgroundColor: dark ? "rgba(255,255,255,0.08)" : "#f1f5f9" },
    cancelBtnText: { fontSize: 14, fontWeight: "700", color: text },
    confirmBtn: { flex: 1, height: 44, borderRadius: 12, alignItems: "center", justifyContent: "center", backgroundColor: CORAL },
    confirmBtnText: { fontSize: 14, fontWeight: "800", color: "#ffffff" },
    dimmed: { opacity: 0.7 },
  };
});

/**
 * Derived from the creator, so a style added or renamed above reaches its users without a second
 * list to keep in step.
 */
export type AddMemberQuickModalStyles = ReturnType<typeof createAddMemberQuickModalStyles>;
