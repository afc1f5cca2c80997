import { verdictOf, type Verdict } from "../answer-envelope";
import { objectOrEmpty } from "../json-fields";
import { isJsonObject, textForm } from "../json-record";

/** One stored file of the attachment upload: the address to save and one to show at once. */
export interface UploadedFile {
  readonly url: string;
  readonly signedUrl: string;
}

/**
 * Reads the attachment upload's answer: a JSON object with the file's "url", and a "signedUrl"
 * to show it by, the url itself when there is none. Any other answer fails, naming what it lacks.
 */
export function uploadedFileAnswer(answer: unknown): UploadedFile {
  if (!isJsonObject(answer)) throw new TypeError("The answer is not a JSON object");
  const { url, signedUrl } = answer;
  if (url === undefined || url === null || textForm(url) === "") throw new TypeError('Unreadable answer: "url" is missing');
  return { url: textForm(url), signedUrl: signedUrl === undefined || signedUrl === null ? textForm(url) : textForm(signedUrl) };
}

/** What recording a presentation video gives back: the verdict, and the new video's id as it came (null when none). */
export interface SavedVideo {
  readonly verdict: Verdict;
  readonly videoId: unknown;
}

/** Reads the answer of recording a presentation video; the id is its "response"'s "_id". */
export function savedVideoAnswer(answer: unknown): SavedVideo {
  const { response } = objectOrEmpty(answer);
  return { verdict: verdictOf(answer), videoId: objectOrEmpty(response)._id ?? null };
}
