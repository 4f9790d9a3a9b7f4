import { GameInstance, type WorldManager } from "../../street/GameInstance";
import { SystemHooks } from "../hooks";

/** Stand-in of the badge tree until it is built: no badges, nothing to refresh. */
export class RedPointManager implements WorldManager {
  private static instance: RedPointManager | null = null;

  static Instance(): RedPointManager {
    return (RedPointManager.instance ??= new RedPointManager());
  }

  init(): void {}
  update(_dt: number): void {}
  destory(): void {}
  updateAllStatus(): void {}
}

GameInstance.RedPointManager = RedPointManager.Instance();
SystemHooks.badges = RedPointManager.Instance();
