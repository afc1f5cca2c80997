/*
 * Checks the record classes that `jsonRecord` builds from a table of fields: reading by kind,
 * defaults, writing back and the wording of refusals. Two styles of record are covered. `Sample`
 * and `Plain` hold missing values as null and name the full path to a fault, while `Kept` and
 * `KeptInner` hold them as undefined and name only the key. `Plain` nests both styles to show how
 * they behave together. The exact messages and key orders are part of what is tested, so rewording
 * an error or reordering a table can break cases here.
 */
import { describe, expect, it } from "vitest";
import {
  jsonRecord,
  JsonReadError,
  rawList,
  realNumber,
  record,
  records,
  strictText,
  text,
  texts,
  truthValue,
  truthValueOrFalse,
  wholeNumber,
} from "./json-record";

/**
 * The field is called `Id` on the record but is read from and written to the key "_id".
 */
class Inner extends jsonRecord("Inner", { Id: text("_id"), n: wholeNumber() }) {}

/**
 * The write order is the exact reverse of the table, so a writer that followed the table instead
 * would be noticed.
 */
class Sample extends jsonRecord(
  "Sample",
  {
    t: text(),
    st: strictText(),
    w: wholeNumber(),
    r: realNumber(),
    b: truthValue(),
    bf: truthValueOrFalse(),
    inner: record(() => Inner),
    list: records(() => Inner),
    tags: texts(),
    raw: rawList(["Cash"]),
  },
  { writeOrder: ["raw", "tags", "list", "inner", "bf", "b", "r", "w", "st", "t"] },
) {}

describe("reading a value by its kind", () => {
  // Whole numbers are cut, not rounded down: -4.9 gives -4, where rounding down would give -5. A
  // null scalar stays null, but a null inside a list of texts becomes the text "null", so the list
  // keeps its length and positions.
  it.each([
    ["text of a number", { t: 5 }, "t", "5"],
    ["text of a fraction", { t: 2.5 }, "t", "2.5"],
    ["text of a truth value", { t: true }, "t", "true"],
    ["text of an object", { t: { a: 1 } }, "t", '{"a":1}'],
    ["whole number cut toward zero", { w: 4.9 }, "w", 4],
    ["negative whole number cut toward zero", { w: -4.9 }, "w", -4],
    ["real number from an integer", { r: 7 }, "r", 7],
    ["truth value unchanged", { b: false }, "b", false],
    ["truth value with default, missing", {}, "bf", false],
    ["truth value with default, null", { bf: null }, "bf", false],
    ["missing text", {}, "t", null],
    ["null strict text", { st: null }, "st", null],
    ["list of texts keeps order, null as text", { tags: [1, "a", true, null] }, "tags", ["1", "a", "true", "null"]],
    ["raw list unchanged", { raw: [{ any: 1 }, 2] }, "raw", [{ any: 1 }, 2]],
    ["raw list missing gives the fallback", {}, "raw", ["Cash"]],
    ["raw list null gives the fallback", { raw: null }, "raw", ["Cash"]],
    ["an empty raw list stays empty", { raw: [] }, "raw", []],
    ["missing list of records", {}, "list", null],
  ])("%s", (_name, json, field, expected) => {
    const made = Sample.fromJson(json) as unknown as Record<string, unknown>;
    expect(made[field]).toEqual(expected);
  });

  // Conversion goes one way only: `text()` accepts a number, but a number or truth value is not
  // parsed out of a text. Given a string, `toThrow` looks for it within the message, so some rows
  // state just the beginning.
  it.each([
    ["a whole number given as a text of digits", { w: "200" }, '"w" must be a whole number, not the text "200"'],
    ["a whole number given as a truth value", { w: true }, '"w" must be a whole number'],
    ["a real number given as a text", { r: "12" }, '"r" must be a number'],
    ["a truth value given as the text true", { b: "true" }, '"b" must be a truth value, not the text "true"'],
    ["a truth value given as 1", { bf: 1 }, '"bf" must be a truth value, not the number 1'],
    ["a strict text given as a number", { st: 3 }, '"st" must be a text'],
    ["a record given as a list", { inner: [] }, '"inner" must be an object, not a list'],
    ["a list given as an object", { list: {} }, '"list" must be a list of objects'],
    ["a list element that is not an object", { list: [{}, 3] }, '"list[1]" must be an object'],
    ["a null list element", { list: [null] }, '"list[0]" must be an object'],
    ["a wrong kind deep inside", { list: [{ n: "x" }] }, '"list[0].n" must be a whole number'],
    ["a raw list given as a text", { raw: "Cash" }, '"raw" must be a list'],
  ])("refuses %s, naming the key", (_name, json, message) => {
    // One `toThrow` checks either the class or the message, so the read is run once for each.
    expect(() => Sample.fromJson(json)).toThrow(JsonReadError);
    expect(() => Sample.fromJson(json)).toThrow(message);
  });

  it("refuses an answer that is not an object", () => {
    // At the top there is no key to name, so the name passed to `jsonRecord` takes its place.
    expect(() => Sample.fromJson([1])).toThrow('"Sample" must be an object, not a list');
  });
});

describe("writing a record back", () => {
  it("writes scalars always (null included), records and lists only when present, in the write order", () => {
    const json = Sample.fromJson({ t: 1, inner: { _id: 9 } }).toJson();
    // `list` and `tags` were absent and are left out. `raw` was absent too, but its fallback
    // ["Cash"] counts as present and is written.
    expect(Object.keys(json)).toEqual(["raw", "inner", "bf", "b", "r", "w", "st", "t"]);
    expect(json).toEqual({ raw: ["Cash"], inner: { _id: "9", n: null }, bf: false, b: null, r: null, w: null, st: null, t: "1" });
  });

  it("a record built without JSON holds the same defaults as one read from {}", () => {
    expect(new Sample().toJson()).toEqual(Sample.fromJson({}).toJson());
  });

  it("a write order that misses a field is refused when the record is declared", () => {
    // The error comes from the `jsonRecord` call itself, so an incomplete order fails as soon as
    // the declaring module loads and not at the first write.
    expect(() => jsonRecord("Broken", { a: text(), b: text() }, { writeOrder: ["a"] })).toThrow("the write order must name every field once");
  });
});

/**
 * `missing` switches empty values from null to undefined. `refusedByKey` selects the short
 * wording, and its `whole` is the name used when the value itself is no object.
 */
class KeptInner extends jsonRecord("KeptInner", { Id: text("_id"), on: truthValue() }, { missing: "undefined", refusedByKey: { whole: "The inner record" } }) {}

/**
 * `inner` is fifth in the table but first in the write order, which lets the cases tell the order
 * of held fields from the order of written keys.
 */
class Kept extends jsonRecord(
  "Kept",
  {
    t: text(),
    st: strictText(),
    w: wholeNumber(),
    b: truthValue(),
    inner: record(() => KeptInner),
    list: records(() => KeptInner),
    tags: texts(),
  },
  { missing: "undefined", refusedByKey: { whole: "The kept answer" }, writeOrder: ["inner", "t", "st", "w", "b", "list", "tags"] },
) {}

describe("a record whose missing values are held as undefined", () => {
  it("holds missing and null values as undefined, read or built", () => {
    const read = Kept.fromJson({ t: null, inner: { on: null } });
    for (const made of [read, new Kept(), Kept.fromJson({})]) {
      // `toEqual` tells null from undefined inside a list, so a value held as null would fail.
      // `inner` is left out here because the first record has one.
      expect([made.t, made.st, made.w, made.b, made.list, made.tags]).toEqual(Array(6).fill(undefined));
      // The fields exist as own keys even while undefined, in the table's order and not the write
      // order.
      expect(Object.keys(made)).toEqual(["t", "st", "w", "b", "inner", "list", "tags"]);
    }
    expect(read.inner?.on).toBeUndefined();
    expect(new Kept().inner).toBeUndefined();
  });

  it("writes every scalar, null without a value (even one set to undefined), records and lists only when present", () => {
    const made = Kept.fromJson({ t: 1, w: 2.5, inner: {}, list: [{ _id: "a", on: true }], tags: [] });
    made.t = undefined;
    // `t` was read as "1" and then cleared, yet its key is still written, as null. The empty
    // `tags` list is written because it is present; only an undefined list is dropped.
    expect(made.toJson()).toEqual({ inner: { _id: null, on: null }, t: null, st: null, w: 2, b: null, list: [{ _id: "a", on: true }], tags: [] });
    expect(Object.keys(new Kept({ st: "x" }).toJson())).toEqual(["t", "st", "w", "b"]);
  });

  it("reads back what it wrote, field for field", () => {
    const made = Kept.fromJson({ t: "x", b: false, inner: { _id: 3 }, tags: [1, null] });
    // JSON text cannot carry undefined, so the round trip relies on empty scalars being written as
    // null and null being read as undefined again. The null in `tags` became the text "null" on
    // the first read and stays so.
    expect(Kept.fromJson(JSON.parse(JSON.stringify(made.toJson())))).toEqual(made);
  });
});

describe("refusals worded by the key alone", () => {
  // These messages give the `typeof` of the value, not the value itself, and a nested fault loses
  // its path: `on` inside `list[0]` is reported as "on" alone. With two faults, `b` is reported
  // before `tags` because the table lists it first.
  it.each([
    ["a truth value given as a text", { b: "yes" }, '"b" must be true or false, not string'],
    ["a whole number given as a text", { w: "3" }, '"w" must be a number, not string'],
    ["a strict text given as a number", { st: 4 }, '"st" must be a text, not number'],
    ["a record given as a list", { inner: [] }, '"inner" is not a JSON object'],
    ["a list given as an object", { list: {} }, '"list" must be a list, not object'],
    ["texts given as a text", { tags: "a" }, '"tags" must be a list, not string'],
    ["a list element that is not an object", { list: [{}, 7] }, '"list"[1] is not a JSON object'],
    ["a wrong kind deep inside, named by its own key", { list: [{ on: 1 }] }, '"on" must be true or false, not number'],
    ["the first of two faults in the table's order", { tags: 1, b: 0 }, '"b" must be true or false, not number'],
    ["an answer that is a list", [], "The kept answer is not a JSON object"],
    ["an answer that is null", null, "The kept answer is not a JSON object"],
  ])("%s", (_name, json, message) => {
    // Given an error object, `toThrow` compares the whole message, so extra words would fail too.
    expect(() => Kept.fromJson(json)).toThrow(new TypeError(message));
  });

  it("a nested record read on its own names itself as its whole", () => {
    expect(() => KeptInner.fromJson("x")).toThrow(new TypeError("The inner record is not a JSON object"));
  });
});

/**
 * `Sample` and `Inner` name the full path and `KeptInner` only the key, so one record can show
 * both wordings nested.
 */
class Plain extends jsonRecord("Plain", { ok: truthValue(), kept: records(() => KeptInner), inner: record(() => Inner), groups: records(() => Sample) }) {}

describe("a refusal names the whole way to the value", () => {
  // The third column is the path passed to `fromJson`, put before the record's own keys: "[7]"
  // with `groups[0].inner.n` gives "[7].groups[0].inner.n". When undefined, the path starts at the
  // first key.
  it.each([
    ["at the top, no path given", { groups: [{}, { list: [{}, { n: "x" }] }] }, undefined, '"groups[1].list[1].n" must be a whole number, not the text "x"'],
    ["below the path given", { groups: [{ inner: { n: true } }] }, "[7]", '"[7].groups[0].inner.n" must be a whole number, not the truth value true'],
    ["a list element that is no object, deep down", { groups: [{ list: [{}, [], {}] }] }, "answer", '"answer.groups[0].list[1]" must be an object, not a list'],
    ["a list that is none, deep down", { groups: [{ tags: "a" }] }, undefined, '"groups[0].tags" must be a list of values, not the text "a"'],
    ["the first fault in the table's order, not in the answer's", { inner: { n: "y" }, ok: "yes" }, undefined, '"ok" must be a truth value'],
    ["the first element at fault, not a later one", { groups: [{ w: "1" }, { w: "2" }] }, undefined, '"groups[0].w"'],
    ["a nested record that is a number", { inner: 5 }, "[2]", '"[2].inner" must be an object, not the number 5'],
  ])("%s", (_name, json, path, message) => {
    expect(() => Plain.fromJson(json, path)).toThrow(JsonReadError);
    expect(() => Plain.fromJson(json, path)).toThrow(message);
  });

  it("names the path in the error's fields as in its message", () => {
    // The error is caught and returned so that its fields can be compared. If nothing were thrown,
    // the result would be undefined and the match below would fail.
    const error = (() => {
      try {
        Plain.fromJson({ groups: [{ list: [{ n: [] }] }] }, "[3]");
      } catch (thrown) {
        return thrown;
      }
    })();
    expect(error).toMatchObject({ path: "[3].groups[0].list[0].n", expected: "a whole number", value: [] });
  });

  it("a nested record worded by its key alone keeps its wording inside a record that names the path", () => {
    // The inner record's style wins: neither `kept[0]` nor the error class of the outer record
    // appears.
    expect(() => Plain.fromJson({ kept: [{ on: "no" }] })).toThrow(new TypeError('"on" must be true or false, not string'));
  });

  it("every record read holds its own values, and a record made after a refused read holds its defaults", () => {
    const read = Plain.fromJson({ groups: [{ t: "a", raw: [1] }, { t: "b" }] });
    // The second group sent no `raw`, so it gets the fallback and not the first group's list.
    expect(read.groups?.map((group) => [group.t, group.raw])).toEqual([
      ["a", [1]],
      ["b", ["Cash"]],
    ]);
    expect(read.groups?.[1].raw).not.toBe(read.groups?.[0].raw);
    expect(() => Sample.fromJson({ w: "x" })).toThrow(JsonReadError);
    // A refused read must leave nothing behind that changes the defaults of records made later.
    expect(new Sample().toJson()).toEqual(Sample.fromJson({}).toJson());
    expect(new Sample({ t: "given" }).t).toBe("given");
  });
});
