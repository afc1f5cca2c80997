import { objectOrEmpty } from "../json-fields";
import { answerOf, verdictOf, type Answer, type Verdict } from "../answer-envelope";
import { isJsonMap, textOf } from "./sign-up-content";

/** The AI search's recommendations: its "response" when that is a list; none otherwise. */
export function recommendationsAnswer(answer: unknown): Answer<readonly unknown[]> {
  const { response } = objectOrEmpty(answer);
  return answerOf({ response: Array.isArray(response) ? (response as readonly unknown[]) : undefined });
}

/** What the welcome page needs of the partner a sign-up created. */
export interface CreatedOwner {
  readonly accessToken: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly country: string;
}

/** The verdict on a business's creation, with the partner it created (every value "" when the answer lacks it). */
export interface CreatedBusiness extends Verdict {
  readonly owner: CreatedOwner;
}

/** Reads the answer of a business's creation: its verdict, the new partner's access token beside it and the partner in its "response". */
export function createdBusinessOf(answer: unknown): CreatedBusiness {
  const { tokens, response } = objectOrEmpty(answer);
  const access = isJsonMap(tokens) && isJsonMap(tokens.access) ? tokens.access : {};
  const partner = objectOrEmpty(response);
  const business = isJsonMap(partner.business) ? partner.business : {};
  return {
    ...verdictOf(answer),
    owner: {
      accessToken: textOf(access.token),
      firstName: textOf(partner.firstName),
      lastName: textOf(partner.lastName),
      country: textOf(business.country),
    },
  };
}
