import { createContext, useContext } from "react";

/** Whether the page around is the one shown: false inside a page of a page view that another page of it covers. */
export const PageShown = createContext(true);

/**
 * Whether what calls it is on a page in view: true outside page views, and inside them only
 * while every page view around it shows the page it is on (or, during an animated change,
 * heads for it). A change to true is a visit.
 */
export function usePageShown(): boolean {
  return useContext(PageShown);
}
