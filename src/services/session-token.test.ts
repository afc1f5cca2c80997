/*
 * Checks that sessionToken gives the stored token, or an empty string without one, and keeps no
 * copy between calls.
 */
import { describe, expect, it } from "vitest";
import { installLocalPlatform } from "../test-support/platform/local-platform";
import { StoreKeys } from "../utils/store-keys";
import { sessionToken } from "./session-token";

describe("the session's token", () => {
  it.each([
    ["nothing stored", undefined, ""],
    ["a session without a token", { id: "u7" }, ""],
    ["a signed-in session", { id: "u7", token: "bearer-7" }, "bearer-7"],
  ])("%s gives %j", async (_case, stored, token) => {
    // Without a session the key is left out altogether, not stored as undefined.
    await installLocalPlatform(stored === undefined ? {} : { [StoreKeys.userData]: stored });
    expect(sessionToken()).toBe(token);
  });

  it("reads the store at each call, so a new sign-in is seen at once", async () => {
    const { store } = await installLocalPlatform({ [StoreKeys.userData]: { token: "first" } });
    expect(sessionToken()).toBe("first");
    // Same store, no new installation: a token remembered from the first call would show here.
    await store.write(StoreKeys.userData, { token: "second" });
    expect(sessionToken()).toBe("second");
  });
});
