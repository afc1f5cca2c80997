/*
 * Drives the dashboard's financial tab against a scripted back end, covering the lists of received
 * payments and service purchases, the filter, and the statement shown in a frame and shared as a
 * PDF. The tests sign in and go from the site list to the tab, and those about a statement's
 * content queue its HTML with `nextStatement` before `openStatement` asks for it. Answers scripted
 * with `times: 1` have to be queued just before the action that uses them up. Where sharing is
 * tested, a stub put in before sign-in keeps the shared files in the page, and their bytes are
 * read back to look at glyphs and typefaces.
 */
import type { Page } from "@playwright/test";
import type { BackendControl } from "../local-backend/src/control-client";
import { test, expect } from "./fixtures";
import { checkScreen } from "./axe-check";
import { dialogsHaveComeIn } from "./dialog-opening";
import { languages } from "./languages";
import { signedInAsSam } from "./signed-in";
import { touchDrag } from "./touch-drag";
import { typefacesOf } from "../src/test-support/pdf-typefaces";
import { createState } from "../local-backend/src/state";
import { getDocument, OPS } from "pdfjs-dist/legacy/build/pdf.mjs";
import { arAE } from "../src/translations/locales/ar-ae";
import { enUS } from "../src/translations/locales/en-us";

/**
 * Used to script statement answers. It is a different path from the one that loads the payment
 * list, so scripting one leaves the other alone.
 */
const statementPath = "/v1/partner/getCompletedOrdersPdfFormatBySiteId";

/** The back end answers the next statement with this HTML. */
async function nextStatement(backend: BackendControl, html: string) {
  // The answer is good for one request, so a test that opens two statements queues each right
  // before its own `openStatement`. The HTML travels as a string in `response`, next to `status:
  // true`, the shape of an accepted answer.
  await backend.script({ path: statementPath, status: 200, contentType: "application/json", body: JSON.stringify({ status: true, response: html }), times: 1 });
}

/** The glyphs a PDF draws for a letter: each of a letter's joined forms is a glyph of its own. */
async function glyphsDrawnFor(bytes: number[], letter: string): Promise<number[]> {
  // Reads the first page only, so the letter looked for has to be drawn there. A text operation's
  // first argument is a list of glyphs that can also hold spacing numbers; those have no `unicode`
  // and drop out in the filter. The joined forms of a letter share one `unicode` but differ in
  // `originalCharCode`, so the codes tell the forms apart. A form drawn twice is listed twice.
  const pdf = await getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
  const operations = await (await pdf.getPage(1)).getOperatorList();
  return operations.fnArray.flatMap((op, index) =>
    op === OPS.showText
      ? (operations.argsArray[index][0] as { unicode?: string; originalCharCode: number }[]).filter((glyph) => glyph.unicode === letter).map((glyph) => glyph.originalCharCode)
      : [],
  );
}

/** Opens the statement of the received payments from the financial tab. */
async function openStatement(app: Page, texts: typeof enUS = enUS) {
  // Needs the received payments in front, as `openFinancialTab` leaves them. It returns once the
  // heading is visible and does not wait for the frame's content, so callers first wait for a text
  // they expect inside the frame.
  const received = app.getByTestId("received-payments");
  await expect(received.getByTestId("financial-row").first()).toBeVisible({ timeout: 10_000 });
  await received.getByRole("button", { name: texts.transactions }).tap();
  await expect(app.getByTestId("pdf-view-page").getByRole("heading", { name: texts.transactions })).toBeVisible();
  return app.frameLocator('[data-testid="statement-frame"]');
}

/**
 * Starts from the site list, so the caller must have signed in and not yet entered a site. `texts`
 * has to be in the language the app was signed in with, because the buttons are found by their
 * labels. At least half of the page must be in the viewport at the end, which a page still waiting
 * off to the side would not satisfy.
 */
async function openFinancialTab(app: Page, texts: typeof enUS = enUS) {
  await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await expect(app.getByRole("heading", { name: "Harbour Cafe", level: 1 })).toBeVisible();
  await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard }).tap();
  await app.getByTestId("dashboard-page").getByRole("tab", { name: texts.financial }).tap();
  const page = app.getByTestId("financial-page");
  await expect(page).toBeInViewport({ ratio: 0.5 });
  return page;
}

test.describe("the financial reports", () => {
  test.use({ startUpRouting: true });

  for (const { language, texts } of languages) {
    test(`in ${language}, a payment's details stand on a white card; a refusal shows once the progress dialog is gone; an answer without lists is the empty state`, async ({ app, backend }) => {
      await signedInAsSam(app, backend, "/", language);
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard, exact: true }).tap();
      await app.getByTestId("dashboard-page").getByRole("tab", { name: texts.financial }).tap();
      const received = app.getByTestId("received-payments");
      await expect(received.getByTestId("financial-row").first()).toBeVisible({ timeout: 10_000 });

      // The sheet is a card of its own: its texts lie on opaque white, not on the dimmed list.
      await received.getByTestId("financial-row").first().tap();
      // A lazy locator, looked up anew at each use, so the same constant serves later to prove
      // that the sheet has gone.
      const details = app.getByTestId("payment-details");
      await expect(details).toContainText(texts.payment_details);
      const sheet = app.locator(".bottom-sheet").filter({ has: details });
      // The hit test below is taken once, without retries, and depends on where things stand on
      // screen, so the opening has to be over first.
      await dialogsHaveComeIn(app);
      await expect(sheet).toHaveCSS("background-color", "rgb(255, 255, 255)");
      // Each text's middle lies on the sheet's card.
      const offCard = await details.locator(".financial-sheet-title, .financial-sheet-line > span").evaluateAll((spans) =>
        spans.flatMap((span) => {
          // `elementFromPoint` gives the topmost element at the text's middle, or null outside the
          // viewport. Anything not within the sheet, null included, yields a line with the text
          // and what was hit instead, so a failure names the culprit.
          const box = span.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return hit !== null && hit.closest(".bottom-sheet") !== null ? [] : [`${span.textContent}: ${hit?.className || hit?.tagName}`];
        }),
      );
      expect(offCard).toEqual([]);
      // Keeps the check above from passing on nothing: had the selector matched no spans,
      // `offCard` would be empty as well. At least five are required.
      expect(await details.locator(".financial-sheet-line > span").count()).toBeGreaterThan(4);
      await checkScreen(app, `payment details (${language})`);
      await details.getByRole("button", { name: texts.cancel }).tap();
      await expect(details).toHaveCount(0);

      // A refused filtered load: the progress dialog has closed by the time the message shows.
      await backend.script({ path: "/v1/partner/getCompletedOdersBySiteId", status: 200, contentType: "application/json", body: JSON.stringify({ status: false, message: "Reports are closed" }), times: 1 });
      // Has to be in place before the filtered load starts, or the dialog's appearance would be
      // missed. The array on `window` is the very one the observer pushes to, so a later
      // `evaluate` reads whatever has been gathered by then.
      await app.evaluate(() => {
        const seen: string[] = [];
        (window as unknown as { seenOrder: string[] }).seenOrder = seen;
        new MutationObserver(() => {
          const busy = document.querySelector('[data-route="ProgressDialog"]') !== null;
          const message = document.querySelector('[data-testid="snackbar"]') !== null;
          const now = `${busy ? "busy" : "-"} ${message ? "message" : "-"}`;
          // Records changes of state, not mutations: a run of callbacks that see the same state
          // adds one entry. A good run leaves "busy -" and, after it, "- message"; both on screen
          // together would leave "busy message".
          if (seen.at(-1) !== now) seen.push(now);
        }).observe(document.body, { childList: true, subtree: true });
      });
      // The panel shows the filter last applied: a tap on Month chooses it, and the next one takes it away.
      const tapMonth = async () => {
        // Runs twice below: the first save sends the load that is refused, the second the one
        // answered with an empty object. Waiting for the panel to go keeps it from lying over
        // whatever is tapped next.
        await received.getByRole("button", { name: texts.filter_by }).tap();
        const panel = app.getByTestId("filter-widget");
        await panel.getByRole("button", { name: texts.month, exact: true }).tap();
        await panel.getByRole("button", { name: texts.save }).tap();
        await expect(panel).toHaveCount(0);
      };
      await tapMonth();
      await expect(app.getByTestId("snackbar")).toContainText("Reports are closed");
      const order = await app.evaluate(() => (window as unknown as { seenOrder: string[] }).seenOrder);
      // Proves that the dialog was seen at all; without this, the next check would also pass if no
      // dialog had ever opened.
      expect(order).toContain("busy -");
      // Looks at the first state that had a message in it: "busy message" there would mean that
      // the message came while the dialog was still up.
      expect(order.filter((step) => step.endsWith("message"))[0]).toBe("- message");
      // The list stays as it was.
      await expect(received.getByTestId("financial-row").first()).toBeVisible();

      // An answer that holds neither list, and says nothing else, is a range without payments: with no filter, no activity yet.
      await backend.script({ path: "/v1/partner/getCompletedOdersBySiteId", status: 200, contentType: "application/json", body: "{}", times: 1 });
      // The refusal's message is waited out first, so that a snackbar seen after the next load can
      // only belong to that load.
      await app.getByTestId("snackbar").waitFor({ state: "detached", timeout: 10_000 });
      await tapMonth();
      await expect(received).toContainText(texts.no_financial_activity);
      await expect(received.getByTestId("financial-row")).toHaveCount(0);
      await expect(app.getByTestId("snackbar")).toHaveCount(0);
    });
  }

  test("received payments filtered by this month open the statement of that month, whose script never runs", async ({ app, backend }) => {
    // The first opening of the statement logs nothing: nothing in it is refused by its frame.
    const consoleErrors: string[] = [];
    // Attached before sign-in, so errors from the first page load onwards are gathered and
    // compared with an empty list at the test's end.
    app.on("console", (message) => {
      if (message.type() === "error") consoleErrors.push(message.text());
    });
    // The café's latest completed booking paid a moment ago, so this month holds it whatever the day.
    const { bookings } = createState();
    // Seeded before sign-in, so the first list already has the new date. The other bookings are
    // passed on unchanged; 100211 is the one looked for later, both in the filtered list and in
    // the statement.
    await backend.seed({ bookings: bookings.map((b) => (b.bookingId === "100211" ? { ...b, paymentDate: new Date().toISOString() } : b)) });
    await signedInAsSam(app, backend);
    const page = await openFinancialTab(app);
    const received = page.getByTestId("received-payments");
    await expect(received.getByTestId("financial-row").first()).toBeVisible({ timeout: 10_000 });
    // The baseline for the filtered count further down, which may equal it when the payments all
    // fall in this month.
    const unfiltered = await received.getByTestId("financial-row").count();
    await checkScreen(app, "financial reports");

    await received.getByRole("button", { name: "Filter By" }).tap();
    const panel = app.getByTestId("filter-widget");
    await panel.getByRole("button", { name: "Month", exact: true }).tap();
    await panel.getByRole("button", { name: "Save" }).tap();
    await expect(panel).toHaveCount(0);

    // The request carries this month, from the 1st at local midnight to the last millisecond of its last day.
    const now = new Date();
    // Local midnight written in UTC, so in a zone ahead of UTC the string shows the day before.
    // The test computes it in its own process, so that process and the browser must share a time
    // zone for the request to match.
    const start = new Date(now.getFullYear(), now.getMonth(), 1).toISOString();
    // Day 0 of the next month is the last day of this one. In February 2024 `getMonth()` is 1, so
    // this is day 0 of month 2: 29 February, 23:59:59.999. In December, month 12 rolls into the
    // next year and day 0 brings it back to 31 December.
    const end = new Date(now.getFullYear(), now.getMonth() + 1, 0, 23, 59, 59, 999).toISOString();
    // Polled because the tap on Save does not wait for the request. The latest request is the one
    // that counts, as loads made before the filter use the same path.
    await expect.poll(async () => (await backend.requests("/v1/partner/getCompletedOdersBySiteId")).at(-1)?.body).toMatchObject({ startDate: start, endDate: end });
    await expect(received.getByTestId("financial-row").first()).toBeVisible();
    expect(await received.getByTestId("financial-row").count()).toBeLessThanOrEqual(unfiltered);

    await received.getByTestId("financial-row").filter({ hasText: "Booking ID #100211" }).tap();
    const details = app.getByTestId("payment-details");
    await expect(details).toContainText("Payment Details");
    await details.getByRole("button", { name: "Cancel" }).tap();
    await expect(details).toHaveCount(0);

    await received.getByRole("button", { name: "Transactions" }).tap();
    const statement = app.getByTestId("pdf-view-page");
    await expect(statement.getByRole("heading", { name: "Transactions" })).toBeVisible();
    const frame = app.frameLocator('[data-testid="statement-frame"]');
    await expect(frame.getByText("Statement of received payments")).toBeVisible();
    await expect(frame.locator("body")).toContainText("Booking #100211");
    // Styled in place: a header row, amounts in the site's currency at the end of their cells, a sans-serif face.
    await expect(frame.locator("thead th")).toHaveText(["Payment", "Date", "Amount"]);
    // One or two decimals, or none: "GBP 45" and "GBP 12.5" match, "GBP 12." and "GBP 12.505" do
    // not.
    await expect(frame.locator("tbody td.amount").first()).toHaveText(/^GBP \d+(\.\d{1,2})?$/);
    await expect(frame.locator("tbody td.amount").first()).toHaveCSS("text-align", "end");
    await expect(frame.locator("body")).toHaveCSS("font-family", /sans-serif/);
    // No date may appear in the raw year-month-day form, such as 2024-03-04.
    await expect(frame.locator("body")).not.toContainText(/\d{4}-\d{2}-\d{2}/);
    // Two separate traces of a script, an attribute on the body and a text in it. Both are
    // negative checks that pass at once on an empty frame, so they come after the statement's own
    // text has been seen.
    await expect(frame.locator("body")).not.toHaveAttribute("data-script-ran", "yes");
    await expect(frame.locator("body")).not.toContainText("SCRIPT RAN");
    // An empty `sandbox` applies every restriction: scripts are off and the frame gets an opaque
    // origin.
    await expect(app.getByTestId("statement-frame")).toHaveAttribute("sandbox", "");
    // The statement must cover the same range as the filtered list, to the millisecond. No polling
    // is needed, since the frame has already shown the answer.
    expect((await backend.requests("/v1/partner/getCompletedOrdersPdfFormatBySiteId")).at(-1)?.body).toMatchObject({ startDate: start, endDate: end, language: "english" });
    expect(consoleErrors).toEqual([]);
  });

  test("the statement's frame runs no script at all and reaches nothing of the app", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await openFinancialTab(app);
    // Carries its own probe: the `noscript` paragraph shows when scripting is off, and the script
    // would leave its mark in the body if it ran.
    await nextStatement(backend, `<html><body><p>Statement of received payments</p><noscript><p>Scripts are off</p></noscript><script>document.body.append("SCRIPT RAN")</script></body></html>`);
    const frame = await openStatement(app);
    await expect(frame.getByText("Statement of received payments")).toBeVisible();
    // A noscript's content is read as elements and drawn only where scripting is off for the whole document.
    await expect(frame.locator("noscript > p")).toHaveText("Scripts are off");
    // Needed besides the text check, which compares text content and would accept a paragraph that
    // is not drawn.
    await expect(frame.locator("noscript > p")).toBeVisible();
    await expect(frame.locator("body")).not.toContainText("SCRIPT RAN");
    // Of an origin of its own: the app's page, its stored session included, is out of its reach.
    expect(await app.getByTestId("statement-frame").evaluate((element) => (element as HTMLIFrameElement).contentDocument === null)).toBe(true);
  });

  test("a statement naming typefaces of its own shares in the statement's typeface; one nested 2,000 deep says something went wrong", async ({ app, backend }) => {
    await app.addInitScript(() => {
      const shared: File[] = [];
      (window as unknown as { sharedFiles: File[] }).sharedFiles = shared;
      navigator.canShare = () => true;
      navigator.share = async (data) => void shared.push(...(data?.files ?? []));
    });
    await signedInAsSam(app, backend);
    await openFinancialTab(app);
    const sharedFiles = () => app.evaluate(() => (window as unknown as { sharedFiles: File[] }).sharedFiles.map((file) => file.name));

    await nextStatement(backend, `<body style="font-family: Arial, sans-serif"><p style="font-family: 'Times New Roman', serif">Total <b>12.50</b></p></body>`);
    await expect((await openStatement(app)).getByText("Total")).toBeVisible();
    await app.getByTestId("pdf-view-page").getByRole("button", { name: "Share" }).tap();
    await expect.poll(sharedFiles).toEqual(["receipt.pdf"]);
    // A `File` cannot be handed from the page to the test, so its bytes cross as an array of plain
    // numbers. The poll above has made sure that there is a first file.
    const bytes = await app.evaluate(async () => [...new Uint8Array(await (window as unknown as { sharedFiles: File[] }).sharedFiles[0]!.arrayBuffer())]);
    // Neither Arial nor Times New Roman is in the PDF; the bold face is there for the `<b>` in the
    // markup.
    expect(await typefacesOf(new Blob([new Uint8Array(bytes)]))).toEqual(["DejaVuSans", "DejaVuSans-Bold"]);
    await expect(app.getByTestId("snackbar")).toHaveCount(0);

    // `openStatement` taps a button in the payments list, so the first statement has to be closed
    // before the second is opened.
    await app.getByTestId("pdf-view-page").getByRole("button", { name: "Back" }).tap();
    // The browser still shows this text, as the next check proves; it is sharing that must fail.
    await nextStatement(backend, `<body>${"<div>".repeat(2000)}Total 12.50${"</div>".repeat(2000)}</body>`);
    await expect((await openStatement(app)).getByText("Total 12.50")).toBeVisible();
    await app.getByTestId("pdf-view-page").getByRole("button", { name: "Share" }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Something went wrong");
    // Read after the message has shown: the list still holds just the first file, so the failed
    // attempt shared nothing.
    expect(await sharedFiles()).toEqual(["receipt.pdf"]);
  });

  test("service purchases show the remaining SMS credit on the newest SMS invoice and open an invoice in its own currency", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    const page = await openFinancialTab(app);
    const received = page.getByTestId("received-payments");
    const list = page.getByTestId("payments-to-service");
    const tabs = page.getByTestId("financial-tabs");
    await expect(received.getByTestId("financial-row").first()).toBeVisible({ timeout: 10_000 });

    // A swipe across the list brings the other sub-page, and one the other way brings it back.
    await touchDrag(app, { x: 330, y: 500 }, 80);
    await expect(tabs.getByRole("tab", { name: "Service Purchases" })).toHaveAttribute("aria-selected", "true");
    await expect(list).toBeInViewport({ ratio: 0.5 });
    // The swipe must turn the inner sub-pages alone, with the financial page around them staying
    // where it is.
    await expect(page).toBeInViewport({ ratio: 0.5 });
    await touchDrag(app, { x: 80, y: 500 }, 330);
    await expect(tabs.getByRole("tab", { name: "Payments Received" })).toHaveAttribute("aria-selected", "true");
    await expect(received).toBeInViewport({ ratio: 0.5 });

    await page.getByRole("tab", { name: "Service Purchases" }).tap();
    await expect(list).toBeInViewport({ ratio: 0.5 });
    const rows = list.getByTestId("financial-row");
    // The count is settled before rows are addressed by position, so `nth` cannot point into a
    // half-filled list.
    await expect(rows).toHaveCount(3, { timeout: 10_000 });
    await expect(rows.nth(0)).toContainText("SMS");
    await expect(rows.nth(0)).toContainText("Remaining Credit");
    await expect(rows.nth(0)).toContainText("€10");
    await expect(rows.nth(1)).toContainText("FullScope");
    await expect(rows.nth(1).getByRole("button", { name: "Pay" })).toBeVisible();
    await expect(rows.nth(2)).toContainText("Remaining Credit : 12");

    await expect(rows.nth(2)).toContainText("€27.5");

    // An invoice opens the purchase's thank-you dialog in its invoice mode, in the currency it was paid in.
    await rows.nth(0).getByRole("button", { name: "Show" }).tap();
    const invoice = app.getByTestId("payment-thank-you");
    await expect(invoice).toContainText("Payment Details");
    await expect(invoice).toContainText("Price Per Item");
    await expect(invoice).toContainText("Purchase details have been sent to your email.");
    // What sets the invoice mode apart: the same dialog, but without its thanks.
    await expect(invoice).not.toContainText("Thank You");
    await expect(invoice).toContainText("€0.05");
    await expect(invoice).toContainText("€10");
    await expect(app.getByRole("dialog", { name: "Details" })).toBeVisible();
    await checkScreen(app, "invoice dialog");
    await app.getByRole("dialog").getByRole("button", { name: "Close" }).tap();
    // The dialog must be gone before the next Show is tapped, or the checks on the second invoice
    // could read the first one's €0.05.
    await expect(invoice).toHaveCount(0);

    // Money keeps its decimals.
    await rows.nth(2).getByRole("button", { name: "Show" }).tap();
    await expect(invoice).toContainText("€0.05");
    // A whole-number amount would read €27 or €28 and fail. The check looks for a part of the
    // text, so "€27.50" would pass too.
    await expect(invoice).toContainText("€27.5");
  });

  for (const { language, texts } of languages) {
    test(`${language}: a statement in Arabic shares with its letters joined; one too large to draw is refused at once`, async ({ app, backend }) => {
      // Installed again because each test gets a fresh page, and before sign-in so that it is
      // there when the app starts.
      await app.addInitScript(() => {
        const shared: File[] = [];
        (window as unknown as { sharedFiles: File[] }).sharedFiles = shared;
        navigator.canShare = () => true;
        navigator.share = async (data) => void shared.push(...(data?.files ?? []));
      });
      await signedInAsSam(app, backend, "/", language);
      await openFinancialTab(app, texts);
      const statementPage = app.getByTestId("pdf-view-page");

      // The statement is Arabic in each round of the loop; what changes is the language of the app
      // around it, whose buttons are found through `texts`.
      await nextStatement(backend, `<html dir="rtl"><body><h1>${arAE.transactions}</h1><p>ببب لا</p><p>${arAE.total}: AED 42.75</p></body></html>`);
      await expect((await openStatement(app, texts)).getByText("ببب لا")).toBeVisible();
      await statementPage.getByRole("button", { name: texts.share }).tap();
      await expect.poll(() => app.evaluate(() => (window as unknown as { sharedFiles: File[] }).sharedFiles.length)).toBe(1);
      const bytes = await app.evaluate(async () => [...new Uint8Array(await (window as unknown as { sharedFiles: File[] }).sharedFiles[0]!.arrayBuffer())]);
      // Beh three times is drawn as an initial, a middle and a final form, with the cut typeface.
      expect(new Set(await glyphsDrawnFor(bytes, "ب")).size).toBe(3);
      expect(await typefacesOf(new Blob([new Uint8Array(bytes)]))).toEqual(["DejaVuSans", "DejaVuSans-Bold"]);
      await statementPage.getByRole("button", { name: texts.back }).tap();

      // 20,000 rows of three cells make 60,000 cells, which the frame shows but sharing has to
      // turn down.
      await nextStatement(backend, `<table>${"<tr><td>#1042</td><td>04/03/2024</td><td>AED 12.50</td></tr>".repeat(20_000)}</table>`);
      await expect((await openStatement(app, texts)).getByText("#1042").last()).toBeAttached();
      const tapped = Date.now();
      await statementPage.getByRole("button", { name: texts.share }).tap();
      await expect(app.getByTestId("snackbar")).toContainText(texts.something_went_wrong);
      // The time includes the tap itself and the wait for the message, so the refusal takes less
      // than what is measured. An attempt to draw the whole table before giving up would have to
      // fit in the same 1.5 seconds.
      expect(Date.now() - tapped).toBeLessThan(1500);
    });
  }
});
