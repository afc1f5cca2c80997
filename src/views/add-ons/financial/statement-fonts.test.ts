import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failureText } from "../../../services/app-exceptions";
import { failureDetail, watchErrorLog } from "../../../test-support/failure-detail";
import { translationService } from "../../../translations/translation-service";
import { AppTranslations } from "../../../translations/translations-files";
import { statementFaceFile } from "../../../../scripts/statement-faces";
import { statementFontFiles } from "./statement-fonts";

describe("the statement's typeface", () => {
  // failureText gives the message in the user's language, so English must be loaded before the
  // test can compare its wording.
  beforeEach(async () => {
    await AppTranslations.load("en_US");
    translationService.updateLocale({ languageCode: "en", countryCode: "US" });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("that cannot be read fails as something that went wrong, and is read again for the next statement", async () => {
    watchErrorLog();
    vi.stubGlobal("fetch", async () => new Response("", { status: 404 }));
    // The catch turns the rejection into a value, so the user's text and the technical detail can
    // both be read from it. Had the load succeeded, the files would land here and the comparison
    // would fail.
    const failure: unknown = await statementFontFiles().catch((error: unknown) => error);
    expect([failureText(failure), failureDetail(failure)]).toEqual(["Something went wrong", "The statement's typeface could not be read (404)"]);

    // The same function is called again with a fetch that works; if the first failure were kept,
    // this call would fail too. Only the path of the address is used, so "/a/b.ttf" is read from
    // a/b.ttf under the working directory.
    vi.stubGlobal("fetch", async (url: string) => new Response(readFileSync(join(process.cwd(), new URL(url, "file:///").pathname))));
    const files = await statementFontFiles();
    expect([files["statement-sans.ttf"].byteLength > 0, files["statement-sans-bold.ttf"].byteLength > 0]).toEqual([true, true]);
  });

  it("is read as the app ships it, cut to the letters of its languages, so that every statement test draws with it", async () => {
    vi.stubGlobal("fetch", async (url: string) => new Response(readFileSync(join(process.cwd(), new URL(url, "file:///").pathname))));
    const files = await statementFontFiles();
    // Promise.all keeps the order of its list, regular before bold, which must match the order of
    // the files compared below.
    const shipped = await Promise.all([statementFaceFile("DejaVuSans"), statementFaceFile("DejaVuSans-Bold")]);
    expect([files["statement-sans.ttf"], files["statement-sans-bold.ttf"]]).toEqual(shipped.map((path) => new Uint8Array(readFileSync(path))));
  });
});
