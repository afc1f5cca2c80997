import { MyAppsFlyerController, myAppsFlyerControllerKey } from "../controllers/apps-flyer/my-apps-flyer-controller";
import { registry } from "../services/registry/controller-registry";
import type { TestBackend } from "./test-backend";

export { signUpBody } from "../../local-backend/src/sign-up-example";

/** The plan whose guest-WiFi token the local back end's stand-in takes. */
export const fullScopePlan = {
  methodName: "Full Scope",
  commitments: [] as { heading: string; content: string }[],
  arubaToken: "token-full-scope",
  monthlyPayment: 49,
  payPerViewRate: 0,
};

/** Makes the guest-WiFi stand-in take the plan's token (the questions content names the plans' tokens). */
export function offerPlan(server: TestBackend, token = fullScopePlan.arubaToken): void {
  server.backend.ctx.state().questionsContent = { plans: { FullScope: { arubaToken: token } } };
}

/** The app-wide attribution controller, as start-up registers it; its events go to the local adapter. */
export function registerAttribution(): void {
  registry.put(myAppsFlyerControllerKey, () => new MyAppsFlyerController(), { permanent: true });
}
