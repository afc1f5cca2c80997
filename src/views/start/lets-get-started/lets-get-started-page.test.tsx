/*
 * Checks the start page from its first load to the ways out of it, with the backend's replies
 * scripted where a test needs a failure or special content. The page keeps its content in the
 * static AppConstants, so that is reset before each test and read back afterwards. One group of
 * tests covers loading: placeholders, failures, Retry and the video icon. Others cover the update
 * prompt, which depends on a successful load, and the login and sign-up buttons, which stay inert
 * without content or while a snackbar is open.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { showError } from "../../../mixins/page-navigation";
import { installLocalPlatform } from "../../../test-support/platform/local-platform";
import { navigator } from "../../../services/navigation/navigator";
import { snackbarQueue } from "../../../services/snackbar/snackbar-queue";
import { setLocale, setUpEachTest, useLocales } from "../../../test-support/stage";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaults } from "../../../test-support/load-faults";
import { redesigned } from "../../../test-support/store-pages";
import { upgraderDiagnostics } from "../../../mixins/upgrader/upgrader-log";
import { AppConstants } from "../../../utils/app-constants";
import { LetsGetStartedPage } from "./lets-get-started-page";
import { letsGetStartedRouteName } from "../../../services/navigation/route-names";
import { advanceAndSettle } from "../../../test-support/fake-time";

/**
 * Waits in real time, so it must not be used after vi.useFakeTimers(). It gives something unwanted
 * the chance to appear before a test asserts that it did not.
 */
const wait = (ms: number) => act(async () => await new Promise((resolve) => setTimeout(resolve, ms)));

describe("LetsGetStartedPage", () => {
  const backend = backendForEachTest();
  setUpEachTest({ stage: true });
  beforeEach(() => {
    // The page takes its first content from here, so leftovers from another test would hide the
    // placeholders and enable the buttons.
    AppConstants.welcomeData = {};
    // Starts as true so that a sign-up which clears it can be told from a tap that did nothing.
    AppConstants.isReactivation = true;
  });

  const open = () => act(() => void navigator.push(letsGetStartedRouteName, <LetsGetStartedPage />));
  const heading = () => screen.findByRole("heading", { name: "Run your business from one app" });

  it("loads the welcome content in the current language and keeps it app-wide", async () => {
    await useLocales("fr_FR");
    setLocale("fr_FR");
    open();
    // Checked straight after opening, before the reply can arrive.
    expect(screen.getByTestId("welcome-heading-placeholder")).toBeTruthy();
    await heading();
    expect((await backend.server.requests("/v1/partner/getPartnerContent"))[0].url).toContain("language=french");
    expect(AppConstants.welcomeData.captchaSiteKey).toBe("local-captcha-site-key");
    expect(screen.queryByRole("button", { name: "Video" })).toBeNull();
  });

  it("a video address in the content shows the video icon, which opens the player", async () => {
    await backend.server.script({
      path: "/v1/partner/getPartnerContent",
      status: 200,
      contentType: "application/json",
      body: JSON.stringify({ status: true, response: { heading: "Hi", content: "There", partnerVideoUrl: "https://videos.example/intro.mp4" } }),
    });
    open();
    fireEvent.click(await screen.findByRole("button", { name: "Video" }));
    await waitFor(() => expect(navigator.currentRoute).toBe("/VideoPlayerScreen"));
  });

  it("until content has arrived the two ways in do nothing", async () => {
    await backend.server.script({ path: "/v1/partner/getPartnerContent", status: 500, contentType: "application/json", body: '{"message":"Content service down"}' });
    open();
    // textContent joins the title "Error" and the message "Content service down" with nothing
    // between them.
    expect((await screen.findByTestId("snackbar")).textContent).toBe("ErrorContent service down");
    // An open snackbar also blocks the two buttons. It is cleared here so that missing content is
    // the only reason left for them to do nothing.
    act(() => snackbarQueue.reset());
    // Switched on only now, because the wait for the snackbar above runs on real time.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole("button", { name: "Login" }));
    fireEvent.click(screen.getByRole("button", { name: "Sign Up" }));
    await act(() => advanceAndSettle(100));
    expect(navigator.currentRoute).toBe(letsGetStartedRouteName);
  });

  it("the update prompt comes only after this page's own load succeeded, once, in the page's language", async () => {
    upgraderDiagnostics.enabled = false;
    const { appStorePages } = await installLocalPlatform();
    appStorePages.answer = { status: 200, body: redesigned("2.0.0") };
    // Content from an earlier visit is on screen, yet it must not bring up the prompt: only a load
    // made by this page instance counts.
    AppConstants.welcomeData = { heading: "Loaded earlier" };
    // Fails one time only, so the second opening further down gets the backend's ordinary reply.
    await backend.server.script({ path: "/v1/partner/getPartnerContent", status: 500, contentType: "application/json", body: '{"message":"down"}', times: 1 });
    open();
    await screen.findByTestId("snackbar");
    await wait(50);
    expect(appStorePages.requested).toHaveLength(0);
    expect(screen.queryByTestId("upgrader_alert_dialog")).toBeNull();

    act(() => snackbarQueue.reset());
    await useLocales("es_ES");
    setLocale("es_ES");
    // Popping and opening again mounts a new page, which starts its own load and has no upgrader
    // yet.
    act(() => navigator.pop());
    open();
    const dialog = await screen.findByTestId("upgrader_alert_dialog");
    expect(screen.getByTestId("upgrader.dialog.title").textContent).toBe("¿Actualizar la aplicación?");
    expect(dialog.textContent).toContain("La versión 2.0.0 ya está disponible-usted tiene 1.0.0.");
    // The store page is asked for in the locale's two halves: es_ES gives hl=es and gl=ES.
    expect(new URL(appStorePages.requested[0]).searchParams.get("hl")).toBe("es");
    expect(new URL(appStorePages.requested[0]).searchParams.get("gl")).toBe("ES");

    fireEvent.click(screen.getByRole("button", { name: "MÁS TARDE" }));
    await waitFor(() => expect(screen.queryByTestId("upgrader_alert_dialog")).toBeNull());
    // Leaves time for a second prompt or store request, neither of which may follow once the
    // dialog is dismissed.
    await wait(50);
    expect(appStorePages.requested).toHaveLength(1);
    expect(screen.queryByTestId("upgrader_alert_dialog")).toBeNull();
  });

  it("a reply with status false shows its message", async () => {
    await backend.server.script({ path: "/v1/partner/getPartnerContent", status: 200, contentType: "application/json", body: '{"status":false,"message":"No content"}' });
    open();
    expect((await screen.findByTestId("snackbar")).textContent).toBe("ErrorNo content");
    // The reply came with HTTP 200, but a failed status yields no content record, so nothing is
    // stored app-wide.
    expect(AppConstants.welcomeData).toEqual({});
  });

  // The reply is spread after times, so a fault may set its own count; otherwise it hits the first
  // load alone and the Retry gets normal content. The failure text replaces the placeholders only
  // because welcomeData was emptied beforehand.
  it.each(firstLoadFaults)("a first load that meets %s shows its text with a Retry in place of the placeholders, and the Retry shows the content", async (_name, reply, text) => {
    await backend.server.script({ path: "/v1/partner/getPartnerContent", times: 1, ...reply });
    open();
    await expectFailureThenRetry("lets-get-started-page", text, () => expect(screen.getByRole("heading", { name: "Run your business from one app" })).toBeTruthy());
  });

  it("login opens the phone sign-in", async () => {
    open();
    await heading();
    fireEvent.click(screen.getByRole("button", { name: "Login" }));
    await waitFor(() => expect(navigator.currentRoute).toBe("/LoginPage"));
  });

  it("sign up starts an ordinary sign-up: a renewal begun earlier is forgotten", async () => {
    open();
    await heading();
    fireEvent.click(screen.getByRole("button", { name: "Sign Up" }));
    await waitFor(() => expect(navigator.currentRoute).toBe("/ChooseBusinessesType"));
    expect(AppConstants.isReactivation).toBe(false);
  });

  it("the two ways in do nothing while a snackbar is on screen; the website link still works", async () => {
    // Stubbed so that no window opens and the address and features can be checked.
    const opened = vi.spyOn(window, "open").mockImplementation(() => null);
    open();
    await heading();
    // The content has loaded by now, so this snackbar alone is what blocks the two buttons.
    act(() => showError("earlier", "Error"));
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole("button", { name: "Login" }));
    fireEvent.click(screen.getByRole("button", { name: "Sign Up" }));
    fireEvent.click(screen.getByRole("button", { name: "Talk to Us" }));
    await act(() => advanceAndSettle(100));
    expect(navigator.currentRoute).toBe(letsGetStartedRouteName);
    // Sign-up returns before it clears the flag, so the value from the setup is still there.
    expect(AppConstants.isReactivation).toBe(true);
    expect(opened).toHaveBeenCalledWith("https://www.morvane.example", "_blank", "noopener,noreferrer");
  });
});
