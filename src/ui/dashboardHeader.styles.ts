import { makeStyles } from "../core/theme";
import { headerBarStyles } from "./headerBar.styles";

/** The manager's coral, on the menu button and wherever the dashboard header marks the manager. */
export const DASHBOARD_CORAL = "#FE5B56";

/**
 * The dashboard header and its filter bar, as plain style objects: the manager
 * dashboard spreads them into its own factory, and the bills screens draw their
 * header and month bar with the same keys, so the two always look alike.
 */
export function dashboardHeaderStyles(dark: boolean) {
  return {
    ...headerBarStyles(dark),
    header: {
      flexDirection: "row",
      alignItems: "center",
      paddingHorizontal: 16,
      paddingBottom: 12,
      backgroundColor: dark ? "#1e293b" : "#ffffff",
      borderBottomWidth: 1,
      borderBottomColor: dark ? "#334155" : "#e2e8f0",
    },
    menuBtn: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: dark ? "rgba(255,255,255,0.1)" : DASHBOARD_CORAL,
    },
    headerCenter: { flex: 1, marginHorizontal: 12, minWidth: 0 },
    welcomeText: { fontSize: 16, fontWeight: "700", color: dark ? "#f1f5f9" : "#0f172a" },
    dateText: { fontSize: 12, marginTop: 2, color: dark ? "#94a3b8" : "#64748b" },
    langBtn: {
      height: 32,
      minWidth: 40,
      paddingHorizontal: 10,
      borderRadius: 16,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: dark ? "rgba(255,255,255,0.08)" : "#f1f5f9",
      borderWidth: 1,
      borderColor: dark ? "#334155" : "#e2e8f0",
    },
    langBtnText: { fontSize: 12, fontWeight: "700", color: dark ? "#f1f5f9" : "#0f172a" },
    chipText: { fontSize: 13, fontWeight: "600", color: "#0f172a" },
    chipTextDark: { color: "#f1f5f9" },
  } as const;
}

/** The thirteen header keys on their own, for a screen that borrows only the header. */
export const createDashboardHeaderStyles = makeStyles((dark) => dashboardHeaderStyles(dark));
