import type { NetReplyClass, NetReplyData, NetReplyMessage } from "./NetTypes";
import { isWireObject } from "./protocol/wireTypes";

/**
 * The reply class filled from a handler's data, or null when the data is no object, carries a
 * failure code or is malformed (a record parser threw). Logged; never throws.
 */
export function parseReply<R extends NetReplyMessage>(
  ReplyClass: NetReplyClass<R>,
  data: NetReplyData,
  cmd?: number,
): R | null {
  const what = `reply ${ReplyClass.name}${cmd === undefined ? "" : ` cmd = ${cmd}`}`;
  if (!isWireObject(data)) {
    console.warn(`${what} has no data object`);
    return null;
  }
  try {
    const reply = new ReplyClass();
    return reply.parseJson(data) ? reply : null;
  } catch (e) {
    console.error(`${what} is malformed: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}
