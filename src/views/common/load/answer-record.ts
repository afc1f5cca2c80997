import { answerEnvelope, grantsNoRecord, recordOf, type Answer } from "../../../models/answer-envelope";
import { tr } from "../../../translations/translation-service";
import { MalformedAnswerError } from "../../../utils/developer-fault";

type Envelope = { status?: boolean | null; message?: string | null };

/** The record handed beside its answer, or, when only the answer is handed, the answer's own record. */
function heldRecord<T>(args: readonly [Answer<T>] | readonly [Envelope | Answer<unknown>, T | null | undefined]): T | null | undefined {
  return args.length === 1 ? recordOf(args[0]) : args[1];
}

/**
 * The record a page loads out of its answer. An answer that says `status` false fails
 * with its message, and one without the record fails with "Something went wrong", so a
 * page never shows a refusal or an empty answer as if it were what it asked for. A page
 * that takes something else out of the answer than its record hands that beside it.
 */
export function answerRecord<T>(answer: Answer<T>): T;
export function answerRecord<T>(answer: Envelope | Answer<unknown>, record: T | null | undefined): T;
export function answerRecord<T>(...args: [Answer<T>] | [Envelope | Answer<unknown>, T | null | undefined]): T {
  const { status, message } = answerEnvelope(args[0]);
  const record = heldRecord(args);
  if (status === false) throw new Error(message || tr("something_went_wrong"));
  if (record === null || record === undefined) throw new Error(tr("something_went_wrong"));
  return record;
}

/**
 * The record a page loads, for a page whose rules say what an answer without it shows (no
 * sites, no bookings, empty values): an answer that says `status` true and holds no record
 * gives `absent`. A refusal still fails with its message, and an answer that says neither
 * true nor false fails as one without its record does in `answerRecord`.
 */
export function answerRecordOr<T, A>(answer: Answer<T>, absent: A): T | A;
export function answerRecordOr<T, A>(answer: Envelope | Answer<unknown>, record: T | null | undefined, absent: A): T | A;
export function answerRecordOr<T, A>(...args: [Answer<T>, A] | [Envelope | Answer<unknown>, T | null | undefined, A]): T | A {
  const held: [Answer<T>] | [Envelope | Answer<unknown>, T | null | undefined] = args.length === 2 ? [args[0]] : [args[0], args[1]];
  const absent = args.length === 2 ? args[1] : args[2];
  const record = heldRecord(held);
  if (grantsNoRecord(args[0], record)) return absent;
  return answerRecord(held[0], record);
}

/**
 * The record a page loads whose rules read no `status` of the answer and say what one without
 * the record shows: only a refusal (`status` false) fails, with its message, as `answerRecord`
 * fails it; any other answer without the record, one that says no status at all included,
 * gives `absent`.
 */
export function answerRecordUnlessRefused<T, A>(answer: Envelope | Answer<unknown>, record: T | null | undefined, absent: A): T | A {
  if (answerEnvelope(answer).status === false) return answerRecord(answer, record);
  return record === null || record === undefined ? absent : record;
}

/**
 * The record a page loads whose rules show a refusal (`status` false) in the server's own
 * words, none when it has none, and take an answer without the record for the developer's
 * fault that `missing` describes (logged, shown as "Something went wrong").
 */
export function answerRecordInServerWords<T>(answer: Answer<T>, missing: string): T {
  const { status, message } = answerEnvelope(answer);
  if (status === false) throw new Error(message);
  const record = recordOf(answer);
  if (record === undefined) throw new MalformedAnswerError(missing);
  return record;
}
