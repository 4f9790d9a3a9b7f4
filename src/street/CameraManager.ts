import { GameInstance, type WorldManager } from "./GameInstance";

/** Stand-in of the camera over the game's main sub-layer until the street is built: it moves nothing. */
export class CameraManager implements WorldManager {
  private static instance: CameraManager | null = null;

  static Instance(): CameraManager {
    return (CameraManager.instance ??= new CameraManager());
  }

  init(): void {}
  update(_dt: number): void {}
  destory(): void {}
}

GameInstance.CameraManager = CameraManager.Instance();
