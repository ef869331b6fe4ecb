// The app's second icon set, drawn from plain views: no glyph font or vector
// library is needed. Same names as IconSet, with IconToggle in place of
// IconFileText; every input is optional (20 px, "#6B7280", 1.5 px strokes).
// The four drawn modules hold only icons: each name is written once, there.
import * as marks from "./drawn/marks";
import * as money from "./drawn/money";
import * as papers from "./drawn/papers";
import * as people from "./drawn/people";

export type { DrawnIconProps, DrawnIconComponent } from "./drawn/parts";

export * from "./drawn/people";
export * from "./drawn/papers";
export * from "./drawn/money";
export * from "./drawn/marks";

type EveryIcon = typeof people & typeof papers & typeof money & typeof marks;

/** Every name of the drawn set, in name order, for tables that look icons up by name. */
export const DrawnIconSet: Readonly<EveryIcon> = /* @__PURE__ */ (() =>
  Object.fromEntries(Object.entries({ ...people, ...papers, ...money, ...marks }).sort(([a], [b]) => (a < b ? -1 : 1))) as EveryIcon)();

export type DrawnIconName = keyof typeof DrawnIconSet;
