import { localMidnight, runtime } from "../../engine";
import { TableRechargeFirst } from "../../data/tables/economy";
import { GameEvent } from "../../framework/events/GameEvent";
import { emitEvent, showToast } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { NetReplyData } from "../../net/NetTypes";
import { SocketManager } from "../../net/SocketManager";
import {
  RechargeFirstGetAwardRequest,
  RechargeFirstGetAwardResponse,
  RechargeFirstGetDataResponse,
  RechargeFirstRechargeNotifyResponse,
} from "../message/MessageRecharge";
import { parseReply } from "../message/ResponseBase";
import { Sys } from "../registry";
import { SystemBase } from "../SystemBase";

/** Times at or above this are milliseconds, below it seconds. */
const MS_THRESHOLD = 1e10;
const HOUR_MS = 3600 * 1000;

/** The first-recharge offer: bought once with money, then one reward a day on three days. */
export class RechargeFirstSys extends SystemBase {
  /** The recharge_first row of the offer. */
  static readonly PRODUCT_ID = 801001;

  /** 0 = not bought, then the day rewards claimed; 3 or more = finished. Unset until the login data. */
  tag?: number;
  /** Last claim, server seconds; 0 = none. */
  lastTime = 0;

  override init(): void {
    this.bindHandler(NetCmd.RECHARGE_FIRST_GETDATA, this.responseGetData);
    this.bindHandler(NetCmd.RECHARGE_FIRST_GETAWARD, this.responseGetAward);
    this.bindHandler(NetCmd.RECHARGE_FIRST_RECHARGE_NOTIFY, this.responseRechargeNotify);
  }

  /** Buys the offer while it is unbought, else claims today's reward; one claim at a time. */
  requestGetAward(): void {
    if ((this.tag ?? 0) <= 0) {
      const row = TableRechargeFirst.Item(RechargeFirstSys.PRODUCT_ID);
      if (!row) {
        showToast(NetCode.DATA_ERROR);
        return;
      }
      Sys.rechargeSys.buyProduct(RechargeFirstSys.PRODUCT_ID, row.pay_id);
      return;
    }
    SocketManager.Instance.requestUnique(new RechargeFirstGetAwardRequest());
  }

  /** Whether the last claim falls within today on the device's local calendar. */
  isInTodayOptimized(): boolean {
    if (!this.lastTime) return false;
    const ms = this.lastTime >= MS_THRESHOLD ? this.lastTime : this.lastTime * 1000;
    const zone = runtime.clock.timeZone;
    const start = localMidnight(runtime.clock.wallNow(), zone);
    const end = localMidnight(start + 30 * HOUR_MS, zone);
    return ms >= start && ms < end;
  }

  responseGetData(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(RechargeFirstGetDataResponse, data, NetCmd.RECHARGE_FIRST_GETDATA);
    if (!reply) return;
    this.store(reply);
  }

  responseGetAward(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    this.applyAward(parseReply(RechargeFirstGetAwardResponse, data, NetCmd.RECHARGE_FIRST_GETAWARD));
  }

  /** The payment went through: the state moves on and the first day's reward comes with it. */
  responseRechargeNotify(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    this.applyAward(parseReply(RechargeFirstRechargeNotifyResponse, data, NetCmd.RECHARGE_FIRST_RECHARGE_NOTIFY));
  }

  private applyAward(reply: RechargeFirstGetAwardResponse | null): void {
    if (!reply) return;
    this.store(reply);
    emitEvent(GameEvent.FIRST_RECHARGE_UPDATE);
    Sys.applyJiangLi(reply.rewardList, true);
  }

  private store(reply: RechargeFirstGetDataResponse): void {
    if (reply.tag !== undefined) this.tag = reply.tag;
    if (reply.lastTime !== undefined) this.lastTime = reply.lastTime;
  }
}
