import { createSlot, onceLoaded, startWhenLoaded } from "../slot";

/** What a challenge is shown with, and where its tokens go. */
export interface CaptchaOptions {
  /** The app's language code, such as "en", "ar" or "he". */
  languageCode: string;
  heading: string;
  fontFamily: string;
  siteKey: string;
  /** Called with the token of each solved challenge. */
  onToken: (token: string) => void;
}

/** A human check whose token the back end verifies. */
export interface CaptchaChallenge {
  /**
   * Shows a fresh challenge inside the element. The returned function takes it down
   * again; after it no token is handed on.
   */
  mount(container: HTMLElement, options: CaptchaOptions): () => void;
}

/**
 * A challenge whose code comes in a chunk of its own, fetched when the first one is shown:
 * it is shown once the chunk has arrived, unless it was taken down first.
 */
export class DeferredCaptcha implements CaptchaChallenge {
  private readonly adapter: () => Promise<CaptchaChallenge>;

  constructor(load: () => Promise<CaptchaChallenge>) {
    this.adapter = onceLoaded(load);
  }

  mount(container: HTMLElement, options: CaptchaOptions): () => void {
    return startWhenLoaded(this.adapter(), (captcha) => captcha.mount(container, options), (error: unknown) => console.error("Captcha:", error));
  }
}

export const captchaSlot = createSlot<CaptchaChallenge>("captcha");
