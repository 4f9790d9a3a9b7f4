/*
 * Checks the two ride cars in a booted theme room: that they ask for no avatar view, and that they
 * take turns carrying riders. The long test follows one order: both cars stand still, the first
 * carries a rider and parks, the second moves up to the boarding point, and a second rider sets
 * both going. The rider helper puts a waiting entity at the head of the ride line, and listeners
 * collect the light and staff cues along the way.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EntityStatus, EntityType, MapId, MapPointGroup } from "../../data/GlobalEnum";
import { GameEvent } from "../../framework/events/GameEvent";
import { emitEvent, offEvent, onEvent } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import { GameInstance } from "../GameInstance";
import type { EntityBase } from "../entity/EntityBase";
import type { StreetFixture } from "../testing/streetFixture";
import { bootFullStreet } from "../testing/fullStreet";
import type { EntityRoomCar } from "./EntityRoomCar";

let fx: StreetFixture | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  fx?.dispose();
  fx = null;
});

/** A rider released from the ride line, as a tourist there would be: waiting to board. */
function rider(f: StreetFixture): EntityBase {
  const e = f.em.addEntity(MapId.RM_ZHUTI, EntityType.NONE, 0);
  const line = GameSys.mapTableSys.getOneMapPoint(MapId.RM_ZHUTI, MapPointGroup.TOURIST, "P6")!;
  // Both ends of the path are P6, so the rider has a path but no distance to walk.
  e.setMovePath([line, line], false);
  f.em.enterQueue(e, line);
  e.changeStatus(EntityStatus.S_QUEUING);
  // Tells the cars which queue point is theirs; a car whose tag is in P6's params stores that id.
  emitEvent(GameEvent.ROOMCAR_QUEUE_ID, line);
  // Only the first arrival is replaced, by the status of waiting to board. Later arrivals, such as
  // those on the walk away from the ride, run the real method.
  vi.spyOn(e, "checkNextPoint").mockImplementationOnce(() => e.changeStatus(EntityStatus.S_DENGCHE));
  return e;
}

describe("the two ride cars", () => {
  it("ask for no avatar view: the room view's car node draws them", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    fx = (await bootFullStreet(4, [MapId.RM_ZHUTI])).fx;
    // Set after the boot, so views made while booting do not count. Removing and adding the car
    // again runs its init under the spy.
    const views = vi.spyOn(GameInstance.StreetRoomManager!, "createEntityView");
    fx.em.removeEntity(fx.em.getEntity("40000", MapId.RM_ZHUTI));
    fx.em.addEntity(MapId.RM_ZHUTI, EntityType.ROOM_CAR, 40000);
    expect(views).not.toHaveBeenCalled();
  });

  it("take turns: one waits for a rider at the boarding point, the other waits at the alighting point until then", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const f = (await bootFullStreet(4, [MapId.RM_ZHUTI])).fx;
    fx = f;
    const a = f.em.getEntity("40000", MapId.RM_ZHUTI) as EntityRoomCar;
    const b = f.em.getEntity("40001", MapId.RM_ZHUTI) as EntityRoomCar;
    const lights: unknown[] = [];
    const cues: unknown[] = [];
    const owner = {};
    onEvent(GameEvent.ROOM_STAFF_CONTROL_LIGHT, (_e, d) => lights.push(d), owner);
    for (const cue of [GameEvent.ME_STAFF_ACTION1, GameEvent.ME_STAFF_ACTION2, GameEvent.ME_STAFF_ACTION3])
      onEvent(cue, (e, d) => cues.push([e, d]), owner);
    // Copies, so that later movement of the live positions cannot alter the values compared.
    const start = { a: { ...a.position }, b: { ...b.position } };
    f.step(60 * 20);
    // Nobody in line: neither car moves.
    expect([a.position, b.position]).toEqual([start.a, start.b]);
    const first = rider(f);
    f.step(5);
    expect(a.touristEntity).toBe(first);
    // The other car drives round to the boarding point and waits there, empty.
    let aDropped = -1;
    // Stops at the first frame that finds the car empty, with a limit of 3600 frames. If the rider
    // is never dropped, aDropped stays -1 and the check below fails.
    for (let i = 0; i < 60 * 60 && aDropped < 0; i++) {
      f.step(1);
      if (!a.touristEntity) aDropped = i;
    }
    expect(aDropped).toBeGreaterThan(0);
    // The rider walks from the ride's alighting point back to a rejoin point.
    expect([first.movePath?.[0].id, first.movePath?.at(-1)?.id]).toEqual(["P10", "P15"]);
    // The stop may still be pending at this frame, in which case it is found in nextStatus.
    expect(a.status === EntityStatus.S_STOP || a.nextStatus === EntityStatus.S_STOP).toBe(true);
    f.step(60 * 20);
    const parked = { ...a.position };
    expect(b.curPoint?.id).toBe("C1");
    expect(b.status).toBe(EntityStatus.S_IDLE);
    expect(b.hasTourist()).toBe(false);
    f.step(60 * 20);
    // Another 1200 frames with nobody in line must leave the first car exactly where it parked.
    expect(a.position).toEqual(parked);
    // The next rider takes the waiting car, and only then the first car goes round again.
    const second = rider(f);
    f.step(5);
    expect(b.touristEntity).toBe(second);
    f.step(60 * 2);
    expect(a.position).not.toEqual(parked);
    offEvent(owner);
    // Three points switch a light on and the point after each sets it back to idle. Only the first
    // six entries are compared, because the second ride may already have added its own.
    expect(lights.slice(0, 6)).toEqual(["action1", "idle", "action2", "idle", "action3", "idle"]);
    // Each cue carries the point's staffId, which checkNextPoint passes as the event data.
    expect(cues.slice(0, 3)).toEqual([
      [GameEvent.ME_STAFF_ACTION1, 402004],
      [GameEvent.ME_STAFF_ACTION2, 402004],
      [GameEvent.ME_STAFF_ACTION3, 402004],
    ]);
  });
});
