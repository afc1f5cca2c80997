// @vitest-environment node
import { describe, expect, it } from "vitest";
import { UserCoinsModel, coinsOffer } from "../../models/new-order-or-booking/user-coins-model";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { signedInToken } from "../../test-support/signed-in";
import { NewOrderOrBookingApiController } from "./new-order-or-booking-api-controller";

const failure = (work: Promise<unknown>) => work.then(() => "no failure", (e: unknown) => String(e));

describe("NewOrderOrBookingApiController.getUserCoinsApi", () => {
  const backend = backendForEachTest();
  const controller = new NewOrderOrBookingApiController();

  it("asks by customer then site, with the bearer token, and reads the customer's coins and the site's coin rule", async () => {
    const token = await signedInToken(backend.server);
    const answer = await controller.getUserCoinsApi("site-harbour", token, "cust-ava");
    expect(coinsOffer(answer)).toEqual({ availabileCoins: 4, loyalityCoinPercentage: "5", loyalityCoinStatus: true });
    const [request] = await backend.server.requests("/v1/partner/getUserCoins");
    expect(request.url).toBe("/v1/partner/getUserCoins?userId=cust-ava&siteId=site-harbour");
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it("gives a customer without coins none, and refuses an unknown customer with the server's message", async () => {
    const token = await signedInToken(backend.server);
    expect(coinsOffer(await controller.getUserCoinsApi("site-harbour", token, "cust-chloe")).availabileCoins).toBe(0);
    expect(await controller.getUserCoinsApi("site-harbour", token, "cust-nobody")).toMatchObject({ status: false, message: "Customer not found" });
  });

  it("fails with the reason for a site the partner does not own", async () => {
    const token = await signedInToken(backend.server);
    expect(await failure(controller.getUserCoinsApi("site-of-someone-else", token, "cust-ava"))).not.toBe("no failure");
  });
});

describe("coinsOffer", () => {
  it.each([
    { case: "coins as text", response: { availabileCoins: "12", loyalityCoinPercentage: "2.5", loyalityCoinStatus: true }, offer: { availabileCoins: 12, loyalityCoinPercentage: "2.5", loyalityCoinStatus: true } },
    { case: "coins as a number", response: { availabileCoins: 7 }, offer: { availabileCoins: 7, loyalityCoinPercentage: "0.0", loyalityCoinStatus: false } },
    { case: "nothing given", response: {}, offer: { availabileCoins: 0, loyalityCoinPercentage: "0.0", loyalityCoinStatus: false } },
    { case: "no coins below zero hidden", response: { availabileCoins: "-3" }, offer: { availabileCoins: -3, loyalityCoinPercentage: "0.0", loyalityCoinStatus: false } },
  ])("reads $case", ({ response, offer }) => {
    expect(coinsOffer(UserCoinsModel.fromJson({ status: true, response }))).toEqual(offer);
  });

  it("refuses a coin count that is no whole number", () => {
    expect(() => coinsOffer(UserCoinsModel.fromJson({ status: true, response: { availabileCoins: "4.5" } }))).toThrow(/not a whole number/);
  });
});
