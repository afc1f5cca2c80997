import { describe, expect, it, vi } from "vitest";
import { installLocalPlatform } from "../test-support/platform/local-platform";
import { StoreKeys } from "../utils/store-keys";
import { BaseClass } from "./base-class";
import { pageHost } from "./page-host";

describe("the page host made of a page's base", () => {
  it("reads the token at each call, so a new sign-in is seen at once", async () => {
    const { store } = await installLocalPlatform({ [StoreKeys.userData]: { token: "first" } });
    const host = pageHost(new BaseClass());
    expect(host.token()).toBe("first");
    await store.write(StoreKeys.userData, { token: "second" });
    expect(host.token()).toBe("second");
  });

  it("hands the snackbars and the busy dialog to the base, with their texts", () => {
    const base = new BaseClass();
    const handle = { close: vi.fn(), isOpen: true };
    const showError = vi.spyOn(base, "showError").mockImplementation(() => {});
    const showSuccess = vi.spyOn(base, "showSuccess").mockImplementation(() => {});
    vi.spyOn(base, "showCircularDialog").mockReturnValue(handle);
    const host = pageHost(base);
    host.showError("It failed", "Error");
    host.showSuccess("It worked", "Success");
    expect(showError).toHaveBeenCalledWith("It failed", "Error");
    expect(showSuccess).toHaveBeenCalledWith("It worked", "Success");
    host.showBusy().close();
    expect(handle.close).toHaveBeenCalledOnce();
  });
});
