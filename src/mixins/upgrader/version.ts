/**
 * A semantic version: major.minor.patch, optional pre-release identifiers and an
 * optional build text, ordered by Semantic Versioning 2.0.0 precedence.
 */
export class Version {
  private constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
    readonly preRelease: readonly string[],
    readonly build: string,
  ) {}

  /**
   * Reads "3.1" as 3.1.0; further dot-separated numbers are ignored. Fails on an
   * empty text or one that is not of this form.
   */
  static parse(text: string): Version {
    const match = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?((?:\.\d+)*)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?$/.exec(
      text,
    );
    if (!match) throw new FormatException(`Could not parse "${text}".`);
    const number = (value: string | undefined) => (value === undefined ? 0 : Number(value));
    const preRelease = match[5] === undefined ? [] : match[5].split(".");
    return new Version(number(match[1]), number(match[2]), number(match[3]), preRelease, match[6] ?? "");
  }

  /** The version, or null for a text that is not one. */
  static tryParse(text: string | null | undefined): Version | null {
    if (text === null || text === undefined) return null;
    try {
      return Version.parse(text);
    } catch {
      return null;
    }
  }

  /** Negative when this version precedes the other, zero when equal (build text ignored). */
  compareTo(other: Version): number {
    const core = this.major - other.major || this.minor - other.minor || this.patch - other.patch;
    if (core !== 0) return Math.sign(core);
    const a = this.preRelease;
    const b = other.preRelease;
    if (a.length === 0 || b.length === 0) return b.length - a.length === 0 ? 0 : a.length === 0 ? 1 : -1;
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const order = compareIdentifier(a[i], b[i]);
      if (order !== 0) return order;
    }
    return Math.sign(a.length - b.length);
  }

  equals(other: Version | null | undefined): boolean {
    return other !== null && other !== undefined && this.compareTo(other) === 0;
  }

  toString(): string {
    let text = `${this.major}.${this.minor}.${this.patch}`;
    if (this.preRelease.length > 0) text += `-${this.preRelease.join(".")}`;
    if (this.build.trim() !== "") text += `+${this.build}`;
    return text;
  }
}

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }
}

function compareIdentifier(a: string, b: string): number {
  const numericA = /^\d+$/.test(a);
  const numericB = /^\d+$/.test(b);
  if (numericA && numericB) return Math.sign(Number(a) - Number(b));
  if (numericA !== numericB) return numericA ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
