// Drawn icons of signs, arrows, chevrons and small tools.
import React from "react";
import { View } from "react-native";
import {
  at,
  block,
  centred,
  chevron,
  dot,
  drawn,
  DRAWN_DEFAULT_COLOR,
  DRAWN_DEFAULT_SIZE,
  DRAWN_DEFAULT_STROKE,
  hbar,
  openOutline,
  outline,
  ring,
  sided,
  turned,
  V,
  vbar,
  type DrawnIconProps,
} from "./parts";

/**
 * The horizontal bar is centred by the box's own layout, while the vertical one is positioned
 * absolutely so that it crosses the first instead of stacking below it. At size 20 and stroke 2 it
 * is 2 by 12 and lands at left 9, top 4.
 */
export const IconPlus = drawn(
  (p, box) => (
    <>
      <V style={hbar(p, 0.6, { borderRadius: 1 })} />
      <V style={centred(p, vbar(p, 0.6, { borderRadius: 1 }), box)} />
    </>
  ),
  { stroke: 2 },
);

/**
 * The bottom and right borders of a tall rectangle form an L, and 45 degrees clockwise turns it
 * into a tick. In a centred column a negative top margin lifts the part by half its value: 1.2 at
 * size 20 raises it by 0.6.
 */
export const IconCheck = drawn((p) => <V style={turned(sided(p, 0.22, 0.42, ["bottom", "right"], { marginTop: -0.06 * p.s }), 45)} />, {
  stroke: 2,
});

/**
 * The middle bar's vertical margin makes both gaps. At size 20 each is 2.4, so the group is 3 × 2
 * + 2 × 2.4 = 10.8 high.
 */
export const IconMenu = drawn(
  (p) => (
    <>
      <V style={hbar(p, 0.7, { borderRadius: 1 })} />
      <V style={hbar(p, 0.7, { borderRadius: 1, marginVertical: 0.12 * p.s })} />
      <V style={hbar(p, 0.7, { borderRadius: 1 })} />
    </>
  ),
  { stroke: 2 },
);

/**
 * Both bars are absolute and share one centre, and each turns about its own middle, so they cross
 * exactly there whatever the size.
 */
export const IconClose = drawn(
  (p, box) => (
    <>
      <V style={centred(p, turned(hbar(p, 0.55, { borderRadius: 1 }), 45), box)} />
      <V style={centred(p, turned(hbar(p, 0.55, { borderRadius: 1 }), -45), box)} />
    </>
  ),
  { stroke: 2 },
);

/**
 * The corner where the two borders meet gives the direction: bottom-right turned 45 degrees points
 * down. The drawn lines then lie in the lower half of the square, and the negative margin lifts
 * them a little.
 */
export const IconChevronDown = drawn((p) => <V style={chevron(p, 0.32, ["bottom", "right"], 45, { marginTop: -0.08 * p.s })} />);
/**
 * The bottom-left corner turned 45 degrees points left.
 */
export const IconChevronBack = drawn((p) => <V style={chevron(p, 0.28, ["bottom", "left"], 45)} />);
export const IconChevronForward = drawn((p) => <V style={chevron(p, 0.28, ["top", "right"], 45)} />);
// This set draws the arrow without a shaft: the same chevron as forward.
export const IconArrowRight = IconChevronForward;

/**
 * With -45 degrees the top-left corner points left and the bottom-right corner points right. The
 * row layout puts them side by side, and the two inner margins add up to a gap of 0.1 of the size,
 * 2 at size 20.
 */
export const IconSwitch = drawn(
  (p) => (
    <>
      <V style={chevron(p, 0.2, ["left", "top"], -45, { marginRight: 0.05 * p.s })} />
      <V style={chevron(p, 0.2, ["right", "bottom"], -45, { marginLeft: 0.05 * p.s })} />
    </>
  ),
  { row: true },
);

/**
 * The box stacks in a column, so each arrow needs its own row to join head and shaft. The negative
 * margins, 0.8 at size 20, pull each shaft and its head together so that no gap shows between
 * them.
 */
export const IconSwap = drawn((p) => (
  <>
    <View style={{ flexDirection: "row", alignItems: "center" }}>
      <V style={chevron(p, 0.12, ["left", "top"], -45)} />
      <V style={hbar(p, 0.38, { marginLeft: -0.04 * p.s })} />
    </View>
    <View style={{ flexDirection: "row", alignItems: "center", marginTop: 0.06 * p.s }}>
      <V style={hbar(p, 0.38)} />
      <V style={chevron(p, 0.12, ["right", "bottom"], -45, { marginLeft: -0.04 * p.s })} />
    </View>
  </>
));

/**
 * The transparent right border opens the circle. It works because ring spreads the extra style
 * after its strokes, and so the override wins.
 */
export const IconRefresh = drawn((p, box) => (
  <>
    <V style={ring(p, 0.55, { borderRightColor: "transparent" })} />
    <V style={at(p, chevron(p, 0.12, ["top", "right"], 45), box, { top: 0.08, right: 0.18 })} />
  </>
));

/**
 * The hands are placed by shifts from the centre. The upright one moves up by 0.05, so most of it
 * lies above the middle; the lying one moves right by 0.08, just over half its length of 0.15, so
 * it starts next to the centre.
 */
export const IconHistory = drawn((p, box) => (
  <>
    <V style={ring(p, 0.6)} />
    <V style={centred(p, vbar(p, 0.2), box, 0, -0.05)} />
    <V style={centred(p, hbar(p, 0.15), box, 0.08, 0.02)} />
    <V style={at(p, chevron(p, 0.1, ["left", "top"], -45), box, { top: 0.06, left: 0.12 })} />
  </>
));

/**
 * A ring with eight teeth: four on the edges of the box and four turned squares near its corners.
 */
export const IconSettings = drawn((p, box) => {
  // One part can serve several teeth because at returns a new style and leaves the part untouched.
  // Given only a top or bottom distance, it centres the tooth across: (20 - 2.4) / 2 = 8.8 from
  // the left at size 20.
  const upright = block(p, 0.12, 0.15, { borderRadius: 1 });
  const lying = block(p, 0.15, 0.12, { borderRadius: 1 });
  const corner = turned(block(p, 0.1, 0.1), 45);
  return (
    <>
      <V style={ring(p, 0.45)} />
      <V style={at(p, upright, box, { top: 0 })} />
      <V style={at(p, upright, box, { bottom: 0 })} />
      <V style={at(p, lying, box, { left: 0 })} />
      <V style={at(p, lying, box, { right: 0 })} />
      <V style={at(p, corner, box, { top: 0.08, left: 0.08 })} />
      <V style={at(p, corner, box, { top: 0.08, right: 0.08 })} />
      <V style={at(p, corner, box, { bottom: 0.08, left: 0.08 })} />
      <V style={at(p, corner, box, { bottom: 0.08, right: 0.08 })} />
    </>
  );
});

/**
 * The bottom radii are half the width, 6 of 12 at size 20, so the two curves meet in the middle
 * and leave no flat base.
 */
export const IconShield = drawn((p) => (
  <V
    style={outline(p, 0.6, 0.72, {
      borderTopLeftRadius: 0.08 * p.s,
      borderTopRightRadius: 0.08 * p.s,
      borderBottomLeftRadius: 0.3 * p.s,
      borderBottomRightRadius: 0.3 * p.s,
    })}
  />
));

/**
 * The rays start at the edges of the box, clear of the ring. At size 20 a ray ends at 2.4 and the
 * ring begins at 6.2.
 */
export const IconSun = drawn((p, box) => (
  <>
    <V style={ring(p, 0.38)} />
    <V style={at(p, vbar(p, 0.12), box, { top: 0 })} />
    <V style={at(p, vbar(p, 0.12), box, { bottom: 0 })} />
    <V style={at(p, hbar(p, 0.12), box, { left: 0 })} />
    <V style={at(p, hbar(p, 0.12), box, { right: 0 })} />
  </>
));

// The ring's left and top quarters, turned so that they make its left half.
export const IconMoon = drawn((p) => (
  <V style={turned(ring(p, 0.55, { borderRightColor: "transparent", borderBottomColor: "transparent" }), -45)} />
));

/**
 * The handle's distances apply to the bar before it is turned, since a transform does not alter
 * layout.
 */
export const IconSearch = drawn((p, box) => (
  <>
    <V style={at(p, ring(p, 0.55), box, { top: 0, left: 0 })} />
    <V style={at(p, turned(hbar(p, 0.25, { borderRadius: 1 }), 45), box, { bottom: 0.12, right: 0.08 })} />
  </>
));

export const IconEdit = drawn((p, box) => (
  <>
    <V style={turned(outline(p, 0.5, 0.5, { borderRadius: 2 }), -45)} />
    <V style={at(p, turned(hbar(p, 0.18), -45), box, { bottom: 0.08, left: 0.08 })} />
  </>
));

/**
 * Lid and can stack in the column, and the can lacks its top border because the lid closes it. The
 * margin of 1 is in pixels and does not grow with the size.
 */
export const IconTrash = drawn((p) => (
  <>
    <V style={hbar(p, 0.65, { borderRadius: 1 })} />
    <V style={openOutline(p, 0.5, 0.55, "top", { borderBottomLeftRadius: 3, borderBottomRightRadius: 3, marginTop: 1 })} />
  </>
));

/**
 * The shackle's radii are half its width, which rounds it into an arch. The keyhole is centred on
 * the body: 0.26 + 0.07 and 0.12 + 0.21 both put the middle at 0.33 from the bottom.
 */
export const IconLock = drawn((p, box) => (
  <>
    <V
      style={at(p, openOutline(p, 0.4, 0.32, "bottom", { borderTopLeftRadius: 0.2 * p.s, borderTopRightRadius: 0.2 * p.s }), box, {
        top: 0.08,
      })}
    />
    <V style={at(p, outline(p, 0.56, 0.42, { borderRadius: 0.06 * p.s }), box, { bottom: 0.12 })} />
    <V style={at(p, block(p, 0.08, 0.14, { borderRadius: 0.04 * p.s }), box, { bottom: 0.26 })} />
  </>
));

/**
 * The radius is half the height, so the outline has fully round ends.
 */
export const IconEye = drawn((p, box) => (
  <>
    <V style={outline(p, 0.72, 0.4, { borderRadius: 0.2 * p.s })} />
    <V style={centred(p, dot(p, 0.22), box)} />
  </>
));

/**
 * The slash comes last so that it is painted over the pupil and the outline.
 */
export const IconEyeOff = drawn((p, box) => (
  <>
    <V style={outline(p, 0.72, 0.4, { borderRadius: 0.2 * p.s })} />
    <V style={centred(p, dot(p, 0.22), box)} />
    <V style={centred(p, turned(hbar(p, 0.9), -35), box)} />
  </>
));

export const IconInfo = drawn((p, box) => (
  <>
    <V style={ring(p, 0.6)} />
    <V style={at(p, dot(p, 0.06), box, { top: 0.22 })} />
    <V style={at(p, vbar(p, 0.18), box, { bottom: 0.22 })} />
  </>
));

/**
 * The translucent track fill in IconToggle is this same green written as rgba, so the two must
 * change together.
 */
const TOGGLE_ON = "#22c55e";

/** A switch, on (green) or off; the one icon that is not square: 1.6 times `size` wide. */
export function IconToggle({
  size = DRAWN_DEFAULT_SIZE,
  color = DRAWN_DEFAULT_COLOR,
  strokeWidth = DRAWN_DEFAULT_STROKE,
  style,
  isOn = false,
}: DrawnIconProps & { isOn?: boolean }) {
  // Built by hand because drawn passes its callback just the pen and the box, and isOn has to
  // choose the colour and the knob's place. At size 20 the box is 32 wide and the knob's left edge
  // is at 3.6 when off, 15 when on.
  const box = { width: 1.6 * size, height: size };
  // When on, the green replaces the caller's colour for outline and knob alike.
  const tint = isOn ? TOGGLE_ON : color;
  const p = { s: size, w: strokeWidth, c: tint };
  return (
    <View style={[{ ...box, alignItems: "center", justifyContent: "center" }, style]}>
      <V style={outline(p, 1.4, 0.7, { borderRadius: 0.35 * size, backgroundColor: isOn ? "rgba(34,197,94,0.2)" : "transparent" })} />
      <V style={at(p, dot(p, 0.5), box, { left: isOn ? 0.75 : 0.18 })} />
    </View>
  );
}
