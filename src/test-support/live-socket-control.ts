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

