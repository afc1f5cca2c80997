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

const upperLetters = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";
const lowerLetters = "abcdefghijklmnopqrstuvwxyz";
const digits = "0123456789";
/** The signs an account password may hold. */
export const passwordSigns = "!#$%&*?@";

function pick(from: string): string {
  return from[randomIntInclusive(0, from.length - 1)];
}

/**
 * A fresh password for a customer account that a business signs up: 15 characters of
 * letters and digits with at least one capital, one small letter, one digit and one sign,
 * in random order. It is made for one sign-up request and kept nowhere.
 */
export function randomAccountPassword(): string {
  const characters = [pick(upperLetters), pick(lowerLetters), pick(digits), pick(passwordSigns)];
  while (characters.length < 15) characters.push(pick(upperLetters + lowerLetters + digits));
  // Fisher–Yates, so the guaranteed kinds stand anywhere.
  for (let i = characters.length - 1; i > 0; i--) {
    const j = randomIntInclusive(0, i);
    [characters[i], characters[j]] = [characters[j], characters[i]];
  }
  return characters.join("");
}

/** Whether a text has the form of an account password (what the back end's sign-up accepts). */
export const accountPasswordPattern = /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[!#$%&*?@])[A-Za-z\d!#$%&*?@]{15}$/;
