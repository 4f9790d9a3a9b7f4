import { registerReset } from "../../engine";
import { SceneType } from "../../data/GlobalEnum";
import { GameEvent } from "../events/GameEvent";
import { emitEvent, onEvent } from "../helpers";
import type { SceneBase, SceneClass } from "./SceneBase";
import type { WorldManager } from "./WorldManager";

/**
 * The running scene state and the changes between states. A state left behind is exited but never
 * released, so what it listens to stays heard until the restart.
 */
export class SceneManager implements WorldManager {
  private static instance: SceneManager | null = null;

  static Instance(): SceneManager {
    return (SceneManager.instance ??= new SceneManager());
  }

  pRunningScene: SceneBase | null = null;
  pDestoryScene: SceneBase | null = null;
  changeArgs: unknown = null;

  init(): void {
    onEvent(GameEvent.SWITCH_SCENE, this.onSwitchScene, this);
  }

  /** The new state is running at once (also during the old one's exit); the switch completes before this returns. */
  changeScene(Scene: SceneClass, args: unknown = null): void {
    this.pDestoryScene = this.pRunningScene;
    this.pRunningScene = new Scene();
    this.changeArgs = args;
    console.log("changeScene " + Scene.name);
    if (this.pDestoryScene) {
      this.pDestoryScene.exit();
      emitEvent(GameEvent.SWITCH_SCENE);
    } else {
      this.onSwitchScene();
    }
  }

  onSwitchScene(): void {
    this.pDestoryScene = null;
    const scene = this.pRunningScene;
    if (!scene) return;
    scene.init(this.changeArgs);
    scene.enter();
  }

  update(dt: number): void {
    this.pRunningScene?.update(dt);
  }

  getRunningScene(): SceneBase | null {
    return this.pRunningScene;
  }
  getDestoryScene(): SceneBase | null {
    return this.pDestoryScene;
  }
  isRunningScene(type: SceneType): boolean {
    return this.getRunningSceneType() === type;
  }
  getRunningSceneType(): SceneType {
    return this.pRunningScene ? this.pRunningScene.getSceneType() : SceneType.None;
  }

  /** Forgets the states without exiting or releasing them (restart). */
  destory(): void {
    this.pRunningScene = null;
    this.pDestoryScene = null;
    this.changeArgs = null;
  }
}

registerReset("SceneManager", () => SceneManager.Instance().destory());
