import { runInAction, toJS } from "mobx";
import { vi } from "vitest";
import { ApiService } from "../services/api-service";
import { registry } from "../services/registry/controller-registry";
import { snackbarQueue } from "../services/snackbar/snackbar-queue";
import { translationService } from "../translations/translation-service";
import { AppConstants } from "../utils/app-constants";
import { KnownSites } from "../utils/known-sites";
import { resetNavigator } from "./reset-navigator";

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

/**
 * The real clock's timers still waiting, so that one a file set (the splash's start-up, a
 * snackbar's) is dropped when the file ends instead of firing in the middle of the next one.
 * The wrapper goes on once per worker; the fake clock puts it back when it is turned off.
 */
const waiting = new Set<ReturnType<typeof setTimeout>>();
const timers = globalThis as typeof globalThis & { __fileTimersTracked?: true };
if (!timers.__fileTimersTracked) {
  timers.__fileTimersTracked = true;
  const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = globalThis;
  globalThis.setTimeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle = set(
      (...given: unknown[]) => {
        waiting.delete(handle);
        handler(...given);
      },
      ms,
      ...args,
    );
    waiting.add(handle);
    return handle;
  }) as typeof setTimeout;
  globalThis.clearTimeout = ((handle?: ReturnType<typeof setTimeout>) => {
    if (handle !== undefined) waiting.delete(handle);
    clear(handle);
  }) as typeof clearTimeout;
  globalThis.setInterval = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle = every(handler, ms, ...args);
    waiting.add(handle);
    return handle;
  }) as typeof setInterval;
  globalThis.clearInterval = ((handle?: ReturnType<typeof setInterval>) => {
    if (handle !== undefined) waiting.delete(handle);
    stop(handle);
  }) as typeof clearInterval;
}

/**
 * The animation frames still asked for, dropped when the file ends as its timers are. The
 * document's frames come from one repeating timer, running while a frame is asked for: were
 * that timer cleared with a frame still asked for, the document would count that frame as
 * due forever and start no timer for the frames of the files after, which would never come.
 */
const framesDue = new Set<number>();
const frames = globalThis as typeof globalThis & { __fileFramesTracked?: true };
if (typeof window !== "undefined" && !frames.__fileFramesTracked) {
  frames.__fileFramesTracked = true;
  const { requestAnimationFrame: ask, cancelAnimationFrame: drop } = window;
  window.requestAnimationFrame = (callback: FrameRequestCallback) => {
    const handle = ask.call(window, (time) => {
      framesDue.delete(handle);
      callback(time);
    });
    framesDue.add(handle);
    return handle;
  };
  window.cancelAnimationFrame = (handle: number) => {
    framesDue.delete(handle);
    drop.call(window, handle);
  };
}

/** A few turns of the event loop on the real clock: long enough for a file's last steps in flight to end. */
const settleTurns = 5;

export async function putBackSharedState(): Promise<void> {
  vi.useRealTimers();
  // A step a test set off but did not wait for (a page opened once a chunk has loaded, say)
  // ends here, before its effects are wiped, and not in the middle of the next file.
  for (let turn = 0; turn < settleTurns; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  for (const handle of framesDue) window.cancelAnimationFrame(handle);
  for (const handle of waiting) clearTimeout(handle);
  waiting.clear();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  // What the files drew is gone by now (unmounted after each test): no page redraws.
  runInAction(() => {
    resetNavigator();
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
