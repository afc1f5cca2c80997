/*
 * Checks the item editor at two levels. The first suite works on the form state alone, without
 * page or backend, for the order of the form's checks, the reading of prices and the more
 * settings. The second pushes the page on the navigator against a local backend, fills the
 * rendered fields and compares the requests recorded, the result the page closes with and the
 * message shown. Failures are scripted on the backend before the step that is to meet them.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { catalogueWith } from "../../../../local-backend/src/catalogue-store";
import { tempFiles, type AppFile } from "../../../platform/files/app-file";
import { navigator } from "../../../services/navigation/navigator";
import { addMenuItemPageRouteName, menuItemDetailPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { uploadBodiesOfNode } from "../../../test-support/node-upload-bodies";
import { encodePng } from "../../../test-support/png-file";
import { samsSession } from "../../../test-support/signed-in";
import { pressBack, setUpEachTest } from "../../../test-support/stage";
import { dismissSnackbars } from "../../../test-support/snackbars";
import { StoreKeys } from "../../../utils/store-keys";
import { TextController } from "../../../utils/text-controller";
import { AddMenuItemPage, type AddMenuItemPageProps } from "./add-menu-item-page";
import { AddMenuItemState, isPriceNumber } from "./add-menu-item-state";
import { watchErrorLog } from "../../../test-support/failure-detail";
import { nextFrame } from "../../../test-support/frames";

describe("the item form's checks", () => {
  // The state needs a host for its photo, but these tests set the photo's name directly, so this
  // one does nothing.
  const photoHost = { showError: () => undefined, showCircularDialog: () => ({ close: () => undefined, isOpen: true }) };
  // A form without gaps, so that each case below can take away just what it is about.
  const filled = () => {
    const state = new AddMenuItemState({ siteId: "s", itemName: "Tea", itemDetails: "Hot", itemPrice: "3.5", itemSearchTag: ["tea"] }, photoHost, { uploadImage: vi.fn() }, () => "");
    state.chooseCategory("cat-1");
    state.choosePrepTime("5-10");
    state.photo.imageUrl = "tea.jpg";
    return state;
  };
  const set = (field: TextController, text: string) => field.setText(text);

  // The cases with two gaps fix the order of the checks: name before price, category before
  // preparation time, tags before photo. A price of "." is told apart from a blank one: the first
  // is not valid, the second is missing.
  it.each([
    { case: "everything", change: () => undefined, failure: null },
    { case: "everything but the photo", change: (s: AddMenuItemState) => (s.photo.imageUrl = ""), failure: "add_item_image" },
    {
      case: "no tags and no photo",
      change: (s: AddMenuItemState) => {
        s.photo.imageUrl = "";
        s.setSearchTags([]);
      },
      failure: "add_search_tag",
    },
    { case: '"." as price', change: (s: AddMenuItemState) => set(s.priceField, "."), failure: "enter_the_valid_item_price" },
    { case: "a blank price", change: (s: AddMenuItemState) => set(s.priceField, "  "), failure: "enter_the_item_price" },
    { case: "a blank name, a blank price", change: (s: AddMenuItemState) => (set(s.nameField, " "), set(s.priceField, "")), failure: "enter_the_item_name" },
    { case: "blank details", change: (s: AddMenuItemState) => set(s.detailsField, " \n "), failure: "enter_the_item_details" },
    { case: "no category, no preparation time", change: (s: AddMenuItemState) => (s.selectedCategoryId = null, s.selectedPrepTime = null), failure: "select_item_category" },
    { case: "no preparation time", change: (s: AddMenuItemState) => (s.selectedPrepTime = null), failure: "select_item_preparation_time" },
  ])("with $case the first gap is $failure", ({ change, failure }) => {
    const state = filled();
    change(state);
    expect(state.firstFailure()).toBe(failure);
  });

  // Digits may be missing on one side of the point but not on both, and a second point is refused:
  // "7." and ".5" pass, "." and "1.2.3" do not.
  it.each([
    ["7", true],
    ["7.", true],
    ["7.25", true],
    [".5", true],
    [".", false],
    ["", false],
    ["1.2.3", false],
  ])("%j is a price: %s", (price, ok) => {
    expect(isPriceNumber(price)).toBe(ok);
  });

  // The settings start with an empty type, and fields() sends "quantity" in its place. The price
  // stays text and only loses its blanks, so " 7 " is sent as "7".
  it("sends the price as typed text, a type never set as quantity, the weight texts empty", () => {
    const state = filled();
    set(state.priceField, " 7 ");
    expect(state.fields()).toMatchObject({ price: "7", type: "quantity", weightUnit: "", measurementMethod: "", weightIncrement: "", specialInstructions: false });
  });

  // Settings count only when the result says status true: a false or missing status leaves the
  // type empty, even if data names one. A true status without a type gives "quantity".
  it.each([
    { result: { status: false, data: { type: "weight" } }, type: "" },
    { result: {}, type: "" },
    { result: { status: true, data: {} }, type: "quantity" },
    { result: { status: true, data: { type: "weight", weightUnit: "g", specialInstructions: true } }, type: "weight" },
  ])("takes the more settings of $result: type $type", ({ result, type }) => {
    const state = filled();
    state.takeMoreSettings(result);
    expect(state.settings.type).toBe(type);
  });
});

describe("the item editor", () => {
  const backend = backendForEachTest();
  const each = setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour", currencyCode: "GBP" },
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });
  uploadBodiesOfNode();
  beforeEach(() => {
    // Mutes console.error, so the failures provoked below do not fill the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });

  // Opens the editor and waits for the categories. Like the wait below, it suits only tests in
  // which they can be read.
  const open = async (props: Partial<AddMenuItemPageProps> = {}) => {
    let closed!: Promise<unknown>;
    // The void keeps the closing promise from act, which would otherwise wait for the page to
    // close.
    act(() => void (closed = navigator.push(addMenuItemPageRouteName, <AddMenuItemPage title="Add Item" siteId="site-harbour" {...props} />)!));
    // One option is there before any category arrives, so a second one shows that the list has
    // been read.
    await waitFor(() => expect(screen.getByTestId("item-category").querySelectorAll("option").length).toBeGreaterThan(1));
    // Wrapped in an object, since returning the bare promise would make open() itself wait for the
    // closing.
    return { closed };
  };
  const page = () => screen.getByTestId("add-menu-item-page");
  const field = (name: string) => within(page()).getByRole("textbox", { name }) as HTMLInputElement;
  const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
  const choose = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });
  const tap = (name: string) => fireEvent.click(within(page()).getByRole("button", { name }));
  const snackbar = () => screen.queryByTestId("snackbar")?.textContent ?? "";
  // A picture of 500 by 500 under a fresh name, so that two picks in one test do not share a file.
  const photo = (): AppFile => tempFiles.write("picked", tempFiles.uniqueName("tea.png"), new Blob([new Uint8Array(encodePng(500, 500, () => [90, 60, 30]))]));
  // Returns once the upload has given the photo its stored name. It relies on the editor having no
  // photo before: with one already shown, the wait would end at once.
  const pickPhoto = async () => {
    each.platform.photoPicker.next = photo();
    fireEvent.click(screen.getByTestId("editor-upload"));
    fireEvent.click(screen.getByRole("button", { name: "Choose from Gallery" }));
    await waitFor(() => expect(screen.getByTestId("editor-photo-frame").dataset.image).not.toBe(""));
  };
  const fillAll = async () => {
    type("Item Name", "Mint tea");
    type("Item Details", "Fresh mint leaves");
    type("Item Price", "3.5");
    choose("item-category", "cat-1");
    choose("item-prep-time", "5-10");
    // The two blanks between the words are deliberate: splitting must not leave an empty tag
    // between mint and tea.
    type("Search Tags", "mint  tea");
    tap("Add Tag");
    await pickPhoto();
  };
  // The reading of the categories goes to another path, so this holds only requests on the items
  // themselves.
  const sent = async (method: string) => (await backend.server.requests()).filter((r) => r.method === method && r.url.startsWith("/v1/serviceMenu/"));

  it("offers the categories by priority and the preparation times, and a third decimal cannot be typed", async () => {
    await open();
    // The first option of a list is not a category or a time and is left out.
    const options = (testId: string) => [...screen.getByTestId(testId).querySelectorAll("option")].slice(1).map((o) => o.textContent);
    expect(options("item-category")).toEqual(["Breakfast", "Drinks", "Bakery", "Lunch", "Cakes"]);
    expect(options("item-prep-time").slice(0, 2)).toEqual(["No Prep Time Needed", "5-10 Minutes"]);
    expect((screen.getByTestId("item-category") as HTMLSelectElement).value).toBe("");
    type("Item Price", "4.25");
    // The third decimal refuses the whole change and the field keeps 4.25.
    type("Item Price", "4.255");
    expect(field("Item Price").value).toBe("4.25");
    // A letter is handled differently from a third decimal: the field takes the new text without
    // it, so "4a" leaves 4 and not the earlier 4.25.
    type("Item Price", "4a");
    expect(field("Item Price").value).toBe("4");
  });

  it("adds the item with the price as text and the type quantity, and closes with {status: true}", async () => {
    const { closed } = await open();
    await fillAll();
    expect(screen.getAllByTestId("search-tag-chip").map((chip) => chip.firstChild?.textContent)).toEqual(["mint", "tea"]);
    const stored = screen.getByTestId("editor-photo-frame").dataset.image;
    // The photo is uploaded when it is picked, before Save is tapped; saving then sends only its
    // stored name.
    expect((await backend.server.requests("/v1/self/upload-image")).length).toBe(1);
    tap("Save");
    await expect(closed).resolves.toEqual({ status: true });
    const [created] = await sent("POST");
    // Availability was not given to the page and goes out as the text "true", so a new item starts
    // as available.
    expect(created.body).toMatchObject({
      category: "cat-1",
      availability: "true",
      siteId: "site-harbour",
      itemName: "Mint tea",
      price: "3.5",
      prepTime: "5-10",
      searchTags: ["mint", "tea"],
      details: "Fresh mint leaves",
      type: "quantity",
      weightUnit: "",
      specialInstructions: false,
    });
    expect((created.body as { image: string }).image).toBe(stored);
    await waitFor(() => expect(snackbar()).toContain("Item added successfully"));
  });

  it("tells the first gap and sends nothing", async () => {
    await open();
    type("Item Name", "Mint tea");
    type("Item Details", "Fresh");
    type("Item Price", "3");
    choose("item-category", "cat-1");
    // "0" is a real choice of preparation time and must not be taken for a missing one; the first
    // gap told is therefore the tags, although the photo is missing too.
    choose("item-prep-time", "0");
    tap("Save");
    await waitFor(() => expect(snackbar()).toContain("Add search tag"));
    expect(await sent("POST")).toEqual([]);
    expect(screen.getByTestId("add-menu-item-page")).toBeTruthy();
  });

  it("edits an item from its details: availability kept, weight settings from more settings, both pages close", async () => {
    // The stored item is unavailable and its picture is named differently from the one handed to
    // the editor, so the request at the end shows that the picture comes from the page's props.
    await backend.server.seed({
      catalogue: catalogueWith({ "site-harbour": { items: [{ id: "item-9", itemName: "Cheese", price: 4, category: "cat-2", searchTags: ["cheese"], availability: false, image: "cheese.jpg" }] } }),
    });
    let detailsClosed!: Promise<unknown>;
    // The editor opened for "detailEdit" closes the details page below it as well, so a page under
    // that route must be there first. A plain paragraph will do, as only its route and its closing
    // result matter.
    act(() => void (detailsClosed = navigator.push(menuItemDetailPageRouteName, <p>details</p>)!));
    const { closed } = await open({
      title: "Edit Item",
      navFor: "detailEdit",
      serviceMenuItemId: "item-9",
      itemCategoryId: "cat-2",
      itemName: "Cheese",
      itemDetails: "Aged",
      itemPrice: "4",
      itemPrepTime: "0",
      itemSearchTag: ["cheese"],
      availability: "false",
      showItemImage: "http://127.0.0.1/static/catalogue-images/cheese%20one.jpg?sig=x",
    });
    expect((screen.getByTestId("item-category") as HTMLSelectElement).value).toBe("cat-2");
    expect((screen.getByTestId("item-prep-time") as HTMLSelectElement).value).toBe("0");
    // The stored name is the decoded last part of the address without its query:
    // cheese%20one.jpg?sig=x gives "cheese one.jpg".
    expect(screen.getByTestId("editor-photo-frame").dataset.image).toBe("cheese one.jpg");

    // More settings: left at once they change nothing; then the item is sold by weight.
    fireEvent.click(screen.getByRole("button", { name: "More Settings" }));
    await waitFor(() => screen.getByTestId("more-settings-page"));
    pressBack();
    // The page must be gone before More Settings is opened again, or the next wait would find the
    // old one.
    await waitFor(() => expect(screen.queryByTestId("more-settings-page")).toBeNull());
    await nextFrame();
    fireEvent.click(screen.getByRole("button", { name: "More Settings" }));
    await waitFor(() => screen.getByTestId("more-settings-page"));
    fireEvent.click(within(screen.getByTestId("item-type-row")).getByTestId("toggle-row"));
    const dialog = await screen.findByTestId("item-type-adjuster");
    fireEvent.change(within(dialog).getByTestId("item-type-select"), { target: { value: "weight" } });
    fireEvent.change(within(dialog).getByTestId("measurement-method-select"), { target: { value: "metric" } });
    fireEvent.change(within(dialog).getByTestId("weight-unit-select"), { target: { value: "g" } });
    fireEvent.change(within(dialog).getByRole("textbox", { name: "Weight Increment" }), { target: { value: "100" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Save" }));
    // Waits until the row shows the new type, so that leaving the page hands the finished settings
    // back to the editor.
    await waitFor(() => expect(screen.getByTestId("item-type-row").dataset.type).toBe("weight"));
    pressBack();
    await waitFor(() => expect(screen.queryByTestId("more-settings-page")).toBeNull());

    type("Item Price", "4.5");
    tap("Save");
    await expect(closed).resolves.toEqual({ status: true });
    // The details page closes with the same result as the editor, so whoever opened it also learns
    // of the change.
    await expect(detailsClosed).resolves.toEqual({ status: true });
    const [changed] = await sent("PATCH");
    expect(changed.url).toBe("/v1/serviceMenu/item-9");
    // Availability "false" came in through the props and goes back unchanged, although the form
    // has no field for it here.
    expect(changed.body).toMatchObject({ availability: "false", price: "4.5", image: "cheese one.jpg", type: "weight", measurementMethod: "metric", weightUnit: "g", weightIncrement: "100" });
    // Unlike an addition, a change does not name the site; the item's id in the path is enough.
    expect(changed.body).not.toHaveProperty("siteId");
    await waitFor(() => expect(snackbar()).toContain("Item updated successfully"));
  });

  it("deletes after the question and closes; a failed deletion keeps the editor", async () => {
    const { closed } = await open({ title: "Edit Item", navFor: "edit", serviceMenuItemId: "item-2", itemName: "Tea" });
    // Only the first deletion fails; the second one reaches the backend's ordinary handling of the
    // same path.
    await backend.server.script({ path: "/v1/serviceMenu/item-2", status: 500, contentType: "application/json", body: '{"message":"Try later"}', times: 1 });
    fireEvent.click(screen.getByTestId("editor-delete"));
    fireEvent.click(await screen.findByRole("button", { name: "Yes" }));
    await waitFor(() => expect(snackbar()).toContain("Try later"));
    // After a failure the editor stays open, so the deletion can be tried again from the same
    // page.
    expect(screen.getByTestId("add-menu-item-page")).toBeTruthy();
    // The failure's snackbar goes before the next tap, which a showing snackbar would swallow.
    await dismissSnackbars();
    fireEvent.click(screen.getByTestId("editor-delete"));
    fireEvent.click(await screen.findByRole("button", { name: "Yes" }));
    await expect(closed).resolves.toEqual({ status: true });
    // Both tries were sent: the refused one and the one that closed the page.
    expect((await sent("DELETE")).map((r) => r.url)).toEqual(["/v1/serviceMenu/item-2", "/v1/serviceMenu/item-2"]);
  }, 15_000);

  it("closes with the failure when the categories cannot be read", async () => {
    const log = watchErrorLog();
    // The answer itself is a success; what fails is reading it, because the priority "first" is
    // not a number. This differs from a refusal by the backend.
    await backend.server.script({ path: "/v1/partner/getCategoryBySiteId", status: 200, contentType: "application/json", body: '{"status":true,"response":[{"_id":"c","displayPriority":"first"}]}' });
    let closed!: Promise<unknown>;
    // Pushed directly, because open() waits for categories that will not be listed here.
    act(() => void (closed = navigator.push(addMenuItemPageRouteName, <AddMenuItemPage title="Add Item" siteId="site-harbour" />)!));
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(snackbar()).toContain("Something went wrong"));
    // The business sees only a general message, while the log names the value that could not be
    // read.
    expect(log()).toContain('The display priority "first" is not a whole number');
  });

  it("a failed upload keeps the photo there was; while a photo is in work the system back waits", async () => {
    await open({ showItemImage: "http://127.0.0.1/static/catalogue-images/old.jpg?sig=x" });
    // The delay of 300 ms keeps the upload running long enough for the back press below to fall
    // within it.
    await backend.server.script({ path: "/v1/self/upload-image", status: 500, contentType: "application/json", body: '{"message":"Disk full"}', delayMs: 300 });
    each.platform.photoPicker.next = photo();
    fireEvent.click(screen.getByTestId("editor-upload"));
    fireEvent.click(screen.getByRole("button", { name: "Choose from Gallery" }));
    // The progress dialog's entry on the navigator shows that the photo is in work; pressing back
    // any earlier would test an idle editor.
    await waitFor(() => expect(navigator.entries.some((entry) => entry.name === "ProgressDialog")).toBe(true));
    pressBack();
    expect(screen.getByTestId("add-menu-item-page")).toBeTruthy();
    await waitFor(() => expect(snackbar()).toContain("Disk full"));
    // The name in the frame is replaced only by a successful upload, so saving now would still
    // send old.jpg.
    expect(screen.getByTestId("editor-photo-frame").dataset.image).toBe("old.jpg");
  });
});
