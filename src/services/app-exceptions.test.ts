/*
 * Feeds one failure of each kind to the four functions that word or sort failures: `failureText`,
 * `isNoConnection`, `isAnswerLost` and `isRefusal`. The sorting tables also try failures wrapped
 * in a `FailureText`, because a controller passes them on that way and the sorters must then find
 * the real failure by following `cause`. Texts the user should not see are looked for in a
 * replaced `console.error`, which also keeps the test output quiet.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { useLocales } from "../test-support/stage";
import { DeveloperFault, MalformedAnswerError } from "../utils/developer-fault";
import { StepTimeout } from "../utils/time-limit";
import { BadRequestException, FailureText, FetchDataException, failureText, isAnswerLost, isNoConnection, isRefusal, NoConnectionException, RefusedHostError, UnauthorisedException } from "./app-exceptions";

describe("the text a page shows for a failure", () => {
  // The general sentence and the no-connection text come from `tr`, so the language is set up
  // before a row asks for them.
  beforeAll(() => useLocales());

  it.each([
    ["a back-end refusal", new BadRequestException("User doesn't exist"), "User doesn't exist"],
    ["no connection", new FetchDataException("No Internet connection"), "Error During Communication: No Internet connection"],
    ["a refusal carried on as a plain error", new Error("Business not found"), "Business not found"],
    ["a value that is not an error", "offline", "offline"],
  ])("%s: its own words", (_, error, text) => {
    // An `AppException` gives its prefix and message joined: the connection row gets "Error During
    // Communication: " in front, while a `BadRequestException` has an empty prefix and shows its
    // message unchanged.
    expect(failureText(error)).toBe(text);
  });

  it("an answer that is not JSON: the reader's words go to the log, the page says something went wrong", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    let parseError: unknown;
    try {
      // The error is provoked, not built by hand, because the wording of a `SyntaxError` differs
      // between JavaScript engines; the log is then compared with whatever message this one gave.
      JSON.parse("<html>");
    } catch (error) {
      parseError = error;
    }
    expect(failureText(parseError)).toBe("Something went wrong");
    expect(log).toHaveBeenCalledWith(expect.any(String), `SyntaxError: ${(parseError as Error).message}`);
  });

  it.each([
    ["an answer of the wrong shape", new MalformedAnswerError("The upload's answer holds no picture address")],
    ["a fault of the app's own", new DeveloperFault("No session token")],
    ["a reader's type error", new TypeError("The chosen country has no name")],
    ["a value out of range", new RangeError("Not a time of day: \"25:00\"")],
    ["a host that is not called", new RefusedHostError("https://elsewhere.example")],
  ])("%s: its words go to the log and the page says something went wrong", (_, error) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(failureText(error)).toBe("Something went wrong");
    // The wrapper's constructor has already run `failureText` on the error, so its message is the
    // general sentence and the developer's words survive only in `cause`.
    expect(failureText(new FailureText(error))).toBe("Something went wrong");
    expect(log).toHaveBeenCalledWith(expect.any(String), `${error.name}: ${error.message}`);
  });
});

describe("a failure for want of a connection", () => {
  const noAnswer = new NoConnectionException("No Internet Connection");
  const refusal = new BadRequestException("User doesn't exist");

  // `NoConnectionException` is a subclass of `FetchDataException`, so the 502 row guards against
  // testing for the parent class: a server that answered with an odd status was still reached.
  it.each([
    ["a call that got no answer", noAnswer, true],
    ["the same carried on by a controller as its text", new FailureText(noAnswer), true],
    ["a step that ran out of time", new StepTimeout("Reading the chats took longer than 10000 ms"), true],
    ["the same carried on by a controller", new FailureText(new StepTimeout("Presence took longer than 10000 ms")), true],
    ["a status code that no rule covers", new FetchDataException("Error occurred while communication with server with status code : 502"), false],
    ["a refusal", refusal, false],
    ["a refusal carried on by a controller", new FailureText(refusal), false],
    ["a value that is not an error", "No Internet Connection", false],
  ])("%s: %s", (_, error, expected) => {
    expect(isNoConnection(error)).toBe(expected);
  });

  it("shows the same words as any other communication failure", () => {
    // The prefix went into the wrapper's message when it was built. Reading that message must not
    // add it a second time.
    expect(failureText(new FailureText(noAnswer))).toBe("Error During Communication: No Internet Connection");
  });
});

describe("a failure that leaves open what the server did", () => {
  // Hands back the error that parsing throws, so that a table row can hold a genuine
  // `SyntaxError`. The text passed in must not be valid JSON, or the parsed value would come back
  // instead.
  const unreadable = (text: string) => {
    try {
      return JSON.parse(text) as never;
    } catch (error) {
      return error;
    }
  };

  // For failures with a status, the rule is below 400 or from 500 up: 302, 500 and 502 leave the
  // outcome open, while 400, 401, 403 and 405 settle it. A plain `Error` without a cause matches
  // no rule and counts as settled.
  it.each([
    ["no answer came", new NoConnectionException("No Internet Connection"), true],
    ["the time limit passed", new StepTimeout("POST /v1/partner/updateSMSCount took longer than 60000 ms"), true],
    ["a body that is not JSON", unreadable("<html>Bad gateway</html>"), true],
    ["a body that is not text", new TypeError("The encoded data was not valid for encoding utf-8"), true],
    ["a server error", new UnauthorisedException("Server fell over", 500), true],
    ["a gateway's status", new FetchDataException("Error occurred while communication with server with status code : 502", 502), true],
    ["a redirect", new FetchDataException("Error occurred while communication with server with status code : 302", 302), true],
    ["a refusal", new BadRequestException("Not enough SMS credit"), false],
    ["an expired session", new BadRequestException("Please authenticate", 401), false],
    ["a forbidden request", new UnauthorisedException("Suspended", 403), false],
    ["a 4xx that no rule covers", new FetchDataException("Error occurred while communication with server with status code : 405", 405), false],
    ["a refusal in the answer itself", new Error("Not enough SMS credit"), false],
    ["a host that is never called: nothing was sent", new RefusedHostError("https://elsewhere.example"), false],
    ["a value that is not an error", "offline", false],
  ])("%s: %s", (_, error, lost) => {
    expect(isAnswerLost(error)).toBe(lost);
    // As a controller carries it on, the same (its text logs a developer's fault: kept quiet here).
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // `FailureText` is none of the classes the walk looks for, so the result rests on its cause.
    // For "offline" the cause is a string, which ends the walk with false.
    expect(isAnswerLost(new FailureText(error))).toBe(lost);
  });
});

describe("a failure by the server's own verdict", () => {
  // A lost answer is ruled out first, which is why the same class gives true with 403 and false
  // with 500. What remains is a refusal only if the chain ends in an error that is no developer's
  // fault.
  it.each([
    ["a 4xx refusal", new BadRequestException('"country" is required'), true],
    ["a forbidden request", new UnauthorisedException("Suspended", 403), true],
    ["an answer that says status false", new Error("Country not served"), true],
    ["no answer", new NoConnectionException("No Internet Connection"), false],
    ["a server error", new UnauthorisedException("Server fell over", 500), false],
    ["an answer without what the call promises", new MalformedAnswerError('"response" is missing'), false],
    ["a reader's fault", new TypeError('Unreadable answer: "response" is missing'), false],
    ["a value that is not an error", "refused", false],
  ])("%s: %s", (_, error, refused) => {
    expect(isRefusal(error)).toBe(refused);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Carried on by a controller, whose text of a developer's fault is "Something went wrong".
    expect(isRefusal(new FailureText(error))).toBe(refused);
  });
});
