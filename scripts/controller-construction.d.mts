export interface ControllerConstruction {
  path: string;
  line: number;
  what: string;
}

export function isChecked(path: string): boolean;
export function controllerConstructions(files: readonly { path: string; text: string }[]): ControllerConstruction[];
export function checkedFiles(root: string): { path: string; text: string }[];
export function controllerConstructionsReport(found: readonly ControllerConstruction[]): string;
