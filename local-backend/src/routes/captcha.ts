import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { requireApiKey, type BackendContext, type RouteModule } from "../context";

const captchaDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "captcha");
const read = (name: string) => readFileSync(join(captchaDir, name), "utf8");

/** The tokens that the local captcha (the app's local adapter and the stand-in widget) hands out. */
const localTokenPattern = /^local-captcha-[0-9a-f]{32}$/;

function usedTokens(ctx: BackendContext): string[] {
  return (ctx.state().usedCaptchaTokens ??= []) as string[];
}

export const captchaMessages = {
  verified: "Captcha verified successfully",
  refused: "Captcha verification failed. Please try again.",
} as const;

/**
 * The captcha page that the app shows in a sandboxed frame, served from the back
 * end's origin (never the app's), with a stand-in for the vendor's script; and the
 * check of a token, which accepts each local token once.
 */
export const captchaRoutes: RouteModule = (ctx) => {
  const page = read("index.html").replace("__VENDOR_SCRIPT__", "/captcha/local-recaptcha.js");
  const vendorStandIn = read("local-recaptcha.js");

  ctx.app.get("/captcha/index.html", async (_request, reply) =>
    reply.header("content-type", "text/html; charset=utf-8").header("x-content-type-options", "nosniff").send(page),
  );
  ctx.app.get("/captcha/local-recaptcha.js", async (_request, reply) =>
    reply.header("content-type", "text/javascript; charset=utf-8").header("x-content-type-options", "nosniff").send(vendorStandIn),
  );

  ctx.app.post<{ Body: Record<string, string | undefined> | null }>("/v1/auth/verifyCaptcha", async (request, reply) => {
    if (!requireApiKey(ctx, request, reply)) return reply;
    const token = request.body?.token;
    const used = usedTokens(ctx);
    if (typeof token !== "string" || !localTokenPattern.test(token) || used.includes(token)) {
      return { status: false, message: captchaMessages.refused };
    }
    used.push(token);
    return { status: true, message: captchaMessages.verified };
  });
};
