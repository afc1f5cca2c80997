// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createBackend, type Backend } from "../server";
import { captchaMessages } from "./captcha";

const apiKey = "0123456789abcdef0123456789abcdef";

describe("captcha page and check", () => {
  let backend: Backend;
  let base: string;
  const check = (token: string, key = apiKey) =>
    fetch(`${base}/v1/auth/verifyCaptcha`, {
      method: "POST",
      headers: { "x-api-key": key, "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ token }).toString(),
    });

  beforeAll(async () => {
    backend = await createBackend({ apiKey, control: false });
    base = await backend.listen(0);
  });
  afterAll(() => backend.close());

  it("accepts a local token once", async () => {
    const token = `local-captcha-${"ab".repeat(16)}`;
    expect(await (await check(token)).json()).toEqual({ status: true, message: captchaMessages.verified });
    expect(await (await check(token)).json()).toEqual({ status: false, message: captchaMessages.refused });
  });

  it.each(["", "local-captcha-", "local-captcha-XYZ", `local-captcha-${"ab".repeat(16)}0`, "03AGdBq24-real-looking"])(
    "refuses the token %j",
    async (token) => {
      expect(await (await check(token)).json()).toEqual({ status: false, message: captchaMessages.refused });
    },
  );

  it("needs the API key", async () => {
    expect((await check(`local-captcha-${"cd".repeat(16)}`, "wrong")).status).toBe(403);
  });

  it("serves the page with the stand-in of the vendor's script", async () => {
    const page = await fetch(`${base}/captcha/index.html`);
    expect(page.headers.get("content-type")).toContain("text/html");
    const html = await page.text();
    expect(html).toContain('"/captcha/local-recaptcha.js"');
    expect(html).not.toContain("__VENDOR_SCRIPT__");
    const script = await fetch(`${base}/captcha/local-recaptcha.js`);
    expect(script.headers.get("content-type")).toContain("javascript");
    expect(await script.text()).toContain("grecaptcha");
  });
});
