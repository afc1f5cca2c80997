// @vitest-environment node
import { describe, expect, it } from "vitest";
import { demoPartnerToken } from "../demo-sign-in";
import { backendPerTest } from "../test-support/test-partner";
import { renderStatement, type Statement } from "./statement-html";

const apiKey = "0123456789abcdef0123456789abcdef";

/**
 * The defaults are picked for their edges: a name with angle brackets to be escaped, a booking
 * paid half an hour before midnight UTC so that an offset can move its day, and amounts that add
 * up to 42.5. Fields in `over` replace them.
 */
const statement = (over: Partial<Statement> = {}): Statement => ({
  siteName: "Harbour <Cafe>",
  currency: "GBP",
  start: "2025-03-01T00:00:00.000Z",
  end: "2025-03-31T23:59:59.999Z",
  lines: [
    { kind: "order", id: "1042", paidAt: "2025-03-04T10:00:00.000Z", amount: 12.5 },
    { kind: "booking", id: "B-7100", paidAt: "2025-03-05T23:30:00.000Z", amount: 30 },
  ],
  language: "english",
  offsetSeconds: 0,
  ...over,
});

/**
 * Picks the comparable pieces out of the markup and strips inner tags such as bdi from the cells.
 * Only payment rows match the cell pattern: the total row and the empty-statement row open with a
 * colspan cell, so neither is counted.
 */
const parts = (html: string) => ({
  dir: /<html[^>]* dir="(\w+)"/.exec(html)?.[1],
  lang: /<html lang="([\w-]+)"/.exec(html)?.[1],
  headers: [...html.matchAll(/<th[^>]*>([^<]*)<\/th>/g)].map((m) => m[1]),
  cells: [...html.matchAll(/<tr><td>(.*?)<\/td><td>(.*?)<\/td><td class="amount">(.*?)<\/td>/g)].map((m) => m.slice(1).map((cell) => cell.replace(/<[^>]+>/g, ""))),
});

describe("the statement page", () => {
  // French keeps the English labels because only Arabic has a set of its own; the locale still
  // decides how dates are written. With 3600 seconds added, 23:30 on 5 March becomes 00:30 on 6
  // March, and the range's last millisecond of March lands on 1 April.
  it.each([
    {
      name: "English",
      over: {},
      dir: "ltr",
      lang: "en",
      headers: ["Payment", "Date", "Amount"],
      cells: [["Order #1042", "March 4, 2025", "GBP 12.5"], ["Booking #B-7100", "March 5, 2025", "GBP 30"]],
      texts: ["Statement of received payments", "Period: <bdi>March 1, 2025 – March 31, 2025</bdi>", "Total</td><td class=\"amount\"><bdi>GBP 42.5</bdi>"],
    },
    {
      name: "Arabic",
      over: { language: "arabic" },
      dir: "rtl",
      lang: "ar",
      headers: ["الدفعة", "التاريخ", "المبلغ"],
      cells: [["طلب #1042", "4 مارس 2025", "GBP 12.5"], ["حجز #B-7100", "5 مارس 2025", "GBP 30"]],
      texts: ["كشف المدفوعات المستلمة", '<body dir="rtl">', "المجموع"],
    },
    {
      name: "French, an hour east of UTC, so the late booking falls on the next day; amounts as the app writes them",
      over: { language: "french", offsetSeconds: 3600 },
      dir: "ltr",
      lang: "fr",
      headers: ["Payment", "Date", "Amount"],
      cells: [["Order #1042", "4 mars 2025", "GBP 12.5"], ["Booking #B-7100", "6 mars 2025", "GBP 30"]],
      texts: ["1 mars 2025 – 1 avril 2025"],
    },
  ])("$name: dates in the language, amounts with their currency, the page's direction", ({ over, dir, lang, headers, cells, texts }) => {
    const html = renderStatement(statement(over));
    expect(parts(html)).toEqual({ dir, lang, headers, cells });
    for (const text of texts) expect(html).toContain(text);
    // Escaping writes character codes, so "<" becomes 60 and ">" becomes 62.
    expect(html).toContain("<h1>Harbour &#60;Cafe&#62;</h1>");
    // A date that skipped the formatter would show up as raw ISO text.
    expect(html).not.toMatch(/\d{4}-\d{2}-\d{2}/);
  });

  it("is styled in place with a system font stack and fetches nothing", () => {
    const html = renderStatement(statement());
    expect(html).toMatch(/<style>[^<]*font-family: system-ui[^<]*sans-serif;/);
    expect(html).toMatch(/\.amount \{ text-align: end;/);
    // Covers the ways this page could pull something in: a style's url(), a link element or a src
    // attribute.
    expect(html).not.toMatch(/url\(|<link|src=/);
  });

  it("names an open range and an empty one as such", () => {
    // Both ends must be empty to read as all dates; a single open end is written as "…" instead.
    // With no lines the sum starts and stays at 0, so the total is still printed.
    const html = renderStatement(statement({ start: "", end: "", lines: [] }));
    expect(html).toContain("Period: <bdi>All dates</bdi>");
    expect(html).toContain('<td colspan="3">No payments in this period</td>');
    expect(html).toContain("GBP 0");
  });
});

describe("the statement route", () => {
  const local = backendPerTest(apiKey);

  it.each([
    { language: "arabic", dir: "rtl", label: "المبلغ" },
    { language: undefined, dir: "ltr", label: "Amount" },
  ])("answers in the language the app names ($language), in the currency of the site's country", async ({ language, dir, label }) => {
    const token = await demoPartnerToken(local.base, { apiKey, code: local.backend.ctx.signInCode });
    // The language is left out when undefined, because URLSearchParams would otherwise send the
    // word "undefined".
    const fields: Record<string, string> = { siteId: "site-harbour", startDate: "", endDate: "", ...(language ? { language } : {}) };
    const res = await fetch(`${local.base}/v1/partner/getCompletedOrdersPdfFormatBySiteId`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams(fields).toString(),
    });
    const html = ((await res.json()) as { response: string }).response;
    expect(parts(html).dir).toBe(dir);
    expect(html).toContain(label);
    // Needed before the next check, since `every` is true for an empty list.
    expect(parts(html).cells.length).toBeGreaterThan(0);
    expect(parts(html).cells.every(([, , amount]) => amount.startsWith("GBP "))).toBe(true);
  });
});
