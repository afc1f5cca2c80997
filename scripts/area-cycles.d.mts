/**
 * Types the way from a cruise's modules through `areaCycles` to the text of `areaCyclesReport`,
 * empty when no cycles are given.
 */
export interface AreaImport {
  fromArea: string;
  toArea: string;
  from: string;
  to: string;
}

export interface AreaCycle {
  areas: string[];
  imports: AreaImport[];
}

export function areaOf(path: string): string | null;
export function areaCycles(modules: readonly { source: string; dependencies: readonly { resolved: string }[] }[]): AreaCycle[];
export function areaCyclesReport(cycles: readonly AreaCycle[]): string;
