import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { galleryWith } from "../../../../local-backend/src/gallery-store";
import { busyDialogRouteName } from "../../../mixins/page-navigation";
import { navigator } from "../../../services/navigation/navigator";
import { addGalleryCategoryPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { dismissSnackbars } from "../../../test-support/snackbars";
import { AppConstants } from "../../../utils/app-constants";
import { StoreKeys } from "../../../utils/store-keys";
import { AddGalleryCategoryPage, type AddGalleryCategoryPageProps } from "./add-gallery-category-page";
import { watchErrorLog } from "../../../test-support/failure-detail";
import { nextFrame } from "../../../test-support/frames";

describe("the gallery category editor", () => {
  const backend = backendForEachTest();
  setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour", galleryCategoryCount: 3 },
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });

  const seedPriorities = (...priorities: (string | undefined)[]) =>
    backend.server.seed({
      gallery: galleryWith({
        "site-harbour": { categories: priorities.map((displayPriority, i) => ({ _id: `k-${i}`, categoryName: `Kind ${i}`, description: "", searchTags: [], digitalScreen: false, displayPriority })), images: [] },
      }),
    });
  const open = async (props: Partial<AddGalleryCategoryPageProps> = {}) => {
    let closed!: Promise<unknown>;
    act(() => void (closed = navigator.push(addGalleryCategoryPageRouteName, <AddGalleryCategoryPage title="Add Category" siteId="site-harbour" {...props} />)!));
    await waitFor(() => expect(navigator.currentRoute).toBe(addGalleryCategoryPageRouteName));
    await waitFor(() => expect(navigator.entries.map((entry) => entry.name)).not.toContain(busyDialogRouteName));
    // Wrapped: an async function that returned the promise itself would wait for the page to close.
    return { closed };
  };
  const priority = () => screen.getByTestId("category-priority") as HTMLSelectElement;
  const bigScreen = () => screen.getByTestId("category-digital-screen") as HTMLSelectElement;
  const offered = () => [...priority().querySelectorAll("option")].slice(1).map((o) => Number(o.value));
  const page = () => screen.getByTestId("add-gallery-category-page");
  const type = (name: string, text: string) => fireEvent.change(within(page()).getByRole("textbox", { name }), { target: { value: text } });
  const save = () => fireEvent.click(within(page()).getByRole("button", { name: "Save" }));
  const snackbar = () => screen.queryByTestId("snackbar")?.textContent ?? "";
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const sent = async (path: string) => (await backend.server.requests(`/v1/galleryImage/${path}`)).map((r) => ({ url: r.url, body: r.body }));

  it.each([
    { case: "adding among 1, 2 and 4", taken: ["1", "2", "4"], props: {}, offer: [3, ...range(5, 13)], chosen: "", digital: "" },
    { case: "editing the one with 2", taken: ["1", "2", "4"], props: { navFor: "edit", imageCategoryId: "k-1", categoryPriority: "2", digitalScreen: true }, offer: [2, 3, ...range(5, 12)], chosen: "2", digital: "yes" },
    { case: "adding with all 25 taken and some without", taken: [...range(1, 25).map(String), undefined], props: {}, offer: [], chosen: "", digital: "" },
  ])("$case offers $offer", async ({ taken, props, offer, chosen, digital }) => {
    await seedPriorities(...taken);
    await open(props);
    expect(offered()).toEqual(offer);
    expect(priority().value).toBe(chosen);
    expect(bigScreen().value).toBe(digital);
  });

  it("checks the form in order, then creates the category trimmed and raises the count", { timeout: 20_000 }, async () => {
    await seedPriorities("1");
    const { closed } = await open();
    const steps: [() => void, string][] = [
      [() => type("Category Name", "   "), "Enter category name"],
      [() => type("Category Name", "  Patio "), "Enter category details"],
      [() => type("Category Description", " Seats outside "), "Select category display priority"],
      [() => fireEvent.change(priority(), { target: { value: "3" } }), "Display on big screen"],
      [() => fireEvent.change(bigScreen(), { target: { value: "no" } }), "Add search tag"],
    ];
    for (const [step, message] of steps) {
      step();
      save();
      await waitFor(() => expect(snackbar()).toContain(message));
      await dismissSnackbars();
      await nextFrame();
    }
    type("Search Tags", "sun  shade");
    fireEvent.click(within(page()).getByRole("button", { name: "Add Tag" }));
    save();
    await expect(closed).resolves.toEqual({ status: true });
    const [created] = await sent("createImageCategory");
    expect(created.body).toEqual({ categoryName: "Patio", description: "Seats outside", siteId: "site-harbour", searchTags: ["sun", "shade"], digitalScreen: false, displayPriority: "3" });
    expect(AppConstants.galleryCategoryCount).toBe(4);
  });

  it.each([
    ["edit", { status: true, updateCategory: true }],
    ["editFromAddImage", { status: true, categoryUpdatedFromAddImage: true }],
  ])("an update in mode %s closes with %j, sends Yes as true and marks the gallery's categories changed", async (navFor, result) => {
    AppConstants.isGalleryCategoryUpdated = false;
    await seedPriorities("1", "2");
    const { closed } = await open({ navFor, imageCategoryId: "k-1", categoryName: "Kind 1", categoryDescription: "old", categoryPriority: "2", categorySearchTag: ["x"] });
    fireEvent.change(bigScreen(), { target: { value: "yes" } });
    save();
    await expect(closed).resolves.toEqual(result);
    const [update] = await sent("updateImageCategory");
    expect(update.url).toBe("/v1/galleryImage/updateImageCategory?id=k-1");
    expect(update.body).toMatchObject({ digitalScreen: true, displayPriority: "2" });
    expect(AppConstants.isGalleryCategoryUpdated).toBe(true);
  });

  it("a delete after its question closes with deleteCategory alone and lowers the count; a refused one keeps the page", async () => {
    await seedPriorities("1", "2");
    const { closed } = await open({ navFor: "edit", imageCategoryId: "k-1", categoryPriority: "2" });
    await backend.server.script({ path: "/v1/galleryImage/deleteImageCategory", status: 500, contentType: "application/json", body: '{"message":"Try later"}', times: 1 });
    const confirm = async () => {
      fireEvent.click(screen.getByTestId("editor-delete"));
      const dialog = await screen.findByRole("dialog", { name: "Delete Item" });
      expect(dialog.textContent).toContain("Are You Sure You Want to Delete This Category?\nThis action is irreversible");
      fireEvent.click(within(dialog).getByRole("button", { name: "Save" }));
    };
    await confirm();
    await waitFor(() => expect(snackbar()).toContain("Try later"));
    expect(navigator.currentRoute).toBe(addGalleryCategoryPageRouteName);
    expect(AppConstants.galleryCategoryCount).toBe(3);
    await dismissSnackbars();
    await confirm();
    await expect(closed).resolves.toEqual({ deleteCategory: true });
    expect(AppConstants.galleryCategoryCount).toBe(2);
  }, 15_000);

  it("a failed load of the priorities closes the editor and says why", async () => {
    const log = watchErrorLog();
    await backend.server.script({ path: "/v1/galleryImage/getCategoryBySiteId", status: 200, contentType: "application/json", body: '{"status":true}' });
    let closed!: Promise<unknown>;
    act(() => void (closed = navigator.push(addGalleryCategoryPageRouteName, <AddGalleryCategoryPage title="Add Category" siteId="site-harbour" />)!));
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(snackbar()).toContain("Something went wrong"));
    expect(log()).toContain("The category list holds no categories");
  });
});
