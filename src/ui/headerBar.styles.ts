/**
 * What the manager's and the member's headers draw alike: the row of round
 * actions, the filter bar under the header with its month chip, and the bar's
 * back button pushed to the far end.
 */
export function headerBarStyles(dark: boolean) {
  return {
    headerActions: { flexDirection: "row", alignItems: "center", gap: 8 },
    themeBtn: {
      width: 38,
      height: 38,
      borderRadius: 19,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: dark ? "rgba(255,255,255,0.08)" : "#f1f5f9",
    },
    filterBar: { flexDirection: "row", alignItems: "center", gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
    monthChip: {
      flexDirection: "row",
      alignItems: "center",
      gap: 6,
      height: 36,
      paddingHorizontal: 12,
      borderRadius: 18,
      backgroundColor: dark ? "rgba(255,255,255,0.08)" : "#ffffff",
      borderWidth: 1,
      borderColor: dark ? "#334155" : "#e2e8f0",
    },
  } as const;
}

/** The filter bar's far end: a spacer, then the round back button. */
export function filterBarBackStyles(dark: boolean) {
  return {
    filterSpacer: { flex: 1 },
    backBtn: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: dark ? "rgba(255,255,255,0.08)" : "#ffffff",
      borderWidth: 1,
      borderColor: dark ? "#334155" : "#e2e8f0",
    },
  } as const;
}
