import { describe, expect, it } from "vitest";
import { answerEnvelope, grantedResponse, messageOf, messageOr, responseObject, succeeded } from "./answer-envelope";

describe("the answer envelope", () => {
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
    expect(answerEnvelope(answer)).toEqual(read);
  });

  it("messageOf gives the envelope's message", () => {
    expect([messageOf({ message: "Closed" }), messageOf({}), messageOf(undefined)]).toEqual(["Closed", "", ""]);
  });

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

describe("the guest-WiFi service's outcome", () => {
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
