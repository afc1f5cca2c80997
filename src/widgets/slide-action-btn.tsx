import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from "react";
import { observer } from "mobx-react-lite";
import { isTextReverse } from "../mixins/language-helpers";
import { animationsEnabled } from "../services/navigation/navigator";
import { tr } from "../translations/translation-service";
import { animateValue } from "./animate-value";
import { ScaleDownText } from "./scale-down-text";
import "./slide-action-btn.css";

export interface SlideActionBtnProps {
  /** Runs once per completed slide; a pending result is waited for. */
  action: () => unknown;
}

/** The fraction of the travel at which a released thumb completes the slide. */
export const slideCompleteAt = 0.85;
export const slideMoveMs = 400;

type Phase = "idle" | "dragging" | "moving" | "running";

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
      {/* Between the thumb's place at either end; a long label is scaled down to fit, never cut. */}
      <ScaleDownText className="slide-action-label">
        <span className="slide-action-text">{label}</span>
      </ScaleDownText>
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
