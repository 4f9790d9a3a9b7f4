import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { cancelTimers, onEvent, scheduleOnce, scheduleRepeat } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { NetReplyData } from "../../net/NetTypes";
import { SocketManager } from "../../net/SocketManager";
import { Config } from "../../framework/config/Config";
import { currentPlatform } from "../../platform/currentPlatform";
import { SystemHooks } from "../hooks";
import {
  RechargeCheckOrderRequest,
  RechargeGetOrderRequest,
  RechargeGetOrderResponse,
  RechargeRemoveOrderNotifyResponse,
  RechargeRemoveOrderRequest,
  RechargeTestBuyRequest,
} from "../message/MessageRecharge";
import { parseReply } from "../message/ResponseBase";
import { Sys } from "../registry";
import { SystemBase } from "../SystemBase";
import { readOrders, toPayOrder, writeOrders, type PayOrder } from "./orderStore";

export type { PayOrder } from "./orderStore";

/**
 * Real-money purchases: asks the server for an order, hands it to the store (or, in test builds,
 * has the server complete it), and re-sends every paid order until the server confirms it. Paid
 * orders are never dropped: they are stored per player, and a payment reported before the player is
 * known is kept device-wide until the player's list is loaded.
 */
export class RechargeSys extends SystemBase {
  /** Above this many pending orders the list warns; it still keeps every one. */
  static readonly orderSaveMax = 1000;
  /** Seconds before an order's check may be sent again. */
  static readonly waitSendTime = 5;
  static readonly CHECK_INTERVAL = 10;
  static readonly FIRST_CHECK_DELAY = 5;
  /** Seconds an offer stays closed to a second order while its first one is on its way. */
  static readonly ORDER_WAIT = 30;

  payList: PayOrder[] = [];
  orderIndex = 0;
  /** Payments reported before the player was known. */
  held: PayOrder[] = [];
  /** False while the player's stored list could not be read nor moved aside: then it is not written over. */
  private writable = false;
  private loadedFor: string | null = null;
  /** Offers (their product text) with an order on its way, each with the timer that opens it again. */
  private readonly ordering = new Map<string, string | undefined>();
  /** The offers of this run's orders, by order id, until each is settled. */
  private readonly orderIds = new Map<string, string>();

  override init(): void {
    this.bindHandler(NetCmd.RECHARGE_GETORDER, this.responseOrder);
    this.bindHandler(NetCmd.RECHARGE_REMOVE_ORDER_NOTIFY, this.responseRemoveOrderNotify);
    onEvent(GameEvent.PAY_SUCCESS, this.onPaySuccess, this);
    onEvent(GameEvent.PAY_FAIL, this.onPayFail, this);
    scheduleRepeat(this, RechargeSys.CHECK_INTERVAL, this.autoSendCheckOrder, RechargeSys.FIRST_CHECK_DELAY);
    // Payments of an earlier run that came before any player was known.
    this.held = readOrders(false).orders;
  }

  /** The stored lists stay for the next login. */
  override uninit(): void {
    this.payList = [];
    this.held = [];
    this.orderIndex = 0;
    this.writable = false;
    this.loadedFor = null;
    for (const timer of this.ordering.values()) cancelTimers(timer);
    this.ordering.clear();
    this.orderIds.clear();
  }

  /**
   * Starts a purchase of a row (shop entry, first-recharge or cyclic gift) at the pay row's price.
   * One order per offer at a time: a second tap while its order is on its way places none.
   */
  buyProduct(productId: number, payId: number): boolean {
    return this.requestOrder(productId, payId);
  }

  requestOrder(productId: number, payId: number): boolean {
    const offer = `${productId}_${payId}`;
    if (this.ordering.has(offer)) {
      console.warn(`an order for ${offer} is on its way; no second one`);
      return false;
    }
    const req = new RechargeGetOrderRequest();
    req.productId = productId;
    req.payId = payId;
    req.agent = Config.AGENT;
    this.ordering.set(
      offer,
      scheduleOnce(this, RechargeSys.ORDER_WAIT, () => this.ordering.delete(offer)),
    );
    SocketManager.Instance.request(req, (code) => code !== NetCode.SUCCESS && this.orderDone(offer), this);
    return true;
  }

  /** The offer may be ordered again: its order was refused, paid, dropped or given up on. */
  private orderDone(offer: string): void {
    cancelTimers(this.ordering.get(offer));
    this.ordering.delete(offer);
  }

  /** Test purchases only in builds made for testing: a test build or a build for the local stand-in server. */
  isTestPurchase(): boolean {
    return Config.Instance.OPEN_TEST || Config.BUILD === "local";
  }

  responseOrder(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(RechargeGetOrderResponse, data, NetCmd.RECHARGE_GETORDER);
    if (!reply?.orderId || !reply.product) {
      if (reply) console.warn("order reply without an order id or product");
      return;
    }
    this.orderIds.set(reply.orderId, reply.product);
    if (this.isTestPurchase()) {
      const [product, pay] = reply.product.split("_");
      const req = new RechargeTestBuyRequest();
      req.orderId = reply.orderId;
      req.productId = Number(product);
      req.payId = Number(pay);
      SocketManager.Instance.request(req);
      return;
    }
    if (currentPlatform) currentPlatform.buyProduct(reply.product, reply.orderId);
    else console.warn(`order ${reply.orderId}: no store to pay it`);
  }

  onPaySuccess(_event: string, data: unknown): void {
    const entry = toPayOrder({ ...(data && typeof data === "object" ? data : {}), sendTime: 0 });
    if (!entry) {
      console.error("a payment report without its order fields is ignored");
      return;
    }
    // A repeated report of a pending order is the same purchase: neither stored nor counted again.
    if (this.find(entry.orderId)) return;
    SystemHooks.analytics?.event_fufeigoumai(entry.productId, 1);
    this.addPayResult(entry);
  }

  onPayFail(_event: string, orderId: unknown): void {
    if (typeof orderId !== "string" || orderId === "") return;
    this.settle(orderId);
    this.requestRemoveOrder(orderId);
  }

  /** An order of this run is over: its offer may be ordered again. */
  private settle(orderId: string): void {
    const offer = this.orderIds.get(orderId);
    if (offer === undefined) return;
    this.orderIds.delete(orderId);
    this.orderDone(offer);
  }

  addPayResult(entry: PayOrder): void {
    if (this.find(entry.orderId)) return;
    const pk = this.playerKey();
    if (!pk) {
      this.held.push(entry);
      writeOrders(this.held, false);
      return;
    }
    if (this.loadedFor !== pk) this.loadOrderList();
    if (this.find(entry.orderId)) return;
    this.payList.push(entry);
    if (this.payList.length > RechargeSys.orderSaveMax)
      console.warn(`${this.payList.length} purchase orders wait for the server`);
    this.saveOrderList();
    this.requestCheckOrder(entry);
  }

  /**
   * Reads the player's stored list once the role key is known and merges it with what is in memory
   * (payments held before the player was known included); the merged list is saved.
   */
  loadOrderList(): void {
    const pk = this.playerKey();
    if (!pk) return;
    if (this.loadedFor !== pk) {
      const stored = readOrders(true);
      this.writable = stored.writable;
      this.loadedFor = pk;
      this.payList = merge(stored.orders, this.payList);
    }
    if (this.held.length > 0) {
      this.payList = merge(this.payList, this.held);
      this.held = [];
    }
    if (this.saveOrderList()) writeOrders([], false);
  }

  saveOrderList(): boolean {
    if (!this.writable) {
      console.error("the stored purchase order list is unreadable and is not written over");
      return false;
    }
    return writeOrders(this.payList, true);
  }

  requestCheckOrder(entry: PayOrder): void {
    const req = new RechargeCheckOrderRequest();
    req.orderId = entry.orderId;
    req.token = entry.token;
    req.packageName = entry.packageName;
    req.productId = entry.productId;
    SocketManager.Instance.request(req);
    entry.sendTime = this.now();
  }

  requestRemoveOrder(orderId: string): void {
    const req = new RechargeRemoveOrderRequest();
    req.orderId = orderId;
    SocketManager.Instance.request(req);
  }

  responseRemoveOrderNotify(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(RechargeRemoveOrderNotifyResponse, data, NetCmd.RECHARGE_REMOVE_ORDER_NOTIFY);
    const orderId = reply?.orderId;
    if (!orderId) return;
    this.settle(orderId);
    const at = this.payList.findIndex((o) => o.orderId === orderId);
    if (at >= 0) {
      this.payList.splice(at, 1);
      this.saveOrderList();
    }
    const heldAt = this.held.findIndex((o) => o.orderId === orderId);
    if (heldAt >= 0) {
      this.held.splice(heldAt, 1);
      writeOrders(this.held, false);
    }
  }

  /** One pending order re-sent per tick, once the player is logged in. */
  autoSendCheckOrder(): void {
    if (!Sys.playerDataSys.isLogined()) return;
    const entry = this.getNextOrder();
    if (entry) this.requestCheckOrder(entry);
  }

  /** The next due order after the one the last scan stopped at, wrapping to the first. */
  getNextOrder(): PayOrder | null {
    const n = this.payList.length;
    if (n === 0) return null;
    const now = this.now();
    const due = (i: number): boolean => this.payList[i].sendTime + RechargeSys.waitSendTime <= now;
    for (let i = this.orderIndex + 1; i < n; i++) {
      this.orderIndex = i;
      if (due(i)) return this.payList[i];
    }
    this.orderIndex = 0;
    return due(0) ? this.payList[0] : null;
  }

  private find(orderId: string): PayOrder | undefined {
    return this.payList.find((o) => o.orderId === orderId) ?? this.held.find((o) => o.orderId === orderId);
  }

  private playerKey(): string | null {
    return Sys.playerDataSys?.getPk() ?? null;
  }

  private now(): number {
    return Frame.timerManager?.getServerSecondTime() ?? 0;
  }
}

/** The first list, then the orders of the second it lacks, in order. */
function merge(first: readonly PayOrder[], second: readonly PayOrder[]): PayOrder[] {
  const out = [...first];
  const ids = new Set(first.map((o) => o.orderId));
  for (const o of second) if (!ids.has(o.orderId)) out.push(o);
  return out;
}
