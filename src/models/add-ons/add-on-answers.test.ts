import { describe, expect, it } from "vitest";
import { answerEnvelope, recordOf } from "../answer-envelope";
import { AddOnDescription, addOnDescriptionAnswer } from "./add-on-description";
import { savedVideoAnswer, uploadedFileAnswer } from "../gallery/uploaded-file";
import { indexingStatusAnswer } from "./indexing-status";
import { customerPhonesAnswer, guestPhonesAnswer } from "./phone-numbers";
import { paymentStatementAnswer } from "./payment-statement";
import { smsReservationOf } from "./sms-reservation";

describe("the phone numbers of a campaign's sources", () => {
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

  it("keeps the customers' refusal and its message readable", () => {
    expect(answerEnvelope(customerPhonesAnswer({ status: false, message: "No orders" }))).toMatchObject({ status: false, message: "No orders" });
  });
});

describe("the indexing status", () => {
  it.each([
    { name: "both indexes as they came", answer: { isIndexedInGoogle: true, isIndexedInSkyloom: false, indexedAt: "2026-06-05T10:00:00Z" }, status: { isIndexedInGoogle: true, isIndexedInSkyloom: false, indexedAt: "2026-06-05T10:00:00Z" } },
    { name: "an index said as text counts as not indexed", answer: { isIndexedInGoogle: "true" }, status: { isIndexedInGoogle: false, isIndexedInSkyloom: false } },
    { name: "an answer that is no object says not indexed", answer: null, status: { isIndexedInGoogle: false, isIndexedInSkyloom: false } },
  ])("$name", ({ answer, status }) => {
    expect(recordOf(indexingStatusAnswer(answer))).toEqual(status);
  });
});

describe("the presentation video's uploads", () => {
  it.each([
    { name: "a url with its signed address", answer: { url: "a/b.mp4", signedUrl: "https://s/b.mp4" }, file: { url: "a/b.mp4", signedUrl: "https://s/b.mp4" } },
    { name: "a url alone is shown by itself", answer: { url: "a/b.mp4", signedUrl: null }, file: { url: "a/b.mp4", signedUrl: "a/b.mp4" } },
  ])("reads $name", ({ answer, file }) => {
    expect(uploadedFileAnswer(answer)).toEqual(file);
  });

  it.each([
    { name: "no url", answer: { signedUrl: "https://s/b.mp4" }, failure: '"url" is missing' },
    { name: "an empty url", answer: { url: "" }, failure: '"url" is missing' },
    { name: "a list", answer: [{ url: "a" }], failure: "The answer is not a JSON object" },
  ])("refuses $name", ({ answer, failure }) => {
    expect(() => uploadedFileAnswer(answer)).toThrow(failure);
  });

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
    expect([reservation.purchasedShare, reservation.shareAsWritten, reservation.verdict.taken, reservation.verdict.refused]).toEqual([share, written, taken, refused]);
  });
});

describe("the statement of received payments", () => {
  it.each([
    { name: "its HTML", answer: { status: true, response: "<p>Total</p>" }, html: "<p>Total</p>" },
    { name: "an empty statement is still one", answer: { status: true, response: "" }, html: "" },
    { name: "a statement that is no text", answer: { status: true, response: { html: "<p>" } }, html: undefined },
    { name: "a refusal without one", answer: { status: false, message: "No orders" }, html: undefined },
    { name: "an answer that is no object", answer: null, html: undefined },
  ])("$name", ({ answer, html }) => {
    expect(recordOf(paymentStatementAnswer(answer))).toBe(html);
  });

  it("keeps a refusal's message readable", () => {
    expect(answerEnvelope(paymentStatementAnswer({ status: false, message: "No orders" }))).toMatchObject({ status: false, message: "No orders" });
  });
});

describe("an add-on's description", () => {
  const described = { title: "SMS Credit", description: "Reach customers.", featureList: [{ heading: "Fast", content: 2 }, "stray"] };

  it.each([
    { name: "a granted map", answer: { status: true, message: "Feature found", response: described }, status: true, message: "Feature found", title: "SMS Credit" },
    { name: "a refusal", answer: { status: false, message: "Feature not found", response: described }, status: false, message: "Feature not found", title: undefined },
    { name: "a status that is no truth value, read as a refusal", answer: { status: "true", message: "Maybe", response: described }, status: false, message: "Maybe", title: undefined },
    { name: "a granted answer whose description is no map", answer: { status: true, response: "SMS Credit" }, status: true, message: "", title: undefined },
    { name: "an answer that is no object", answer: "offline", status: false, message: "", title: undefined },
  ])("reads $name", ({ answer, status, message, title }) => {
    const read = addOnDescriptionAnswer("smsFeatures", answer);
    expect([answerEnvelope(read).status, answerEnvelope(read).message, recordOf(read)?.title]).toEqual([status, message, title]);
  });

  it("reads the feature list leaving out what is no entry, a number in its text form", () => {
    expect(recordOf(addOnDescriptionAnswer("smsFeatures", { status: true, response: described }))?.featureList).toEqual([{ heading: "Fast", content: "2" }]);
  });

  it("fails the payment methods add-on on settings of another kind, naming the key, and no other add-on", () => {
    const response = { title: "Payment Methods", taxNo: { number: "GB123" } };
    expect(() => addOnDescriptionAnswer("paymentMethodFeatures", { status: true, response })).toThrow(/"taxNo"/);
    expect(recordOf(addOnDescriptionAnswer("closureFeatures", { status: true, response }))?.paymentMethodsOffer.taxNo).toBeNull();
  });

  it.each([
    { value: "Harbour", tab: "Harbour", qr: "Harbour", credit: "Harbour" },
    { value: 12, tab: "12", qr: "", credit: "12" },
    { value: true, tab: "true", qr: "", credit: "" },
    { value: { text: "Harbour" }, tab: "", qr: "", credit: "" },
    { value: null, tab: "", qr: "", credit: "" },
  ])("shows the title $value as the tab, the QR page and a credit purchase each take it", ({ value, tab, qr, credit }) => {
    const read = AddOnDescription.read("scannerFeatures", { title: value });
    expect([read.title, read.qrPageTexts.title, read.creditTerms({ smallestKey: "min", largestKey: "max", defaults: { smallest: 1, largest: 2 } }).title]).toEqual([tab, qr, credit]);
  });

  it("takes the settings' switches only as true and the coins' share only as a number", () => {
    const on = AddOnDescription.read("loyalityCoinsFeatures", { awakeStatus: true, penaltyStatus: "true", loyalityCoinStatus: 1, loyalityCoinPercentage: 12.5, penaltyLimit: 3 });
    const written = AddOnDescription.read("loyalityCoinsFeatures", { loyalityCoinPercentage: "10" });
    expect([on.awakeStatus, on.penaltyStatus, on.loyalityCoinStatus, on.loyalityCoinPercentage, on.penaltyLimit, written.loyalityCoinPercentage]).toEqual([true, false, false, 12.5, "3", 0]);
  });

  const sms = { smallestKey: "minSmsQty", largestKey: "maxSmsQty", defaults: null };
  const ai = { smallestKey: "minCreditQty", largestKey: "maxCreditQty", defaults: { smallest: 1, largest: 100 } };

  it.each([
    { name: "bounds as texts and numbers", keys: sms, fields: { minSmsQty: "10", maxSmsQty: 500, rate: "0.05" }, terms: { smallest: 10, largest: 500, rate: 0.05 } },
    { name: "missing bounds of a kind with defaults", keys: ai, fields: { rate: 0.1 }, terms: { smallest: 1, largest: 100, rate: 0.1 } },
    { name: "a bound said as a truth value, taken as missing", keys: ai, fields: { minCreditQty: true, maxCreditQty: "40" }, terms: { smallest: 1, largest: 40, rate: 0 } },
    { name: "a rate that reads as no number", keys: ai, fields: { rate: "free" }, terms: { smallest: 1, largest: 100, rate: 0 } },
    { name: "no rate", keys: ai, fields: {}, terms: { smallest: 1, largest: 100, rate: 0 } },
  ])("sells credit with $name", ({ keys, fields, terms }) => {
    const { smallest, largest, rate } = AddOnDescription.read("smsFeatures", fields).creditTerms(keys);
    expect({ smallest, largest, rate }).toEqual(terms);
  });

  it.each([
    { name: "a missing bound of a kind without defaults", keys: sms, fields: { maxSmsQty: 500 }, failure: '"minSmsQty" is not a whole number' },
    { name: "a fractional bound", keys: sms, fields: { minSmsQty: 10, maxSmsQty: "2.5" }, failure: '"maxSmsQty" is not a whole number' },
    { name: "a bound that reads as no number", keys: ai, fields: { minCreditQty: "lots" }, failure: '"minCreditQty" is not a whole number' },
  ])("refuses to sell credit with $name", ({ keys, fields, failure }) => {
    expect(() => AddOnDescription.read("smsFeatures", fields).creditTerms(keys)).toThrow(failure);
  });
});
