import { createBackend, type Backend } from "../../local-backend/src/server";
import type { ScriptedReply } from "../../local-backend/src/routes/scripted-replies";
import type { LoggedRequest } from "../../local-backend/src/request-log";
import { ApiService } from "../services/api-service";
import { Config } from "../utils/config";

/** A local back end on a free port, with the app's REST client pointed at it. */
export interface TestBackend {
  url: string;
  backend: Backend;
  /** Makes the back end answer a path as the test chooses. */
  script(reply: ScriptedReply): Promise<void>;
  /** Replaces demo collections of the back end's data. */
  seed(collections: Record<string, unknown>): Promise<void>;
  /** Signs a demo partner in through the sign-in calls, as the app does; gives the access token. */
  signIn(phoneNumber: string): Promise<string>;
  /** What the back end received on a path (every path when none is given). */
  requests(path?: string): Promise<LoggedRequest[]>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startTestBackend({ pointApiService = true } = {}): Promise<TestBackend> {
  const backend = await createBackend({ apiKey: Config.apiKey, control: true });
  const url = await backend.listen(0);
  if (pointApiService) {
    ApiService.baseUrl = url;
    ApiService.skyloomBaseUrl = backend.skyloomUrl;
  }
  const control = (path: string, init: RequestInit = {}) => fetch(`${url}/__control/${path}`, init);
  return {
    url,
    backend,
    async script(reply) {
      const res = await control("replies", { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(reply) });
      if (!res.ok) throw new Error(`scripting ${reply.path} failed: ${res.status}`);
    },
    async seed(collections) {
      const res = await control("seed", { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(collections) });
      if (!res.ok) throw new Error(`seeding failed: ${res.status}`);
    },
    async signIn(phoneNumber) {
      const post = async (path: string, body: Record<string, string>) => {
        const res = await fetch(`${url}${path}`, {
          method: "POST",
          headers: { "content-type": "application/x-www-form-urlencoded", "x-api-key": Config.apiKey },
          body: new URLSearchParams({ phoneNumber, userType: "partner", preferredLanguage: "english", ...body }).toString(),
        });
        if (!res.ok) throw new Error(`${path} failed: ${res.status}`);
        return (await res.json()) as { tokens?: { access?: { token?: string } } };
      };
      await post("/v1/app/auth/requestOtpForLogin", {});
      const answer = await post("/v1/auth/phoneLogin", { otp: backend.ctx.signInCode });
      return answer.tokens!.access!.token!;
    },
    async requests(path) {
      const res = await control(`requests${path ? `?path=${encodeURIComponent(path)}` : ""}`);
      return (await res.json()) as LoggedRequest[];
    },
    async reset() {
      await control("reset", { method: "POST" });
    },
    async close() {
      await backend.close();
    },
  };
}

/** A URL on which nothing listens: a port that was just given up. */
export async function closedPortUrl(): Promise<string> {
  const backend = await createBackend({ apiKey: Config.apiKey, control: false });
  const url = await backend.listen(0);
  await backend.close();
  return url;
}
