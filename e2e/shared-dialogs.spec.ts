/*
 * Tests the shared dialogs, snackbars and buttons on a harness page made for them, where small
 * text fields show the last answer and the number of completed slides. Much of it is about timing
 * and stacking: taps that come too early, a queue of snackbars, the system back button and drags
 * during a running action. Positions are measured from bounding boxes on a 412 by 915 screen, and
 * raw touches are used where Playwright's own waiting would hide the effect.
 */
import type { Page } from "@playwright/test";
import { inHarness } from "./harness";
import { test, expect } from "./fixtures";
import { touchDrag } from "./touch-drag";

/**
 * The splash page shows that the app has started. The harness is asked for its page after that,
 * since its call runs inside the app.
 */
async function openDialogsPage(app: Page) {
  await app.goto("/");
  await expect(app.getByTestId("splash-page")).toBeVisible();
  await inHarness(app, (h) => h.openDialogsPage());
  await expect(app.getByTestId("harness-dialogs-page")).toBeVisible();
}

test.describe("shared dialogs, snackbars and buttons", () => {
  test("a confirmation on the bottom card, answered yes and then no", async ({ app }) => {
    await openDialogsPage(app);
    // The two answers differ, so the result of the second round cannot be mistaken for the text
    // left by the first.
    for (const answer of ["Yes", "No"]) {
      await app.getByRole("button", { name: "ask" }).tap();
      const card = app.getByRole("dialog");
      await expect(card).toContainText("Send the order to the kitchen?");
      const box = (await card.boundingBox())!;
      // The card stands 20 px in from the sides and from the bottom: 372 px wide, with its lower
      // edge at 895. A precision of 0 digits accepts less than half a pixel of difference.
      expect(box.width).toBeCloseTo(412 - 40, 0);
      expect(box.y + box.height).toBeCloseTo(915 - 20, 0);
      await expect(app.getByTestId("route-barrier")).toHaveCSS("background-color", "rgba(0, 0, 0, 0.8)");
      await card.getByRole("button", { name: answer, exact: true }).tap();
      await expect(card).toHaveCount(0);
      await expect(app.getByTestId("harness-answer")).toHaveText(answer.toLowerCase());
    }
  });

  test("a quick second tap where the question's Yes comes is no answer; a tap once the question is up is", async ({ app }) => {
    await openDialogsPage(app);
    const ask = app.getByRole("button", { name: "ask" });
    const answer = app.getByTestId("harness-answer");
    const card = app.getByRole("dialog");
    const yes = card.getByRole("button", { name: "Yes", exact: true });
    // Where its Yes comes: the question asked once and answered no.
    await ask.tap();
    // Measured while the first card is up, so that the quick tap below can be aimed at the button
    // before the second card is ready.
    const yesBox = (await yes.boundingBox())!;
    await card.getByRole("button", { name: "No", exact: true }).tap();
    await expect(answer).toHaveText("no");

    const askBox = (await ask.boundingBox())!;
    // These taps go to bare coordinates and wait for nothing. A tap on the locator would first
    // wait for the button to stop moving, and the second tap would no longer be a quick one.
    await app.touchscreen.tap(askBox.x + askBox.width / 2, askBox.y + askBox.height / 2);
    await app.touchscreen.tap(yesBox.x + yesBox.width / 2, yesBox.y + yesBox.height / 2);
    await expect(card).toContainText("Send the order to the kitchen?");
    // The "no" of the first round is still shown. Had the quick tap counted, this would read
    // "yes".
    await expect(answer).toHaveText("no");
    // Here the locator's own waiting is wanted: it taps once the button stands still.
    await yes.tap();
    await expect(card).toHaveCount(0);
    await expect(answer).toHaveText("yes");
  });

  test("snackbars come one at a time at the top; the back step and the card's buttons respect them", async ({ app }) => {
    await openDialogsPage(app);
    await app.getByRole("button", { name: "queue snackbars" }).tap();
    const bar = app.getByTestId("snackbar");
    // Several bars were queued by one tap, yet one is on the page at a time.
    await expect(bar).toHaveCount(1);
    // The title and the message are separate pieces of text with no space between them, so they
    // read as one word here.
    await expect(bar).toContainText("ErrorFirst problem");
    await expect(bar).toHaveCSS("background-color", "rgb(183, 28, 28)");
    const box = (await bar.boundingBox())!;
    // The bar leaves 10 px at each side, so it is 392 px wide, and it sits within 5 px of the top.
    expect(box.x).toBe(10);
    expect(box.width).toBe(412 - 20);
    expect(box.y).toBeLessThan(5);

    // The system back goes back whatever snackbar shows: the page closes, the snackbar on screen
    // with it, and the next one comes in.
    await app.goBack();
    await expect(bar).toContainText("Second problem");
    await expect(app.getByTestId("harness-dialogs-page")).toHaveCount(0);
    // The back step closed the page that holds the "ask" button, so it is opened again. The queue
    // goes on meanwhile, as it does not belong to the page.
    await inHarness(app, (h) => h.openDialogsPage());
    await expect(app.getByTestId("harness-dialogs-page")).toBeVisible();

    // While snackbars are pending the card's buttons do nothing.
    await app.getByRole("button", { name: "ask" }).tap();
    const card = app.getByRole("dialog");
    await card.getByRole("button", { name: "Yes", exact: true }).tap();
    await expect(card).toBeVisible();
    // The text "none" is what the reopened page starts with, so the tap on Yes gave neither
    // answer.
    await expect(app.getByTestId("harness-answer")).toHaveText("none");

    // The limits leave time for the second bar to run out and then for the last one to leave.
    await expect(bar).toContainText("SuccessAll saved", { timeout: 4000 });
    await expect(bar).toHaveCSS("background-color", "rgb(76, 175, 80)");
    await expect(bar).toHaveCount(0, { timeout: 3000 });
    // The same card has stayed open, and with the queue empty the same button now answers.
    await card.getByRole("button", { name: "Yes", exact: true }).tap();
    await expect(card).toHaveCount(0);
    await expect(app.getByTestId("harness-answer")).toHaveText("yes");
  });

  test("a snackbar takes taps only on its own box: a tap beside it reaches the page at once", async ({ app }) => {
    await openDialogsPage(app);
    await app.getByRole("button", { name: "queue snackbars" }).tap();
    const bar = app.getByTestId("snackbar");
    await expect(bar).toContainText("First problem");
    const box = (await bar.boundingBox())!;
    // Finds what a finger at this point would touch and climbs to the nearest element with a test
    // id. The coordinates are handed over as an argument because the function runs in the page and
    // cannot see the test's variables.
    const under = (x: number, y: number) => app.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest("[data-testid]")?.getAttribute("data-testid"), [x, y]);
    expect(await under(box.x + box.width / 2, box.y + box.height / 2)).toBe("snackbar");
    // Ten pixels below the bar's lower edge the page itself must be hit, so no invisible layer
    // reaches beyond the bar.
    expect(await under(box.x + box.width / 2, box.y + box.height + 10)).toBe("harness-dialogs-page");
    // The busy dialog's button asks nothing of the snackbars: its tap opens it while they show.
    await app.getByRole("button", { name: "busy" }).tap();
    await expect(app.getByTestId("progress-dialog")).toBeVisible();
    // The first bar is still up, so the busy dialog opened beside it and did not wait for the
    // queue.
    await expect(bar).toContainText("First problem");
  });

  test("the busy dialog stays through the back button and closes itself", async ({ app }) => {
    await openDialogsPage(app);
    await app.getByRole("button", { name: "busy" }).tap();
    const busy = app.getByTestId("progress-dialog");
    await expect(busy).toContainText("Uploading");
    await app.goBack();
    await expect(busy).toBeVisible();
    // The page beneath need only still exist at this moment, which shows that back did not close
    // it instead of the dialog. It must be visible again once the dialog has gone.
    await expect(app.getByTestId("harness-dialogs-page")).toBeAttached();
    await expect(busy).toHaveCount(0, { timeout: 3000 });
    await expect(app.getByTestId("harness-dialogs-page")).toBeVisible();
  });

  test("the slide button, by touch: half way goes back, to the end runs the action once", async ({ app }) => {
    await openDialogsPage(app);
    const thumb = app.getByTestId("slide-action-thumb");
    const track = app.getByRole("group", { name: "Slide to next step" });
    const trackBox = (await track.boundingBox())!;
    const start = (await thumb.boundingBox())!;
    const from = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    // The way the thumb can go: the track less the thumb's own width and 3.2 px. A 300 px track
    // with a 50 px thumb would give 246.8.
    const travel = trackBox.width - 3.2 - start.width;

    await touchDrag(app, from, from.x + travel * 0.5);
    // Polled because the thumb takes some time to glide back to where it began.
    await expect.poll(async () => (await thumb.boundingBox())!.x).toBeCloseTo(start.x, 0);
    await expect(app.getByTestId("harness-slides")).toHaveText("slides: 0");

    await touchDrag(app, from, from.x + travel);
    // The spinner shows that the action is still running, which the next drag depends on.
    await expect(app.getByTestId("slide-action-spinner")).toBeVisible();
    // A drag while the action runs moves nothing.
    const atEnd = (await thumb.boundingBox())!.x;
    // Starts on the thumb where it now stands and pulls it back to the left. The position is then
    // read once without polling, since a thumb that moved and returned would slip through a poll.
    await touchDrag(app, { x: atEnd + start.width / 2, y: from.y }, atEnd - 100);
    expect((await thumb.boundingBox())!.x).toBeCloseTo(atEnd, 0);
    await expect(app.getByTestId("harness-slides")).toHaveText("slides: 1");
    // When the action ends the thumb goes home by itself, ready for another slide.
    await expect.poll(async () => (await thumb.boundingBox())!.x).toBeCloseTo(start.x, 0);
    await expect(app.getByTestId("slide-action-spinner")).toHaveCount(0);
  });

  test("the slide button's label stays on one line between the thumb's two places in every language", async ({ app }) => {
    await openDialogsPage(app);
    const track = app.locator(".slide-action-track");
    const label = track.locator(".slide-action-text");
    for (const name of ["english", "spanish", "arabic", "french", "german", "russian", "portuguese", "italian", "hebrew", "dutch"]) {
      await app.evaluate((language) => (window as unknown as { __harness: { setLanguage(name: string): Promise<void> } }).__harness.setLanguage(language), name);
      await expect(app.locator(".app-root")).toHaveAttribute("data-locale", /_/);
      // Waits until the drawn text matches the button's accessible name in the new language. The
      // language name is given as the message, so a failure tells which one it was.
      await expect.poll(() => label.evaluate((el) => el.textContent), name).toBe(await track.getAttribute("aria-label"));
      // Taken anew for each language, with the thumb resting at its start.
      const [trackBox, thumbBox] = [(await track.boundingBox())!, (await app.getByTestId("slide-action-thumb").boundingBox())!];
      // The label as drawn, once scaled: one line, clear of the thumb at the start and of its place at the end.
      await expect
        .poll(async () => {
          // The room is kept free at both ends, so the check holds for right-to-left languages
          // too. With a track from 20 to 390 and a 50 px thumb, the label must lie between 70 and
          // 340, give or take half a pixel.
          const box = (await label.boundingBox())!;
          return box.x >= trackBox.x + thumbBox.width - 0.5 && box.x + box.width <= trackBox.x + trackBox.width - thumbBox.width + 0.5 && box.height < 30;
        }, name)
        .toBe(true);
    }
  });

  test("in a narrow box the filled button shrinks its long label onto one line; the outlined one wraps it", async ({ app }) => {
    await openDialogsPage(app);
    const buttons = app.getByTestId("harness-narrow-buttons").getByRole("button");
    const fill = buttons.nth(0);
    const outline = buttons.nth(1);
    // A bounding box includes CSS transforms, so measuring this inner element gives the size of
    // the label as drawn after scaling.
    const label = fill.locator(".scale-down-text-inner");
    const fillBox = (await fill.boundingBox())!;
    const labelBox = (await label.boundingBox())!;
    expect(labelBox.width).toBeLessThanOrEqual(fillBox.width + 0.5);
    expect(labelBox.height).toBeLessThan(18 * 1.5);
    // A scale below 1 proves that the label really was too long for the box; otherwise the width
    // check would pass without any shrinking.
    expect(Number(await label.getAttribute("data-scale"))).toBeLessThan(1);
    const outlineBox = (await outline.boundingBox())!;
    // The outlined button grows in height instead: more than 76 px, against the filled label's
    // limit of 27.
    expect(outlineBox.height).toBeGreaterThan(40 + 18 * 2);
  });
});
