// @vitest-environment node
import { describe, expect, it } from "vitest";
import { cruise } from "dependency-cruiser";

/** The modules that start-up and the splash import statically, lazy imports and type-only ones left out. */
async function firstLoadModules(): Promise<string[]> {
  const roots = ["src/boot.ts", "src/main.tsx", "src/views/start/splash/splash-page.tsx"];
  // Type-only imports vanish from the compiled code that is cruised.
  const result = await cruise(roots, { doNotFollow: { path: "node_modules" }, tsPreCompilationDeps: false });
  const output = result.output as { modules: { source: string; dependencies: { resolved: string; dynamic: boolean }[] }[] };
  const imports = new Map(output.modules.map((m) => [m.source, m.dependencies.filter((d) => !d.dynamic).map((d) => d.resolved)]));
  const reached = new Set(roots);
  for (const module of reached) for (const next of imports.get(module) ?? []) reached.add(next);
  return [...reached].filter((source) => source.startsWith("src/"));
}

describe("the first load", () => {
  it("leaves out what the splash needs only once it is drawn", async () => {
    const modules = await firstLoadModules();
    expect(modules).toContain("src/controllers/comman/comman-controller.ts");
    // The back-end calls (the first one is made four seconds after the splash is drawn) and the sign-out that an expired
    // answer to one of them starts, the live socket (made when a site is entered),
    // the session-expired dialog, the language helpers of the pages (the root takes its direction from `text-direction.ts`),
    // and the adapters first called well after it: the app store's pages (the update check) and the IP echo (the speed test).
    const later = [
      "src/services/api-service.ts",
      "src/services/session-expiry.ts",
      "src/controllers/backend-call.ts",
      "src/controllers/socket/my-socket-controller.ts",
      "src/app-dialogs/reauthanticate-alert-dialog.tsx",
      "src/mixins/language-helpers.ts",
      "src/platform/app-store/http-app-store-pages.ts",
      "src/platform/ip-echo/http-ip-echo.ts",
      // The adapters of the services the pages use, the locale table (the texts come after the splash), and the
      // page helpers beside the busy dialog (`busy-dialog.ts`), which the session expiry's sign-out opens.
      "src/platform/later-setup.ts",
      "src/platform/wifi-info/wifi-info.ts",
      "src/platform/video-processing/video-processing.ts",
      "src/translations/translations-files.ts",
      "src/mixins/page-navigation.ts",
      "src/utils/app-constants.ts",
      // What start-up needs only once the splash has shown: the language controller and the failure texts.
      "src/controllers/update-language/update-language-controller.ts",
      "src/services/app-exceptions.ts",
      // The route table, installed once the splash is drawn (start-up installs the splash's route alone).
      "src/routes.ts",
      "src/services/navigation/route-names.ts",
      // The stored session's record and its readers: the first reads of it come after the splash is drawn.
      "src/services/stored-session.ts",
      "src/models/auth/user-data-model.ts",
      "src/models/json-record.ts",
      // The session-expired dialog and its busy dialog, loaded with the first back-end call, and the
      // attribution events' table (the splash logs its one event by its own name).
      "src/app-dialogs/session-expiry-dialogs.ts",
      "src/mixins/busy-dialog.ts",
      "src/controllers/apps-flyer/apps-flyer-events.ts",
    ];
    expect(modules.filter((m) => later.includes(m))).toEqual([]);
  }, 60_000);
});
