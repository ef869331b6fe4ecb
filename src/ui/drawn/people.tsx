// Drawn icons of persons, doors and the house.
import React from "react";
import { View } from "react-native";
import { at, centred, chevron, drawn, hbar, openOutline, outline, ring, triangle, V, vbar, type Pen } from "./parts";

export const IconHome = drawn((p, box) => {
  const upper = openOutline(p, 0.65, 0.35, "bottom", { borderTopLeftRadius: 2, borderTopRightRadius: 2 });
  const innerWidth = upper.width - 2 * p.w;
  // The roof sits on the upper walls' top border and reaches above the box.
  const roof = triangle(p, "bottom", { left: 0.32, right: 0.32, bottom: 0.22 });
  return (
    <>
      <V style={at(p, upper, box, { top: 0.08 })}>
        <V style={{ ...roof, position: "absolute", top: -0.22 * p.s, left: innerWidth / 2 - 0.32 * p.s }} />
      </V>
      <V style={at(p, openOutline(p, 0.65, 0.42, "top"), box, { bottom: 0.08 })} />
      <V style={at(p, outline(p, 0.18, 0.22, { borderRadius: 1 }), box, { bottom: 0.08 })} />
    </>
  );
});

/** A head ring over open shoulders, stacked and centred. */
function person(p: Pen, head: number, shoulders: [number, number], radius: number, gap: number) {
  return (
    <>
      <V style={ring(p, head)} />
      <V
        style={openOutline(p, shoulders[0], shoulders[1], "bottom", {
          borderTopLeftRadius: radius * p.s,
          borderTopRightRadius: radius * p.s,
          marginTop: gap,
        })}
      />
    </>
  );
}

export const IconUser = drawn((p) => person(p, 0.35, [0.55, 0.25], 0.27, 3));

export const IconUserTag = drawn(
  (p) => <View style={{ alignItems: "center" }}>{person(p, 0.25, [0.38, 0.18], 0.19, 2)}</View>,
  { row: true },
);

export const IconCircleUser = drawn((p) => (
  // The ring clips the figure inside it.
  <View style={{ ...ring(p, 0.85), overflow: "hidden", alignItems: "center", justifyContent: "flex-start" }}>
    <V style={ring(p, 0.25, { marginTop: 0.12 * p.s })} />
    <V
      style={openOutline(p, 0.45, 0.25, "bottom", {
        borderTopLeftRadius: 0.22 * p.s,
        borderTopRightRadius: 0.22 * p.s,
        marginTop: 0.04 * p.s,
      })}
    />
  </View>
));

export const IconUsers = drawn(
  (p) => (
    <>
      {/* each figure is pulled 0.1 towards the other; the left one is drawn in front */}
      <View style={{ alignItems: "center", marginRight: -0.1 * p.s, zIndex: 1 }}>{person(p, 0.25, [0.35, 0.16], 0.17, 1)}</View>
      <View style={{ alignItems: "center", marginLeft: -0.1 * p.s }}>{person(p, 0.25, [0.35, 0.16], 0.17, 1)}</View>
    </>
  ),
  { row: true },
);

export const IconPersonAdd = drawn(
  (p) => {
    const plus = { width: 0.22 * p.s, height: 0.22 * p.s };
    return (
      <>
        <View style={{ alignItems: "center" }}>{person(p, 0.28, [0.4, 0.2], 0.2, 2)}</View>
        <View style={{ ...plus, marginLeft: 0.06 * p.s }}>
          <V style={centred(p, hbar(p, 0.22, { borderRadius: 1 }), plus)} />
          <V style={centred(p, vbar(p, 0.22, { borderRadius: 1 }), plus)} />
        </View>
      </>
    );
  },
  { row: true },
);

/** A door open at the right with an arrow leaving through it. */
function doorWithArrow(p: Pen, doorWidth: number, doorRadius: number, shaftLength: number) {
  const head = chevron(p, 0.12, ["top", "right"], 45);
  // The turned square's corner reaches half its diagonal from its centre.
  const reach = (0.12 * p.s * Math.SQRT2) / 2;
  const arrowHeight = 0.12 * p.s * Math.SQRT2;
  return (
    <>
      <V style={openOutline(p, doorWidth, 0.55, "right", { borderTopLeftRadius: doorRadius, borderBottomLeftRadius: doorRadius })} />
      <View style={{ width: shaftLength * p.s, height: arrowHeight, marginLeft: 2, justifyContent: "center" }}>
        <V style={hbar(p, shaftLength, { borderRadius: 1 })} />
        <V style={{ ...head, position: "absolute", right: reach - head.width / 2, top: (arrowHeight - head.height) / 2 }} />
      </View>
    </>
  );
}

export const IconSignOut = drawn((p) => doorWithArrow(p, 0.35, 4, 0.35), { row: true });
export const IconLogout = drawn((p) => doorWithArrow(p, 0.4, 3, 0.32), { row: true });
