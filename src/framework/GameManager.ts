import type { Node } from "../engine";

/**
 * Holds the game root node. The time scale is kept here: the engine has no global time scale, and
 * nothing in the game sets one.
 */
export class GameManager {
  private timeScale = 1;

  constructor(readonly root: Node) {}

  setTimeScale(scale: number): void {
    if (scale >= 0) this.timeScale = scale;
  }
  getTimeScale(): number {
    return this.timeScale;
  }
}
