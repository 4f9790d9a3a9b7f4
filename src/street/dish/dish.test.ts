/*
 * Drives dishes in a booted food court and checks where they stand, what they carry and when a
 * seat comes free. The tests share one fixture variable, which the boot helper fills and the hook
 * after each test disposes. Time is advanced by hand through step calls, counted here as 60 to a
 * second.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EntityStatus, EntityType, FoodControlType, MapId, MapPointGroup, MapPointType } from "../../data/GlobalEnum";
import { GameSys } from "../../systems/GameSys";
import { GameInstance } from "../GameInstance";
import type { StreetFixture } from "../testing/streetFixture";
import { bootFullStreet } from "../testing/fullStreet";
import { DIRTY_PLATE_LIMIT_SECONDS, type EntityFood } from "./EntityFood";

let fx: StreetFixture | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  fx?.dispose();
  fx = null;
});

async function foodCourt(): Promise<StreetFixture> {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Stored before it is returned, so the hook disposes it even when the test fails later.
  fx = (await bootFullStreet(9, [MapId.RM_MEISHI])).fx;
  return fx;
}

function dishes(f: StreetFixture, type: FoodControlType): EntityFood[] {
  return f.em
    .getEntities(MapId.RM_MEISHI, EntityType.FOOD)
    .filter((d) => (d as EntityFood).controlType === type) as EntityFood[];
}

describe("the food belt", () => {
  it("asks for no avatar view: a dish draws only into the room view's sprite", async () => {
    const f = await foodCourt();
    // Set after the boot, so views made while booting do not count. The base entity's init asks
    // for its avatar view through this same call.
    const views = vi.spyOn(GameInstance.StreetRoomManager!, "createEntityView");
    const dish = f.em.addEntity(MapId.RM_MEISHI, EntityType.FOOD, MapId.RM_MEISHI + 300, {
      idx: 0,
      type: FoodControlType.MAKE,
    });
    expect(dish.entityType).toBe(EntityType.FOOD);
    expect(views).not.toHaveBeenCalled();
  });

  it("holds one dish per belt point at every step; a dish at the last point is cleared and goes round empty", async () => {
    const f = await foodCourt();
    const belt = dishes(f, FoodControlType.MAKE);
    const points = Object.keys(GameSys.mapTableSys.getAllMapPoint(MapId.RM_MEISHI, MapPointGroup.FOOD) ?? {});
    expect(belt.length).toBe(points.length);
    for (const d of belt) d.giftId = 7;
    let rests = 0;
    const cleared = new Set<string>();
    for (let i = 0; i < 60 * 30; i++) {
      f.step(1);
      // Checked before the rest test below, so a dish emptied while others still move is noticed
      // too.
      for (const d of belt) if (d.index === points.length - 1 && d.giftId === 0) cleared.add(d.tag);
      if (belt.some((d) => d.moving)) continue;
      rests++;
      expect(new Set(belt.map((d) => d.curPoint?.id)).size).toBe(belt.length);
      expect(new Set(belt.map((d) => `${d.position.x},${d.position.y}`)).size).toBe(belt.length);
      // The indexes must be exactly 0 to the last point, without gap or double. The default sort
      // would compare them as text and put 10 before 2.
      expect(belt.map((d) => d.index).sort((a, b) => a - b)).toEqual(points.map((_p, i) => i));
    }
    expect(rests).toBeGreaterThan(20);
    expect(cleared.size).toBe(belt.length);
  });
});

describe("the counter dish", () => {
  it("carries a dish to the counter and waits there", async () => {
    const f = await foodCourt();
    const [counter] = dishes(f, FoodControlType.PRODUCT);
    f.step(60 * 3);
    expect(counter.curPoint?.type).toBe(MapPointType.WAIT);
    expect(counter.status).toBe(EntityStatus.S_WAIT);
    expect(counter.giftId).toBeGreaterThan(0);
  });
});

describe("a dirty plate", () => {
  it("keeps its seat held until cleaned; with no one to clean it, it frees the seat after the wait limit", async () => {
    const f = await foodCourt();
    f.em.removeEntity(f.em.getEntity("403004", MapId.RM_MEISHI));
    const [plate] = dishes(f, FoodControlType.EAT);
    const diner = f.em.addEntity(MapId.RM_MEISHI, EntityType.NONE, 0);
    f.em.enterSeat(diner, "P20");
    plate.addFood(0);
    plate.deskIndx = 0;
    plate.ownerTag = diner.tag;
    plate.setNeedClean(true);
    // Once the diner is gone, a seat that stays taken is held on account of the plate.
    f.em.removeEntity(diner);
    f.step(60 * (DIRTY_PLATE_LIMIT_SECONDS - 5));
    expect([plate.needClean, f.em.isFreeSeat(MapId.RM_MEISHI, "P20")]).toEqual([true, false]);
    // The first stretch stops 5 seconds short of the limit and this one adds 10, so the second
    // look comes 5 seconds past it.
    f.step(60 * 10);
    expect([plate.needClean, plate.giftId, f.em.isFreeSeat(MapId.RM_MEISHI, "P20")]).toEqual([false, 0, true]);
  });
});
