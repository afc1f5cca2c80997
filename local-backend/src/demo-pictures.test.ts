// @vitest-environment node
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { demoPicture } from "./demo-pictures";
import { demoPartnerToken } from "./demo-sign-in";
import { backendPerTest } from "./test-support/test-partner";

/**
 * Checks that the pictures and clips the back end serves are the drawn fixtures, by comparing the
 * bytes or text of its answers with the files on disk. A partner is signed in before each test,
 * and the fetch helper sends that token along. The scene table is tested by calling the picture
 * function directly, without a request.
 */
const apiKey = "0123456789abcdef0123456789abcdef";
const drawn = (name: string) => readFileSync(new URL(`../fixtures/pictures/${name}.svg`, import.meta.url), "utf8");

describe("the demo's pictures and clips", () => {
  const local = backendPerTest(apiKey);
  let auth: Record<string, string>;
  // Takes absolute links from answers as they are and puts the back end's address before bare
  // paths. The headers are read at call time, so they carry the token of the current test.
  const get = (path: string) => fetch(path.startsWith("http") ? path : `${local.base}${path}`, { headers: auth });

  beforeEach(async () => {
    auth = { Authorization: `Bearer ${await demoPartnerToken(local.base, { apiKey, phoneNumber: "+441234567890", code: local.backend.ctx.signInCode })}` };
  });

  it("a site's cover and logo are drawn JPEG photos, the same for the same name; a logo none was drawn for is missing", async () => {
    const jpeg = (name: string) => readFileSync(new URL(`../fixtures/pictures/${name}.jpg`, import.meta.url));
    const cover = await get("/static/site-images/harbour.jpg");
    expect(cover.headers.get("content-type")).toBe("image/jpeg");
    const coverBytes = Buffer.from(await cover.arrayBuffer());
    // Which cover the name picks is left open; exactly one must match, so the three files also
    // have to differ from each other.
    expect(["cover-warm", "cover-sea", "cover-sand"].filter((name) => jpeg(name).equals(coverBytes))).toHaveLength(1);
    expect(Buffer.from(await (await get("/static/site-images/harbour.jpg")).arrayBuffer()).equals(coverBytes)).toBe(true);
    const logo = await get("/static/site-images/harbour-logo.jpg");
    expect(logo.headers.get("content-type")).toBe("image/jpeg");
    expect(Buffer.from(await logo.arrayBuffer()).equals(jpeg("harbour-logo"))).toBe(true);
    expect((await get("/static/site-images/nowhere-logo.jpg")).status).toBe(404);
    // The encoded slash keeps the dots inside the file name, where fetch would otherwise resolve
    // them away. The logo lookup admits only lowercase letters, digits and hyphens, so such a name
    // finds nothing.
    expect((await get("/static/site-images/..%2Fpartners-logo.jpg")).status).toBe(404);
  });

  it("each gallery picture shows the scene its name speaks of, never a letter on a square", async () => {
    const { response } = (await (await get("/v1/galleryImage/getGalleryImages?siteId=site-harbour")).json()) as { response: { imageName: string; image: string }[] };
    const shown = await Promise.all(response.map(async (image) => [image.imageName, await (await get(image.image)).text()] as const));
    for (const [, svg] of shown) expect(svg).not.toMatch(/<text/);
    expect(shown.find(([name]) => name === "Fish Of The Day")?.[1]).toBe(drawn("fish"));
    expect(shown.find(([name]) => name === "Lemon Tart")?.[1]).toBe(drawn("tart"));
  });

  // Several rows guard the order of the scene table, where the first match wins: "carrot cake" and
  // "pancakes" would both fall to the plain cake if that pattern came earlier, and "latte art
  // class" would show a latte.
  it.each([
    ["pancakes.jpg", "pancakes"],
    ["carrot cake.jpg", "carrot-cake"],
    ["birthday cake.jpg", "cake"],
    ["flat white.jpg", "coffee"],
    ["latte art class.jpg", "latte-art"],
    ["iced tea.jpg", "iced-tea"],
    ["tomato soup.jpg", "soup"],
    ["scone.jpg", "scone"],
    ["croissant.jpg", "pastry"],
    ["private brunch.jpg", "brunch"],
    ["shish tawook grill.jpg", "skewers"],
    ["spin class bike.jpg", "bike"],
  ])("the photo %s of a demo dish or service shows the scene %s", async (name, scene) => {
    expect((await demoPicture(name)).toString("utf8")).toBe(drawn(scene));
  });

  it("the bookings tab's videos are the demo's own clips, which play", async () => {
    const { response } = (await (await get("/v1/partner/getBookingContent?siteId=site-harbour")).json()) as { response: { videoUrl: string; afterBookingSetupIntroVideo: string } };
    for (const url of [response.videoUrl, response.afterBookingSetupIntroVideo]) {
      // The links must be absolute and on this back end's own address, so playing a clip needs no
      // other host.
      expect(url.startsWith(`${local.base}/media/`)).toBe(true);
      const res = await get(url);
      expect([res.status, res.headers.get("content-type")]).toEqual([200, "video/webm"]);
      // A WebM file opens with the EBML mark.
      expect(Buffer.from(await res.arrayBuffer()).readUInt32BE(0)).toBe(0x1a45dfa3);
    }
  });
});
