/*
 * Supplies the report's colours, its table column widths and a style factory that takes the dark
 * flag. Surfaces, borders and ordinary text follow the mode through accountsColors, while the
 * colours in REPORT_COLORS are the same in light and dark. The cell styles carry no width of their
 * own, so a table has to add the same REPORT_WIDTHS entry to a heading and to the cells below it.
 * Padding counts inside that width: a mealDate cell of 88 with 8 on each side leaves 72 for its
 * text.
 */
import { makeStyles } from "../../core/theme";
import { accountsColors, BRAND } from "./shared/accounts.styles";

/** The colours with a meaning on the report screens. */
export const REPORT_COLORS = {
  brand: BRAND,
  received: "#16a34a",
  paid: "#ef4444",
  pdf: "#dc2626",
  white: "#ffffff",
};

/** Table widths, in layout units: fixed, so every cell stands under its heading. */
export const REPORT_WIDTHS = {
  name: 150,
  money: 100,
  count: 72,
  standing: 160,
  date: 98,
  type: 130,
  otherType: 110,
  text: 160,
  member: 130,
  mealDate: 88,
};

/** The monthly report's look (the manager's; the member's screen has the same). */
export const createReportStyles = makeStyles((dark) => {
  // Some entries only work together. Two cards of 48% fill 96% of a line, and space-between turns
  // the other 4% into the gap, so a wider card would drop to one per line. The section's hidden
  // overflow clips the coloured heading row to the rounded corners. rowAlt, totalText and leftText
  // hold only what differs, so they must come after row or cellText in a style list; placed before
  // it, leftText would lose to the centred alignment.
  const c = accountsColors(dark);
  return {
    page: { flex: 1, backgroundColor: c.page },
    scroll: { flex: 1 },
    scrollContent: { paddingBottom: 16 },
    bottomSpace: { height: 110 },
    pressed: { opacity: 0.75 },

    monthRow: { flexDirection: "row", alignItems: "center", gap: 10, paddingHorizontal: 16, marginTop: 14 },
    roundButton: {
      width: 38,
      height: 38,
      borderRadius: 19,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.cardBorder,
      alignItems: "center",
      justifyContent: "center",
    },
    stepButton: {
      width: 38,
      height: 38,
      borderRadius: 12,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.cardBorder,
      alignItems: "center",
      justifyContent: "center",
    },
    stepText: { color: c.text, fontSize: 18, fontWeight: "700" },
    monthLabel: {
      flex: 1,
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      gap: 8,
      height: 38,
      borderRadius: 19,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.cardBorder,
    },
    monthText: { color: c.text, fontSize: 15, fontWeight: "700" },

    pdfButton: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      gap: 8,
      height: 44,
      marginHorizontal: 16,
      marginTop: 12,
      borderRadius: 14,
      backgroundColor: REPORT_COLORS.pdf,
    },
    pdfDisabled: { opacity: 0.45 },
    pdfText: { color: REPORT_COLORS.white, fontSize: 15, fontWeight: "700" },

    spinner: { paddingVertical: 64, alignItems: "center" },
    notice: {
      marginHorizontal: 16,
      marginTop: 12,
      paddingVertical: 10,
      paddingHorizontal: 14,
      borderRadius: 12,
      backgroundColor: dark ? "rgba(239,68,68,0.15)" : "#fef2f2",
    },
    noticeText: { color: REPORT_COLORS.paid, fontSize: 14, fontWeight: "600" },

    cards: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: 10, paddingHorizontal: 16, marginTop: 14 },
    card: {
      width: "48%",
      padding: 12,
      borderRadius: 16,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.cardBorder,
      gap: 8,
    },
    cardHead: { flexDirection: "row", alignItems: "center", gap: 6 },
    cardLabel: { flex: 1, color: c.textMuted, fontSize: 12, fontWeight: "600" },
    cardValue: { color: c.text, fontSize: 17, fontWeight: "800" },

    section: {
      marginHorizontal: 16,
      marginTop: 14,
      borderRadius: 16,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.cardBorder,
      overflow: "hidden",
    },
    sectionHead: { flexDirection: "row", alignItems: "center", gap: 8, paddingHorizontal: 14, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: BRAND },
    sectionTitle: { flex: 1, color: c.text, fontSize: 15, fontWeight: "700" },

    headRow: { flexDirection: "row", backgroundColor: BRAND },
    row: { flexDirection: "row", borderBottomWidth: 1, borderBottomColor: c.cardBorder },
    rowAlt: { backgroundColor: dark ? "rgba(255,255,255,0.04)" : "#fafafa" },
    totalRow: { flexDirection: "row", borderTopWidth: 2, borderTopColor: BRAND },
    cell: { justifyContent: "center", paddingHorizontal: 8, paddingVertical: 10 },
    headText: { color: REPORT_COLORS.white, fontSize: 12, fontWeight: "700", textAlign: "center" },
    cellText: { color: c.text, fontSize: 13, textAlign: "center" },
    totalText: { fontWeight: "800" },
    leftText: { textAlign: "left" },
    emptyText: { color: c.textMuted, fontSize: 13, paddingHorizontal: 14, paddingVertical: 16 },
  };
});

/**
 * Derived from the factory's result, so a style added or renamed above changes this type too, and
 * a component that takes the styles as a prop is checked against the current names.
 */
export type ReportStyles = ReturnType<typeof createReportStyles>;
