import { jsonRecord, record, text, truthValue, type Readable, type Schema, type Writable } from "../json-record";

// The field tables of the user records: the partner's sign-in and profile answers, the
// customer's sign-up answers and the country's administrators. Each answer lists the same
// parts in an order of its own, and its record puts them together in that order, so that
// what it writes keeps the answer's key order.

/**
 * The base class of the records that the stored session and the sign-in, profile and
 * customer answers have always had: a missing value is held as undefined and written as
 * null, and a refusal names the key alone. `whole` names the record when it is no object.
 */
export function accountRecord<S extends Schema>(
  name: string,
  fields: S,
  { whole = name, writeOrder }: { whole?: string; writeOrder?: readonly (keyof S & string)[] } = {},
) {
  return jsonRecord(name, fields, { missing: "undefined", refusedByKey: { whole }, writeOrder });
}

/** A token with the time it expires. */
export const tokenFields = () => ({ token: text(), expires: text() });

/** The tokens a sign-in hands out; `access` and `refresh` are their record classes. */
export const tokenPairFields = <A extends Writable, R extends Writable>(access: () => Readable<A>, refresh: () => Readable<R>) => ({
  access: record(access),
  refresh: record(refresh),
});

export const userNameFields = () => ({ lastName: text(), firstName: text() });

/** How the user is reached and signs in. */
export const userContactFields = () => ({
  email: text(),
  phoneNumber: text(),
  userType: text(),
  isVerified: truthValue(),
  lastLogin: text(),
  currentLogin: text(),
});

/** The user's picture and the bars on the account. */
export const userStandingFields = () => ({ image: text(), isSuspended: truthValue(), isArchived: truthValue() });

/** An agent's state and the user's own settings. */
export const userPreferenceFields = () => ({
  agentStatus: text(),
  dob: text(),
  endOfAgentEmploymentDate: text(),
  measurementUnit: text(),
  preferredLanguage: text(),
});

/** A customer as the sign-up answers give it, from the names to the creation time. */
export const customerFields = () => ({
  ...userNameFields(),
  fullName: text(),
  ...userContactFields(),
  temporaryBlockedTill: text(),
  ...userStandingFields(),
  country: text(),
  isTemporaryBlocked: truthValue(),
  ...userPreferenceFields(),
  createdAt: text(),
});
