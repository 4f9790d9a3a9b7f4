/*
 * Builds the tables for daily tasks, achievements, sign-in rewards and chest prizes. Ids are
 * handed out by position from a fixed start, so inserting or moving an entry renumbers all that
 * follow it in the same table. Tasks and achievements pair a condition code with a target and a
 * jump list, and their wording is assembled from text pairs and registered through ctx.texts.
 * Rewards are lists of item and amount, using the plain resource ids below or item ids from
 * ../ids. Only the chest prizes draw from ctx.rng.
 */
import {
  CHEST_KEY,
  COIN_PACKS,
  GIFT_BOXES,
  RESEARCH_PACKS,
  descText,
  fragmentId,
  furnitureLevelId,
  furnitureTypeId,
  giftId,
  giftLevelId,
  nameText,
  skinItemId,
  themeId,
} from "../ids";
import { cat, type Pair } from "../lib/texts";
import { keyed, type Row, type Table } from "../lib/table";
import { ROOMS } from "../names";
import type { Ctx } from "./context";

const COIN = 1;
const DIAMOND = 2;
const RESEARCH = 3;
const ACTIVITY = 50;
/** Coins of the first achievement: with the starting coins they pay the slide's way to level 10. */
const FIRST_COIN_REWARD = 500;

/** The eight daily tasks: condition, amount, activity points (adding up to the 100 of the last chest), go target. */
const DAILY: ReadonlyArray<[number, number, number, number, Pair]> = [
  [101, 5, 10, 403, ["升级家具", "升級家具"]],
  [203, 1, 10, 404, ["解锁纪念品", "解鎖紀念品"]],
  [202, 2, 15, 405, ["研究纪念品", "研究紀念品"]],
  [301, 20, 10, 401, ["拾取金币", "拾取金幣"]],
  [302, 10, 10, 402, ["拾取研究点", "拾取研究點"]],
  [303, 1, 15, 3, ["玩小游戏", "玩小遊戲"]],
  [304, 10, 15, 13, ["合成物品", "合成物品"]],
  [305, 1, 15, 2, ["开启宝箱", "開啟寶箱"]],
];

export function buildTaskDaily(ctx: Ctx): Table {
  // Coins follow the activity points at 200 each, so a task worth 15 points pays 3000 and all
  // eight together pay 20000.
  return keyed(
    DAILY.map(([condition, amount, activity, jump, verb], i) => {
      const id = 620001 + i;
      return {
        id,
        name: ctx.texts.add(nameText(id), cat(verb, ` ${amount}`, ["次", "次"])),
        icon: `img/task/daily_${condition}`,
        task_take_leve: 1,
        task_condition_complete: [condition, amount],
        reward: [
          [ACTIVITY, activity],
          [COIN, 200 * activity],
        ],
        jump: [jump],
      };
    }),
  );
}

/**
 * An achievement before it has an id; buildTaskMain supplies that from its place in the list. The
 * second number of a condition is a count for some codes, such as 301, and an id for others, such
 * as the room in 110.
 */
interface Goal {
  condition: [number, number];
  jump: number[];
  title: Pair;
  reward: number[][];
}

/**
 * Achievements in the order the player meets them. The first two carry the guide: picking up the first
 * coin, then furniture 101201 to level 10.
 */
function goals(): Goal[] {
  // These four stand ahead of the room goals whatever ROOMS holds. The second names furniture
  // 101201 directly, in both its target and its jump.
  const out: Goal[] = [
    // Claimed in the guide just before the slide's ten levels, which the shield lets no coin pick-up pay for.
    {
      condition: [301, 1],
      jump: [401],
      title: ["拾取第一枚金币", "拾取第一枚金幣"],
      reward: [
        [DIAMOND, 20],
        [COIN, FIRST_COIN_REWARD],
      ],
    },
    {
      condition: [112, furnitureLevelId(101201, 10)],
      jump: [200, 101201],
      title: ["滑梯升到10级", "滑梯升到10級"],
      reward: [
        [DIAMOND, 30],
        [COIN, 500],
      ],
    },
    { condition: [201, 1], jump: [103, 101000], title: ["解锁1个纪念品", "解鎖1個紀念品"], reward: [[RESEARCH, 200]] },
    { condition: [306, 1], jump: [300], title: ["召唤一次巴士", "召喚一次巴士"], reward: [[DIAMOND, 20]] },
  ];
  ROOMS.forEach((room, r) => {
    // Later rooms give later boxes, and once the boxes run out the last one is repeated.
    const box = GIFT_BOXES[Math.min(GIFT_BOXES.length - 1, r)] ?? GIFT_BOXES[0];
    // The first room is built from the start, so it has no opening goal: it adds five entries to
    // the list, each later room six.
    if (r > 0)
      out.push({
        condition: [110, room.id],
        jump: [100, room.id],
        title: cat(["开放", "開放"], room.name),
        reward: [
          [DIAMOND, 50 * r],
          [box, 1],
        ],
      });
    // Target and reward grow together: the third room, r = 2, asks for 60 upgrades and pays 6000
    // coins.
    out.push({
      condition: [101, 20 * (r + 1)],
      jump: [102, room.id],
      title: cat(["升级家具", "升級家具"], `${20 * (r + 1)}`, ["次", "次"]),
      reward: [[COIN, 2000 * (r + 1)]],
    });
    // The target is the room's second theme, the first one a player has to unlock.
    out.push({
      condition: [111, themeId(room.id, 2)],
      jump: [102, room.id],
      title: cat(room.name, ["解锁新主题", "解鎖新主題"]),
      reward: [
        [DIAMOND, 40 + 20 * r],
        [box, 1],
      ],
    });
    // Uses the furniture in slot 1 of the room, and the jump leads to the same piece.
    out.push({
      condition: [112, furnitureLevelId(furnitureTypeId(room.id, 1), 20)],
      jump: [200, furnitureTypeId(room.id, 1)],
      title: cat(room.name, ["家具升到20级", "家具升到20級"]),
      reward: [[COIN, 5000 * (r + 1)]],
    });
    out.push({
      condition: [203, giftId(room.n, 2)],
      jump: [103, room.id],
      title: cat(room.name, ["解锁纪念品", "解鎖紀念品"]),
      reward: [[RESEARCH, 300 * (r + 1)]],
    });
    out.push({
      condition: [204, giftLevelId(giftId(room.n, 1), 5)],
      jump: [103, room.id],
      title: cat(room.name, ["纪念品研究到5级", "紀念品研究到5級"]),
      reward: [[DIAMOND, 30 + 10 * r]],
    });
  });
  [
    [202, 10],
    [205, 5],
    [302, 100],
    [303, 5],
    [304, 50],
    [305, 10],
    [306, 10],
    [301, 500],
    [201, 20],
    [101, 300],
  ].forEach(([c, v], i) => {
    // Codes 303, 304 and 305 jump to the same places as in the daily tasks; the others share 300.
    // All ten pay the same reward, and their titles differ only by number.
    out.push({
      condition: [c ?? 0, v ?? 0],
      jump: c === 303 ? [3] : c === 304 ? [13] : c === 305 ? [2] : [300],
      title: cat(["达成目标", "達成目標"], ` ${i + 1}`),
      reward: [
        [DIAMOND, 50],
        [CHEST_KEY, 1],
      ],
    });
  });
  return out;
}

export function buildTaskMain(ctx: Ctx): Table {
  return keyed(
    goals().map((goal, i) => {
      // Both the id and task_take_order come from the position in goals(), so the order of that
      // list is the order of the achievements.
      const id = 610001 + i;
      const [condition, target] = goal.condition;
      return {
        id,
        name: ctx.texts.add(nameText(id), goal.title),
        desc: ctx.texts.add(descText(id), cat(["完成后可领取奖励：", "完成後可領取獎勵："], goal.title)),
        icon: `img/task/achieve_${condition}`,
        task_take_leve: 1,
        task_take_condition: [-1],
        task_take_order: i + 1,
        take_num: 1,
        task_condition_complete: [condition, target],
        reward: goal.reward,
        jump: goal.jump,
      };
    }),
  );
}

/** Sign-in cycles 1 to 5 with 7, 7, 8, 7 and 7 days (the third cycle is 701015 to 701022). */
const CYCLE_DAYS = [7, 7, 8, 7, 7];

export function buildSignReward(ctx: Ctx): Table {
  const rows: Row[] = [];
  // Runs on through all cycles: 36 days in total, ending at 701036.
  let id = 701001;
  let skin = 0;
  CYCLE_DAYS.forEach((days, c) => {
    for (let order = 1; order <= days; order++) {
      const last = order === days;
      // The last day of a cycle gives a skin and 60 diamonds. Other days give chest keys, one on
      // days 1 to 3 and two from day 4, with 30 diamonds. The skin counter advances on last days
      // only, so the five cycles take skins 0, 7, 14, 21 and 28; the remainder by 93 keeps the
      // number within the collectables. The third reward alternates, coins on odd days and
      // research on even ones.
      rows.push({
        id,
        type: c + 1,
        order,
        name: ctx.texts.add(nameText(id), cat(["第", "第"], `${order}`, ["天", "天"])),
        reward: last ? [[skinItemId((skin++ * 7) % 93), 1]] : [[CHEST_KEY, 1 + Math.floor(order / 4)]],
        reward2: [[DIAMOND, last ? 60 : 30]],
        reward3: [[order % 2 === 1 ? COIN_PACKS[1] : RESEARCH_PACKS[0], 1]],
      });
      id++;
    }
  });
  return keyed(rows);
}

/** Chest prizes (the server draws them): pool 1 the normal chest, pool 2 the advanced chest that always gives a skin. */
export function buildTreasureBox(ctx: Ctx): Table {
  const rows: Row[] = [];
  let id = 702001;
  // The larger the prize, the lower its base: 500 coins get 195 and 10000 coins get 100.
  for (const coins of [500, 1000, 2000, 5000, 10000])
    rows.push({
      id: id++,
      pool: 1,
      box_type: 1,
      reward: [[COIN, coins]],
      base: 200 - coins / 100,
      need_unlock: 0,
      need_room: -1,
    });
  for (let i = 0; i < 10; i++) {
    // Drawn separately for each row, so two rows may offer fragments of the same skin.
    const k = ctx.rng.int(0, 92);
    rows.push({
      id: id++,
      pool: 1,
      box_type: 1,
      reward: [[fragmentId(k), ctx.rng.int(1, 3)]],
      base: 60,
      need_unlock: 0,
      need_room: ROOMS[i % ROOMS.length]?.id ?? -1,
    });
  }
  // Pool 2 consists of these ten rows alone, and each of them holds a skin, so that chest cannot
  // yield anything else.
  for (let i = 0; i < 10; i++) {
    rows.push({
      id: id++,
      pool: 2,
      box_type: 2,
      reward: [[skinItemId(ctx.rng.int(0, 92)), 1]],
      base: 100,
      need_unlock: 1,
      need_room: -1,
    });
  }
  return keyed(rows);
}
