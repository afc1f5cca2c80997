/*
 * Drives the service category editor as a user would, through its labelled fields, buttons and
 * snackbars, with a test backend and a prepared photo picker behind it. Each test opens the page
 * through the navigator, which yields a promise for the page's closing result. Saves are then
 * judged by the message shown, by that result and by the requests the backend recorded. Snackbars
 * are dismissed between steps, so that a message read later belongs to the later step.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { tempFiles } from "../../../platform/files/app-file";
import { navigator } from "../../../services/navigation/navigator";
import { addServiceCategoryPageRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { uploadBodiesOfNode } from "../../../test-support/node-upload-bodies";
import { encodePng } from "../../../test-support/png-file";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { dismissSnackbars } from "../../../test-support/snackbars";
import { StoreKeys } from "../../../utils/store-keys";
import { AddServiceCategoryPage, type AddServiceCategoryPageProps } from "./add-service-category-page";
import { nextFrame } from "../../../test-support/frames";

describe("the service category editor", () => {
  const backend = backendForEachTest();
  uploadBodiesOfNode();
  const setUp = setUpEachTest({
    stage: true,
    site: { siteId: "site-harbour", freeAICredit: 10, usedFreeAICredit: 0 },
    // A function, because signing in has to be awaited and needs the running server; it is read
    // when the set-up calls it, not where it is written.
    stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  });

  // The given props are spread last and so override the defaults, which open the editor for a new
  // category.
  const open = async (props: Partial<AddServiceCategoryPageProps> = {}) => {
    // Assigned inside the act callback, which TypeScript can't follow, hence the definite
    // assignment mark.
    let closed!: Promise<unknown>;
    act(() => void (closed = navigator.push(addServiceCategoryPageRouteName, <AddServiceCategoryPage title="Add Category" siteId="site-harbour" {...props} />)!));
    // One option is the placeholder, so more than one means that priorities are listed. They may
    // still be the full set, shown before the site's categories arrive.
    await waitFor(() => expect((screen.getByTestId("display-priority") as HTMLSelectElement).options.length).toBeGreaterThan(1));
    await waitFor(() => expect(navigator.currentRoute).toBe(addServiceCategoryPageRouteName));
    // Wrapped in an object on purpose: an async function that returned the promise itself would
    // make open wait until the editor closes.
    return { closed };
  };
  const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
  // Sets the whole value in one change, so it replaces earlier text and doesn't add to it.
  const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
  const snackbar = () => screen.queryByTestId("snackbar")?.textContent ?? "";
  // Reads the chip's first child node alone, leaving out whatever else the chip holds.
  const chips = () => screen.queryAllByTestId("search-tag-chip").map((chip) => chip.firstChild!.textContent);
  const addTags = (text: string) => {
    type("Search Tags", text);
    fireEvent.click(screen.getByTestId("search-tags-add"));
  };
  /** Saves and reads the message, then closes the snackbar so the next tap counts. */
  const saveSays = async () => {
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(snackbar()).not.toBe(""));
    // Kept before the dismissal, since snackbar() reads the live screen.
    const said = snackbar();
    await dismissSnackbars();
    await waitFor(() => expect(snackbar()).toBe(""));
    await nextFrame();
    return said;
  };
  const pickPhoto = async (width: number, height: number) => {
    // The picker's next file must be set before the taps that open it. The bytes are a plain grey
    // PNG of the given size, so the editor has real dimensions to measure.
    setUp.platform.photoPicker.next = tempFiles.write("picked", tempFiles.uniqueName("room.png"), new Blob([new Uint8Array(encodePng(width, height, () => [90, 90, 90]))], { type: "image/png" }));
    fireEvent.click(screen.getByTestId("editor-upload"));
    fireEvent.click(await screen.findByRole("button", { name: "Choose from Gallery" }));
  };

  it("checks a save in order: name, details, priority, tags, then the picture", { timeout: 20_000 }, async () => {
    await open();
    // Each message is what a save says before its fix is applied. The first save lacks everything
    // and names only the category name; with Spa typed, the next asks for details, and so on. The
    // picture comes last, so its fix does nothing.
    const steps: [string, () => void | Promise<void>][] = [
      ["Enter category name", () => type("Category Name", "Spa")],
      ["Enter category details", () => type("Category Details", "calm rooms")],
      ["Select category display priority", () => void fireEvent.change(screen.getByTestId("display-priority"), { target: { value: "3" } })],
      ["Add search tag", () => addTags("relax")],
      ["Add category image first", () => undefined],
    ];
    for (const [message, fix] of steps) {
      expect(await saveSays()).toContain(message);
      await fix();
    }
    // None of the five refused saves reached the server.
    expect(await backend.server.requests("/v1/category/")).toEqual([]);
  });

  // The last column is what the input holds afterwards. Blanks alone give no tag and stay as
  // typed.
  it.each([
    ["blanks around and between two words", "  spa  massage ", ["spa", "massage"], ""],
    ["only blanks", "   ", [], "   "],
  ])("tags from %s", async (_case, input, tags, left) => {
    await open();
    addTags(input);
    expect(chips()).toEqual(tags);
    expect(field("Search Tags").value).toBe(left);
  });

  it("refuses a comma, keeping the input; a chip's tap removes the first of two equal tags", async () => {
    await open();
    addTags("a,b");
    expect(snackbar()).toContain("Commas (,) are not allowed. Please remove any commas first");
    expect(field("Search Tags").value).toBe("a,b");
    expect(chips()).toEqual([]);
    await dismissSnackbars();
    await waitFor(() => expect(snackbar()).toBe(""));
    await nextFrame();
    // One tap must take away one tag by position. Removing by value would leave yoga alone, and
    // removing the last match would leave spa before yoga.
    addTags("spa yoga spa");
    fireEvent.click(screen.getAllByTestId("search-tag-chip")[0]);
    expect(chips()).toEqual(["yoga", "spa"]);
  });

  it("keeps the tags' AI button grey, with its hint, until the name and the tag input hold text", async () => {
    await open();
    // Looked up anew at each use, so the current element is read after a redraw.
    const button = () => screen.getByTestId("ai-tags");
    // The last pair shows that a name of blanks counts as missing. The site is set up with 10 AI
    // credits and none used, so the missing text is what keeps the button grey.
    for (const [name, tag] of [["", ""], ["Spa", ""], ["", "relax"], ["  ", "relax"]]) {
      type("Category Name", name);
      type("Search Tags", tag);
      expect(button().dataset.ready).toBe("false");
    }
    fireEvent.click(button());
    expect(await screen.findByText("To use the AI assistant, ensure you've entered initial text and have enough AI credit.")).toBeTruthy();
    // The tag input still holds relax from the last pair, so the name alone completes the
    // condition.
    type("Category Name", "Spa");
    expect(button().dataset.ready).toBe("true");
  });

  it("refuses a picture under 820 x 400, and adds the category with an accepted one, closing with {status: true}", { timeout: 20_000 }, async () => {
    const { closed } = await open();
    // One pixel too narrow but more than high enough, so the width by itself causes the refusal.
    // The later 820 x 400 picture is exactly at both limits.
    await pickPhoto(819, 1000);
    await waitFor(() => expect(snackbar()).toContain("Image resolution too low, select another image"));
    expect(screen.getByTestId("editor-photo-frame").dataset.image).toBe("");
    await dismissSnackbars();
    await waitFor(() => expect(snackbar()).toBe(""));
    await pickPhoto(820, 400);
    await waitFor(() => expect(screen.getByTestId("editor-photo-frame").dataset.image).not.toBe(""));
    // Takes the latest crop request, so it doesn't matter whether the refused picture also led to
    // one.
    expect(setUp.platform.imageCropper.requests.at(-1)!.request).toEqual({ width: 820, height: 400, aspectX: 16, aspectY: 9 });
    // The blanks around the name and after the details must be gone from the request checked
    // below.
    type("Category Name", " Spa ");
    type("Category Details", "calm rooms ");
    fireEvent.change(screen.getByTestId("display-priority"), { target: { value: "3" } });
    addTags("relax");
    // Read before the save, because the frame leaves the screen with the editor.
    const stored = screen.getByTestId("editor-photo-frame").dataset.image;
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    // Waiting for the close also makes sure that the save is over before the recorded requests are
    // read.
    expect(await closed).toEqual({ status: true });
    const [sent] = (await backend.server.requests("/v1/category/")).map((request) => request.body as Record<string, unknown>);
    expect(sent).toMatchObject({ siteId: "site-harbour", categoryName: "Spa", description: "calm rooms", displayPriority: "3", searchTags: ["relax"], type: "serviceItem" });
    expect(sent.categoryImage).toBe(stored);
    await waitFor(() => expect(snackbar()).toContain("Item added successfully"));
  });

  it.each([["without its list", { status: true }], ["with a null list", { status: true, response: null }]])(
    "a category list that says status true %s is a site without categories: priorities 1 to 10 are offered and the editor stays",
    async (_case, body) => {
      // Scripted before the page opens, so the editor's load of the categories gets this body.
      await backend.server.script({ path: "/v1/serviceItemCategory/getServiceItemCategoryBySiteId", status: 200, contentType: "application/json", body: JSON.stringify(body) });
      await open();
      const select = screen.getByTestId("display-priority") as HTMLSelectElement;
      // The full set is 25 priorities and the placeholder, 26 options; fewer means that the answer
      // has been applied.
      await waitFor(() => expect(select.options.length).toBeLessThan(26));
      expect([...select.options].slice(1).map((option) => option.value)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]);
      // An unchanged route and no snackbar show that the answer wasn't treated as a failure.
      expect([navigator.currentRoute, snackbar()]).toEqual([addServiceCategoryPageRouteName, ""]);
    },
  );

  it("offers only free priorities and keeps the edited category's own, chosen", async () => {
    // The demo site's service categories hold priorities 1 and 2.
    await open({ navFor: "edit", categoryId: "svc-cat-2", categoryName: "Classes", categoryPriority: "2", title: "Edit Category" });
    const select = screen.getByTestId("display-priority") as HTMLSelectElement;
    // Until the categories are in, every one of the 25 priorities is listed.
    await waitFor(() => expect(select.options.length).toBeLessThan(26));
    // Priority 1 belongs to the other category and is left out, while 2 stays because the edited
    // category holds it. Ten are offered, as for a site without categories, so the list runs on to
    // 11.
    expect([...select.options].slice(1).map((option) => option.value)).toEqual(["2", "3", "4", "5", "6", "7", "8", "9", "10", "11"]);
    expect(select.value).toBe("2");
  });
});
