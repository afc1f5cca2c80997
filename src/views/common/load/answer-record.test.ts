/*
 * Pins down what the readers in `answer-record` return or throw for granted answers, refusals and
 * answers that say no status. Most tables run the reader through `outcome`, which turns a returned
 * record and a thrown message into plain objects, so both kinds of ending fit in one table. The
 * tables mostly repeat the same situations, and the readers differ in what they make of an answer
 * without its record: a failure, the caller's `absent` value or a developer's fault.
 */
import { describe, expect, it } from "vitest";
import { tr } from "../../../translations/translation-service";
import { answerOf, recordOf } from "../../../models/answer-envelope";
import { GetReviewMadel } from "../../../models/reviews/get-review-model";
import { MalformedAnswerError } from "../../../utils/developer-fault";
import { answerRecord, answerRecordInServerWords, answerRecordOr, answerRecordUnlessRefused } from "./answer-record";

const record = [{ siteId: "site-harbour" }];
/**
 * The two keys keep a returned string apart from a thrown message with the same text. Only the
 * message survives here, not the error's class, so a test that cares about the class has to use
 * `toThrow`.
 */
const outcome = (read: () => unknown): unknown => {
  try {
    return { record: read() };
  } catch (error) {
    return { failure: (error as Error).message };
  }
};

// `absent` needs a `status` of true and no record. With no status and no record the read falls
// through to `answerRecord` and fails, and a refusal fails even when a record is held, because the
// status is checked first.
describe("the record of a page that reads an answer without it as its own rules say", () => {
  // The first entry of a row only completes the test's title, which is why the callback ignores
  // it.
  it.each([
    ["says status true and holds no record", { status: true }, undefined, { record: "absent" }],
    ["says status true and holds null", { status: true }, null, { record: "absent" }],
    ["says status true and holds its record", { status: true }, record, { record }],
    ["holds its record and says no status", {}, record, { record }],
    ["is a refusal with its message", { status: false, message: "Not your site" }, undefined, { failure: "Not your site" }],
    ["is a refusal that holds a record", { status: false, message: "Not your site" }, record, { failure: "Not your site" }],
    ["is a refusal without a message", { status: false }, undefined, { failure: tr("something_went_wrong") }],
    ["says no status and holds no record", {}, undefined, { failure: tr("something_went_wrong") }],
  ])("an answer that %s", (_, answer, held, expected) => {
    expect(outcome(() => answerRecordOr(answer, held, "absent"))).toEqual(expected);
  });
});

// Differs from the table above in one case: an answer with neither status nor record gives
// `absent` here instead of failing, since only a `status` of false is refused.
describe("the record of a page whose rules read no status", () => {
  it.each([
    ["says no status and holds no record", {}, undefined, { record: "absent" }],
    ["says status true and holds no record", { status: true }, null, { record: "absent" }],
    ["holds its record and says no status", {}, record, { record }],
    ["is a refusal with its message", { status: false, message: "Not your site" }, record, { failure: "Not your site" }],
    ["is a refusal without a message", { status: false }, undefined, { failure: tr("something_went_wrong") }],
  ])("an answer that %s", (_, answer, held, expected) => {
    expect(outcome(() => answerRecordUnlessRefused(answer, held, "absent"))).toEqual(expected);
  });
});

// Here the record is read out of the answer itself. A row holds two expectations, for
// `answerRecord` and then `answerRecordOr`; they part only where the status is true and the list
// is missing.
describe("the record of a closed answer, read by the same rules as an answer handed with its record", () => {
  const closed = (json: object) => answerOf(GetReviewMadel.fromJson(json));
  // The model reads the JSON's `_id` into `Id`, so this list is expected back as ["rev-1"].
  const listed = [{ _id: "rev-1" }];

  it.each([
    ["says status true and holds its list", { status: true, response: listed }, { record: ["rev-1"] }, { record: ["rev-1"] }],
    ["says status true and holds no list", { status: true }, { failure: tr("something_went_wrong") }, { record: "absent" }],
    ["holds its list and says no status", { response: listed }, { record: ["rev-1"] }, { record: ["rev-1"] }],
    ["is a refusal with its message", { status: false, message: "Not your site", response: listed }, { failure: "Not your site" }, { failure: "Not your site" }],
    ["is a refusal without a message", { status: false }, { failure: tr("something_went_wrong") }, { failure: tr("something_went_wrong") }],
    ["says no status and holds no list", {}, { failure: tr("something_went_wrong") }, { failure: tr("something_went_wrong") }],
  ])("an answer that %s", (_, json, expected, expectedOr) => {
    // Returns a function rather than a result, so that the read runs inside `outcome` and its
    // error is caught there. A string is the `absent` value and passes through; a list is reduced
    // to its ids.
    const ids = (read: () => readonly { Id: string | null }[] | string) => () => {
      const record = read();
      return typeof record === "string" ? record : record.map((review) => review.Id);
    };
    // The third read hands the answer's own record beside it and must end as the one-argument form
    // does, hence `expected` twice.
    expect([
      outcome(ids(() => answerRecord(closed(json)))),
      outcome(ids(() => answerRecordOr(closed(json), "absent"))),
      outcome(ids(() => answerRecord(closed(json), recordOf(closed(json))))),
    ]).toEqual([expected, expectedOr, expected]);
  });
});

// Unlike the other readers, this one puts no general text in place of a refusal's missing message.
describe("the record of a page that shows a refusal in the server's own words", () => {
  // The rows are loosely typed so that they can leave fields out; the cast only satisfies the
  // compiler and checks nothing.
  const held = (json: { status?: unknown; message?: unknown; response?: unknown }) => answerOf({ ...json, response: json.response as string[] | undefined });
  it.each([
    { name: "a granted record", json: { status: true, response: ["mon"] }, outcome: ["mon"] },
    { name: "a record whose answer says no status", json: { response: ["tue"] }, outcome: ["tue"] },
    { name: "a refusal with its words", json: { status: false, message: "Closed for works", response: ["mon"] }, outcome: "Closed for works" },
    { name: "a refusal without words shows none", json: { status: false }, outcome: "" },
  ])("$name", ({ json, outcome }) => {
    const read = () => answerRecordInServerWords(held(json), "The week was not in the answer");
    // In this table a string stands for a refusal's message and an array for the record. The
    // message is wrapped in an `Error` because `toThrow` accepts a plain string as soon as it is
    // part of the message, while an error object has the whole message compared.
    if (typeof outcome === "string") expect(read).toThrow(new Error(outcome));
    else expect(read()).toEqual(outcome);
  });

  // A granted answer without its record is told apart from a refusal by its class, so the class
  // and the message are checked in turn, with a fresh read for each.
  it("takes a granted answer without its record for the developer's fault it names", () => {
    expect(() => answerRecordInServerWords(held({ status: true }), "The week was not in the answer")).toThrow(MalformedAnswerError);
    expect(() => answerRecordInServerWords(held({ status: true }), "The week was not in the answer")).toThrow("The week was not in the answer");
  });
});
