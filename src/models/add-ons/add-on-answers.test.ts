/*
 * Checks how the answers behind the add-on pages are read, from well-formed ones to refusals and
 * values that are no object. Most tests are tables: a row pairs a raw answer with the expected
 * reading, and one shared body runs it through the reader. Where a reader returns an answer
 * envelope, recordOf opens the held value, while answerEnvelope or messageOf shows the verdict and
 * its words. Some malformed answers must fall back to an empty or absent value and others must
 * throw, and the tables keep the two apart.
 */
import { describe, expect, it } from "vitest";
import { answerEnvelope, messageOf, recordOf } from "../answer-envelope";
import { JsonReadError } from "../json-record";
import { addOnDescriptionAnswer } from "./add-on-description";
import { savedVideoAnswer, uploadedFileAnswer } from "../gallery/uploaded-file";
import { indexingStatusAnswer } from "./indexing-status";
import { customerPhonesAnswer, guestPhonesAnswer } from "./phone-numbers";
import { paymentStatementAnswer } from "./payment-statement";
import { smsReservationOf } from "./sms-reservation";

describe("the phone numbers of a campaign's sources", () => {
  // The two sources use different forms: customers come as `status` with `response`, guests as
  // `success` with `phone`. Guests sent in the customers' form must therefore read as an empty
  // list. Items are kept as they came, so the number 12 is not turned into text.
  it.each([
    { name: "customers granted", read: customerPhonesAnswer, answer: { status: true, response: ["+4477", 12] }, numbers: ["+4477", 12] },
    { name: "customers refused keep no list", read: customerPhonesAnswer, answer: { status: false, response: ["+4477"] }, numbers: [] },
    { name: "customers granted without a list", read: customerPhonesAnswer, answer: { status: true, response: { phone: "+4477" } }, numbers: [] },
    { name: "guests in the service's form", read: guestPhonesAnswer, answer: { success: true, phone: ["+4488"] }, numbers: ["+4488"] },
    { name: "guests with success false", read: guestPhonesAnswer, answer: { success: false, phone: ["+4488"] }, numbers: [] },
    { name: "guests answering in the envelope's form", read: guestPhonesAnswer, answer: { status: true, response: ["+4488"] }, numbers: [] },
    { name: "an answer that is no object", read: guestPhonesAnswer, answer: "offline", numbers: [] },
  ])("$name", ({ read, answer, numbers }) => {
    expect(recordOf(read(answer))).toEqual(numbers);
  });

  // The table above looks only at the numbers, where a refusal and an empty grant look alike. This
  // checks that the envelope still tells them apart.
  it("keeps the customers' refusal and its message readable", () => {
    expect(answerEnvelope(customerPhonesAnswer({ status: false, message: "No orders" }))).toMatchObject({ status: false, message: "No orders" });
  });
});

describe("the indexing status", () => {
  // Only the boolean true counts as indexed, so the text "true" and a missing flag both read as
  // false. toEqual ignores undefined properties, so a row without `indexedAt` accepts it either
  // absent or undefined.
  it.each([
    { name: "both indexes as they came", answer: { isIndexedInGoogle: true, isIndexedInSkyloom: false, indexedAt: "2026-06-05T10:00:00Z" }, status: { isIndexedInGoogle: true, isIndexedInSkyloom: false, indexedAt: "2026-06-05T10:00:00Z" } },
    { name: "an index said as text counts as not indexed", answer: { isIndexedInGoogle: "true" }, status: { isIndexedInGoogle: false, isIndexedInSkyloom: false } },
    { name: "an answer that is no object says not indexed", answer: null, status: { isIndexedInGoogle: false, isIndexedInSkyloom: false } },
  ])("$name", ({ answer, status }) => {
    expect(recordOf(indexingStatusAnswer(answer))).toEqual(status);
  });
});

describe("the presentation video's uploads", () => {
  // With no signed address the plain url fills both fields, so whoever shows the video can always
  // use `signedUrl`.
  it.each([
    { name: "a url with its signed address", answer: { url: "a/b.mp4", signedUrl: "https://s/b.mp4" }, file: { url: "a/b.mp4", signedUrl: "https://s/b.mp4" } },
    { name: "a url alone is shown by itself", answer: { url: "a/b.mp4", signedUrl: null }, file: { url: "a/b.mp4", signedUrl: "a/b.mp4" } },
  ])("reads $name", ({ answer, file }) => {
    expect(uploadedFileAnswer(answer)).toEqual(file);
  });

  // Unlike the signed address, the url has no fallback: an empty one is refused with the same
  // message as a missing one. toThrow with a text only asks that the error message contain it.
  it.each([
    { name: "no url", answer: { signedUrl: "https://s/b.mp4" }, failure: '"url" is missing' },
    { name: "an empty url", answer: { url: "" }, failure: '"url" is missing' },
    { name: "a list", answer: [{ url: "a" }], failure: "The answer is not a JSON object" },
  ])("refuses $name", ({ answer, failure }) => {
    expect(() => uploadedFileAnswer(answer)).toThrow(failure);
  });

  // The verdict and the id are separate: a record that was taken but came back without an id still
  // counts as taken, with null for the id, instead of failing.
  it.each([
    { name: "a taken record keeps the new id", answer: { status: true, message: "Saved", response: { _id: "v9" } }, taken: true, videoId: "v9" },
    { name: "a taken record without its id", answer: { status: true, message: "Saved", response: [] }, taken: true, videoId: null },
    { name: "a refusal", answer: { status: false, message: "Too many videos" }, taken: false, videoId: null },
  ])("records $name", ({ answer, taken, videoId }) => {
    const saved = savedVideoAnswer(answer);
    expect([saved.verdict.taken, saved.verdict.message, saved.videoId]).toEqual([taken, answer.message, videoId]);
  });
});

describe("an SMS reservation's answer", () => {
  // A share is accepted only as a whole number from 0 up to the reserved amount. With 3 reserved,
  // 0, 2 and 3 pass, while 4, -1, 1.5 and the text "2" give undefined. The written form survives
  // in every case, and a text keeps its quotes there, so "2" and 2 stay distinguishable.
  it.each([
    { name: "a share within what was reserved", answer: { status: true, response: { purchaseSmsCredit: 2 } }, share: 2, written: "2", taken: true, refused: false },
    { name: "all of it purchased", answer: { response: { purchaseSmsCredit: 3 } }, share: 3, written: "3", taken: false, refused: false },
    { name: "none purchased", answer: { status: true, response: { purchaseSmsCredit: 0 } }, share: 0, written: "0", taken: true, refused: false },
    { name: "a share above what was reserved", answer: { status: true, response: { purchaseSmsCredit: 4 } }, share: undefined, written: "4", taken: true, refused: false },
    { name: "a negative share", answer: { status: true, response: { purchaseSmsCredit: -1 } }, share: undefined, written: "-1", taken: true, refused: false },
    { name: "a fractional share", answer: { status: true, response: { purchaseSmsCredit: 1.5 } }, share: undefined, written: "1.5", taken: true, refused: false },
    { name: "a share written as text", answer: { status: true, response: { purchaseSmsCredit: "2" } }, share: undefined, written: '"2"', taken: true, refused: false },
    { name: "no share", answer: { status: true }, share: undefined, written: "(none)", taken: true, refused: false },
    { name: "a refusal", answer: { status: false, message: "Not enough SMS credit" }, share: undefined, written: "(none)", taken: false, refused: true },
    { name: "an answer that is no object", answer: "ok", share: undefined, written: "(none)", taken: false, refused: false },
  ])("$name", ({ answer, share, written, taken, refused }) => {
    const reservation = smsReservationOf(answer, 3);
    // Taken and refused are checked separately because they are not opposites: an answer without a
    // status, or one that is no object, is neither.
    expect([reservation.purchasedShare, reservation.shareAsWritten, reservation.verdict.taken, reservation.verdict.refused]).toEqual([share, written, taken, refused]);
  });
});

describe("the statement of received payments", () => {
  // An empty text is a valid statement, so callers must compare with undefined; a truthiness test
  // would confuse it with a missing one.
  it.each([
    { name: "its HTML", answer: { status: true, response: "<p>Total</p>" }, html: "<p>Total</p>" },
    { name: "an empty statement is still one", answer: { status: true, response: "" }, html: "" },
    { name: "a statement that is no text", answer: { status: true, response: { html: "<p>" } }, html: undefined },
    { name: "a refusal without one", answer: { status: false, message: "No orders" }, html: undefined },
    { name: "an answer that is no object", answer: null, html: undefined },
  ])("$name", ({ answer, html }) => {
    expect(recordOf(paymentStatementAnswer(answer))).toBe(html);
  });

  // A refusal holds no HTML, so its message is all a page has left to show and must come through
  // unchanged.
  it("keeps a refusal's message readable", () => {
    expect(answerEnvelope(paymentStatementAnswer({ status: false, message: "No orders" }))).toMatchObject({ status: false, message: "No orders" });
  });
});

describe("an add-on's description", () => {
  // The description is held only when `status` is the boolean true. A refusal that sends one
  // anyway has it dropped, and the text "true" does not grant it either. The message is kept in
  // each case and reads as an empty text when none came.
  it.each([
    { name: "granted, as it came", answer: { status: true, message: "Feature found", response: { title: "SMS Credit", minSmsQty: 10 } }, description: { title: "SMS Credit", minSmsQty: 10 }, message: "Feature found" },
    { name: "a refusal holds none, though it sends one, and keeps its words", answer: { status: false, message: "Not offered here", response: { title: "SMS Credit" } }, description: undefined, message: "Not offered here" },
    { name: "a status that is no truth value holds none", answer: { status: "true", message: "Feature found", response: { title: "SMS Credit" } }, description: undefined, message: "Feature found" },
    { name: "no status and no message", answer: {}, description: undefined, message: "" },
  ])("$name", ({ answer, description, message }) => {
    const read = addOnDescriptionAnswer(answer);
    expect([recordOf(read), messageOf(read)]).toEqual([description, message]);
  });

  // Both rows claim `status` true without delivering an object, which is a broken promise and so
  // an error. The same gap in an answer that was not granted, as in the `{}` row above, passes
  // quietly.
  it.each([
    { name: "a description of another kind", answer: { status: true, response: "SMS Credit" } },
    { name: "no description at all", answer: { status: true, message: "Feature found" } },
  ])("granted with $name fails whole, for the log", ({ answer }) => {
    expect(() => addOnDescriptionAnswer(answer)).toThrow(JsonReadError);
  });
});
