/*
 * Checks that the host objects lent to page state classes pass calls on to the page's `BaseClass`,
 * or to the stored session for the token. Spies on the base show that arguments and answers go
 * through unchanged. The route and the progress text get tests of their own, since one is a plain
 * value and the other depends on whether a dialog is open.
 */
import { describe, expect, it, vi } from "vitest";
import { installLocalPlatform } from "../test-support/platform/local-platform";
import { StoreKeys } from "../utils/store-keys";
import { BaseClass } from "./base-class";
import { fullPageHost, pageHost, type FullPageHost } from "./page-host";
import type { RouteEntry } from "../services/navigation/navigator";

describe("the page host made of a page's base", () => {
  it("reads the token at each call, so a new sign-in is seen at once", async () => {
    const { store } = await installLocalPlatform({ [StoreKeys.userData]: { token: "first" } });
    // The host is made once and kept over the write below; a token copied when it was made would
    // still read "first".
    const host = pageHost(new BaseClass());
    expect(host.token()).toBe("first");
    await store.write(StoreKeys.userData, { token: "second" });
    expect(host.token()).toBe("second");
  });

  it("hands the snackbars and the busy dialog to the base, with their texts", () => {
    const base = new BaseClass();
    const handle = { close: vi.fn(), isOpen: true };
    // The empty implementations keep real snackbars from being queued, so only the hand-over is
    // tested.
    const showError = vi.spyOn(base, "showError").mockImplementation(() => {});
    const showSuccess = vi.spyOn(base, "showSuccess").mockImplementation(() => {});
    vi.spyOn(base, "showCircularDialog").mockReturnValue(handle);
    const host = pageHost(base);
    host.showError("It failed", "Error");
    host.showSuccess("It worked", "Success");
    expect(showError).toHaveBeenCalledWith("It failed", "Error");
    expect(showSuccess).toHaveBeenCalledWith("It worked", "Success");
    // The host returns the base's own handle, so closing through it must reach this `close`
    // exactly once.
    host.showBusy().close();
    expect(handle.close).toHaveBeenCalledOnce();
  });
});

describe("the page host with every part", () => {
  // Names found on both the base and the host, so the compiler rejects a table row for a member
  // that either lacks. `route` is left out because it is a value, not a method to spy on.
  type Passed = Exclude<keyof BaseClass & keyof FullPageHost, "route">;
  it.each<{ member: Passed; args: unknown[]; answer: unknown }>([
    { member: "getUserData", args: [], answer: { id: "partner-1" } },
    { member: "getChatStatusData", args: [], answer: { "site-1": ["chat-1"] } },
    { member: "setChatStatusData", args: ["site-1", ["chat-2"]], answer: Promise.resolve() },
    { member: "getDeletedItemsChatIds", args: [], answer: ["chat-3"] },
    { member: "setDeletedItemsChatIds", args: [["chat-4"]], answer: Promise.resolve() },
    { member: "getSelectedCountryData", args: ["Lebanon"], answer: { code: "LB" } },
    { member: "removeFocusFromEditText", args: [], answer: undefined },
    { member: "isSnackbarOpen", args: [], answer: true },
  ])("$member is the base's own, with what it was given and what it answers", ({ member, args, answer }) => {
    const base = new BaseClass();
    // `member` is a union of names with different return types, so no single answer type fits; the
    // cast to never satisfies them all.
    const own = vi.spyOn(base, member).mockReturnValue(answer as never);
    const host = fullPageHost(base);
    // The method is taken off the host and called without it. That works because the host's
    // members are closures over `base` and do not use `this`.
    const call = host[member] as (...given: unknown[]) => unknown;
    // `toBe` compares identity, so a setter must hand back the very promise of the base, not a new
    // one wrapped around it.
    expect(call(...args)).toBe(answer);
    // One entry in the list means one call, and its arguments must match exactly, with none added
    // or dropped.
    expect(own.mock.calls).toEqual([args]);
  });

  it("carries the base's route", () => {
    // Only the identity of the route is compared, so the object needs none of the real fields.
    const route = { id: 7 } as unknown as RouteEntry;
    expect(fullPageHost(new BaseClass(route)).route).toBe(route);
    expect(fullPageHost(new BaseClass()).route).toBeNull();
  });

  it("shows the progress text through an open progress dialog's redraw, and keeps it for the next one with none open", () => {
    const base = new BaseClass();
    const host = fullPageHost(base);
    host.showProgressText("Step 1 of 3");
    expect(base.progressText).toBe("Step 1 of 3");
    const redrawn: string[] = [];
    // Acts as an open dialog: it applies the change, then notes the text a redraw would show. If
    // the text were set after this call instead of inside `change`, the list would hold "Step 1 of
    // 3".
    base.dialogSetState = (change) => {
      change();
      redrawn.push(base.progressText);
    };
    host.showProgressText("Step 2 of 3");
    expect([redrawn, base.progressText]).toEqual([["Step 2 of 3"], "Step 2 of 3"]);
  });
});
