import { answerOf, type Answer } from "../answer-envelope";
import { objectOrEmpty } from "../json-fields";

/** Whether and when the search engines have indexed a site, as the indexing dialog shows it. */
export interface IndexingStatus {
  readonly isIndexedInGoogle: boolean;
  readonly isIndexedInSkyloom: boolean;
  /** The time of the indexing as it came; the dialog shows its day only when it reads as a time. */
  readonly indexedAt: unknown;
}

/**
 * Reads the indexing status, which comes bare, without the envelope: an index counts only
 * where it says the truth value true, and an answer that is no JSON object says not indexed.
 */
export function indexingStatusAnswer(answer: unknown): Answer<IndexingStatus> {
  const json = objectOrEmpty(answer);
  const response: IndexingStatus = { isIndexedInGoogle: json.isIndexedInGoogle === true, isIndexedInSkyloom: json.isIndexedInSkyloom === true, indexedAt: json.indexedAt };
  return answerOf({ response });
}
