export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

/** Every request the back end received, so tests can check what the app sent. */
export class RequestLog {
  readonly entries: LoggedRequest[] = [];
  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > 2000) this.entries.shift();
  }
  clear(): void {
    this.entries.length = 0;
  }
}
