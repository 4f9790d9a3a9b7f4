import { CostType } from "../../src/data/GlobalEnum";
import { TableRechargeFirst, TableRechargeGift, TableShoppingMall } from "../../src/data/tables";
import { NetCmd } from "../../src/net/NetCmd";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { PushFrame } from "../GameServer";
import type { SandboxEnv } from "./env";
import { goodsOf, goodsWire, grant } from "./goods";
import type { OrderState, PlayerState } from "./model";
import { deliverPurchase, moneyRowRefusal } from "./shopBuy";

/** One kind of row that can be bought with money: when it sells, and what its payment delivers. */
export interface OrderProduct {
  /** null when the row is not of this kind; else SUCCESS or the code to refuse the order with. */
  accept(player: PlayerState, env: SandboxEnv, productId: number, payId: number): number | null;
  /** Applies the goods of a paid order and gives the push that tells the client. */
  deliver(player: PlayerState, env: SandboxEnv, order: OrderState): PushFrame;
}

const firstRecharge: OrderProduct = {
  accept(player, env, productId, payId) {
    const row = env.tables.row(TableRechargeFirst, productId);
    if (!row || row.pay_id !== payId) return null;
    return player.rechargeFirst.number > 0 ? NetCode.HAS_BUY_MAX : NetCode.SUCCESS;
  },
  deliver(player, env, order) {
    // The offer is bought once: a second paid order completes without goods.
    const first = player.rechargeFirst.number <= 0;
    const rewards = first ? goodsOf(env.tables.row(TableRechargeFirst, order.productId)?.reward_day1) : [];
    if (first) player.rechargeFirst = { number: 1, time: env.now };
    grant(player, env, rewards);
    return {
      cmd: NetCmd.RECHARGE_FIRST_RECHARGE_NOTIFY,
      data: {
        [NetKey.NUMBER]: player.rechargeFirst.number,
        [NetKey.TIME]: player.rechargeFirst.time,
        [NetKey.REWARD_LIST]: goodsWire(rewards),
      },
    };
  },
};

/** The position of a gift in the chain. */
function giftIndex(env: SandboxEnv, productId: number): number {
  return env.tables.rows(TableRechargeGift).findIndex((r) => r.id === productId);
}

const cyclicGift: OrderProduct = {
  accept(player, env, productId, payId) {
    const row = env.tables.row(TableRechargeGift, productId);
    if (!row || row.cost[0] !== CostType.MONEY || row.cost[1] !== payId) return null;
    const gift = player.rechargeGift;
    if (!gift.status || env.now >= gift.time) return NetCode.HAS_END;
    return giftIndex(env, productId) === gift.number ? NetCode.SUCCESS : NetCode.CAN_NOT_GET;
  },
  deliver(player, env, order) {
    const row = env.tables.row(TableRechargeGift, order.productId);
    const rewards = goodsOf(row?.reward);
    const index = giftIndex(env, order.productId);
    if (index === player.rechargeGift.number) player.rechargeGift.number = index + 1;
    grant(player, env, rewards);
    return {
      cmd: NetCmd.RECHARGE_GIFT_RECHARGE_NOTIFY,
      data: {
        [NetKey.NUMBER]: player.rechargeGift.number,
        [NetKey.TIME]: player.rechargeGift.time,
        [NetKey.REWARD_LIST]: goodsWire(rewards),
      },
    };
  },
};

/** A shop row sold for money, at its own pay row, while on sale and within its limit. */
const shopRow: OrderProduct = {
  accept(player, env, productId, payId) {
    const row = env.tables.row(TableShoppingMall, productId);
    if (!row || row.cost_type !== CostType.MONEY) return null;
    if (row.pay_id !== payId) return NetCode.MISMATCH;
    return moneyRowRefusal(player, env, row) ?? NetCode.SUCCESS;
  },
  deliver(player, env, order) {
    return { cmd: NetCmd.SHOP_RECHARGE_NOTIFY, data: deliverPurchase(player, env, order.productId) ?? {} };
  },
};

/** The kinds of rows sold for money. */
export const ORDER_PRODUCTS: OrderProduct[] = [firstRecharge, cyclicGift, shopRow];

function productOf(
  player: PlayerState,
  env: SandboxEnv,
  productId: number,
  payId: number,
): { product: OrderProduct; code: number } | null {
  for (const product of ORDER_PRODUCTS) {
    const code = product.accept(player, env, productId, payId);
    if (code !== null) return { product, code };
  }
  return null;
}

/** Orders waiting for their payment; a new one past this drops the oldest. */
export const MAX_OPEN_ORDERS = 10;
/** Orders kept in all: paid and dropped ones stay a while, so a repeated report is answered, not paid twice. */
export const MAX_KEPT_ORDERS = 30;

/** A new order for the row at the pay row's price, or the code to refuse with. */
export function issueOrder(
  player: PlayerState,
  env: SandboxEnv,
  productId: number,
  payId: number,
): OrderState | { code: number } {
  const found = productOf(player, env, productId, payId);
  if (!found) return { code: NetCode.NOT_EXIST };
  if (found.code !== NetCode.SUCCESS) return { code: found.code };
  // An offer asked for again while its order waits for payment gets that order, not a second one.
  const open = player.orders.find((o) => o.status === "open" && o.productId === productId && o.payId === payId);
  if (open) return open;
  // Records from before the count was kept numbered their orders by the list's length.
  player.orderCount = Math.max(player.orderCount, player.orders.length) + 1;
  const order: OrderState = {
    id: `${player.pk}-${player.orderCount}`,
    productId,
    payId,
    status: "open",
    time: env.now,
  };
  player.orders.push(order);
  trimOrders(player);
  return order;
}

/**
 * Keeps the order list bounded: past the open bound the oldest unpaid orders are dropped (a payment
 * that still comes for one is delivered, while it is kept), and past the whole bound the oldest paid
 * or dropped ones are forgotten.
 */
function trimOrders(player: PlayerState): void {
  const open = player.orders.filter((o) => o.status === "open");
  for (const order of open.slice(0, Math.max(0, open.length - MAX_OPEN_ORDERS))) order.status = "removed";
  let excess = player.orders.length - MAX_KEPT_ORDERS;
  if (excess <= 0) return;
  player.orders = player.orders.filter((o) => o.status === "open" || excess-- <= 0);
}

/** The store's product text of an order. */
export function productText(order: OrderState): string {
  return `${order.productId}_${order.payId}`;
}

export function findOrder(player: PlayerState, orderId: unknown): OrderState | null {
  return typeof orderId === "string" ? (player.orders.find((o) => o.id === orderId) ?? null) : null;
}

/**
 * Completes a paid order: the goods of an open one are delivered (the push that tells the client
 * comes back); a dropped one that is paid after all is delivered too; a completed one never again.
 */
export function completeOrder(player: PlayerState, env: SandboxEnv, order: OrderState): PushFrame | null {
  if (order.status === "done") return null;
  const found = ORDER_PRODUCTS.find((p) => p.accept(player, env, order.productId, order.payId) !== null);
  order.status = "done";
  return found ? found.deliver(player, env, order) : null;
}

/** The push that lets the client forget an order. */
export function removeOrderPush(order: OrderState): PushFrame {
  return { cmd: NetCmd.RECHARGE_REMOVE_ORDER_NOTIFY, data: { [NetKey.ORDER_ID]: order.id } };
}
