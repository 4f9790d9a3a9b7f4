import type { EntityManager } from "./EntityManager";
import type { JumpManager } from "./JumpManager";
import type { StreetRoomWorld } from "./StreetRoomWorld";
import type { WorldManager } from "../framework/scene/WorldManager";

export type { WorldManager };

const ORDER = [
  "EntityManager",
  "CameraManager",
  "SceneManager",
  "JumpManager",
  "StreetRoomManager",
  "RedPointManager",
] as const;

/**
 * The six world managers and their per-frame update and tear-down in one fixed order. The street's
 * own managers fill their slots when their units load; the scene manager and the badge tree, which
 * live below the street, are put in by the boot. Managers not built yet leave their slot empty and
 * are skipped.
 */
export class GameInstance {
  static EntityManager: EntityManager | null = null;
  static CameraManager: WorldManager | null = null;
  static SceneManager: WorldManager | null = null;
  static JumpManager: JumpManager | null = null;
  static StreetRoomManager: StreetRoomWorld | null = null;
  static RedPointManager: WorldManager | null = null;

  static update(dt: number): void {
    for (const slot of ORDER) GameInstance[slot]?.update(dt);
  }

  /** Every manager is torn down even when one before it fails. */
  static destory(): void {
    for (const slot of ORDER) {
      try {
        GameInstance[slot]?.destory();
      } catch (e) {
        console.error(`${slot}.destory failed`, e);
      }
    }
  }
}
