/*
 * Builds URLs with the encoding helpers and parses them back with the platform's URL class, so the
 * checks rest on how a parser splits the result and not only on the encoded text. Path segments
 * that cannot be made harmless by encoding must throw instead.
 */
import { describe, expect, it } from "vitest";
import { encodePathSegment, encodeQueryValue, withQuery } from "./url-encoding";

const base = "https://api.example";

describe("URL parts built from data", () => {
  it.each([["a b"], ["a&b=c"], ["x#frag"], ["100%"], ["Zoë's café?"], ["http://elsewhere.example/"]])(
    "the query value %j comes back unchanged and cannot add parameters or a fragment",
    (value) => {
      const url = new URL(base + withQuery("/v1/chatGPT/businessRecommendations", { prompt: value, language: "english" }));
      expect([...url.searchParams.keys()]).toEqual(["prompt", "language"]);
      expect(url.searchParams.get("prompt")).toBe(value);
      expect(url.hash).toBe("");
      expect(url.pathname).toBe("/v1/chatGPT/businessRecommendations");
    },
  );

  it("writes a space as %20", () => {
    expect(encodeQueryValue("cosy italian place")).toBe("cosy%20italian%20place");
  });

  it.each([["a/b"], ["id?x=1"], ["id#x"], ["%2e%2e"]])("the path segment %j stays one segment", (value) => {
    const url = new URL(`${base}/v1/sites/${encodePathSegment(value)}/details`);
    // The leading slash gives an empty first part, so the five are "", v1, sites, the value and
    // details. "%2e%2e" is sent as "%252e%252e", which the parser does not take for "..".
    expect(url.pathname.split("/")).toHaveLength(5);
    expect(decodeURIComponent(url.pathname.split("/")[3])).toBe(value);
    expect(url.search).toBe("");
  });

  it.each([[""], ["."], [".."]])("refuses %j as a path segment", (value) => {
    expect(() => encodePathSegment(value)).toThrow(TypeError);
  });
});
