/*
 * Opens the booking confirmation through the app's own routing and checks the costs it shows, the
 * request it sends and the way it closes. The cases share one set of props and change only what
 * they need; then they read the screen, the requests the backend received or the navigator's
 * current route. The time zone is fixed for the file because the props hold local dates that the
 * request must carry in UTC.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute, type RouteProps } from "../../../services/navigation/open-route";
import { bookingConfirmationPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { inTimeZoneForFile } from "../../../test-support/time-zone";
import { AppConstants } from "../../../utils/app-constants";
import { StoreKeys } from "../../../utils/store-keys";

// Two hours east of UTC all year round.
inTimeZoneForFile("Africa/Johannesburg");

type Props = RouteProps<typeof bookingConfirmationPageRouteName>;

/**
 * Month index 2 is March, and the times are local. The four coins are fewer than the price of
 * 10.5, so all are redeemed; because coins are used, none are issued although the programme is on.
 */
const props = (changes: Partial<Props> = {}): Props => ({
  siteId: "site-harbour",
  image: "https://storage.example/o/services%2Flatte.png?alt=media",
  itemName: "Latte art class",
  price: 10.5,
  startDate: new Date(2030, 2, 14, 9, 30),
  endDate: new Date(2030, 2, 14, 10, 15),
  paymentMethod: "cash",
  serviceId: "service-2",
  category: "Classes",
  categoryId: "svc-cat-2",
  availabileCoins: 4,
  loyalityCoinStatus: true,
  loyalityCoinPercentage: "5",
  ...changes,
});

describe("the booking confirmation", () => {
  const backend = backendForEachTest();
  setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour", currencyCode: "GBP" },
    // Given as a function, so that backend.server is read when the setup calls it and not while
    // the suite is being declared.
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });

  beforeEach(() => {
    // The customer is not among the props: the state reads this global at the moment of booking
    // and sends it as userId.
    AppConstants.clientUserId = "cust-ava";
  });

  // The void drops what openRoute returns, so act gets nothing from the callback to wait for.
  const open = (changes: Partial<Props> = {}) => act(() => void openRoute(bookingConfirmationPageRouteName, props(changes)));
  // Gives one array per row, label first, in page order, so that toEqual checks the order of the
  // rows too.
  const costRows = () =>
    Array.from(screen.getByTestId("booking-costs").querySelectorAll(".booking-confirm-row")).map((row) => Array.from(row.children).map((cell) => cell.textContent));

  it("shows the costs after the coins, the method and the start", async () => {
    await open();
    await screen.findByTestId("booking-confirmation-page");
    expect(costRows()).toEqual([
      ["Subtotal", "GBP 10.5"],
      ["Coins Redeemed", "4"],
      ["Coins Issued", "0"],
      ["Total", "GBP 6.5"],
      ["Payment Method", "Cash"],
      ["Payment Status", "Not Paid"],
      ["Payment Date", "-"],
    ]);
    expect(screen.getByTestId("booking-timing").textContent).toBe("09:30, 14 Mar, (2030)");
  });

  it("books with the price as text, the coins as a number, the offset as text and the period in UTC, then closes", async () => {
    // Lies beneath the confirmation as a page outside the booking flow, so closing the whole flow
    // has somewhere to stop.
    act(() => void navigator.push("/BookingTabPage", <p>bookings tab</p>));
    await open();
    fireEvent.change(await screen.findByLabelText("Please write clearly and concisely."), { target: { value: "  Short on the sides  " } });
    fireEvent.click(screen.getByRole("button", { name: "Confirm Booking" }));
    expect(await screen.findByText("The booking was made for the customer")).toBeTruthy();
    const [request] = await backend.server.requests("/v1/booking/createBooking");
    // 09:30 two hours east of UTC is 07:30Z, and the offset is 2 × 3600 = 7200 seconds. The state
    // passes the full image URL and no offset; the shortened path and timeZoneOffset are added
    // after it. The instructions have lost their outer spaces.
    expect(request.body).toEqual({
      siteId: "site-harbour",
      userId: "cust-ava",
      serviceId: "service-2",
      serviceName: "Latte art class",
      image: "services/latte.png",
      category: "Classes",
      categoryId: "svc-cat-2",
      price: "10.5",
      instructions: "Short on the sides",
      bookingDate: { startDate: "2030-03-14T07:30:00.000Z", endDate: "2030-03-14T08:15:00.000Z" },
      timeZoneOffset: "7200",
      clientPreferredPaymentMethod: "cash",
      coinsRedeemed: 4,
    });
    await waitFor(() => expect(navigator.currentRoute).toBe("/BookingTabPage"));
  });

  it("a refused booking keeps the page and its instructions, to be confirmed again", async () => {
    await open({ serviceId: "svc-none" });
    const field = await screen.findByLabelText("Please write clearly and concisely.");
    fireEvent.change(field, { target: { value: "Window seat" } });
    fireEvent.click(screen.getByRole("button", { name: "Confirm Booking" }));
    expect(await screen.findByText("Service not found")).toBeTruthy();
    expect(navigator.currentRoute).toBe(bookingConfirmationPageRouteName);
    // The text lives in the page's own React state, so it survives only if the page was never
    // unmounted.
    expect((screen.getByLabelText("Please write clearly and concisely.") as HTMLTextAreaElement).value).toBe("Window seat");
  });

  it("modify closes with the status for the calendar; the back arrow closes with nothing", async () => {
    const results: unknown[] = [];
    // The ways to leave are functions because their buttons can be found only once the page is
    // open.
    for (const leave of [() => fireEvent.click(screen.getByRole("button", { name: "Modify Booking" })), () => fireEvent.click(screen.getByRole("button", { name: /back/i }))]) {
      act(() => void openRoute(bookingConfirmationPageRouteName, props(), "push", { onClose: (result) => results.push(result) }));
      await screen.findByTestId("booking-confirmation-page");
      leave();
      // The page must be gone before the next round opens it again, or the two openings would
      // overlap.
      await waitFor(() => expect(navigator.currentRoute).not.toBe(bookingConfirmationPageRouteName));
    }
    // A page closed without a result hands its opener an empty one.
    expect(results).toEqual([{ status: true }, {}]);
  });
});
