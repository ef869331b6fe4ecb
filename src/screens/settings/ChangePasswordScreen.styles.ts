/*
 * Supplies the look of the change password screen in its light and dark variants. Colours that
 * components take as props, such as an icon's or a placeholder's, come from a plain object, while
 * layout and the remaining colours come from a themed style sheet. Both are chosen by the same
 * dark flag, so a caller has to pass one value to the two of them.
 */
import { makeStyles } from "../../core/theme";

/**
 * The shield's circle repeats this colour as rgba(254,91,86,0.12), since FE, 5B and 56 are 254, 91
 * and 86. A new coral has to be written there by hand too.
 */
export const PASSWORD_CORAL = "#FE5B56";

/**
 * Icon and placeholder use the same two greys and swap them with the theme, so the icon stands out
 * more than the placeholder on either background.
 */
export function passwordColors(dark: boolean) {
  return {
    icon: dark ? "#9ca3af" : "#6b7280",
    placeholder: dark ? "#6b7280" : "#9ca3af",
    shield: PASSWORD_CORAL,
  };
}

/**
 * Some sizes depend on each other. headerSpacer matches headerButton's 40 by 40, which keeps the
 * title centred. strengthFill has no width or colour, because the screen adds both from the
 * rating. The button's minHeight of 50 keeps it from shrinking when the small spinner replaces the
 * label: 14 + 20 + 14 is only 48.
 */
export const createChangePasswordStyles = makeStyles((dark) => ({
  page: { flex: 1, backgroundColor: dark ? "#030712" : "#f3f4f6" },
  // Coral in both themes: the profile's header turns slate in the dark one, this one does not.
  header: { backgroundColor: PASSWORD_CORAL, flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingBottom: 16 },
  headerButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: "rgba(255,255,255,0.2)",
    alignItems: "center",
    justifyContent: "center",
  },
  headerSpacer: { width: 40, height: 40 },
  title: { flex: 1, textAlign: "center", color: "#ffffff", fontSize: 18, fontWeight: "700" },
  scroll: { padding: 16, paddingBottom: 40, gap: 16 },
  card: {
    backgroundColor: dark ? "#111827" : "#ffffff",
    borderRadius: 16,
    padding: 18,
    borderWidth: 1,
    borderColor: dark ? "#1f2937" : "#e5e7eb",
  },
  infoCard: { flexDirection: "row", alignItems: "center", gap: 14 },
  shieldCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: "rgba(254,91,86,0.12)",
    alignItems: "center",
    justifyContent: "center",
  },
  infoText: { flex: 1 },
  infoTitle: { color: dark ? "#f9fafb" : "#111827", fontSize: 16, fontWeight: "700", marginBottom: 4 },
  infoBody: { color: dark ? "#9ca3af" : "#6b7280", fontSize: 13, lineHeight: 19 },
  field: { marginBottom: 16 },
  labelRow: { flexDirection: "row", alignItems: "center", marginBottom: 8 },
  label: { color: dark ? "#e5e7eb" : "#374151", fontSize: 14, fontWeight: "600" },
  inputRow: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: dark ? "#374151" : "#d1d5db",
    borderRadius: 12,
    backgroundColor: dark ? "#1f2937" : "#f9fafb",
  },
  inputRowFocused: { borderColor: PASSWORD_CORAL },
  // The row's border shows the focus; the browser's own ring would sit inside it.
  input: { flex: 1, paddingHorizontal: 14, paddingVertical: 12, fontSize: 15, color: dark ? "#f9fafb" : "#111827", outlineStyle: "solid", outlineWidth: 0 },
  eyeButton: { paddingHorizontal: 14, paddingVertical: 12 },
  strengthRow: { flexDirection: "row", alignItems: "center", gap: 10, marginTop: 10 },
  strengthTrack: { flex: 1, height: 4, borderRadius: 2, backgroundColor: dark ? "#374151" : "#e5e7eb", overflow: "hidden" },
  strengthFill: { height: 4, borderRadius: 2 },
  strengthLabel: { fontSize: 12, fontWeight: "700", minWidth: 64, textAlign: "right" },
  mismatch: { color: "#ef4444", fontSize: 12, fontWeight: "600", marginTop: 8 },
  match: { color: "#22c55e", fontSize: 12, fontWeight: "600", marginTop: 8 },
  button: {
    backgroundColor: PASSWORD_CORAL,
    borderRadius: 12,
    paddingVertical: 14,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    marginTop: 4,
    minHeight: 50,
  },
  buttonDisabled: { opacity: 0.7 },
  buttonText: { color: "#ffffff", fontSize: 16, fontWeight: "700" },
  pressed: { opacity: 0.85 },
}));
