/*
 * Drives the category editor through the page pushed on the navigator, against a local backend,
 * and checks which priorities are offered, what is sent and what the page closes with. A test that
 * needs particular categories or answers seeds or scripts the backend before opening, because the
 * free priorities are worked out from the list read on opening. The helpers then type into the
 * rendered fields, and the promise from the push carries the closing result. Requests the backend
 * recorded are compared last, once the page has closed or its message has shown.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { catalogueWith } from "../../../../local-backend/src/catalogue-store";
import { tempFiles } from "../../../platform/files/app-file";
import { navigator } from "../../../services/navigation/navigator";
import { addMenuCategoryPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { uploadBodiesOfNode } from "../../../test-support/node-upload-bodies";
import { encodePng } from "../../../test-support/png-file";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { dismissSnackbars } from "../../../test-support/snackbars";
import { StoreKeys } from "../../../utils/store-keys";
import { AddMenuCategoryPage, type AddMenuCategoryPageProps } from "./add-menu-category-page";
import { nextFrame } from "../../../test-support/frames";

describe("the category editor", () => {
  const backend = backendForEachTest();
  const each = setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour", freeAICredit: 300, usedFreeAICredit: 0 },
    // Given as a function, so backend.server is read when the set-up calls it and not while the
    // suite is still being described.
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });
  uploadBodiesOfNode();

  // Seeds one category per argument, numbered from zero: categories("1", "15") gives c-0 priority
  // 1 and c-1 priority 15, which is why the editing tests name c-1. An undefined argument makes a
  // category without a priority.
  const categories = (...priorities: (string | undefined)[]) =>
    backend.server.seed({
      catalogue: catalogueWith({
        "site-harbour": {
          categories: priorities.map((displayPriority, i) => ({ _id: `c-${i}`, categoryName: `Category ${i}`, type: "serviceMenu", searchTags: [], categoryImage: "", displayPriority })),
        },
      }),
    });
  // Opens the editor and returns once its priorities are settled; it cannot be used where reading
  // the categories fails, as the shortened list it waits for would not come.
  const open = async (props: Partial<AddMenuCategoryPageProps> = {}) => {
    let closed!: Promise<unknown>;
    // The void keeps act from being handed the closing promise, which it would otherwise await
    // until the page closes.
    act(() => void (closed = navigator.push(addMenuCategoryPageRouteName, <AddMenuCategoryPage title="Add Category" siteId="site-harbour" {...props} />)!));
    await waitFor(() => expect(navigator.entries.at(-1)?.name).toBe(addMenuCategoryPageRouteName));
    // The form starts with its uncut list of choices, so a list shorter than 25 shows that the
    // categories were read and the taken priorities removed.
    await waitFor(() => expect(offered().length).toBeLessThan(25));
    // The promise is wrapped in an object because an async function that returned it bare would
    // itself wait for the page to close.
    return { closed };
  };
  const select = () => screen.getByTestId("category-priority") as HTMLSelectElement;
  // The first option is dropped, so only options that stand for a priority are turned into
  // numbers.
  const offered = () => [...select().querySelectorAll("option")].slice(1).map((o) => Number(o.value));
  const page = () => screen.getByTestId("add-menu-category-page");
  const type = (name: string, text: string) => fireEvent.change(within(page()).getByRole("textbox", { name }), { target: { value: text } });
  const snackbar = () => screen.queryByTestId("snackbar")?.textContent ?? "";
  // Both ends are included: range(3, 12) gives ten numbers, 3 to 12.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  // The path prefix leaves out the reading of the category list, which goes to /v1/partner/, so
  // only additions, changes and deletions are counted.
  const sent = async (method: string) => (await backend.server.requests()).filter((r) => r.method === method && r.url.startsWith("/v1/category/"));

  // Ten free priorities are offered, starting from the lowest. With 1 and 2 taken, twice or not,
  // that is 3 to 12, and a category without a priority takes none. When editing, the category's
  // own priority counts as free: 2 among 1 and 2 gives 2 to 11. An own priority beyond those ten
  // is added at the end, so 15 makes an eleventh choice after 2 to 11.
  it.each([
    { case: "adding among 1, 2, 2 and one without", taken: ["1", "2", "2", undefined], props: {}, offer: range(3, 12), chosen: "" },
    { case: "editing 2 among 1 and 2", taken: ["1", "2"], props: { navFor: "edit", categoryId: "c-1", categoryPriority: "2" }, offer: range(2, 11), chosen: "2" },
    { case: "editing 15 with 1 taken", taken: ["1", "15"], props: { navFor: "edit", categoryId: "c-1", categoryPriority: "15" }, offer: [...range(2, 11), 15], chosen: "15" },
  ])("$case offers $offer", async ({ taken, props, offer, chosen }) => {
    await categories(...taken);
    await open(props);
    expect(offered()).toEqual(offer);
    // Nothing is chosen for a new category, so the business must pick a priority before saving; an
    // edited one starts with its own.
    expect(select().value).toBe(chosen);
    expect(select().querySelector(`option[value="${offer[0]}"]`)?.textContent).toBe(`Priority ${offer[0]}`);
  });

  it("a rename keeps the category's own priority, sent as text with its tags and picture", async () => {
    await categories("1", "15");
    const { closed } = await open({
      title: "Edit Category",
      navFor: "edit",
      categoryId: "c-1",
      categoryName: "Cakes",
      categoryDetails: "Sweet",
      categoryPriority: "15",
      categorySearchTag: ["cake"],
      showCategoryImage: "http://127.0.0.1/static/catalogue-images/cake%20one.jpg?sig=1",
    });
    // The blanks around the name are typed on purpose: the form trims the name when it builds the
    // request.
    type("Category Name", "  Tarts ");
    fireEvent.click(within(page()).getByRole("button", { name: "Save" }));
    await expect(closed).resolves.toEqual({ status: true });
    const [changed] = await sent("PATCH");
    expect(changed.url).toBe("/v1/category/c-1");
    // toEqual compares the whole body, so a change carries neither siteId nor type. The picture's
    // address is cut down to its decoded file name: cake%20one.jpg?sig=1 becomes "cake one.jpg".
    expect(changed.body).toEqual({ categoryName: "Tarts", description: "Sweet", categoryImage: "cake one.jpg", displayPriority: "15", searchTags: ["cake"] });
  });

  it("a new category with a photo of 820 x 400, tags and a priority is added to the menu", async () => {
    const { closed } = await open();
    type("Category Name", "Soups");
    type("Category Details", "Hot soups");
    // The demo menu holds priorities 1, 2, 4 and 5.
    fireEvent.change(select(), { target: { value: "3" } });
    // One entry holding a blank becomes two tags, soup and warm, as the request further down
    // shows.
    type("Search Tags", "soup warm");
    fireEvent.click(within(page()).getByRole("button", { name: "Add Tag" }));
    // Everything but the photo is filled in by now. The photo is the last gap the form looks for,
    // so its message shows that all the other fields were accepted.
    fireEvent.click(within(page()).getByRole("button", { name: "Save" }));
    await waitFor(() => expect(snackbar()).toContain("Add category image first"));

    // One pixel short is refused before anything is cropped or sent.
    each.platform.photoPicker.next = tempFiles.write("picked", tempFiles.uniqueName("soup.png"), new Blob([new Uint8Array(encodePng(819, 400, () => [1, 2, 3]))]));
    // A snackbar still showing would swallow the tap on the upload button that follows.
    await dismissSnackbars();
    fireEvent.click(screen.getByTestId("editor-upload"));
    fireEvent.click(screen.getByRole("button", { name: "Choose from Gallery" }));
    await waitFor(() => expect(snackbar()).toContain("Image resolution too low, select another image"));
    expect(each.platform.imageCropper.requests).toEqual([]);
    await dismissSnackbars();

    // The smallest size accepted: 820 wide passes where 819 was refused, with the height the same
    // in both.
    const picked = tempFiles.write("picked", tempFiles.uniqueName("soup.png"), new Blob([new Uint8Array(encodePng(820, 400, () => [1, 2, 3]))]));
    each.platform.photoPicker.next = picked;
    fireEvent.click(screen.getByTestId("editor-upload"));
    fireEvent.click(screen.getByRole("button", { name: "Choose from Gallery" }));
    // The frame's image stays empty until the upload has given the photo its stored name, so this
    // waits for cropping and uploading together.
    await waitFor(() => expect(screen.getByTestId("editor-photo-frame").dataset.image).not.toBe(""));
    // The cropper is asked for the wide 16 by 9 shape and gets the picked file itself. Comparing
    // the whole list also shows that the refused picture did not reach it.
    expect(each.platform.imageCropper.requests).toEqual([{ path: picked.path, request: { width: 820, height: 400, aspectX: 16, aspectY: 9 } }]);
    // Read before saving, because the frame is gone once the page has closed.
    const stored = screen.getByTestId("editor-photo-frame").dataset.image;
    fireEvent.click(within(page()).getByRole("button", { name: "Save" }));
    await expect(closed).resolves.toEqual({ status: true });
    const [created] = await sent("POST");
    // The priority chosen as a number in the list travels as the text "3". The picture is compared
    // separately, since its name is only known after the upload.
    expect(created.body).toMatchObject({ siteId: "site-harbour", categoryName: "Soups", description: "Hot soups", displayPriority: "3", searchTags: ["soup", "warm"], type: "serviceMenu" });
    expect((created.body as { categoryImage: string }).categoryImage).toBe(stored);
    await waitFor(() => expect(snackbar()).toContain("Item added successfully"));
  }, 20_000);

  it("the details suggestion is written from the name; a failed one keeps the details as they were", async () => {
    await open();
    type("Category Details", " my own words ");
    const details = () => (within(page()).getByRole("textbox", { name: "Category Details" }) as HTMLTextAreaElement).value;
    const button = within(page()).getByRole("button", { name: "Category Details AI" });
    // Details alone do not make the suggestion available; it needs a name to write from.
    expect(button.dataset.ready).toBe("false");
    type("Category Name", " Soups ");
    expect(button.dataset.ready).toBe("true");
    // The scripted failure is used up by one request, so the second tap gets the backend's
    // ordinary answer.
    await backend.server.script({ path: "/v1/chatGPT/queryChatGPT", status: 500, contentType: "application/json", body: '{"message":"Writer asleep"}', times: 1 });
    fireEvent.click(button);
    await waitFor(() => expect(snackbar()).toContain("Writer asleep"));
    // The blanks around the text are still there, so the failure has not even trimmed what was
    // typed.
    expect(details()).toBe(" my own words ");
    await dismissSnackbars();
    await nextFrame();
    fireEvent.click(button);
    await waitFor(() => expect(details()).toBe("Soups, freshly made."));
    // The first request is the failed one and is skipped. The recorded address is only a path, so
    // URL needs some base to parse it, and the host given here has no effect on the query.
    const [, asked] = (await backend.server.requests("/v1/chatGPT/queryChatGPT")).map((r) => new URL(r.url, "http://x").searchParams);
    // The name was typed as " Soups " and is asked for without its blanks.
    expect([asked.get("prompt"), asked.get("type"), asked.get("maxCharacters")]).toEqual(["Soups", "category_description_products", "150"]);
  }, 15_000);

  it("deletes after its question and closes", async () => {
    await categories("1", "2");
    const { closed } = await open({ title: "Edit Category", navFor: "edit", categoryId: "c-1", categoryPriority: "2" });
    fireEvent.click(screen.getByTestId("editor-delete"));
    const dialog = await screen.findByRole("dialog", { name: "Delete Category" });
    expect(dialog.textContent).toContain("Are You Sure You Want to Delete This Category?\nThis action is irreversible");
    // The dialog's confirming button carries the same name as the editor's own Save, so the search
    // is limited to the dialog; otherwise it could match both.
    fireEvent.click(within(dialog).getByRole("button", { name: "Save" }));
    await expect(closed).resolves.toEqual({ status: true });
    expect((await sent("DELETE")).map((r) => r.url)).toEqual(["/v1/category/c-1"]);
    await waitFor(() => expect(snackbar()).toContain("Item deleted successfully"));
  });

  // A missing list and a null one are both read as an empty list, so no priority is taken and the
  // first ten are offered.
  it.each([["without its list", { status: true }], ["with a null list", { status: true, response: null }]])(
    "a category list that says status true %s is a site without categories: priorities 1 to 10 are offered and the editor stays",
    async (_case, body) => {
      await backend.server.script({ path: "/v1/partner/getCategoryBySiteId", status: 200, contentType: "application/json", body: JSON.stringify(body) });
      await open();
      expect(offered()).toEqual(range(1, 10));
      // An empty snackbar and the editor still on top show that the answer was not treated as a
      // failure.
      expect([navigator.entries.at(-1)?.name, snackbar()]).toEqual([addMenuCategoryPageRouteName, ""]);
    },
  );

  // A failing HTTP status and a 200 that says status false must end alike: the page closes and the
  // backend's message is shown.
  it.each([
    ["cannot be had", 500, '{"message":"Down"}', "Down"],
    ["are refused, status false", 200, '{"status":false,"message":"Site not found"}', "Site not found"],
  ])("closes with the failure when the site's categories %s", async (_case, status, body, said) => {
    await backend.server.script({ path: "/v1/partner/getCategoryBySiteId", status, contentType: "application/json", body });
    let closed!: Promise<unknown>;
    // Pushed directly and not through open(), which would wait for a cut list of priorities that a
    // failed reading never brings.
    act(() => void (closed = navigator.push(addMenuCategoryPageRouteName, <AddMenuCategoryPage title="Add Category" siteId="site-harbour" />)!));
    // Closing without a result tells the caller that nothing was changed, unlike {status: true}
    // after a save or deletion.
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(snackbar()).toContain(said));
  });
});
