/*
 * Checks the special-offer editor on two levels. The first group builds the form state directly
 * with a fixed opening moment and a stub photo host, to pin the order of the save's checks and the
 * conversion between stored ends and local days. The second group pushes the real page through the
 * navigator against a test backend, works it by its labels and test ids, then compares the
 * recorded requests with the result the page closed with. Both groups rely on the time zone set
 * for the file, which is why expected ends read 04:59:59 UTC.
 */
import { nextFrame } from "../../../test-support/frames";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { tempFiles, type AppFile } from "../../../platform/files/app-file";
import { navigator } from "../../../services/navigation/navigator";
import { addMenuSaleItemPageRouteName, specialOfferItemDetailPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { uploadBodiesOfNode } from "../../../test-support/node-upload-bodies";
import { encodePng } from "../../../test-support/png-file";
import { dismissSnackbars } from "../../../test-support/snackbars";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { inTimeZoneForFile } from "../../../test-support/time-zone";
import { tr } from "../../../translations/translation-service";
import { StoreKeys } from "../../../utils/store-keys";
import { AddMenuSaleItemPage, type AddMenuSaleItemPageProps } from "./add-menu-sale-item-page";
import { AddMenuSaleItemState, readStoredEnd, slashedDate } from "./add-menu-sale-item-state";

// Five hours behind UTC all year: a day's last second lies on the next UTC date.
inTimeZoneForFile("America/Bogota");

/**
 * Inputs of a new offer with nothing filled in; tests spread their own values over it. The empty
 * `navFor` makes the state treat it as an addition, so a test of a change has to set "edit" or
 * "detailEdit" itself.
 */
const blank: AddMenuSaleItemPageProps = {
  title: "Add Sale Item", siteId: "site-harbour", navFor: "", itemId: "", itemName: "", itemPrepTime: "", itemPrice: "", itemDeatils: "",
  itemSerarchTag: [], showItemImage: "", endAt: "", type: "", measurementMethod: "", weightIncrement: "", weightUnit: "", specialInstructions: false,
};

describe("the offer form", () => {
  setUpEachTest();
  // The least a form needs to be built: errors are swallowed and the progress dialog is a dummy
  // handle. No test in this group uploads a photo, so neither has to do more.
  const photoHost = { showError: () => undefined, showCircularDialog: () => ({ close: () => undefined, isOpen: true }) };
  // `now` defaults to 09:30 local on 1 May 2024, because months count from 0. It becomes the end
  // date of a new offer and of a change whose stored end cannot be read, so a fixed value keeps
  // those expectations steady.
  const form = (inputs: Partial<AddMenuSaleItemPageProps> = {}, now = new Date(2024, 4, 1, 9, 30)) =>
    new AddMenuSaleItemState({ ...blank, ...inputs }, photoHost, { uploadImage: vi.fn() }, () => "", now);
  // An offer that passes all the save's checks. The photo is set on the state afterwards, since no
  // upload runs here and the last check asks for an image.
  const filled = () => {
    const state = form({ itemName: "Brunch", itemDeatils: "Eggs and coffee", itemPrice: "12.50", itemSerarchTag: ["brunch"], itemPrepTime: "15-20" });
    state.photo.imageUrl = "brunch.png";
    return state;
  };

  // Each row leaves every earlier check passing, so the row's text is the one the save shows first.
  it.each([
    { case: "a blank name, blank details and no photo", change: (s: AddMenuSaleItemState) => (s.nameField.setText("  "), s.detailsField.setText(""), (s.photo.imageUrl = "")), text: "Enter the item name" },
    { case: "blank details and no price", change: (s: AddMenuSaleItemState) => (s.detailsField.setText(" \n "), s.priceField.setText("")), text: "Enter the item details" },
    { case: "a blank price and no tags", change: (s: AddMenuSaleItemState) => (s.priceField.setText("   "), s.setSearchTags([])), text: "Enter the item price" },
    { case: '"." as price and no preparation time', change: (s: AddMenuSaleItemState) => (s.priceField.setText("."), (s.selectedPrepTime = null)), text: "Enter a item price" },
    { case: "no preparation time and no tags", change: (s: AddMenuSaleItemState) => ((s.selectedPrepTime = null), s.setSearchTags([])), text: "Select item preparation time" },
    { case: "no tags and no photo", change: (s: AddMenuSaleItemState) => (s.setSearchTags([]), (s.photo.imageUrl = "")), text: "Add search tag" },
    { case: "no photo", change: (s: AddMenuSaleItemState) => (s.photo.imageUrl = ""), text: "Add item image first" },
  ])("with $case the save says $text", ({ change, text }) => {
    const state = filled();
    // Proves the starting form has no gap, so the failure found below can only come from the row's
    // change.
    expect(state.firstFailure()).toBeNull();
    change(state);
    const failure = state.firstFailure();
    // A missing failure stays null and fails the comparison, instead of being passed to the
    // translation.
    expect(failure === null ? null : tr(failure)).toBe(text);
  });

  // "7" is not among the offered preparation times, so it is dropped rather than kept as a hidden
  // value. The other required fields are filled, which leaves the missing choice as the first
  // failure.
  it("opens a change whose preparation time is not one of the choices with none chosen, and the save asks for one", () => {
    const state = form({ navFor: "edit", itemName: "Brunch", itemDeatils: "Eggs", itemPrice: "3", itemSerarchTag: ["x"], itemPrepTime: "7", endAt: "2024-05-02T04:59:59.000Z" });
    state.photo.imageUrl = "x.png";
    expect(state.selectedPrepTime).toBeNull();
    expect(state.firstFailure()).toBe("select_item_preparation_time");
  });

  // With Z the text is converted: 04:59:59 UTC less five hours is 23:59:59 on the day before.
  // Without Z the digits are already local and stay as they are. "T" and a blank must give the
  // same moment.
  it.each([
    ["UTC with T", "2024-05-02T04:59:59.000Z", "2024-05-01T23:59:59.000"],
    ["UTC with a blank", "2024-05-02 04:59:59.000Z", "2024-05-01T23:59:59.000"],
    ["local with T", "2024-05-02T04:59:59.000", "2024-05-02T04:59:59.000"],
    ["local with a blank", "2024-05-02 04:59:59.000", "2024-05-02T04:59:59.000"],
  ])("reads a stored end %s", (_case, text, local) => {
    const end = readStoredEnd(text)!;
    const two = (n: number) => String(n).padStart(2, "0");
    // Built from the local getters, because toISOString would turn the moment back into UTC and
    // hide a wrong conversion. The ".000" is literal text, so milliseconds are not compared.
    expect(`${end.getFullYear()}-${two(end.getMonth() + 1)}-${two(end.getDate())}T${two(end.getHours())}:${two(end.getMinutes())}:${two(end.getSeconds())}.000`).toBe(local);
  });

  // Missing milliseconds, a missing time, a numeric offset and empty text all fail the pattern. 31
  // February has the right shape and passes it, so that refusal has to come from the date parsing
  // behind it.
  it.each(["2024-05-02T04:59:59Z", "2024-05-02", "2024-05-02T04:59:59.000+02:00", "2024-02-31T04:59:59.000Z", ""])("refuses the stored end %j", (text) => {
    expect(readStoredEnd(text)).toBeNull();
  });

  // A new offer shows no date yet still sends one, the end of the day it was opened on. The second
  // row crosses midnight: 04:59:59 UTC on 11 June is 23:59:59 on 10 June locally, and it is sent
  // back unchanged. The third falls back to the opening day, and as a change it shows that day.
  it.each([
    ["a new offer, no day picked", {}, "", "2024-05-02T04:59:59.000Z"],
    ["a change ending 04:59:59 UTC", { navFor: "edit", endAt: "2024-06-11T04:59:59.000Z" }, "10/06/2024", "2024-06-11T04:59:59.000Z"],
    ["a change from the details whose end cannot be read", { navFor: "detailEdit", endAt: "whenever" }, "01/05/2024", "2024-05-02T04:59:59.000Z"],
  ])("%s shows %j and sends %j", (_case, inputs, shown, sent) => {
    const state = form(inputs);
    expect(state.endDateText).toBe(shown);
    expect(state.fields().endAt).toBe(sent);
  });

  it("a picked day ends at its last local second, in UTC with milliseconds and Z", () => {
    const state = form();
    state.chooseEndDate(new Date(2025, 0, 31));
    expect(state.endDateText).toBe("31/01/2025");
    // 23:59:59 on 31 January plus five hours falls in February, so this also covers a month
    // boundary.
    expect(state.fields().endAt).toBe("2025-02-01T04:59:59.000Z");
    // Month index 8 is September; a single-digit day and month are both padded with a zero.
    expect(slashedDate(new Date(2024, 8, 3))).toBe("03/09/2024");
  });
});

describe("the offer editor", () => {
  const backend = backendForEachTest();
  const each = setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour", currencyCode: "GBP" },
    // Given as a function, so `backend.server` is read when it is called and not while the group
    // is being declared.
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });
  uploadBodiesOfNode();
  beforeEach(() => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });

  // Pushes the editor and hands back the promise that settles when it closes. It is wrapped in an
  // object so that awaiting `open` by mistake would not wait for the page to close.
  const open = (props: Partial<AddMenuSaleItemPageProps> = {}) => {
    let closed!: Promise<unknown>;
    // The braces-free `void` makes the callback return undefined; given the promise, `act` would
    // wait for a page that nobody has closed yet.
    act(() => void (closed = navigator.push(addMenuSaleItemPageRouteName, <AddMenuSaleItemPage {...blank} {...props} />)!));
    return { closed };
  };
  // Throws when the editor is gone, which is what makes `expect(page()).toBeTruthy()` a check that
  // it is still open.
  const page = () => screen.getByTestId("add-menu-sale-item-page");
  const field = (name: string) => within(page()).getByRole("textbox", { name }) as HTMLInputElement;
  const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
  const tap = (name: string) => fireEvent.click(within(page()).getByRole("button", { name }));
  // Empty text when no snackbar is up, so a `waitFor` around it keeps trying until the message
  // appears.
  const snackbar = () => screen.queryByTestId("snackbar")?.textContent ?? "";
  const photo = (): AppFile => tempFiles.write("picked", tempFiles.uniqueName("brunch.png"), new Blob([new Uint8Array(encodePng(400, 400, () => [90, 60, 30]))]));
  // The recorded sale-item requests of one method. The address filter keeps other traffic, such as
  // uploads elsewhere, out of the counts.
  const sent = async (method: string) => (await backend.server.requests()).filter((r) => r.method === method && r.url.startsWith("/v1/saleItem/"));

  it("publishes an offer with the price as text and the end at the picked day's last second in UTC", async () => {
    const { closed } = open();
    await screen.findByTestId("add-menu-sale-item-page");
    // The delete button belongs to changes; a new offer passes a null label for it.
    expect(within(page()).queryByTestId("editor-delete")).toBeNull();
    expect(screen.getByTestId("sale-end-date").textContent).toContain("Select the Date");
    type("Item Name", "Brunch deal");
    type("Item Details", "Eggs and coffee");
    type("Item Price", "12.50");
    fireEvent.change(screen.getByTestId("sale-prep-time"), { target: { value: "15-20" } });
    type("Search Tags", "brunch,eggs");
    tap("Add Tag");
    await waitFor(() => expect(snackbar()).toContain("Commas (,) are not allowed. Please remove any commas first"));
    expect(screen.queryAllByTestId("search-tag-chip")).toEqual([]);
    // The day dialog ignores Save while a snackbar is open, so the comma message must be gone
    // before the date is picked.
    await dismissSnackbars();
    await nextFrame();
    // The double and trailing blanks check that splitting leaves no empty tags.
    type("Search Tags", "brunch  eggs ");
    tap("Add Tag");
    expect(screen.getAllByTestId("search-tag-chip").map((chip) => chip.firstChild?.textContent)).toEqual(["brunch", "eggs"]);

    // The calendar opens on today; the day after the 14th of next month is picked.
    fireEvent.click(screen.getByTestId("sale-end-date"));
    const dialog = await screen.findByTestId("offer-day-dialog");
    fireEvent.click(within(dialog).getByRole("button", { name: /next/i }));
    // Days of neighbouring months are drawn too, and the dialog ignores taps on them, so a day
    // marked as outside is passed over here.
    const fourteenth = within(dialog).getAllByRole("button").find((b) => b.getAttribute("data-day") === "14" && !b.hasAttribute("data-outside")) ??
      within(dialog).getAllByText("14")[0];
    fireEvent.click(fourteenth);
    fireEvent.click(within(dialog).getByRole("button", { name: "Save" }));
    const today = new Date();
    // A month index past 11 rolls over: in December this gives 14 January of the next year.
    const picked = new Date(today.getFullYear(), today.getMonth() + 1, 14);
    await waitFor(() => expect(screen.getByTestId("sale-end-date").textContent).toContain(slashedDate(picked)));

    // The picker's answer has to be in place before the gallery button asks for it.
    each.platform.photoPicker.next = photo();
    fireEvent.click(screen.getByTestId("editor-upload"));
    fireEvent.click(screen.getByRole("button", { name: "Choose from Gallery" }));
    await waitFor(() => expect(screen.getByTestId("editor-photo-frame").dataset.image).not.toBe(""));
    // The stored name is read back from the frame, as the test cannot know it beforehand; the
    // request must carry this same name.
    const stored = screen.getByTestId("editor-photo-frame").dataset.image;

    tap("Save");
    await expect(closed).resolves.toEqual({ status: true });
    const [created] = await sent("POST");
    // The price stays the typed "12.50", not the number 12.5, and the blank `type` goes out as
    // "quantity".
    expect(created.body).toEqual({
      siteId: "site-harbour", image: stored, itemName: "Brunch deal", price: "12.50", prepTime: "15-20", searchTags: ["brunch", "eggs"], details: "Eggs and coffee",
      endAt: new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), 23, 59, 59).toISOString(),
      weightIncrement: "", weightUnit: "", measurementMethod: "", type: "quantity", specialInstructions: false,
    });
    // Checks the hour literally, since the expected value above is computed with the same
    // local-time arithmetic: 23:59:59 plus five hours is 04:59:59.
    expect((created.body as { endAt: string }).endAt).toMatch(/^\d{4}-\d{2}-\d{2}T04:59:59\.000Z$/);
    await waitFor(() => expect(snackbar()).toContain("Item added successfully"));
  }, 20_000);

  it("tells the first gap and sends nothing", async () => {
    open();
    await screen.findByTestId("add-menu-sale-item-page");
    type("Item Name", "Brunch");
    type("Item Details", "Eggs");
    type("Item Price", "4");
    tap("Save");
    await waitFor(() => expect(snackbar()).toContain("Select item preparation time"));
    // Asked after the message has appeared, so the save has already been refused and an empty list
    // is not just a request still to come.
    expect(await sent("POST")).toEqual([]);
    expect(page()).toBeTruthy();
  });

  it("changes an offer opened from its details: both pages close and the details hand on the change", async () => {
    let detailsClosed!: Promise<unknown>;
    // The details page goes on the stack first, so the editor opens above it and both can be
    // closed by one save.
    act(() => void (detailsClosed = navigator.push(specialOfferItemDetailPageRouteName, <p>details</p>)!));
    const { closed } = open({
      title: "Edit Sale Item", navFor: "detailEdit", itemId: "sale-1", itemName: "breakfast deal", itemDeatils: "Full breakfast", itemPrice: "9.5",
      itemPrepTime: "15-20", itemSerarchTag: ["breakfast"], showItemImage: "http://127.0.0.1/static/catalogue-images/deal%20one.png?sig=x", endAt: "2030-06-11T04:59:59.000Z",
    });
    await screen.findByTestId("add-menu-sale-item-page");
    expect(screen.getByTestId("sale-end-date").textContent).toContain("10/06/2030");
    type("Item Price", "8");
    tap("Save");
    // The editor's own opener gets no result; the change goes to whoever opened the details.
    await expect(closed).resolves.toBeUndefined();
    // The image is sent as a plain file name: "deal%20one.png?sig=x" in the link loses its query
    // and is decoded to "deal one.png". The untouched end makes the round trip through the local
    // day 10 June and comes back identical.
    const sentFields = {
      image: "deal one.png", itemName: "breakfast deal", price: "8", prepTime: "15-20", searchTags: ["breakfast"], details: "Full breakfast", endAt: "2030-06-11T04:59:59.000Z",
      weightIncrement: "", weightUnit: "", measurementMethod: "", type: "quantity", specialInstructions: false,
    };
    // The result differs from the request in two values: the image is the full link again, ready
    // to be shown, and the price is the number 8 instead of the text "8".
    await expect(detailsClosed).resolves.toEqual({
      status: true,
      type: "edit",
      data: { itemId: "sale-1", ...sentFields, image: "http://127.0.0.1/static/catalogue-images/deal%20one.png?sig=x", price: 8 },
    });
    const [changed] = await sent("PATCH");
    expect(changed.url).toBe("/v1/saleItem/sale-1");
    // Unlike the addition, a change sends no `siteId`; the offer is named by the address.
    expect(changed.body).toEqual(sentFields);
    await waitFor(() => expect(snackbar()).toContain("Item updated successfully"));
  });

  it("deletes after the question and closes with the deletion; a failed deletion keeps the editor", async () => {
    const { closed } = open({ title: "Edit Sale Item", navFor: "edit", itemId: "sale-2", itemName: "Cake", endAt: "2030-06-11T04:59:59.000Z" });
    await screen.findByTestId("add-menu-sale-item-page");
    // Applies to one request, so the first deletion fails with this message and the second reaches
    // the normal handling.
    await backend.server.script({ path: "/v1/saleItem/sale-2", status: 500, contentType: "application/json", body: '{"message":"Try later"}', times: 1 });
    fireEvent.click(screen.getByTestId("editor-delete"));
    expect((await screen.findByText("Delete Sale Item", { selector: "h2, h1, div, span, p" })).textContent).toBe("Delete Sale Item");
    expect(screen.getByText(/Are You Sure You Want to Delete This Item\?/).textContent).toContain("This action is irreversible");
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    await waitFor(() => expect(snackbar()).toContain("Try later"));
    // A failed deletion must not close the editor, or the second attempt below would have nothing
    // to tap.
    expect(page()).toBeTruthy();
    await dismissSnackbars();
    fireEvent.click(screen.getByTestId("editor-delete"));
    fireEvent.click(await screen.findByRole("button", { name: "Yes" }));
    await expect(closed).resolves.toEqual({ status: true, type: "delete", itemId: "sale-2" });
    // The server records the failed attempt as well, hence the same address twice.
    expect((await sent("DELETE")).map((r) => r.url)).toEqual(["/v1/saleItem/sale-2", "/v1/saleItem/sale-2"]);
  }, 15_000);
});
