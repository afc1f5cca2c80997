import { afterAll } from "vitest";

/**
 * Puts the device in `zone` (an IANA name) for the rest of the test file, from the moment
 * it is called, so that dates made while the tests are collected are local to it too:
 * local dates, midnights and daylight-saving changes are then the same on every machine.
 * Node re-reads TZ when it is set; the machine's own zone comes back after the file.
 */
export function inTimeZone(zone: string): void {
  const before = process.env.TZ;
  process.env.TZ = zone;
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}
