import { CostType, ShopPageId } from "../../data/GlobalEnum";
import { TableShoppingMall } from "../../data/tables/economy";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { UIID } from "../../framework/gui/UIID";
import { emitEvent, getLangText, showToast, showView } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { NetReplyData } from "../../net/NetTypes";
import { SocketManager } from "../../net/SocketManager";
import type { ReceivedParams } from "../economy/applyJiangLi";
import { SystemHooks } from "../hooks";
import {
  ShopBuyRequest,
  ShopBuyResponse,
  ShopDailyNotifyResponse,
  ShopGetDataResponse,
  ShopRechargeNotifyResponse,
} from "../message/MessageShop";
import type { GoodsData } from "../message/records/GoodsData";
import type { ShopData, ShopItemData } from "../message/records/progress";
import { parseReply } from "../message/ResponseBase";
import { RedPointKey } from "../redpoint/RedPointKey";
import { Sys } from "../registry";
import { SystemBase } from "../SystemBase";
import { limitResetStep } from "./limitPeriod";

/** Title texts of the daily card rewards. */
export const MONTH_CARD_TIP_TEXT = 298;
export const LIFETIME_CARD_TIP_TEXT = 299;

/** A daily card reward waiting to be shown. */
export interface DailyTipData {
  tipTitle: string | null;
  list: GoodsData[];
  /** A role reply already counted these goods in the properties; only the popup is left. */
  credited: boolean;
  /** The card and the server second it credited the goods (undefined when the push gave none). */
  shopId: number;
  getTime: number | undefined;
}

/**
 * The shop as the client sees it: sale windows, purchase records, the month and lifetime cards and
 * the daily card rewards still to be shown. Costs are checked by the server.
 */
export class ShopSys extends SystemBase {
  static readonly YueKaId = 704201;
  static readonly ZhongShenKaId = 704202;

  shopItemMap = new Map<number, ShopItemData>();
  shopDataMap = new Map<number, ShopData>();
  readonly dailyTipList: DailyTipData[] = [];
  /** Per card, the last credit the latest role reply's properties hold (its record's "get_time"). */
  private readonly countedCredit = new Map<number, number>();

  override init(): void {
    this.bindHandler(NetCmd.SHOP_GETDATA, this.responseGetData);
    this.bindHandler(NetCmd.SHOP_BUY, this.responseBuy);
    this.bindHandler(NetCmd.SHOP_RECHARGE_NOTIFY, this.responseRechargeNotify);
    this.bindHandler(NetCmd.SHOP_DAILY_NOTIFY, this.responseDailyNotify);
  }

  override uninit(): void {
    this.shopItemMap.clear();
    this.shopDataMap.clear();
    this.countedCredit.clear();
  }

  /** Day- and week-limited records move on one period once today has reached their reset second. */
  override zeroUpdate(): void {
    const today = Frame.timerManager?.getDayStartSecond() ?? 0;
    for (const record of this.shopDataMap.values()) {
      const row = record.id === undefined ? null : TableShoppingMall.Item(record.id);
      if (!row || today < (record.time ?? 0)) continue;
      const step = limitResetStep(row.limit_time);
      if (step === 0) continue;
      record.num = 0;
      record.time = (record.time ?? 0) + step;
    }
  }

  getShopItem(shopId: number): ShopItemData | undefined {
    return this.shopItemMap.get(shopId);
  }

  getShopData(shopId: number): ShopData | undefined {
    return this.shopDataMap.get(shopId);
  }

  getMonthCardEndTime(): number {
    return this.shopDataMap.get(ShopSys.YueKaId)?.time ?? 0;
  }

  hasMonthCard(): boolean {
    const record = this.shopDataMap.get(ShopSys.YueKaId);
    return !!record && (record.time ?? 0) > (Frame.timerManager?.getDayStartSecond() ?? 0);
  }

  hasZhongShenCard(): boolean {
    return this.shopDataMap.has(ShopSys.ZhongShenKaId);
  }

  /** With the lifetime card every rewarded advertisement is skipped. */
  canFreeAd(): boolean {
    return this.hasZhongShenCard();
  }

  /** Sends a purchase; false when refused here or while another purchase waits for its reply. */
  requestBuy(shopId: number, number = 1): boolean {
    if (!TableShoppingMall.Item(shopId)) {
      showToast(NetCode.DATA_ERROR);
      return false;
    }
    const req = new ShopBuyRequest();
    req.id = shopId;
    req.number = number;
    return SocketManager.Instance.requestUnique(req);
  }

  /** Shows the oldest daily card reward waiting (`showUi` false: only credits it); false when none waits. */
  showDailyTip(showUi = true): boolean {
    const tip = this.dailyTipList.shift();
    if (!tip) return false;
    if (!tip.credited) Sys.applyJiangLi(tip.list, showUi, tip.tipTitle);
    else if (showUi && tip.list.length > 0)
      showView(UIID.UIGetDaily, { list: tip.list, tipTitle: tip.tipTitle } satisfies ReceivedParams);
    return true;
  }

  responseGetData(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(ShopGetDataResponse, data, NetCmd.SHOP_GETDATA);
    if (!reply) return;
    this.shopItemMap = reply.shopItemMap;
    this.shopDataMap = reply.shopDataMap;
    // This data comes with a role reply, whose properties hold every card credit up to its records'
    // times, whether the push of a credit came before the reply or after it.
    this.countedCredit.clear();
    for (const [id, record] of reply.shopDataMap) {
      if (record.getTime !== undefined) this.countedCredit.set(id, record.getTime);
    }
    for (const tip of this.dailyTipList) tip.credited ||= tip.getTime === undefined || this.isCounted(tip);
  }

  private isCounted(tip: DailyTipData): boolean {
    const counted = this.countedCredit.get(tip.shopId);
    return tip.getTime !== undefined && counted !== undefined && tip.getTime <= counted;
  }

  responseBuy(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(ShopBuyResponse, data, NetCmd.SHOP_BUY);
    if (!reply?.shopData || reply.shopData.id === undefined) return;
    const shopId = reply.shopData.id;
    const row = TableShoppingMall.Item(shopId);
    if (!row) console.warn(`shop buy reply for shop id ${shopId} without a shopping_mall row; applied as sent`);
    if (row?.cost_type === CostType.MONEY) {
      Sys.rechargeSys.buyProduct(row.id, row.pay_id);
      return;
    }
    this.storeRecord(reply.shopData);
    Sys.applyCost(reply.costList);
    Sys.applyJiangLi(reply.goodList);
    Sys.guangGaoSys.updateData(reply.adData);
    this.announce(shopId);
    if (row?.cost_type === CostType.AD) {
      if (row.pag_id === ShopPageId.DIAMOND) SystemHooks.analytics?.event_guanggao_zuanshishangdian();
      else if (row.pag_id === ShopPageId.RES) SystemHooks.analytics?.event_guanggao_ziyuanshangdian();
    }
  }

  responseRechargeNotify(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(ShopRechargeNotifyResponse, data, NetCmd.SHOP_RECHARGE_NOTIFY);
    if (!reply?.shopData || reply.shopData.id === undefined) return;
    this.storeRecord(reply.shopData);
    Sys.applyJiangLi(reply.goodList);
    Sys.applyCost(reply.costList);
    this.announce(reply.shopData.id);
  }

  /** The goods are shown and applied later, one popup per reward, by `showDailyTip`. */
  responseDailyNotify(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(ShopDailyNotifyResponse, data, NetCmd.SHOP_DAILY_NOTIFY);
    if (!reply?.shopData || reply.shopData.id === undefined) return;
    const shopId = reply.shopData.id;
    this.storeRecord(reply.shopData);
    const title =
      shopId === ShopSys.YueKaId
        ? MONTH_CARD_TIP_TEXT
        : shopId === ShopSys.ZhongShenKaId
          ? LIFETIME_CARD_TIP_TEXT
          : null;
    const tip: DailyTipData = {
      tipTitle: title === null ? null : getLangText(title),
      list: reply.goodList,
      credited: false,
      shopId,
      getTime: reply.shopData.getTime,
    };
    tip.credited = this.isCounted(tip);
    this.dailyTipList.push(tip);
    this.announce(shopId);
  }

  private storeRecord(record: ShopData): void {
    if (record.id !== undefined) this.shopDataMap.set(record.id, record);
  }

  private announce(shopId: number): void {
    emitEvent(GameEvent.PLAYER_RES_CHANGE);
    emitEvent(GameEvent.SHOP_BUY_REFRESH, shopId);
    SystemHooks.badges?.updateStatus(RedPointKey.SHANGCHENG);
  }
}
