// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { startTestBackend, type TestBackend } from "../../test-support/test-backend";
import { seedFromLocalBackend } from "./local-seed";
import { MemoryRealtimeDatabase } from "./memory-realtime-database";

describe("the local realtime database", () => {
  let server: TestBackend;
  beforeAll(async () => {
    server = await startTestBackend({ pointApiService: false });
  });
  afterAll(() => server.close());

  it("starts from the local back end's chat records, which the site list's query then finds", async () => {
    // The seeding sets one top-level key of the reply at a time, so a branch the reply does not
    // name, here presence, has to outlive it.
    const database = new MemoryRealtimeDatabase({ presence: { kept: true } });
    await seedFromLocalBackend(database, server.url);
    const mine = await database.queryByChildEqualTo("conversations/chatStatus", "partnerId", "partner-sam");
    expect(mine.map((c) => c.key)).toContain("chat-harbour-1");
    // An empty result would pass this check too; the key looked up just before rules that out.
    expect(mine.every((c) => (c.value as { partnerId: string }).partnerId === "partner-sam")).toBe(true);
    expect(await database.get("presence/kept")).toBe(true);
  });

  it("stays empty, and the start goes on, when the back end cannot be reached", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const database = new MemoryRealtimeDatabase();
    // The seeding catches its own fetch error, so the promise resolves. The 500 ms replaces the
    // default wait of 3000.
    await expect(seedFromLocalBackend(database, "http://127.0.0.1:9", 500)).resolves.toBeUndefined();
    // Writes begin only once the reply has been parsed, so a failed fetch leaves no partial tree.
    expect(database.snapshot()).toEqual({});
    expect(warn).toHaveBeenCalled();
  });
});
