import { NetCode } from "./NetCode";
import type { NetNodeMessage } from "./NetTypes";
import type { ReplyRecord } from "./protocol/ReplyRecord";

/**
 * How a node reads its channel's messages. Incoming frames reach it already unshifted, parsed and
 * checked (code normalised, compressed data parsed on success).
 */
export abstract class NetProtocolBase {
  getHeadlen(): number {
    return 0;
  }

  getPackageLen(message: unknown): number {
    return (JSON.stringify(message) ?? "").length;
  }

  /** The plain text of the heartbeat frame. */
  abstract getHeartbeat(): string;

  /** False rejects an incoming frame. */
  checkResponsePackage(_frame: ReplyRecord): boolean {
    return true;
  }

  /** The command of an outgoing message. */
  handlerRequestPackage(message: NetNodeMessage): number {
    return typeof message.cmd === "number" ? message.cmd : 0;
  }

  /** Whether the reply reports success. */
  handlerResponsePackage(frame: ReplyRecord): boolean {
    return frame.code === NetCode.SUCCESS;
  }

  /** The command of an incoming frame. */
  getPackageId(frame: ReplyRecord): number {
    return frame.cmd;
  }
}
