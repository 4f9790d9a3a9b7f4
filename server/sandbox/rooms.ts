import { PlayerAttrKey, ResourceId, SkinPosition } from "../../src/data/GlobalEnum";
import {
  TableFurnitureClass,
  TableFurnitureLevel,
  TableGiftLevel,
  TableRoomMain,
  TableRoomTheme,
  TableShopowner,
  TableSkin,
  TableStaff,
} from "../../src/data/tables";
import { NetKey } from "../../src/net/NetKey";
import type { WireObject } from "../../src/net/protocol/wireTypes";
import type { SandboxEnv } from "./env";
import { addProp } from "./goods";
import type { FurnitureState, GiftState, OwnerState, PlayerState, RoomState, StaffState } from "./model";
import { applyOwnerAbilities, giftWire, ownerBaseWire } from "./owner";
import { amountOf, idsOf, type SandboxTables } from "./tables";

const GLOBAL_BUS_MAX = 505;
const WFB = 10_000;

interface FurnitureIndex {
  /** Classes of a furniture type, lowest class level first. */
  classesByType: Map<number, TableFurnitureClass[]>;
  /** Level rows by class id and plain level. */
  levelByClass: Map<number, Map<number, TableFurnitureLevel>>;
  /** Time income a furniture type has gathered at each plain level: the gains of every level up to it. */
  incomeByType: Map<number, Map<number, number>>;
}

const furnitureIndexes = new WeakMap<SandboxTables, FurnitureIndex>();

function furnitureIndex(tables: SandboxTables): FurnitureIndex {
  let index = furnitureIndexes.get(tables);
  if (!index) {
    index = { classesByType: new Map(), levelByClass: new Map(), incomeByType: new Map() };
    for (const row of tables.rows(TableFurnitureClass)) {
      const list = index.classesByType.get(row.furniture_type) ?? [];
      list.push(row);
      index.classesByType.set(row.furniture_type, list);
    }
    for (const list of index.classesByType.values()) list.sort((a, b) => a.class_level - b.class_level);
    for (const row of tables.rows(TableFurnitureLevel)) {
      const byLevel = index.levelByClass.get(row.furniture_class) ?? new Map<number, TableFurnitureLevel>();
      byLevel.set(row.level, row);
      index.levelByClass.set(row.furniture_class, byLevel);
    }
    index.incomeByType = gatheredIncome(tables.rows(TableFurnitureLevel));
    furnitureIndexes.set(tables, index);
  }
  return index;
}

function gatheredIncome(rows: readonly TableFurnitureLevel[]): Map<number, Map<number, number>> {
  const byType = new Map<number, TableFurnitureLevel[]>();
  for (const row of rows) {
    const list = byType.get(row.furniture_type) ?? [];
    list.push(row);
    byType.set(row.furniture_type, list);
  }
  const out = new Map<number, Map<number, number>>();
  for (const [typeId, list] of byType) {
    let total = 0;
    const byLevel = new Map<number, number>();
    for (const row of [...list].sort((a, b) => a.level - b.level)) {
      total += amountOf(row.output, ResourceId.ShiJianShouYi);
      byLevel.set(row.level, total);
    }
    out.set(typeId, byLevel);
  }
  return out;
}

/** A furniture as it stands before its first upgrade: the type's first class at its initial level. */
function initialFurniture(env: SandboxEnv, typeId: number): FurnitureState | null {
  const index = furnitureIndex(env.tables);
  const first = index.classesByType.get(typeId)?.[0];
  const level = first ? index.levelByClass.get(first.id)?.get(first.level_initial) : undefined;
  if (!first || !level) return null;
  return { id: typeId, classId: first.id, level: level.id, showId: first.id };
}

/** The clerk as hired: wearing the initial skin of each position. */
function initialStaff(env: SandboxEnv, staff: TableStaff): StaffState {
  const worn = { head: 0, body: 0, shipin: 0 };
  for (const skinId of idsOf(staff.skin_initial)) {
    const position = env.tables.row(TableSkin, skinId)?.skin_position;
    if (position === SkinPosition.HEAD) worn.head = skinId;
    else if (position === SkinPosition.BODY) worn.body = skinId;
    else if (position === SkinPosition.OTHER) worn.shipin = skinId;
  }
  return { id: staff.id, showId: staff.resource, ...worn, yanjiudian: 0 };
}

export function emptyOwner(): OwnerState {
  return {
    id: 0,
    level: 0,
    showId: 0,
    slotList: [],
    exp: 0,
    costYjdLimit: 0,
    costGetYjd: 0,
    jnpTimeChange: 0,
    gifts: [],
  };
}

/** A room as it stands once built: first theme, furniture at their initial level, the theme's clerks. */
export function builtRoom(env: SandboxEnv, roomId: number, time = 0): RoomState | null {
  const main = env.tables.row(TableRoomMain, roomId);
  const themeId = idsOf(main?.theme)[0];
  if (!main || themeId === undefined) return null;
  const theme = env.tables.row(TableRoomTheme, themeId);
  const furniture = idsOf(main.furniture)
    .map((typeId) => initialFurniture(env, typeId))
    .filter((f): f is FurnitureState => f !== null);
  const staff = idsOf(theme?.clerk)
    .map((id) => env.tables.row(TableStaff, id))
    .filter((row): row is TableStaff => row !== null && row.room === roomId)
    .map((row) => initialStaff(env, row));
  return {
    roomId,
    time,
    theme: themeId,
    themeList: [themeId],
    jinbi: 0,
    isNew: 0,
    rewards: [],
    furniture,
    staff,
    owner: emptyOwner(),
  };
}

/** The rooms a new role owns: those the table marks as built from the start. */
export function initialRooms(env: SandboxEnv): RoomState[] {
  return env.tables
    .rows(TableRoomMain)
    .filter((row) => row.is_built === 1)
    .map((row) => builtRoom(env, row.id))
    .filter((room): room is RoomState => room !== null);
}

export function initialBus(env: SandboxEnv): { count: number; time: number } {
  return { count: env.tables.globalInt(GLOBAL_BUS_MAX, 0), time: env.now };
}

/** The owner as recruited: its initial level and slots, holding its starting souvenirs, which count for the score. */
export function recruitOwner(env: SandboxEnv, player: PlayerState, room: RoomState): boolean {
  const ownerId = env.tables.row(TableRoomMain, room.roomId)?.shopowner;
  const row = env.tables.row(TableShopowner, ownerId);
  if (!row || room.owner.id !== 0) return false;
  const gifts: GiftState[] = idsOf(row.gift_initial)
    .map((levelId) => env.tables.row(TableGiftLevel, levelId))
    .filter((level): level is TableGiftLevel => level !== null)
    .map((level) => ({ id: level.gift_id, level: level.id, time: 0, slot: -1 }));
  const slots = Math.max(0, row.slot_initial);
  room.owner = {
    ...emptyOwner(),
    id: row.id,
    level: row.level_initial,
    showId: row.id,
    slotList: [...Array(slots).keys()],
    gifts,
  };
  applyOwnerAbilities(env, room.owner);
  for (const gift of gifts) addProp(player, PlayerAttrKey.JiNianPinScore, giftScore(env, gift.level));
  return true;
}

/** A level row's time income is what reaching that level adds, so a furniture earns the sum up to its level. */
function furnitureTimeIncome(env: SandboxEnv, furniture: FurnitureState): number {
  const row = env.tables.row(TableFurnitureLevel, furniture.level);
  if (!row) return 0;
  return furnitureIndex(env.tables).incomeByType.get(row.furniture_type)?.get(row.level) ?? 0;
}

/** Gold per minute before the player's bonus: the theme's income plus every furniture's. */
export function roomTimeOutput(env: SandboxEnv, room: RoomState): number {
  let total = amountOf(env.tables.row(TableRoomTheme, room.theme)?.output, ResourceId.ShiJianShouYi);
  for (const f of room.furniture) total += furnitureTimeIncome(env, f);
  return total;
}

/**
 * Gold one dropped coin is worth: a visitor spends a minute of the room's income, and the goods
 * price of the souvenirs the owner sells on top, so a room pays from the day it opens.
 */
export function roomPrice(env: SandboxEnv, room: RoomState): number {
  let total = roomTimeOutput(env, room);
  for (const gift of room.owner.gifts)
    total += amountOf(env.tables.row(TableGiftLevel, gift.level)?.output, ResourceId.ShangPinJiaGe);
  return total;
}

/** The souvenir score one souvenir level counts for. */
export function giftScore(env: SandboxEnv, giftLevelId: number): number {
  return amountOf(env.tables.row(TableGiftLevel, giftLevelId)?.output_show, ResourceId.JiNianPinScore);
}

/** The street's gold per minute with the player's income bonus, as the client computes it (over the given rooms). */
export function streetIncomePerMinute(
  env: SandboxEnv,
  player: PlayerState,
  rooms: readonly RoomState[] = player.rooms,
): number {
  const bonus = player.props[PlayerAttrKey.ShiJianShouYi_WFB] ?? 0;
  return rooms.reduce((sum, room) => sum + Math.floor(roomTimeOutput(env, room) * (1 + bonus / WFB)), 0);
}

export function furnitureWire(f: FurnitureState): WireObject {
  return { [NetKey.ID]: f.id, [NetKey.CLASS_ID]: f.classId, [NetKey.LEVEL]: f.level, [NetKey.SHOW_ID]: f.showId };
}

export function staffWire(s: StaffState): WireObject {
  return {
    [NetKey.ID]: s.id,
    [NetKey.SHOW_ID]: s.showId,
    [NetKey.HEAD]: s.head,
    [NetKey.BODY]: s.body,
    [NetKey.SHIPIN]: s.shipin,
    [NetKey.YANJIUDIAN]: s.yanjiudian,
  };
}

export function ownerWire(o: OwnerState): WireObject {
  return { ...ownerBaseWire(o), [NetKey.LIST]: o.gifts.map(giftWire) };
}

/** A whole room record as replies carry it. */
export function roomWire(env: SandboxEnv, room: RoomState): WireObject {
  return {
    [NetKey.ROOM_ID]: room.roomId,
    [NetKey.TIME]: room.time,
    [NetKey.TIME_OUTPUT]: roomTimeOutput(env, room),
    [NetKey.THEME]: room.theme,
    [NetKey.THEME_LIST]: [...room.themeList],
    [NetKey.PRICE]: roomPrice(env, room),
    [NetKey.JINBI]: room.jinbi,
    [NetKey.NEW]: room.isNew,
    [NetKey.REWARDS]: [...room.rewards],
    [NetKey.JIAJU]: room.furniture.map(furnitureWire),
    [NetKey.STAFF]: room.staff.map(staffWire),
    [NetKey.SHOP_OWNER]: ownerWire(room.owner),
  };
}

/** JIEQU_GETDATA: zone 0, the street, with its rooms and bus calls. */
export function streetReply(env: SandboxEnv, player: PlayerState): WireObject {
  return {
    [NetKey.ID]: 0,
    [NetKey.LIST]: player.rooms.map((room) => roomWire(env, room)),
    [NetKey.VALUE]: player.bus.count,
    [NetKey.TIME]: player.bus.time,
  };
}
