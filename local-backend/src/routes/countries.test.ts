// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { controlPaths } from "../control-client";
import { createBackend, type Backend } from "../server";

const apiKey = "0123456789abcdef0123456789abcdef";

describe("business countries", () => {
  let backend: Backend;
  let base: string;

  beforeAll(async () => {
    // The control routes are left out here, which the last test depends on.
    backend = await createBackend({ apiKey, control: false });
    // Port 0 lets the system pick a free port; the address that comes back is also what the flag
    // links must begin with.
    base = await backend.listen(0);
  });
  afterAll(() => backend.close());

  it("answers the list with the API key, flags as absolute links", async () => {
    const res = await fetch(`${base}/v1/sites/getBusinessCountry`, { headers: { "x-api-key": apiKey } });
    expect(res.status).toBe(200);
    const rows = (await res.json()) as { countryId: string; flagImage: string; districts: unknown[] }[];
    expect(rows.some((r) => r.countryId === "GLB")).toBe(true);
    // The row's flag path begins with "/" in the state, and businessCountryRows puts the request's
    // own origin in front of it.
    expect(rows.find((r) => r.countryId === "GBR")!.flagImage).toBe(`${base}/static/flags/GBR.svg`);
    expect(rows.find((r) => r.countryId === "GBR")!.districts.length).toBeGreaterThan(0);
  });

  it.each([
    ["GBR.svg", "flag-icons-gb"],
    ["AUS.svg", "flag-icons-au"],
    ["ARE.svg", "flag-icons-ae"],
    ["GLB.svg", "flag-icons-un"],
    // A country the demo does not list gets the set's plain stand-in, never a box of letters.
    ["KAZ.svg", "flag-icons-xx"],
  ])("serves %s as the country's real flag", async (name, flagId) => {
    const res = await fetch(`${base}/static/flags/${name}`);
    expect([res.status, res.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
    const svg = await res.text();
    // The id inside the picture tells which flag was really sent, which the status and content
    // type cannot show.
    expect(svg).toContain(`id="${flagId}"`);
    expect(svg).not.toMatch(/<text/);
  });

  // flagPicture wants exactly three capitals with an optional ".svg". The first name is in small
  // letters, the second decodes to a path with slashes and the third has four letters, so none of
  // them reaches the file read.
  it.each(["gb.svg", "..%2Fpackage.json", "GBRX.svg"])("serves no flag for %s", async (name) => {
    expect((await fetch(`${base}/static/flags/${name}`)).status).toBe(404);
  });

  it("refuses a call without the key", async () => {
    // No x-api-key header is sent, so requireApiKey answers and the handler stops before building
    // any rows.
    const res = await fetch(`${base}/v1/sites/getBusinessCountry`);
    expect(res.status).toBe(403);
  });

  it("has no control routes unless asked for", async () => {
    // The path was never registered, so the 404 comes from the router.
    const res = await fetch(`${base}${controlPaths.reset}`, { method: "POST" });
    expect(res.status).toBe(404);
  });
});
