/*
 * Builds sites from server-style JSON, makes them current and checks what ends up in
 * `AppConstants`. That object is shared by the whole app, so it is reset before each test, and the
 * stored country rows from which the currency is looked up are installed afresh.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GetRestaurantsModelResponse } from "../models/home/get-restaurants-model";
import { installLocalPlatform } from "../test-support/platform/local-platform";
import { AppConstants } from "../utils/app-constants";
import { makeSiteCurrent, setCurrentSite, takeSiteAICredit } from "./current-site";
import { StoreKeys } from "../utils/store-keys";

/**
 * Israel is listed twice on purpose, with different codes, to settle which row wins.
 */
const countries = [
  { countryName: "United Kingdom", currencyCode: "GBP" },
  { countryName: "Israel", currencyCode: "ILS" },
  { countryName: "Israel", currencyCode: "NIS" },
];

const site = (json: Record<string, unknown>) => GetRestaurantsModelResponse.fromJson(json);

/**
 * The third opening has no day and must vanish; Sunday has no additional time and must get an
 * empty list.
 */
const luna = site({
  siteId: "MOR-1",
  name: "Cafe Luna",
  country: "United Kingdom",
  isSuspended: true,
  businessStatus: "On Trial",
  paymentMethods: ["Cash", "Card"],
  options: { dineIn: true, delivery: false, _id: "o1" },
  openings: [
    { day: "Monday", isOpen: true, from: "09:00", to: "12:00", additionalTime: [{ from: "14:00", to: "18:00", _id: "x" }] },
    { day: "Sunday", isOpen: false, from: "10:00", to: "11:00" },
    { isOpen: true, from: "01:00", to: "02:00" },
  ],
  freeAICredit: 40,
  usedFreeAICredit: 5,
});

beforeEach(async () => {
  await installLocalPlatform({ [StoreKeys.countryData]: countries });
  AppConstants.resetCurrentSite();
});

describe("making a site current", () => {
  it("copies the site's values, its day hours keyed by the lower-case day and its options' written form", () => {
    makeSiteCurrent(luna);
    expect({ ...AppConstants }).toMatchObject({
      siteId: "MOR-1",
      siteName: "Cafe Luna",
      siteCountry: "United Kingdom",
      currencyCode: "GBP",
      isSuspended: true,
      businessStatus: "On Trial",
      paymentMethods: ["Cash", "Card"],
      isClosureVisit: false,
      refreshSiteList: false,
    });
    expect(AppConstants.openings).toEqual({
      monday: { isOpen: true, from: "09:00", to: "12:00", additionalTime: [{ from: "14:00", to: "18:00", _id: "x" }] },
      sunday: { isOpen: false, from: "10:00", to: "11:00", additionalTime: [] },
    });
    // Options the site sends without some members keep those as null. This differs from a site
    // with no options at all, which keeps the start values, all false.
    expect(AppConstants.businessOptions).toEqual({
      delivery: false, dineIn: true, driveThru: null, foodPickup: null, onlineOrders: null, tableReservations: null, _id: "o1", createdAt: null, updatedAt: null,
    });
  });

  it("leaves nothing of the previous site behind: hours, currency, options, closures, flags", () => {
    makeSiteCurrent(luna);
    // `makeSiteCurrent` writes neither of these two fields itself, so only its opening reset can
    // clear them.
    setCurrentSite({ closuresData: [{ title: "Holiday", date: "01-01-2030" }], showExecuteTask: true });
    // Atlantis is not among the stored countries, so the lookup gives null and the currency
    // becomes the empty text instead of staying GBP.
    makeSiteCurrent(site({ siteId: "MOR-2", name: "Nowhere Deli", country: "Atlantis" }));
    expect(AppConstants.openings).toEqual({});
    expect(AppConstants.currencyCode).toBe("");
    expect(AppConstants.closuresData).toEqual([]);
    expect(AppConstants.showExecuteTask).toBe(false);
    expect(AppConstants.isSuspended).toBe(false);
    expect(AppConstants.businessOptions).toEqual({ dineIn: false, driveThru: false, delivery: false, foodPickup: false, onlineOrders: false, tableReservations: false });
  });

  it("fills what the site leaves out with the start values and the current time", () => {
    // Months count from 0 in `Date.UTC`, so 4 is May. The fixed time shows the two written forms:
    // a space before the time for the establishment date, a "T" for the closing date.
    const now = new Date(Date.UTC(2024, 4, 1, 13, 45, 10, 123));
    makeSiteCurrent(site({}), now);
    // The credit fields are filled by this second call, not by `makeSiteCurrent`.
    takeSiteAICredit(site({}));
    expect({ ...AppConstants }).toMatchObject({
      siteId: "",
      businessStatus: "Running",
      establishmentDate: "2024-05-01 13:45:10.123Z",
      temporarilyClosedDate: "2024-05-01T13:45:10.123Z",
      paymentMethods: ["Cash"],
      freeAICredit: 300,
      usedFreeAICredit: 0,
      purchaseAICredit: 0,
      usedPurchaseAICredit: 0,
    });
  });

  it("takes the currency of the last stored row of the site's country", () => {
    // Both Israel rows match: ILS is found first and then overwritten by NIS.
    makeSiteCurrent(site({ country: "Israel" }));
    expect(AppConstants.currencyCode).toBe("NIS");
  });
});
