import { expect, it } from "vitest";

/** A live list as a test drives it: its load, a live event, and whether it holds the record a customer has just placed. */
export interface LiveListUnderTest<P> {
  load(): Promise<void>;
  hear(payload: P): void;
  holds(): boolean;
}

/** One live page: how it is made over the calls that answer it, and its answer holding the given records. */
export interface LiveListPage<P> {
  page: string;
  answer: (records: object[]) => unknown;
  open: (ask: () => Promise<unknown>) => LiveListUnderTest<P>;
}

/**
 * No live event is lost to a load in flight, on each page: the record placed after the
 * server wrote the first answer, and before that answer arrived, is shown once it is in;
 * one heard before the load began is in its answer, which is asked for once.
 */
export function itLosesNoEventToALoad<P>(pages: readonly LiveListPage<P>[], old: object, placed: { readonly payload: P; readonly record: object }): void {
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
    await expect.poll(() => page.holds()).toBe(true);
    expect(asked).toBe(2);
  });

  it.each(pages)("$page: a record heard before the load began is in its answer, which is asked for once", async ({ answer, open }) => {
    let asked = 0;
    const page = open(() => (asked++, Promise.resolve(answer([old, placed.record]))));
    page.hear(placed.payload);
    await page.load();
    expect([page.holds(), asked]).toEqual([true, 1]);
  });
}
