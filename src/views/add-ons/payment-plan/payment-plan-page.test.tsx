/*
 * Drives the plan page from its route to the recorded invoice, with a test server that also
 * answers as PayPal. A test first sets up the sheet, the server's replies or the entries kept on
 * the device, because the page reads those entries when it loads. It then presses the page's own
 * buttons and compares the screen with the orders and invoices the server holds. Most of the cases
 * turn on one rule: a payment that was taken is recorded or checked, never paid a second time.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakePaypalPrefix, fullScopeRates } from "../../../../local-backend/src/routes/payments";
import { paypalRest } from "../../../controllers/payment/additions-payment";
import { forgetInvoice, keepInvoice, keptInvoices } from "../../../controllers/payment/kept-invoices";
import { keepPending, pendingPayments } from "../../../controllers/payment/pending-payments";
import { payIncomeInvoicePath, type PlanInvoice } from "../../../controllers/payment/payment-controller";
import type { PaymentCallArgs } from "../../../platform/payment-sheet/payment-sheet";
import { openRoute } from "../../../services/navigation/open-route";
import { navigator } from "../../../services/navigation/navigator";
import { paymentPlanPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaults } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { dismissSnackbars } from "../../../test-support/snackbars";
import { pressBack, setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { StoreKeys } from "../../../utils/store-keys";

const backend = backendForEachTest();
/**
 * Stored data is given as a function because the session comes from backend.server, which is read
 * when the function is called. The session is Sam's, so the page looks up kept entries under
 * partner-sam.
 */
const setUp = setUpEachTest({ stage: true, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });

/** The buyer approves every order the checkout sheet opens, as PayPal's sheet does on "Pay". */
function approvingSheet(): PaymentCallArgs[] {
  const sheet = setUp.platform.paymentSheet;
  // Replaces the sheet's own call, so it has to push the arguments itself: the tests count
  // checkouts by this list.
  sheet.paymentCall = async (args) => {
    sheet.calls.push(args);
    // Awaited before the sheet answers, because the page goes straight on to the capture after a
    // checkout without an error, and the order must be approved by then.
    await fetch(`${paypalRest.baseUrl}/checkoutnow/approve`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ orderId: args.orderId, clientKey: args.clientKey }) });
    return { status: true };
  };
  // The live array, not a copy: a test takes it before any checkout and reads it afterwards.
  return sheet.calls;
}

const openPlan = async () => {
  // With void the callback returns nothing, so act stays synchronous and does not wait for
  // openRoute. Waiting for the cards on the next line covers the loading of the rates, as the
  // strip is drawn only once they are there.
  act(() => void openRoute(paymentPlanPageRouteName, { siteId: "site-harbour", siteName: "Harbour Cafe" }));
  await screen.findByTestId("payment-plan-cards", undefined, { timeout: 10_000 });
};
/**
 * One row for each card: plan, price text, period and number of benefits. Both cards are in the
 * document whichever is selected, so no swipe is needed to read them.
 */
const prices = () => [...document.querySelectorAll(".payment-plan-card")].map((card) => [card.getAttribute("data-plan"), card.querySelector(".payment-plan-price")?.textContent, card.querySelector(".payment-plan-period")?.textContent, card.querySelectorAll("li").length]);

describe("the plan page", () => {
  // Both values are shared by the whole module and outlive a test. PayPal calls must go to this
  // test's server, and a countdown that ran to its end leaves siteStatusChanged true.
  beforeEach(() => {
    paypalRest.baseUrl = `${backend.server.url}${fakePaypalPrefix}`;
    AppConstants.siteStatusChanged = false;
  });

  it("prices the month and the year with the symbol before them, a rate written \"49.0\" shown as 49", async () => {
    await openPlan();
    // Pins the fixture first: were the rate written "49", the €49 below would prove nothing about
    // the dropped zero. The card keeps the rate as the answer writes it, so the shortening happens
    // where the price is drawn.
    expect(fullScopeRates.fullScopeMonthlyRate).toBe("49.0");
    expect(prices()).toEqual([
      ["monthly", "€49", "Per Month", 6],
      ["yearly", "€470.4", "Per Year", 7],
    ]);
    expect(screen.getByRole("button", { name: "Choose Monthly Plan" })).toBeTruthy();
  });

  it("pays the yearly plan: one order at the yearly rate in upper-case currency, and the plan's invoice recorded", async () => {
    const checkouts = approvingSheet();
    await openPlan();
    // The dot selects index 1 and the button's label follows the selection, so finding "Choose
    // Yearly Plan" shows the year is chosen before the tap.
    fireEvent.click(screen.getByRole("tab", { name: "Per Year" }));
    fireEvent.click(await screen.findByRole("button", { name: "Choose Yearly Plan" }));
    expect(await screen.findByText("Your payment is successful", undefined, { timeout: 15_000 })).toBeTruthy();
    const { orders, invoices } = await backend.server.paypalRecords();
    // Comparing the whole list also proves that a single order was made. The value is the
    // fixture's own string, so an order that reformatted the rate would fail here.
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
    // The site's id and name are those given to the route, and the order id ties the invoice to
    // the order above. The amount and notes come from the chosen card, by way of the entry that
    // pendingOf builds.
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
    // The server keeps the invoice but its answer does not arrive, so the page cannot tell this
    // from an invoice that was never stored.
    await backend.server.refusePaypal(["invoiceLost"]);
    await openPlan();
    fireEvent.click(screen.getByRole("button", { name: "Choose Monthly Plan" }));
    const retry = await screen.findByRole("button", { name: "Retry" }, { timeout: 15_000 });
    // getByText throws when the text is missing, so expect.anything() only fills its place in the
    // list; the null is the real check that success is not shown yet.
    expect([screen.getByText("Invoice not recorded"), screen.queryByText("Your payment is successful")]).toEqual([expect.anything(), null]);
    fireEvent.click(retry);
    expect(await screen.findByText("Your payment is successful", undefined, { timeout: 15_000 })).toBeTruthy();
    // The invoice was sent twice, yet the list holds one "monthly": the second sending added
    // nothing.
    expect((await backend.server.paypalRecords()).invoices.map((i) => i.plan)).toEqual(["monthly"]);
    expect(keptInvoices()).toEqual([]);
  });

  // shown is the detail expected in the dialog. It is null for the 503, whose empty body carries
  // no message to show.
  it.each([
    { name: "unanswered", status: 503, body: {}, shown: null },
    { name: "refused with status false", status: 200, body: { status: false, message: "No captured payment for this plan" }, shown: "No captured payment for this plan" },
    { name: "refused with a 400", status: 400, body: { status: false, message: "The captured payment does not match the price of what it buys" }, shown: "The captured payment does not match the price of what it buys" },
    { name: "refused with a 404", status: 404, body: { status: false, message: "Business not found" }, shown: "Business not found" },
  ])("a plan invoice $name and left by Cancel stays on the device, and the page offers recording it, never a second payment", async ({ status, body, shown }) => {
    const checkouts = approvingSheet();
    // With times at 1 the scripted reply serves the first recording only, so the later "Record
    // Invoice" gets the server's own answer.
    await backend.server.script({ method: "POST", path: payIncomeInvoicePath, status, contentType: "application/json", body: JSON.stringify(body), times: 1 });
    await openPlan();
    fireEvent.click(screen.getByRole("button", { name: "Choose Monthly Plan" }));
    const dialog = await screen.findByRole("dialog", { name: "Invoice not recorded" }, { timeout: 15_000 });
    // A missing detail gives undefined through the optional chain, so it is turned into null to
    // match the table.
    expect(within(dialog).queryByTestId("confirmation-detail")?.textContent ?? null).toBe(shown);
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await screen.findByTestId("payment-plan-cards");
    const { orders, invoices } = await backend.server.paypalRecords();
    expect([invoices, screen.queryByText("Your payment is successful")]).toEqual([[], null]);
    // The order exists and no invoice does, so this entry is what still links the payment to its
    // plan. Site and owner are what the page looks it up by.
    expect(keptInvoices().map((e) => [e.kind, e.invoice.orderId, e.owner])).toEqual([["plan", orders[0]!.id, "partner-sam"]]);
    // recordWaiting reads the kept entries again once the dialog ends, so the button changes to
    // recording without a reload.
    expect([screen.queryByRole("button", { name: "Choose Monthly Plan" }), screen.getByTestId("plan-invoice-waiting").textContent]).toEqual([
      null,
      "Your payment for this plan was taken, but its invoice has not been recorded yet. Record it now; you will not be charged again.",
    ]);

    // The button waits while a snackbar is up (the unanswered call's error).
    await dismissSnackbars();
    fireEvent.click(screen.getByRole("button", { name: "Record Invoice" }));
    expect(await screen.findByText("Your payment is successful", undefined, { timeout: 15_000 })).toBeTruthy();
    const after = await backend.server.paypalRecords();
    // Still one order and one checkout after the second tap: it sent the invoice and nothing else.
    expect([after.orders.length, checkouts.length, after.invoices.map((i) => [i.orderId, i.plan]), keptInvoices()]).toEqual([1, 1, [[orders[0]!.id, "monthly"]], []]);
  });

  it("opened while the site's plan payment waits for its invoice, it offers recording that payment, on its card", async () => {
    approvingSheet();
    // Kept before the page opens, because waiting is read as part of loading the rates.
    await keepInvoice({ kind: "plan", invoice: { orderId: "PAID-BEFORE", plan: "yearly", siteId: "site-harbour" } as PlanInvoice }, "partner-sam");
    // This refusal counts as success: the back end already holds the invoice, so the page may show
    // the plan as paid.
    await backend.server.script({ method: "POST", path: payIncomeInvoicePath, status: 200, contentType: "application/json", body: JSON.stringify({ status: false, message: "Invoice already recorded" }), times: 1 });
    await openPlan();
    // The month is selected by default; the year is selected here because getPaymentPlan looks for
    // the card of the waiting plan.
    expect([screen.getByRole("tab", { name: "Per Year", selected: true }), screen.queryByRole("button", { name: /Choose/ })]).toEqual([expect.anything(), null]);
    // A pass at start records it meanwhile: the tap still only records, and hears it is recorded.
    await forgetInvoice("PAID-BEFORE");
    // The page still holds the entry it read at load, so the button stays although the device no
    // longer keeps it.
    fireEvent.click(screen.getByRole("button", { name: "Record Invoice" }));
    expect(await screen.findByText("Your payment is successful", undefined, { timeout: 15_000 })).toBeTruthy();
    expect([(await backend.server.paypalRecords()).orders, keptInvoices()]).toEqual([[], []]);
  });

  it("a lost capture's Retry asks PayPal first and records the payment it took, once", async () => {
    approvingSheet();
    await backend.server.refusePaypal(["captureLost"]);
    await openPlan();
    fireEvent.click(screen.getByRole("button", { name: "Choose Monthly Plan" }));
    // The failed capture set captureRetry, so this Retry goes through captureAfterCheck and does
    // not open the sheet again.
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }, { timeout: 15_000 }));
    expect(await screen.findByText("Your payment is successful", undefined, { timeout: 15_000 })).toBeTruthy();
    const { orders, invoices } = await backend.server.paypalRecords();
    // Counts the capture requests for this order. One means the Retry learned of the payment by
    // asking, without capturing again.
    const captures = await backend.server.requests(`${fakePaypalPrefix}/v2/checkout/orders/${orders[0]!.id}/capture`);
    expect([orders.length, captures.length, invoices.map((i) => i.orderId), pendingPayments(), keptInvoices()]).toEqual([1, 1, [orders[0]!.id], [], []]);
  });

  it("a pending plan payment that PayPal never captured goes at the check, and the plan is offered again", async () => {
    const checkouts = approvingSheet();
    // The same shape as pendingOf builds. Its site and owner match the page's, and its yearly plan
    // decides which card is selected on opening.
    await keepPending({ kind: "plan", orderId: "NEVER-CAPTURED", owner: "partner-sam", siteId: "site-harbour", bought: { plan: "yearly", title: "Per Year", rate: "470.4", description: "Payment for yearly subscription." }, context: { currencyIso: "eur", siteId: "site-harbour", siteName: "Harbour Cafe", phoneNumber: "", country: "" } });
    await openPlan();
    expect([screen.getByTestId("plan-payment-pending"), screen.getByRole("tab", { name: "Per Year", selected: true }), screen.queryByRole("button", { name: /Choose/ })]).toEqual([expect.anything(), expect.anything(), null]);
    fireEvent.click(screen.getByRole("button", { name: "Check Payment" }));
    expect(await screen.findByText("PayPal did not take that payment; nothing was charged. You can choose a plan again.", undefined, { timeout: 10_000 })).toBeTruthy();
    // The year stays selected after the entry is gone, so the button offers the yearly plan. No
    // checkout was opened and no invoice was made.
    expect([screen.getByRole("button", { name: "Choose Yearly Plan" }), screen.queryByTestId("plan-payment-pending"), pendingPayments(), checkouts, (await backend.server.paypalRecords()).invoices]).toEqual([expect.anything(), null, [], [], []]);
  });

  it("another partner's waiting plan payment is not this partner's to record: the plan is offered as usual", async () => {
    // Site and kind match the page's and only the owner differs, so the owner alone keeps this
    // entry out.
    await keepInvoice({ kind: "plan", invoice: { orderId: "LAYLAS", plan: "monthly", siteId: "site-harbour" } as PlanInvoice }, "partner-layla");
    await openPlan();
    expect([screen.getByRole("button", { name: "Choose Monthly Plan" }), screen.queryByTestId("plan-invoice-waiting")]).toEqual([expect.anything(), null]);
  });

  it("counts 5 down to 0, ignores back meanwhile, and closes a second after 0 with the site marked changed", async () => {
    approvingSheet();
    await openPlan();
    // Switched on before the payment, so that the countdown's interval is created on the fake
    // clock. shouldAdvanceTime lets that clock run on with real time, without which the waits for
    // the payment could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByRole("button", { name: "Choose Monthly Plan" }));
    await screen.findByText("Your payment is successful", undefined, { timeout: 15_000 });
    const seen: string[] = [];
    // Reads the digit from the page's text; "gone" marks a page that no longer shows a countdown.
    const read = () => seen.push(document.body.textContent?.match(/in (\d) seconds?/)?.[1] ?? "gone");
    read();
    // One reading before the loop and five in it give the six values 5 to 0.
    for (let i = 0; i < 5; i++) {
      act(() => vi.advanceTimersByTime(1000));
      read();
    }
    pressBack();
    expect([seen, AppConstants.siteStatusChanged]).toEqual([["5", "4", "3", "2", "1", "0"], false]);
    // The sixth tick finds the countdown at 0, so it sets the flag and closes the page instead of
    // counting on.
    act(() => vi.advanceTimersByTime(1000));
    expect([screen.queryByTestId("payment-plan-page"), AppConstants.siteStatusChanged, navigator.entries.length]).toEqual([null, true, 1]);
    vi.useRealTimers();
  });

  it("after a cancelled checkout, Retry opens the sheet again for the same order; Cancel goes back to the cards", async () => {
    const sheet = setUp.platform.paymentSheet;
    // No capture was tried, so captureRetry is false and Retry calls payment again with the order
    // id already held.
    sheet.answer = { status: false, error: "cancelled" };
    await openPlan();
    fireEvent.click(screen.getByRole("button", { name: "Choose Monthly Plan" }));
    fireEvent.click(await screen.findByRole("button", { name: "Retry" }, { timeout: 10_000 }));
    // Waits for the second checkout before looking for Cancel, which could otherwise be the first
    // failure's button.
    await waitFor(() => expect(sheet.calls).toHaveLength(2), { timeout: 10_000 });
    fireEvent.click(await screen.findByRole("button", { name: "Cancel" }));
    await screen.findByTestId("payment-plan-cards");
    const { orders } = await backend.server.paypalRecords();
    expect([orders.length, sheet.calls.map((c) => c.orderId)]).toEqual([1, [orders[0]!.id, orders[0]!.id]]);
  });

  it("shows the back end's refusal of the rates in place of the cards, without a button", async () => {
    await backend.server.script({ path: "/v1/incomeInvoice/getIncomeInvoiceRate", status: 200, contentType: "application/json", body: JSON.stringify({ status: false, message: "No plan for this country" }) });
    // openPlan would not do here, as it waits for cards that never come.
    act(() => void openRoute(paymentPlanPageRouteName, { siteId: "site-harbour", siteName: "Harbour Cafe" }));
    expect(await screen.findByText("No plan for this country")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Choose Monthly Plan" })).toBeNull();
  });

  it.each(firstLoadFaults)("rates that meet %s show the text with a Retry in place of the cards, and the Retry shows the cards", async (_name, reply, text) => {
    // The fault answers one call unless it sets its own times, so the Retry meets the server's
    // real rates.
    await backend.server.script({ path: "/v1/incomeInvoice/getIncomeInvoiceRate", times: 1, ...reply });
    act(() => void openRoute(paymentPlanPageRouteName, { siteId: "site-harbour", siteName: "Harbour Cafe" }));
    await expectFailureThenRetry("payment-plan-page", text, () => expect(screen.getByTestId("payment-plan-cards")).toBeTruthy());
    expect(screen.getByRole("button", { name: "Choose Monthly Plan" })).toBeTruthy();
  });
});
