import { navigator, type RouteEntry } from "../../../services/navigation/navigator";

/**
 * Closes the page's own route and the `count - 1` pages right below it. The page
 * closes through its own entry, so a snackbar or dialog that may lie on top stays.
 */
export function closePages(route: RouteEntry | null, count = 1): void {
  if (!route) return;
  const index = navigator.entries.indexOf(route);
  const closing: RouteEntry[] = [];
  for (let i = index; i >= 0 && closing.length < count; i--) {
    if (navigator.entries[i].kind === "page") closing.push(navigator.entries[i]);
  }
  for (const entry of closing) navigator.removeEntry(entry);
}

/** Closes the topmost route of that name, wherever it stands (a snackbar above it stays). */
export function closeTopRouteNamed(name: string): void {
  for (let i = navigator.entries.length - 1; i >= 0; i--) {
    if (navigator.entries[i].name === name) {
      navigator.removeEntry(navigator.entries[i]);
      return;
    }
  }
}
