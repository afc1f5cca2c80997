import { afterAll } from "vitest";

/**
 * Runs the work with the process's time zone set to the zone (an IANA name), then puts
 * the earlier one back: Node reads TZ again each time it is set, so local times and
 * `getTimezoneOffset` follow it inside the work.
 */
export async function inTimeZone<T>(zone: string, work: () => T | Promise<T>): Promise<T> {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return await work();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

/**
 * Puts the device in `zone` for the rest of the test file, from the moment it is called,
 * so that dates made while the tests are collected are local to it too: local dates,
 * midnights and daylight-saving changes are then the same on every machine. The machine's
 * own zone comes back after the file.
 */
export function inTimeZoneForFile(zone: string): void {
  const before = process.env.TZ;
  process.env.TZ = zone;
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}
