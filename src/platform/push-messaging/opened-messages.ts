import type { RemoteMessage } from "./push-messaging";

// What the push adapters share, apart from the service's interface: the adapters come after the
// first page, and so does this.

/** Keeps only text values: the service's maps carry text, anything else was not sent by the back end. */
export function textMap(value: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  if (typeof value !== "object" || value === null) return map;
  for (const [key, v] of Object.entries(value)) if (typeof v === "string") map[key] = v;
  return map;
}

/**
 * Taps on the system's notification of a push: handed to whoever follows them; one
 * that comes while nobody follows them yet (the app is still starting) is the
 * message that launched the app, given out once.
 */
export class OpenedMessages {
  private readonly handlers = new Set<(message: RemoteMessage) => void>();
  private launch: RemoteMessage | null;

  constructor(launch: RemoteMessage | null = null) {
    this.launch = launch;
  }

  follow(handler: (message: RemoteMessage) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  deliver(message: RemoteMessage): void {
    if (this.handlers.size === 0) this.launch = message;
    else for (const handler of this.handlers) handler(message);
  }

  takeLaunchMessage(): RemoteMessage | null {
    const message = this.launch;
    this.launch = null;
    return message;
  }
}
