// Building blocks of the drawn icons: rectangles with borders, fills, radii,
// placement and rotation. Lengths given as fractions are multiplied by the
// icon's size; pixel lengths (small radii and gaps) are passed through as they are.
import React, { type ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

export interface DrawnIconProps {
  /** side of the icon's square box, in layout pixels (20 when absent) */
  size?: number;
  /** colour of every border, bar, dot and triangle ("#6B7280" when absent) */
  color?: string;
  /** width of every border and thickness of every bar, in layout pixels */
  strokeWidth?: number;
  /** laid over the icon's box (margins, opacity) */
  style?: StyleProp<ViewStyle>;
}

export type DrawnIconComponent = (props: DrawnIconProps) => React.ReactElement;

export const DRAWN_DEFAULT_SIZE = 20;
export const DRAWN_DEFAULT_COLOR = "#6B7280";
export const DRAWN_DEFAULT_STROKE = 1.5;

/** The pen an icon draws with: s the size, w the stroke width, c the colour. */
export interface Pen {
  s: number;
  w: number;
  c: string;
}

/** A part: a plain view style with a fixed width and height. */
export type Part = Extra & { width: number; height: number };

/** Any look of a part but its size. */
export type Extra = Omit<ViewStyle, "width" | "height">;

type Side = "top" | "right" | "bottom" | "left";
const SIDES: Side[] = ["top", "right", "bottom", "left"];
const WIDTH_KEY = { top: "borderTopWidth", right: "borderRightWidth", bottom: "borderBottomWidth", left: "borderLeftWidth" } as const;
const COLOR_KEY = { top: "borderTopColor", right: "borderRightColor", bottom: "borderBottomColor", left: "borderLeftColor" } as const;

/** Borders of width w in c on the named sides only. */
export function strokes(p: Pen, sides: Side[]): Extra {
  const style: Extra = {};
  for (const side of sides) {
    style[WIDTH_KEY[side]] = p.w;
    style[COLOR_KEY[side]] = p.c;
  }
  return style;
}

/** An outline W × H: a border on all four sides. */
export function outline(p: Pen, width: number, height: number, extra: Extra = {}): Part {
  return { width: width * p.s, height: height * p.s, ...strokes(p, SIDES), ...extra };
}

/** An outline that lacks its border on one side. */
export function openOutline(p: Pen, width: number, height: number, openSide: Side, extra: Extra = {}): Part {
  return { width: width * p.s, height: height * p.s, ...strokes(p, SIDES.filter((side) => side !== openSide)), ...extra };
}

/** A part W × H with borders on the named sides only. */
export function sided(p: Pen, width: number, height: number, sides: Side[], extra: Extra = {}): Part {
  return { width: width * p.s, height: height * p.s, ...strokes(p, sides), ...extra };
}

/** A horizontal bar L × w. */
export function hbar(p: Pen, length: number, extra: Extra = {}): Part {
  return { width: length * p.s, height: p.w, backgroundColor: p.c, ...extra };
}

/** A vertical bar w × L. */
export function vbar(p: Pen, length: number, extra: Extra = {}): Part {
  return { width: p.w, height: length * p.s, backgroundColor: p.c, ...extra };
}

/** A filled block W × H. */
export function block(p: Pen, width: number, height: number, extra: Extra = {}): Part {
  return { width: width * p.s, height: height * p.s, backgroundColor: p.c, ...extra };
}

/** A filled circle of diameter D. */
export function dot(p: Pen, diameter: number, extra: Extra = {}): Part {
  const d = diameter * p.s;
  return { width: d, height: d, borderRadius: d / 2, backgroundColor: p.c, ...extra };
}

/** A circle outline of diameter D. */
export function ring(p: Pen, diameter: number, extra: Extra = {}): Part {
  const d = diameter * p.s;
  return { width: d, height: d, borderRadius: d / 2, ...strokes(p, SIDES), ...extra };
}

/** A square with borders on two adjacent sides, turned: a chevron pointing at the corner where they meet. */
export function chevron(p: Pen, side: number, sides: [Side, Side], degrees: number, extra: Extra = {}): Part {
  return { width: side * p.s, height: side * p.s, ...strokes(p, sides), transform: [{ rotate: `${degrees}deg` }], ...extra };
}

/**
 * A filled triangle from a zero-sized part: the coloured side's border is the
 * triangle, the transparent neighbours set its base and apex.
 */
export function triangle(p: Pen, filled: Side, widths: Partial<Record<Side, number>>, extra: Extra = {}): Part {
  const style: Part = { width: 0, height: 0, borderStyle: "solid", ...extra };
  for (const side of SIDES) {
    const width = widths[side];
    if (width === undefined) continue;
    style[WIDTH_KEY[side]] = width * p.s;
    style[COLOR_KEY[side]] = side === filled ? p.c : "transparent";
  }
  return style;
}

/** Turns a part about its own centre. */
export function turned(part: Part, degrees: number): Part {
  return { ...part, transform: [{ rotate: `${degrees}deg` }] };
}

export interface Placement {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/**
 * Takes a part out of the stacking and sets it at distances (fractions of
 * size) from the edges of its holder's inner box; an axis without a distance
 * centres it, both distances on one axis stretch it.
 */
export function at(p: Pen, part: Part, holder: { width: number; height: number }, place: Placement): ViewStyle {
  const style: ViewStyle = { ...part, position: "absolute" };
  const px = (fraction: number | undefined) => (fraction === undefined ? undefined : fraction * p.s);
  const [left, right, top, bottom] = [px(place.left), px(place.right), px(place.top), px(place.bottom)];
  if (left !== undefined && right !== undefined) {
    delete style.width;
    Object.assign(style, { left, right });
  } else if (left !== undefined) style.left = left;
  else if (right !== undefined) style.right = right;
  else style.left = (holder.width - part.width) / 2;
  if (top !== undefined && bottom !== undefined) {
    delete style.height;
    Object.assign(style, { top, bottom });
  } else if (top !== undefined) style.top = top;
  else if (bottom !== undefined) style.bottom = bottom;
  else style.top = (holder.height - part.height) / 2;
  return style;
}

/** A part placed at the centre of its holder, then shifted by dx, dy (fractions of size). */
export function centred(p: Pen, part: Part, holder: { width: number; height: number }, dx = 0, dy = 0): ViewStyle {
  return { ...part, position: "absolute", left: (holder.width - part.width) / 2 + dx * p.s, top: (holder.height - part.height) / 2 + dy * p.s };
}

/** One part drawn as a view. */
export function V({ style, children }: { style: ViewStyle; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}

export interface BoxLayout {
  /** stack parts left to right instead of top to bottom */
  row?: boolean;
  /** stroke width when the caller gives none */
  stroke?: number;
  /** the box's width as a multiple of size (the toggle is 1.6 wide) */
  widthFactor?: number;
  /** where the stacked group sits along the stacking direction (centred when absent) */
  justify?: ViewStyle["justifyContent"];
  /** where each stacked part sits across the stacking direction (centred when absent) */
  align?: ViewStyle["alignItems"];
  /** the icon draws no strokes, so the stroke width does not change it */
  ignoresStroke?: boolean;
}

/** The box of an icon: `size` by `size`, parts stacked and centred, nothing clipped. */
export function drawn(draw: (p: Pen, box: { width: number; height: number }) => ReactNode, layout: BoxLayout = {}): DrawnIconComponent {
  return function DrawnIcon({ size = DRAWN_DEFAULT_SIZE, color = DRAWN_DEFAULT_COLOR, strokeWidth, style }: DrawnIconProps) {
    const w = layout.ignoresStroke ? DRAWN_DEFAULT_STROKE : (strokeWidth ?? layout.stroke ?? DRAWN_DEFAULT_STROKE);
    const box = { width: size * (layout.widthFactor ?? 1), height: size };
    const boxStyle: ViewStyle = {
      ...box,
      flexDirection: layout.row ? "row" : "column",
      alignItems: layout.align ?? "center",
      justifyContent: layout.justify ?? "center",
      overflow: "visible",
    };
    return <View style={[boxStyle, style]}>{draw({ s: size, w, c: color }, box)}</View>;
  };
}
