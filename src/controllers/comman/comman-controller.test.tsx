/*
 * Runs start-up from the drawn splash to the page it opens, with a fake clock, a stubbed fetch and
 * a local store standing under the real controller, registry and navigator. Each test seeds the
 * store and a reply through start, lets the wait run out through afterTheWait, then checks the
 * requests, the stored countries, the route and the locale. The registry and navigator are shared
 * by the whole module, so they are reset before each test. The last block calls the country list's
 * reader directly with replies it must refuse.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { myAppsFlyerControllerKey } from "../apps-flyer/my-apps-flyer-controller";
import { installLocalPlatform } from "../../test-support/platform/local-platform";
import { navigator } from "../../services/navigation/navigator";
import { NavigatorView } from "../../services/navigation/navigator-view";
import { registry } from "../../services/registry/controller-registry";
import { AppTranslations } from "../../translations/translations-files";
import { translationService } from "../../translations/translation-service";
import { Config } from "../../utils/config";
import { StoreKeys } from "../../utils/store-keys";
import { SplashPage } from "../../views/start/splash/splash-page";
import { commanControllerKey, startUpDelayMs } from "./comman-controller";
import { businessCountryList, businessCountryPath } from "./business-countries-call";
import { splashRouteName } from "../../services/navigation/route-names";
import { watchErrorLog } from "../../test-support/failure-detail";
import { resetNavigator } from "../../test-support/reset-navigator";

type Row = { countryId: string; countryName: string };

/** 150 rows as the server sends them: one worldwide entry, names in no order, some starting in lower case. */
function serverRows(): Row[] {
  const rows: Row[] = [{ countryId: "GLB", countryName: "Global" }];
  // 37 and 146 share no factor, so the remainders give each number from 0 to 145 once, out of
  // order: 0, 37, 74, 111, 2 and so on. Padding to three digits makes text order equal number
  // order; unpadded, "Land 10" would sort before "Land 2".
  for (let i = 0; i < 146; i++) rows.push({ countryId: `C${i}`, countryName: `Land ${String((i * 37) % 146).padStart(3, "0")}` });
  // These three tell code-unit order from a locale's order: "Z" (0x5A) comes before "e" (0x65),
  // and "Å" (0xC5) after both.
  rows.push({ countryId: "SWZ", countryName: "eSwatini" }, { countryId: "ALA", countryName: "Åland" }, { countryId: "ZWE", countryName: "Zimbabwe" });
  return rows;
}

/**
 * A response body can be read only once, so the replies build a new one inside the function that
 * answers each fetch.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json; charset=utf-8" } });

describe("start-up", () => {
  let local: Awaited<ReturnType<typeof installLocalPlatform>>;
  let fetchMock: ReturnType<typeof vi.fn>;

  // The order matters: the store and the fetch stub must be in place before the splash is drawn,
  // because that is what sets the start-up timer going.
  async function start(stored: Record<string, unknown>, reply: () => Promise<Response>) {
    local = await installLocalPlatform(stored);
    fetchMock = vi.fn(reply);
    vi.stubGlobal("fetch", fetchMock);
    registry.put(myAppsFlyerControllerKey, { permanent: true });
    render(<NavigatorView />);
    // void drops the returned value, so act sees no promise and finishes synchronously.
    act(() => void navigator.offAll(splashRouteName, <SplashPage />));
  }

  /** Lets the 4-second wait run out and the download and routing finish. */
  async function afterTheWait() {
    await act(() => vi.advanceTimersByTimeAsync(startUpDelayMs));
    // Between the timer and the request the controller loads texts and imports the call's code;
    // that takes real asynchronous work, so the fetch is waited for and not assumed.
    await act(() => vi.waitFor(() => expect(fetchMock).toHaveBeenCalled()));
    await act(() => vi.advanceTimersByTimeAsync(50));
  }

  beforeEach(async () => {
    // The fake clock must be installed before the splash registers the controller, or its
    // setTimeout would run on real time.
    vi.useFakeTimers();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // A controller left from an earlier test could hold its routed flag as true, and checkLogin
    // would then return without opening a page.
    registry.reset();
    resetNavigator();
    await AppTranslations.load("en_US");
    translationService.updateLocale({ languageCode: "en", countryCode: "EN" });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("waits 4 seconds, then stores the 149 countries without the worldwide entry, sorted by code unit", async () => {
    await start({}, async () => json(serverRows()));
    // At 3999 ms the timer is one millisecond short, so a request here would mean the wait was
    // cut.
    await act(() => vi.advanceTimersByTimeAsync(startUpDelayMs - 1));
    expect(fetchMock).not.toHaveBeenCalled();
    await afterTheWait();

    expect(fetchMock).toHaveBeenCalledOnce();
    const request = fetchMock.mock.calls[0][0] as Request;
    expect([request.method, request.url]).toEqual(["GET", Config.apiBaseUrl + businessCountryPath]);
    expect([...request.headers.keys()]).toEqual(["x-api-key"]);
    expect(request.headers.get("x-api-key")).toBe(Config.apiKey);

    // 150 rows came in and only the "GLB" one is dropped, which leaves 149.
    const stored = local.store.read<Row[]>(StoreKeys.countryData)!;
    expect(stored).toHaveLength(149);
    expect(stored.some((r) => r.countryId === "GLB")).toBe(false);
    const names = stored.map((r) => r.countryName);
    expect(names.slice(0, 2)).toEqual(["Land 000", "Land 001"]);
    expect(names.slice(-3)).toEqual(["Zimbabwe", "eSwatini", "Åland"]);
    // sort without a comparator also goes by UTF-16 code units, so it checks the full order; the
    // copy keeps names itself from being sorted in place.
    expect([...names].sort()).toEqual(names);
  });

  const session = (fields: Record<string, unknown>) => ({ [StoreKeys.userData]: fields });

  // A missing language falls back to "english", hence en_US. The unknown language ends in en_EN,
  // which is also the locale set before each test. An isLoggedIn of "yes" is not a truth value, so
  // that record counts as no session and leads to the language choice.
  it.each([
    ["no session", "/ChooseLanguagePage", "en_US", {}],
    ["a signed-in session in Hebrew", "/ChooseRestaurantPage", "he_IL", session({ isLoggedIn: true, language: "hebrew", id: "u1" })],
    ["a signed-out session in German", "/ChooseLanguagePage", "de_DE", session({ isLoggedIn: false, language: "german" })],
    ["a signed-in session without a language", "/ChooseRestaurantPage", "en_US", session({ isLoggedIn: true })],
    ["a session in an unknown language", "/ChooseRestaurantPage", "en_EN", session({ isLoggedIn: true, language: "klingon" })],
    ["a session that cannot be read", "/ChooseLanguagePage", "en_US", session({ isLoggedIn: "yes" })],
  ])("%s: opens %s in %s, replacing the whole stack", async (_label, route, locale, stored) => {
    const localeAtRouting: string[] = [];
    // The original is bound before the spy replaces it; calling navigator.offAll from inside the
    // spy would call the spy again without end.
    const offAll = navigator.offAll.bind(navigator);
    vi.spyOn(navigator, "offAll").mockImplementation((name, element, options) => {
      localeAtRouting.push(translationService.currentLocaleName);
      return offAll(name, element, options);
    });
    await start(stored, async () => json(serverRows()));
    // start has already called offAll once to open the splash, and that entry must go so that only
    // the routing after the wait is recorded.
    localeAtRouting.length = 0;
    await afterTheWait();
    // The next page arrives as its own chunk, which can take a while to load under a busy test run.
    await act(() => vi.waitFor(() => expect(navigator.currentRoute).toBe(route), { timeout: 5000 }));
    expect(navigator.entries.map((e) => e.name)).toEqual([route]);
    // Without a session the controller starts the language change and opens the page without
    // awaiting it, so the locale may settle after the route.
    await act(() => vi.waitFor(() => expect(translationService.currentLocaleName).toBe(locale)));
    // A signed-in user's language is in place before the site list opens.
    if (route === "/ChooseRestaurantPage") expect(localeAtRouting).toEqual([locale]);
    if (route === "/ChooseLanguagePage") expect(screen.getByTestId("choose-language-page").dataset.firstRun).toBe("true");
  });

  it("a failed download goes on with the list stored at an earlier start", async () => {
    const earlier = [{ countryId: "GBR", countryName: "United Kingdom" }];
    // The rejection comes before the store is written, and saveCountries goes on to route because
    // it finds a list already there.
    await start({ [StoreKeys.countryData]: earlier }, async () => {
      throw new TypeError("Failed to fetch");
    });
    await afterTheWait();
    await act(() => vi.waitFor(() => expect(navigator.currentRoute).toBe("/ChooseLanguagePage")));
    expect(local.store.read(StoreKeys.countryData)).toEqual(earlier);
  });

  // The last two columns are the text on the splash and the text looked for in the log. An empty
  // log text is contained in any string, so those rows check the splash alone; the third shows
  // general words to the user and keeps the detail for the log.
  it.each([
    ["no connection", async () => Promise.reject(new TypeError("Failed to fetch")), "Error During Communication: No Internet Connection", ""],
    ["an error status", async () => json({ message: "Service unavailable" }, 500), "Service unavailable", ""],
    ["a reply that is not a list", async () => json({ rows: [] }), "Something went wrong", "The business countries are not a list"],
  ])("with no stored list, %s shows the failure and a retry on the splash; the retry goes on", async (_l, reply, text, logged) => {
    const log = watchErrorLog();
    await start({}, reply);
    await afterTheWait();
    // With no stored list saveCountries returns before checkLogin, so the route has not moved.
    expect(navigator.currentRoute).toBe(splashRouteName);
    // The download's code comes as a chunk of its own, which can take a moment under a busy test run.
    await act(() => vi.waitFor(() => expect(screen.getByTestId("splash-error").textContent).toContain(text)));
    expect(log()).toContain(logged);

    let answer!: (r: Response) => void;
    // The reply is held open until answer is called, which keeps the first retry under way while
    // the further ones arrive.
    fetchMock.mockImplementation(() => new Promise<Response>((r) => (answer = r)));
    const retry = screen.getByRole("button", { name: "Retry" });
    fireEvent.click(retry);
    fireEvent.click(retry);
    // Calling retry directly goes past the button, so the controller's own isRetrying guard is
    // tested whatever the button does after a tap.
    void registry.find(commanControllerKey).retry();
    // Two calls are the failed first download and a single retry.
    await act(() => vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2)));
    await act(async () => answer(json(serverRows())));
    await act(() => vi.waitFor(() => expect(navigator.currentRoute).toBe("/ChooseLanguagePage")));
    // One download for the three taps above.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(local.store.read<Row[]>(StoreKeys.countryData)).toHaveLength(149);
  });

  it("a second splash keeps the first start-up controller: one download, one routing, two launch events", async () => {
    await start({}, async () => json(serverRows()));
    // The instance is kept to compare by identity after the second splash. A new controller would
    // set a timer of its own, and the wait would then end in two downloads.
    const first = registry.find(commanControllerKey);
    act(() => void navigator.push("/SplashPage2", <SplashPage />));
    expect(registry.find(commanControllerKey)).toBe(first);
    await afterTheWait();
    expect(fetchMock).toHaveBeenCalledOnce();
    // The launch event is counted per splash, not per controller, so two are expected beside the
    // single download.
    expect(local.attribution.eventNames()).toEqual(["App launched", "App launched"]);
  });
});

describe("business country list", () => {
  // Each row fails at a different check: the missing countryName, the row that is no object, and
  // the reply that is no array, which is tested before any row is looked at.
  it.each([
    ["a row without a name", [{ countryId: "GBR" }]],
    ["a row that is not an object", ["United Kingdom"]],
    ["an object instead of a list", { countryId: "GBR", countryName: "United Kingdom" }],
  ])("refuses %s", (_label, reply) => {
    // The reader throws synchronously, so the call is wrapped in a function for toThrow to catch
    // it.
    expect(() => businessCountryList(reply)).toThrow(TypeError);
  });
});
