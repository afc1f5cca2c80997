import Fastify, { type FastifyInstance } from "fastify";
import { Server as SocketServer } from "socket.io";
import type { BackendContext, RouteModule } from "./context";
import { controlPaths, controlPrefix } from "./control-client";
import { parseMultipart } from "./multipart";
import { parseFormBodies } from "./form-bodies";
import { answerInCallersLanguage } from "./answer-language";
import { RequestLog } from "./request-log";
import { accountRoutes } from "./routes/account";
import { aiAssistantRoutes } from "./routes/ai-assistant";
import { paymentControlRoutes, paymentRoutes } from "./routes/payments";
import { authRoutes } from "./routes/auth";
import { businessSignUpRoutes } from "./routes/business-sign-up";
import { captchaRoutes } from "./routes/captcha";
import { catalogueCategoryRoutes } from "./routes/catalogue-categories";
import { catalogueEntryRoutes } from "./routes/catalogue-entries";
import { saleItemRoutes } from "./routes/sale-items";
import { catalogueImageRoutes } from "./routes/catalogue-images";
import { controlRoutes } from "./routes/control";
import { countryRoutes } from "./routes/countries";
import { galleryRoutes } from "./routes/gallery";
import { helpMailRoutes } from "./routes/help-mail";
import { demoMediaRoutes } from "./routes/demo-media";
import { liveSocketRoutes } from "./routes/live-socket";
import { partnerContentRoutes } from "./routes/partner-content";
import { partnerSiteRoutes } from "./routes/partner-sites";
import { businessProfileRoutes } from "./routes/business-profile";
import { pushRelayRoutes } from "./routes/push-relay";
import { liveRealtimeTree, realtimeRoutes, realtimeSnapshotRoute } from "./routes/realtime";
import { chatFileRoutes } from "./routes/chat-files";
import { chatRoutes } from "./routes/chats";
import { answerScriptedReplies, scriptedReplyRoutes } from "./routes/scripted-replies";
import { signInRoutes } from "./routes/sign-in";
import { sitePhotoRoutes } from "./routes/site-photos";
import { createSkyloomStandIn } from "./skyloom";
import { linkingRoutes, skyloomLinkingRoutes } from "./guest-wifi-linking";
import { openingHoursRoutes } from "./routes/opening-hours";
import { bookingRoutes } from "./routes/bookings";
import { bookingSettingRoutes } from "./routes/booking-settings";
import { orderRoutes } from "./routes/orders";
import { customerOrderRoutes } from "./routes/customer-orders";
import { customerDetailsRoutes } from "./routes/customer-details";
import { customerAccountRoutes } from "./routes/customer-accounts";
import { signUpContentRoutes } from "./routes/sign-up-content";
import { storePageRoutes } from "./routes/store-page";
import { dashboardRoutes } from "./routes/dashboard";
import { overviewRoutes } from "./routes/overview";
import { reviewRoutes } from "./routes/reviews";
import { createState, type DemoState } from "./state";
import { defaultAppOrigins, defaultTokenLifetimes } from "./settings";
import { restrictToAppOrigins, socketRequestCheck } from "./origins";

/** Every feature's routes; a new feature adds its module here. */
const routeModules: RouteModule[] = [
  countryRoutes,
  authRoutes,
  pushRelayRoutes,
  reviewRoutes,
  liveSocketRoutes,
  signInRoutes,
  partnerContentRoutes,
  captchaRoutes,
  businessSignUpRoutes,
  signUpContentRoutes,
  storePageRoutes,
  partnerSiteRoutes,
  businessProfileRoutes,
  accountRoutes,
  helpMailRoutes,
  demoMediaRoutes,
  openingHoursRoutes,
  sitePhotoRoutes,
  bookingRoutes,
  bookingSettingRoutes,
  catalogueEntryRoutes,
  saleItemRoutes,
  catalogueCategoryRoutes,
  catalogueImageRoutes,
  galleryRoutes,
  realtimeRoutes,
  chatFileRoutes,
  chatRoutes,
  orderRoutes,
  dashboardRoutes,
  overviewRoutes,
  customerOrderRoutes,
  customerDetailsRoutes,
  customerAccountRoutes,
  aiAssistantRoutes,
  paymentRoutes,
  linkingRoutes,
];

export interface BackendOptions {
  apiKey: string;
  control: boolean;
  logger?: boolean;
  /** The one-time code that every code request "sends" (default "1234"). */
  signInCode?: string;
  /** The one-time code that the guest-WiFi stand-in "sends" (default "1234"). */
  skyloomCode?: string;
  /** Web origins allowed to call from a browser (default: the app's local ones). A call without an origin is not a browser page's. */
  appOrigins?: readonly string[];
  /** How long an access token works (default an hour). */
  accessTokenLifetimeMs?: number;
  /** How long a refresh token works (default thirty days); never shorter than an access token. */
  refreshTokenLifetimeMs?: number;
  /** The clock the tokens' lifetimes run on (default the real one). */
  now?: () => number;
}

/**
 * The real clock, taken before any test can swap the global one: tests that move their
 * own clock years ahead run this back end in their process, and their sessions must not end.
 */
const realNow = Date.now;

export interface Backend {
  app: FastifyInstance;
  io: SocketServer;
  ctx: BackendContext;
  /**
   * Starts the back end on the port and the guest-WiFi stand-in on its own port (the
   * next one by default; a free one when the back end's port is 0). Gives the back end's address.
   */
  listen(port: number, host?: string, skyloomPort?: number): Promise<string>;
  /** The guest-WiFi stand-in's address once listening. */
  readonly skyloomUrl: string;
  close(): Promise<void>;
}

export async function createBackend(options: BackendOptions): Promise<Backend> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const appOrigins = options.appOrigins ?? defaultAppOrigins;
  const allowedRequest = socketRequestCheck(appOrigins);
  await restrictToAppOrigins(app, appOrigins);

  parseFormBodies(app);
  // Uploads arrive as multipart/form-data; routes read the parts in their order.
  app.addContentTypeParser("multipart/form-data", { parseAs: "buffer" }, (request, body, done) => {
    try {
      done(null, parseMultipart(String(request.headers["content-type"]), body as Buffer));
    } catch (error) {
      // A body that is not well-formed multipart is the sender's fault.
      const refused = error as Error & { statusCode?: number };
      refused.statusCode = 400;
      done(refused, undefined);
    }
  });

  const io = new SocketServer(app.server, {
    cors: { origin: [...appOrigins] },
    transports: ["websocket"],
    allowRequest: (request, done) => done(null, allowedRequest(request)),
  });
  // The demo's activity is dated from the start, and a reset goes back to the same dates.
  const startedAt = new Date();
  let state: DemoState = createState(startedAt);
  const log = new RequestLog();
  const realtime = liveRealtimeTree(() => state);
  const accessMs = options.accessTokenLifetimeMs ?? defaultTokenLifetimes.accessMs;
  const refreshMs = Math.max(accessMs, options.refreshTokenLifetimeMs ?? defaultTokenLifetimes.refreshMs);
  const sessions = { accessMs, refreshMs, now: options.now ?? realNow };
  const ctx: BackendContext = { app, io, state: () => state, realtime, log, apiKey: options.apiKey, signInCode: options.signInCode ?? "1234", sessions };

  app.addHook("preHandler", async (request) => {
    if (request.url.startsWith(controlPrefix)) return;
    log.add({ method: request.method, url: request.url, headers: request.headers, body: request.body ?? null, at: Date.now() });
  });

  answerInCallersLanguage(app, ctx);
  for (const register of routeModules) register(ctx);
  if (options.control) {
    controlRoutes(() => {
      state = createState(startedAt);
    })(ctx);
    scriptedReplyRoutes(ctx);
    realtimeSnapshotRoute(ctx);
    paymentControlRoutes(controlPaths)(ctx);
  }

  const skyloom = await createSkyloomStandIn(ctx, { code: options.skyloomCode ?? "1234", appOrigins });
  skyloomLinkingRoutes(ctx, skyloom);
  if (options.control) answerScriptedReplies(ctx, skyloom);
  let skyloomUrl = "";

  return {
    app,
    io,
    ctx,
    get skyloomUrl() {
      return skyloomUrl;
    },
    async listen(port: number, host = "127.0.0.1", skyloomPort = port === 0 ? 0 : port + 1) {
      const address = await app.listen({ port, host });
      skyloomUrl = await skyloom.listen({ port: skyloomPort, host });
      return address;
    },
    async close() {
      io.close();
      await Promise.all([app.close(), skyloom.close()]);
    },
  };
}
