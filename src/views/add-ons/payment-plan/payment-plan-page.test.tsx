import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakePaypalPrefix, fullScopeRates } from "../../../../local-backend/src/routes/payments";
import { paypalRest } from "../../../controllers/payment/additions-payment";
import { keptInvoices } from "../../../controllers/payment/kept-invoices";
import { payIncomeInvoicePath } from "../../../controllers/payment/payment-controller";
import type { PaymentCallArgs } from "../../../platform/payment-sheet/payment-sheet";
import { openRoute } from "../../../services/navigation/open-route";
import { navigator } from "../../../services/navigation/navigator";
import { paymentPlanPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaults } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { pressBack, setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { StoreKeys } from "../../../utils/store-keys";

const backend = backendForEachTest();
const setUp = setUpEachTest({ stage: true, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });

/** The buyer approves every order the checkout sheet opens, as PayPal's sheet does on "Pay". */
function approvingSheet(): PaymentCallArgs[] {
  const sheet = setUp.platform.paymentSheet;
  sheet.paymentCall = async (args) => {
    sheet.calls.push(args);
    await fetch(`${paypalRest.baseUrl}/checkoutnow/approve`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ orderId: args.orderId, clientKey: args.clientKey }) });
    return { status: true };
  };
  return sheet.calls;
}

const openPlan = async () => {
  act(() => void openRoute(paymentPlanPageRouteName, { siteId: "site-harbour", siteName: "Harbour Cafe" }));
  await screen.findByTestId("payment-plan-cards", undefined, { timeout: 10_000 });
};
const prices = () => [...document.querySelectorAll(".payment-plan-card")].map((card) => [card.getAttribute("data-plan"), card.querySelector(".payment-plan-price")?.textContent, card.querySelector(".payment-plan-period")?.textContent, card.querySelectorAll("li").length]);

describe("the plan page", () => {
  beforeEach(() => {
    paypalRest.baseUrl = `${backend.server.url}${fakePaypalPrefix}`;
    AppConstants.siteStatusChanged = false;
  });

  it("prices the month and the year as the rates are written, with the symbol before them", async () => {
    await openPlan();
    expect(prices()).toEqual([
      ["monthly", `€${fullScopeRates.fullScopeMonthlyRate}`, "Per Month", 6],
      ["yearly", `€${fullScopeRates.fullScopeYearlyRate}`, "Per Year", 7],
    ]);
    expect(screen.getByRole("button", { name: "Choose Monthly Plan" })).toBeTruthy();
  });

  it("pays the yearly plan: one order at the yearly rate in upper-case currency, and the plan's invoice recorded", async () => {
    const checkouts = approvingSheet();
    await openPlan();
    fireEvent.click(screen.getByRole("tab", { name: "Per Year" }));
    fireEvent.click(await screen.findByRole("button", { name: "Choose Yearly Plan" }));
    expect(await screen.findByText("Your payment is successful", undefined, { timeout: 15_000 })).toBeTruthy();
    const { orders, invoices } = await backend.server.paypalRecords();
    expect(orders.map((o) => o.body)).toEqual([
      {
        intent: "CAPTURE",
        purchase_units: [
          {
            amount: { currency_code: "EUR", value: fullScopeRates.fullScopeYearlyRate },
            reference_id: "partner-sam",
            description: "Payment for yearly subscription.",
            item_list: { items: [{ name: "Per Year", quantity: 1, price: fullScopeRates.fullScopeYearlyRate, currency: "EUR" }] },
          },
        ],
      },
    ]);
    expect(checkouts.map((c) => c.orderId)).toEqual([orders[0]!.id]);
    expect(invoices).toEqual([
      {
        paypalTransactionId: `CAP-${orders[0]!.id}`,
        paypalEmail: "sam.buyer@example.com",
        paypalName: "Sam Buyer",
        paypalAccountId: "DEMOPAYER01",
        orderId: orders[0]!.id,
        paymentCurrency: "EUR",
        amount: fullScopeRates.fullScopeYearlyRate,
        plan: "yearly",
        paymentType: "PAYPAL",
        paymentStatus: "COMPLETED",
        siteId: "site-harbour",
        siteName: "Harbour Cafe",
        phoneNumber: "+441234567890",
        paymentNotes: "Payment for yearly subscription.",
        country: "United Kingdom",
      },
    ]);
  });

  it("a plan invoice recorded with its answer lost is not shown as paid until a Retry hears it is recorded", async () => {
    approvingSheet();
    await backend.server.refusePaypal(["invoiceLost"]);
    await openPlan();
    fireEvent.click(screen.getByRole("button", { name: "Choose Monthly Plan" }));
    const retry = await screen.findByRole("button", { name: "Retry" }, { timeout: 15_000 });
    expect([screen.getByText("Invoice not recorded"), screen.queryByText("Your payment is successful")]).toEqual([expect.anything(), null]);
    fireEvent.click(retry);
    expect(await screen.findByText("Your payment is successful", undefined, { timeout: 15_000 })).toBeTruthy();
    expect((await backend.server.paypalRecords()).invoices.map((i) => i.plan)).toEqual(["monthly"]);
    expect(keptInvoices()).toEqual([]);
  });

  it("a plan invoice the buyer leaves unrecorded stays on the device, back on the cards", async () => {
    approvingSheet();
    await backend.server.script({ method: "POST", path: payIncomeInvoicePath, status: 503, contentType: "application/json", body: "{}", times: 1 });
    await openPlan();
    fireEvent.click(screen.getByRole("button", { name: "Choose Monthly Plan" }));
    fireEvent.click(await screen.findByRole("button", { name: "Cancel" }, { timeout: 15_000 }));
    await screen.findByTestId("payment-plan-cards");
    const { orders, invoices } = await backend.server.paypalRecords();
    expect([invoices, screen.queryByText("Your payment is successful")]).toEqual([[], null]);
    expect(keptInvoices().map((e) => [e.kind, e.invoice.orderId])).toEqual([["plan", orders[0]!.id]]);
  });

  it("a plan invoice the back end refuses shows its message, is not offered again and is not kept", async () => {
    approvingSheet();
    const message = "The captured payment does not match the price of what it buys";
    await backend.server.script({ method: "POST", path: payIncomeInvoicePath, status: 400, contentType: "application/json", body: JSON.stringify({ status: false, message }), times: 1 });
    await openPlan();
    fireEvent.click(screen.getByRole("button", { name: "Choose Monthly Plan" }));
    expect(await screen.findByText(message, undefined, { timeout: 15_000 })).toBeTruthy();
    expect([screen.queryByText("Invoice not recorded"), screen.queryByText("Your payment is successful"), keptInvoices()]).toEqual([null, null, []]);
  });

  it("counts 5 down to 0, ignores back meanwhile, and closes a second after 0 with the site marked changed", async () => {
    approvingSheet();
    await openPlan();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByRole("button", { name: "Choose Monthly Plan" }));
    await screen.findByText("Your payment is successful", undefined, { timeout: 15_000 });
    const seen: string[] = [];
    const read = () => seen.push(document.body.textContent?.match(/in (\d) seconds/)?.[1] ?? "gone");
    read();
    for (let i = 0; i < 5; i++) {
      act(() => vi.advanceTimersByTime(1000));
      read();
    }
    pressBack();
    expect([seen, AppConstants.siteStatusChanged]).toEqual([["5", "4", "3", "2", "1", "0"], false]);
    act(() => vi.advanceTimersByTime(1000));
    expect([screen.queryByTestId("payment-plan-page"), AppConstants.siteStatusChanged, navigator.entries.length]).toEqual([null, true, 1]);
    vi.useRealTimers();
  });

  it("after a cancelled checkout, Retry opens the sheet again for the same order; Cancel goes back to the cards", async () => {
    const sheet = setUp.platform.paymentSheet;
    sheet.answer = { status: false, error: "cancelled" };
    await openPlan();
    fireEvent.click(screen.getByRole("button", { name: "Choose Monthly Plan" }));
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }, { timeout: 10_000 }));
    await waitFor(() => expect(sheet.calls).toHaveLength(2), { timeout: 10_000 });
    fireEvent.click(await screen.findByRole("button", { name: "Cancel" }));
    await screen.findByTestId("payment-plan-cards");
    const { orders } = await backend.server.paypalRecords();
    expect([orders.length, sheet.calls.map((c) => c.orderId)]).toEqual([1, [orders[0]!.id, orders[0]!.id]]);
  });

  it("shows the back end's refusal of the rates in place of the cards, without a button", async () => {
    await backend.server.script({ path: "/v1/incomeInvoice/getIncomeInvoiceRate", status: 200, contentType: "application/json", body: JSON.stringify({ status: false, message: "No plan for this country" }) });
    act(() => void openRoute(paymentPlanPageRouteName, { siteId: "site-harbour", siteName: "Harbour Cafe" }));
    expect(await screen.findByText("No plan for this country")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Choose Monthly Plan" })).toBeNull();
  });

  it.each(firstLoadFaults)("rates that meet %s show the text with a Retry in place of the cards, and the Retry shows the cards", async (_name, reply, text) => {
    await backend.server.script({ path: "/v1/incomeInvoice/getIncomeInvoiceRate", times: 1, ...reply });
    act(() => void openRoute(paymentPlanPageRouteName, { siteId: "site-harbour", siteName: "Harbour Cafe" }));
    await expectFailureThenRetry("payment-plan-page", text, () => expect(screen.getByTestId("payment-plan-cards")).toBeTruthy());
    expect(screen.getByRole("button", { name: "Choose Monthly Plan" })).toBeTruthy();
  });
});
