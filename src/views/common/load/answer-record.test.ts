import { describe, expect, it } from "vitest";
import { tr } from "../../../translations/translation-service";
import { answerRecordOr } from "./answer-record";

const record = [{ siteId: "site-harbour" }];
const outcome = (read: () => unknown): unknown => {
  try {
    return { record: read() };
  } catch (error) {
    return { failure: (error as Error).message };
  }
};

describe("the record of a page that reads an answer without it as its own rules say", () => {
  it.each([
    ["says status true and holds no record", { status: true }, undefined, { record: "absent" }],
    ["says status true and holds null", { status: true }, null, { record: "absent" }],
    ["says status true and holds its record", { status: true }, record, { record }],
    ["holds its record and says no status", {}, record, { record }],
    ["is a refusal with its message", { status: false, message: "Not your site" }, undefined, { failure: "Not your site" }],
    ["is a refusal that holds a record", { status: false, message: "Not your site" }, record, { failure: "Not your site" }],
    ["is a refusal without a message", { status: false }, undefined, { failure: tr("something_went_wrong") }],
    ["says no status and holds no record", {}, undefined, { failure: tr("something_went_wrong") }],
  ])("an answer that %s", (_, answer, held, expected) => {
    expect(outcome(() => answerRecordOr(answer, held, "absent"))).toEqual(expected);
  });
});
