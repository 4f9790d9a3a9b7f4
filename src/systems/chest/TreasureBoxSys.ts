/*
 * Holds two chest values received from the server and carries out chest openings. The data reply
 * overwrites both values; an opening's reply touches just the counter, then passes its costs,
 * rewards and advertisement data to the other systems. Uninit puts both values back to 0.
 */
import type { CostType } from "../../data/GlobalEnum";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { NetReplyData } from "../../net/NetTypes";
import { SocketManager } from "../../net/SocketManager";
import { SystemHooks } from "../hooks";
import { BaoXiangGetDataResponse, BaoXiangOpenRequest, BaoXiangOpenResponse } from "../message/MessageBaoXiang";
import { parseReply } from "../message/ResponseBase";
import { RedPointKey } from "../redpoint/RedPointKey";
import { Sys } from "../registry";
import { SystemBase } from "../SystemBase";

/** The treasure chest: its refresh time and the pity counter towards a guaranteed advanced chest. */
export class TreasureBoxSys extends SystemBase {
  freshtTime = 0;
  baodiOpenCount = 0;

  override init(): void {
    this.bindHandler(NetCmd.BAOXIANG_GETDATA, this.responseGetData);
  }

  override uninit(): void {
    this.freshtTime = 0;
    this.baodiOpenCount = 0;
  }

  getFreshTime(): number {
    return this.freshtTime;
  }

  getBaodiOpenCount(): number {
    return this.baodiOpenCount;
  }

  setBaodiOpenCount(count: number): void {
    this.baodiOpenCount = count;
  }

  /** Opens chests; the chest screen shows the rewards itself. Null when refused or while an opening waits. */
  async requestOpen(type: CostType, number = 1): Promise<BaoXiangOpenResponse | null> {
    const req = new BaoXiangOpenRequest();
    req.type = type;
    req.number = number;
    const reply = await SocketManager.Instance.requestUniqueAsync(req, BaoXiangOpenResponse);
    // Without a reply nothing is applied, so the counter and the holdings stay as they were.
    if (!reply) return null;
    // A reply may leave the counter out, and then the old one is kept; a counter of 0 is still
    // stored.
    if (reply.baodiOpenCount !== undefined) this.setBaodiOpenCount(reply.baodiOpenCount);
    // Costs go before rewards, as in applyCostAndJiangLi. The false below suppresses the
    // items-received popup.
    Sys.applyCost(reply.costList);
    Sys.applyJiangLi(reply.rewardList, false);
    Sys.guangGaoSys.updateData(reply.adData);
    // Comes last, so the badge update runs after the counter, holdings and advertisement data have
    // changed.
    SystemHooks.badges?.updateStatus(RedPointKey.BAOXIANG);
    return reply;
  }

  responseGetData(code: number, data: NetReplyData): void {
    // A failed reply keeps the values already held.
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(BaoXiangGetDataResponse, data, NetCmd.BAOXIANG_GETDATA);
    if (!reply) return;
    this.freshtTime = reply.freshtTime;
    this.baodiOpenCount = reply.baodiOpenCount;
  }
}
