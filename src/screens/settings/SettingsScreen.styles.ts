/*
 * Holds the look of the settings screens for the light and the dark theme. The sheet built through
 * makeStyles covers what goes into style props, while settingsColors gives the plain colours that
 * icons and switches take as props, so callers must pass both the same dark flag. Some sizes
 * depend on each other: headerSpacer matches the 40 by 40 headerButton to keep the title centred,
 * and the scroll content ends with 130 of padding so the last button can scroll clear of a bar
 * fixed to the bottom edge.
 */
import { makeStyles } from "../../core/theme";

/**
 * The accent in both themes for the initial's circle, the language badge and the switched-on
 * track. As the header background it serves the light theme only; the dark header uses a slate
 * tone.
 */
export const SETTINGS_CORAL = "#FE5B56";
/**
 * The logout button's pale fill repeats this colour as rgba(239,68,68,…), since ef is 239 and 44
 * is 68 in decimal. A change here has to be carried over there by hand, or the border and text
 * will no longer match the fill.
 */
export const LOGOUT_RED = "#ef4444";

/**
 * Returns a new object on each call, so compare its colours and not the object itself when
 * deciding whether something changed. The thumb is white in both themes, and only the track shows
 * the difference.
 */
export function settingsColors(dark: boolean) {
  return {
    icon: dark ? "#cbd5e1" : "#475569",
    chevron: dark ? "#64748b" : "#94a3b8",
    switchOff: dark ? "#475569" : "#cbd5e1",
    switchThumb: "#ffffff",
  };
}

/** Both settings screens draw from this one sheet. */
export const createSettingsStyles = makeStyles((dark) => ({
  page: { flex: 1, backgroundColor: dark ? "#0f172a" : "#f1f5f9" },
  header: {
    backgroundColor: dark ? "#1e293b" : SETTINGS_CORAL,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  headerButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: "rgba(255,255,255,0.18)",
    alignItems: "center",
    justifyContent: "center",
  },
  headerSpacer: { width: 40, height: 40 },
  title: { flex: 1, textAlign: "center", color: "#ffffff", fontSize: 18, fontWeight: "700" },
  scroll: { padding: 16, paddingBottom: 130 },
  profileCard: {
    flexDirection: "row",
    alignItems: "center",
    gap: 14,
    backgroundColor: dark ? "#1e293b" : "#ffffff",
    borderRadius: 16,
    padding: 16,
    borderWidth: 1,
    borderColor: dark ? "#334155" : "#e2e8f0",
  },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  initialCircle: { width: 56, height: 56, borderRadius: 28, backgroundColor: SETTINGS_CORAL, alignItems: "center", justifyContent: "center" },
  initial: { color: "#ffffff", fontSize: 22, fontWeight: "700" },
  profileText: { flex: 1 },
  profileName: { color: dark ? "#f1f5f9" : "#0f172a", fontSize: 17, fontWeight: "700" },
  profileEmail: { color: dark ? "#94a3b8" : "#64748b", fontSize: 13, marginTop: 2 },
  sectionTitle: {
    color: dark ? "#94a3b8" : "#64748b",
    fontSize: 12,
    fontWeight: "700",
    letterSpacing: 0.8,
    textTransform: "uppercase",
    marginTop: 22,
    marginBottom: 8,
    marginLeft: 4,
  },
  card: {
    backgroundColor: dark ? "#1e293b" : "#ffffff",
    borderRadius: 16,
    borderWidth: 1,
    borderColor: dark ? "#334155" : "#e2e8f0",
    overflow: "hidden",
  },
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 14, paddingVertical: 13, gap: 12 },
  rowBorder: { borderTopWidth: 1, borderTopColor: dark ? "#334155" : "#f1f5f9" },
  rowPressed: { backgroundColor: dark ? "#273449" : "#f8fafc" },
  rowMain: { flex: 1, flexDirection: "row", alignItems: "center", gap: 12 },
  iconTile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: dark ? "#334155" : "#f1f5f9",
    alignItems: "center",
    justifyContent: "center",
  },
  rowText: { flex: 1 },
  rowLabel: { color: dark ? "#f1f5f9" : "#0f172a", fontSize: 15, fontWeight: "600" },
  rowDetail: { color: dark ? "#94a3b8" : "#64748b", fontSize: 12, marginTop: 2 },
  languageBadge: { color: SETTINGS_CORAL, fontSize: 13, fontWeight: "800" },
  indicator: { flexDirection: "row", alignItems: "center", gap: 4 },
  indicatorOption: { color: dark ? "#94a3b8" : "#94a3b8", fontSize: 13, fontWeight: "500" },
  indicatorActive: { color: SETTINGS_CORAL, fontWeight: "800" },
  indicatorSlash: { color: dark ? "#475569" : "#cbd5e1", fontSize: 13 },
  logoutButton: {
    marginTop: 26,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    paddingVertical: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: LOGOUT_RED,
    backgroundColor: dark ? "rgba(239,68,68,0.12)" : "rgba(239,68,68,0.08)",
  },
  logoutPressed: { opacity: 0.8 },
  logoutText: { color: LOGOUT_RED, fontSize: 16, fontWeight: "700" },
  memberBar: { position: "absolute", left: 0, right: 0, bottom: 0 },
}));

/**
 * Derived from the function's result, so a style added to the sheet is at once known to the row
 * helpers that take it as s, and a removed one fails to compile where it is still used.
 */
export type SettingsStyles = ReturnType<typeof createSettingsStyles>;
