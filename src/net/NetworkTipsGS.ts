import { GameEvent } from "../framework/events/GameEvent";
import { emitEvent } from "../framework/helpers";
import { Logger } from "../framework/log/Logger";
import { NetCode } from "./NetCode";
import { frameTipsUi, type NetTipsUi } from "./netTipsUi";
import { NetTimer } from "./NetTimer";
import { NetTipsBase } from "./NetTipsBase";
import type { ReplyRecord } from "./protocol/ReplyRecord";

/** Language ids of the connection alerts. */
export const NetAlertText = {
  /** Server connection failed, please try again later. */
  CONNECT_CLOSE: 174,
  /** Network error, please try again later. */
  CONNECT_ERROR: 175,
} as const;

/** How long requests may wait before the wait indicator shows. */
export const REQUEST_WAIT_MS = 1000;

/** What the user sees of the game-server link: wait indicator, failure toasts and connection alerts. */
export class NetworkTipsGS extends NetTipsBase {
  /** The pending wait-indicator timer of a busy spell. */
  readonly reqTimer = new NetTimer();

  constructor(private readonly ui: NetTipsUi = frameTipsUi) {
    super();
  }

  connectTips(_on: boolean): void {}

  reconnectTips(on: boolean): void {
    if (on) this.ui.waitOpen();
    else this.ui.waitClose();
  }

  requestTips(on: boolean, _cmd?: number): void {
    if (!on) {
      this.ui.waitClose();
      this.clearReqTimer();
      return;
    }
    if (this.reqTimer.active) return;
    this.reqTimer.once(REQUEST_WAIT_MS, () => this.ui.waitOpen());
  }

  requestTimeout(cmd: number): void {
    this.ui.waitClose();
    this.clearReqTimer();
    Logger.logNet(`Request timeout, cmd = ${cmd}`);
    this.onConnectError();
  }

  clearReqTimer(): void {
    this.reqTimer.stop();
  }

  responseErrorCode(frame: ReplyRecord): void {
    if (frame.code === NetCode.SUCCESS) return;
    if (frame.code === NetCode.GOODS_NOT_ENOUGH && frame.id !== undefined) this.ui.goodsNotEnough(frame.id);
    else this.ui.toastCode(frame.code);
  }

  onConnectClose(): void {
    this.connectionAlert(NetAlertText.CONNECT_CLOSE);
  }

  onConnectError(): void {
    this.connectionAlert(NetAlertText.CONNECT_ERROR);
  }

  /** Whatever was blocking goes; the alert's OK restarts the game. */
  private connectionAlert(contentText: number): void {
    this.ui.hideInputBlocker();
    this.clearReqTimer();
    this.ui.signOffProfile();
    this.ui.alert(contentText, () => emitEvent(GameEvent.GAME_RESTART));
  }
}
