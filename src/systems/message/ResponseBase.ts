import { NetCode } from "../../net/NetCode";
import type { NetReplyClass, NetReplyData, NetReplyMessage } from "../../net/NetTypes";
import type { WireObject, WireValue } from "../../net/protocol/wireTypes";

/** A reply's "code": absent, null or 0 is success; a value that is no number is a malformed reply. */
export function replyCode(raw: WireValue | undefined): number {
  if (raw === undefined || raw === null || raw === 0) return NetCode.SUCCESS;
  if (typeof raw === "number") return raw;
  console.warn(`reply code ${JSON.stringify(raw)} is not a number`);
  return NetCode.ILLEGAL;
}

/**
 * Base of every reply class. `parseJson` reads the code first; subclasses read their own fields
 * only when the base says success.
 */
export class ResponseBase implements NetReplyMessage {
  code?: number;

  parseJson(json: WireObject): boolean {
    this.code = replyCode(json["code"]);
    return this.code === NetCode.SUCCESS;
  }
}

/**
 * The reply class filled from a handler's data, or null when the data is no object, carries a
 * failure code or is malformed (a record parser threw). Logged; never throws.
 */
export function parseReply<R extends NetReplyMessage>(ReplyClass: NetReplyClass<R>, data: NetReplyData, cmd?: number): R | null {
  const what = `reply ${ReplyClass.name}${cmd === undefined ? "" : ` cmd = ${cmd}`}`;
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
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
