import { useLayoutEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { snackbarQueue } from "./snackbar-queue";
import { topClearOfBackControls } from "./snackbar-clearance";
import "./snackbar.css";

/**
 * Keeps the snackbar's box off the back controls of the page in reach, measured when it
 * comes in and again whenever pages open, close or change what is in reach beneath it.
 */
function useClearTop(shownId: number | null) {
  const bar = useRef<HTMLDivElement>(null);
  // The clearance with the snackbar it was measured for: a new snackbar starts without one.
  const [clear, setClear] = useState<readonly [id: number, top: number | null] | null>(null);
  useLayoutEffect(() => {
    const element = bar.current;
    if (shownId === null || !element) return;
    // Where the snackbar stands of itself, read before any clearance is applied.
    const ownTop = parseFloat(getComputedStyle(element).top) || 0;
    const measure = () => {
      const top = topClearOfBackControls(ownTop, element.offsetHeight);
      setClear((was) => (was?.[0] === shownId && was[1] === top ? was : [shownId, top]));
    };
    measure();
    const changes = new MutationObserver(measure);
    changes.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ["inert", "aria-hidden", "class"] });
    window.addEventListener("resize", measure);
    return () => {
      changes.disconnect();
      window.removeEventListener("resize", measure);
    };
  }, [shownId]);
  return { bar, clearTop: clear !== null && clear[0] === shownId ? clear[1] : null };
}

/** Draws the snackbar on screen, above every page and dialog. */
export const SnackbarHost = observer(function SnackbarHost() {
  const shown = snackbarQueue.current;
  const { bar, clearTop } = useClearTop(shown?.id ?? null);
  if (!shown) return null;
  return (
    <div
      ref={bar}
      key={shown.id}
      className={`snackbar snackbar-${shown.phase}`}
      role={shown.kind === "error" ? "alert" : "status"}
      data-testid="snackbar"
      data-kind={shown.kind}
      style={{ background: shown.background, ...(shown.color ? { color: shown.color } : {}), ...(clearTop === null ? {} : { top: clearTop }) }}
    >
      <div className="snackbar-title">{shown.title}</div>
      {/* Often the back end's own message, whose language may run the other way from the app's. */}
      <div className="snackbar-message" dir="auto">
        {shown.message}
      </div>
    </div>
  );
});
