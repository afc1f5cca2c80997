/*
 * Drives the language page through its two modes against a local platform and a per-test backend.
 * Each test stores a session first, then pushes the page and reads the outcome from the pressed
 * rows, the navigator, the stored record and the requests the backend received. First-run tests
 * expect a pick to stay local and lead on to the start page, whereas side-menu tests expect it to
 * be sent, saved and confirmed. Deep links are covered as well, since the page listens for them on
 * the first run alone.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { isTextReverse } from "../../../mixins/language-helpers";
import { UserDataModel } from "../../../models/auth/user-data-model";
import { installLocalPlatform } from "../../../test-support/platform/local-platform";
import { navigator } from "../../../services/navigation/navigator";
import { signedInToken } from "../../../test-support/signed-in";
import { stageEachTest, useLocales } from "../../../test-support/stage";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { translationService } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { StoreKeys } from "../../../utils/store-keys";
import { ChooseLanguagePage } from "./choose-language-page";
import { chooseLanguageRouteName } from "../../../services/navigation/route-names";
import { resetNavigator } from "../../../test-support/reset-navigator";

describe("ChooseLanguagePage", () => {
  // Set by session(), so a test has to call that before it touches the store or the deep links.
  let local: Awaited<ReturnType<typeof installLocalPlatform>>;
  const backend = backendForEachTest();
  stageEachTest();
  beforeEach(async () => {
  });

  // The given fields are spread last and so override the defaults; session({}) leaves the user
  // without a language. Each call installs a new local platform, and the page reads the stored
  // record once, when it mounts, so this must come before open().
  const session = async (fields: Partial<UserDataModel>) => {
    const user = new UserDataModel({ isLoggedIn: true, senderId: "partner-sam", refreshToken: "r", firstName: "Sam", ...fields });
    local = await installLocalPlatform({ [StoreKeys.userData]: user.toMap() });
  };
  const open = (isFirstRun: boolean) =>
    act(() => void navigator.push(chooseLanguageRouteName, <ChooseLanguagePage isFirstRun={isFirstRun} showBackButton={!isFirstRun} />));
  // The Arabic label ends in a space, which an accessible name does not keep, so the label is
  // trimmed before the lookup.
  const row = (label: string) => screen.getByRole("button", { name: label.trim() });
  const selected = () => screen.getAllByRole("button", { pressed: true }).map((b) => b.textContent);

  it("from the side menu, the session's language is highlighted", async () => {
    await session({ language: "german" });
    open(false);
    // The page finds "german" by name in languageLocales and marks the label at the same index,
    // here 4 counting from 0. This fails if the two lists fall out of step.
    expect(selected()).toEqual(["German - Deutsch"]);
  });

  it("a session without a language highlights no row; neither does the first run", async () => {
    await session({});
    open(false);
    expect(screen.queryAllByRole("button", { pressed: true })).toEqual([]);
    // The first page has to leave the navigator, or its rows would be counted together with those
    // of the second.
    act(() => resetNavigator());
    // A language is stored this time, yet nothing may be marked: on the first run the page starts
    // from index -1 without reading the session.
    await session({ language: "german" });
    open(true);
    expect(screen.queryAllByRole("button", { pressed: true })).toEqual([]);
  });

  it("on the first run a tap applies the language and opens the start page, with nothing sent", async () => {
    await session({});
    open(true);
    fireEvent.click(row("Spanish - Español"));
    // The start page opens over the list at once; the tapped row stays marked beneath it.
    expect(screen.getAllByRole("button", { pressed: true, hidden: true }).map((b) => b.textContent)).toEqual(["Spanish - Español"]);
    await waitFor(() => expect(navigator.currentRoute).toBe("/LetsGetStartedPage"));
    await waitFor(() => expect(translationService.currentLocaleName).toBe("es_ES"));
    // The first-run branch returns before it reaches the server call.
    expect(await backend.server.requests("/v1/app/updateProfileDetails")).toEqual([]);
    // The start page is pushed on top and does not replace this one, so the list stays in the
    // stack.
    expect(navigator.entries.map((e) => e.name)).toContain(chooseLanguageRouteName);
  });

  it("choosing Hebrew from the side menu sends it, keeps it in the session and lays the app out right to left", async () => {
    await session({ language: "german", token: await signedInToken(backend.server) });
    // Copied before the pick, so the comparison below shows that the language changed and the rest
    // of the record survived.
    const before = local.store.read<Record<string, unknown>>(StoreKeys.userData)!;
    open(false);
    fireEvent.click(row("Hebrew - עברית"));
    const shown = await screen.findByTestId("snackbar");
    // The confirmation is in the language just chosen.
    expect(shown.textContent).toBe("הצלחההשפה עודכנה בהצלחה");
    // The page removes its own entry before it shows the confirmation, so once the snackbar is
    // found the route beneath is already current.
    expect(navigator.currentRoute).toBe("/HomePage");
    const [request] = await backend.server.requests("/v1/app/updateProfileDetails");
    expect(request.body).toEqual({ preferredLanguage: "hebrew" });
    expect(local.store.read(StoreKeys.userData)).toEqual({ ...before, language: "hebrew" });
    await waitFor(() => expect(translationService.currentLocaleName).toBe("he_IL"));
    expect(isTextReverse()).toBe(true);
  });

  it("a refused change leaves the session's language and the app's, and the page open with the row picked", async () => {
    await useLocales("de_DE");
    await session({ language: "german", token: "expired-token" });
    // The scripted 400 makes the server call throw, which ends the pick before anything is saved
    // or the app's language is switched.
    await backend.server.script({ path: "/v1/app/updateProfileDetails", status: 400, contentType: "application/json", body: '{"message":"Language not supported"}' });
    open(false);
    fireEvent.click(row("Dutch - Netherlands"));
    const shown = await screen.findByTestId("snackbar");
    expect(shown.querySelector(".snackbar-message")!.textContent).toBe("Language not supported");
    expect(local.store.read<{ language: string }>(StoreKeys.userData)!.language).toBe("german");
    expect(translationService.currentLocaleName).toBe("de_DE");
    expect(navigator.currentRoute).toBe(chooseLanguageRouteName);
    // The row is marked on the tap itself, before the request is sent, and a failure does not move
    // the mark back.
    expect(selected()).toEqual(["Dutch - Netherlands"]);
  });

  it("on the first run keeps each deep link for the site list, a newer one replacing the older, until the page closes", async () => {
    await session({});
    AppConstants.deepLinkData = {};
    open(true);
    act(() => local.deepLinks.open({ type: "chat", siteId: "S1" }));
    expect(AppConstants.deepLinkData).toEqual({ type: "chat", siteId: "S1" });
    // An error on the stream is swallowed and does not end the listening, which the next link, S2,
    // proves by still arriving.
    act(() => local.deepLinks.fail(new Error("stream broke")));
    act(() => local.deepLinks.open({ type: "booking", siteId: "S2" }));
    expect(AppConstants.deepLinkData).toEqual({ type: "booking", siteId: "S2" });
    act(() => resetNavigator());
    // Closing the page runs the effect's cleanup, which drops the listener.
    expect(local.deepLinks.listening).toBe(0);
    // The field is static and outlives the test, so it is emptied for those that follow.
    AppConstants.deepLinkData = {};
  });

  it("from the side menu it does not listen for links", async () => {
    await session({ language: "german" });
    open(false);
    expect(local.deepLinks.listening).toBe(0);
  });
});
