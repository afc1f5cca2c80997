import { tr } from "../../../translations/translation-service";

type Envelope = { status?: boolean | null; message?: string | null };

/**
 * The record a page loads out of its answer. An answer that says `status` false fails
 * with its message, and one without the record fails with "Something went wrong", so a
 * page never shows a refusal or an empty answer as if it were what it asked for.
 */
export function answerRecord<T>(answer: Envelope, record: T | null | undefined): T {
  if (answer.status === false) throw new Error(answer.message || tr("something_went_wrong"));
  if (record === null || record === undefined) throw new Error(tr("something_went_wrong"));
  return record;
}

/**
 * The record a page loads, for a page whose rules say what an answer without it shows (no
 * sites, no bookings, empty values): an answer that says `status` true and holds no record
 * gives `absent`. A refusal still fails with its message, and an answer that says neither
 * true nor false fails as one without its record does in `answerRecord`.
 */
export function answerRecordOr<T, A>(answer: Envelope, record: T | null | undefined, absent: A): T | A {
  if (answer.status === true && (record === null || record === undefined)) return absent;
  return answerRecord(answer, record);
}
