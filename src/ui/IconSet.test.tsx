/*
 * Checks the icon set through the markup it renders: which names share a picture, how many
 * pictures there are, and that the props reach the SVG element.
 */
import React from "react";
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import { IconSet, type IconComponent, type IconName } from "./IconSet";

/**
 * Identical markup stands for an identical picture, so icons are comparable only when rendered
 * with the same props.
 */
function markup(Icon: IconComponent, props: { size: number; color: string; strokeWidth?: number }) {
  return render(<Icon {...props} />).container.innerHTML;
}

/**
 * Each group lists names that must stay on one glyph; giving one of them its own glyph means
 * changing this table and the count of pictures below.
 */
const sharedPictures: IconName[][] = [
  ["IconCart", "IconShoppingCart"],
  ["IconUtensils", "IconRestaurant"],
  ["IconMoneyBill", "IconWallet"],
  ["IconSignOut", "IconLogout"],
  ["IconChartLine", "IconTrendingDown"],
  ["IconFileInvoice", "IconDocument", "IconFileText"],
];

describe("IconSet", () => {
  it.each(sharedPictures.map((group) => [group.join(", "), group]))("%s draw one picture", (_label, group) => {
    const props = { size: 30, color: "#0ea5e9", strokeWidth: 2.5 };
    const [first, ...rest] = group.map((name) => markup(IconSet[name], props));
    for (const other of rest) expect(other).toBe(first);
  });

  it("shows 51 distinct pictures for its 58 names", () => {
    const names = Object.keys(IconSet) as IconName[];
    expect(names).toHaveLength(58);
    const pictures = new Set(names.map((name) => markup(IconSet[name], { size: 24, color: "#000" })));
    // Five pairs save one picture each and the group of three saves two, so 58 - 7 = 51.
    expect(pictures.size).toBe(51);
  });

  it("scales the same picture from 8 to 90 and passes colour, line weight and style through", () => {
    // Collects the path data in order. The space before d keeps attributes that merely end in d,
    // such as id, from matching.
    const paths = (html: string) => [...html.matchAll(/ d="([^"]+)"/g)].map((match) => match[1]);
    const small = render(<IconSet.IconHome size={8} color="#FE5B56" />).container;
    const large = render(<IconSet.IconHome size={90} color="#FE5B56" strokeWidth={3} style={{ marginBottom: 4, opacity: 0.5 }} />).container;
    const smallSvg = small.querySelector("svg")!;
    const largeSvg = large.querySelector("svg")!;
    expect([smallSvg.getAttribute("width"), largeSvg.getAttribute("width"), largeSvg.getAttribute("height")]).toEqual(["8", "90", "90"]);
    // The path data is the same at both sizes because only the width and height attributes change;
    // the SVG view box does the scaling.
    expect(paths(large.innerHTML)).toEqual(paths(small.innerHTML));
    expect(largeSvg.getAttribute("stroke")).toBe("#FE5B56");
    expect(largeSvg.getAttribute("stroke-width")).toBe("3");
    expect(largeSvg.style.opacity).toBe("0.5");
    expect(largeSvg.style.marginBottom).toBe("4px");
  });
});
