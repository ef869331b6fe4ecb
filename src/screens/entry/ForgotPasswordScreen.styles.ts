/*
 * Gives a one-field form page its colours and layout in a light and a dark version. Colours that
 * components take as plain props, such as an icon's color or the placeholder's, come from one
 * function, and the style entries come from the other. Both branch on the same dark flag, so a
 * caller must pass the same value to each or icons and surfaces will not match.
 */
import { makeStyles } from "../../core/theme";

/**
 * Used in dark mode too: the band turns slate there, but the send button, focused border and back
 * link keep this coral, so a change here shows in both modes.
 */
export const FORGOT_CORAL = "#FE5B56";

/**
 * In light mode backIcon is white, not coral, because the icon sits on the coral band and would
 * vanish there; lockIcon can be coral because its tile is only a 10% tint.
 */
export function forgotColors(dark: boolean) {
  return {
    lockIcon: dark ? "#e5e7eb" : FORGOT_CORAL,
    backIcon: dark ? "#e5e7eb" : "#ffffff",
    infoIcon: dark ? "#93c5fd" : "#2563eb",
    placeholder: dark ? "#64748b" : "#9ca3af",
  };
}

/**
 * inputFocused, sendBusy and pressed each hold a single property and work as overlays: they must
 * come after the base entry in a style array, since later entries win. The back button is a circle
 * because its radius, 21, is half its side of 42.
 */
export const createForgotPasswordStyles = makeStyles((dark) => ({
  page: { flex: 1, backgroundColor: dark ? "#0f172a" : "#f8f9fb" },
  band: {
    backgroundColor: dark ? "#1e293b" : FORGOT_CORAL,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 22,
  },
  backButton: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: dark ? "rgba(255,255,255,0.08)" : "rgba(255,255,255,0.2)",
    alignItems: "center",
    justifyContent: "center",
    marginRight: 12,
  },
  title: { color: "#ffffff", fontSize: 20, fontWeight: "700", flexShrink: 1 },
  scroll: { padding: 16, flexGrow: 1 },
  card: {
    backgroundColor: dark ? "rgba(255,255,255,0.06)" : "#ffffff",
    borderWidth: 1,
    borderColor: dark ? "rgba(255,255,255,0.1)" : "#e5e7eb",
    borderRadius: 18,
    padding: 18,
  },
  introRow: { flexDirection: "row", alignItems: "center", marginBottom: 18 },
  lockTile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: dark ? "rgba(255,255,255,0.08)" : "rgba(254,91,86,0.1)",
    alignItems: "center",
    justifyContent: "center",
    marginRight: 10,
  },
  intro: { color: dark ? "#e5e7eb" : "#111827", fontSize: 15, fontWeight: "600", flexShrink: 1 },
  label: { color: dark ? "#cbd5e1" : "#374151", fontSize: 13, fontWeight: "600", marginBottom: 6 },
  input: {
    height: 50,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: dark ? "#334155" : "#e5e7eb",
    backgroundColor: dark ? "rgba(15,23,42,0.6)" : "#f9fafb",
    color: dark ? "#f1f5f9" : "#111827",
    paddingHorizontal: 14,
    fontSize: 15,
    // The border shows the focus; the browser's own ring would double it.
    outlineStyle: "solid",
    outlineWidth: 0,
  },
  inputFocused: { borderColor: FORGOT_CORAL },
  sendButton: {
    marginTop: 16,
    height: 50,
    borderRadius: 12,
    backgroundColor: FORGOT_CORAL,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  sendBusy: { opacity: 0.7 },
  pressed: { opacity: 0.85 },
  sendLabel: { color: "#ffffff", fontSize: 16, fontWeight: "700", marginLeft: 8 },
  hintRow: { flexDirection: "row", alignItems: "center", marginTop: 14 },
  hint: { color: dark ? "#94a3b8" : "#6b7280", fontSize: 12, marginLeft: 8, flexShrink: 1 },
  backLink: { alignSelf: "center", marginTop: 18, paddingVertical: 4, paddingHorizontal: 8 },
  backLinkText: { color: FORGOT_CORAL, fontSize: 15, fontWeight: "700" },
}));
