import { beforeEach } from "vitest";
import { myAppsFlyerControllerKey } from "../controllers/apps-flyer/my-apps-flyer-controller";
import type { LocalAttribution } from "../platform/attribution/local-attribution";
import { registry } from "../services/registry/controller-registry";
import { setUpEachTest, type EachTestSetUp } from "./stage";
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
  registry.put(myAppsFlyerControllerKey, { permanent: true });
}

/**
 * The sign-up pages' tests: the stage over the device, with the attribution controller
 * registered as start-up does; `attribution` is the running test's local adapter.
 */
export function signUpPagesEachTest(setUp: EachTestSetUp = {}): { readonly attribution: LocalAttribution } {
  const each = setUpEachTest({ stage: true, ...setUp });
  beforeEach(() => registerAttribution());
  return {
    get attribution() {
      return each.platform.attribution;
    },
  };
}
