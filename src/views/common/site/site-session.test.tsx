import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { mySocketControllerKey, type MySocketController } from "../../../controllers/socket/my-socket-controller";
import { screenAwakeSlot, type LocalScreenAwake } from "../../../platform/keep-awake/keep-awake";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { chooseRestaurantRouteName, helpPageRouteName, homeBaseRouteName, splashRouteName } from "../../../services/navigation/route-names";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { SocketStandIn } from "../../../test-support/socket-stand-in";
import { setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { registry } from "../../../services/registry/controller-registry";
import { SiteDetailStore } from "../../../services/site-detail-store";
import { siteDetailStoreKey } from "../../../controllers/home/site-details";
import { answerOf } from "../../../models/answer-envelope";
import { GetRestaurantsDetailsModel } from "../../../models/home/get-restaurants-details-model";

describe("the site under its home shell", () => {
  setUpEachTest({ site: { siteId: "site-harbour", siteName: "Harbour Cafe" } });
  let socket: SocketStandIn;

  beforeEach(() => {
    socket = new SocketStandIn();
    // Closing skips the socket when this key is not registered, so without this line the
    // disconnect count would stay 0.
    putStandIn(mySocketControllerKey, socket as unknown as MySocketController);
    // Starts as true so that the false expected after leaving shows a real change.
    (screenAwakeSlot.get() as LocalScreenAwake).awake = true;
  });

  // However the shell leaves the stack, and whoever opened it (the site list, or the welcome page over a fresh list).
  it.each([
    ["closed by the back action", () => void navigator.handleBack()],
    ["closed through its own entry, as leaving the site does", () => void navigator.removeEntry(navigator.entries.find((e) => e.name === homeBaseRouteName)!)],
    ["replaced", () => void openRoute(helpPageRouteName, { openedFrom: "" }, "replace")],
    ["cleared away with the stack (offAll), which does not complete it", () => void openRoute(splashRouteName, {}, "clear")],
    ["cleared away with the pages over it", () => {
      // The help page goes on top first, so the clear has to take away a shell that is not the top
      // entry.
      openRoute(helpPageRouteName, { openedFrom: "" });
      openRoute(chooseRestaurantRouteName, {}, "clear");
    }],
  ])("the shell %s closes the site once: socket disconnected, screen let sleep, no site current, its detail no longer kept", async (_case, leave) => {
    const details = registry.putInstead(siteDetailStoreKey, () => new SiteDetailStore(async () => answerOf(GetRestaurantsDetailsModel.fromJson({ status: true, response: { businessDetails: { siteId: "site-harbour" } } }))));
    act(() => {
      // Puts a page under the shell, so the back action has somewhere to return to.
      openRoute(chooseRestaurantRouteName, {}, "clear");
      openRoute(homeBaseRouteName, {});
    });
    await details.read("site-harbour", "tok-1");
    // Proves that the site is open and its detail kept beforehand; otherwise the nulls expected
    // after leaving would prove nothing.
    expect([AppConstants.siteId, socket.disconnects, details.arrived("site-harbour", "tok-1") === null]).toEqual(["site-harbour", 0, false]);
    act(leave);
    expect(navigator.entries.map((e) => e.name)).not.toContain(homeBaseRouteName);
    expect([AppConstants.siteId, socket.disconnects, (screenAwakeSlot.get() as LocalScreenAwake).awake]).toEqual(["", 1, false]);
    expect([details.detail, details.arrived("site-harbour", "tok-1")]).toEqual([null, null]);
    // The site's other values stay until a site is entered.
    expect(AppConstants.siteName).toBe("Harbour Cafe");
    // What the stack does next closes nothing more.
    act(() => void openRoute(chooseRestaurantRouteName, {}, "clear"));
    // A second closing would make this 2.
    expect(socket.disconnects).toBe(1);
  });

  it("pages over the shell leave the site open", () => {
    act(() => {
      openRoute(chooseRestaurantRouteName, {}, "clear");
      openRoute(homeBaseRouteName, {});
      openRoute(helpPageRouteName, { openedFrom: "" });
    });
    // Pops the help page only; the shell beneath it never left the stack.
    act(() => void navigator.pop());
    expect([AppConstants.siteId, socket.disconnects]).toEqual(["site-harbour", 0]);
  });
});
