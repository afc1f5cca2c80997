import { callWithinLimit } from "../../utils/time-limit";
import type { IpEcho, IpEchoReply } from "./ip-echo";

/** The real adapter: a GET to the address of the build's setting, with nothing of the app's. */
export class HttpIpEcho implements IpEcho {
  constructor(private readonly address: string) {}

  async lookUp(): Promise<IpEchoReply> {
    const url = new URL(this.address);
    url.searchParams.set("format", "json");
    return callWithinLimit(async (signal) => {
      const reply = await fetch(url, { credentials: "omit", cache: "no-store", redirect: "error", signal });
      return { status: reply.status, body: await reply.text() };
    }, "The IP echo");
  }
}
