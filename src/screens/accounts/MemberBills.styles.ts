/*
 * Builds the member bills screen's styles for light or dark from the shared bills palette. Colours
 * that depend on a bill kind or on what is owed are missing here on purpose of layout: the screen
 * lays them over the glyph box, figure card and progress fill as it renders. The whole sheet also
 * goes to the tab strip as its look, which is where the tab keys are used.
 */
import { makeStyles } from "../../core/theme";
import { billsPalette, tint } from "./bills/billKinds";

/** The member's bills screen; the header and month chip come from the member dashboard's keys. */
export const createMemberBillsStyles = makeStyles((dark) => {
  // Colours come from this palette, directly or tinted, so the dark variant needs no second set of
  // rules.
  const p = billsPalette(dark);
  // Some values depend on each other. The inactive tab has a transparent border so that activating
  // it doesn't shift its text. The fill is as high as its track, which clips it to the rounded
  // ends. The history text may shrink below its natural width, leaving the amount beside it in
  // view.
  return {
    page: { flex: 1, backgroundColor: p.background },
    pressed: { opacity: 0.75 },

    notice: { marginHorizontal: 16, marginBottom: 8, padding: 10, borderRadius: 12, backgroundColor: tint(p.danger, "15") },
    noticeText: { color: p.danger, fontSize: 13, textAlign: "center" },

    tabStrip: { flexDirection: "row", gap: 8, marginHorizontal: 16, padding: 4, borderRadius: 14, backgroundColor: p.surface, borderWidth: 1, borderColor: p.border },
    tab: { flex: 1, height: 38, borderRadius: 10, alignItems: "center", justifyContent: "center", borderWidth: 1, borderColor: "transparent" },
    tabActive: { backgroundColor: tint(p.primary, "15"), borderColor: p.primary },
    tabText: { fontSize: 14, fontWeight: "600", color: p.textSecondary },
    tabTextActive: { color: p.primary, fontWeight: "700" },

    scroll: { flex: 1 },
    content: { padding: 16, paddingBottom: 24 },

    figureRow: { flexDirection: "row", gap: 8, marginBottom: 14 },
    figureCard: { flex: 1, borderRadius: 14, paddingVertical: 12, paddingHorizontal: 8, alignItems: "center" },
    figureAmount: { fontSize: 15, fontWeight: "800" },
    figureLabel: { fontSize: 12, fontWeight: "600", marginTop: 4, color: p.textSecondary },

    billCard: { backgroundColor: p.surface, borderRadius: 16, borderWidth: 1, borderColor: p.border, padding: 14, marginBottom: 12 },
    billHead: { flexDirection: "row", alignItems: "center", gap: 10 },
    glyphBox: { width: 36, height: 36, borderRadius: 10, alignItems: "center", justifyContent: "center" },
    glyph: { fontSize: 16, fontWeight: "700" },
    billLabel: { flex: 1, color: p.text, fontSize: 15, fontWeight: "700" },
    billExpected: { color: p.text, fontSize: 15, fontWeight: "700" },
    track: { height: 8, borderRadius: 4, backgroundColor: p.card, marginTop: 12, overflow: "hidden" },
    fill: { height: 8, borderRadius: 4 },
    billFoot: { flexDirection: "row", justifyContent: "space-between", marginTop: 10 },
    footText: { color: p.textSecondary, fontSize: 13 },
    footAmount: { color: p.text, fontWeight: "700" },

    historyRow: { flexDirection: "row", alignItems: "center", gap: 12, backgroundColor: p.surface, borderRadius: 14, borderWidth: 1, borderColor: p.border, padding: 12, marginBottom: 10 },
    historyGlyph: { width: 40, height: 40, borderRadius: 12, backgroundColor: tint(p.primary, "15"), alignItems: "center", justifyContent: "center" },
    historyGlyphText: { color: p.primary, fontSize: 16, fontWeight: "700" },
    historyInfo: { flex: 1, minWidth: 0 },
    historyType: { color: p.text, fontSize: 14, fontWeight: "700" },
    historyDate: { color: p.textSecondary, fontSize: 12, marginTop: 2 },
    historyAmount: { color: p.primary, fontSize: 15, fontWeight: "700" },
    empty: { alignItems: "center", paddingVertical: 40, gap: 8 },
    emptyGlyph: { fontSize: 32, color: p.textSecondary },
    emptyText: { color: p.textSecondary, fontSize: 14 },
  };
});

/**
 * Derived from the factory, so a new key reaches the card and row components without a second list
 * to maintain.
 */
export type MemberBillsStyles = ReturnType<typeof createMemberBillsStyles>;
