import { whenThisFrameIsShown } from "./after-this-frame";

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === "object" && value !== null && typeof (value as { then?: unknown }).then === "function";
}

/**
 * Lets one action run at a time. The first call takes the gate at once, before the action
 * awaits or draws anything, and keeps it at least until the frame that shows what the action
 * did is on the screen: a second tap handled in the same frame does nothing, even after an
 * action that ended at once (that tap was aimed at the screen before the first one changed
 * it). An action that returns a pending result holds the gate until it settles as well; its
 * failure is left to the app's general error reporting.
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
    // Freed once both the frame has been shown and the action has ended.
    let waitingFor = 2;
    const oneDone = () => {
      waitingFor -= 1;
      if (waitingFor === 0) this.running = false;
    };
    whenThisFrameIsShown(oneDone);
    let result: T;
    try {
      result = action();
    } catch (error) {
      oneDone();
      throw error;
    }
    if (!isThenable(result)) oneDone();
    else void Promise.resolve(result).finally(oneDone);
    return result;
  }
}
