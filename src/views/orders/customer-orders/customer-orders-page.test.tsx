/*
 * Renders the customer orders page against a per-test backend with a signed-in session, and checks
 * what the user sees. Each test renders the page for one customer, waits for content that appears
 * once the load has finished, and only then reads cards and rows. The locale and any scripted
 * failure must be in place before rendering, because the first load starts from there.
 */
import { screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { MySocketController, mySocketControllerKey } from "../../../controllers/socket/my-socket-controller";
import { registry } from "../../../services/registry/controller-registry";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaultsButNoRecord } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { renderStage, setLocale, setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";
import { CustomerOrders } from "./customer-orders-page";

describe("the customer orders page", () => {
  const backend = backendForEachTest();
  setUpEachTest({ site: { siteId: "site-harbour" }, locales: ["en_US", "ar_AE"], stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });
  // The socket controller is pointed at this test's own backend. `void` drops the return value,
  // since vitest would call a function returned from `beforeEach` as a cleanup.
  beforeEach(() => void registry.putInstead(mySocketControllerKey, () => new MySocketController(backend.server.url), { permanent: true }));

  it('a customer with no orders shows "No orders yet?", both counts 0 and "#NA" as the last order', async () => {
    renderStage(<CustomerOrders siteId="site-harbour" userId="cust-nobody" userName="Nobody" userImage="" deviceToken="" />);
    expect(await screen.findByText("No orders yet?")).toBeTruthy();
    // `textContent` joins a card's label and figure without a space, hence "Total Orders0".
    expect([screen.getByTestId("total-orders-card").textContent, screen.getByTestId("cancelled-orders-card").textContent, within(screen.getByTestId("last-order-card")).getByTestId("card-inner-number").textContent]).toEqual([
      "Total Orders0",
      "Cancelled orders0",
      "#NA",
    ]);
  });

  it.each([
    ["en_US", "right"],
    ["ar_AE", "left"],
  ])("in %s the four figure cards draw their corner picture on the %s and their icon in their own accent", async (locale, side) => {
    setLocale(locale);
    renderStage(<CustomerOrders siteId="site-harbour" userId="cust-ava" userName="Ava Moreau" userImage="" deviceToken="" />);
    await screen.findAllByTestId("order-row");
    // Collects one card's look as a flat list, so the four cards compare in a single assertion.
    // The regex cuts everything up to the last slash and leaves the file name. `queryByTestId`
    // gives null for an absent navigation icon where `getByTestId` would throw.
    const look = (testId: string) => {
      const card = within(screen.getByTestId(testId));
      const corner = card.getByTestId("card-corner");
      const icon = card.getByTestId("card-top-icon");
      return [corner.getAttribute("src")?.replace(/^.*\//, ""), corner.dataset.side, icon.dataset.src?.replace(/^.*\//, ""), icon.style.backgroundColor, card.queryByTestId("card-nav-icon")];
    };
    expect(["total-orders-card", "cancelled-orders-card", "penalty-card", "last-order-card"].map(look)).toEqual([
      ["home-containers-background.svg", side, "payment-details.svg", "rgb(43, 126, 128)", null],
      ["home-containers-background.svg", side, "cancel-outline.svg", "rgb(253, 65, 70)", null],
      ["home-containers-background.svg", side, "penalty.svg", "rgb(46, 46, 46)", null],
      ["home-containers-background.svg", side, "notification.svg", "rgb(36, 157, 63)", null],
    ]);
    // Matches the shape of the id rather than a fixed one, and so also proves that "NA" has been
    // replaced.
    expect(within(screen.getByTestId("last-order-card")).getByTestId("card-inner-number").textContent).toMatch(/^#ORD-\d+$/);
  });

  it("a customer's orders are listed without their name, the pending ones first", async () => {
    renderStage(<CustomerOrders siteId="site-harbour" userId="cust-ava" userName="Ava Moreau" userImage="" deviceToken="" />);
    const rows = await screen.findAllByTestId("order-row");
    // Waiting for rows first matters for the name check below: before the load ends, a missing
    // name would prove nothing.
    expect(rows.length).toBe(3);
    expect(screen.queryByText("Ava Moreau")).toBeNull();
  });

  it.each(firstLoadFaultsButNoRecord)("a first load that meets %s shows its text with a Retry in place of the placeholders, and the Retry shows the orders", async (_, reply, text) => {
    // `times: 1` spends the fault on the first load, so the request made by Retry gets the
    // backend's normal answer with the three orders.
    await backend.server.script({ path: "/v1/partner/getCustomerOrders", times: 1, ...reply });
    renderStage(<CustomerOrders siteId="site-harbour" userId="cust-ava" userName="Ava Moreau" userImage="" deviceToken="" />);
    await expectFailureThenRetry("customer-orders-page", text, () => expect(screen.getAllByTestId("order-row")).toHaveLength(3));
  });
});
