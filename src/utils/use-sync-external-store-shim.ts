/**
 * Stands for `use-sync-external-store/shim` (which MobX's React binding imports, `vite.config.ts`):
 * the React this app runs has the hook itself, so the shim's fallback for older ones never runs
 * and only weighs on the first load.
 */
export { useSyncExternalStore } from "react";
