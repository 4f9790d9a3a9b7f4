/*
 * Builds the tables behind the shop: advertisements, real-money products, mall offers, the
 * first-recharge reward and the chain of recharge gifts. Each export returns one finished table,
 * and the tables meet through fixed id ranges: a mall offer or chain gift paid with money names a
 * product from buildPay, and one paid by watching names a row of ADVERTISEMENTS. These links are
 * plain numbers and position offsets, so lists that run in parallel have to keep the same order
 * and length.
 */
import { CHEST_KEY, COIN_PACKS, KEY_PACKS, RESEARCH_PACKS, fragmentId, nameText, skinItemId } from "../ids";
import { cat, type Pair } from "../lib/texts";
import { keyed, type Row, type Table } from "../lib/table";
import type { Ctx } from "./context";

const COIN = 1;
const DIAMOND = 2;
const RESEARCH = 3;
/**
 * Ways of paying, numbered separately from the resource ids above: a cost_type of 1 means a price
 * in some resource, not in coins. AD and MONEY also head the cost pairs in buildRechargeGift.
 */
const RES = 1;
const AD = 2;
const MONEY = 3;

/** Rewarded advertisements: [id, daily limit, cool-down ms, diamond price]. */
const ADVERTISEMENTS = [
  [790001, 3, -1, -1],
  [790002, 20, 60000, -1],
  [790003, -1, -1, 10],
  [790004, -1, -1, -1],
  [790005, -1, -1, -1],
  [790006, -1, -1, -1],
  [790007, -1, 60000, -1],
  [790008, -1, -1, -1],
  [790009, -1, -1, -1],
  [790010, -1, -1, -1],
  [790011, -1, -1, 10],
  [790012, 5, 60000, -1],
] as const;

/**
 * Offers elsewhere point at these ids: the mall uses 790006 and 790007, the recharge chain 790010.
 */
export function buildAdvertisements(): Table {
  return keyed(ADVERTISEMENTS.map(([id, limit, cd, cost]) => ({ id, limit, cd, cost })));
}

/** A real-money product: its language id is held as text. */
function product(ctx: Ctx, id: number, name: Pair, cny: number): Row {
  // Divides by 7, rounds to a whole dollar and takes off a cent: 30 gives 4 - 0.01 = 3.99 and 68
  // gives 9.99. The lower bound catches prices under 3.5, which would round to 0 and turn
  // negative. toFixed then removes binary noise from the subtraction.
  const usd = Math.max(0.99, Math.round(cny / 7) - 0.01);
  return { id, name: String(ctx.texts.add(nameText(id), name)), price_cny: cny, price_usd: Number(usd.toFixed(2)) };
}

const DIAMOND_PACKS = [
  [75, 6],
  [380, 30],
  [880, 68],
  [1650, 128],
  [4200, 328],
  [8250, 648],
] as const;
/**
 * Entry i prices product 800301 + i, which mall offer 704101 + i sells. The order must match the
 * packs in buildShoppingMall, or a pack's contents would go with another pack's price.
 */
const GIFT_PACK_PRICES = [68, 68, 30, 18, 6];
/** The money gifts of the cyclic-recharge chain, 800501 onward at rising prices. */
const CYCLE_MONEY_GIFTS = 33;
/**
 * Gifts past the end of the list, from n = 11 on, all cost 68.
 */
const cyclePrice = (n: number): number => [6, 6, 12, 12, 18, 18, 30, 30, 30, 45, 45][n] ?? 68;

/**
 * The ids form blocks: 8001xx diamonds, 8002xx cards, 8003xx gift packs, 8004xx first recharge and
 * 8005xx chain gifts. Mall offers, the first-recharge row and the chain refer to them by number,
 * so a product may not move within its block on its own.
 */
export function buildPay(ctx: Ctx): Table {
  const rows: Row[] = [];
  DIAMOND_PACKS.forEach(([diamonds, cny], i) =>
    rows.push(product(ctx, 800101 + i, cat(["钻石", "鑽石"], `x${diamonds}`), cny)),
  );
  rows.push(product(ctx, 800201, ["月卡", "月卡"], 30));
  rows.push(product(ctx, 800202, ["终身卡", "終身卡"], 98));
  GIFT_PACK_PRICES.forEach((cny, i) =>
    rows.push(product(ctx, 800301 + i, cat(["超值礼包", "超值禮包"], ` ${i + 1}`), cny)),
  );
  rows.push(product(ctx, 800401, ["首充礼包", "首充禮包"], 6));
  // Yields 800501 to 800533, one product for each money gift that buildRechargeGift counts off.
  for (let n = 0; n < CYCLE_MONEY_GIFTS; n++)
    rows.push(product(ctx, 800501 + n, cat(["循环礼包", "循環禮包"], ` ${n + 1}`), cyclePrice(n)));
  return keyed(rows);
}

/**
 * What an offer has to state and what it may leave out; mallRow fills the gaps. Field names such
 * as oder and pag_id reappear there as column names.
 */
interface MallRow {
  id: number;
  name: Pair;
  good_type: number;
  pag_id: number;
  oder: number;
  cost_type: number;
  reward: number[][];
  cost?: number[][];
  pay_id?: number;
  ad_id?: number;
  limit_num?: number;
  limit_time?: number;
  first_multiple?: number;
  value_multiple?: number;
  value_off?: number;
  pay_show?: number;
  reward_daily?: number[][];
  day?: number;
  banner?: string;
  icon?: string;
}

/**
 * Gives each row the full set of columns, with -1 for a missing number or text and [[-1]] for a
 * missing list of pairs. Since ?? also replaces undefined, the packs can pass on figures they do
 * not have.
 */
function mallRow(ctx: Ctx, r: MallRow): Row {
  return {
    id: r.id,
    name: ctx.texts.add(nameText(r.id), r.name),
    good_type: r.good_type,
    font_border: "#F8743A",
    banner: r.banner ?? "-1",
    banner2: "-1",
    icon: r.icon ?? "-1",
    icon_live: "-1",
    resource_hour: -1,
    condition: [-1],
    day: r.day ?? -1,
    time_type: -1,
    time_start: -1,
    time_end: -1,
    pag_id: r.pag_id,
    oder: r.oder,
    reward: r.reward,
    first_multiple: r.first_multiple ?? -1,
    value_multiple: r.value_multiple ?? -1,
    value_off: r.value_off ?? -1,
    reward_daily: r.reward_daily ?? [[-1]],
    limit_time: r.limit_time ?? -1,
    limit_num: r.limit_num ?? -1,
    cost_type: r.cost_type,
    cost: r.cost ?? [[-1]],
    pay_show: r.pay_show ?? -1,
    pay_id: r.pay_id ?? -1,
    ad_id: r.ad_id ?? -1,
  };
}

export function buildShoppingMall(ctx: Ctx): Table {
  const rows: MallRow[] = [];
  // Contents by position, matching GIFT_PACK_PRICES. The first two packs state a multiple and a
  // price to show, the other three a discount.
  const packs: Array<{ reward: number[][]; off?: number; multiple?: number; show?: number }> = [
    {
      reward: [
        [DIAMOND, 680],
        [CHEST_KEY, 10],
        [COIN_PACKS[5], 2],
      ],
      multiple: 500,
      show: 128,
    },
    {
      reward: [
        [DIAMOND, 500],
        [fragmentId(0), 20],
        [COIN_PACKS[4], 3],
      ],
      multiple: 400,
      show: 128,
    },
    {
      reward: [
        [DIAMOND, 300],
        [CHEST_KEY, 5],
        [RESEARCH_PACKS[2], 1],
      ],
      off: 50,
    },
    {
      reward: [
        [DIAMOND, 180],
        [CHEST_KEY, 3],
      ],
      off: 40,
    },
    {
      reward: [
        [DIAMOND, 60],
        [CHEST_KEY, 1],
        [COIN_PACKS[1], 1],
      ],
      off: 30,
    },
  ];
  // Only the first two packs, i < 2, carry limits; the rest get -1 in both columns.
  packs.forEach((p, i) =>
    rows.push({
      id: 704101 + i,
      name: cat(["超值礼包", "超值禮包"], ` ${i + 1}`),
      good_type: 5,
      pag_id: 704001,
      oder: i + 1,
      cost_type: MONEY,
      reward: p.reward,
      pay_id: 800301 + i,
      limit_num: i < 2 ? 1 : -1,
      limit_time: i < 2 ? 3 : -1,
      value_off: p.off,
      value_multiple: p.multiple,
      pay_show: p.show,
      banner: `img/shop/banner_${704101 + i}`,
    }),
  );
  // The monthly card carries day: 30. The lifetime card below leaves day out, so mallRow stores -1
  // for it.
  rows.push({
    id: 704201,
    name: ["月卡", "月卡"],
    good_type: 4,
    pag_id: 704002,
    oder: 1,
    cost_type: MONEY,
    reward: [[DIAMOND, 300]],
    reward_daily: [[DIAMOND, 100]],
    pay_id: 800201,
    day: 30,
    value_multiple: 1000,
    banner: "img/shop/banner_704201",
  });
  rows.push({
    id: 704202,
    name: ["终身卡", "終身卡"],
    good_type: 4,
    pag_id: 704002,
    oder: 2,
    cost_type: MONEY,
    reward: [[DIAMOND, 980]],
    reward_daily: [[DIAMOND, 60]],
    pay_id: 800202,
    value_multiple: 2000,
    banner: "img/shop/banner_704202",
  });
  // The advertisement offer takes place 1 on page 704003, which is why the money packs after it
  // start at oder 2 and icon 2. Its limits are set on the offer itself, as advertisement 790006
  // has none.
  rows.push({
    id: 704301,
    name: ["免费钻石", "免費鑽石"],
    good_type: 1,
    pag_id: 704003,
    oder: 1,
    cost_type: AD,
    reward: [[DIAMOND, 10]],
    ad_id: 790006,
    limit_num: 3,
    limit_time: 1,
    icon: "img/shop/diamond_1",
  });
  // Display order of the money packs: 704302, 704308, 704304 ... 704307.
  [704302, 704308, 704304, 704305, 704306, 704307].forEach((id, i) => {
    // Contents and product go by display position, not by offer id: 704308 stands second, so it
    // gets 380 diamonds and product 800102. Sorting the ids would change what each offer sells.
    const [diamonds] = DIAMOND_PACKS[i] ?? [0];
    rows.push({
      id,
      name: cat(["钻石", "鑽石"], `x${diamonds}`),
      good_type: 1,
      pag_id: 704003,
      oder: i + 2,
      cost_type: MONEY,
      reward: [[DIAMOND, diamonds]],
      pay_id: 800101 + i,
      first_multiple: 2,
      icon: `img/shop/diamond_${i + 2}`,
    });
  });
  // Larger packs are cheaper per key: 60 for one, 57.6 each in the pack of five and 54 each in the
  // pack of ten.
  [
    [60, 1],
    [288, 5],
    [540, 10],
  ].forEach(([price, keys], i) =>
    rows.push({
      id: 704411 + i,
      name: cat(["钥匙", "鑰匙"], `x${keys}`),
      good_type: 21,
      pag_id: 704004,
      oder: i + 1,
      cost_type: RES,
      reward: [[KEY_PACKS[i] ?? 0, 1]],
      cost: [[DIAMOND, price ?? 0]],
      icon: `img/shop/key_${i + 1}`,
    }),
  );
  rows.push({
    id: 704421,
    name: ["免费金币", "免費金幣"],
    good_type: 22,
    pag_id: 704004,
    oder: 1,
    cost_type: AD,
    reward: [[COIN_PACKS[0], 1]],
    ad_id: 790007,
    icon: "img/shop/coin_1",
  });
  // COIN_PACKS[0] is the free offer above, so the bags for sale begin at index 1, and their places
  // and icons at 2. Five prices therefore use up indexes 1 to 5.
  [100, 200, 300, 600, 1200].forEach((price, i) =>
    rows.push({
      id: 704422 + i,
      name: cat(["金币袋", "金幣袋"], ` ${i + 1}`),
      good_type: 22,
      pag_id: 704004,
      oder: i + 2,
      cost_type: RES,
      reward: [[COIN_PACKS[i + 1] ?? 0, 1]],
      cost: [[DIAMOND, price]],
      icon: `img/shop/coin_${i + 2}`,
    }),
  );
  [100, 200, 300].forEach((price, i) =>
    rows.push({
      id: 704431 + i,
      name: cat(["研究点袋", "研究點袋"], ` ${i + 1}`),
      good_type: 23,
      pag_id: 704004,
      oder: i + 1,
      cost_type: RES,
      reward: [[RESEARCH_PACKS[i] ?? 0, 1]],
      cost: [[DIAMOND, price]],
      icon: `img/shop/research_${i + 1}`,
    }),
  );
  // Text registration happens only here, in the order in which the offers were pushed.
  return keyed(rows.map((r) => mallRow(ctx, r)));
}

/**
 * A single row with rewards for three days, unlocked by product 800401 from buildPay. It has no
 * texts and draws nothing at random, so it needs no context.
 */
export function buildRechargeFirst(): Table {
  return keyed([
    {
      id: 801001,
      pay_id: 800401,
      reward_day1: [
        [skinItemId(0), 1],
        [COIN, 30000],
      ],
      reward_day2: [
        [skinItemId(30), 1],
        [RESEARCH, 5000],
      ],
      reward_day3: [
        [skinItemId(60), 1],
        [COIN, 100000],
      ],
    },
  ]);
}

/**
 * The cyclic-recharge chain, 198 gifts in the repeating pattern free, advertisement, money, free, free,
 * advertisement; the very last advertisement gift is free, giving 100 free, 65 advertisement and 33 money gifts.
 */
export function buildRechargeGift(ctx: Ctx): Table {
  const PATTERN = ["free", "ad", "money", "free", "free", "ad"] as const;
  const rows: Row[] = [];
  // Counts money gifts only. It picks both the product and the size of the reward, so it must
  // advance once per money gift and after both have been set.
  let money = 0;
  for (let n = 0; n < 198; n++) {
    let kind: string = PATTERN[n % PATTERN.length] ?? "free";
    // Position 197 would be an advertisement by the pattern, as 197 % 6 = 5. The override turns 99
    // free and 66 advertisement gifts into 100 and 65.
    if (n === 197) kind = "free";
    const round = Math.floor(n / PATTERN.length);
    let cost: number[] = [0];
    let reward: number[][];
    if (kind === "ad") {
      cost = [AD, 790010];
      // Five diamonds more after each three rounds: rounds 0 to 2 give 10, and round 32 gives 10 +
      // 5 * 10 = 60.
      reward = [[DIAMOND, 10 + 5 * Math.floor(round / 3)]];
    } else if (kind === "money") {
      cost = [MONEY, 800501 + money];
      // Diamonds step up with each second money gift: the first two give 60 and the last, money =
      // 32, gives 60 * 17 = 1020. The bounds 0 and 92 cover the 93 collectables numbered in
      // skinTables.
      reward = [
        [DIAMOND, 60 * (1 + Math.floor(money / 2))],
        [fragmentId(ctx.rng.int(0, 92)), 5],
      ];
      money++;
    } else {
      // One of four rewards is drawn per free gift. Only the coin option grows along the chain,
      // from 500 in round 0 to 16500 in round 32.
      reward = ctx.rng.pick([
        [[COIN_PACKS[1], 1]],
        [[CHEST_KEY, 1]],
        [[RESEARCH_PACKS[0], 1]],
        [[COIN, 500 * (round + 1)]],
      ]);
    }
    rows.push({ id: 802001 + n, cost, reward });
  }
  return keyed(rows);
}
