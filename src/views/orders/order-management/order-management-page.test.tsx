import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { MySocketController, mySocketControllerKey } from "../../../controllers/socket/my-socket-controller";
import { openRoute } from "../../../services/navigation/open-route";
import { orderManagementPageRouteName } from "../../../services/navigation/route-names";
import { registry } from "../../../services/registry/controller-registry";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaults } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";

describe("the live order screen", () => {
  const backend = backendForEachTest();
  setUpEachTest({ stage: true, site: { siteId: "site-harbour" }, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });
  beforeEach(() => void registry.put(mySocketControllerKey, () => new MySocketController(backend.server.url), { permanent: true }));

  it.each(firstLoadFaults)("a first load that meets %s shows its text with a Retry in place of the placeholder lists, and the Retry shows the orders", async (_, reply, text) => {
    await backend.server.script({ path: "/v1/partner/getOrdersBySiteId", times: 1, ...reply });
    act(() => void openRoute(orderManagementPageRouteName, {}));
    await expectFailureThenRetry("order-management-page", text, () => expect(screen.getAllByTestId("order-row").length).toBeGreaterThan(0));
  });
});
