/*
 * Checks when a site has a plan task, by reading business records from JSON and putting them to
 * the rule with either of its two status lists.
 */
import { describe, expect, it } from "vitest";
import { GetRestaurantsDetailsModelResponseBusinessDetails } from "../../../models/home/get-restaurants-details-model-business-details";
import { planNoticeStatuses, planTaskDue, planTaskStatuses } from "./plan-task";

const business = (json: Record<string, unknown>) => GetRestaurantsDetailsModelResponseBusinessDetails.fromJson(json);

describe("the plan task", () => {
  // FullScope and GoldGuard are due on a listed status, FullScope also on an expiry below 0:
  // "Running" with "-1" is due on FullScope but not on GoldGuard. "on trial" misses by letter case
  // alone.
  it.each([
    ["FullScope", "Running", undefined, false],
    ["FullScope", "Running", "-1", true],
    ["FullScope", "Running", "0", false],
    ["GoldGuard", "Running", "-1", false],
    ["FullScope", "on trial", "0", false],
    ["GoldGuard", "On Trial", "5", true],
    ["GoldGuard", "Blocked", "5", true],
    ["FullScope", "Pending Approval", "5", true],
    ["GoldGuard", "Pending Approval", "0", true],
    ["TwinLift", "Blocked", "-1", false],
    [undefined, "On Trial", "-1", false],
  ])("plan %s, status %s, expiry %s on the information tabs: task %s", (methodName, businessStatus, expiredAt, due) => {
    expect(planTaskDue(business({ methodName, businessStatus, expiredAt }), planTaskStatuses)).toBe(due);
  });

  it("the home page's notice does not count a site waiting for approval; no business is no task", () => {
    // With `planTaskStatuses` this same record would be due, as only that list holds "Pending
    // Approval".
    expect(planTaskDue(business({ methodName: "GoldGuard", businessStatus: "Pending Approval" }), planNoticeStatuses)).toBe(false);
    expect(planTaskDue(null, planTaskStatuses)).toBe(false);
  });

  it("an expiry that is not a whole number fails with its text", () => {
    // Wrapped in a function so that `toThrow` can catch the error.
    expect(() => planTaskDue(business({ methodName: "FullScope", expiredAt: "soon" }), planTaskStatuses)).toThrow('The plan expiry "soon" is not a whole number');
  });
});
