import { test } from "./fixtures";
import { languages } from "./languages";
import { walkMainScreens } from "./main-screens";
import { signedInAsSam } from "./signed-in";

// The walk itself fails on anything the app logs as an error or a warning; here it looks at nothing else,
// so a complaint on any main screen is named whatever the other walks check.
test.describe("the main screens log nothing", () => {
  test.use({ startUpRouting: true });

  for (const { language } of languages) {
    test(`in ${language}, the site list, the home tab, the orders overview, the dashboard, the menu, the orders with their list, the bookings calendar and the chats log no error and no warning`, async ({ app, backend }) => {
      test.setTimeout(90_000);
      await signedInAsSam(app, backend, "/", language);
      await walkMainScreens(app, async () => {});
    });
  }
});
