// Runs the browser tests split over several Playwright processes at once. Each process
// starts its own local back end, Skyloom stand-in and built app on ports of its own, so
// the tests of one never see the demo data another is changing. Arguments (files, -g)
// go to a single process instead, which is what a developer running a few tests wants.
import { execFileSync, spawn } from "node:child_process";
import { availableParallelism } from "node:os";

const npx = process.platform === "win32" ? "npx.cmd" : "npx";
const args = process.argv.slice(2);
// Each process spends most of its time waiting on its browser, so two cores carry one.
const shards = args.length > 0 ? 1 : Number(process.env.E2E_SHARDS ?? Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))));

/**
 * The places of the tests (file:line), dealt out in turn. Playwright's own split gives each
 * process a run of neighbouring files, so the long sweeps that sit side by side (the axe walks,
 * the accessibility checks) all fell to one process, which ran twice as long as the others.
 */
function dealtTests() {
  const listed = JSON.parse(
    execFileSync(npx, ["playwright", "test", "--list", "--reporter=json"], { encoding: "utf8", maxBuffer: 64 * 1024 * 1024 }),
  );
  const places = [];
  const walk = (suite) => {
    for (const spec of suite.specs ?? []) {
      const place = `e2e/${spec.file}:${spec.line}`;
      if (!places.includes(place)) places.push(place);
    }
    for (const inner of suite.suites ?? []) walk(inner);
  };
  for (const suite of listed.suites) walk(suite);
  return Array.from({ length: shards }, (_, index) => places.filter((_, n) => n % shards === index));
}

function runShard(index, tests) {
  const ports = {
    E2E_BACKEND_PORT: String(Number(process.env.E2E_BACKEND_PORT ?? 8797) + index),
    E2E_APP_PORT: String(Number(process.env.E2E_APP_PORT ?? 4183) + index),
    E2E_SKYLOOM_PORT: String(Number(process.env.E2E_SKYLOOM_PORT ?? 9797) + index),
  };
  return new Promise((resolve) => {
    const child = spawn(npx, ["playwright", "test", ...tests, ...args], {
      env: { ...process.env, ...ports },
      stdio: shards > 1 ? ["ignore", "pipe", "pipe"] : "inherit",
    });
    let output = "";
    child.stdout?.on("data", (d) => (output += d));
    child.stderr?.on("data", (d) => (output += d));
    child.on("exit", (code, signal) => {
      // One shard's report at a time, whole, so the lines of two never interleave.
      if (shards > 1) process.stdout.write(`\n=== browser tests, part ${index + 1} of ${shards} ===\n${output}`);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

const started = Date.now();
const dealt = shards > 1 ? dealtTests() : [[]];
const codes = await Promise.all(dealt.map((tests, i) => runShard(i, tests)));
const failed = codes.filter((code) => code !== 0).length;
if (shards > 1) {
  console.log(`\nbrowser tests: ${shards - failed} of ${shards} parts passed in ${Math.round((Date.now() - started) / 1000)} s`);
}
process.exit(failed === 0 ? 0 : 1);
