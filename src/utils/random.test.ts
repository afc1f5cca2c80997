import { afterEach, describe, expect, it, vi } from "vitest";
import { accountPasswordPattern, randomAccountPassword, randomHex, randomIntInclusive } from "./random";

describe("randomIntInclusive", () => {
  afterEach(() => vi.restoreAllMocks());

  it("throws away draws of the last incomplete block, so no value is favoured", () => {
    // 2^32 is 4 mod 6: the four highest draws would favour 1 to 4 (as 0 to 3 above the minimum).
    const values = [2 ** 32 - 1, 2 ** 32 - 4, 2 ** 32 - 5];
    vi.spyOn(crypto, "getRandomValues").mockImplementation(<T extends ArrayBufferView>(array: T) => {
      (array as unknown as Uint32Array)[0] = values.shift()!;
      return array;
    });
    expect(randomIntInclusive(1, 6)).toBe(1 + ((2 ** 32 - 5) % 6));
    expect(values).toEqual([]);
  });

  it.each([
    [5, 4],
    [0.5, 3],
    [0, 2 ** 32],
  ])("refuses the range %d to %d", (min, max) => {
    expect(() => randomIntInclusive(min, max)).toThrow(RangeError);
  });
});

describe("randomHex", () => {
  it("gives two hexadecimal digits per byte, different each time", () => {
    const a = randomHex(16);
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(randomHex(16)).not.toBe(a);
  });
});

describe("randomAccountPassword", () => {
  it("makes 15 characters of letters and digits with a capital, a small letter, a digit and a sign, fresh each time", () => {
    const passwords = Array.from({ length: 200 }, () => randomAccountPassword());
    for (const password of passwords) {
      expect(password).toHaveLength(15);
      expect(password).toMatch(accountPasswordPattern);
    }
    expect(new Set(passwords).size).toBe(passwords.length);
  });

  it("draws from the cryptographic source", () => {
    const draw = vi.spyOn(crypto, "getRandomValues");
    randomAccountPassword();
    expect(draw).toHaveBeenCalled();
  });
});
