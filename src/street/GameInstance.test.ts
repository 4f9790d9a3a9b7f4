/*
 * Checks that one update and one tear-down of the world registry reach the managers in the fixed
 * order. Spies fill five of the six slots and log their calls into one list. The entity manager
 * stays real, so its part shows through an added entity whose update is logged, and through the
 * entity count after tear-down.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EntityType, MapId } from "../data/GlobalEnum";
import { GameInstance, type WorldManager } from "./GameInstance";
import { bootStreet, type StreetFixture } from "./testing/streetFixture";

let fx: StreetFixture | null = null;
afterEach(() => {
  fx?.dispose();
  fx = null;
});

const SLOTS = ["CameraManager", "SceneManager", "JumpManager", "RedPointManager"] as const;
/** The slots as the registry drives them, so that spies can stand in for any manager. */
const slots = GameInstance as unknown as Record<(typeof SLOTS)[number], WorldManager | null>;

describe("the world registry", () => {
  it("updates and tears down the six managers in their fixed order, entities first", async () => {
    fx = await bootStreet();
    const calls: string[] = [];
    const saved = SLOTS.map((s) => slots[s]);
    const spy = (name: string): WorldManager => ({
      update: () => calls.push(`update ${name}`),
      destory: () => calls.push(`destory ${name}`),
    });
    SLOTS.forEach((s) => (slots[s] = spy(s)));
    const world = GameInstance.StreetRoomManager!;
    // Spread copies own properties only, so a method on the prototype would be missing from the
    // copy; those listed here are given outright.
    GameInstance.StreetRoomManager = {
      ...world,
      update: () => calls.push("update StreetRoomManager"),
      destory: () => calls.push("destory StreetRoomManager"),
      getCurMapId: () => -1,
      getPosOffset: () => ({ x: 0, y: 0 }),
    };
    const e = fx.em.addEntity(MapId.ST_LEYUAN, EntityType.NONE, 0);
    const origUpdate = e.updateLogic.bind(e);
    e.updateLogic = (dt) => {
      calls.push("update entity");
      origUpdate(dt);
    };
    try {
      GameInstance.update(1 / 60);
      GameInstance.destory();
    } finally {
      // The slots are static and outlive this test, so they are put back even when an update or
      // tear-down throws.
      SLOTS.forEach((s, i) => (slots[s] = saved[i]));
      GameInstance.StreetRoomManager = world;
    }
    expect(calls).toEqual([
      "update entity",
      "update CameraManager",
      "update SceneManager",
      "update JumpManager",
      "update StreetRoomManager",
      "update RedPointManager",
      "destory CameraManager",
      "destory SceneManager",
      "destory JumpManager",
      "destory StreetRoomManager",
      "destory RedPointManager",
    ]);
    // Entity tear-down logs nothing in the list, so the emptied count is what shows it ran.
    expect(fx.em.getEntityCount()).toBe(0);
  });
});
