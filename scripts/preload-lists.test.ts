// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Rollup } from "vite";
import { preloadedScripts, startUpChunksOf } from "../vite.config";

/** A bundle of chunks by file name: whether each is an entry, the module it stands for, what it imports. */
function bundleOf(chunks: Record<string, { isEntry?: boolean; facade?: string; imports?: string[] }>): Rollup.OutputBundle {
  return Object.fromEntries(
    Object.entries(chunks).map(([fileName, { isEntry = false, facade = null, imports = [] }]) => [
      fileName,
      { type: "chunk", fileName, isEntry, facadeModuleId: facade, imports } as unknown as Rollup.OutputChunk,
    ]),
  );
}

const bundle = bundleOf({
  "assets/index.js": { isEntry: true, imports: ["assets/vendor.js"] },
  "assets/vendor.js": {},
  "assets/splash-page.js": { facade: "/app/src/views/start/splash/splash-page.tsx", imports: ["assets/use-controller.js"] },
  "assets/use-controller.js": {},
  "assets/route-pages.js": { imports: ["assets/index.js"] },
  "assets/site-list-page.js": { facade: "/app/src/views/sites/site-list-page.tsx", imports: ["assets/tile.js", "assets/use-controller.js"] },
  "assets/tile.js": {},
});

describe("the scripts a chunk fetches with the chunks it loads", () => {
  const startUp = startUpChunksOf(bundle);
  const listed = preloadedScripts(startUp);
  const pageDeps = ["assets/site-list-page.js", "assets/tile.js", "assets/use-controller.js", "assets/index.js"];

  it("counts the entry, the first page and what they import as the start-up", () => {
    expect([...startUp].sort()).toEqual(["assets/index.js", "assets/splash-page.js", "assets/use-controller.js", "assets/vendor.js"]);
  });

  it.each([
    ["the entry lists none, so the first load stays as small", "assets/index.js", "js", []],
    ["the first page lists none", "assets/splash-page.js", "js", []],
    ["the HTML page lists none", "index.html", "html", []],
    ["the pages' loaders list the page and every script it imports, but what the start-up brought", "assets/route-pages.js", "js", pageDeps.slice(0, 2)],
  ] as const)("%s", (_what, hostId, hostType, expected) => {
    expect(listed("assets/site-list-page.js", [...pageDeps], { hostId, hostType })).toEqual(expected);
  });
});
