/*
 * Checks three stretches of a push's way into the app: turning the plugin's message into the app's
 * form, handing a tap from the worker to a new window through cache storage, and giving taps to
 * followers. The hand-over tests write with keepPendingTap and read with takePendingTap against an
 * in-memory cache storage. They pass both clock values where age matters, so no test waits for
 * real time.
 */
import { describe, expect, it } from "vitest";
import { remoteMessageOf } from "./capacitor-push-messaging";
import type { RemoteMessage } from "./push-messaging";
import { OpenedMessages } from "./opened-messages";
import { keepPendingTap, pendingTapCache, pendingTapLifetimeMs, pushTapMessage, takePendingTap } from "./web-push-tap";

describe("messages as the shell's push plugin gives them", () => {
  // The second case has neither title nor body, yet its click_action is enough to expect a
  // notification object; only the third, with none of the three, expects undefined.
  it.each([
    ["a title", { id: "m1", title: "New Message", data: { type: "booking" } }, { title: "New Message", body: undefined }],
    ["only a link target", { id: "m2", click_action: "OPEN", data: {} }, { title: undefined, body: undefined }],
    ["no notification block", { id: "m3", data: { type: "booking" } }, undefined],
  ])("with %s", (_, schema, notification) => {
    expect(remoteMessageOf(schema).notification).toEqual(notification);
  });

  it("keeps only the text values of the data", () => {
    expect(remoteMessageOf({ id: "m", data: { chatId: "c1", "google.sent_time": 17, nested: {} } }).data).toEqual({ chatId: "c1" });
  });
});

/** The origin's cache storage, as far as the tap hand-over uses it. */
function memoryCaches(): CacheStorage {
  // Shared by every open call, so a tap kept through one open is found when the same name is
  // opened again.
  const caches = new Map<string, Map<string, Response>>();
  return {
    async open(name: string) {
      let entries = caches.get(name);
      if (!entries) caches.set(name, (entries = new Map()));
      const store = entries;
      return {
        put: async (key: string, response: Response) => void store.set(key, response),
        // A Response body can be read only once; the clone leaves the stored one unread, so a
        // second match could still read it.
        match: async (key: string) => store.get(key)?.clone(),
        delete: async (key: string) => store.delete(key),
      } as unknown as Cache;
    },
  } as CacheStorage;
}

describe("a browser window opened by a tap on a push", () => {
  const origin = "https://partner.example";
  // The numeric count is dropped because textMap keeps strings only, while the & and = in
  // bookingId must come back unchanged.
  const tap = pushTapMessage("m9", { type: "booking", siteId: "s1", bookingId: "b&1=2", count: 3 });

  it("takes the tap the worker kept for it, once, with only its text data", async () => {
    const caches = memoryCaches();
    await keepPendingTap(caches, origin, tap, 1_000);
    expect(await takePendingTap(caches, origin, 2_000)).toEqual({ messageId: "m9", data: { type: "booking", siteId: "s1", bookingId: "b&1=2" } });
    expect(await takePendingTap(caches, origin, 2_000)).toBeNull();
  });

  // The first case is 60,001 ms old against a limit of 60,000. The second has an age of -4,000 ms,
  // which the limit alone would let through, so it needs the separate check for a future date.
  it.each([
    ["kept longer ago than a window takes to open", 1_000, 1_000 + pendingTapLifetimeMs + 1],
    ["dated after now", 5_000, 1_000],
  ])("opens nothing for a tap %s", async (_, keptAt, now) => {
    const caches = memoryCaches();
    await keepPendingTap(caches, origin, tap, keptAt);
    expect(await takePendingTap(caches, origin, now)).toBeNull();
  });

  it("opens nothing without a kept tap, with unreadable storage contents, or without cache storage", async () => {
    const caches = memoryCaches();
    expect(await takePendingTap(caches, origin)).toBeNull();
    // The key must equal the one takePendingTap builds from the origin, or the test would pass for
    // want of an entry instead of through the failed JSON parse.
    await (await caches.open(pendingTapCache)).put(`${origin}/__pending-push-tap`, new Response("{oops"));
    expect(await takePendingTap(caches, origin)).toBeNull();
    expect(await takePendingTap(undefined, origin)).toBeNull();
  });
});

describe("taps on the system's notification of a push", () => {
  it("a tap before anyone follows them launched the app and is given out once; later taps go to the followers", () => {
    const opened = new OpenedMessages();
    const launch = { data: { type: "booking", bookingId: "b1", siteId: "s1" } };
    opened.deliver(launch);
    const followed: RemoteMessage[] = [];
    // Following does not replay the stored launch message, so followed ends up holding only the
    // later one.
    opened.follow((m) => followed.push(m));
    const later = { data: { type: "New review posted", siteId: "s1" } };
    opened.deliver(later);
    expect(followed).toEqual([later]);
    expect(opened.takeLaunchMessage()).toBe(launch);
    expect(opened.takeLaunchMessage()).toBeNull();
  });
});
