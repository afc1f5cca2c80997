function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === "object" && value !== null && typeof (value as { then?: unknown }).then === "function";
}

/**
 * Lets one action run at a time. The first call takes the gate at once, before the action
 * awaits or draws anything, so a second tap handled in the same frame, or any tap while the
 * action is still running, does nothing. An action that returns a pending result holds the
 * gate until it settles; its failure is left to the app's general error reporting.
 */
export class ActionGate {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs the action unless one is running; gives its result, or undefined when it did not run. */
  run<T>(action: () => T): T | undefined {
    if (this.running) return undefined;
    this.running = true;
    let result: T;
    try {
      result = action();
    } catch (error) {
      this.running = false;
      throw error;
    }
    if (!isThenable(result)) {
      this.running = false;
      return result;
    }
    void Promise.resolve(result).finally(() => {
      this.running = false;
    });
    return result;
  }
}
