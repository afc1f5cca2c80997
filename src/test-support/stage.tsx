import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { installLocalPlatform } from "./platform/local-platform";
import { navigator } from "../services/navigation/navigator";
import { NavigatorView } from "../services/navigation/navigator-view";
import { SnackbarHost } from "../services/snackbar/snackbar-host";
import { installSnackbarBackStep, snackbarQueue } from "../services/snackbar/snackbar-queue";
import { AppTranslations } from "../translations/translations-files";
import { translationService } from "../translations/translation-service";
import { registry } from "../services/registry/controller-registry";
import { AppConstants, type CurrentSite } from "../utils/app-constants";
import { setCurrentSite } from "../services/current-site";
import { forgetAllAskedAhead } from "../utils/asked-ahead";
import { resetNavigator } from "./reset-navigator";

/** Loads the texts of the locales a test uses and makes the first one current. */
export async function useLocales(first = "en_US", ...others: string[]): Promise<void> {
  for (const code of [first, ...others]) await AppTranslations.load(code);
  setLocale(first);
}

export function setLocale(code: string): void {
  const [languageCode, countryCode] = code.split("_");
  act(() => translationService.updateLocale({ languageCode, countryCode }));
}

/** The app's stack and snackbar host, with one page at the bottom, as the app root draws them. */
export function renderStage(rootPage: React.ReactNode = <p>home page</p>) {
  installSnackbarBackStep();
  const view = render(
    <>
      <NavigatorView />
      <SnackbarHost />
    </>,
  );
  act(() => void navigator.offAll("/HomePage", rootPage));
  return view;
}

/** Puts the shared state back between tests. */
export function resetStage(): void {
  act(() => {
    resetNavigator();
    snackbarQueue.reset();
  });
  AppConstants.showErrorSnackbar = true;
}

/** The system back action, as the back button gives it. */
export function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = navigator.handleBack();
  });
  return handled;
}

/** Every test of the calling block starts on a fresh stage in English (over an empty device), with fake timers when asked. */
export function stageEachTest({ fakeTimers = false }: { fakeTimers?: boolean } = {}): void {
  setUpEachTest({ stage: true, fakeTimers: fakeTimers || undefined });
}

/** The local adapters a test runs on, as `installLocalPlatform` gives them. */
export type LocalPlatform = Awaited<ReturnType<typeof installLocalPlatform>>;

type FakeTimerOptions = Parameters<typeof vi.useFakeTimers>[0];

export interface EachTestSetUp {
  /** What the device has stored; a function when it is made as each test starts (a fresh session token, say). */
  stored?: Record<string, unknown> | (() => Record<string, unknown> | Promise<Record<string, unknown>>);
  /** The realtime tree the local adapter starts from. */
  tree?: Record<string, unknown>;
  /** Fields of the current site, set on top of a reset site. */
  site?: Partial<CurrentSite>;
  /** The texts loaded, the first current (default English). */
  locales?: readonly string[];
  /** Draws the stage with this page at the bottom (a plain "home page" when true); none when absent. */
  stage?: React.ReactNode;
  /** The fake clock, or the parts of it to fake; the real one when absent. */
  fakeTimers?: true | FakeTimerOptions;
}

/**
 * Every test of the calling block starts from the same app-wide state: an empty
 * controller registry, a reset current site (with `site` on top), the local platform
 * with what is stored, the texts of `locales`, and, when asked, the fake clock and the
 * stage. After each test the stage, the registry, the site and the real clock are put
 * back. The platform of the running test is `platform`.
 */
export function setUpEachTest(setUp: EachTestSetUp = {}): { readonly platform: LocalPlatform } {
  const current = {} as { platform: LocalPlatform };
  beforeEach(async () => {
    registry.reset();
    forgetAllAskedAhead();
    AppConstants.resetCurrentSite();
    if (setUp.site) setCurrentSite(setUp.site);
    const stored = typeof setUp.stored === "function" ? await setUp.stored() : setUp.stored;
    current.platform = await installLocalPlatform(structuredClone(stored ?? {}), structuredClone(setUp.tree ?? {}));
    await useLocales(...(setUp.locales ?? []));
    if (setUp.fakeTimers) vi.useFakeTimers(setUp.fakeTimers === true ? undefined : setUp.fakeTimers);
    if (setUp.stage !== undefined) renderStage(setUp.stage === true ? undefined : setUp.stage);
  });
  afterEach(() => {
    resetStage();
    registry.reset();
    AppConstants.resetCurrentSite();
    // Also for a test that turned the fake clock on in its own steps.
    vi.useRealTimers();
  });
  return current;
}
