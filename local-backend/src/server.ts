import cors from "@fastify/cors";
import Fastify, { type FastifyInstance } from "fastify";
import { Server as SocketServer } from "socket.io";
import type { BackendContext, RouteModule } from "./context";
import { parseMultipart } from "./multipart";
import { RequestLog } from "./request-log";
import { authRoutes } from "./routes/auth";
import { controlRoutes } from "./routes/control";
import { countryRoutes } from "./routes/countries";
import { liveSocketRoutes } from "./routes/live-socket";
import { partnerContentRoutes } from "./routes/partner-content";
import { partnerSiteRoutes } from "./routes/partner-sites";
import { pushRelayRoutes } from "./routes/push-relay";
import { scriptedReplyRoutes } from "./routes/scripted-replies";
import { signInRoutes } from "./routes/sign-in";
import { signUpContentRoutes } from "./routes/sign-up-content";
import { storePageRoutes } from "./routes/store-page";
import { createState, type DemoState } from "./state";

/** Every feature's routes; a new feature adds its module here. */
const routeModules: RouteModule[] = [
  countryRoutes,
  authRoutes,
  pushRelayRoutes,
  liveSocketRoutes,
  signInRoutes,
  partnerContentRoutes,
  signUpContentRoutes,
  storePageRoutes,
  partnerSiteRoutes,
];

export interface BackendOptions {
  apiKey: string;
  control: boolean;
  logger?: boolean;
  /** The one-time code that every code request "sends" (default "1234"). */
  signInCode?: string;
}

export interface Backend {
  app: FastifyInstance;
  io: SocketServer;
  ctx: BackendContext;
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

export async function createBackend(options: BackendOptions): Promise<Backend> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  // The app also sends PATCH, PUT and DELETE calls, which browsers check first.
  await app.register(cors, { origin: true, credentials: false, methods: ["GET", "HEAD", "POST", "PATCH", "PUT", "DELETE"] });

  // The app sends form bodies as application/x-www-form-urlencoded.
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });
  // Uploads arrive as multipart/form-data; routes read the parts in their order.
  app.addContentTypeParser("multipart/form-data", { parseAs: "buffer" }, (request, body, done) => {
    try {
      done(null, parseMultipart(String(request.headers["content-type"]), body as Buffer));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  const io = new SocketServer(app.server, { cors: { origin: true }, transports: ["websocket"] });
  let state: DemoState = createState();
  const log = new RequestLog();
  const ctx: BackendContext = { app, io, state: () => state, log, apiKey: options.apiKey, signInCode: options.signInCode ?? "1234" };

  app.addHook("preHandler", async (request) => {
    if (request.url.startsWith("/__control")) return;
    log.add({ method: request.method, url: request.url, headers: request.headers, body: request.body ?? null, at: Date.now() });
  });

  for (const register of routeModules) register(ctx);
  if (options.control) {
    controlRoutes(() => {
      state = createState();
    })(ctx);
    scriptedReplyRoutes(ctx);
  }

  return {
    app,
    io,
    ctx,
    async listen(port: number, host = "127.0.0.1") {
      return app.listen({ port, host });
    },
    async close() {
      io.close();
      await app.close();
    },
  };
}
