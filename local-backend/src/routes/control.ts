/*
 * Registers the HTTP handles by which a test or a local user steers the back end from outside: it
 * changes the demo state, plays the customer's or a timer's part, and reads back what was
 * recorded. Handlers fetch ctx.state() on each request and change it in place, so the ordinary
 * routes see the result on their next call. Work on bookings, orders, linking and SMS credit goes
 * through the helpers of those areas, while seeding and the order lists write the state directly.
 * Bad input is mostly answered with 400 before anything is changed.
 */
import { linkingRecords, linkingState, linkingSteps, type LinkingFailures } from "../guest-wifi-linking";
import type { RouteModule } from "../context";
import { bookingById, bookingCronMoves, emitBookingEvent, setStatus, type BookingCronEvent } from "../bookings";
import { controlPaths, type CustomerMessage, type HeldSocket, type LiveEventEmit } from "../control-client";
import { cancelOrderByCron, placeOrder } from "./orders";
import { smsCredit, steerSmsReservationShare } from "./dashboard";
import { emitLiveEvent } from "./live-socket";
import { manyEntryLists, seedManyEntries, type ManyEntryList } from "../many-entries";
import { childPath } from "../../../src/platform/realtime-database/realtime-database";

/**
 * Test-only control routes: reset and seed the demo data, emit socket events, read
 * what the app sent. Registered only when the back end runs for tests or local use.
 */
export function controlRoutes(reset: () => void): RouteModule {
  return (ctx) => {
    ctx.app.post(controlPaths.reset, async () => {
      // The reset function comes from the caller and the request log belongs to ctx, so the two
      // are cleared separately.
      reset();
      ctx.log.clear();
      return { ok: true };
    });

    ctx.app.post<{ Body: Record<string, unknown> }>(controlPaths.seed, async (request) => {
      const state = ctx.state();
      // Each named collection is replaced whole, not merged: seeding { chats: [x] } leaves x as
      // the only chat. Collections the body does not name stay as they are, and an empty body
      // changes nothing.
      for (const [collection, value] of Object.entries(request.body ?? {})) state[collection] = value;
      return { ok: true };
    });

    ctx.app.get<{ Querystring: { path?: string } }>(controlPaths.requests, async (request) => {
      const path = request.query.path;
      // The query string is cut off before comparing, so "/v1/a?siteId=1" is found under "/v1/a".
      // Without a path the whole log is returned.
      return ctx.log.entries.filter((e) => !path || e.url.split("?")[0] === path);
    });

    ctx.app.post<{ Body: LiveEventEmit }>(controlPaths.emit, async (request) => {
      const { event, data, room } = request.body;
      emitLiveEvent(ctx, event, data, room);
      return { ok: true };
    });

    ctx.app.post<{ Body: { userId?: string } }>(controlPaths.dropSockets, async (request) => {
      let dropped = 0;
      for (const socket of await ctx.io.fetchSockets()) {
        // Without a userId every connected socket is dropped. Passing true to disconnect closes
        // the underlying connection as well, not just the namespace.
        if (!request.body?.userId || socket.data.userId === request.body.userId) {
          socket.disconnect(true);
          dropped += 1;
        }
      }
      return { dropped };
    });

    ctx.app.post<{ Body: { event?: string; id?: string } }>(controlPaths.bookingCron, async (request, reply) => {
      const { event, id } = request.body ?? {};
      const booking = bookingById(ctx, id);
      // Object.hasOwn keeps out names such as "toString", which every object inherits; this check
      // is what makes the cast to BookingCronEvent below hold.
      if (!booking || !event || !Object.hasOwn(bookingCronMoves, event)) return reply.code(400).send({ ok: false });
      const move = event as BookingCronEvent;
      // The status changes before the event goes out, so the event is emitted for a booking that
      // is already in its new state.
      setStatus(booking, bookingCronMoves[move]);
      emitBookingEvent(ctx, move, booking);
      return { ok: true };
    });

    // The customer's side of the chats: writes that the app then hears through its realtime listeners.
    const chatRoute = <B>(path: string, work: (body: B) => unknown) =>
      ctx.app.post<{ Body: B }>(path, async (request, reply) => {
        // The await stays inside the try so that a rejected promise, like a direct throw, becomes
        // a 400 with its message. Work that returns nothing is answered with { ok: true }.
        try {
          return (await work((request.body ?? {}) as B)) ?? { ok: true };
        } catch (error) {
          return reply.code(400).send({ message: error instanceof Error ? error.message : String(error) });
        }
      });
    chatRoute<{ chatId: string; message: CustomerMessage }>(controlPaths.chatMessage, ({ chatId, message }) => {
      // Null and arrays also have typeof "object", so each needs its own check before the message
      // is spread below.
      if (typeof message !== "object" || message === null || Array.isArray(message)) throw new Error("A message is a record");
      // The message is spread last, so its own fields win over these defaults. The ".sv" record is
      // the Firebase Realtime Database's placeholder for the server's time.
      const record = { type: "text", readStatus: 0, timestamp: { ".sv": "timestamp" }, ...message };
      const key = ctx.realtime().push(`${childPath("conversations/chatData", chatId)}/chat`, record);
      // The customer's app also marks the conversation unread for the business, when it has a status record.
      const statusPath = childPath("conversations/chatStatus", chatId);
      // A conversation without a status record gets none here, so a test can still see it as one
      // that has no status. The values match what the chat listing reads: partnerReadStatus 0 is
      // unread, and a numeric lastMessageUpdated becomes its lastMessageTime.
      if (ctx.realtime().read(statusPath) !== null) {
        ctx.realtime().update(statusPath, { partnerReadStatus: 0, lastMessage: String(message.content ?? ""), lastMessageUpdated: Date.now() });
      }
      return { key };
    });
    chatRoute<{ chatId: string; fields: Record<string, unknown> }>(controlPaths.chatStatus, ({ chatId, fields }) => {
      // The block returns nothing, so chatRoute supplies the { ok: true } answer; the same holds
      // for the delete route below.
      ctx.realtime().update(childPath("conversations/chatStatus", chatId), fields);
    });
    chatRoute<{ chatId: string }>(controlPaths.chatStatusDelete, ({ chatId }) => {
      // Without this record the chat listing falls back to its defaults: read, partner active,
      // client offline.
      ctx.realtime().remove(childPath("conversations/chatStatus", chatId));
    });
    // The value is wrapped in an object, so a null result still reaches the caller as a readable
    // JSON body.
    ctx.app.get<{ Querystring: { path?: string } }>(controlPaths.realtimeRead, async (request) => ({ value: ctx.realtime().read(request.query.path ?? "") }));

    ctx.app.post<{ Body: LinkingFailures | null }>(controlPaths.linkingFailures, async (request, reply) => {
      // A null body counts as no failures, which is how a test switches them off again.
      const failures = request.body ?? {};
      // A single unknown step refuses the whole request before the linking state is touched.
      if (Object.keys(failures).some((step) => !(linkingSteps as readonly string[]).includes(step))) return reply.code(400).send({ ok: false });
      const state = linkingState(ctx);
      state.failures = failures;
      // What was seen under the previous failures is dropped together with them, so each new set
      // starts from nothing.
      state.seen = {};
      return { ok: true };
    });
    ctx.app.get(controlPaths.linkingRecords, async () => linkingRecords(ctx));

    ctx.app.get(controlPaths.skyloomLinks, async () => (ctx.state().skyloomLinks as unknown[] | undefined) ?? []);

    ctx.app.get<{ Querystring: { siteId?: string } }>(controlPaths.smsCredit, async (request, reply) => {
      const site = ctx.state().partnerSites.find((s) => s.siteId === request.query.siteId);
      return site ? smsCredit(site) : reply.code(404).send({ ok: false });
    });

    ctx.app.post<{ Body: { response?: unknown } }>(controlPaths.smsCredit, async (request, reply) => {
      const response = request.body?.response;
      // An explicit null is accepted and passed on, while a missing response is undefined and gets
      // a 400. A caller must therefore send the null in so many words.
      if (response !== null && (typeof response !== "object" || Array.isArray(response))) return reply.code(400).send({ ok: false });
      steerSmsReservationShare(ctx, response);
      return { ok: true };
    });

    ctx.app.get<{ Querystring: { siteId?: string } }>(controlPaths.siteOrders, async (request) => ctx.state().siteOrders[request.query.siteId ?? ""] ?? []);

    ctx.app.post<{ Querystring: { siteId?: string }; Body: Record<string, unknown>[] }>(controlPaths.siteOrders, async (request, reply) => {
      if (!Array.isArray(request.body)) return reply.code(400).send({ ok: false });
      // The body is the list itself and replaces the site's orders whole; an empty array leaves
      // the site with none.
      ctx.state().siteOrders[request.query.siteId ?? ""] = request.body;
      return { ok: true };
    });

    ctx.app.post<{ Body: { siteId?: string; count?: number; lists?: ManyEntryList[] } }>(controlPaths.manyEntries, async (request, reply) => {
      const { siteId, count, lists } = request.body ?? {};
      // Leaving lists out is allowed and passes undefined on to seedManyEntries; one unknown name
      // refuses the request.
      if (lists !== undefined && (!Array.isArray(lists) || !lists.every((l) => manyEntryLists.includes(l)))) {
        return reply.code(400).send({ ok: false, message: `lists must name some of ${manyEntryLists.join(", ")}` });
      }
      try {
        // A missing siteId arrives as empty text and a missing count as NaN. Anything
        // seedManyEntries throws is answered as a 400 with its message.
        seedManyEntries(ctx, String(siteId ?? ""), Number(count), lists);
      } catch (error) {
        return reply.code(400).send({ ok: false, message: error instanceof Error ? error.message : String(error) });
      }
      return { ok: true };
    });

    ctx.app.post<{ Body: Record<string, unknown> }>(controlPaths.placeOrder, async (request, reply) => {
      const order = request.body;
      // Only siteId is checked here; the other fields go to placeOrder as sent, so a test shapes
      // the order itself.
      if (typeof order !== "object" || order === null || typeof order.siteId !== "string") return reply.code(400).send({ ok: false });
      placeOrder(ctx, order);
      return { ok: true };
    });

    ctx.app.post<{ Body: { orderId?: string } }>(controlPaths.orderCron, async (request, reply) => {
      if (!cancelOrderByCron(ctx, request.body?.orderId ?? "")) return reply.code(400).send({ ok: false });
      return { ok: true };
    });

    // A socket without a user is listed with null, because JSON would drop an undefined field. The
    // auth value is what the client sent in its handshake.
    ctx.app.get(controlPaths.sockets, async (): Promise<HeldSocket[]> =>
      (await ctx.io.fetchSockets()).map((s) => ({ id: s.id, userId: s.data.userId ?? null, auth: s.handshake.auth })),
    );
  };
}
