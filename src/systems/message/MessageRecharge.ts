/*
 * Builds the wire data of recharge commands and reads their replies and pushes into plain fields.
 * A request lists its members in `fields`; the base `toJson` then drops the unset ones, so a
 * missing value sends no key. A reply is filled by `parseJson`, which runs the parent first and
 * stops with false on a failure code, leaving the subclass fields at their initial values. The
 * order messages share the order id key, which ties the steps of one purchase together.
 */
import { NetCmd } from "../../net/NetCmd";
import { NetKey } from "../../net/NetKey";
import type { WireObject } from "../../net/protocol/wireTypes";
import { GoodsData } from "./records/GoodsData";
import { AdData } from "./records/progress";
import { readFlag, readNum, readText } from "./records/read";
import { RequestBase, type RequestData } from "./RequestBase";
import { ResponseBase } from "./ResponseBase";

// Real-money orders, and the first-recharge and cyclic-recharge offers.

export class RechargeGetOrderRequest extends RequestBase {
  /**
   * Each request must set its own command, because the base default is the heartbeat command and
   * an omitted override would send that instead.
   */
  override cmd: number = NetCmd.RECHARGE_GETORDER;
  /** The row bought: a shopping_mall id, the recharge_first row or a recharge_gift row. */
  productId?: number;
  /** The pay row with the price. */
  payId?: number;
  agent?: number;

  /**
   * Returns undefined for unset members on purpose: with only `productId` set, `toJson` yields an
   * object holding just the product id key.
   */
  protected override fields(): RequestData {
    return { [NetKey.PRODUCT_ID]: this.productId, [NetKey.PAY_ID]: this.payId, [NetKey.AGENT]: this.agent };
  }
}

export class RechargeGetOrderResponse extends ResponseBase {
  orderId?: string;
  /** The store's product text: the row id and the pay id joined by "_". */
  product?: string;

  override parseJson(json: WireObject): boolean {
    // The parent stores `code` even when it refuses the reply, so a caller can still see why an
    // order failed while `orderId` stays undefined.
    if (!super.parseJson(json)) return false;
    // `readText` turns a numeric value into text, so an order id sent as a number still fits the
    // string field.
    this.orderId = readText(json, NetKey.ORDER_ID);
    this.product = readText(json, NetKey.PRODUCT_ID);
    return true;
  }
}

export class RechargeCheckOrderRequest extends RequestBase {
  override cmd: number = NetCmd.RECHARGE_CHECK_ORDER;
  /**
   * Overrides the base default of true: no reply is awaited, so the outcome cannot be read from a
   * response to this request.
   */
  override bWaitBack = false;
  orderId?: string;
  token?: string;
  packageName?: string;
  /**
   * Text here, while the order and test-buy requests send a number under the same wire key.
   */
  productId?: string;

  protected override fields(): RequestData {
    return {
      [NetKey.ORDER_ID]: this.orderId,
      [NetKey.TOKEN]: this.token,
      [NetKey.NAME]: this.packageName,
      [NetKey.PRODUCT_ID]: this.productId,
    };
  }
}

export class RechargeRemoveOrderRequest extends RequestBase {
  override cmd: number = NetCmd.RECHARGE_REMOVE_ORDER;
  override bWaitBack = false;
  orderId?: string;

  protected override fields(): RequestData {
    return { [NetKey.ORDER_ID]: this.orderId };
  }
}

/** Push: the server has what it needs of an order; the client forgets it. */
export class RechargeRemoveOrderNotifyResponse extends ResponseBase {
  orderId?: string;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.orderId = readText(json, NetKey.ORDER_ID);
    return true;
  }
}

/** Completes an order without payment; only a server in test mode takes it. */
export class RechargeTestBuyRequest extends RequestBase {
  override cmd: number = NetCmd.RECHARGE_TEST_BUY;
  override bWaitBack = false;
  orderId?: string;
  productId?: number;
  payId?: number;

  protected override fields(): RequestData {
    return { [NetKey.ORDER_ID]: this.orderId, [NetKey.PRODUCT_ID]: this.productId, [NetKey.PAY_ID]: this.payId };
  }
}

export class RechargeFirstGetDataResponse extends ResponseBase {
  tag?: number;
  /** Server seconds (or milliseconds when 1e10 or more). */
  lastTime?: number;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.tag = readNum(json, NetKey.NUMBER);
    // The unit is kept as received; a consumer has to tell seconds from milliseconds before
    // comparing it with a clock.
    this.lastTime = readNum(json, NetKey.TIME);
    return true;
  }
}

export class RechargeFirstGetAwardRequest extends RequestBase {
  override cmd: number = NetCmd.RECHARGE_FIRST_GETAWARD;
}

export class RechargeFirstGetAwardResponse extends RechargeFirstGetDataResponse {
  rewardList: GoodsData[] = [];

  override parseJson(json: WireObject): boolean {
    // Runs the offer parser, which in turn runs the base, so `tag` and `lastTime` are already set
    // when the rewards are read.
    if (!super.parseJson(json)) return false;
    // A reward key that names no resource throws here. `parseReply` turns that into null, but a
    // direct caller of `parseJson` has to handle the exception.
    this.rewardList = GoodsData.parseList(json[NetKey.REWARD_LIST]);
    return true;
  }
}

/** Push after the offer was paid. */
export class RechargeFirstRechargeNotifyResponse extends RechargeFirstGetAwardResponse {}

/** The login sub-reply and the status push. */
export class RechargeGiftGetDataResponse extends ResponseBase {
  tag?: number;
  lastTime?: number;
  /**
   * Has no default, so it is undefined rather than false until a successful parse has set it.
   */
  isOpen?: boolean;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.tag = readNum(json, NetKey.NUMBER);
    this.lastTime = readNum(json, NetKey.TIME);
    this.isOpen = readFlag(json, NetKey.STATUS);
    return true;
  }
}

export class RechargeGiftBuyRequest extends RequestBase {
  override cmd: number = NetCmd.RECHARGE_GIFT_BUY;
}

export class RechargeGiftBuyResponse extends ResponseBase {
  tag?: number;
  lastTime?: number;
  rewardList: GoodsData[] = [];
  costList: GoodsData[] = [];
  /**
   * Null until a successful parse reads it, so test for null before use.
   */
  adData: AdData | null = null;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.tag = readNum(json, NetKey.NUMBER);
    this.lastTime = readNum(json, NetKey.TIME);
    this.rewardList = GoodsData.parseList(json[NetKey.REWARD_LIST]);
    this.costList = GoodsData.parseList(json[NetKey.COST_LIST]);
    this.adData = AdData.parse(json[NetKey.AD_DATA]);
    return true;
  }
}

/** Push after a money gift was paid. */
export class RechargeGiftRechargeNotifyResponse extends ResponseBase {
  tag?: number;
  lastTime?: number;
  /**
   * Starts as an empty list, so it can be looped over even after a failed parse.
   */
  rewardList: GoodsData[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.tag = readNum(json, NetKey.NUMBER);
    this.lastTime = readNum(json, NetKey.TIME);
    this.rewardList = GoodsData.parseList(json[NetKey.REWARD_LIST]);
    return true;
  }
}
