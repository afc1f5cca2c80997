import { memo, useEffect, useRef, type RefObject } from "react";
import { observer } from "mobx-react-lite";
import { useDialogFocus } from "./dialog-focus";
import { guardDialogTaps, useDialogOpening } from "./dialog-taps";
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
  /** Under a dialog: still drawn, but out of reach until the dialog closes. */
  blocked?: boolean;
  exiting: boolean;
}

const RouteHost = memo(function RouteHost({ entry, covered, beneath = false, blocked = false, exiting }: HostProps) {
  const host = useRef<HTMLElement>(null);
  useDialogFocus(host, entry.kind === "dialog" && !exiting);
  const transition = entry.options.transition ?? (entry.kind === "page" ? "page" : "fade");
  useDialogOpening(host, entry.kind === "dialog" && !exiting);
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
  // Each page is the app's main content while it is shown; a dialog names itself. A page's own
  // bar (`header`) sits inside its `main`, so it is the page's heading, not a banner of the app.
  const Host = entry.kind === "page" ? "main" : "div";
  return (
    <Host
      ref={host as RefObject<HTMLDivElement>}
      className={className}
      data-route={entry.name}
      aria-hidden={covered || beneath || exiting ? true : undefined}
      inert={covered || beneath || blocked || exiting ? true : undefined}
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
    </Host>
  );
});

/**
 * Draws the stack: every page stays mounted; only the top page and the dialogs over it
 * are visible, and under a page that is not opaque, the page below it as well.
 */
export const NavigatorView = observer(function NavigatorView() {
  // A dialog takes only the taps that began on it (never the second of a double tap that opened it).
  useEffect(() => guardDialogTaps(window), []);
  const entries = navigator.entries;
  let topPage = -1;
  let lowestShown = -1;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].kind !== "page") continue;
    if (topPage < 0) topPage = i;
    lowestShown = i;
    if (entries[i].options.opaque !== false) break;
  }
  // A dialog on top holds the input: everything under it waits until it closes.
  const dialogOnTop = entries.at(-1)?.kind === "dialog";
  // One list for the routes and those playing their closing animation: a route that starts
  // to close keeps its place in React's tree (same key, same list), so its page is not
  // mounted afresh, which would start its first load again after it has been left.
  const hosts = [
    ...entries.map((entry, i) => (
      <RouteHost
        key={entry.id}
        entry={entry}
        covered={i < lowestShown}
        beneath={i >= lowestShown && i < topPage}
        blocked={dialogOnTop && i < entries.length - 1}
        exiting={false}
      />
    )),
    ...navigator.exiting.map((entry) => <RouteHost key={entry.id} entry={entry} covered={false} exiting />),
  ];
  return <div className="navigator">{hosts}</div>;
});
