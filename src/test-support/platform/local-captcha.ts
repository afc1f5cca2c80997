import { randomHex } from "../../utils/random";
import type { CaptchaChallenge, CaptchaOptions } from "../../platform/captcha/captcha";

/** The form of the tokens the local back end's captcha check accepts, each once. */
export function localCaptchaToken(): string {
  return `local-captcha-${randomHex(16)}`;
}

/**
 * Local adapter: no challenge to solve. It hands a fresh token that the local back
 * end accepts as soon as it is shown, unless `autoSolve` is off; then a test hands
 * one with `solve`. Each mount is recorded.
 */
export class LocalCaptcha implements CaptchaChallenge {
  readonly mounts: Omit<CaptchaOptions, "onToken">[] = [];
  autoSolve = true;
  private shown: CaptchaOptions | null = null;

  mount(container: HTMLElement, options: CaptchaOptions): () => void {
    const { onToken: _onToken, ...given } = options;
    this.mounts.push(given);
    this.shown = options;
    const marker = document.createElement("div");
    marker.dataset.testid = "local-captcha";
    container.append(marker);
    const timer = this.autoSolve ? setTimeout(() => this.solve(), 0) : undefined;
    return () => {
      clearTimeout(timer);
      marker.remove();
      if (this.shown === options) this.shown = null;
    };
  }

  get isShown(): boolean {
    return this.shown !== null;
  }

  /** Hands a token to the challenge on screen; false when none is. */
  solve(token: string = localCaptchaToken()): boolean {
    if (!this.shown) return false;
    this.shown.onToken(token);
    return true;
  }
}
