// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { controlPaths } from "../../local-backend/src/control-client";
import { installLocalPlatform } from "../test-support/platform/local-platform";
import { closedPortUrl, startTestBackend, type TestBackend } from "../test-support/test-backend";
import { AppTranslations } from "../translations/translations-files";
import { translationService } from "../translations/translation-service";
import { AppConstants } from "../utils/app-constants";
import { Config } from "../utils/config";
import { ApiService } from "./api-service";
import {
  AppException,
  BadRequestException,
  FetchDataException,
  isNoConnection,
  RefusedHostError,
  UnauthorisedException,
} from "./app-exceptions";
import { navigator } from "./navigation/navigator";
import { sessionExpiryPhase, signOutAfterSessionExpiry } from "./session-expiry";
import { resetNavigator } from "../test-support/reset-navigator";
import { appStorage } from "../platform/store/key-value-store";
import { StoreKeys } from "../utils/store-keys";

/**
 * The é is the two bytes C3 A9. Read as UTF-8 they give one character, read byte for byte they
 * give the two characters Ã and ©, so the same body tells the decoders apart.
 */
const eAcuteUtf8 = Buffer.from('{"name":"é"}', "utf8").toString("base64");

/**
 * Turns a rejection into a plain value, so that one test can check the type, text and status of
 * the same error without calling again.
 */
async function failure(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if the call had failed.
  throw new Error("the call did not fail");
}

// The origins, the time limit, the locale and the stored session are shared by the whole module,
// so a test that changes one has to put it back for the tests after it.
describe("ApiService against the local back end", () => {
  let server: TestBackend;
  let skyloom: TestBackend;

  beforeAll(async () => {
    // This back end plays the guest-WiFi service, so it must not take over ApiService.baseUrl; the
    // one started next does, which is why the paths below resolve to server.url.
    skyloom = await startTestBackend({ pointApiService: false });
    server = await startTestBackend();
    // Set by hand because headersFor compares origins: without it, calls to this second back end
    // would be refused as a foreign host.
    ApiService.skyloomBaseUrl = skyloom.url;
    await installLocalPlatform();
  });
  afterAll(async () => {
    await server.close();
    await skyloom.close();
  });
  // Tests reuse paths such as /v1/form and /v1/x, and several expect an empty request list or read
  // only the first entry, so nothing recorded by one test may reach the next.
  beforeEach(async () => {
    await server.reset();
    await skyloom.reset();
  });

  describe("where a call goes", () => {
    it("joins a path to the back end's origin", async () => {
      await server.script({ path: "/v1/partner/getRestaurants", status: 200, contentType: "application/json", body: '{"sites":[]}' });
      expect(ApiService.getUrl("/v1/partner/getRestaurants")).toBe(`${server.url}/v1/partner/getRestaurants`);
      await expect(ApiService.get("/v1/partner/getRestaurants", {})).resolves.toEqual({ sites: [] });
      expect((await server.requests("/v1/partner/getRestaurants")).map((r) => r.method)).toEqual(["GET"]);
    });

    // getUrl only builds the address, so a host that is neither of the two configured ones passes
    // here; the refusal comes later, when a call prepares its headers.
    it("takes a path that starts with https:// as the whole URL", () => {
      expect(ApiService.getUrl("https://skyloom.example/api/customer/sendOtp")).toBe("https://skyloom.example/api/customer/sendOtp");
    });

    it('keeps a relative path with "http" in a query value on the back end', async () => {
      await server.script({ path: "/v1/sms/link", status: 200, contentType: "application/json", body: "{}" });
      await ApiService.get("/v1/sms/link?target=http://menu.example/a", {});
      const [received] = await server.requests("/v1/sms/link");
      expect(received.url).toBe("/v1/sms/link?target=http://menu.example/a");
    });

    // The base and path join to "not a url/v1/x", which the URL constructor rejects with a
    // TypeError. That happens before the block in send that turns connection failures into
    // NoConnectionException, so the error arrives unchanged.
    it("fails with the parser's error for a text that is no URL", async () => {
      ApiService.baseUrl = "not a url";
      try {
        await expect(ApiService.get("/v1/x", {})).rejects.toBeInstanceOf(TypeError);
      } finally {
        // Restored in finally, so a failed expectation does not leave the following tests with a
        // base that cannot be parsed.
        ApiService.baseUrl = server.url;
      }
    });

    // The origin is checked while the headers are prepared, before a Request exists, so the bearer
    // token never leaves. Origins include the port, so port 9 on the local machine is a host of
    // its own.
    it("refuses any host other than the back end and the guest-WiFi service, sending nothing", async () => {
      const error = await failure(ApiService.get("http://127.0.0.1:9/steal", { Authorization: "Bearer secret" }));
      expect(error).toBeInstanceOf(RefusedHostError);
      // Code that handles AppException as an ordinary failed call will not catch this one.
      expect(error).not.toBeInstanceOf(AppException);
    });

    it("sends the API key to the back end only; the guest-WiFi service gets its bearer token alone", async () => {
      // One headers object serves both calls, and the guest-WiFi call goes first. Were the key
      // deleted from the caller's object instead of being left out of the outgoing copy, the
      // second call would lack it and the last expectation would fail.
      const headers = { Authorization: "Bearer wifi-token", "x-api-key": Config.apiKey, Accept: "application/json" };
      await skyloom.script({ path: "/api/customer/sendOtp", status: 200, contentType: "application/json", body: "{}" });
      await server.script({ path: "/v1/app/auth/requestOtpForLogin", status: 200, contentType: "application/json", body: "{}" });
      await ApiService.post(`${skyloom.url}/api/customer/sendOtp`, headers, { phone_number: "7700900123" });
      await ApiService.post("/v1/app/auth/requestOtpForLogin", headers, { phoneNumber: "+447700900123" });

      const [toSkyloom] = await skyloom.requests("/api/customer/sendOtp");
      expect(toSkyloom.headers["x-api-key"]).toBeUndefined();
      expect(toSkyloom.headers.authorization).toBe("Bearer wifi-token");
      const [toBackend] = await server.requests("/v1/app/auth/requestOtpForLogin");
      expect(toBackend.headers["x-api-key"]).toBe(Config.apiKey);
    });
  });

  describe("reading the body by its charset", () => {
    // A missing charset and a missing Content-Type both lead to strict UTF-8, and a name in
    // neither known list falls through to one character per byte. The quoted upper-case row also
    // shows that quotes are stripped and case is ignored. Byte 0x80 must become U+0080, where
    // windows-1252 would give the euro sign.
    it.each([
      ["charset=utf-8", "application/json; charset=utf-8", eAcuteUtf8, "é"],
      ["no charset: UTF-8, JSON's own encoding", "application/json", eAcuteUtf8, "é"],
      ["no Content-Type at all", null, eAcuteUtf8, "é"],
      ["charset=iso-8859-1: one character per byte", "application/json; charset=iso-8859-1", eAcuteUtf8, "Ã©"],
      ["ISO-8859-1 is not windows-1252", 'application/json; charset="ISO-8859-1"', Buffer.from([0x7b, 0x22, 0x6e, 0x61, 0x6d, 0x65, 0x22, 0x3a, 0x22, 0x80, 0x22, 0x7d]).toString("base64"), "\u0080"],
      ["an unknown charset is read as ISO-8859-1", "application/json; charset=klingon", eAcuteUtf8, "Ã©"],
    ])("%s", async (_label, contentType, bodyBase64, expected) => {
      await server.script({ path: "/v1/text", status: 200, contentType, bodyBase64 });
      await expect(ApiService.get("/v1/text", {})).resolves.toEqual({ name: expected });
    });

    // In the first row C3 opens a two-byte sequence and 28 cannot continue it; the fatal decoder
    // throws instead of putting in a replacement character. In the second row the first byte of é,
    // C3, is above 7F, so decodeAscii throws.
    it.each([
      ["malformed UTF-8", "application/json; charset=utf-8", Buffer.from([0x7b, 0xc3, 0x28, 0x7d])],
      ["a byte above 127 as US-ASCII", "application/json; charset=us-ascii", Buffer.from('{"name":"é"}', "utf8")],
    ])("%s fails with the decoder's error, not an AppException", async (_label, contentType, bytes) => {
      await server.script({ path: "/v1/text", status: 200, contentType, bodyBase64: bytes.toString("base64") });
      const error = await failure(ApiService.get("/v1/text", {}));
      expect(error).toBeInstanceOf(TypeError);
    });
  });

  describe("status codes", () => {
    const json = "application/json; charset=utf-8";

    // The 204 branch returns {} without touching the body, so callers get an object even though
    // there is nothing to parse.
    it("200 and 201 give the decoded value; 204 gives an empty map", async () => {
      await server.script({ path: "/v1/a", status: 200, contentType: json, body: "[1,2]" });
      await server.script({ path: "/v1/b", status: 201, contentType: json, body: '{"id":"n1"}' });
      await server.script({ path: "/v1/c", status: 204, contentType: null });
      expect(await ApiService.get("/v1/a", {})).toEqual([1, 2]);
      expect(await ApiService.post("/v1/b", {}, {})).toEqual({ id: "n1" });
      expect(await ApiService.delete("/v1/c", {})).toEqual({});
    });

    // Only 204 may come without a body. With 200 the empty text goes to JSON.parse, which throws,
    // and no exception of the app's own replaces that error.
    it("200 with an empty body fails with the JSON parser's error", async () => {
      await server.script({ path: "/v1/a", status: 200, contentType: json, body: "" });
      const error = await failure(ApiService.get("/v1/a", {}));
      expect(error).toBeInstanceOf(SyntaxError);
    });

    // Statuses with a branch of their own show the server's message, or the fallback text, whose
    // closing space is part of the exact match. The others never read the body: the 502 message is
    // ignored and the empty 302 body does no harm. The 401 row says "Wrong code", so it is no sign
    // of an ended session.
    it.each([
      [404, '{"message":"X"}', BadRequestException, "X"],
      [404, "{}", BadRequestException, "ERROR 404 - NO ERROR MESSAGE RECEIVED FROM BACKEND "],
      [400, '{"message":null}', BadRequestException, "ERROR 400 - NO ERROR MESSAGE RECEIVED FROM BACKEND "],
      [401, '{"message":"Wrong code"}', BadRequestException, "Wrong code"],
      [406, '{"message":"Not acceptable"}', BadRequestException, "Not acceptable"],
      [403, '{"message":"Suspended"}', UnauthorisedException, "Suspended"],
      [500, '{"message":"Server fell over"}', UnauthorisedException, "Server fell over"],
      [502, '{"message":"ignored"}', FetchDataException, "Error During Communication: Error occurred while communication with server with status code : 502"],
      [402, "{}", FetchDataException, "Error During Communication: Error occurred while communication with server with status code : 402"],
      [405, "{}", FetchDataException, "Error During Communication: Error occurred while communication with server with status code : 405"],
      [302, "", FetchDataException, "Error During Communication: Error occurred while communication with server with status code : 302"],
    ])("%i %s", async (status, body, type, text) => {
      await server.script({ path: "/v1/x", status, contentType: json, body });
      const error = await failure(ApiService.get("/v1/x", {}));
      expect(error).toBeInstanceOf(type);
      expect(String(error)).toBe(text);
      // The status stays on the failure: a refusal is told from a server error or a redirect by it.
      expect((error as { statusCode?: number }).statusCode).toBe(status);
    });

    it("a redirect from the back end is a failure, and where it points is never fetched", async () => {
      // The target lies on the same back end so that its request list can show whether the
      // redirect was followed. With redirect set to "manual" the 302 itself is the reply and lands
      // in the default branch.
      await server.script({ path: "/v1/moved", status: 302, contentType: json, body: "", headers: { Location: `${server.url}/v1/elsewhere` } });
      const error = await failure(ApiService.get("/v1/moved", { Authorization: "Bearer tok-1" }));
      expect(error).toBeInstanceOf(FetchDataException);
      expect(await server.requests("/v1/elsewhere")).toEqual([]);
    });

    // getMessage runs before the exception for the status is built, so its own failure takes that
    // exception's place. HTML breaks the JSON parser, a list is not accepted as an object, and 42
    // is neither text nor absent, so the fallback text does not apply.
    it.each([
      ["an HTML error page", "text/html", "<html>Forbidden</html>", SyntaxError],
      ["an error body that is a list", json, '["no"]', TypeError],
      ["a message that is not text", json, '{"message":42}', TypeError],
    ])("403 with %s fails with that error, not an AppException", async (_label, contentType, body, type) => {
      await server.script({ path: "/v1/x", status: 403, contentType, body });
      const error = await failure(ApiService.get("/v1/x", {}));
      expect(error).toBeInstanceOf(type);
      expect(error).not.toBeInstanceOf(AppException);
    });
  });

  describe("bodies", () => {
    it("sends a form body form-encoded in UTF-8, with its content type", async () => {
      await server.script({ path: "/v1/form", status: 200, contentType: "application/json", body: "{}" });
      // A space, "&", "=", "+" and "%" all have a meaning in form encoding, and ë takes two bytes
      // in UTF-8. The pairs come back equal only if each value is escaped; the empty value must
      // stay as a field.
      const body = { note: "a b&c=d+e", name: "Zoë 100%", empty: "" };
      await ApiService.patch("/v1/form", {}, body);
      const [received] = await server.requests("/v1/form");
      expect(received.method).toBe("PATCH");
      expect(received.headers["content-type"]).toBe("application/x-www-form-urlencoded; charset=utf-8");
      expect(received.body).toEqual(body);
    });

    // Form values must be text; 3 is not quietly turned into "3". The body is encoded before the
    // Request is built, so the request list stays empty. Values that need their types go through
    // post2 or patch2.
    it.each([
      ["a number", { siteId: "s1", count: 3 }],
      ["a truth value", { reactivate: true }],
      ["null", { note: null }],
    ])("a form body holding %s fails before anything is sent", async (_label, body) => {
      const error = await failure(ApiService.post("/v1/form", {}, body));
      expect(error).toBeInstanceOf(TypeError);
      expect(await server.requests("/v1/form")).toEqual([]);
    });

    // The check looks at the part before any ";" in lower case, so a charset parameter would pass,
    // but another media type throws before the body is encoded.
    it("refuses a form body under any other content type the caller gives", async () => {
      const error = await failure(ApiService.put("/v1/form", { "Content-Type": "application/json" }, { a: "b" }));
      expect(error).toBeInstanceOf(TypeError);
      expect(await server.requests("/v1/form")).toEqual([]);
    });

    it("sends a JSON body as UTF-8 with charset added to the caller's content type, keeping its types", async () => {
      await server.script({ path: "/v1/json", status: 200, contentType: "application/json", body: "{}" });
      // false, 2 and the nested object must arrive as such and not as text, which is the
      // difference from a form body; the ü checks the encoding.
      const body = { phoneNumber: "+447700900123", reactivate: false, count: 2, nested: { city: "Zürich" } };
      await ApiService.post2("/v1/json", { "Content-Type": "application/json" }, body);
      const [received] = await server.requests("/v1/json");
      expect(received.headers["content-type"]).toBe("application/json; charset=utf-8");
      expect(received.body).toEqual(body);
    });
  });

  describe("uploads", () => {
    // The blob is made without a type, so a content type seen by the server can only come from the
    // media type and the file name's extension.
    const file = (path: string, bytes: number[]) => ({
      path,
      name: path.split("/").pop()!,
      blob: new Blob([new Uint8Array(bytes)]),
    });

    // The list is compared in order: multipartBody appends the params first, then the files. The
    // type is the media type plus the extension as written, so front.jpg is sent as image/jpg and
    // not image/jpeg.
    it("sends one part per file, each with its own base name and type, and the params as fields", async () => {
      const files = { businessCover: file("tmp/cover/front.jpg", [1, 2, 3]), businessProfile: file("tmp/logo/v1.2/logo.png", [4, 5]) };
      const answer = (await ApiService.multipart(controlPaths.uploadEcho, files, { "x-api-key": Config.apiKey }, { params: { siteId: "s-42" } })) as {
        contentType: string;
        parts: { name: string; fileName: string | null; contentType: string | null; base64: string }[];
      };
      // Any content type from the caller is dropped for uploads, because the server can only split
      // the parts by the boundary that the form's own header names.
      expect(answer.contentType).toMatch(/^multipart\/form-data; boundary=/);
      expect(answer.parts).toEqual([
        { name: "siteId", fileName: null, contentType: null, size: 4, base64: Buffer.from("s-42").toString("base64") },
        { name: "businessCover", fileName: "front.jpg", contentType: "image/jpg", size: 3, base64: "AQID" },
        { name: "businessProfile", fileName: "logo.png", contentType: "image/png", size: 2, base64: "BAU=" },
      ]);
    });

    it("types a file by the media type it is given", async () => {
      // With the default media type the same file would go out as image/mp4.
      const answer = (await ApiService.multipart(controlPaths.uploadEcho, { fileToSend: file("tmp/v/clip.mp4", [9]) }, {}, { mediaType: "video" })) as {
        parts: { contentType: string }[];
      };
      expect(answer.parts.map((p) => p.contentType)).toEqual(["video/mp4"]);
    });

    it("sends bytes as image.jpeg to the profile picture", async () => {
      await server.script({ path: "/v1/app/updateProfilePicture", status: 200, contentType: "application/json", body: '{"status":true}' });
      await ApiService.multipartFromBytes({ fileToSend: new Uint8Array([0xff, 0xd8, 0xff]) }, { Authorization: "Bearer t" });
      const [received] = await server.requests("/v1/app/updateProfilePicture");
      const [part] = received.body as { name: string; fileName: string; contentType: string }[];
      expect(part).toMatchObject({ name: "fileToSend", fileName: "image.jpeg", contentType: "image/jpeg" });
    });
  });

  // Calls and uploads word this failure differently: calls use a fixed English text, uploads look
  // theirs up in the catalogue when the failure happens. The prefix is the same for both.
  describe("no connection", () => {
    let closed: string;
    beforeAll(async () => {
      closed = await closedPortUrl();
      // The Spanish catalogue has to be loaded before a test switches the locale to it and expects
      // its text.
      await AppTranslations.load("es_ES");
    });
    // Left in place, the closed port would fail the session tests that follow, and the short limit
    // or the Spanish locale would change what later tests see.
    afterEach(() => {
      ApiService.baseUrl = server.url;
      ApiService.timeoutMs = 60_000;
      translationService.updateLocale({ languageCode: "en", countryCode: "EN" });
    });

    it("a call fails with the no-connection text", async () => {
      ApiService.baseUrl = closed;
      const error = await failure(ApiService.get("/v1/partner/getRestaurants", {}));
      expect(error).toBeInstanceOf(FetchDataException);
      expect(String(error)).toBe("Error During Communication: No Internet Connection");
    });

    it("an upload fails with the prefix and the translated text", async () => {
      ApiService.baseUrl = closed;
      translationService.updateLocale({ languageCode: "es", countryCode: "ES" });
      const error = await failure(ApiService.multipartFromBytes({ fileToSend: new Uint8Array([1]) }, {}));
      expect(String(error)).toBe("Error During Communication: Sin conexión a Internet");
    });

    // The wording depends on the kind of call and the language, so isNoConnection is the way to
    // recognise this failure, not a comparison of texts.
    it.each([
      ["a call", () => ApiService.get("/v1/partner/getRestaurants", {})],
      ["an upload", () => ApiService.multipartFromBytes({ fileToSend: new Uint8Array([1]) }, {})],
    ])("%s to a closed port is told apart as a failure for want of a connection", async (_, call) => {
      ApiService.baseUrl = closed;
      expect(isNoConnection(await failure(call()))).toBe(true);
    });

    it("an answer that does not come in time counts as no connection", async () => {
      // A GET has no body, so nothing is added to the limit and it is exactly 150 ms.
      ApiService.timeoutMs = 150;
      await server.script({ path: "/v1/slow", status: 200, contentType: "application/json", body: "{}", delayMs: 1500 });
      const started = Date.now();
      const error = await failure(ApiService.get("/v1/slow", {}));
      expect(String(error)).toBe("Error During Communication: No Internet Connection");
      // The scripted answer comes after 1500 ms. Ending below 1200 ms shows that the limit ended
      // the call, with ample room for a slow machine.
      expect(Date.now() - started).toBeLessThan(1200);
    });
  });

  describe("an answer that says the session has ended", () => {
    // Without a stored token logoutWhenAuthError returns at once and no 401 could open the dialog,
    // so each test here starts signed in.
    beforeEach(() => appStorage().write(StoreKeys.userData, { isLoggedIn: true, id: "partner-sam", token: "t" }));
    // The expiry phase, the snackbar switch and the open dialogs outlive a test. The sign-out runs
    // only if a dialog was opened; later tests expect the phase "normal", error snackbars on and
    // no dialog.
    afterEach(async () => {
      if (sessionExpiryPhase() === "dialog") await signOutAfterSessionExpiry();
      await appStorage().remove(StoreKeys.userData);
      resetNavigator();
    });

    const dialogs = () => navigator.entries.filter((e) => e.kind === "dialog").length;

    it("opens one dialog for several such answers, silences error snackbars, and still fails the call", async () => {
      await server.script({ path: "/v1/x", status: 401, contentType: "application/json", body: '{"message":"Please authenticate."}' });
      // Both calls run together, so two answers report the end of the same session. Each still
      // goes on to its status rule and rejects with its own BadRequestException, so callers must
      // handle the failure as usual.
      const errors = await Promise.all([failure(ApiService.get("/v1/x", {})), failure(ApiService.get("/v1/x", {}))]);
      for (const error of errors) {
        expect(error).toBeInstanceOf(BadRequestException);
        expect(String(error)).toBe("Please authenticate.");
      }
      // The dialog's code comes in a chunk of its own the first time a session ends.
      await vi.waitFor(() => expect(dialogs()).toBe(1));
      expect(AppConstants.showErrorSnackbar).toBe(false);
    });

    // Each row breaks one condition: the words are matched with their letter case, the status must
    // be 401, and the answer must come from the back end's origin.
    it.each([
      ["other letter case", 401, '{"message":"please authenticate"}', "back end"],
      ["a 403", 403, '{"message":"Please authenticate"}', "back end"],
      ["a 500", 500, '{"message":"Please authenticate"}', "back end"],
      ["the guest-WiFi service", 401, '{"message":"Please authenticate"}', "guest-WiFi"],
    ])("%s opens nothing", async (_label, status, body, target) => {
      const host = target === "back end" ? server : skyloom;
      await host.script({ path: "/v1/x", status, contentType: "application/json", body });
      // The whole URL is passed for both hosts, so the same line can reach the guest-WiFi service,
      // which a bare path never does.
      await failure(ApiService.get(`${host.url}/v1/x`, {}));
      expect(dialogs()).toBe(0);
      expect(AppConstants.showErrorSnackbar).toBe(true);
    });

    it.each([
      ["nobody has signed in", null],
      ["a stored record without a token", { isLoggedIn: false, country: "United Kingdom" }],
    ])("before any session (%s) a 401 is the call's own failure: its message, no dialog, errors still shown", async (_label, stored) => {
      // The beforeEach above has already stored a signed-in record, so it is removed or
      // overwritten here before the call.
      if (stored === null) await appStorage().remove(StoreKeys.userData);
      else await appStorage().write(StoreKeys.userData, stored);
      await server.script({ path: "/v1/x", status: 401, contentType: "application/json", body: '{"message":"Please authenticate"}' });
      const error = await failure(ApiService.post2("/v1/x", {}, {}));
      expect(error).toBeInstanceOf(BadRequestException);
      expect(String(error)).toBe("Please authenticate");
      // The dialog's code would come in a chunk of its own: give it the time to.
      await new Promise((done) => setTimeout(done, 200));
      // Comparing the three values in one list shows all of them when one is wrong.
      expect([dialogs(), sessionExpiryPhase(), AppConstants.showErrorSnackbar]).toEqual([0, "normal", true]);
    });

    // The body is a JSON string that holds the very words looked for, yet the object check throws
    // before the message is examined, so the words alone do not end the session.
    it("a 401 whose body is not a JSON object fails with that error and opens nothing", async () => {
      await server.script({ path: "/v1/x", status: 401, contentType: "application/json", body: '"Please authenticate"' });
      const error = await failure(ApiService.get("/v1/x", {}));
      expect(error).toBeInstanceOf(TypeError);
      expect(dialogs()).toBe(0);
    });
  });
});
