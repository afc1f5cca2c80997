/*
 * Checks that presence, online or offline, reaches the conversations of the signed-in user and no
 * others, both when updateStatus is called directly and when a life-cycle message triggers it.
 * Each test installs a local platform with a stored session and a small chat tree, then looks at
 * the queries and updates the database recorded. Because the writes are started without being
 * waited for, the tests let pending work run before they look. The failure cases show that
 * updateStatus still resolves.
 */
import { deviceStepLimitMs } from "../../utils/time-limit";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { onLifecycleMessage } from "../../app-start";
import { installLocalPlatform } from "../../test-support/platform/local-platform";
import { StoreKeys } from "../../utils/store-keys";
import { updateStatus } from "./update-status";

/**
 * A zero timer fires after the promise callbacks already queued, which gives writes that nobody
 * awaits a chance to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * c4 belongs to another user and must stay as it is. The extra fields on c1 and the old token on
 * c2 reveal a write that replaces a record instead of merging.
 */
const threeChats = {
  conversations: {
    chatStatus: {
      c1: { partnerId: "u1", partnerOnline: false, lastMessage: "hi", customerOnline: true },
      c2: { partnerId: "u1", partnerOnline: false, partnerDeviceToken: "old" },
      c3: { partnerId: "u1", partnerOnline: false },
      c4: { partnerId: "someone-else", partnerOnline: false },
    },
  },
};

describe("presence updates", () => {
  let local: Awaited<ReturnType<typeof installLocalPlatform>>;

  describe("without a usable session", () => {
    // With nothing stored, updateStatus returns at its first check; the other two have a record
    // but no user id to look up conversations by.
    it.each([
      ["nothing stored", {}],
      ["a session with an empty user id", { [StoreKeys.userData]: { id: "", isLoggedIn: true } }],
      ["a session without a user id", { [StoreKeys.userData]: { isLoggedIn: true } }],
    ])("%s: no query at start or on any life-cycle change", async (_label, stored) => {
      local = await installLocalPlatform(stored, threeChats);
      await updateStatus(true);
      for (const m of ["AppLifecycleState.resumed", "AppLifecycleState.inactive", "AppLifecycleState.paused"]) {
        onLifecycleMessage(m);
      }
      // Without this wait the empty lists would prove little, since a late query might not have
      // started yet.
      await flush();
      expect(local.database.queries).toEqual([]);
      expect(local.database.updates).toEqual([]);
    });
  });

  describe("with a signed-in user who has three conversations", () => {
    beforeEach(async () => {
      local = await installLocalPlatform({ [StoreKeys.userData]: { id: "u1", isLoggedIn: true } }, threeChats);
    });

    it("sets partnerOnline on all three and touches nothing else", async () => {
      await updateStatus(true);
      await flush();
      expect(local.database.queries).toEqual([{ path: "conversations/chatStatus", child: "partnerId", value: "u1" }]);
      const tree = local.database.snapshot() as typeof threeChats;
      // Compares the whole status tree. c2 keeps "old" because no token is passed on unless
      // isSetDeviceToken is set.
      expect(tree.conversations.chatStatus).toEqual({
        c1: { partnerId: "u1", partnerOnline: true, lastMessage: "hi", customerOnline: true },
        c2: { partnerId: "u1", partnerOnline: true, partnerDeviceToken: "old" },
        c3: { partnerId: "u1", partnerOnline: true },
        c4: { partnerId: "someone-else", partnerOnline: false },
      });
    });

    it("with isSetDeviceToken also writes the device token to each", async () => {
      await updateStatus(true, { deviceToken: "tok-9", isSetDeviceToken: true });
      await flush();
      const status = (local.database.snapshot() as typeof threeChats).conversations.chatStatus;
      for (const id of ["c1", "c2", "c3"] as const) {
        expect(status[id]).toMatchObject({ partnerOnline: true, partnerDeviceToken: "tok-9" });
      }
      expect(status.c4).toEqual({ partnerId: "someone-else", partnerOnline: false });
      expect(status.c1).toMatchObject({ lastMessage: "hi", customerOnline: true });
    });

    it.each([
      ["AppLifecycleState.inactive", false],
      ["AppLifecycleState.paused", false],
      ["AppLifecycleState.resumed", true],
    ])("%s sets online %s", async (message, online) => {
      onLifecycleMessage(message);
      await flush();
      // The life-cycle call gives nothing to await, and loading, querying and writing take several
      // steps, so the work gets a second turn.
      await flush();
      // The count comes first because every() is also true for an empty list.
      expect(local.database.updates).toHaveLength(3);
      expect(local.database.updates.every((u) => u.values.partnerOnline === online)).toBe(true);
    });

    it("ignores other life-cycle texts", async () => {
      onLifecycleMessage("AppLifecycleState.detached");
      await flush();
      expect(local.database.queries).toEqual([]);
    });

    it("a refused query only reaches the console", async () => {
      local.database.failQueries = true;
      await expect(updateStatus(false)).resolves.toBeUndefined();
    });

    it("a database that never answers lets the presence write go after the time limit", async () => {
      // A promise that never settles leaves the time limit as the only way out.
      local.database.queryByChildEqualTo = () => new Promise(() => undefined);
      vi.useFakeTimers();
      try {
        let settled = false;
        // Not awaited, since the clock moves only when the test advances it. One millisecond
        // before the limit the call must still be pending, and at the limit it must have resolved,
        // with the timeout error caught inside.
        void updateStatus(false).then(() => (settled = true));
        await vi.advanceTimersByTimeAsync(deviceStepLimitMs - 1);
        expect(settled).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect(settled).toBe(true);
      } finally {
        // Restored even when a check fails; otherwise flush in later tests would wait on a fake
        // timer that nobody advances.
        vi.useRealTimers();
      }
    });
  });

  it("a malformed stored session only reaches the console", async () => {
    // The id is a number where a text is expected, so the session yields no user and no query is
    // made.
    local = await installLocalPlatform({ [StoreKeys.userData]: { id: 42 } }, threeChats);
    await expect(updateStatus(true)).resolves.toBeUndefined();
    expect(local.database.queries).toEqual([]);
  });
});
