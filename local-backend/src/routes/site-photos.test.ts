// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { demoPartnerToken } from "../demo-sign-in";
import { backendPerTest } from "../test-support/test-partner";

const apiKey = "0123456789abcdef0123456789abcdef";
/**
 * No test decodes the image, so a few bytes are enough: they only have to be recognised as the
 * encoding they are uploaded as and come back unchanged.
 */
const png = Buffer.from("89504e470d0a1a0a0000000d49484452000000010000000108020000009077", "hex");
const jpeg = Buffer.from("ffd8ffe000104a46494600010100000100010000ffd9", "hex");

describe("the site's cover and logo uploads", () => {
  const local = backendPerTest(apiKey);
  let token: string;
  // Sends the site id as a plain field and the picture as a file part; the file name "photo"
  // matters, since the route only takes a part that has one as the picture. No content type is set
  // by hand because fetch derives it from the form together with the boundary the parser needs.
  // The default for `as` is read at each call, so it is the token of the running test.
  const upload = (path: string, part: string, bytes: Buffer, type: string, siteId = "site-harbour", as = token) => {
    const body = new FormData();
    body.append("siteId", siteId);
    body.append(part, new Blob([new Uint8Array(bytes)], { type }), "photo");
    return fetch(`${local.base}${path}`, { method: "POST", headers: { Authorization: `Bearer ${as}` }, body });
  };
  const detail = async () => {
    const res = await fetch(`${local.base}/v1/partner/getRestaurantDetail?siteId=site-harbour`, { headers: { Authorization: `Bearer ${token}` } });
    return ((await res.json()) as { response: { businessDetails: Record<string, string> } }).response.businessDetails;
  };

  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    token = await demoPartnerToken(local.base, { apiKey });
  });

  // The two rows differ in encoding as well as in path, so PNG and JPEG both go through the whole
  // round trip.
  it.each([
    ["cover", "/v1/partner/updateTimelineImage", "businessCover", "coverImage", png, "image/png"],
    ["logo", "/v1/partner/updateProfileImage", "businessProfile", "logo", jpeg, "image/jpeg"],
  ])("stores the %s, serves it and shows it in the site's detail", async (_name, path, part, key, bytes, type) => {
    const res = await upload(path, part, bytes, type);
    expect(res.status).toBe(200);
    const answer = (await res.json()) as { status: boolean; message: string; response: string[] };
    expect(answer.status).toBe(true);
    expect(answer.message).not.toBe("");
    const [url] = answer.response;
    expect(url.startsWith(`${local.base}/static/site-pictures/`)).toBe(true);
    const served = await fetch(url);
    expect(served.headers.get("content-type")).toBe(type);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
    // The upload stores only the path on the site, so equality with the full address also shows
    // that the detail puts the origin in front.
    expect((await detail())[key]).toBe(url);
  });

  // Each row breaks one condition and leaves the others intact. The 404 comes from the ownership
  // check, which runs before the file is looked at.
  it.each([
    ["no picture part", "other", png, "image/png", "site-harbour", 400],
    ["bytes that are no picture", "businessCover", Buffer.from("hello"), "image/png", "site-harbour", 400],
    ["a content type that is not the encoding", "businessCover", jpeg, "image/png", "site-harbour", 400],
    ["a site of another partner", "businessCover", png, "image/png", "site-dune", 404],
  ])("refuses %s and keeps the picture that was there", async (_name, part, bytes, type, siteId, status) => {
    const before = (await detail()).coverImage;
    const res = await upload("/v1/partner/updateTimelineImage", part, bytes, type, siteId);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { status: boolean }).status).toBe(false);
    expect((await detail()).coverImage).toBe(before);
  });

  // The picture and its part are valid here, so the token is the one reason for the 401.
  it("refuses a caller who is not signed in", async () => {
    expect((await upload("/v1/partner/updateProfileImage", "businessProfile", png, "image/png", "site-harbour", "nobody")).status).toBe(401);
  });
});
