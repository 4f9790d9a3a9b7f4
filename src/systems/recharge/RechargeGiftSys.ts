import { CostType } from "../../data/GlobalEnum";
import { TablePay, TableRechargeGift } from "../../data/tables/economy";
import { GameEvent } from "../../framework/events/GameEvent";
import { emitEvent, showToast } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { NetReplyData } from "../../net/NetTypes";
import { SocketManager } from "../../net/SocketManager";
import {
  RechargeGiftBuyRequest,
  RechargeGiftBuyResponse,
  RechargeGiftGetDataResponse,
  RechargeGiftRechargeNotifyResponse,
} from "../message/MessageRecharge";
import type { AdData } from "../message/records/progress";
import { parseReply } from "../message/ResponseBase";
import { Sys } from "../registry";
import { SystemBase } from "../SystemBase";

/** What the gifts need of the advertisement system; until it has these, the server alone decides. */
interface AdRule {
  checkCanShowAd?(adId: number): number;
  updateData?(adData: AdData | null): void;
}

function adRule(): AdRule {
  return (Sys.guangGaoSys ?? {}) as AdRule;
}

/** The cyclic-recharge offer: a chain of gifts taken one after another, free, for an ad or for money. */
export class RechargeGiftSys extends SystemBase {
  /** Index of the next gift to take. */
  tag = 0;
  /** End of the current cycle, server seconds. */
  lastTime = 0;
  /** Whether the offer runs. */
  isOpen = false;
  /** The gifts in ascending id order. */
  giftList: TableRechargeGift[] = [];

  override init(): void {
    this.bindHandler(NetCmd.RECHARGE_GIFT_GETDATA, this.responseGetData);
    this.bindHandler(NetCmd.RECHARGE_GIFT_BUY, this.responseBuy);
    this.bindHandler(NetCmd.RECHARGE_GIFT_RECHARGE_NOTIFY, this.responseRechargeNotify);
    this.bindHandler(NetCmd.RECHARGE_GIFT_STATUS_NOTIFY, this.responseStatusNotify);
    this.giftList = Object.values(TableRechargeGift.Table()).sort((a, b) => a.id - b.id);
  }

  /**
   * Takes the current gift, unless all are taken, the offer is closed, its ad may not be shown now or
   * its price is unknown; one claim at a time, so a double tap takes one gift. False when not sent.
   */
  requestBuy(): boolean {
    if (this.tag >= this.giftList.length) {
      showToast(NetCode.HAS_GET_ALL);
      return false;
    }
    if (!this.isOpen) {
      showToast(NetCode.HAS_END);
      return false;
    }
    const gift = this.giftList[this.tag];
    if (gift.cost[0] === CostType.AD) {
      const code = adRule().checkCanShowAd?.(gift.cost[1]) ?? NetCode.SUCCESS;
      if (code !== NetCode.SUCCESS) {
        showToast(code);
        return false;
      }
    }
    if (gift.cost[0] === CostType.MONEY && !TablePay.Item(gift.cost[1] ?? 0)) {
      showToast(NetCode.DATA_ERROR);
      return false;
    }
    return SocketManager.Instance.requestUnique(new RechargeGiftBuyRequest());
  }

  responseGetData(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(RechargeGiftGetDataResponse, data, NetCmd.RECHARGE_GIFT_GETDATA);
    if (!reply) return;
    this.store(reply.tag, reply.lastTime);
    if (reply.isOpen !== undefined) this.isOpen = reply.isOpen;
  }

  /** The status push: as the data reply; the HUD rebuilds its buttons whatever the code. */
  responseStatusNotify(code: number, data: NetReplyData): void {
    this.responseGetData(code, data);
    emitEvent(GameEvent.MAIN_TOP_BUTTON_REFRESH);
  }

  /** A money gift only starts its purchase here; its state moves with the payment push. */
  responseBuy(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const gift = this.giftList[this.tag];
    if (!gift) return;
    if (gift.cost[0] === CostType.MONEY) {
      Sys.rechargeSys.buyProduct(gift.id, gift.cost[1]);
      return;
    }
    const reply = parseReply(RechargeGiftBuyResponse, data, NetCmd.RECHARGE_GIFT_BUY);
    if (!reply) return;
    this.store(reply.tag, reply.lastTime);
    Sys.applyCostAndJiangLi(reply.costList, reply.rewardList, true);
    emitEvent(GameEvent.CYCLE_RECHARGE_UPDATE);
    adRule().updateData?.(reply.adData);
  }

  responseRechargeNotify(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(RechargeGiftRechargeNotifyResponse, data, NetCmd.RECHARGE_GIFT_RECHARGE_NOTIFY);
    if (!reply) return;
    this.store(reply.tag, reply.lastTime);
    emitEvent(GameEvent.CYCLE_RECHARGE_UPDATE);
    Sys.applyJiangLi(reply.rewardList, true);
  }

  private store(tag: number | undefined, lastTime: number | undefined): void {
    if (tag !== undefined) this.tag = tag;
    if (lastTime !== undefined) this.lastTime = lastTime;
  }
}
