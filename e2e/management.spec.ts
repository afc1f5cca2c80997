/*
 * Follows actions on the management tab through to the requests the back end received and the
 * figures shown afterwards. The first test is one long chain: the switch, then an SMS campaign
 * whose two messages must show up in the sent links, the reported count, the used total and the
 * remaining credit. Its later figures depend on the starting ones, so its steps can't be reordered
 * freely. The second test covers the other way of filling the recipient list, from the contacts
 * picker.
 */
import { checkScreen } from "./axe-check";
import { test, expect } from "./fixtures";
import { openManagementHub as openManagement, signedInAsSam } from "./signed-in";

test.describe("the management tab", () => {
  test.use({ startUpRouting: true });

  test("switches pick-up off and on, then sends the menu by SMS to two numbers", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    const management = await openManagement(app);
    const pickUp = management.getByRole("switch", { name: "Pick-Up" });
    await expect(pickUp).toHaveAttribute("aria-checked", "true");
    // The starting credit: the two messages sent below bring it to 283, checked at the end.
    await expect(management.getByTestId("sms-credit-remaining")).toHaveText("285");
    await checkScreen(app, "management");

    // Pick-up starts on, so off comes first; the second pass puts it back as it was found.
    for (const on of [false, true]) {
      await pickUp.tap();
      await expect(pickUp).toHaveAttribute("aria-checked", String(on));
      await expect(app.getByTestId("snackbar")).toContainText("Status updated successfully");
      // A switch waits while a snackbar shows.
      await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 5000 });
    }
    // Read once both status messages have shown. The whole list is compared, so a tap that sent
    // two requests would fail here, as would a boolean in place of the text "false".
    const switched = (await backend.requests("/v1/sites/changeStatusBySiteId")).map((r) => r.body);
    expect(switched).toEqual([
      { siteId: "site-harbour", type: "foodPickup", status: "false" },
      { siteId: "site-harbour", type: "foodPickup", status: "true" },
    ]);

    await management.getByTestId("tile-6").tap();
    const share = app.getByTestId("share-menu-page");
    await expect(share.getByRole("heading", { name: "Share the Menu" })).toBeVisible();
    await checkScreen(app, "share menu");
    const field = share.getByRole("textbox", { name: "Enter Phone Number" });
    // The first number lacks the leading zero and the second has it; both end up in the +44 form,
    // 07911123457 becoming +447911123457.
    for (const number of ["7911123456", "07911123457", "7911123456"]) {
      await field.fill(number);
      await share.getByTestId("add-number").tap();
    }
    // The third is the first again: refused, and the list keeps two.
    await expect(app.getByTestId("snackbar")).toContainText("The phone number is already in the list");
    // The list runs newest first, the reverse of the order of entry.
    await expect(share.getByTestId("recipient")).toHaveText(["+447911123457", "+447911123456"]);
    await expect(app.getByTestId("snackbar")).toHaveCount(0, { timeout: 5000 });
    await share.getByRole("textbox", { name: "SMS Content" }).fill("Our new menu is out");
    // Ticking this appends a new line starting "WebSite : " to the message, which the pattern on
    // the sent text below looks for. The pattern is anchored at the start only, so what follows
    // the label is left open.
    await share.getByTestId("include-website").tap();
    await share.getByRole("button", { name: "Send" }).tap();
    // The contacts button and the form go while the messages go out.
    await expect(share.getByTestId("open-contacts")).toHaveCount(0);

    const done = app.getByRole("dialog", { name: "Campaign Completed" });
    await expect(done).toContainText("0 messages failed to send");
    await expect(share.getByTestId("sms-progress-line")).toHaveText("Done!");
    // Takes the last two links, so any recorded earlier don't matter; they come in the order of
    // the recipient list.
    const links = (await backend.skyloomLinks()).slice(-2);
    expect(links).toEqual([
      expect.objectContaining({ phoneNumber: "+447911123457", site: "site-harbour", language: "en", text: expect.stringMatching(/^Our new menu is out\nWebSite : /) }),
      expect.objectContaining({ phoneNumber: "+447911123456", site: "site-harbour", language: "en" }),
    ]);
    // One update for the whole campaign, carrying the number of messages as text, not one update
    // per message.
    expect((await backend.requests("/v1/partner/updateSMSCount")).map((r) => (r.body as Record<string, unknown>).count)).toEqual(["2"]);
    await expect(share.getByTestId("sms-used")).toHaveText("17");
    await checkScreen(app, "SMS completion");

    await done.getByRole("button", { name: "Close" }).tap();
    // Closing the completion dialog has to empty the form: no recipients and no text left over for
    // a next campaign.
    await expect(share.getByTestId("recipient")).toHaveCount(0);
    await expect(share.getByRole("textbox", { name: "SMS Content" })).toHaveValue("");
    await share.getByRole("button", { name: "back" }).tap();
    // 285 less the two messages: the tab behind must show the new credit on return, not the figure
    // it first loaded.
    await expect(management.getByTestId("sms-credit-remaining")).toHaveText("283");
  });
});

test.describe("the share page's phone book", () => {
  test.use({ startUpRouting: true });

  test("lists the demo contacts, marks those no text can reach, and adds the ticked ones", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    const management = await openManagement(app);
    await management.getByTestId("tile-6").tap();
    const share = app.getByTestId("share-menu-page");
    await share.getByTestId("open-contacts").tap();
    const picker = app.getByTestId("contacts-picker");
    await expect(picker.getByTestId("contact-row")).toHaveCount(5);
    await checkScreen(app, "contacts picker");
    // Two of the five contacts carry the "Invalid" mark.
    await expect(picker.getByTestId("contact-row").filter({ hasText: "Invalid" })).toHaveCount(2);
    await picker.getByTestId("contact-row").filter({ hasText: "Ava Moreno" }).tap();
    await picker.getByTestId("contact-row").filter({ hasText: "Dan Office" }).tap();
    await picker.getByRole("button", { name: "Continue" }).tap();
    // Dan Office was ticked too but adds no recipient, and a second entry would fail the
    // one-element array. Name and number are adjacent in the row's text, so they read as one
    // string.
    await expect(share.getByTestId("recipient")).toHaveText(["Ava Moreno+447911123456"]);
  });
});
