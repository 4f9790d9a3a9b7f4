/*
 * Turns shop replies and pushes into purchase records, sale windows and goods lists, and builds
 * the purchase request. The full state arrives as two maps keyed by id, while a purchase, a paid
 * delivery or a daily reward carries a single `ShopData` beside its goods. Applying these results
 * to stored player data is left to the caller.
 */
import { NetCmd } from "../../net/NetCmd";
import { NetKey } from "../../net/NetKey";
import type { WireObject } from "../../net/protocol/wireTypes";
import { GoodsData } from "./records/GoodsData";
import { AdData, ShopData, ShopItemData } from "./records/progress";
import { mapRecords } from "./records/read";
import { RequestBase, type RequestData } from "./RequestBase";
import { ResponseBase } from "./ResponseBase";

// The shop: sale windows and purchase records, purchases, real-money delivery and daily card rewards.

export class ShopGetDataResponse extends ResponseBase {
  shopItemMap = new Map<number, ShopItemData>();
  shopDataMap = new Map<number, ShopData>();

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    // Assigns a new map instead of adding to the old one, so parsing again replaces the earlier
    // windows; the purchase records below work the same way.
    this.shopItemMap = mapRecords(json[NetKey.LIST], ShopItemData.parse);
    this.shopDataMap = mapRecords(json[NetKey.WUPIN_LIST], ShopData.parse);
    return true;
  }
}

export class ShopBuyRequest extends RequestBase {
  override cmd: number = NetCmd.SHOP_BUY;
  id?: number;
  number?: number;

  protected override fields(): RequestData {
    return { [NetKey.ID]: this.id, [NetKey.NUMBER]: this.number };
  }
}

export class ShopBuyResponse extends ResponseBase {
  costList: GoodsData[] = [];
  goodList: GoodsData[] = [];
  /**
   * Null until a successful parse sets it, so a caller must check it before updating its record
   * for that id.
   */
  shopData: ShopData | null = null;
  adData: AdData | null = null;

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    // Costs and rewards are the same record type and hold plain amounts; only the list they are in
    // tells whether to take or give.
    this.costList = GoodsData.parseList(json[NetKey.COST_LIST]);
    this.goodList = GoodsData.parseList(json[NetKey.REWARD_LIST]);
    this.shopData = ShopData.parse(json[NetKey.SHOP_DATA]);
    this.adData = AdData.parse(json[NetKey.AD_DATA]);
    return true;
  }
}

export class ShopRechargeNotifyResponse extends ResponseBase {
  shopData: ShopData | null = null;
  goodList: GoodsData[] = [];
  costList: GoodsData[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    // Parsed before the goods, so it may already be set on this object if a malformed reward
    // throws.
    this.shopData = ShopData.parse(json[NetKey.SHOP_DATA]);
    this.goodList = GoodsData.parseList(json[NetKey.REWARD_LIST]);
    this.costList = GoodsData.parseList(json[NetKey.COST_LIST]);
    return true;
  }
}

export class ShopDailyNotifyResponse extends ResponseBase {
  shopData: ShopData | null = null;
  /**
   * This push reads no cost list, unlike the paid delivery above.
   */
  goodList: GoodsData[] = [];

  override parseJson(json: WireObject): boolean {
    if (!super.parseJson(json)) return false;
    this.shopData = ShopData.parse(json[NetKey.SHOP_DATA]);
    this.goodList = GoodsData.parseList(json[NetKey.REWARD_LIST]);
    return true;
  }
}
