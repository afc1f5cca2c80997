// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { signedInToken } from "../../test-support/signed-in";
import { Config } from "../../utils/config";
import { EditRestaurentController } from "../edit-restaurent/edit-restaurent-controller";
import { ChooseRestaurantController } from "./choose-restaurant-controller";
import { failureDetail } from "../../test-support/failure-detail";
import { recordOf } from "../../models/answer-envelope";


// These calls run against the backend's own HTTP server, so the assertions read what arrived there
// and not what the controller meant to send.
describe("the site list's calls", () => {
  const backend = backendForEachTest();
  let token = "";
  // The backend belongs to one test, so a token has to be taken from that same server before each
  // one.
  beforeEach(async () => {
    token = await signedInToken(backend.server);
  });
  const controller = new ChooseRestaurantController();

  it("reads the user's sites with the one bearer header", async () => {
    const model = await controller.getRestaurantList(token);
    expect(recordOf(model)!.map((s) => s.siteId)).toContain("site-harbour");
    const [request] = await backend.server.requests("/v1/partner/getRestaurants");
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers["x-api-key"]).toBeUndefined();
  });

  it("fails with the reading error's text for a site of the wrong shape", async () => {
    // The flag arrives as the text "true" inside a 200 answer, so the failure can only come from
    // reading the body; its text names the row, response[0].
    await backend.server.script({ path: "/v1/partner/getRestaurants", status: 200, contentType: "application/json", body: '{"response":[{"isSuspended":"true"}]}' });
    expect(await controller.getRestaurantList(token).catch(failureDetail)).toContain('"response[0].isSuspended" must be a truth value');
  });

  it.each([
    ["the access id", (siteId: string) => controller.accessIdUpdateApi(siteId, token), "/v1/business/accessId/update/"],
    ["the search content", (siteId: string) => new EditRestaurentController().generateSEOContentApi(siteId, token), "/v1/chatGpt/business/generateSEOContent/"],
  ])("asks for %s with the API key, the site id as its own path segment", async (_name, call, path) => {
    await call("site-lantern");
    // Joined unencoded, the two ".." would climb out of the path, dropping "x" and "update". The
    // rejection is swallowed because only the URL that was sent matters here.
    await call("x/../../v1/admin").catch(() => undefined);
    const sent = await backend.server.requests();
    const mine = sent.filter((r) => r.url.startsWith(path));
    // Each slash becomes %2F, so the dots no longer form segments of their own and the whole id
    // stays behind the path's last slash.
    expect(mine.map((r) => r.url)).toEqual([`${path}site-lantern`, `${path}x%2F..%2F..%2Fv1%2Fadmin`]);
    expect(mine[0].headers).toMatchObject({ "x-api-key": Config.apiKey, authorization: `Bearer ${token}`, accept: "application/json" });
  });

  it("a site without an id fails before anything is sent", async () => {
    // The id is encoded inside the function handed to callBackend, so its error arrives as a
    // rejection that catch can read.
    expect(await controller.accessIdUpdateApi("", token).catch(failureDetail)).toContain("cannot stand as a path segment");
    expect(await backend.server.requests("/v1/business/accessId/update/")).toEqual([]);
  });
});
