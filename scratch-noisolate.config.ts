/*
 * Switches off isolation in the base test config's first project only.
 */
import base from "./vite.config";
const config = (base as (env: { mode: string; command: string }) => Record<string, any>)({ mode: "test", command: "serve" });
config.test.projects[0].test.isolate = false;
export default config;
