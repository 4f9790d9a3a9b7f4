import { NetCode } from "../../net/NetCode";
import type { NetReplyMessage } from "../../net/NetTypes";
import { normaliseCode } from "../../net/protocol/ReplyRecord";
import type { WireObject, WireValue } from "../../net/protocol/wireTypes";

/** A reply's "code": absent, null or 0 is success; a value that is no whole number is a malformed reply. */
export function replyCode(raw: WireValue | undefined): number {
  const code = normaliseCode(raw);
  if (code !== null) return code;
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

export { parseReply } from "../../net/parseReply";
