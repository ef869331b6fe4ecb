/*
 * Builds the style sheet of the expense screen, its pickers, item sheet and details dialog for the
 * dark or light theme. A palette, two translucent tints and the shared month page styles are
 * worked out first, then the returned object starts from the shared styles and adds its own. Cell
 * sizes come from the window width, which is read once when the module loads, so they do not
 * follow a later rotation or resize. Some colours and sizes are exported as plain constants for
 * use outside a style.
 */
import { Dimensions } from "react-native";
import { makeStyles } from "../../core/theme";
import { accountsColors, BRAND, MONEY_NEGATIVE, MONEY_POSITIVE, monthPageStyles } from "./shared/accounts.styles";

/**
 * The same colour as rgb(59,130,246), which the blue tint below writes out in numbers. A new value
 * here needs the same change there, or the items tag gets a background that no longer matches its
 * text.
 */
export const ITEMS_BLUE = "#3b82f6";
/**
 * Equals rgb(249,115,22), the base of the translucent circle in historyIcon. The two are written
 * separately and have to be changed together.
 */
export const HISTORY_ORANGE = "#f97316";
/**
 * One fixed grey for both themes, used here for the small italic deleted mark.
 */
export const MUTED_GREY = "#94a3b8";

// Read once: a dialog row holds exactly four months or seven days on a phone
// (80 = 20 outside the card and 20 inside it, on each side; gaps of 8 and 6).
const WINDOW_WIDTH = Dimensions.get("window").width;
/**
 * An upper bound in layout units; the cell sizes below are worked out from the window and not from
 * this bound.
 */
export const EXPENSE_DIALOG_MAX_WIDTH = 360;
/**
 * The 24 is the three gaps of 8 between four cells. In a window 360 wide: (360 - 80 - 24) / 4 =
 * 64, and four cells of 64 plus 24 fill the 280 that the margins leave. A wider gap or padding
 * must be changed in this sum too, or the fourth month wraps to the next line.
 */
export const MONTH_CELL_WIDTH = (WINDOW_WIDTH - 80 - 24) / 4;
/**
 * The 36 is the six gaps of 6 between seven cells. In a window 360 wide this gives 244 / 7, about
 * 34.86, and is not rounded. The gap and the horizontal padding of dayGrid are part of this sum,
 * so changing either one alone breaks the row of seven.
 */
export const DAY_CELL_SIZE = (WINDOW_WIDTH - 80 - 36) / 7;

/** The bazar-expense screen, on the page look it shares with the deposits; the header, month row, dialogs' frame and loading page come from the accounts' shared styles. */
export const createAddExpenseStyles = makeStyles((dark) => {
  // Text, borders and soft backgrounds are taken from this palette, so they follow the theme.
  // Colours written as constants, such as BRAND or ITEMS_BLUE, are the same in both themes.
  const c = accountsColors(dark);
  // Marks things that are switched on or chosen, and backs the summary boxes. It is translucent,
  // so the surface beneath shows through, and a little stronger in dark mode (0.15 against 0.1).
  const green = dark ? "rgba(34,197,94,0.15)" : "rgba(34,197,94,0.1)";
  // Used behind the items tag, again with more strength on dark (0.18 against 0.1).
  const blue = dark ? "rgba(59,130,246,0.18)" : "rgba(59,130,246,0.1)";
  // Called once per theme, and used both for the spread into the result and for the field look
  // taken from it.
  const page = monthPageStyles(dark);
  // The base of amountField, typedField, customField and smallField. Each spreads it first and
  // then sets its own keys, so minHeight: 42 or 38 there wins over a value in the shared field.
  // Putting the spread last would undo those sizes.
  const field = page.field;
  // The field's own border marks it; the browser's focus ring (an "auto" ring is drawn at any width) would sit inside it.
  const input = { color: c.text, fontSize: 15, paddingVertical: 12, outlineStyle: "solid", outlineWidth: 0 } as const;
  // The shared styles come first, so a key below with the same name replaces the shared one
  // entirely instead of merging with it. Round shapes use a radius of half their size, such as 42
  // and 21 for the avatar, so both numbers change together. Day cells carry a transparent border
  // of 1.5, so marking today only colours it and the number does not shift. The sheet stops at 85%
  // of its layer, and sheetBody may shrink but not grow, so a long item list gives way to the head
  // and buttons.
  return {
    ...page,
    cardHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 8 },
    cardTotal: { color: MONEY_NEGATIVE, fontSize: 15, fontWeight: "800" },

    fieldRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
    fieldChosen: { color: MONEY_POSITIVE, fontSize: 15, fontWeight: "700", flexShrink: 1 },
    input,
    amountRow: { flexDirection: "row", alignItems: "center", gap: 10 },
    amountField: { ...field, flex: 1 },
    itemsButton: { height: 48, paddingHorizontal: 14, borderRadius: 12, backgroundColor: ITEMS_BLUE, flexDirection: "row", alignItems: "center", gap: 6 },
    itemsButtonText: { color: "#ffffff", fontSize: 14, fontWeight: "700" },
    syncRow: { flexDirection: "row", alignItems: "center", gap: 12, marginTop: 16, padding: 12, borderRadius: 12, borderWidth: 1, borderColor: c.fieldBorder },
    syncRowOn: { backgroundColor: green, borderColor: MONEY_POSITIVE },
    syncText: { flex: 1 },
    syncTitle: { color: c.text, fontSize: 14, fontWeight: "700" },
    syncNote: { color: c.textMuted, fontSize: 12, marginTop: 2 },
    tickBox: { width: 22, height: 22, borderRadius: 6, borderWidth: 2, borderColor: c.textFaint, alignItems: "center", justifyContent: "center" },
    tickBoxOn: { backgroundColor: MONEY_POSITIVE, borderColor: MONEY_POSITIVE },
    summary: { marginTop: 14, padding: 12, borderRadius: 12, backgroundColor: green, gap: 6 },
    summaryTitle: { color: c.text, fontSize: 14, fontWeight: "700" },
    summaryRow: { flexDirection: "row", justifyContent: "space-between" },
    summaryLabel: { color: c.textMuted, fontSize: 13 },
    summaryValue: { color: MONEY_POSITIVE, fontSize: 14, fontWeight: "800" },

    dialogList: { maxHeight: 400, paddingHorizontal: 12, paddingBottom: 12 },
    memberRow: { flexDirection: "row", alignItems: "center", gap: 12, padding: 10, borderRadius: 12, marginBottom: 4 },
    memberRowChosen: { backgroundColor: green },
    memberText: { flex: 1 },
    memberName: { color: c.text, fontSize: 15, fontWeight: "600" },
    memberUser: { color: c.textMuted, fontSize: 12, marginTop: 2 },
    avatar: { width: 42, height: 42, borderRadius: 21, backgroundColor: dark ? "rgba(254,91,86,0.2)" : "rgba(254,91,86,0.12)", alignItems: "center", justifyContent: "center", overflow: "hidden" },
    avatarImage: { width: 42, height: 42 },
    avatarLetter: { color: BRAND, fontSize: 16, fontWeight: "800" },

    dateHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: 20, paddingVertical: 8 },
    dateArrow: { width: 40, height: 40, borderRadius: 20, backgroundColor: c.soft, alignItems: "center", justifyContent: "center" },
    dateArrowText: { color: c.text, fontSize: 16 },
    dateTitle: { color: c.text, fontSize: 16, fontWeight: "700" },
    dayGrid: { flexDirection: "row", flexWrap: "wrap", gap: 6, paddingHorizontal: 20, paddingTop: 4, paddingBottom: 12 },
    dayCell: { width: DAY_CELL_SIZE, height: DAY_CELL_SIZE, borderRadius: 10, backgroundColor: c.soft, alignItems: "center", justifyContent: "center", borderWidth: 1.5, borderColor: "transparent" },
    dayCellChosen: { backgroundColor: BRAND, borderColor: BRAND },
    dayCellToday: { borderColor: BRAND },
    dayText: { color: c.text, fontSize: 14, fontWeight: "600" },
    dayTextChosen: { color: "#ffffff" },
    dayTextToday: { color: BRAND },
    typedRow: { flexDirection: "row", alignItems: "center", gap: 8, paddingHorizontal: 20, paddingBottom: 20 },
    typedField: { ...field, flex: 1, minHeight: 42 },
    typedInput: { ...input, paddingVertical: 8, fontSize: 14 },
    typedButton: { height: 42, paddingHorizontal: 16, borderRadius: 12, backgroundColor: BRAND, alignItems: "center", justifyContent: "center" },
    typedButtonText: { color: "#ffffff", fontSize: 14, fontWeight: "700" },

    sheetLayer: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, zIndex: 60, justifyContent: "flex-end" },
    sheetBackdrop: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, backgroundColor: "rgba(0,0,0,0.5)" },
    sheet: { maxHeight: "85%", backgroundColor: c.dialog, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: "hidden" },
    sheetHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: 20, paddingTop: 18, paddingBottom: 10 },
    sheetTitle: { color: c.text, fontSize: 18, fontWeight: "700" },
    roundButton: { width: 34, height: 34, borderRadius: 17, backgroundColor: c.soft, alignItems: "center", justifyContent: "center" },
    sheetBody: { paddingHorizontal: 20, flexGrow: 0, flexShrink: 1 },
    sectionLabel: { color: c.textMuted, fontSize: 13, fontWeight: "700", marginTop: 14, marginBottom: 8 },
    chipRow: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
    chip: { paddingHorizontal: 14, height: 36, borderRadius: 18, backgroundColor: c.soft, alignItems: "center", justifyContent: "center", flexDirection: "row", gap: 6 },
    chipActive: { backgroundColor: ITEMS_BLUE },
    chipText: { color: c.text, fontSize: 13, fontWeight: "600" },
    chipTextActive: { color: "#ffffff" },
    nameChipOn: { backgroundColor: green },
    smallTick: { width: 16, height: 16, borderRadius: 4, borderWidth: 1.5, borderColor: c.textFaint, alignItems: "center", justifyContent: "center" },
    sheetNotice: { color: dark ? "#fca5a5" : "#b91c1c", fontSize: 12, marginTop: 8 },
    customRow: { flexDirection: "row", alignItems: "center", gap: 8 },
    customField: { ...field, flex: 1, minHeight: 42 },
    customInput: { ...input, paddingVertical: 9, fontSize: 14 },
    addButton: { height: 42, paddingHorizontal: 16, borderRadius: 12, backgroundColor: ITEMS_BLUE, alignItems: "center", justifyContent: "center" },
    addButtonText: { color: "#ffffff", fontSize: 14, fontWeight: "700" },
    selectedRow: { flexDirection: "row", alignItems: "center", gap: 8, paddingVertical: 6 },
    selectedName: { flex: 1, color: c.text, fontSize: 14, fontWeight: "600" },
    smallField: { ...field, minHeight: 38, width: 68, paddingHorizontal: 8 },
    smallInput: { ...input, paddingVertical: 7, fontSize: 14, textAlign: "center" },
    binButton: { width: 34, height: 34, borderRadius: 10, backgroundColor: "rgba(239,68,68,0.12)", alignItems: "center", justifyContent: "center" },
    sheetSummary: { marginTop: 14, padding: 12, borderRadius: 12, backgroundColor: green, gap: 6 },
    sheetButtons: { flexDirection: "row", gap: 10, paddingHorizontal: 20, paddingTop: 12 },
    sheetButton: { flex: 1, height: 48, borderRadius: 14, alignItems: "center", justifyContent: "center" },
    sheetButtonText: { fontSize: 15, fontWeight: "700" },

    totalsCard: { marginTop: 4, marginBottom: 8, padding: 12, borderRadius: 12, backgroundColor: c.soft, gap: 6 },
    totalsTitle: { color: c.text, fontSize: 13, fontWeight: "700" },
    totalsRow: { flexDirection: "row", justifyContent: "space-between", gap: 8 },
    totalsName: { color: c.text, fontSize: 13, flexShrink: 1 },
    money: { color: MONEY_NEGATIVE, fontSize: 13, fontWeight: "700" },
    deleted: { color: MUTED_GREY, fontSize: 11, fontStyle: "italic", fontWeight: "400" },
    itemsTag: { alignSelf: "flex-start", flexDirection: "row", alignItems: "center", gap: 4, marginTop: 6, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10, backgroundColor: blue },
    itemsTagText: { color: ITEMS_BLUE, fontSize: 11, fontWeight: "700" },
    rowMoney: { color: MONEY_NEGATIVE, fontSize: 15, fontWeight: "800" },
    historyIcon: { width: 36, height: 36, borderRadius: 18, alignItems: "center", justifyContent: "center", backgroundColor: "rgba(249,115,22,0.14)" },

    detailsHead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: 18, paddingTop: 16, paddingBottom: 8 },
    detailsBody: { maxHeight: 400, paddingHorizontal: 18, paddingBottom: 18 },
    detailRow: { flexDirection: "row", gap: 6, paddingVertical: 4 },
    detailLabel: { color: c.textMuted, fontSize: 14, fontWeight: "600" },
    detailValue: { color: c.text, fontSize: 14, flexShrink: 1 },
    detailTotal: { color: MONEY_NEGATIVE, fontSize: 14, fontWeight: "800" },
    itemsHeading: { color: c.text, fontSize: 14, fontWeight: "700", marginTop: 12, marginBottom: 4 },
    itemRow: { flexDirection: "row", justifyContent: "space-between", gap: 8, paddingVertical: 6, borderTopWidth: 1, borderTopColor: c.cardBorder },
    itemName: { color: c.text, fontSize: 14, flexShrink: 1 },
    itemMeta: { color: c.textMuted, fontSize: 13 },
  };
});
