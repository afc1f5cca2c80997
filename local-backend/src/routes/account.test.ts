// @vitest-environment node
import { signInDemoPartner } from "../demo-sign-in";
import { backendPerTest } from "../test-support/test-partner";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { refusals } from "./sign-in";

/**
 * The sign-in helper and the hand-built form send this same key that the back end is started with.
 */
const apiKey = "0123456789abcdef0123456789abcdef";
const sam = "+441234567890";
const layla = "+971501234567";

/**
 * Neither sample need be a whole image: pictureType looks only at leading bytes. Here bytes 1 to 3
 * spell PNG, and the JPEG sample starts with ff d8 ff.
 */
const png = Buffer.from("89504e470d0a1a0a0000000d49484452000000010000000108020000009077", "hex");
const jpeg = Buffer.from("ffd8ffe000104a46494600010100000100010000ffd9", "hex");

describe("account routes", () => {
  const local = backendPerTest(apiKey);
  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
  });

  // The given fields are spread last, so a test can override userType or preferredLanguage as well
  // as add its phone number.
  const form = (body: Record<string, string>) => ({
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded", "x-api-key": apiKey },
    body: new URLSearchParams({ userType: "partner", preferredLanguage: "english", ...body }).toString(),
  });
  const signIn = (phoneNumber: string) => signInDemoPartner(local.base, { apiKey, phoneNumber });
  const tokenOf = async (phoneNumber: string) => (await signIn(phoneNumber)).tokens.access.token;
  // No Content-Type header is set on purpose: fetch writes the multipart one itself, with the
  // boundary that separates the parts. The type argument is only what the part claims to be.
  const upload = (token: string, bytes: Buffer, fileName: string, type: string, field = "fileToSend") => {
    const body = new FormData();
    body.append(field, new Blob([new Uint8Array(bytes)], { type }), fileName);
    return fetch(`${local.base}/v1/app/updateProfilePicture`, { method: "POST", headers: { Authorization: `Bearer ${token}` }, body });
  };
  const archive = (token: string) => fetch(`${local.base}/v1/partner/archivePartner`, { method: "POST", headers: { Authorization: `Bearer ${token}` } });

  it.each([
    ["PNG", png, "image/png", "png"],
    ["JPEG", jpeg, "image/jpeg", "jpeg"],
  ])("a %s photo is kept, served back at the answer's address and becomes the partner's image", async (_kind, bytes, type, extension) => {
    // Both rows upload under the name image.jpeg and the type image/jpeg, so the PNG row passes
    // only if the kept type and extension come from the bytes.
    const token = await tokenOf(sam);
    const res = await upload(token, bytes, "image.jpeg", "image/jpeg");
    expect(res.status).toBe(200);
    const { user } = (await res.json()) as { user: { id: string; image: string } };
    expect(user.id).toBe("partner-sam");
    // The part between the id and the extension is random hex, so the test can only match its
    // shape.
    expect(user.image).toMatch(new RegExp(`^${local.base}/static/profile-pictures/partner-sam-[0-9a-f]+\\.${extension}$`));

    const served = await fetch(user.image);
    expect(served.headers.get("content-type")).toBe(type);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);

    // The next sign-in carries the new photo.
    const again = await signIn(sam);
    // The upload writes the address to the partner's record, from which a later sign-in answers.
    expect(again.user.image).toBe(user.image);
  });

  it.each([
    ["no bearer token", "", png, "fileToSend", 401],
    ["another field name", "token", png, "photo", 400],
    ["bytes that are no picture", "token", Buffer.from("<svg/>"), "fileToSend", 400],
  ])("refuses an upload with %s", async (_case, token, bytes, field, status) => {
    // The token column is only a flag: an empty one sends a bearer header without a token,
    // anything else makes the test sign in first.
    const bearer = token === "" ? "" : await tokenOf(sam);
    // The SVG row still claims image/jpeg, so it gets past the declared type and is refused for
    // its bytes.
    const res = await upload(bearer, bytes, "image.jpeg", "image/jpeg", field);
    expect(res.status).toBe(status);
    expect(((await res.json()) as { status: boolean }).status).toBe(false);
  });

  it("a partner whose sites still have bookings is not archived; the answer names the sites", async () => {
    const token = await tokenOf(sam);
    const res = await archive(token);
    // The refusal is an ordinary answer with status false, not an HTTP error, and all three lists
    // are present even when empty.
    expect(await res.json()).toEqual({
      status: false,
      message: "User cannot be deleted",
      response: { accessPointsSites: [], bookingsSites: ["Harbour Cafe", "Lantern Bistro"], ordersSites: [] },
    });
    // Still signed in.
    const sites = await fetch(`${local.base}/v1/partner/getRestaurants`, { headers: { Authorization: `Bearer ${token}` } });
    expect(sites.status).toBe(200);
  });

  it("an archived partner's session ends and the account can no longer sign in", async () => {
    const token = await tokenOf(layla);
    const res = await archive(token);
    expect(((await res.json()) as { status: boolean }).status).toBe(true);
    // The token worked for the archive call just before, so the 401 shows that archiving ended the
    // session.
    expect((await fetch(`${local.base}/v1/partner/getRestaurants`, { headers: { Authorization: `Bearer ${token}` } })).status).toBe(401);
    const refused = await fetch(`${local.base}/v1/app/auth/requestOtpForLogin`, form({ phoneNumber: layla }));
    expect(((await refused.json()) as { message: string }).message).toBe(refusals.archived);
    // A second archive call stops at the partner check, before any of the archiving runs.
    expect((await archive(token)).status).toBe(401);
  });
});
