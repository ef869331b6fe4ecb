// Drawn icons of money, shopping and meals.
import React from "react";
import { View } from "react-native";
import { at, block, centred, dot, drawn, hbar, openOutline, outline, ring, sided, triangle, turned, V, vbar, type Pen } from "./parts";

/**
 * The coin is positioned absolutely; left in the column it would stack below the note and push it
 * off centre.
 */
export const IconMoneyBill = drawn((p, box) => (
  <>
    <V style={outline(p, 0.85, 0.5, { borderRadius: 3 })} />
    <V style={centred(p, ring(p, 0.18), box)} />
  </>
));

export const IconCash = drawn((p, box) => (
  <>
    <V style={outline(p, 0.8, 0.5, { borderRadius: 3 })} />
    <V style={centred(p, ring(p, 0.15), box)} />
  </>
));

export const IconWallet = drawn((p, box) => (
  <>
    <V style={outline(p, 0.75, 0.55, { borderRadius: 4 })} />
    <V style={at(p, dot(p, 0.1), box, { right: 0.12 })} />
  </>
));

/**
 * The stripe's length of 0 is a placeholder: with both left and right given, at drops the width
 * and stretches the bar. At size 20 it runs from 2 to 18, the full width of the card.
 */
export const IconCard = drawn((p, box) => (
  <>
    <V style={outline(p, 0.8, 0.55, { borderRadius: 4 })} />
    <V style={at(p, hbar(p, 0), box, { top: 0.28, left: 0.1, right: 0.1 })} />
  </>
));

export const IconTag = drawn((p, box) => (
  <>
    <V style={turned(outline(p, 0.5, 0.5, { borderRadius: 3 }), 45)} />
    <V style={at(p, dot(p, 0.08), box, { top: 0.22, left: 0.22 })} />
  </>
));

/**
 * The wheels need a row of their own, since the box stacks downwards. The second wheel's margin
 * sets the space between them.
 */
export const IconCart = drawn((p) => (
  <>
    <V style={openOutline(p, 0.58, 0.38, "top", { borderRadius: 3 })} />
    <View style={{ flexDirection: "row", marginTop: 3 }}>
      <V style={dot(p, 0.1)} />
      <V style={dot(p, 0.1, { marginLeft: 0.22 * p.s })} />
    </View>
  </>
));

/**
 * The handle is the single left border of a narrow part, tilted by 30 degrees. It and the wheels
 * are absolute, so only the basket takes part in the centring.
 */
export const IconShoppingCart = drawn((p, box) => (
  <>
    <V style={outline(p, 0.55, 0.4, { borderRadius: 3, marginTop: 0.15 * p.s })} />
    <V style={at(p, turned(sided(p, 0.1, 0.35, ["left"]), -30), box, { top: 0.08, left: 0.15 })} />
    <V style={at(p, dot(p, 0.12), box, { bottom: 0.08, left: 0.28 })} />
    <V style={at(p, dot(p, 0.12), box, { bottom: 0.08, right: 0.22 })} />
  </>
));

/**
 * Two triangles from borders, one pointing up and one pointing down, the second pulled up to
 * overlap the first. At size 20 each has a base of 3.6 + 1.6 = 5.2 and a height of 6.4. No length
 * depends on the pen's width, hence ignoresStroke.
 */
export const IconFlash = drawn(
  (p) => (
    <>
      <V style={triangle(p, "bottom", { left: 0.18, right: 0.08, bottom: 0.32 })} />
      <V style={triangle(p, "top", { left: 0.08, right: 0.18, top: 0.32 }, { marginTop: -0.04 * p.s })} />
    </>
  ),
  { ignoresStroke: true },
);

/**
 * Lengths as fractions of the icon's size; the pairs are width, then height.
 */
interface CutleryProportions {
  tine: number;
  neck: [number, number];
  forkHandle: number;
  blade: [number, number];
  bladeRadius: number;
  knifeHandle: number;
}

/**
 * Returns the fork and the knife as two siblings, so the calling icon must set row, or the knife
 * would land below the fork. The 1 pixel gaps between the tines and the neck's radii stay fixed
 * while the rest scales.
 */
function forkAndKnife(p: Pen, d: CutleryProportions) {
  return (
    <>
      <View style={{ alignItems: "center", marginRight: 0.08 * p.s }}>
        <View style={{ flexDirection: "row" }}>
          {[0, 1, 2].map((index) => (
            <V key={index} style={vbar(p, d.tine, index > 0 ? { marginLeft: 1 } : {})} />
          ))}
        </View>
        <V style={block(p, d.neck[0], d.neck[1], { borderBottomLeftRadius: 2, borderBottomRightRadius: 2 })} />
        <V style={vbar(p, d.forkHandle)} />
      </View>
      <View style={{ alignItems: "center" }}>
        <V
          style={block(p, d.blade[0], d.blade[1], {
            borderTopLeftRadius: d.bladeRadius * p.s,
            borderTopRightRadius: d.bladeRadius * p.s,
          })}
        />
        <V style={vbar(p, d.knifeHandle)} />
      </View>
    </>
  );
}

/**
 * The fork adds up to 0.3 + 0.08 + 0.35 = 0.73 of the size and the knife to 0.7, so both fit the
 * box and nearly match in height.
 */
export const IconUtensils = drawn(
  (p) => forkAndKnife(p, { tine: 0.3, neck: [0.12, 0.08], forkHandle: 0.35, blade: [0.08, 0.35], bladeRadius: 0.04, knifeHandle: 0.35 }),
  { row: true },
);

/**
 * The same drawing a little smaller: the fork is 0.66 of the size high, the knife 0.64.
 */
export const IconRestaurant = drawn(
  (p) => forkAndKnife(p, { tine: 0.28, neck: [0.1, 0.06], forkHandle: 0.32, blade: [0.07, 0.32], bladeRadius: 0.035, knifeHandle: 0.32 }),
  { row: true },
);
