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
