import { expect, it } from "vitest";

/** A live list as a test drives it: its load, a live event, and how many times it holds the record a customer has just placed. */
export interface LiveListUnderTest<P> {
  load(): Promise<void>;
  hear(payload: P): void;
  copies(): number;
}

/** One live page: how it is made over the calls that answer it, and its answer holding the given records. */
export interface LiveListPage<P> {
  page: string;
  answer: (records: object[]) => unknown;
  open: (ask: () => Promise<unknown>) => LiveListUnderTest<P>;
}

/** A load's answer that the test gives when it chooses. */
function heldAnswer(): { promise: Promise<unknown>; answer: (value: unknown) => void; fail: () => void } {
  let answer!: (value: unknown) => void;
  let fail!: () => void;
  const promise = new Promise((resolve, reject) => {
    answer = resolve;
    fail = () => reject(new Error("No Internet Connection"));
  });
  return { promise, answer, fail };
}

/**
 * No live event is lost to a load in flight, on each page: the record placed after the
 * server wrote the first answer, and before that answer arrived, is shown once it is in,
 * and stays when a load then fails; one heard before the load began is in its answer,
 * which is asked for once.
 */
export function itLosesNoEventToALoad<P>(pages: readonly LiveListPage<P>[], old: object, placed: { readonly payload: P; readonly record: object }): void {
  it.each(pages)("$page: the record placed while the load is on its way stays when the load it asks for fails", async ({ answer, open }) => {
    const first = heldAnswer();
    const answers = [() => first.promise, () => Promise.reject(new Error("No Internet Connection"))];
    let asked = 0;
    const page = open(() => answers[asked++]());
    const loading = page.load();
    page.hear(placed.payload);
    first.answer(answer([old]));
    await loading;
    await expect.poll(() => asked).toBe(2);
    // The load asked for has failed by the next turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.copies()).toBe(1);
  });

  it.each(pages)("$page: the record heard while a load that fails is on its way stays on screen, and goes into the next answer", async ({ answer, open }) => {
    const failing = heldAnswer();
    const answers = [() => Promise.resolve(answer([old])), () => failing.promise, () => Promise.resolve(answer([old]))];
    let asked = 0;
    const page = open(() => answers[asked++]());
    await page.load();
    const reloading = page.load();
    page.hear(placed.payload);
    failing.fail();
    await reloading;
    expect(page.copies()).toBe(1);
    await page.load();
    expect([page.copies(), asked]).toEqual([1, 3]);
  });

  it.each(pages)("$page: the record heard while a first load that fails is on its way goes into the answer of the retry", async ({ answer, open }) => {
    const failing = heldAnswer();
    const answers = [() => failing.promise, () => Promise.resolve(answer([old]))];
    let asked = 0;
    const page = open(() => answers[asked++]());
    const loading = page.load();
    page.hear(placed.payload);
    failing.fail();
    await loading;
    await page.load();
    expect(page.copies()).toBe(1);
  });

  it.each(pages)("$page: the record placed while the load is on its way is shown once the answer that lacks it is in", async ({ answer, open }) => {
    let release!: (value: unknown) => void;
    const first = new Promise((resolve) => (release = resolve));
    const answers = [() => first, () => Promise.resolve(answer([old, placed.record]))];
    let asked = 0;
    const page = open(() => answers[asked++]());
    const loading = page.load();
    page.hear(placed.payload);
    release(answer([old]));
    await loading;
    await expect.poll(() => page.copies()).toBe(1);
    expect(asked).toBe(2);
  });

  it.each(pages)("$page: the record placed while the load is on its way, which its answer holds already, is held once", async ({ answer, open }) => {
    const [first, second] = [heldAnswer(), heldAnswer()];
    const answers = [() => first.promise, () => second.promise];
    let asked = 0;
    const page = open(() => answers[asked++]());
    const loading = page.load();
    page.hear(placed.payload);
    first.answer(answer([old, placed.record]));
    await loading;
    expect(page.copies()).toBe(1);
    await expect.poll(() => asked).toBe(2);
    second.answer(answer([old, placed.record]));
    await expect.poll(() => page.copies()).toBe(1);
  });

  it.each(pages)("$page: a record heard before the load began is in its answer, which is asked for once", async ({ answer, open }) => {
    let asked = 0;
    const page = open(() => (asked++, Promise.resolve(answer([old, placed.record]))));
    page.hear(placed.payload);
    await page.load();
    expect([page.copies(), asked]).toEqual([1, 1]);
  });
}
