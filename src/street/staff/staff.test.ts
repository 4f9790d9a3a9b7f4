/*
 * Runs staff on a booted street and checks their work by what it leaves behind: dishes on the
 * belt, freed seats, line sizes, status and position. Each test boots the rooms it names, fetches
 * entities by id, starts the work by an event, a direct call or simply by time, and steps frames,
 * reckoned as 60 to a second. The fixture is kept in `fx` so that it is disposed of after each
 * test, even a failed one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  EntityAction,
  EntityStatus,
  EntityType,
  FoodControlType,
  MapId,
  MapPointGroup,
  MapPointType,
} from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { emitEvent, offEvent, onEvent } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import type { EntityFood } from "../dish/EntityFood";
import type { StreetFixture } from "../testing/streetFixture";
import { bootFullStreet } from "../testing/fullStreet";
import type { EntityStaff } from "./EntityStaff";

let fx: StreetFixture | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  fx?.dispose();
  fx = null;
});

async function street(rooms?: number[]): Promise<StreetFixture> {
  // Silenced before the boot, which may log warnings of its own. The test of staff that cannot
  // work reads this same spy.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  fx = (await bootFullStreet(5, rooms)).fx;
  return fx;
}

function staff(f: StreetFixture, id: number, map: number): EntityStaff {
  // Works because a staff member's tag is its staff id as a string.
  return f.em.getEntity(String(id), map) as EntityStaff;
}

function belt(f: StreetFixture): EntityFood[] {
  return f.em
    .getEntities(MapId.RM_MEISHI, EntityType.FOOD)
    .filter((d) => (d as EntityFood).controlType === FoodControlType.MAKE) as EntityFood[];
}

describe("cooks", () => {
  // The search starts at the cook's own slot and goes down: with 3 and 2 taken the dish lands on
  // 1, and with all three taken it is not placed. A taken slot 2 does not matter while 3 is free.
  const cases: { taken: number[]; lands: number | null }[] = [
    { taken: [], lands: 3 },
    { taken: [3], lands: 2 },
    { taken: [3, 2], lands: 1 },
    { taken: [3, 2, 1], lands: null },
    { taken: [2], lands: 3 },
  ];
  it.each(cases)("a dish for slot 3 with $taken taken lands on $lands", async ({ taken, lands }) => {
    const f = await street([MapId.RM_MEISHI]);
    const dishes = belt(f);
    for (const d of dishes) {
      d.pause();
      // 0 marks a free slot. The 1 only has to differ from 303001, so that the placed dish can be
      // told from those already there.
      d.giftId = taken.includes(d.index) ? 1 : 0;
    }
    const cook = staff(f, 403006, MapId.RM_MEISHI);
    cook.extraArgs = 3;
    cook.foodId = 303001;
    // Calls the work directly, so the result depends on the slot and dish set above and not on the
    // cook animation.
    cook.doPutFood();
    const placed = dishes.filter((d) => d.giftId === 303001).map((d) => d.index);
    expect(placed).toEqual(lands === null ? [] : [lands]);
  });

  it("put a dish of their own kind on their belt slot at the end of the cook animation", async () => {
    const f = await street([MapId.RM_MEISHI]);
    const dishes = belt(f);
    for (const d of dishes) d.pause();
    const cook = staff(f, 403007, MapId.RM_MEISHI);
    expect(cook.extraArgs).toBe(16);
    f.step(60 * 5);
    const onSlot = dishes.find((d) => d.index === 16);
    expect(onSlot?.giftId).toBe(cook.foodId);
    // Without this check the line above would also pass if slot and cook both held 0.
    expect(cook.foodId).toBeGreaterThan(0);
  });
});

describe("the waiter", () => {
  it("walks to a dirty table, cleans it once and frees the diner's seat", async () => {
    const f = await street([MapId.RM_MEISHI]);
    const plate = f.em.getEntity(String(MapId.RM_MEISHI + 200 + 9), MapId.RM_MEISHI) as EntityFood;
    // The seat belonging to plate 9: its third parameter names the plate, and its first gives the
    // desk index used below.
    const seat = GameSys.mapTableSys
      .getAllTypePoint(MapId.RM_MEISHI, MapPointGroup.TOURIST, MapPointType.SIT)!
      .find((p) => p.params?.[2] === "9")!;
    const diner = f.em.addEntity(MapId.RM_MEISHI, EntityType.NONE, 0);
    f.em.enterSeat(diner, seat.id);
    plate.addFood(303001);
    plate.deskIndx = Number(seat.params?.[0]);
    plate.ownerTag = diner.tag;
    plate.setNeedClean(true);
    // The diner leaves before the table is cleaned, and the seat must stay taken until the waiter
    // has been there.
    f.em.removeEntity(diner);
    expect(f.em.isFreeSeat(MapId.RM_MEISHI, seat.id)).toBe(false);
    const cleaned: unknown[] = [];
    const owner = {};
    onEvent(GameEvent.ROOM_STAFF_CLEAN_DESK, (_e, d) => cleaned.push(d), owner);
    emitEvent(GameEvent.ROOM_CLEAN_FOOD, MapId.RM_MEISHI);
    const waiter = staff(f, 403004, MapId.RM_MEISHI);
    expect(waiter.cleanIdx).toBe(plate.deskIndx);
    // A second table turning dirty meanwhile is not planned while the first is being cleared.
    const other = f.em.getEntity(String(MapId.RM_MEISHI + 200), MapId.RM_MEISHI) as EntityFood;
    other.addFood(303001);
    other.deskIndx = 0;
    other.setNeedClean(true);
    emitEvent(GameEvent.ROOM_CLEAN_FOOD, MapId.RM_MEISHI);
    expect(waiter.cleanIdx).toBe(plate.deskIndx);
    // Allows up to 40 s but stops on the step that reports the cleaning, so the checks below see
    // the state at that moment, before the waiter can turn to the second table.
    for (let i = 0; i < 60 * 40 && cleaned.length === 0; i++) f.step(1);
    offEvent(owner);
    // Exactly one event, and for the first table, although a second one turned dirty in between.
    expect(cleaned).toEqual([{ mapId: MapId.RM_MEISHI, deskIdx: plate.deskIndx }]);
    expect(plate.needClean).toBe(false);
    expect(plate.ownerTag).toBe("");
    expect(f.em.isFreeSeat(MapId.RM_MEISHI, seat.id)).toBe(true);
    expect(waiter.cleanIdx).toBe(-1);
  });
});

describe("staff at a line", () => {
  it("let the head of a line without automatic leave go, and stand ready again on the pass cue", async () => {
    const f = await street([MapId.RM_ERTONG]);
    const point = GameSys.mapTableSys.getOneMapPoint(MapId.RM_ERTONG, MapPointGroup.TOURIST, "P12")!;
    const after = GameSys.mapTableSys.getOneMapPoint(MapId.RM_ERTONG, MapPointGroup.TOURIST, "P13")!;
    const member = f.em.addEntity(MapId.RM_ERTONG, EntityType.NONE, 0);
    // The line's point is in the path twice and the index is set to the second, so the member
    // stands at the point with P13 still ahead.
    member.setMovePath([point, point, after], false);
    member.moveIdx = 1;
    f.em.enterQueue(member, point);
    member.changeStatus(EntityStatus.S_QUEUING);
    // A staff member takes a line only when the point carries its own staff id, so of all the
    // listeners the keeper 401004 picks up P12.
    emitEvent(GameEvent.STAFF_QUEUE_ID, point);
    const keeper = staff(f, 401004, MapId.RM_ERTONG);
    expect(keeper.queuePointId).toBe("P12");
    f.step(3);
    expect(f.em.getQueueByKey(String(MapId.RM_ERTONG), "P12")?.size()).toBe(0);
    expect(keeper.status).toBe(EntityStatus.S_WAIT);
    expect(keeper.action).toBe(EntityAction.A_PASS);
    // The pass cue puts the keeper back to idle in both status and action, ready for the next in
    // line.
    emitEvent(GameEvent.ME_STAFF_PASS, 401004);
    f.step(2);
    expect([keeper.status, keeper.action]).toEqual([EntityStatus.S_IDLE, EntityAction.A_IDLE]);
  });

  it("never let the head of an automatic line go", async () => {
    const f = await street([MapId.RM_ERTONG]);
    const point = GameSys.mapTableSys.getOneMapPoint(MapId.RM_ERTONG, MapPointGroup.TOURIST, "P2")!;
    const member = f.em.addEntity(MapId.RM_ERTONG, EntityType.NONE, 0);
    member.setMovePath([point, point], false);
    f.em.enterQueue(member, point);
    member.changeStatus(EntityStatus.S_QUEUING);
    emitEvent(GameEvent.STAFF_QUEUE_ID, point);
    f.step(3);
    // The member is still in line after the same three steps that emptied P12.
    expect(f.em.getQueueByKey(String(MapId.RM_ERTONG), "P2")?.size()).toBe(1);
    expect(staff(f, 401003, MapId.RM_ERTONG).status).toBe(EntityStatus.S_IDLE);
  });
});

describe("staff that cannot work", () => {
  it.each([
    { name: "no role row", id: 409999, map: MapId.RM_ERTONG, log: "409999 has no role row" },
    { name: "no born point on its map", id: 401003, map: MapId.RM_ZHUTI, log: "401003 no born point" },
  ])("$name: logged, inert, and the room goes on", async ({ id, map, log }) => {
    const f = await street([MapId.RM_ERTONG, MapId.RM_ZHUTI]);
    const warn = vi.mocked(console.warn);
    // Forgets the warnings of the boot, so a match can only come from the member added next.
    warn.mockClear();
    const e = f.em.addEntity(map, EntityType.STAFF, id) as EntityStaff;
    expect(warn.mock.calls.some((c) => String(c[0]).includes(log))).toBe(true);
    // A shop owner on the same map, whose moving on shows that the faulty member does not stop the
    // room.
    const owner = staff(f, map === MapId.RM_ERTONG ? 401002 : 402002, map);
    const before = { ...owner.position };
    f.step(60 * 5);
    // False for two different reasons: without a role row `begin` returns at once, while without a
    // born point it marks the member as started but leaves `curPoint` null.
    expect(e.isStarted()).toBe(false);
    expect([e.status, e.action]).toEqual([EntityStatus.S_NONE, EntityAction.A_NONE]);
    expect(owner.position).not.toEqual(before);
  });
});

describe("shop owners and make-up artists", () => {
  it("walk their loop; an artist jumps to the chair while a tourist sits and back 4 s after", async () => {
    const f = await street([MapId.RM_ERTONG, MapId.RM_GOUWU]);
    const owner = staff(f, 401002, MapId.RM_ERTONG);
    const seen = new Set<string>();
    // One frame at a time, so that a point held only briefly is not missed. The ids are sorted
    // below, so the check covers which points are visited, not their order.
    for (let i = 0; i < 60 * 40; i++) {
      f.step(1);
      if (owner.curPoint) seen.add(owner.curPoint.id);
    }
    expect([...seen].sort()).toEqual(["SP1", "SP2", "SP3", "SP4"]);
    const artist = staff(f, 406003, MapId.RM_GOUWU);
    expect(artist.curPoint?.id).toBe("SP3");
    emitEvent(GameEvent.ROOM_STAFF_HUAZHUANG, 406003);
    // No step in between: the jump to the chair happens while the event is being handled.
    expect(artist.curPoint?.id).toBe("SP4");
    emitEvent(GameEvent.ROOM_STAFF_STOP_HUAZHUANG, 406003);
    // After 3 s the artist is still at the chair; the next 2 s make 5 in all, past the 4 s wait,
    // and it is back at SP3.
    f.step(60 * 3);
    expect(artist.curPoint?.id).toBe("SP4");
    f.step(60 * 2);
    expect(artist.curPoint?.id).toBe("SP3");
  });
});
