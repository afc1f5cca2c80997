import type { Attribution, AttributionOptions, AttributionSdk } from "./attribution";

export interface RecordedEvent {
  eventName: string;
  eventValues: Record<string, unknown>;
}

/** Browsers and tests: records what would go to the SDK; the newest events are kept. */
export class LocalAttribution implements Attribution, AttributionSdk {
  static readonly keep = 500;
  readonly events: RecordedEvent[] = [];
  options: AttributionOptions | null = null;
  initialised = false;
  /** Tests: make the SDK fail (a platform error) or give no answer. */
  failWith: Error | null = null;
  answer: boolean | null = true;

  create(options: AttributionOptions): AttributionSdk {
    this.options = options;
    return this;
  }

  async init(): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.initialised = true;
  }

  async logEvent(eventName: string, eventValues: Record<string, unknown>): Promise<boolean | null | undefined> {
    if (this.failWith) throw this.failWith;
    this.events.push({ eventName, eventValues: { ...eventValues } });
    if (this.events.length > LocalAttribution.keep) this.events.splice(0, this.events.length - LocalAttribution.keep);
    if (this.options?.isDebug) console.debug("Attribution event:", eventName, eventValues);
    return this.answer;
  }

  eventNames(): string[] {
    return this.events.map((e) => e.eventName);
  }
}
