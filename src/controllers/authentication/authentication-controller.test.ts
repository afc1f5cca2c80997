// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ApiService } from "../../services/api-service";
import { closedPortUrl, startTestBackend, type TestBackend } from "../../test-support/test-backend";
import { Config } from "../../utils/config";
import { AuthenticationController } from "./authentication-controller";

describe("AuthenticationController.logout", () => {
  let server: TestBackend;
  beforeAll(async () => {
    server = await startTestBackend();
  });
  afterAll(() => server.close());

  it("posts both tokens as a form with the API key and no bearer token", async () => {
    await new AuthenticationController().logout("refresh-7", "");
    const [request] = await server.requests("/v1/auth/logout");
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
      const error = await new AuthenticationController().logout("", "").catch((e: unknown) => e);
      expect(String(error)).toBe(text);
      expect((error as Error).message).toBe(text);
    } finally {
      ApiService.baseUrl = server.url;
    }
  });
});

describe("AuthenticationController sign-up content calls", () => {
  let server: TestBackend;
  beforeAll(async () => {
    server = await startTestBackend();
  });
  afterAll(() => server.close());

  it.each([
    ["getSignUpPagesData", () => new AuthenticationController().getSignUpPagesData("english"), "/v1/partner/newPartnerSignUpContent", "?language=english"],
    ["getBusinessCategoryAIApi", () => new AuthenticationController().getBusinessCategoryAIApi("coffee shop"), "/v1/chatGPT/businessRecommendations", "?prompt=coffee%20shop"],
    [
      "getQuestionsData",
      () => new AuthenticationController().getQuestionsData("spanish", "United Kingdom"),
      "/v1/partner/newPartnerQuestionsContent",
      "?language=spanish&country=United%20Kingdom",
    ],
  ])("%s sends its values percent-encoded with the API key alone", async (_name, call, path, query) => {
    const answer = await call();
    expect(answer).toMatchObject({ status: true });
    const [request] = await server.requests(path);
    expect(request.url).toBe(path + query);
    expect(request.headers["x-api-key"]).toBe(Config.apiKey);
    expect(request.headers.authorization).toBeUndefined();
  });

  it("keeps a description's own & and = inside the prompt", async () => {
    await new AuthenticationController().getBusinessCategoryAIApi("fish & chips = dinner");
    const [request] = (await server.requests("/v1/chatGPT/businessRecommendations")).slice(-1);
    expect(new URL(request.url, server.url).searchParams.get("prompt")).toBe("fish & chips = dinner");
    expect([...new URL(request.url, server.url).searchParams.keys()]).toEqual(["prompt"]);
  });

  it("fails with the server's message as its text", async () => {
    const error = await new AuthenticationController().getQuestionsData("english", "Atlantis").catch((e: unknown) => e);
    expect(String(error)).toBe('We do not work in "Atlantis" yet');
  });
});
