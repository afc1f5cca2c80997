// @vitest-environment node
import { io as connect } from "socket.io-client";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { signInDemoPartner, type DemoSignIn } from "./demo-sign-in";
import { socketRefusal } from "./routes/live-socket";
import { createBackend, type Backend } from "./server";
import { lifetimeFromEnv } from "./settings";

const apiKey = "0123456789abcdef0123456789abcdef";
/**
 * One minute in ms. The back end under test gets access tokens of one minute and refresh tokens of
 * ten, both counted on the test's clock.
 */
const minute = 60_000;

describe("sessions of the local back end", () => {
  let backend: Backend;
  let base: string;
  // The back end reads this variable through `now`, so adding to it ages tokens without waiting.
  // It is not set back between tests; the sign-in before each test starts a session at whatever
  // moment the clock has reached.
  let clock = Date.parse("2030-01-01T10:00:00.000Z");
  let session: DemoSignIn;

  beforeAll(async () => {
    backend = await createBackend({ apiKey, control: false, accessTokenLifetimeMs: minute, refreshTokenLifetimeMs: 10 * minute, now: () => clock });
    base = await backend.listen(0);
  });
  beforeEach(async () => {
    session = await signInDemoPartner(base, { apiKey });
  });
  afterAll(() => backend.close());

  const sites = (token: string) => fetch(`${base}/v1/partner/getRestaurants`, { headers: { authorization: `Bearer ${token}` } });
  /** Whether a socket with the token is let in, or the handshake's refusal. */
  async function handshake(token: string): Promise<string> {
    // `forceNew` opens a connection of its own for each call instead of sharing a cached one for
    // the same address, and without reconnection a failed attempt is not repeated behind the
    // test's back.
    const socket = connect(base, { transports: ["websocket"], reconnection: false, forceNew: true, auth: { token } });
    try {
      // Both outcomes resolve, so a refusal is a text to compare rather than an error, and the
      // socket is closed in either case.
      return await new Promise<string>((resolve) => {
        socket.once("connect", () => resolve("connected"));
        socket.once("connect_error", (error) => resolve(error.message));
      });
    } finally {
      socket.disconnect();
    }
  }

  it("tells when each token ends: the refresh token outlives the access token", () => {
    // The cast only adds `expires` to the type. Were that text absent, the date would parse to NaN
    // and the comparisons below would fail.
    const tokens = session.tokens as DemoSignIn["tokens"] & { access: { expires: string }; refresh: { expires: string } };
    const access = Date.parse(tokens.access.expires);
    // The end is compared with the machine's time, not with `clock`. Five seconds are allowed for
    // what passes between the sign-in and this line.
    expect(access - Date.now()).toBeGreaterThan(minute - 5000);
    expect(access - Date.now()).toBeLessThanOrEqual(minute);
    // Ten minutes less one leaves nine between the two ends, with a second of tolerance.
    expect(Date.parse(tokens.refresh.expires) - access).toBeGreaterThanOrEqual(9 * minute - 1000);
  });

  it("an access token works until its lifetime is over, then calls and the socket are refused with Please authenticate", async () => {
    const token = session.tokens.access.token;
    expect((await sites(token)).status).toBe(200);
    // The lifetime's end is exclusive: at 59,999 ms the token still works, and one ms more, at
    // 60,000, it is refused.
    clock += minute - 1;
    expect((await sites(token)).status).toBe(200);
    expect(await handshake(token)).toBe("connected");
    clock += 1;
    const expired = await sites(token);
    expect(expired.status).toBe(401);
    expect(await expired.json()).toMatchObject({ status: false, message: "Please authenticate" });
    expect(await handshake(token)).toBe(socketRefusal);
    // A new sign-in gives a new session.
    expect((await sites((await signInDemoPartner(base, { apiKey })).tokens.access.token)).status).toBe(200);
  });

  it("a sign-out ends its session: the access token issued with the refresh token stops working, other sessions go on", async () => {
    // A second session of the same partner, so the test can tell ending one session from ending
    // all of them.
    const other = await signInDemoPartner(base, { apiKey });
    const res = await fetch(`${base}/v1/auth/logout`, {
      method: "POST",
      headers: { "x-api-key": apiKey, "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ refreshToken: session.tokens.refresh.token, deviceToken: "" }).toString(),
    });
    expect(res.status).toBe(200);
    // The sign-out named only the refresh token, so this 401 shows that the back end ties the
    // access token to it.
    expect((await sites(session.tokens.access.token)).status).toBe(401);
    expect((await sites(other.tokens.access.token)).status).toBe(200);
  });
});

describe("token lifetimes from the environment", () => {
  it.each([
    ["unset", undefined, 5000],
    ["blank", " ", 5000],
    ["whole seconds", "90", 90_000],
    ["a fraction of a second", "0.5", 500],
  ])("%s gives its lifetime in ms", (_name, value, ms) => {
    // The fallback is already in ms and comes back as it is, while a given value is multiplied:
    // 0.5 becomes 500. Passing the environment as an argument leaves `process.env` untouched.
    expect(lifetimeFromEnv("LIFETIME", 5000, { LIFETIME: value })).toBe(ms);
  });

  // "0" and "-5" fail as not positive, "an hour" parses to NaN, and "Infinity" is a number but not
  // a finite one.
  it.each(["0", "-5", "an hour", "Infinity"])("refuses %j", (value) => {
    expect(() => lifetimeFromEnv("LIFETIME", 5000, { LIFETIME: value })).toThrow("LIFETIME must be a positive number of seconds");
  });
});
