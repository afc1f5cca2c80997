/*
 * Checks where a snackbar box spanning 0 to 100 must move to clear marked back controls, using
 * elements attached to the document with hand-set boxes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { topClearOfBackControls } from "./snackbar-clearance";

/** A back control standing at the given box, inside a route that is in reach unless told. */
function backControl(top: number, height: number, route: { inert?: boolean; hidden?: boolean } = {}) {
  const host = document.createElement("div");
  if (route.inert) host.setAttribute("inert", "");
  if (route.hidden) host.setAttribute("aria-hidden", "true");
  const button = document.createElement("button");
  button.setAttribute("data-page-back", "");
  // A control with neither width nor height is skipped before its position is compared, so the box
  // needs a real size.
  button.getBoundingClientRect = () => ({ top, bottom: top + height, height, left: 4, right: 52, width: 48, x: 4, y: top, toJSON: () => null });
  host.append(button);
  document.body.append(host);
}

describe("the snackbar's room beside the back controls", () => {
  // The search covers the whole document, so a control left behind would count in the next case.
  afterEach(() => document.body.replaceChildren());

  // The 20 px arrow at 80 grows by (48 - 20) / 2 = 14 to span 66 to 114; the 4 px gap makes 118.
  it.each([
    ["an arrow under its box sends it below the arrow", [[4, 48]], 56],
    ["a small arrow counts with its 48 px hit area", [[80, 20]], 118],
    ["of two arrows under it, the lower one decides", [[4, 48], [40, 48]], 92],
    ["an arrow below its box leaves it where it is", [[120, 48]], null],
  ] as const)("%s", (_case, controls, expected) => {
    for (const [top, height] of controls) backControl(top, height);
    expect(topClearOfBackControls(0, 100)).toBe(expected);
  });

  it.each([
    ["a page covered by another", { hidden: true }],
    ["a page under a dialog", { inert: true }],
  ])("the arrow of %s does not count", (_case, route) => {
    // This box alone would give 56, so null can only come from the attribute on its host.
    backControl(4, 48, route);
    expect(topClearOfBackControls(0, 100)).toBeNull();
  });
});
