import { GloablConst } from "../../data/GloablConst";
import { ItemCategory, type ResourceId } from "../../data/GlobalEnum";
import { TableItem } from "../../data/tables/economy";
import { TableSkin, TableSkinLevel } from "../../data/tables/people";
import { getGlobalConfig } from "../../framework/helpers";
import { NetCmd } from "../../net/NetCmd";
import { NetCode } from "../../net/NetCode";
import type { NetReplyData } from "../../net/NetTypes";
import type { ItemStore } from "../economy/holdings";
import { BeiBaoGetDataResponse, BeiBaoNotifyResponse } from "../message/MessageBeiBao";
import { GoodsData } from "../message/records/GoodsData";
import { parseReply } from "../message/ResponseBase";
import { Sys } from "../registry";
import { SystemBase } from "../SystemBase";
import { BagItem } from "./BagItem";
import { getBagType } from "./bagType";

/** Global value naming the ad-free card. */
const AD_CARD_GLOBAL = 9;

/**
 * The counts of the items the player owns, by kind. Ids that are player resources are forwarded to
 * the player's properties and never enter the bag. Changed only through rewards and costs, which
 * emit the change events.
 */
export class BagSys extends SystemBase implements ItemStore {
  readonly bagMap = new Map<ItemCategory, Map<number, BagItem>>();

  static getBagType(itemId: number): ItemCategory {
    return getBagType(itemId);
  }

  /** No item is kept one by one under unique ids in this game. */
  static isUnique(_itemId: number): boolean {
    return false;
  }

  /** The configuration row of an item: its item row, or for skins and skin levels the skin row. */
  static getItemConfig(itemId: number): TableItem | TableSkin | null {
    switch (getBagType(itemId)) {
      case ItemCategory.NORMAL:
      case ItemCategory.SKIN_SUIPIAN:
      case ItemCategory.OTHER_ITEM:
        return TableItem.Item(itemId);
      case ItemCategory.SKIN:
        return TableSkin.Item(itemId);
      case ItemCategory.SKIN_LEVEL: {
        const level = TableSkinLevel.Item(itemId);
        return level ? TableSkin.Item(level.skin_id) : null;
      }
      default:
        return null;
    }
  }

  override init(): void {
    this.bindHandler(NetCmd.BEIBAO_GETDATA, this.responseGetData);
    this.bindHandler(NetCmd.BEIBAO_NOTIFY, this.responseNotify);
  }

  override uninit(): void {
    this.bagMap.clear();
  }

  /** The ad-free card's item id (global value 9). */
  getAdCardId(): number {
    const id = getGlobalConfig<unknown>(AD_CARD_GLOBAL);
    return typeof id === "number" ? id : 0;
  }

  getAdCardNum(): number {
    const id = this.getAdCardId();
    return id > 0 ? this.getItemNum(id) : 0;
  }

  /** The bag from the login reply: replaced whole; each entry lands in the kind its id gives. */
  responseGetData(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    const reply = parseReply(BeiBaoGetDataResponse, data, NetCmd.BEIBAO_GETDATA);
    if (!reply) return;
    this.bagMap.clear();
    for (const [kind, list] of reply.typeMap) {
      if (!this.bagMap.has(kind)) this.bagMap.set(kind, new Map());
      for (const entry of list) {
        if (entry.id !== undefined) this.setItemNum(entry.id, entry.arg ?? 0, GoodsData.USE_TYPE_NUM);
      }
    }
  }

  /** Parsed only: item changes reach the bag through reward and cost lists. */
  responseNotify(code: number, data: NetReplyData): void {
    if (code !== NetCode.SUCCESS) return;
    parseReply(BeiBaoNotifyResponse, data, NetCmd.BEIBAO_NOTIFY);
  }

  getBagByType(kind: ItemCategory): Map<number, BagItem> | undefined {
    return this.bagMap.get(kind);
  }

  getItemNum(itemId: number): number {
    const kind = getBagType(itemId);
    if (kind === ItemCategory.UNKNOWN) return 0;
    return this.bagMap.get(kind)?.get(itemId)?.getNum() ?? 0;
  }

  /** Sets, subtracts or adds by `use`; a count of 0 or below removes the entry. */
  setItemNum(itemId: number, n: number, use: number = GoodsData.USE_TYPE_NUM): void {
    const kind = getBagType(itemId);
    if (kind === ItemCategory.UNKNOWN) return;
    if (kind === ItemCategory.OTHER_ITEM) {
      this.setResource(itemId, n, use);
      return;
    }
    let items = this.bagMap.get(kind);
    if (!items) {
      items = new Map();
      this.bagMap.set(kind, items);
    }
    const entry = items.get(itemId);
    if (entry) {
      const next =
        use === GoodsData.USE_TYPE_NUM ? n : use === GoodsData.USE_TYPE_ADD ? entry.getNum() + n : entry.getNum() - n;
      if (next > 0) entry.setNum(next);
      else items.delete(itemId);
    } else if (use !== GoodsData.USE_TYPE_DEC && n > 0) {
      items.set(itemId, new BagItem(itemId, n));
    }
  }

  addItemNum(itemId: number, n: number): void {
    this.setItemNum(itemId, n, GoodsData.USE_TYPE_ADD);
  }

  decItemNum(itemId: number, n: number): void {
    this.setItemNum(itemId, n, GoodsData.USE_TYPE_DEC);
  }

  private setResource(itemId: number, n: number, use: number): void {
    const key = GloablConst.RES_ID_TO_ATTR_KEY[itemId as ResourceId];
    if (!key) return;
    const player = Sys.playerDataSys;
    if (use === GoodsData.USE_TYPE_ADD) player.changeIntProperty(key, n);
    else if (use === GoodsData.USE_TYPE_DEC) player.changeIntProperty(key, -n);
    else player.setProperty(key, n);
  }
}
