/*
 * Exercises the date ranges, labels, credit balances, invoice dialog and payment rows of the
 * financial lists as plain functions, without rendering. Cases that depend on the clock pass their
 * own `now` and run inside `inTimeZone`, because the functions read local calendar days while the
 * data and the ranges are written in UTC. Model objects are built through their `fromJson`
 * parsers, so fields left out of a case take the parsers' own values. Expected labels are English,
 * which relies on the translations set up before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CompletedOrderListingModel } from "../../../models/financial/completed-order-listing-model";
import { IncomeInvoicesModel, IncomeInvoicesModelResponse } from "../../../models/financial/income-invoices-model";
import { inTimeZone } from "../../../test-support/time-zone";
import { translationService } from "../../../translations/translation-service";
import { AppTranslations } from "../../../translations/translations-files";
import { filterRange, getDate, invoiceDateLabel, invoiceDialogValues, invoicesWithCredit, paymentRows, type CreditCounters } from "./financial-logic";

beforeEach(async () => {
  // `getDate` and the dialog's day count take "Today", "Yesterday" and "30 days" from the
  // translations, so the load is awaited before a case compares any text.
  await AppTranslations.load("en_US");
  translationService.updateLocale({ languageCode: "en", countryCode: "US" });
});

// Expected ends are UTC text of local day limits: at UTC+2 a day starts at 22:00 the evening
// before and ends at 21:59:59.999. A month's last day comes from day 0 of the next month: "02" of
// 2024 gives `new Date(2024, 2, 0)`, 29 February, and "12" rolls into the next year and back to 31
// December.
describe("filterRange", () => {
  // 4 March 2024 is a Monday; 10 March its Sunday.
  const cases: [string, string, Record<string, unknown>, string, string, string][] = [
    ["today from midnight", "today", {}, "2024-03-04T12:00:00", "2024-03-03T22:00:00.000Z", "2024-03-04T21:59:59.999Z"],
    ["this week from Monday to Sunday's end, asked on a Wednesday", "this_week", {}, "2024-03-06T09:00:00", "2024-03-03T22:00:00.000Z", "2024-03-10T21:59:59.999Z"],
    ["this week asked on the Sunday", "this_week", {}, "2024-03-10T23:30:00", "2024-03-03T22:00:00.000Z", "2024-03-10T21:59:59.999Z"],
    ["a month from the 1st to its last day's end", "month", { month: "02", year: 2024 }, "2024-03-04T12:00:00", "2024-01-31T22:00:00.000Z", "2024-02-29T21:59:59.999Z"],
    ["December ends on the 31st", "month", { month: "12", year: 2023 }, "2024-03-04T12:00:00", "2023-11-30T22:00:00.000Z", "2023-12-31T21:59:59.999Z"],
    ["a year", "year", { year: 2023 }, "2024-03-04T12:00:00", "2022-12-31T22:00:00.000Z", "2023-12-31T21:59:59.999Z"],
    ["a chosen span of days", "date", { startDate: "01-03-2024", endDate: "03-03-2024" }, "2024-03-04T12:00:00", "2024-02-29T22:00:00.000Z", "2024-03-03T21:59:59.999Z"],
    ["no type clears the range", "", {}, "2024-03-04T12:00:00", "", ""],
    ["an unreadable chosen day clears the range", "date", { startDate: "31-02-2024", endDate: "03-03-2024" }, "2024-03-04T12:00:00", "", ""],
  ];
  it.each(cases)("%s at UTC+2", async (_name, type, values, now, start, end) => {
    // `new Date(now)` has to run inside the callback: a date-time without an offset is read in the
    // zone in force at that moment, so building it outside would shift the case on a machine
    // elsewhere.
    await inTimeZone("Africa/Cairo", () => {
      // Cairo kept UTC+2 all through 2023-24 outside summer.
      expect(filterRange(type, values, new Date(now))).toEqual({ startDate: start, endDate: end });
    });
  });
});

// Row times are UTC and labels local, so 06:05Z reads 08:05. The "earlier" case sits at the edge
// of its day: 21:59Z is 23:59 on 2 March, while 24 hours before `now` is 3 March, so it gets the
// full form.
describe("getDate", () => {
  // Without an offset this is 15:00 in Cairo, 13:00 UTC, once it is parsed inside the zone.
  const now = "2024-03-04T15:00:00";
  const cases: [string, string, string][] = [
    ["the same day", "2024-03-04T06:05:00.000Z", "Today 08:05"],
    ["the day before", "2024-03-03T12:05:00.000Z", "Yesterday 14:05"],
    ["earlier", "2024-03-02T21:59:00.000Z", "23:59, 02 Mar, (2024)"],
    ["another year", "2023-12-31T12:05:00.000Z", "14:05, 31 Dec, (2023)"],
  ];
  it.each(cases)("%s", async (_name, at, label) => {
    await inTimeZone("Africa/Cairo", () => expect(getDate(at, new Date(now))).toBe(label));
  });

  it("takes yesterday from the moment 24 hours back, so the day after the clocks go forward can miss it", async () => {
    await inTimeZone("Europe/London", () => {
      // The clocks went forward on 31 March 2024; at 00:30 on 1 April, 24 hours back is 23:30 on 30 March.
      const now = new Date("2024-03-31T23:30:00.000Z");
      // 31 March is the date before today's, yet it matches neither 1 April nor 30 March, the two
      // days that are compared, so the full date is shown.
      expect(getDate("2024-03-31T00:15:00.000Z", now)).toBe("00:15, 31 Mar, (2024)");
      // Two dates back, but on the calendar day of the moment 24 hours ago, which is what decides
      // the word.
      expect(getDate("2024-03-30T23:45:00.000Z", now)).toBe("Yesterday 23:45");
    });
  });

  it("refuses a text that is no date-time", () => {
    // The call is wrapped in a function so that `expect` can catch the throw. `invoiceDateLabel`
    // relies on this same throw to turn an unreadable date into an empty label.
    expect(() => getDate("soon")).toThrow();
  });
});

/**
 * The balances that follow are 300 + 100 - 250 - 20 = 130 for AI credit and 200 + 50 - 70 = 180
 * for SMS.
 */
const counters: CreditCounters = { freeAICredit: 300, purchaseAICredit: 100, usedFreeAICredit: 250, usedPurchaseAICredit: 20, freeSMS: 200, purchaseSMS: 50, usedSMS: 70 };

/**
 * Cases leave out `contractMethod` to mean an invoice outside a contract; the parser has to give
 * null or an empty string for it, or no invoice would receive a balance.
 */
function invoices(list: Record<string, unknown>[]) {
  return IncomeInvoicesModel.fromJson({ status: true, response: list }).response!;
}

describe("invoicesWithCredit", () => {
  it("gives the newest AI-credit and SMS invoices outside a contract the present balance, newest first", () => {
    const out = invoicesWithCredit(
      invoices([
        { id: "ai-old", paymentFor: "AI Credit", createdAt: "2024-01-01T10:00:00Z", remainingCredit: "12" },
        { id: "sms-new", paymentFor: "SMS", createdAt: "2024-03-01T10:00:00Z" },
        { id: "ai-contract", paymentFor: "AI Credit", contractMethod: "FullScope", createdAt: "2024-03-05T10:00:00Z" },
        { id: "ai-new", paymentFor: "AI Credit", createdAt: "2024-02-01T10:00:00Z", remainingCredit: "999" },
        { id: "sms-old", paymentFor: "SMS", createdAt: "2024-02-15T10:00:00Z" },
      ]),
      counters,
    );
    // "ai-contract" is the newest AI invoice but is skipped without using up the one AI balance,
    // so "ai-new" receives 130 in place of its 999. "ai-old" keeps its 12, and "sms-old" stays
    // null because "sms-new" already took the SMS balance.
    expect(out.map((i) => [i.id, i.remainingCredit])).toEqual([
      ["ai-contract", null],
      ["sms-new", "180"],
      ["sms-old", null],
      ["ai-new", "130"],
      ["ai-old", "12"],
    ]);
  });

  it("fails on an invoice that cannot be dated", () => {
    // The second, undated invoice needs a companion: dates are read only when there are at least
    // two invoices to order.
    expect(() => invoicesWithCredit(invoices([{ paymentFor: "SMS", createdAt: "2024-03-01T10:00:00Z" }, { paymentFor: "SMS" }]), counters)).toThrow();
  });

  it("reads each invoice's date once however long the list, and orders it newest first", () => {
    // 37 and 200 share no factor, so the 200 hours are all different but out of order: the first
    // ones are 0, 37, 74, and n = 6 gives 222 % 200 = 22. No ties can hide a wrong order.
    const list = invoices(Array.from({ length: 200 }, (_, n) => ({ id: `inv-${n}`, createdAt: new Date(Date.UTC(2024, 0, 1) + ((n * 37) % 200) * 3_600_000).toISOString() })));
    let reads = 0;
    for (const invoice of list) {
      // The value is taken before the property is replaced; a getter that read `invoice.createdAt`
      // itself would call itself without end.
      const createdAt = invoice.createdAt;
      Object.defineProperty(invoice, "createdAt", { get: () => (reads++, createdAt) });
    }
    const out = invoicesWithCredit(list, counters);
    // Checked before the next step, which reads every date again and raises the count. Reading
    // dates inside the comparisons would take two reads each, at least 398 for 200 invoices.
    expect(reads).toBe(200);
    const times = out.map((invoice) => Date.parse(invoice.createdAt!));
    // The copy matters: `sort` works in place, so sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // 200 different ids show that none was lost or repeated on the way.
    expect(new Set(out.map((invoice) => invoice.id)).size).toBe(200);
  });
});

describe("invoice rows and dialog", () => {
  const invoice = (fields: Record<string, unknown>) => IncomeInvoicesModelResponse.fromJson(fields);

  it("dates a pending plan invoice by its renewal, every other by its creation", async () => {
    // In UTC the labels show the hours as written, and both dates lie more than a day from `now`,
    // so the full form is expected.
    await inTimeZone("UTC", () => {
      const now = new Date("2024-03-10T12:00:00Z");
      const base = { createdAt: "2024-03-01T08:00:00Z", renewDate: "2024-04-01T09:00:00Z" };
      expect(invoiceDateLabel(invoice({ ...base, invoiceStatus: "Pending", contractMethod: "FullScope" }), now)).toBe("09:00, 01 Apr, (2024)");
      expect(invoiceDateLabel(invoice({ ...base, invoiceStatus: "Paid", contractMethod: "FullScope" }), now)).toBe("08:00, 01 Mar, (2024)");
      // Pending alone is not enough: without the plan's contract method the creation date is used.
      expect(invoiceDateLabel(invoice({ ...base, invoiceStatus: "Pending", paymentFor: "SMS" }), now)).toBe("08:00, 01 Mar, (2024)");
    });
  });

  // Every amount as every other screen writes money: a code and a blank, a symbol directly, at most two decimals.
  const dialogCases: [string, Record<string, unknown>, Partial<ReturnType<typeof invoiceDialogValues>>][] = [
    ["a split price", { paymentFor: "SMS", amount: 10, quantity: "4", paymentCurrency: "EUR" }, { price: "EUR 2.5", total: "EUR 10", featureName: "SMS", quantity: "4" }],
    ["an even price has no point", { paymentFor: "SMS", amount: 100, quantity: "10", paymentCurrency: "EUR" }, { price: "EUR 10" }],
    ["a third is cut to two decimals", { paymentFor: "AI Credit", amount: 10, quantity: "3", paymentCurrency: "EUR" }, { price: "EUR 3.33" }],
    ["the symbol it was sold with", { paymentFor: "SMS", amount: 5, quantity: "100", paymentCurrency: "EUR", currencySymbol: "€" }, { price: "€0.05", total: "€5" }],
    ["a plan", { contractMethod: "FullScope", amount: 49, paymentDuration: 30, paymentCurrency: "USD", invoiceExecutionDate: "2024-03-03T23:30:00Z" }, { price: "USD 49", quantity: "30 days", featureName: "FullScope", date: "03 Mar, (2024)" }],
    ["an amount with a fraction keeps it", { paymentFor: "SMS", amount: 5.5, quantity: "2", paymentCurrency: "USD" }, { price: "USD 2.75", total: "USD 5.5" }],
    ["a plan's amount with a fraction keeps it", { contractMethod: "FullScope", amount: 49.9, paymentDuration: 30, paymentCurrency: "USD" }, { price: "USD 49.9", total: "USD 49.9" }],
    ["the site's currency when the invoice has none", { paymentFor: "SMS", amount: 8, quantity: "2" }, { price: "GBP 4", total: "GBP 8" }],
  ];
  it.each(dialogCases)("dialog values: %s", (_name, fields, expected) => {
    // Only the fields a case lists are compared. The unit price is the amount over the quantity,
    // so 10 / 4 gives 2.5 and 5 / 100 gives 0.05, while a plan is never divided. "GBP" is the
    // site's currency and shows only when the invoice names none. The execution day is cut from
    // the text as written, so no time zone needs fixing here.
    expect(invoiceDialogValues(invoice(fields), "GBP")).toMatchObject(expected);
  });
});

describe("paymentRows", () => {
  it("mixes orders and bookings by payment date, newest first, and leaves out what cannot be placed", () => {
    const model = CompletedOrderListingModel.fromJson({
      response: [
        { _id: "o1", orderId: "1001", orderPrice: 20.5, paymentDate: "2024-03-01T10:00:00Z" },
        { _id: "o2", orderId: "1002", orderPrice: 5, coinsRedeemed: 2, paymentDate: "2024-03-03T10:00:00Z" },
        { _id: "o3", orderId: "1003", paymentDate: "2024-03-04T10:00:00Z" },
      ],
      completedBookings: [{ _id: "b1", bookingId: "B-7", price: 30, paymentDate: "2024-03-02T10:00:00Z" }, { _id: "b2", bookingId: "B-8", price: 3 }],
    });
    // "o3" has no price and "b2" no payment date, so both are gone. The rest runs 3, 2, 1 March
    // across both kinds; the number shown is the order or booking number, not `_id`, and missing
    // coins count as 0.
    expect(paymentRows(model).map((r) => [r.type, r.id, r.price, r.coinsRedeemed])).toEqual([
      ["order", "1002", 5, 2],
      ["booking", "B-7", 30, 0],
      ["order", "1001", 20.5, 0],
    ]);
  });
});
