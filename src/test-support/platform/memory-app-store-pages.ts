import { refuseOtherSchemes, type AppStorePages, type StorePageAnswer } from "../../platform/app-store/app-store";

/** Tests: one answer for every page, and the addresses asked for. */
export class MemoryAppStorePages implements AppStorePages {
  readonly requested: string[] = [];
  answer: StorePageAnswer = { status: 404, body: "" };
  failure: Error | null = null;

  async get(url: string): Promise<StorePageAnswer> {
    refuseOtherSchemes(url);
    this.requested.push(url);
    if (this.failure) throw this.failure;
    return this.answer;
  }
}
