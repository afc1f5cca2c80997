import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../../../services/navigation/navigator";
import { pressBack, setUpEachTest, type LocalPlatform } from "../../../test-support/stage";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { requestCodeFor } from "../../../test-support/signed-in";
import { AppConstants } from "../../../utils/app-constants";
import { StoreKeys } from "../../../utils/store-keys";
import { VerifyOtpPage } from "./verify-otp-page";
import { answerWait } from "../../../utils/asked-ahead";
import { chooseRestaurantRouteName, homeBaseRouteName, homeTabRouteName, orderReviewTabRouteName, verifyOtpRouteName } from "../../../services/navigation/route-names";
import { routes } from "../../../routes";
import { withPagesCodeOut } from "../../../test-support/pages-code-out";
import { MyNotification } from "../../../services/my-notification";

describe("VerifyOtpPage", () => {
  let local: LocalPlatform;
  const backend = backendForEachTest();
  const each = setUpEachTest({ stage: true, tree: { conversations: { chatStatus: { c1: { partnerId: "partner-sam", partnerOnline: false } } } } });
  beforeEach(async () => {
    local = each.platform;
    local.deviceInfo.brand = "Google";
    local.deviceInfo.model = "Pixel 7";
    AppConstants.countryName = "United Kingdom";
    // The sign-in page asked for the code before this page opened.
    await requestCodeFor(backend.server);
  });

  const open = () => act(() => void navigator.push(verifyOtpRouteName, <VerifyOtpPage phoneNumber="1234567890" dialCode="+44" />));
  const typeCode = (code: string) => fireEvent.change(screen.getByLabelText("Enter the code"), { target: { value: code } });
  const submit = () => fireEvent.click(screen.getByRole("button", { name: "Submit" }));
  const stored = () => local.store.read<Record<string, unknown>>(StoreKeys.userData);

  it.each([
    ["", "Enter the code"],
    ["12", "Enter the code We Just Sent You"],
  ])("the code %j gives %j titled OTP, and nothing is sent", async (code, message) => {
    open();
    typeCode(code);
    submit();
    const shown = await screen.findByTestId("snackbar");
    expect(shown.querySelector(".snackbar-title")!.textContent).toBe("OTP");
    expect(shown.querySelector(".snackbar-message")!.textContent).toBe(message);
    expect(await backend.server.requests("/v1/auth/phoneLogin")).toEqual([]);
  });

  it("fetches the site list's code once drawn, then a site's first pages, before a code is sent", () =>
    withPagesCodeOut(async () => {
      const loads = [chooseRestaurantRouteName, homeBaseRouteName, homeTabRouteName, orderReviewTabRouteName].map((name) => vi.spyOn(routes[name], "load"));
      open();
      await waitFor(() => loads.forEach((load) => expect(load).toHaveBeenCalled()));
      // One after the other, the site list first.
      expect(loads.map((load) => load.mock.invocationCallOrder[0])).toEqual([...loads.map((load) => load.mock.invocationCallOrder[0])].sort((a, b) => a - b));
      expect(navigator.currentRoute).toBe(verifyOtpRouteName);
    }));

  it("reads the pictures the site list draws as it opens, once drawn: its background, its logo, the picture of a user who has none", async () => {
    open();
    const warmUp = await screen.findByTestId("image-warm-up");
    expect([...warmUp.querySelectorAll("img")].map((image) => image.getAttribute("src"))).toEqual(
      ["home-background", "app-bar-icon", "no-image-res"].map((name) => `/assets/images/${name}.svg`),
    );
  });

  it("an accepted code stores the session, marks the user online and leaves only the site list", async () => {
    open();
    typeCode("1234");
    submit();
    await waitFor(() => expect(navigator.currentRoute).toBe("/ChooseRestaurantPage"));
    expect(stored()).toMatchObject({
      isLoggedIn: true,
      id: "partner-sam",
      firstName: "Sam",
      phoneNumber: "+441234567890",
      isVerified: true,
      language: "english",
      country: "United Kingdom",
      deviceToken: "local-device-token",
      videoUrl: null,
    });
    const [request] = await backend.server.requests("/v1/auth/phoneLogin");
    expect(request.body).toMatchObject({ otp: "1234", deviceName: "Google Pixel 7", deviceType: "android", deviceOS: "android" });
    expect((request.body as { uniqueIdentifier: string }).uniqueIdentifier).toMatch(/^[0-9a-f]{32}$/);
    await waitFor(async () => expect(await local.database.get("conversations/chatStatus/c1")).toMatchObject({ partnerOnline: true, partnerDeviceToken: "local-device-token" }));

    expect(navigator.entries.map((e) => e.name)).toEqual(["/ChooseRestaurantPage"]);
    // Back on the site list asks whether to leave the app; the sign-in pages are gone.
    expect(pressBack()).toBe(true);
    expect(await screen.findByText("Exit this app", undefined, { timeout: 3000 })).toBeTruthy();
  });

  describe("the sites, asked for as the code is accepted", () => {
    /** Whether the site list's placeholders are ever built from now until the returned call. */
    const watchPlaceholders = () => {
      let built = false;
      const watch = new MutationObserver(() => (built ||= document.querySelector('[data-testid="site-list-loading"]') !== null));
      watch.observe(document.body, { childList: true, subtree: true });
      return () => {
        watch.disconnect();
        return built;
      };
    };
    const signIn = async () => {
      const placeholders = watchPlaceholders();
      open();
      typeCode("1234");
      submit();
      await screen.findAllByTestId("site-tile", undefined, { timeout: 3000 });
      return { placeholdersBuilt: placeholders(), sitesAsked: (await backend.server.requests("/v1/partner/getRestaurants")).length };
    };

    /** The sign-in with a wait long enough for a slow test machine: the answer, not the limit, ends the wait. */
    const signInAnswered = async () => {
      const limit = answerWait.ms;
      answerWait.ms = 10_000;
      try {
        return await signIn();
      } finally {
        answerWait.ms = limit;
      }
    };

    it("in while the busy dialog waits for them, are drawn as the list opens: its placeholders are never built", async () => {
      expect(await signInAnswered()).toEqual({ placeholdersBuilt: false, sitesAsked: 1 });
    });

    it("in at once: the list's own set-up, its push messages first, starts only once the list's frame is on the screen", async () => {
      const heldFrames: FrameRequestCallback[] = [];
      vi.spyOn(window, "requestAnimationFrame").mockImplementation((frame) => heldFrames.push(frame));
      const setUp = vi.spyOn(MyNotification, "firebaseNotification");
      expect(await signInAnswered()).toEqual({ placeholdersBuilt: false, sitesAsked: 1 });
      // Long past the list's own drawing: its set-up waits for the frame alone.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(setUp).not.toHaveBeenCalled();
      act(() => heldFrames.splice(0).forEach((frame) => frame(performance.now())));
      await waitFor(() => expect(setUp).toHaveBeenCalledOnce());
    });

    it("still on their way when the wait ends: the list opens with its placeholders, and the same answer fills it", async () => {
      const sites = { status: true, response: [{ siteId: "s1", name: "Slow Cafe", accessId: "A1", seoContent: { aboutUs: "x" } }] };
      await backend.server.script({ path: "/v1/partner/getRestaurants", status: 200, contentType: "application/json", body: JSON.stringify(sites), delayMs: answerWait.ms + 600, times: 1 });
      expect(await signIn()).toEqual({ placeholdersBuilt: true, sitesAsked: 1 });
      expect(screen.getByTestId("site-tile").textContent).toContain("Slow Cafe");
    });
  });

  it("isVerified is false and the picked country is kept when the answer has none", async () => {
    await backend.server.script({
      path: "/v1/auth/phoneLogin",
      status: 200,
      contentType: "application/json",
      body: JSON.stringify({ user: { id: "u-5", firstName: "Noor" }, tokens: { access: { token: "acc" }, refresh: { token: "ref" } } }),
    });
    // The site list that opens next loads with that made-up token.
    await backend.server.script({ path: "/v1/partner/getRestaurants", status: 200, contentType: "application/json", body: '{"status":true,"response":[]}' });
    AppConstants.countryName = "United Arab Emirates";
    open();
    typeCode("1234");
    submit();
    await waitFor(() => expect(navigator.currentRoute).toBe("/ChooseRestaurantPage"));
    expect(stored()).toMatchObject({ id: "u-5", isVerified: false, country: "United Arab Emirates", lastName: "", email: "" });
  });

  it("an answer without tokens is a failed sign-in: nothing is stored", async () => {
    await backend.server.script({ path: "/v1/auth/phoneLogin", status: 200, contentType: "application/json", body: '{"user":{"id":"u-5"}}' });
    open();
    typeCode("1234");
    submit();
    expect((await screen.findByTestId("snackbar")).textContent).toBe("ErrorPlease try again");
    expect(stored()).toBeNull();
    expect(navigator.currentRoute).toBe(verifyOtpRouteName);
  });

  it("a refused code empties the field and shows the server's words; the page stays", async () => {
    open();
    typeCode("9999");
    submit();
    expect((await screen.findByTestId("snackbar")).textContent).toBe("ErrorInvalid OTP. Please enter the correct OTP.");
    expect((screen.getByLabelText("Enter the code") as HTMLInputElement).value).toBe("");
    expect(stored()).toBeNull();
  });

  it("after 30 seconds offers the resend link, which asks for a code again and counts down anew", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    open();
    expect(screen.getByTestId("resend-countdown").textContent).toBe("Send a new code in 30 seconds");
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(screen.queryByRole("button", { name: "Resend" })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    fireEvent.click(screen.getByRole("button", { name: "Resend" }));
    await waitFor(() => expect(screen.getByTestId("resend-countdown").textContent).toBe("Send a new code in 30 seconds"));
    const requests = await backend.server.requests("/v1/app/auth/requestOtpForLogin");
    expect(requests.map((r) => (r.body as { phoneNumber: string }).phoneNumber)).toEqual(["+441234567890", "+441234567890"]);
  });

  it("a failed resend leaves the link on screen", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    await backend.server.script({ path: "/v1/app/auth/requestOtpForLogin", status: 500, contentType: "application/json", body: '{"message":"SMS gateway down"}' });
    open();
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    fireEvent.click(screen.getByRole("button", { name: "Resend" }));
    expect((await screen.findByTestId("snackbar")).textContent).toBe("ErrorSMS gateway down");
    expect(screen.getByRole("button", { name: "Resend" })).toBeTruthy();
  });

  it("a failing device query fails the sign-in with its text", async () => {
    local.deviceInfo.failure = new Error("device service unavailable");
    open();
    typeCode("1234");
    submit();
    expect((await screen.findByTestId("snackbar")).textContent).toBe("Errordevice service unavailable");
    expect(await backend.server.requests("/v1/auth/phoneLogin")).toEqual([]);
  });
});
