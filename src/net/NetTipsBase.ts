import { NetTipsType } from "./NetTypes";
import type { ReplyRecord } from "./protocol/ReplyRecord";

/** What a node tells the user through; every notice does nothing here. */
export class NetTipsBase {
  connectTips(_on: boolean): void {}
  reconnectTips(_on: boolean): void {}
  /** On while requests wait for replies, off when none waits. */
  requestTips(_on: boolean, _cmd?: number): void {}
  /** One sent request has waited too long for its reply. */
  requestTimeout(_cmd: number): void {}
  /** A reply that does not report success. */
  responseErrorCode(_frame: ReplyRecord): void {}
  /** The link was given up. */
  onConnectClose(): void {}
  onConnectError(): void {}
}

/** Passes a kind of notice to the tips operation that shows it. */
export function tellTips(tips: NetTipsBase, type: NetTipsType, on: boolean, cmd?: number): void {
  switch (type) {
    case NetTipsType.Connecting:
      tips.connectTips(on);
      break;
    case NetTipsType.ReConnecting:
      tips.reconnectTips(on);
      break;
    case NetTipsType.Requesting:
      tips.requestTips(on, cmd);
      break;
    case NetTipsType.Close:
      tips.onConnectClose();
      break;
    case NetTipsType.Error:
      tips.onConnectError();
      break;
  }
}
