/*
 * Turns the dark flag into the colours and style sheets of the accounts screens. `accountsColors`
 * picks the palette, and both sheet factories read it, so a colour changed there reaches the month
 * pages and the shared header, dialogs and picker alike. `raisedCard` adds the mode's way of
 * lifting a card off the page. The two `create…` exports are the factories passed through
 * `makeStyles`; components call them during render with the current mode.
 */
import { makeStyles } from "../../../core/theme";

/**
 * The same in both modes. It marks the chosen tab, the chosen month and the main button, while the
 * header takes it only in light mode.
 */
export const BRAND = "#FE5B56";
/**
 * Like its red counterpart, this ignores the mode, so `moneyColor` needs no dark flag.
 */
export const MONEY_POSITIVE = "#22c55e";
export const MONEY_NEGATIVE = "#ef4444";

/** The colours every accounts screen is drawn in. */
export function accountsColors(dark: boolean) {
  // In dark mode the card, field and soft fills are translucent white, so their final shade
  // depends on what lies behind them. The dialog fill stays opaque in both modes, since a
  // see-through box would let the dimmed page show between its contents. Muted and faint text swap
  // the same two greys: `#64748b` is muted in light mode and faint in dark.
  return {
    page: dark ? "#0f172a" : "#f5f5f5",
    header: dark ? "#1e293b" : BRAND,
    card: dark ? "rgba(255,255,255,0.06)" : "#ffffff",
    cardBorder: dark ? "rgba(255,255,255,0.08)" : "#eeeeee",
    dialog: dark ? "#1e293b" : "#ffffff",
    field: dark ? "rgba(255,255,255,0.08)" : "#f8fafc",
    fieldBorder: dark ? "rgba(255,255,255,0.12)" : "#e2e8f0",
    text: dark ? "#f1f5f9" : "#1e293b",
    textMuted: dark ? "#94a3b8" : "#64748b",
    textFaint: dark ? "#64748b" : "#94a3b8",
    soft: dark ? "rgba(255,255,255,0.08)" : "#f1f5f9",
  };
}

/** Money green when not below zero, red below. */
export function moneyColor(amount: number): string {
  // Zero counts as positive: 0 gives green and -0.5 gives red. NaN also gives green, because
  // comparing it with 0 is false.
  return amount < 0 ? MONEY_NEGATIVE : MONEY_POSITIVE;
}

/** A card that stands off the page by a soft shadow in light mode and by an outline (its border colour) in dark. */
export function raisedCard(dark: boolean) {
  // Both shadow systems are switched together: the `shadow…` keys draw on iOS and `elevation` on
  // Android, so dark mode sets opacity and elevation to 0. The outline's colour is not included;
  // whoever spreads this must add a `borderColor`, as `monthPageStyles` does.
  return {
    borderWidth: dark ? 1 : 0,
    shadowColor: "#000",
    shadowOpacity: dark ? 0 : 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: dark ? 0 : 1,
  } as const;
}

/**
 * The look the deposits and bazar-expense screens share: the page, its raised
 * cards, the read notice, the two-figure totals card, the tab strip, the form's
 * labels and main button, and the list rows. Their style factories start from
 * it; the shared pieces that draw these parts read it through
 * `createMonthPageStyles`.
 */
export function monthPageStyles(dark: boolean) {
  const c = accountsColors(dark);
  // The base of both `totals` and `card`. Each spreads it first and then adds its own margins and
  // padding, so a key set after the spread would win over the one here.
  const card = {
    ...raisedCard(dark),
    backgroundColor: c.card,
    borderRadius: 18,
    borderColor: c.cardBorder,
  } as const;
  // `tabStrip` through `tabTextActive`, together with `pressed`, are the keys `TabStrip` reads
  // when given no look of its own, so renaming one breaks that fallback. `tabActive` recolours the
  // border as well as the fill, keeping the tab's size while hiding the grey outline. `rowFirst`
  // must be laid over `row` to cancel its top line. `totalsDivider` has no height because a row
  // stretches its children to its own height by default.
  return {
    page: { flex: 1, backgroundColor: c.page },
    scroll: { flex: 1 },
    notice: {
      marginHorizontal: 16,
      marginTop: 12,
      paddingVertical: 10,
      paddingHorizontal: 14,
      borderRadius: 12,
      backgroundColor: dark ? "rgba(239,68,68,0.15)" : "#fef2f2",
    },
    noticeText: { color: dark ? "#fca5a5" : "#b91c1c", fontSize: 13, fontWeight: "600" },
    pressed: { opacity: 0.8 },
    disabled: { opacity: 0.6 },

    totals: { ...card, flexDirection: "row", marginHorizontal: 16, marginTop: 14, paddingVertical: 16 },
    totalsPart: { flex: 1, alignItems: "center" },
    totalsDivider: { width: 1, backgroundColor: c.cardBorder },
    totalsFigure: { color: c.text, fontSize: 22, fontWeight: "800" },
    totalsLabel: { color: c.textMuted, fontSize: 12, marginTop: 4, fontWeight: "600" },

    tabStrip: { flexDirection: "row", marginHorizontal: 16, marginTop: 14, gap: 8 },
    tab: { flex: 1, height: 42, borderRadius: 12, alignItems: "center", justifyContent: "center", backgroundColor: c.card, borderWidth: 1, borderColor: c.cardBorder },
    tabActive: { backgroundColor: BRAND, borderColor: BRAND },
    tabText: { color: c.textMuted, fontSize: 13, fontWeight: "700" },
    tabTextActive: { color: "#ffffff" },

    card: { ...card, marginHorizontal: 16, marginTop: 14, padding: 16 },
    cardTitle: { color: c.text, fontSize: 16, fontWeight: "700" },
    bottomSpace: { height: 100 },

    label: { color: c.textMuted, fontSize: 13, fontWeight: "600", marginBottom: 6, marginTop: 12 },
    field: {
      minHeight: 48,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: c.fieldBorder,
      backgroundColor: c.field,
      paddingHorizontal: 14,
      justifyContent: "center",
    },
    fieldText: { color: c.text, fontSize: 15, flexShrink: 1 },
    placeholder: { color: c.textFaint, fontSize: 15 },
    primary: { marginTop: 16, height: 50, borderRadius: 14, backgroundColor: BRAND, flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 8 },
    primaryText: { color: "#ffffff", fontSize: 16, fontWeight: "700" },

    empty: { alignItems: "center", paddingVertical: 32, gap: 10 },
    emptyText: { color: c.textMuted, fontSize: 14 },
    row: { flexDirection: "row", alignItems: "center", paddingVertical: 12, borderTopWidth: 1, borderTopColor: c.cardBorder },
    rowFirst: { borderTopWidth: 0 },
    rowBody: { flex: 1, marginHorizontal: 12 },
    rowName: { color: c.text, fontSize: 15, fontWeight: "700" },
    rowSub: { color: c.textMuted, fontSize: 12, marginTop: 2 },
    rowEnd: { alignItems: "flex-end", gap: 6 },
  } as const;
}

/**
 * The plain factory stays exported beside this one, so a screen's own factory can spread its
 * result and add to it.
 */
export const createMonthPageStyles = makeStyles(monthPageStyles);

/** The pieces the accounts screens share: header, month row, centred dialogs, month picker, loading page. */
export const createAccountsStyles = makeStyles((dark) => {
  const c = accountsColors(dark);
  // `monthCell` has no width because the picker supplies it. At 69, four cells and three gaps of 8
  // take 4 × 69 + 3 × 8 = 300, exactly the 340 box less 20 of padding on each side; a wider cell
  // drops the row to three. `dialogBoxWrapped` lifts the box's limit to 100% when `dialogTapArea`
  // already holds the 80%; otherwise the box would stop at 80% of 80%, or 64%. `backdrop` is
  // positioned absolutely, so the overlay's padding of 20 insets the box but not the dimming.
  return {
    header: {
      backgroundColor: c.header,
      paddingHorizontal: 16,
      paddingBottom: 18,
      flexDirection: "row",
      alignItems: "center",
      borderBottomLeftRadius: 24,
      borderBottomRightRadius: 24,
    },
    headerButton: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: "rgba(255,255,255,0.2)",
      alignItems: "center",
      justifyContent: "center",
    },
    headerCenter: { flex: 1, marginHorizontal: 12 },
    headerTitle: { color: "#ffffff", fontSize: 18, fontWeight: "700" },
    headerSubtitle: { color: "rgba(255,255,255,0.85)", fontSize: 13, marginTop: 2 },
    headerActions: { flexDirection: "row", alignItems: "center", gap: 8 },
    themeButton: {
      width: 38,
      height: 38,
      borderRadius: 19,
      backgroundColor: "rgba(255,255,255,0.2)",
      alignItems: "center",
      justifyContent: "center",
    },
    langButton: {
      height: 32,
      minWidth: 44,
      paddingHorizontal: 12,
      borderRadius: 16,
      backgroundColor: "rgba(255,255,255,0.2)",
      alignItems: "center",
      justifyContent: "center",
    },
    langText: { color: "#ffffff", fontSize: 13, fontWeight: "700" },
    pressed: { opacity: 0.75 },

    filterRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: 16, marginTop: 14 },
    monthChip: {
      flexDirection: "row",
      alignItems: "center",
      gap: 8,
      height: 38,
      paddingHorizontal: 14,
      borderRadius: 19,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.cardBorder,
    },
    monthChipText: { color: c.text, fontSize: 14, fontWeight: "600" },
    backButton: {
      width: 38,
      height: 38,
      borderRadius: 19,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.cardBorder,
      alignItems: "center",
      justifyContent: "center",
    },

    overlay: {
      position: "absolute",
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 50,
      alignItems: "center",
      justifyContent: "center",
      padding: 20,
    },
    backdrop: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, backgroundColor: "rgba(0,0,0,0.5)" },
    dialogBox: {
      width: "100%",
      maxWidth: 340,
      maxHeight: "80%",
      backgroundColor: c.dialog,
      borderRadius: 20,
      overflow: "hidden",
      shadowColor: "#000",
      shadowOpacity: 0.2,
      shadowRadius: 16,
      shadowOffset: { width: 0, height: 8 },
      elevation: 8,
    },
    dialogBoxWrapped: { maxHeight: "100%" },
    dialogTapArea: { width: "100%", maxWidth: 340, maxHeight: "80%", alignItems: "center" },
    dialogTitle: { color: c.text, fontSize: 17, fontWeight: "700", textAlign: "center", paddingTop: 18, paddingBottom: 8 },

    yearRow: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 24, paddingVertical: 8 },
    yearArrow: { width: 40, height: 40, borderRadius: 20, backgroundColor: c.soft, alignItems: "center", justifyContent: "center" },
    yearArrowText: { color: c.text, fontSize: 16 },
    yearText: { color: c.text, fontSize: 18, fontWeight: "700", minWidth: 60, textAlign: "center" },
    monthGrid: { flexDirection: "row", flexWrap: "wrap", gap: 8, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 20 },
    monthCell: { height: 44, borderRadius: 12, backgroundColor: c.soft, alignItems: "center", justifyContent: "center" },
    monthCellActive: { backgroundColor: BRAND },
    monthCellText: { color: c.text, fontSize: 14, fontWeight: "600" },
    monthCellTextActive: { color: "#ffffff" },

    loadingPage: { flex: 1, backgroundColor: c.page },
    loadingHeader: {
      backgroundColor: c.header,
      paddingHorizontal: 16,
      paddingBottom: 18,
      flexDirection: "row",
      alignItems: "center",
      gap: 12,
      borderBottomLeftRadius: 24,
      borderBottomRightRadius: 24,
    },
    loadingLines: { flex: 1, gap: 8 },
    loadingBody: { padding: 16, gap: 14 },
    loadingRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
    loadingSplit: { flexDirection: "row", gap: 12 },
    loadingPart: { flex: 1 },
  };
});
