/*
 * Declares the columns of the item, player level, advertisement, payment and shop tables. Most
 * references are fixed per column, while the recharge gift computes its own from the row. The
 * check reads these declarations, so a column added to or removed from the JSON must change here
 * too.
 */
import { rowClass, type RowRef } from "./TableRow";

/**
 * Shared by the columns that hold item ids; in an "int[][]" column such as reward, [[2, 60]] looks
 * up item 2 and ignores the 60.
 */
const item = { table: "item" } as const;

export class TableItem extends rowClass("item", {
  id: "int",
  name: { kind: "int", lang: true },
  desc: { kind: "int", lang: true },
  icon: "str",
  Itemtype: "int",
  quality: "int",
  is_use: "int",
  save_type: "int",
  save_limit: "int",
  path: "int[]",
  effect: { kind: "int[][]", ref: item },
}) {}

export class TablePlayerLevel extends rowClass("player_level", {
  id: "int",
  level: "int",
  icon: "str",
  needscore2: "int",
  needscore1: "int",
  offline_time: "int",
  revenue_add: "int",
  merge_energy_limit: "int",
  reward: { kind: "int[][]", ref: item },
}) {}

export class TableAdvertisement extends rowClass("advertisement", {
  id: "int",
  limit: "int",
  cd: "int",
  cost: "int",
}) {}

/**
 * The name is a language id stored as text, which works because ids are compared as strings.
 * Prices differ in kind: price_usd may have a fraction, price_cny may not.
 */
export class TablePay extends rowClass("pay", {
  id: "int",
  name: { kind: "str", lang: true },
  price_cny: "int",
  price_usd: "num",
}) {}

export class TableShoppingMall extends rowClass("shopping_mall", {
  id: "int",
  name: { kind: "int", lang: true },
  good_type: "int",
  font_border: "str",
  banner: "str",
  banner2: "str",
  icon: "str",
  icon_live: "str",
  resource_hour: "int",
  condition: "int[]",
  day: "int",
  time_type: "int",
  time_start: "int",
  time_end: "int",
  pag_id: "int",
  oder: "int",
  reward: { kind: "int[][]", ref: item },
  first_multiple: "int",
  value_multiple: "int",
  value_off: "int",
  reward_daily: { kind: "int[][]", ref: item },
  limit_time: "int",
  limit_num: "int",
  cost_type: "int",
  cost: { kind: "int[][]", ref: item },
  pay_show: "int",
  pay_id: { kind: "int", ref: { table: "pay" } },
  ad_id: { kind: "int", ref: { table: "advertisement" } },
}) {}

export class TableRechargeFirst extends rowClass("recharge_first", {
  id: "int",
  pay_id: { kind: "int", ref: { table: "pay" } },
  reward_day1: { kind: "int[][]", ref: item },
  reward_day2: { kind: "int[][]", ref: item },
  reward_day3: { kind: "int[][]", ref: item },
}) {}

// The second element of a cost names an advertisement ([2, ad]) or a product ([3, pay]).
const COST_TARGET: Readonly<Record<number, string>> = { 2: "advertisement", 3: "pay" };

export class TableRechargeGift extends rowClass(
  "recharge_gift",
  {
    id: "int",
    cost: "int[]",
    reward: { kind: "int[][]", ref: item },
  },
  (row): RowRef[] => {
    const cost = row["cost"];
    // The row may already have failed its kind check, so the shape is tested before the first
    // element is used as a key.
    if (!Array.isArray(cost) || typeof cost[0] !== "number") return [];
    const table = COST_TARGET[cost[0]];
    // [3, 800999] gives a reference to row 800999 of pay, while [0] finds no table and gives no
    // reference.
    return table ? [{ column: "cost", table, id: cost[1] }] : [];
  },
) {}
