/*
 * Checks what callers get from three answers: generated search-engine content, an issued access id
 * and the welcome content for a new business. The first two readers return an object whose content
 * or id is read only on request, so a malformed part throws at that later call. The welcome reader
 * checks the answer at once and throws from the call itself. The cases therefore place their
 * throwing call differently for each reader.
 */
import { describe, expect, it } from "vitest";
import { businessWelcomeOf, generatedSeoContentOf, issuedAccessIdOf } from "./site-list-answers";

describe("the search-engine content generated", () => {
  // The verdict follows `status` and the content follows `success`, so the third answer is neither
  // taken nor refused and still has content. In the `aboutUs` column, null means no content at
  // all, and undefined means content whose `aboutUs` is null.
  it.each([
    { name: "a success with its content", answer: { status: true, success: true, response: { aboutUs: "By the quay" } }, taken: true, refused: false, aboutUs: "By the quay" },
    { name: "a refusal that says no success", answer: { status: false, success: false, message: "No credit" }, taken: false, refused: true, aboutUs: null },
    { name: "a success without a status", answer: { success: true, response: {} }, taken: false, refused: false, aboutUs: undefined },
  ])("$name", ({ answer, taken, refused, aboutUs }) => {
    const generated = generatedSeoContentOf(answer);
    expect([generated.verdict.taken, generated.verdict.refused]).toEqual([taken, refused]);
    // Were the content null, `?.` would give undefined and not the null expected, so the third
    // case also proves that content exists.
    expect(aboutUs === null ? generated.content() : generated.content()?.aboutUs).toBe(aboutUs === undefined ? null : aboutUs);
  });

  it("keeps a refusal's message, and fails only when the content of an answer in no such form is asked for", () => {
    expect(generatedSeoContentOf({ status: false, message: "No credit" }).verdict.message).toBe("No credit");
    const odd = generatedSeoContentOf({ status: false, message: "No credit" });
    // Without a `success` key the answer counts as malformed, not as a refusal, even though its
    // `status` is false.
    expect(() => odd.content()).toThrow(/success/);
  });
});

describe("the access id issued", () => {
  // The outcome is an id, null for a site without one, or a pattern for the error. An empty
  // `business` list throws, because there is no site to look at.
  it.each([
    { name: "names the id", answer: { business: [{ accessId: "AC-1" }] }, outcome: "AC-1" },
    { name: "names none", answer: { business: [{}] }, outcome: null },
    { name: "holds no site", answer: { business: [] }, outcome: /business/ },
  ])("an answer that $name", ({ answer, outcome }) => {
    const issued = issuedAccessIdOf(answer);
    if (outcome instanceof RegExp) expect(() => issued.accessId()).toThrow(outcome);
    else expect(issued.accessId()).toBe(outcome);
  });

  it("reads nothing until the id is asked for", () => {
    expect(() => issuedAccessIdOf("not an answer")).not.toThrow();
  });
});

describe("the welcome content for adding a business", () => {
  // The odd `response` shows that a refusal's content is not examined: as an object is required
  // there, reading it would throw.
  it.each([
    { name: "a refusal", answer: { status: false, message: "Content unavailable", response: "odd" }, refused: true, message: "Content unavailable" },
    { name: "a refusal without a message", answer: { status: false }, refused: true, message: "" },
  ])("$name gives its verdict and no content", ({ answer, refused, message }) => {
    const read = businessWelcomeOf(answer);
    expect([read.verdict.refused, read.verdict.message, read.welcome]).toEqual([refused, message, null]);
  });

  it("takes a grant's content as it came, with its business types", () => {
    const types = [{ type: "Restaurant", categories: [] }];
    const read = businessWelcomeOf({ status: true, response: { title: "Welcome", allTypesAndCategories: types } });
    expect(read.verdict.taken).toBe(true);
    // The types stay inside `content` and are also handed out beside it.
    expect(read.welcome).toEqual({ content: { title: "Welcome", allTypesAndCategories: types }, allTypesAndCategories: types });
  });

  // A missing `status` fails like one of the wrong kind, so it is not taken for a refusal.
  it.each([
    { name: "a status that is no truth value", answer: { status: "ok" }, fault: /"status" must be a truth value/ },
    { name: "no status at all", answer: { message: "Hello" }, fault: /"status" must be a truth value/ },
    { name: "a grant without its list of types", answer: { status: true, response: {} }, fault: /allTypesAndCategories/ },
  ])("fails on $name, naming the key", ({ answer, fault }) => {
    expect(() => businessWelcomeOf(answer)).toThrow(fault);
  });
});
