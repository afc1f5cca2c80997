/*
 * Drives SiteDetailStore with a scripted loader and a clock moved by hand, so that freshness,
 * shared requests and failures are tested without a network or real waiting. Each request lands in
 * `loads`, and a case answers or fails it by its index, in the order the store asked. The table
 * then compares the requests sent, what the readers got, what `arrived` still gives as fresh and
 * what `detail` shows. Those last two can differ: after a failed pull nothing is fresh, yet Luna
 * stays shown. Separate tests cover followers and the reading of refusals.
 */
import { describe, expect, it } from "vitest";
import { answerOf, recordOf } from "../models/answer-envelope";
import { GetRestaurantsDetailsModel } from "../models/home/get-restaurants-details-model";
import { detailRefusal, siteDetailFreshForMs, SiteDetailStore, type SiteDetail } from "./site-detail-store";

/** A detail naming its site, as the back end would send it; `refused` says `status` false. */
const detailNamed = (name: string, refused = false): SiteDetail =>
  answerOf(GetRestaurantsDetailsModel.fromJson(refused ? { status: false, message: name } : { status: true, response: { businessDetails: { siteId: "MOR-1", name } } }));
/**
 * Null both for no detail and for one without a name, which is how a refusal comes out.
 */
const nameOf = (detail: SiteDetail | null) => (detail === null ? null : (recordOf(detail)?.businessDetails?.name ?? null));

/** A store whose loads the test answers one by one, on a clock the test moves. */
function scriptedStore() {
  // Only `later` moves this clock. The store reads it through a closure, so a real delay, such as
  // the one in `settle`, ages nothing.
  let now = 1000;
  const loads: { of: string; answer: (name: string, refused?: boolean) => void; fail: () => void }[] = [];
  const store = new SiteDetailStore(
    (siteId, token) =>
      new Promise<SiteDetail>((resolve, reject) =>
        loads.push({ of: `${siteId} ${token}`, answer: (name, refused) => resolve(detailNamed(name, refused)), fail: () => reject(new Error("No Internet Connection")) }),
      ),
    () => now,
  );
  // Every read's outcome, in order, as a screen would see it.
  const outcomes: string[] = [];
  // Each read adds one outcome when it settles: the site's name, "refused" for an answer without
  // one, or the error's message.
  const read = (siteId = "MOR-1", token = "tok-1", reload = false) =>
    void (reload ? store.reload(siteId, token) : store.read(siteId, token)).then(
      (detail) => void outcomes.push(nameOf(detail) ?? "refused"),
      (error: Error) => void outcomes.push(error.message),
    );
  // A zero timer runs after the promise callbacks already queued, so every reader has its answer
  // once this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** A screen has read the detail of Luna, which came. */
  const loaded = async () => {
    read();
    loads[0].answer("Luna");
    await settle();
  };
  return { store, loads, outcomes, read, settle, loaded, later: (ms: number) => void (now += ms) };
}

type Scripted = ReturnType<typeof scriptedStore>;

describe("the site's detail store", () => {
  it.each<{ name: string; steps: (s: Scripted) => Promise<void>; loads: string[]; outcomes: string[]; arrived: string | null; shown: string | null }>([
    {
      name: "a visit while fresh takes the detail kept, with no request",
      steps: async ({ read, later, settle, loaded }) => {
        await loaded();
        // Exactly at the limit the detail is still fresh; the next case goes one millisecond
        // further and gets a new request.
        later(siteDetailFreshForMs);
        read();
        await settle();
      },
      loads: ["MOR-1 tok-1"],
      outcomes: ["Luna", "Luna"],
      arrived: "Luna",
      shown: "Luna",
    },
    {
      name: "a visit after it went stale loads it again",
      steps: async ({ read, loads, later, settle, loaded }) => {
        await loaded();
        later(siteDetailFreshForMs + 1);
        read();
        loads[1].answer("Luna renamed");
        await settle();
      },
      loads: ["MOR-1 tok-1", "MOR-1 tok-1"],
      outcomes: ["Luna", "Luna renamed"],
      arrived: "Luna renamed",
      shown: "Luna renamed",
    },
    {
      name: "two screens asking at once send one request and both get its answer",
      steps: async ({ read, loads, settle }) => {
        read();
        read();
        // The one answer settles both reads, since the second joined the load already on its way.
        loads[0].answer("Luna");
        await settle();
      },
      loads: ["MOR-1 tok-1"],
      outcomes: ["Luna", "Luna"],
      arrived: "Luna",
      shown: "Luna",
    },
    {
      name: "a pull to refresh loads anew though the detail is fresh, and a screen opened meanwhile joins it",
      steps: async ({ read, loads, settle, loaded }) => {
        await loaded();
        read("MOR-1", "tok-1", true);
        // Luna is still within its fresh time, yet this read waits for the pull and gets its
        // answer, not the older detail.
        read();
        loads[1].answer("Luna pulled");
        await settle();
      },
      loads: ["MOR-1 tok-1", "MOR-1 tok-1"],
      outcomes: ["Luna", "Luna pulled", "Luna pulled"],
      arrived: "Luna pulled",
      shown: "Luna pulled",
    },
    {
      name: "a change the app made loads it anew at once, for the screens showing it",
      steps: async ({ store, loads, settle, loaded }) => {
        await loaded();
        // Sends the request by itself, with no screen reading, so loads[1] exists at once and the
        // outcomes hold only the first read.
        store.changed();
        expect(store.arrived("MOR-1", "tok-1")).toBeNull();
        loads[1].answer("Luna edited");
        await settle();
      },
      loads: ["MOR-1 tok-1", "MOR-1 tok-1"],
      outcomes: ["Luna"],
      arrived: "Luna edited",
      shown: "Luna edited",
    },
    {
      name: "a change whose load fails leaves the detail shown but stale: the next visit asks again",
      steps: async ({ read, store, loads, settle, loaded }) => {
        await loaded();
        store.changed();
        loads[1].fail();
        await settle();
        // The clock has not moved since Luna came, so it is the change, not age, that makes this
        // read send a request.
        read();
        loads[2].answer("Luna again");
        await settle();
      },
      loads: ["MOR-1 tok-1", "MOR-1 tok-1", "MOR-1 tok-1"],
      outcomes: ["Luna", "Luna again"],
      arrived: "Luna again",
      shown: "Luna again",
    },
    {
      name: "a failed pull keeps the detail on the screens, never fresh, and hands its failure to the one that pulled",
      steps: async ({ read, loads, settle, loaded }) => {
        await loaded();
        read("MOR-1", "tok-1", true);
        loads[1].fail();
        await settle();
      },
      loads: ["MOR-1 tok-1", "MOR-1 tok-1"],
      outcomes: ["Luna", "No Internet Connection"],
      arrived: null,
      shown: "Luna",
    },
    {
      name: "a refusal is kept for none: the detail shown stays, stale",
      steps: async ({ read, loads, settle, loaded }) => {
        await loaded();
        read("MOR-1", "tok-1", true);
        // A refusal resolves instead of rejecting, so its reader sees "refused" and no error
        // message, but it does not replace Luna.
        loads[1].answer("Business not found", true);
        await settle();
      },
      loads: ["MOR-1 tok-1", "MOR-1 tok-1"],
      outcomes: ["Luna", "refused"],
      arrived: null,
      shown: "Luna",
    },
    {
      name: "a failure asked for ahead goes, once and soon, to the screen that reads next; the one after asks again",
      steps: async ({ store, read, loads, settle }) => {
        void store.ask("MOR-1", "tok-1");
        loads[0].fail();
        await settle();
        // Gets the failure kept from the ask and sends nothing, so loads[1] below belongs to the
        // second read.
        read();
        await settle();
        read();
        loads[1].answer("Luna");
        await settle();
      },
      loads: ["MOR-1 tok-1", "MOR-1 tok-1"],
      outcomes: ["No Internet Connection", "Luna"],
      arrived: "Luna",
      shown: "Luna",
    },
    {
      name: "a failure asked for ahead that no screen read in time is not handed on",
      steps: async ({ store, read, loads, settle, later }) => {
        void store.ask("MOR-1", "tok-1");
        loads[0].fail();
        await settle();
        // By now the kept failure is too old to hand on, so the read sends its own request and no
        // error reaches the outcomes.
        later(5_001);
        read();
        loads[1].answer("Luna");
        await settle();
      },
      loads: ["MOR-1 tok-1", "MOR-1 tok-1"],
      outcomes: ["Luna"],
      arrived: "Luna",
      shown: "Luna",
    },
    {
      name: "a second tap after a failed ask asks anew",
      steps: async ({ store, read, loads, settle }) => {
        void store.ask("MOR-1", "tok-1");
        loads[0].fail();
        await settle();
        // Starts loads[1] in spite of the failure just kept, and the read after it joins that
        // load: two requests, not three.
        void store.ask("MOR-1", "tok-1");
        read();
        loads[1].answer("Luna");
        await settle();
      },
      loads: ["MOR-1 tok-1", "MOR-1 tok-1"],
      outcomes: ["Luna"],
      arrived: "Luna",
      shown: "Luna",
    },
    {
      name: "another site or session is never served the detail kept",
      steps: async ({ read, loads, settle, loaded }) => {
        await loaded();
        read("MOR-2");
        // Site and token both have to match. The store ends up holding the tok-2 detail alone, so
        // nothing has arrived for tok-1 any more.
        read("MOR-1", "tok-2");
        loads[1].answer("Harbour");
        loads[2].answer("Luna for tok-2");
        await settle();
      },
      loads: ["MOR-1 tok-1", "MOR-2 tok-1", "MOR-1 tok-2"],
      outcomes: ["Luna", "Harbour", "Luna for tok-2"],
      arrived: null,
      shown: "Luna for tok-2",
    },
    {
      name: "leaving the site keeps nothing, and a load on its way then is dropped when it comes",
      steps: async ({ read, store, loads, settle, loaded }) => {
        await loaded();
        read("MOR-1", "tok-1", true);
        // The pull is still on its way: its reader gets "Luna late", but the store keeps none of
        // it.
        store.forget();
        loads[1].answer("Luna late");
        await settle();
        // With no site held there is nothing to load again, so the requests stay at two.
        store.changed();
      },
      loads: ["MOR-1 tok-1", "MOR-1 tok-1"],
      outcomes: ["Luna", "Luna late"],
      arrived: null,
      shown: null,
    },
  ])("$name", async ({ steps, loads, outcomes, arrived, shown }) => {
    const scripted = scriptedStore();
    await steps(scripted);
    expect({
      loads: scripted.loads.map((load) => load.of),
      outcomes: scripted.outcomes,
      arrived: nameOf(scripted.store.arrived("MOR-1", "tok-1")),
      shown: nameOf(scripted.store.detail),
    }).toEqual({ loads, outcomes, arrived, shown });
  });

  it("a screen following the store hears each new detail, and not a load that changed nothing", async () => {
    const { store, read, loads, settle } = scriptedStore();
    const heard: (string | null)[] = [];
    const stop = store.follow((detail) => void heard.push(nameOf(detail)));
    read();
    loads[0].answer("Luna");
    await settle();
    read("MOR-1", "tok-1", true);
    // A failed load leaves the detail as it was, so the follower is not called.
    loads[1].fail();
    await settle();
    store.changed();
    loads[2].answer("Luna edited");
    await settle();
    // Followers hear of the emptied store as null, the last entry expected below.
    store.forget();
    // Ends the following before the fourth load, whose answer still reaches the reader but not
    // `heard`.
    stop();
    read();
    loads[3].answer("Luna unheard");
    await settle();
    expect(heard).toEqual(["Luna", "Luna edited", null]);
  });

  // Null means the answer is no refusal, while an empty string is a refusal without a message, so
  // callers cannot test the result by truthiness. Only a status of false refuses: a missing one
  // does not, and a site sent along does not undo it.
  it.each([
    { name: "a refusal gives its message", json: { status: false, message: "Business not found" }, refusal: "Business not found" },
    { name: "a refusal without a message gives none, not a word of its own", json: { status: false }, refusal: "" },
    { name: "a refusal that holds the site is a refusal still", json: { status: false, message: "Suspended", response: { businessDetails: { name: "Luna" } } }, refusal: "Suspended" },
    { name: "a detail that says status true is none", json: { status: true, message: "Found", response: { businessDetails: { name: "Luna" } } }, refusal: null },
    { name: "a detail that says no status is none", json: { message: "Found" }, refusal: null },
  ])("$name", ({ json, refusal }) => {
    expect(detailRefusal(answerOf(GetRestaurantsDetailsModel.fromJson(json)))).toBe(refusal);
  });
});
