// `npm run imports`: the rules of .dependency-cruiser.cjs, then the areas' imports must run one way (area-cycles.mjs).
import { cruise, format } from "dependency-cruiser";
import extractDepcruiseOptions from "dependency-cruiser/config-utl/extract-depcruise-options";
import extractTSConfig from "dependency-cruiser/config-utl/extract-ts-config";
import { areaCycles, areaCyclesReport } from "./area-cycles.mjs";

const options = await extractDepcruiseOptions("./.dependency-cruiser.cjs");
const { output: result } = await cruise(["src"], options, undefined, { tsConfig: extractTSConfig("tsconfig.json") });
const rules = await format(result, { outputType: "err" });
process.stdout.write(rules.output);
const cycles = areaCycles(result.modules);
if (cycles.length > 0) process.stdout.write(`\n${areaCyclesReport(cycles)}\n✘ ${cycles.length} cycle(s) between areas\n\n`);
else process.stdout.write("✔ no cycles between areas\n");
process.exitCode = rules.exitCode !== 0 || cycles.length > 0 ? 1 : 0;
