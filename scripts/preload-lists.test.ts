// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { Rollup } from "vite";
import { firstPageTags, preloadedScripts, startUpChunksOf } from "../vite.config";

/** A bundle of chunks by file name: whether each is an entry, the module it stands for, what it imports. */
function bundleOf(chunks: Record<string, { isEntry?: boolean; facade?: string; imports?: string[]; css?: string[] }>): Rollup.OutputBundle {
  return Object.fromEntries(
    Object.entries(chunks).map(([fileName, { isEntry = false, facade = null, imports = [], css = [] }]) => [
      fileName,
      { type: "chunk", fileName, isEntry, facadeModuleId: facade, imports, viteMetadata: { importedCss: new Set(css) } } as unknown as Rollup.OutputChunk,
    ]),
  );
}

/**
 * A small app's import graph. `use-controller.js` is imported by both the splash page and the site
 * list page, so it belongs to the start-up and to a later page at once. `tile.js` belongs to the
 * later page alone.
 */
const bundle = bundleOf({
  "assets/index.js": { isEntry: true, imports: ["assets/loader.js"] },
  "assets/loader.js": {},
  "assets/main.js": { facade: "/app/src/main.tsx", imports: ["assets/index.js", "assets/vendor.js"], css: ["assets/main.css"] },
  "assets/vendor.js": {},
  "assets/splash-page.js": { facade: "/app/src/views/start/splash/splash-page.tsx", imports: ["assets/use-controller.js"], css: ["assets/splash-page.css"] },
  "assets/use-controller.js": {},
  "assets/route-pages.js": { imports: ["assets/index.js"] },
  "assets/site-list-page.js": { facade: "/app/src/views/sites/site-list-page.tsx", imports: ["assets/tile.js", "assets/use-controller.js"] },
  "assets/tile.js": {},
});

describe("the scripts a chunk fetches with the chunks it loads", () => {
  const startUp = startUpChunksOf(bundle);
  const listed = preloadedScripts(startUp);
  // The first two are the page's own and the last two are already in the start-up, so `slice(0,
  // 2)` below is what remains for the loaders to list.
  const pageDeps = ["assets/site-list-page.js", "assets/tile.js", "assets/use-controller.js", "assets/index.js"];

  it("counts the entry, the start-up code it reads after the first frame, the first page and what they import as the start-up", () => {
    expect([...startUp].sort()).toEqual(["assets/index.js", "assets/loader.js", "assets/main.js", "assets/splash-page.js", "assets/use-controller.js", "assets/vendor.js"]);
  });

  it.each([
    ["the entry lists none, so the first load stays as small", "assets/index.js", "js", []],
    ["the start-up code lists none", "assets/main.js", "js", []],
    ["the first page lists none", "assets/splash-page.js", "js", []],
    ["the HTML page lists none", "index.html", "html", []],
    ["the pages' loaders list the page and every script it imports, but what the start-up brought", "assets/route-pages.js", "js", pageDeps.slice(0, 2)],
  ] as const)("%s", (_what, hostId, hostType, expected) => {
    // Each case passes a fresh copy of the list, so one call cannot change what the next case is
    // given.
    expect(listed("assets/site-list-page.js", [...pageDeps], { hostId, hostType })).toEqual(expected);
  });
});

describe("what the page names to fetch beside the start-up code", () => {
  it("the start-up code's and the first page's scripts and styles and what they import, not the entry nor the later pages", () => {
    // Pairs sort by their joined text, so the scripts come before the stylesheets, each group by
    // address.
    const tags = firstPageTags(bundle, "/app/").map(({ attrs }) => [attrs?.rel, attrs?.href]);
    expect(tags.sort()).toEqual([
      ["modulepreload", "/app/assets/loader.js"],
      ["modulepreload", "/app/assets/main.js"],
      ["modulepreload", "/app/assets/splash-page.js"],
      ["modulepreload", "/app/assets/use-controller.js"],
      ["modulepreload", "/app/assets/vendor.js"],
      ["stylesheet", "/app/assets/main.css"],
      ["stylesheet", "/app/assets/splash-page.css"],
    ]);
  });

  it("the splash's picture, which the page draws itself before any script runs, at the splash page's address", () => {
    const splash = readFileSync("src/views/start/splash/splash-page.tsx", "utf8");
    // Reads the address out of the page's source text, so the declaration must keep the form
    // `const picture = "…"`. Without a match `image` is undefined and the next check fails.
    const image = /const picture = "([^"]+)"/.exec(splash)?.[1];
    expect(image).toMatch(/^\/assets\//);
    const page = readFileSync("index.html", "utf8");
    // The whole tag is compared as text, so even another attribute order in `index.html` fails
    // here.
    expect(page).toContain(`<img id="splash-picture" src="${image}" width="160" height="160" alt="" />`);
    // Inside the app's root, so the app's first drawing clears it.
    expect(page.indexOf('<div id="root">')).toBeLessThan(page.indexOf('id="splash-picture"'));
  });
});
