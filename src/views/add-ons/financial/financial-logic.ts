import type { CompletedOrderListingModel } from "../../../models/financial/completed-order-listing-model";
import type { IncomeInvoicesModelResponse } from "../../../models/financial/income-invoices-model";
import { tr, trCount } from "../../../translations/translation-service";
import { parseDdMmYyyy, thisWeek, type FilterValues } from "../../../widgets/filter-widget-logic";
import { MalformedAnswerError } from "../../../utils/developer-fault";
import { moneyText } from "../../../utils/price-text";

const englishMonths = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const two = (n: number) => String(n).padStart(2, "0");

function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Parses an ISO-8601 date-time; a text that is none throws, so the caller decides what to show. */
export function parseIsoDate(text: string | null | undefined): Date {
  const at = new Date(text ?? "");
  if (text === null || text === undefined || text === "" || Number.isNaN(at.getTime())) throw new MalformedAnswerError(`Invalid date: ${String(text)}`);
  return at;
}

/**
 * A row's date label in local time: "Today 14:05", "Yesterday 14:05", else "14:05, 03 Mar, (2024)".
 * Yesterday is the calendar day of the moment 24 hours ago, not the day before today's date.
 */
export function getDate(text: string, now: Date = new Date()): string {
  const at = parseIsoDate(text);
  const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
  if (sameCalendarDay(at, now)) return `${tr("today")} ${time}`;
  if (sameCalendarDay(at, new Date(now.getTime() - 24 * 60 * 60 * 1000))) return `${tr("yesterday")} ${time}`;
  return `${time}, ${two(at.getDate())} ${englishMonths[at.getMonth()]}, (${at.getFullYear()})`;
}

/** "dd MMM, (yyyy)" of the date as written, without turning it into local time. */
export function writtenDayLabel(text: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? "");
  if (!match) return "";
  return `${match[3]} ${englishMonths[Number(match[2]) - 1] ?? ""}, (${match[1]})`;
}

export interface DateRange {
  startDate: string;
  endDate: string;
}

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0);
// The range ends at the last millisecond of its last day, so payments of its last minute are in it.
const dayEnd = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999);

function yearOf(values: FilterValues, fallback: number): number {
  const year = Number(values.year);
  return Number.isInteger(year) && year > 0 ? year : fallback;
}

/** The local range that the filter type covers at `now`, written in UTC; an unknown or empty type has no range. */
export function filterRange(type: string, values: FilterValues, now: Date = new Date()): DateRange {
  const range = (start: Date, end: Date): DateRange => ({ startDate: dayStart(start).toISOString(), endDate: dayEnd(end).toISOString() });
  switch (type) {
    case "today":
      return range(now, now);
    case "date": {
      const start = parseDdMmYyyy(values.startDate);
      const end = parseDdMmYyyy(values.endDate);
      return start && end ? range(start, end) : { startDate: "", endDate: "" };
    }
    case "this_week": {
      const week = thisWeek(now);
      return range(week.start, week.end);
    }
    case "month": {
      const month = Number(values.month);
      const year = yearOf(values, now.getFullYear());
      if (!Number.isInteger(month) || month < 1 || month > 12) return { startDate: "", endDate: "" };
      return range(new Date(year, month - 1, 1), new Date(year, month, 0));
    }
    case "year": {
      const year = yearOf(values, now.getFullYear());
      return range(new Date(year, 0, 1), new Date(year, 11, 31));
    }
    default:
      return { startDate: "", endDate: "" };
  }
}

/** One received payment as the list shows it. */
export interface PaymentRow {
  type: "order" | "booking";
  dbId: string;
  id: string;
  price: number;
  coinsRedeemed: number;
  date: string;
}

/**
 * The orders then the bookings of the answer, newest payment first. A record without a
 * readable payment date or price can be neither placed nor shown, so it is left out.
 */
export function paymentRows(model: CompletedOrderListingModel): PaymentRow[] {
  const rows: PaymentRow[] = [
    ...(model.response ?? []).map((o) => ({ type: "order" as const, dbId: o.Id ?? "", id: o.orderId ?? "", price: o.orderPrice, coinsRedeemed: o.coinsRedeemed ?? 0, date: o.paymentDate })),
    ...(model.completedBookings ?? []).map((b) => ({ type: "booking" as const, dbId: b.Id ?? "", id: b.bookingId ?? "", price: b.price, coinsRedeemed: b.coinsRedeemed ?? 0, date: b.paymentDate })),
  ].filter((r): r is PaymentRow => r.price !== null && r.date !== null && !Number.isNaN(Date.parse(r.date)));
  return rows.sort((a, b) => Date.parse(b.date) - Date.parse(a.date));
}

/** The site's credit counters, as held app-wide. */
export interface CreditCounters {
  freeAICredit: number;
  purchaseAICredit: number;
  usedFreeAICredit: number;
  usedPurchaseAICredit: number;
  freeSMS: number;
  purchaseSMS: number;
  usedSMS: number;
}

/**
 * The invoices newest first, the newest "AI Credit" and the newest "SMS" invoice outside a
 * contract given the site's present balance of that credit; every other keeps the server's value.
 * An invoice without a creation date cannot be placed and fails the whole list.
 */
export function invoicesWithCredit<T extends IncomeInvoicesModelResponse>(invoices: readonly T[], counters: CreditCounters): T[] {
  // Each date read once rather than at every comparison; a single invoice is not compared, so its date is not read.
  const times = invoices.length < 2 ? [] : invoices.map((invoice) => parseIsoDate(invoice.createdAt).getTime());
  const sorted = invoices
    .map((invoice, i) => ({ invoice, at: times[i] }))
    .sort((a, b) => b.at - a.at)
    .map(({ invoice }) => invoice);
  let aiDone = false;
  let smsDone = false;
  for (const invoice of sorted) {
    if (invoice.contractMethod !== null && invoice.contractMethod !== "") continue;
    if (!aiDone && invoice.paymentFor === "AI Credit") {
      aiDone = true;
      invoice.remainingCredit = String(Math.trunc(counters.freeAICredit + counters.purchaseAICredit - counters.usedFreeAICredit - counters.usedPurchaseAICredit));
    } else if (!smsDone && invoice.paymentFor === "SMS") {
      smsDone = true;
      invoice.remainingCredit = String(Math.trunc(counters.freeSMS + counters.purchaseSMS - counters.usedSMS));
    }
  }
  return sorted;
}

export const fullScope = "FullScope";

/** The title of an invoice's row. */
export function invoiceTitle(invoice: IncomeInvoicesModelResponse): string {
  return invoice.contractMethod === fullScope ? fullScope : (invoice.paymentFor ?? "");
}

/** A pending plan invoice is dated by when it falls due; every other by when it was made. */
export function invoiceDateLabel(invoice: IncomeInvoicesModelResponse, now: Date = new Date()): string {
  const source = invoice.invoiceStatus === "Pending" && invoice.contractMethod === fullScope ? invoice.renewDate : invoice.createdAt;
  try {
    return getDate(source ?? "", now);
  } catch {
    return "";
  }
}

/** The values the invoice dialog shows; the currency is the invoice's own, the site's when it has none. */
export function invoiceDialogValues(invoice: IncomeInvoicesModelResponse, siteCurrency: string) {
  const currency = invoiceCurrency(invoice, siteCurrency);
  const amount = invoice.amount ?? 0;
  const isPlan = invoice.contractMethod === fullScope;
  const quantity = Number.parseInt(invoice.quantity ?? "", 10);
  const perItem = !isPlan && Number.isInteger(quantity) && quantity > 0 ? amount / quantity : amount;
  return {
    date: writtenDayLabel(invoice.invoiceExecutionDate),
    featureName: isPlan ? fullScope : (invoice.paymentFor ?? ""),
    method: invoice.paymentType ?? "",
    price: moneyText(currency, perItem),
    quantity: isPlan ? trCount("days_count", invoice.paymentDuration ?? 0) : (invoice.quantity ?? ""),
    total: moneyText(currency, amount),
    isPlan,
  };
}

/**
 * The currency an invoice was paid in, as the shop showed it: its symbol, else its code, and
 * the site's code only when it names neither.
 */
export function invoiceCurrency(invoice: IncomeInvoicesModelResponse, siteCurrency: string): string {
  const own = [invoice.currencySymbol, invoice.paymentCurrency].find((value) => value !== null && value !== undefined && value.trim() !== "");
  return own ?? siteCurrency;
}
