import { afterEach, describe, expect, it } from "vitest";
import { EntityAction, EntityStatus, EntityType, FoodControlType, MapId, MapPointType } from "../data/GlobalEnum";
import { GameEvent } from "../framework/events/GameEvent";
import { Frame } from "../framework/Frame";
import type { MapPoint } from "../systems/map/MapPoint";
import { EntityBase } from "./entity/EntityBase";
import type { DishEntity } from "./entity/kinds";
import { bootStreet, fixtureMap, pt, type StreetFixture } from "./testing/streetFixture";

/**
 * Holds the fixture of the running test so that afterEach can dispose of it even when an assertion
 * throws; it stays null if booting failed.
 */
let fx: StreetFixture | null = null;
afterEach(() => {
  fx?.dispose();
  fx = null;
});

/** Counts its updates and runs a hook during them. */
class Probe extends EntityBase {
  updates = 0;
  hook: (() => void) | null = null;
  override updateLogic(dt: number): void {
    this.updates++;
    const h = this.hook;
    // Cleared before the call so the hook acts in one update only. Otherwise the second frame of a
    // test would repeat the removal or the addition.
    this.hook = null;
    h?.();
    super.updateLogic(dt);
  }
}

/** A belt dish that is free when it carries nothing. */
class Dish extends EntityBase implements DishEntity {
  controlType = FoodControlType.MAKE;
  index = 0;
  curPoint: MapPoint | null = null;
  ownerTag = "";
  needClean = false;
  deskIndx = -1;
  constructor(mapId: number, id: number) {
    super(mapId);
    // Set in the constructor because addEntity files the entity under its tag before init runs.
    // The text must be numeric, since the manager sorts dishes by Number(tag).
    this.tag = String(id);
    // Must match the kind passed to addEntity: removal looks for the entity's group through this
    // field, not through the kind it was added under.
    this.entityType = EntityType.FOOD;
  }
  isFree(): boolean {
    return this.giftId === 0;
  }
  doTakeOffFood(): void {}
  addFood(): void {}
}

async function world(map = fixtureMap(MapId.RM_BINGXUE, [], [])): Promise<StreetFixture> {
  fx = await bootStreet({ map });
  // Registration has to come before the first addEntity of a kind, or that call would not build
  // these classes.
  fx.em.registerKind(EntityType.NONE, (mapId) => new Probe(mapId));
  fx.em.registerKind(EntityType.FOOD, (mapId, id) => new Dish(mapId, id));
  return fx;
}

function probes(f: StreetFixture, n: number, mapId = MapId.RM_BINGXUE): Probe[] {
  return Array.from({ length: n }, () => f.em.addEntity(mapId, EntityType.NONE, 0) as Probe);
}

describe("the per-frame pass", () => {
  type Case = { name: string; act: (f: StreetFixture, p: Probe[]) => void; updates: number[] };
  // `updates` is the count per probe after the first frame. When the third removes the first, the
  // cursor drops from 2 to 1 and the end from 5 to 4; the normal advance then lands on the fourth,
  // so nobody is skipped.
  const cases: Case[] = [
    { name: "the third removes the first", act: (f, p) => f.em.removeEntity(p[0]), updates: [1, 1, 1, 1, 1] },
    { name: "the third removes itself", act: (f, p) => f.em.removeEntity(p[2]), updates: [1, 1, 1, 1, 1] },
    { name: "the third removes the fifth", act: (f, p) => f.em.removeEntity(p[4]), updates: [1, 1, 1, 1, 0] },
    { name: "the third marks itself for removal", act: (_f, p) => p[2].setDestory(), updates: [1, 1, 1, 1, 1] },
    {
      name: "the third removes the first two and itself",
      // Each removal shifts the list under the cursor: it goes 2, 1, 0, and the third probe is
      // then removed as the current entry. The pass continues at 0 with an end of 2, which covers
      // exactly the fourth and fifth.
      act: (f, p) => [0, 1, 2].forEach((i) => f.em.removeEntity(p[i])),
      updates: [1, 1, 1, 1, 1],
    },
  ];
  it.each(cases)("updates every other entity once when $name", async ({ act, updates }) => {
    const f = await world();
    const p = probes(f, 5);
    p[2].hook = () => act(f, p);
    f.step(1);
    expect(p.map((e) => e.updates)).toEqual(updates);
    f.step(1);
    // Removed probes are no longer found by tag, so only survivors are checked; a count of 2 means
    // one update in each frame.
    const alive = p.filter((e) => f.em.getEntity(e.tag));
    expect(alive.every((e) => e.updates === 2)).toBe(true);
  });

  it("leaves an entity added during the pass for the next frame", async () => {
    const f = await world();
    const p = probes(f, 3);
    let added: Probe | null = null;
    // The new probe is appended at index 3, but the pass fixed its end at 3 when it began.
    p[1].hook = () => (added = probes(f, 1)[0]);
    f.step(1);
    expect([...p.map((e) => e.updates), added!.updates]).toEqual([1, 1, 1, 0]);
    f.step(1);
    expect(added!.updates).toBe(1);
  });

  it("moves an entity that changes map to the new map's registry in the same frame, where it steps again", async () => {
    const f = await world();
    const [a, b] = probes(f, 2, MapId.RM_ERTONG);
    // The move needs both the target id and the flag. The target map is created mid-pass and comes
    // later in id order, so the same frame visits it and steps this probe a second time.
    a.changeMapId = MapId.ST_LEYUAN;
    a.setChangeMap();
    f.step(1);
    expect(f.em.getEntity(a.tag, MapId.ST_LEYUAN)).toBe(a);
    expect(f.em.getEntity(a.tag, MapId.RM_ERTONG)).toBeNull();
    expect([a.updates, b.updates]).toEqual([2, 1]);
    expect(a.getChangeMap()).toBe(false);
  });
});

describe("registry", () => {
  it("counts children and companions with the adults of a map", async () => {
    const f = await world();
    f.em.addEntity(MapId.RM_ERTONG, EntityType.TOURIST_ADULT);
    f.em.addEntity(MapId.RM_ERTONG, EntityType.TOURIST_CHILD);
    f.em.addEntity(MapId.ST_LEYUAN, EntityType.TOURIST_CHILD);
    // Adults and children share one registry key, so asking for adults counts both.
    expect(f.em.getEntityCount(MapId.RM_ERTONG, EntityType.TOURIST_ADULT)).toBe(2);
    expect(f.em.getZoneEntityCount(MapId.ST_LEYUAN, EntityType.TOURIST_ADULT)).toBe(3);
    expect(f.em.getZoneEntityCount(999, EntityType.TOURIST_ADULT)).toBe(0);
  });

  it("knows fixed-id kinds by their id, which still uses up a tag number", async () => {
    const f = await world();
    f.em.entityTag = 7;
    const staff = f.em.addEntity(MapId.RM_MEISHI, EntityType.STAFF, 403004);
    // Creating the staff member uses up ET_8 before the fixed id replaces it, so the next tag is
    // ET_9.
    expect([staff.tag, f.em.getEntity("403004"), f.em.generateEntityTag()]).toEqual(["403004", staff, "ET_9"]);
  });

  it("numbers tags from 1 again after 50000", async () => {
    const f = await world();
    f.em.entityTag = 49999;
    expect([f.em.generateEntityTag(), f.em.generateEntityTag()]).toEqual(["ET_50000", "ET_1"]);
  });

  it("stops every entity's timers and listeners on tear-down, so a second session leaves one set", async () => {
    const f = await world();
    const listeners = () => Frame.eventManager.events.get(GameEvent.MAP_CHANGE)?.length ?? 0;
    const before = listeners();
    // The second round would exceed before + 3 if the first had left a listener behind.
    for (let session = 0; session < 2; session++) {
      const p = probes(f, 3);
      p[0].setMovePath([pt("A", 0, 0), pt("P", 0, 0, { type: MapPointType.POSE }), pt("C", 0, 300)]);
      f.step(5);
      expect(listeners()).toBe(before + 3);
      f.em.destory();
      expect(listeners()).toBe(before);
      // The registry is empty by now, so only a leftover timer could still move the probe on from
      // its pose point.
      f.step(200);
      expect(p[0].moveIdx).toBe(1);
      expect(f.em.getEntityCount()).toBe(0);
    }
  });
});

/** Food-court seats held by tags of tourists elsewhere ("by_" + seat id). */
function hold(f: StreetFixture, ids: string[]): void {
  // Writes the seat map directly, replacing the whole food court's. Each seat gets a different
  // holder, so a test can free one by its tag.
  f.em.tSeatGroup.set(String(MapId.RM_MEISHI), new Map(ids.map((id) => [id, "by_" + id])));
}

describe("seats", () => {
  // Two tables of two seats.
  const seats = [
    pt("S1", 0, 0, { type: MapPointType.SIT, params: ["0", "0", "0"] }),
    pt("S2", 0, 0, { type: MapPointType.SIT, params: ["0", "1", "1"] }),
    pt("S3", 0, 0, { type: MapPointType.SIT, params: ["1", "0", "2"] }),
    pt("S4", 0, 0, { type: MapPointType.SIT, params: ["1", "1", "3"] }),
  ];
  // `pick` lists every acceptable answer, order included. With S1 and S3 taken, the two free seats
  // are at different tables and drawn at random, so both orders pass.
  const cases = [
    { name: "two of one table, the first table with enough", taken: ["S1"], needed: 2, pick: [["S3", "S4"]] },
    {
      name: "two of different tables when no table has two",
      taken: ["S1", "S3"],
      needed: 2,
      pick: [
        ["S2", "S4"],
        ["S4", "S2"],
      ],
    },
    { name: "none when too few are free", taken: ["S1", "S2", "S3"], needed: 2, pick: [[]] },
    { name: "the one free seat", taken: ["S1", "S2", "S4"], needed: 1, pick: [["S3"]] },
  ];
  it.each(cases)("$name", async ({ taken, needed, pick }) => {
    const f = await world();
    hold(f, taken);
    // Repeated because some answers are drawn at random.
    for (let i = 0; i < 5; i++) {
      const got = f.em.getNeedFreeSeat(MapId.RM_MEISHI, seats, needed).map((p) => p.id);
      expect(pick).toContainEqual(got);
    }
  });

  it("taking a new seat gives up the old one; freeing by tag frees the first seat it holds", async () => {
    const f = await world();
    const [a] = probes(f, 1, MapId.RM_MEISHI);
    f.em.enterSeat(a, "S1");
    f.em.enterSeat(a, "S2");
    expect([f.em.isFreeSeat(MapId.RM_MEISHI, "S1"), f.em.getSeat(a)]).toEqual([true, "S2"]);
    f.em.clearSeat(a);
    expect(f.em.getSeat(a)).toBeNull();
  });

  it("the head of the food court's seating line waits for seats and takes two of one table for a pair", async () => {
    const q = pt("Q", 0, 0, { type: MapPointType.QUEUE, queueId: 2004, nextIds: ["L"] });
    const look = pt("L", 0, -200, { type: MapPointType.LOOK_SEAT });
    const f = await world(
      fixtureMap(MapId.RM_MEISHI, [pt("G1", 300, 0, { type: MapPointType.BORN, nextIds: ["Q"] })], [q, look, ...seats]),
    );
    const [leader, child] = probes(f, 2, MapId.RM_MEISHI);
    child.setFather(leader);
    leader.setChild(child);
    const map = String(MapId.RM_MEISHI);
    // Leaves only S2 free, one seat short for the pair, so the leader has to stay in line.
    hold(f, ["S1", "S3", "S4"]);
    leader.walkSpeed = 600;
    leader.setMovePath([pt("G1", 300, 0), q, look]);
    f.step(120);
    expect(leader.status).toBe(EntityStatus.S_QUEUING);
    // Both seats are freed before the next frame. S2, S3 and S4 are then free, but the first table
    // has just one of them, so the pair gets S3 and S4.
    f.em.clearSeatByTag(MapId.RM_MEISHI, "by_S4");
    f.em.clearSeatByTag(MapId.RM_MEISHI, "by_S3");
    f.step(2);
    expect([f.em.getSeat(leader), f.em.getSeat(child)]).toEqual(["S3", "S4"]);
    expect(f.em.getQueueByKey(map, "Q")?.size()).toBe(0);
    // The walk may still be pending as the next action or already be running, so either counts.
    expect(leader.nextAction.action === EntityAction.A_WALK || leader.action === EntityAction.A_WALK).toBe(true);
  });

  it("a removed entity leaves its line and frees its seats, but a diner's food-court seat waits for its plate to be cleaned", async () => {
    const f = await world();
    const [diner, visitor] = probes(f, 2, MapId.RM_MEISHI);
    const plate = f.em.addEntity(MapId.RM_MEISHI, EntityType.FOOD, 103200) as Dish;
    // The seat is kept only for a dish that is in EAT mode, carries the diner's tag and still
    // needs cleaning; a dish left in MAKE mode would not hold it.
    plate.controlType = FoodControlType.EAT;
    plate.ownerTag = diner.tag;
    plate.needClean = true;
    f.em.enterSeat(diner, "S1");
    f.em.enterSeat(visitor, "S2");
    f.em.enterQueue(visitor, pt("Q", 0, 0, { type: MapPointType.QUEUE, queueId: 2004 }));
    f.em.removeEntity(diner);
    f.em.removeEntity(visitor);
    expect([f.em.isFreeSeat(MapId.RM_MEISHI, "S1"), f.em.isFreeSeat(MapId.RM_MEISHI, "S2")]).toEqual([false, true]);
    expect(f.em.getQueueByKey(String(MapId.RM_MEISHI), "Q")?.size()).toBe(0);
  });
});

describe("belt slots", () => {
  // The search runs downwards from the cook's slot and stops at 1. With 3 and 2 taken, slot 3 gets
  // 1; with 1 taken, slot 1 gets nothing, although slot 0 and the higher slots are free.
  const cases = [
    { taken: [], slot: 3, got: 3 },
    { taken: [3], slot: 3, got: 2 },
    { taken: [3, 2], slot: 3, got: 1 },
    { taken: [3, 2, 1], slot: 3, got: null },
    { taken: [], slot: 0, got: null },
    { taken: [1], slot: 1, got: null },
  ];
  it.each(cases)("a cook at slot $slot with slots $taken taken gets $got", async ({ taken, slot, got }) => {
    const f = await world();
    for (let i = 0; i <= 20; i++) {
      const d = f.em.addEntity(MapId.RM_MEISHI, EntityType.FOOD, MapId.RM_MEISHI + i) as Dish;
      d.index = i;
      // A non-zero gift id is what makes this dish count as occupied.
      if (taken.includes(i)) d.giftId = 1;
    }
    expect(f.em.getOneFreeFoodPos(MapId.RM_MEISHI, slot)?.index ?? null).toBe(got);
  });
});
