// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { tempFiles } from "../../platform/files/app-file";
import { ApiService } from "../../services/api-service";
import { encodePng } from "../../test-support/png-file";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { signedInToken } from "../../test-support/signed-in";
import { closedPortUrl } from "../../test-support/test-backend";
import { HomeController } from "./home-controller";
import { failureDetail } from "../../test-support/failure-detail";
import { recordOf } from "../../models/answer-envelope";

/**
 * One part of a multipart request as the test server records it. A plain text field has null for
 * both the file name and the content type, which is how the siteId part is told from the picture
 * part.
 */
type Part = { name: string; fileName: string | null; contentType: string | null };

/**
 * Paints each pixel the same colour for encodePng. What the picture shows plays no role here, only
 * that its bytes make a real PNG.
 */
const grey = () => [90, 90, 90] as const;
/**
 * Fourteen bytes, far from a viewable picture, yet enough for the upload to take them for a JPEG.
 * The test that stores them under a .png name relies on this.
 */
const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
/**
 * Stores the bytes as a temporary file and gives back its path, because the upload methods take a
 * path and read the file themselves. The unique name keeps two tests that both ask for "shop.png"
 * from sharing one file, so expectations must use the returned path and not the name passed in.
 */
const picture = (name: string, bytes: Uint8Array) => tempFiles.write("cropped", tempFiles.uniqueName(name), new Blob([new Uint8Array(bytes)])).path;

/**
 * Turns a rejection into its text and a success into null. A call that wrongly succeeds therefore
 * shows up as null against the expected text, and a test that only cares about the request sent
 * can use it to ignore the outcome.
 */
const failureOf = (work: Promise<unknown>) => work.then(() => null, failureDetail);

describe("HomeController", () => {
  const backend = backendForEachTest();
  let token = "";
  // The token comes from the current test's server, so it is fetched before each test. Code that
  // runs while the tests are still being collected would see the empty string, which is why the
  // tables further down read it inside functions.
  beforeEach(async () => {
    token = await signedInToken(backend.server);
  });
  const home = new HomeController();

  it("loads the site detail with the bearer token and the site id in the query", async () => {
    const detail = await home.getRestaurantDetail("site-harbour", token);
    expect(recordOf(detail)!.businessDetails!.name).toBe("Harbour Cafe");
    const [request] = await backend.server.requests("/v1/partner/getRestaurantDetail");
    expect(request.url).toBe("/v1/partner/getRestaurantDetail?siteId=site-harbour");
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it("encodes a site id that would change the query", async () => {
    // Only the request matters, so the outcome is swallowed. Left unencoded, the value would end
    // the parameter at "&" and add a second siteId of "B"; encoded, "&" becomes %26 and "="
    // becomes %3D, and the whole text stays one value.
    await failureOf(home.getRestaurantDetail("A&siteId=B", token));
    const [request] = await backend.server.requests("/v1/partner/getRestaurantDetail");
    expect(request.url).toBe("/v1/partner/getRestaurantDetail?siteId=A%26siteId%3DB");
  });

  it("an answer without a response is a model without one, not a failure", async () => {
    // The scripted answer says status false and still does not reject: getRestaurantDetail parses
    // the answer without the unlessRefused wrapper that getBusinessDetailsApi uses. Callers must
    // therefore cope with a detail that has no response.
    await backend.server.script({ path: "/v1/partner/getRestaurantDetail", status: 200, contentType: "application/json", body: '{"status":false,"message":"x"}' });
    expect(recordOf(await home.getRestaurantDetail("site-harbour", token)) ?? null).toBeNull();
  });

  // A null body means that nothing is scripted: the test then asks for "site-unknown" and the
  // server gives its own refusal. The other two rows script a 200 answer, so their failures come
  // from reading the body and not from the HTTP status.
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
    // The requests are gathered path by path, the detail first and the status change second, so
    // each call has to account for exactly one of the two headers.
    const sent = [...(await backend.server.requests("/v1/partner/getRestaurantDetail")), ...(await backend.server.requests("/v1/sites/changeStatusBySiteId"))];
    expect(sent.map((r) => r.headers.authorization)).toEqual(["Bearer", "Bearer"]);
  });

  it("switches a service with the status as the text false, form-encoded, and hands back its verdict", async () => {
    const answer = await home.changeStatus("site-harbour", token, "acceptingOrders", false);
    expect(answer).toMatchObject({ taken: true, message: "Status updated successfully" });
    const [request] = await backend.server.requests("/v1/sites/changeStatusBySiteId");
    // The form body carries text only, so the boolean false has to arrive as "false".
    expect(request.body).toEqual({ siteId: "site-harbour", type: "acceptingOrders", status: "false" });
    expect(String(request.headers["content-type"])).toContain("application/x-www-form-urlencoded");
  });

  it("a lost connection fails both calls with the no-connection text", async () => {
    // The base URL is shared by every call through ApiService. It goes back in the finally block,
    // because a failed expectation would otherwise leave later calls pointing at the closed port.
    ApiService.baseUrl = await closedPortUrl();
    try {
      expect(await failureOf(home.getRestaurantDetail("site-harbour", token))).toBe("Error During Communication: No Internet Connection");
      expect(await failureOf(home.changeStatus("site-harbour", token, "dineIn", true))).toBe("Error During Communication: No Internet Connection");
    } finally {
      ApiService.baseUrl = backend.server.url;
    }
  });

  describe("the header pictures", () => {
    // Reads the first upload recorded for the path and keeps three properties of each part, so
    // that toEqual can compare the list exactly without the parts' contents.
    const partsOf = async (path: string) => ((await backend.server.requests(path))[0].body as Part[]).map(({ name, fileName, contentType }) => ({ name, fileName, contentType }));

    // Each row ties an upload to its endpoint, its multipart field and the key under which the
    // site detail later shows the picture. The field and the key differ: "businessCover" is sent,
    // "coverImage" is read back.
    it.each([
      ["cover", "/v1/partner/updateTimelineImage", "businessCover", "coverImage", (p: string) => home.updateCoverPicApi(p, "site-harbour", token)],
      ["logo", "/v1/partner/updateProfileImage", "businessProfile", "logo", (p: string) => home.updateProfilePicApi(p, "site-harbour", token)],
    ] as const)("uploads the %s as one picture part beside the site id, and the site shows it", async (_name, path, part, key, send) => {
      const file = picture("shop.png", encodePng(8, 8, grey));
      const answer = await send(file);
      expect(answer.message).toMatch(/image updated successfully/i);
      // The order counts in this comparison: the site id part comes before the picture, although
      // uploadSitePicture hands over the picture first and the id among the params.
      expect(await partsOf(path)).toEqual([
        { name: "siteId", fileName: null, contentType: null },
        { name: part, fileName: file.split("/").pop(), contentType: "image/png" },
      ]);
      const [request] = await backend.server.requests(path);
      expect(request.headers.authorization).toBe(`Bearer ${token}`);
      const detail = await home.getRestaurantDetail("site-harbour", token);
      // Closes the loop: the URL the upload handed back must be the one a fresh load of the site
      // gives.
      expect((recordOf(detail)!.businessDetails as unknown as Record<string, string>)[key]).toBe(answer.url);
    });

    it("names the part by what its bytes are, not by what the file was called", async () => {
      const file = picture("shop.png", jpegBytes);
      await home.updateCoverPicApi(file, "site-harbour", token);
      const [, sent] = await partsOf("/v1/partner/updateTimelineImage");
      expect(sent.contentType).toBe("image/jpeg");
      // The extension follows the detected type as well, so a stored name ending in .png is sent
      // with the same stem and .jpeg.
      expect(sent.fileName).toBe(file.split("/").pop()!.replace(/\.png$/, ".jpeg"));
    });

    // The paths are functions so that the text file is written while its test runs, not while the
    // table is built. The expected text is a pattern in the second row because that path holds a
    // unique name.
    it.each([
      ["a path the app holds no file for", () => "tmp/cropped/gone.jpeg", "The picture tmp/cropped/gone.jpeg cannot be read"],
      ["a file that is no picture", () => picture("notes.png", new TextEncoder().encode("just text")), /is not a JPEG, PNG or WebP image$/],
    ])("fails without sending for %s", async (_name, path, text) => {
      expect(await failureOf(home.updateProfilePicApi(path(), "site-harbour", token))).toMatch(text);
      // The file is read and checked before the multipart call is made, so a bad picture must
      // leave no request behind.
      expect(await backend.server.requests("/v1/partner/updateProfileImage")).toEqual([]);
    });

    it("a refusal of the server fails with its message", async () => {
      // The picture is a valid PNG, so the failure can only come from the server's answer about
      // the site.
      expect(await failureOf(home.updateCoverPicApi(picture("a.png", encodePng(4, 4, grey)), "site-dune", token))).toBe("Business not found");
    });
  });

  it("sends the customer link to the guest-WiFi service with its own token only, the five fields in order", async () => {
    const answer = await home.shareMenu("See our menu", "+44", "en", "+447700900123", "site-harbour", "demo-aruba-token");
    expect(answer).toMatchObject({ taken: true, message: "Link sent successfully" });
    const [request] = await backend.server.requests("/api/customer/create/link");
    expect(String(request.headers["content-type"])).toContain("application/x-www-form-urlencoded");
    // Compared as entries because toEqual on two objects ignores the order of their keys, and the
    // order is part of what is checked.
    expect(Object.entries(request.body as Record<string, string>)).toEqual([
      ["phone_number", "+447700900123"],
      ["country_code", "+44"],
      ["site", "site-harbour"],
      ["additional_text", "See our menu"],
      ["language", "en"],
    ]);
    expect(request.headers).toMatchObject({ accept: "application/json", authorization: "Bearer demo-aruba-token" });
    // shareMenu passes headers built with the API key, so its absence here shows that the client
    // held it back from this service.
    expect(request.headers["x-api-key"]).toBeUndefined();
  });

  it("a refused customer link fails with the service's message", async () => {
    expect(await failureOf(home.shareMenu("Hi", "+44", "en", "+447700900123", "site-harbour", "stale-token"))).toBe("Unauthenticated.");
  });

  it("loads the site's guest-WiFi view with the site id in the query", async () => {
    const model = await home.getBusinessDetailsApi("site-harbour", token);
    expect(model.businessData!.name).toBe("Harbour Cafe");
    const [request] = await backend.server.requests("/v1/sites/getBusinessById");
    expect(request.url).toBe("/v1/sites/getBusinessById?siteId=site-harbour");
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  // Each row answers with HTTP 200, so the failure comes from reading the body. The text names the
  // offending field by its path, such as "businessData.click", and a numeric text like "3" is
  // refused, not converted.
  it.each([
    ["an answer that is a list", "[]", "The business record is not a JSON object"],
    ["a record where a list belongs", '{"userPhoneDetail":{}}', 'Unreadable answer: "userPhoneDetail" must be a list of objects, not an object'],
    ["a whole number sent as text", '{"businessData":{"click":"3"}}', 'Unreadable answer: "businessData.click" must be a whole number, not the text "3"'],
  ])("the guest-WiFi view fails with its text for %s", async (_name, body, text) => {
    await backend.server.script({ path: "/v1/sites/getBusinessById", status: 200, contentType: "application/json", body });
    expect(await failureOf(home.getBusinessDetailsApi("site-harbour", token))).toBe(text);
  });
});
