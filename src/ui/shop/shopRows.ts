import { ShopGoodType, ShopPageId } from "../../data/GlobalEnum";
import { TableShoppingMall } from "../../data/tables/economy";
import type { ShopData, ShopItemData } from "../../systems/message/records/progress";

/** The shop's tabs, 1 to 4, each bound to the page id of its rows. */
export type ShopTab = 1 | 2 | 3 | 4;
export const TAB_PAGES: Readonly<Record<ShopTab, ShopPageId>> = {
  1: ShopPageId.GIFT_PARK,
  2: ShopPageId.PROP,
  3: ShopPageId.DIAMOND,
  4: ShopPageId.RES,
};
export const SHOP_TABS: readonly ShopTab[] = [1, 2, 3, 4];

/** The tab a page argument opens: 1 to 4 as given; anything else (none, 0, out of range) the first. */
export function shopTab(page: unknown): ShopTab {
  const n = typeof page === "string" ? Number(page) : page;
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : 1;
}

/** What the lists read of the shop system. */
export interface ShopState {
  getShopItem(id: number): ShopItemData | undefined;
  getShopData(id: number): ShopData | undefined;
}

export const NO_LIMIT = -1;

/** The rows of one page in ascending id order. */
export function pageRows(page: ShopPageId, rows = Object.values(TableShoppingMall.Table())): TableShoppingMall[] {
  return rows.filter((r) => r.pag_id === page).sort((a, b) => a.id - b.id);
}

/** Whether the purchase limit of a row is used up. */
export function atLimit(row: TableShoppingMall, shop: ShopState): boolean {
  return row.limit_num !== NO_LIMIT && (shop.getShopData(row.id)?.num ?? 0) >= row.limit_num;
}

/** Gift packs on sale now (inside their window, if they have one) and not at their limit. */
export function giftPackRows(shop: ShopState, now: number, rows?: TableShoppingMall[]): TableShoppingMall[] {
  return pageRows(ShopPageId.GIFT_PARK, rows).filter((row) => {
    const window = shop.getShopItem(row.id);
    if (window && (now < (window.startTime ?? 0) || now >= (window.endTime ?? 0))) return false;
    return !atLimit(row, shop);
  });
}

/** The card tab's rows that have a banner: cards, gift packs and prop gifts. */
export function cardTabRows(rows?: TableShoppingMall[]): TableShoppingMall[] {
  const drawn = new Set<number>([ShopGoodType.CARD, ShopGoodType.GIFT_PARK, ShopGoodType.PROP_GIFT]);
  return pageRows(ShopPageId.PROP, rows).filter((r) => drawn.has(r.good_type));
}

/** The diamond tab's rows by `oder`; the sort is stable, so equal keys keep the id order. */
export function diamondRows(rows?: TableShoppingMall[]): TableShoppingMall[] {
  return pageRows(ShopPageId.DIAMOND, rows).sort((a, b) => a.oder - b.oder);
}

/** The resource tab's three groups, always in this order, each titled by its group even when empty. */
export const RESOURCE_GROUPS = [
  { type: ShopGoodType.KEY, title: 7044100 },
  { type: ShopGoodType.COIN, title: 7044200 },
  { type: ShopGoodType.RESEARCH, title: 7044300 },
] as const;

export interface ResourceGroup {
  title: number;
  rows: TableShoppingMall[];
}

export function resourceGroups(rows?: TableShoppingMall[]): ResourceGroup[] {
  const page = pageRows(ShopPageId.RES, rows);
  return RESOURCE_GROUPS.map((g) => ({ title: g.title, rows: page.filter((r) => r.good_type === g.type) }));
}
