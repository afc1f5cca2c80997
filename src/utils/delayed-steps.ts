/**
 * One-shot timers of an object that lives with a screen: each step finds its target again
 * when it runs, and `cancelAll` stops every step still waiting once the screen has gone.
 */
export class DelayedSteps {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  cancelAll(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
