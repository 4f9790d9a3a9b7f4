/*
 * Pins which souvenir tipGiftId picks, using rooms built in memory and the owner and gift tables
 * loaded beforehand. Each case supplies rooms, a spending limit and the expected id, while the
 * clock stays at NOW, so a room's own time decides whether it counts as built.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadTables } from "../../systems/testing/sysFixture";
import { GiftData, RoomData, ShopOwnerData } from "../../systems/message/records/room";
import { tipGiftId } from "./giftTip";

beforeAll(() => loadTables("shopowner", "gift"));

const NOW = 1000;

/** A room with its owner (-1: no owner data) holding the given souvenirs. */
function room(owner: number, held: number[] = [], time = 0): RoomData {
  // The default time of 0 is not later than NOW, so a room counts as built unless a case passes a
  // later time.
  const r = new RoomData();
  r.time = time;
  if (owner >= 0) {
    r.shopOwnerData = new ShopOwnerData();
    r.shopOwnerData.id = owner;
    for (const id of held) r.shopOwnerData.giftMap.set(id, new GiftData());
  }
  return r;
}

/** Affordable up to `most` of any currency. */
const upTo = (most: number) => (cost: readonly (readonly number[])[] | null | undefined) =>
  (cost?.[0]?.[1] ?? 0) <= most;

// Owner 401001 sells 301001 (free), 301002 (5), 301003 (7), 301004 (8), 301005 (10) ...; owner 402001
// sells 302001 (free), 302002 (10) ...
const HELD_FREE_1 = [301001];
/**
 * With 302001 held, 302002 at 10 is this owner's cheapest left and ties with 301005, also 10; the
 * lower id wins although its room comes second.
 */
const HELD_FREE_2 = [302001];

describe("the souvenir a board's shop button suggests", () => {
  it.each<[string, RoomData[], number, number]>([
    ["a free souvenir not yet held comes first", [room(401001)], 0, 301001],
    ["otherwise the cheapest one the player can pay", [room(401001, HELD_FREE_1)], 10, 301002],
    ["none the player can pay gives 0", [room(401001, HELD_FREE_1)], 4, 0],
    ["a room still being built is passed over", [room(401001, [], NOW + 1)], 100, 0],
    ["a room without an owner, or with owner 0, is passed over", [room(-1), room(0)], 100, 0],
    [
      "equal prices go to the lower id, whatever order the rooms come in",
      [room(402001, HELD_FREE_2), room(401001, [301001, 301002, 301003, 301004])],
      10,
      301005,
    ],
  ])("%s", (_name, rooms, most, want) => {
    expect(tipGiftId(rooms, NOW, upTo(most))).toBe(want);
  });
});
