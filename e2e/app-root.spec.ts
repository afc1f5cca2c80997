/*
 * Checks the app's outer frame: the splash with its locale and title, the hand-over of the splash
 * picture from the HTML page to the app, and the passing of results between stacked pages. The
 * last two depend on something surviving: the same picture element in one, and the typed note
 * under a covering page in the other.
 */
import { inHarness } from "./harness";
import { test, expect } from "./fixtures";

test.describe("app root", () => {
  test("opens on the splash page in portrait, in English", async ({ app }) => {
    await app.goto("/");
    const splash = app.getByTestId("splash-page");
    await expect(splash).toBeVisible();
    await expect(splash).toHaveCSS("background-color", "rgb(253, 65, 70)");
    const box = await splash.locator("img").boundingBox();
    expect(box?.width).toBe(160);
    expect(box?.height).toBe(160);
    await expect(app.locator(".app-root")).toHaveAttribute("data-locale", "en_EN");
    await expect(app).toHaveTitle("Morvane Manager");
  });

  test("the page draws the splash's picture before any script runs, and the splash page takes that very picture over", async ({ app }) => {
    // Marks the picture as the page's parser makes it, before the app's script has run.
    await app.addInitScript(() => {
      // Reacts to the first change after which the picture exists. The mark is "true" if the
      // splash page was not there yet, and disconnecting keeps the later move into that page from
      // overwriting it.
      const seen = new MutationObserver(() => {
        const picture = document.getElementById("splash-picture");
        if (picture === null) return;
        picture.dataset.drawnByPage = String(document.querySelector('[data-testid="splash-page"]') === null);
        seen.disconnect();
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await app.goto("/");
    const picture = app.getByTestId("splash-page").locator("img");
    await expect(picture).toHaveCount(1);
    // The same element, moved in: its animation runs on from where it was.
    await expect(picture).toHaveAttribute("data-drawn-by-page", "true");
    await expect(picture).toHaveAttribute("src", "/assets/gif_files/new-splash-one-count.svg");
    const box = (await picture.boundingBox())!;
    // The centre is the left or top edge plus half the size: a picture 160 px square has to start
    // at 126 and 377.5.
    expect([box.x + box.width / 2, box.y + box.height / 2]).toEqual([206, 457.5]);
  });

  test("a pushed page hands its result back; back closes it and the page below kept its state", async ({ app }) => {
    await app.goto("/");
    await expect(app.getByTestId("splash-page")).toBeVisible();
    await inHarness(app, (h) => h.openNotePage());

    const note = app.getByLabel("note");
    await note.fill("table 4 wants extra napkins");
    await app.getByRole("button", { name: "open picker" }).tap();
    await expect(app.getByTestId("harness-picker-page")).toBeVisible();
    // Hidden, not gone: the covered page stays alive, which is why its result and its text can be
    // read after the return.
    await expect(app.getByTestId("harness-note-page")).toBeHidden();
    await app.getByRole("button", { name: "pick blue" }).tap();
    await expect(app.getByTestId("harness-result")).toHaveText('{"picked":"blue"}');

    await app.getByRole("button", { name: "open picker" }).tap();
    await expect(app.getByTestId("harness-picker-page")).toBeVisible();
    await app.goBack();
    // A closed page is removed from the document, in contrast to the covered one above.
    await expect(app.getByTestId("harness-picker-page")).toHaveCount(0);
    await expect(app.getByTestId("harness-result")).toHaveText("closed without result");
    await expect(note).toHaveValue("table 4 wants extra napkins");

    // Back again closes the note page and shows the splash underneath.
    await app.goBack();
    await expect(app.getByTestId("harness-note-page")).toHaveCount(0);
    await expect(app.getByTestId("splash-page")).toBeVisible();
  });
});
