/*
 * Opens a customer's details from an order, then looks at the profile, adds a note and sends an
 * SMS. It is one continuous walk, so each part leaves the page ready for the next: the profile is
 * closed again before the note, and the note's snackbar has to go before the SMS is written.
 */
import { checkScreen } from "./axe-check";
import { test, expect } from "./fixtures";
import { openCustomerOfOrder, openHarbour } from "./signed-in";

test.describe("a customer's details", () => {
  test.use({ startUpRouting: true });

  test("opened from an order: a note is added and an SMS goes out through Skyloom", async ({ app, backend }) => {
    await openHarbour(app, backend, "Orders");
    const details = await openCustomerOfOrder(app, "ORD-506");
    await expect(details.getByTestId("customer-name")).toHaveText("Noah levi");
    await expect(details.getByTestId("ordering-switch")).toContainText("Placing order is enabled");
    // Without a picture of his own, the fallback keeps the header's 64 px and the name one line.
    const picture = (await details.getByTestId("customer-picture").boundingBox())!;
    expect([Math.round(picture.width), Math.round(picture.height)]).toEqual([64, 64]);
    // A height under 30 px can hold only one line of the name.
    expect((await details.getByTestId("customer-name").boundingBox())!.height).toBeLessThan(30);
    await details.getByRole("button", { name: "Details" }).tap();
    await expect(details.getByTestId("customer-profile").getByRole("link")).toHaveAttribute("href", "tel:+447400123104");
    await checkScreen(app, "customer details, profile open");
    await details.getByRole("button", { name: "Details" }).tap();

    // The customer's own note, saved at the server and shown at the top of the notes.
    await details.getByTestId("note-tile").tap();
    await app.getByTestId("notes-dialog-text").fill("  prefers the window table  ");
    await app.getByRole("button", { name: "Add" }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Note saved successfully");
    // toHaveText ignores outer spaces, so what this pins is the raised first letter and the note's
    // place at the top.
    await expect(details.getByTestId("note-row").first()).toHaveText("Prefers the window table");
    // Otherwise the snackbar check after sending could meet the note's message instead of the one
    // for the SMS.
    await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 10_000 });

    await details.getByTestId("sms-tile").tap();
    const sms = app.getByTestId("send-message-page");
    await expect(sms.getByTestId("sms-recipient")).toHaveText("Noah levi");
    await sms.getByTestId("sms-text").fill("See you soon");
    await sms.getByRole("checkbox", { name: "Website" }).check();
    await sms.getByRole("button", { name: "Send" }).tap();
    await expect(app.getByTestId("snackbar")).toContainText("Message sent successfully");
    await expect(sms).toHaveCount(0);
    const links = await backend.skyloomLinks();
    // The last link is the one just sent, to the same number as the profile's tel link. Ticking
    // "Website" adds a second line, of which only the label is fixed here.
    expect(links.at(-1)).toMatchObject({ phoneNumber: "+447400123104", site: "site-harbour", language: "en", text: expect.stringMatching(/^See you soon\nWebSite : /) });
  });
});
