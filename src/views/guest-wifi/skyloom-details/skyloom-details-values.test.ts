import { describe, expect, it, vi } from "vitest";
import { BusinessDetailsModel } from "../../../models/business-details/business-details-model";
import { filledValues, getDate, startValues, type SkyloomValues } from "./skyloom-details-values";

const linked = (block: Record<string, unknown>) => BusinessDetailsModel.fromJson({ businessData: { arubaDetails: { arubaId: "a-1", ...block } } });
const first = (block: Record<string, unknown>) => filledValues(startValues(), linked(block));
const pick = (values: SkyloomValues, keys: (keyof SkyloomValues)[]) => keys.map((key) => values[key]);

describe("the values of a linked site", () => {
  it.each([
    ["no networks at all", {}, ["-", "-", "", "-"]],
    ["an empty network list", { networkDetails: { data: [] } }, ["-", "-", "", "-"]],
    ["a guest network only", { networkDetails: { data: [{ id: "g", name: "Guests", type: "guest" }] } }, ["-", "-", "", "Guests"]],
    [
      "two employee networks: the first wins",
      { networkDetails: { data: [{ id: "e1", name: "Staff", type: "employee", preSharedKey: "k1" }, { id: "e2", name: "Other", type: "employee", preSharedKey: "k2" }] } },
      ["Staff", "k1", "e1", "-"],
    ],
  ])("networks: %s", (_label, block, expected) => {
    expect(pick(first(block), ["employeeNetworkName", "employeeNetworkKey", "employeeNetworkId", "guestNetworkName"])).toEqual(expected);
  });

  it.each([
    ["no view counts", {}, ["-", "-", "-", "-"]],
    ["a view record without counts", { viewStat: { success: true } }, ["0", "0", "0", "0"]],
    ["counts", { viewStat: { monthly_clients: 1, monthly_views: 2, yearly_clients: 3, yearly_views: 4 } }, ["1", "2", "3", "4"]],
  ])("views: %s", (_label, block, expected) => {
    expect(pick(first(block), ["monthlyUsers", "monthlyViews", "yearlyUsers", "yearlyViews"])).toEqual(expected);
  });

  it.each([
    ["no statistics", {}, "-"],
    ["a statistic without a year", { siteStat: [{ name: "x" }] }, "0"],
    ["a yearly offline count", { siteStat: [{ yearly: { Offline: 5 } }, { yearly: { Offline: 9 } }] }, "5"],
  ])("offline days: %s", (_label, block, expected) => {
    expect(first(block).offlineDays).toBe(expected);
  });

  it("user counts default to 0; texts the answer lacks are empty, not a dash", () => {
    const values = first({ guest_users: 12 });
    expect(pick(values, ["guestUsers", "employeeUsers", "siteName", "installDate", "annualPayment"])).toEqual(["12", "0", "", "", ""]);
  });

  it("an unreadable time of update keeps the one shown before", () => {
    const earlier = first({ lastUpdatedAt: "2024-03-01T08:05:00Z" });
    const later = filledValues(earlier, linked({ lastUpdatedAt: "yesterday" }));
    expect(later.lastUpdatedDate).toBe(earlier.lastUpdatedDate);
    expect(later.lastUpdatedTime).toBe(earlier.lastUpdatedTime);
  });
});

describe("a date of the answer", () => {
  it.each([
    ["2023-05-07T10:00:00.000Z", "07 May, (2023)"],
    ["2023-12-31T23:59:00+05:00", "31 Dec, (2023)"],
    ["", ""],
    [null, ""],
  ])("%s shows as %s", (text, shown) => {
    expect(getDate(text)).toBe(shown);
  });

  it("a text that is no date shows empty and is reported on the console only", () => {
    const console_ = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(getDate("soon")).toBe("");
    expect(console_).toHaveBeenCalledTimes(1);
    console_.mockRestore();
  });
});
