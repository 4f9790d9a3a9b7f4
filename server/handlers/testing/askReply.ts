import type { ReplyRecord } from "../../../src/net/protocol/ReplyRecord";
import { isWireObject, type WireObject } from "../../../src/net/protocol/wireTypes";
import type { WireClient } from "../../WireClient";

/** Sends a request and reads frames until its reply; the pushes that came before it are kept. */
export async function askReply(
  client: WireClient,
  cmd: number,
  data: WireObject = {},
): Promise<{ code: number; data: WireObject; id?: number; pushes: ReplyRecord[] }> {
  client.request(cmd, data);
  const pushes: ReplyRecord[] = [];
  for (;;) {
    const frame = await client.next();
    if (frame.cmd !== cmd) {
      pushes.push(frame);
      continue;
    }
    return { code: frame.code, data: isWireObject(frame.data) ? frame.data : {}, id: frame.id, pushes };
  }
}
