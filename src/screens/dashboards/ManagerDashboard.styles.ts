/*
 * Builds the manager dashboard's styles from a dark flag, together with the fixed colours and
 * sizes they draw on. Shared header, quick-action and filter-bar entries are spread in first, and
 * the dashboard's own entries follow in the same flat object. Widths come from the window as it
 * was when the module loaded, so a later rotation or resize does not change them. Theme colours
 * are picked once at the top of the builder and reused below, while colours that carry a meaning
 * stay the same in both themes.
 */
import { Dimensions } from "react-native";
import { makeStyles } from "../../core/theme";
import { DASHBOARD_CORAL, dashboardHeaderStyles } from "../../ui/dashboardHeader.styles";
import { filterBarBackStyles } from "../../ui/headerBar.styles";
import { quickActionStyles } from "./managerDashboard/quick/quickActions.styles";

/**
 * The header's coral under a shorter name, so chips, badges, avatar letters and submit buttons
 * here follow the header if its colour changes.
 */
export const CORAL = DASHBOARD_CORAL;

/** The colours a figure's meaning fixes, the same in both themes. */
export const FIGURE_COLORS = {
  greenIcon: "#22c55e",
  green: "#16a34a",
  red: "#ef4444",
  blue: "#3b82f6",
  amber: "#f59e0b",
  sky: "#0ea5e9",
  orange: "#f97316",
  purple: "#a855f7",
} as const;

// Sizes are fixed once from the window width: three stat cards fill a row, four month buttons a picker row.
const WINDOW_WIDTH = Dimensions.get("window").width;
/**
 * The shopping list cancels this padding with an equal negative margin so it can scroll to the
 * screen edges, then `shoppingList` and `shoppingRow` add it back inside for the first and last
 * cards. All of them must use the same value.
 */
const PAGE_PADDING = 16;
/**
 * Horizontal space between stat cards only; the space between their rows is set apart, as 6, in
 * `statGrid`.
 */
const STAT_GAP = 8;
/**
 * The 48 is two page paddings and two gaps (2 × 16 + 2 × 8), so it has to change with either
 * constant. A 412-wide window gives 364 / 3 = 121.33, floored to 121; three cards and two gaps
 * then take 379 of the 380 available. Rounding up would give 382 and push the third card onto the
 * next row.
 */
export const STAT_CARD_WIDTH = Math.floor((WINDOW_WIDTH - 48) / 3);
/**
 * The overlay and the picker card each pad 20 a side, which takes 80 of the 100. The other 20 is
 * left for the three gaps that `space-between` spreads out: on a 360-wide window four buttons of
 * 65 fill 260 of the 280 inside the card.
 */
const MONTH_BUTTON_WIDTH = (WINDOW_WIDTH - 100) / 4;

/**
 * The `shadow…` properties draw the shadow on iOS and `elevation` draws it on Android, so a change
 * of depth needs both. It is spread into the stat, shopping and member cards.
 */
const shadow = {
  shadowColor: "#000",
  shadowOpacity: 0.05,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 1,
} as const;

/**
 * Some translucent fills below repeat a `FIGURE_COLORS` entry as rgb numbers, because the alpha
 * has to be written with them: rgba(34,197,94) is `greenIcon`, rgba(168,85,247) is `purple` and
 * rgba(239,68,68) is `red`. Changing one of those constants means changing its tint as well.
 */
export const createStyles = makeStyles((dark) => {
  const page = dark ? "#0f172a" : "#f8fafc";
  // Cards stand out from `page` by this colour: lighter than the page in dark, pure white on
  // off-white in light.
  const surface = dark ? "#1e293b" : "#ffffff";
  const text = dark ? "#f1f5f9" : "#0f172a";
  // For secondary text such as labels, usernames and hints, and for the pending status, which is
  // deliberately given no colour of its own as the completed one has.
  const muted = dark ? "#94a3b8" : "#64748b";
  const border = dark ? "#334155" : "#e2e8f0";
  // In dark this is a translucent white that lightens whatever lies beneath it; in light it is a
  // solid grey. It fills the small avatars and the picker's idle buttons.
  const faint = dark ? "rgba(255,255,255,0.08)" : "#f1f5f9";
  // Later keys win in an object literal, so an entry below that shares a name with one from the
  // three spreads replaces it whole; the two are not merged. Check the shared sheets before adding
  // a name here.
  return {
    ...dashboardHeaderStyles(dark),
    ...quickActionStyles(dark),
    ...filterBarBackStyles(dark),
    page: { flex: 1, backgroundColor: page },
    scroll: { flex: 1 },
    scrollContent: { paddingBottom: 0 },
    bottomSpace: { height: 100 },

    bellDot: {
      position: "absolute",
      top: 8,
      right: 9,
      width: 8,
      height: 8,
      borderRadius: 4,
      backgroundColor: FIGURE_COLORS.red,
      borderWidth: 1.5,
      borderColor: dark ? "#1e293b" : "#f1f5f9",
    },

    messChip: {
      flexDirection: "row",
      alignItems: "center",
      gap: 6,
      height: 36,
      paddingHorizontal: 12,
      borderRadius: 18,
      backgroundColor: CORAL,
      flexShrink: 1,
    },
    messChipText: { fontSize: 13, fontWeight: "700", color: "#ffffff", flexShrink: 1 },

    section: { paddingHorizontal: PAGE_PADDING, marginTop: 8, marginBottom: 12 },
    sectionHeader: { flexDirection: "row", alignItems: "center", gap: 8, marginBottom: 10 },
    sectionTitle: { fontSize: 16, fontWeight: "700", color: text, flexShrink: 1 },
    sectionBadge: { minWidth: 24, height: 22, paddingHorizontal: 7, borderRadius: 11, backgroundColor: "rgba(254,91,86,0.14)", alignItems: "center", justifyContent: "center" },
    sectionBadgeText: { fontSize: 12, fontWeight: "700", color: CORAL },

    notice: {
      marginHorizontal: PAGE_PADDING,
      marginBottom: 12,
      padding: 14,
      borderRadius: 14,
      backgroundColor: dark ? "rgba(239,68,68,0.14)" : "#fef2f2",
      borderWidth: 1,
      borderColor: dark ? "rgba(239,68,68,0.35)" : "#fecaca",
    },
    noticeTitle: { fontSize: 14, fontWeight: "700", color: FIGURE_COLORS.red },
    noticeText: { fontSize: 12, marginTop: 2, color: muted },

    statGrid: { flexDirection: "row", flexWrap: "wrap", columnGap: STAT_GAP, rowGap: 6 },
    statCard: {
      width: STAT_CARD_WIDTH,
      height: 88,
      borderRadius: 14,
      paddingHorizontal: 10,
      paddingVertical: 10,
      backgroundColor: surface,
      justifyContent: "space-between",
      ...shadow,
    },
    statTop: { flexDirection: "row", alignItems: "center", gap: 6 },
    statIcon: { width: 26, height: 26, borderRadius: 13, alignItems: "center", justifyContent: "center" },
    statLabel: { fontSize: 11, lineHeight: 13, fontWeight: "600", color: muted, flexShrink: 1 },
    statValue: { fontSize: 14, fontWeight: "800" },
    statExtra: { fontSize: 10, color: muted },

    emptyCard: {
      alignItems: "center",
      paddingVertical: 22,
      paddingHorizontal: 16,
      borderRadius: 16,
      backgroundColor: surface,
      borderWidth: 1,
      borderColor: border,
      borderStyle: "dashed",
    },
    emptyTitle: { fontSize: 14, fontWeight: "700", color: text, marginTop: 8 },
    emptySub: { fontSize: 12, color: muted, marginTop: 4, textAlign: "center" },

    shoppingRow: { gap: 10, paddingRight: PAGE_PADDING },
    shoppingList: { marginHorizontal: -PAGE_PADDING, paddingLeft: PAGE_PADDING },
    shoppingCard: { width: 150, minHeight: 90, borderRadius: 14, padding: 10, backgroundColor: surface, gap: 8, ...shadow },
    shoppingTop: { flexDirection: "row", alignItems: "center", gap: 8 },
    dateBadge: { width: 46, height: 46, borderRadius: 12, alignItems: "center", justifyContent: "center" },
    dateBadgeDone: { backgroundColor: "rgba(34,197,94,0.15)" },
    dateBadgePending: { backgroundColor: "rgba(168,85,247,0.15)" },
    dateDay: { fontSize: 17, fontWeight: "800", lineHeight: 20 },
    dateMonth: { fontSize: 10, fontWeight: "700", textTransform: "uppercase" },
    smallAvatar: { width: 28, height: 28, borderRadius: 14, alignItems: "center", justifyContent: "center", backgroundColor: faint, overflow: "hidden" },
    smallAvatarText: { fontSize: 12, fontWeight: "700", color: CORAL },
    shoppingName: { fontSize: 13, fontWeight: "700", color: text },
    statusDone: { fontSize: 11, fontWeight: "600", color: FIGURE_COLORS.green },
    statusPending: { fontSize: 11, fontWeight: "600", color: muted },

    memberCard: { borderRadius: 16, padding: 12, marginBottom: 10, backgroundColor: surface, ...shadow },
    memberTop: { flexDirection: "row", alignItems: "center" },
    avatar: { width: 44, height: 44, borderRadius: 22, alignItems: "center", justifyContent: "center", backgroundColor: "rgba(254,91,86,0.14)", overflow: "hidden" },
    avatarImage: { width: 44, height: 44 },
    avatarText: { fontSize: 18, fontWeight: "800", color: CORAL },
    memberInfo: { flex: 1, marginLeft: 12, minWidth: 0 },
    memberNameRow: { flexDirection: "row", alignItems: "center", gap: 8 },
    memberName: { flex: 1, fontSize: 15, fontWeight: "700", color: text },
    memberCost: { fontSize: 12, fontWeight: "600", color: muted },
    memberUsername: { fontSize: 12, color: muted, marginTop: 2 },
    memberFigures: { flexDirection: "row", marginTop: 12, paddingTop: 10, borderTopWidth: 1, borderTopColor: border },
    memberFigure: { flex: 1, alignItems: "center" },
    memberFigureLabel: { fontSize: 10, fontWeight: "700", color: muted, textTransform: "uppercase", letterSpacing: 0.5 },
    memberFigureValue: { fontSize: 13, fontWeight: "800", color: text, marginTop: 3 },

    modalOverlay: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20, backgroundColor: "rgba(15,23,42,0.55)" },
    pickerCard: { width: "100%", maxWidth: 420, borderRadius: 20, padding: 20, backgroundColor: surface },
    pickerTitle: { fontSize: 17, fontWeight: "800", color: text, textAlign: "center", marginBottom: 16 },
    yearRow: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 16, marginBottom: 16 },
    yearBtn: { width: 36, height: 36, borderRadius: 18, alignItems: "center", justifyContent: "center", backgroundColor: faint },
    yearText: { fontSize: 18, fontWeight: "800", color: text, minWidth: 64, textAlign: "center" },
    monthGrid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: 8 },
    monthBtn: { width: MONTH_BUTTON_WIDTH, height: 40, borderRadius: 10, alignItems: "center", justifyContent: "center", backgroundColor: faint },
    monthBtnActive: { backgroundColor: CORAL },
    monthBtnText: { fontSize: 13, fontWeight: "600", color: text },
    monthBtnTextActive: { color: "#ffffff", fontWeight: "800" },
    pickerActions: { flexDirection: "row", gap: 10, marginTop: 18 },
    pickerCancel: { flex: 1, height: 44, borderRadius: 12, alignItems: "center", justifyContent: "center", backgroundColor: faint },
    pickerCancelText: { fontSize: 14, fontWeight: "700", color: text },
    submitBtn: { flex: 1, height: 44, borderRadius: 12, alignItems: "center", justifyContent: "center", backgroundColor: CORAL },
    submitBtnText: { fontSize: 14, fontWeight: "800", color: "#ffffff" },

    placeholderHeader: { flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: PAGE_PADDING, paddingBottom: 12, backgroundColor: surface },
    placeholderLines: { flex: 1, gap: 6 },
    placeholderActions: { flexDirection: "row", gap: 8 },
    placeholderFilter: { flexDirection: "row", alignItems: "center", gap: 8, paddingHorizontal: PAGE_PADDING, paddingVertical: 12 },
    placeholderFill: { flex: 1 },
    placeholderBody: { paddingHorizontal: PAGE_PADDING, gap: 10 },
    placeholderRow: { flexDirection: "row", gap: 10 },
  };
});

/**
 * Derived from the builder, so entries added, renamed or removed above reach the components typed
 * with it without a second list to maintain.
 */
export type DashboardStyles = ReturnType<typeof createStyles>;
