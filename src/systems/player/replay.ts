import { NetKey } from "../../net/NetKey";
import { isWireObject, type WireValue } from "../../net/protocol/wireTypes";
import { SocketManager } from "../../net/SocketManager";
import { replyCode } from "../message/ResponseBase";

/**
 * Replays the role reply's sub-replies, in order, through the handlers bound to their commands,
 * exactly as live replies. Each is a whole reply whose fields stand beside its "cmd" and "code".
 * One that is malformed or whose handler fails is logged and skipped; the rest still run.
 */
export function replaySubReplies(list: readonly WireValue[]): void {
  list.forEach((entry, i) => {
    if (!isWireObject(entry) || typeof entry[NetKey.CMD] !== "number") {
      console.warn(`extra_data[${i}] is no reply with a command; skipped`);
      return;
    }
    const cmd = entry[NetKey.CMD] as number;
    try {
      SocketManager.Instance.doListenExcute(cmd, replyCode(entry[NetKey.CODE]), entry);
    } catch (e) {
      console.error(`extra_data[${i}] cmd = ${cmd} failed and was skipped`, e);
    }
  });
}
