import type { LiveEventEmit } from "../../local-backend/src/routes/control";

export type { LiveEventEmit };

/**
 * The local back end's control of its live sockets, for unit and browser tests alike
 * (so nothing here may need the unit tests' runner).
 */
async function control<T>(baseUrl: string, path: string, body: unknown): Promise<T> {
  const res = await fetch(`${baseUrl}/__control/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} failed: ${res.status}`);
  return (await res.json()) as T;
}

/** Sends `event` with `data` from the back end to every live socket, or only to the sockets of the user `room`. */
export async function emitLiveEvent(baseUrl: string, event: string, data: unknown, room?: string): Promise<void> {
  const body: LiveEventEmit = { event, data, room };
  await control<{ ok: true }>(baseUrl, "emit", body);
}

/** Makes the back end drop the live sockets of `userId` (every socket without one); its answer says how many it dropped. */
export function dropLiveSockets(baseUrl: string, userId?: string): Promise<{ dropped: number }> {
  return control(baseUrl, "drop-sockets", { userId });
}

/** What hears a socket's events in the test's own process: the app's live socket controller. */
interface LiveListener {
  listen(event: string, handler: () => void): () => void;
}

/**
 * Sends the events in turn, then one more of `siteId`, and waits until `socket` has
 * heard that one: a socket keeps the order of what it is sent, so by then the others
 * have arrived too, or will never arrive.
 */
export async function emitAndWait(socket: LiveListener, baseUrl: string, siteId: string, events: LiveEventEmit[]): Promise<void> {
  let heard!: () => void;
  const arrived = new Promise<void>((resolve) => (heard = resolve));
  const stop = socket.listen("lastOfTest", () => heard());
  try {
    for (const { event, data, room } of events) await emitLiveEvent(baseUrl, event, data, room);
    await emitLiveEvent(baseUrl, "lastOfTest", { siteId });
    await arrived;
  } finally {
    stop();
  }
}
