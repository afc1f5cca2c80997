// The release build: refuses to run on the local defaults, then builds with only the
// named settings. Development, test and bench builds keep their local defaults.
import { spawnSync } from "node:child_process";
import { loadEnv } from "vite";
import { releaseSettingProblems } from "../src/utils/release-settings";

const env = { ...loadEnv("production", process.cwd(), "VITE_"), ...Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith("VITE_"))) };
const problems = releaseSettingProblems(env);
if (problems.length > 0) {
  console.error("A release build needs its own settings:");
  for (const problem of problems) console.error(`  - ${problem}`);
  process.exit(1);
}
const result = spawnSync(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--mode", "production", ...process.argv.slice(2)], { stdio: "inherit" });
process.exit(result.status ?? 1);
