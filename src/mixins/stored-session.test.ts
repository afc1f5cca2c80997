/*
 * Tests the readers and writers of the stored session: the user record, the unread-chat marks, the
 * hidden chats and the country rows. Each test first installs a platform, with or without starting
 * data, since the functions under test take no store as an argument. Results are checked through
 * the readers, through the store, or in the JSON that the backend has saved. Together the cases
 * fix three rules: wrong types are refused, updates do not overwrite one another, and what is
 * handed out can be changed freely.
 */
import { describe, expect, it } from "vitest";
import { installLocalPlatform } from "../platform/local-platform";
import { StoreKeys } from "../utils/store-keys";
import {
  getChatStatusData,
  getDeletedItemsChatIds,
  getSelectedCountryData,
  getUserData,
  setChatStatusData,
  setDeletedItemsChatIds,
  sitesWithUnreadChats,
} from "./stored-session";

describe("stored session", () => {
  it("nothing stored gives a record with no field set", async () => {
    await installLocalPlatform();
    const user = getUserData();
    // An absent field stays undefined; it is not turned into false or an empty text.
    expect(user.token).toBeUndefined();
    expect(user.isLoggedIn).toBeUndefined();
    expect(user.senderId).toBeUndefined();
  });

  it("reads the user id from \"id\" and every call reads the store again", async () => {
    // The stored key is "id", but the record exposes it as `senderId`.
    const { store } = await installLocalPlatform({ [StoreKeys.userData]: { id: "u7", token: "t", isLoggedIn: true } });
    expect(getUserData()).toMatchObject({ senderId: "u7", token: "t", isLoggedIn: true });
    // Written straight to the store, past the session functions, so a record remembered from the
    // first read would still give "u7".
    await store.write(StoreKeys.userData, { id: "u8" });
    expect(getUserData().senderId).toBe("u8");
  });

  it.each([
    [{ isLoggedIn: "true" }],
    [{ token: 5 }],
    [{ isVerified: 1 }],
  ])("refuses a stored field of the wrong type: %j", async (stored) => {
    await installLocalPlatform({ [StoreKeys.userData]: stored });
    // No conversion is tried: the text "true" is not accepted as a boolean, nor 1 as true, nor 5
    // as a token. The call sits in a function so that `expect` can catch what it throws.
    expect(() => getUserData()).toThrow(TypeError);
  });
});

describe("unread-chat marks", () => {
  it("an empty list for a site without a key writes the map back unchanged", async () => {
    const { backend } = await installLocalPlatform({ [StoreKeys.chatStatusData]: { A: ["c1"] } });
    await setChatStatusData("B", []);
    // Looks at the saved JSON, not at the reader, to prove that the map reached the backend and
    // that no empty "B" key was added.
    expect(JSON.parse(backend.saved.get(StoreKeys.chatStatusData)!)).toEqual({ A: ["c1"] });
  });

  it("an empty list removes the site's key", async () => {
    await installLocalPlatform({ [StoreKeys.chatStatusData]: { A: ["c1"], B: ["c2"] } });
    // Clearing the marks drops the key itself, so a site's presence in the map means that it has
    // marks.
    await setChatStatusData("A", []);
    expect(getChatStatusData()).toEqual({ B: ["c2"] });
  });

  it("a list replaces the site's list, not merged", async () => {
    await installLocalPlatform({ [StoreKeys.chatStatusData]: { A: ["c1", "c2"] } });
    await setChatStatusData("A", ["c3"]);
    expect(getChatStatusData()).toEqual({ A: ["c3"] });
  });

  it("two updates made one after the other keep both changes", async () => {
    const { backend } = await installLocalPlatform();
    // The second update starts before the first is awaited. If both began from the same empty map,
    // the later write would save only "B" and lose "A".
    const first = setChatStatusData("A", ["c1"]);
    const second = setChatStatusData("B", ["c2"]);
    await Promise.all([first, second]);
    expect(JSON.parse(backend.saved.get(StoreKeys.chatStatusData)!)).toEqual({ A: ["c1"], B: ["c2"] });
  });

  it("a stored value that is not a map is refused", async () => {
    await installLocalPlatform({ [StoreKeys.chatStatusData]: ["c1"] });
    // A list is an object to JavaScript as well, so a plain `typeof` check would let this value
    // through.
    expect(() => getChatStatusData()).toThrow(TypeError);
  });

  it.each([
    { stored: { A: ["c1"], B: ["c2", "c3"] }, sites: ["A", "B"] },
    { stored: {}, sites: [] },
    { stored: null, sites: [] },
    { stored: ["c1"], sites: [] },
    { stored: "A", sites: [] },
  ])("the sites to mark, from the stored marks $stored: $sites", async ({ stored, sites }) => {
    // A null row stands for nothing stored, so the key is left out instead of being written as
    // null. Unlike `getChatStatusData`, which throws on a list, this reader answers with no sites
    // for a value that is not a map.
    await installLocalPlatform(stored === null ? {} : { [StoreKeys.chatStatusData]: stored });
    expect(sitesWithUnreadChats()).toEqual(sites);
  });

  it("keeps the chat ids that the inbox leaves out", async () => {
    await installLocalPlatform();
    expect(getDeletedItemsChatIds()).toEqual([]);
    // The ids are not in sorted order, so the check below also shows that the order given is kept.
    await setDeletedItemsChatIds(["c9", "c4"]);
    expect(getDeletedItemsChatIds()).toEqual(["c9", "c4"]);
  });
});

describe("country rows by name", () => {
  // The last two rows differ only in letter case, which makes it visible which one a search finds.
  const rows = [
    { countryName: "France", currencyCode: "EUR" },
    { countryName: "united kingdom", currencyCode: "first" },
    { countryName: "United Kingdom", currencyCode: "GBP" },
  ];

  it.each([
    ["France", { countryName: "France", currencyCode: "EUR" }],
    ["FRANCE", { countryName: "France", currencyCode: "EUR" }],
    ["United Kingdom", { countryName: "united kingdom", currencyCode: "first" }],
    [" France", { countryName: " France" }],
    ["Atlantis", { countryName: "Atlantis" }],
  ])("%j gives %j", async (name, expected) => {
    await installLocalPlatform({ [StoreKeys.countryData]: rows });
    // Case is ignored and the first match wins, so "United Kingdom" gives the row marked "first"
    // although a later row matches exactly. Spaces are not trimmed: " France" finds nothing and
    // gets a map holding just the name asked for.
    expect(getSelectedCountryData(name)).toEqual(expected);
  });

  it("without a stored list gives the fallback map", async () => {
    await installLocalPlatform();
    expect(getSelectedCountryData("Spain")).toEqual({ countryName: "Spain" });
  });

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
    // The store gets its own copy, so `stored` stays as it was even if the store keeps the very
    // objects it is given, and can serve as the expected value.
    const { store } = await installLocalPlatform(structuredClone(stored));
    // Changes the answer in place. If it shared a list or row with the store, one of the
    // comparisons below would show the change.
    change(read());
    expect(read()).toEqual(read());
    expect(store.read(StoreKeys.chatStatusData)).toEqual(stored[StoreKeys.chatStatusData]);
    expect(store.read(StoreKeys.deletedItemsChatIds)).toEqual(stored[StoreKeys.deletedItemsChatIds]);
    expect(store.read(StoreKeys.countryData)).toEqual(stored[StoreKeys.countryData]);
  });
});
