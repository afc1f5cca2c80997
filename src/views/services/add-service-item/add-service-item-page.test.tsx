import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { myAppsFlyerControllerKey } from "../../../controllers/apps-flyer/my-apps-flyer-controller";
import { tempFiles } from "../../../platform/files/app-file";
import { navigator } from "../../../services/navigation/navigator";
import { addServiceItemPageRouteName } from "../../../services/navigation/route-names";
import { showError } from "../../../mixins/page-navigation";
import { snackbarQueue } from "../../../services/snackbar/snackbar-queue";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { firstLoadFaults } from "../../../test-support/load-faults";
import { uploadBodiesOfNode } from "../../../test-support/node-upload-bodies";
import { encodePng } from "../../../test-support/png-file";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { dismissSnackbars } from "../../../test-support/snackbars";
import { StoreKeys } from "../../../utils/store-keys";
import { AddServiceItemPage, type AddServiceItemPageProps } from "./add-service-item-page";
import { serviceProblem } from "./add-service-item-state";

/** What the lists hand the editor for the demo site's "Latte art class". */
const latteClass: Partial<AddServiceItemPageProps> = {
  title: "Edit Item",
  navFor: "edit",
  serviceItemId: "service-2",
  itemCategoryId: "svc-cat-2",
  serviceName: "Latte art class",
  serviceDetails: "an hour at the machine",
  servicePrice: "35",
  availability: "false",
  serviceSearchTag: ["coffee"],
  serviceDuration: "60",
  showItemImage: "https://img.example/latte%20art.jpg?sig=1",
};

describe("the service editor", () => {
  const backend = backendForEachTest();
  uploadBodiesOfNode();
  const setUp = setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour", currencyCode: "GBP" },
    // Given as a function so that backend.server is read when the setup calls it, not while the
    // describe block is being collected.
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });

  const open = async (props: Partial<AddServiceItemPageProps> = {}) => {
    let closed!: Promise<unknown>;
    // The braces and void keep the promise from being returned to act, which would otherwise turn
    // asynchronous and wait for the page to close.
    act(() => void (closed = navigator.push(addServiceItemPageRouteName, <AddServiceItemPage title="Add Service" siteId="site-harbour" {...props} />)!));
    // More than one option means the categories have arrived, not just the hint. The state sets
    // the list and the preselected category in one action, so an edit test can save straight after
    // this.
    await waitFor(() => expect((screen.getByTestId("service-category") as HTMLSelectElement).options.length).toBeGreaterThan(1));
    await waitFor(() => expect(navigator.currentRoute).toBe(addServiceItemPageRouteName));
    // Wrapped in an object because an async function adopts a returned promise: returning closed
    // bare would make open wait until the editor closes.
    return { closed };
  };
  const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
  const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
  const snackbar = () => screen.queryByTestId("snackbar")?.textContent ?? "";
  const choose = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });
  // Writes a real PNG of the given size, so the resolution rule has true dimensions to judge. The
  // file is put in the picker before the clicks that ask for it.
  const pickPhoto = async (width: number, height: number) => {
    setUp.platform.photoPicker.next = tempFiles.write("picked", tempFiles.uniqueName("class.png"), new Blob([new Uint8Array(encodePng(width, height, () => [90, 90, 90]))], { type: "image/png" }));
    fireEvent.click(screen.getByTestId("editor-upload"));
    fireEvent.click(await screen.findByRole("button", { name: "Choose from Gallery" }));
  };


  // The open helper is not used here, since it waits for loaded categories and this load fails.
  // Closing with undefined, not {status: true}, tells the opener that nothing changed.
  it.each(firstLoadFaults)("categories that meet %s close the editor and say why, even while a snackbar shows", async (_, reply, text) => {
    await backend.server.script({ path: "/v1/serviceItemCategory/getServiceItemCategoryBySiteId", times: 1, ...reply });
    act(() => showError("an earlier failure", "Error"));
    // Spying starts after the earlier error was raised, so the assertion below can match just what
    // the failed load shows. It looks at the queue rather than the screen, where the earlier
    // message may still be standing.
    const shown = vi.spyOn(snackbarQueue, "show");
    let closed!: Promise<unknown>;
    act(() => void (closed = navigator.push(addServiceItemPageRouteName, <AddServiceItemPage title="Add Service" siteId="site-harbour" />)!));
    expect(await closed).toBeUndefined();
    expect(navigator.entries.map((entry) => entry.name)).not.toContain(addServiceItemPageRouteName);
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ kind: "error", message: expect.stringContaining(text) }));
  });
  // Covers the whole add path, including a refused photo first. The longer timeout leaves room for
  // two photo rounds and the waits between them.
  it("adds a service as available, logs the attribution event and closes with {status: true}", { timeout: 20_000 }, async () => {
    const logEvent = vi.fn(() => Promise.resolve(true));
    putStandIn(myAppsFlyerControllerKey, { logEvent });
    const { closed } = await open();
    // One pixel short of the 400 width; the height of 1000 does not make up for it. The frame's
    // image stays empty, and the 400 by 400 picture below is accepted.
    await pickPhoto(399, 1000);
    await waitFor(() => expect(snackbar()).toContain("Image resolution too low, select another image"));
    expect(screen.getByTestId("editor-photo-frame").dataset.image).toBe("");
    // The error must be gone before Save is pressed, because submit returns at once while a
    // snackbar is open.
    await dismissSnackbars();
    await waitFor(() => expect(snackbar()).toBe(""));
    await pickPhoto(400, 400);
    await waitFor(() => expect(screen.getByTestId("editor-photo-frame").dataset.image).not.toBe(""));
    expect(setUp.platform.imageCropper.requests.at(-1)!.request).toEqual({ width: 400, height: 400, aspectX: 1, aspectY: 1 });
    type("Service name", " Yoga hour ");
    type("Service Details", "stretch and breathe");
    type("Service Price", "12.5");
    choose("service-category", "svc-cat-2");
    choose("duration-select", "60");
    type("Search Tags", "yoga calm");
    fireEvent.click(screen.getByTestId("search-tags-add"));
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await closed).toEqual({ status: true });
    const [sent] = (await backend.server.requests("/v1/serviceItem/")).map((request) => request.body);
    // Compares the whole body, so an extra field with a value fails too. The name arrives trimmed,
    // "yoga calm" has become two tags, and specialInstructions is false because the page was given
    // none.
    expect(sent).toEqual({
      category: "svc-cat-2",
      availability: "true",
      siteId: "site-harbour",
      image: expect.stringMatching(/\S/),
      itemName: "Yoga hour",
      price: "12.5",
      serviceDuration: "60",
      searchTags: ["yoga", "calm"],
      details: "stretch and breathe",
      specialInstructions: false,
    });
    // The event is logged after the add call resolves, so a failed add would not log it.
    expect(logEvent).toHaveBeenCalledWith("Service created");
    await waitFor(() => expect(snackbar()).toContain("Item added successfully"));
  });

  // 45 lies between 10 and 180 but is not in the list, so the constructor sets the duration to
  // null. Name, details, price and category are all valid here, which makes the duration the first
  // check to fail.
  it("opened for edit with a duration that is not one of the 18 leaves it unchosen, and the save stops there", async () => {
    await open({ ...latteClass, serviceDuration: "45" });
    expect((screen.getByTestId("duration-select") as HTMLSelectElement).value).toBe("");
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(snackbar()).toContain("Select item preparation time"));
    // Checked after the error has appeared; an empty request list before that would prove nothing.
    expect(await backend.server.requests("/v1/serviceItem/service-2")).toEqual([]);
  });

  // With navFor "detailEdit" the state asks for two pages to be closed, so the page pushed beneath
  // the editor must receive the result as well.
  it("saving from the details closes the editor and the details, sending the availability it was given", async () => {
    let detailsClosed!: Promise<unknown>;
    act(() => void (detailsClosed = navigator.push("/ServiceItemDetailPage", <p>details</p>)!));
    await open({ ...latteClass, navFor: "detailEdit", serviceDuration: "60" });
    // The image name is the last part of the signed link, decoded and without its query:
    // "latte%20art.jpg?sig=1" gives "latte art.jpg". Saving without a new photo sends that name
    // back.
    expect(screen.getByTestId("editor-photo-frame").dataset.image).toBe("latte art.jpg");
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await detailsClosed).toEqual({ status: true });
    const [sent] = (await backend.server.requests("/v1/serviceItem/service-2")).map((request) => request.body as Record<string, unknown>);
    expect(sent).toMatchObject({ category: "svc-cat-2", availability: "false", image: "latte art.jpg", serviceDuration: "60", price: "35" });
    // An edit addresses the service by its id in the path; the site id is passed on when adding.
    expect(sent).not.toHaveProperty("siteId");
  });

  it("editing shows the dark delete icon on the white bar", async () => {
    await open({ ...latteClass, serviceDuration: "60" });
    expect(screen.getByTestId("editor-delete").querySelector("img")!.getAttribute("src")).toMatch(/assets\/images\/delete\.svg$/);
  });

  // The pattern allows a point with no digits after it, and Number("45.") is 45, so the check
  // passes. The price is trimmed but not reformatted, hence "45." in the body.
  it("a price that ends in a point is sent as typed and the back end takes it", async () => {
    const { closed } = await open({ ...latteClass, serviceDuration: "60" });
    type("Service Price", "45.");
    expect(field("Service Price").value).toBe("45.");
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await closed).toEqual({ status: true });
    const [sent] = (await backend.server.requests("/v1/serviceItem/service-2")).map((request) => request.body as Record<string, unknown>);
    expect(sent.price).toBe("45.");
    await waitFor(() => expect(snackbar()).toContain("Item updated successfully"));
  });

  // Each row gives the typed text and what the field keeps. The lengths go one past the limits of
  // 30 and 150, and 12.345 loses its last digit.
  it.each([
    ["a 31st character of the name", "Service name", "a".repeat(31), "a".repeat(30)],
    ["a 151st character of the details", "Service Details", "b".repeat(151), "b".repeat(150)],
    ["a third decimal of the price", "Service Price", "12.345", "12.34"],
    ["a point before the first digit", "Service Price", ".5", ""],
  ])("%s cannot be typed", async (_case, name, typed, kept) => {
    await open();
    type(name, typed);
    expect(field(name).value).toBe(kept);
  });
});

describe("the service editor's checks", () => {
  // A set of values that passes every check, so each row below shows the effect of its own change.
  // The category can be a bare stub because the check compares it with null and reads nothing from
  // it.
  const ok = {
    name: "Yoga",
    details: "calm",
    price: "12",
    category: { id: "c" } as never,
    duration: "60",
    searchTags: ["yoga"],
    imageUrl: "yoga.jpg",
  };
  // Rows with two faults pin the order: name is reported before details, and tags before the
  // photo. "." fails because a digit must come first, while "12." passes. Both "45" and "190" are
  // refused, as the duration must be in the list, not merely within its range.
  it.each([
    [{}, null],
    [{ name: "  " }, "enter_the_item_name"],
    [{ name: "", details: "" }, "enter_the_item_name"],
    [{ details: " " }, "enter_the_item_details"],
    [{ price: " " }, "enter_the_item_price"],
    [{ price: "." }, "enter_the_valid_item_price"],
    [{ price: "12." }, null],
    [{ category: null }, "select_item_category"],
    [{ duration: null }, "select_item_preparation_time"],
    [{ duration: "45" }, "select_item_preparation_time"],
    [{ duration: "190" }, "select_item_preparation_time"],
    [{ searchTags: [] }, "add_search_tag"],
    [{ searchTags: [], imageUrl: "" }, "add_search_tag"],
    [{ imageUrl: "" }, "add_item_image"],
  ])("%o gives %s", (change, problem) => {
    expect(serviceProblem({ ...ok, ...change })).toBe(problem);
  });
});
