import { CostType } from "../../src/data/GlobalEnum";
import { TableRechargeFirst, TableRechargeGift } from "../../src/data/tables";
import { NetCmd } from "../../src/net/NetCmd";
import { NetCode } from "../../src/net/NetCode";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { GameServer, HandlerReply } from "../GameServer";
import type { Session } from "../Session";
import { spendAdView } from "../sandbox/adSpend";
import { goodsOf, goodsWire, grant, type Goods } from "../sandbox/goods";
import type { OrderState, PlayerState } from "../sandbox/model";
import { adWire } from "../sandbox/pay";
import { completeOrder, findOrder, issueOrder, productText, removeOrderPush } from "../sandbox/orders";
import { dayStart } from "../sandbox/time";
import type { SandboxContext, SandboxSession } from "./context";

type Server = GameServer<SandboxSession>;
type S = Session<SandboxSession>;

const MAX_TEXT = 4096;
const FIRST_RECHARGE_DAYS = 3;

function whole(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value);
}

/** Delivers an open order's goods once, then tells the client it can forget the order; saved before the pushes go out. */
function finishOrder(server: Server, ctx: SandboxContext, session: S, player: PlayerState, order: OrderState): void {
  const delivery = completeOrder(player, ctx.env(), order);
  if (delivery) {
    ctx.store.save();
    session.log(`order ${order.id} delivered`);
    server.push(delivery, session);
  }
  server.push(removeOrderPush(order), session);
}

function getOrder(ctx: SandboxContext, session: S, data: WireObject): HandlerReply {
  const role = ctx.role(session);
  if ("code" in role) return { code: role.code };
  const productId = data[NetKey.PRODUCT_ID];
  const payId = data[NetKey.PAY_ID];
  if (!whole(productId) || !whole(payId) || !(data[NetKey.AGENT] === undefined || whole(data[NetKey.AGENT])))
    return { code: NetCode.ILLEGAL };
  const order = issueOrder(role.player, ctx.env(), productId, payId);
  if ("code" in order) return { code: order.code };
  ctx.store.save();
  session.log(`order ${order.id} issued for ${productText(order)}`);
  return { data: { [NetKey.ORDER_ID]: order.id, [NetKey.PRODUCT_ID]: productText(order) } };
}

/**
 * The client reports a store payment. Outside test mode no report is believed: a real server asks the
 * store to verify the receipt, and this stand-in has no store to ask. In test mode a report that names
 * one of the player's orders with its product and a purchase token counts as paid.
 */
function checkOrder(server: Server, ctx: SandboxContext, session: S, data: WireObject): HandlerReply | void {
  const role = ctx.role(session);
  if ("code" in role) return { code: role.code };
  const order = findOrder(role.player, data[NetKey.ORDER_ID]);
  if (!order) return { code: NetCode.NOT_EXIST };
  const token = data[NetKey.TOKEN];
  if (typeof token !== "string" || token === "" || token.length > MAX_TEXT) return { code: NetCode.ILLEGAL };
  if (data[NetKey.PRODUCT_ID] !== productText(order)) return { code: NetCode.MISMATCH };
  if (!ctx.testMode) {
    session.log(`payment of order ${order.id} refused: no store to verify the receipt with`);
    return { code: NetCode.VALIDATE_FAIL };
  }
  finishOrder(server, ctx, session, role.player, order);
}

function removeOrder(server: Server, ctx: SandboxContext, session: S, data: WireObject): HandlerReply | void {
  const role = ctx.role(session);
  if ("code" in role) return { code: role.code };
  const order = findOrder(role.player, data[NetKey.ORDER_ID]);
  if (!order) return { code: NetCode.NOT_EXIST };
  if (order.status === "open") {
    order.status = "removed";
    ctx.store.save();
  }
  server.push(removeOrderPush(order), session);
}

/** Completes an order without payment; only in test mode. */
function testBuy(server: Server, ctx: SandboxContext, session: S, data: WireObject): HandlerReply | void {
  if (!ctx.testMode) {
    session.log(`test purchase refused outside test mode`);
    return { code: NetCode.REFUSE };
  }
  const role = ctx.role(session);
  if ("code" in role) return { code: role.code };
  const order = findOrder(role.player, data[NetKey.ORDER_ID]);
  if (!order || data[NetKey.PRODUCT_ID] !== order.productId || data[NetKey.PAY_ID] !== order.payId) {
    session.log(`test purchase of an unknown order refused`);
    return { code: NetCode.NOT_EXIST };
  }
  finishOrder(server, ctx, session, role.player, order);
}

/** The next day's reward of a bought first-recharge offer, once a day. */
function firstRechargeAward(ctx: SandboxContext, session: S): HandlerReply {
  const role = ctx.role(session);
  if ("code" in role) return { code: role.code };
  const env = ctx.env();
  const state = role.player.rechargeFirst;
  if (state.number <= 0) return { code: NetCode.NOT_BUY };
  if (state.number >= FIRST_RECHARGE_DAYS) return { code: NetCode.HAS_GET_ALL };
  if (dayStart(state.time) >= dayStart(env.now)) return { code: NetCode.HAS_GET };
  const row = env.tables.row(TableRechargeFirst, env.tables.rows(TableRechargeFirst)[0]?.id);
  const rewards = goodsOf(row?.data[`reward_day${state.number + 1}`]);
  role.player.rechargeFirst = { number: state.number + 1, time: env.now };
  grant(role.player, env, rewards);
  ctx.store.save();
  return {
    data: { [NetKey.NUMBER]: state.number + 1, [NetKey.TIME]: env.now, [NetKey.REWARD_LIST]: goodsWire(rewards) },
  };
}

/** Takes the current gift of the chain: free and ad gifts at once; a money gift only answers, its order follows. */
function giftBuy(ctx: SandboxContext, session: S): HandlerReply {
  const role = ctx.role(session);
  if ("code" in role) return { code: role.code };
  const env = ctx.env();
  const player = role.player;
  const state = player.rechargeGift;
  const gifts = env.tables.rows(TableRechargeGift);
  if (state.number >= gifts.length) return { code: NetCode.HAS_GET_ALL };
  if (!state.status || env.now >= state.time) return { code: NetCode.HAS_END };
  const gift = gifts[state.number];
  const base = { [NetKey.NUMBER]: state.number, [NetKey.TIME]: state.time };
  if (gift.cost[0] === CostType.MONEY) return { data: base };
  const reply: WireObject = {};
  let cost: Goods[] = [];
  if (gift.cost[0] === CostType.AD) {
    // Paid as every other ad claim: the lifetime card, else an ad-free card, else the view.
    const spent = spendAdView(player, env, gift.cost[1]);
    if ("code" in spent) return { code: spent.code };
    reply[NetKey.AD_DATA] = adWire(spent.ad);
    cost = spent.cost;
  }
  const rewards = goodsOf(gift.reward);
  grant(player, env, rewards);
  state.number += 1;
  ctx.store.save();
  return {
    data: {
      ...reply,
      [NetKey.NUMBER]: state.number,
      [NetKey.TIME]: state.time,
      [NetKey.REWARD_LIST]: goodsWire(rewards),
      [NetKey.COST_LIST]: goodsWire(cost),
    },
  };
}

/** Real-money orders and the first-recharge and cyclic-recharge offers. */
export function registerRechargeHandlers(server: Server, ctx: SandboxContext): void {
  server.handle(NetCmd.RECHARGE_GETORDER, (session, data) => getOrder(ctx, session, data));
  server.handle(NetCmd.RECHARGE_CHECK_ORDER, (session, data) => checkOrder(server, ctx, session, data));
  server.handle(NetCmd.RECHARGE_REMOVE_ORDER, (session, data) => removeOrder(server, ctx, session, data));
  server.handle(NetCmd.RECHARGE_TEST_BUY, (session, data) => testBuy(server, ctx, session, data));
  server.handle(NetCmd.RECHARGE_FIRST_GETAWARD, (session) => firstRechargeAward(ctx, session));
  server.handle(NetCmd.RECHARGE_GIFT_BUY, (session) => giftBuy(ctx, session));
}
