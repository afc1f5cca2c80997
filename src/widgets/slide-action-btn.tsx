import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from "react";
import { observer } from "mobx-react-lite";
import { isTextReverse } from "../mixins/language-helpers";
import { animationsEnabled } from "../services/navigation/navigator";
import { tr } from "../translations/translation-service";
import "./slide-action-btn.css";

export interface SlideActionBtnProps {
  /** Runs once per completed slide; a pending result is waited for. */
  action: () => unknown;
}

/** The fraction of the travel at which a released thumb completes the slide. */
export const slideCompleteAt = 0.85;
export const slideMoveMs = 400;

type Phase = "idle" | "dragging" | "moving" | "running";

/** Ease-out (0, 0, 0.58, 1) as a function of time in 0..1. */
function easeOut(t: number): number {
  // Solve x(u) = t for the curve's parameter u by bisection, then give y(u).
  const x1 = 0;
  const x2 = 0.58;
  const curve = (u: number, p1: number, p2: number) => 3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (curve(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return curve((lo + hi) / 2, 0, 1);
}

/** Moves a value from `from` to `to` frame by frame; returns a function that stops it where it is. */
function animateValue(from: number, to: number, ms: number, onFrame: (value: number) => void, onDone: () => void): () => void {
  if (ms <= 0 || from === to) {
    onFrame(to);
    onDone();
    return () => undefined;
  }
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, Math.max(0, (now - start) / ms));
    onFrame(from + (to - from) * easeOut(t));
    if (t < 1) frame = requestAnimationFrame(step);
    else onDone();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * Slide to act: the thumb is dragged along the track; released at 85 % of the way or
 * more it goes to the end and the action runs, then it comes back. Right to left in
 * Arabic and Hebrew. Drags are ignored while the action runs.
 */
export const SlideActionBtn = observer(function SlideActionBtn({ action }: SlideActionBtnProps) {
  const reverse = isTextReverse();
  const track = useRef<HTMLDivElement>(null);
  const latestAction = useRef(action);
  latestAction.current = action;
  const [offset, setOffset] = useState(0);
  const [running, setRunning] = useState(false);
  const drag = useRef({ phase: "idle" as Phase, pointerId: -1, startX: 0, startOffset: 0, offset: 0, stop: null as (() => void) | null });

  useEffect(
    () => () => {
      drag.current.stop?.();
    },
    [],
  );

  const travel = () => {
    const width = track.current?.clientWidth ?? 0;
    return Math.max(0, width - Math.min(64, width / 2));
  };
  const place = (value: number) => {
    drag.current.offset = value;
    setOffset(value);
  };
  const moveTo = (target: number, then: () => void) => {
    const state = drag.current;
    state.phase = "moving";
    state.stop = animateValue(state.offset, target, animationsEnabled() ? slideMoveMs : 0, place, () => {
      state.stop = null;
      then();
    });
  };
  const backToStart = () =>
    moveTo(0, () => {
      drag.current.phase = "idle";
    });
  const runAction = () => {
    drag.current.phase = "running";
    setRunning(true);
    let result: unknown;
    try {
      result = latestAction.current();
    } catch (error) {
      result = Promise.reject(error);
    }
    void Promise.resolve(result)
      .catch((error: unknown) => console.error("Slide action failed:", error))
      .then(() => {
        setRunning(false);
        backToStart();
      });
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (state.phase === "running" || state.phase === "dragging") return;
    state.stop?.();
    state.stop = null;
    state.phase = "dragging";
    state.pointerId = e.pointerId;
    state.startX = e.clientX;
    state.startOffset = state.offset;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (state.phase !== "dragging" || e.pointerId !== state.pointerId) return;
    const moved = (e.clientX - state.startX) * (reverse ? -1 : 1);
    place(Math.min(travel(), Math.max(0, state.startOffset + moved)));
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (state.phase !== "dragging" || e.pointerId !== state.pointerId) return;
    const end = travel();
    // A small tolerance, so that a release at exactly 85 % is not lost to rounding.
    if (end > 0 && state.offset / end >= slideCompleteAt - 1e-9) moveTo(end, runAction);
    else backToStart();
  };
  const onPointerCancel = (e: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (state.phase === "dragging" && e.pointerId === state.pointerId) backToStart();
  };

  const label = tr("go_to_next");
  return (
    <div ref={track} className="slide-action-track" role="group" aria-label={label} aria-busy={running || undefined}>
      <span className="slide-action-text">{label}</span>
      <div
        className={`slide-action-thumb ${reverse ? "slide-action-reverse" : ""}`}
        data-testid="slide-action-thumb"
        style={{ transform: `translateX(${reverse ? -offset : offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        <div className="slide-action-knob">
          {running ? (
            <span className="slide-action-spinner" data-testid="slide-action-spinner" />
          ) : (
            <svg className="slide-action-chevron" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill="#fff" />
            </svg>
          )}
        </div>
      </div>
    </div>
  );
});
