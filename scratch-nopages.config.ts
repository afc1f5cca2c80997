/*
 * Replaces the first test project's setup files with `./vitest.setup.ts` alone, whatever it
 * listed.
 */
import base from "./vite.config";
const config = (base as (env: { mode: string; command: string }) => Record<string, any>)({ mode: "test", command: "serve" });
const pages = config.test.projects[0].test;
pages.setupFiles = ["./vitest.setup.ts"];
export default config;
