/*
 * Opens the all-reviews page of one service through its route and checks the rows it lists. The
 * reviews are expected to come from the service's details request, so that path is both counted
 * and scripted to fail. The page's `data-loaded` attribute tells the tests when the rows can be
 * read.
 */
import { act, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { openRoute } from "../../../services/navigation/open-route";
import { serviceItemAllReviewRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaults } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";

describe("every review of a service", () => {
  const backend = backendForEachTest();
  setUpEachTest({ stage: true, site: { siteId: "site-harbour" }, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });

  // Looked up afresh on each call. Before the page is drawn this gives null, so reading `dataset`
  // throws inside `waitFor`, which then simply tries again.
  const page = () => document.querySelector<HTMLElement>('[data-page="ServiceItemAllReview"]')!;

  it("comes from the service's own details", async () => {
    act(() => void openRoute(serviceItemAllReviewRouteName, { itemId: "service-1" }));
    await waitFor(() => expect(page().dataset.loaded).toBe("true"));
    // Exactly one request: the reviews arrive with the details, and opening the page must not load
    // them twice.
    expect((await backend.server.requests("/v1/serviceItem/getServiceItemDetails/service-1")).length).toBe(1);
    // The name and the date run together because `textContent` puts no space between neighbouring
    // elements. The one-item array also fixes the number of rows at one.
    expect(within(page()).getAllByTestId("review-row").map((row) => row.textContent)).toEqual([expect.stringContaining("User Deleted12 May, (2024)")]);
  });

  it.each(firstLoadFaults)("a first load that meets %s shows its text with a Retry, and the Retry lists the reviews", async (_, reply, text) => {
    await backend.server.script({ path: "/v1/serviceItem/getServiceItemDetails/service-1", times: 1, ...reply });
    act(() => void openRoute(serviceItemAllReviewRouteName, { itemId: "service-1" }));
    await expectFailureThenRetry("all-reviews-page", text, () => expect(page().dataset.loaded).toBe("true"));
    expect(within(page()).getAllByTestId("review-row")).toHaveLength(1);
  });
});
