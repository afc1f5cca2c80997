import { myAppsFlyerControllerKey } from "./my-apps-flyer-controller";
import { registry } from "../../services/registry/controller-registry";

/** Logs an attribution event without waiting; pages never see its outcome. */
export function logAttributionEvent(eventName: string, values: Record<string, unknown> = {}): void {
  if (!registry.isRegistered(myAppsFlyerControllerKey)) return;
  void registry.find(myAppsFlyerControllerKey).logEvent(eventName, values).catch(() => false);
}
