import { game } from "../../src/engine";
import { UIID } from "../../src/framework/gui/UIID";
import { GameSys } from "../../src/systems/GameSys";
import type { UILevelUp } from "../../src/ui/main/UILevelUp";
import { tapNode } from "./tap";
import { viewOf } from "./viewOf";

/** Game milliseconds between two taps on the popup's button. */
const TAP_MS = 1_000;

/** Prints each park level reached with its game time and scores, and closes the level-up popup by its button once it shows. */
export class LevelWatcher {
  private level = 0;
  private tappedAt = -Infinity;

  constructor(private readonly print: (line: string) => void) {}

  onFrame(): void {
    const player = GameSys.playerDataSys;
    const level = player.getLevel();
    if (this.level > 0 && level > this.level) {
      const seconds = Math.floor(game.totalTime / 1000);
      this.print(
        `park level ${level} reached at ${seconds}s, decoration ${player.getZhuangXiuScore()} souvenir-score ${player.getJiNianPinScore()}`,
      );
    }
    this.level = level;
    const popup = viewOf<UILevelUp>(UIID.UILevelUp, "UILevelUp");
    const button = popup?.Node_Btn?.getChildByName("Btn_Close");
    if (!button?.activeInHierarchy || game.totalTime - this.tappedAt < TAP_MS) return;
    if (tapNode(button)) {
      this.tappedAt = game.totalTime;
      this.print("level-up popup closed");
    }
  }
}
