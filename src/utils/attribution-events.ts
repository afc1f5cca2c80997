import { registry } from "../services/registry/controller-registry";

/** What the pages use of the app-wide attribution controller, found under its registry key. */
interface AttributionLogger {
  logEvent(eventName: string, values: Record<string, unknown>): Promise<boolean>;
}

const attributionControllerKey = "MyAppsFlyerController";

/** Logs an attribution event without waiting; pages never see its outcome. */
export function logAttributionEvent(eventName: string, values: Record<string, unknown> = {}): void {
  if (!registry.isRegistered(attributionControllerKey)) return;
  void registry.find<AttributionLogger>(attributionControllerKey).logEvent(eventName, values).catch(() => false);
}
