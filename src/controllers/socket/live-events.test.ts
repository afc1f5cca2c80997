import { describe, expect, expectTypeOf, it } from "vitest";
import { liveEventReaders, readLiveEvent, type LiveEventName, type LiveEventPayload, type LiveRecordEvent } from "./live-events";
import type { MySocketController } from "./my-socket-controller";
import type { useLiveEvent } from "./use-live-event";

describe("the table of live events", () => {
  it.each(Object.keys(liveEventReaders) as LiveEventName[])("%s hands its listeners the payload as it came", (event) => {
    const payload = { status: true, response: { siteId: "site-harbour", _id: "x1" } };
    expect(readLiveEvent(event, payload)).toEqual(payload);
  });

  it("lets a page listen only to the names in the table, and types what its handler is handed", () => {
    expectTypeOf<LiveEventPayload<"createOrder">>().toEqualTypeOf<LiveRecordEvent>();
    expectTypeOf<LiveEventPayload<"completeBookingByCron">>().toEqualTypeOf<LiveRecordEvent>();
    expectTypeOf<Parameters<typeof useLiveEvent>[0]>().toEqualTypeOf<LiveEventName>();
    expectTypeOf<Parameters<MySocketController["listen"]>[0]>().toEqualTypeOf<LiveEventName>();
    // @ts-expect-error a misspelt event is no live event
    const misspelt: Parameters<typeof useLiveEvent>[0] = "createOrdr";
    expect(Object.keys(liveEventReaders)).not.toContain(misspelt);
  });
});
