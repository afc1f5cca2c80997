/*
 * Calls the app's own request code through the harness in a real browser and checks what the back
 * end received or how its answer was decoded.
 */
import { inHarness } from "./harness";
import { test, expect } from "./fixtures";

test.describe("back-end calls from the browser", () => {
  test("an upload of two files sends both parts with their own names and types, the API key passing CORS", async ({ app }) => {
    await app.goto("/");
    await expect(app.getByTestId("splash-page")).toBeVisible();
    const answer = (await inHarness(app, (h) => h.uploadTwoFiles())) as {
      parts: { name: string; fileName: string | null; contentType: string | null; size: number }[];
    };
    // Picking four fields keeps the comparison strict about order and content of the parts while
    // ignoring other fields the answer may hold.
    expect(answer.parts.map(({ name, fileName, contentType, size }) => ({ name, fileName, contentType, size }))).toEqual([
      { name: "siteId", fileName: null, contentType: null, size: 3 },
      { name: "businessCover", fileName: "front.jpg", contentType: "image/jpg", size: 3 },
      { name: "businessProfile", fileName: "logo.png", contentType: "image/png", size: 2 },
    ]);
  });

  test("a JSON answer without a charset is read as UTF-8; one in ISO-8859-1 byte for byte", async ({ app, backend }) => {
    await app.goto("/");
    await expect(app.getByTestId("splash-page")).toBeVisible();
    await backend.script({ path: "/v1/a", status: 200, contentType: "application/json", body: '{"name":"é"}' });
    // The letter é is the two bytes C3 A9 in UTF-8. Read one byte at a time as ISO-8859-1 they
    // become Ã and ©, the value expected for `b`.
    await backend.script({ path: "/v1/b", status: 200, contentType: "application/json; charset=iso-8859-1", body: '{"name":"é"}' });
    const [a, b] = await inHarness(app, (h) =>
      Promise.all(["/v1/a", "/v1/b"].map((path) => h.getJson(path))),
    );
    expect(a).toEqual({ name: "é" });
    expect(b).toEqual({ name: "Ã©" });
  });
});
