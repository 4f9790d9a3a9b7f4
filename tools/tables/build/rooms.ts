/*
 * Builds the room, theme and furniture tables from the name lists, a few price lists and two
 * growth formulas. buildRooms goes through the rooms once, collects the rows from roomRow,
 * themeRows and furnitureRows, appends the game centre and indexes each list with keyed. Rows
 * refer to one another by ids computed in ../ids, so a theme, class or level can be named before
 * its own row exists. ROOM_PRICE is the shared scale for coin prices and theme gains, and
 * people.ts reads it too, along with clerkIds.
 */
import {
  bandOf,
  furnitureClassId,
  furnitureLevelId,
  furnitureResourceId,
  furnitureTypeId,
  nameText,
  ownerId,
  staffId,
  themeId,
} from "../ids";
import { cat, type Pair } from "../lib/texts";
import { growth, keyed, roundNice, type Row, type Table } from "../lib/table";
import { FURNITURE, FURNITURE_LOOKS, GAME_CENTER, ROOMS, THEMES, type Room } from "../names";
import type { Ctx } from "./context";

const MAX_LEVEL = 70;
const SLOTS = 12;
const COIN = 1;
const DIAMOND = 2;
const DECORATION_SCORE = 20;
const TIME_INCOME = 21;
const SOUVENIR_SCORE = 30;

/** Park level that unlocks each room; the game centre opens at level 3 with the fifth guide chain. */
const NEED_LEVEL = [1, 2, 4, 6, 8, 10];
/** Build time in seconds: the first two rooms open at once for the guide. */
const BUILD_TIME = [0, 0, 600, 1800, 3600, 7200];
/**
 * Coins by room.n - 1, like the two lists above. roomRow reads all three without a fallback, so
 * they must be as long as the list of rooms.
 */
const UNLOCK_COST = [0, 5000, 50000, 200000, 800000, 2000000];
/** Each room's prices and gains are a fixed multiple of the previous room's. */
export const ROOM_PRICE = [1, 3, 9, 27, 81, 243];

/**
 * Clerk numbers inside a room begin at 2, so three clerks are numbered 2, 3 and 4. The staff
 * table, the room rows and the theme rows all take their clerk ids from here, which keeps them in
 * step.
 */
export function clerkIds(room: Room): number[] {
  return Array.from({ length: room.clerks }, (_, i) => staffId(room.n, i + 2));
}

/** Price of unlocking theme k + 1 from theme k: children's room 2000 coins for the first step, 1887000 for the seventh. */
function themeCost(room: Room, k: number): number {
  const first = growth(2000, 3.13, 7).map(roundNice);
  // Replaces the computed seventh step with an exact figure once the rounding is done. Room 1
  // returns it untouched; the other rooms multiply it first and round again, so room 2 works from
  // 1887000 * 3 = 5661000.
  first[6] = 1887000;
  const base = first[k - 1] ?? 0;
  return room.n === 1 ? base : roundNice(base * (ROOM_PRICE[room.n - 1] ?? 1));
}

/** Park scores the next theme needs: 1000 and 39 after the first theme, 111176 and 16909 after the seventh. */
function themeNeeds(room: Room, k: number): [number, number] {
  const deco = growth(1000, 2.19, 7).map(roundNice);
  const gift = growth(39, 2.75, 7).map(roundNice);
  deco[6] = 111176;
  gift[6] = 16909;
  // The last theme has no step after it, so its index lies past the list and yields 0; themeRows
  // writes [[-1]] in that case and drops the result.
  const d = deco[k - 1] ?? 0;
  const g = gift[k - 1] ?? 0;
  if (room.n === 1) return [d, g];
  // The required scores grow by half of room 1's figure per room, far slower than the prices. Room
  // 3 has f = 2, so its first step asks for 2000 and 78 before rounding.
  const f = 1 + 0.5 * (room.n - 1);
  return [roundNice(d * f), roundNice(g * f)];
}

/**
 * Everything here follows from the room and the lists above except customer_max, which is drawn
 * from ctx.rng.
 */
function roomRow(ctx: Ctx, room: Room): Row {
  const i = room.n - 1;
  return {
    id: room.id,
    name: ctx.texts.add(nameText(room.id), room.name),
    icon: `img/street/room${room.n}`,
    max_staff: room.clerks,
    max_level: MAX_LEVEL,
    max_gift: 20,
    need_level: NEED_LEVEL[i],
    time: BUILD_TIME[i],
    cost: [[COIN, UNLOCK_COST[i]]],
    theme: THEMES.map((_, k) => themeId(room.id, k + 1)),
    furniture: Array.from({ length: SLOTS }, (_, s) => furnitureTypeId(room.id, s + 1)),
    shopowner: ownerId(room.n),
    clerk: clerkIds(room),
    is_built: room.n === 1 ? 1 : 0,
    customer_max: ctx.rng.int(20, 26),
    icon_work1: `img/street/room${room.n}_work1`,
    icon_work2: `img/street/room${room.n}_work2`,
  };
}

/**
 * The game centre sits in the same table as the rooms but has no clerks, themes, furniture or
 * owner. Those columns hold -1, wrapped in a list where ordinary rooms have a list.
 */
function gameCenterRow(ctx: Ctx): Row {
  return {
    id: GAME_CENTER.id,
    name: ctx.texts.add(nameText(GAME_CENTER.id), GAME_CENTER.name),
    icon: "img/street/room7",
    max_staff: -1,
    max_level: -1,
    max_gift: -1,
    need_level: 3,
    time: 0,
    cost: [[COIN, 10000]],
    theme: [-1],
    furniture: [-1],
    shopowner: -1,
    clerk: [-1],
    is_built: 0,
    customer_max: -1,
    icon_work1: "-1",
    icon_work2: "-1",
  };
}

function themeRows(ctx: Ctx, room: Room): Row[] {
  const factor = ROOM_PRICE[room.n - 1] ?? 1;
  return THEMES.map((word, idx) => {
    const k = idx + 1;
    const id = themeId(room.id, k);
    const last = k === THEMES.length;
    // Theme 1 spans furniture levels 0 to 10, theme 2 spans 10 to 20, and the last theme has
    // MAX_LEVEL at both ends.
    const lvmin = last ? MAX_LEVEL : (k - 1) * 10;
    const lvlimit = Math.min(MAX_LEVEL, k * 10);
    const [deco, gift] = themeNeeds(room, k);
    // Coins and income follow the room's price factor while diamonds do not: theme 2 of room 3
    // rewards 40 diamonds and 18000 coins and yields an income of 180. The next column relies on a
    // room's theme ids being consecutive.
    return {
      id,
      name: ctx.texts.add(nameText(id), cat(word, ["主题", "主題"])),
      icon: `img/room/room${room.n}_theme${k}_s`,
      resource: `img/room/room${room.n}_theme${k}`,
      outside_ani: `theme${k}`,
      room_type: room.id,
      level: k,
      clerk: clerkIds(room),
      furniture_level: [lvmin, lvlimit],
      furniture_lvmin: lvmin,
      furniture_lvlimit: lvlimit,
      need_sore: 0,
      unlock_need: last
        ? [[-1]]
        : [
            [DECORATION_SCORE, deco],
            [SOUVENIR_SCORE, gift],
          ],
      cost: last ? [[-1]] : [[COIN, themeCost(room, k)]],
      reward: [
        [DIAMOND, 20 * k],
        [COIN, 1000 * k * factor],
      ],
      output: [[TIME_INCOME, 10 * k * factor]],
      next: last ? -1 : id + 1,
      outside: `img/street/room${room.n}_theme${k}`,
      unlock_gift: -1,
      outputShow: [[TIME_INCOME, 10 * k * factor]],
    };
  });
}

/**
 * One factor per step, for levels 0 to 69. Level 70 is the end, so furnitureRows does not ask for
 * its price.
 */
const LEVEL_GROWTH = growth(1, 1.11, MAX_LEVEL);

/** Coins for the step from `level` to the next: about 11 % more per level, half as much again for a renew. */
function stepCost(room: Room, slot: number, level: number): number {
  // Each slot adds 5 % of the first slot's price, so slot 12 costs 1.55 times slot 1. Slot 3 of
  // room 2 starts from 50 * 3 * 1.1 = 165.
  const base = 50 * (ROOM_PRICE[room.n - 1] ?? 1) * (1 + (slot - 1) * 0.05);
  // Levels 9, 19 and so on up to 69 are the last ones of a look; the step out of them brings the
  // next look and costs the surcharge.
  const renew = level % 10 === 9 ? 1.5 : 1;
  return roundNice(base * (LEVEL_GROWTH[level] ?? 1) * renew);
}

/**
 * Fills four lists for one room: a type per slot, a class and a resource per look of that slot,
 * and a row for each level from 0 to 70.
 */
function furnitureRows(ctx: Ctx, room: Room): Record<string, Row[]> {
  const types: Row[] = [];
  const classes: Row[] = [];
  const levels: Row[] = [];
  const resources: Row[] = [];
  const names = FURNITURE[room.n] ?? [];
  for (let slot = 1; slot <= SLOTS; slot++) {
    const typeId = furnitureTypeId(room.id, slot);
    const piece: Pair = names[slot - 1] ?? ["家具", "家具"];
    types.push({ id: typeId, room_id: room.id });
    for (let band = 1; band <= FURNITURE_LOOKS.length; band++) {
      const classId = furnitureClassId(typeId, band);
      const resourceId = furnitureResourceId(room.n, slot, band);
      const look = FURNITURE_LOOKS[band - 1] ?? ["", ""];
      // The text id is put together by decimal places: room 2, slot 3, band 4 gives 3020304. A
      // band covers ten levels, band 1 being 0 to 9, but band 8 holds level 70 alone and ends the
      // chain, hence its special cases. The next column relies on consecutive class ids.
      classes.push({
        id: classId,
        name: ctx.texts.add(3_000_000 + room.n * 10_000 + slot * 100 + band, cat(look, piece)),
        icon: `img/furniture/room${room.n}/icon_${slot}_${band}`,
        resource: [resourceId],
        class_level: band,
        quality: 1 + Math.floor((band - 1) / 3),
        furniture_type: typeId,
        room_id: room.id,
        level_initial: (band - 1) * 10,
        level_max: band === 8 ? MAX_LEVEL : band * 10 - 1,
        next: band === 8 ? -1 : classId + 1,
      });
      // Two pieces are drawn in two parts (a back and a front sprite).
      const parts =
        slot === 1 || slot === 7 ? [[`jiaju_f${slot}_back`], [`jiaju_f${slot}_front`]] : [[`jiaju_f${slot}`]];
      resources.push({
        id: resourceId,
        resource_path: `img/furniture/room${room.n}/theme${band}`,
        resource_list: parts,
      });
    }
    for (let level = 0; level <= MAX_LEVEL; level++) {
      // Both figures are computed directly from the level, not summed over the steps: room 2 at
      // level 10 has a score of 2 * 15 = 30 and an income of 2 * 3 = 6. Income moves only at each
      // fifth level. The row uses this one array for both output and outputShow, so changing it in
      // place would alter both.
      const gain =
        level === 0
          ? [
              [DECORATION_SCORE, 0],
              [TIME_INCOME, 0],
            ]
          : [
              [DECORATION_SCORE, room.n * (5 + level)],
              [TIME_INCOME, room.n * (1 + Math.floor(level / 5))],
            ];
      const id = furnitureLevelId(typeId, level);
      // A level needs the theme with the same number as its look, so level 10 needs theme 2. Level
      // 0, the unbought piece, needs none.
      levels.push({
        id,
        level,
        furniture_class: furnitureClassId(typeId, bandOf(level)),
        furniture_type: typeId,
        need_theme: level === 0 ? 0 : bandOf(level),
        room_id: room.id,
        cost: level === MAX_LEVEL ? [[-1]] : [[COIN, stepCost(room, slot, level)]],
        output: gain,
        outputShow: gain,
        next: level === MAX_LEVEL ? -1 : furnitureLevelId(typeId, level + 1),
      });
    }
  }
  return { types, classes, levels, resources };
}

export function buildRooms(ctx: Ctx): Record<string, Table> {
  const rooms: Row[] = [];
  const themes: Row[] = [];
  // These keys must equal the ones furnitureRows returns, because the optional call in the loop
  // passes over a key that has no list here.
  const all: Record<string, Row[]> = { types: [], classes: [], levels: [], resources: [] };
  for (const room of ROOMS) {
    rooms.push(roomRow(ctx, room));
    themes.push(...themeRows(ctx, room));
    for (const [key, rows] of Object.entries(furnitureRows(ctx, room))) all[key]?.push(...rows);
  }
  // Added outside the loop because the game centre has no theme or furniture rows.
  rooms.push(gameCenterRow(ctx));
  return {
    room_main: keyed(rooms),
    room_theme: keyed(themes),
    furniture_type: keyed(all["types"] ?? []),
    furniture_class: keyed(all["classes"] ?? []),
    furniture_level: keyed(all["levels"] ?? []),
    furniture_resource: keyed(all["resources"] ?? []),
  };
}
