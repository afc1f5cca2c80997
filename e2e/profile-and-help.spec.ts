/*
 * Covers the profile page and the help form, reached from the side menu and, for help, also from
 * the video player. The tests fill in a form and then look at both the screen and the request the
 * back end received, which shows how the app tidies and combines what was typed. Where the user
 * ends up afterwards depends on where the form was opened.
 */
import { withHelpVideo } from "./start-page";
import { test, expect } from "./fixtures";
import { openSideMenu, signedInAsSam, storedSession } from "./signed-in";

test.describe("profile and help", () => {
  test.use({ startUpRouting: true });

  test("Sam changes his names on the profile page; the session keeps them", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await openSideMenu(app);
    await app.getByRole("button", { name: "My Profile" }).tap();
    await expect(app.getByTestId("side-menu-page")).toHaveCount(0);
    const first = app.getByLabel("First Name");
    const last = app.getByLabel("Last Name");
    await expect(first).toHaveValue("Sam");
    await expect(app.getByLabel("Enter Phone Number")).toHaveValue("1234567890");
    // The fields stay read-only until edit is tapped; Playwright's fill waits for an editable
    // field, so filling earlier would time out.
    await expect(first).toHaveAttribute("readonly", "");

    await app.getByRole("button", { name: "edit" }).tap();
    await expect(app.getByRole("button", { name: "edit" })).toHaveCount(0);
    // The spaces are deliberate: the field, the request and the stored session must all end up
    // with "Samuel".
    await first.fill("  Samuel ");
    await last.fill("Rivers-Lee");
    await app.getByRole("button", { name: "Submit" }).tap();

    await expect(app.getByTestId("snackbar")).toContainText("Profile Details Updated Successfully");
    await expect(app.getByRole("button", { name: "Submit" })).toHaveCount(0);
    await expect(first).toHaveValue("Samuel");
    const [update] = await backend.requests("/v1/app/updateProfileDetails");
    // The body holds the two names and nothing else, so the phone number shown on the same page is
    // not sent along.
    expect(update.body).toEqual({ firstName: "Samuel", lastName: "Rivers-Lee" });
    // The session is polled because it may be written after the message appears. The unchanged id
    // shows that the names were merged into the session and did not replace it.
    await expect.poll(() => storedSession(app)).toMatchObject({ firstName: "Samuel", lastName: "Rivers-Lee", id: "partner-sam" });

    // The phone box, on its dial code too, leads to the change of number: the code itself
    // takes no taps (so the tap is forced at its place), the box around it does.
    await app.getByTestId("phone-field-dial-code").tap({ force: true });
    await expect(app.getByTestId("change-phone-number-page")).toBeVisible();
  });

  test("Sam sends a help request to the United Kingdom's administrators", async ({ app, backend }) => {
    await signedInAsSam(app, backend);
    await openSideMenu(app);
    await app.getByRole("button", { name: "Help" }).tap();
    await expect(app.getByTestId("side-menu-page")).toHaveCount(0);
    await expect(app.getByTestId("help-page")).toBeVisible();
    await app.getByLabel("Your Name").fill("Sam Rivers");
    // Typed in mixed case on purpose, as the mail's subject is expected to carry it in lower case.
    await app.getByLabel("Your Email").fill("Sam.Rivers@Example.com");
    await app.getByLabel("Problem Description").fill("The orders tab stays empty");
    await app.getByRole("button", { name: "Update" }).tap();

    await expect(app.getByTestId("snackbar")).toContainText("Email sent successfully");
    // After sending, the form is emptied but stays open, unlike when it was opened from the video
    // player.
    await expect(app.getByLabel("Your Name")).toHaveValue("");
    await expect(app.getByTestId("help-page")).toBeVisible();
    const [mail] = await backend.requests("/v1/apiKey/sendTemplatedEmail");
    // The text is compared exactly, down to the double space in the subject and the space before
    // "Description". The phone number was not typed into the form: it is the signed-in user's,
    // with +44 in front of 1234567890.
    expect(mail.body).toEqual({
      email: "grace.holt@morvane.example,omar.price@morvane.example,nina.wood@morvane.example",
      content: "Name :- Sam Rivers\nPhone :- +441234567890\n Description :- The orders tab stays empty",
      subject: "sam.rivers@example.com  help needed",
      language: "english",
    });
  });

  test("opened from the video player, a sent request returns there", async ({ app, backend }) => {
    // Signed in, the video that plays over the help form is the new business's category guide.
    await withHelpVideo(backend, { videoUrl: "/media/help-intro.webm" });
    await signedInAsSam(app, backend);
    await app.getByTestId("add-business").tap();
    // Names match as case-insensitive substrings by default, so exact keeps a longer category name
    // containing "Cafes" from matching too.
    await app.getByRole("button", { name: "Cafes", exact: true }).tap();
    await app.getByRole("button", { name: "video" }).tap();
    await app.getByRole("button", { name: "Support" }).tap();
    await app.getByLabel("Your Name").fill("Sam Rivers");
    await app.getByLabel("Your Email").fill("sam@example.com");
    await app.getByLabel("Problem Description").fill("The video stops");
    await app.getByRole("button", { name: "Update" }).tap();
    // The player must be on screen again and the help page gone, with the message still showing
    // over the player.
    await expect(app.getByTestId("video-player-screen")).toBeVisible();
    await expect(app.getByTestId("help-page")).toHaveCount(0);
    await expect(app.getByTestId("snackbar")).toContainText("Email sent successfully");
  });
});
