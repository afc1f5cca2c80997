/**
 * The import rules of the app's layers (docs/architecture.md): `npm test` fails on any
 * violation. Type-only imports vanish from the built code, so the rules about what runs
 * where leave them out; the static-cycle rule leaves out the lazy imports of the route
 * table, which load a page only when it opens.
 */
const lowerLayers = "^src/(services|controllers|models|platform|utils|mixins|widgets|dialogs|app-dialogs|translations)/";
const testFiles = "\\.test\\.tsx?$";

module.exports = {
  forbidden: [
    {
      name: "no-static-cycles",
      severity: "error",
      comment: "Modules that load each other at start are hard to split into chunks and run half-initialised.",
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ["type-only", "dynamic-import"] } },
    },
    {
      name: "lower-layers-not-to-views",
      severity: "error",
      comment: "Services, controllers, models, platform layers, utilities, mixins, widgets and dialogs open pages by name (openRoute), never by importing them.",
      from: { path: lowerLayers, pathNot: testFiles },
      to: { path: "^src/views/", dependencyTypesNot: ["type-only"] },
    },
    {
      name: "screens-not-to-other-screens",
      severity: "error",
      comment: "A screen opens another screen by name through the route table; code two screens share lives in a common folder.",
      from: { path: "^src/views/([^/]+)/([^/]+)/", pathNot: testFiles },
      to: {
        path: "^src/views/",
        pathNot: ["^src/views/$1/$2/", "^src/views/$1/common/", "^src/views/common/"],
        dependencyTypesNot: ["type-only"],
      },
    },
    {
      name: "only-the-route-table-reaches-pages",
      severity: "error",
      comment: "Outside src/views only the route table and its page loaders (and the browser tests' harness, which drives the real screens' pieces) reaches into src/views.",
      from: { path: "^src/", pathNot: ["^src/views/", "^src/route(s|-pages)\\.ts$", "^src/e2e-harness", testFiles] },
      to: { path: "^src/views/", dependencyTypesNot: ["type-only"] },
    },
    {
      name: "native-and-cloud-sdks-only-in-platform",
      severity: "error",
      comment: "Capacitor and Firebase are reached only through the adapters under src/platform/.",
      from: { path: "^src/", pathNot: "^src/platform/" },
      to: { path: "node_modules/(@capacitor|@capacitor-community|firebase|@firebase)/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { exportsFields: ["exports"], conditionNames: ["import", "require", "node", "default", "types"] },
    exclude: { path: "(^|/)(dist|dist-e2e[^/]*|\\.bench)/" },
  },
};
