import { GloablConst } from "../../data/GloablConst";
import { ItemCategory, type ResourceId } from "../../data/GlobalEnum";
import type { ItemStore } from "../economy/holdings";
import { GoodsData } from "../message/records/GoodsData";
import { Sys } from "../registry";
import { SystemBase } from "../SystemBase";
import { BagItem } from "./BagItem";
import { getBagType } from "./bagType";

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

  override uninit(): void {
    this.bagMap.clear();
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
      const next = use === GoodsData.USE_TYPE_NUM ? n : use === GoodsData.USE_TYPE_ADD ? entry.getNum() + n : entry.getNum() - n;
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
