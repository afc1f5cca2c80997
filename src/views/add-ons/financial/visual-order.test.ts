/*
 * Checks how a line is cut into pieces and in which order they are drawn.
 */
import { describe, expect, it } from "vitest";
import { visualSpans, type Direction } from "./visual-order";

/** The line's pieces from the left, as the PDF maker is handed them. */
const seen = (text: string, base: Direction) => visualSpans(text, base).map((span) => text.slice(span.start, span.end));

describe("visualSpans", () => {
  // In the amount row the space after the colon lies between Arabic and Latin letters, so it takes
  // the line's direction and stands alone; the one inside AED 42.75 stays in its run.
  it.each([
    ["an Arabic line: its words from the right", "رقم الطلب", "rtl", ["الطلب", " ", "رقم"]],
    ["an amount in an Arabic line keeps its digits and currency in their order", "الإجمالي: AED 42.75", "rtl", ["AED 42.75", " ", "الإجمالي:"]],
    ["a Hebrew word inside an English line", "Total סה״כ 5", "ltr", ["Total ", "סה״כ", " 5"]],
    ["a line without right-to-left letters stays whole", "Order #1042", "ltr", ["Order #1042"]],
  ] as const)("%s", (_case, text, base, pieces) => {
    expect(seen(text, base)).toEqual(pieces);
  });
});
