/*
 * Opens the customer's code page with a stored session and steps a faked interval clock through
 * the resend countdown, then checks that a resend reaches the test server, restarts the count and
 * reports success.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { openRoute } from "../../../services/navigation/open-route";
import { createOrderOrBookingOtpVerificationPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";

describe("the customer's code page", () => {
  const backend = backendForEachTest();
  setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour" },
    fakeTimers: { toFake: ["setInterval", "clearInterval"] },
    // The session is made with this suite's own server, so the token the page sends when resending
    // comes from there.
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });

  it("counts down from 30 a second at a time, then offers a new code, which starts the count again", async () => {
    await act(async () => void openRoute(createOrderOrBookingOtpVerificationPageRouteName, { phoneNumber: "+447400123101", type: "order" }));
    const countdown = () => screen.queryByTestId("resend-countdown")?.textContent;
    expect(countdown()).toBe("You can send a new code in 30 seconds");
    act(() => vi.advanceTimersByTime(1000));
    expect(countdown()).toBe("You can send a new code in 29 seconds");
    // One second has already passed, so 28 more leave 30 - 29 = 1, which also checks the singular
    // "second".
    act(() => vi.advanceTimersByTime(28_000));
    expect(countdown()).toBe("You can send a new code in 1 second");
    act(() => vi.advanceTimersByTime(1000));
    // At 0 the countdown element is gone altogether, replaced by the resend link.
    expect(countdown()).toBeUndefined();
    expect(screen.getByText("Didn't receive the code?")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Resend" }));
    // The count restarts only after the server has answered, hence the wait.
    await waitFor(() => expect(countdown()).toBe("You can send a new code in 30 seconds"));
    // Opening the page sends no look-up of its own, so the first request recorded is the resend,
    // carrying the full number unchanged.
    const [resent] = await backend.server.requests("/v1/partner/isClientExists");
    expect(resent.body).toEqual({ phoneNumber: "+447400123101" });
    expect((await screen.findByTestId("snackbar")).textContent).toBe("SuccessA code has been sent to the customer's phone");
  });
});
