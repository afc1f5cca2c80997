/// <reference types="vitest/config" />
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  build: {
    target: "es2022",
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
  },
});
