/*
 * Checks that the browser really enforces the page's Content Security Policy, besides the page
 * carrying it. Each test breaks the policy on purpose, listens for securitypolicyviolation events
 * and compares the refused directives with the expected ones. The page also gathers refusals in
 * its policyViolations list, so each test empties that list as its last step; otherwise the
 * fixture's check would find them.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";

/** The refusals these tests cause on purpose are theirs: the fixture's check is for the app's own. */
const forgetRefusals = (app: Page) => app.evaluate(() => void ((window as unknown as { policyViolations: string[] }).policyViolations.length = 0));

test.describe("the page's security policy", () => {
  test("the built page carries its policy, and an inline script is refused while the app's own scripts run", async ({ app }) => {
    await app.goto("/");
    await expect(app.getByTestId("splash-page")).toBeVisible();
    const policy = await app.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");

    // The promise settles only when a violation is reported. Were the script allowed, no event
    // would come and the test would end by its timeout.
    const outcome = await app.evaluate(
      () =>
        new Promise<{ ran: boolean; directive: string }>((resolve) => {
          const holder = window as unknown as { inlineScriptRan?: boolean };
          // The listener is in place before the script is inserted, so the refusal cannot be
          // missed.
          document.addEventListener("securitypolicyviolation", (event) => resolve({ ran: holder.inlineScriptRan === true, directive: event.effectiveDirective }), { once: true });
          const script = document.createElement("script");
          script.textContent = "window.inlineScriptRan = true;";
          document.head.append(script);
        }),
    );
    // The policy names script-src, but for script elements the browser reports the finer directive
    // script-src-elem.
    expect(outcome).toEqual({ ran: false, directive: "script-src-elem" });
    // A second look after the event makes sure the script did not run later either.
    expect(await app.evaluate(() => (window as unknown as { inlineScriptRan?: boolean }).inlineScriptRan)).toBeUndefined();
    await forgetRefusals(app);
  });

  test("pictures come from the hosts the policy names: the local back end's demo picture loads, one of another host is never asked for", async ({ app, backend }) => {
    await app.goto("/");
    await expect(app.getByTestId("splash-page")).toBeVisible();
    // Were the picture let through, this stand-in of its host would answer it (and learn the partner looks).
    const asked: string[] = [];
    await app.route("https://pictures.elsewhere.example/**", (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 200, contentType: "image/svg+xml", body: '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>' });
    });
    const outcome = await app.evaluate(async (backendUrl) => {
      const refused: string[] = [];
      document.addEventListener("securitypolicyviolation", (event) => refused.push(`${event.effectiveDirective} ${event.blockedURI}`));
      const load = (src: string) =>
        new Promise<boolean>((resolve) => {
          const image = new Image();
          image.onload = () => resolve(true);
          image.onerror = () => resolve(false);
          image.src = src;
        });
      const own = await load(`${backendUrl}/static/flags/GBR.svg`);
      const foreign = await load("https://pictures.elsewhere.example/read.png");
      // The event may arrive after the image's onerror, so up to 50 × 20 ms, about one second, is
      // allowed for it. The loop ends at the first refusal.
      for (let i = 0; i < 50 && refused.length < 1; i++) await new Promise((r) => setTimeout(r, 20));
      return { own, foreign, refused };
    }, backend.url);
    expect(outcome).toEqual({ own: true, foreign: false, refused: ["img-src https://pictures.elsewhere.example/read.png"] });
    // The policy stops the picture before a request is made, so the route handler has nothing to
    // record.
    expect(asked).toEqual([]);
    await forgetRefusals(app);
  });

  test("a plug-in object and a frame of another host are refused", async ({ app }) => {
    await app.goto("/");
    await expect(app.getByTestId("splash-page")).toBeVisible();
    const directives = await app.evaluate(async () => {
      const seen: string[] = [];
      document.addEventListener("securitypolicyviolation", (event) => seen.push(event.effectiveDirective));
      const frame = document.createElement("iframe");
      frame.src = "https://elsewhere.example/page.html";
      const object = document.createElement("object");
      // This address is on the app's own host, yet it is refused too, because object-src is
      // 'none'. The frame, by contrast, points to another host.
      object.data = "/favicon.svg";
      document.body.append(frame, object);
      for (let i = 0; i < 50 && seen.length < 2; i++) await new Promise((r) => setTimeout(r, 20));
      frame.remove();
      object.remove();
      // The two refusals may be reported in either order; sorting makes the comparison independent
      // of it.
      return seen.sort();
    });
    expect(directives).toEqual(["frame-src", "object-src"]);
    await forgetRefusals(app);
  });
});
