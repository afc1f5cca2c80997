// @vitest-environment node
import { describe, expect, it } from "vitest";
import { backendPerTest } from "../test-support/test-partner";

const apiKey = "0123456789abcdef0123456789abcdef";

describe("customer sign-up by a business", () => {
  const server = backendPerTest(apiKey);
  // Every other field is valid text, so the password alone decides the answer. It is typed unknown
  // so that a number can be sent too.
  const signUp = async (password: unknown) => {
    const res = await fetch(`${server.base}/v1/client/signup`, {
      method: "POST",
      headers: { "content-type": "application/json", "x-api-key": apiKey },
      body: JSON.stringify({ firstName: "Nina", lastName: "Park", phoneNumber: "+447700900555", password, country: "United Kingdom", dob: "01-01-1900", measurementUnit: "Km", preferredLanguage: "english" }),
    });
    return { status: res.status, json: (await res.json()) as { status: boolean; message?: string } };
  };

  // Each refused text breaks one rule; apart from the two length cases they all have 15
  // characters. The number is turned away by the text check, before the pattern runs. Refused
  // sign-ups store no customer, so the shared phone number does not get in the way of the accepted
  // case.
  it.each([
    ["fourteen chars", "Abcdefgh12345!", 400],
    ["sixteen chars", "Abcdefgh123456!x", 400],
    ["no sign", "Abcdefgh1234567", 400],
    ["no digit", "Abcdefghijklmn!", 400],
    ["no capital", "abcdefgh123456!", 400],
    ["a space", "Abcdefg 123456!", 400],
    ["not text", 123456789012345, 400],
    ["the form", "x7Q!mR2pLw9zKd4", 200],
  ])("a password with %s answers %s", async (_case, password, status) => {
    const answer = await signUp(password);
    expect(answer.status).toBe(status);
    expect(answer.json.status).toBe(status === 200);
  });
});
