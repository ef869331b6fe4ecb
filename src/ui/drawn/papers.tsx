// Drawn icons of pages, messages, charts and layouts.
import React from "react";
import { View } from "react-native";
import { at, block, chevron, drawn, hbar, openOutline, outline, sided, triangle, turned, V, vbar, type Pen } from "./parts";

/** Bars w high at the given distances from the top of the box, centred. */
function textLines(p: Pen, box: { width: number; height: number }, lines: [top: number, length: number][]) {
  // The top distance doubles as the React key, so two lines of one icon must not share it. With no
  // left or right given, at centres each bar across the box.
  return lines.map(([top, length]) => <V key={top} style={at(p, hbar(p, length), box, { top })} />);
}

/**
 * The lines are children of the page, so their distances count from inside its border and not from
 * the icon's box. They share a left edge, unlike the centred bars of textLines.
 */
export const IconFileInvoice = drawn((p) => {
  const page = outline(p, 0.6, 0.78, { borderRadius: 3 });
  return (
    <V style={page}>
      <View style={{ position: "absolute", top: 0.12 * p.s, left: 0.08 * p.s, alignItems: "flex-start" }}>
        {[0.35, 0.28, 0.32, 0.2].map((length, index) => (
          <V key={index} style={hbar(p, length, index > 0 ? { marginTop: 0.08 * p.s } : {})} />
        ))}
      </View>
    </V>
  );
});

/**
 * At size 20 the lines start at 5, 8 and 11 from the top, with the last one shorter.
 */
export const IconDocument = drawn((p, box) => (
  <>
    <V style={outline(p, 0.55, 0.72, { borderRadius: 3 })} />
    {textLines(p, box, [
      [0.25, 0.3],
      [0.4, 0.3],
      [0.55, 0.2],
    ])}
  </>
));

export const IconReceipt = drawn((p, box) => (
  <>
    <V style={outline(p, 0.6, 0.75, { borderRadius: 3 })} />
    {textLines(p, box, [
      [0.22, 0.32],
      [0.36, 0.32],
      [0.5, 0.22],
    ])}
  </>
));

/**
 * The top margin moves the centred board down by half its value, 1 at size 20, to make room for
 * the clip above it.
 */
export const IconClipboardList = drawn((p, box) => (
  <>
    <V style={outline(p, 0.6, 0.72, { borderRadius: 3, marginTop: 0.1 * p.s })} />
    <V style={at(p, block(p, 0.3, 0.1, { borderRadius: 2 }), box, { top: 0.02 })} />
  </>
));

/**
 * The two binding bars are absolute and mirror each other, 0.22 of the size in from either side.
 */
export const IconCalendar = drawn((p, box) => (
  <>
    <V style={outline(p, 0.7, 0.6, { borderRadius: 3, marginTop: 0.1 * p.s })} />
    <V style={at(p, vbar(p, 0.18, { borderRadius: 1 }), box, { top: 0, left: 0.22 })} />
    <V style={at(p, vbar(p, 0.18, { borderRadius: 1 }), box, { top: 0, right: 0.22 })} />
  </>
));

/**
 * One sheet style is placed twice, in opposite corners. At size 20 each is 10 by 11, so they meet
 * at the middle and share a band 2 high; neither has a fill, so neither hides the other.
 */
export const IconCopy = drawn((p, box) => {
  const sheet = outline(p, 0.5, 0.55, { borderRadius: 2 });
  return (
    <>
      <V style={at(p, sheet, box, { top: 0, right: 0 })} />
      <V style={at(p, sheet, box, { bottom: 0, left: 0 })} />
    </>
  );
});

export const IconMail = drawn((p, box) => (
  <>
    <V style={outline(p, 0.8, 0.55, { borderRadius: 3 })} />
    <V style={at(p, chevron(p, 0.3, ["top", "right"], -45), box, { top: 0.12 })} />
  </>
));

/**
 * The bar is written out because hbar would make it one stroke thick and this one is two. Its
 * radius of one stroke rounds the ends fully; at the defaults it is 3 by 3, a dot.
 */
export const IconPhone = drawn((p, box) => (
  <>
    <V style={outline(p, 0.42, 0.72, { borderRadius: 4 })} />
    <V style={at(p, { width: 0.15 * p.s, height: 2 * p.w, borderRadius: p.w, backgroundColor: p.c }, box, { bottom: 0.15 })} />
  </>
));

/**
 * The small bottom-left radius must follow the general one to override it for that corner. The
 * tail is a zero-sized part whose filled top and transparent right borders leave a right-angled
 * triangle narrowing downwards.
 */
export const IconComments = drawn((p, box) => (
  <>
    <V style={outline(p, 0.75, 0.55, { borderRadius: 0.12 * p.s, borderBottomLeftRadius: 2 })} />
    <V style={at(p, triangle(p, "top", { top: 0.1, right: 0.1 }), box, { bottom: 0.12, left: 0.1 })} />
  </>
));

/**
 * The three parts stack without absolute placement, so their order is the order from top to
 * bottom. The bar's margin of -1 pulls it over the body's open end.
 */
export const IconNotifications = drawn((p) => (
  <>
    <V
      style={openOutline(p, 0.5, 0.5, "bottom", {
        borderTopLeftRadius: 0.08 * p.s,
        borderTopRightRadius: 0.08 * p.s,
        borderBottomLeftRadius: 0.25 * p.s,
        borderBottomRightRadius: 0.25 * p.s,
      })}
    />
    <V style={hbar(p, 0.6, { marginTop: -1 })} />
    <V
      style={openOutline(p, 0.12, 0.08, "top", {
        borderBottomLeftRadius: 0.06 * p.s,
        borderBottomRightRadius: 0.06 * p.s,
        marginTop: 1,
      })}
    />
  </>
));

export const IconMess = drawn((p) => <V style={outline(p, 0.7, 0.55, { borderRadius: 4 })} />);

/**
 * The holder's width makes the two columns: a tile takes 0.36 + 2 × 0.02 = 0.4 of the size, and
 * two fill the 0.8 exactly. A wider tile or margin would wrap to one tile per row. With flex-start
 * the group sits at the top of the box.
 */
export const IconGrid = drawn(
  (p) => (
    <View style={{ width: 0.8 * p.s, flexDirection: "row", flexWrap: "wrap", justifyContent: "center" }}>
      {[0, 1, 2, 3].map((index) => (
        <V key={index} style={outline(p, 0.36, 0.36, { borderRadius: 3, margin: 0.02 * p.s })} />
      ))}
    </View>
  ),
  { justify: "flex-start" },
);

/**
 * The widths serve as keys and so must differ. Three plates and two gaps come to 0.57 of the size,
 * 11.4 at size 20.
 */
export const IconLayerGroup = drawn((p) => (
  <>
    {[0.7, 0.55, 0.4].map((width, index) => (
      <V key={width} style={outline(p, width, 0.15, { borderRadius: 2, marginTop: index > 0 ? 0.06 * p.s : 0 })} />
    ))}
  </>
));

/**
 * The flex-end alignment stands the bars on a common base line; the default would centre each one
 * on its own height. The heights are also the keys, so they must stay distinct.
 */
export const IconChart = drawn(
  (p) => (
    <>
      {[0.3, 0.5, 0.7].map((height, index) => (
        <V key={height} style={outline(p, 0.16, height, { borderRadius: 2, marginLeft: index > 0 ? 0.05 * p.s : 0 })} />
      ))}
    </>
  ),
  { row: true, align: "flex-end" },
);

export const IconChartLine = drawn((p) => <V style={sided(p, 0.75, 0.6, ["left", "bottom"])} />);

/**
 * A positive angle turns clockwise, so the bar falls to the right. The head needs no turn, as its
 * right and bottom borders already meet in the lower right corner.
 */
export const IconTrendingDown = drawn((p, box) => (
  <>
    <V style={turned(hbar(p, 0.55, { borderRadius: 1, marginTop: -0.08 * p.s }), 30)} />
    <V style={at(p, sided(p, 0.12, 0.12, ["right", "bottom"]), box, { bottom: 0.18, right: 0.15 })} />
  </>
));
