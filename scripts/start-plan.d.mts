/**
 * Types the commands, environments and app address that `startPlan` derives from environment
 * variables.
 */
export interface StartPlan {
  appUrl: string;
  backend: { args: string[]; env: Record<string, string> };
  app: { args: string[]; env: Record<string, string> };
}

export function startPlan(env: Record<string, string | undefined>): StartPlan;
