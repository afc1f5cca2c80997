import { beforeAll, describe, expect, it, vi } from "vitest";
import { useLocales } from "../test-support/stage";
import { BadRequestException, FetchDataException, failureText } from "./app-exceptions";

describe("the text a page shows for a failure", () => {
  beforeAll(() => useLocales());

  it.each([
    ["a back-end refusal", new BadRequestException("User doesn't exist"), "User doesn't exist"],
    ["no connection", new FetchDataException("No Internet connection"), "Error During Communication: No Internet connection"],
    ["an error of the app's own", new Error("The chosen country has no name"), "The chosen country has no name"],
    ["a value that is not an error", "offline", "offline"],
  ])("%s: its own words", (_, error, text) => {
    expect(failureText(error)).toBe(text);
  });

  it("an answer that is not JSON: the reader's words go to the log, the page says something went wrong", () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    let parseError: unknown;
    try {
      JSON.parse("<html>");
    } catch (error) {
      parseError = error;
    }
    expect(failureText(parseError)).toBe("Something went wrong");
    expect(log).toHaveBeenCalledWith("An answer could not be read:", (parseError as Error).message);
  });
});
