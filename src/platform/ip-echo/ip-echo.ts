import { createSlot } from "../slot";

/** The answer of the public IP-echo service, as it came: its status and its body text. */
export interface IpEchoReply {
  status: number;
  body: string;
}

/** The public service that tells the phone its own address as the internet sees it. */
export interface IpEcho {
  /** One GET with the query `format=json`; a failed connection, or no answer within the call limit, rejects. */
  lookUp(): Promise<IpEchoReply>;
}

/** Local adapter: answers what a test sets, and counts the look-ups. */
export class LocalIpEcho implements IpEcho {
  reply: IpEchoReply = { status: 200, body: JSON.stringify({ ip: "203.0.113.24" }) };
  lookUps = 0;

  async lookUp(): Promise<IpEchoReply> {
    this.lookUps += 1;
    return { ...this.reply };
  }
}

export const ipEchoSlot = createSlot<IpEcho>("IP echo", () => new LocalIpEcho());
