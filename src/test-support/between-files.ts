import { runInAction, toJS } from "mobx";
import { vi } from "vitest";
import { ApiService } from "../services/api-service";
import { navigator } from "../services/navigation/navigator";
import { registry } from "../services/registry/controller-registry";
import { snackbarQueue } from "../services/snackbar/snackbar-queue";
import { translationService } from "../translations/translation-service";
import { AppConstants } from "../utils/app-constants";
import { KnownSites } from "../utils/known-sites";

/**
 * The app-wide state a test file may leave behind, put back before the next file that
 * runs in the same worker (the files of a project share their loaded modules, see
 * vite.config.ts). The start values are taken when this
 * module is first loaded, before any test could change them.
 */
const settableFields = (holder: object): string[] =>
  Object.getOwnPropertyNames(holder).filter((name) => {
    const descriptor = Object.getOwnPropertyDescriptor(holder, name)!;
    if ("value" in descriptor) return descriptor.writable === true && typeof descriptor.value !== "function";
    return descriptor.set !== undefined;
  });

const snapshotOf = (holder: object): Record<string, unknown> =>
  structuredClone(
    Object.fromEntries(settableFields(holder).map((name) => [name, toJS((holder as Record<string, unknown>)[name])])),
  );

const appConstantsStart = snapshotOf(AppConstants);
const apiServiceStart = { baseUrl: ApiService.baseUrl, skyloomBaseUrl: ApiService.skyloomBaseUrl, timeoutMs: ApiService.timeoutMs };

export function putBackSharedState(): void {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  // What the files drew is gone by now (unmounted after each test): no page redraws.
  runInAction(() => {
    navigator.reset();
    snackbarQueue.reset();
  });
  registry.reset();
  runInAction(() => Object.assign(AppConstants, structuredClone(appConstantsStart)));
  Object.assign(ApiService, apiServiceStart);
  KnownSites.clear();
  translationService.reset();
  if (typeof window !== "undefined") {
    window.localStorage.clear();
    window.sessionStorage.clear();
    document.body.innerHTML = "";
  }
}
