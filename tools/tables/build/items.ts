import { AD_CARD, CHEST_KEY, COIN_PACKS, GIFT_BOXES, KEY_PACKS, RESEARCH_PACKS, fragmentId, skinItemId } from "../ids";
import { cat, type Pair } from "../lib/texts";
import { growth, keyed, roundNice, type Row, type Table } from "../lib/table";
import { SKIN_PARTS, SKIN_STYLES } from "../names";
import type { Ctx } from "./context";

/** The player resources (ids below 1000). The two percentage bonuses share the texts of their base values. */
export const RESOURCES: ReadonlyArray<{ id: number; name: Pair; desc: Pair; textOf?: number }> = [
  { id: 1, name: ["金币", "金幣"], desc: ["街区通用的货币", "街區通用的貨幣"] },
  { id: 2, name: ["钻石", "鑽石"], desc: ["珍贵的货币，可在商城使用", "珍貴的貨幣，可在商城使用"] },
  { id: 3, name: ["研究点", "研究點"], desc: ["用于研究纪念品", "用於研究紀念品"] },
  { id: 10, name: ["合成体力", "合成體力"], desc: ["合成乐园消耗的体力", "合成樂園消耗的體力"] },
  { id: 11, name: ["太阳币", "太陽幣"], desc: ["完成合成订单获得", "完成合成訂單獲得"] },
  { id: 12, name: ["月亮币", "月亮幣"], desc: ["完成合成订单获得", "完成合成訂單獲得"] },
  { id: 13, name: ["星星币", "星星幣"], desc: ["完成合成订单获得", "完成合成訂單獲得"] },
  { id: 20, name: ["装修评分", "裝修評分"], desc: ["升级家具提升装修评分", "升級家具提升裝修評分"] },
  { id: 21, name: ["时间收益", "時間收益"], desc: ["每分钟自动获得的金币", "每分鐘自動獲得的金幣"] },
  { id: 22, name: ["商品价格", "商品價格"], desc: ["纪念品的售价", "紀念品的售價"] },
  { id: 23, name: ["主题进度", "主題進度"], desc: ["当前主题的完成度", "當前主題的完成度"] },
  { id: 30, name: ["纪念品评分", "紀念品評分"], desc: ["研究纪念品提升评分", "研究紀念品提升評分"] },
  { id: 31, name: ["顾客消费", "顧客消費"], desc: ["游客购买纪念品的花费", "遊客購買紀念品的花費"] },
  { id: 32, name: ["纪念品上限", "紀念品上限"], desc: ["可存放的纪念品数量", "可存放的紀念品數量"] },
  { id: 33, name: ["研究冷却", "研究冷卻"], desc: ["研究所需的时间", "研究所需的時間"] },
  { id: 40, name: ["店长经验", "店長經驗"], desc: ["提升店长等级", "提升店長等級"] },
  { id: 50, name: ["活跃度", "活躍度"], desc: ["完成每日任务获得", "完成每日任務獲得"] },
  { id: 210, name: ["时间收益", "時間收益"], desc: ["每分钟自动获得的金币", "每分鐘自動獲得的金幣"], textOf: 21 },
  { id: 220, name: ["商品价格", "商品價格"], desc: ["纪念品的售价", "紀念品的售價"], textOf: 22 },
];

/** The theme panel's captions of its two scores: ids of the screens that resource names step around. */
const SCORE_CAPTIONS: ReadonlyArray<{ id: number; name: Pair }> = [
  { id: 2_000_110, name: ["装修评分", "裝修評分"] },
  { id: 2_000_150, name: ["商品评分", "商品評分"] },
];
const CAPTION_IDS = new Set(SCORE_CAPTIONS.map((c) => c.id));

/** Language id of a resource's name (2000010 for coins; 2000115 for the sun coin, whose 2000110 is a caption); the description is the next id. */
export const resourceNameText = (id: number): number => {
  const text = 2_000_000 + 10 * id;
  return CAPTION_IDS.has(text) ? text + 5 : text;
};
/** Bag items: name 2 and the item id, description 25 and the item id. */
const itemNameText = (id: number): number => 2_000_000 + id;
const itemDescText = (id: number): number => 2_500_000 + id;

const RES = 0;
const NORMAL = 1;
const SKIN_SUIPIAN = 2;

function itemRow(id: number, name: number, desc: number, type: number, quality: number, effect: number[][]): Row {
  return {
    id,
    name,
    desc,
    icon: `img/item/item_${id}`,
    Itemtype: type,
    quality,
    is_use: type === NORMAL && effect[0]?.[0] !== -1 ? 1 : 0,
    save_type: type === RES ? 0 : 1,
    save_limit: -1,
    path: [-1],
    effect,
  };
}

function bagItem(
  ctx: Ctx,
  id: number,
  name: Pair,
  desc: Pair,
  type: number,
  quality: number,
  effect: number[][] = [[-1]],
): Row {
  return itemRow(
    id,
    ctx.texts.add(itemNameText(id), name),
    ctx.texts.add(itemDescText(id), desc),
    type,
    quality,
    effect,
  );
}

export function buildItems(ctx: Ctx): Table {
  const rows: Row[] = [];
  for (const caption of SCORE_CAPTIONS) ctx.texts.add(caption.id, caption.name);
  for (const res of RESOURCES) {
    const text = resourceNameText(res.textOf ?? res.id);
    ctx.texts.add(text, res.name);
    ctx.texts.add(text + 1, res.desc);
    rows.push(itemRow(res.id, text, text + 1, RES, res.id === 2 ? 3 : 1, [[-1]]));
  }
  rows.push(bagItem(ctx, CHEST_KEY, ["宝箱钥匙", "寶箱鑰匙"], ["可以打开一次宝箱", "可以打開一次寶箱"], NORMAL, 2));
  rows.push(
    bagItem(
      ctx,
      AD_CARD,
      ["免广告卡", "免廣告卡"],
      ["跳过一次广告直接领取奖励", "跳過一次廣告直接領取獎勵"],
      NORMAL,
      3,
    ),
  );
  const coinHours: ReadonlyArray<[number, Pair]> = [
    [150, ["少量", "少量"]],
    [3600, ["1小时", "1小時"]],
    [10800, ["3小时", "3小時"]],
    [21600, ["6小时", "6小時"]],
    [43200, ["12小时", "12小時"]],
    [86400, ["24小时", "24小時"]],
  ];
  COIN_PACKS.forEach((id, i) => {
    const [value, label] = coinHours[i] ?? [3600, ["", ""]];
    rows.push(
      bagItem(
        ctx,
        id,
        cat(label, ["金币", "金幣"]),
        cat(["获得街区", "獲得街區"], label, ["的金币收益", "的金幣收益"]),
        NORMAL,
        1 + Math.min(2, i >> 1),
        [[1, 1, value]],
      ),
    );
  });
  RESEARCH_PACKS.forEach((id, i) => {
    const [value, label] = (coinHours.slice(1)[i] ?? [3600, ["", ""]]) as [number, Pair];
    rows.push(
      bagItem(
        ctx,
        id,
        cat(label, ["研究点", "研究點"]),
        cat(["获得", "獲得"], label, ["的研究点收益", "的研究點收益"]),
        NORMAL,
        1 + i,
        [[3, 1, value]],
      ),
    );
  });
  [1, 5, 10].forEach((count, i) => {
    const id = KEY_PACKS[i] ?? 0;
    rows.push(
      bagItem(
        ctx,
        id,
        cat(["钥匙包", "鑰匙包"], `x${count}`),
        cat(["内含宝箱钥匙", "內含寶箱鑰匙"], `x${count}`),
        NORMAL,
        1 + i,
        [[CHEST_KEY, 0, count]],
      ),
    );
  });
  let k = 0;
  SKIN_PARTS.forEach((part) => {
    for (const style of SKIN_STYLES) {
      const skinName = cat(style, part.word);
      rows.push(
        bagItem(
          ctx,
          fragmentId(k),
          cat(skinName, ["碎片", "碎片"]),
          ["集齐碎片可解锁或升级时装", "集齊碎片可解鎖或升級時裝"],
          SKIN_SUIPIAN,
          2,
        ),
      );
      rows.push(bagItem(ctx, skinItemId(k), skinName, ["获得后直接解锁该时装", "獲得後直接解鎖該時裝"], NORMAL, 3));
      k++;
    }
  });
  GIFT_BOXES.forEach((id, i) => {
    rows.push(
      bagItem(
        ctx,
        id,
        cat(["装修礼盒", "裝修禮盒"], ` ${i + 1}`),
        ["完成等级任务获得的纪念礼盒", "完成等級任務獲得的紀念禮盒"],
        NORMAL,
        1 + Math.min(2, i >> 2),
      ),
    );
  });
  return keyed(rows);
}

/** What park level 1 asks for level 2. */
export const FIRST_LEVEL_NEEDS = { decoration: 150, souvenir: 4 } as const;

/** 18 park levels: scores to reach the next (each reachable with the rooms open at the level), offline cap 7200 s to 12300 s, income bonus 0 to 6700, energy cap 30 to 47. */
export function buildPlayerLevels(): Table {
  const REVENUE = [
    0, 500, 1000, 1400, 1800, 2200, 2600, 3000, 3400, 3800, 4200, 4600, 5000, 5400, 5800, 6100, 6400, 6700,
  ];
  // Level 2 comes within a new player's first quarter hour: the children's room's first furniture
  // steps and its owner's first souvenir researched to level 3, which needs nothing the merge board pays.
  // The last step asks no more decoration than every room's furniture at its top gives.
  const deco = [FIRST_LEVEL_NEEDS.decoration, ...growth(800, 1.57, 16)].map(roundNice);
  const gift = [FIRST_LEVEL_NEEDS.souvenir, ...growth(30, 1.5, 16)].map(roundNice);
  const rows: Row[] = [];
  for (let level = 1; level <= 18; level++) {
    const last = level === 18;
    const coins = 5 + 5 * Math.floor((level - 1) / 3);
    rows.push({
      id: level,
      level,
      icon: `img/roleinfo/level_${level}`,
      needscore2: last ? -1 : deco[level - 1],
      needscore1: last ? -1 : gift[level - 1],
      offline_time: 7200 + 300 * (level - 1),
      revenue_add: REVENUE[level - 1],
      merge_energy_limit: 29 + level,
      reward:
        level === 1
          ? [[-1]]
          : [
              [11, coins],
              [12, coins],
              [13, coins],
            ],
    });
  }
  return keyed(rows);
}
