/*
 * Checks how answers of any shape are read: the lenient envelope readers, the verdict on a change,
 * the texts with a fallback, the one reader that throws, and the records closed for pages. Table
 * rows pair a raw answer with what a reader must make of it, down to lists, bare texts and no
 * answer at all. The closed answers are built from a real booking model, so its parsing and the
 * envelope's readers are exercised together. No test changes anything another one reads, so their
 * order is free.
 */
import { describe, expect, it } from "vitest";
import { answerEnvelope, grantedResponse, messageOf, messageOr, responseObject, succeeded } from "./answer-envelope";
import { statusTruth, successMessageOr, successTextOr, verdictOf } from "./answer-envelope";
import { answerOf, grantedAnswer, recordOf, recordOr } from "./answer-envelope";
import { BookingTabDataModel } from "./booking/booking-tab-data-model";

describe("the answer envelope", () => {
  // The status must be a real truth value, so the text "false" reads as undefined and not as a
  // refusal. The texts are looser: 404 becomes "404" and true becomes "true", while null counts as
  // missing and gives "".
  it.each([
    ["a refusal", { status: false, message: "Slot taken" }, { status: false, message: "Slot taken", successMessage: "", response: undefined }],
    [
      "a success with its texts and response",
      { status: true, message: "Saved", successMessage: "Booked", response: { id: "b1" } },
      { status: true, message: "Saved", successMessage: "Booked", response: { id: "b1" } },
    ],
    ["a status that is no truth value", { status: "false", message: null }, { status: undefined, message: "", successMessage: "", response: undefined }],
    ["texts in their text form", { message: 404, successMessage: true }, { status: undefined, message: "404", successMessage: "true", response: undefined }],
    ["an answer that is no object", ["status", false], { status: undefined, message: "", successMessage: "", response: undefined }],
    ["no answer", null, { status: undefined, message: "", successMessage: "", response: undefined }],
  ])("%s", (_case, answer, read) => {
    // `toEqual` treats a key holding undefined like a missing key, so `response: undefined` in a
    // row says that no value was read, not that the key exists.
    expect(answerEnvelope(answer)).toEqual(read);
  });

  it("messageOf gives the envelope's message", () => {
    expect([messageOf({ message: "Closed" }), messageOf({}), messageOf(undefined)]).toEqual(["Closed", "", ""]);
  });

  // Each row carries two results: what `responseObject` gives whatever the status, then what
  // `grantedResponse` gives only for a status of true. The refusal row tells them apart, with {
  // id: "b1" } from the first and undefined from the second. A list is refused by both, although
  // `typeof` calls it an object.
  it.each([
    ["a success with an object", { status: true, response: { id: "b1" } }, { id: "b1" }, { id: "b1" }],
    ["a refusal with an object", { status: false, response: { id: "b1" } }, { id: "b1" }, undefined],
    ["a status that is no truth value", { status: "true", response: { id: "b1" } }, { id: "b1" }, undefined],
    ["a response that is a list", { status: true, response: [{ id: "b1" }] }, undefined, undefined],
    ["a response that is a text", { status: true, response: "b1" }, undefined, undefined],
    ["no response", { status: true }, undefined, undefined],
    ["no answer", undefined, undefined, undefined],
  ])("the response of %s", (_case, answer, response, granted) => {
    expect(responseObject(answer)).toEqual(response);
    expect(grantedResponse(answer)).toEqual(granted);
  });
});

describe("what pages take of an answer beside its envelope", () => {
  // Taken and refused are two separate flags because a status such as "true" sets neither, so one
  // can't be derived by negating the other. A message of 7 counts as given, since it has a text
  // form; a null one does not, though both null and missing show as "".
  it.each([
    ["a change taken", { status: true, message: "Saved", successMessage: "Booked" }, { taken: true, refused: false, message: "Saved", messageGiven: true, successMessage: "Booked", successGiven: true }],
    ["a refusal", { status: false, message: "Slot taken" }, { taken: false, refused: true, message: "Slot taken", messageGiven: true, successMessage: "", successGiven: false }],
    ["a status that is no truth value", { status: "true", message: 7 }, { taken: false, refused: false, message: "7", messageGiven: true, successMessage: "", successGiven: false }],
    ["a message of null", { status: true, message: null }, { taken: true, refused: false, message: "", messageGiven: false, successMessage: "", successGiven: false }],
    ["no answer", undefined, { taken: false, refused: false, message: "", messageGiven: false, successMessage: "", successGiven: false }],
  ])("the verdict of %s", (_case, answer, verdict) => {
    expect(verdictOf(answer)).toEqual(verdict);
  });

  it.each([
    ["a success text", { successMessage: "Order moved on" }, "Order moved on"],
    ["blanks alone", { successMessage: "  " }, "own"],
    ["a number in its place", { successMessage: 5 }, "own"],
    ["none", { message: "Saved" }, "own"],
    ["an answer that is no object", "Order moved on", "own"],
  ])("the success text of %s, read from the answer or from its verdict", (_case, answer, text) => {
    // Both routes must agree for the same answer. With a successMessage of 5 the verdict's own
    // text is "5", so `successTextOr` can reach "own" only through `successGiven`, which
    // `verdictOf` takes from the raw answer and not from the converted text.
    expect(successMessageOr(answer, "own")).toBe(text);
    expect(successTextOr(verdictOf(answer), "own")).toBe(text);
  });

  it.each([
    ["true", { status: true }, true],
    ["false", { status: false }, false],
  ])("the status %s as a truth value", (_case, answer, status) => {
    expect(statusTruth(answer)).toBe(status);
  });

  // A missing status and an answer that is a list are both reported as null: the list reads as an
  // empty object, and `statusTruth` hands `status ?? null` to the error.
  it.each([
    ["a text", { status: "ok" }, '"status" must be a truth value, not the text "ok"'],
    ["nothing", {}, '"status" must be a truth value, not null'],
    ["an answer that is no object", [true], '"status" must be a truth value, not null'],
  ])("fails an answer whose status is %s, naming the key", (_case, answer, words) => {
    expect(() => statusTruth(answer)).toThrow(words);
  });
});

describe("the guest-WiFi service's outcome", () => {
  // Only "success" decides here; a "status" of true says nothing to this reader, and a list is not
  // searched for an object that holds the key.
  it.each([
    ["success true", { success: true, message: "Sent" }, true],
    ["success false", { success: false, message: "Not sent" }, false],
    ["success as text", { success: "true" }, false],
    ["a status true without success", { status: true }, false],
    ["a list", [{ success: true }], false],
    ["no answer", undefined, false],
  ])("%s", (_case, answer, outcome) => {
    expect(succeeded(answer)).toBe(outcome);
  });
});

describe("a message with the page's own word for none", () => {
  // The fallback replaces a missing or null message only. An empty text is kept, so a check for
  // truthiness in `messageOr` would break the second row.
  it.each([
    ["a message", { message: "Sent" }, "Sent"],
    ["an empty message, which is one", { message: "" }, ""],
    ["a message in its text form", { message: 404 }, "404"],
    ["a null message", { message: null }, "(none)"],
    ["no message", {}, "(none)"],
    ["no answer", undefined, "(none)"],
  ])("%s", (_case, answer, shown) => {
    expect(messageOr(answer, "(none)")).toBe(shown);
  });

  it("tells a missing message from an empty one", () => {
    expect([messageOr({ message: "" }, null), messageOr({}, null)]).toEqual(["", null]);
  });
});

describe("an answer read into its record and closed", () => {
  // `answerOf` only changes the type, so the model built by `fromJson` is itself what the readers
  // below receive.
  const closed = (json: unknown) => answerOf(BookingTabDataModel.fromJson(json));

  it.each([
    ["a refusal with its message", { status: false, message: "Bookings are paused" }, { status: false, message: "Bookings are paused" }, undefined],
    ["a success with its record", { status: true, message: "", response: { contentStatus: "done" } }, { status: true, message: "" }, "done"],
    ["a success whose record is null", { status: true, response: null }, { status: true, message: "" }, undefined],
    ["an answer that says nothing", {}, { status: undefined, message: "" }, undefined],
  ])("%s reads through the envelope's readers and recordOf", (_case, json, envelope, contentStatus) => {
    const answer = closed(json);
    const { status, message } = answerEnvelope(answer);
    expect([{ status, message }, recordOf(answer)?.contentStatus]).toEqual([envelope, contentStatus]);
  });

  it.each([
    ["says status true without it: read as the page's rules read that", { status: true }, "absent"],
    ["says status true with a null one: the same", { status: true, response: null }, "absent"],
    ["holds it", { status: true, response: { contentStatus: "done" } }, "done"],
    ["is a refusal without it: none", { status: false, message: "Bookings are paused" }, undefined],
    ["says neither true nor false: none", {}, undefined],
  ])("an answer that %s", (_case, json, read) => {
    const record = recordOr(closed(json), "absent");
    expect(typeof record === "string" || record === undefined ? record : record.contentStatus).toBe(read);
  });

  it("is the record it was made of, and no answer yet has no record", () => {
    const model = BookingTabDataModel.fromJson({ status: true, response: { contentStatus: "initial" } });
    // Compared by identity: a copy made in `answerOf` or `recordOf` would fail here even with
    // equal contents.
    expect([answerOf(model) === (model as unknown), recordOf(answerOf(model)) === model.response, recordOf(null), recordOf(undefined)]).toEqual([true, true, undefined, undefined]);
  });
});

describe("an answer whose record is read only when it says status true", () => {
  // Throws on anything but a list, which turns it into a probe: the refusal row holds "not rows"
  // and would fail if `grantedAnswer` called the reader for it.
  const rows = (response: unknown) => {
    if (!Array.isArray(response)) throw new TypeError("no rows");
    return response.map(String);
  };

  it.each([
    ["a success", { status: true, response: [1, 2] }, ["1", "2"], ""],
    ["a refusal, its rows left unread", { status: false, message: "Closed", response: "not rows" }, undefined, "Closed"],
    ["a status that is no truth value", { status: "true", message: "Odd", response: [1] }, undefined, "Odd"],
    ["an answer that is no object", [true], undefined, ""],
  ])("%s", (_case, answer, record, message) => {
    const read = grantedAnswer(answer, rows);
    expect(recordOf(read)).toEqual(record);
    expect(messageOf(read)).toBe(message);
  });

  // The reader's own error reaches the caller unchanged, so an unreadable record is not mistaken
  // for a granted answer without one.
  it("a success whose record cannot be read fails the answer", () => {
    expect(() => grantedAnswer({ status: true, response: {} }, rows)).toThrow("no rows");
  });
});
