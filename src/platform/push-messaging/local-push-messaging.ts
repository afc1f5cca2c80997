import type { PushMessaging } from "./push-messaging";

/** Local adapter (tests, and local runs without a cloud project): keeps what the app asked of the service. */
export class LocalPushMessaging implements PushMessaging {
  token: string | null;
  tokenDeletions = 0;

  constructor({ token = "local-device-token" }: { token?: string } = {}) {
    this.token = token;
  }

  async deleteToken(): Promise<void> {
    this.token = null;
    this.tokenDeletions += 1;
  }
}
