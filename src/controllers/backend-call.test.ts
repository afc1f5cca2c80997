// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { GetRestaurantsModel } from "../models/home/get-restaurants-model";
import { LoginModel } from "../models/login/login-model";
import { ProfileUpdateModel } from "../models/profile-update/profile-update-model";
import { ApiService } from "../services/api-service";
import { FailureText, failureText } from "../services/app-exceptions";
import { backendForEachTest } from "../test-support/backend-per-test";
import { setLocale, setUpEachTest, useLocales } from "../test-support/stage";
import { closedPortUrl } from "../test-support/test-backend";
import { Config } from "../utils/config";
import {
  acceptJsonHeader,
  apiKeyHeader,
  bearerAndApiKeyHeaders,
  bearerHeader,
  callBackend,
  jsonContentTypeHeader,
  jsonObjectAnswer,
  successVerdict,
  unlessRefused,
} from "./backend-call";

/**
 * Checks how a back-end call ends for its caller: with what the reader makes of the decoded
 * answer, or with a `FailureText`. The failure cases put a scripted reply or a closed port behind
 * one path, run it through `callBackend` with a reader, and compare the text a page would show
 * and, for malformed answers, the detail logged. `ApiService.baseUrl` and the locale are shared
 * between cases, so a case that changes one puts it back. The header builders and `successVerdict`
 * are checked directly, without a server.
 */
const path = "/v1/partner/anything";
type Reply = { status: number; body: string } | "offline";

/**
 * Accepts whatever arrives, so a case that uses it can fail only in the call or in decoding the
 * body, not in the reader.
 */
const asIs = (answer: unknown) => answer;
const signIn = (answer: unknown) => LoginModel.fromJson(answer);
/**
 * The refusal check runs before the model reads: `{"status":false,"message":"Not now"}` fails with
 * "Not now" and never reaches `ProfileUpdateModel.fromJson`.
 */
const profile = unlessRefused((answer) => ProfileUpdateModel.fromJson(answer));
const sites = (answer: unknown) => GetRestaurantsModel.fromJson(answer);
/**
 * The second argument counts only for a refusal without a message: it becomes a
 * `MalformedAnswerError` carrying these words for the log, while the page shows the general text.
 */
const picture = unlessRefused(signIn, "The picture was not stored");

describe("a call to the back end", () => {
  const backend = backendForEachTest();
  setUpEachTest();

  // Runs one call that is expected to fail and resolves to the text a page would show for it. The
  // spy on `console.error` is left in place on return, so a caller can still inspect what was
  // logged.
  const failureOf = async (reply: Reply, read: (answer: unknown) => unknown): Promise<string> => {
    // A reader's words about text that is not JSON go to the log.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // With nothing listening on the port the connection itself fails, so there is no status or
    // body for a reader to see.
    if (reply === "offline") ApiService.baseUrl = await closedPortUrl();
    else await backend.server.script({ path, contentType: "application/json", ...reply });
    try {
      await callBackend(() => ApiService.get(path, bearerHeader("t")), read);
    } catch (error) {
      // An assertion that fails here rejects `failureOf`, so a raw error that slipped past
      // `callBackend` fails the test instead of being turned into a text.
      expect(error).toBeInstanceOf(FailureText);
      return failureText(error);
    } finally {
      // Runs after a failure and after an unexpected success alike; without it a later call would
      // still go to the closed port.
      ApiService.baseUrl = backend.server.url;
    }
    // Stands after the `try`, because inside it the `catch` above would take this error for the
    // call's own failure.
    throw new Error("the call did not fail");
  };

  // The texts pages have always shown for each kind of failure.
  it.each<[string, Reply, (answer: unknown) => unknown, string]>([
    ["refused with a message", { status: 400, body: '{"message":"Please provide firstName"}' }, asIs, "Please provide firstName"],
    ["forbidden with a message", { status: 403, body: '{"message":"Forbidden here"}' }, signIn, "Forbidden here"],
    ["refused without a message", { status: 404, body: "{}" }, asIs, "ERROR 404 - NO ERROR MESSAGE RECEIVED FROM BACKEND "],
    ["answered with a status no rule covers", { status: 502, body: "{}" }, asIs, "Error During Communication: Error occurred while communication with server with status code : 502"],
    ["offline", "offline", signIn, "Error During Communication: No Internet Connection"],
    ["answered with cut-off JSON", { status: 200, body: '{"status":' }, asIs, "Something went wrong"],
    ["refused with a page that is not JSON", { status: 400, body: "<html>" }, asIs, "Something went wrong"],
    ["answered with a list where an object belongs", { status: 200, body: "[]" }, jsonObjectAnswer(), "Something went wrong"],
    ["answered with a list where the sign-in belongs", { status: 200, body: "[]" }, signIn, "Something went wrong"],
    ["answered with a sign-in flag as a text", { status: 200, body: '{"user":{"isVerified":"true"}}' }, signIn, "Something went wrong"],
    ["answered with a business that is no record", { status: 200, body: '{"user":{"business":["x"]}}' }, signIn, "Something went wrong"],
    ["answered with two faults, the first read named", { status: 200, body: '{"user":{"__v":"3","business":[{"tags":5}]}}' }, signIn, "Something went wrong"],
    ["answered with a profile flag as a text", { status: 200, body: '{"isVerified":"yes"}' }, profile, "Something went wrong"],
    ["answered with a site of the wrong shape", { status: 200, body: '{"response":[{"isSuspended":"true"}]}' }, sites, "Something went wrong"],
    ["answered with status false and a message", { status: 200, body: '{"status":false,"message":"Not now"}' }, profile, "Not now"],
    ["answered with status false alone", { status: 200, body: '{"status":false}' }, profile, ""],
    ["answered with status false alone, where the caller describes the refusal", { status: 200, body: '{"status":false}' }, picture, "Something went wrong"],
  ])("%s fails with the text pages show", async (_name, reply, read, text) => {
    expect(await failureOf(reply, read)).toBe(text);
  });

  // What is wrong with a malformed answer is told to the log in the reader's words; the
  // user reads "Something went wrong" in the language of the app.
  it.each<[string, string, Reply, (answer: unknown) => unknown, string]>([
    ["en_US", "Something went wrong", { status: 200, body: "[]" }, signIn, "The sign-in answer is not a JSON object"],
    ["de_DE", "Etwas ist schiefgelaufen", { status: 200, body: '{"user":{"isVerified":"true"}}' }, signIn, '"isVerified" must be true or false, not string'],
    ["ar_AE", "حدث خطأ ما", { status: 200, body: '{"response":[{"isSuspended":"true"}]}' }, sites, 'Unreadable answer: "response[0].isSuspended" must be a truth value, not the text "true"'],
    ["de_DE", "Etwas ist schiefgelaufen", { status: 200, body: '{"status":false}' }, picture, "The picture was not stored"],
  ])("in %s a malformed answer reads %s and its fault goes to the log", async (locale, text, reply, read, detail) => {
    // The locale has to be in place before the call starts, since `failureOf` also produces the
    // text and hands back a finished string.
    await useLocales(locale);
    try {
      // `failureOf` installs the spy before its first `await`, and the text is awaited before the
      // log is checked, so the fault has been written by then.
      const failure = failureOf(reply, read);
      expect(await failure).toBe(text);
      expect(console.error).toHaveBeenCalledWith(expect.any(String), expect.stringContaining(detail));
    } finally {
      // In `finally`, so that a failed expectation does not leave German or Arabic texts to the
      // cases that follow.
      setLocale("en_US");
    }
  });

  it("hands the decoded answer to the reader, or back as it came without one", async () => {
    // Two calls follow, one with a reader and one without, and each needs this reply.
    await backend.server.script({ path, status: 200, contentType: "application/json", body: '{"status":true,"n":2}', times: 2 });
    // The reader's result is what comes back, not the answer: `n` is 2, so the call resolves to 3.
    expect(await callBackend(() => ApiService.get(path, {}), (answer) => (answer as { n: number }).n + 1)).toBe(3);
    expect(await callBackend(() => ApiService.get(path, {}))).toEqual({ status: true, n: 2 });
  });

  it("a request that cannot even be made fails the same way", async () => {
    // The function throws before it has returned a promise. `callBackend` invokes it inside its
    // own `try`, so the caller still gets a rejection holding a `FailureText`. Had the call
    // succeeded, `failure` would be the resolved value and the instance check would fail.
    const failure = await callBackend(() => {
      throw new Error("no such picture");
    }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FailureText);
    expect(failureText(failure)).toBe("no such picture");
  });
});

describe("the header builders", () => {
  it.each([
    ["bearer", bearerHeader("tok"), [["Authorization", "Bearer tok"]]],
    ["bearer without a token", bearerHeader(""), [["Authorization", "Bearer "]]],
    ["API key", apiKeyHeader(), [["x-api-key", Config.apiKey]]],
    ["JSON answer", acceptJsonHeader(), [["Accept", "application/json"]]],
    ["bearer and API key, answered in JSON", bearerAndApiKeyHeaders("tok"), [["Accept", "application/json"], ["Authorization", "Bearer tok"], ["x-api-key", Config.apiKey]]],
    ["JSON body", jsonContentTypeHeader(), [["Content-Type", "application/json"]]],
  ])("%s", (_name, headers, entries) => {
    // Comparing entries rather than objects also pins the order in which the headers are added,
    // which `toEqual` on two objects would ignore.
    expect(Object.entries(headers)).toEqual(entries);
  });
});

describe("the verdict of a change answered in the guest-WiFi service's form", () => {
  it.each([
    { name: "success true is taken, with its message", answer: { success: true, message: "Indexed" }, taken: true, message: "Indexed" },
    { name: "success false is refused, with its message", answer: { success: false, message: "Add a description first" }, taken: false, message: "Add a description first" },
    { name: "a status true without success is still refused", answer: { status: true, message: "ok" }, taken: false, message: "ok" },
    { name: "success as the text true is refused", answer: { success: "true" }, taken: false, message: "" },
    { name: "an answer that is no object is refused without a message", answer: "<html>", taken: false, message: "" },
  ])("$name", ({ answer, taken, message }) => {
    // `taken` and `refused` come from `success` alone and override what `verdictOf` found, while
    // the message is kept: `{ status: true, message: "ok" }` gives `taken` false, `refused` true
    // and "ok". The verdict's other fields are not compared here.
    expect(successVerdict(answer)).toMatchObject({ taken, refused: !taken, message });
  });
});
