import type { TextStyle, ViewStyle } from "react-native";
import { makeStyles, type Palette } from "../core/theme";
import { headerBarStyles } from "./headerBar.styles";

export const MEMBER_BLUE = "#3b82f6";

export interface MemberHeaderStyles {
  header: ViewStyle;
  menuBtn: ViewStyle;
  headerCenter: ViewStyle;
  welcomeText: TextStyle;
  dateText: TextStyle;
  headerActions: ViewStyle;
  themeBtn: ViewStyle;
  langBtn: ViewStyle;
  langBtnText: TextStyle;
  filterBar: ViewStyle;
  monthChip: ViewStyle;
  monthChipText: TextStyle;
}

/**
 * The member side's header and month chip: the member dashboard spreads these
 * into its own sheet, and the member's bills screen draws its header with them.
 */
export function memberHeaderStyles(dark: boolean, p: Palette): MemberHeaderStyles {
  return {
    ...headerBarStyles(dark),
    header: {
      flexDirection: "row",
      alignItems: "center",
      paddingHorizontal: 16,
      paddingVertical: 12,
      gap: 12,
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
      backgroundColor: dark ? "rgba(255,255,255,0.12)" : MEMBER_BLUE,
    },
    headerCenter: { flex: 1, minWidth: 0 },
    welcomeText: { fontSize: 17, fontWeight: "700", color: p.text },
    dateText: { fontSize: 12, color: p.textMuted, marginTop: 2 },
    langBtn: {
      height: 32,
      minWidth: 44,
      paddingHorizontal: 10,
      borderRadius: 16,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: dark ? "rgba(59,130,246,0.25)" : "rgba(59,130,246,0.12)",
    },
    langBtnText: { fontSize: 13, fontWeight: "700", color: dark ? "#bfdbfe" : MEMBER_BLUE },
    monthChipText: { fontSize: 13, fontWeight: "600", color: p.text },
  };
}

/** The same keys as a sheet of their own, for screens outside the dashboards. */
export const createMemberHeaderStyles = makeStyles(memberHeaderStyles);
