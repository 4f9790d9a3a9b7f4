import {
  TableFurnitureLevel,
  TableGift,
  TableGiftLevel,
  TableRoomTheme,
  TableShopowner,
  isNone,
} from "../../data/tables";
import type { CostPairs } from "../../systems/economy/checkEnough";
import type { RoomData } from "../../systems/message/records/room";

/** What the task searches read of the street and the player. */
export interface SearchWorld {
  /** Zone id → room id → room, in the order the street-zone system holds them. */
  zoneMap: ReadonlyMap<number, ReadonlyMap<number, RoomData>>;
  /** Server seconds. */
  now: number;
  canPay(cost: CostPairs): boolean;
  /** Every furniture of the room is bought. */
  furnitureUnlocked(roomId: number): boolean;
  freeSlot(roomId: number, zoneId: number): boolean;
}

/** Where a search leads: a room, and the furniture or souvenir to select there. */
export interface SearchHit {
  roomId: number;
  toId: number;
}

interface RoomEntry {
  zoneId: number;
  roomId: number;
  room: RoomData;
}

function* allRooms(w: SearchWorld): Generator<RoomEntry> {
  for (const [zoneId, rooms] of w.zoneMap) for (const [roomId, room] of rooms) yield { zoneId, roomId, room };
}

/** The room of the greatest value above 0; the first one keeps a tie. */
function greatest(w: SearchWorld, value: (room: RoomData) => number): number | null {
  let best: number | null = null;
  let bestValue = 0;
  for (const { roomId, room } of allRooms(w)) {
    const v = value(room);
    if (v > bestValue) {
      best = roomId;
      bestValue = v;
    }
  }
  return best;
}

/** The cheapest of the candidates; the first one keeps a tie. */
function cheapest(candidates: Iterable<{ price: number; hit: SearchHit }>): SearchHit | null {
  let best: { price: number; hit: SearchHit } | null = null;
  for (const c of candidates) if (!best || c.price < best.price) best = c;
  return best?.hit ?? null;
}

/** The amount of a cost's first entry. */
function priceOf(cost: readonly (readonly number[])[]): number {
  return cost[0]?.[1] ?? 0;
}

function building(w: SearchWorld, room: RoomData): boolean {
  return (room.time ?? 0) > w.now;
}

/** The room holding the most coins waiting to be picked. */
export function richestRoom(w: SearchWorld): number | null {
  return greatest(w, (room) => room.jinbi ?? 0);
}

/** The room whose clerks together hold the most research points. */
export function mostResearchRoom(w: SearchWorld): number | null {
  return greatest(w, (room) => {
    let sum = 0;
    for (const staff of room.staffMap.values()) sum += staff.yanjiudian ?? 0;
    return sum;
  });
}

/** The cheapest furniture upgrade the player can pay, below the cap of the room's newest theme. */
export function cheapestFurnitureUpgrade(w: SearchWorld): SearchHit | null {
  return cheapest(furnitureCandidates(w));
}

function* furnitureCandidates(w: SearchWorld): Generator<{ price: number; hit: SearchHit }> {
  for (const { roomId, room } of allRooms(w)) {
    if (building(w, room) || !w.furnitureUnlocked(roomId)) continue;
    const cap = TableRoomTheme.Item(room.themeList[room.themeList.length - 1] ?? -1)?.furniture_lvlimit ?? 0;
    for (const [furnitureId, f] of room.furnitureMap) {
      const row = f.level === undefined ? null : TableFurnitureLevel.Item(f.level);
      if (!row || row.level >= cap || isNone(row.next) || !w.canPay(row.cost)) continue;
      yield { price: priceOf(row.cost), hit: { roomId, toId: f.id ?? furnitureId } };
    }
  }
}

/** The cheapest souvenir a room's owner does not hold yet that the player can pay. */
export function cheapestGiftUnlock(w: SearchWorld): SearchHit | null {
  return cheapest(giftCandidates(w, false));
}

/** The cheapest research of a held souvenir in no slot, in a room whose owner has a slot free. */
export function cheapestGiftResearch(w: SearchWorld): SearchHit | null {
  return cheapest(giftCandidates(w, true));
}

function* giftCandidates(w: SearchWorld, research: boolean): Generator<{ price: number; hit: SearchHit }> {
  for (const { zoneId, roomId, room } of allRooms(w)) {
    const owner = room.shopOwnerData;
    if (building(w, room) || !owner || !((owner.id ?? 0) > 0)) continue;
    if (research) {
      if (!w.freeSlot(roomId, zoneId)) continue;
      for (const [giftId, gift] of owner.giftMap) {
        if (!((gift.slot ?? -1) < 0)) continue;
        const level = gift.level === undefined ? null : TableGiftLevel.Item(gift.level);
        if (!level || !w.canPay(level.cost)) continue;
        yield { price: priceOf(level.cost), hit: giftHit(gift.id ?? giftId) };
      }
    } else {
      for (const giftId of TableShopowner.Item(owner.id ?? 0)?.gift_list ?? []) {
        if (owner.giftMap.has(giftId)) continue;
        const row = TableGift.Item(giftId);
        if (!row || !w.canPay(row.cost)) continue;
        yield { price: priceOf(row.cost), hit: giftHit(giftId) };
      }
    }
  }
}

/** A souvenir leads to the room its row names. */
function giftHit(giftId: number): SearchHit {
  return { roomId: TableGift.Item(giftId)?.room ?? 0, toId: giftId };
}
