// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { demoPartnerToken } from "../demo-sign-in";
import { backendPerTest } from "../test-support/test-partner";

const apiKey = "0123456789abcdef0123456789abcdef";

describe("the AI writing help of the local back end", () => {
  const local = backendPerTest(apiKey);
  // The address is read from local at each use, through a getter, because it is not fixed while
  // this block is being set up.
  const server = { get url() { return local.base; } };
  let token = "";
  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    token = await demoPartnerToken(local.base, { apiKey });
  });
  // The count goes as text, just as a form sends it, so a row can pass a value such as 1.5.
  const count = (tokensUsage: string, siteId = "site-harbour") =>
    fetch(`${server.url}/v1/client/updateAICreditCount`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ siteId, tokensUsage }),
    });

  it("uses free credit first, then bought credit", async () => {
    // Harbour Cafe has used 20 of its 300 free credits.
    const first = (await (await count("279")).json()) as { response: Record<string, number> };
    // 20 already used and 279 more make 299, one short of the free 300.
    expect(first.response).toEqual({ freeAICredit: 300, usedFreeAICredit: 299, purchaseAICredit: 0, usedPurchaseAICredit: 0 });
    // Builds on the first call's result: of these 3 credits, 1 takes the last free one and 2 are
    // counted as bought credit.
    const second = (await (await count("3")).json()) as { response: Record<string, number> };
    expect(second.response).toMatchObject({ usedFreeAICredit: 300, usedPurchaseAICredit: 2 });
  });

  // Each row holds a function, not a started request, because the token exists only once
  // beforeEach has run.
  it.each([
    ["a count that is not a whole number", () => count("1.5"), 400],
    ["another partner's site", () => count("1", "site-dune"), 404],
    ["a suggestion without the API key", () => fetch(`${server.url}/v1/chatGPT/queryChatGPT?prompt=tea&maxCharacters=30&type=item_name`, { headers: { Authorization: `Bearer ${token}` } }), 403],
    [
      "a suggestion without a prompt",
      () => fetch(`${server.url}/v1/chatGPT/queryChatGPT?prompt=%20&maxCharacters=30&type=item_name`, { headers: { Authorization: `Bearer ${token}`, "x-api-key": apiKey } }),
      400,
    ],
  ])("refuses %s", async (_case, call, status) => {
    // The %20 prompt arrives as a single space, which counts as no prompt once trimmed.
    expect((await call()).status).toBe(status);
  });

  it("writes within the length asked for", async () => {
    const answer = await fetch(`${server.url}/v1/chatGPT/queryChatGPT?prompt=tomato%20soup&maxCharacters=10&type=item_description&itemName=Soup`, {
      headers: { Authorization: `Bearer ${token}`, "x-api-key": apiKey },
    });
    const body = (await answer.json()) as { response: string; tokensUsage: number };
    // The full text would be "tomato soup, freshly made for Soup."; its first 10 characters, the
    // space included, are "tomato sou".
    expect(body.response).toBe("tomato sou");
    // A suggestion costs one credit whatever its length.
    expect(body.tokensUsage).toBe(1);
  });
});
