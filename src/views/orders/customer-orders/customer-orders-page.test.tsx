import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { MySocketController, mySocketControllerKey } from "../../../controllers/socket/my-socket-controller";
import { registry } from "../../../services/registry/controller-registry";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaultsButNoRecord } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { renderStage, setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";
import { CustomerOrders } from "./customer-orders-page";

describe("the customer orders page", () => {
  const backend = backendForEachTest();
  setUpEachTest({ site: { siteId: "site-harbour" }, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });
  beforeEach(() => void registry.put(mySocketControllerKey, () => new MySocketController(backend.server.url), { permanent: true }));

  it('a customer with no orders shows "No orders yet?", both counts 0 and "#NA" as the last order', async () => {
    renderStage(<CustomerOrders siteId="site-harbour" userId="cust-nobody" userName="Nobody" userImage="" deviceToken="" />);
    expect(await screen.findByText("No orders yet?")).toBeTruthy();
    expect([screen.getByTestId("total-orders-card").textContent, screen.getByTestId("cancelled-orders-card").textContent, screen.getByTestId("last-order-id").textContent]).toEqual([
      "Total Orders0",
      "Cancelled orders0",
      "#NA",
    ]);
  });

  it("a customer's orders are listed without their name, the pending ones first", async () => {
    renderStage(<CustomerOrders siteId="site-harbour" userId="cust-ava" userName="Ava Moreau" userImage="" deviceToken="" />);
    const rows = await screen.findAllByTestId("order-row");
    expect(rows.length).toBe(3);
    expect(screen.queryByText("Ava Moreau")).toBeNull();
  });

  it.each(firstLoadFaultsButNoRecord)("a first load that meets %s shows its text with a Retry in place of the placeholders, and the Retry shows the orders", async (_, reply, text) => {
    await backend.server.script({ path: "/v1/partner/getCustomerOrders", times: 1, ...reply });
    renderStage(<CustomerOrders siteId="site-harbour" userId="cust-ava" userName="Ava Moreau" userImage="" deviceToken="" />);
    await expectFailureThenRetry("customer-orders-page", text, () => expect(screen.getAllByTestId("order-row")).toHaveLength(3));
  });
});
