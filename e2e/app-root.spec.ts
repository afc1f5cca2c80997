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

  test("a pushed page hands its result back; back closes it and the page below kept its state", async ({ app }) => {
    await app.goto("/");
    await expect(app.getByTestId("splash-page")).toBeVisible();
    await inHarness(app, (h) => h.openNotePage());

    const note = app.getByLabel("note");
    await note.fill("table 4 wants extra napkins");
    await app.getByRole("button", { name: "open picker" }).tap();
    await expect(app.getByTestId("harness-picker-page")).toBeVisible();
    await expect(app.getByTestId("harness-note-page")).toBeHidden();
    await app.getByRole("button", { name: "pick blue" }).tap();
    await expect(app.getByTestId("harness-result")).toHaveText('{"picked":"blue"}');

    await app.getByRole("button", { name: "open picker" }).tap();
    await expect(app.getByTestId("harness-picker-page")).toBeVisible();
    await app.goBack();
    await expect(app.getByTestId("harness-picker-page")).toHaveCount(0);
    await expect(app.getByTestId("harness-result")).toHaveText("closed without result");
    await expect(note).toHaveValue("table 4 wants extra napkins");

    // Back again closes the note page and shows the splash underneath.
    await app.goBack();
    await expect(app.getByTestId("harness-note-page")).toHaveCount(0);
    await expect(app.getByTestId("splash-page")).toBeVisible();
  });
});
