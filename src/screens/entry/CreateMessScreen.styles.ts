/*
 * Styles for the manager's mess list: the count pill in the header, the empty state, a card's
 * invite code and buttons, and the fields in the sheets. The builder handed to makeMessListStyles
 * receives the dark flag and a palette p; text, input and chip colours come from p, while accents
 * such as brand and match come from the constants in C.
 */
import { MONOSPACE } from "./messList/MessListFrame.styles";
import { makeMessListStyles, MESS_LIST_COLORS as C } from "./messList/messListTheme";

/**
 * Callers pass just the dark flag, as in createMessStyles(isDark); p is supplied by
 * makeMessListStyles. The flag itself is read for one value, the delete button's background. The
 * pill and its pale dots are translucent white, so the header's colour shows through them.
 * fieldMatch sets border and outline together, so it has to be layered after field to recolour
 * both.
 */
export const createMessStyles = makeMessListStyles((isDark, p) => ({
  // Count pill under the header's subtitle
  countPill: {
    alignSelf: "flex-start",
    flexDirection: "row",
    alignItems: "center",
    marginTop: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: "rgba(255,255,255,0.2)",
    gap: 5,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotFilled: { backgroundColor: C.white },
  dotPale: { backgroundColor: "rgba(255,255,255,0.35)" },
  countText: { color: C.white, fontSize: 13, fontWeight: "700", marginLeft: 4 },

  // The list's own spacing and colours beside the shared parts
  empty: { paddingTop: 36 },
  emptyButton: { marginTop: 24, backgroundColor: C.brand },
  chips: { marginTop: 5 },

  // A mess card's invite code and buttons
  codeBox: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: 14,
    padding: 12,
    borderRadius: 14,
    backgroundColor: p.input,
    borderWidth: 1,
    borderColor: p.inputBorder,
  },
  codeLabel: { color: p.textSecondary, fontSize: 11, fontWeight: "700", letterSpacing: 1, textTransform: "uppercase" },
  codeValue: { color: p.text, fontSize: 18, fontWeight: "700", fontFamily: MONOSPACE, letterSpacing: 3, marginTop: 3 },
  copyButton: { width: 42, height: 42, borderRadius: 12, backgroundColor: C.brand, alignItems: "center", justifyContent: "center" },
  renameButton: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 6,
    height: 44,
    borderRadius: 12,
    backgroundColor: p.chip,
  },
  renameText: { color: p.text, fontSize: 14, fontWeight: "700" },
  deleteButton: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: isDark ? "rgba(239,68,68,0.16)" : C.dangerSoft,
    alignItems: "center",
    justifyContent: "center",
  },

  // Sheets
  fieldLabel: { color: p.textSecondary, fontSize: 13, fontWeight: "700", marginBottom: 8 },
  field: {
    height: 50,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: p.inputBorder,
    backgroundColor: p.input,
    color: p.text,
    fontSize: 16,
    paddingHorizontal: 14,
    // the web's focus ring, in the field's own colour
    outlineColor: C.brand,
  },
  fieldMatch: { borderColor: C.match, outlineColor: C.match },
  notice: { marginTop: 14 },
  quotedName: { marginVertical: 14 },
}));
