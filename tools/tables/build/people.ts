/*
 * Turns name lists and number constants into the rows for clerks, skins, souvenirs, room owners,
 * resource attributes and street figures, and returns them as a record keyed by table name.
 * buildPeople calls one private builder per group, and keyed makes a table of each group's rows.
 * Display strings are registered through ctx.texts, and the rows hold what that call returns. The
 * clerk order from allClerks ties the groups together: a clerk's index across all rooms picks the
 * name, the starting skins, the collectables and the street figure, so staff, skin and entity_role
 * rows agree only while they share that order.
 */
import { descText, fragmentId, giftId, giftLevelId, nameText, ownerId, skinId, skinLevelId, staffRoleId } from "../ids";
import { cat, type Pair } from "../lib/texts";
import { keyed, type Row, type Table } from "../lib/table";
import { CLERK_NAMES, OWNER_NAMES, OWNER_TITLES, ROOMS, SKIN_PARTS, SKIN_STYLES, SOUVENIRS, type Room } from "../names";
import type { Ctx } from "./context";
import { RESOURCES, resourceNameText } from "./items";
import { clerkIds, ROOM_PRICE } from "./rooms";

const RESEARCH_POINTS = 3;
const COIN = 1;
const GOODS_PRICE = 22;
const GOODS_PRICE_BONUS = 220;
const SOUVENIR_SCORE = 30;
/**
 * Levels run from 0 up to and including this value, so a collectable skin has ten level rows.
 */
const SKIN_MAX_LEVEL = 9;
/**
 * Also inclusive: sixteen level rows per souvenir. The last has no further step, so FIRST_TIME and
 * FIRST_COST need entries for levels 0 to 14 only.
 */
const GIFT_MAX_LEVEL = 15;
/**
 * Counts the clerks' work clothes and the collectables together. With 29 clerks that leaves 31
 * serials per position, which has to agree with the number of entries in SKIN_STYLES.
 */
const SKINS_PER_POSITION = 60;

/** Every clerk of the street in room order, with its index across all rooms. */
export function allClerks(): Array<{ id: number; room: Room; index: number }> {
  const out: Array<{ id: number; room: Room; index: number }> = [];
  // out.length is read before the push, so the first clerk gets index 0, and the count runs on
  // from one room to the next instead of starting again.
  for (const room of ROOMS) for (const id of clerkIds(room)) out.push({ id, room, index: out.length });
  return out;
}

/** Collectable skins: 31 per position, skin serials 30 to 60; clerk j mod 29 wears collectable j. */
function collectables(position: number, clerkIndex: number, clerkCount: number): number[] {
  const out: number[] = [];
  // The remainder deals the styles out in turn: with 29 clerks, clerk 0 gets j = 0 and 29, clerk 1
  // gets 1 and 30. skinTables finds a skin's wearer by the same remainder and the same serial
  // offset, so both must change together.
  for (let j = 0; j < SKIN_STYLES.length; j++)
    if (j % clerkCount === clerkIndex) out.push(skinId(position, clerkCount + 1 + j));
  return out;
}

/**
 * A clerk's starting skins have serial index + 1 in the three positions, the serials for which
 * skinTables writes default skins. The resource column holds staffRoleId(index), the id under
 * which entityRoleTable stores the clerk's figure. A clerk past the end of CLERK_NAMES gets a
 * generic name.
 */
function staffTable(ctx: Ctx): Table {
  const clerks = allClerks();
  return keyed(
    clerks.map(({ id, room, index }) => ({
      id,
      name: ctx.texts.add(nameText(id), CLERK_NAMES[index] ?? ["店员", "店員"]),
      room: room.id,
      icon: `img/staff/staff_${id}`,
      resource: staffRoleId(index),
      skin_initial: [skinId(1, index + 1), skinId(2, index + 1), skinId(3, index + 1)],
      skin_id1: collectables(1, index, clerks.length),
      skin_id2: collectables(2, index, clerks.length),
      skin_id3: collectables(3, index, clerks.length),
    })),
  );
}

function skinTables(ctx: Ctx): { skin: Table; skin_level: Table } {
  const clerks = allClerks();
  const skins: Row[] = [];
  const levels: Row[] = [];
  SKIN_PARTS.forEach((part, p) => {
    const position = p + 1;
    for (let serial = 1; serial <= SKINS_PER_POSITION; serial++) {
      const id = skinId(position, serial);
      const isDefault = serial <= clerks.length;
      // Zero-based style number of a collectable: serial 30 with 29 clerks gives 0. It is negative
      // for a default skin, where nothing derived from it reaches the row.
      const j = serial - clerks.length - 1;
      const clerk = isDefault ? clerks[serial - 1] : clerks[j % clerks.length];
      // Numbers the collectables through all positions, so each has its own fragment: with 31
      // styles, position 2 starts at 31 and position 3 ends at 92. The random draws in shop.ts and
      // tasks.ts use the bounds 0 and 92 and depend on this span.
      const k = p * SKIN_STYLES.length + j;
      const fragment = isDefault ? -1 : fragmentId(k);
      const name: Pair = isDefault ? part.work : cat(SKIN_STYLES[j] ?? ["", ""], part.word);
      // Each third collectable (j = 2, 5, 8 and so on) gets skin_type 2 and quality 3, the others
      // type 1 and quality 2. For collectables noninitial alternates between 1 and 2, while 0
      // marks the work clothes. The 10 fragments in need_item equal the price in the skin's level
      // 0 row below.
      skins.push({
        id,
        name: ctx.texts.add(nameText(id), name),
        desc: isDefault
          ? "-1"
          : String(
              ctx.texts.add(descText(id), cat(["穿上", "穿上"], name, ["，提升店铺商品价格", "，提升店鋪商品價格"])),
            ),
        icon: `img/skin/skin_${id}`,
        resource: "-1",
        staff_id: clerk?.id ?? -1,
        save_type: 1,
        noninitial: isDefault ? 0 : 1 + (j % 2),
        skin_position: position,
        skin_type: isDefault ? 1 : j % 3 === 2 ? 2 : 1,
        quality: isDefault ? 1 : 2 + (j % 3 === 2 ? 1 : 0),
        layer:
          position === 1
            ? [
                [30, 10],
                [30, 10],
              ]
            : position === 2
              ? [[20], [20]]
              : [[30], [10]],
        order: isDefault ? 0 : j + 1,
        need_item: isDefault ? [-1] : [fragment, 10],
        level_begin: skinLevelId(id, 0),
      });
      // Work clothes get a single row at level 0, which is then also their top level, so it
      // carries neither a price nor a next id.
      const top = isDefault ? 0 : SKIN_MAX_LEVEL;
      for (let level = 0; level <= top; level++) {
        // Running total, whereas output holds the gain of the single level. Level 3 shows 500 +
        // 500 * 3 = 2000, which is 1000 for level 1 plus 500 each for levels 2 and 3. A change to
        // one formula has to be carried over to the other.
        const bonus = level === 0 ? [[-1]] : [[GOODS_PRICE_BONUS, 500 + 500 * level]];
        levels.push({
          id: skinLevelId(id, level),
          skin_id: id,
          skin_level: level,
          need_item: level === top ? [-1] : [fragment, 10 + 5 * level],
          room_id: clerk?.room.id ?? -1,
          output: level === 0 ? [[-1]] : [[GOODS_PRICE_BONUS, level === 1 ? 1000 : 500]],
          outputShow: bonus,
          next: level === top ? -1 : skinLevelId(id, level + 1),
        });
      }
    }
  });
  return { skin: keyed(skins), skin_level: keyed(levels) };
}

/** Research of the first souvenir of room 101000, by level 0 to 14 (the guide researches it first). */
const FIRST_TIME = [1, 120, 300, 600, 1200, 1800, 2700, 4200, 6600, 9600, 13800, 18600, 23400, 28800, 34200];
/**
 * Shares its index with FIRST_TIME: entry n is the price of the step from level n to n + 1. The
 * other souvenirs scale entries 1 to 14 of both lists in giftTables.
 */
const FIRST_COST = [0, 80, 200, 500, 1200, 2250, 3500, 5400, 8100, 12000, 17260, 22800, 29000, 36000, 43310];

/**
 * The souvenir score a souvenir adds at a level: one more per level, later souvenirs of an owner
 * count more, and each room's owner as much more as the room's prices, so the owners of the rooms open
 * at a park level can reach what the next level and the themes ask.
 */
export function souvenirScore(room: Room, i: number, level: number): number {
  // The middle factor steps up at each multiple of five: souvenirs 1 to 4 count once, 5 to 9
  // twice, and 20 five times. Souvenir 5 of room 2 at level 2 scores 3 * 2 * 3 = 18.
  return (level + 1) * (1 + Math.floor(i / 5)) * (ROOM_PRICE[room.n - 1] ?? 1);
}

/**
 * The twenty souvenirs per room appear again as gift_list in ownerTable and max_gift in roomRow,
 * so the three places have to agree.
 */
function giftTables(ctx: Ctx): { gift: Table; gift_level: Table } {
  const gifts: Row[] = [];
  const levels: Row[] = [];
  for (const room of ROOMS) {
    const names = SOUVENIRS[room.n] ?? [];
    // Unlock price of the room's twentieth souvenir: 35 in room 1, 48 in room 2.
    const topPrice = 35 + 13 * (room.n - 1);
    for (let i = 1; i <= 20; i++) {
      const id = giftId(room.n, i);
      const name = names[i - 1] ?? ["纪念品", "紀念品"];
      // Spreads the prices evenly over the 18 steps from souvenir 2 to souvenir 20, which lands
      // exactly on topPrice. Room 1 runs from 5 to 35, with souvenir 11 at 5 + round(30 * 9 / 18)
      // = 20.
      const unlock = i === 1 ? -1 : 5 * room.n + Math.round(((topPrice - 5 * room.n) * (i - 2)) / 18);
      // The unlock price rotates through resources 11, 12 and 13: souvenirs 2, 3 and 4 use one
      // each and souvenir 5 is back at 11. Souvenir 1 has no unlock price. Only room 3 sets
      // food_type, cycling through 1 to 3.
      gifts.push({
        id,
        name: ctx.texts.add(nameText(id), name),
        desc: ctx.texts.add(descText(id), cat(room.name, ["人气纪念品：", "人氣紀念品："], name)),
        icon: `img/gift/gift_${id}`,
        room: room.id,
        level_initial: giftLevelId(id, 0),
        level_max: GIFT_MAX_LEVEL,
        cost: i === 1 ? [[-1]] : [[11 + ((i - 2) % 3), unlock]],
        food_type: room.n === 3 ? 1 + ((i - 1) % 3) : -1,
      });
      // Later souvenirs and rooms research longer and dearer; the first souvenir starts with a one-second research.
      const f = (i === 1 ? 1 : 1.15 + 0.1 * (i - 2)) + 0.6 * (room.n - 1);
      for (let level = 0; level <= GIFT_MAX_LEVEL; level++) {
        const top = level === GIFT_MAX_LEVEL;
        let time = FIRST_TIME[level] ?? -1;
        let cost = FIRST_COST[level] ?? -1;
        // Later souvenirs have their own formula at level 0, because scaling the list entries 1
        // and 0 would leave them almost instant and free. Souvenir 4 of room 2 takes 30 + 20 + 60
        // = 110 seconds and 50 + 20 + 100 = 170 points. Souvenir 1 matches neither branch at level
        // 0 and keeps 1 and 0 in each room.
        if (level === 0 && i > 1) {
          time = 30 + 10 * (i - 2) + 60 * (room.n - 1);
          cost = 50 + 10 * (i - 2) + 100 * (room.n - 1);
        } else if (level > 0 && (i > 1 || room.n > 1)) {
          // Souvenir 2 of room 1 has f = 1.15, so its level 1 takes 120 * 1.15 = 138 seconds and
          // 92 points. At the top level both lists yield -1, and the row ignores the scaled value.
          time = Math.round(time * f);
          cost = Math.round(cost * f);
        }
        // Each level adds a quarter of the level 0 price. Souvenir 1 of room 1 starts at 15 and
        // reaches 18.75 at level 1, which the row rounds to 19; since each level is computed from
        // the base, rounding errors do not pile up.
        const price = Math.round((10 + 5 * i + 40 * (room.n - 1)) * (4 + level)) / 4;
        // Quality rises with each fifth level and stops at 3: levels 0 to 4 give 1, 5 to 9 give 2,
        // 10 to 15 give 3.
        levels.push({
          id: giftLevelId(id, level),
          gift_id: id,
          level,
          quality: 1 + Math.min(2, Math.floor(level / 5)),
          time: top ? -1 : time,
          next: top ? -1 : giftLevelId(id, level + 1),
          output_show: [
            [GOODS_PRICE, Math.round(price)],
            [SOUVENIR_SCORE, souvenirScore(room, i, level)],
          ],
          output: [[GOODS_PRICE, Math.round(price)]],
          cost: top ? [[-1]] : [[RESEARCH_POINTS, cost]],
        });
      }
    }
  }
  return { gift: keyed(gifts), gift_level: keyed(levels) };
}

/**
 * Coins to recruit each room's owner, indexed by room.n - 1 and read without a fallback, so a
 * further room needs an entry here.
 */
const RECRUIT = [0, 2000, 20000, 100000, 300000, 1000000];
/**
 * One line per room and one column per ability slot. The six columns go with slot_max and the six
 * thresholds in need; the leading 0 belongs to the slot an owner starts with.
 */
const SLOT_COST = [
  [0, 300, 600, 1200, 2400, 3600],
  [0, 600, 1200, 2400, 3600, 6000],
  [0, 1200, 2400, 3600, 6000, 8400],
  [0, 2400, 3600, 6000, 8400, 10800],
  [0, 3600, 6000, 8400, 10800, 13200],
  [0, 6000, 8400, 10800, 13200, 15600],
];
/** The same six abilities for every owner, one per owner level: [attribute, value]. */
const ABILITIES = [
  [31, 4],
  [33, -1000],
  [32, 100],
  [31, 2],
  [32, 200],
  [31, 2],
];

function ownerTable(ctx: Ctx): Table {
  // A title carries the owner's name as {0} and the level tag.
  const titles = OWNER_TITLES.map(([zh, zht], i) =>
    ctx.texts.add(904 + i, [`${zh}·{0} lv${i + 1}`, `${zht}·{0} lv${i + 1}`]),
  );
  // The titles are registered once, and the same array goes into each owner's row. Six owner
  // levels have five steps between them, hence five figures in level_exp. ability_level_num ties
  // ability i to owner level i + 1, so ABILITIES and level_max must stay equally long.
  return keyed(
    ROOMS.map((room) => {
      const id = ownerId(room.n);
      const name = OWNER_NAMES[room.n - 1] ?? ["店长", "店長"];
      return {
        id,
        name: ctx.texts.add(nameText(id), name),
        desc: ctx.texts.add(
          descText(id),
          cat(room.name, ["的店长，熟悉店里的每一件纪念品", "的店長，熟悉店裡的每一件紀念品"]),
        ),
        titile_name: titles,
        icon: `img/npc/park_npc${room.n}s`,
        resouse: `img/npc/park_npc${room.n}`,
        background: `img/shopowner/owner_bg${room.n}`,
        cost_recruit: [[COIN, RECRUIT[room.n - 1]]],
        slot_initial: 1,
        slot_max: 6,
        need: [0, 4, 8, 12, 16, 20],
        cost: (SLOT_COST[room.n - 1] ?? []).map((points) => [RESEARCH_POINTS, points]),
        level_initial: 1,
        level_max: 6,
        level_exp: [6, 8, 10, 12, 15],
        ability_level_num: ABILITIES.map((_, i) => [i + 1]),
        ability_level: ABILITIES,
        ability_initial: [ABILITIES[0]],
        gift_initial: [giftLevelId(giftId(room.n, 1), 0)],
        gift_list: Array.from({ length: 20 }, (_, i) => giftId(room.n, i + 1)),
      };
    }),
  );
}

/** How an ability value reads: one row per resource id; 31 to 33 have the owners' ability texts. */
function attributeTable(ctx: Ctx): Table {
  // Replaces the resource's own name for these attributes. Any other id takes the text of textOf,
  // or of the id itself where textOf is absent.
  const OWN: Readonly<Record<number, { text: number; name: Pair }>> = {
    31: { text: 2_000_160, name: ["店员研究点产出", "店員研究點產出"] },
    32: { text: 2_000_170, name: ["店员研究点存储上限", "店員研究點存儲上限"] },
    33: { text: 2_000_180, name: ["纪念品升级时间", "紀念品升級時間"] },
  };
  // Ids in this set get type 2, all others type 1. 220 is the bonus that the skin levels grant.
  const PERCENT = new Set([33, 210, 220]);
  return keyed(
    RESOURCES.map((res) => {
      const own = OWN[res.id];
      return {
        id: res.id,
        name: own ? ctx.texts.add(own.text, own.name) : resourceNameText(res.textOf ?? res.id),
        icon: `img/attr/attr_${res.id}`,
        type: PERCENT.has(res.id) ? 2 : 1,
      };
    }),
  );
}

/** The figures of the street: adult and child tourists, the clerks' looks, the guide character and the two ride cars. */
function entityRoleTable(ctx: Ctx): Table {
  const rows: Row[] = [];
  const children = [20000, 20001, 20002, 20003];
  // Ids 10000 to 10005 get two children, 10006 to 10008 get one of the first six tourists, and
  // 10009 and 10010 keep [0]. The sort works on the array made by slice, so it leaves the list of
  // children alone.
  for (let id = 10000; id <= 10010; id++) {
    let family: number[] = [0];
    if (id <= 10005)
      family = ctx.rng
        .shuffle(children)
        .slice(0, 2)
        .sort((a, b) => a - b);
    else if (id <= 10008)
      family = [ctx.rng.pick([10000, 10001, 10002, 10003, 10004, 10005].filter((other) => other !== id))];
    rows.push(role(id, 1, family, `role/tourist/tourist_${id}`, 60, 100, 1));
  }
  for (const id of children) rows.push(role(id, 2, [0], `role/tourist/tourist_${id}`, 50, 90, 0.85));
  for (const { id, index } of allClerks()) {
    // The row id comes from the clerk's index, matching the resource column in staffTable, while
    // the sprite path is built from the clerk's own id.
    const row = role(staffRoleId(index), 3, [0], `role/staff/staff_${id}_`, 80, 120, 1);
    // The two upper-floor clerks of the shopping room draw above the others.
    row["layer"] = id === 406006 || id === 406007 ? 1 : 0;
    rows.push(row);
  }
  rows.push(role(70000, 7, [0], "role/npc/role_main", 100, 140, 1));
  rows.push(role(40000, 4, [0], "spine/car/ride_car1", 200, 200, 1));
  rows.push(role(40001, 4, [0], "spine/car/ride_car2", 200, 200, 1));
  return keyed(rows);
}

/**
 * Fills in the columns that are the same for each figure. The layer of 0 is a default that
 * entityRoleTable overwrites on clerk rows.
 */
function role(
  id: number,
  type: number,
  family: number[],
  res: string,
  speedMin: number,
  speedMax: number,
  scale: number,
): Row {
  return {
    id,
    active: 1,
    layer: 0,
    family,
    type,
    res,
    speed_min: speedMin,
    speed_max: speedMax,
    scale,
    gift_socket: "root/hand_r/gift",
  };
}

/**
 * The keys are the table names. skinTables and giftTables return two tables apiece and are spread
 * in, so the keys they choose are table names as well. Of these builders only entityRoleTable
 * draws from ctx.rng.
 */
export function buildPeople(ctx: Ctx): Record<string, Table> {
  return {
    staff: staffTable(ctx),
    shopowner: ownerTable(ctx),
    resource_attribute: attributeTable(ctx),
    ...skinTables(ctx),
    ...giftTables(ctx),
    entity_role: entityRoleTable(ctx),
  };
}
