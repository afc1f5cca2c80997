// Runs the static checks (both type checks, lint, the import rules) at once: each is one
// process that keeps one core busy, so side by side they take as long as the slowest.
// Each check's output is printed whole once it ends, so the lines of two never interleave.
import { spawn } from "node:child_process";

const npx = process.platform === "win32" ? "npx.cmd" : "npx";
const checks = [
  ["type check", [npx, "tsc", "-p", "tsconfig.json", "--noEmit"]],
  ["type check of the local back end", [npx, "tsc", "-p", "local-backend/tsconfig.json", "--noEmit"]],
  ["lint", [npx, "eslint", "."]],
  ["import rules", [process.execPath, "scripts/imports.mjs"]],
];

const run = ([name, [command, ...args]]) =>
  new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(command, args, { stdio: ["ignore", "pipe", "pipe"] });
    let output = "";
    child.stdout.on("data", (d) => (output += d));
    child.stderr.on("data", (d) => (output += d));
    child.on("error", (error) => (output += String(error)));
    child.on("close", (code) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      process.stdout.write(`=== ${name}: ${code === 0 ? "passed" : "FAILED"} in ${seconds} s ===\n${output}${output.endsWith("\n") || output === "" ? "" : "\n"}`);
      resolve(code === 0);
    });
  });

const results = await Promise.all(checks.map(run));
process.exit(results.every(Boolean) ? 0 : 1);
