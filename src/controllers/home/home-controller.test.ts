// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { ApiService } from "../../services/api-service";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { closedPortUrl } from "../../test-support/test-backend";
import { HomeController } from "./home-controller";

const failureOf = (work: Promise<unknown>) => work.then(() => null, (error: unknown) => String(error));

describe("HomeController", () => {
  const backend = backendForEachTest();
  let token = "";
  beforeEach(async () => {
    token = await backend.server.signIn("+441234567890");
  });
  const home = new HomeController();

  it("loads the site detail with the bearer token and the site id in the query", async () => {
    const detail = await home.getRestaurantDetail("site-harbour", token);
    expect(detail.response!.businessDetails!.name).toBe("Harbour Cafe");
    const [request] = await backend.server.requests("/v1/partner/getRestaurantDetail");
    expect(request.url).toBe("/v1/partner/getRestaurantDetail?siteId=site-harbour");
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it("encodes a site id that would change the query", async () => {
    await failureOf(home.getRestaurantDetail("A&siteId=B", token));
    const [request] = await backend.server.requests("/v1/partner/getRestaurantDetail");
    expect(request.url).toBe("/v1/partner/getRestaurantDetail?siteId=A%26siteId%3DB");
  });

  it("an answer without a response is a model without one, not a failure", async () => {
    await backend.server.script({ path: "/v1/partner/getRestaurantDetail", status: 200, contentType: "application/json", body: '{"status":false,"message":"x"}' });
    expect((await home.getRestaurantDetail("site-harbour", token)).response).toBeNull();
  });

  it.each([
    ["a whole number sent as text", '{"status":true,"response":{"businessDetails":{"freeSMS":"200"}}}', 'Unreadable answer: "response.businessDetails.freeSMS" must be a whole number, not the text "200"'],
    ["an answer that is a list", "[]", "The site detail is not a JSON object"],
    ["a refusal of the server", null, "Business not found"],
  ])("fails with its text for %s", async (_name, body, text) => {
    if (body !== null) await backend.server.script({ path: "/v1/partner/getRestaurantDetail", status: 200, contentType: "application/json", body });
    expect(await failureOf(home.getRestaurantDetail(body === null ? "site-unknown" : "site-harbour", token))).toBe(text);
  });

  // HTTP itself drops the blank at the end of a header value, so "Bearer " arrives as "Bearer".
  it("both calls still go out, with the bare bearer header, when no token is stored", async () => {
    await failureOf(home.getRestaurantDetail("site-harbour", ""));
    await failureOf(home.changeStatus("site-harbour", "", "dineIn", true));
    const sent = [...(await backend.server.requests("/v1/partner/getRestaurantDetail")), ...(await backend.server.requests("/v1/sites/changeStatusBySiteId"))];
    expect(sent.map((r) => r.headers.authorization)).toEqual(["Bearer", "Bearer"]);
  });

  it("switches a service with the status as the text false, form-encoded, and hands back the answer", async () => {
    const answer = await home.changeStatus("site-harbour", token, "acceptingOrders", false);
    expect(answer).toEqual({ status: true, message: "Status updated successfully" });
    const [request] = await backend.server.requests("/v1/sites/changeStatusBySiteId");
    expect(request.body).toEqual({ siteId: "site-harbour", type: "acceptingOrders", status: "false" });
    expect(String(request.headers["content-type"])).toContain("application/x-www-form-urlencoded");
  });

  it("a lost connection fails both calls with the no-connection text", async () => {
    ApiService.baseUrl = await closedPortUrl();
    try {
      expect(await failureOf(home.getRestaurantDetail("site-harbour", token))).toBe("Error During Communication: No Internet Connection");
      expect(await failureOf(home.changeStatus("site-harbour", token, "dineIn", true))).toBe("Error During Communication: No Internet Connection");
    } finally {
      ApiService.baseUrl = backend.server.url;
    }
  });
});
