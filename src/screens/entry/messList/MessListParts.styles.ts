import { makeMessListStyles, MESS_LIST_COLORS as C } from "./messListTheme";

/** What both mess lists draw alike: a mess card, the empty list, the sheets' notices. Each list adds its own spacing. */
export const createMessListPartStyles = makeMessListStyles((isDark, p) => ({
  // A mess card
  card: {
    backgroundColor: p.card,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: p.cardBorder,
    padding: 16,
    marginBottom: 14,
  },
  cardTop: { flexDirection: "row", alignItems: "center", gap: 12 },
  cardTile: { width: 48, height: 48, borderRadius: 14, backgroundColor: C.brand, alignItems: "center", justifyContent: "center" },
  cardName: { color: p.text, fontSize: 17, fontWeight: "800" },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 6 },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 5,
    paddingHorizontal: 9,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: p.chip,
  },
  chipText: { color: p.textSecondary, fontSize: 12, fontWeight: "600" },
  actions: { flexDirection: "row", gap: 10, marginTop: 14 },
  enterButton: {
    flex: 2,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    height: 44,
    borderRadius: 12,
    backgroundColor: C.brand,
  },
  enterText: { color: C.white, fontSize: 15, fontWeight: "800" },
  pressed: { opacity: 0.75 },

  // The empty list
  empty: { alignItems: "center", paddingHorizontal: 12 },
  emptyTile: {
    width: 96,
    height: 96,
    borderRadius: 28,
    borderWidth: 2,
    borderStyle: "dashed",
    borderColor: C.brand,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: isDark ? "rgba(254,91,86,0.08)" : "rgba(254,91,86,0.06)",
    marginBottom: 20,
  },
  emptyTitle: { color: p.text, fontSize: 20, fontWeight: "800", textAlign: "center" },
  emptyText: { color: p.textSecondary, fontSize: 15, lineHeight: 22, textAlign: "center", marginTop: 8, maxWidth: 300 },
  emptyButton: { flexDirection: "row", alignItems: "center", gap: 8, paddingHorizontal: 22, height: 50, borderRadius: 14 },
  emptyButtonText: { fontSize: 15, fontWeight: "800" },

  // The sheets' notices
  infoBox: { borderRadius: 14, borderWidth: 1, borderColor: C.member, backgroundColor: p.infoBox, padding: 12 },
  infoText: { color: p.infoText, fontSize: 14, lineHeight: 20 },
  warningBox: { borderRadius: 14, borderWidth: 1, borderColor: C.danger, backgroundColor: p.warningBox, padding: 12 },
  warningText: { color: p.warningText, fontSize: 14, lineHeight: 20, fontWeight: "600" },
  quotedName: { color: p.text, fontSize: 17, fontWeight: "800", textAlign: "center" },
}));
