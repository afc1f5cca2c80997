/*
 * Checks that the site's kept detail is loaded again when the live socket reports an event or a
 * reconnection. Each test registers a scripted socket and a recording controller under their
 * registry keys before its first `siteDetails()` call, because building the store is what hooks
 * its handlers to the socket. Events sent afterwards run those handlers, and the recorded requests
 * show how often the store loaded.
 */
import { describe, expect, it } from "vitest";
import { answerOf, recordOf } from "../../models/answer-envelope";
import { GetRestaurantsDetailsModel } from "../../models/home/get-restaurants-details-model";
import { putStandIn } from "../../test-support/registry-stand-ins";
import { setUpEachTest } from "../../test-support/stage";
import { mySocketControllerKey, type MySocketController } from "../socket/my-socket-controller";
import { homeControllerKey } from "./home-controller";
import { siteDetails } from "./site-details";

/** A socket holder whose events the test sends. */
class ScriptedSocket {
  readonly heard = new Map<string, (() => void)[]>();
  readonly reconnected: (() => void)[] = [];
  listen(event: string, handler: () => void): () => void {
    this.heard.set(event, [...(this.heard.get(event) ?? []), handler]);
    // The stop function does nothing, so a handler stays on for the rest of the test.
    return () => undefined;
  }
  listenReconnected(handler: () => void): () => void {
    this.reconnected.push(handler);
    return () => undefined;
  }
  send(event: string): void {
    for (const handler of event === "reconnected" ? this.reconnected : (this.heard.get(event) ?? [])) handler();
  }
}

describe("the site's detail, app-wide", () => {
  setUpEachTest({ site: { siteId: "MOR-1" } });
  // A zero timer fires after the promise callbacks already queued, so a reload whose answer comes
  // at once is finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  function withScriptedBackEnd() {
    const socket = new ScriptedSocket();
    putStandIn(mySocketControllerKey, socket as unknown as MySocketController);
    const asked: string[] = [];
    putStandIn(homeControllerKey, {
      getRestaurantDetail: async (siteId: string, token: string) => {
        asked.push(`${siteId} ${token}`);
        // The request is recorded before the name is built, so the first load reads "answer 1" and
        // a reload "answer 2".
        return answerOf(GetRestaurantsDetailsModel.fromJson({ status: true, response: { businessDetails: { siteId, name: `answer ${asked.length}` } } }));
      },
    });
    return { socket, asked };
  }

  it.each([
    ["a new order", "createOrder"],
    ["an order the back end cancelled", "cancelOrderByCron"],
    ["a new booking", "createBooking"],
    ["a booking changed", "updateBooking"],
    ["a booking accepted or declined", "acceptAndDecline"],
    ["a booking under way", "inProgressBookingByCron"],
    ["a booking the back end cancelled", "cancelBookingByCron"],
    ["a booking the back end completed", "completeBookingByCron"],
    ["the socket back after a drop", "reconnected"],
  ])("%s loads the kept detail anew, through the site's controller", async (_, event) => {
    const { socket, asked } = withScriptedBackEnd();
    await siteDetails().read("MOR-1", "tok-1");
    socket.send(event);
    await settle();
    expect([asked, recordOf(siteDetails().detail)?.businessDetails?.name]).toEqual([["MOR-1 tok-1", "MOR-1 tok-1"], "answer 2"]);
  });

  it("is one store for every caller, and an event after the site was left asks for nothing", async () => {
    const { socket, asked } = withScriptedBackEnd();
    await siteDetails().read("MOR-1", "tok-1");
    await siteDetails().read("MOR-1", "tok-1");
    // The second read was served without a request. The handlers stay on the socket after this, so
    // the event still reaches the store, which must then ask for nothing.
    siteDetails().forget();
    socket.send("createOrder");
    await settle();
    expect(asked).toEqual(["MOR-1 tok-1"]);
  });
});
