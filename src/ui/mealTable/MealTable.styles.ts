import { makeStyles } from "../../core/theme";

/** Fixed widths, so every cell stands under its head however many members there are. */
export const DATE_COLUMN_WIDTH = 110;
export const MEMBER_COLUMN_WIDTH = 88;
export const MIN_ROW_HEIGHT = 40;

export const createMealTableStyles = makeStyles((dark, palette) => ({
  // The body is as high as the table is given, so it scrolls under the head row.
  outerContent: { flexGrow: 1 },
  table: { flexDirection: "column" },
  body: { flex: 1 },
  headRow: {
    flexDirection: "row",
    minHeight: MIN_ROW_HEIGHT,
    backgroundColor: dark ? palette.cardAlt : "#fff1f0",
    borderBottomWidth: 1,
    borderBottomColor: palette.border,
  },
  row: { flexDirection: "row", minHeight: MIN_ROW_HEIGHT, borderBottomWidth: 1, borderBottomColor: palette.border },
  rowAlt: { backgroundColor: dark ? "rgba(255,255,255,0.03)" : "#fafafa" },
  dateCell: { width: DATE_COLUMN_WIDTH, justifyContent: "center", paddingHorizontal: 10 },
  memberCell: { width: MEMBER_COLUMN_WIDTH, justifyContent: "center", alignItems: "center", paddingHorizontal: 4 },
  headText: { fontSize: 12, fontWeight: "700", color: palette.text },
  dateText: { fontSize: 13, color: palette.textMuted },
  countText: { fontSize: 14, fontWeight: "600", color: palette.text },
  zeroText: { color: palette.textFaint, fontWeight: "400" },
  empty: { paddingVertical: 24, paddingHorizontal: 16 },
  emptyText: { fontSize: 14, color: palette.textMuted },
}));
