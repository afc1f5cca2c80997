import type { DeviceInfoSource } from "./device-info";

/** Browsers and tests: fixed names, and a failure a test can ask for. */
export class LocalDeviceInfo implements DeviceInfoSource {
  failure: Error | null = null;
  queries = 0;

  constructor(
    public brand = "Local",
    public model = "Browser",
  ) {}

  async info(): Promise<{ brand: string; model: string }> {
    this.queries += 1;
    if (this.failure) throw this.failure;
    return { brand: this.brand, model: this.model };
  }
}
