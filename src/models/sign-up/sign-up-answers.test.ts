/*
 * Checks how the sign-up reads two answers of the back end: the creation of a business and the AI
 * search's recommendations. Both are fed well-formed and malformed answers, and neither may throw:
 * missing or mistyped parts turn into empty texts or an absent record.
 */
import { describe, expect, it } from "vitest";
import { recordOf } from "../answer-envelope";
import { createdBusinessOf, recommendationsAnswer } from "./sign-up-answers";

describe("the answer of a business's creation", () => {
  it.each([
    [
      "a created partner",
      { status: true, message: "Created", tokens: { access: { token: "acc-1" } }, response: { firstName: "Mona", lastName: 7, business: { country: "Egypt" } } },
      { taken: true, refused: false, message: "Created" },
      { accessToken: "acc-1", firstName: "Mona", lastName: "7", country: "Egypt" },
    ],
    [
      "a refusal without the partner",
      { status: false, message: "Phone taken" },
      { taken: false, refused: true, message: "Phone taken" },
      { accessToken: "", firstName: "", lastName: "", country: "" },
    ],
    [
      "tokens and business of the wrong kind",
      { status: true, tokens: "acc-1", response: { business: ["Egypt"] } },
      { taken: true, refused: false, message: "" },
      { accessToken: "", firstName: "", lastName: "", country: "" },
    ],
  ])("%s", (_case, answer, verdict, owner) => {
    const created = createdBusinessOf(answer);
    // The result also carries the owner, so the verdict is matched as a subset and the owner is
    // compared in full below.
    expect(created).toMatchObject(verdict);
    expect(created.owner).toEqual(owner);
  });
});

describe("the AI search's recommendations", () => {
  // Only the kind of "response" decides here; status and message are not passed on to the record.
  it.each([
    ["a list", { status: true, response: [{ type: "Cafes" }] }, [{ type: "Cafes" }]],
    ["a response that is no list", { status: true, response: { type: "Cafes" } }, undefined],
    ["no response", { status: false, message: "busy" }, undefined],
  ])("%s", (_case, answer, record) => {
    expect(recordOf(recommendationsAnswer(answer))).toEqual(record);
  });
});
