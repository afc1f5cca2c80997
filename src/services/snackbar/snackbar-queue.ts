import { action, makeObservable, observable } from "mobx";
import { animationsEnabled, navigator } from "../navigation/navigator";

export type SnackbarKind = "error" | "success";
export type SnackbarPhase = "entering" | "showing" | "exiting";

export interface SnackbarRequest {
  kind: SnackbarKind;
  title: string;
  message: string;
  /** CSS colour of the card. */
  background: string;
  /** CSS colour of its texts; white unless given. */
  color?: string;
  /** How long it stays once it has slid in. */
  durationMs: number;
}

export interface ShownSnackbar extends SnackbarRequest {
  readonly id: number;
  phase: SnackbarPhase;
}

/** Slide in, and slide out, each take this long. */
export const SNACKBAR_SLIDE_MS = 1000;

let nextId = 1;

/**
 * Top snackbars, one at a time in the order they were asked for. A snackbar counts
 * as pending from its request, also while it waits behind another, until its closing
 * slide has finished; many actions refuse to run while one is pending.
 */
export class SnackbarQueue {
  current: ShownSnackbar | null = null;
  readonly waiting: SnackbarRequest[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly slideMs: () => number = () => (animationsEnabled() ? SNACKBAR_SLIDE_MS : 0)) {
    makeObservable<SnackbarQueue, "showNext" | "startClosing" | "finishClosing" | "settle">(this, {
      current: observable,
      waiting: observable.shallow,
      show: action,
      closeCurrent: action,
      reset: action,
      showNext: action,
      startClosing: action,
      finishClosing: action,
      settle: action,
    });
  }

  get isPending(): boolean {
    return this.current !== null || this.waiting.length > 0;
  }

  show(request: SnackbarRequest): void {
    this.waiting.push(request);
    if (!this.current) this.showNext();
  }

  /**
   * Closes the snackbar on screen (the back step). Returns true when a snackbar was
   * pending, so the caller does nothing else; one already sliding out just goes on.
   */
  closeCurrent(): boolean {
    const shown = this.current;
    if (!shown) return false;
    if (shown.phase !== "exiting") this.startClosing();
    return true;
  }

  /** Drops everything at once (tests, sign-out). */
  reset(): void {
    this.clearTimer();
    this.current = null;
    this.waiting.splice(0);
  }

  private showNext(): void {
    const request = this.waiting.shift();
    if (!request) return;
    this.current = { ...request, id: nextId++, phase: "entering" };
    this.after(this.slideMs(), () => this.settle());
  }

  private settle(): void {
    if (!this.current) return;
    this.current.phase = "showing";
    this.after(this.current.durationMs, () => this.startClosing());
  }

  private startClosing(): void {
    if (!this.current) return;
    this.clearTimer();
    this.current.phase = "exiting";
    this.after(this.slideMs(), () => this.finishClosing());
  }

  private finishClosing(): void {
    this.current = null;
    this.showNext();
  }

  /** Without animations a zero wait runs at once, so nothing lingers for a tick. */
  private after(ms: number, step: () => void): void {
    this.clearTimer();
    if (ms <= 0) {
      step();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      step();
    }, ms);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const snackbarQueue = new SnackbarQueue();

/** True from a snackbar's request until its closing slide has finished. */
export function isSnackbarOpen(): boolean {
  return snackbarQueue.isPending;
}

let releaseBackStep: (() => void) | null = null;

/**
 * The system back action closes a snackbar on screen and still goes back: whatever a
 * snackbar says, it never holds the user on a page. (The pages' own back steps and the
 * dialogs' buttons close only the snackbar, `backStep`.)
 */
export function installSnackbarBackStep(): void {
  releaseBackStep ??= navigator.addBackInterceptor(() => {
    snackbarQueue.closeCurrent();
    return false;
  });
}
