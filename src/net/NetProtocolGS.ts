import { NetProtocolBase } from "./NetProtocolBase";
import { HEARTBEAT_TEXT } from "./protocol/envelope";

/** The game server's reading of frames: the base rules and the heartbeat frame. */
export class NetProtocolGS extends NetProtocolBase {
  getHeartbeat(): string {
    return HEARTBEAT_TEXT;
  }
}
