/*
 * Holds the palette and the style sheet of the shopping duty screen. The factory is given the dark
 * flag and the theme palette: most surfaces and texts follow the palette, while the violet and
 * green accents are fixed. Many entries come in pairs, a base and a variant that holds just the
 * differences, so a variant has to come after its base in a style array.
 */
import { makeStyles } from "../../core/theme";

/**
 * The violet marks the member's own rows, the active picker option and the light header; the green
 * marks what is done. violetSoft is the same violet at 12% opacity (#8b5cf6 is 139, 92, 246), so
 * the two should change together. greenText is a darker green for words, where the fill green
 * would be hard to read on a light card.
 */
export const DUTY_COLORS = {
  violet: "#8b5cf6",
  violetSoft: "rgba(139,92,246,0.12)",
  green: "#22c55e",
  greenText: "#15803d",
  grey: "#94a3b8",
} as const;

/**
 * The literals marked as const keep their narrow types; widened to plain string, values such as
 * "row" or "700" would no longer fit the style types of React Native.
 */
export const createViewShoppingStyles = makeStyles((dark, p) => {
  // Declared outside the returned object because two entries use it: picker spreads a copy, card
  // is the object itself. A change here reaches both.
  const card = { borderRadius: 16, padding: 14, backgroundColor: p.card, borderWidth: 1, borderColor: p.border, gap: 10 } as const;
  // Week heads and day cells share the width 14.28% so that the columns line up; seven of them
  // come to 99.96%, just inside the row. The header has its bottom border in dark mode alone,
  // where its colour is close to the page, and the notice background there is the fixed green at
  // 14% opacity.
  return {
    page: { flex: 1, backgroundColor: p.background },
    header: {
      flexDirection: "row" as const,
      alignItems: "center" as const,
      gap: 10,
      paddingHorizontal: 16,
      paddingVertical: 14,
      backgroundColor: dark ? "#1e293b" : DUTY_COLORS.violet,
      borderBottomWidth: dark ? 1 : 0,
      borderBottomColor: p.border,
    },
    headerBtn: { width: 38, height: 38, borderRadius: 19, alignItems: "center" as const, justifyContent: "center" as const, backgroundColor: "rgba(255,255,255,0.18)" },
    headerTitle: { flex: 1, fontSize: 18, fontWeight: "700" as const, color: "#ffffff" },
    scroll: { flex: 1 },
    content: { padding: 16, gap: 16, paddingBottom: 40 },
    monthChip: {
      alignSelf: "flex-start" as const,
      flexDirection: "row" as const,
      alignItems: "center" as const,
      gap: 8,
      paddingHorizontal: 14,
      height: 38,
      borderRadius: 19,
      backgroundColor: p.card,
      borderWidth: 1,
      borderColor: p.border,
    },
    monthChipText: { fontSize: 14, fontWeight: "600" as const, color: p.text },
    picker: { ...card },
    pickerStrip: { gap: 8, paddingVertical: 2 },
    pickerOption: { paddingHorizontal: 14, paddingVertical: 9, borderRadius: 12, backgroundColor: p.cardAlt },
    pickerOptionActive: { backgroundColor: DUTY_COLORS.violet },
    pickerOptionText: { fontSize: 13, fontWeight: "600" as const, color: p.text },
    pickerOptionTextActive: { color: "#ffffff" },
    pickerYears: { flexDirection: "row" as const, gap: 8 },
    pickerYear: { flex: 1, alignItems: "center" as const, paddingVertical: 9, borderRadius: 12, backgroundColor: p.cardAlt },
    centerBox: { paddingVertical: 60, alignItems: "center" as const, gap: 12 },
    loadingText: { fontSize: 14, color: p.textMuted },

    notice: { flexDirection: "row" as const, alignItems: "center" as const, gap: 12, padding: 14, borderRadius: 16, backgroundColor: dark ? "rgba(34,197,94,0.14)" : "#dcfce7", borderWidth: 1, borderColor: DUTY_COLORS.green },
    noticeText: { flex: 1, fontSize: 14, lineHeight: 20, color: dark ? "#bbf7d0" : "#166534" },
    noticeDate: { fontWeight: "800" as const },

    card,
    cardTitle: { fontSize: 16, fontWeight: "700" as const, color: p.text },
    row: { flexDirection: "row" as const, alignItems: "center" as const, gap: 12, padding: 10, borderRadius: 12, borderWidth: 1, borderColor: p.border },
    rowMine: { borderColor: DUTY_COLORS.violet, backgroundColor: DUTY_COLORS.violetSoft },
    dateBadge: { width: 50, alignItems: "center" as const, paddingVertical: 6, borderRadius: 10, backgroundColor: p.cardAlt },
    dateBadgeDay: { fontSize: 18, fontWeight: "800" as const, color: p.text },
    dateBadgeMonth: { fontSize: 11, fontWeight: "600" as const, color: p.textMuted },
    rowText: { flex: 1, minWidth: 0 },
    rowTitle: { fontSize: 14, fontWeight: "700" as const, color: p.text },
    rowSub: { fontSize: 12, color: p.textMuted, marginTop: 2 },
    statusDone: { fontSize: 12, fontWeight: "700" as const, color: DUTY_COLORS.greenText, marginTop: 3 },
    statusPending: { fontSize: 12, fontWeight: "700" as const, color: p.warning, marginTop: 3 },
    toggle: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 10, backgroundColor: dark ? "#475569" : "#e2e8f0" },
    toggleDone: { backgroundColor: DUTY_COLORS.green },
    toggleOff: { opacity: 0.5 },
    toggleText: { fontSize: 12, fontWeight: "700" as const, color: p.text },
    toggleTextDone: { color: "#ffffff" },
    emptyText: { fontSize: 14, color: p.textMuted, textAlign: "center" as const, paddingVertical: 18 },
    failureText: { fontSize: 13, color: p.negative, textAlign: "center" as const, marginTop: -10 },

    weekRow: { flexDirection: "row" as const },
    weekHead: { width: "14.28%" as const, textAlign: "center" as const, fontSize: 11, fontWeight: "700" as const, color: p.textMuted, paddingVertical: 4 },
    dayCell: { width: "14.28%" as const, minHeight: 56, padding: 2, borderWidth: 0.5, borderColor: p.border, gap: 2 },
    dayNumber: { fontSize: 12, fontWeight: "700" as const, color: p.text },
    chip: { paddingHorizontal: 3, paddingVertical: 2, borderRadius: 6, backgroundColor: dark ? "#475569" : "#e2e8f0" },
    chipMine: { backgroundColor: DUTY_COLORS.green },
    chipText: { fontSize: 9, color: p.text },
    chipTextMine: { color: "#ffffff", fontWeight: "700" as const },
  };
});

/**
 * Derived from the factory, so a style added or renamed above shows up in the components that take
 * the sheet as a prop.
 */
export type DutyStyles = ReturnType<typeof createViewShoppingStyles>;
