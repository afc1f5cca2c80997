// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createBackend, type Backend } from "../server";

const apiKey = "0123456789abcdef0123456789abcdef";

describe("sign-out", () => {
  let backend: Backend;
  let base: string;
  // The key can be replaced so that a row can send a wrong one.
  const logout = (body: string, key = apiKey) =>
    fetch(`${base}/v1/auth/logout`, {
      method: "POST",
      headers: { "x-api-key": key, "content-type": "application/x-www-form-urlencoded; charset=utf-8" },
      body,
    });

  beforeAll(async () => {
    backend = await createBackend({ apiKey, control: false });
    // Port 0 lets the system pick a free port, so the address is known only after listening.
    base = await backend.listen(0);
  });
  afterAll(() => backend.close());

  it("ends the session of the refresh token it is given", async () => {
    const res = await logout("refreshToken=r-1&deviceToken=d-1");
    expect(res.status).toBe(200);
    // The whole list is compared, and the back end is shared by the tests of this block, so an
    // earlier sign-out would break this.
    expect(backend.ctx.state().endedRefreshTokens).toEqual(["r-1"]);
  });

  it.each([
    ["without the API key", "refreshToken=r-2&deviceToken=", "wrong", 403],
    ["without a refresh token", "refreshToken=&deviceToken=d", apiKey, 400],
  ])("refuses a call %s", async (_label, body, key, status) => {
    // "refreshToken=" arrives as an empty string, which the route treats like a missing token.
    const res = await logout(body, key);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { message: string }).message).toEqual(expect.any(String));
  });
});
