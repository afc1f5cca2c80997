/*
 * Exercises the captcha that runs in a framed page and talks to the app by window messages. A
 * helper mounts it, records what is posted into the frame and plays the page's side by dispatching
 * message events on the window. Timers are faked, so the pause before a repeated call passes only
 * when a test advances it. The mapping from a reported error to the call worth repeating is also
 * tested on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { callToRepeat, captchaFrameSandbox, FrameCaptcha } from "./frame-captcha";

const pageUrl = "https://captcha.example/check/index.html";
const appOrigin = "https://localhost";

/**
 * Settings given by a test win over the defaults of a 300 ms pause and two repeats.
 */
function show(settings: Partial<ConstructorParameters<typeof FrameCaptcha>[0]> = {}) {
  const container = document.createElement("div");
  document.body.append(container);
  const tokens: string[] = [];
  const captcha = new FrameCaptcha({ pageUrl, appOrigin, retryDelayMs: 300, maxRepeats: 2, ...settings });
  const unmount = captcha.mount(container, {
    languageCode: "he",
    heading: "Confirm you're a real person",
    fontFamily: "Outfit",
    siteKey: "site-key-1",
    onToken: (token) => tokens.push(token),
  });
  const frame = container.querySelector("iframe")!;
  const posted: { message: unknown; targetOrigin: string }[] = [];
  // The spy is set after mounting, since the frame's window exists only once the frame is in the
  // document; it also keeps the messages from really being delivered.
  vi.spyOn(frame.contentWindow!, "postMessage").mockImplementation((message: unknown, targetOrigin?: unknown) => {
    posted.push({ message, targetOrigin: targetOrigin as string });
  });
  // By default a message looks genuine, with the page's origin and the frame's own window; a test
  // changes one of them to see it refused. Dispatching is synchronous, so results can be checked
  // right after.
  const fromPage = (data: unknown, { origin = "https://captcha.example", source = frame.contentWindow as Window | null } = {}) =>
    window.dispatchEvent(new MessageEvent("message", { data, origin, source }));
  const calls = () => posted.map((p) => (p.message as { call: string }).call);
  return { container, frame, tokens, posted, calls, fromPage, unmount };
}

describe("FrameCaptcha", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it("loads the page in a sandboxed frame and, once loaded, calls its three functions addressed to the page's origin", () => {
    const { frame, posted } = show();
    expect(frame.getAttribute("sandbox")).toBe(captchaFrameSandbox);
    expect(captchaFrameSandbox.split(" ").sort()).toEqual(["allow-same-origin", "allow-scripts"]);
    expect(frame.src).toBe(pageUrl);
    // Fired by hand, as the calls wait for the frame's load event. They are addressed to the bare
    // origin, without the path of the page's address.
    frame.dispatchEvent(new Event("load"));
    expect(posted).toEqual([
      { message: { channel: "Captcha", call: "importReCaptchaScript", args: ["he"] }, targetOrigin: "https://captcha.example" },
      { message: { channel: "Captcha", call: "setH3Content", args: ["Confirm you're a real person", "Outfit"] }, targetOrigin: "https://captcha.example" },
      { message: { channel: "Captcha", call: "setSiteKey", args: ["site-key-1"] }, targetOrigin: "https://captcha.example" },
    ]);
  });

  it("hands on tokens only from its own frame and the page's origin, and none once taken down", () => {
    const { tokens, fromPage, unmount } = show();
    const stranger = document.createElement("iframe");
    document.body.append(stranger);
    // Each message up to the empty token breaks just one condition: origin, source window,
    // channel, shape, then content. Only "good-1" meets them all.
    fromPage({ channel: "Captcha", token: "from-elsewhere" }, { origin: "https://evil.example" });
    fromPage({ channel: "Captcha", token: "other-frame" }, { source: stranger.contentWindow });
    fromPage({ channel: "Other", token: "other-channel" });
    fromPage("plain text");
    fromPage({ channel: "Captcha", token: "" });
    fromPage({ channel: "Captcha", token: "good-1" });
    expect(tokens).toEqual(["good-1"]);
    unmount();
    fromPage({ channel: "Captcha", token: "good-2" });
    expect(tokens).toEqual(["good-1"]);
  });

  it("repeats the call a report names after a pause, at most the set number of times", async () => {
    const { fromPage, calls } = show({ maxRepeats: 2 });
    // Four reports of the same fault yield two repeats of setSiteKey. The limit counts per call,
    // so setH3Content still gets its turn, and the unrecognised line causes nothing.
    for (let i = 0; i < 4; i++) fromPage({ channel: "Captcha", log: "Uncaught: reCaptcha render issue" });
    fromPage({ channel: "Captcha", log: "ReferenceError: setH3Content is not defined" });
    fromPage({ channel: "Captcha", log: "some other line" });
    expect(calls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(calls()).toEqual(["setSiteKey", "setSiteKey", "setH3Content"]);
  });

  it("makes no repeat once taken down", async () => {
    const { fromPage, calls, unmount, container } = show();
    fromPage({ channel: "Captcha", log: "importReCaptchaScript is not defined" });
    unmount();
    // Well past the 300 ms pause, so a repeat still pending at the take-down would have shown up.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls()).toEqual([]);
    expect(container.querySelector("iframe")).toBeNull();
  });

  // A frame with both allow-scripts and allow-same-origin could reach into the app's document if
  // its page shared the app's origin, so such an address has to be refused.
  it.each([
    ["the app's own origin", "https://localhost/captcha.html"],
    ["a script address", "javascript:alert(1)"],
  ])("refuses a page on %s", (_label, url) => {
    const container = document.createElement("div");
    const captcha = new FrameCaptcha({ pageUrl: url, appOrigin });
    expect(() => captcha.mount(container, { languageCode: "en", heading: "", fontFamily: "", siteKey: "", onToken: () => undefined })).toThrow();
    // The refusal must come before the frame is added, leaving the container empty.
    expect(container.childElementCount).toBe(0);
  });
});

// Render faults name no function of the page, yet they map to setSiteKey; a report that matches
// nothing gives null, meaning no repeat.
describe("callToRepeat", () => {
  it.each([
    ["Uncaught ReferenceError: importReCaptchaScript is not defined", "importReCaptchaScript"],
    ["setH3Content is not defined", "setH3Content"],
    ["TypeError: grecaptcha.render is not a function", "setSiteKey"],
    ["reCaptcha render issue", "setSiteKey"],
    ["everything fine", null],
  ])("%s", (report, call) => {
    expect(callToRepeat(report)).toBe(call);
  });
});
