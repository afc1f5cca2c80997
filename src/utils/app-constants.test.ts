/*
 * Checks the app-wide state held in the static fields of `AppConstants`: its start values, what a
 * reset of the current site clears, and which fields a MobX reaction sees change. The state is
 * shared by every case here and outlives each one, so a case that depends on the start values
 * resets first. Site fields are written through `setCurrentSite` or inside `runInAction`, because
 * they are observable. The text casing helpers at the end are pure functions and touch none of
 * this.
 */
import { reaction, runInAction, toJS } from "mobx";
import { describe, expect, it } from "vitest";
import { AppConstants, currentSiteFields, StringCasingExtension, type CurrentSite } from "./app-constants";
import { setCurrentSite } from "../services/current-site";

describe("app-wide constants", () => {
  // Has to stay the first case: it reads the values as the class set them, without a reset. Some
  // of them, such as the dial code and the error snackbar switch, are not put back by a reset, so
  // an earlier write to them would show here.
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
    // Built as (i + 1) * 10 over 18 entries: i = 0 gives "10" and i = 17 gives "180".
    expect(AppConstants.serviceDuration).toEqual([
      "10", "20", "30", "40", "50", "60", "70", "80", "90", "100", "110", "120", "130", "140", "150", "160", "170", "180",
    ]);
    expect(AppConstants.prepTime).toEqual([
      "0", "5-10", "10-15", "15-20", "20-25", "25-30", "30-35", "35-45", "45-50", "50-60", "60+",
    ]);
  });

  it("resetting the current site forgets the previous site's hours, currency and options", () => {
    setCurrentSite({
      siteId: "S1",
      currencyCode: "GBP",
      openings: { monday: { isOpen: true, from: "09:00", to: "17:00" } },
      businessOptions: { delivery: true },
      closuresData: [{ title: "Holiday", date: "01-01-2027" }],
      businessStatus: "Suspended",
    });
    AppConstants.resetCurrentSite();
    expect(AppConstants.siteId).toBe("");
    expect(AppConstants.currencyCode).toBe("");
    expect(AppConstants.openings).toEqual({});
    expect(AppConstants.businessOptions.delivery).toBe(false);
    expect(AppConstants.closuresData).toEqual([]);
    expect(AppConstants.businessStatus).toBe("Running");
  });

  it("resetting the current site drops the requests one tab of the last site left for another", () => {
    // These flags are not in `currentSiteFields`, so copying the start values back does not reach
    // them; `resetCurrentSite` clears each one in a line of its own. A new request between the
    // tabs of one site needs such a line, and its name here.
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
    // Put back by hand, since the reset leaves this flag alone and the static state would carry it
    // into the next cases.
    AppConstants.refreshSiteList = false;
  });
});

describe("the current site's observable fields", () => {
  // Written out in full because the same object serves as the expected start value: a reset has to
  // bring back all six options, not only the one changed.
  const noOptions = { dineIn: false, driveThru: false, delivery: false, foodPickup: false, onlineOrders: false, tableReservations: false };
  const week = { monday: { isOpen: true, from: "09:00", to: "17:00", additionalTime: [] } };
  // Each field, a value a site may give it, and the value it has before any site is entered.
  const fields: { field: keyof CurrentSite; changed: unknown; start: unknown }[] = [
    { field: "siteId", changed: "MOR-7", start: "" },
    { field: "siteName", changed: "Harbour Cafe", start: "" },
    { field: "sitePhoneNumber", changed: "+441234567890", start: "" },
    { field: "siteAddress", changed: "1 Quay Street", start: "" },
    { field: "siteWebsite", changed: "harbour.example", start: "" },
    { field: "siteCountry", changed: "United Kingdom", start: "" },
    { field: "currencyCode", changed: "GBP", start: "" },
    { field: "establishmentDate", changed: "2020-01-01T00:00:00.000Z", start: "" },
    { field: "isSuspended", changed: true, start: false },
    { field: "isBusinessArchived", changed: true, start: false },
    { field: "businessStatus", changed: "On Trial", start: "Running" },
    { field: "isBookingPause", changed: false, start: true },
    { field: "isTemporarilyClosed", changed: true, start: false },
    { field: "temporarilyClosedDate", changed: "2030-01-01T09:00:00.000Z", start: "" },
    { field: "acceptingChat", changed: true, start: false },
    { field: "acceptingOrders", changed: true, start: false },
    { field: "showExecuteTask", changed: true, start: false },
    { field: "businessOptions", changed: { ...noOptions, delivery: true }, start: noOptions },
    { field: "paymentMethods", changed: ["Cash", "Card"], start: [] },
    { field: "usedSMS", changed: 12, start: 0 },
    { field: "freeSMS", changed: 200, start: 0 },
    { field: "purchaseSMS", changed: 50, start: 0 },
    { field: "freeAICredit", changed: 300, start: 0 },
    { field: "usedFreeAICredit", changed: 7, start: 0 },
    { field: "purchaseAICredit", changed: 100, start: 0 },
    { field: "usedPurchaseAICredit", changed: 3, start: 0 },
    { field: "galleryCategoryCount", changed: 4, start: 0 },
    { field: "openings", changed: week, start: {} },
    { field: "openingsBeforeTempClosed", changed: week, start: {} },
    { field: "isClosureVisit", changed: true, start: false },
    { field: "closuresData", changed: [{ title: "Holiday", date: "01-01-2027" }], start: [] },
  ];
  // Wider than the list of requests a reset drops: `refreshSiteList` and `siteStatusChanged` are
  // plain fields too, but survive the reset.
  const requests = [
    "businessOptionsChanged", "refreshOrdersTab", "refreshChatList", "resetBookingTab", "openBookingsTab",
    "openBookingSettingsTab", "highlightPauseBookings", "refreshSiteList", "siteStatusChanged",
  ] as const;

  it("are every field of the current site; the requests between pages stay plain, unseen by a reaction", () => {
    // Ties the table to the real list, so a field added to `currentSiteFields` without a row here
    // fails. The list is copied before sorting because `sort` works in place and the array is
    // exported.
    expect(fields.map(({ field }) => field).sort()).toEqual([...currentSiteFields].sort());
    const seen: string[] = [];
    // A reaction runs its first function at once to learn what it depends on, and the second only
    // when that changes. Reading a plain static field registers nothing, so the flip goes unseen;
    // a request made observable would push its name.
    const stops = requests.map((request) => reaction(() => AppConstants[request], () => seen.push(request)));
    const flip = () => requests.forEach((request) => (AppConstants[request] = !AppConstants[request]));
    runInAction(flip);
    stops.forEach((stop) => stop());
    // The second flip gives every flag its earlier value back.
    flip();
    expect(seen).toEqual([]);
  });

  it.each(fields)("$field: a change through the action is seen, and a reset gives back $start", ({ field, changed, start }) => {
    AppConstants.resetCurrentSite();
    const seen: unknown[] = [];
    // `toJS` reads the value to its full depth, so changes inside an object or a list are tracked
    // as well, and it yields plain data to compare. The reset above comes before the reaction
    // starts and is not counted. For `usedSMS` the change then gives 12 and the reset 0, so `seen`
    // is [12, 0]; a missing entry would mean a write that screens do not follow.
    const stop = reaction(() => toJS(AppConstants[field]), (value) => seen.push(value));
    setCurrentSite({ [field]: changed });
    AppConstants.resetCurrentSite();
    stop();
    expect(seen).toEqual([changed, start]);
    expect(toJS(AppConstants[field])).toEqual(start);
  });

  it("a reset after all of them changed at once gives back every start value", () => {
    setCurrentSite(Object.fromEntries(fields.map(({ field, changed }) => [field, changed])));
    AppConstants.resetCurrentSite();
    expect(Object.fromEntries(currentSiteFields.map((field) => [field, toJS(AppConstants[field])]))).toEqual(
      Object.fromEntries(fields.map(({ field, start }) => [field, start])),
    );
  });

  it("each reset starts from its own copy: hours changed in place do not come back with the next site", () => {
    AppConstants.resetCurrentSite();
    // Alters the values the reset handed out from the inside, instead of assigning new ones: a day
    // added, an option switched, a closure pushed. The next reset still has to give an empty week,
    // no options and no closures.
    runInAction(() => {
      AppConstants.openings.monday = week.monday;
      AppConstants.businessOptions.delivery = true;
      AppConstants.closuresData.push({ title: "Holiday", date: "01-01-2027" });
    });
    AppConstants.resetCurrentSite();
    expect([toJS(AppConstants.openings), toJS(AppConstants.businessOptions), toJS(AppConstants.closuresData)]).toEqual([{}, noOptions, []]);
  });

  it("fields changed together are seen together, once", () => {
    AppConstants.resetCurrentSite();
    const seen: string[][] = [];
    // The first function returns a new array on each run, so every rerun counts as a change and is
    // recorded. Written one by one outside an action, the two fields would give ["MOR-7", ""] and
    // then the full pair; a single entry shows that they were written as one batch.
    const stop = reaction(() => [AppConstants.siteId, AppConstants.siteName], (value) => seen.push(value));
    setCurrentSite({ siteId: "MOR-7", siteName: "Harbour Cafe" });
    stop();
    expect(seen).toEqual([["MOR-7", "Harbour Cafe"]]);
  });
});

describe("text casing", () => {
  // Only the first character is raised and the rest is kept as it stands, so "NASA" is not lowered
  // and "hello World" keeps its second capital.
  it.each([
    ["", ""],
    ["a", "A"],
    ["élan", "Élan"],
    ["hello World", "Hello World"],
    ["NASA", "NASA"],
  ])("toCapitalized(%j) is %j", (input, output) => {
    expect(StringCasingExtension.toCapitalized(input)).toBe(output);
  });

  // The text is split at each single blank, so "two  blanks" becomes "two", an empty piece and
  // "blanks". The empty piece stays empty, and joining restores both blanks.
  it.each([
    ["Cancel order by business", "Cancel Order By Business"],
    ["two  blanks", "Two  Blanks"],
    ["", ""],
  ])("toTitleCase(%j) is %j", (input, output) => {
    expect(StringCasingExtension.toTitleCase(input)).toBe(output);
  });
});
