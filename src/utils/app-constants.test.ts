import { describe, expect, it } from "vitest";
import { AppConstants, StringCasingExtension } from "./app-constants";

describe("app-wide constants", () => {
  it("start with no site open, the business running and bookings paused", () => {
    expect(AppConstants.siteId).toBe("");
    expect(AppConstants.businessStatus).toBe("Running");
    expect(AppConstants.isBookingPause).toBe(true);
    expect(AppConstants.showErrorSnackbar).toBe(true);
    expect([AppConstants.countryName, AppConstants.dialCode]).toEqual(["United Kingdom", "+44"]);
    expect(Object.keys(AppConstants.businessOptions)).toEqual([
      "dineIn", "driveThru", "delivery", "foodPickup", "onlineOrders", "tableReservations",
    ]);
  });

  it("offer service durations 10 to 180 by 10 and the eleven preparation times", () => {
    expect(AppConstants.serviceDuration).toEqual([
      "10", "20", "30", "40", "50", "60", "70", "80", "90", "100", "110", "120", "130", "140", "150", "160", "170", "180",
    ]);
    expect(AppConstants.prepTime).toEqual([
      "0", "5-10", "10-15", "15-20", "20-25", "25-30", "30-35", "35-45", "45-50", "50-60", "60+",
    ]);
  });

  it("resetting the current site forgets the previous site's hours, currency and options", () => {
    AppConstants.siteId = "S1";
    AppConstants.currencyCode = "GBP";
    AppConstants.openings = { monday: { isOpen: true, from: "09:00", to: "17:00" } };
    AppConstants.businessOptions = { delivery: true };
    AppConstants.closuresData = [{ title: "Holiday", date: "01-01-2027" }];
    AppConstants.businessStatus = "Suspended";
    AppConstants.resetCurrentSite();
    expect(AppConstants.siteId).toBe("");
    expect(AppConstants.currencyCode).toBe("");
    expect(AppConstants.openings).toEqual({});
    expect(AppConstants.businessOptions.delivery).toBe(false);
    expect(AppConstants.closuresData).toEqual([]);
    expect(AppConstants.businessStatus).toBe("Running");
  });

  it("resetting the current site drops the requests one tab of the last site left for another", () => {
    const requests = [
      "businessOptionsChanged", "refreshOrdersTab", "refreshChatList", "resetBookingTab",
      "openBookingsTab", "openBookingSettingsTab", "highlightPauseBookings",
    ] as const;
    for (const name of requests) AppConstants[name] = true;
    AppConstants.refreshSiteList = true;
    AppConstants.resetCurrentSite();
    expect(Object.fromEntries(requests.map((name) => [name, AppConstants[name]]))).toEqual(Object.fromEntries(requests.map((name) => [name, false])));
    // The site list's own request is not the site's.
    expect(AppConstants.refreshSiteList).toBe(true);
    AppConstants.refreshSiteList = false;
  });
});

describe("text casing", () => {
  it.each([
    ["", ""],
    ["a", "A"],
    ["élan", "Élan"],
    ["hello World", "Hello World"],
    ["NASA", "NASA"],
  ])("toCapitalized(%j) is %j", (input, output) => {
    expect(StringCasingExtension.toCapitalized(input)).toBe(output);
  });

  it.each([
    ["Cancel order by business", "Cancel Order By Business"],
    ["two  blanks", "Two  Blanks"],
    ["", ""],
  ])("toTitleCase(%j) is %j", (input, output) => {
    expect(StringCasingExtension.toTitleCase(input)).toBe(output);
  });
});
