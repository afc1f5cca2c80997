// Installs the locked dependencies when they are missing, so each of the README's
// commands works alone on a fresh clone.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

export function ensureInstalled() {
  if (existsSync("node_modules/.package-lock.json")) return;
  console.log("Installing dependencies…");
  const npm = process.platform === "win32" ? "npm.cmd" : "npm";
  const result = spawnSync(npm, ["ci"], { stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (import.meta.url === `file://${process.argv[1]}`) ensureInstalled();
