import { moneyText } from "../../../src/utils/price-text";

/** One payment of the statement: what was paid for, when (an ISO time) and how much. */
export interface StatementLine {
  kind: "order" | "booking";
  id: string;
  paidAt: string;
  amount: number;
}

export interface Statement {
  siteName: string;
  /** ISO 4217 code of the site's country; "" when its country has none. */
  currency: string;
  /** The range asked for, ISO times; "" for no limit. */
  start: string;
  end: string;
  lines: readonly StatementLine[];
  /** The app's language name ("english", "arabic", …); unknown names read as English. */
  language: string;
  /** The reader's offset from UTC in seconds east, so dates fall on the reader's own days. */
  offsetSeconds: number;
}

interface Labels {
  title: string;
  period: string;
  allDates: string;
  payment: string;
  date: string;
  amount: string;
  total: string;
  order: string;
  booking: string;
  none: string;
}

const english: Labels = {
  title: "Statement of received payments",
  period: "Period",
  allDates: "All dates",
  payment: "Payment",
  date: "Date",
  amount: "Amount",
  total: "Total",
  order: "Order",
  booking: "Booking",
  none: "No payments in this period",
};

const arabic: Labels = {
  title: "كشف المدفوعات المستلمة",
  period: "الفترة",
  allDates: "كل التواريخ",
  payment: "الدفعة",
  date: "التاريخ",
  amount: "المبلغ",
  total: "المجموع",
  order: "طلب",
  booking: "حجز",
  none: "لا توجد مدفوعات في هذه الفترة",
};

/** The locale each language name is written in. */
const locales: Readonly<Record<string, string>> = {
  english: "en", spanish: "es", arabic: "ar", french: "fr", german: "de",
  russian: "ru", portuguese: "pt", italian: "it", hebrew: "he", dutch: "nl",
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A system font stack: nothing is fetched, and every script the app's languages use has a face. */
const styles = `
body { margin: 0; padding: 16px; font-family: system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", "DejaVu Sans", Arial, sans-serif; font-size: 14px; line-height: 1.45; color: #1f1f1f; background: #ffffff; }
h1 { margin: 0 0 4px; font-size: 20px; }
.subtitle { margin: 0; font-size: 15px; color: #444444; }
.period { margin: 4px 0 16px; color: #444444; }
table { width: 100%; border-collapse: collapse; }
th, td { padding: 8px; text-align: start; border-bottom: 1px solid #dddddd; }
th { background: #f3f3f3; font-weight: 600; }
.amount { text-align: end; white-space: nowrap; font-variant-numeric: tabular-nums; }
tfoot td { font-weight: 600; border-bottom: none; }
`;

/**
 * The statement of received payments as one HTML page: styled in place (the app shows it in
 * a frame that loads nothing), dates as the reader's language writes them on the reader's
 * days, every amount with its currency code as the app writes money, and right to left for Arabic.
 */
export function renderStatement(statement: Statement): string {
  const locale = locales[statement.language] ?? "en";
  const rtl = locale === "ar";
  const labels = rtl ? arabic : english;
  const dayFormat = new Intl.DateTimeFormat(locale, { day: "numeric", month: "long", year: "numeric", timeZone: "UTC" });
  const day = (iso: string) => {
    const time = Date.parse(iso);
    return Number.isNaN(time) ? "" : dayFormat.format(new Date(time + statement.offsetSeconds * 1000));
  };
  // Amounts as the app writes them beside the statement (its received payments): "GBP 17.2", in every language.
  const money = (amount: number) => moneyText(statement.currency, amount);
  const period =
    statement.start === "" && statement.end === ""
      ? labels.allDates
      : `${statement.start === "" ? "…" : day(statement.start)} – ${statement.end === "" ? "…" : day(statement.end)}`;
  const rows = statement.lines.map(
    (line) =>
      `<tr><td>${escapeHtml(line.kind === "order" ? labels.order : labels.booking)} <bdi>#${escapeHtml(line.id)}</bdi></td><td>${escapeHtml(day(line.paidAt))}</td><td class="amount"><bdi>${escapeHtml(money(line.amount))}</bdi></td></tr>`,
  );
  const body = rows.length > 0 ? rows.join("") : `<tr><td colspan="3">${escapeHtml(labels.none)}</td></tr>`;
  const total = statement.lines.reduce((sum, line) => sum + line.amount, 0);
  return [
    `<!doctype html><html lang="${locale}" dir="${rtl ? "rtl" : "ltr"}"><head><meta charset="utf-8">`,
    `<title>${escapeHtml(`${labels.title} · ${statement.siteName}`)}</title><style>${styles}</style></head>`,
    `<body dir="${rtl ? "rtl" : "ltr"}"><h1>${escapeHtml(statement.siteName)}</h1><p class="subtitle">${escapeHtml(labels.title)}</p>`,
    `<p class="period">${escapeHtml(labels.period)}: <bdi>${escapeHtml(period)}</bdi></p>`,
    `<table><thead><tr><th scope="col">${escapeHtml(labels.payment)}</th><th scope="col">${escapeHtml(labels.date)}</th><th scope="col" class="amount">${escapeHtml(labels.amount)}</th></tr></thead>`,
    `<tbody>${body}</tbody>`,
    `<tfoot><tr><td colspan="2">${escapeHtml(labels.total)}</td><td class="amount"><bdi>${escapeHtml(money(total))}</bdi></td></tr></tfoot></table>`,
    `</body></html>`,
  ].join("");
}
