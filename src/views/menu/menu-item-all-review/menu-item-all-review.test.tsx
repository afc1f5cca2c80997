/*
 * Opens the all-reviews page by its route on a per-test backend and checks the order and text of
 * the reviews, the request sent for an offer, and the loading, empty and failed states. `seed` or
 * a scripted reply must come before `open`, because the page loads on opening. `open` normally
 * waits for the page's loaded mark; tests about loading or failure skip that wait, as the mark
 * would come too late or not at all.
 */
import { act, screen, waitFor, within, fireEvent } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { catalogueWith } from "../../../../local-backend/src/catalogue-store";
import { openRoute } from "../../../services/navigation/open-route";
import { itemAllReviewRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaults } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { navigator } from "../../../services/navigation/navigator";
import { StoreKeys } from "../../../utils/store-keys";

const item = { id: "item-x", category: "cat-1", itemName: "oat latte", price: 3.5, details: "", image: "", prepTime: "5", availability: true, searchTags: [], type: "quantity" };
/**
 * The extra fields are spread last, so a test can replace a default, for instance with a null user
 * or rating.
 */
const reviewOf = (id: string, createdAt: string, fields: Record<string, unknown> = {}) => ({
  id,
  itemId: "item-x",
  type: "",
  rating: 4,
  review: `said ${id}`,
  createdAt,
  user: { id: "c", fullName: "bo Chen", image: "" },
  ...fields,
});

describe("every review of a menu item or an offer", () => {
  const backend = backendForEachTest();
  setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour" },
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });

  // Looked up afresh on each call, so a helper does not hold on to an element from an earlier
  // render.
  const page = () => document.querySelector<HTMLElement>('[data-page="ItemAllReview"]')!;
  const open = async (itemId: string, itemType: "" | "sale", { wait = true } = {}) => {
    act(() => void openRoute(itemAllReviewRouteName, { itemId, itemType }));
    // The page carries its load state in a data attribute, which gives the tests one thing to wait
    // for whether or not there are reviews.
    if (wait) await waitFor(() => expect(page().dataset.loaded).toBe("true"));
  };
  // Reads one field down all the rows, so a single comparison checks both the texts and their
  // order. A missing row gives a shorter list, not an exception.
  const column = (testId: string) => within(page()).queryAllByTestId(testId).map((e) => e.textContent);
  const seed = (reviews: Record<string, unknown>[]) => backend.server.seed({ catalogue: catalogueWith({ "site-harbour": { items: [item], reviews } }) });

  it("lists reviews of 2024-01-01, 2024-03-05 and 2024-02-10 newest first, with a deleted customer as User Deleted", async () => {
    // Seeded as January, March, February, so neither the stored order nor its reverse passes for
    // newest first. The March review is from 23:30 UTC, and a date formatted in a zone an hour
    // ahead would read 06 Mar.
    await seed([
      reviewOf("r1", "2024-01-01T09:00:00.000Z"),
      reviewOf("r2", "2024-03-05T23:30:00.000Z", { user: null, rating: 2 }),
      reviewOf("r3", "2024-02-10T09:00:00.000Z", { rating: null }),
    ]);
    await open("item-x", "");
    expect(screen.getByRole("heading", { name: "Reviews", level: 1 })).toBeTruthy();
    expect(column("review-date")).toEqual(["05 Mar, (2024)", "10 Feb, (2024)", "01 Jan, (2024)"]);
    // Names follow the date order: r2 has no user, and "bo Chen" is shown with its first letter
    // raised.
    expect(column("review-name")).toEqual(["User Deleted", "Bo Chen", "Bo Chen"]);
    expect(column("review-rating")).toEqual(["2", "", "4"]);
    const pictures = within(page()).getAllByTestId("image-fallback").map((img) => img.getAttribute("src"));
    // A deleted customer gets a picture of its own, different from the one for a customer who has
    // no image.
    expect(pictures).toEqual([expect.stringContaining("user-delete.svg"), expect.stringContaining("no-image-res.svg"), expect.stringContaining("no-image-res.svg")]);
  });

  it("asks for an offer's reviews as a sale", async () => {
    await open("sale-1", "sale");
    const asked = await backend.server.requests("/v1/partner/getItemDetails/sale-1");
    // The dummy base lets URL parse a recorded address that holds only a path and a query.
    // Comparing the whole list also proves that exactly one request was made.
    expect(asked.map((r) => new URL(r.url, "http://x").searchParams.get("itemType"))).toEqual(["sale"]);
    expect(column("review-name")).toEqual(["Ana Lopez"]);
  });

  it("an item without reviews says No reviews yet? and shows no placeholders", async () => {
    // The item itself is still seeded, so the page gets a valid answer that has no reviews, not a
    // failure.
    await seed([]);
    await open("item-x", "");
    expect(within(page()).getByText("No reviews yet?")).toBeTruthy();
    expect(within(page()).getByText("Reach out to your customers for feedback to enhance your business's reputation and visibility!")).toBeTruthy();
    expect(within(page()).queryAllByTestId("item-review-shimmer")).toHaveLength(0);
  });

  it("shows ten placeholders while loading; a failed load says why and offers to try again", async () => {
    // The 300 ms delay leaves time to count the placeholders, and the single use lets the Retry
    // below reach the backend's own answer.
    await backend.server.script({ path: "/v1/partner/getItemDetails/item-1", status: 500, contentType: "application/json", body: JSON.stringify({ message: "Server down" }), delayMs: 300, times: 1 });
    await open("item-1", "", { wait: false });
    expect(within(page()).getAllByTestId("item-review-shimmer")).toHaveLength(10);
    await waitFor(() => expect(within(page()).getByTestId("load-failure").textContent).toContain("Server down"));
    // The reason is shown twice: in the page, where it stays beside the Retry, and in the
    // snackbar.
    expect(screen.getByTestId("snackbar").textContent).toContain("Server down");
    act(() => void fireEvent.click(within(page()).getByRole("button", { name: "Retry" })));
    await waitFor(() => expect(page().dataset.loaded).toBe("true"));
    expect(column("review-date")).toEqual(["01 Apr, (2024)", "05 Mar, (2024)"]);
  });

  it.each(firstLoadFaults)("a first load that meets %s shows its text with a Retry, not an entry without reviews, and the Retry lists them", async (_, reply, text) => {
    await backend.server.script({ path: "/v1/partner/getItemDetails/item-1", times: 1, ...reply });
    await open("item-1", "", { wait: false });
    expect(within(page()).queryByText("No reviews yet?")).toBeNull();
    // The callback is what must hold after Retry: the page is marked as loaded, so the dates can
    // be read at once.
    await expectFailureThenRetry("all-reviews-page", text, () => expect(page().dataset.loaded).toBe("true"));
    expect(column("review-date")).toEqual(["01 Apr, (2024)", "05 Mar, (2024)"]);
  });

  it("the back arrow closes it", async () => {
    await open("item-1", "");
    act(() => void fireEvent.click(within(page()).getByRole("button", { name: "Back" })));
    // Checks the navigator's stack and not the screen, so a page that was merely hidden would
    // fail.
    expect(navigator.entries.map((entry) => entry.name)).not.toContain(itemAllReviewRouteName);
  });
});
