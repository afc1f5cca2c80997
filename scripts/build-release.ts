// The release build: refuses to run on the local defaults, then builds in the release mode,
// in which only the named settings reach the bundle and no local default is among them
// (vite.config.ts checks the settings again, so `vite build --mode release` cannot skip this).
// Development, test and bench builds keep their local defaults.
import { spawnSync } from "node:child_process";
import { loadEnv } from "vite";
import { releaseSettingProblems } from "../src/utils/release-settings.ts";
import { releaseMode } from "../src/utils/settings-list.ts";

// The settings of `.env`, `.env.release` and their `.local` files, the environment's over them.
const problems = releaseSettingProblems(loadEnv(releaseMode, process.cwd(), "VITE_"));
if (problems.length > 0) {
  console.error("A release build needs its own settings:");
  for (const problem of problems) console.error(`  - ${problem}`);
  process.exit(1);
}
const result = spawnSync(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--mode", releaseMode, ...process.argv.slice(2)], { stdio: "inherit" });
process.exit(result.status ?? 1);
