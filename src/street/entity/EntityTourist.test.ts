/*
 * Drives tourists through a booted world and checks companions, removal without a path, and routes
 * inside rooms. Most tests spawn through the entity manager, hand a map point to doActionEnd as if
 * a walk had just ended there, then look at the map, seat, status or end of the new path, stepping
 * the world where a change needs time. Spies replace the random generator or the path lookup where
 * a test needs a fixed outcome. One fixture is shared through a module variable, so a test has to
 * boot before it uses the helpers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EntityStatus, EntityType, MapId, MapPointGroup, MapPointType } from "../../data/GlobalEnum";
import { Frame } from "../../framework/Frame";
import { GameSys } from "../../systems/GameSys";
import type { MapPoint } from "../../systems/map/MapPoint";
import { typePoints } from "../map/mapAccess";
import type { StreetFixture } from "../testing/streetFixture";
import { bootTouristWorld } from "../testing/touristWorld";
import { EntityTourist } from "./EntityTourist";

let fx: StreetFixture | null = null;
// Spies are restored before the fixture is disposed, so the teardown runs on the real functions.
afterEach(() => {
  vi.restoreAllMocks();
  fx?.dispose();
  fx = null;
});

async function boot(seed = 9): Promise<StreetFixture> {
  fx = (await bootTouristWorld(seed)).fx;
  return fx;
}

const point = (mapId: number, id: string): MapPoint =>
  GameSys.mapTableSys.getOneMapPoint(mapId, MapPointGroup.TOURIST, id)!;
const tourists = (mapId?: number) =>
  fx!.em.getEntities(mapId ?? MapId.ST_LEYUAN, EntityType.TOURIST_ADULT) as EntityTourist[];

/** A tourist standing at a point of a room, with no path of its own yet. */
function standing(mapId: number, at: string, roleId = 10009): EntityTourist {
  vi.spyOn(Frame.randomManager, "getRandomInt").mockReturnValueOnce(99);
  const t = fx!.em.addEntity(mapId, EntityType.TOURIST_ADULT, roleId) as EntityTourist;
  const p = point(mapId, at);
  // The spawn already gave the tourist a route; dropping it lets a test tell a path set later from
  // that first one.
  t.movePath = null;
  t.setPositon(p.x, p.y);
  // Gives the generator back before the test goes on, which also undoes a getRandomInt spy set
  // earlier. Fixed draws must therefore be installed after this helper has run.
  vi.mocked(Frame.randomManager.getRandomInt).mockRestore();
  return t;
}

const endOf = (t: EntityTourist) => t.movePath?.at(-1) ?? null;

describe("a tourist's companion", () => {
  it.each<[string, number, (companion: number | null) => boolean]>([
    ["an adult with a family gets a member of it", 10000, (c) => c === null || c === 20000 || c === 20002],
    [
      "an adult without family gets a child without family, or none",
      10009,
      (c) => c === null || (c >= 20000 && c <= 20003),
    ],
    ["a child never gets its own role", 20001, (c) => c !== 20001],
  ])("%s", async (_label, roleId, ok) => {
    await boot();
    let paired = 0;
    for (let i = 0; i < 200; i++) {
      const t = fx!.em.addEntity(MapId.ST_LEYUAN, EntityType.TOURIST_ADULT, roleId) as EntityTourist;
      const companion = t.pEntityChild;
      expect(ok(companion ? companion.entityId : null)).toBe(true);
      if (companion) {
        paired++;
        expect(companion.pEntityFather).toBe(t);
        expect(companion.ownerMapTag).toBe(MapId.ST_LEYUAN);
        expect(companion.nextStatus).toBe(EntityStatus.S_FOLLOW);
      }
      fx!.em.clearEntity();
    }
    // Without this check the test would pass even if no companion had ever been created.
    expect(paired).toBeGreaterThan(0);
  });

  it("takes its role's kind and a speed in the role's bounds", async () => {
    await boot();
    // An adult is asked for with a child's role; the constructor takes the type from the role's
    // row, so the result is a child.
    const child = fx!.em.addEntity(MapId.ST_LEYUAN, EntityType.TOURIST_ADULT, 20002) as EntityTourist;
    expect(child.entityType).toBe(EntityType.TOURIST_CHILD);
    expect(child.walkSpeed).toBeGreaterThanOrEqual(50);
    expect(child.walkSpeed).toBeLessThan(90);
  });
});

describe("a tourist without a path", () => {
  it("is logged and removed at spawn", async () => {
    await boot();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // With no path found, init takes the branch that warns and marks the tourist for removal.
    vi.spyOn(GameSys.mapTableSys.paths, "getMapPath").mockReturnValue(null);
    fx!.em.addEntity(MapId.ST_LEYUAN, EntityType.TOURIST_ADULT, 10009);
    fx!.step(2);
    expect(fx!.em.getEntityCount()).toBe(0);
    expect(warn).toHaveBeenCalled();
  });

  it("is logged and removed after a door, with its companion", async () => {
    await boot();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const t = standing(MapId.ST_LEYUAN, "G9", 10000);
    fx!.em.addEntity(MapId.ST_LEYUAN, EntityType.TOURIST_ADULT, 20000, { fatherTag: t.tag });
    t.giftId = 7;
    // Set after the spawn, since a tourist without a path at spawn would be removed before
    // reaching the door.
    vi.spyOn(GameSys.mapTableSys.paths, "getMapPath").mockReturnValue(null);
    // doEnterGate clears gifts at once, while the map change follows in a later step, so the gift
    // can be checked before stepping.
    t.doActionEnd(point(MapId.ST_LEYUAN, "G9"));
    // The souvenir carried on the street is dropped at the door.
    expect(t.giftId).toBe(0);
    fx!.step(3);
    expect(fx!.em.getEntityCount()).toBe(0);
    expect(warn.mock.calls.some((c) => String(c[0]).startsWith("EntityTourist: the path erro!!!"))).toBe(true);
  });
});

describe("room routes", () => {
  it("a street door leads into its room at its spawn gate and on to the split point; the companion comes along", async () => {
    await boot();
    const t = standing(MapId.ST_LEYUAN, "G9", 10000);
    const companion = fx!.em.addEntity(MapId.ST_LEYUAN, EntityType.TOURIST_ADULT, 20000, { fatherTag: t.tag });
    t.doActionEnd(point(MapId.ST_LEYUAN, "G9"));
    fx!.step(2);
    expect(t.ownerMapTag).toBe(MapId.RM_BINGXUE);
    expect(companion.ownerMapTag).toBe(MapId.RM_BINGXUE);
    expect(tourists(MapId.RM_BINGXUE)).toEqual([t, companion]);
    expect(t.movePath?.[0].id).toBe("G1");
    expect(endOf(t)?.type).toBe(MapPointType.FENKAI);
  });

  it("the ice room sends the next arrival on the short route above 30 tourists inside", async () => {
    await boot();
    const t = standing(MapId.RM_BINGXUE, "P2");
    const visit = vi.spyOn(t, "doVisitRoom");
    // The two counts sit on either side of the limit: at 30 the tourist still goes to a watching
    // spot, at 31 it takes doVisitRoom.
    const count = vi.spyOn(fx!.em, "getEntityCount").mockReturnValue(30);
    t.doActionEnd(point(MapId.RM_BINGXUE, "P2"));
    expect(visit).not.toHaveBeenCalled();
    expect(endOf(t)?.type).toBe(MapPointType.WATCH);
    count.mockReturnValue(31);
    t.doActionEnd(point(MapId.RM_BINGXUE, "P2"));
    expect(visit).toHaveBeenCalledTimes(1);
  });

  it("a tourist that watched three times leaves for the rejoin point at its next decision", async () => {
    await boot();
    const t = standing(MapId.RM_BINGXUE, "P10");
    // Three watches make doWatch leave without a draw, so no random spy is needed; the call itself
    // then raises the count to 4.
    t.watchCount = 3;
    t.doWatch(point(MapId.RM_BINGXUE, "P10"), t, true);
    expect(endOf(t)?.type).toBe(MapPointType.HUIHE);
    expect(t.watchCount).toBe(4);
  });

  it("a single shopper drawing 45 looks for a free makeup chair, and with none free goes to a watching spot", async () => {
    await boot();
    // Draws with an upper bound of 100 give 45 and others give their minimum, so percentage rolls
    // are fixed while the rest stay in range.
    const draw45 = () =>
      vi.spyOn(Frame.randomManager, "getRandomInt").mockImplementation((min, max) => (max === 100 ? 45 : min));
    const first = standing(MapId.RM_GOUWU, "P2");
    draw45();
    first.doActionEnd(point(MapId.RM_GOUWU, "P2"));
    expect(endOf(first)?.type).toBe(MapPointType.HUAZHUANG);
    expect(fx!.em.getSeat(first)).toBe(endOf(first)?.id);
    vi.mocked(Frame.randomManager.getRandomInt).mockRestore();
    // One new tourist per chair, because a tourist holds one seat at a time.
    for (const chair of typePoints(MapId.RM_GOUWU, MapPointType.HUAZHUANG)!)
      fx!.em.enterSeat(standing(MapId.RM_GOUWU, "P2"), chair.id);
    const second = standing(MapId.RM_GOUWU, "P2");
    draw45();
    second.doActionEnd(point(MapId.RM_GOUWU, "P2"));
    expect(endOf(second)?.type).toBe(MapPointType.WATCH);
    expect(fx!.em.getSeat(second)).toBeNull();
  });

  it("holds one seat at a time: the music room's choice target is given up when the tourist sits elsewhere", async () => {
    await boot();
    const t = standing(MapId.RM_YINYUE, "P2");
    t.doCheckChoosePoint(point(MapId.RM_YINYUE, "P2"));
    const chosen = fx!.em.getSeat(t)!;
    expect(chosen).not.toBeNull();
    const other = ["P30", "P31"].find((s) => s !== chosen)!;
    fx!.em.enterSeat(t, other);
    expect(fx!.em.getSeat(t)).toBe(other);
    expect(fx!.em.isFreeSeat(MapId.RM_YINYUE, chosen)).toBe(true);
  });

  it("at the rejoin point whoever arrives first waits, and the leader leads both out", async () => {
    await boot();
    const leader = standing(MapId.RM_BINGXUE, "P10", 10000);
    const child = fx!.em.addEntity(MapId.RM_BINGXUE, EntityType.TOURIST_ADULT, 20000, {
      fatherTag: leader.tag,
    }) as EntityTourist;
    fx!.step(2);
    const rejoin = typePoints(MapId.RM_BINGXUE, MapPointType.HUIHE)![0];
    const leave = vi.spyOn(leader, "doLeaveRoom");
    // Takes the child out of following. A following companion counts as present at the rejoin
    // point, so the wait would not happen.
    child.changeStatus(EntityStatus.S_WALK);
    fx!.step(2);
    child.doActionEnd(rejoin);
    // The status asked for is held in nextStatus first, so the world has to step before `status`
    // shows it.
    fx!.step(2);
    expect(leave).not.toHaveBeenCalled();
    expect(child.status).toBe(EntityStatus.S_HUIHE);
    leader.doActionEnd(rejoin);
    expect(leave).toHaveBeenCalledTimes(1);
    fx!.step(2);
    expect(child.status).toBe(EntityStatus.S_FOLLOW);
    expect(endOf(leader)?.type).toBe(MapPointType.ENTER);
  });
});
