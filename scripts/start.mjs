// Starts the local back end and the app on this machine, installing what is missing first.
import { spawn } from "node:child_process";
import { ensureInstalled } from "./ensure-installed.mjs";
import { startPlan } from "./start-plan.mjs";

const npx = process.platform === "win32" ? "npx.cmd" : "npx";

// Waits for the install to end, since the `tsx` and `vite` commands run below come from it.
ensureInstalled();
/**
 * A bad port throws here, before either process has started.
 */
const plan = startPlan(process.env);

const children = [];
function run(name, args, env = {}) {
  const child = spawn(npx, args, { stdio: ["ignore", "pipe", "pipe"], env: { ...process.env, ...env } });
  child.stdout.on("data", (d) => process.stdout.write(`[${name}] ${d}`));
  child.stderr.on("data", (d) => process.stderr.write(`[${name}] ${d}`));
  // Whichever process stops first takes the other down and ends the script with its code, or 0
  // when a signal ended it and there is no code.
  child.on("exit", (code) => {
    console.log(`[${name}] stopped (${code})`);
    for (const c of children) c.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
  return child;
}

run("backend", plan.backend.args, plan.backend.env);
const app = run("app", plan.app.args, plan.app.env);
app.stdout.once("data", () => undefined);
setTimeout(() => {
  console.log(`\n  Morvane Manager is running: open ${plan.appUrl} in a phone-sized window (412 x 915).\n`);
}, 1500);

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    for (const c of children) c.kill();
    process.exit(0);
  });
}
