// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BackendControl } from "../control-client";
import { createBackend, type Backend } from "../server";
import { demoPartnerToken } from "../demo-sign-in";

// Runs one back end for the suite and posts messages to its relay over HTTP, as a signed-in demo
// partner unless a test passes another authorization. An accepted message gets a numbered name and
// is read back from the request log through the control client; a malformed one is answered with
// 400, and a caller without a session with 401.
describe("push relay", () => {
  const apiKey = "0123456789abcdef0123456789abcdef";
  let backend: Backend;
  let base: string;
  let bearer: string;

  beforeAll(async () => {
    backend = await createBackend({ apiKey, control: true });
    base = await backend.listen(0);
    // The sign-in itself goes over HTTP, so it has to wait for the base that listen returns.
    bearer = `Bearer ${await demoPartnerToken(base, { apiKey })}`;
  });
  afterAll(() => backend.close());

  const post = (body: string, authorization = bearer) =>
    fetch(`${base}/relay/push`, { method: "POST", headers: { "Content-Type": "application/json; charset=UTF-8", authorization }, body });

  it("takes a message and keeps its text exactly as sent", async () => {
    const text = '{"message":{"token":"device-1","data":{"type":"booking","bookingId":"b1"},"notification":{"title":"T","body":"B"}}}';
    const res = await post(text);
    expect(res.status).toBe(200);
    expect(((await res.json()) as { name: string }).name).toMatch(/^projects\/local-project\/messages\/\d+$/);
    const logged = await new BackendControl(base).requests("/relay/push");
    // Comparing the texts, not parsed objects, also catches a changed member order or spacing.
    expect(logged.at(-1)!.body).toBe(text);
  });

  it.each([
    ["text that is not JSON", "{token"],
    ["no message", '{"token":"device-1"}'],
    ["an empty device token", '{"message":{"token":"","data":{}}}'],
    ["a data value that is a number", '{"message":{"token":"device-1","data":{"count":0}}}'],
  ])("refuses %s as the messaging service would", async (_, text) => {
    const res = await post(text);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: { status: string } }).error.status).toBe("INVALID_ARGUMENT");
  });

  // The body is valid in both cases, so the 401 can only come from the partner check, which runs
  // before the parsing.
  it.each([
    ["no bearer token", ""],
    ["a token nobody signed in with", "Bearer someone-else"],
  ])("sends nothing for a caller with %s", async (_, authorization) => {
    const res = await post('{"message":{"token":"device-1","data":{}}}', authorization);
    expect(res.status).toBe(401);
  });
});
