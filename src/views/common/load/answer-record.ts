import { tr } from "../../../translations/translation-service";

/**
 * The record a page loads out of its answer. An answer that says `status` false fails
 * with its message, and one without the record fails with "Something went wrong", so a
 * page never shows a refusal or an empty answer as if it were what it asked for.
 */
export function answerRecord<T>(answer: { status?: boolean | null; message?: string | null }, record: T | null | undefined): T {
  if (answer.status === false) throw new Error(answer.message || tr("something_went_wrong"));
  if (record === null || record === undefined) throw new Error(tr("something_went_wrong"));
  return record;
}
