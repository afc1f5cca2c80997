import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { DateText, MoneyText, PhoneLink, PhoneText, RecordNumberText, TimeRangeText } from "./typed-texts";

/** The part inside an Arabic line, as a right-to-left page draws it. */
function inArabicLine(part: ReactElement) {
  const { container } = render(
    <p dir="rtl">
      {"الرقم "}
      {part}
      {" هنا."}
    </p>,
  );
  return container.querySelector("p")!;
}

/** The one run of the line that reads left to right, whole, whatever surrounds it. */
const isolatedRun = (line: Element) => {
  const runs = line.querySelectorAll("bdi");
  expect(runs).toHaveLength(1);
  expect(runs[0]!.getAttribute("dir")).toBe("ltr");
  return runs[0]!;
};

describe("the typed texts in a right-to-left line", () => {
  it.each([
    { part: <PhoneText phone="+447700900555" />, drawn: "+447700900555" },
    { part: <TimeRangeText from="09:00" to="22:00" />, drawn: "09:00 - 22:00" },
    { part: <MoneyText currency="GBP" amount={9.5} />, drawn: "GBP 9.5" },
    { part: <MoneyText currency="€" amount="49.0" />, drawn: "€49" },
    { part: <RecordNumberText number="ORD-504" />, drawn: "#ORD-504" },
    { part: <RecordNumberText number="ORD-504" hash={false} />, drawn: "ORD-504" },
    { part: <DateText text="14:30, 05 Mar, (2025)" />, drawn: "14:30, 05 Mar, (2025)" },
  ])("$drawn stands whole in its own left-to-right run, in its own order", ({ part, drawn }) => {
    const line = inArabicLine(part);
    expect(isolatedRun(line).textContent).toBe(drawn);
    // Nothing of the value leaks out of its run into the Arabic words around it.
    expect(line.textContent).toBe(`الرقم ${drawn} هنا.`);
  });

  it("a part carries the look and the test id it is given", () => {
    const line = inArabicLine(<MoneyText currency="GBP" amount={2} className="price" testId="total" />);
    expect(isolatedRun(line).outerHTML).toBe('<bdi dir="ltr" class="price" data-testid="total">GBP 2</bdi>');
  });
});

describe("a phone number to call", () => {
  it("links to the number's digits, its text isolated inside the link", () => {
    const line = inArabicLine(<PhoneLink phone="+44 7700-900555" testId="call" className="details-link" />);
    const link = line.querySelector("a")!;
    expect(link.getAttribute("href")).toBe("tel:+447700900555");
    expect(link.getAttribute("data-testid")).toBe("call");
    // The app's own look, beside any the caller adds: never the browser's blue link.
    expect(link.classList).toHaveLength(2);
    expect(link.classList.contains("details-link")).toBe(true);
    expect(link.contains(isolatedRun(line))).toBe(true);
    expect(link.textContent).toBe("+44 7700-900555");
  });

  it("a number without a digit is only text, still isolated", () => {
    const line = inArabicLine(<PhoneLink phone="n/a" />);
    expect(line.querySelector("a")).toBeNull();
    expect(isolatedRun(line).textContent).toBe("n/a");
  });
});
