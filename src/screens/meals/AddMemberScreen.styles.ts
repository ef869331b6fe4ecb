/*
 * Builds the style sheet for member management from a single dark flag. The flag first picks a
 * small palette of page, surface, text, muted, border and field colours, and the style entries
 * then draw on that palette, so most theme changes are made in one place. Accent colours are fixed
 * constants outside the factory, shared by both themes and exported for use beyond the styles.
 * Entries named as a state, such as tabActive or confirmOff, hold only what differs and are meant
 * to be layered after their base style.
 */
import { Dimensions } from "react-native";
import { makeStyles } from "../../core/theme";

/**
 * The translucent tints further down spell this colour out as rgba(254,91,86,…), since hex FE, 5B
 * and 56 are 254, 91 and 86. They do not follow a change made here and have to be edited along
 * with it.
 */
export const CORAL = "#FE5B56";
/**
 * The same in both themes. Several have hand-written rgba tints below as well: orange #f97316
 * appears as rgba(249,115,22,0.15) behind the leave badge, and green #22c55e as rgba(34,197,94,…)
 * behind the own card, the "you" badge and the note. Change the pairs together. The as const keeps
 * each value a read-only literal type.
 */
export const MEMBER_COLORS = {
  member: "#3b82f6",
  orange: "#f97316",
  green: "#22c55e",
  red: "#ef4444",
  amber: "#f59e0b",
  amberText: "#b45309",
} as const;

/**
 * Read once when the module loads, so the cap keeps its value if the window changes size later. A
 * window 800 high gives dialogs of at most 680.
 */
const DIALOG_MAX_HEIGHT = Dimensions.get("window").height * 0.85;

/** Member management and its two dialogs: a light grey page under a coral header, or dark slate. */
export const createAddMemberStyles = makeStyles((dark) => {
  // The darkest slate is the page in dark mode and the text colour in light mode, so the two
  // themes mirror each other.
  const page = dark ? "#0f172a" : "#f1f5f9";
  // Background of cards, inactive tabs, the search box and dialogs. The dark value is also written
  // out as a literal in the two header styles, so that in dark mode the header matches the cards;
  // keep them in step.
  const surface = dark ? "#1e293b" : "#ffffff";
  // For main text on page or surface. Text on coral, green or amber is set to white directly,
  // because those backgrounds do not change with the theme.
  const text = dark ? "#f1f5f9" : "#0f172a";
  // For secondary text such as labels, handles and empty messages.
  const muted = dark ? "#94a3b8" : "#64748b";
  // One colour for card outlines, inputs, list dividers and the unselected radio ring, so these
  // stay equally faint in either theme.
  const border = dark ? "#334155" : "#e2e8f0";
  // Fill of text inputs inside a dialog. It differs from surface in both themes, which makes an
  // input stand out from the card it lies on.
  const field = dark ? "#0f172a" : "#f8fafc";
  // A radius of half the side makes the square a circle: 36 and 18. The menu button spreads this
  // first and then sets 40 and 20; the later keys win, so that order matters, and size and radius
  // must change together. Without as const, "center" would widen to string and no longer fit the
  // style types. The translucent white suits a coloured header, which is why the back button on
  // the page defines its own look.
  const round = { width: 36, height: 36, borderRadius: 18, alignItems: "center", justifyContent: "center", backgroundColor: "rgba(255,255,255,0.2)" } as const;
  // Padding and corners common to the four badges; each adds its own background at 0.15 opacity.
  const badge = { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8 } as const;
  // Some entries depend on one another. The header and placeholderHeader carry equal values, so
  // the bar does not jump when the placeholder gives way to the page. The search input is 46 high
  // because its 48 high box loses 1 to the border at top and bottom. A dialog card fills the width
  // up to 400: on a screen 360 wide, the overlay's padding of 18 on each side leaves 324. The
  // minWidth of 0 lets a text column shrink below its content, so long names do not push out the
  // buttons beside them.
  return {
    page: { flex: 1, backgroundColor: page },
    scroll: { flex: 1 },
    bottomSpace: { height: 100 },

    header: { flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 16, paddingBottom: 14, backgroundColor: dark ? "#1e293b" : CORAL },
    menuBtn: { ...round, width: 40, height: 40, borderRadius: 20 },
    headerCenter: { flex: 1, minWidth: 0 },
    title: { fontSize: 19, fontWeight: "800", color: "#ffffff" },
    subtitle: { fontSize: 12, color: "rgba(255,255,255,0.85)", marginTop: 2 },
    headerBtn: round,
    headerBtnText: { fontSize: 12, fontWeight: "800", color: "#ffffff" },

    topRow: { flexDirection: "row", alignItems: "center", gap: 10, paddingHorizontal: 16, marginTop: 14 },
    backBtn: { width: 36, height: 36, borderRadius: 18, alignItems: "center", justifyContent: "center", backgroundColor: surface, borderWidth: 1, borderColor: border },
    codeChip: { flexDirection: "row", alignItems: "center", height: 36, paddingHorizontal: 14, borderRadius: 18, backgroundColor: dark ? "rgba(254,91,86,0.18)" : "rgba(254,91,86,0.12)" },
    codeChipText: { fontSize: 13, fontWeight: "700", color: CORAL, letterSpacing: 0.5 },

    figures: { flexDirection: "row", gap: 12, paddingHorizontal: 16, marginTop: 14 },
    figure: { flex: 1, alignItems: "center", paddingVertical: 12, borderRadius: 14, backgroundColor: surface, borderWidth: 1, borderColor: border },
    figureValue: { fontSize: 22, fontWeight: "800", color: text },
    figurePending: { color: MEMBER_COLORS.orange },
    figureLabel: { fontSize: 12, color: muted, marginTop: 2 },

    tabs: { flexDirection: "row", gap: 8, paddingHorizontal: 16, marginTop: 14 },
    tab: { flex: 1, height: 38, borderRadius: 12, alignItems: "center", justifyContent: "center", backgroundColor: surface, borderWidth: 1, borderColor: border },
    tabActive: { backgroundColor: CORAL, borderColor: CORAL },
    tabText: { fontSize: 13, fontWeight: "700", color: text },
    tabTextActive: { color: "#ffffff" },

    section: { paddingHorizontal: 16, marginTop: 16 },
    sectionTitle: { fontSize: 15, fontWeight: "800", color: text, marginBottom: 10 },
    emptyCard: { alignItems: "center", padding: 22, borderRadius: 14, backgroundColor: surface, borderWidth: 1, borderColor: border, borderStyle: "dashed" },
    emptyText: { fontSize: 13, fontWeight: "600", color: muted },
    notice: { padding: 14, borderRadius: 14, marginBottom: 10, backgroundColor: dark ? "rgba(239,68,68,0.14)" : "#fef2f2", borderWidth: 1, borderColor: dark ? "rgba(239,68,68,0.35)" : "#fecaca" },
    noticeTitle: { fontSize: 14, fontWeight: "700", color: MEMBER_COLORS.red },
    noticeText: { fontSize: 12, color: muted, marginTop: 2 },

    card: { flexDirection: "row", alignItems: "center", gap: 12, padding: 12, marginBottom: 10, borderRadius: 14, backgroundColor: surface, borderWidth: 1, borderColor: border },
    cardOwn: { borderColor: MEMBER_COLORS.green, backgroundColor: dark ? "rgba(34,197,94,0.1)" : "#f0fdf4" },
    picture: { width: 44, height: 44, borderRadius: 12, alignItems: "center", justifyContent: "center", overflow: "hidden", backgroundColor: dark ? "rgba(254,91,86,0.2)" : "rgba(254,91,86,0.12)" },
    pictureImage: { width: 44, height: 44 },
    pictureText: { fontSize: 18, fontWeight: "800", color: CORAL },
    cardInfo: { flex: 1, minWidth: 0 },
    cardName: { fontSize: 15, fontWeight: "700", color: text },
    cardHandle: { fontSize: 12, color: muted, marginTop: 1 },
    badges: { flexDirection: "row", flexWrap: "wrap", gap: 6, marginTop: 6 },
    badgeAdmin: { ...badge, backgroundColor: "rgba(254,91,86,0.15)" },
    badgeAdminText: { fontSize: 11, fontWeight: "700", color: CORAL },
    badgeMember: { ...badge, backgroundColor: "rgba(59,130,246,0.15)" },
    badgeMemberText: { fontSize: 11, fontWeight: "700", color: MEMBER_COLORS.member },
    badgeLeave: { ...badge, backgroundColor: "rgba(249,115,22,0.15)" },
    badgeLeaveText: { fontSize: 11, fontWeight: "700", color: MEMBER_COLORS.orange },
    badgeYou: { ...badge, backgroundColor: "rgba(34,197,94,0.15)" },
    badgeYouText: { fontSize: 11, fontWeight: "700", color: "#16a34a" },
    iconBtn: { width: 38, height: 38, borderRadius: 12, alignItems: "center", justifyContent: "center" },
    iconBtnRed: { backgroundColor: MEMBER_COLORS.red },
    iconBtnGreen: { backgroundColor: MEMBER_COLORS.green },
    iconBtnOff: { opacity: 0.5 },
    leaveActions: { flexDirection: "row", gap: 8 },
    addBtn: { flexDirection: "row", alignItems: "center", gap: 4, height: 34, paddingHorizontal: 12, borderRadius: 10, backgroundColor: CORAL },
    addBtnText: { fontSize: 12, fontWeight: "700", color: "#ffffff" },

    searchBox: { flexDirection: "row", alignItems: "center", gap: 8, height: 48, paddingHorizontal: 14, borderRadius: 14, backgroundColor: surface, borderWidth: 1, borderColor: border },
    searchInput: { flex: 1, fontSize: 15, color: text, height: 46 },
    resultsTitle: { fontSize: 14, fontWeight: "800", color: text, marginTop: 14, marginBottom: 10 },

    quickTitle: { fontSize: 15, fontWeight: "800", color: text, marginTop: 20, marginBottom: 10, paddingHorizontal: 16 },
    quickRow: { flexDirection: "row", alignItems: "center", gap: 12, marginHorizontal: 16, marginBottom: 10, padding: 14, borderRadius: 14, backgroundColor: surface, borderWidth: 1, borderColor: border },
    quickIcon: { width: 40, height: 40, borderRadius: 12, alignItems: "center", justifyContent: "center" },
    quickText: { flex: 1, minWidth: 0 },
    quickRowTitle: { fontSize: 14, fontWeight: "700", color: text },
    quickRowSub: { fontSize: 12, color: muted, marginTop: 2 },

    dialogOverlay: { flex: 1, alignItems: "center", justifyContent: "center", padding: 18, backgroundColor: "rgba(15,23,42,0.6)" },
    dialogBackdrop: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
    dialogCard: { width: "100%", maxWidth: 400, maxHeight: DIALOG_MAX_HEIGHT, borderRadius: 20, overflow: "hidden", backgroundColor: surface },
    dialogHeader: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: 18, paddingVertical: 14 },
    dialogHeaderGreen: { backgroundColor: MEMBER_COLORS.green },
    dialogHeaderAmber: { backgroundColor: MEMBER_COLORS.amber },
    dialogTitle: { fontSize: 17, fontWeight: "800", color: "#ffffff", flexShrink: 1 },
    dialogClose: { width: 32, height: 32, borderRadius: 16, alignItems: "center", justifyContent: "center", backgroundColor: "rgba(255,255,255,0.25)" },
    dialogBody: { padding: 18 },
    note: { padding: 12, borderRadius: 12, backgroundColor: dark ? "rgba(34,197,94,0.12)" : "#f0fdf4" },
    noteText: { fontSize: 13, fontWeight: "700", color: "#16a34a" },
    warning: { padding: 12, borderRadius: 12, backgroundColor: dark ? "rgba(245,158,11,0.15)" : "#fffbeb" },
    warningText: { fontSize: 13, fontWeight: "600", color: dark ? "#fbbf24" : MEMBER_COLORS.amberText },
    label: { fontSize: 13, fontWeight: "700", color: muted, marginTop: 14, marginBottom: 6 },
    input: { height: 46, borderRadius: 12, borderWidth: 1, borderColor: border, backgroundColor: field, paddingHorizontal: 14, fontSize: 15, color: text },
    pickList: { maxHeight: 150, borderRadius: 12, borderWidth: 1, borderColor: border },
    pickEmpty: { fontSize: 13, color: muted, padding: 12 },
    pickRow: { flexDirection: "row", alignItems: "center", gap: 10, paddingHorizontal: 12, paddingVertical: 11, borderBottomWidth: 1, borderBottomColor: border },
    pickRowActive: { backgroundColor: dark ? "rgba(245,158,11,0.18)" : "#fffbeb" },
    radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: border, alignItems: "center", justifyContent: "center" },
    radioActive: { borderColor: MEMBER_COLORS.amber },
    radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: MEMBER_COLORS.amber },
    pickText: { fontSize: 14, color: text, flexShrink: 1 },
    pickTextActive: { fontWeight: "700" },
    buttonRow: { flexDirection: "row", gap: 10, marginTop: 20 },
    cancelBtn: { flex: 1, height: 46, borderRadius: 12, alignItems: "center", justifyContent: "center", backgroundColor: dark ? "rgba(255,255,255,0.08)" : "#f1f5f9" },
    cancelBtnText: { fontSize: 14, fontWeight: "700", color: text },
    confirmBtn: { flex: 1, height: 46, borderRadius: 12, alignItems: "center", justifyContent: "center" },
    confirmGreen: { backgroundColor: MEMBER_COLORS.green },
    confirmAmber: { backgroundColor: MEMBER_COLORS.amber },
    confirmOff: { opacity: 0.6 },
    confirmText: { fontSize: 14, fontWeight: "800", color: "#ffffff" },

    placeholderHeader: { flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 16, paddingBottom: 14, backgroundColor: dark ? "#1e293b" : CORAL },
    placeholderLines: { flex: 1, gap: 6 },
    placeholderRow: { flexDirection: "row", alignItems: "center", gap: 10, paddingHorizontal: 16, marginTop: 14 },
    placeholderFill: { flex: 1 },
    placeholderBody: { paddingHorizontal: 16, marginTop: 14 },
  };
});

/**
 * Derived from the factory, so a new style entry appears in this type without a second
 * declaration.
 */
export type AddMemberStyles = ReturnType<typeof createAddMemberStyles>;
