/**
 * The import rules of the app's layers (docs/architecture.md): `npm test` fails on any
 * violation. Type-only imports vanish from the built code, so the rules about what runs
 * where leave them out; the static-cycle rule leaves out the lazy imports of the route
 * table, which load a page only when it opens. That the areas of src/views/ lean on each other one
 * way only is checked over this cruise's modules by scripts/area-cycles.mjs (`npm run imports` runs both).
 */
const lowerLayers = "^src/(services|controllers|models|platform|utils|mixins|widgets|dialogs|app-dialogs|translations)/";
const testFiles = "\\.test\\.tsx?$";

/**
 * The layers below the screens, lowest first (the table in docs/architecture.md). A module
 * imports only from its own row and the rows before it; none imports the app's top files
 * (the route table, the start-up, the root, the browser tests' harness). Reaching a page
 * is the rule about views below.
 */
const layers = [
  { row: "models", folders: ["models"] },
  { row: "utils", folders: ["utils", "translations"] },
  { row: "platform", folders: ["platform"] },
  { row: "services", folders: ["services"] },
  { row: "controllers", folders: ["controllers"] },
  { row: "mixins", folders: ["mixins"] },
  { row: "widgets", folders: ["widgets", "dialogs", "app-dialogs"] },
];
const topFiles = ["^src/[^/]+\\.tsx?$", "^src/e2e-harness/"];
const folderPath = (folders) => `^src/(${folders.join("|")})/`;
const layerRules = layers.map(({ row, folders }, index) => {
  const above = layers.slice(index + 1).flatMap((layer) => layer.folders);
  return {
    name: `layer-${row}`,
    severity: "error",
    comment: `The ${folders.join(", ")} layer imports nothing above it (lazily included): what it needs from above is handed to it at start-up.`,
    from: { path: folderPath(folders), pathNot: testFiles },
    to: { path: above.length > 0 ? [folderPath(above), ...topFiles] : topFiles, dependencyTypesNot: ["type-only"] },
  };
});

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: "layer-views",
      severity: "error",
      comment: "Screens and their shared code open pages by name; they never import the route table, the start-up or the root.",
      from: { path: "^src/views/", pathNot: testFiles },
      to: { path: topFiles, dependencyTypesNot: ["type-only"] },
    },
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
      comment: "A screen opens another screen by name through the route table; it imports only its own folder, any area's common folder and views/common.",
      from: { path: "^src/views/([^/]+)/([^/]+)/", pathNot: ["^src/views/common/", testFiles] },
      to: {
        path: "^src/views/",
        pathNot: ["^src/views/$1/$2/", "^src/views/[^/]+/common/", "^src/views/common/"],
        dependencyTypesNot: ["type-only"],
      },
    },
    {
      name: "shared-code-not-to-an-area",
      severity: "error",
      comment: "What several areas share sits below every area: views/common imports no area's folder, not even its common one.",
      from: { path: "^src/views/common/", pathNot: testFiles },
      to: { path: "^src/views/[^/]+/", pathNot: "^src/views/common/", dependencyTypesNot: ["type-only"] },
    },
    {
      name: "only-the-route-table-reaches-pages",
      severity: "error",
      comment: "Outside src/views only the route table, its page loaders and the splash's route (and the browser tests' harness, which drives the real screens' pieces) reaches into src/views.",
      from: { path: "^src/", pathNot: ["^src/views/", "^src/route(s|-pages|-splash)\\.ts$", "^src/e2e-harness/", testFiles] },
      to: { path: "^src/views/", dependencyTypesNot: ["type-only"] },
    },
    {
      name: "answers-read-by-models",
      severity: "error",
      comment: "Screens and dialogs read an answer through its controller's records and verdicts and the model readers; the key-by-key readers of json-fields are for models and controllers only.",
      from: { path: "^src/(views|app-dialogs|dialogs)/", pathNot: testFiles },
      to: { path: "^src/models/json-fields\\.ts$" },
    },
    {
      name: "test-support-only-in-tests",
      severity: "error",
      comment: "The stand-ins under test-support (the memory and local adapters among them) serve tests only; the app never loads them.",
      from: { path: "^src/", pathNot: ["^src/test-support/", testFiles] },
      to: { path: "^src/test-support/" },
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
