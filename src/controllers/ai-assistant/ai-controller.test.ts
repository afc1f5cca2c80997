// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { signedInToken } from "../../test-support/signed-in";
import { AppConstants } from "../../utils/app-constants";
import { setCurrentSite } from "../../services/current-site";
import { AIController, aiCreditCountPath, aiCreditLeft, aiSuggestionPath } from "./ai-controller";
import { failureDetail } from "../../test-support/failure-detail";

/**
 * A call that succeeds gives null here, and a rejected one gives what `failureDetail` makes of its
 * error. A test that expects a failure text therefore fails on null when the call goes through,
 * instead of passing unnoticed.
 */
const failureOf = (work: Promise<unknown>) => work.then(() => null, failureDetail);
/**
 * The order is free credit, used free credit, bought credit, used bought credit. Each four-number
 * array expected below is read in this order.
 */
const counters = () => [AppConstants.freeAICredit, AppConstants.usedFreeAICredit, AppConstants.purchaseAICredit, AppConstants.usedPurchaseAICredit];

describe("the AI writing help", () => {
  const backend = backendForEachTest();
  const ai = new AIController();
  let token = "";
  beforeEach(async () => {
    token = await signedInToken(backend.server);
    // The starting point for the expectations below: 20 of 300 free credits are used and none are
    // bought. `aiModel` compares 0 < 0 here, which is false, so requests go out with "gpt3" unless
    // a test changes the bought counters.
    setCurrentSite({ siteId: "site-harbour", freeAICredit: 300, usedFreeAICredit: 20, purchaseAICredit: 0, usedPurchaseAICredit: 0 });
  });
  // The counters live on `AppConstants` itself and not on the controller, so without this reset
  // one test's credit would carry over to whatever runs next.
  afterEach(() => AppConstants.resetCurrentSite());
  // The recorded address is only a path with its query, which `URL` cannot parse alone. The base
  // is there just to make it complete, and only the decoded parameters are kept.
  const queries = async () => (await backend.server.requests(aiSuggestionPath)).map((r) => new URL(r.url, "http://x").searchParams);

  it.each([
    { type: "item_name", names: { itemName: "Tea" }, keys: ["prompt", "model", "maxCharacters", "type", "language"], name: null },
    { type: "item_description", names: { itemName: " Tea " }, keys: ["prompt", "model", "maxCharacters", "type", "language", "itemName"], name: " Tea " },
    { type: "service_search_tags", names: { serviceName: "Cut" }, keys: ["prompt", "model", "maxCharacters", "type", "language", "serviceName"], name: "Cut" },
    { type: "about_us", names: {}, keys: ["prompt", "model", "maxCharacters", "type", "language", "businessName"], name: "" },
  ] as const)("a $type request carries its values in order, the name only where the kind takes one", async ({ type, names, keys, name }) => {
    await ai.getAISuggestions("english", "30", "green & black #tea", "site-harbour", token, type, names);
    const [query] = await queries();
    // `toEqual` on the list of keys checks order as well as presence. The controller builds five
    // fixed keys first and adds the name key last, so a name that is sent is always the sixth.
    expect([...query.keys()]).toEqual(keys);
    expect(query.get("prompt")).toBe("green & black #tea");
    expect(query.get("model")).toBe("gpt3");
    // For "item_name" there is no sixth key, so this is undefined and the name check is passed
    // over, although an `itemName` was handed in. For "about_us" no name is given, and the
    // controller sends the key with an empty value.
    const nameKey = keys[5];
    if (nameKey) expect(query.get(nameKey)).toBe(name);
    const [sent] = await backend.server.requests(aiSuggestionPath);
    expect(sent.headers["x-api-key"]).toBe(backend.server.backend.ctx.apiKey);
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
  });

  it("writes with the better model while bought credit is left", async () => {
    setCurrentSite({ purchaseAICredit: 5, usedPurchaseAICredit: 4 });
    await ai.getAISuggestions("", "30", "tea", "site-harbour", token, "item_name");
    // The first call has already put the credit answer's counters in place, so the used count is
    // set afresh. Before it, 4 < 5 chose "gpt4"; with 5 used nothing bought is left, and the
    // second request says "gpt3".
    setCurrentSite({ usedPurchaseAICredit: 5 });
    await ai.getAISuggestions("", "30", "tea", "site-harbour", token, "item_name");
    expect((await queries()).map((q) => q.get("model"))).toEqual(["gpt4", "gpt3"]);
  });

  it("gives the text, counts its cost and takes the site's new counters", async () => {
    const suggestion = await ai.getAISuggestions("english", "30", "tea", "site-harbour", token, "item_name");
    expect(suggestion.text).toBe("House tea");
    const [count] = await backend.server.requests(aiCreditCountPath);
    expect(count.body).toEqual({ siteId: "site-harbour", tokensUsage: "1" });
    expect(counters()).toEqual([300, 21, 0, 0]);
  });

  it("counts one when the answer says nothing of its cost, and takes the defaults of missing counters", async () => {
    await backend.server.script({ path: aiSuggestionPath, status: 200, contentType: "application/json", body: '{"response":"Green tea"}' });
    // Only the used free credit is in this answer. The 7 replaces the starting 20, while the other
    // three counters fall to the controller's defaults of 300, 0 and 0.
    await backend.server.script({ path: aiCreditCountPath, status: 200, contentType: "application/json", body: '{"status":true,"response":{"usedFreeAICredit":7}}' });
    expect((await ai.getAISuggestions("", "30", "tea", "site-harbour", token, "item_name")).text).toBe("Green tea");
    expect((await backend.server.requests(aiCreditCountPath))[0].body).toEqual({ siteId: "site-harbour", tokensUsage: "1" });
    expect(counters()).toEqual([300, 7, 0, 0]);
  });

  it.each([
    { case: "a refused suggestion", path: aiSuggestionPath, body: '{"status":false,"message":"Too long"}', text: "Too long" },
    { case: "a suggestion without text", path: aiSuggestionPath, body: '{"status":true}', text: "The suggestion holds no text" },
    { case: "a credit answer without counters", path: aiCreditCountPath, body: '{"status":true}', text: "The credit answer holds no counters" },
  ])("fails with its text for $case and leaves the counters", async ({ path, body, text }) => {
    await backend.server.script({ path, status: 200, contentType: "application/json", body });
    expect(await failureOf(ai.getAISuggestions("", "30", "tea", "site-harbour", token, "item_name"))).toBe(text);
    // `setCurrentSite` is the controller's last step, after both answers have been read, so a
    // throw in either reader leaves the 20 used credits as they were. In the third case the
    // suggestion itself succeeded and is dropped all the same.
    expect(counters()).toEqual([300, 20, 0, 0]);
  });

  it.each([
    { used: [299, 0], bought: [0, 0], left: true },
    { used: [300, 0], bought: [0, 0], left: false },
    { used: [300, 4], bought: [5, 0], left: true },
    { used: [0, 0], bought: [0, 0], free: 0, left: false },
  ])("credit left with used $used of free and bought: $left", ({ used, bought, free = 300, left }) => {
    // `used` holds the free count and then the bought count. In the third row 300 + 4 = 304 is
    // below 300 + 5 = 305, so one credit is left; in the second row 300 is not below 300, so none
    // is.
    setCurrentSite({ freeAICredit: free, usedFreeAICredit: used[0], usedPurchaseAICredit: used[1], purchaseAICredit: bought[0] });
    expect(aiCreditLeft()).toBe(left);
  });
});
