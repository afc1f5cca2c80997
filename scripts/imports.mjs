// `npm run imports`: the rules of .dependency-cruiser.cjs, then the areas' imports must run one way (area-cycles.mjs),
// and pages, states and dialogs take their controllers from the registry (controller-construction.mjs).
import { cruise, format } from "dependency-cruiser";
import extractDepcruiseOptions from "dependency-cruiser/config-utl/extract-depcruise-options";
import extractTSConfig from "dependency-cruiser/config-utl/extract-ts-config";
import { areaCycles, areaCyclesReport } from "./area-cycles.mjs";
import { checkedFiles, controllerConstructions, controllerConstructionsReport } from "./controller-construction.mjs";

const options = await extractDepcruiseOptions("./.dependency-cruiser.cjs");
const { output: result } = await cruise(["src"], options, undefined, { tsConfig: extractTSConfig("tsconfig.json") });
const rules = await format(result, { outputType: "err" });
process.stdout.write(rules.output);
const cycles = areaCycles(result.modules);
if (cycles.length > 0) process.stdout.write(`\n${areaCyclesReport(cycles)}\n✘ ${cycles.length} cycle(s) between areas\n\n`);
else process.stdout.write("✔ no cycles between areas\n");
const built = controllerConstructions(checkedFiles("."));
if (built.length > 0) process.stdout.write(`\n${controllerConstructionsReport(built)}\n✘ ${built.length} controller(s) built outside the registry\n\n`);
else process.stdout.write("✔ every controller comes from the registry\n");
process.exitCode = rules.exitCode !== 0 || cycles.length > 0 || built.length > 0 ? 1 : 0;
