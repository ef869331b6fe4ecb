/*
 * Styles the joined-mess list, its empty state with the numbered how-to steps, and the fields
 * inside its sheets. Colours that follow the theme come from the palette argument, and those that
 * stay the same in both modes come from the shared colour table.
 */
import { MONOSPACE } from "./messList/MessListFrame.styles";
import { makeMessListStyles, MESS_LIST_COLORS as C } from "./messList/messListTheme";

/**
 * emptyButton is filled with p.text, so its label needs the opposite tone, which the screen passes
 * in separately; change the two together. statusLine has a minimum height so that an empty status
 * still holds its place and the content below does not jump when a text appears. The
 * statusChecking, statusValid and statusInvalid entries set only a colour and are meant to be laid
 * over statusLine. The step number's radius of 15 is half its 30-point side, which makes it a
 * circle.
 */
export const createJoinMessStyles = makeMessListStyles((isDark, p) => ({
  // The list's own spacing and colours beside the shared parts
  chips: { marginTop: 6 },
  empty: { paddingTop: 28 },
  emptyButton: { justifyContent: "center", marginTop: 22, backgroundColor: p.text },

  // A joined mess's Leave button
  leaveButton: {
    flex: 1,
    height: 44,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: C.danger,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: isDark ? "rgba(239,68,68,0.12)" : C.dangerSoft,
  },
  leaveText: { color: C.danger, fontSize: 14, fontWeight: "800" },

  // The how-to card under the empty list
  howTo: {
    alignSelf: "stretch",
    marginTop: 28,
    backgroundColor: p.card,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: p.cardBorder,
    padding: 18,
    gap: 16,
  },
  howToTitle: { color: p.text, fontSize: 16, fontWeight: "800" },
  step: { flexDirection: "row", gap: 12, alignItems: "flex-start" },
  stepNumber: { width: 30, height: 30, borderRadius: 15, backgroundColor: C.brand, alignItems: "center", justifyContent: "center" },
  stepNumberText: { color: C.white, fontSize: 14, fontWeight: "800" },
  stepTitle: { color: p.text, fontSize: 15, fontWeight: "700" },
  stepDesc: { color: p.textSecondary, fontSize: 13, lineHeight: 19, marginTop: 2 },

  // Sheets
  fieldLabel: { color: p.textSecondary, fontSize: 12, fontWeight: "700", letterSpacing: 1, textTransform: "uppercase", marginBottom: 8 },
  codeField: {
    height: 56,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: p.inputBorder,
    backgroundColor: p.input,
    color: p.text,
    fontSize: 22,
    fontWeight: "700",
    fontFamily: MONOSPACE,
    letterSpacing: 4,
    textAlign: "center",
    paddingHorizontal: 12,
    // the web's focus ring, in the brand colour
    outlineColor: C.brand,
  },
  statusLine: { minHeight: 22, marginTop: 8, fontSize: 14, fontWeight: "600", textAlign: "center" },
  statusChecking: { color: p.textSecondary },
  statusValid: { color: C.valid },
  statusInvalid: { color: C.danger },
  infoBox: { marginTop: 8 },
  quotedName: { marginTop: 14 },
}));
