/** Space on the four sides of a box: one number for all, or per side (left and right, not start and end). */
export type Insets =
  | number
  | { top?: number; right?: number; bottom?: number; left?: number; vertical?: number; horizontal?: number };

/** The CSS margin or padding for the insets. */
export function insetsCss(insets: Insets): string {
  if (typeof insets === "number") return `${insets}px`;
  const top = insets.top ?? insets.vertical ?? 0;
  const bottom = insets.bottom ?? insets.vertical ?? 0;
  const left = insets.left ?? insets.horizontal ?? 0;
  const right = insets.right ?? insets.horizontal ?? 0;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
