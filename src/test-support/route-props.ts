import { isValidElement } from "react";
import { navigator } from "../services/navigation/navigator";

/** The props that the top-most route of that name was opened with (through `openRoute`). */
export function routeProps(name: string): Record<string, unknown> {
  const entry = [...navigator.entries].reverse().find((e) => e.name === name);
  if (!entry || !isValidElement(entry.element)) throw new Error(`No route ${name} is open`);
  return entry.element.props as Record<string, unknown>;
}
