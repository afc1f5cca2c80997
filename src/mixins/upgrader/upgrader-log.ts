/** The update prompt's diagnostics switch: on, every line goes to the console. */
export const upgraderDiagnostics = { enabled: true };

export function upgraderLog(line: string): void {
  if (upgraderDiagnostics.enabled) console.log(line);
}
