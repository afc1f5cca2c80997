import { moneyText } from "../utils/price-text";
import { telLink } from "../utils/tel-link";
import { Isolate } from "./isolate";
import styles from "./typed-texts.module.css";

// The values a line of any direction holds that read left to right in every language. Each is
// drawn by its own part, isolated, so a page that shows one cannot leave it open to the line:
// in Arabic a "+" would move behind the digits, a range's end before its start, a "#" behind
// its number, a date's commas and brackets to the other side.

interface Look {
  testId?: string;
  className?: string;
}

/** A phone number as given ("+447700900555"): its "+" stays in front of the digits. */
export function PhoneText({ phone, testId, className }: { phone: string } & Look) {
  return (
    <Isolate testId={testId} className={className}>
      {phone}
    </Isolate>
  );
}

/**
 * A phone number that calls it when tapped, drawn as the text around it, underlined as the
 * app's links are; a number without a digit to call is plain text.
 */
export function PhoneLink({ phone, testId, className }: { phone: string } & Look) {
  const call = telLink(phone);
  if (call === null) return <PhoneText phone={phone} testId={testId} className={className} />;
  return (
    <a href={call} className={className ? `${styles.phoneLink} ${className}` : styles.phoneLink} data-testid={testId}>
      <PhoneText phone={phone} />
    </a>
  );
}

/** Two times of day, "09:00 - 22:00": the start first, as it is written, in either direction. */
export function TimeRangeText({ from, to, testId, className }: { from: string; to: string } & Look) {
  return (
    <Isolate testId={testId} className={className}>
      {`${from} - ${to}`}
    </Isolate>
  );
}

/** A sum of money as every screen writes it (`moneyText`: "GBP 9.5", "€5"). */
export function MoneyText({ currency, amount, testId, className }: { currency: string | null | undefined; amount: number | string | null | undefined } & Look) {
  return (
    <Isolate testId={testId} className={className}>
      {moneyText(currency, amount)}
    </Isolate>
  );
}

/** An order's or a booking's number, after its "#" unless `hash` is false (a row already labelled "Order number"). */
export function RecordNumberText({ number, hash = true, testId, className }: { number: string; hash?: boolean } & Look) {
  return (
    <Isolate testId={testId} className={className}>
      {hash ? `#${number}` : number}
    </Isolate>
  );
}

/** A date, a time of day or both, as the app writes them ("14:30, 05 Mar, (2025)", "Mar 5, 2025"). */
export function DateText({ text, testId, className }: { text: string } & Look) {
  return (
    <Isolate testId={testId} className={className}>
      {text}
    </Isolate>
  );
}
