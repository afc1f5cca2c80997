/*
 * Checks the helpers for the session, unread-chat marks, deleted items and country rows against a
 * local platform that each case installs afresh. The object given to installLocalPlatform is keyed
 * by StoreKeys and is what the helpers then read, so the install has to finish before the first
 * helper call. Results are checked from two sides: through the getters, and through the text the
 * backend has saved. The cases cover missing values, values of the wrong shape, replacing as
 * opposed to merging, and whether a returned object is detached from the store.
 */
import { describe, expect, it } from "vitest";
import { installLocalPlatform } from "../test-support/platform/local-platform";
import { StoreKeys } from "../utils/store-keys";
import {
  getChatStatusData,
  getDeletedItemsChatIds,
  getSelectedCountryData,
  getUserData,
  saveUserData,
  setChatStatusData,
  setDeletedItemsChatIds,
  sitesWithUnreadChats,
} from "./stored-session";

describe("stored session", () => {
  it("nothing stored gives a record with no field set", async () => {
    // Without an argument the store has no user record, so getUserData returns a new model and
    // parses nothing.
    await installLocalPlatform();
    const user = getUserData();
    expect(user.token).toBeUndefined();
    expect(user.isLoggedIn).toBeUndefined();
    expect(user.senderId).toBeUndefined();
  });

  it("reads the user id from \"id\" and every call reads the store again", async () => {
    // The record is stored under "id" but the model exposes it as senderId. toMatchObject leaves
    // the model's other fields out of the comparison.
    const { store } = await installLocalPlatform({ [StoreKeys.userData]: { id: "u7", token: "t", isLoggedIn: true } });
    expect(getUserData()).toMatchObject({ senderId: "u7", token: "t", isLoggedIn: true });
    // The model is built from the store at each call, so this write shows in the next getUserData
    // without a new install.
    await store.write(StoreKeys.userData, { id: "u8" });
    expect(getUserData().senderId).toBe("u8");
  });

  // Each row has one field that looks usable but has the wrong type. None is coerced: the text
  // "true" does not count as a boolean, nor 1 as verified.
  it.each([
    [{ isLoggedIn: "true" }],
    [{ token: 5 }],
    [{ isVerified: 1 }],
  ])("refuses a stored field of the wrong type: %j", async (stored) => {
    await installLocalPlatform({ [StoreKeys.userData]: stored });
    // The install accepts the malformed record; the refusal comes on reading, so the getter runs
    // inside a function that expect can call.
    expect(() => getUserData()).toThrow(TypeError);
  });
});

// Sessions exactly as the app has been storing them under "user_data": after a sign-in (then the
// home tab's video address), a record with only the language, and one whose token was unset.
const storedSessions = [
  [
    "a signed-in session",
    '{"isLoggedIn":true,"token":"acc-1","firstName":"Ada","lastName":"Lee","email":"ada@example.com","id":"partner-ada","isVerified":true,"phoneNumber":"+441234567890","refreshToken":"ref-1","deviceToken":"dev-1","profileImage":"https://img.example/ada.png","language":"german","country":"United Kingdom","videoUrl":"https://video.example/intro.mp4"}',
    {
      isLoggedIn: true, token: "acc-1", firstName: "Ada", lastName: "Lee", email: "ada@example.com", senderId: "partner-ada",
      isVerified: true, phoneNumber: "+441234567890", refreshToken: "ref-1", deviceToken: "dev-1",
      profileImage: "https://img.example/ada.png", language: "german", country: "United Kingdom", videoUrl: "https://video.example/intro.mp4",
    },
  ],
  [
    "a signed-out record with only the language",
    '{"isLoggedIn":false,"token":null,"firstName":null,"lastName":null,"email":null,"id":null,"isVerified":null,"phoneNumber":null,"refreshToken":null,"deviceToken":null,"profileImage":null,"language":"hebrew","country":null,"videoUrl":null}',
    { isLoggedIn: false, language: "hebrew" },
  ],
  [
    "a record whose token was unset",
    '{"isLoggedIn":null,"token":null,"firstName":"Ada","lastName":null,"email":null,"id":null,"isVerified":null,"phoneNumber":null,"refreshToken":null,"deviceToken":null,"profileImage":null,"language":null,"country":null,"videoUrl":null}',
    { firstName: "Ada" },
  ],
] as const;

/**
 * Names as the model has them, so senderId stands where the stored text has "id". A new model
 * field belongs here too, or the round trip below will not compare it.
 */
const sessionFields = [
  "isLoggedIn", "token", "refreshToken", "deviceToken", "firstName", "lastName", "senderId", "isVerified", "email",
  "phoneNumber", "profileImage", "language", "country", "videoUrl",
] as const;

describe("a session stored by earlier versions", () => {
  it.each(storedSessions)("%s reads back field for field and is stored again as the same text", async (_name, text, fields) => {
    const local = await installLocalPlatform({ [StoreKeys.userData]: JSON.parse(text) });
    // Pins the starting point: the install itself must save exactly this text, or the comparison
    // after saveUserData would be against something else.
    expect(local.backend.saved.get(StoreKeys.userData)).toBe(text);
    const user = getUserData();
    // Widened so that a field the expected record leaves out can be looked up and gives undefined.
    const expected: Record<string, unknown> = fields;
    // toBe tells null from undefined, so a field stored as null has to read back as undefined. The
    // second argument names the field when the check fails.
    for (const field of sessionFields) expect(user[field], field).toBe(expected[field]);
    await saveUserData(user);
    // Comparing text rather than parsed objects also fixes the key order and requires unset fields
    // to be written as null instead of being dropped.
    expect(local.backend.saved.get(StoreKeys.userData)).toBe(text);
  });
});

describe("unread-chat marks", () => {
  it("an empty list for a site without a key writes the map back unchanged", async () => {
    const { backend } = await installLocalPlatform({ [StoreKeys.chatStatusData]: { A: ["c1"] } });
    // Deleting a key the map lacks does nothing, yet the map is still written, so site A has to
    // survive that write.
    await setChatStatusData("B", []);
    expect(JSON.parse(backend.saved.get(StoreKeys.chatStatusData)!)).toEqual({ A: ["c1"] });
  });

  it("an empty list removes the site's key", async () => {
    await installLocalPlatform({ [StoreKeys.chatStatusData]: { A: ["c1"], B: ["c2"] } });
    await setChatStatusData("A", []);
    expect(getChatStatusData()).toEqual({ B: ["c2"] });
  });

  it("a list replaces the site's list, not merged", async () => {
    await installLocalPlatform({ [StoreKeys.chatStatusData]: { A: ["c1", "c2"] } });
    // With A holding c1 and c2, the new list c3 leaves only c3; a caller that wants to add a chat
    // must pass the full list.
    await setChatStatusData("A", ["c3"]);
    expect(getChatStatusData()).toEqual({ A: ["c3"] });
  });

  it("two updates made one after the other keep both changes", async () => {
    const { backend } = await installLocalPlatform();
    // The first call is deliberately not awaited. The second reads the map while the first write
    // may still be pending, so the store must show a written value at once; had it read the old
    // empty map, only B would be saved.
    const first = setChatStatusData("A", ["c1"]);
    const second = setChatStatusData("B", ["c2"]);
    await Promise.all([first, second]);
    expect(JSON.parse(backend.saved.get(StoreKeys.chatStatusData)!)).toEqual({ A: ["c1"], B: ["c2"] });
  });

  it("a stored value that is not a map is refused", async () => {
    // An array is also an object to typeof, so this case depends on the separate array check.
    await installLocalPlatform({ [StoreKeys.chatStatusData]: ["c1"] });
    expect(() => getChatStatusData()).toThrow(TypeError);
  });

  // The last two rows make getChatStatusData throw; sitesWithUnreadChats catches that and gives an
  // empty list, so drawing the marks does not fail on unreadable data.
  it.each([
    { stored: { A: ["c1"], B: ["c2", "c3"] }, sites: ["A", "B"] },
    { stored: {}, sites: [] },
    { stored: null, sites: [] },
    { stored: ["c1"], sites: [] },
    { stored: "A", sites: [] },
  ])("the sites to mark, from the stored marks $stored: $sites", async ({ stored, sites }) => {
    // A null row stands for a key that was never stored, not for a stored null.
    await installLocalPlatform(stored === null ? {} : { [StoreKeys.chatStatusData]: stored });
    expect(sitesWithUnreadChats()).toEqual(sites);
  });

  it("keeps the chat ids that the inbox leaves out", async () => {
    await installLocalPlatform();
    expect(getDeletedItemsChatIds()).toEqual([]);
    // The ids are out of sorted order on purpose: the list must come back in the order given.
    await setDeletedItemsChatIds(["c9", "c4"]);
    expect(getDeletedItemsChatIds()).toEqual(["c9", "c4"]);
  });
});

describe("country rows by name", () => {
  // Two rows differ only in letter case, and the currency code "first" shows which of them was
  // picked.
  const rows = [
    { countryName: "France", currencyCode: "EUR" },
    { countryName: "united kingdom", currencyCode: "first" },
    { countryName: "United Kingdom", currencyCode: "GBP" },
  ];

  // Both names are lowercased before comparing, and the first match wins with its stored spelling,
  // so "United Kingdom" gives the lowercase row. Spaces are not trimmed: " France" matches no row
  // and comes back as a map holding only the name.
  it.each([
    ["France", { countryName: "France", currencyCode: "EUR" }],
    ["FRANCE", { countryName: "France", currencyCode: "EUR" }],
    ["United Kingdom", { countryName: "united kingdom", currencyCode: "first" }],
    [" France", { countryName: " France" }],
    ["Atlantis", { countryName: "Atlantis" }],
  ])("%j gives %j", async (name, expected) => {
    await installLocalPlatform({ [StoreKeys.countryData]: rows });
    expect(getSelectedCountryData(name)).toEqual(expected);
  });

  it("without a stored list gives the fallback map", async () => {
    await installLocalPlatform();
    expect(getSelectedCountryData("Spain")).toEqual({ countryName: "Spain" });
  });

  // Each row pairs a getter with a change to its result. The chat marks are changed inside a
  // nested list, which a shallow copy would still share with the store.
  it.each([
    ["the chat marks", () => getChatStatusData(), (v: unknown) => ((v as Record<string, unknown[]>)["site-1"] as unknown[]).push("changed")],
    ["the deleted items' chats", () => getDeletedItemsChatIds(), (v: unknown) => (v as unknown[]).push("changed")],
    ["a country row", () => getSelectedCountryData("France"), (v: unknown) => ((v as Record<string, unknown>).countryName = "changed")],
  ])("%s are handed out as a copy: changing it changes nothing stored", async (_, read, change) => {
    const stored = {
      [StoreKeys.chatStatusData]: { "site-1": ["c1"] },
      [StoreKeys.deletedItemsChatIds]: ["c2"],
      [StoreKeys.countryData]: [{ countryName: "France", currencyCode: "EUR" }],
    };
    // The store gets its own clone. If it shared objects with the expected values, a leaked change
    // would alter both sides and the comparisons below would still pass.
    const { store } = await installLocalPlatform(structuredClone(stored));
    change(read());
    expect(read()).toEqual(read());
    expect(store.read(StoreKeys.chatStatusData)).toEqual(stored[StoreKeys.chatStatusData]);
    expect(store.read(StoreKeys.deletedItemsChatIds)).toEqual(stored[StoreKeys.deletedItemsChatIds]);
    expect(store.read(StoreKeys.countryData)).toEqual(stored[StoreKeys.countryData]);
  });
});
