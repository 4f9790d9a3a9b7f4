import { CostType, ResourceId } from "../../data/GlobalEnum";
import { TableItem, TablePay, type TableShoppingMall } from "../../data/tables/economy";
import { getLangText } from "../../framework/helpers";
import { WanNumToK } from "../../framework/utils/format";
import type { ShopData } from "../../systems/message/records/progress";
import { NO_LIMIT } from "./shopRows";

/** "￥{0}": a price. */
export const PRICE_TEXT = 914;

/** The price of a pay row, as the price text shows it; 0 for a row the pay table lacks. */
export function priceOf(payId: number): number {
  return TablePay.Item(payId)?.price_cny ?? 0;
}

export function priceText(payId: number): string {
  return getLangText(PRICE_TEXT, priceOf(payId));
}

/** The first [id, count] of a list, or null for "none" ([[-1]]) and malformed lists. */
export function firstEntry(list: readonly (readonly number[])[] | undefined): [number, number] | null {
  const e = list?.[0];
  return e && e.length >= 2 && e[0]! > 0 ? [e[0]!, e[1]!] : null;
}

/** The player's incomes the resource tiles scale by: coins a minute, research points an hour. */
export interface Incomes {
  coins: number;
  research: number;
}

/**
 * What a resource tile advertises: the item shown and its amount. A pack item's first effect names
 * a target and a mode: 0 a fixed amount, 1 minutes of coin income or seconds of research income.
 */
export function resAmount(row: TableShoppingMall, incomes: Incomes): { itemId: number; amount: number } {
  const reward = firstEntry(row.reward);
  if (!reward) return { itemId: 0, amount: 0 };
  const effect = TableItem.Item(reward[0])?.effect?.[0];
  const target = effect?.[0] ?? -1;
  if (!effect || target === -1 || effect.length < 3) return { itemId: reward[0], amount: reward[1] };
  const [, mode, value] = effect as [number, number, number];
  let amount = 0;
  if (mode === 0) amount = value;
  else if (mode === 1 && target === ResourceId.JinBi) amount = Math.floor((incomes.coins * value) / 60);
  else if (mode === 1 && target === ResourceId.YanJiuDian) amount = Math.floor((incomes.research * value) / 3600);
  return { itemId: target, amount: Math.max(0, amount) };
}

export const amountText = (n: number): string => `x${WanNumToK(n)}`;

/**
 * A diamond ad tile's counter: purchases left of the day's limit. Without a limit it shows none
 * and never greys.
 */
export function adCounter(row: TableShoppingMall, record: ShopData | undefined): { text: string; left: number } | null {
  if (row.limit_num === NO_LIMIT) return null;
  const left = Math.max(0, row.limit_num - (record?.num ?? 0));
  return { text: `${left}/${row.limit_num}`, left };
}

/** A money row that promises extra diamonds on its first purchase, not yet bought. */
export function showsFirstBonus(row: TableShoppingMall, record: ShopData | undefined): boolean {
  return row.cost_type === CostType.MONEY && row.first_multiple > 0 && (record?.num ?? 0) <= 0;
}
