/*
 * Runs the service categories page against a local backend that is set up for each test, on a
 * navigator stage with a signed-in user and a fixed site. The tests push the page, wait for its
 * card placeholders to go, and then read the cards or tap through to the editors. Backend replies
 * are scripted or seeded before the page opens, because its first load starts on opening. The
 * closing result is checked through the promise that the push returns.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { catalogueWith } from "../../../../local-backend/src/catalogue-store";
import { showError } from "../../../mixins/page-navigation";
import { navigator } from "../../../services/navigation/navigator";
import { addServiceCategoryPageRouteName, addServiceItemPageRouteName, serviceCategoriesPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaultsButNoRecord } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { pressBack, setUpEachTest } from "../../../test-support/stage";
import { nextFrame } from "../../../test-support/frames";
import { dismissSnackbars } from "../../../test-support/snackbars";
import { StoreKeys } from "../../../utils/store-keys";
import { ServiceCategoriesPage } from "./service-categories-page";

describe("the service categories page", () => {
  const backend = backendForEachTest();
  setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour", currencyCode: "GBP" },
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });

  // The push promise settles when the page closes, so it is kept for later rather than awaited
  // here. The `void` keeps it from being returned to `act`, which would otherwise treat the
  // callback as asynchronous.
  const open = async () => {
    let closed!: Promise<unknown>;
    act(() => void (closed = navigator.push(serviceCategoriesPageRouteName, <ServiceCategoriesPage siteId="site-harbour" />)!));
    await waitFor(() => expect(screen.queryByTestId("category-shimmer")).toBeNull());
    // The promise is wrapped in an object because an async function that returned it bare would
    // adopt it, and `await open()` would then hang until the page closed.
    return { closed };
  };
  const names = () => screen.queryAllByTestId("category-card").map((card) => card.querySelector(".category-card-name")!.textContent);

  it("shows the site's service categories by priority", async () => {
    await open();
    expect(names()).toEqual(["Events", "Classes"]);
  });

  it.each(firstLoadFaultsButNoRecord)("a first load that meets %s shows its text with a Retry in place of the cards' placeholders, and the Retry shows the categories", async (_, reply, text) => {
    // With `times: 1` the fault meets the first load alone, so the request made by the Retry gets
    // the backend's ordinary reply.
    await backend.server.script({ path: "/v1/serviceItemCategory/getServiceItemCategoryBySiteId", times: 1, ...reply });
    act(() => void navigator.push(serviceCategoriesPageRouteName, <ServiceCategoriesPage siteId="site-harbour" />));
    await expectFailureThenRetry("service-categories-page", text, () => expect(names()).toEqual(["Events", "Classes"]));
  });

  it("with no categories and an empty box says No Data Found, with no subtitle", async () => {
    await backend.server.seed({ catalogue: catalogueWith({ "site-harbour": { categories: [] } }) });
    await open();
    expect(screen.getByText("No Data Found")).toBeTruthy();
    // The whole block's text is compared, since finding the title alone would still pass with a
    // subtitle beside it.
    expect(screen.getByTestId("no-result-found").textContent).toBe("No Data Found");
  });

  // Both editors close with the same `{ status: true }`, yet the page's own result differs. The
  // service row runs `serviceAdded`, which sets `isChanged`, so closing gives `{ status: true }`;
  // the category row just reloads the cards, so closing gives `{ status: false }`.
  it.each([
    ["a service added here", "add-service", addServiceItemPageRouteName, true],
    ["a category added here", "add-category", addServiceCategoryPageRouteName, false],
  ])("after %s, closing tells the services page whether services changed", async (_case, button, editor, status) => {
    const { closed } = await open();
    fireEvent.click(screen.getByTestId(button));
    // The editor has loaded what it needs once its busy dialog is gone.
    await waitFor(() => expect(screen.getByRole("button", { name: "Save" })).toBeTruthy());
    // The editor has to be the last entry before the pop, or the pop would close a dialog lying
    // over it and hand the result to the wrong entry.
    await waitFor(() => expect(navigator.entries.at(-1)?.name).toBe(editor));
    act(() => void navigator.pop({ status: true }));
    await waitFor(() => expect(navigator.currentRoute).toBe(serviceCategoriesPageRouteName));
    // Save is never pressed, so the backend still holds the same two categories, whether or not
    // the cards were reloaded.
    expect(names()).toEqual(["Events", "Classes"]);
    act(() => void pressBack());
    expect(await closed).toEqual({ status });
  });

  it("a card opens its editor with the category's values, but not while a snackbar shows", async () => {
    await open();
    // The snackbar makes the card's tap return before it opens a route. The same tap is repeated
    // after the snackbar is dismissed, which shows that the snackbar was what held it back.
    act(() => showError("earlier failure", "Error"));
    fireEvent.click(screen.getAllByTestId("category-card")[0]);
    expect(navigator.currentRoute).toBe(serviceCategoriesPageRouteName);
    await dismissSnackbars();
    await nextFrame();
    fireEvent.click(screen.getAllByTestId("category-card")[0]);
    await waitFor(() => expect(navigator.currentRoute).toBe(addServiceCategoryPageRouteName));
    expect(screen.getByRole("heading", { name: "Edit Category" })).toBeTruthy();
    expect((screen.getByRole("textbox", { name: "Category Name" }) as HTMLInputElement).value).toBe("Events");
    // The priority is waited for, unlike the name above, which is expected as soon as the editor
    // is open.
    await waitFor(() => expect((screen.getByTestId("display-priority") as HTMLSelectElement).value).toBe("1"));
    expect(screen.getAllByTestId("search-tag-chip").map((chip) => chip.firstChild!.textContent)).toEqual(["party"]);
    expect(screen.getByTestId("editor-delete")).toBeTruthy();
  });
});
