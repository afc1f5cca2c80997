/// <reference types="vitest/config" />
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

/**
 * The web views the built app runs in: Android's (Chromium) and iOS's (Safari), as old
 * as the script target allows. The CSS minifier writes every stylesheet for them: a
 * property Safari still reads only with its -webkit- prefix keeps both forms, the
 * prefixed one first and the standard one, which Chromium reads, after it.
 */
export const cssTarget = ["chrome94", "safari16.4", "ios16.4"];

export default defineConfig({
  plugins: [react()],
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  // Pre-bundling would move FFmpeg's worker away from the file its URL points at.
  optimizeDeps: { exclude: ["@ffmpeg/ffmpeg", "@ffmpeg/util"] },
  build: {
    target: "es2022",
    cssTarget,
    sourcemap: false,
    // A lazy page brings its own imports; listing every page's scripts up front in the
    // start-up code would cost more bytes there than the early fetch saves, all the more
    // as the Android shell serves the files from the device. Its styles stay listed, so
    // a page never shows unstyled.
    modulePreload: { polyfill: false, resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith(".css")) },
  },
  test: {
    environment: "jsdom",
    setupFiles: ["./vitest.setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "local-backend/src/**/*.test.ts"],
    restoreMocks: true,
    // Loading every page's code before the first test can take a while on a busy machine.
    hookTimeout: 60_000,
    // Component tests drive real pages against a local back end; on a busy machine they need more than the default.
    testTimeout: 20_000,
  },
});
