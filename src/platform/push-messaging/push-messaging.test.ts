import { describe, expect, it } from "vitest";
import { remoteMessageOf } from "./capacitor-push-messaging";
import { OpenedMessages, type RemoteMessage } from "./push-messaging";
import { launchMessageOf, launchUrl, pushTapMessage, withoutLaunchMessage } from "./web-push-tap";

describe("messages as the shell's push plugin gives them", () => {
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

describe("a browser window opened by a tap on a push", () => {
  const app = "https://partner.example/?lang=en";

  it("carries the push's data in its address once, and the address can be cleaned", () => {
    const href = launchUrl(app, pushTapMessage("m9", { type: "booking", siteId: "s1", bookingId: "b&1=2", count: 3 }));
    expect(launchMessageOf(href)).toEqual({ messageId: "m9", data: { type: "booking", siteId: "s1", bookingId: "b&1=2" } });
    expect(withoutLaunchMessage(href)).toBe(app);
  });

  it.each([
    ["no tap parameter", app],
    ["a parameter that is not JSON", "https://partner.example/?pushTap=%7Boops"],
    ["a parameter that is not an object", "https://partner.example/?pushTap=7"],
  ])("has no launch message with %s", (_, href) => {
    expect(launchMessageOf(href)).toBeNull();
  });
});

describe("taps on the system's notification of a push", () => {
  it("a tap before anyone follows them launched the app and is given out once; later taps go to the followers", () => {
    const opened = new OpenedMessages();
    const launch = { data: { type: "booking", bookingId: "b1", siteId: "s1" } };
    opened.deliver(launch);
    const followed: RemoteMessage[] = [];
    opened.follow((m) => followed.push(m));
    const later = { data: { type: "New review posted", siteId: "s1" } };
    opened.deliver(later);
    expect(followed).toEqual([later]);
    expect(opened.takeLaunchMessage()).toBe(launch);
    expect(opened.takeLaunchMessage()).toBeNull();
  });
});
