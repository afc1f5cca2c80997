/*
 * Runs one set of checks on the guest-WiFi block in six different answers, then tests picking a
 * network by its type. A table gives, for each answer, how to place a block in it, how to read it
 * out of the model and how to find it again in the written JSON. Since every read goes through the
 * whole answer, a bad block must fail the answer and not just itself. The two flags of a table
 * entry mark where the answers differ on purpose: the time of update and the length of the captive
 * details.
 */
import { describe, expect, it } from "vitest";
import type { Json, Writable } from "../json-record";
import { BusinessDetailsModel } from "../business-details/business-details-model";
import { GetRestaurantsDetailsModel } from "../home/get-restaurants-details-model";
import { OrderTabResponseModel } from "../order-tab/order-tab-response-model";
import { MenuPageResponse } from "../menu/menu-page-response";
import { UpdateBusinessDataModel, UpdateBusinessLocationDataModel } from "../edit-business-profile/update-business-answers";
import { NetworkSummaryModelData, networkOfType } from "./access-point-site-block";

/**
 * A common view over the block classes of the six answers, listing the members that the checks
 * read. `asBlock` casts to it, so the compiler does not verify that a model really has these
 * members; the checks do so at run time.
 */
interface Block extends Writable {
  arubaId: string | null;
  employee_users: number | null;
  guest_users: number | null;
  apsStatus: { success: string | null; siteName: string | null; siteStatus: string | null; data: unknown[] | null; toJson(): Json } | null;
  siteStat: { yearly: { Offline: number | null } | null }[] | null;
  viewStat: { success: boolean | null } | null;
  networkDetails: { success: string | null; total_count: number | null; data: NetworkSummaryModelData[] | null } | null;
  captiveDetails: (Writable & Record<string, unknown>) | null;
}

interface Copy {
  /** The answer around a block, with the block placed where this answer carries it. */
  answer(block: unknown): Json;
  /**
   * Gives null when the block or a record around it is unset.
   */
  read(json: Json): Block | null;
  /** The written block, as the whole answer writes it back. */
  written(json: Json): unknown;
  /**
   * True where the block has `lastUpdatedAt`; the two save answers drop it.
   */
  updated: boolean;
  /**
   * True where the captive details also hold the secondary RADIUS keys.
   */
  longCaptive: boolean;
}

/**
 * The optional chains in the table give undefined when an outer record is missing; this turns it
 * into null, so callers test for one value.
 */
const asBlock = (value: unknown) => (value ?? null) as Block | null;
/**
 * Follows a path through written JSON and gives undefined as soon as a step is missing. The last
 * value is returned as it stands, so a key written as null can be told from a key not written.
 */
const key = (json: unknown, ...path: (string | number)[]) =>
  path.reduce<unknown>((at, step) => (at as Record<string | number, unknown> | undefined)?.[step], json);

/**
 * To cover another answer, add an entry here; each suite below then runs on it with no further
 * change.
 */
const copies: [string, Copy][] = [
  ["business by id", {
    answer: (block) => ({ businessData: { arubaDetails: block } }),
    read: (json) => asBlock(BusinessDetailsModel.fromJson(json).businessData?.arubaDetails),
    written: (json) => key(BusinessDetailsModel.fromJson(json).toJson(), "businessData", "arubaDetails"),
    updated: true, longCaptive: false,
  }],
  ["site detail", {
    answer: (block) => ({ status: true, response: { businessDetails: { arubaDetails: block } } }),
    read: (json) => asBlock(GetRestaurantsDetailsModel.fromJson(json).response?.businessDetails?.arubaDetails),
    written: (json) => key(GetRestaurantsDetailsModel.fromJson(json).toJson(), "response", "businessDetails", "arubaDetails"),
    updated: true, longCaptive: false,
  }],
  ["orders tab", {
    answer: (block) => ({ businessData: { arubaDetails: block } }),
    read: (json) => asBlock(OrderTabResponseModel.fromJson(json).businessData?.arubaDetails),
    written: (json) => key(OrderTabResponseModel.fromJson(json).toJson(), "businessData", "arubaDetails"),
    updated: true, longCaptive: true,
  }],
  ["menu page", {
    answer: (block) => ({ response: { businessData: { arubaDetails: block } } }),
    read: (json) => asBlock(MenuPageResponse.fromJson(json).response?.businessData?.arubaDetails),
    written: (json) => key(MenuPageResponse.fromJson(json).toJson(), "response", "businessData", "arubaDetails"),
    updated: true, longCaptive: true,
  }],
  ["profile save", {
    // The saves carry a list of businesses, so the block sits in its first entry, and `written`
    // steps through index 0.
    answer: (block) => ({ status: true, response: { business: [{ arubaDetails: block }] } }),
    read: (json) => asBlock(UpdateBusinessDataModel.fromJson(json).response?.business?.[0]?.arubaDetails),
    written: (json) => key(UpdateBusinessDataModel.fromJson(json).toJson(), "response", "business", 0, "arubaDetails"),
    updated: false, longCaptive: false,
  }],
  ["location save", {
    answer: (block) => ({ status: true, response: { business: [{ arubaDetails: block }] } }),
    read: (json) => asBlock(UpdateBusinessLocationDataModel.fromJson(json).response?.business?.[0]?.arubaDetails),
    written: (json) => key(UpdateBusinessLocationDataModel.fromJson(json).toJson(), "response", "business", 0, "arubaDetails"),
    updated: false, longCaptive: false,
  }],
];

/**
 * The keys an empty block still writes. They are sorted because the check compares which keys are
 * there, not their order.
 */
const scalarKeys = (updated: boolean) =>
  ["arubaId", ...(updated ? ["lastUpdatedAt"] : []), "siteId", "employee_users", "guest_users", "time", "siteStatus"].sort();

describe.each(copies)("the guest-WiFi block of the %s answer", (_name, copy) => {
  // For checks that send a block; the one that sends null calls `copy.read` directly, as the
  // result is then null.
  const read = (block: unknown) => copy.read(copy.answer(block))!;

  it("an empty block writes exactly its scalar keys, each null", () => {
    const written = copy.written(copy.answer({})) as Json;
    // Comparing the full key list also proves that unset records and lists, such as `apsStatus`
    // and `siteStat`, are left out.
    expect(Object.keys(written).sort()).toEqual(scalarKeys(copy.updated));
    // `every` is true for an empty list, so this line means something only after the key check
    // above it.
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it.each([
    ["12.9", 12.9, 12],
    ["-3.7", -3.7, -3],
    ["12", 12, 12],
  ])("employee_users %s reads as a whole number", (_label, sent, held) => {
    // The cut goes toward zero: 12.9 gives 12, and -3.7 gives -3, not -4.
    expect(read({ employee_users: sent }).employee_users).toBe(held);
  });

  // Numbers and flags are not converted from text, and a list entry that is null is refused
  // instead of skipped.
  it.each([
    ["employee_users as the text 12", { employee_users: "12" }],
    ["guest_users as a truth value", { guest_users: true }],
    ["viewStat success as the text true", { viewStat: { success: "true" } }],
    ["siteStat holding null", { siteStat: [null] }],
    ["siteStat holding a number", { siteStat: [3] }],
    ["siteStat as an object", { siteStat: { name: "x" } }],
    ["apsStatus as a list", { apsStatus: [] }],
  ])("the whole answer fails for %s", (_label, block) => {
    expect(() => copy.read(copy.answer(block))).toThrow(TypeError);
  });

  it("the block as a text fails the answer; null leaves it unset and unwritten", () => {
    expect(() => copy.read(copy.answer("linked"))).toThrow(TypeError);
    expect(copy.read(copy.answer(null))).toBeNull();
    // Undefined and not null: the key `arubaDetails` itself is missing from the written answer.
    expect(copy.written(copy.answer(null))).toBeUndefined();
  });

  // The same key has two kinds: `success` is a text under `apsStatus`, so true becomes "true", but
  // a real flag under `viewStat`.
  it("apsStatus success true is held and written as the text true, the unset members as null, no data", () => {
    const block = read({ apsStatus: { success: true } });
    expect(block.apsStatus).toMatchObject({ success: "true", siteName: null, siteStatus: null, data: null });
    expect(key(copy.written(copy.answer({ apsStatus: { success: true } })), "apsStatus")).toEqual({ success: "true", siteName: null, siteStatus: null });
  });

  it("viewStat success null is unset; an empty siteStat stays an empty list, a missing one is not written", () => {
    expect(read({ viewStat: { success: null } }).viewStat!.success).toBeNull();
    // An empty list and a missing one stay distinct, so a round trip does not turn one into the
    // other.
    expect(read({ siteStat: [] }).siteStat).toEqual([]);
    expect(key(copy.written(copy.answer({ siteStat: [] })), "siteStat")).toEqual([]);
    expect(copy.written(copy.answer({}))).not.toHaveProperty("siteStat");
  });

  it("a network given only as an id number reads its id as text, everything else unset", () => {
    const networks = read({ networkDetails: { data: [{ id: 7 }] } }).networkDetails!;
    expect([networks.success, networks.total_count]).toEqual([null, null]);
    // The number 7 becomes "7", and the three texts that were not sent are written as null.
    expect(networks.data!.map((network) => network.toJson())).toEqual([{ id: "7", name: null, type: null, preSharedKey: null }]);
  });

  it("period counts match their keys exactly, capitals included", () => {
    // The lower-case "offline" is an unknown key, so its 4 is ignored without an error and the
    // count stays null.
    expect(read({ siteStat: [{ yearly: { offline: 4 } }] }).siteStat![0].yearly!.Offline).toBeNull();
    expect(read({ siteStat: [{ yearly: { Offline: 4 } }] }).siteStat![0].yearly!.Offline).toBe(4);
  });

  it("reads the time of update only where the answer carries it", () => {
    const written = copy.written(copy.answer({ lastUpdatedAt: "2024-01-31T22:30:00.000Z" })) as Json;
    // The value is sent to all six answers; those whose block lacks the field drop it silently.
    expect("lastUpdatedAt" in written).toBe(copy.updated);
    if (copy.updated) expect(written.lastUpdatedAt).toBe("2024-01-31T22:30:00.000Z");
  });

  it("keeps the secondary RADIUS server only in the long captive form", () => {
    // Sends the secondary host and flag but no secondary secret, so the long form has one key to
    // fill with null.
    const captive = { externalServerHost: "portal", radiusServerHost: "radius", radiusSharedSecret: "s", radiusSecondaryServerHost: "radius2", enableSecondaryRADIUS: false };
    const written = key(copy.written(copy.answer({ captiveDetails: captive })), "captiveDetails") as Json;
    const short = { externalServerHost: "portal", radiusServerHost: "radius", radiusSharedSecret: "s" };
    // The long form writes the false flag as the text "false" and the secret that was not sent as
    // null; the short form loses every secondary key.
    expect(written).toEqual(copy.longCaptive
      ? { ...short, radiusSecondaryServerHost: "radius2", radiusSecondarySharedSecret: null, enableSecondaryRADIUS: "false" }
      : short);
  });

  it("keeps only the keys it knows", () => {
    expect(copy.written(copy.answer({ arubaId: 42, extra: "x" }))).toMatchObject({ arubaId: "42" });
    // `toMatchObject` above tolerates extra keys, so their absence needs its own check.
    expect(copy.written(copy.answer({ arubaId: 42, extra: "x" }))).not.toHaveProperty("extra");
  });
});

describe("picking a network by its type", () => {
  // Two employee networks, so that the order of the list decides which one is picked.
  const networks = [
    { id: "g", name: "Guests", type: "guest" },
    { id: "e1", name: "Staff", type: "employee", preSharedKey: "k1" },
    { id: "e2", name: "Staff 2", type: "employee", preSharedKey: "k2" },
  ].map((json) => NetworkSummaryModelData.fromJson(json));

  // The type must match exactly: "Employee" finds nothing, and the id of the empty record is null.
  it.each([
    ["employee", "e1"],
    ["guest", "g"],
    ["Employee", null],
  ])("the first %s network", (type, id) => {
    expect(networkOfType(networks, type).id).toBe(id);
  });

  it("no network of the type gives an empty record", () => {
    // Callers get a record with null members instead of null, so they can read `id` or `name`
    // without a check first.
    expect(networkOfType([], "guest").toJson()).toEqual({ id: null, name: null, type: null, preSharedKey: null });
  });
});
