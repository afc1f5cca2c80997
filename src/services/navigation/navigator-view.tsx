import { memo } from "react";
import { observer } from "mobx-react-lite";
import { navigator, type RouteEntry } from "./navigator";
import { RouteBoundary } from "./route-boundary";
import { RouteContext } from "./route-context";
import "./navigator.css";

interface HostProps {
  entry: RouteEntry;
  /** Under the top page: kept, not drawn. */
  covered: boolean;
  /** Under a page that is not opaque: drawn, but takes no input. */
  beneath?: boolean;
  exiting: boolean;
}

const RouteHost = memo(function RouteHost({ entry, covered, beneath = false, exiting }: HostProps) {
  const transition = entry.options.transition ?? (entry.kind === "page" ? "page" : "fade");
  const className = [
    "route",
    `route-${entry.kind}`,
    `transition-${transition}`,
    covered ? "route-covered" : "",
    entry.options.opaque === false ? "route-translucent" : "",
    exiting ? "route-exiting" : "",
  ].join(" ");
  const barrierTap = () => {
    if (entry.options.barrierDismissible && !exiting) navigator.removeEntry(entry);
  };
  return (
    <div
      className={className}
      data-route={entry.name}
      aria-hidden={covered || beneath || exiting ? true : undefined}
      inert={covered || beneath || exiting ? true : undefined}
    >
      {entry.kind === "dialog" && (
        <div
          className="route-barrier"
          style={{ background: entry.options.barrierColor ?? "rgba(0,0,0,0.54)" }}
          onClick={barrierTap}
          data-testid="route-barrier"
        />
      )}
      <RouteContext.Provider value={entry}>
        <RouteBoundary name={entry.name} element={entry.element} />
      </RouteContext.Provider>
    </div>
  );
});

/**
 * Draws the stack: every page stays mounted; only the top page and the dialogs over it
 * are visible, and under a page that is not opaque, the page below it as well.
 */
export const NavigatorView = observer(function NavigatorView() {
  const entries = navigator.entries;
  let topPage = -1;
  let lowestShown = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].kind !== "page") continue;
    if (topPage < 0) topPage = i;
    lowestShown = i;
    if (entries[i].options.opaque !== false) break;
  }
  return (
    <div className="navigator">
      {entries.map((entry, i) => (
        <RouteHost key={entry.id} entry={entry} covered={i < lowestShown} beneath={i >= lowestShown && i < topPage} exiting={false} />
      ))}
      {navigator.exiting.map((entry) => (
        <RouteHost key={entry.id} entry={entry} covered={false} exiting />
      ))}
    </div>
  );
});
