import { CameraManager } from "../street/CameraManager";
import { EntityManager } from "../street/EntityManager";
import { registerTouristKinds } from "../street/entity/EntityTourist";
import { GameInstance } from "../street/GameInstance";
import { JumpManager } from "../street/JumpManager";
import { registerStreetKinds } from "../street/registerKinds";
import { StreetRoomManager } from "../street/StreetRoomManager";
import { GameSys } from "../systems/GameSys";

/**
 * Fills the registries before anything else of a boot runs: the game systems, then the street's
 * world managers and the kinds of entity it makes. The scene manager and the badge tree join the
 * world once the services are built.
 */
export function fillRegistries(): void {
  GameSys.createAll();
  const em = EntityManager.Instance();
  GameInstance.EntityManager = em;
  GameInstance.CameraManager = CameraManager.Instance();
  GameInstance.JumpManager = JumpManager.Instance();
  GameInstance.StreetRoomManager = StreetRoomManager.Instance();
  registerTouristKinds(em);
  registerStreetKinds(em);
}
