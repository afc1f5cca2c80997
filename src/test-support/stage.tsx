import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { navigator } from "../services/navigation/navigator";
import { NavigatorView } from "../services/navigation/navigator-view";
import { SnackbarHost } from "../services/snackbar/snackbar-host";
import { installSnackbarBackStep, snackbarQueue } from "../services/snackbar/snackbar-queue";
import { AppTranslations } from "../translations/translations-files";
import { translationService } from "../translations/translation-service";
import { AppConstants } from "../utils/app-constants";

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
    navigator.reset();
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

/** Every test of the calling block starts on a fresh stage in English, with fake timers when asked. */
export function stageEachTest({ fakeTimers = false }: { fakeTimers?: boolean } = {}): void {
  beforeEach(async () => {
    await useLocales();
    if (fakeTimers) vi.useFakeTimers();
    renderStage();
  });
  afterEach(() => {
    resetStage();
    if (fakeTimers) vi.useRealTimers();
  });
}
