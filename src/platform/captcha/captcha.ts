import { createSlot } from "../slot";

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

export const captchaSlot = createSlot<CaptchaChallenge>("captcha");
