import type { CaptchaChallenge, CaptchaOptions } from "./captcha";
import { DeveloperFault } from "../../utils/developer-fault";

/** The page functions the dialog drives, in the order it calls them once the page has loaded. */
export type CaptchaPageCall = "importReCaptchaScript" | "setH3Content" | "setSiteKey";

/** What the page reports when a call came too early, and the call that must then be made again. */
const notReady: readonly (readonly [CaptchaPageCall, readonly string[]])[] = [
  ["importReCaptchaScript", ["importReCaptchaScript is not defined"]],
  ["setH3Content", ["setH3Content is not defined"]],
  ["setSiteKey", ["grecaptcha.render is not a function", "reCaptcha render issue"]],
];

/** The call a page's report asks to be repeated; null for any other report. */
export function callToRepeat(report: string): CaptchaPageCall | null {
  for (const [call, phrases] of notReady) if (phrases.some((phrase) => report.includes(phrase))) return call;
  return null;
}

/** The channel name every message between the app and the captcha page carries. */
export const captchaChannel = "Captcha";

/**
 * The sandbox of the captcha frame. Scripts must run. The vendor's widget is itself a
 * frame of the vendor's origin inside the page, and a sandbox carries over to nested
 * frames: without allow-same-origin that frame would lose its own origin (its cookies,
 * and the origin checks of the messages between its frames), and no challenge could
 * be solved. The flag is safe only because the page lives on an origin other than the
 * app's, which `FrameCaptcha` insists on: it grants the page its own origin, never the app's.
 * No forms, popups, top navigation or downloads.
 */
export const captchaFrameSandbox = "allow-scripts allow-same-origin";

export interface FrameCaptchaSettings {
  /** The captcha page; on an origin of its own. */
  pageUrl: string;
  /** The app's own origin, which the page must not share. */
  appOrigin: string;
  /** Wait before a call is made again after the page said it came too early. */
  retryDelayMs?: number;
  /** How often each call is made again at most, per challenge shown. */
  maxRepeats?: number;
}

/**
 * The challenge page in a sandboxed frame, driven by messages. Only messages that
 * come from that very frame and from the page's origin are read; the app's messages
 * are addressed to the page's origin alone. There is no server in the app.
 */
export class FrameCaptcha implements CaptchaChallenge {
  private readonly settings: Required<FrameCaptchaSettings>;

  constructor({ pageUrl, appOrigin, retryDelayMs = 300, maxRepeats = 10 }: FrameCaptchaSettings) {
    this.settings = { pageUrl, appOrigin, retryDelayMs, maxRepeats };
  }

  /** The page's address; refused when it is not http(s) or when it shares the app's origin. */
  private page(): URL {
    const url = new URL(this.settings.pageUrl);
    if (url.protocol !== "https:" && url.protocol !== "http:") {
      throw new DeveloperFault(`The captcha page must be an http or https address, not ${url.protocol}`);
    }
    if (url.origin === this.settings.appOrigin) throw new DeveloperFault("The captcha page must not be served from the app's own origin");
    return url;
  }

  /** Fails, showing nothing, when the page's address is refused. */
  mount(container: HTMLElement, options: CaptchaOptions): () => void {
    const { retryDelayMs, maxRepeats } = this.settings;
    const pageUrl = this.page();
    const pageOrigin = pageUrl.origin;
    const frame = document.createElement("iframe");
    frame.setAttribute("sandbox", captchaFrameSandbox);
    frame.title = options.heading;
    frame.dataset.testid = "captcha-frame";
    frame.style.cssText = "display:block;width:100%;height:100%;border:0;background:transparent";
    const args: Record<CaptchaPageCall, string[]> = {
      importReCaptchaScript: [options.languageCode],
      setH3Content: [options.heading, options.fontFamily],
      setSiteKey: [options.siteKey],
    };
    const repeats: Record<CaptchaPageCall, number> = { importReCaptchaScript: 0, setH3Content: 0, setSiteKey: 0 };
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let live = true;

    const call = (name: CaptchaPageCall) => {
      frame.contentWindow?.postMessage({ channel: captchaChannel, call: name, args: args[name] }, pageOrigin);
    };
    const onLoad = () => {
      call("importReCaptchaScript");
      call("setH3Content");
      call("setSiteKey");
    };
    const onMessage = (event: MessageEvent) => {
      if (!live || event.source !== frame.contentWindow || event.origin !== pageOrigin) return;
      const data: unknown = event.data;
      if (typeof data !== "object" || data === null) return;
      const message = data as { channel?: unknown; token?: unknown; log?: unknown };
      if (message.channel !== captchaChannel) return;
      if (typeof message.token === "string" && message.token !== "") {
        options.onToken(message.token);
        return;
      }
      if (typeof message.log !== "string") return;
      const again = callToRepeat(message.log);
      if (again === null || repeats[again] >= maxRepeats) return;
      repeats[again] += 1;
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (live) call(again);
      }, retryDelayMs);
      timers.add(timer);
    };

    window.addEventListener("message", onMessage);
    frame.addEventListener("load", onLoad);
    frame.src = pageUrl.href;
    container.append(frame);
    return () => {
      live = false;
      window.removeEventListener("message", onMessage);
      frame.removeEventListener("load", onLoad);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      frame.remove();
    };
  }
}
