/*
 * Drives the bus and the two guide characters through a booted street, one frame at a time, and
 * checks what they do by frame number. busStreet adds the bus, wraps the calls that let tourists
 * off and end bus actions, and replaces the fixture's step so that a frame counter runs along. The
 * tests then emit game events, step the world and read the recorded trips or the entities'
 * positions. The fixture sits in a shared variable, which the hook after each test disposes and
 * clears.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EntityType, MapId, MapPointGroup } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { emitEvent, offEvent, onEvent } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import type { EntityBase } from "../entity/EntityBase";
import { StreetRoomManager } from "../StreetRoomManager";
import type { StreetFixture } from "../testing/streetFixture";
import { bootFullStreet } from "../testing/fullStreet";
import { BUS_ID, type EntityBus } from "./EntityBus";
import { EntityNpc, GUIDE_CHARACTER_ID } from "./EntityNpc";

/**
 * Kept outside the tests so that a failed one is still cleaned up; it stays null when the boot
 * itself fails.
 */
let fx: StreetFixture | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  fx?.dispose();
  fx = null;
});

interface Trip {
  arrived: number;
  unloads: { frame: number; at: { x: number; y: number } }[];
  left: number;
}

/** The street with its bus; every tourist the bus lets off is recorded with its frame and first spot. */
async function busStreet(): Promise<{ f: StreetFixture; bus: EntityBus; trips: Trip[]; frame: () => number }> {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const world = await bootFullStreet(11, [MapId.RM_ERTONG]);
  const f = world.fx;
  fx = f;
  const bus = f.em.addEntity(MapId.ST_LEYUAN, EntityType.BUS, BUS_ID) as EntityBus;
  const trips: Trip[] = [];
  let frame = 0;
  // Taken from the prototype so that the spy below can run the real method; calling
  // world.srm.addEntity there would enter the spy again.
  const add = StreetRoomManager.prototype.addEntity;
  vi.spyOn(world.srm, "addEntity").mockImplementation(function (this: StreetRoomManager, mapId, child, params) {
    const e = add.call(this, mapId, child, params) as EntityBase | null;
    expect(params).toEqual({ bBus: true });
    // Without an open trip the spawn is not recorded. An add that returned null is recorded with
    // NaN, which can never equal the gate's coordinates checked later.
    trips.at(-1)?.unloads.push({ frame, at: { x: e?.position.x ?? NaN, y: e?.position.y ?? NaN } });
    return e;
  });
  // Bound before the spy replaces the method, so end still reaches the real one.
  const end = bus.doActionEnd.bind(bus);
  vi.spyOn(bus, "doActionEnd").mockImplementation((last) => {
    // The trip is opened before the real handler runs, so a tourist let off from within that
    // handler already has a trip to go into. G11 opens the record and G3 closes it; left stays -1
    // in between.
    if (last.id === "G11") trips.push({ arrived: frame, unloads: [], left: -1 });
    if (last.id === "G3") {
      const t = trips.at(-1);
      if (t) t.left = frame;
    }
    end(last);
  });
  const step = f.step;
  // Splits a longer step into single frames, because a spy firing in the middle of step(2400)
  // could not tell its frame otherwise. The counter rises after the step, so what happens within
  // one step shares one number.
  f.step = (n = 1) => {
    for (let i = 0; i < n; i++) {
      step(1);
      frame++;
    }
  };
  return { f, bus, trips, frame: () => frame };
}

describe("the bus", () => {
  it("drives to the bus stop on a call and lets 8 to 13 tourists off, one per second, at the bus stop gate", async () => {
    const { f, bus, trips } = await busStreet();
    const g18 = GameSys.mapTableSys.getOneMapPoint(MapId.ST_LEYUAN, MapPointGroup.TOURIST, "G18")!;
    expect(bus.bFree).toBe(true);
    emitEvent(GameEvent.CALL_BUS);
    expect(bus.bFree).toBe(false);
    f.step(60 * 40);
    expect(trips.length).toBe(1);
    const [trip] = trips;
    expect(trip.unloads.length).toBeGreaterThanOrEqual(8);
    expect(trip.unloads.length).toBeLessThanOrEqual(13);
    // Since slice(1) shifts the list, index i is the tourist before u. Frames 100, 160 and 221
    // give gaps of 60 and 61, and both pass.
    const gaps = trip.unloads.slice(1).map((u, i) => u.frame - trip.unloads[i].frame);
    for (const g of gaps) expect(Math.abs(g - 60)).toBeLessThanOrEqual(1);
    for (const u of trip.unloads) expect(u.at).toEqual({ x: g18.x, y: g18.y });
    expect(bus.bFree).toBe(true);
  });

  it("runs calls made during a trip back to back, one fewer waiting call per finished trip", async () => {
    const { f, bus, trips } = await busStreet();
    const counts: number[] = [];
    const owner = {};
    onEvent(GameEvent.CALL_BUS_COUNT_CHANGE, () => counts.push(GameSys.streetZoneSys.callBusCount), owner);
    emitEvent(GameEvent.CALL_BUS);
    f.step(60);
    // Set by hand during the first trip, so the three waiting calls and the running one make four
    // trips. The listener sees the count only as it falls: 2, 1, 0.
    GameSys.streetZoneSys.callBusCount = 3;
    f.step(60 * 150);
    offEvent(owner);
    expect(counts).toEqual([2, 1, 0]);
    expect(trips.length).toBe(4);
    // Each queued trip starts the moment the last one has left: its arrival follows by the same drive time.
    const drives = trips.slice(1).map((t, i) => t.arrived - trips[i].left);
    // Three gaps collapse to one value only if they agree to the exact frame.
    expect(new Set(drives).size).toBe(1);
    expect(bus.bFree).toBe(true);
  });

  it("passes the guide's bus step on once even when the guide does not move on", async () => {
    const { f } = await busStreet();
    f.guide.teachStep = 3;
    let heard = 0;
    const owner = {};
    onEvent(GameEvent.TEACH_NEXT_STEP, () => heard++, owner);
    emitEvent(GameEvent.TEACH_NEXT_STEP);
    offEvent(owner);
    // One is the test's own event and one is the reply sent while that event is handled. The reply
    // is heard with teachStep still at 3, so answering it again would push the count past 2.
    expect(heard).toBe(2);
  });
});

describe("the guide characters", () => {
  it("come onto the map on their steps, walk their legs, cue the next step and leave at the end of the guide", async () => {
    const { f } = await busStreet();
    const guide = f.em.addEntity(MapId.ST_LEYUAN, EntityType.NPC, GUIDE_CHARACTER_ID) as EntityNpc;
    const staffGuide = f.em.addEntity(MapId.ST_LEYUAN, EntityType.NPC, 401002) as EntityNpc;
    expect(guide).toBeInstanceOf(EntityNpc);
    expect(staffGuide.isCheckEntityId(401002)).toBe(true);
    const point = (id: string) => GameSys.mapTableSys.getOneMapPoint(MapId.ST_LEYUAN, MapPointGroup.GUIDE, id)!;
    // Before its first step the guide stands 10000 units away from G2 in y.
    expect(guide.position.y).toBe(point("G2").y + 10000);
    let cues = 0;
    const owner = {};
    onEvent(GameEvent.TEACH_NEXT_STEP, () => cues++, owner);
    // Guide step, the character that walks on it, and the point where its leg must end.
    const legs: [number, EntityNpc, string][] = [
      [2, guide, "G4"],
      [7, guide, "G7"],
      [5, staffGuide, "G10"],
    ];
    for (const [step, who, end] of legs) {
      f.guide.teachStep = step;
      const before = cues;
      emitEvent(GameEvent.TEACH_NEXT_STEP);
      f.step(60 * 20);
      expect([who.position.x, who.position.y]).toEqual([point(end).x, point(end).y]);
      // The emit above counts once; the other cue must come from the character within the 1200
      // frames stepped.
      expect(cues).toBe(before + 2);
    }
    f.guide.teachStep = 2002;
    emitEvent(GameEvent.TEACH_NEXT_STEP);
    offEvent(owner);
    // No frame is stepped after the last event, so both characters must be gone by the time
    // emitEvent returns.
    expect(f.em.getEntity(String(GUIDE_CHARACTER_ID), MapId.ST_LEYUAN)).toBeNull();
    expect(f.em.getEntity("401002", MapId.ST_LEYUAN)).toBeNull();
  });
});
