/** Random values for ids the app makes: drawn from the platform's cryptographic source. */

/** `byteCount` random bytes as lower-case hexadecimal. */
export function randomHex(byteCount: number): string {
  const bytes = new Uint8Array(byteCount);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/**
 * A whole number from `min` to `max`, both included, every value equally likely.
 * Draws that fall in the incomplete last block of the 32-bit range are thrown away,
 * so no value is favoured.
 */
export function randomIntInclusive(min: number, max: number): number {
  const span = max - min + 1;
  if (!Number.isInteger(min) || !Number.isInteger(max) || span < 1 || span > 2 ** 32) {
    throw new RangeError(`Cannot draw a whole number from ${min} to ${max}`);
  }
  const limit = 2 ** 32 - (2 ** 32 % span);
  const draw = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(draw);
    if (draw[0] < limit) return min + (draw[0] % span);
  }
}
