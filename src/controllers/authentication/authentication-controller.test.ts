// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ApiService } from "../../services/api-service";
import { closedPortUrl, startTestBackend, type TestBackend } from "../../test-support/test-backend";
import { Config } from "../../utils/config";
import { AuthenticationController } from "./authentication-controller";

// Covers the end of a session: what is sent, and that a failure reaches the caller as plain text.
describe("AuthenticationController.logout", () => {
  let server: TestBackend;
  beforeAll(async () => {
    server = await startTestBackend();
  });
  afterAll(() => server.close());

  it("posts both tokens as a form with the API key and no bearer token", async () => {
    await new AuthenticationController().logout("refresh-7", "");
    const [request] = await server.requests("/v1/auth/logout");
    // The empty device token is still sent as a key and not left out.
    expect(request.body).toEqual({ refreshToken: "refresh-7", deviceToken: "" });
    expect(request.headers["x-api-key"]).toBe(Config.apiKey);
    expect(request.headers.authorization).toBeUndefined();
  });

  it.each([
    ["the server's message", async () => undefined, "Please provide a refresh token"],
    [
      "the no-connection text",
      async () => {
        ApiService.baseUrl = await closedPortUrl();
      },
      "Error During Communication: No Internet Connection",
    ],
  ])("fails with %s as its text", async (_label, arrange, text) => {
    await arrange();
    try {
      // The rejection is turned into a value to inspect. A logout that succeeded would give
      // undefined, which matches neither expected text.
      const error = await new AuthenticationController().logout("", "").catch((e: unknown) => e);
      // Turned into a string, the error must read as the bare text, with no "Error: " in front,
      // the same as its `message`.
      expect(String(error)).toBe(text);
      expect((error as Error).message).toBe(text);
    } finally {
      // Restored even when an expectation fails, since the closed port would otherwise stay in
      // place for whatever runs next.
      ApiService.baseUrl = server.url;
    }
  });
});
