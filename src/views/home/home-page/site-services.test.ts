/*
 * Runs changeSiteService against a back end made for the tests and checks what a switch leaves
 * behind: the stored site, the app-wide options with their changed flag, and the snackbar. The
 * hooks set up the stage and sign in first, then every case makes one switch on the same site and
 * reads the outcome. Accepted switches are told apart by type, refused ones by the reply scripted
 * for the server.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { HomeController } from "../../../controllers/home/home-controller";
import { BaseClass } from "../../../mixins/base-class";
import { pageHost } from "../../../mixins/page-host";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { signedInToken } from "../../../test-support/signed-in";
import { AppConstants } from "../../../utils/app-constants";
import { changeSiteService } from "./site-services";
import { setUpEachTest } from "../../../test-support/stage";
import { recordOf } from "../../../models/answer-envelope";

const backend = backendForEachTest();
const snackbarText = () => screen.queryByTestId("snackbar")?.textContent ?? "";
let token = "";
const home = new HomeController();

/**
 * Reads the options back through the controller, so an assertion on them sees what the server
 * holds and not the app-wide copy. The non-null marks make a missing detail fail the test with a
 * thrown error.
 */
const storedOptions = async () => {
  const detail = await home.getRestaurantDetail("site-harbour", token);
  return recordOf(detail)!.businessDetails!.options!;
};

setUpEachTest({ stage: true });
beforeEach(async () => {
  // The flag is app-wide and would carry a true from an earlier case into the ones that expect
  // false.
  AppConstants.businessOptionsChanged = false;
  token = await signedInToken(backend.server);
});

describe("switching a service", () => {
  it("a way of serving is stored, copied into the current site's options and flagged for the home page", async () => {
    // Checked before the switch, so that the later true can only come from the call.
    expect((await storedOptions()).driveThru).toBe(false);
    const done = await changeSiteService(pageHost(new BaseClass()), home, { siteId: "site-harbour", token, type: "driveThru", value: true });
    expect(done).toBe(true);
    expect((await storedOptions()).driveThru).toBe(true);
    expect(AppConstants.businessOptions.driveThru).toBe(true);
    expect(AppConstants.businessOptionsChanged).toBe(true);
    expect(snackbarText()).toContain("Status updated successfully");
    expect(screen.queryByTestId("progress-dialog")).toBeNull();
  });

  it("a switch that is not a way of serving leaves the options alone", async () => {
    expect(await changeSiteService(pageHost(new BaseClass()), home, { siteId: "site-harbour", token, type: "acceptingChat", value: false })).toBe(true);
    expect(AppConstants.businessOptionsChanged).toBe(false);
  });

  it.each([
    ["an answer whose status is false", { status: 200, contentType: "application/json", body: '{"status":false,"message":"Add a payment method first"}' }, "Add a payment method first"],
    ["a refusal of the server", { status: 400, contentType: "application/json", body: '{"status":false,"message":"Invalid status change"}' }, "Invalid status change"],
  ])("%s changes nothing and shows its message", async (_name, reply, text) => {
    // The reply must be scripted before the switch is made. Both cases end in false: one through
    // the status check, the other through a refused request.
    await backend.server.script({ path: "/v1/sites/changeStatusBySiteId", ...reply });
    expect(await changeSiteService(pageHost(new BaseClass()), home, { siteId: "site-harbour", token, type: "dineIn", value: true })).toBe(false);
    expect(AppConstants.businessOptions.dineIn).toBe(false);
    expect(AppConstants.businessOptionsChanged).toBe(false);
    expect(snackbarText()).toContain(text);
    expect(screen.queryByTestId("progress-dialog")).toBeNull();
  });
});
