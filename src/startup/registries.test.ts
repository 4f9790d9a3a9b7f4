/*
 * Checks that loading the whole game registers nothing by itself, and that one fillRegistries()
 * call then fills everything in a fixed order. The import of Main is there for its side effects,
 * which are what the first assertion measures.
 */
import { describe, expect, it, vi } from "vitest";
import { EntityType } from "../data/GlobalEnum";
import { CameraManager } from "../street/CameraManager";
import { EntityManager } from "../street/EntityManager";
import { GameInstance } from "../street/GameInstance";
import { JumpManager } from "../street/JumpManager";
import { StreetRoomManager } from "../street/StreetRoomManager";
import { GameSys } from "../systems/GameSys";
import { Sys } from "../systems/registry";
// The whole game, as the first scene loads it.
import "./Main";
import { fillRegistries } from "./registries";

describe("the registries", () => {
  it("stay empty while the game's modules load, and the boot's list fills them in order", () => {
    const slots = ["EntityManager", "CameraManager", "JumpManager", "StreetRoomManager"] as const;
    // Has to run before fillRegistries(), since the registries are shared state that this test
    // does not empty again.
    expect([GameSys.listSys.length, ...slots.map((s) => GameInstance[s])]).toEqual([0, null, null, null, null]);

    // Spies on the singleton that fillRegistries() hands to both kind registrars, so the calls of
    // both land in one ordered list.
    const kinds = vi.spyOn(EntityManager.Instance(), "registerKind");
    fillRegistries();
    expect(GameSys.listSys[0]).toBe(GameSys.mapTableSys);
    expect([GameSys.listSys.length, GameSys.listSys.at(-1), Sys]).toEqual([17, GameSys.heXiaoSys, GameSys]);
    expect(slots.map((s) => GameInstance[s])).toEqual([
      EntityManager.Instance(),
      CameraManager.Instance(),
      JumpManager.Instance(),
      StreetRoomManager.Instance(),
    ]);
    expect(kinds.mock.calls.map(([type]) => type)).toEqual([
      EntityType.TOURIST_ADULT,
      EntityType.TOURIST_CHILD,
      EntityType.STAFF,
      EntityType.FOOD,
      EntityType.ROOM_CAR,
      EntityType.BUS,
      EntityType.NPC,
    ]);
  });
});
