import { SceneType } from "../../data/GlobalEnum";
import { cancelTimers, offEvent } from "../helpers";

/** Base of the scene states (login, street, room); subclasses set their type and call the base first. */
export class SceneBase {
  eSceneType: SceneType = SceneType.None;

  init(_args: unknown): void {}
  enter(): void {}
  update(_dt: number): void {}
  exit(): void {}

  /** Drops every listener and timer this state owns. The scene manager never calls it. */
  release(): void {
    offEvent(this);
    cancelTimers(this);
  }

  getSceneType(): SceneType {
    return this.eSceneType;
  }
}

export type SceneClass = new () => SceneBase;
