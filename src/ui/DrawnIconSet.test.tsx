/*
 * Checks the drawn icons by rendering them to the DOM and reading the inline styles of the
 * resulting divs. The draw helper splits an icon into its outer box and the parts within it, and
 * the tests then compare names, sizes, colours and strokes. Some tests pick parts by position, so
 * reordering the views inside the house or the toggle breaks them even if the picture stays the
 * same.
 */
import React from "react";
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import { IconSet } from "./IconSet";
import { DrawnIconSet, IconArrowRight, IconChevronForward, IconFlash, IconHome, IconPlus, IconToggle, IconUser, type DrawnIconName } from "./DrawnIconSet";

/**
 * Parses a CSS length and rounds it to three decimals, so that floating-point noise such as
 * 7.199999999 still equals 7.2.
 */
const px = (value: string) => Math.round(parseFloat(value) * 1000) / 1000;

/**
 * The parts are all the divs below the box, nested ones included, in document order; the box
 * itself is not among them.
 */
function draw(element: React.ReactElement) {
  const box = render(element).container.firstElementChild as HTMLElement;
  const parts = [...box.querySelectorAll<HTMLElement>("div")];
  return { box, parts, html: box.outerHTML };
}

describe("DrawnIconSet", () => {
  it("has the glyph set's names, with IconToggle in place of IconFileText, each in a box of its size", () => {
    // Built from the other set's keys, so a name added to IconSet alone makes this test fail until
    // the drawn set has it too.
    const expected = Object.keys(IconSet)
      .filter((name) => name !== "IconFileText")
      .concat("IconToggle")
      .sort();
    expect(Object.keys(DrawnIconSet).sort()).toEqual(expected);
    for (const name of Object.keys(DrawnIconSet) as DrawnIconName[]) {
      const Icon = DrawnIconSet[name];
      const { box, parts } = draw(<Icon size={30} color="#123456" />);
      // The toggle is the one wide icon: 48 by 30 here, 1.6 times the size. The name stands in
      // both arrays so that a failure tells which icon it was.
      expect([name, box.style.width, box.style.height]).toEqual([name, name === "IconToggle" ? "48px" : "30px", "30px"]);
      expect(parts.length).toBeGreaterThan(0);
    }
  });

  it.each([
    ["IconUser", <IconUser key="user" />, "1.5px"],
    ["IconPlus", <IconPlus key="plus" />, "2px"],
  ])("%s without inputs: a 20 px box in #6B7280 with its default stroke", (_name, element, stroke) => {
    const { box, parts } = draw(element);
    expect([box.style.width, box.style.height]).toEqual(["20px", "20px"]);
    // Takes the first colour a part has, from its fill or its borders; parts with none give an
    // empty string and are filtered out. #6B7280 reads back as rgb(107, 114, 128).
    const drawnWith = parts.map((part) => part.style.backgroundColor || part.style.borderTopColor || part.style.borderBottomColor);
    expect(drawnWith.filter(Boolean).every((colour) => colour === "rgb(107, 114, 128)")).toBe(true);
    // Height is the last resort, for a stroke drawn as a filled bar rather than a border. One part
    // with the expected value is enough.
    const thickness = parts.map((part) => part.style.borderTopWidth || part.style.borderBottomWidth || part.style.height);
    expect(thickness).toContain(stroke);
  });

  it("draws the arrow as the forward chevron, and the bolt alike at any stroke width", () => {
    // Comparing whole markup means that every style must agree, not only the outline.
    expect(draw(<IconArrowRight size={24} color="#000" />).html).toBe(draw(<IconChevronForward size={24} color="#000" />).html);
    expect(draw(<IconFlash size={24} color="#000" strokeWidth={1} />).html).toBe(draw(<IconFlash size={24} color="#000" strokeWidth={6} />).html);
  });

  it("doubles every length with the size but the pixel radii and the stroke", () => {
    // The door is the last part of the house. Its width is 0.18 of the size, 3.6 at 20 and 7.2 at
    // 40, and its height 0.22, 4.4 and 8.8.
    const door = (size: number) => draw(<IconHome size={size} color="#000" />).parts.at(-1)!.style;
    const [small, large] = [door(20), door(40)];
    expect([px(small.width), px(large.width)]).toEqual([3.6, 7.2]);
    expect([px(small.height), px(large.height)]).toEqual([4.4, 8.8]);
    expect([small.borderTopLeftRadius, large.borderTopLeftRadius]).toEqual(["1px", "1px"]);
    expect([small.borderTopWidth, large.borderTopWidth]).toEqual(["1.5px", "1.5px"]);
    // Doubling the stroke at the same size leaves the width at 7.2, so the two inputs do not
    // affect each other.
    const thick = draw(<IconHome size={40} color="#000" strokeWidth={3} />).parts.at(-1)!.style;
    expect([px(thick.width), thick.borderTopWidth]).toEqual([7.2, "3px"]);
  });

  it("lets the roof reach above the house's box", () => {
    // The roof is the second part. Having no width, it can show only through its borders, and a
    // negative top places it above the box.
    const roof = draw(<IconHome size={40} color="#000" />).parts[1].style;
    expect(roof.width).toBe("0px");
    expect(parseFloat(roof.top)).toBeLessThan(0);
  });

  it.each([
    ["off", false, "rgb(18, 52, 86)", "rgba(0, 0, 0, 0)", 3.6],
    ["on", true, "rgb(34, 197, 94)", "rgba(34, 197, 94, 0.2)", 15],
  ])("draws the toggle %s", (_state, isOn, border, fill, knobLeft) => {
    // Off, the border and knob take the given colour, #123456 being rgb(18, 52, 86). On, both turn
    // green whatever colour was passed, and the knob moves from 3.6 to 15.
    const [track, knob] = draw(<IconToggle size={20} color="#123456" isOn={isOn} />).parts;
    expect([track.style.borderTopColor, track.style.backgroundColor, px(knob.style.left)]).toEqual([border, fill, knobLeft]);
    expect(knob.style.backgroundColor).toBe(border);
  });

  it("lays the caller's style over the box", () => {
    const { box } = draw(<IconHome size={24} color="#000" style={{ marginBottom: 6, opacity: 0.5 }} />);
    expect([box.style.width, box.style.marginBottom, box.style.opacity]).toEqual(["24px", "6px", "0.5"]);
  });
});
