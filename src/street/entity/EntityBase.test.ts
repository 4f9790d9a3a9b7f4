/*
 * Checks how an entity places its views, when it may be shown and which souvenir it takes. Each
 * test boots a small street and, where needed, writes room records straight into the zone map that
 * the entity reads back through the game systems. A recording view stands in for the avatar, so
 * the tests can compare what the entity holds with what its view was told.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EntityType, MapId } from "../../data/GlobalEnum";
import { FurnitureData, GiftData, RoomData, ShopOwnerData } from "../../systems/message/records/room";
import { GameSys } from "../../systems/GameSys";
import { bootStreet, fixtureMap, stubView, type StreetFixture } from "../testing/streetFixture";
import type { EntityBase } from "./EntityBase";
import type { EntityComponent } from "./EntityComponent";
import type { StaffEntity } from "./kinds";

let fx: StreetFixture | null = null;
afterEach(() => {
  // Room records live in the game systems, not in the fixture variable, so they are emptied
  // separately.
  GameSys.streetZoneSys.zoneMap.clear();
  fx?.dispose();
  fx = null;
});

/** A view that notes where it is put and what it holds. */
function view(): EntityComponent & { at: number[]; gift: number } {
  const v = Object.assign(stubView(), { at: [] as number[], gift: 0 });
  v.setPosition = (p) => void (v.at = [p.x, p.y]);
  v.setGift = (id) => void (v.gift = id);
  return v;
}

function room(mapId: number, opts: { owner?: number; gifts?: number[]; floorLook?: number } = {}): void {
  const r = new RoomData();
  r.roomId = mapId;
  if (opts.owner !== undefined) {
    // An owner of 0 still makes a record. The visibility check reads its id, so 0 counts as a room
    // without a shop owner.
    const o = new ShopOwnerData();
    o.id = opts.owner;
    // The map keys matter here: a random souvenir is picked from them, not from the records.
    for (const g of opts.gifts ?? []) o.giftMap.set(g, Object.assign(new GiftData(), { id: g }));
    r.shopOwnerData = o;
  }
  if (opts.floorLook !== undefined)
    r.furnitureMap.set(106205, Object.assign(new FurnitureData(), { id: 106205, showId: opts.floorLook }));
  // An existing zone is reused, so adding a second room keeps the first.
  const zone = GameSys.streetZoneSys.zoneMap.get(0) ?? new Map<number, RoomData>();
  zone.set(mapId, r);
  GameSys.streetZoneSys.zoneMap.set(0, zone);
}

async function world(): Promise<StreetFixture> {
  fx = await bootStreet({ map: fixtureMap(MapId.RM_GOUWU, [], []) });
  return fx;
}

describe("views", () => {
  it("get the room's offset added to the map position; the entity keeps map coordinates", async () => {
    const f = await world();
    f.world.getPosOffset = () => ({ x: 0, y: 420 });
    const e = f.em.addEntity(MapId.RM_GOUWU, EntityType.NONE, 0);
    const v = view();
    // Adding a view already positions it once; the move below then overwrites that, giving 20 +
    // 420 = 440 for y.
    e.addEntityComponent(v);
    e.setPositon(10, 20);
    expect([v.at, [e.position.x, e.position.y]]).toEqual([
      [10, 440],
      [10, 20],
    ]);
  });

  type Case = {
    name: string;
    shown: number;
    layer?: number;
    staff?: number;
    floorLook?: number;
    owner?: number;
    visible: boolean;
  };
  // The two floor looks lie on either side of the limit: 10620503 is one below the first look that
  // shows the floor, 10620504 is that look itself.
  const cases: Case[] = [
    { name: "an entity on the map on screen", shown: MapId.RM_GOUWU, visible: true },
    { name: "an entity on another map", shown: MapId.ST_LEYUAN, visible: false },
    { name: "the upper floor before its look", shown: MapId.RM_GOUWU, layer: 1, floorLook: 10620503, visible: false },
    { name: "the upper floor from its look on", shown: MapId.RM_GOUWU, layer: 1, floorLook: 10620504, visible: true },
    { name: "a shop owner of a room without one", shown: MapId.RM_GOUWU, staff: 406002, owner: 0, visible: false },
    { name: "a shop owner of a room with one", shown: MapId.RM_GOUWU, staff: 406002, owner: 406002, visible: true },
  ];
  it.each(cases)("show $name: $visible", async (c) => {
    const f = await world();
    f.world.curMapId = c.shown;
    room(MapId.RM_GOUWU, { owner: c.owner, floorLook: c.floorLook });
    const e = f.em.addEntity(MapId.RM_GOUWU, c.staff ? EntityType.STAFF : EntityType.NONE, c.staff ?? 0);
    if (c.staff) (e as StaffEntity).staffId = c.staff;
    e.sortLayer = c.layer ?? 0;
    expect(e.isCanShowLayer()).toBe(c.visible);
  });
});

describe("souvenirs", () => {
  it("are the given one, else one of the room's shop owner, else none; the avatar shows them", async () => {
    const f = await world();
    room(MapId.RM_GOUWU, { owner: 406002, gifts: [306001, 306002] });
    const [a, b] = [0, 1].map(() => f.em.addEntity(MapId.RM_GOUWU, EntityType.NONE, 0)) as EntityBase[];
    const v = view();
    a.addEntityComponent(v);
    // This id is not among the owner's souvenirs; a positive id is taken as given, without a
    // lookup.
    expect(a.getGift(306009)).toBe(306009);
    expect(v.gift).toBe(306009);
    // The pick is random, so either id is right. This entity has no view and must still get one.
    expect([306001, 306002]).toContain(b.getGift());
    a.cleanGift();
    expect([a.giftId, v.gift]).toEqual([0, 0]);
    GameSys.streetZoneSys.zoneMap.clear();
    // A fresh entity is needed because the second one still carries its souvenir, and a pick that
    // finds nothing leaves the held id untouched.
    const c = f.em.addEntity(MapId.RM_GOUWU, EntityType.NONE, 0);
    expect([c.getGift(), c.giftId]).toEqual([0, 0]);
  });
});
