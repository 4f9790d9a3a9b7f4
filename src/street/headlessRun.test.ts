import { afterEach, describe, expect, it } from "vitest";
import { EntityType, MapId, MapPointGroup, MapPointType, ROOM_MAP_IDS } from "../data/GlobalEnum";
import { Frame } from "../framework/Frame";
import type { MapPoint } from "../systems/map/MapPoint";
import { EntityBase } from "./entity/EntityBase";
import { mapPath, typePoints } from "./map/mapAccess";
import { bootStreet, type StreetFixture } from "./testing/streetFixture";

let fx: StreetFixture | null = null;
afterEach(() => {
  fx?.dispose();
  fx = null;
});

const MAPS = [MapId.ST_LEYUAN, ...ROOM_MAP_IDS];
const PER_MAP = 5;

/** A walker of the real map data: in a room it splits, takes the short route, rejoins and leaves; it ends at a gate. */
class RunWalker extends EntityBase {
  static finished: string[] = [];
  override doActionEnd(last: MapPoint): void {
    switch (last.type) {
      case MapPointType.FENKAI:
        this.doVisitRoom();
        break;
      case MapPointType.HUIHE:
        this.doLeaveRoom();
        break;
      case MapPointType.MISS:
      case MapPointType.BORN:
      case MapPointType.ENTER:
        RunWalker.finished.push(`${this.ownerMapTag}:${last.id}`);
        this.setDestory();
        break;
    }
  }
}

/** From a random spawn gate: on the street to another spawn or exit gate, in a room to its split point. */
function route(mapId: number): MapPoint[] | null {
  const rand = Frame.randomManager;
  if (mapId === MapId.ST_LEYUAN) {
    const gates = [...(typePoints(mapId, MapPointType.BORN) ?? []), ...(typePoints(mapId, MapPointType.MISS) ?? [])];
    const from = rand.getRandomObject(typePoints(mapId, MapPointType.BORN))!;
    const to = rand.getRandomObject(gates.filter((g) => g.id !== from.id))!;
    return mapPath(mapId, MapPointGroup.TOURIST, from.id, to.id);
  }
  const born = rand.getRandomObject(typePoints(mapId, MapPointType.BORN))!;
  const split = rand.getRandomObject(typePoints(mapId, MapPointType.FENKAI))!;
  return mapPath(mapId, MapPointGroup.TOURIST, born.id, split.id);
}

/** Runs the seeded world until every walker is out; gives the hash of every frame's positions and the exits reached. */
async function run(seed: number): Promise<{ hash: string; finished: string[]; started: number[] }> {
  fx?.dispose();
  fx = await bootStreet({ seed });
  const f = fx;
  f.em.registerKind(EntityType.NONE, (mapId) => new RunWalker(mapId));
  RunWalker.finished = [];
  const started: number[] = [];
  let h = 2166136261;
  const mix = (v: number) => {
    h ^= v | 0;
    h = Math.imul(h, 16777619) >>> 0;
  };
  for (let frame = 0; frame < 60 * 600; frame++) {
    // One walker per map every two seconds.
    if (frame % 120 === 0 && frame < 120 * PER_MAP) {
      for (const mapId of MAPS) {
        const path = route(mapId);
        if (!path) continue;
        const w = f.em.addEntity(mapId, EntityType.NONE, 0);
        w.walkSpeed = Frame.randomManager.getRandomInt(60, 100);
        w.setMovePath(path);
        started.push(mapId);
      }
    }
    f.step(1);
    for (const mapId of MAPS)
      for (const e of f.em.getEntities(mapId)) {
        mix(Math.round(e.position.x * 100));
        mix(Math.round(e.position.y * 100));
      }
    if (frame > 120 * PER_MAP && f.em.getEntityCount() === 0) break;
  }
  return { hash: h.toString(16), finished: RunWalker.finished.slice(), started };
}

describe("a seeded headless run of the real maps", () => {
  it("walks walkers on every map from a spawn gate to an exit", async () => {
    const { finished, started } = await run(7);
    for (const mapId of MAPS) expect(started.filter((m) => m === mapId).length).toBe(PER_MAP);
    expect(finished.length).toBe(started.length);
    expect(fx!.em.getEntityCount()).toBe(0);
    // Rooms are left by their door.
    for (const exit of finished.filter((e) => !e.startsWith(String(MapId.ST_LEYUAN)))) {
      const [mapId, gate] = exit.split(":");
      expect(typePoints(Number(mapId), MapPointType.ENTER)?.map((g) => g.id)).toContain(gate);
    }
  });

  it("repeats exactly with the same seed and differs with another", async () => {
    const a = await run(11);
    const b = await run(11);
    const c = await run(12);
    expect(b.hash).toBe(a.hash);
    expect(b.finished).toEqual(a.finished);
    expect(c.hash).not.toBe(a.hash);
  });
});
