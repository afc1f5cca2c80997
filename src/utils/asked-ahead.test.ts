/*
 * Checks answers that are requested before they are needed and handed to one later taker. The
 * first group drives an `AskedAhead` holder directly, with a plain string as key; the second goes
 * through `aheadKey`, where the kind of answer and its arguments together decide a match. An
 * answer stays fresh for 5000 ms on `performance.now`, which the timing cases replace with a fixed
 * clock. The holders behind the second group's kinds are shared by its cases, so each of them
 * forgets everything before it asks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { aheadKey, askAhead, AskedAhead, forgetAllAskedAhead, takeAhead, takeArrivedAhead } from "./asked-ahead";

describe("an answer asked for ahead", () => {
  // Gives `performance.now` back after each case; a clock left standing would spoil the freshness
  // of answers in later ones.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: "the same key at once: taken", key: "a", laterMs: 0, taken: true },
    { name: "the same key just inside the window: taken", key: "a", laterMs: 5000, taken: true },
    { name: "the same key after the window: left", key: "a", laterMs: 5001, taken: false },
    { name: "another key: left", key: "b", laterMs: 0, taken: false },
  ])("$name", async ({ key, laterMs, taken }) => {
    // A whole number: a fractional start makes (start + 5000) - start land a hair past 5000.
    const now = 1000;
    // The clock stands still until the case moves it. The limit itself still counts as fresh:
    // asked at 1000, the answer is taken at 6000 and left at 6001.
    const clock = vi.spyOn(performance, "now").mockReturnValue(now);
    const ahead = new AskedAhead<string>();
    ahead.ask("a", async () => "the answer");
    clock.mockReturnValue(now + laterMs);
    const answer = ahead.take(key);
    expect(answer === null ? null : await answer).toBe(taken ? "the answer" : null);
  });

  it("is taken once, and a failed answer reaches its taker without being reported on its own", async () => {
    const ahead = new AskedAhead<string>();
    // Nothing here handles the promise that `ask` gives back. Vitest fails a run on an unhandled
    // rejection, so the refusal may surface only through the promise the taker receives.
    ahead.ask("a", () => Promise.reject(new Error("refused")));
    const answer = ahead.take("a");
    expect(ahead.take("a")).toBeNull();
    await expect(answer).rejects.toThrow("refused");
  });

  it("an answer taken as arrived is taken only once it is in, and only if it came", async () => {
    // Filled in when the call runs. `ask` has to run it straight away, because `answer` is used
    // below before anything is awaited.
    let answer!: (value: string) => void;
    const ahead = new AskedAhead<string>();
    ahead.ask("a", () => new Promise<string>((resolve) => (answer = resolve)));
    // On its way: nothing taken, and the answer stays for the load that waits for it.
    expect(ahead.takeIfArrived("a")).toBeNull();
    answer("the answer");
    await Promise.resolve();
    // The order matters, as the entries are evaluated from left to right: the wrong key leaves the
    // answer in place, the right one takes it, and after that neither way of taking finds
    // anything.
    expect([ahead.takeIfArrived("b"), ahead.takeIfArrived("a"), ahead.takeIfArrived("a"), ahead.take("a")]).toEqual([null, { value: "the answer" }, null, null]);

    const refused = new AskedAhead<string>();
    refused.ask("a", () => Promise.reject(new Error("refused")));
    await Promise.resolve();
    // A refusal does not count as arrived, and looking for it does not use it up: the `take` that
    // follows still receives the error.
    expect(refused.takeIfArrived("a")).toBeNull();
    await expect(refused.take("a")).rejects.toThrow("refused");
  });

  it("an answer in after the window is not taken as arrived", async () => {
    const clock = vi.spyOn(performance, "now").mockReturnValue(1000);
    const ahead = new AskedAhead<string>();
    ahead.ask("a", async () => "the answer");
    await Promise.resolve();
    clock.mockReturnValue(6001);
    expect(ahead.takeIfArrived("a")).toBeNull();
  });

  it("the same key asked again while fresh and not taken is not sent again, on its way or in; once taken, failed or under another key it is", async () => {
    // One entry for each call really sent, in order: 0 is the first ask of "a", 1 the ask after it
    // was taken, 2 the ask after the failure, 3 the ask of "b".
    const answers: Array<{ resolve: (value: string) => void; reject: (error: Error) => void }> = [];
    const call = vi.fn(() => new Promise<string>((resolve, reject) => answers.push({ resolve, reject })));
    const ahead = new AskedAhead<string>();
    const first = ahead.ask("a", call);
    const second = ahead.ask("a", call);
    expect(call).toHaveBeenCalledTimes(1);
    answers[0].resolve("the answer");
    await Promise.all([first, second]);
    // In and not taken: the ask settles at once with it.
    await ahead.ask("a", call);
    expect(call).toHaveBeenCalledTimes(1);
    expect(await ahead.take("a")).toBe("the answer");

    // Taken: asked anew.
    ahead.ask("a", call);
    answers[1].reject(new Error("refused"));
    // Lets the refusal reach the holder first. An ask that still looked to be on its way would
    // keep the next one from being sent.
    await Promise.resolve();
    await Promise.resolve();
    // Failed: asked anew, and the new answer is the one taken.
    ahead.ask("a", call);
    ahead.ask("b", call);
    expect(call).toHaveBeenCalledTimes(4);
    // The answer for "b" comes in before the one still owed to "a", and the later arrival must not
    // take its place.
    answers[3].resolve("for b");
    answers[2].resolve("again");
    expect(await ahead.take("b")).toBe("for b");
  });

  it("an ask of the same key after the window is sent again", () => {
    const clock = vi.spyOn(performance, "now").mockReturnValue(1000);
    // Never settles, so the first ask is still on its way when the second comes. Its age counts
    // from the asking, and at 5001 ms it no longer holds back a new call.
    const call = vi.fn(() => new Promise<string>(() => undefined));
    const ahead = new AskedAhead<string>();
    ahead.ask("a", call);
    clock.mockReturnValue(6001);
    ahead.ask("a", call);
    expect(call).toHaveBeenCalledTimes(2);
  });

  it("forgetting all drops what every holder held, answered or still on its way", async () => {
    const answered = new AskedAhead<string>();
    const pending = new AskedAhead<string>();
    answered.ask("a", async () => "the answer");
    pending.ask("a", () => new Promise<string>(() => undefined));
    forgetAllAskedAhead();
    expect([answered.take("a"), pending.take("a")]).toEqual([null, null]);
  });
});

describe("a kind of answer asked for ahead by its key", () => {
  const sent: string[] = [];
  const tab = aheadKey("a tab", async (siteId: string, token: string) => (sent.push(`tab ${siteId} ${token}`), `tab of ${siteId}`));
  const list = aheadKey("a list", async (token: string) => (sent.push(`list ${token}`), `list for ${token}`));

  it.each([
    { name: "the same arguments: taken, from the one call", take: () => takeAhead(tab, "s1", "t1"), answer: "tab of s1" },
    { name: "another site: left", take: () => takeAhead(tab, "s2", "t1"), answer: null },
    { name: "another session: left", take: () => takeAhead(tab, "s1", "t2"), answer: null },
    { name: "another kind, though its argument reads the same: left", take: () => takeAhead(list, "s1|t1"), answer: null },
  ])("$name", async ({ take, answer }) => {
    // Emptied in place, because both kinds push to this same array.
    sent.length = 0;
    // An answer that an earlier case left untaken would still be fresh, and the ask below would
    // then send nothing.
    forgetAllAskedAhead();
    await askAhead(tab, "s1", "t1");
    const taken = take();
    expect([sent, taken === null ? null : await taken]).toEqual([["tab s1 t1"], answer]);
  });

  it("each kind holds its own answer, asked once while fresh, and forgetting all drops both", async () => {
    sent.length = 0;
    forgetAllAskedAhead();
    // Three asks but two calls: the last one repeats the first while that is still on its way, and
    // shares its answer.
    await Promise.all([askAhead(tab, "s1", "t1"), askAhead(list, "t1"), askAhead(tab, "s1", "t1")]);
    expect([sent, takeArrivedAhead(list, "t1"), takeArrivedAhead(tab, "s1", "t1")]).toEqual([["tab s1 t1", "list t1"], { value: "list for t1" }, { value: "tab of s1" }]);
    // The list's answer has just been taken, so it is asked anew to give the forgetting something
    // to drop.
    await askAhead(list, "t1");
    forgetAllAskedAhead();
    expect(takeAhead(list, "t1")).toBeNull();
  });
});
